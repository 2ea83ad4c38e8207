/*
 * Gives the shared store menu its Woocommerce title, stored right and list route; reading and
 * drawing are inherited.
 */
import { Component } from '@angular/core';
import { MenuTienda, PLANTILLA_MENU_TIENDA } from './menu-tienda';

@Component({ selector: 'app-woocommerce', standalone: false, template: PLANTILLA_MENU_TIENDA })
export class WoocommercePage extends MenuTienda {
  readonly titulo = 'Woocommerce';
  protected readonly flag = 'controlWooOrdenes';
  protected readonly listado = '/woo-listado-ordenes';
}
