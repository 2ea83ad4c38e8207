/** The amount rules of the collection charge: the typed amount against the open balance. Pure. */
import { redondearDecimales } from '../../../services/numeros';

export const TEXTOS_IMPORTE = {
  cero: 'INGRESAR TOTAL MAYOR A CERO - 00103!',
  mayor: 'TOTAL DE IMPORTE NO DEBE SER MAYOR AL SALDO - 00104!',
} as const;

/** The field's text as its plain number text: the thousands spaces go. */
export const textoPlano = (campo: string): string => campo.replace(/\s/g, '');

/** An amount as a number: empty, or no number at all, counts as 0. */
function numero(valor: number | string): number {
  const n = Number(typeof valor === 'string' ? textoPlano(valor) : valor);
  return Number.isFinite(n) ? n : 0;
}

/** Why "Guardar" refuses this amount, compared as numbers (never as texts); nothing when it passes. */
export function rechazoImporte(importe: string, saldo: number | string): string | undefined {
  const monto = numero(importe);
  if (monto <= 0) return TEXTOS_IMPORTE.cero;
  if (monto > numero(saldo)) return TEXTOS_IMPORTE.mayor;
  return undefined;
}

/** Leaving the field: an amount above the balance, both rounded to two decimals, is emptied. */
export function excedeSaldo(importe: string, saldo: number | string): boolean {
  return redondearDecimales(numero(importe), 2) > redondearDecimales(numero(saldo), 2);
}
