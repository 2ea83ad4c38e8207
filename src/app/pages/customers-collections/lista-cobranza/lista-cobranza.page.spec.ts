/*
 * Runs both collection pages against a scripted back end and checks the requests sent, the table
 * rows, the dialog's input, the alerts and the session. The helper `abrir` replaces the dialog
 * opener with a mock, scripts the answers, opens the page and waits for its entry load, so a test
 * starts on a settled screen. Scripted answers are used up in order: the first serves the entry,
 * the next a repeat or a reload. Both suites share the helpers and data, and part where the two
 * loads treat the same rejection differently.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { abrirCaja, pedidas, sesionCerrada } from '../../documents-cash/caja.prueba';
import type { ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { AbridorEnvioCobranza } from '../envio-cobranza/abridor-envio-cobranza';
import { EnvioCobranzaAbonoComponent } from '../envio-cobranza/envio-cobranza-abono.component';
import { EnvioCobranzaComponent } from '../envio-cobranza/envio-cobranza.component';
import { ListaCobranzaAbonoPageModule } from '../lista-cobranza-abono/lista-cobranza-abono.module';
import { ListaCobranzaAbonoPage } from '../lista-cobranza-abono/lista-cobranza-abono.page';
import { ListaCobranzaPageModule } from './lista-cobranza.module';
import { ListaCobranzaPage } from './lista-cobranza.page';
import type { ListaCobranzaBase } from './lista-cobranza-base';
import type { Type } from '@angular/core';

/**
 * The query a page opens with unless a test passes its own.
 */
const CONSULTA = { cliente: '2', clienteNombre: 'ANA PÉREZ', clienteCodigo: 'C-0002' };
/**
 * The name differs from the one in the query, which shows that the dialog's customer name is taken
 * from the document. The balance of 1234.5 makes both formats visible: "1,234.50" in the table,
 * "1234.50" for the dialog.
 */
const FACTURA = {
  id: 101,
  secuencial: 'FAC-00001031',
  comprobante: 'FACTURA',
  saldo: 1234.5,
  total: 1300,
  clienteEmail: 'ana@correo.com',
  clienteNombre: 'ANA PÉREZ S.A.',
  urlkestrelpay: 'https://pago.demo/101',
};
const cobranzas = (lista: unknown[]): GuionRespuesta => ({
  cuerpo: { data: { http_code: '200', cobranzas: lista } },
});
/**
 * The HTTP status is 401 throughout; what varies is the code in the body and whether a replacement
 * token comes along. Those two decide between a message, a renewal and the end of the session.
 */
const rechazo = (code: string, message: string, new_token?: string): GuionRespuesta => ({
  estado: 401,
  cuerpo: { error: { code, http_code: '401', message, new_token } },
});

const PAGINAS: Record<
  'factura' | 'abono',
  { pagina: Type<ListaCobranzaBase>; modulo: Type<unknown>; ruta: string }
> = {
  factura: { pagina: ListaCobranzaPage, modulo: ListaCobranzaPageModule, ruta: '/apicobranza/cliente' },
  abono: {
    pagina: ListaCobranzaAbonoPage,
    modulo: ListaCobranzaAbonoPageModule,
    ruta: '/apiabonoscobranza/cliente',
  },
};

/**
 * The order matters: the mock has to be provided before the page injects it, and the answers have
 * to be scripted before the page opens, because the entry load starts in ngOnInit.
 */
async function abrir(
  tipo: 'factura' | 'abono',
  guion: GuionRespuesta[],
  consulta: Record<string, string> = CONSULTA,
) {
  const { pagina, modulo, ruta } = PAGINAS[tipo];
  const dialogos: (ResultadoCobro | undefined)[] = [];
  // Takes its result from the queue at call time, so a test can push results after the page is
  // open. An empty queue gives undefined, the same as a dialog left without a payment.
  const abrirDialogo = vi.fn(async (..._a: unknown[]) => dialogos.shift());
  TestBed.configureTestingModule({ providers: [{ provide: AbridorEnvioCobranza, useValue: abrirDialogo }] });
  await backend.reiniciar();
  await backend.programar(ruta, guion);
  const c = await abrirCaja(pagina, modulo, { consulta });
  // Undefined when the customer is missing, in which case the await passes at once.
  await c.pagina.entrada;
  await c.fixture.whenStable();
  const raiz = c.fixture.nativeElement as HTMLElement;
  // A function, so that each call reads the table as it stands then, after reloads too. The charge
  // icon's cell has no text and gives ''.
  const filas = () =>
    Array.from(raiz.querySelectorAll('tr.fila-cobranza')).map((f) =>
      Array.from(f.querySelectorAll('td')).map((td) => td.textContent?.trim()),
    );
  return { ...c, raiz, filas, ruta, abrirDialogo, dialogos };
}

