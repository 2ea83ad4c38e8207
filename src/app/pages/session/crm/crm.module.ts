import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { CrmPage } from './crm.page';

@NgModule({
  declarations: [CrmPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CrmPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class CrmPageModule {}
