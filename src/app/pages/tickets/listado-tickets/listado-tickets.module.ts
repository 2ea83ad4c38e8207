/*
 * Registers the ticket list page with its child route and supplies the components its template is
 * compiled with. The empty path adds no segment, so the page's address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RangoFechasComponent } from '../../../shared/rango-fechas/rango-fechas.component';
import { ListadoTicketsPage } from './listado-tickets.page';

/**
 * The page is declared with standalone false, so its template resolves elements through these
 * imports; an Ionic element added to the template needs its component here too.
 */
@NgModule({
  declarations: [ListadoTicketsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ListadoTicketsPage }]),
    HeaderComponent,
    RangoFechasComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class ListadoTicketsPageModule {}
