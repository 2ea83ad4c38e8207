import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SessionloginPage } from './sessionlogin.page';

@NgModule({
  declarations: [SessionloginPage],
  imports: [RouterModule.forChild([{ path: '', component: SessionloginPage }]), IonContent],
})
export class SessionloginPageModule {}
