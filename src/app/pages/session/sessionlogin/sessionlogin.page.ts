import { Component } from '@angular/core';

@Component({
  selector: 'app-sessionlogin',
  standalone: false,
  template: `<ion-content class="ion-padding"><h1>Kestrel</h1></ion-content>`,
})
export class SessionloginPage {}
