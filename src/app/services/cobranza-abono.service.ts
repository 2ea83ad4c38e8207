/*
 * Posts a collection against an advance payment, asks for it to be e-mailed and fetches its PDF.
 * The methods only assemble base, token and body or query; OP holds what differs per operation,
 * and ApiService.ejecutar runs the pair. The reply fields and the 400 mapping for PDFs are shared
 * with invoice collections, so a change there reaches this service too.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import { CAMPOS_COBRANZA, Cobranza } from './cobranza.service';
import { Id, falloPdf400 } from './comprobantes.model';

/**
 * satisfies checks the entries against Operacion yet keeps their literal types, so keyof typeof OP
 * stays the three names.
 */
export const OP = {
  postNuevaCobranzaAbono: {
    metodo: 'POST',
    clave: 'APIClienteCobranzaAbonoPost',
    forma: 'estandar',
    campos: CAMPOS_COBRANZA,
    texto404: 'ERROR POST NUEVA COBRANZA CLIENTE - 00109!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00110!',
  },
  postEnvioCorreo: {
    metodo: 'POST',
    clave: 'APIClienteCobranzaAbonoEnviarCorreo',
    forma: 'estandar',
    campos: ['message'],
    texto404: 'ERROR ENVIO DE CORREO DE COBRANZA ABONO',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  getCobranzaAbonoPdf: {
    metodo: 'GET',
    clave: 'APIClienteCobranzaAbonoPdf',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET COMPROBANTE PDF',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** Collections on advance payments. */
@Injectable({ providedIn: 'root' })
export class CobranzaAbonoService {
  private readonly api = inject(ApiService);

  /** No cheque field at all. */
  nuevaCobranzaAbono(token: string, url: string, cobranza: Omit<Cobranza, 'chequesrecibidos'>) {
    // Omit binds only the compiler; picking four fields keeps a chequesrecibidos on a wider object
    // out of the body.
    const { id, total, formasPago, observacion } = cobranza;
    return this.api.ejecutar(OP.postNuevaCobranzaAbono, {
      base: url,
      token,
      cuerpo: { id, total, formasPago, observacion },
    });
  }

  postNuevaCobranzaAbono(
    token: string,
    url: string,
    id: Id,
    total: string,
    observacion: string,
    formasPago: Cobranza['formasPago'],
  ) {
    return this.nuevaCobranzaAbono(token, url, { id, total, observacion, formasPago });
  }

  /**
   * url precedes token here; both are strings, so a swap compiles.
   */
  postEnvioCorreo(id: Id, correo: string, url: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreo, { base: url, token, cuerpo: { id, correo } });
  }

  getCobranzaAbonoPdf(id: Id, token: string, url: string) {
    return this.api.ejecutar(OP.getCobranzaAbonoPdf, { base: url, token, query: { id } });
  }
}
