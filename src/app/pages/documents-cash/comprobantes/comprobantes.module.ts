/*
 * Serves the documents history at the empty child path, so its address is the one under which a
 * parent route mounts this module, and gathers what the page's template draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RangoFechasComponent } from '../../../shared/rango-fechas/rango-fechas.component';
import { ComprobantesPage } from './comprobantes.page';

/**
 * The page is declared here, so its template sees only what this module imports. An element or
 * directive newly used in it has to be added to the list, or Angular will not recognise it.
 */
@NgModule({
  declarations: [ComprobantesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ComprobantesPage }]),
    HeaderComponent,
    RangoFechasComponent,
    CdkDetailRowDirective,
    IonContent,
    IonCard,
    IonCardContent,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class ComprobantesPageModule {}
