import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  CAMPOS_FACTURA_TIENDA,
  CAMPOS_PEDIDO_TIENDA,
  fallosFacturaTienda,
  rechazoConversion,
  tienda,
} from './tiendas-web';

export const OP = {
  getOrdenes: {
    ...tienda,
    metodo: 'GET',
    clave: 'APIWooOrdenes',
    campos: ['orders'],
    texto404: 'ERROR WOOCOMMERCE LISTADO ORDENES',
  },
  getCredenciales: {
    ...tienda,
    metodo: 'GET',
    clave: 'APIWooCredenciales',
    campos: ['credenciales'],
    texto404: 'ERROR WOOCOMMERCE CREDENCIALES',
  },
  postPedido: {
    ...tienda,
    metodo: 'POST',
    clave: 'APIWooPedido',
    campos: CAMPOS_PEDIDO_TIENDA,
    fallos: { 400: rechazoConversion },
    texto404: 'ERROR WOOCOMMERCE PEDIDO',
  },
  postFactura: {
    ...tienda,
    metodo: 'POST',
    clave: 'APIWooFactura',
    campos: CAMPOS_FACTURA_TIENDA,
    fallos: fallosFacturaTienda,
    texto404: 'ERROR WOOCOMMERCE FACTURA',
  },
} satisfies Record<string, Operacion>;

/** WooCommerce orders as the company's back end relays them. */
@Injectable({ providedIn: 'root' })
export class WoocommerceService {
  private readonly api = inject(ApiService);

  /** ["200", orders]; an empty page past the last. */
  getOrdenes(token: string, url: string, estatus: string, cantidad: number, pagina: number) {
    return this.api.ejecutar(OP.getOrdenes, { base: url, token, query: { cantidad, pagina, estatus } });
  }

  /**
   * ["200", credenciales]. The record holds the store's keys: callers only learn from it that the
   * store is set up, and never store, log or show it.
   */
  getCredenciales(token: string, url: string) {
    return this.api.ejecutar(OP.getCredenciales, { base: url, token });
  }

  /** Turns the store order into an order document; `estatuspedido` is the status the store order takes. */
  postPedido(token: string, url: string, order_id: unknown, estatuspedido: string) {
    return this.api.ejecutar(OP.postPedido, { base: url, token, cuerpo: { order_id, estatuspedido } });
  }

  /** Invoices the store order; the code lists arrive as JSON texts and are left out when absent. */
  postFactura(
    token: string,
    url: string,
    order_id: unknown,
    estatuspedido: string,
    formasPago: readonly unknown[] | string,
    certificadosregalo: string | undefined,
    yappys: string | undefined,
    chequesrecibidos: readonly unknown[] | string,
    total: unknown,
    comentario: string,
  ) {
    return this.api.ejecutar(OP.postFactura, {
      base: url,
      token,
      cuerpo: {
        order_id,
        estatuspedido,
        certificadosregalo,
        yappys,
        formasPago,
        chequesrecibidos,
        total,
        comentario,
      },
    });
  }
}
