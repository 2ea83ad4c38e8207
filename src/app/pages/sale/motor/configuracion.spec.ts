import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { ConfiguracionEditor, EDITOR_FACTURA } from './configuracion';
import { GuardadoDirecto } from './dialogos-venta';
import { MotorVenta } from './motor-venta';
import { configurarMotor } from './motor-venta.prueba';

/** A kind that ends by a direct save and clears after a refused hold, as the quote does. */
const EDITOR_GUARDADO: ConfiguracionEditor = {
  ...EDITOR_FACTURA,
  fin: 'guardado',
  tipoForma: undefined,
  textosPago: {
    sinVendedor: 'Seleccionador vendedor',
    carritoVacio: 'No hay articulos para guardar',
    totalCero: 'No se puede realizar cotización en 0.00',
  },
  pausa: {
    vacia: 'No hay articulos para guardar',
    cero: 'No se puede pausar comprobantes en 0.00',
    exito: 'LA COTIZACIÓN HA SIDO PUESTA EN PAUSA',
    limpiaSiFalla: true,
  },
  etiquetas: { botonFin: 'Guardar', tipo: 'Cotización' },
};

/** 2.99 x 3 at 10 % (8.64), on a bar code the stand-in back end knows. */
const unaLinea = (motor: MotorVenta) =>
  motor.agregarCarrito(
    1,
    {
      precio: '2.99',
      descuento: '10',
      cantidad: 3,
      codigoBarraId: 1001,
      codigoBarra: '7450001011',
      tipoArticulo: '01',
    },
    'ROP-001',
    'Camiseta básica algodón',
    '',
    7,
  );

describe('MotorVenta: a kind that saves directly', () => {
  it('the save gets the document without a payment kind; accepted, the editor is empty before its finishing screen', async () => {
    let vistoAlTerminar: unknown;
    const guardado = vi.fn<GuardadoDirecto>(async (_datos, limpiar) => {
      limpiar();
      // Read inside the save, after `limpiar`: the cart has to be empty before the save settles,
      // not merely once `terminar` returns. Starting undefined, it also fails if this point is not
      // reached.
      vistoAlTerminar = motor.lineas();
    });
    const { motor, abrirCobro } = configurarMotor({ configuracion: EDITOR_GUARDADO, guardado });
    const focusInput = vi.fn();
    motor.ganchos = { ...motor.ganchos, focusInput };
    await unaLinea(motor);
    motor.shopcart.set(true);
    await motor.terminar();
    expect(abrirCobro).not.toHaveBeenCalled();
    expect(guardado).toHaveBeenCalledTimes(1);
    const [datos] = guardado.mock.calls[0];
    // The key itself must be missing; one present with the value undefined would fail here.
    expect(datos).not.toHaveProperty('tipoForma');
    expect(datos).toMatchObject({ total: '8.64', clienteId: '1', vendedorId: '3' });
    expect(vistoAlTerminar).toEqual([]);
    expect([motor.shopcart(), motor.modalOpen(), focusInput.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('a refused save keeps the cart and the view; the checks use the kind’s texts', async () => {
    // A refusal is a save that settles without calling `limpiar`; it does not throw.
    const guardado = vi.fn<GuardadoDirecto>(async () => undefined);
    const { motor, alertas } = configurarMotor({ configuracion: EDITOR_GUARDADO, guardado });
    await unaLinea(motor);
    motor.shopcart.set(true);
    await motor.terminar();
    expect([motor.lineas().length, motor.shopcart(), motor.modalOpen()]).toEqual([1, true, false]);
    // A 100 % discount brings the total to 0.00 while the line stays, so the check that stops is
    // the total's, not the empty cart's. The save count remains 1, from the first try.
    motor.descuentoGlobal.set('100.00');
    motor.calcularTotalesDesc();
    await motor.terminar();
    expect(alertas).toEqual([{ tipo: 'informativa', texto: 'No se puede realizar cotización en 0.00' }]);
    expect(guardado).toHaveBeenCalledTimes(1);
  });

  it('cannot be built without its save', () => {
    configurarMotor({ configuracion: EDITOR_FACTURA });
    TestBed.resetTestingModule();
    // The token describes itself as 'GuardadoDirecto', so Angular's plain missing-provider error
    // would not match this pattern.
    expect(() => configurarMotor({ configuracion: EDITOR_GUARDADO })).toThrow(/GUARDADO_DIRECTO/);
  });

  it('a refused hold shows the back end’s message and still clears the editor', async () => {
    const { motor, alertas } = configurarMotor({
      configuracion: EDITOR_GUARDADO,
      guardado: async () => undefined,
      conBackend: true,
    });
    await unaLinea(motor);
    // Answers only the hold's path, and must be set before `pausar` sends it.
    await backend.programar('/apicomprobantehold/terminar', [
      { estado: 400, cuerpo: { error: { http_code: '400', code: '0101', message: 'EL CLIENTE NO EXISTE' } } },
    ]);
    await motor.pausar();
    expect(alertas).toEqual([{ tipo: 'error', texto: 'EL CLIENTE NO EXISTE' }]);
    expect(motor.lineas()).toEqual([]);
  });

  it('an accepted hold shows the kind’s text', async () => {
    const { motor, alertas } = configurarMotor({
      configuracion: EDITOR_GUARDADO,
      guardado: async () => undefined,
      conBackend: true,
    });
    await unaLinea(motor);
    await motor.pausar();
    expect(alertas).toEqual([{ tipo: 'exito', texto: 'LA COTIZACIÓN HA SIDO PUESTA EN PAUSA' }]);
    expect(motor.lineas()).toEqual([]);
  });
});
