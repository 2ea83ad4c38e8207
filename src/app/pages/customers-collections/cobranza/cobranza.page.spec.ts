/*
 * Drives the collections customer list through its real module against the scripted back end,
 * checking requests, rows, navigation and alerts. Each test opens the page with a scripted answer
 * for its entry request, then scripts further answers or clears the request log before acting.
 * Answers are queued per path and used in order, which is how renewals and late replies are
 * staged.
 */
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { abrirCaja, pedidas, sesionCerrada } from '../../documents-cash/caja.prueba';
import { CobranzaPageModule } from './cobranza.module';
import { CobranzaPage } from './cobranza.page';

const LISTA = '/apicliente/lista';
const FORMAS = '/apiformapago/lista';
const clientes = (lista: { id: number; nombre: string; codigo: string }[]): GuionRespuesta => ({
  cuerpo: { data: { http_code: '200', clientes: lista } },
});
const ANA = { id: 2, nombre: 'ANA PÉREZ', codigo: 'C-0002' };
const LUIS = { id: 7, nombre: 'LUIS GÓMEZ', codigo: 'C-0007' };
/**
 * A 401 that carries a replacement token; the page is expected to repeat the request with
 * "renovado".
 */
const expirado: GuionRespuesta = {
  estado: 401,
  cuerpo: { error: { code: '0005', http_code: '401', message: 'EXPIRADO', new_token: 'renovado' } },
};

/**
 * Resolves once the entry load has finished and rendered. An undefined kind leaves the query
 * parameter out altogether. The rows come from a function because a search can replace them, so
 * each check queries the DOM afresh.
 */
async function abrir(tipoCobranza: string | undefined, guion: GuionRespuesta[] = [clientes([ANA, LUIS])]) {
  await backend.reiniciar();
  // Scripted before the page is created, because the page asks for the list on entry.
  await backend.programar(LISTA, guion);
  const c = await abrirCaja(CobranzaPage, CobranzaPageModule, {
    consulta: tipoCobranza === undefined ? {} : { tipoCobranza },
  });
  await c.pagina.entrada;
  await c.fixture.whenStable();
  const filas = () => Array.from((c.fixture.nativeElement as HTMLElement).querySelectorAll('.fila-cliente'));
  return { ...c, filas };
}

