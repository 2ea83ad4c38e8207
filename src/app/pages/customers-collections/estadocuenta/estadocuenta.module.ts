/*
 * Makes EstadocuentaPage the page at this module's route, with an empty path so that the parent
 * route decides the address, and gives its template the components and the directive it can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { HeaderComponent } from '../../../shared/header/header.component';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { EstadocuentaPage } from './estadocuenta.page';

// Runs once when the module loads, so the icons are registered before the page asks for them by
// name.
addIcons({ addCircleOutline, removeCircleOutline });

@NgModule({
  declarations: [EstadocuentaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EstadocuentaPage }]),
    HeaderComponent,
    CdkDetailRowDirective,
    IonContent,
    IonCard,
    IonSpinner,
    IonIcon,
  ],
})
export class EstadocuentaPageModule {}
