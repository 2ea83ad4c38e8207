import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RangoFechasComponent } from '../../../shared/rango-fechas/rango-fechas.component';
import { CampoFechaComponent } from '../../checkout/detalles/campo-fecha.component';
import { CertificadoRegaloPage } from './certificado-regalo.page';

/** "/certificado-regalo": selling gift certificates and the list of those sold. */
@NgModule({
  declarations: [CertificadoRegaloPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CertificadoRegaloPage }]),
    FormsModule,
    HeaderComponent,
    RangoFechasComponent,
    CampoFechaComponent,
    CdkDetailRowDirective,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonSpinner,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class CertificadoRegaloPageModule {}
