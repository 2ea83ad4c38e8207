/*
 * Binds the read-only customer page to the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { DetalleclientePage } from './detallecliente.page';

/**
 * Holds display parts only, with no form or button; anything new in the template needs its import
 * here, as the page is not standalone.
 */
@NgModule({
  declarations: [DetalleclientePage],
  imports: [
    RouterModule.forChild([{ path: '', component: DetalleclientePage }]),
    HeaderComponent,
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
