/*
 * Feature module of the settings page, shown at the empty child path; MenuTarjetasModule is
 * imported for the card menu that the page's inline template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuTarjetasModule } from '../menu-tarjetas/menu-tarjetas.module';
import { ConfiguracionPage } from './configuracion.page';

@NgModule({
  declarations: [ConfiguracionPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ConfiguracionPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    IonContent,
  ],
})
export class ConfiguracionPageModule {}
