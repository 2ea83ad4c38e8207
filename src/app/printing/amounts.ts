import { redondearDecimales } from '../services/numeros';
import { sinValor } from '../services/valores';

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

/** The global service's emptiness test (loose: also 0, false and an empty list), without its Angular import. */
export const estaVacio = (valor: unknown): boolean => sinValor(valor, 'laxa');
