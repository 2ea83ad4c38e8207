/*
 * Ties the registration page to the empty child path, so its address is whatever the parent route
 * gives this module. The page is not standalone, which is why it is declared here, and each
 * component or directive that its template uses, ngModel included, has to be among these imports
 * or the template will not compile.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { FooterComponent } from '../../../shared/footer/footer.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { NuevoRegistroPage } from './nuevo-registro.page';

@NgModule({
  declarations: [NuevoRegistroPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevoRegistroPage }]),
    FormsModule,
    HeaderComponent,
    FooterComponent,
    BotonEnvioComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
  ],
})
export class NuevoRegistroPageModule {}
