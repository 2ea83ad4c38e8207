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
import { BotonEnvioModule } from '../../../shared/boton-envio/boton-envio.module';
import { FooterModule } from '../../../shared/footer/footer.module';
import { HeaderModule } from '../../../shared/header/header.module';
import { NuevaUrlPage } from './nueva-url.page';

@NgModule({
  declarations: [NuevaUrlPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevaUrlPage }]),
    FormsModule,
    HeaderModule,
    FooterModule,
    BotonEnvioModule,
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
