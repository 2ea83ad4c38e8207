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
import { EntradaNumericaModule } from '../../../shared/entrada-numerica/entrada-numerica.module';
import { HeaderModule } from '../../../shared/header/header.module';
import { MascaraModule } from '../../sale/cliente/mascara.directive';
import { InventarioPage } from './inventario.page';

@NgModule({
  declarations: [InventarioPage],
  imports: [
    RouterModule.forChild([{ path: '', component: InventarioPage }]),
    HeaderModule,
    EntradaNumericaModule,
    MascaraModule,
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
