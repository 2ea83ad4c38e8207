/*
 * Routes the empty child path to the goods receipt page and adds the imports shared by the
 * movement pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULOS_MOVIMIENTO } from '../movimiento/movimiento-stock.base';
import { IngresoPage } from './ingreso.page';

@NgModule({
  declarations: [IngresoPage],
  imports: [RouterModule.forChild([{ path: '', component: IngresoPage }]), ...MODULOS_MOVIMIENTO],
})
export class IngresoPageModule {}