describe('ListaCobranzaPage', () => {
  afterEach(limpiarPantalla);

  it('asks for the customer open documents with the query joined by "&", each value percent-encoded', async () => {
    const { ruta } = await abrir('factura', [cobranzas([])], { ...CONSULTA, cliente: 'C 2&3' });
    // The space turns into %20 and the ampersand inside the value into %26; left bare, it would
    // cut the id off at "C 2" and begin another parameter.
    expect(await pedidas(ruta)).toEqual([`${ruta}?clienteId=C%202%263&filtro=`]);
  });

  it('shows the customer and a table of number, label and balance; the charge icon opens the dialog with the document', async () => {
    const { fixture, raiz, filas, abrirDialogo, banco } = await abrir('factura', [cobranzas([FACTURA])]);
    expect(texto(fixture)).toContain('Ingreso Cobranza');
    expect(raiz.querySelector('.tarjeta-cliente')?.textContent).toMatch(/ANA PÉREZ\s*C-0002/);
    expect(Array.from(raiz.querySelectorAll('th')).map((th) => th.textContent?.trim())).toEqual([
      'N. Interno',
      'Comprobante',
      'Saldo',
      '',
    ]);
    expect(filas()).toEqual([['FAC-00001031', 'FACTURA', '1,234.50', '']]);
    (raiz.querySelector('ion-button.cobrar') as HTMLElement).click();
    // A click returns no promise, and the dialog's class arrives through a dynamic import, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(abrirDialogo).toHaveBeenCalled());
    // Amounts reach the dialog as ungrouped text, 1300 as "1300.00", while the document id stays a
    // number.
    expect(abrirDialogo.mock.calls[0]).toEqual([
      EnvioCobranzaComponent,
      {
        token: backend.tokenDemo,
        url: banco.base,
        secuencialId: 101,
        secuencial: 'FAC-00001031',
        comprobante: 'FACTURA',
        cliente: 'ANA PÉREZ S.A.',
        clienteId: '2',
        clienteCodigo: 'C-0002',
        total: '1300.00',
        saldo: '1234.50',
        clienteEmail: 'ana@correo.com',
        urlkestrelpay: 'https://pago.demo/101',
      },
    ]);
  });

  it('a payment that went through loads the list again; a dialog left without one changes nothing', async () => {
    const { pagina, ruta, dialogos, filas, fixture } = await abrir('factura', [
      cobranzas([FACTURA]),
      cobranzas([{ ...FACTURA, saldo: 1224.5 }]),
    ]);
    dialogos.push(undefined);
    await pagina.cobroComprobante(pagina.listadoIngresoCobranzaCliente()[0]);
    // Still only the entry's request: an undefined result triggers no reload.
    expect(await pedidas(ruta)).toHaveLength(1);
    // The page reloads on a truthy result and does not look at its content.
    dialogos.push({ estatus: 'exitoso' });
    await pagina.cobroComprobante(pagina.listadoIngresoCobranzaCliente()[0]);
    await fixture.whenStable();
    expect(await pedidas(ruta)).toHaveLength(2);
    // The new balance comes from the second scripted answer; the page subtracts nothing itself.
    expect(filas()[0][2]).toBe('1,224.50');
  });

  it('a double tap on the charge icon opens one dialog', async () => {
    const { pagina, abrirDialogo } = await abrir('factura', [cobranzas([FACTURA])]);
    const doc = pagina.listadoIngresoCobranzaCliente()[0];
    // Both calls start in the same turn, so the second comes while the first is still opening its
    // dialog.
    await Promise.all([pagina.cobroComprobante(doc), pagina.cobroComprobante(doc)]);
    expect(abrirDialogo).toHaveBeenCalledTimes(1);
  });

  it('a missing customer leads to the start page', async () => {
    // The script is empty because ngOnInit returns before any request.
    const { banco, ruta } = await abrir('factura', [], { clienteNombre: 'X' });
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin');
    expect(await pedidas(ruta)).toEqual([]);
  });

  // A case without `alerta` expects no error alert at all. `peticiones` counts the entry request
  // plus its repeat, so 2 means the token was renewed once.
  it.each<[string, GuionRespuesta[], { alerta?: string; cerrada: boolean; peticiones: number }]>([
    [
      '"0005" shows the back end message and an empty table',
      [rechazo('0005', 'CLIENTE SIN DOCUMENTOS')],
      { alerta: 'CLIENTE SIN DOCUMENTOS', cerrada: false, peticiones: 1 },
    ],
    [
      'a lost connection shows its text and keeps the page',
      [{ cortar: true }],
      { alerta: 'FALLO EN LA CONEXIÓN - 00041!', cerrada: false, peticiones: 1 },
    ],
    [
      '"401" renews and repeats',
      [rechazo('401', 'EXPIRADO', 'otro'), cobranzas([])],
      { cerrada: false, peticiones: 2 },
    ],
    ['"404" ends the session', [{ estado: 404 }], { cerrada: true, peticiones: 1 }],
  ])('%s', async (_n, guion, esperado) => {
    const { banco, ruta, raiz, filas } = await abrir('factura', guion);
    expect(await pedidas(ruta)).toHaveLength(esperado.peticiones);
    // Comparing the whole call list also rules out a second alert for the same failure.
    expect(banco.alertas.error.mock.calls).toEqual(esperado.alerta ? [[esperado.alerta]] : []);
    expect(sesionCerrada(banco)).toBe(esperado.cerrada);
    // The table is checked only while the session lasts. The spinner must be gone after failures
    // too, since the loading flag is cleared in a finally block.
    if (!esperado.cerrada) {
      expect(filas()).toEqual([]);
      expect(raiz.querySelector('ion-spinner')).toBeNull();
      expect(raiz.querySelector('table')).not.toBeNull();
    }
  });

  it('a failed reload keeps the documents it held', async () => {
    const { pagina, filas, fixture } = await abrir('factura', [cobranzas([FACTURA]), { cortar: true }]);
    // The second load meets the cut connection; the list signal is written only on an "ok"
    // outcome, so the row from the first load remains.
    await pagina.consultarData();
    await fixture.whenStable();
    expect(filas()).toHaveLength(1);
  });
});

