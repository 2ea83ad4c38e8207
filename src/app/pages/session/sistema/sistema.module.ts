/*
 * Makes the settings page loadable as a routed unit: the empty child path leads to the page, whose
 * template can use the header and Ionic elements imported here. The page sets `standalone: false`,
 * so its template resolves those elements through this module, not through the component itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from '../../../shared/header/header.component';
import { SistemaPage } from './sistema.page';

/**
 * An Ionic element newly used in the page's template must be added to `imports`, or Angular will
 * not recognise it.
 */
@NgModule({
  declarations: [SistemaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SistemaPage }]),
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSpinner,
    IonIcon,
  ],
})
export class SistemaPageModule {}
