/** Display rules and the kinds list of the invoice and ticket editor. Pure functions. */
import { textoDecimales } from '../motor/carrito';
import type { ArticuloCarrito } from '../motor/carrito';
import { numeroFormatoMil, redondearDecimales } from '../../../services/numeros';
import { estaActivo } from '../../../services/permisos';
import type { Lang } from '../../../services/data-local.service';

export interface EntradaComprobante {
  nombre: string;
  value: string;
}

/** The flags the kinds list reads. */
export interface FlagsTipo {
  controlFactura: unknown;
  controlCotizacion: unknown;
  controlPedido: unknown;
  controlNotaCredito: unknown;
  controlAbono: unknown;
  controlTiquetePanama: unknown;
  codigoPais: unknown;
}

/** Tickets exist in SV and CR, and in PA only with the company's ticket parameter. */
export function tiqueteDisponible(f: Pick<FlagsTipo, 'controlTiquetePanama' | 'codigoPais'>): boolean {
  return (
    (estaActivo(f.controlTiquetePanama) && f.codigoPais === 'PA') ||
    f.codigoPais === 'SV' ||
    f.codigoPais === 'CR'
  );
}

/** The kinds the selector offers, in this order, each only under its flag. */
export function listadoComprobantes(f: FlagsTipo, lang: Lang): EntradaComprobante[] {
  const lista: EntradaComprobante[] = [];
  if (estaActivo(f.controlFactura)) lista.push({ nombre: lang.factura ?? 'Factura', value: 'factura' });
  if (estaActivo(f.controlCotizacion)) lista.push({ nombre: 'Cotización', value: 'cotizacion' });
  if (estaActivo(f.controlPedido)) lista.push({ nombre: 'Pedido', value: 'pedido' });
  if (estaActivo(f.controlNotaCredito)) lista.push({ nombre: 'Nota de crédito', value: 'notacredito' });
  if (estaActivo(f.controlAbono)) lista.push({ nombre: 'Abono', value: 'abono' });
  if (tiqueteDisponible(f)) lista.push({ nombre: lang.tiquete ?? 'Tiquete', value: 'tiquete' });
  return lista;
}

const RUTAS_TIPO: Record<string, string> = {
  factura: '/facturas',
  cotizacion: '/cotizacion',
  pedido: '/pedidos',
  notacredito: '/nota-credito',
  abono: '/abono',
  tiquete: '/tiquetes',
};

/** The route a kind opens, carrying the editor's way back (encoded); nothing for a value outside the table. */
export function rutaTipo(tipo: string, backLink: string): string | undefined {
  const ruta = RUTAS_TIPO[tipo];
  return ruta === undefined ? undefined : `${ruta}?backLink=${encodeURIComponent(backLink)}`;
}

/** A text longer than its place is cut and shown lower-cased; one that fits stays as it is. */
export function recortar(texto: string | null | undefined, limite: number): string {
  const t = String(texto ?? '');
  return t.length > limite ? t.slice(0, limite).toLowerCase() : t;
}

/** The phone cart card shows at most 8 characters of a bar code: a longer one shows its first 7. */
export function codigoBarraCorto(codigo: string | null | undefined): string {
  const t = String(codigo ?? '');
  return t.length > 8 ? t.slice(0, 7) : t;
}

/** A line that allows a detail and has one shows it in place of its description. */
export function textoLinea(linea: ArticuloCarrito): string {
  return linea.permitirDetalle && linea.articuloDetalle ? linea.articuloDetalle : linea.articuloDescripcion;
}

/** An amount with two decimals and "," between thousands (1,234.50). */
export function montoMil(valor: number | string | null | undefined): string {
  const n = redondearDecimales(valor ?? 0, 2);
  return numeroFormatoMil(textoDecimales(Number.isFinite(n) ? n : 0, 2));
}

/** The currency sign of `lang`: numeric character references become their character, nothing else is read. */
export function signoMoneda(texto: string | null | undefined): string {
  return String(texto ?? '').replace(/&#(?:x([0-9a-f]+)|(\d+));/gi, (_, hex: string, dec: string) =>
    String.fromCodePoint(hex ? parseInt(hex, 16) : Number(dec)),
  );
}

/** A run of consecutive cart lines and the position of its first one in the whole cart. */
export interface Tramo<T> {
  inicio: number;
  lineas: readonly T[];
}

/**
 * The cart cut into runs of `tamano` lines, the last one shorter. The page hides each run off screen as
 * one piece, so a frame with hundreds of lines only lays out and paints the runs in view. A run whose
 * lines are the same objects as in `anteriores` is that same run, so its view is not checked again.
 */
export function tramos<T>(
  lineas: readonly T[],
  tamano: number,
  anteriores: readonly Tramo<T>[] = [],
): Tramo<T>[] {
  const paso = Math.max(1, Math.floor(tamano));
  const resultado: Tramo<T>[] = [];
  for (let inicio = 0, n = 0; inicio < lineas.length; inicio += paso, n++) {
    const fin = Math.min(inicio + paso, lineas.length);
    const previo = anteriores[n];
    const igual =
      previo !== undefined &&
      previo.inicio === inicio &&
      previo.lineas.length === fin - inicio &&
      previo.lineas.every((l, j) => l === lineas[inicio + j]);
    resultado.push(igual ? previo : { inicio, lineas: lineas.slice(inicio, fin) });
  }
  return resultado;
}
