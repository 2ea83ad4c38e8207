import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditorVentaComponent } from '../../sale/editor/editor-venta.component';
import { PedidosPage } from './pedidos.page';

/** The order editor, mounted at "/pedidos". */
@NgModule({
  declarations: [PedidosPage],
  imports: [RouterModule.forChild([{ path: '', component: PedidosPage }]), EditorVentaComponent],
})
export class PedidosPageModule {}
