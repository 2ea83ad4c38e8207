import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { TotalesCajaPage } from './totales-caja.page';

/** One page for "/ingresocaja", "/egresocaja" and "/cuentaxcobrar"; the route's data names the kind. */
@NgModule({
  declarations: [TotalesCajaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: TotalesCajaPage }]),
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
})
export class TotalesCajaPageModule {}
