/*
 * Describes the Shopify operations as data in OP and runs them through ApiService. A method adds
 * the address, the token and the query or body to its descriptor, which names the endpoint key,
 * the reply fields to hand back and the failure texts. The short result shape and the handling of
 * refusals come from tiendas-web, which WooCommerce shares, so a change there reaches both stores.
 */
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

/**
 * Results are positional: the order of campos is the order of the values after the status, so
 * reordering a list changes what callers read at each index. Only the two conversions define
 * fallos of their own.
 */
export const OP = {
  getOrdenes: {
    ...tienda,
    metodo: 'GET',
    clave: 'APIShopiOrdenes',
    campos: ['orders', 'nextpage'],
    // The list reports the credentials' text when it is not found.
    texto404: 'ERROR SHOPIFY CREDENCIALES',
  },
  getCredenciales: {
    ...tienda,
    metodo: 'GET',
    clave: 'APIShopiCredenciales',
    campos: ['credenciales'],
    texto404: 'ERROR SHOPIFY CREDENCIALES',
  },
  postPedido: {
    ...tienda,
    metodo: 'POST',
    clave: 'APIShopiPedido',
    campos: CAMPOS_PEDIDO_TIENDA,
    fallos: { 400: rechazoConversion },
    texto404: 'ERROR SHOPIFY PEDIDO',
  },
  postFactura: {
    ...tienda,
    metodo: 'POST',
    clave: 'APIShopiFactura',
    campos: CAMPOS_FACTURA_TIENDA,
    fallos: fallosFacturaTienda,
    texto404: 'ERROR SHOPIFY FACTURA',
  },
} satisfies Record<string, Operacion>;

/** Shopify orders as the company's back end relays them. */
@Injectable({ providedIn: 'root' })
export class ShopifyService {
  private readonly api = inject(ApiService);

  /** ["200", orders, nextpage]; `nextpage` is empty on the last page. Dates "YYYY-MM-DD". */
  getOrdenes(
    token: string,
    url: string,
    financial_estatus: string,
    created_at_min: string,
    created_at_max: string,
    limit: string,
    nextpage: string,
  ) {
    return this.api.ejecutar(OP.getOrdenes, {
      base: url,
      token,
      query: { financial_estatus, created_at_min, created_at_max, limit, nextpage },
    });
  }

  /** ["200", credenciales]: the store's keys; never store, log or show them. */
  getCredenciales(token: string, url: string) {
    return this.api.ejecutar(OP.getCredenciales, { base: url, token });
  }

  /**
   * A success gives "200" and then CAMPOS_PEDIDO_TIENDA in order, so message is at index 1 and id
   * at index 2. A 400 gives ["400", code, text] through rechazoConversion.
   */
  postPedido(token: string, url: string, order_id: unknown) {
    return this.api.ejecutar(OP.postPedido, { base: url, token, cuerpo: { order_id } });
  }

  /**
   * A success has mensaje at index 1 and facturaId at index 3. Unlike postPedido, a 401 has its
   * own entry and becomes ["401", "401", message], so the back end's own code is not in that
   * result.
   */
  postFactura(
    token: string,
    url: string,
    order_id: unknown,
    formasPago: readonly unknown[] | string,
    certificadosregalo: string | undefined,
    yappys: string | undefined,
    chequesrecibidos: readonly unknown[] | string,
    total: unknown,
    comentario: string,
  ) {
    // Values left undefined drop out when the body becomes JSON, so an invoice without
    // certificadosregalo or yappys sends neither key.
    return this.api.ejecutar(OP.postFactura, {
      base: url,
      token,
      cuerpo: { order_id, certificadosregalo, yappys, formasPago, chequesrecibidos, total, comentario },
    });
  }
}
