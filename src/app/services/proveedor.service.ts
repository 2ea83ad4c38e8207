/*
 * Fetches the supplier list through `ApiService.ejecutar`, with the request and its failure texts
 * described in `OP`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';

/**
 * The `campos` type argument gives this shape to the answer's entries at compile time only; `id`
 * stays unknown, so callers must narrow it before use.
 */
export interface ProveedorResumen {
  id: unknown;
  nombre: string;
}

export const OP = {
  getProveedor: {
    metodo: 'GET',
    clave: 'APIProveedor',
    forma: 'estandar',
    campos: campos<[proveedores: ProveedorResumen[]]>('proveedores'),
    texto404: 'ERROR GET PROVEEDOR LISTADO - 00050!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00049!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class ProveedorService {
  private readonly api = inject(ApiService);

  /** ["200", proveedores]. */
  getProveedor(token: string, url: string) {
    // Only base and token are passed, so no filter reaches the request.
    return this.api.ejecutar(OP.getProveedor, { base: url, token });
  }
}
