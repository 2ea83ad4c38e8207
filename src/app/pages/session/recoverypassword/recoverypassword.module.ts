/*
 * Makes the recovery page reachable at the empty child path of its parent route. The page is
 * declared here because it is not standalone, so the form directives, the shared header, footer
 * and send button, and the Ionic parts it draws with, IonIcon for its person icon among them, have
 * to be imported alongside it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { FooterComponent } from '../../../shared/footer/footer.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RecoverypasswordPage } from './recoverypassword.page';

@NgModule({
  declarations: [RecoverypasswordPage],
  imports: [
    RouterModule.forChild([{ path: '', component: RecoverypasswordPage }]),
    FormsModule,
    HeaderComponent,
    FooterComponent,
    BotonEnvioComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonIcon,
  ],
})
export class RecoverypasswordPageModule {}
