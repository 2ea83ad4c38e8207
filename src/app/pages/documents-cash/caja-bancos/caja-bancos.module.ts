/*
 * Declares `CajaBancosPage` and binds it to the empty child path, with the header, the card menu
 * and the Ionic content imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../../session/menu-tarjetas/menu-tarjetas.module';
import { CajaBancosPage } from './caja-bancos.page';

@NgModule({
  declarations: [CajaBancosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CajaBancosPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class CajaBancosPageModule {}
