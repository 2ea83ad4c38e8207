import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { BotonEnvioModule } from '../../../shared/boton-envio/boton-envio.module';
import { FooterModule } from '../../../shared/footer/footer.module';
import { HeaderModule } from '../../../shared/header/header.module';
import { NuevoRegistroPage } from './nuevo-registro.page';

@NgModule({
  declarations: [NuevoRegistroPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevoRegistroPage }]),
    FormsModule,
    HeaderModule,
    FooterModule,
    BotonEnvioModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
  ],
})
export class NuevoRegistroPageModule {}
