/*
 * Gives the shared store menu its Shopify title, stored right and list route; reading and drawing
 * are inherited.
 */
import { Component } from '@angular/core';
import { MenuTienda, PLANTILLA_MENU_TIENDA } from './menu-tienda';

@Component({ selector: 'app-shopify', standalone: false, template: PLANTILLA_MENU_TIENDA })
export class ShopifyPage extends MenuTienda {
  readonly titulo = 'Shopify';
  protected readonly flag = 'controlShopifyOrdenes';
  protected readonly listado = '/shopify-listado-ordenes';
}
