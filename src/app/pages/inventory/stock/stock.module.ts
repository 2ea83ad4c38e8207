/*
 * Makes the stock menu the page at the empty path of whichever route loads this module, and brings
 * in the header and tile menu its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../../session/menu-tarjetas/menu-tarjetas.module';
import { StockPage } from './stock.page';

@NgModule({
  declarations: [StockPage],
  imports: [
    RouterModule.forChild([{ path: '', component: StockPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class StockPageModule {}
