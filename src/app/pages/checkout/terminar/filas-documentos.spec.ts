/*
 * Drives "Terminar" end to end against a programmable test back end: each case queues answers for
 * a route, runs a charge, then checks the posted bodies, the screens opened, the alerts and the
 * navigation. Most cases run through the mounted helper; those about unanswered posts call the
 * injected function directly, so that one doubt object survives between runs, and the double tap
 * goes through the real payment screen. Queued answers are used in order, so their number and
 * sequence are part of each case. The last group pins the failure texts of the finishing kinds and
 * screens.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { DatosCobro } from '../cobro/datos-cobro';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';
import { FacturaTerminarComponent } from '../pantallas/factura-terminar.component';
import { montarCobro } from '../cobro/cobro.prueba';
import { articulo as articuloPrueba, cobroPrueba, montarTerminar } from './terminar.prueba';
import type { CobroCompleto } from './cobro-completo';
import { TEXTOS_CORREO_SIN_CODIGO, TEXTOS_TERMINAR_PANTALLA } from '../pantallas/terminar-base';
import { TEXTOS_TERMINAR_OTROS } from './filas-abonos-cobranzas';
import { TEXTOS_TERMINAR } from './filas-documentos';
import { TEXTOS_TERMINAR_TIENDAS } from './filas-tiendas';
import { AbridorTerminar } from './terminar';
import { TerminarCobro, crearTerminarCobro } from './terminar-cobro';
import { UiService } from '../../../services/ui.service';
import { NotaCreditoTerminarComponent } from '../pantallas/nota-credito-terminar.component';

/**
 * With no argument it just yields to the timer queue once; some cases pass 20 ms to let late work
 * settle before counting.
 */
const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Ionic marks overlays that are not being shown with "overlay-hidden", so only loading overlays
 * still covering the screen are counted.
 */
const sinCubierta = () =>
  expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);

// a quantity with a third decimal, which the posted line rounds
const articulo = (extra: Partial<ArticuloCarrito> = {}): ArticuloCarrito => ({
  ...articuloPrueba,
  articuloDescripcion: 'Café molido',
  articuloCantidad: 2.005,
  ...extra,
});

/**
 * Months count from zero, so this is 9 March 2026 in local time. The bodies below expect
 * "2026-03-09": the time of day must be dropped.
 */
const fecha = new Date(2026, 2, 9, 15, 30);
const efectivo: FormaPagoUsado = {
  formaPagoId: 1,
  pagoConcepto: '01',
  formaPago: 'EFECTIVO',
  importeForma: '20.00',
  formaPagoCambio: 'SI',
};
/**
 * Carries bank account, description and date, which cash does not. An invoice posts these three
 * with the payment line; a credit note posts only the form and its value.
 */
const tarjeta: FormaPagoUsado = {
  formaPagoId: 2,
  pagoConcepto: '02',
  formaPago: 'TARJETA DE CRÉDITO',
  importeForma: '10.50',
  formaPagoCambio: 'NO',
  bancocuentaId: 11,
  descripcion: 'VISA 4242',
  fecha,
};

/**
 * Both arguments are spread after the defaults, so a case can replace any of them. The change is
 * deliberately a number despite its text type: the screen must still receive "1.50" for 1.5.
 */
function cobro(datos: Partial<DatosCobro>, resto: Partial<CobroCompleto> = {}): CobroCompleto {
  return cobroPrueba(
    { tipoForma: 'factura', total: '40.50', clienteId: 7, vendedorId: 3, clienteNombre: 'Ana', ...datos },
    { formasPago: [efectivo], cambioTotal: 1.5 as unknown as string, ...resto },
  );
}

/**
 * The extra fields come last, so passing a field as undefined removes its default. The credit note
 * uses this to drop the invoice id 9.
 */
const exito = (campos: Record<string, unknown> = {}) => ({
  estado: 200,
  cuerpo: { data: { http_code: '200', mensaje: 'OK', numeroInterno: '0000042', facturaId: 9, ...campos } },
});
/**
 * An expired token is status 401 with code "0005". The same code with status 400 is an ordinary
 * refusal on a first post, which the recovery table checks separately.
 */
