/** What differs between the sale editors that share the engine. Pure data; no Angular import. */
import type { TipoForma } from '../../checkout/cobro/datos-cobro';
import type { TextosPago } from './cobro';

/** Fields a clearing may keep instead of restoring (the rest always go back to their defaults). */
export interface ConservaLimpieza {
  /** The loaded document's comment stays for the next payment screen. */
  comentario: boolean;
  /** The current seller stays (no reset to the user's seller, no seller-list reload). */
  vendedor: boolean;
  /** The customer's identification stays. */
  clienteIdentificacion: boolean;
}

export interface ConfiguracionEditor {
  /** The document kind handed to the payment screen. */
  tipoForma: TipoForma;
  /** Price kind the catalogue and barcode lookups send ("FACTURA", "COTIZACION", "ABONO"). */
  tipoPrecio: string;
  /** Kind handed to the document picker. */
  tipoComprobante: string;
  /** Earlier documents the picker offers for loading ("cotizacion", "pedido", "pausa", "abono"). */
  documentosCargables: readonly string[];
  /** Whether the back end's promotions may reprice the cart (still needs the start-up answer 1). */
  promociones: boolean;
  /** What `limpiarData` keeps. */
  conserva: ConservaLimpieza;
  /** Whether a clearing reloads the seller list and repeats the catalogue query. */
  recargaAlLimpiar: boolean;
  /** The checks of the pay button. */
  textosPago: TextosPago;
  etiquetas: {
    /** Title of the editor's header. */
    titulo: string;
    /** Text of the pay button. */
    botonPago: string;
  };
}

const TEXTOS_PAGO_FACTURA: TextosPago = {
  sinVendedor: 'Seleccionador vendedor',
  carritoVacio: 'No hay articulos para guardar',
  totalCero: 'No se puede realizar facturas en 0.00',
  menorAbono: 'No se puede realizar un comprobante menor al abono, valor abonado: ',
};

const NADA_SE_CONSERVA: ConservaLimpieza = {
  comentario: false,
  vendedor: false,
  clienteIdentificacion: false,
};

export const EDITOR_FACTURA: ConfiguracionEditor = {
  tipoForma: 'factura',
  tipoPrecio: 'FACTURA',
  tipoComprobante: 'Factura',
  documentosCargables: ['cotizacion', 'pedido', 'pausa', 'abono'],
  promociones: true,
  conserva: NADA_SE_CONSERVA,
  recargaAlLimpiar: true,
  textosPago: TEXTOS_PAGO_FACTURA,
  etiquetas: { titulo: 'Factura', botonPago: 'Pagar' },
};

export const EDITOR_TIQUETE: ConfiguracionEditor = {
  ...EDITOR_FACTURA,
  tipoForma: 'tiquete',
  etiquetas: { titulo: 'Tiquete', botonPago: 'Pagar' },
};
