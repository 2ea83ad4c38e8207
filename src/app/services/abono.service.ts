/*
 * Sends the advance-payment requests: list, detail, creation and PDF. Each method pairs an entry
 * of OP, which fixes the verb, address key, reply fields and failure texts, with the values of one
 * call, and ApiService.ejecutar does the rest. The service keeps no data between calls; token and
 * base address come in as arguments each time.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosLista,
  ArgumentosVenta,
  Id,
  Venta,
  cuerpoVenta,
  ventaDeArgumentos,
  falloPdf400,
  llamadaLista,
} from './comprobantes.model';

/**
 * The order of campos is the order of the values callers receive after the status code, so
 * reordering a list breaks code that reads by position. satisfies checks the entries against
 * Operacion while keeping the exact keys, which the method calls rely on.
 */
export const OP = {
  getAbonosLista: {
    metodo: 'GET',
    clave: 'APIAbonosLista',
    forma: 'estandar',
    campos: ['abonos'],
    texto404: 'ERROR GET ABONOS LISTA - 00062!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00061!',
  },
  getAbonosinfo: {
    metodo: 'GET',
    clave: 'APIAbonosInfo',
    forma: 'estandar',
    campos: ['abono', 'detalle', 'totalAbonos', 'formasPago'],
    texto404: 'ERROR GET ABONO INFO - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
  postNuevoAbono: {
    metodo: 'POST',
    clave: 'APIAbonosNuevo',
    forma: 'documento',
    // The number comes before the message here, unlike every other post.
    campos: ['numeroInterno', 'mensaje', 'abonoId', 'clienteEmail', 'headerComprobante', 'footerComprobante'],
    fallos: { 400: (error) => [error.http_code, error.message, error.code] },
    texto404: 'ERROR POST NUEVO ABONO - 00076!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00075!',
  },
  getAbonoPdf: {
    metodo: 'GET',
    clave: 'APIAbonoPDF',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET ABONO PDF - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
} satisfies Record<string, Operacion>;

/** Advance payments (layaway). */
@Injectable({ providedIn: 'root' })
export class AbonoService {
  private readonly api = inject(ApiService);

  getAbonosLista(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getAbonosLista, llamadaLista(args));
  }

  /**
   * The property name becomes the query key, so renaming the parameter would change the request
   * from ?abonoId=401.
   */
  getAbonosinfo(abonoId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getAbonosinfo, { base, token, query: { abonoId } });
  }

  /** As the invoice post, without kind and credit term. */
  nuevoAbono(token: string, base: string, venta: Venta) {
    return this.api.ejecutar(OP.postNuevoAbono, { base, token, cuerpo: cuerpoVenta(venta) });
  }

  /**
   * Positional form of nuevoAbono: the arguments are gathered into a Venta first, so both forms
   * send the same body.
   */
  postNuevoAbono(token: string, base: string, ...venta: ArgumentosVenta) {
    return this.nuevoAbono(token, base, ventaDeArgumentos(...venta));
  }

  /**
   * Here the query key is id, not abonoId as in the detail request.
   */
  getAbonoPdf(id: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getAbonoPdf, { base, token, query: { id } });
  }
}