const vencido = (nuevo: string) => ({
  estado: 401,
  cuerpo: { error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', new_token: nuevo } },
});
const rechazo = (code: string, message: string) => ({
  estado: 400,
  cuerpo: { error: { code, http_code: '400', message } },
});

const montar = montarTerminar;

/**
 * Follows the connection failure text on a new line when a post was sent but no usable answer came
 * back.
 */
const POSIBLE_REGISTRO =
  'El documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.';

/**
 * Gives one parsed body per request recorded on the route, so its length is also the number of
 * posts.
 */
const cuerpos = async (ruta: string) =>
  (await backend.registro()).filter((p) => p.ruta === ruta).map((p) => JSON.parse(p.cuerpoTexto));

describe('posting invoices, tickets and credit notes', () => {
  afterEach(limpiarPantalla);

  it('an invoice posts the whole body: JSON-text lists, the bank record, cheque, codes, no credit term', async () => {
    const s = montar();
    await backend.reiniciar();
    await backend.programar('/apifactura/terminar', [
      exito({ tituloComprobante: 'FACTURA', clienteEmail: 'a@b.pa' }),
    ]);
    // Its form id 5 and its amount match the received cheque listed further down: the payment line
    // and the cheque record are posted separately.
    const cheque: FormaPagoUsado = {
      formaPagoId: 5,
      pagoConcepto: '06',
      formaPago: 'CHEQUE',
      importeForma: '5.00',
      formaPagoCambio: 'NO',
    };
    await s.correr(
      cobro(
        {
          articulosFactura: [
            articulo(),
            articulo({ articuloCodigoBarraId: 42, articuloDetalle: 'Sin azúcar' }),
          ],
          descuentoGlobal: 5,
        },
        {
          formasPago: [efectivo, tarjeta, cheque],
          comentario: 'Entrega',
          certificadosregalo: JSON.stringify(['CR-1', 'CR-"2']),
          yappys: JSON.stringify(['Y-9']),
          chequesRecibidos: [
            {
              descripcion: 'Banco Istmo',
              identificacion: '000123',
              fechaProcesar: fecha,
              monto: '5.00',
              formaPagoId: 5,
            },
          ],
        },
      ),
    );
    const [cuerpo] = await cuerpos('/apifactura/terminar');
    // The quantity 2.005 must become "2.01". As a binary fraction it lies slightly below 2.005, so
    // a plain toFixed(2) would give "2.00". The price has four decimals, the discount two, and the
    // barcode id is sent as text.
    const linea = (codigoBarraId: string, detalle: string) => ({
      codigoBarraId,
      cantidad: '2.01',
      precio: '3.5000',
      descuento: '0.00',
      detalle,
      vendedorId: 3,
    });
    // The lists are JSON text inside the JSON body, so they are compared as strings and even the
    // key order within each line matters. The certificate code with a quote in it shows that the
    // text is escaped once more and not rebuilt.
    expect(cuerpo).toEqual({
      tipoComprobante: 'FACTURA',
      clienteId: 7,
      vendedorId: 3,
      articulos: JSON.stringify([linea('41', ''), linea('42', 'Sin azúcar')]),
      formasPago: JSON.stringify([
        { formaPagoId: 1, valor: '20.00' },
        { formaPagoId: 2, valor: '10.50', bancocuentaId: 11, descripcion: 'VISA 4242', fecha: '2026-03-09' },
        { formaPagoId: 5, valor: '5.00' },
      ]),
      descuentoGlobal: '5.00',
      certificadosregalo: '["CR-1","CR-\\"2"]',
      yappys: '["Y-9"]',
      chequesrecibidos: JSON.stringify([
        {
          descripcion: 'Banco Istmo',
          identificacion: '000123',
          fechaProcesar: '2026-03-09',
          monto: '5.00',
          formapagoId: 5,
        },
      ]),
      comentario: 'Entrega',
    });
    // toEqual ignores the order of keys, so the order of the body's fields is checked on its own.
    expect(Object.keys(cuerpo)).toEqual([
      'tipoComprobante',
      'clienteId',
      'vendedorId',
      'articulos',
      'formasPago',
      'descuentoGlobal',
      'certificadosregalo',
      'yappys',
      'chequesrecibidos',
      'comentario',
    ]);
    expect(s.abiertos).toHaveLength(1);
    const [pantalla, entrada] = s.abiertos[0];
    expect(pantalla).toBe(FacturaTerminarComponent);
    // The number and id come from the answer, the customer from the charge, and the change 1.5
    // arrives formatted.
    expect(entrada).toMatchObject({
      secuencial: '0000042',
      secuencialId: 9,
      cambio: '1.50',
      correo: 'a@b.pa',
      tituloComprobante: 'FACTURA',
      clienteId: 7,
      cliente: 'Ana',
      token: backend.tokenDemo,
    });
    sinCubierta();
  });

  it.each([
    [
      'a ticket',
      { tipoForma: 'tiquete' as const },
      {},
      { tipoComprobante: 'TIQUETE', chequesrecibidos: '[]' },
    ],
    [
      'a loaded order',
      { ultimoTipoComprobanteAsociado: 'pedido', ultimoComprobanteIdAsociado: 302 },
      {},
      { comprobante: 'PEDIDO', comprobanteId: 302 },
    ],
    ['a credit line with its term', {}, { plazoCredito: '30' }, { plazoCredito: '30' }],
  ])('%s', async (_n, datos, resto, esperado) => {
    const s = montar();
    await backend.reiniciar();
    await backend.programar('/apifactura/terminar', [exito()]);
    await s.correr(cobro({ articulosFactura: [articulo()], ...datos }, resto));
    const [cuerpo] = await cuerpos('/apifactura/terminar');
    expect(cuerpo).toMatchObject(esperado);
    // Optional fields must be left out, not sent empty. For the ticket all five are checked as
    // absent; for the loaded order only the first three, since the other two are expected.
    // Received cheques are not in this list: they go as "[]" when there are none.
    for (const campo of ['certificadosregalo', 'yappys', 'plazoCredito', 'comprobante', 'comprobanteId']) {
      if (!(campo in esperado)) expect(cuerpo).not.toHaveProperty(campo);
    }
  });

  it('a credit note posts its own lines and payments, and the issued cheques and transfers as arrays, again after a renewal', async () => {
    const s = montar();
    await backend.reiniciar();
    // The first answer refuses the token and offers a new one; the second accepts. With the
    // invoice id removed, the screen's id can only come from the credit note's own id, 77.
    await backend.programar('/apinotacredito/terminar', [
      vencido('renovado'),
      exito({ facturaId: undefined, notacreditoId: 77 }),
    ]);
    await s.correr(
      cobro(
        {
          tipoForma: 'notadecredito',
          total: '-12.50',
          facturaId: 9,
          articulosFactura: [{ ...articulo({ articuloCantidad: -1 }), id: 901 } as ArticuloCarrito],
        },
        {
          formasPago: [tarjeta],
          comentario: 'Devolución',
          chequesEmitidos: [
            {
              descripcion: 'Ana',
              identificacion: '55',
              fechaProcesar: fecha,
              monto: '3.00',
              formaPagoId: 11,
              bancocuentaId: 11,
            },
          ],
          transferenciasEmitidas: [
            { descripcion: 'Ana', fecha, monto: '2.00', formaPagoId: 12, bancocuentaId: 11 },
          ],
        },
      ),
    );
    const registro = (await backend.registro()).filter((p) => p.ruta === '/apinotacredito/terminar');
    // One post with the original token and one with the renewed token, in that order.
    expect(registro.map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado']);
    // The line is reduced to id, barcode and quantity, with -1 sent as "-1.00". A transfer's date
    // is posted under the same name as a cheque's, "fechaProcesar".
    const esperado = {
      vendedorId: 3,
      clienteId: 7,
      articulos: JSON.stringify([{ id: 901, codigoBarraId: '41', cantidad: '-1.00' }]),
      formasPago: JSON.stringify([{ formaPagoId: 2, valor: '10.50' }]),
      facturaId: 9,
      comentario: 'Devolución',
      chequesemitidos: [
        {
          descripcion: 'Ana',
          identificacion: '55',
          fechaProcesar: '2026-03-09',
          monto: '3.00',
          formapagoId: 11,
          bancocuentaId: 11,
        },
      ],
      transferenciasemitidas: [
        {
          descripcion: 'Ana',
          fechaProcesar: '2026-03-09',
          monto: '2.00',
          formapagoId: 12,
          bancocuentaId: 11,
        },
      ],
    };
    // The body must not change between the two attempts; only the token does.
    expect(registro.map((p) => JSON.parse(p.cuerpoTexto))).toEqual([esperado, esperado]);
    // The payment screen has to learn the new token as well, not only the repeated post.
    expect(s.pantalla.renovarToken).toHaveBeenCalledWith('renovado');
    const [pantalla, entrada] = s.abiertos[0];
    expect(pantalla).toBe(NotaCreditoTerminarComponent);
    expect(entrada).toMatchObject({ secuencialId: 77, token: 'renovado', total: '-12.50' });
    expect(entrada).not.toHaveProperty('tituloComprobante');
  });

  // The four ways a run can end: the finishing screen opens, the session is dropped and login
  // shown, a plain notice appears, or an error warns that the document may already be recorded.
  type Fin = 'abre' | 'sesion' | 'mensaje' | 'posible';
  // Columns: name, queued answers, expected number of posts, ending and text. The token is renewed
  // once at most, so a second "401" ends in a message after two posts. A "500" with the back end's
  // own error object counts as answered, while a "500" with any other page leaves the outcome
  // unknown.
  const tabla: [string, object[], number, Fin, string?][] = [
    ['"200"', [exito()], 1, 'abre'],
    ['"404"', [{ estado: 404 }], 1, 'sesion'],
    ['"401", renewed, "200"', [vencido('renovado'), exito()], 2, 'abre'],
    ['"401" without a replacement token', [vencido('')], 1, 'sesion'],
    ['"401", renewed, "404"', [vencido('renovado'), { estado: 404 }], 2, 'sesion'],
    ['"401", renewed, "0005"', [vencido('renovado'), rechazo('0005', 'TOKEN EXPIRADO')], 2, 'sesion'],
    ['"401", renewed, "401" again', [vencido('renovado'), vencido('otro')], 2, 'mensaje', 'TOKEN EXPIRADO'],
    [
      '"401", renewed, a connection failure',
      [vencido('renovado'), { cortar: true }],
      2,
      'posible',
      'FALLO EN LA CONEXIÓN - 00075!',
    ],
    [
      'a connection failure keeps the screen',
      [{ cortar: true }],
      1,
      'posible',
      'FALLO EN LA CONEXIÓN - 00075!',
    ],
    [
      'the back end\'s own "500"',
      [{ estado: 500, cuerpo: { error: {} } }],
      1,
      'mensaje',
      'FALLO EN LA CONEXIÓN - 00075!',
    ],
    [
      'a "500" page keeps the screen',
      [{ estado: 500, cuerpo: 'x' }],
      1,
      'posible',
      'FALLO EN LA CONEXIÓN - 00075!',
    ],
    ['a refusal', [rechazo('0100', 'CLIENTE BLOQUEADO')], 1, 'mensaje', 'CLIENTE BLOQUEADO'],
    [
      'a first "0005" is a refusal like any other',
      [rechazo('0005', 'TOKEN RARO')],
      1,
      'mensaje',
      'TOKEN RARO',
    ],
  ];

  it.each(tabla)('recovery: %s', async (_n, respuestas, posts, fin, mensaje) => {
    const s = montar();
    await backend.reiniciar();
    await backend.programar('/apifactura/terminar', respuestas);
    await s.correr(cobro({ articulosFactura: [articulo()] }));
    // The count catches a needless repeat as well as a missing retry after a renewal.
    expect(await cuerpos('/apifactura/terminar')).toHaveLength(posts);
    expect(s.abiertos).toHaveLength(fin === 'abre' ? 1 : 0);
    if (fin === 'sesion') {
      // No arguments are expected here: the screen is closed without passing a result on.
      expect(s.pantalla.cerrar).toHaveBeenCalledWith();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything());
    } else {
      expect(s.pantalla.cerrar).not.toHaveBeenCalled();
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    }
    // Only definite refusals use the notice. An unknown outcome goes through the error alert with
    // the warning added, so the two must not be mixed.
    if (fin === 'mensaje') expect(s.alertas.informativa).toHaveBeenCalledWith(mensaje);
    else expect(s.alertas.informativa).not.toHaveBeenCalled();
    // sent but unanswered: it may have been recorded
    if (fin === 'posible') expect(s.alertas.error).toHaveBeenCalledWith(`${mensaje}\n${POSIBLE_REGISTRO}`);
    sinCubierta();
  });

  it('a balance left refuses before anything is sent; a kind without a row (the offline route without its screen) does nothing', async () => {
    const s = montar();
    await backend.reiniciar();
    await s.correr(cobro({}, { saldo: '0.01' }));
    await s.correr(cobro({ tipoForma: 'rutaCobranzaOffline' }));
    // Comparing the whole call list also proves that the second charge, whose kind has no row
    // here, raised no notice.
    expect(s.alertas.informativa.mock.calls).toEqual([['El Saldo no puede ser mayor de cero!']]);
    expect(await backend.registro()).toEqual([]);
  });

  it('a fault while the answer is handled shows the reading failure and removes the overlay', async () => {
    const s = montar();
    // The post itself succeeds and opening the screen fails. The user therefore gets the reading
    // text, not the sending one.
    s.abrir.mockRejectedValueOnce(new Error('no se abrió'));
    await backend.reiniciar();
    await backend.programar('/apifactura/terminar', [exito()]);
    await s.correr(cobro({ articulosFactura: [articulo()] }));
    expect(s.alertas.error).toHaveBeenCalledWith('FALLO EN LA LECTURA SERVICIO FACTURA - 00083!');
    sinCubierta();
  });

  it('a post booked but unanswered says it may be recorded; the next one goes only once confirmed', async () => {
    const s = montar();
    // The spy still calls the real method; each mocked reply below is used up by one question.
    const confirmar = vi.spyOn(TestBed.inject(UiService), 'confirmar');
    // Shared by all the runs of this case: it is how one run tells the next that a post is still
    // in doubt.
    const duda = { pendiente: false };
    const correr = () =>
      TestBed.inject(TerminarCobro)(cobro({ articulosFactura: [articulo()] }, { url: s.base }), {
        ...s.pantalla,
        duda,
      });
    await backend.reiniciar();
    // Three answers for four runs, because the run that is declined must not use one up.
    await backend.programar('/apifactura/terminar', [{ cortar: true }, exito(), exito()], 'POST');
    await correr();
    expect(s.alertas.error.mock.calls).toEqual([[`FALLO EN LA CONEXIÓN - 00075!\n${POSIBLE_REGISTRO}`]]);
    sinCubierta();
    // Declining sends nothing, so the count stays at 1 and the doubt remains: the next run asks
    // again.
    confirmar.mockResolvedValueOnce(false);
    await correr();
    expect(confirmar).toHaveBeenCalledWith(
      'Envío sin respuesta',
      'El envío anterior no recibió respuesta y el documento puede haber quedado registrado. ¿Enviarlo de nuevo?',
    );
    expect(await cuerpos('/apifactura/terminar')).toHaveLength(1);
    confirmar.mockResolvedValueOnce(true);
    await correr();
    await espera(20);
    expect(await cuerpos('/apifactura/terminar')).toHaveLength(2);
    expect(s.abiertos).toHaveLength(1);
    // answered: the next sale goes without asking
    await correr();
    await espera(20);
    // Still two questions after the fourth run: the answered post cleared the doubt.
    expect(confirmar).toHaveBeenCalledTimes(2);
    expect(await cuerpos('/apifactura/terminar')).toHaveLength(3);
  });

  it('a refused or plainly failed post keeps the old behaviour: no warning, no question', async () => {
    const s = montar();
    const confirmar = vi.spyOn(TestBed.inject(UiService), 'confirmar');
    const duda = { pendiente: false };
    await backend.reiniciar();
    await backend.programar(
      '/apifactura/terminar',
      [rechazo('0106', 'EL PAGO NO CUBRE EL TOTAL DEL COMPROBANTE'), { estado: 500, cuerpo: { error: {} } }],
      'POST',
    );
    // Two runs, one for each queued answer. Had the first refusal left a doubt behind, the second
    // run would have asked before posting.
    for (let i = 0; i < 2; i++)
      await TestBed.inject(TerminarCobro)(cobro({ articulosFactura: [articulo()] }, { url: s.base }), {
        ...s.pantalla,
        duda,
      });
    expect(duda.pendiente).toBe(false);
    expect(confirmar).not.toHaveBeenCalled();
    expect(s.alertas.informativa.mock.calls).toEqual([
      ['EL PAGO NO CUBRE EL TOTAL DEL COMPROBANTE'],
      ['FALLO EN LA CONEXIÓN - 00075!'],
    ]);
  });

  it('a double tap on "Terminar" posts once', async () => {
    // Overrides must be in place before TestBed creates its injector, so both come before the
    // payment screen is mounted. This one puts the real finishing function in use.
    TestBed.overrideProvider(TerminarCobro, { useFactory: crearTerminarCobro });
    const abrir = vi.fn(async () => undefined);
    TestBed.overrideProvider(AbridorTerminar, { useValue: abrir });
    const m = await montarCobro({ total: 20, clienteId: 7, vendedorId: 3, articulosFactura: [articulo()] });
    // The delay of 100 ms keeps the first post in flight while the second tap arrives; with an
    // immediate answer the overlap might not happen.
    await backend.programar('/apifactura/terminar', [{ ...exito(), retraso: 100 }]);
    await m.pagar('20.00', 'EFECTIVO');
    // Both calls start before either is awaited, as with two quick taps.
    await Promise.all([m.c.terminarCobro(), m.c.terminarCobro()]);
    await espera(20);
    expect(await cuerpos('/apifactura/terminar')).toHaveLength(1);
    expect(abrir).toHaveBeenCalledTimes(1);
  });
});

describe('the finishing failure texts, as written', () => {
  it('each kind: a refused post and an unreadable answer', () => {
    // The three objects are merged and compared with literal text, so an added, removed or
    // reworded entry fails here. The two shop kinds have a single text each instead of a pair.
    expect({ ...TEXTOS_TERMINAR, ...TEXTOS_TERMINAR_OTROS, ...TEXTOS_TERMINAR_TIENDAS }).toEqual({
      saldoPendiente: 'El Saldo no puede ser mayor de cero!',
      factura: {
        envio: 'FALLO EN EL SERVICIO FACTURA - 00082!',
        lectura: 'FALLO EN LA LECTURA SERVICIO FACTURA - 00083!',
      },
      notaCredito: {
        envio: 'FALLO EN EL SERVICIO NOTA DE CRÉDITO - 00082!',
        lectura: 'FALLO EN LA LECTURA SERVICIO NOTA DE CRÉDITO - 00083!',
      },
      abonoSinSaldo: 'El saldo no puede ser menor o igual a 0.00',
      sinFormaPago: 'Seleccione una forma de pago',
      abono: {
        envio: 'FALLO EN LA LECTURA SERVICIO ABONO - 00084!',
        lectura: 'FALLO EN LA LECTURA SERVICIO ABONO - 00084!',
      },
      cobranza: {
        envio: 'FALLO EN EL SERVICIO COBRANZA - 00111!',
        lectura: 'FALLO EN LA LECTURA SERVICIO COBRANZA - 00112!',
      },
      cobranzaAbono: {
        envio: 'FALLO EN EL SERVICIO COBRANZA ABONO',
        lectura: 'FALLO EN LA LECTURA SERVICIO COBRANZA ABONO',
      },
      certificado: {
        envio: 'FALLO SERVICIO CERTIFICADO REGALO',
        lectura: 'FALLO SERVICIO CERTIFICADO REGALO',
      },
      ruta: {
        envio: 'FALLO EN LA LECTURA RUTA COBRANZA',
        lectura: 'FALLO EN LA LECTURA RUTA COBRANZA',
      },
      woocommerce: 'FALLO EN LA LECTURA SERVICIO WOOCOMMERCE',
      shopify: 'FALLO EN LA LECTURA SERVICIO SHOPIFY',
    });
  });

  it('the finishing screens: e-mail and PDF', () => {
    expect(TEXTOS_TERMINAR_PANTALLA).toEqual({
      correoVacio: 'INGRESAR UN EMAIL - 00126!',
      correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00120!',
      falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
      falloPdf: 'NO HA SIDO POSIBLE GENERAR EL PDF',
    });
    // The same three e-mail failures without the trailing code, and with no PDF text.
    expect(TEXTOS_CORREO_SIN_CODIGO).toEqual({
      correoVacio: 'INGRESAR UN EMAIL',
      correoInvalido: 'INGRESAR UN EMAIL VÁLIDO',
      falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO',
    });
  });
});
