import { Component, NgModule, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../../shared/header/header.component';

/**
 * Stands at the routes the menus already open whose pages are not part of this build yet, so that a
 * tile leads somewhere visible (with its query kept in the address) instead of back to the start page.
 */
@Component({
  selector: 'app-pendiente',
  standalone: false,
  template: `
    <app-header titulo="Próximamente"></app-header>
    <ion-content class="ion-padding">
      <p class="pendiente">Esta función todavía no está disponible en esta versión.</p>
      <p class="ruta">{{ ruta }}</p>
    </ion-content>
  `,
})
export class PendientePage {
  readonly ruta = inject(Router).url.split('?')[0];
}

@NgModule({
  declarations: [PendientePage],
  imports: [RouterModule.forChild([{ path: '', component: PendientePage }]), HeaderComponent, IonContent],
})
export class PendientePageModule {}
