/*
 * Declares the collections customer list and serves it at the empty child path, so the address is
 * decided by the route that loads this module. The page is declared rather than standalone, so the
 * components its template uses must be imported here. The page's spec opens it through this same
 * module and so depends on the same imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { CobranzaPage } from './cobranza.page';

@NgModule({
  declarations: [CobranzaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: CobranzaPage }]),
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonList,
    IonLabel,
  ],
})
export class CobranzaPageModule {}
