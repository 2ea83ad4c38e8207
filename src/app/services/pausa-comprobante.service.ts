/*
 * Reads, lists and creates held documents through the shared API executor. Each method pairs a row
 * of the `OP` table, which fixes the HTTP method, path key, expected fields and failure texts,
 * with the token, base and parameters of one call. Creation has two entry points, one with named
 * values and one with positional ones, and the second passes through the first so that both build
 * the same body.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import { ArgumentosLista, ComprobantePausa, Id, cuerpoPausa, llamadaLista } from './comprobantes.model';

/**
 * `satisfies` checks the rows against `Operacion` yet keeps their literal keys, which the spec
 * uses to type its case names. The export must stay named `OP`, since operaciones.spec.ts collects
 * the tables by that name. A second operation on one of these keys would also have to be listed
 * there as shared.
 */
export const OP = {
  getComprobanteHoldInfo: {
    metodo: 'GET',
    clave: 'APIComprobanteHoldInfo',
    forma: 'estandar',
    campos: ['comprobante', 'detalle'],
    texto404: 'ERROR GET COMPROBANTE HOLD INFO - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
  getComprobanteHoldLista: {
    metodo: 'GET',
    clave: 'APIComprobanteHoldLista',
    forma: 'estandar',
    campos: ['comprobantes'],
    texto404: 'ERROR GET COMPROBANTE HOLD LISTADO - 00062!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00061!',
  },
  postNuevoComprobanteHold: {
    metodo: 'POST',
    clave: 'APIComprobanteHoldNuevo',
    forma: 'documento',
    campos: ['mensaje', 'numeroInterno'],
    texto404: 'ERROR POST COMPROBANTE HOLD NUEVO - 00058!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00057!',
  },
} satisfies Record<string, Operacion>;

/** Held (paused) documents. */
@Injectable({ providedIn: 'root' })
export class PausaComprobanteService {
  private readonly api = inject(ApiService);

  getComprobanteHoldInfo(pausaId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getComprobanteHoldInfo, { base, token, query: { pausaId } });
  }

  getComprobanteHoldLista(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getComprobanteHoldLista, llamadaLista(args));
  }

  nuevoComprobanteHold(token: string, base: string, pausa: ComprobantePausa) {
    return this.api.ejecutar(OP.postNuevoComprobanteHold, { base, token, cuerpo: cuerpoPausa(pausa) });
  }

  /** The totals are taken in the order tax, total, subtotal and sent as subtotal, tax, total. */
  postNuevoComprobanteHold(
    token: string,
    base: string,
    vendedorId: Id,
    clienteId: Id,
    descuentoGlobal: unknown,
    articulos: ComprobantePausa['articulos'],
    totalImpuesto: unknown,
    totalComprobante: unknown,
    subtotalComprobante: unknown,
  ) {
    // Naming the values here ends their dependence on position: '0.88', '13.38', 12.5 become tax,
    // total and subtotal.
    return this.nuevoComprobanteHold(token, base, {
      vendedorId,
      clienteId,
      descuentoGlobal,
      articulos,
      totalImpuesto,
      totalComprobante,
      subtotalComprobante,
    });
  }
}
