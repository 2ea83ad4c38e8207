import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderModule } from '../../../shared/header/header.module';
import { DetallecomprobantePage } from './detallecomprobante.page';

@NgModule({
  declarations: [DetallecomprobantePage],
  imports: [
    RouterModule.forChild([{ path: '', component: DetallecomprobantePage }]),
    HeaderModule,
    IonContent,
    IonCard,
    IonSpinner,
  ],
})
export class DetallecomprobantePageModule {}
