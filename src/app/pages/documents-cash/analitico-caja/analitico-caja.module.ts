/*
 * Makes the cash analysis page loadable as a route: the empty child path shows it at whatever path
 * the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RangoFechasComponent } from '../../../shared/rango-fechas/rango-fechas.component';
import { MenuTarjetasModule } from '../../session/menu-tarjetas/menu-tarjetas.module';
import { AnaliticoCajaPage } from './analitico-caja.page';

/**
 * The page is not standalone, so it is declared here and its template can use only the components
 * imported below; a new Ionic element in the template needs its import in this list too.
 */
@NgModule({
  declarations: [AnaliticoCajaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AnaliticoCajaPage }]),
    HeaderComponent,
    MenuTarjetasModule,
    RangoFechasComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
})
export class AnaliticoCajaPageModule {}
