/*
 * NgModule wrapper around the seller dialog, listing FormsModule and the same Ionic elements as
 * the component's own `imports`. It holds no providers, routes or logic, so behaviour changes
 * belong in the component, while an element added to the template concerns both lists.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VendedorComponent } from './vendedor.component';

/**
 * Re-exported so that code opening the dialog can take the class and the module from one path.
 */
export { VendedorComponent };

/** The seller picker, for the pages that open it. */
@NgModule({
  declarations: [VendedorComponent],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
  ],
  exports: [VendedorComponent],
})
export class VendedorModule {}
