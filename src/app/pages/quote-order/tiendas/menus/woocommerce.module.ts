/*
 * Routes the module's empty path to the Woocommerce menu page and brings in what its shared
 * template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_MENU_TIENDA } from './menu-tienda';
import { WoocommercePage } from './woocommerce.page';

@NgModule({
  declarations: [WoocommercePage],
  imports: [RouterModule.forChild([{ path: '', component: WoocommercePage }]), ...IMPORTS_MENU_TIENDA],
})
export class WoocommercePageModule {}
