import dayjs from 'dayjs';
/** The tabs of the document picker per calling kind. Pure data. */
import type { Id } from '../../../services/comprobantes.model';
import { textoDe } from '../../../services/valores';

/** What the picker closes with. */
export interface ComprobanteAsociado {
  tipoComprobante: string;
  comprobanteId: Id;
  secuencial: string;
  tipo: string;
  urlkestrelpay: unknown;
}

/** The row fields the picker uses. */
export interface FilaComprobante {
  id: Id;
  cliente: string;
  secuencial: string;
  fecha: string;
  urlkestrelpay?: unknown;
}

export interface Pestana {
  valor: 'pedidos' | 'cotizacion' | 'pausa' | 'factura' | 'abono';
  etiqueta: string;
  /** The kind a row of this tab is returned as. */
  tipo: string;
}

export const PESTANAS: Record<Pestana['valor'], Pestana> = {
  pedidos: { valor: 'pedidos', etiqueta: 'Pedidos', tipo: 'pedido' },
  cotizacion: { valor: 'cotizacion', etiqueta: 'Cotizacion', tipo: 'cotizacion' },
  pausa: { valor: 'pausa', etiqueta: 'Pausa', tipo: 'pausa' },
  factura: { valor: 'factura', etiqueta: 'Factura', tipo: 'factura' },
  abono: { valor: 'abono', etiqueta: 'Abono', tipo: 'abono' },
};

/** The tabs in load order; the first is active. */
export function pestanasDe(comprobante: string): Pestana[] {
  const { pedidos, cotizacion, pausa, factura, abono } = PESTANAS;
  switch (comprobante) {
    case 'Factura':
    case 'Abono':
      return [pedidos, cotizacion, pausa, abono];
    case 'Pedido':
      return [pedidos, cotizacion, pausa];
    case 'Cotizacion':
      return [cotizacion, pausa];
    case 'notaCredito':
      return [factura];
    default:
      return [];
  }
}

/**
 * A row's date as "dd/MM/yyyy": the back end sends a date, with or without a time ("T" or a space),
 * with or without a zone (then read in the device's own); a text that is none is shown as it is.
 */
export function fechaFila(valor: unknown): string {
  const texto = textoDe(valor).trim();
  const fecha = /^\d{4}-\d{1,2}-\d{1,2}/.test(texto) ? dayjs(texto) : undefined;
  return fecha?.isValid() ? fecha.format('DD/MM/YYYY') : texto;
}
