/*
 * Turns each quote action into one call to the shared API runner. A fixed definition in OP gives
 * the method, address key, answer fields and failure texts, while the method supplies the base,
 * the token and either a query or a body. The service keeps no state between calls and returns the
 * runner's result untouched.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosLista,
  ArgumentosPropuesta,
  Id,
  Propuesta,
  cuerpoPropuesta,
  propuestaDeArgumentos,
  falloPdf400,
  llamadaLista,
} from './comprobantes.model';

/**
 * Using satisfies checks every entry against Operacion yet keeps the exact keys, so keyof typeof
 * OP remains a union of the operation names and a misspelt one fails to compile.
 */
export const OP = {
  getListadosCotizacion: {
    metodo: 'GET',
    clave: 'APICotizacionListado',
    forma: 'estandar',
    campos: ['cotizaciones'],
    texto404: 'ERROR GET COTIZACIÓN LISTADO - 00056!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00055!',
  },
  getDetalleCotizacion: {
    metodo: 'GET',
    clave: 'APICotizacionListadoDetalle',
    forma: 'estandar',
    campos: ['cotizacion', 'detalle'],
    texto404: 'ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00053!',
  },
  postEnvioCorreo: {
    metodo: 'POST',
    clave: 'APICotizacionEnviarCorreo',
    forma: 'estandar',
    campos: ['message'],
    texto404: 'ERROR ENVIO DE CORREO DE COTIZACIÓN - 00086!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00087!',
  },
  postNuevaCotizacion: {
    metodo: 'POST',
    clave: 'APICotizacionNuevo',
    forma: 'documento',
    campos: ['mensaje', 'numeroInterno', 'cotizacionId', 'clienteEmail'],
    texto404: 'ERROR POST NUEVA COTIZACION - 00058!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00057!',
  },
  getCotizacionPdf: {
    metodo: 'GET',
    clave: 'APICotizacionPDF',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET PEDIDO PDF - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
} satisfies Record<string, Operacion>;

/** Quotes. */
@Injectable({ providedIn: 'root' })
export class CotizacionService {
  private readonly api = inject(ApiService);

  /**
   * The arguments stay together as one tuple, token and base included, and llamadaLista turns them
   * into the call.
   */
  getListadosCotizacion(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getListadosCotizacion, llamadaLista(args));
  }

  /**
   * The shorthand property makes the parameter's name the query key: 201 is sent as
   * ?cotizacionId=201, so renaming the parameter changes the request.
   */
  getDetalleCotizacion(cotizacionId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getDetalleCotizacion, { base, token, query: { cotizacionId } });
  }

  /**
   * Base comes before token here, unlike in the other methods; if both are strings, swapping them
   * compiles.
   */
  postEnvioCorreo(id: Id, correo: string, base: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreo, { base, token, cuerpo: { id, correo } });
  }

  nuevaCotizacion(token: string, base: string, propuesta: Propuesta) {
    return this.api.ejecutar(OP.postNuevaCotizacion, { base, token, cuerpo: cuerpoPropuesta(propuesta) });
  }

  /**
   * Positional form of nuevaCotizacion: it packs the trailing arguments into a Propuesta and
   * delegates, so both forms send the same body.
   */
  postNuevaCotizacion(token: string, base: string, ...propuesta: ArgumentosPropuesta) {
    return this.nuevaCotizacion(token, base, propuestaDeArgumentos(...propuesta));
  }

  getCotizacionPdf(id: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getCotizacionPdf, { base, token, query: { id } });
  }
}
