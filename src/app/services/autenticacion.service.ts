/*
 * Describes the version request as data and hands it to `ApiService`, which runs it and builds the
 * result tuple from the listed fields.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';

export const OP = {
  getVersion: {
    metodo: 'GET',
    clave: 'APIVersion',
    forma: 'estandar',
    sinAutorizacion: true,
    campos: ['version', 'versionios'],
    texto404: 'ERROR GET VERSION - 00134!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00135!',
  },
} satisfies Record<string, Operacion>;

/** The back end's current app version, asked before sign-in. */
@Injectable({ providedIn: 'root' })
export class AutenticacionService {
  private readonly api = inject(ApiService);

  /** ["200", version (Android), versionios (iOS)]. */
  getVersion(url: string) {
    // No token is passed, in keeping with `sinAutorizacion` in the descriptor: this call must work
    // without a session.
    return this.api.ejecutar(OP.getVersion, { base: url });
  }
}
