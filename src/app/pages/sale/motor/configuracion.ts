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

/** The hold button's texts and what a refused hold does. */
export interface PausaEditor {
  vacia: string;
  cero: string;
  exito: string;
  /** A refused hold clears the editor too (the quote's rule); otherwise the cart stays for another try. */
  limpiaSiFalla: boolean;
}

/**
 * How a document of the kind ends: on the payment screen with its kind, or by a direct save
 * (the page provides the save through `GUARDADO_DIRECTO`).
 */
export type FinEditor = { fin: 'cobro'; tipoForma: TipoForma } | { fin: 'guardado'; tipoForma?: undefined };

/** The texts of the editor's screen that differ per kind. */
export interface EtiquetasEditor {
  /** The button that ends the document ("Pagar", "Guardar"). */
  botonFin: string;
  /** The kind selector's placeholder. */
  tipo: string;
  /** The comment field's placeholder; a kind without it shows no comment field. */
  comentario?: string;
}

/** What the editor's screen offers; an absent setting keeps the invoice's screen. */
export interface PantallaEditor {
  /**
   * The article catalogue. Without it the phone shows the page's own source (its `fuente` template)
   * in the catalogue's place, and the tablet the document pane alone.
   */
  catalogo: boolean;
  /** The customer and seller are chosen on screen. */
  personas: boolean;
  /** The totals' discount cell opens the global-discount dialog. */
  descuentoGlobal: boolean;
  /** The phone title opens the document picker. */
  tituloComprobantes: boolean;
  /** The hold button (still under its right). */
  pausa: boolean;
  /** The tablet cart cells that open the line dialog: quantity, name, price and discount, or the quantity alone. */
  celdasLinea: 'todas' | 'cantidad';
  /** The tablet cart table's line-total heading and the tablet totals' subtotal label. */
  rotuloSubtotalTabla: string;
  rotuloSubtotalTotales: string;
}

export const PANTALLA_FACTURA: PantallaEditor = {
  catalogo: true,
  personas: true,
  descuentoGlobal: true,
  tituloComprobantes: true,
  pausa: true,
  celdasLinea: 'todas',
  rotuloSubtotalTabla: 'SUBTOTAL',
  rotuloSubtotalTotales: 'Subtotal',
};

/** The screen settings of a kind, the invoice's where the kind sets none. */
export const pantallaDe = (c: Pick<AjustesTipo, 'pantalla'>): PantallaEditor => ({
  ...PANTALLA_FACTURA,
  ...c.pantalla,
});

interface AjustesTipo {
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
  /** The checks before the document ends. */
  textosPago: TextosPago;
  pausa: PausaEditor;
  etiquetas: EtiquetasEditor;
  /**
   * Where a loaded document's customer data comes from: the customer's detail (the default) or the
   * cached customer list, which gives only its code.
   */
  clienteAlCargar?: 'detalle' | 'lista';
  /** False: the add-article dialog is not told the article's type (the setting alone offers the detail). */
  tipoArticuloAlAgregar?: boolean;
  /** A customer created in the customer dialog reloads the customer list before the re-pricing. */
  recargaClientesAlCrear?: boolean;
  /** A loaded document's seller is named from the seller list (otherwise the shown name stays). */
  nombraVendedorCargado?: boolean;
  pantalla?: Partial<PantallaEditor>;
}

export type ConfiguracionEditor = AjustesTipo & FinEditor;

export const TEXTO_PAUSA_VACIA = 'No hay articulos para guardar';
export const TEXTO_PAUSA_CERO = 'No se puede pausar facturas en 0.00';
export const TEXTO_PAUSA_EXITO = 'LA FACTURA HA SIDO PUESTA EN PAUSA';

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
  fin: 'cobro',
  tipoForma: 'factura',
  tipoPrecio: 'FACTURA',
  tipoComprobante: 'Factura',
  documentosCargables: ['cotizacion', 'pedido', 'pausa', 'abono'],
  promociones: true,
  conserva: NADA_SE_CONSERVA,
  recargaAlLimpiar: true,
  textosPago: TEXTOS_PAGO_FACTURA,
  pausa: { vacia: TEXTO_PAUSA_VACIA, cero: TEXTO_PAUSA_CERO, exito: TEXTO_PAUSA_EXITO, limpiaSiFalla: false },
  etiquetas: { botonFin: 'Pagar', tipo: 'Factura' },
};

export const EDITOR_TIQUETE: ConfiguracionEditor = { ...EDITOR_FACTURA, tipoForma: 'tiquete' };
