/** The credit note's settings of the sale editor. Pure data. */
import { ConfiguracionEditor, EDITOR_FACTURA } from '../../sale/motor/configuracion';

export const EDITOR_NOTA_CREDITO: ConfiguracionEditor = {
  ...EDITOR_FACTURA,
  fin: 'cobro',
  tipoForma: 'notadecredito',
  tipoPrecio: 'FACTURA',
  tipoComprobante: 'notaCredito',
  documentosCargables: ['factura'],
  promociones: false,
  // customer and seller always come from the invoice; a clearing reloads nothing
  conserva: { comentario: false, vendedor: true, clienteIdentificacion: false },
  recargaAlLimpiar: false,
  textosPago: {
    carritoVacio: 'No hay articulos para guardar',
    totalCero: 'No se puede realizar notas de crédito en 0.00',
  },
  etiquetas: { botonFin: 'Guardar', tipo: 'Nota de crédito' },
  pantalla: {
    catalogo: false,
    personas: false,
    descuentoGlobal: false,
    tituloComprobantes: false,
    pausa: false,
    celdasLinea: 'cantidad',
    rotuloSubtotalTabla: 'Subtotal',
    rotuloSubtotalTotales: 'SUBTOTAL',
  },
};
