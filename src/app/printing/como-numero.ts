import { sinValor } from '../services/valores';

/** Percentages and rates print as numbers: "10.00" is 10, "12.50" is 12.5. */
export function comoNumero(valor: number | string): string {
  return String(Number(valor));
}

/** The global service's emptiness test (loose: also 0, false and an empty list), without its Angular import. */
export const estaVacio = (valor: unknown): boolean => sinValor(valor, 'laxa');
