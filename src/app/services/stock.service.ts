/*
 * Posts goods receipts and stock adjustments. Both methods hand their arguments to ApiService with
 * a descriptor from OP, which supplies the endpoint key, the reply field and the failure texts. A
 * 400 goes through rechazoPostStock, so the caller finds the back end's code in the place where a
 * success has its status.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';

/** A line of a goods receipt or a stock adjustment. */
export interface LineaMercancia {
  codigoBarra: unknown;
  /**
   * Passed on as it comes, text or number; an adjustment may be negative, such as "-2".
   */
  cantidad: unknown;
  costo: unknown;
}

/** Stock posts answer a 400 with the back end's own code first, never "400". */
export const rechazoPostStock = (error: {
  /**
   * Both members are optional: a refusal without a code gives undefined in first place, with the
   * message still second.
   */
  code?: string;
  message?: string;
}): [codigo: string | undefined, mensaje: string | undefined, ''] => [error.code, error.message, ''];

export const OP = {
  postIngresoMercancia: {
    metodo: 'POST',
    clave: 'APIArticuloIngresoMercancia',
    forma: 'estandar',
    campos: ['mensaje'],
    fallos: { 400: rechazoPostStock },
    texto404: 'ERROR POST INGRESO DE MERCANCÍA - 00032!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00031!',
  },
  postAjusteMercancia: {
    metodo: 'POST',
    clave: 'APIArticuloAjusteMercancia',
    forma: 'estandar',
    campos: ['mensaje'],
    fallos: { 400: rechazoPostStock },
    texto404: 'ERROR POST AJUSTE DE MERCANCÍA - 00030!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00029!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class StockService {
  private readonly api = inject(ApiService);

  /**
   * The address comes before the token, the reverse of the route, Shopify and branch services.
   * Both are strings, so the compiler does not notice a swap.
   */
  postIngresoMercancia(
    articulos: readonly LineaMercancia[],
    sucursalId: unknown,
    proveedorId: unknown,
    url: string,
    token: string,
  ) {
    // The lines are handed over as a list; the request carries them as JSON text inside the body.
    return this.api.ejecutar(OP.postIngresoMercancia, {
      base: url,
      token,
      cuerpo: { articulos, sucursalId, proveedorId },
    });
  }

  /** `fecha` "YYYY-MM-DD" and `hora` "HH:mm" as the page formats them. */
  postAjusteMercancia(
    articulos: readonly LineaMercancia[],
    sucursalId: unknown,
    proveedorId: unknown,
    fecha: string,
    hora: string,
    url: string,
    token: string,
  ) {
    return this.api.ejecutar(OP.postAjusteMercancia, {
      base: url,
      token,
      cuerpo: { articulos, sucursalId, proveedorId, fecha, hora },
    });
  }
}
