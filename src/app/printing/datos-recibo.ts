import { revertirNumeroFormatoMil, textoConDecimales } from '../services/numeros';
import { estaVacio } from './como-numero';

/** One custom header or footer line set up on the back end. */
export interface LineaPersonalizada {
  descripcion: string;
}

/** The back end sends a list, or the empty text when there are none. */
export type LineasPersonalizadas = readonly LineaPersonalizada[] | '' | null | undefined;

/** A payment line as printed and as handed to the cash-drawer request. */
export interface FormaPagoRecibo {
  importeForma: string | number;
  formaPago: string;
  cambio?: string;
  codigoConcepto?: string;
}

export interface ArticuloRecibo {
  /** Always positive: 2 decimals from the screens, 4 on a reprint; printed as it stands. */
  articuloCantidad: string | number;
  articuloPrecio: string | number;
  articuloDescripcion: string;
  /** Printed instead of the name when not empty. */
  articuloDetalle?: string;
  articuloDescuento?: string | number;
  articuloCodigo?: string;
  articuloItbm?: string | number | null;
}

export interface EncabezadoRecibo {
  headerPersonalizado: LineasPersonalizadas;
  secuencial: string | number;
  /** A date value, or the stored date text on a reprint. */
  fechaEmitido: Date | string;
  clienteNombre: string;
  clienteRazonSocial: string;
  clienteIdentificacion?: string | null;
  clienteDv?: string | null;
  clienteTipo?: string | null;
  clienteDireccion?: string | null;
}

export interface CuerpoRecibo {
  articulosComprobante: readonly ArticuloRecibo[];
  /** Carried, never printed: the receipts compute their subtotal. */
  subTotal?: string;
  total: string;
  impuesto: string;
  /** Percent with 2 decimals; "0.00" means none. */
  descuentoGlobal: string;
  /** The empty text where a kind has no change. */
  cambio: string | null;
  /** Absent on orders. */
  formasPagoComprobante?: readonly FormaPagoRecibo[];
}

export interface FacturaElectronicaRecibo {
  comprobanteElectronico: unknown;
  clave: string;
  numeroFiscal: string;
  codigoqr: string;
  codigoqrbase64?: string;
  tipoEmsion?: string;
  footerPac?: string | null;
  fechaRecepcion: string;
}

export interface DatosRecibo {
  header: EncabezadoRecibo;
  body: CuerpoRecibo;
  footer: { footerPersonalizado: LineasPersonalizadas };
  /** On invoices, tickets and credit notes only. */
  facturaElectronica?: FacturaElectronicaRecibo;
}

/** An empty list prints like the empty text: no custom lines. */
export function sinLineasPersonalizadas(lineas: LineasPersonalizadas): boolean {
  return lineas === null || lineas === undefined || lineas === '' || lineas.length === 0;
}

/** 0, "0", false and "" mean a document that is not electronic; anything else, null included, is electronic. */
export function esElectronico(comprobanteElectronico: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return !((comprobanteElectronico as number) == 0);
}

/** The payment screen's line as the receipt and the cash drawer take it. */
export function formaPagoRecibo(linea: {
  importeForma: string | number;
  formaPago: string;
  formaPagoCambio?: string;
  pagoConcepto?: string;
}): FormaPagoRecibo {
  return {
    importeForma: linea.importeForma,
    formaPago: linea.formaPago,
    cambio: linea.formaPagoCambio,
    codigoConcepto: linea.pagoConcepto,
  };
}

export const CONCEPTO_EFECTIVO = '01';

/**
 * A stored document keeps the cash net of change; its reprint lists the first cash line with the change
 * added back, so the receipt shows what was handed over.
 */
export function formasPagoReimpresion(formas: readonly FormaPagoRecibo[], cambio: string): FormaPagoRecibo[] {
  const copia = formas.map((f) => ({ ...f }));
  const cambioNumero = Number(revertirNumeroFormatoMil(cambio));
  if (cambio === '0.00' || !cambioNumero) return copia;
  const efectivo = copia.find((f) => f.codigoConcepto === CONCEPTO_EFECTIVO);
  if (efectivo) {
    efectivo.importeForma = textoConDecimales(
      Number(revertirNumeroFormatoMil(efectivo.importeForma)) + cambioNumero,
      2,
    );
  }
  return copia;
}

