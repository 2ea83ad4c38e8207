/*
 * Feature module of the biometric enrolment page. Its single route has an empty path, so the page
 * appears at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from '../../../shared/header/header.component';
import { AutenticacionBiometricaPage } from './autenticacion-biometrica.page';

/**
 * The page is not standalone, so its template can use only the elements imported here; a new one
 * has to be added to this list.
 */
@NgModule({
  declarations: [AutenticacionBiometricaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AutenticacionBiometricaPage }]),
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class AutenticacionBiometricaPageModule {}
