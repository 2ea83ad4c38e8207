/** The order editor's settings for the sale engine. Pure data. */
import type { ConfiguracionEditor } from '../../sale/motor/configuracion';

/**
 * Finishing an order saves it, with promotions off and no comment, seller or customer
 * identification kept. It can start from a stored order, a quote or a paused document, whereas the
 * quote editor takes only the last two. It also differs from the quote by turning on `comanda` and
 * by using 'detalle' instead of 'lista' for `clienteAlCargar`.
 */
export const EDITOR_PEDIDO: ConfiguracionEditor = {
  fin: 'guardado',
  tipoPrecio: 'PEDIDO',
  tipoComprobante: 'Pedido',
  documentosCargables: ['pedido', 'cotizacion', 'pausa'],
  promociones: false,
  conserva: { comentario: false, vendedor: false, clienteIdentificacion: false },
  recargaAlLimpiar: true,
  textosPago: {
    sinVendedor: 'Seleccionador vendedor',
    carritoVacio: 'No hay articulos para guardar',
    totalCero: 'No se puede realizar pedidos en 0.00',
  },
  pausa: {
    vacia: 'No hay articulos para guardar',
    cero: 'No se puede pausar comprobantes en 0.00',
    exito: 'EL PEDIDO HA SIDO PUESTA EN PAUSA',
    // a refused hold keeps the cart for another try
    limpiaSiFalla: false,
  },
  etiquetas: {
    botonFin: 'Guardar',
    tipo: 'Pedido',
    comentario: 'Ingresar comentario...',
    impuestoTelefono: 'IMPUESTO',
  },
  pantalla: { rotuloSubtotalTabla: 'Subtotal' },
  clienteAlCargar: 'detalle',
  comanda: true,
  cantidadCargadaTexto: true,
  busquedaTelefonoEsperada: true,
  desplazarTrasAgregar: false,
  tipoArticuloAlAgregar: false,
  repreciaSinCliente: true,
};
