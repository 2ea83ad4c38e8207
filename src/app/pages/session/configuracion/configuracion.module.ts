import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../../shared/header/header.module';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { ConfiguracionPage } from './configuracion.page';

@NgModule({
  declarations: [ConfiguracionPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ConfiguracionPage }]),
    HeaderModule,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class ConfiguracionPageModule {}
