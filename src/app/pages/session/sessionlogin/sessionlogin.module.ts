import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/angular';
import { ComponentsModule } from '../../../shared/components.module';
import { SessionLoginPage } from './sessionlogin.page';

@NgModule({
  declarations: [SessionLoginPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SessionLoginPage }]),
    ComponentsModule,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
})
export class SessionLoginPageModule {}
