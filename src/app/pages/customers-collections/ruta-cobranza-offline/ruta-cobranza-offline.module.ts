import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../services/overlays';
import { PantallaRutaCobranzaOffline } from '../../checkout/terminar/filas-abonos-cobranzas';
import { TerminarCobro, crearTerminarCobro } from '../../checkout/terminar/terminar-cobro';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { DIALOGOS_RUTA, crearDialogosRuta } from './dialogos-ruta';
import { RutaCobranzaOfflinePage } from './ruta-cobranza-offline.page';

/** The finishing screen of the kind "rutaCobranzaOffline", loaded with the first charge. */
const pantallaRuta = () =>
  import('./ruta-cobranza-offline-terminar.component').then((m) => m.RutaCobranzaOfflineTerminarComponent);

/**
 * The route's page. Its modals open through a modal controller of this module, so the payment
 * screen's "Terminar" finds here the row of the kind "rutaCobranzaOffline" and its finishing screen.
 */
@NgModule({
  declarations: [RutaCobranzaOfflinePage],
  imports: [
    RouterModule.forChild([{ path: '', component: RutaCobranzaOfflinePage }]),
    HeaderComponent,
    CdkDetailRowDirective,
    EntradaNumericaComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonLabel,
    IonSpinner,
  ],
  providers: [
    ModalController,
    { provide: DIALOGOS_RUTA, useFactory: crearDialogosRuta },
    { provide: PantallaRutaCobranzaOffline, useValue: pantallaRuta },
    { provide: TerminarCobro, useFactory: crearTerminarCobro },
  ],
})
export class RutaCobranzaOfflinePageModule {}
