import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { VentaPage } from './venta.page';

@NgModule({
  declarations: [VentaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: VentaPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class VentaPageModule {}
