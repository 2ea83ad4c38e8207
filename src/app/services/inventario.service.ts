/*
 * Posts a branch's inventory count through ApiService, reading one message from the reply and
 * leaving status 400 to the refusal handler shared with the stock service.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import { rechazoPostStock } from './stock.service';

/** A counted line: the variant's bar-code id and the counted quantity. */
export interface LineaInventario {
  /**
   * Both values are typed unknown because they are only passed on; no check or conversion happens
   * here.
   */
  codigoBarraId: unknown;
  cantidad: unknown;
}

export const OP = {
  postInventario: {
    metodo: 'POST',
    clave: 'APITomaInventarioAgregar',
    forma: 'estandar',
    campos: ['mensaje'],
    fallos: { 400: rechazoPostStock },
    texto404: 'ERROR POST INGRESO DE INVENTARIO - 00130!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00131!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class InventarioService {
  private readonly api = inject(ApiService);

  postInventario(articulos: readonly LineaInventario[], sucursalId: unknown, url: string, token: string) {
    // The lines are handed over as an array, yet the request carries them as JSON text, so callers
    // must not encode them beforehand.
    return this.api.ejecutar(OP.postInventario, { base: url, token, cuerpo: { articulos, sucursalId } });
  }
}
