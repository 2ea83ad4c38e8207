/*
 * Supplies the article request and the layout of an article row to `ElegirVariosBase`, which does
 * the loading, ticking and closing.
 */
import { Component, Input, inject } from '@angular/core';
import { ArticulosService } from '../../../services/articulos.service';
import { cortarTexto } from '../seleccion-varios';
import { ConfigElegirVarios, ElegirVariosBase, PIEZAS_ELEGIR } from './elegir-varios.base';

/** Active articles for the ticket screens, shown 12 at a time; only the back end's first page is asked for. */
@Component({
  selector: 'app-elegir-varios-articulos',
  imports: PIEZAS_ELEGIR,
  templateUrl: './elegir-varios.component.html',
})
export class ElegirVariosArticulosComponent extends ElegirVariosBase {
  private readonly articulos = inject(ArticulosService);

  /**
   * Only stores the value: the base reads it once in `ngOnInit`, after Angular has set the inputs.
   */
  @Input() set opcionesCheckedArticulos(valor: unknown) {
    this.opcionesChecked = valor;
  }

  protected readonly config: ConfigElegirVarios = {
    titulo: 'Elegir artículos',
    mensaje400: 'NO HA SIDO POSIBLE CARGAR LOS ARTÍCULOS',
    porTramos: true,
    // The page is fixed at "1", so scrolling reveals more of the records already received and
    // sends no request.
    cargar: (filtro, token, url) => this.articulos.getArticulo(filtro, '', '', '', 'Activo', token, url, '1'),
    // The second line is cut to 10 characters, while `nombre` keeps the full description because
    // it may be handed back as `primeraOpcion`.
    fila: (a) => ({
      id: a['id'],
      lineas: [String(a['codigo'] ?? ''), cortarTexto(a['descripcion'], 10)],
      nombre: String(a['descripcion'] ?? ''),
    }),
  };
}
