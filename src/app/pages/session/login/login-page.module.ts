/*
 * Declares the sign-in page and imports what its template needs: forms, shared header, footer and
 * submit button, and single Ionic components. Loading the module also registers the page's child
 * route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { FooterComponent } from '../../../shared/footer/footer.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { LoginPagePage } from './login-page.page';

/**
 * The empty path makes the page answer at whatever address the parent route mounts this module on.
 * An element used in the template must have its component imported here.
 */
@NgModule({
  declarations: [LoginPagePage],
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPagePage }]),
    FormsModule,
    HeaderComponent,
    FooterComponent,
    BotonEnvioComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class LoginPagePageModule {}
