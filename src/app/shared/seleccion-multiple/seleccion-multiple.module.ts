/*
 * Declares SeleccionMultipleComponent and exports it, so that a module importing this one can
 * place it in its own templates. The Ionic elements are imported one by one, and the component's
 * template is resolved against exactly that list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SeleccionMultipleComponent } from './seleccion-multiple.component';

/**
 * An Ionic element newly used in the component's template has to be added to imports, or Angular
 * does not recognise the tag.
 */
@NgModule({
  declarations: [SeleccionMultipleComponent],
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonCheckbox,
  ],
  exports: [SeleccionMultipleComponent],
})
export class SeleccionMultipleModule {}
