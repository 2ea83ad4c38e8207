/*
 * Makes `NuevaUrlPage` the view of whatever route loads this module, through a child route with an
 * empty path, and supplies the form, Ionic and shared components the page is built with.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { FooterComponent } from '../../../shared/footer/footer.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { NuevaUrlPage } from './nueva-url.page';

/**
 * The page is declared here and so must not be standalone, whereas the components listed under
 * `imports` must be. `forChild` adds the route without setting up the root router again.
 */
@NgModule({
  declarations: [NuevaUrlPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevaUrlPage }]),
    FormsModule,
    HeaderComponent,
    FooterComponent,
    BotonEnvioComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class NuevaUrlPageModule {}
