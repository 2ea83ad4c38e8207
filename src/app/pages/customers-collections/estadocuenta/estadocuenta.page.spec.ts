/*
 * Checks the account statement page against scripted replies of the test back end, from the
 * request made on opening to the text on screen. respuesta and fila build a reply; abrirEstado
 * queues it, opens the page with its query parameters and waits for a given element, after which
 * the cases read the DOM. They cover number formats, opening and closing of the balances and the
 * rows, token renewal, failures and missing parameters.
 */
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { abrir, pausa, peticiones, prepararPagina, textoDe, tokenVencido } from '../clientes.prueba';
import { EstadocuentaPageModule } from './estadocuenta.module';
import { EstadocuentaPage } from './estadocuenta.page';

const CONSULTA = {
  cliente: '4',
  clienteNombre: 'Ferretería El Puente',
  clienteCodigo: 'C-0004',
  clienteDireccion: 'La Chorrera',
};

/**
 * The empty credit has to show as 0.00 in the row's detail. Cases add the id themselves.
 */
const fila = (extra: Record<string, unknown>) => ({
  fechaCreacion: '2026-12-01',
  tipoComprobante: 'FACTURA',
  saldoConsecutivo: 1234.5,
  secuencial: '000123',
  debito: 1234.5,
  credito: '',
  dias: 31,
  ...extra,
});

/**
 * The second balance is an empty text, which the page has to show as nothing and not as 0.00.
 */
const respuesta = (elements: unknown[], saldoTotal: unknown = 1234.5) => ({
  cuerpo: {
    data: {
      http_code: '200',
      estadocuenta: {
        elements,
        saldoTotal,
        saldos: [
          { title: 'CORRIENTE', saldo: 2500 },
          { title: 'VENCIDO', saldo: '' },
        ],
      },
    },
  },
});

/**
 * Replies are queued before the page opens, because opening it sends the request. By default it
 * waits for the table, which a failed load does not show, so the failure cases pass another
 * selector.
 */
async function abrirEstado(guion?: unknown[], consulta: Record<string, string> = CONSULTA, listo = 'table') {
  const banco = prepararPagina(EstadocuentaPageModule, {}, consulta);
  if (guion) await backend.programar('/apicliente/estadocuenta', guion as never);
  const { raiz } = await abrir(EstadocuentaPage, listo);
  return { ...banco, raiz };
}

