import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosLista,
  ChequeEmitido,
  FormaPagoComprobante,
  Id,
  LineaNotaCredito,
  TransferenciaEmitida,
  falloPdf400,
  llamadaLista,
  sinVacios,
} from './comprobantes.model';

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
    exito: (data): ['200', notascredito: unknown] => ['200', data['notascredito'] ?? []],
    texto404: 'ERROR GET NOTA CRÉDITO LISTADO',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** Credit notes against an existing invoice. */
@Injectable({ providedIn: 'root' })
export class NotaCreditoService {
  private readonly api = inject(ApiService);

  /** Issued cheques and transfers travel as arrays inside the body, empty when not given. */
  postNuevaNotaCredito(
    token: string,
    base: string,
    vendedorId: Id,
    clienteId: Id,
    articulos: readonly LineaNotaCredito[] | string,
    formasPago: readonly Pick<FormaPagoComprobante, 'formaPagoId' | 'valor'>[] | string,
    facturaId: Id,
    comentario?: string | null,
    chequesemitidos?: readonly ChequeEmitido[] | null,
    transferenciasemitidas?: readonly TransferenciaEmitida[] | null,
  ) {
    const cuerpo = sinVacios({
      vendedorId,
      clienteId,
      articulos,
      formasPago,
      facturaId,
      comentario,
      chequesemitidos: chequesemitidos ?? [],
      transferenciasemitidas: transferenciasemitidas ?? [],
    });
    return this.api.ejecutar(OP.postNuevaNotaCredito, { base, token, cuerpo });
  }

  /** The same download as the invoice's, with the credit note's id. */
  getNotaCreditoPdf(id: Id, token: string, base: string) {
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
