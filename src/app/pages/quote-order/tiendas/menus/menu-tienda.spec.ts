/*
 * Runs both store menus through one table of cases. Each case stores the right as one value,
 * builds the page, then checks the header, the cards and, where a card shows, the route its click
 * opens. The text "1" counts as granted but the text "true" does not.
 */
import { Type } from '@angular/core';
import { afterEach, describe, expect, it } from 'vitest';
import { configurarSesion, crear, limpiarPantalla } from '../../../../../testing/configurar-sesion.prueba';
import { ShopifyPageModule } from './shopify.module';
import { ShopifyPage } from './shopify.page';
import { WoocommercePageModule } from './woocommerce.module';
import { WoocommercePage } from './woocommerce.page';

/**
 * Per store: test name, page, module, stored right, header text and route of the order list.
 */
const MENUS: [string, Type<unknown>, Type<unknown>, string, string, string][] = [
  ['Shopify', ShopifyPage, ShopifyPageModule, 'controlShopifyOrdenes', 'Shopify', '/shopify-listado-ordenes'],
  [
    'Woocommerce',
    WoocommercePage,
    WoocommercePageModule,
    'controlWooOrdenes',
    'Woocommerce',
    '/woo-listado-ordenes',
  ],
];

describe('web-store menus', () => {
  afterEach(limpiarPantalla);

  describe.each(MENUS)('%s', (_n, pagina, modulo, flag, titulo, destino) => {
    it.each([
      [1, true],
      ['1', true],
      [true, true],
      [0, false],
      [false, false],
      ['', false],
      ['true', false],
      [undefined, false],
    ])('the right stored as %j shows the card: %s', async (valor, tarjeta) => {
      const banco = configurarSesion({ modulos: [modulo] });
      // Written before the page is created, because ngOnInit reads the right once; the undefined
      // case leaves the key unwritten.
      if (valor !== undefined) await banco.almacen.set(flag, valor);
      const fixture = await crear(pagina);
      await fixture.whenStable();
      const dom = fixture.nativeElement as HTMLElement;
      expect(dom.querySelector('app-header')?.textContent).toContain(titulo);
      const tarjetas = Array.from(dom.querySelectorAll('ion-card.tarjeta-menu')) as HTMLElement[];
      expect(tarjetas.map((t) => t.textContent?.trim())).toEqual(tarjeta ? ['Órdenes'] : []);
      if (!tarjeta) return;
      tarjetas[0].click();
      expect(banco.nav.navigateForward).toHaveBeenCalledWith(destino, {});
    });
  });
});
