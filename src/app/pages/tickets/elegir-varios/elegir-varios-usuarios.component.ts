/*
 * Supplies the user request and a one-line user row to `ElegirVariosBase`, which handles the
 * search, the ticks and the result.
 */
import { Component, Input, inject } from '@angular/core';
import { UsuarioService } from '../../../services/usuario.service';
import { ConfigElegirVarios, ElegirVariosBase, PIEZAS_ELEGIR } from './elegir-varios.base';

/** Users for the ticket screens (assignee, involved users, creators), one or several. */
@Component({
  selector: 'app-elegir-varios-usuarios',
  imports: PIEZAS_ELEGIR,
  templateUrl: './elegir-varios.component.html',
})
export class ElegirVariosUsuariosComponent extends ElegirVariosBase {
  private readonly usuarios = inject(UsuarioService);

  /**
   * Fills the base's field, from which `ngOnInit` takes the starting choice; a later value would
   * not change the ticks.
   */
  @Input() set opcionesCheckedUsuarios(valor: unknown) {
    this.opcionesChecked = valor;
  }

  protected readonly config: ConfigElegirVarios = {
    titulo: 'Elegir usuarios',
    mensaje400: 'NO HA SIDO POSIBLE CARGAR LOS USUARIOS',
    porTramos: false,
    // Here the search text goes first, before token and address.
    cargar: (filtro, token, url) => this.usuarios.getUsuariosLista(filtro, token, url),
    // The name is shown uncut, and a user without one gets an empty line.
    fila: (u) => ({ id: u['id'], lineas: [String(u['nombre'] ?? '')], nombre: String(u['nombre'] ?? '') }),
  };
}
