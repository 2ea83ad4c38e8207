/*
 * Sends and reads credit notes by handing `ApiService.ejecutar` an entry of `OP` together with the
 * base address, the token and a query or body. The entry holds the fixed side of an operation:
 * HTTP method, address key, reply fields and failure texts. The methods add the values of one
 * call, so a new operation needs both an entry and a method.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosLista,
  Id,
  NotaCredito,
  cuerpoNotaCredito,
  falloPdf400,
  llamadaLista,
} from './comprobantes.model';

/**
 * `satisfies` checks the entries against `Operacion` but keeps each one's own type, which a plain
 * annotation would widen.
 */
export const OP = {
  postNuevaNotaCredito: {
    metodo: 'POST',
    clave: 'APINotaCreditoNuevo',
    forma: 'documento',
    campos: [
      'mensaje',
      'numeroInterno',
      'notacreditoId',
      'urlkestrelpay',
      'clienteEmail',
      'dataImpresion',
      'numeroFiscal',
      'comprobanteElectronico',
      'codigoqr',
      'headerComprobante',
      'footerComprobante',
      'clave',
      'fechaRecepcion',
      'footerPac',
      'codigoqrbase64',
      'tipoEmision',
    ],
    texto404: 'ERROR POST NUEVA NOTA DE CRÉDITO - 00074!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00075!',
  },
  getNotaCreditoPdf: {
    metodo: 'GET',
    clave: 'APIComprobantePDF',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET COMPROBANTE PDF - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
  getDetalleNotaCredito: {
    metodo: 'GET',
    clave: 'APINotaCreditoDetalle',
    forma: 'estandar',
    campos: ['notacredito', 'detalle', 'formasPago'],
    texto404: 'ERROR GET NOTA CRÉDITO DETALLE',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  getListadosNotaCredito: {
    metodo: 'GET',
    clave: 'APINotaCreditoLista',
    forma: 'estandar',
    // A null or absent list becomes []; an empty list passes through as it is.
    exito: (data): ['200', notascredito: unknown] => ['200', data['notascredito'] ?? []],
    texto404: 'ERROR GET NOTA CRÉDITO LISTADO',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** Credit notes against an existing invoice. */
@Injectable({ providedIn: 'root' })
export class NotaCreditoService {
  private readonly api = inject(ApiService);

  nuevaNotaCredito(token: string, base: string, nota: NotaCredito) {
    return this.api.ejecutar(OP.postNuevaNotaCredito, { base, token, cuerpo: cuerpoNotaCredito(nota) });
  }

  /**
   * The same operation with loose arguments: they are gathered into one object for
   * `nuevaNotaCredito`, so the body is built in one place. The order matters, since `vendedorId`,
   * `clienteId` and `facturaId` share the type `Id` and a swap would compile.
   */
  postNuevaNotaCredito(
    token: string,
    base: string,
    vendedorId: Id,
    clienteId: Id,
    articulos: NotaCredito['articulos'],
    formasPago: NotaCredito['formasPago'],
    facturaId: Id,
    comentario?: NotaCredito['comentario'],
    chequesemitidos?: NotaCredito['chequesemitidos'],
    transferenciasemitidas?: NotaCredito['transferenciasemitidas'],
  ) {
    return this.nuevaNotaCredito(token, base, {
      vendedorId,
      clienteId,
      articulos,
      formasPago,
      facturaId,
      comentario,
      chequesemitidos,
      transferenciasemitidas,
    });
  }

  /** The same download as the invoice's, with the credit note's id. */
  getNotaCreditoPdf(id: Id, token: string, base: string) {
    // The id goes in the query as `id`, while the detail call names it `notacreditoId`.
    return this.api.ejecutar(OP.getNotaCreditoPdf, { base, token, query: { id } });
  }

  getDetalleNotaCredito(notacreditoId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getDetalleNotaCredito, { base, token, query: { notacreditoId } });
  }

  /** ["200", notascredito]: an empty list when the reply has none. */
  getListadosNotaCredito(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getListadosNotaCredito, llamadaLista(args));
  }
}
