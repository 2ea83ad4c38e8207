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
import { PantallaRutaCobranzaOffline } from '../../checkout/terminar-abonos-cobranzas';
import { crearTerminarCobro } from '../../checkout/terminar-documentos';
import { TerminarCobro } from '../../checkout/terminar-cobro';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { DIALOGOS_RUTA, crearDialogosRuta } from './dialogos-ruta';
import { RutaCobranzaOfflinePage } from './ruta-cobranza-offline.page';
import { RutaCobranzaOfflineTerminarComponent } from './ruta-cobranza-offline-terminar.component';

/**
 * The route's page. The payment screen opens under this module's injector, where "Terminar" of the
 * kind "rutaCobranzaOffline" finds the route's finishing screen.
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
    { provide: DIALOGOS_RUTA, useFactory: crearDialogosRuta },
    { provide: PantallaRutaCobranzaOffline, useValue: RutaCobranzaOfflineTerminarComponent },
    { provide: TerminarCobro, useFactory: crearTerminarCobro },
  ],
})
export class RutaCobranzaOfflinePageModule {}
