/*
 * Fetches the list of sellers through `ApiService`. `OP` holds the fixed part of the request and
 * its error texts, and `getVendedor` adds what varies per call: base address, token and filter.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { Id } from './comprobantes.model';

export interface VendedorResumen {
  id: Id;
  nombre: string;
}

/**
 * `satisfies` checks the entry against `Operacion` yet keeps its key, which the spec needs for
 * `keyof typeof OP`.
 */
export const OP = {
  getVendedor: {
    metodo: 'GET',
    clave: 'APIVendedor',
    forma: 'estandar',
    campos: campos<[vendedores: VendedorResumen[]]>('vendedores'),
    texto404: 'ERROR GET VENDEDOR LISTADO - 00046!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00045!',
  },
} satisfies Record<string, Operacion>;

/** Sellers. */
@Injectable({ providedIn: 'root' })
export class VendedorService {
  private readonly api = inject(ApiService);

  getVendedor(token: string, url: string, filtro: string) {
    return this.api.ejecutar(OP.getVendedor, { base: url, token, query: { filtro } });
  }
}
