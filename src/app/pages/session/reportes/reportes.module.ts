/*
 * Serves the reports menu at the empty child path of its parent route, with the header and card
 * menu components that the page's inline template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { ReportesPage } from './reportes.page';

@NgModule({
  declarations: [ReportesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ReportesPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class ReportesPageModule {}
