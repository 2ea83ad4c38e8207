/*
 * Supplies the customer request and the layout of a customer row to `ElegirVariosBase`, which runs
 * the picker.
 */
import { Component, Input, inject } from '@angular/core';
import { ClientesService } from '../../../services/clientes.service';
import { cortarTexto } from '../seleccion-varios';
import { ConfigElegirVarios, ElegirVariosBase, PIEZAS_ELEGIR } from './elegir-varios.base';

/** Customers for the ticket screens, one or several. */
@Component({
  selector: 'app-elegir-varios-clientes',
  imports: PIEZAS_ELEGIR,
  templateUrl: './elegir-varios.component.html',
})
export class ElegirVariosClientesComponent extends ElegirVariosBase {
  private readonly clientes = inject(ClientesService);

  /**
   * Passes the opener's choice on under the base's name; it has to be there before `ngOnInit`,
   * which reads it once.
   */
  @Input() set opcionesCheckedClientes(valor: unknown) {
    this.opcionesChecked = valor;
  }

  protected readonly config: ConfigElegirVarios = {
    titulo: 'Elegir clientes',
    mensaje400: 'NO HA SIDO POSIBLE CARGAR LOS CLIENTES',
    porTramos: false,
    // Here the search text comes last, after token and address.
    cargar: (filtro, token, url) => this.clientes.getCliente(token, url, filtro),
    // The name is cut to 15 characters for display: "Ferretería El Tornillo" shows as "ferretería
    // el t". `nombre` stays whole for the result.
    fila: (c) => ({
      id: c['id'],
      lineas: [String(c['codigo'] ?? ''), cortarTexto(c['nombre'], 15)],
      nombre: String(c['nombre'] ?? ''),
    }),
  };
}
