/** The advance-payment kind of the sale editor. Pure data; no Angular import. */
import { EDITOR_FACTURA, type ConfiguracionEditor } from '../../sale/motor/configuracion';

/**
 * Priced as "ABONO" and ended on the payment screen, which adds the part already paid on a loaded
 * advance payment. Clearing restores everything, the comment and the identification included:
 * a kept comment would be posted with the next, unrelated advance payment.
 */
export const EDITOR_ABONO: ConfiguracionEditor = {
  ...EDITOR_FACTURA,
  fin: 'cobro',
  tipoForma: 'abono',
  tipoPrecio: 'ABONO',
  tipoComprobante: 'Abono',
  documentosCargables: ['pedido', 'cotizacion', 'pausa', 'abono'],
  promociones: false,
  textosPago: {
    sinVendedor: 'Seleccionador vendedor',
    carritoVacio: 'No hay articulos para guardar',
    totalCero: 'El saldo no puede ser menor o igual a 0.00',
    menorAbono: 'No se puede realizar un comprobante menor al abono, valor abonado: ',
  },
  pausa: { ...EDITOR_FACTURA.pausa, exito: 'EL ABONO HA SIDO PUESTA EN PAUSA' },
  etiquetas: { botonFin: 'Pagar', tipo: 'Abono' },
  pantalla: { rotuloSubtotalTabla: 'Subtotal', rotuloSubtotalTotales: 'SUBTOTAL' },
  tipoArticuloAlAgregar: false,
  recargaClientesAlCrear: true,
  nombraVendedorCargado: true,
};
