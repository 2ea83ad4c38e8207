/*
 * Routes the module's empty path to the Shopify menu page and brings in what its shared template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_MENU_TIENDA } from './menu-tienda';
import { ShopifyPage } from './shopify.page';

@NgModule({
  declarations: [ShopifyPage],
  imports: [RouterModule.forChild([{ path: '', component: ShopifyPage }]), ...IMPORTS_MENU_TIENDA],
})
export class ShopifyPageModule {}
