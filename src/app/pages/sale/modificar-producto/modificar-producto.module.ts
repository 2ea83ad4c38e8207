/*
 * Groups the cart-line dialog with the shared article card module and two Ionic parts, and passes
 * the component class on for code importing this path.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TarjetaArticuloModule } from '../agregar-producto/tarjeta-articulo.module';
import { ModificarProductoComponent } from './modificar-producto.component';

export { ModificarProductoComponent };

@NgModule({
  declarations: [ModificarProductoComponent],
  imports: [TarjetaArticuloModule, IonInput, IonSkeletonText],
})
export class ModificarProductoModule {}
