/*
 * Runs the sale editor's back-end calls over HTTP against a test back end and checks both sides:
 * the typed answer the caller gets and the requests that were logged. A test either relies on the
 * back end's own replies or queues some for one route with `programar`, makes its calls, then
 * reads `registro`. The first suite calls `ServiciosVenta` directly; the second drives the whole
 * engine, so the order of its permission requests and their effect on the cart line are checked
 * together. Both reset the back end before each test, because the exact comparisons with the log
 * count on no earlier requests.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { MENSAJE_SIN_AUTORIZACION } from './motor-venta';
import { AGREGADO_PRECIO_Y_DESCUENTO, configurarMotor } from './motor-venta.prueba';
import { ServiciosVenta, SesionVenta, concede } from './servicios-venta';

describe('ServiciosVenta against the stand-in back end', () => {
  let banco: Banco;
  let servicios: ServiciosVenta;
  let sesion: SesionVenta;
  beforeEach(async () => {
    banco = configurarServicios();
    servicios = TestBed.inject(ServiciosVenta);
    sesion = { token: backend.tokenDemo, url: banco.base };
    await backend.reiniciar();
  });
  const cuerpos = async () => (await backend.registro()).map((p) => p.cuerpoTexto);

  // Truthiness is not the rule: `true` and the failure arrays are truthy, yet they must refuse.
  // Only 1, as number or text, grants.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [['401', 'EXPIRADO', 'nuevo'], false],
    [['500', 'FALLO'], false],
  ])('the answer %j grants: %s', (respuesta, concedido) => {
    expect(concede(respuesta)).toBe(concedido);
  });

  it('sends each permission with its process code, PIN and percent, in the order asked', async () => {
    expect(await servicios.permisoDescuento(sesion, '5.00')).toBe(true);
    expect(await servicios.permisoDescuento(sesion, '12.50')).toBe(false);
    expect(await servicios.permisoDescuentoPin(sesion, '1234', '12.50')).toBe(true);
    expect(await servicios.permisoPin(sesion, '0003', '')).toBe(false);
    expect(await servicios.permisoPin(sesion, '0001', '9999')).toBe(false);
    // Raw text is compared, so "12.50" must keep its trailing zero, and an empty PIN is still sent
    // as a field while the discount asked without one has no `pin` at all.
    expect(await cuerpos()).toEqual([
      '{"proceso":"0002","monto":"5.00"}',
      '{"proceso":"0002","monto":"12.50"}',
      '{"proceso":"0002","pin":"1234","monto":"12.50"}',
      '{"proceso":"0003","pin":""}',
      '{"proceso":"0001","pin":"9999"}',
    ]);
  });

  it.each([
    ['a 404', { estado: 404 }],
    ['an expired token', { estado: 401, cuerpo: { error: { code: '401', message: 'TOKEN EXPIRADO' } } }],
    ['a dropped connection', { cortar: true }],
  ])('%s refuses, with no renewal and no session end', async (_caso, respuesta) => {
    await backend.programar('/apipermiso', [respuesta]);
    expect(await servicios.permisoPin(sesion, '0003', '')).toBe(false);
    // A renewal or a repeated call would add a second entry here.
    expect(await backend.registro()).toHaveLength(1);
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('promotions: the answer of the stand-in, a refused cart and a connection failure', async () => {
    const linea = {
      articuloId: 999999,
      articuloCantidad: 1,
      articuloPrecio: '1.0000',
      articuloDescuento: '0.00',
    };
    expect(await servicios.calcularPromocion(sesion, [linea as never])).toEqual({ estado: 'ok', items: [] });
    // The replies are used up in order: the 400 becomes 'rechazada' with no message, the cut
    // connection becomes 'fallo' with its text.
    await backend.programar('/apipromocion/calcular', [
      { estado: 400, cuerpo: { error: { code: '0501', message: 'NO' } } },
      { cortar: true },
    ]);
    expect(await servicios.calcularPromocion(sesion, [linea as never])).toEqual({ estado: 'rechazada' });
    expect(await servicios.calcularPromocion(sesion, [linea as never])).toEqual({
      estado: 'fallo',
      mensaje: 'FALLO EN LA CONEXIÓN',
    });
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a "0005" of the customer detail, whose replacement-token slot is empty',
      () => servicios.clienteDetalle(sesion, 1),
      '/apicliente/info',
      { estado: 401, cuerpo: { error: { code: '0005', http_code: '401', message: 'SESION EXPIRADA' } } },
      'SESION EXPIRADA',
    ],
    [
      'a dropped customer detail',
      () => servicios.clienteDetalle(sesion, 1),
      '/apicliente/info',
      { cortar: true },
      'FALLO EN LA CONEXIÓN - 00041!',
    ],
  ])('%s answers the message of the reply', async (_caso, llamar, ruta, respuesta, texto) => {
    // Five equal replies are queued so that a repeated request meets the same failure instead of
    // the back end's normal answer. The "0005" case returns before the renewal starts; the dropped
    // one goes through it.
    await backend.programar(
      ruta,
      Array.from({ length: 5 }, () => respuesta),
    );
    expect(await llamar()).toMatchObject({ estado: 'fallo', mensaje: texto });
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('the price and discount gate over HTTP', () => {
  beforeEach(() => backend.reiniciar());

  it('one PIN: "0002" refused, "0001" granted, "0002" refused with the PIN, in that order', async () => {
    const { motor, responder, pines, alertas } = configurarMotor({
      conBackend: true,
      ajustes: { permisoPrecio: 0 },
    });
    responder('agregarProducto', AGREGADO_PRECIO_Y_DESCUENTO);
    // One PIN is queued, and both later requests carry it.
    pines.push({ pin: '1234' });
    await backend.programar('/apipermiso', [
      { estado: 200, cuerpo: { data: { http_code: '200', permiso: 0 } } },
      { estado: 200, cuerpo: { data: { http_code: '200', permiso: 1 } } },
      { estado: 200, cuerpo: { data: { http_code: '200', permiso: 0 } } },
    ]);
    await motor.articuloOptionModal(0);
    expect((await backend.registro()).map((p) => [p.ruta, p.cuerpoTexto])).toEqual([
      ['/apipermiso', '{"proceso":"0002","monto":"12.50"}'],
      ['/apipermiso', '{"proceso":"0001","pin":"1234"}'],
      ['/apipermiso', '{"proceso":"0002","pin":"1234","monto":"12.50"}'],
    ]);
    // The two permissions act separately: the granted price stays at 15.0000, while the refused
    // 12.50 percent falls back to 0.00.
    expect(motor.articulosFactura()[0]).toMatchObject({
      articuloPrecio: '15.0000',
      articuloDescuento: '0.00',
    });
    // The discount is refused twice, without and with the PIN, but only the final refusal alerts.
    expect(alertas).toEqual([{ tipo: 'error', texto: MENSAJE_SIN_AUTORIZACION }]);
  });
});
