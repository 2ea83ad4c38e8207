import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { esExito } from './api/resultado';
import { Exitoso } from './api/tipos';
import { DataLocalService } from './data-local.service';
import { UsuarioService } from './usuario.service';

/**
 * Which result codes a caller treats as an expired token: 'listas' every code but "200", "404" and
 * "500"; or a test of its own (a page's renewal rule).
 */
export type CodigoRenovacion = 'listas' | '401' | '0005' | ((codigo: string) => boolean);

/**
 * 'ok' "200", its result narrowed to the success; 'sesionCerrada' the session was ended; 'fallo' the
 * caller's own failure handling. `token` is the one to use from now on (the renewed one after a renewal).
 */
export type Renovado<T> =
  | { estado: 'ok'; resultado: Exitoso<T>; token: string }
  | { estado: 'sesionCerrada'; resultado: T; token: string }
  | { estado: 'fallo'; resultado: T; token: string };

export interface OpcionesRenovacion {
  codigo: CodigoRenovacion;
  /** After a failed repeat: lists end the session, posts and e-mails show the message (default). */
  repeticionFallidaCierraSesion?: boolean;
  /** Called before the session is ended (a dialog closes itself first). */
  antesDeCerrar?: () => unknown;
}

const codigoDe = (r: readonly unknown[]) => String(r[0]);

/**
 * Renewal codes. A "500" never counts: a connection failure is not an expired token, and ending the
 * session for it would throw away what the user was building.
 */
export function esCodigoRenovacion(codigo: string, regla: CodigoRenovacion): boolean {
  if (codigo === '200' || codigo === '404' || codigo === '500') return false;
  if (typeof regla === 'function') return regla(codigo);
  return regla === 'listas' ? true : codigo === regla;
}

@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuario = inject(UsuarioService);
  private readonly api = inject(ApiService);

  /** The replacement token of a refused answer, or the empty text when none can be had. */
  async getTokenUser(resultado: readonly unknown[]): Promise<string> {
    const nuevo = resultado?.[2];
    if (typeof nuevo === 'string' && nuevo !== '') {
      await this.dataLocal.guardarToken(nuevo);
      return nuevo;
    }
    if (!this.api.entorno.ControlAgainToken) return '';
    const [usuario, password, url] = await Promise.all([
      this.dataLocal.cargarUsuario(),
      this.dataLocal.cargarUsuarioPassword(),
      this.dataLocal.cargarUrl(),
    ]);
    if (!usuario || !password || !url) return '';
    const token = await this.usuario.postLoginRetry(usuario, password, url);
    return typeof token === 'string' ? token : '';
  }

  /**
   * Runs an operation under the renewal rule: "404" ends the session; the caller's renewal code asks
   * for a new token and repeats once; anything else is the caller's to handle.
   */
  async conRenovacion<T extends readonly unknown[]>(
    token: string,
    llamar: (token: string) => Promise<T>,
    opciones: OpcionesRenovacion,
  ): Promise<Renovado<T>> {
    const cerrar = async (resultado: T, tokenActual: string): Promise<Renovado<T>> => {
      await opciones.antesDeCerrar?.();
      await this.usuario.closeSession();
      return { estado: 'sesionCerrada', resultado, token: tokenActual };
    };
    const primero = await llamar(token);
    if (esExito(primero)) return { estado: 'ok', resultado: primero, token };
    const codigo = codigoDe(primero);
    if (codigo === '404') return cerrar(primero, token);
    if (!esCodigoRenovacion(codigo, opciones.codigo)) return { estado: 'fallo', resultado: primero, token };

    const nuevo = await this.getTokenUser(primero);
    if (!nuevo) return cerrar(primero, token);
    const repetido = await llamar(nuevo);
    if (esExito(repetido)) return { estado: 'ok', resultado: repetido, token: nuevo };
    const codigoRepetido = codigoDe(repetido);
    if (codigoRepetido === '404') return cerrar(repetido, nuevo);
    if (codigoRepetido !== '500' && opciones.repeticionFallidaCierraSesion) return cerrar(repetido, nuevo);
    return { estado: 'fallo', resultado: repetido, token: nuevo };
  }
}
