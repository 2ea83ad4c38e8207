/*
 * CRM menu whose cards depend on stored permission flags, read once on init; until then the signal
 * is empty and no cards show.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { DataLocalService } from '../../../services/data-local.service';
import { Destino, leerFlags } from '../menus';

@Component({
  selector: 'app-crm',
  standalone: false,
  template: `
    <app-header titulo="CRM"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
  `,
})
export class CrmPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  readonly tarjetas = signal<Destino[]>([]);

  async ngOnInit(): Promise<void> {
    const f = await leerFlags((c) => this.dataLocal.leer(c), ['controlListadoTickets', 'controlNuevoTicket']);
    // Array order is screen order. With only `controlListadoTickets` set, this holds a falsy first
    // entry and the list card, and the filter below leaves that one card.
    const tarjetas: (Destino | false)[] = [
      f.controlNuevoTicket && { etiqueta: 'Nuevo Ticket', ruta: '/nuevo-ticket', icono: 'ticket-outline' },
      f.controlListadoTickets && {
        etiqueta: 'Listado Tickets',
        ruta: '/listado-tickets',
        icono: 'list-outline',
      },
    ];
    this.tarjetas.set(tarjetas.filter((t): t is Destino => !!t));
  }
}
