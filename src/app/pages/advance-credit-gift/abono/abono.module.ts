import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditorVentaComponent } from '../../sale/editor/editor-venta.component';
import { AbonoPage } from './abono.page';

/** The advance-payment editor, mounted at "/abono". */
@NgModule({
  declarations: [AbonoPage],
  imports: [RouterModule.forChild([{ path: '', component: AbonoPage }]), EditorVentaComponent],
})
export class AbonoPageModule {}
