import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../../session/menu-tarjetas/menu-tarjetas.module';
import { StockPage } from './stock.page';

@NgModule({
  declarations: [StockPage],
  imports: [
    RouterModule.forChild([{ path: '', component: StockPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class StockPageModule {}
