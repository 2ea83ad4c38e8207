import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InicioPage } from './inicio.page';

@NgModule({
  declarations: [InicioPage],
  imports: [RouterModule.forChild([{ path: '', component: InicioPage }]), IonContent],
})
export class InicioPageModule {}
