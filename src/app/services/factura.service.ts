/*
 * Sends the invoice requests of the app: posting, listing, reading details, mailing, fetching the
 * PDF and reading the start-up setting. OP describes each operation as data, and each method
 * passes one of those entries to ApiService.ejecutar with the base, the token and its query or
 * body, then returns that result untouched. Posting has two entrances, a Factura object or
 * positional arguments, which meet in nuevaFactura. The service keeps no data between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosFactura,
  Factura,
  Id,
  cuerpoFactura,
  facturaDeArgumentos,
  llamadaLista,
  falloPdf400,
} from './comprobantes.model';

/** Reply fields of an invoice or ticket post, in result order. */
export const CAMPOS_FACTURA = [
  'mensaje',
  'numeroInterno',
  'facturaId',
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
  'tituloComprobante',
  'codigoqrbase64',
  'tipoEmision',
] as const;

/**
 * The order of campos is the order of the values after the status, so callers that read by
 * position depend on it. Both detail operations share one clave and the same texts but differ in
 * campos: only getDetalleFactura reads formasPago, as its third field. A status listed under
 * fallos has its own handler, as 400 does for the PDF. Using satisfies checks each entry yet keeps
 * the literal keys and field names for typing.
 */
export const OP = {
  postNuevaFactura: {
    metodo: 'POST',
    clave: 'APIFacturaNuevo',
    forma: 'documento',
    campos: CAMPOS_FACTURA,
    texto404: 'ERROR POST NUEVA FACTURA - 00074!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00075!',
  },
  getListadoFacturas: {
    metodo: 'GET',
    clave: 'APIFacturaLista',
    forma: 'estandar',
    campos: ['facturas'],
    texto404: 'ERROR GET FACTURAS LISTA - 00076!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00077!',
  },
  getDetalleTipoFactura: {
    metodo: 'GET',
    clave: 'APIFacturaListadoDetalle',
    forma: 'estandar',
    campos: ['factura', 'detalle'],
    texto404: 'ERROR GET FACTURAS LISTADO DETALLE - 00078!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00079!',
  },
  getDetalleFactura: {
    metodo: 'GET',
    clave: 'APIFacturaListadoDetalle',
    forma: 'estandar',
    campos: ['factura', 'detalle', 'formasPago'],
    texto404: 'ERROR GET FACTURAS LISTADO DETALLE - 00078!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00079!',
  },
  postEnvioCorreo: {
    metodo: 'POST',
    clave: 'APIFacturaEnviarCorreo',
    forma: 'estandar',
    campos: ['message'],
    texto404: 'ERROR ENVIO DE CORREO DE FACTURA - 00080!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00081!',
  },
  postEnvioCorreoCobranza: {
    metodo: 'POST',
    clave: 'APICobranzaKestrelPay',
    forma: 'estandar',
    campos: ['mensaje'],
    texto404: 'ERROR ENVIO DE CORREO DE COBRANZA FACTURA - 00100!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00101!',
  },
  getFacturaPdf: {
    metodo: 'GET',
    clave: 'APIComprobantePDF',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET COMPROBANTE PDF - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
  getInitFactura: {
    metodo: 'GET',
    clave: 'APIInitFactura',
    forma: 'corta',
    campos: ['sistemaPromocionFacturador'],
    texto404: 'ERROR INIT FACTURA',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
} satisfies Record<string, Operacion>;

/** Invoices and tickets. */
@Injectable({ providedIn: 'root' })
export class FacturaService {
  private readonly api = inject(ApiService);

  /** Fields without a value are left out; `chequesrecibidos` is "[]" when there is no cheque. */
  nuevaFactura(token: string, base: string, factura: Factura) {
    // Both ways of posting pass through this line, so a change to the body made in cuerpoFactura
    // reaches both.
    return this.api.ejecutar(OP.postNuevaFactura, { base, token, cuerpo: cuerpoFactura(factura) });
  }

  /**
   * Takes the invoice as positional values and turns them into a Factura. Position decides the
   * meaning: to give cheques without yappys, a caller passes undefined in the yappys place.
   */
  postNuevaFactura(token: string, base: string, ...factura: ArgumentosFactura) {
    return this.nuevaFactura(token, base, facturaDeArgumentos(...factura));
  }

  /** `tipo` "" lists every invoice and ticket, "NOTADECREDITO" those a credit note may refer to. */
  getListadoFacturas(
    filtro: string,
    sucursalId: Id,
    estatus: string,
    desde: string,
    hasta: string,
    tipo: string,
    token: string,
    base: string,
  ) {
    // llamadaLista reads this array by position, so the order must stay filter, branch, status,
    // from, to, token, base.
    const llamada = llamadaLista([filtro, sucursalId, estatus, desde, hasta, token, base]);
    // The query is copied before tipo is added, which leaves the object from llamadaLista
    // unchanged and puts tipo at the end of the address.
    return this.api.ejecutar(OP.getListadoFacturas, { ...llamada, query: { ...llamada.query, tipo } });
  }

  /**
   * Token precedes base here, while the mail methods take base first. Both are plain strings, so a
   * mix-up compiles.
   */
  getDetalleTipoFactura(facturaId: Id, tipo: string, token: string, base: string) {
    return this.api.ejecutar(OP.getDetalleTipoFactura, { base, token, query: { facturaId, tipo } });
  }

  /**
   * Sends no tipo at all, and its result carries the payment forms after the invoice and its
   * lines.
   */
  getDetalleFactura(facturaId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getDetalleFactura, { base, token, query: { facturaId } });
  }

  /**
   * Property names become the keys of the JSON body, so the parameter name correo is part of the
   * request; renaming it would change what is sent.
   */
  postEnvioCorreo(id: Id, correo: string, base: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreo, { base, token, cuerpo: { id, correo } });
  }

  /** E-mails the invoice's payment link. */
  postEnvioCorreoCobranza(id: Id, email: string, base: string, token: string) {
    // This body names the address email, not correo as in postEnvioCorreo, so the two bodies
    // cannot be merged.
    return this.api.ejecutar(OP.postEnvioCorreoCobranza, { base, token, cuerpo: { id, email } });
  }

  /** ["200", the PDF as base64]; also serves credit and debit notes. */
  getFacturaPdf(id: Id, token: string, base: string) {
    // The document goes out as plain id, not as facturaId like in the detail calls.
    return this.api.ejecutar(OP.getFacturaPdf, { base, token, query: { id } });
  }

  /** ["200", sistemaPromocionFacturador]; 1 turns the editors' promotion mode on. */
  getInitFactura(token: string, base: string) {
    return this.api.ejecutar(OP.getInitFactura, { base, token });
  }
}
