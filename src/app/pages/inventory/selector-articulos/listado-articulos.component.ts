import { Component } from '@angular/core';
import { FilaArticulo, IMPORTS_SELECTOR, SelectorArticulosBase, TipoSelector } from './selector-articulos.base';

/** What the article picker hands back: the chosen article's bar code. */
export interface ArticuloElegido {
  codigo: string;
}

/** The article picker of the adjustment and receipt pages: a tap closes with the row's bar code. */
@Component({
  selector: 'app-listado-articulos',
  imports: IMPORTS_SELECTOR,
  templateUrl: './selector-articulos.html',
  styleUrl: './selector-articulos.scss',
})
export class ListadoArticulosComponent extends SelectorArticulosBase {
  readonly tipo: TipoSelector = 'listado';
  readonly titulo = 'Articulos';

  protected cargar(filtro: string, pagina: number) {
    return this.servicios.paginaArticulos(this.sesion, filtro, pagina);
  }

  override tomarValor(fila: FilaArticulo): Promise<boolean> {
    return this.cerrar({ codigo: fila.codigoBarra } satisfies ArticuloElegido);
  }
}
