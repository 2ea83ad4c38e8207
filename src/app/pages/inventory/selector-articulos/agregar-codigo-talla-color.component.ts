/*
 * Feeds the shared quantity picker with pages of size-and-colour variants.
 */
import { Component } from '@angular/core';
import { IMPORTS_SELECTOR, SelectorCantidadBase, TipoSelector } from './selector-articulos.base';

/** The stock count's variant picker: active size-and-colour variants, each with a quantity. */
@Component({
  selector: 'app-agregar-codigo-talla-color',
  imports: IMPORTS_SELECTOR,
  templateUrl: './selector-articulos.html',
  styleUrl: './selector-articulos.scss',
})
export class AgregarCodigoTallaColorComponent extends SelectorCantidadBase {
  readonly tipo: TipoSelector = 'tallaColor';
  readonly titulo = 'Artículo';

  /**
   * Called by the base class for each page it needs. No search rule is overridden here, so a blank
   * text searches again.
   */
  protected cargar(filtro: string, pagina: number) {
    return this.servicios.paginaTallaColor(this.sesion, filtro, pagina);
  }
}
