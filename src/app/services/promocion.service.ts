import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { ItemPromocion } from './comprobantes.model';

export const OP = {
  postCalcularPromocion: {
    metodo: 'POST',
    clave: 'APIPromocionCalcular',
    forma: 'corta',
    campos: campos<[items: ItemPromocion[], total: unknown]>('items', 'total'),
    codigoFallo: '',
    texto404: 'ERROR POST CALCULAR PROMOCION',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** The back end's promotion calculation over a whole cart. */
@Injectable({ providedIn: 'root' })
export class PromocionService {
  private readonly api = inject(ApiService);

  /** `items` are the cart lines exactly as the editor holds them, sent as a JSON array (not as text). */
  postCalcularPromocion(token: string, url: string, items: readonly object[]) {
    return this.api.ejecutar(OP.postCalcularPromocion, { base: url, token, cuerpo: { items } });
  }
}
