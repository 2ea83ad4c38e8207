/** Amount helpers shared by every page and by the receipt layouts. Pure functions. */

/**
 * Rounds by shifting the decimal point on the value's decimal text (exponent notation), so 1.005
 * becomes exactly 100.5 before rounding; halves go toward positive infinity.
 */
export function redondearDecimales(valor: number | string, decimales: number): number {
  // A number that already has at most `decimales` decimals is its own rounding (most steps of a cart's
  // totals): the text round trip is skipped. Under 1e13 the scaled value is an exact integer, so the check
  // cannot mistake a longer decimal.
  const escala = 10 ** decimales;
  if (
    typeof valor === 'number' &&
    Math.abs(valor) * escala < 1e13 &&
    Math.round(valor * escala) / escala === valor
  ) {
    return valor === 0 ? 0 : valor;
  }
  const numero = Number(valor);
  if (!Number.isFinite(numero)) return NaN;
  const desplazado = Math.round(Number(desplazar(String(valor).trim() || String(numero), decimales)));
  const resultado = Number(desplazar(String(desplazado), -decimales));
  return resultado === 0 ? 0 : resultado;
}

/**
 * How a negative value lying exactly halfway is written: `haciaArriba` rounds it toward positive
 * infinity as `redondearDecimales` does (-1.005 gives "-1.00"); `lejosDeCero` rounds its magnitude
 * and keeps the sign, as fixed-point formatting does (-1.005 gives "-1.01").
 */
export type MitadNegativa = 'haciaArriba' | 'lejosDeCero';

/**
 * The value rounded by `redondearDecimales` and written with exactly `decimales` places ("12.50").
 * A value that is no number is written "NaN"; with `lejosDeCero` an infinite one keeps its text.
 */
export function textoConDecimales(
  valor: number | string,
  decimales: number,
  mitadNegativa: MitadNegativa = 'haciaArriba',
): string {
  if (mitadNegativa === 'haciaArriba') return redondearDecimales(valor, decimales).toFixed(decimales);
  const numero = Number(valor);
  if (!Number.isFinite(numero)) return String(numero);
  const magnitud = redondearDecimales(
    typeof valor === 'string' ? valor.trim().replace(/^[-+]/, '') : Math.abs(numero),
    decimales,
  );
  return (numero < 0 && magnitud !== 0 ? -magnitud : magnitud).toFixed(decimales);
}

/** Moves the decimal point of a numeric text by `lugares` through its exponent. */
function desplazar(texto: string, lugares: number): string {
  const [mantisa, exponente] = texto.toLowerCase().split('e');
  return `${mantisa}e${Number(exponente ?? 0) + lugares}`;
}

/** Groups the integer digits with ","; the decimals and the sign are left as they are. */
export function numeroFormatoMil(valor: number | string | null | undefined): string {
  if (valor === null || valor === undefined || valor === '') return '0.00';
  const texto = String(valor);
  const coincidencia = /^([^\d]*)(\d+)(.*)$/s.exec(texto);
  if (!coincidencia) return texto;
  const [, antes, entero, resto] = coincidencia;
  return antes + entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + resto;
}

export function revertirNumeroFormatoMil<T>(valor: T): T | string {
  return typeof valor === 'string' ? valor.replace(/,/g, '') : valor;
}

/** A shown amount with two decimals and grouped thousands; nothing for an empty value or one that is no number. */
export function importeMil(valor: unknown): string {
  if (valor === null || valor === undefined || valor === '' || !Number.isFinite(Number(valor))) return '';
  return numeroFormatoMil(textoConDecimales(Number(valor), 2));
}

/** The largest amount the formatted amount fields take. */
export const MAXIMO_MONTO = 99999999.99;
