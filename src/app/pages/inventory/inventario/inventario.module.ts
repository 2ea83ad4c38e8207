/*
 * Makes the count page loadable as a routed Angular module of its own. The empty child path
 * renders InventarioPage, so the parent route that loads the module decides the full address. The
 * page is declared here because it is not standalone, and its template can use just what the
 * module's imports bring in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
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
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MascaraDirective } from '../../sale/cliente/mascara.directive';
import { InventarioPage } from './inventario.page';

/**
 * The Ionic components are imported one by one, so a new ion- tag in the page's template needs its
 * own entry in imports.
 */
@NgModule({
  declarations: [InventarioPage],
  imports: [
    RouterModule.forChild([{ path: '', component: InventarioPage }]),
    HeaderComponent,
    EntradaNumericaComponent,
    MascaraDirective,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonFooter,
  ],
})
export class InventarioPageModule {}
