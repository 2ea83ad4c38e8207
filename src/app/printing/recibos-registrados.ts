import type { ConstructoresRecibo } from './constructores-recibo';
import { RECIBO_ABONO } from './recibos/abono';
import { RECIBO_CIERRE_SUCURSAL, RECIBO_CIERRE_USUARIO } from './recibos/cierre';
import { RECIBO_COBRANZA, RECIBO_COBRANZA_ABONO } from './recibos/cobranza';
import { RECIBO_NOTA_CREDITO } from './recibos/nota-credito';
import { RECIBO_CERTIFICADO_REGALO } from './recibos/certificado-regalo';
import { RECIBO_TICKET_REGALO } from './recibos/ticket-regalo';
import { RECIBO_FACTURA } from './recibos/factura';
import { RECIBO_PEDIDO } from './recibos/pedido';
import { RECIBO_TIQUETE } from './recibos/tiquete';
import type {
  DatosRecibo,
  ReciboCertificadoRegalo,
  ReciboCobranza,
  ReciboTicketRegalo,
  ReporteCierre,
} from './datos-recibo';

/** The record each receipt kind prints. */
export interface RecibosPorTipo {
  factura: DatosRecibo;
  tiquete: DatosRecibo;
  pedido: DatosRecibo;
  abono: DatosRecibo;
  notaCredito: DatosRecibo;
  cierreUsuario: ReporteCierre;
  cierreSucursal: ReporteCierre;
  certificadoRegalo: ReciboCertificadoRegalo;
  ticketRegalo: ReciboTicketRegalo;
  cobranza: ReciboCobranza;
  cobranzaAbono: ReciboCobranza;
}

export type TipoRecibo = keyof RecibosPorTipo;

/** Each kind's three layouts; a kind that is missing here makes its print show an error alert. */
export type RegistroRecibos = { readonly [K in TipoRecibo]?: ConstructoresRecibo<RecibosPorTipo[K]> };

/** Every receipt kind and its three layouts; the printing service loads this file with the first print. */
export const RECIBOS_REGISTRADOS: RegistroRecibos = {
  factura: RECIBO_FACTURA,
  tiquete: RECIBO_TIQUETE,
  pedido: RECIBO_PEDIDO,
  abono: RECIBO_ABONO,
  notaCredito: RECIBO_NOTA_CREDITO,
  cierreUsuario: RECIBO_CIERRE_USUARIO,
  cierreSucursal: RECIBO_CIERRE_SUCURSAL,
  certificadoRegalo: RECIBO_CERTIFICADO_REGALO,
  ticketRegalo: RECIBO_TICKET_REGALO,
  cobranza: RECIBO_COBRANZA,
  cobranzaAbono: RECIBO_COBRANZA_ABONO,
};
