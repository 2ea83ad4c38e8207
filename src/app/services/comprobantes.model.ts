/** Records the document, collection and catalogue operations send and receive, and their pure helpers. */
import { DetalleError } from './api/tipos';
import { textoConDecimales } from './numeros';
import { textoDe, tieneValor } from './valores';

export { tieneValor };

export type Id = number | string;

/** One line of `articulos` in the invoice, advance-payment, quote and order posts. */
export interface LineaComprobante {
  codigoBarraId: string;
  /** Text with exactly 2 decimals. */
  cantidad: string;
  /** Unit price as the cart keeps it (text with 4 decimals). */
  precio: string;
  /** Line discount in percent as the cart keeps it (text with 2 decimals). */
  descuento: string;
  detalle: string;
  vendedorId: Id;
}

/** One line of a held document: the cart's values unchanged, no seller. */
export interface LineaComprobantePausa {
  codigoBarraId: unknown;
  cantidad: unknown;
  precio: unknown;
  descuento: unknown;
  detalle: unknown;
}

/** One line of a credit note: the invoice line it returns. */
export interface LineaNotaCredito {
  id: Id;
  codigoBarraId: string;
  cantidad: string;
}

/** One element of `formasPago`; the bank fields go together or not at all. */
export interface FormaPagoComprobante {
  formaPagoId: Id;
  /** Text with 2 decimals. */
  valor: string;
  bancocuentaId?: Id;
  descripcion?: string;
  /** "YYYY-MM-DD". */
  fecha?: string;
}

/** One element of `chequesrecibidos` (note the lower-case "p" of `formapagoId`). */
export interface ChequeRecibido {
  descripcion: string;
  identificacion: string;
  /** "YYYY-MM-DD". */
  fechaProcesar: string;
  monto: number | string;
  formapagoId: Id;
}

/** One element of `chequesemitidos` of a credit note. */
export interface ChequeEmitido extends ChequeRecibido {
  bancocuentaId: Id;
}

/** One element of `transferenciasemitidas` of a credit note. */
export interface TransferenciaEmitida {
  descripcion: string;
  /** "YYYY-MM-DD". */
  fechaProcesar: string;
  monto: number | string;
  formapagoId: Id;
  bancocuentaId: Id;
}

/** One element of the promotion answer: `key` is the position of the cart line that was sent, from 0. */
export interface ItemPromocion {
  key: number | string;
  bonifLinea: number | string;
  precio: number | string;
}

/** Paging record of the paged lists. */
export interface Paginacion {
  total: number | string;
  porPagina: number | string;
}

/** Number of pages: `total` / `porPagina`, raised to the next whole number; 0 when either is no positive number. */
export function numeroPaginas(paginacion: Paginacion | null | undefined): number {
  const total = Number(paginacion?.total);
  const porPagina = Number(paginacion?.porPagina);
  if (!(total > 0) || !(porPagina > 0)) return 0;
  return Math.ceil(total / porPagina);
}

/** The cart-line fields a posted line is built from. */
export interface LineaCarritoPosteable {
  articuloCodigoBarraId: unknown;
  articuloCantidad: number | string;
  articuloPrecio: string;
  articuloDescuento: string;
  articuloDetalle?: string | null;
  vendedorId: Id;
}

/** A cart line as it is posted: the quantity rounded to 2 decimals and written with 2. */
export function lineaComprobante(linea: LineaCarritoPosteable): LineaComprobante {
  return {
    codigoBarraId: textoDe(linea.articuloCodigoBarraId),
    cantidad: textoConDecimales(linea.articuloCantidad, 2),
    precio: linea.articuloPrecio,
    descuento: linea.articuloDescuento,
    detalle: linea.articuloDetalle ?? '',
    vendedorId: linea.vendedorId,
  };
}

/** The payment-line fields a posted payment is built from. */
export interface PagoPosteable {
  formaPagoId: Id;
  importeForma: number | string;
  bancocuentaId?: Id | null;
  descripcion?: string | null;
  fecha?: string | null;
}

/** A payment line as it is posted: the bank account, description and date only when it has all three. */
export function formaPagoComprobante(pago: PagoPosteable): FormaPagoComprobante {
  const forma: FormaPagoComprobante = {
    formaPagoId: pago.formaPagoId,
    valor: textoConDecimales(pago.importeForma, 2),
  };
  if (tieneValor(pago.bancocuentaId) && tieneValor(pago.descripcion) && tieneValor(pago.fecha)) {
    forma.bancocuentaId = pago.bancocuentaId!;
    forma.descripcion = pago.descripcion!;
    forma.fecha = pago.fecha!;
  }
  return forma;
}

