/*
 * Settings menu with two fixed cards, printer and system, which the shared card menu draws.
 * Nothing is read from storage, so the same cards show for everyone.
 */
import { Component } from '@angular/core';
import { Destino } from '../menus';

const TARJETAS: Destino[] = [
  { etiqueta: 'Impresora', ruta: '/impresora', icono: 'print-outline' },
  { etiqueta: 'Sistema', ruta: '/sistema', icono: 'phone-portrait-outline' },
];

@Component({
  selector: 'app-configuracion',
  standalone: false,
  template: `
    <app-header titulo="Configuracion"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas"></app-menu-tarjetas></ion-content>
  `,
})
export class ConfiguracionPage {
  readonly tarjetas = TARJETAS;
}
