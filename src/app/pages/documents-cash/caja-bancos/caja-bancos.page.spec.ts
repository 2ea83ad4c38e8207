/*
 * Drives `CajaBancosPage` through its cards and its two closings, 'X' for the user and 'Z' for the
 * branch. Query parameters and stored settings decide the cards; for a closing, a faked dialog
 * supplies the range, a scripted back end the totals, and a fake socket keeps the bytes meant for
 * the printer. The dialog and the answer therefore have to be in place before `callimprimirCierre`
 * is called. Receipts are decoded from those bytes, so the expected lines cover the formatting as
 * well as the data.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { ModalController } from '../../../services/overlays';
import { BancoCaja, abrirCaja, pedidas, sesionCerrada } from '../caja.prueba';
import { FechasCierre } from '../desde-hasta-fecha/desde-hasta-fecha.component';
import { CajaBancosPageModule } from './caja-bancos.module';
import { CajaBancosPage } from './caja-bancos.page';

/**
 * The back end is reset before the page is built, so that the requests a test counts are its own.
 */
async function abrir(consulta: Record<string, string> = {}, preparar?: (b: BancoCaja) => unknown) {
  await backend.reiniciar();
  const c = await abrirCaja(CajaBancosPage, CajaBancosPageModule, { consulta, preparar });
  // A filled `url` is the sign that the page has read its session; the wait for the fixture then
  // lets the cards be drawn.
  await vi.waitFor(() => expect(c.pagina.url).not.toBe(''));
  await c.fixture.whenStable();
  return c;
}
/**
 * The texts come in document order, so the comparisons also fix the order of the cards.
 */
const tarjetas = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.tarjeta-menu')).map((t) => t.textContent?.trim());

describe('CajaBancosPage cards', () => {
  afterEach(limpiarPantalla);

  // Columns: name, query parameters, stored settings, expected cards. The analysis and collection
  // cards follow the query, where only the exact text 'true' counts; the closings follow the
  // settings, where 1, '1' and true switch a card on and 0 does not.
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    [
      'every flag on',
      { controlAnaliticoCaja: 'true', controlIngresoCobranza: 'true', controlIngresoCobranzaAbono: 'true' },
      { controlCierreUsuario: 1, controlCierreSucursal: '1' },
      [
        'Analítico de Caja',
        'Ingreso cobranzas',
        'Ingreso cobranzas abono',
        'Cierre Usuario',
        'Cierre Sucursal',
      ],
    ],
    [
      'query flags other than the text "true" hide their cards',
      { controlAnaliticoCaja: 'TRUE', controlIngresoCobranza: '1', controlIngresoCobranzaAbono: 'true' },
      {},
      ['Ingreso cobranzas abono'],
    ],
    [
      'the closings follow the settings, not the query',
      { controlCierreUsuario: 'true' },
      { controlCierreSucursal: true },
      ['Cierre Sucursal'],
    ],
    ['no flag: no card', {}, { controlCierreUsuario: 0 }, []],
  ])('%s', async (_n, consulta, ajustes, esperadas) => {
    const { fixture } = await abrir(consulta, async (b) => {
      for (const [clave, valor] of Object.entries(ajustes)) await b.almacen.set(clave, valor);
    });
    expect(tarjetas(fixture.nativeElement)).toEqual(esperadas);
  });

  it('the collection cards open the collection list with their kind', async () => {
    const { fixture, banco } = await abrir({
      controlIngresoCobranza: 'true',
      controlIngresoCobranzaAbono: 'true',
    });
    const el = fixture.nativeElement as HTMLElement;
    // Both cards are tapped in document order, so the list of calls shows which kind belongs to
    // which card.
    el.querySelectorAll<HTMLElement>('.tarjeta-menu').forEach((t) => t.click());
    expect(banco.nav.navigateForward.mock.calls).toEqual([
      ['/cobranza', { queryParams: { tipoCobranza: 'cobranzaDefecto' } }],
      ['/cobranza', { queryParams: { tipoCobranza: 'cobranzaAbono' } }],
    ]);
  });
});

/**
 * Taken once when the tests load and shared by the default range, the scripted closing and the
 * expected texts, so they agree even if the run crosses midnight.
 */
const HOY = dayjs().format('YYYY-MM-DD');
const DEFECTO: FechasCierre = { fechaDesde: HOY, horaDesde: '00:00', fechaHasta: HOY, horaHasta: '23:59' };

/** The range dialog answers `fechas` (undefined: the back arrow). */
function dialogo(fechas: FechasCierre | undefined) {
  // This modal has just the two methods below; the cast hides that from the type checker, so a
  // page that used another one would fail only at run time.
  return vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
    present: async () => undefined,
    onWillDismiss: async () => ({ data: fechas }),
  } as unknown as HTMLIonModalElement);
}