describe('ListaCobranzaAbonoPage', () => {
  afterEach(limpiarPantalla);

  // Spread from the invoice, so it still carries an e-mail and a payment link. Their absence from
  // the dialog's input is therefore the page's doing and not a gap in the data.
  const ABONO = {
    ...FACTURA,
    id: 401,
    secuencial: 'ABO-00000040',
    comprobante: 'ABONO',
    saldo: 22.75,
    total: 60,
  };

  it('asks for the open advance payments and hands the dialog no e-mail and no payment link', async () => {
    const { ruta, pagina, abrirDialogo } = await abrir('abono', [cobranzas([ABONO])]);
    expect(await pedidas(ruta)).toEqual([`${ruta}?clienteId=2&filtro=`]);
    await pagina.cobroComprobante(pagina.listadoIngresoCobranzaCliente()[0]);
    const [dialogo, entrada] = abrirDialogo.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(dialogo).toBe(EnvioCobranzaAbonoComponent);
    // Both sides are sorted because the order of the keys carries no meaning; the exact list makes
    // an extra key fail as well.
    expect(Object.keys(entrada).sort()).toEqual(
      [
        'token',
        'url',
        'secuencialId',
        'secuencial',
        'comprobante',
        'cliente',
        'clienteId',
        'clienteCodigo',
        'total',
        'saldo',
      ].sort(),
    );
    expect(entrada).toMatchObject({ secuencialId: 401, total: '60.00', saldo: '22.75' });
  });

  it('"404" on entry is an information "ERROR GET CLIENTE DETALLE ABONO - 00043!" and an empty table', async () => {
    const { banco, filas, raiz } = await abrir('abono', [{ estado: 404 }]);
    // The invoice page ends the session on the same answer; here it is a notice and the session
    // goes on.
    expect(banco.alertas.informativa.mock.calls).toEqual([['ERROR GET CLIENTE DETALLE ABONO - 00043!']]);
    expect(sesionCerrada(banco)).toBe(false);
    expect(filas()).toEqual([]);
    expect(raiz.querySelector('ion-spinner')).toBeNull();
  });

  // The code "0005" only shows a message on the invoice page. Here the replacement token decides:
  // with one the load is repeated, without one the session ends.
  it.each<
    [string, GuionRespuesta[], { alerta?: string; cerrada: boolean; peticiones: number; filas: number }]
  >([
    [
      'a lost connection shows its text, without renewal, and keeps the page',
      [{ cortar: true }],
      { alerta: 'FALLO EN LA CONEXIÓN - 00041!', cerrada: false, peticiones: 1, filas: 0 },
    ],
    [
      '"401" with a replacement token loads with it',
      [rechazo('0005', 'EXPIRADO', 'otro'), cobranzas([ABONO])],
      { cerrada: false, peticiones: 2, filas: 1 },
    ],
    [
      '"401" without a replacement token ends the session',
      [rechazo('0005', 'EXPIRADO')],
      { cerrada: true, peticiones: 1, filas: 0 },
    ],
  ])('%s', async (_n, guion, esperado) => {
    const { banco, ruta, filas } = await abrir('abono', guion);
    // Reads the full log rather than `pedidas`, because the authorization of each request is
    // needed below.
    const pedidos = (await backend.registro()).filter((p) => p.ruta === ruta);
    expect(pedidos).toHaveLength(esperado.peticiones);
    // The repeat has to carry the replacement token, not the one that was rejected.
    if (esperado.peticiones === 2) expect(pedidos[1].autorizacion).toBe('otro');
    expect(banco.alertas.error.mock.calls).toEqual(esperado.alerta ? [[esperado.alerta]] : []);
    expect(sesionCerrada(banco)).toBe(esperado.cerrada);
    expect(filas()).toHaveLength(esperado.filas);
  });
});
