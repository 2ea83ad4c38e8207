/*
 * Re-exports the dialog component, so that its class and its module can be imported from one path.
 */
import { NgModule } from '@angular/core';
import { AgregarProductoComponent } from './agregar-producto.component';
import { TarjetaArticuloModule } from './tarjeta-articulo.module';

export { AgregarProductoComponent };

@NgModule({
  declarations: [AgregarProductoComponent],
  imports: [TarjetaArticuloModule],
})
export class AgregarProductoModule {}
