/*
 * Shows the offline menu, whose only possible card is the collections route. The flag is read from
 * local storage through leerFlags when the page starts, and the template redraws when the tarjetas
 * signal changes.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { DataLocalService } from '../../../services/data-local.service';
import { Destino, leerFlags } from '../menus';

/** Reached without a session: the card follows the flag stored at this device's last sign-in. */
@Component({
  selector: 'app-offline',
  standalone: false,
  template: `
    <app-header titulo="Funciones Offline"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
  `,
})
export class OfflinePage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  /**
   * Empty until the flag has been read, so no card shows before the answer is known.
   */
  readonly tarjetas = signal<Destino[]>([]);

  async ngOnInit(): Promise<void> {
    const f = await leerFlags((c) => this.dataLocal.leer(c), ['controlRutaCobranzas']);
    this.tarjetas.set(
      f.controlRutaCobranzas
        ? [{ etiqueta: 'Ruta de Cobranzas', ruta: '/ruta-cobranza-offline', icono: 'wallet-outline' }]
        : [],
    );
  }
}