/** Arguments of the document lists, in the order they are taken. */
export type ArgumentosLista = [
  filtro: string,
  sucursalId: Id,
  estatus: string,
  desde: string,
  hasta: string,
  token: string,
  base: string,
];

/** A document list's call: the query goes with `estatus` first, then `filtro`, `sucursalId`, `desde`, `hasta`. */
export function llamadaLista([filtro, sucursalId, estatus, desde, hasta, token, base]: ArgumentosLista) {
  return { base, token, query: { estatus, filtro, sucursalId, desde, hasta } };
}

type Codigos = readonly string[] | string | null;

/** A paid sale as its editor builds it: the advance-payment post, and the invoice post with `Factura`. */
export interface Venta {
  vendedorId: Id;
  clienteId: Id;
  descuentoGlobal: string;
  articulos: readonly LineaComprobante[] | string;
  formasPago: readonly FormaPagoComprobante[] | string;
  /** The loaded document this sale comes from, if any. */
  comprobante?: string | null;
  comprobanteId?: Id | null;
  certificadosregalo?: Codigos;
  yappys?: Codigos;
  chequesrecibidos?: readonly ChequeRecibido[] | string | null;
  comentario?: string | null;
}

/** An invoice or ticket: a sale with its kind and credit term. */
export interface Factura extends Venta {
  tipoComprobante: string;
  plazoCredito?: string | null;
}

/** Arguments of the advance-payment post after token and base, in the order the positional method takes them. */
export type ArgumentosVenta = [
  vendedorId: Id,
  clienteId: Id,
  descuentoGlobal: string,
  articulos: Venta['articulos'],
  formasPago: Venta['formasPago'],
  comprobante?: Venta['comprobante'],
  comprobanteId?: Venta['comprobanteId'],
  certificadosregalo?: Venta['certificadosregalo'],
  yappys?: Venta['yappys'],
  chequesrecibidos?: Venta['chequesrecibidos'],
  comentario?: Venta['comentario'],
];

/** Arguments of the invoice post after token and base: its kind, the sale's arguments, then the credit term. */
export type ArgumentosFactura = [
  tipoComprobante: string,
  ...venta: ArgumentosVenta,
  plazoCredito?: Factura['plazoCredito'],
];

export function ventaDeArgumentos(
  ...[
    vendedorId,
    clienteId,
    descuentoGlobal,
    articulos,
    formasPago,
    comprobante,
    comprobanteId,
    certificadosregalo,
    yappys,
    chequesrecibidos,
    comentario,
  ]: ArgumentosVenta
): Venta {
  return {
    vendedorId,
    clienteId,
    descuentoGlobal,
    articulos,
    formasPago,
    comprobante,
    comprobanteId,
    certificadosregalo,
    yappys,
    chequesrecibidos,
    comentario,
  };
}

export function facturaDeArgumentos(
  ...[
    tipoComprobante,
    vendedorId,
    clienteId,
    descuentoGlobal,
    articulos,
    formasPago,
    comprobante,
    comprobanteId,
    certificadosregalo,
    yappys,
    chequesrecibidos,
    comentario,
    plazoCredito,
  ]: ArgumentosFactura
): Factura {
  return {
    tipoComprobante,
    ...ventaDeArgumentos(
      vendedorId,
      clienteId,
      descuentoGlobal,
      articulos,
      formasPago,
      comprobante,
      comprobanteId,
      certificadosregalo,
      yappys,
      chequesrecibidos,
      comentario,
    ),
    plazoCredito,
  };
}

/**
 * Body of a paid sale (invoice without kind and credit term, advance payment), fields without a value left
 * out; `chequesrecibidos` is "[]" when there is no cheque. The body's field order is fixed here, whatever
 * the record's.
 */
export function cuerpoVenta(venta: Venta): Record<string, unknown> {
  return sinVacios({
    clienteId: venta.clienteId,
    vendedorId: venta.vendedorId,
    articulos: venta.articulos,
    formasPago: venta.formasPago,
    descuentoGlobal: venta.descuentoGlobal,
    ...documentoAsociado(venta.comprobante, venta.comprobanteId),
    certificadosregalo: codigosUsados(venta.certificadosregalo),
    yappys: codigosUsados(venta.yappys),
    chequesrecibidos: venta.chequesrecibidos ?? [],
    comentario: venta.comentario,
  });
}

/** Body of an invoice or ticket: the kind first, the credit term last and only with a value. */
export function cuerpoFactura(factura: Factura): Record<string, unknown> {
  return {
    tipoComprobante: factura.tipoComprobante,
    ...cuerpoVenta(factura),
    plazoCredito: tieneValor(factura.plazoCredito) ? factura.plazoCredito : undefined,
  };
}

