/*
 * Declares and exports the card grid so that a page module importing this one can use
 * `app-menu-tarjetas`; the component is not standalone, so each Ionic tag in its template has to
 * be imported here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuTarjetasComponent } from './menu-tarjetas.component';

@NgModule({
  declarations: [MenuTarjetasComponent],
  imports: [IonGrid, IonRow, IonCol, IonCard, IonCardContent, IonIcon, IonLabel],
  exports: [MenuTarjetasComponent],
})
export class MenuTarjetasModule {}
