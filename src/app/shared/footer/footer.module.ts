/*
 * An Angular module that lists the footer component in its declarations and exports, beside the
 * four Ionic elements that the footer's template uses.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FooterComponent } from './footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [IonFooter, IonToolbar, IonButton, IonIcon],
  exports: [FooterComponent],
})
export class FooterModule {}
