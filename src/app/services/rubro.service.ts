/*
 * Lists article categories, whole or narrowed by a search text. Both methods run the same
 * operation definition through `ApiService`, and only the filtered one adds a query.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { Id } from './comprobantes.model';

export interface RubroResumen {
  id: Id;
  nombre: string;
}

const rubros = {
  metodo: 'GET',
  clave: 'APIRubro',
  forma: 'estandar',
  campos: campos<[rubros: RubroResumen[]]>('rubros'),
  texto404: 'ERROR GET RUBRO LISTADO - 00052!',
  textoFallo: 'FALLO EN LA CONEXIÓN - 00051!',
} satisfies Operacion;

/**
 * Both names point to one object, so a change to its texts or fields affects both look-ups.
 */
export const OP = {
  getRubro: rubros,
  getRubroFiltro: rubros,
} satisfies Record<string, Operacion>;

/** Article categories. */
@Injectable({ providedIn: 'root' })
export class RubroService {
  private readonly api = inject(ApiService);

  getRubro(token: string, url: string) {
    return this.api.ejecutar(OP.getRubro, { base: url, token });
  }

  /**
   * All three parameters are strings, so the compiler won't notice a swapped order: here the
   * filter precedes the token, unlike in `getRubro`.
   */
  getRubroFiltro(filtro: string, token: string, url: string) {
    return this.api.ejecutar(OP.getRubroFiltro, { base: url, token, query: { filtro } });
  }
}
