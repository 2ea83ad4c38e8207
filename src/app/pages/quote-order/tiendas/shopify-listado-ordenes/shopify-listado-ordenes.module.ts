/*
 * Binds the Shopify order list to the module's empty child path and declares the page here, since
 * it is not a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_LISTADO_ORDENES } from '../listado-ordenes-base';
import { ShopifyListadoOrdenesPage } from './shopify-listado-ordenes.page';

@NgModule({
  declarations: [ShopifyListadoOrdenesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ShopifyListadoOrdenesPage }]),
    ...IMPORTS_LISTADO_ORDENES,
  ],
})
export class ShopifyListadoOrdenesPageModule {}
