/*
 * Binds the customer-creation page to the empty child path, so the address comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from '../../../shared/header/header.component';
import { FormularioClienteComponent } from '../../sale/cliente/formulario-cliente.component';
import { CrearclientePage } from './crearcliente.page';

/**
 * The page is not standalone, so what its template uses must be imported here: an Ionic tag left
 * out would not be recognised as a component when the template is built.
 */
@NgModule({
  declarations: [CrearclientePage],
  imports: [
    RouterModule.forChild([{ path: '', component: CrearclientePage }]),
    HeaderComponent,
    FormularioClienteComponent,
    IonContent,
    IonCard,
    IonSpinner,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class CrearclientePageModule {}
