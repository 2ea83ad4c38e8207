/*
 * Sets the shared collection list to invoices and tickets by its config alone; the base class does
 * the work.
 */
import { Component } from '@angular/core';
import { ConfigListaCobranza, ListaCobranzaBase } from './lista-cobranza-base';

/** Collections on a customer's open invoices and tickets. */
@Component({
  selector: 'app-lista-cobranza',
  standalone: false,
  templateUrl: './lista-cobranza.page.html',
  styleUrl: './lista-cobranza.page.scss',
})
export class ListaCobranzaPage extends ListaCobranzaBase {
  protected readonly config: ConfigListaCobranza = {
    carga: 'listaCobranza',
    operacion: 'getClienteCobranza',
    // The import stays inside the function so that opening the list does not load the dialog.
    dialogo: () => import('../envio-cobranza/envio-cobranza.component').then((m) => m.EnvioCobranzaComponent),
    conEnlace: true,
  };
}
