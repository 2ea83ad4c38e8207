/*
 * Builds the finishing rows for invoices, tickets and credit notes, keyed by the kind of sale.
 * Each row turns the finished payment into a request body, posts it through a service, and maps
 * the named fields of the answer to the inputs of the finishing screen. The body is built before
 * the post function is returned, so calling that function again with another token sends the same
 * body. A guard on the outstanding balance comes with each row, and '401' is the code that stands
 * for an expired token.
 */
import { idDe } from '../../../services/comprobantes.model';
/** The rows of invoices, tickets and credit notes. */
import {
  ChequeEmitido,
  Id,
  LineaNotaCredito,
  NotaCredito,
  TransferenciaEmitida,
  lineaComprobante,
} from '../../../services/comprobantes.model';
import { CAMPOS_FACTURA, FacturaService } from '../../../services/factura.service';
import { NotaCreditoService, OP as OP_NOTA } from '../../../services/nota-credito.service';
import { textoDe } from '../../../services/valores';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { TipoForma } from '../cobro/datos-cobro';
import type { CobroCompleto } from './cobro-completo';
import {
  FilaTerminar,
  SALDO_PENDIENTE,
  entradaComun,
  fechaTexto,
  pagoComprobante,
  saldoPendiente,
  solicitudFactura,
} from './fila-terminar';

export const TEXTOS_TERMINAR = {
  saldoPendiente: SALDO_PENDIENTE,
  factura: {
    envio: 'FALLO EN EL SERVICIO FACTURA - 00082!',
    lectura: 'FALLO EN LA LECTURA SERVICIO FACTURA - 00083!',
  },
  notaCredito: {
    envio: 'FALLO EN EL SERVICIO NOTA DE CRÉDITO - 00082!',
    lectura: 'FALLO EN LA LECTURA SERVICIO NOTA DE CRÉDITO - 00083!',
  },
} as const;

/** A credit-note line carries the id of the invoice line it returns. */
type LineaDevuelta = ArticuloCarrito & { id?: Id };

/**
 * Missing ids become empty texts and a missing cart becomes an empty list, so the body keeps these
 * fields even for a sparse sale.
 */
export function solicitudNotaCredito(cobro: CobroCompleto): NotaCredito {
  const d = cobro.datos;
  // The annotation lets the lines be read with an optional `id`, which the plain cart type does
  // not promise; a line without one is sent with ''.
  const lineas: readonly LineaDevuelta[] = d.articulosFactura ?? [];
  return {
    vendedorId: d.vendedorId ?? '',
    clienteId: d.clienteId ?? '',
    articulos: lineas.map((l): LineaNotaCredito => ({
      id: l.id ?? '',
      codigoBarraId: String(l.articuloCodigoBarraId ?? ''),
      cantidad: lineaComprobante(l).cantidad,
    })),
    formasPago: cobro.formasPago.map((l) => {
      // Just the form and its amount are kept from each payment line. Bank accounts, descriptions
      // and dates travel in the separate lists of issued cheques and transfers below.
      const { formaPagoId, valor } = pagoComprobante(l);
      return { formaPagoId, valor };
    }),
    facturaId: d.facturaId ?? '',
    comentario: cobro.comentario,
    chequesemitidos: cobro.chequesEmitidos.map((c): ChequeEmitido => ({
      descripcion: c.descripcion,
      identificacion: c.identificacion,
      fechaProcesar: fechaTexto(c.fechaProcesar) ?? '',
      monto: c.monto,
      formapagoId: c.formaPagoId,
      bancocuentaId: c.bancocuentaId,
    })),
    transferenciasemitidas: cobro.transferenciasEmitidas.map((t): TransferenciaEmitida => ({
      descripcion: t.descripcion,
      fechaProcesar: fechaTexto(t.fecha) ?? '',
      monto: t.monto,
      formapagoId: t.formaPagoId,
      bancocuentaId: t.bancocuentaId,
    })),
  };
}

export function filasDocumentos(s: {
  facturas: FacturaService;
  notasCredito: NotaCreditoService;
}): Partial<Record<TipoForma, FilaTerminar>> {
  const factura: FilaTerminar = {
    guardia: saldoPendiente,
    // The request is fixed here, outside the returned function, so a later change to the sale's
    // lists cannot alter a repeated post.
    preparar: (cobro) => {
      const f = solicitudFactura(cobro);
      return (token) => s.facturas.nuevaFactura(token, cobro.url, f);
    },
    campos: CAMPOS_FACTURA,
    renovacion: '401',
    textos: TEXTOS_TERMINAR.factura,
    // The screen's module is loaded when this function is called, not when the rows are created.
    pantalla: () => import('../pantallas/factura-terminar.component').then((m) => m.FacturaTerminarComponent),
    // The shared inputs are spread first, so the fields named after them win if both supply the
    // same key.
    entrada: (cobro, r, token) => ({
      ...entradaComun(cobro, r, token),
      secuencialId: idDe(r['facturaId']),
      tituloComprobante: textoDe(r['tituloComprobante']),
      clienteId: cobro.datos.clienteId,
    }),
  };
  const notaCredito: FilaTerminar = {
    guardia: saldoPendiente,
    preparar: (cobro) => {
      const n = solicitudNotaCredito(cobro);
      return (token) => s.notasCredito.nuevaNotaCredito(token, cobro.url, n);
    },
    campos: OP_NOTA.postNuevaNotaCredito.campos,
    renovacion: '401',
    textos: TEXTOS_TERMINAR.notaCredito,
    pantalla: () =>
      import('../pantallas/nota-credito-terminar.component').then((m) => m.NotaCreditoTerminarComponent),
    entrada: (cobro, r, token) => ({
      ...entradaComun(cobro, r, token),
      secuencialId: idDe(r['notacreditoId']),
    }),
  };
  // Tickets use the very same row object as invoices, so a change to the invoice row changes both
  // kinds.
  return { factura, tiquete: factura, notadecredito: notaCredito };
}
