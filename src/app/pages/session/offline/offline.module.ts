/*
 * Puts the offline menu at the empty child path of its parent route, and imports the header and
 * card menu components that the page's inline template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [
    RouterModule.forChild([{ path: '', component: OfflinePage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class OfflinePageModule {}
