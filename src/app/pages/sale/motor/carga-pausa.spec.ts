/*
 * Drives the sale engine against a test back end through loading a document and holding the cart.
 * The picker and the confirmation are answered through responder, alerts are collected in alertas,
 * and the back end's record shows which requests really went out. The cases cover a full round
 * trip, an empty cart, a refusal, a lost answer, a double press and the customer lock.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { esExito } from '../../../services/api/resultado';
import { PausaComprobanteService } from '../../../services/pausa-comprobante.service';
import { TEXTO_PAUSA_EXITO, TEXTO_PAUSA_VACIA } from './motor-venta';
import { CLIENTE_DEFECTO, configurarMotor } from './motor-venta.prueba';

/**
 * The picker's answer for a held document the back end already has; its type "pausa" is what leads
 * comprobanteOption to load it.
 */
const pausaSembrada = {
  tipoComprobante: 'Factura',
  comprobanteId: 701,
  secuencial: 'PAU-00000007',
  tipo: 'pausa',
  urlkestrelpay: '',
};
/**
 * Reduces each line to the values that must survive a round trip, leaving out the rest of the line
 * object.
 */
const lineas = (m: ReturnType<typeof configurarMotor>['motor']) =>
  m
    .articulosFactura()
    .map((l) => [
      l.articuloCodigoBarraId,
      l.articuloCantidad,
      l.articuloPrecio,
      l.articuloDescuento,
      l.articuloTotal,
    ]);
/**
 * The order counts: the first test reads position 0 as the total and position 2 as the tax.
 */
const totales = (m: ReturnType<typeof configurarMotor>['motor']) => [
  m.totalFactura(),
  m.subtotalFactura(),
  m.ITBMTotal(),
  m.descuentoGlobal(),
];

