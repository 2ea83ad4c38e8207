import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../shared/components.module';
import { NuevoRegistroPage } from './nuevo-registro.page';

@NgModule({
  declarations: [NuevoRegistroPage],
  imports: [RouterModule.forChild([{ path: '', component: NuevoRegistroPage }]), ComponentsModule],
})
export class NuevoRegistroPageModule {}
