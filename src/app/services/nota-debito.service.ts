/*
 * Reads debit notes, one in detail or a filtered list, by passing an entry of `OP` and the call's
 * values to `ApiService.ejecutar`. Nothing here writes.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import { ArgumentosLista, Id, llamadaLista } from './comprobantes.model';

export const OP = {
  getDetalleNotaDebito: {
    metodo: 'GET',
    clave: 'APINotaDebitoDetalle',
    forma: 'estandar',
    campos: ['notadebito', 'detalle'],
    texto404: 'ERROR GET NOTA DÉBITO DETALLE',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  getListadosNotaDebito: {
    metodo: 'GET',
    clave: 'APINotaDebitoLista',
    forma: 'estandar',
    // The list reply is turned into a pair by hand because a null or missing `notasdebito` must
    // become []; with `campos`, as the detail uses, there is no place for that default.
    exito: (data): ['200', notasdebito: unknown] => ['200', data['notasdebito'] ?? []],
    texto404: 'ERROR GET NOTA DÉBITO LISTADO',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
} satisfies Record<string, Operacion>;

/** Debit notes, read only. */
@Injectable({ providedIn: 'root' })
export class NotaDebitoService {
  private readonly api = inject(ApiService);

  getDetalleNotaDebito(notadebitoId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getDetalleNotaDebito, { base, token, query: { notadebitoId } });
  }

  /** ["200", notasdebito]: an empty list when the reply has none. */
  getListadosNotaDebito(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getListadosNotaDebito, llamadaLista(args));
  }
}
