/*
 * Feature module of the CRM page, shown at the empty child path; the header and card menu in the
 * page's inline template come from the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { CrmPage } from './crm.page';

@NgModule({
  declarations: [CrmPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CrmPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class CrmPageModule {}
