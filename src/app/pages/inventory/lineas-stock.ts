/** Lines of stock counts, adjustments and receipts, and how they show. Pure functions. */
import type { LineaInventario } from '../../services/inventario.service';
import { numeroFormatoMil, redondearDecimales, textoConDecimales } from '../../services/numeros';
import type { LineaMercancia } from '../../services/stock.service';
import { sinValor } from '../../services/valores';

/** A counted line: `codigo` is the bar code by which lines merge; `sucursal` is not sent. */
export interface LineaConteo {
  codigo: string;
  codigoId: unknown;
  sucursal: unknown;
  /** As received (a text of the field, a picker's value); after a merge, the sum as a number. */
  cantidad: unknown;
}

/** A line of an adjustment or a receipt; `sucursal` and `proveedor` stay with it and are not sent. */
export interface LineaMovimiento {
  codigo: string;
  sucursal: unknown;
  proveedor: unknown;
  cantidad: unknown;
  costo: unknown;
}

/** The decimal sum of two quantities; float noise of the sum (0.1 + 0.2) is rounded away. */
export function sumarCantidades(a: unknown, b: unknown): number {
  return redondearDecimales(Number.parseFloat(String(a)) + Number.parseFloat(String(b)), 4);
}

/** Adds a counted line, or adds its quantity to every line of the same bar-code text. */
export function agregarConteo(
  lineas: readonly LineaConteo[],
  nueva: LineaConteo,
): LineaConteo[] {
  if (!lineas.some((l) => l.codigo === nueva.codigo)) return [...lineas, { ...nueva }];
  return lineas.map((l) =>
    l.codigo === nueva.codigo ? { ...l, cantidad: sumarCantidades(nueva.cantidad, l.cantidad) } : l,
  );
}

/** Adds an adjustment line, or merges it into the line of exactly the same code: quantities add, the new cost wins. */
export function agregarMovimiento(
  lineas: readonly LineaMovimiento[],
  nueva: LineaMovimiento,
): LineaMovimiento[] {
  if (!lineas.some((l) => l.codigo === nueva.codigo)) return [...lineas, { ...nueva }];
  return lineas.map((l) =>
    l.codigo === nueva.codigo
      ? { ...l, cantidad: sumarCantidades(nueva.cantidad, l.cantidad), costo: nueva.costo }
      : l,
  );
}

export const lineasInventario = (lineas: readonly LineaConteo[]): LineaInventario[] =>
  lineas.map((l) => ({ codigoBarraId: l.codigoId, cantidad: l.cantidad }));

export const lineasMercancia = (lineas: readonly LineaMovimiento[]): LineaMercancia[] =>
  lineas.map((l) => ({ codigoBarra: l.codigo, cantidad: l.cantidad, costo: l.costo }));

/** A field counts as empty when it holds nothing or the empty text. */
export const vacio = (valor: unknown): boolean => sinValor(valor);

/** The plain number text of a formatted amount field (its group separator is a space). */
export const textoNumero = (valor: string | null | undefined): string => (valor ?? '').replace(/\s/g, '');

/** A text longer than `largo` as its first `largo` characters in lower case, plus `fin`. */
export function recortar(texto: unknown, largo: number, fin = ''): string {
  const t = String(texto ?? '');
  return t.length > largo ? t.slice(0, largo).toLowerCase() + fin : t;
}

/** Amounts of the stock pages: exactly two decimals, thousands grouped with ","; nothing for no value. */
export function montoStock(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '';
  if (!Number.isFinite(Number(valor))) return String(valor);
  return numeroFormatoMil(textoConDecimales(Number(valor), 2));
}

const MESES_CORTOS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
const dos = (n: number) => String(n).padStart(2, '0');

/** The picker's local date-time value ("2021-03-05T14:05"), or nothing when it is none. */
export function leerFechaHora(valor: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(valor ?? '');
  if (!m) return undefined;
  const [anio, mes, dia, hora, minuto] = m.slice(1).map((p) => Number(p ?? 0));
  return new Date(anio, mes - 1, dia, hora, minuto);
}

/** "D MMM YYYY hh mm A" with Spanish short month names: "5 Mar 2021 02 05 PM". */
export function textoFechaAjuste(fecha: Date | undefined): string {
  if (!fecha) return '';
  const h = fecha.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${fecha.getDate()} ${MESES_CORTOS[fecha.getMonth()]} ${fecha.getFullYear()} ${dos(h12)} ${dos(
    fecha.getMinutes(),
  )} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "fecha" ("YYYY-MM-DD") and "hora" ("HH:mm", 24-hour clock) of a local date-time. */
export function fechaYHora(fecha: Date): { fecha: string; hora: string } {
  return {
    fecha: `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`,
    hora: `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}`,
  };
}
