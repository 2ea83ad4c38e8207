import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { HeaderModule } from '../../../shared/header/header.module';
import { SharedModule } from '../../../shared/shared.module';
import { EstadocuentaPage } from './estadocuenta.page';

addIcons({ addCircleOutline, removeCircleOutline });

@NgModule({
  declarations: [EstadocuentaPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EstadocuentaPage }]),
    HeaderModule,
    SharedModule,
    IonContent,
    IonCard,
    IonSpinner,
    IonIcon,
  ],
})
export class EstadocuentaPageModule {}
