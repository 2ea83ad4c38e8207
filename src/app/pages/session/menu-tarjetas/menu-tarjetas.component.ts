import { Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import * as iconos from './menu-tarjetas.iconos';
import { Destino } from '../menus';

/** A menu's grid of cards, each an icon above its label: one to a row on narrow screens, three on wider ones. */
@Component({
  selector: 'app-menu-tarjetas',
  standalone: false,
  template: `
    <ion-grid>
      <ion-row>
        @for (tarjeta of tarjetas(); track tarjeta.etiqueta) {
          <ion-col size="12" sizeMd="4">
            <ion-card button class="tarjeta-menu" [attr.data-ruta]="tarjeta.ruta" (click)="abrir(tarjeta)">
              <ion-card-content>
                <ion-icon [name]="tarjeta.icono" aria-hidden="true"></ion-icon>
                <ion-label>{{ tarjeta.etiqueta }}</ion-label>
              </ion-card-content>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    ion-card-content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      text-align: center;
    }
    ion-icon {
      font-size: 42px;
      color: var(--ion-color-primary, #00c6a8);
    }
    ion-label {
      font-weight: 600;
    }
  `,
})
export class MenuTarjetasComponent {
  private readonly nav = inject(NavController);
  readonly tarjetas = input.required<Destino[]>();
  /** A card with an `accion` runs it on its page instead of opening a route. */
  readonly accion = output<string>();

  constructor() {
    addIcons(iconos);
  }

  abrir(tarjeta: Destino): Promise<boolean> {
    if (tarjeta.accion) {
      this.accion.emit(tarjeta.accion);
      return Promise.resolve(false);
    }
    return this.nav.navigateForward(tarjeta.ruta, tarjeta.consulta ? { queryParams: tarjeta.consulta } : {});
  }
}
