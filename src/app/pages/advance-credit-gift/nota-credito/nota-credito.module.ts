import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditorVentaComponent } from '../../sale/editor/editor-venta.component';
import { ListaFacturasComponent } from './lista-facturas.component';
import { NotaCreditoPage } from './nota-credito.page';

/** The credit-note editor, mounted at "/nota-credito". */
@NgModule({
  declarations: [NotaCreditoPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NotaCreditoPage }]),
    EditorVentaComponent,
    ListaFacturasComponent,
  ],
})
export class NotaCreditoPageModule {}
