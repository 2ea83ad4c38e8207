import { redondearDecimales } from '../services/numeros';

/** The value rounded by `redondearDecimales` and written with exactly `decimales` places (12.50). */
export function conDecimales(valor: number | string, decimales: number): string {
  const redondeado = redondearDecimales(valor, decimales);
  if (!Number.isFinite(redondeado)) return String(redondeado);
  const [entero, fraccion = ''] = String(Math.abs(redondeado)).split('.');
  const signo = redondeado < 0 ? '-' : '';
  return decimales > 0 ? `${signo}${entero}.${fraccion.padEnd(decimales, '0')}` : signo + entero;
}

/** Percentages and rates print as numbers: "10.00" is 10, "12.50" is 12.5. */
export function comoNumero(valor: number | string): string {
  return String(Number(valor));
}

/**
 * The empty text or null under loose comparison (so also an absent value, 0, false and an empty list).
 * The same test as the global service's, kept here so the receipt code carries no Angular import.
 */
export function estaVacio(valor: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return valor === undefined || valor === null || (valor as string) == '';
}
