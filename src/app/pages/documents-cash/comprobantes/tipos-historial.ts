/*
 * Holds what differs between the kinds of history document in one table, so that callers look up a
 * row and use its functions instead of branching on the kind. The report flags turn the table into
 * the options a user can choose; the chosen value leads back to its row, and the row's functions
 * are called with the document services as first argument. Passing the services in keeps the table
 * a plain constant that can be built when the module loads, outside any injection context. An
 * optional member left out of a row means the kind does not have that ability, so callers must
 * test for it before use.
 */
import { Injectable, inject } from '@angular/core';
import { AbonoService } from '../../../services/abono.service';
import type { ArgumentosLista, Id } from '../../../services/comprobantes.model';
import { CotizacionService } from '../../../services/cotizacion.service';
import type { Lang } from '../../../services/data-local.service';
import { FacturaService } from '../../../services/factura.service';
import { NotaCreditoService } from '../../../services/nota-credito.service';
import { NotaDebitoService } from '../../../services/nota-debito.service';
import { PedidoService } from '../../../services/pedido.service';
import { estaActivo } from '../../../services/permisos';
import type { CargaPagina } from '../../../services/renovacion-paginas';
import type { TipoReimpresion } from './reimpresion';

/** The kinds of the history; each value also names the kind's PDF files. */
export type TipoHistorial = 'Factura' | 'Cotizacion' | 'Pedido' | 'Abono' | 'NotaCredito' | 'NotaDebito';

/** The report flags that offer the kinds. */
export type BanderaHistorial =
  'controlReporteFactura' | 'controlReporteCotizacion' | 'controlReportePedido' | 'controlReporteAbono';

/**
 * One choice in the kind selector; `value` is what filaHistorial takes to find the row again.
 */
export interface OpcionComprobante {
  nombre: string;
  value: TipoHistorial;
}

/**
 * The operations answer with arrays of untyped parts, so the caller has to know what each position
 * holds.
 */
type Resultado = Promise<readonly unknown[]>;

/**
 * The rows depend on this shape and not on the injectable class, so any object with these six
 * services can be passed to them.
 */
interface Servicios {
  factura: FacturaService;
  cotizacion: CotizacionService;
  pedido: PedidoService;
  abono: AbonoService;
  notaCredito: NotaCreditoService;
  notaDebito: NotaDebitoService;
}

/** Everything that differs by kind: its label and flag, its operations, its detail rule and its receipt. */
export interface FilaHistorial {
  /**
   * Must be unique in the table: the lookup returns the first match, so a second row with the same
   * value would never be found.
   */
  value: TipoHistorial;
  /** The label; `null` for the language's invoice word. */
  etiqueta: string | null;
  /**
   * Kinds may share a flag: both notes are offered together with invoices under
   * controlReporteFactura.
   */
  bandera: BanderaHistorial;
  lista(s: Servicios, ...args: ArgumentosLista): Resultado;
  /**
   * The order is token, then base, as in `pdf`. The two mail operations take base before token,
   * and since these are all texts, a swap would still compile.
   */
  detalle(s: Servicios, id: Id, token: string, base: string): Resultado;
  /** The detail's renewal row. */
  reglaDetalle: CargaPagina;
  /** Where the detail answer carries its payment lines; none for kinds without them. */
  posicionPagos?: number;
  /**
   * Here base comes before token, the reverse of `detalle` and `pdf`. Absent for advance payments.
   */
  correo?(s: Servicios, id: Id, correo: string, base: string, token: string): Resultado;
  /**
   * A second mail operation, present only for invoices and orders.
   */
  correoPago?(s: Servicios, id: Id, correo: string, base: string, token: string): Resultado;
  pdf(s: Servicios, id: Id, token: string, base: string): Resultado;
  /** The receipt a reprint prints; none where reprinting is not available. */
  reimpresion?: TipoReimpresion;
  /** The balance column shows in the list. */
  conSaldo?: boolean;
}

/**
 * The order of the rows is the order in which the options are offered.
 */
