/*
 * Routes the empty child path to the start page, which is standalone and so imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionLoginPage } from './sessionlogin.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SessionLoginPage }]), SessionLoginPage],
})
export class SessionLoginPageModule {}
