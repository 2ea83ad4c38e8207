import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditorVentaComponent } from '../../sale/editor/editor-venta.component';
import { CotizacionPage } from './cotizacion.page';

/** The quote editor, mounted at "/cotizacion". */
@NgModule({
  declarations: [CotizacionPage],
  imports: [RouterModule.forChild([{ path: '', component: CotizacionPage }]), EditorVentaComponent],
})
export class CotizacionPageModule {}
