import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { ComponentsModule } from '../../../shared/components.module';
import { NuevaUrlPage } from './nueva-url.page';

@NgModule({
  declarations: [NuevaUrlPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevaUrlPage }]),
    ComponentsModule,
    IonSelect,
    IonSelectOption,
  ],
})
export class NuevaUrlPageModule {}
