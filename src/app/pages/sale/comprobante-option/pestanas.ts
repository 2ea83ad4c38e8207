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

/** A row's date "2027-01-01" as "01/01/2027"; another text is shown as it is. */
export function fechaFila(valor: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(textoDe(valor));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : textoDe(valor);
}