/** A stored document without a receiver kind is reprinted as a final consumer's. */
export function tipoClienteReimpresion(tipo: string | null | undefined): string {
  return estaVacio(tipo) ? 'Consumidor Final' : String(tipo);
}

/** A stored amount or quantity for a reprint: thousands separators removed, written with `decimales` places. */
export function valorReimpresion(valor: string | number, decimales: number): string {
  return textoConDecimales(revertirNumeroFormatoMil(valor), decimales);
}

/** Credit notes carry their total, tax, global discount and change as absolute values. */
export function valorAbsoluto(valor: string | number): string {
  return typeof valor === 'number' ? String(Math.abs(valor)) : valor.trim().replace(/^-/, '');
}

// --- Gift ticket, closing, gift certificate and collection records ------------------------------------

/** A line of a gift ticket: the price is carried and never printed. */
export interface ArticuloTicketRegalo {
  /** Positive, 2 decimals; printed as it stands. */
  articuloCantidad: string;
  articuloPrecio?: string | number;
  articuloDescripcion: string;
}

/** A gift ticket, built from an invoice's detail: no company, prices, totals or payments. */
export interface ReciboTicketRegalo {
  header: {
    headerPersonalizado: LineasPersonalizadas;
    /** The invoice's number, printed as the reference. */
    secuencial: string | number;
    fechaEmitido: Date | string;
    clienteNombre: string;
    clienteRazonSocial: string;
    clienteIdentificacion?: string | null;
    /** Printed in Panama only. */
    clienteDv?: string | null;
  };
  body: { articulosComprobante: readonly ArticuloTicketRegalo[] };
  footer: { footerPersonalizado: LineasPersonalizadas };
}

/** The totals records are decimal texts once the closing page has filled the empty ones with "0.00". */
export interface TotalesCierre {
  totalVentas: string;
  totalItbms: string;
}

/** One payment form's total of a closing; concept "12" (customer credit) is a receivable. */
export interface FormaPagoCierre {
  nombre: string;
  concepto: string | number;
  totalVentas: string | number;
}

/** A user (X) or branch (Z) closing as printed. */
export interface ReporteCierre {
  http_code: string;
  fechaReporte: string;
  horaReporte: string;
  sucursalNombre: string;
  /** User closing only. */
  usuarioNombre?: string;
  /** The last sale of the range; `fechaCreacion` a date-and-time text. Null when there was none. */
  ultimaVenta?: { fechaCreacion: string | Date } | null;
  totalVentasEmitidas: number | string;
  totalVentas: TotalesCierre & { descuentoTotal: string; productosVendidos: string | number };
  totalNotaDeCreditoEmitidas: number | string;
  totalNotasCredito: TotalesCierre;
  totalNotasDebitoEmitidas: number | string;
  totalNotasDebito: TotalesCierre;
  totalAbonosEmitidos: number | string;
  totalAbonos: TotalesCierre & { descuentoTotal: string };
  totalAbonosRecibidos: { totalRecibido: string };
  formasDePago: readonly FormaPagoCierre[];
}

export const CONCEPTO_CREDITO = '12';

/** A sold gift certificate. */
export interface ReciboCertificadoRegalo {
  header: {
    /** "DD-MM-YYYY", as the certificate page set it. */
    fecha: string;
    /** "hh:mm:ss", 12-hour clock without a mark. */
    hora: string;
    cliente: string;
    vendedor: string;
  };
  body: {
    /** The digits of the barcode; any text the user typed. */
    codigo: string;
    total: string;
    /** 2 decimals, or empty or null for no change row. */
    cambio?: string | null;
    formasPago: readonly FormaPagoRecibo[];
  };
}

/** A collection on an invoice or on an advance payment, from the back end's reply to the posted collection. */
export interface ReciboCobranza {
  header: {
    headerPersonalizado: LineasPersonalizadas;
    secuencial: string;
    /** Carried, never printed: the receipt shows the time of printing. */
    fechaEmitido?: Date | string;
    clienteNombre: string;
    vendedorNombre: string;
  };
  body: {
    total: string;
    /** The number of the document collected on. */
    secuencialReferencia: string;
    /** Carried, never printed. */
    cambio?: string;
    /** That document's balance after the collection. */
    saldo: string;
    formasPagoComprobante: readonly FormaPagoRecibo[];
  };
  footer: { footerPersonalizado: LineasPersonalizadas };
}
