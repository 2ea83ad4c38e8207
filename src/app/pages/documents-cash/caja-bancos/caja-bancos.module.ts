import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../../session/menu-tarjetas/menu-tarjetas.module';
import { CajaBancosPage } from './caja-bancos.page';

@NgModule({
  declarations: [CajaBancosPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CajaBancosPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class CajaBancosPageModule {}