/**
 * Amounts arrive as text, numbers and null, and the receipt has to print them all with two
 * decimals. `cambios` is spread last and so replaces any field: `{ usuarioNombre: undefined }`
 * gives a closing without a user name.
 */
const cierre = (cambios: Record<string, unknown> = {}): GuionRespuesta => ({
  cuerpo: {
    data: {
      http_code: '200',
      fechaReporte: HOY,
      horaReporte: '18:30:00',
      sucursal: { id: 1, nombre: 'Casa Matriz' },
      usuarioNombre: 'maria',
      ultimaVenta: null,
      totalVentasEmitidas: 2,
      totalVentas: { totalVentas: '100.00', totalItbms: null, descuentoTotal: '0.00', productosVendidos: 3 },
      totalNotaDeCreditoEmitidas: 0,
      totalNotasCredito: { totalVentas: '0.00', totalItbms: '0.00' },
      totalNotasDebitoEmitidas: 0,
      totalNotasDebito: { totalVentas: '0.00', totalItbms: '0.00' },
      totalAbonosEmitidos: 1,
      totalAbonos: { totalVentas: 12.345, totalItbms: 12.344, descuentoTotal: 7 },
      totalAbonosRecibidos: { totalRecibido: '5.00' },
      formasDePagoDetails: [{ concepto: '01', nombre: 'EFECTIVO', totalVentas: null }],
      ...cambios,
    },
  },
});

/** A network receipt printer (80 mm) that records what it is sent. */
const IMPRESORA_RED = { impresora: 'comandera', modelo: 'red', ip: '10.0.0.5', puerto: '9100' };

/**
 * The printer settings are stored before the page opens; with a network printer the receipt goes
 * out through the fake socket, where `impreso` can read it.
 */
async function abrirCierres() {
  const c = await abrir({}, async (b) => {
    await b.almacen.set('controlCierreUsuario', 1);
    await b.almacen.set('controlCierreSucursal', 1);
    for (const [clave, valor] of Object.entries(IMPRESORA_RED)) await b.almacen.set(clave, valor);
  });
  const impresiones = TestBed.inject(ImpresionesService);
  // These spies still call the real methods, so a test can count the calls and also read what was
  // printed. The keys are the closing kinds, which lets a table case pick its spy with
  // `imprimir[tipo]`.
  const imprimir = {
    X: vi.spyOn(impresiones, 'imprimirCierreUsuario'),
    Z: vi.spyOn(impresiones, 'imprimirCierreSucursal'),
  };
  /** The printed receipt's lines, once the job has been sent. */
  const impreso = async () => {
    // Waits until the writing side is closed, since bytes read earlier could be only part of the
    // receipt.
    await vi.waitFor(() => expect(c.tcp.pasos).toContain('cerrarEscritura'));
    // The writes are joined in order before decoding, so a line split between two of them is still
    // read whole.
    const bytes = c.tcp.escrituras.flatMap((e) => Array.from(e.bytes));
    return leerRecibo(new Uint8Array(bytes)).lineas;
  };
  return { ...c, imprimir, impreso };
}

