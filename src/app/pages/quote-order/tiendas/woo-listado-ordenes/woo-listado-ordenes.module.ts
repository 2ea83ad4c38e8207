/*
 * Binds the WooCommerce order list to the module's empty child path, with the same shared imports
 * as the Shopify list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_LISTADO_ORDENES } from '../listado-ordenes-base';
import { WooListadoOrdenesPage } from './woo-listado-ordenes.page';

@NgModule({
  declarations: [WooListadoOrdenesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: WooListadoOrdenesPage }]),
    ...IMPORTS_LISTADO_ORDENES,
  ],
})
export class WooListadoOrdenesPageModule {}
