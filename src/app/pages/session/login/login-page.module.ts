import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../shared/components.module';
import { LoginPagePage } from './login-page.page';

@NgModule({
  declarations: [LoginPagePage],
  imports: [RouterModule.forChild([{ path: '', component: LoginPagePage }]), ComponentsModule],
})
export class LoginPagePageModule {}
