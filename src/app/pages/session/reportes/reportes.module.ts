import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { ReportesPage } from './reportes.page';

@NgModule({
  declarations: [ReportesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ReportesPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class ReportesPageModule {}
