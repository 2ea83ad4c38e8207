import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditorVentaComponent } from '../editor/editor-venta.component';
import { FacturasPage } from './facturas.page';

/** The invoice and ticket editor, mounted at "/facturas" and "/tiquetes"; the page takes the kind from the path. */
@NgModule({
  declarations: [FacturasPage],
  imports: [RouterModule.forChild([{ path: '', component: FacturasPage }]), EditorVentaComponent],
})
export class FacturasPageModule {}
