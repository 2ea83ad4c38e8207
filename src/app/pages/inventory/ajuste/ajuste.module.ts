/*
 * Routes the empty child path to the stock adjustment page and adds the imports shared by the
 * movement pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULOS_MOVIMIENTO } from '../movimiento/movimiento-stock.base';
import { AjustePage } from './ajuste.page';

@NgModule({
  declarations: [AjustePage],
  imports: [RouterModule.forChild([{ path: '', component: AjustePage }]), ...MODULOS_MOVIMIENTO],
})
export class AjustePageModule {}
