/*
 * Exports the submit button to importing modules; the Ionic pieces are imported without being
 * re-exported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BotonEnvioComponent } from './boton-envio.component';

@NgModule({
  declarations: [BotonEnvioComponent],
  imports: [IonButton, IonSpinner],
  exports: [BotonEnvioComponent],
})
export class BotonEnvioModule {}
