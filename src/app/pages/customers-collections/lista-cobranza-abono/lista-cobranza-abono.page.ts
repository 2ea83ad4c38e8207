/*
 * Narrows the shared collection list to advance payments by a config object alone; loading,
 * renewal and charging run in the base class.
 */
import { Component } from '@angular/core';
import { ConfigListaCobranza, ListaCobranzaBase } from '../lista-cobranza/lista-cobranza-base';

/** Collections on a customer's open advance payments. */
@Component({
  selector: 'app-lista-cobranza-abono',
  standalone: false,
  templateUrl: '../lista-cobranza/lista-cobranza.page.html',
  styleUrl: '../lista-cobranza/lista-cobranza.page.scss',
})
export class ListaCobranzaAbonoPage extends ListaCobranzaBase {
  protected readonly config: ConfigListaCobranza = {
    carga: 'listaCobranzaAbono',
    operacion: 'getClienteCobranzaAbono',
    // Called on every charge, but an import already resolved is not fetched again.
    dialogo: () =>
      import('../envio-cobranza/envio-cobranza-abono.component').then((m) => m.EnvioCobranzaAbonoComponent),
    conEnlace: false,
  };
}
