/*
 * Sends a collection on an invoice or ticket and handles its receipt by e-mail and as a PDF.
 * Positional calls are packed into a Cobranza, turned into a body and passed with an entry of OP
 * to ApiService.ejecutar, whose result goes back to the caller. The reply field list also serves
 * the advance-payment collections, so reordering it shifts result positions in both.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import { ChequeRecibido, FormaPagoComprobante, Id, falloPdf400 } from './comprobantes.model';

/** Reply fields of a collection post (invoices and advance payments alike), in result order. */
export const CAMPOS_COBRANZA = [
  'mensaje',
  'numeroInterno',
  'comprobante',
  'headerComprobante',
  'footerComprobante',
  'saldo',
  'vendedorNombre',
  'clienteEmail',
  'reciboId',
] as const;

/** A collection on one document as the payment screen builds it. */
export interface Cobranza {
  id: Id;
  /** Text with 2 decimals. */
  total: string;
  observacion: string;
  /**
   * Either the list itself or a text the caller has already prepared; the service passes both on
   * unchanged.
   */
  formasPago: readonly FormaPagoComprobante[] | string;
  chequesrecibidos?: readonly ChequeRecibido[] | string | null;
}

/**
 * Exported so that the spec can type its table by operation name.
 */
export const OP = {
  postNuevaCobranza: {
    metodo: 'POST',
    clave: 'APIClienteCobranzaPost',
    forma: 'estandar',
    campos: CAMPOS_COBRANZA,
    texto404: 'ERROR POST NUEVA COBRANZA CLIENTE',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  postEnvioCorreo: {
    metodo: 'POST',
    clave: 'APIClienteCobranzaEnviarCorreo',
    forma: 'estandar',
    campos: ['message'],
    texto404: 'ERROR ENVIO DE CORREO DE COBRANZA',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  getCobranzaPdf: {
    metodo: 'GET',
    clave: 'APIClienteCobranzaPdf',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET COMPROBANTE PDF',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** Collections on invoices and tickets. */
@Injectable({ providedIn: 'root' })
export class CobranzaService {
  private readonly api = inject(ApiService);

  /** `chequesrecibidos` is "[]" when there is no cheque. */
  nuevaCobranza(token: string, url: string, cobranza: Cobranza) {
    const { id, total, formasPago, observacion } = cobranza;
    // Only null and undefined become an empty list; an empty string would be passed on as it is.
    const cuerpo = { id, total, formasPago, observacion, chequesrecibidos: cobranza.chequesrecibidos ?? [] };
    return this.api.ejecutar(OP.postNuevaCobranza, { base: url, token, cuerpo });
  }

  /**
   * observacion comes before formasPago here, though the body has them the other way round.
   */
  postNuevaCobranza(
    token: string,
    url: string,
    id: Id,
    total: string,
    observacion: string,
    formasPago: Cobranza['formasPago'],
    chequesrecibidos?: Cobranza['chequesrecibidos'],
  ) {
    return this.nuevaCobranza(token, url, { id, total, observacion, formasPago, chequesrecibidos });
  }

  /** E-mails the collection receipt. */
  postEnvioCorreo(id: Id, correo: string, url: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreo, { base: url, token, cuerpo: { id, correo } });
  }

  /**
   * Its OP entry maps a 400 reply to ["400", message, ""].
   */
  getCobranzaPdf(id: Id, token: string, url: string) {
    return this.api.ejecutar(OP.getCobranzaPdf, { base: url, token, query: { id } });
  }
}