describe('CajaBancosPage closings', () => {
  afterEach(limpiarPantalla);

  it('"Cierre Usuario" with the defaults asks for today from 00:00 to 23:59 and prints every amount as text', async () => {
    const { pagina, imprimir, carga, impreso } = await abrirCierres();
    dialogo(DEFECTO);
    await backend.programar('/cierreusuario', [cierre()]);
    await pagina.callimprimirCierre('X');
    // The colon in the times is percent-encoded: 00:00 travels as 00%3A00.
    expect(await pedidas('/cierreusuario')).toEqual([
      `/cierreusuario?fechaDesde=${HOY}&horaDesde=00%3A00&fechaHasta=${HOY}&horaHasta=23%3A59`,
    ]);
    expect(imprimir.Z).not.toHaveBeenCalled();
    const lineas = await impreso();
    // The label "TOTAL Itbms" appears in more than one section, so the lines of this one are found
    // by their distance from its heading.
    const abonos = lineas.indexOf('====== ABONOS ======');
    // A line is 48 columns wide, label to the left and value to the right: FECHA takes 5, so the
    // date is padded to 43.
    expect(lineas.slice(0, 6)).toEqual([
      'CIERRE USUARIO',
      '',
      `FECHA${HOY.padStart(43)}`,
      'HORA                                    18:30:00',
      'SUCURSAL                             Casa Matriz',
      'USUARIO                                    maria',
    ]);
    // The sales carry a null `totalItbms`; a missing amount has to print as 0.00, as does the null
    // total of EFECTIVO further down.
    expect(lineas.find((l) => l.startsWith('TOTAL Itbms'))).toBe(
      'TOTAL Itbms                                 0.00',
    );
    // Rounding to two decimals: 12.345 prints as 12.35, 12.344 as 12.34 and the number 7 as 7.00.
    // The offset of 2 skips the heading and the line after it.
    expect(lineas.slice(abonos + 2, abonos + 5)).toEqual([
      'TOTAL ABONO                                12.35',
      'TOTAL Itbms                                12.34',
      'TOTAL DESCUENTOS                            7.00',
    ]);
    expect(lineas.find((l) => l.startsWith('EFECTIVO'))).toBe(
      'EFECTIVO                                    0.00',
    );
    expect([carga.mostrar.mock.calls.length, carga.quitar.mock.calls.length]).toEqual([1, 1]);
    // `invocationCallOrder` numbers the calls of all mocks in one sequence, so this shows that the
    // overlay was taken away after printing had been called, not before.
    expect(carga.quitar.mock.invocationCallOrder[0]).toBeGreaterThan(imprimir.X.mock.invocationCallOrder[0]);
  });

  it('"Cierre Sucursal" asks the branch closing for the chosen range and prints it as such', async () => {
    const { pagina, imprimir, impreso } = await abrirCierres();
    // The start date is later than the end date, and the request below still carries both exactly
    // as chosen, neither swapped nor refused.
    dialogo({ fechaDesde: '2024-03-05', horaDesde: '08:15', fechaHasta: '2024-03-01', horaHasta: '17:00' });
    await backend.programar('/cierresucursal', [cierre({ usuarioNombre: undefined })]);
    await pagina.callimprimirCierre('Z');
    expect(await pedidas('/cierresucursal')).toEqual([
      '/cierresucursal?fechaDesde=2024-03-05&horaDesde=08%3A15&fechaHasta=2024-03-01&horaHasta=17%3A00',
    ]);
    expect(imprimir.Z).toHaveBeenCalledTimes(1);
    expect((await impreso())[0]).toBe('CIERRE SUCURSAL');
    expect(pagina.tipoCierre).toBe('Z');
  });

  it('the back arrow sends nothing and shows no overlay', async () => {
    const { pagina, carga, imprimir } = await abrirCierres();
    dialogo(undefined);
    await pagina.callimprimirCierre('X');
    // The whole register is compared, not one route, so a request for either closing would show
    // up.
    expect(await backend.registro()).toEqual([]);
    expect(carga.mostrar).not.toHaveBeenCalled();
    expect(imprimir.X).not.toHaveBeenCalled();
  });

  // The refusal offers a `new_token`, yet the "401" case expects the session to end, so the
  // closing must not take up that offer.
  const refusal = (estado: number): GuionRespuesta => ({
    estado,
    cuerpo: {
      message: 'RECHAZADO',
      error: { code: '0005', http_code: String(estado), message: 'RECHAZADO', new_token: 'n' },
    },
  });

  // Columns: name, closing kind, scripted answer, alert text (undefined for none) and whether the
  // session must end.
  it.each<[string, 'X' | 'Z', GuionRespuesta, string | undefined, boolean]>([
    ['user "400"', 'X', refusal(400), 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE USUARIO', false],
    ['branch "400"', 'Z', refusal(400), 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE SUCURSAL', false],
    ['"401" ends the session without renewal', 'X', refusal(401), undefined, true],
    ['"404" ends the session', 'Z', { estado: 404 }, undefined, true],
    [
      'no connection shows its text and keeps the session',
      'X',
      { cortar: true },
      'FALLO EN LA CONEXIÓN!',
      false,
    ],
  ])('%s', async (_n, tipo, respuesta, alerta, cerrada) => {
    const { pagina, banco, carga, imprimir, tcp } = await abrirCierres();
    dialogo(DEFECTO);
    const ruta = tipo === 'X' ? '/cierreusuario' : '/cierresucursal';
    await backend.programar(ruta, [respuesta]);
    await pagina.callimprimirCierre(tipo);
    // One request in each case: a refused closing is not sent again, not even after the "401" that
    // brings a new token.
    expect(await pedidas(ruta)).toHaveLength(1);
    expect(banco.alertas.error.mock.calls).toEqual(alerta ? [[alerta]] : []);
    expect(sesionCerrada(banco)).toBe(cerrada);
    // The overlay has to go away on failure too, or it would stay over the page.
    expect(carga.quitar).toHaveBeenCalledTimes(1);
    expect(imprimir[tipo]).not.toHaveBeenCalled();
    expect(tcp.escrituras).toEqual([]);
  });

  it('a second tap while a closing runs opens no second dialog', async () => {
    const { pagina } = await abrirCierres();
    const crear = dialogo(DEFECTO);
    // The delayed answer keeps the first closing in progress while the second call arrives.
    await backend.programar('/cierreusuario', [{ ...cierre(), retraso: 30 }]);
    // Both calls start before either is awaited. The ignored one must still resolve, or
    // `Promise.all` would not finish.
    await Promise.all([pagina.callimprimirCierre('X'), pagina.callimprimirCierre('X')]);
    expect(crear).toHaveBeenCalledTimes(1);
    expect(await pedidas('/cierreusuario')).toHaveLength(1);
  });
});