export const FILAS_HISTORIAL: readonly FilaHistorial[] = [
  {
    value: 'Factura',
    etiqueta: null,
    bandera: 'controlReporteFactura',
    // The arguments are written out because the invoice list takes an extra text between `hasta`
    // and `token`, passed empty here; spreading them would shift the token into its place.
    lista: (s, filtro, sucursalId, estatus, desde, hasta, token, base) =>
      s.factura.getListadoFacturas(filtro, sucursalId, estatus, desde, hasta, '', token, base),
    detalle: (s, id, token, base) => s.factura.getDetalleFactura(id, token, base),
    reglaDetalle: 'comprobanteDetalle',
    posicionPagos: 3,
    // The spread forwards the arguments in the order FilaHistorial declares, so the service method
    // must keep that same order.
    correo: (s, ...a) => s.factura.postEnvioCorreo(...a),
    correoPago: (s, ...a) => s.factura.postEnvioCorreoCobranza(...a),
    pdf: (s, ...a) => s.factura.getFacturaPdf(...a),
    reimpresion: 'Factura',
  },
  {
    value: 'Cotizacion',
    etiqueta: 'Cotización',
    bandera: 'controlReporteCotizacion',
    lista: (s, ...a) => s.cotizacion.getListadosCotizacion(...a),
    detalle: (s, ...a) => s.cotizacion.getDetalleCotizacion(...a),
    reglaDetalle: 'comprobanteDetalle',
    correo: (s, ...a) => s.cotizacion.postEnvioCorreo(...a),
    pdf: (s, ...a) => s.cotizacion.getCotizacionPdf(...a),
  },
  {
    value: 'Pedido',
    etiqueta: 'Pedido',
    bandera: 'controlReportePedido',
    lista: (s, ...a) => s.pedido.getListadosPedido(...a),
    detalle: (s, ...a) => s.pedido.getDetallePedido(...a),
    reglaDetalle: 'comprobanteDetalle',
    correo: (s, ...a) => s.pedido.postEnvioCorreo(...a),
    correoPago: (s, ...a) => s.pedido.postEnvioCorreoCobranza(...a),
    pdf: (s, ...a) => s.pedido.getPedidoPdf(...a),
    reimpresion: 'Pedido',
  },
  {
    value: 'Abono',
    etiqueta: 'Abono',
    bandera: 'controlReporteAbono',
    lista: (s, ...a) => s.abono.getAbonosLista(...a),
    detalle: (s, ...a) => s.abono.getAbonosinfo(...a),
    reglaDetalle: 'comprobanteDetalle',
    posicionPagos: 4,
    // With no mail entries in this row, an advance payment can be downloaded and reprinted but not
    // e-mailed.
    pdf: (s, ...a) => s.abono.getAbonoPdf(...a),
    reimpresion: 'Abono',
    conSaldo: true,
  },
  {
    value: 'NotaCredito',
    etiqueta: 'Nota de crédito',
    bandera: 'controlReporteFactura',
    lista: (s, ...a) => s.notaCredito.getListadosNotaCredito(...a),
    detalle: (s, ...a) => s.notaCredito.getDetalleNotaCredito(...a),
    reglaDetalle: 'notaDetalle',
    posicionPagos: 3,
    // notes are e-mailed and downloaded through the invoice operations, with their own id
    correo: (s, ...a) => s.factura.postEnvioCorreo(...a),
    pdf: (s, ...a) => s.factura.getFacturaPdf(...a),
    reimpresion: 'NotaCredito',
  },
  {
    value: 'NotaDebito',
    etiqueta: 'Nota de débito',
    bandera: 'controlReporteFactura',
    // This row has neither `posicionPagos` nor `reimpresion`, so a debit note offers no payment
    // lines and no reprint.
    lista: (s, ...a) => s.notaDebito.getListadosNotaDebito(...a),
    detalle: (s, ...a) => s.notaDebito.getDetalleNotaDebito(...a),
    reglaDetalle: 'notaDetalle',
    correo: (s, ...a) => s.factura.postEnvioCorreo(...a),
    pdf: (s, ...a) => s.factura.getFacturaPdf(...a),
  },
];

export function filaHistorial(tipo: TipoHistorial): FilaHistorial {
  // The assertion holds because each member of TipoHistorial has a row. A new kind added to the
  // type without a row would compile and then give undefined at run time.
  return FILAS_HISTORIAL.find((f) => f.value === tipo)!;
}

/** The kinds the flags offer, in the table's order. */
export function opcionesComprobante(
  banderas: Partial<Record<BanderaHistorial, unknown>>,
  lang: Pick<Lang, 'factura'> | undefined,
): OpcionComprobante[] {
  // With only controlReporteFactura active the result is the invoice, the credit note and the
  // debit note, in that order. A null label takes the language's invoice word, and "Factura" when
  // that word is missing or empty.
  return FILAS_HISTORIAL.filter((f) => estaActivo(banderas[f.bandera])).map((f) => ({
    nombre: f.etiqueta ?? (lang?.factura || 'Factura'),
    value: f.value,
  }));
}

/** The document services, handed to the kind rows. */
@Injectable({ providedIn: 'root' })
export class ServiciosHistorial implements Servicios {
  /**
   * The property names are the ones the rows read from their first argument. Calling inject in the
   * field initializers works because Angular creates this class inside an injection context.
   */
  readonly factura = inject(FacturaService);
  readonly cotizacion = inject(CotizacionService);
  readonly pedido = inject(PedidoService);
  readonly abono = inject(AbonoService);
  readonly notaCredito = inject(NotaCreditoService);
  readonly notaDebito = inject(NotaDebitoService);
}
