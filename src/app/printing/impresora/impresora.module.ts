/*
 * Puts the printer settings page at the empty path of whichever route loads this module, and
 * brings the form directives, the shared header and the Ionic elements within reach of its
 * template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { HeaderComponent } from '../../shared/header/header.component';
import { ImpresoraPage } from './impresora.page';

/**
 * The page is declared rather than imported, so its template sees only what this list brings in; a
 * further Ionic element there needs its own entry.
 */
@NgModule({
  declarations: [ImpresoraPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ImpresoraPage }]),
    FormsModule,
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class ImpresoraPageModule {}
