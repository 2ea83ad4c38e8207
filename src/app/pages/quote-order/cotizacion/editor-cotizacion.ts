/** The quote editor's settings for the sale engine. Pure data. */
import type { ConfiguracionEditor } from '../../sale/motor/configuracion';

export const EDITOR_COTIZACION: ConfiguracionEditor = {
  fin: 'guardado',
  tipoPrecio: 'COTIZACION',
  tipoComprobante: 'Cotizacion',
  documentosCargables: ['cotizacion', 'pausa'],
  promociones: false,
  conserva: { comentario: false, vendedor: false, clienteIdentificacion: false },
  recargaAlLimpiar: true,
  textosPago: {
    sinVendedor: 'Seleccionador vendedor',
    carritoVacio: 'No hay articulos para guardar',
    totalCero: 'No se puede realizar cotización en 0.00',
  },
  pausa: {
    vacia: 'No hay articulos para guardar',
    cero: 'No se puede pausar comprobantes en 0.00',
    exito: 'LA COTIZACIÓN HA SIDO PUESTA EN PAUSA',
    // a refused hold keeps the cart for another try
    limpiaSiFalla: false,
  },
  etiquetas: { botonFin: 'Guardar', tipo: 'Cotización', comentario: 'Ingresar comentario...' },
  clienteAlCargar: 'lista',
};
