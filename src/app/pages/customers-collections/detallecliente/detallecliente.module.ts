import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderModule } from '../../../shared/header/header.module';
import { DetalleclientePage } from './detallecliente.page';

@NgModule({
  declarations: [DetalleclientePage],
  imports: [
    RouterModule.forChild([{ path: '', component: DetalleclientePage }]),
    HeaderModule,
    IonContent,
    IonCard,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
})
export class DetalleclientePageModule {}
