/*
 * Groups the discount dialog's component with the Ionic elements and the numeric field its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EntradaNumericaModule } from '../../../shared/entrada-numerica/entrada-numerica.module';
import { DescuentoGlobalComponent } from './descuento-global.component';

/**
 * Passes the class on from this path as well, so code that imports the module can take the
 * component from the same place, for example to open it as a dialog.
 */
export { DescuentoGlobalComponent };

@NgModule({
  declarations: [DescuentoGlobalComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFooter,
    EntradaNumericaModule,
  ],
})
export class DescuentoGlobalModule {}
