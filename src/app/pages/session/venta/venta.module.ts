/*
 * Makes the sales menu loadable as a routed unit at the empty child path, with the header, content
 * and card menu that its inline template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { VentaPage } from './venta.page';

@NgModule({
  declarations: [VentaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: VentaPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class VentaPageModule {}
