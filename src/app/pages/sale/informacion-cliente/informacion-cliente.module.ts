/*
 * Gathers the customer card, its Ionic parts, the forms support and the mask module in one Angular
 * module, and lists the card among its exports for modules that import this one. Its route is
 * registered with forChild, which adds to the application's router configuration without providing
 * a second router, so the root configuration must already exist.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MascaraModule } from '../cliente/mascara.directive';
import { InformacionClienteComponent } from './informacion-cliente.component';

/**
 * Passes the class on from this path, so code that loads the module can take the component from
 * the same import and hand it to a dialog.
 */
export { InformacionClienteComponent };

/** The customer card; its empty-path route is declared, but the card is only opened as a dialog. */
@NgModule({
  declarations: [InformacionClienteComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: InformacionClienteComponent }]),
    FormsModule,
    MascaraModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
  exports: [InformacionClienteComponent],
})
export class InformacionClientePageModule {}