describe('CobranzaPage', () => {
  afterEach(limpiarPantalla);

  it('lists every customer on entry, then fetches the collection payment forms into the store', async () => {
    const { fixture, filas, banco } = await abrir('cobranzaDefecto');
    expect(await pedidas(LISTA)).toEqual([`${LISTA}?filtro=`]);
    // a development build asks the development base for the forms
    expect(await pedidas(FORMAS)).toEqual([
      expect.stringMatching(/\/apiformapago\/lista\?comprobante=COBRANZA$/),
    ]);
    expect(texto(fixture)).toContain('Clientes');
    expect(
      filas().map((f) => [f.querySelector('.nombre')?.textContent, f.querySelector('.codigo')?.textContent]),
    ).toEqual([
      ['ANA PÉREZ', 'C-0002'],
      ['LUIS GÓMEZ', 'C-0007'],
    ]);
    expect(await banco.almacen.get('formaspago')).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: expect.anything() })]),
    );
  });

  // Only "cobranzaDefecto" leads to the plain list; a missing or unknown kind falls to the "abono"
  // route and shows no icon.
  it.each<[string | undefined, string | null, string]>([
    ['cobranzaDefecto', 'cash-outline', '/lista-cobranza'],
    ['cobranzaAbono', 'wallet-outline', '/lista-cobranza-abono'],
    [undefined, null, '/lista-cobranza-abono'],
    ['otro', null, '/lista-cobranza-abono'],
  ])('kind %s: row icon %s, a tap opens %s with the customer', async (tipo, icono, ruta) => {
    const { filas, banco } = await abrir(tipo);
    // A missing icon yields undefined from the optional chain; the fallback turns it into the null
    // used in the table.
    expect(filas()[1].querySelector('ion-icon.tipo')?.getAttribute('name') ?? null).toBe(icono);
    (filas()[1] as HTMLElement).click();
    expect(banco.nav.navigateForward).toHaveBeenCalledWith(ruta, {
      queryParams: { cliente: '7', clienteNombre: 'LUIS GÓMEZ', clienteCodigo: 'C-0007' },
    });
  });

  it('a search sends the typed text as it is, percent-encoded; the repeat after a renewal keeps it', async () => {
    const { pagina, filas, fixture } = await abrir('cobranzaDefecto');
    // One search consumes both answers: the 401 first, then the list for the repeat.
    await backend.programar(LISTA, [expirado, clientes([LUIS])]);
    await backend.limpiarRegistro();
    pagina.textoBuscar.set(' luis & co ');
    await pagina.buscarCliente();
    await fixture.whenStable();
    // Each space becomes %20 and the ampersand %26; a bare ampersand would end the filter value
    // and start another parameter. The outer spaces show that the text is not trimmed.
    const pedido = `${LISTA}?filtro=%20luis%20%26%20co%20`;
    expect(await pedidas(LISTA)).toEqual([pedido, pedido]);
    expect((await backend.registro()).map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado']);
    expect(filas()).toHaveLength(1);
    expect(pagina.textoBuscar()).toBe(' luis & co ');
    expect(pagina.token).toBe('renovado');
    // a search fetches no payment forms
    expect(await pedidas(FORMAS)).toEqual([]);
  });

  it('Enter in the search box searches; typing alone does not', async () => {
    const { pagina, fixture } = await abrir('cobranzaDefecto');
    await backend.limpiarRegistro();
    pagina.textoBuscar.set('ana');
    await fixture.whenStable();
    expect(await pedidas(LISTA)).toEqual([]);
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-input.buscar')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Dispatching the key event gives no promise to await, so the request log is polled.
    await vi.waitFor(async () => expect(await pedidas(LISTA)).toEqual([`${LISTA}?filtro=ana`]));
  });

  it('a pull to refresh loads again with the current text and closes the indicator', async () => {
    const { pagina } = await abrir('cobranzaDefecto');
    await backend.limpiarRegistro();
    pagina.textoBuscar.set('ana');
    const complete = vi.fn(async () => undefined);
    await pagina.doRefresh({ target: { complete } } as unknown as Event);
    expect(await pedidas(LISTA)).toEqual([`${LISTA}?filtro=ana`]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('an older answer arriving after a newer one does not replace the list', async () => {
    const { pagina, filas, fixture } = await abrir('cobranzaDefecto');
    // The first search gets the answer delayed by 150 ms and the second an immediate one, so the
    // replies arrive in reverse order.
    await backend.programar(LISTA, [{ ...clientes([ANA, LUIS]), retraso: 150 }, clientes([LUIS])]);
    pagina.textoBuscar.set('');
    const vieja = pagina.buscarCliente();
    pagina.textoBuscar.set('luis');
    await pagina.buscarCliente();
    // Without this wait the check could run before the late answer arrives and would prove
    // nothing.
    await vieja;
    await fixture.whenStable();
    expect(filas().map((f) => f.querySelector('.nombre')?.textContent)).toEqual(['LUIS GÓMEZ']);
  });

  // Each row gives the scripted answers, the alert expected, if any, and whether the session ends.
  // In the last row the first answer renews the token and the 404 meets the repeat.
  it.each<[string, GuionRespuesta[], { alerta?: string; cerrada: boolean }]>([
    [
      'a lost connection shows its text and keeps the page',
      [{ cortar: true }],
      { alerta: 'FALLO EN LA CONEXIÓN - 00043!', cerrada: false },
    ],
    ['"404" ends the session without a word', [{ estado: 404 }], { cerrada: true }],
    ['a refused repeat ends the session', [expirado, { estado: 404 }], { cerrada: true }],
  ])('a search: %s', async (_n, guion, esperado) => {
    const { pagina, filas, banco, fixture } = await abrir('cobranzaDefecto');
    await backend.programar(LISTA, guion);
    pagina.textoBuscar.set('x');
    await pagina.buscarCliente();
    await fixture.whenStable();
    // With no alert in the row, the empty list also asserts that nothing was shown.
    expect(banco.alertas.error.mock.calls).toEqual(esperado.alerta ? [[esperado.alerta]] : []);
    expect(sesionCerrada(banco)).toBe(esperado.cerrada);
    // The two rows are those loaded on entry, so a failed search leaves the earlier list in place.
    if (!esperado.cerrada) expect(filas()).toHaveLength(2);
  });

  it('a failed payment-form request is silent', async () => {
    await backend.reiniciar();
    // The forms are requested during entry, so the cut must be scripted before the page opens; the
    // local helper scripts only the customer list.
    await backend.programar(FORMAS, [{ cortar: true }]);
    const { banco, pagina } = await abrirCaja(CobranzaPage, CobranzaPageModule, {
      consulta: { tipoCobranza: 'cobranzaDefecto' },
    });
    await pagina.entrada;
    expect(banco.alertas.error).not.toHaveBeenCalled();
    expect(sesionCerrada(banco)).toBe(false);
  });
});
