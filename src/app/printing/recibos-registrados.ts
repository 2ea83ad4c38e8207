import { InjectionToken } from '@angular/core';
import type { ConstructoresRecibo } from './builders';
import type { DatosRecibo } from './records';

/**
 * The record each receipt kind prints. The closing, gift and collection records are refined here to
 * their own types when their layouts are written.
 */
export interface RecibosPorTipo {
  factura: DatosRecibo;
  tiquete: DatosRecibo;
  pedido: DatosRecibo;
  abono: DatosRecibo;
  notaCredito: DatosRecibo;
  cierreUsuario: object;
  cierreSucursal: object;
  certificadoRegalo: object;
  ticketRegalo: object;
  cobranza: object;
  cobranzaAbono: object;
}

export type TipoRecibo = keyof RecibosPorTipo;

/** Each kind's three layouts; a kind that is missing here makes its print show an error alert. */
export type RegistroRecibos = { readonly [K in TipoRecibo]?: ConstructoresRecibo<RecibosPorTipo[K]> };

/** Every receipt kind whose layouts exist joins this table (one import and one line per kind). */
export const RECIBOS_REGISTRADOS: RegistroRecibos = {};

/** The table the printing service dispatches to; tests provide their own layouts. */
export const RECIBOS = new InjectionToken<RegistroRecibos>('RECIBOS', {
  providedIn: 'root',
  factory: () => RECIBOS_REGISTRADOS,
});
