/** The web stores' orders as the back end lists them, and what the lists work out from them. Pure. */
import type { Id } from '../../../services/comprobantes.model';
import { redondearDecimales } from '../../../services/numeros';
import { textoDe } from '../../../services/valores';

/** A person as the store names them; the whole record may be absent. */
export interface NombreTienda {
  first_name?: unknown;
  last_name?: unknown;
}

export interface OrdenShopify {
  id: Id;
  order_number?: unknown;
  created_at?: string;
  email?: string;
  financial_status?: string;
  subtotal_price?: number | string;
  total_tax?: number | string;
  total_price?: number | string;
  customer?: NombreTienda | null;
}

export interface OrdenWoo {
  id: Id;
  status?: string;
  total?: number | string;
  total_tax?: number | string;
  email?: string;
  clientInfo?: (NombreTienda & { email?: string }) | null;
}

/** A listed order with its customer's name. */
export type FilaShopify = OrdenShopify & { nombreCompleto: string };
/** A listed order with its customer's name and the status the store order is to take when converted. */
export type FilaWoo = OrdenWoo & { nombreCompleto: string; estatusOrden: string };

/** First name, one blank, last name; a missing name (or customer) is the empty text, so nobody is " ". */
export function nombreCompleto(persona: NombreTienda | null | undefined): string {
  return `${textoDe(persona?.first_name)} ${textoDe(persona?.last_name)}`;
}

export interface OpcionEstatus {
  valor: string;
  texto: string;
}

export const ESTATUS_SHOPIFY: readonly OpcionEstatus[] = [
  { valor: 'any', texto: 'Todas' },
  { valor: 'paid', texto: 'Paid' },
  { valor: 'unpaid', texto: 'Un Paid' },
  { valor: 'voided', texto: 'Voided' },
  { valor: 'pending', texto: 'Pending' },
  { valor: 'refunded', texto: 'Refunded' },
  { valor: 'authorized', texto: 'Authorized' },
  { valor: 'partially_paid', texto: 'Partially Paid' },
  { valor: 'partially_refunded', texto: 'Partially Refunded' },
];

export const ESTATUS_WOO: readonly OpcionEstatus[] = [
  { valor: 'any', texto: 'Any' },
  { valor: 'pending', texto: 'Pending' },
  { valor: 'processing', texto: 'Processing' },
  { valor: 'on-hold', texto: 'On-Hold' },
  { valor: 'completed', texto: 'Completed' },
  { valor: 'cancelled', texto: 'Cancelled' },
  { valor: 'refunded', texto: 'Refunded' },
  { valor: 'failed', texto: 'Failed' },
  { valor: 'trash', texto: 'Trash' },
];

/** "Estatus al Terminar": a store order always takes one real status. */
export const ESTATUS_TERMINAR_WOO = ESTATUS_WOO.filter((e) => e.valor !== 'any');

/** The orders of an answer; an answer without a list counts as an empty one. */
export function ordenesDe<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

export const filaShopify = (orden: OrdenShopify): FilaShopify => ({
  ...orden,
  nombreCompleto: nombreCompleto(orden.customer),
});

export const filaWoo = (orden: OrdenWoo): FilaWoo => ({
  ...orden,
  nombreCompleto: nombreCompleto(orden.clientInfo),
  estatusOrden: textoDe(orden.status),
});

/** The order's total less its tax, to 2 decimals. */
export function subtotalWoo(orden: Pick<OrdenWoo, 'total' | 'total_tax'>): number {
  return redondearDecimales(Number(orden.total ?? 0) - Number(orden.total_tax ?? 0), 2);
}

/** The table's own scroll area has reached its bottom (a pixel of slack for fractional sizes). */
export function alFondo(caja: { clientHeight: number; scrollTop: number; scrollHeight: number }): boolean {
  return caja.clientHeight + caja.scrollTop >= caja.scrollHeight - 1;
}
