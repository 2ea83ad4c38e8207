/** A history document's detail: its records, the display lines and the totals worked out from them. Pure. */
import { numeroFormatoMil, redondearDecimales, textoConDecimales } from '../../../services/numeros';
import type { LineasPersonalizadas } from '../../../printing/datos-recibo';
import { sinValor, textoDe } from '../../../services/valores';

const estaVacio = (valor: unknown) => sinValor(valor, 'laxa');

/** The header of a detail answer, as far as the history reads it. */
export interface DatosComprobante {
  clienteEmail?: string | null;
  vendedor?: string | null;
  urlkestrelpay?: string | null;
  saldo?: string | number | null;
  headerComprobante?: LineasPersonalizadas;
  footerComprobante?: LineasPersonalizadas;
  secuencial?: string | number;
  fechaFactura?: string;
  fechaPedido?: string;
  cliente?: string;
  razonSocial?: string | null;
  identificacion?: string | null;
  dv?: string | null;
  clienteTipo?: string | null;
  direccion?: string | null;
  subTotalDescuento?: string | number;
  total?: string | number;
  impuesto?: string | number;
  vuelto?: string | number | null;
  tituloComprobante?: string;
  comprobanteElectronico?: unknown;
  clave?: string;
  numeroFiscal?: string;
  codigoqr?: string;
  codigoqrbase64?: string;
  footerPac?: string | null;
  fechaRecepcion?: string;
}

/** One line of the answer's `detalle`. */
export interface LineaDetalle {
  codigoBarraId?: string | number;
  codigoBarra?: string;
  cantidad: string | number;
  precio: string | number;
  descuento: string | number;
  descuentoGlobal?: string | number;
  articuloImpuesto?: string | number | null;
  articuloId?: string | number;
  codigoArticulo?: string;
  descripcion?: string | null;
  detalle?: string | null;
}

/** One payment line of the answer's `formasPago`. */
export interface FormaPagoDetalle {
  total: string | number;
  formaPago: string;
  cambio?: string;
  codigoConcepto?: string;
}

/** One line as the opened row shows it. */
export interface ArticuloDetalleVista {
  articuloId: unknown;
  articuloCodigo: string;
  articuloDescripcion: string;
  articuloDetalle: string;
  articuloCantidad: string;
  articuloDescuento: string;
  articuloPrecio: string;
  articuloCodigoBarra: string;
  articuloCodigoBarraId: string | number;
  articuloItbm: unknown;
  articuloTotal: number;
  descuentoLineal: number;
}

export interface TotalesDetalle {
  descuentoGbl: string;
  subtotal: string;
  itbm: string;
  total: string;
}

/** A tax rate applies only as a non-negative number with at most five decimals; the empty text is 0. */
export const PATRON_TASA = /^\d*(\.\d{1,5})?$/;

/** Fixed-point text with `decimales` places, halves away from zero. */
const fijo = (valor: unknown, decimales: number) =>
  textoConDecimales(typeof valor === 'number' ? valor : textoDe(valor), decimales, 'lejosDeCero');

/** v written with 4 decimals and read back. */
const r4 = (valor: number) => Number(fijo(valor, 4));

/** The display lines, and the document discount percent: the last shown line's (0 without lines). */
export function lineasVista(lineas: readonly LineaDetalle[]): {
  articulos: ArticuloDetalleVista[];
  descuentoGlobal: number;
} {
  let descuentoGlobal = 0;
  const articulos: ArticuloDetalleVista[] = [];
  for (const l of lineas) {
    if (l.codigoBarraId === '') continue;
    descuentoGlobal = Number(fijo(l.descuentoGlobal, 2));
    articulos.push({
      articuloId: l.articuloId,
      articuloCodigo: l.codigoArticulo ?? '',
      articuloDescripcion: estaVacio(l.descripcion) ? '' : textoDe(l.descripcion),
      articuloDetalle: estaVacio(l.detalle) ? '' : textoDe(l.detalle),
      articuloCantidad: fijo(l.cantidad, 2),
      articuloDescuento: fijo(l.descuento, 2),
      articuloPrecio: fijo(l.precio, 4),
      articuloCodigoBarra: l.codigoBarra ?? '',
      articuloCodigoBarraId: l.codigoBarraId ?? '',
      articuloItbm: l.articuloImpuesto,
      articuloTotal: 0,
      descuentoLineal: 0,
    });
  }
  return {
    articulos: articulos.map((a) => ({ ...a, ...importesLinea(a, descuentoGlobal).linea })),
    descuentoGlobal,
  };
}

interface ImportesLinea {
  linea: Pick<ArticuloDetalleVista, 'articuloTotal' | 'descuentoLineal'>;
  global: number;
  neto: number;
  impuesto: number;
}

/** One line's share of the totals, in 4-decimal steps. */
function importesLinea(a: ArticuloDetalleVista, descuentoGlobal: number): ImportesLinea {
  const q = Number(a.articuloCantidad);
  const p = Number(a.articuloPrecio);
  const d = Number(a.articuloDescuento);
  const u = p * (d / 100);
  const n = q * r4(p - u);
  const global = n * (descuentoGlobal / 100);
  const neto = r4(n) - global;
  const tasa = textoDe(a.articuloItbm);
  const impuesto = PATRON_TASA.test(tasa) ? r4(neto) * (Number(tasa) / 100) : 0;
  return { linea: { articuloTotal: q * p, descuentoLineal: q * u }, global, neto, impuesto };
}

/** The four totals of the shown lines, each rounded to 2 decimals and written with 2. */
export function totalesDetalle(
  articulos: readonly ArticuloDetalleVista[],
  descuentoGlobal: number,
): TotalesDetalle {
  let global = 0;
  let subtotal = 0;
  let impuesto = 0;
  let total = 0;
  for (const a of articulos) {
    const l = importesLinea(a, descuentoGlobal);
    global += l.global;
    subtotal += l.neto;
    impuesto += l.impuesto;
    total += l.neto + l.impuesto;
  }
  const dos = (v: number) => redondearDecimales(v, 2).toFixed(2);
  return { descuentoGbl: dos(global), subtotal: dos(subtotal), itbm: dos(impuesto), total: dos(total) };
}

/** The header's balance rounded to 2 decimals, shown only when it is a number. */
export function saldoDetalle(saldo: unknown): { saldo: number; mostrarSaldo: boolean } {
  const valor =
    saldo === undefined || saldo === null || saldo === '' ? NaN : redondearDecimales(textoDe(saldo), 2);
  return { saldo: valor, mostrarSaldo: Number.isFinite(valor) };
}

/** The line's text as shown: its own text unless empty; advance payments always show the article's name. */
export function textoLinea(a: ArticuloDetalleVista, siempreDescripcion: boolean): string {
  return siempreDescripcion || a.articuloDetalle === '' ? a.articuloDescripcion : a.articuloDetalle;
}

/** An amount as the history shows it: 2 decimals, thousands grouped by ","; nothing for an empty value. */
export function montoVista(valor: unknown): string {
  if (sinValor(valor, 'recortada')) return '';
  const numero = Number(String(valor).replace(/,/g, ''));
  if (!Number.isFinite(numero)) return '';
  return numeroFormatoMil(textoConDecimales(numero, 2, 'lejosDeCero'));
}
