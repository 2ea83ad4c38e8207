import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../shared/components.module';
import { RecoverypasswordPage } from './recoverypassword.page';

@NgModule({
  declarations: [RecoverypasswordPage],
  imports: [RouterModule.forChild([{ path: '', component: RecoverypasswordPage }]), ComponentsModule],
})
export class RecoverypasswordPageModule {}