describe('MotorVenta: loading an earlier document and holding, against the stand-in back end', () => {
  // The back end's state outlives a test, so documents, programmed answers and the record are
  // reset before each one.
  beforeEach(() => backend.reiniciar());

  it('holds a loaded cart, empties the editor, and the held document loads back with the same lines and totals', async () => {
    const banco = configurarMotor({ conBackend: true, ajustes: { controlComprobante: 0 } });
    const { motor, responder, alertas } = banco;
    responder('comprobante', pausaSembrada);
    await motor.comprobanteOption();
    expect(motor.articulosFactura()).toHaveLength(2);
    expect(motor.calcularPromocion()).toBe(false);
    expect(motor.ultimoTipoComprobanteAsociado()).toBe('pausa');
    // Taken before the hold, because a successful hold clears the editor.
    const antes = { lineas: lineas(motor), totales: totales(motor) };

    // Drops the requests made while loading, so the first entry read afterwards is the hold
    // itself.
    await backend.limpiarRegistro();
    await motor.pausaFactura();
    expect(alertas).toEqual([{ tipo: 'exito', texto: TEXTO_PAUSA_EXITO }]);
    expect(motor.articulosFactura()).toEqual([]);
    expect(motor.clienteActual()).toEqual(CLIENTE_DEFECTO);
    expect(motor.ultimoComprobanteIdAsociado()).toBe('');
    const [post] = await backend.registro();
    // The posted subtotal is the total less the tax, as text with two decimals: a total of 10.70
    // with 0.70 of tax would give "10.00".
    expect(post.cuerpo['subtotalComprobante']).toBe(
      (Number(antes.totales[0]) - Number(antes.totales[2])).toFixed(2),
    );

    const lista = await TestBed.inject(PausaComprobanteService).getComprobanteHoldLista(
      '',
      1,
      'Activo',
      '',
      '',
      motor.ajustes().token,
      motor.ajustes().url,
    );
    expect(esExito(lista)).toBe(true);
    const filas =
      esExito(lista) && Array.isArray(lista[1]) ? (lista[1] as { id: number; secuencial: string }[]) : [];
    // The new document's number is not known beforehand, so it is found as the one that is not the
    // seeded number.
    const nueva = filas.find((f) => f.secuencial !== 'PAU-00000007')!;
    responder('comprobante', { ...pausaSembrada, comprobanteId: nueva.id, secuencial: nueva.secuencial });
    await motor.comprobanteOption();
    expect({ lineas: lineas(motor), totales: totales(motor) }).toEqual(antes);
  });

  it('an empty cart is not held', async () => {
    const { motor, alertas } = configurarMotor({ conBackend: true });
    await motor.pausaFactura();
    expect(alertas).toEqual([{ tipo: 'informativa', texto: TEXTO_PAUSA_VACIA }]);
    // The empty-cart check returns before any request is built, so the record must stay empty.
    expect(await backend.registro()).toEqual([]);
  });

  it("a hold refused with 400 shows the back end's message and keeps the cart and the session", async () => {
    const { motor, responder, alertas } = configurarMotor({ conBackend: true });
    responder('comprobante', pausaSembrada);
    await motor.comprobanteOption();
    const carrito = motor.articulosFactura();
    await backend.programar('/apicomprobantehold/terminar', [
      { estado: 400, cuerpo: { error: { http_code: '400', code: '0101', message: 'EL CLIENTE NO EXISTE' } } },
    ]);
    await motor.pausaFactura();
    expect(alertas).toEqual([{ tipo: 'error', texto: 'EL CLIENTE NO EXISTE' }]);
    // toBe checks for the very same array, so the refusal must not even rebuild the cart; the
    // document's id also remains.
    expect(motor.articulosFactura()).toBe(carrito);
    expect(motor.ultimoComprobanteIdAsociado()).toBe(701);
  });

  it('a hold booked but unanswered says it may be recorded; the next one goes only once confirmed', async () => {
    const { motor, responder, alertas, dialogos } = configurarMotor({ conBackend: true });
    responder('comprobante', pausaSembrada);
    await motor.comprobanteOption();
    const carrito = motor.articulosFactura();
    await backend.limpiarRegistro();
    // The request goes through to the back end and then the connection is cut, so the document is
    // booked while the engine sees a failure.
    await backend.programar('/apicomprobantehold/terminar', [{ seguir: true, cortar: true }], 'POST');
    await motor.pausaFactura();
    expect(alertas).toEqual([
      {
        tipo: 'error',
        texto:
          'FALLO EN LA CONEXIÓN - 00057!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.',
      },
    ]);
    expect(motor.articulosFactura()).toBe(carrito);
    // Declining the question must send nothing, which is why the record still holds one request;
    // accepting it brings the count to two.
    responder('confirmar', false);
    await motor.pausaFactura();
    expect(dialogos.confirmar).toHaveBeenCalledWith(
      'Envío sin respuesta',
      'El envío anterior no recibió respuesta y el documento puede haber quedado registrado. ¿Enviarlo de nuevo?',
    );
    expect(await backend.registro()).toHaveLength(1);
    responder('confirmar', true);
    await motor.pausaFactura();
    expect(await backend.registro()).toHaveLength(2);
    expect(alertas.at(-1)).toEqual({ tipo: 'exito', texto: TEXTO_PAUSA_EXITO });
    expect(motor.articulosFactura()).toEqual([]);
  });

  it('the hold button sends one request while its request runs', async () => {
    const { motor, responder } = configurarMotor({ conBackend: true });
    responder('comprobante', pausaSembrada);
    await motor.comprobanteOption();
    await backend.limpiarRegistro();
    // The delay keeps the first request open long enough for the second press to overlap it.
    await backend.programar('/apicomprobantehold/terminar', [{ retraso: 200 }]);
    // Not awaited on purpose: pausando must already be true when the call returns its promise,
    // before any answer.
    const primera = motor.pausaFactura();
    expect(motor.pausando()).toBe(true);
    await motor.pausaFactura();
    await primera;
    expect(motor.pausando()).toBe(false);
    // Filtering by route keeps other requests out of the count.
    expect((await backend.registro()).filter((p) => p.ruta === '/apicomprobantehold/terminar')).toHaveLength(
      1,
    );
  });

  it('with "controlComprobante" on, a loaded document locks the customer and seller until cleared', async () => {
    const { motor, responder } = configurarMotor({ conBackend: true, ajustes: { controlComprobante: 1 } });
    responder('comprobante', pausaSembrada);
    await motor.comprobanteOption();
    expect(motor.cambiarClienteVendedor()).toBe(false);
    // Clearing the editor, not the hold or a new load, is what lifts the lock here.
    motor.limpiarData();
    expect(motor.cambiarClienteVendedor()).toBe(true);
  });
});