describe('EstadocuentaPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('the detail shows debit and credit with two decimals ungrouped, the table and the owed amount grouped, an empty amount as nothing', async () => {
    const { raiz } = await abrirEstado([respuesta([fila({ id: 7 })])]);
    expect(
      Array.from(raiz.querySelectorAll('.resumen > div:not(.adeudado), .adeudado > *')).map(textoDe),
    ).toEqual([
      'Ferretería El Puente',
      'C-0004',
      'La Chorrera',
      'Resumen de cuenta',
      'Saldo adeudado',
      '1,234.50',
    ]);
    expect(Array.from(raiz.querySelectorAll('thead th')).map(textoDe)).toEqual([
      'Fecha',
      'Comprobante',
      'Saldo',
      '',
    ]);
    const tr = raiz.querySelector('tr.fila') as HTMLElement;
    expect(Array.from(tr.querySelectorAll('td')).map(textoDe)).toEqual([
      '2026-12-01',
      'FACTURA',
      '1,234.50',
      '',
    ]);
    tr.click();
    await pausa();
    // The same 1234.5 reads 1234.50 here and 1,234.50 in the table, and the empty credit becomes
    // 0.00.
    expect(Array.from(raiz.querySelectorAll('tr.detalle span')).map(textoDe)).toEqual([
      'N. Interno: 000123',
      'Debito: 1234.50',
      'Dias: 31',
      'Credito: 0.00',
    ]);
    (raiz.querySelector('.alternar-saldos') as HTMLElement).click();
    await pausa();
    // 2500 is grouped as 2,500.00, while the empty balance stays blank, unlike the empty credit in
    // the detail.
    expect(
      Array.from(raiz.querySelectorAll('.rejilla .saldo')).map((s) => textoDe(s.querySelector('.monto'))),
    ).toEqual(['2,500.00', '']);
  });

  it('an empty owed amount shows nothing; an empty list shows the table header only', async () => {
    const { raiz } = await abrirEstado([respuesta([], '')]);
    expect(textoDe(raiz.querySelector('.saldo-adeudado'))).toBe('');
    // An empty list still counts as loaded: the table is there, with its four header cells and no
    // rows.
    expect(raiz.querySelectorAll('tr.fila')).toHaveLength(0);
    expect(raiz.querySelectorAll('thead th')).toHaveLength(4);
  });

  it('the balances group starts closed and a tap on its band opens and closes it', async () => {
    const { raiz } = await abrirEstado([respuesta([fila({ id: 1 })])]);
    // The same band element is used across the taps, since its text changes in place while the
    // grid comes and goes.
    const banda = raiz.querySelector('.alternar-saldos') as HTMLElement;
    expect(textoDe(banda)).toBe('Saldos ⇑');
    expect(raiz.querySelector('.rejilla')).toBeNull();
    banda.click();
    await pausa();
    expect(textoDe(banda)).toBe('Saldos ⇓');
    expect(raiz.querySelectorAll('.rejilla .saldo')).toHaveLength(2);
    banda.click();
    await pausa();
    expect(raiz.querySelector('.rejilla')).toBeNull();
  });

  it('two documents with the same number keep their own open state; several may be open', async () => {
    // Both rows have the number 000123 and differ in id, so an open state kept by number would
    // open them together.
    const { raiz } = await abrirEstado([
      respuesta([fila({ id: 1 }), fila({ id: 2, tipoComprobante: 'TIQUETE' })]),
    ]);
    const iconos = () =>
      Array.from(raiz.querySelectorAll('ion-icon.icono-detalle')).map((i) => (i as HTMLIonIconElement).name);
    const filas = raiz.querySelectorAll('tr.fila');
    expect(iconos()).toEqual(['add-circle-outline', 'add-circle-outline']);
    (filas[1] as HTMLElement).click();
    // The icon name is polled because it may change a moment after the click.
    await vi.waitFor(() => expect(iconos()).toEqual(['add-circle-outline', 'remove-circle-outline']));
    (filas[0] as HTMLElement).click();
    await pausa();
    expect(raiz.querySelectorAll('tr.detalle')).toHaveLength(2);
    (filas[1] as HTMLElement).click();
    // Closing the second row must leave the first one open.
    await vi.waitFor(() => expect(iconos()).toEqual(['remove-circle-outline', 'add-circle-outline']));
  });

  it('"0005" renews the token and shows the statement after the one repeat', async () => {
    // The two replies are used in order: the refusal with the new token, then the statement for
    // the repeat.
    const { raiz } = await abrirEstado([tokenVencido(backend.tokenDemo), respuesta([fila({ id: 1 })])]);
    expect(raiz.querySelectorAll('tr.fila')).toHaveLength(1);
    // Two requests and no more: the renewal repeats the call once.
    expect(await peticiones('/apicliente/estadocuenta')).toHaveLength(2);
  });

  it.each([
    ['a connection failure', [{ cortar: true }], 'FALLO EN LA CONEXIÓN - 00041!'],
    [
      'another refusal',
      [{ estado: 401, cuerpo: { error: { code: '0007', message: 'SIN PERMISO' } } }],
      'SIN PERMISO',
    ],
  ])('%s shows its message, no statement, and keeps the session', async (_, guion, mensaje) => {
    const { raiz, alertas, nav } = await abrirEstado(guion, CONSULTA, 'ion-spinner.cargando');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith(mensaje));
    expect(raiz.querySelector('table')).toBeNull();
    // After a failed load the spinner stays, as there is no statement to replace it.
    expect(raiz.querySelector('ion-spinner.cargando')).not.toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('without a customer goes to the sign-in page; without the other three the summary lines are empty', async () => {
    const sinCliente = await abrirEstado(undefined, { clienteNombre: 'X' }, 'ion-content');
    // A name alone is not enough: without cliente the page leaves for the sign-in page.
    await vi.waitFor(() => expect(sinCliente.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin'));
  });

  it('with only the customer the summary shows its lines empty', async () => {
    // The missing name, code and address have to give blank lines, not the text "undefined".
    const { raiz } = await abrirEstado(undefined, { cliente: '4' });
    expect(
      Array.from(raiz.querySelectorAll('.resumen .nombre, .resumen .codigo, .resumen .direccion')).map(
        textoDe,
      ),
    ).toEqual(['', '', '']);
  });
});
