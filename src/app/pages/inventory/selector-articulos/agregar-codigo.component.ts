/*
 * Feeds the shared quantity picker with pages of articles and narrows when a search may start.
 */
import { Component } from '@angular/core';
import { IMPORTS_SELECTOR, SelectorCantidadBase, TipoSelector } from './selector-articulos.base';

/** The stock count's article picker: active articles, each with a quantity. */
@Component({
  selector: 'app-agregar-codigo',
  imports: IMPORTS_SELECTOR,
  templateUrl: './selector-articulos.html',
  styleUrl: './selector-articulos.scss',
})
export class AgregarCodigoComponent extends SelectorCantidadBase {
  readonly tipo: TipoSelector = 'codigo';
  readonly titulo = 'Artículo';

  protected cargar(filtro: string, pagina: number) {
    return this.servicios.paginaArticulos(this.sesion, filtro, pagina);
  }

  /** A blank text changes nothing. */
  override buscarArticulo(): Promise<void> {
    // Only the test trims; the search uses the text as typed. Stopping here also keeps the typed
    // quantities, which a new search clears.
    if (!this.textoBuscar().trim()) return Promise.resolve();
    return super.buscarArticulo();
  }

  override onEnterPressed(): void {
    // The text is read when the timer fires, not at the key press.
    setTimeout(() => void this.buscarArticulo(), this.tiempos.enter);
  }
}
