import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [
    RouterModule.forChild([{ path: '', component: OfflinePage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class OfflinePageModule {}
