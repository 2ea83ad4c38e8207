/*
 * Makes the page a routable feature module: its empty child path renders the page at whatever
 * address loads the module. The header and Ionic parts are imported here because the page is not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../../shared/header/header.component';
import { DetallecomprobantePage } from './detallecomprobante.page';

@NgModule({
  declarations: [DetallecomprobantePage],
  imports: [
    RouterModule.forChild([{ path: '', component: DetallecomprobantePage }]),
    HeaderComponent,
    IonContent,
    IonCard,
    IonSpinner,
  ],
})
export class DetallecomprobantePageModule {}