/** A quote or an order as its editor builds it. */
export interface Propuesta {
  vendedorId: Id;
  clienteId: Id;
  descuentoGlobal: string;
  articulos: readonly LineaComprobante[] | string;
  comprobante?: string | null;
  comprobanteId?: Id | null;
  comentario?: string | null;
}

/** Arguments of the quote and order posts after token and base. */
export type ArgumentosPropuesta = [
  vendedorId: Id,
  clienteId: Id,
  descuentoGlobal: string,
  articulos: Propuesta['articulos'],
  comprobante?: Propuesta['comprobante'],
  comprobanteId?: Propuesta['comprobanteId'],
  comentario?: Propuesta['comentario'],
];

export function propuestaDeArgumentos(
  ...[
    vendedorId,
    clienteId,
    descuentoGlobal,
    articulos,
    comprobante,
    comprobanteId,
    comentario,
  ]: ArgumentosPropuesta
): Propuesta {
  return { vendedorId, clienteId, descuentoGlobal, articulos, comprobante, comprobanteId, comentario };
}

/** Body of a quote or an order, fields without a value left out. */
export function cuerpoPropuesta(propuesta: Propuesta): Record<string, unknown> {
  return sinVacios({
    clienteId: propuesta.clienteId,
    vendedorId: propuesta.vendedorId,
    articulos: propuesta.articulos,
    descuentoGlobal: propuesta.descuentoGlobal,
    ...documentoAsociado(propuesta.comprobante, propuesta.comprobanteId),
    comentario: propuesta.comentario,
  });
}

/** A credit note against an invoice, as its editor builds it. */
export interface NotaCredito {
  vendedorId: Id;
  clienteId: Id;
  articulos: readonly LineaNotaCredito[] | string;
  formasPago: readonly Pick<FormaPagoComprobante, 'formaPagoId' | 'valor'>[] | string;
  facturaId: Id;
  comentario?: string | null;
  chequesemitidos?: readonly ChequeEmitido[] | null;
  transferenciasemitidas?: readonly TransferenciaEmitida[] | null;
}

/** Issued cheques and transfers travel as arrays inside the body, empty when not given. */
export function cuerpoNotaCredito(nota: NotaCredito): Record<string, unknown> {
  return sinVacios({
    vendedorId: nota.vendedorId,
    clienteId: nota.clienteId,
    articulos: nota.articulos,
    formasPago: nota.formasPago,
    facturaId: nota.facturaId,
    comentario: nota.comentario,
    chequesemitidos: nota.chequesemitidos ?? [],
    transferenciasemitidas: nota.transferenciasemitidas ?? [],
  });
}

/** A held document: the cart as the editor holds it and its three totals. */
export interface ComprobantePausa {
  vendedorId: Id;
  clienteId: Id;
  descuentoGlobal: unknown;
  articulos: readonly LineaComprobantePausa[] | string;
  totalImpuesto: unknown;
  totalComprobante: unknown;
  subtotalComprobante: unknown;
}

/** The totals go as subtotal, tax, total. */
export function cuerpoPausa(pausa: ComprobantePausa): Record<string, unknown> {
  return {
    vendedorId: pausa.vendedorId,
    clienteId: pausa.clienteId,
    articulos: pausa.articulos,
    descuentoGlobal: pausa.descuentoGlobal,
    subtotalComprobante: pausa.subtotalComprobante,
    totalImpuesto: pausa.totalImpuesto,
    totalComprobante: pausa.totalComprobante,
  };
}

/** `comprobante` and `comprobanteId` of a loaded document: both left out when none was loaded. */
export function documentoAsociado(comprobante: unknown, comprobanteId: unknown) {
  return tieneValor(comprobante)
    ? { comprobante, comprobanteId }
    : { comprobante: undefined, comprobanteId: undefined };
}

/** Gift-certificate and Yappy codes: a list becomes its JSON text; none at all leaves the field out. */
export function codigosUsados(codigos: readonly string[] | string | null | undefined): string | undefined {
  if (Array.isArray(codigos)) return codigos.length ? JSON.stringify(codigos) : undefined;
  return tieneValor(codigos) ? (codigos as string) : undefined;
}

/** A post's body without the fields that carry no value (absent or null). */
export function sinVacios(cuerpo: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(cuerpo).filter(([, valor]) => valor !== undefined && valor !== null),
  );
}

/** HTTP 400 of the PDF downloads: ["400", message, ""]. */
export const falloPdf400 = (error: DetalleError): ['400', mensaje: string | undefined, ''] => [
  '400',
  error.message,
  '',
];

/** A document id as the answer gives it: a number stays a number, anything else becomes its text. */
export function idDe(valor: unknown): Id {
  return typeof valor === 'number' ? valor : textoDe(valor);
}
