import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { DataReturn } from './api/tipos';
import { DataLocalService } from './data-local.service';
import { UsuarioService } from './usuario.service';

/** Which result codes a caller treats as an expired token. */
export type CodigoRenovacion = 'listas' | '401' | '0005';

export interface Renovado<T> {
  /** 'ok' "200"; 'sesionCerrada' the session was ended; 'fallo' the caller's own failure handling. */
  estado: 'ok' | 'sesionCerrada' | 'fallo';
  resultado: T;
  /** The token to use from now on (the renewed one after a renewal). */
  token: string;
}

export interface OpcionesRenovacion {
  codigo: CodigoRenovacion;
  /** After a failed repeat: lists end the session, posts and e-mails show the message (default). */
  repeticionFallidaCierraSesion?: boolean;
  /** Called before the session is ended (a dialog closes itself first). */
  antesDeCerrar?: () => unknown;
}

const codigoDe = (r: unknown) => (Array.isArray(r) ? String(r[0]) : '200');

/**
 * Renewal codes. A "500" never counts: a connection failure is not an expired token, and ending the
 * session for it would throw away what the user was building.
 */
export function esCodigoRenovacion(codigo: string, regla: CodigoRenovacion): boolean {
  if (codigo === '200' || codigo === '404' || codigo === '500') return false;
  return regla === 'listas' ? true : codigo === regla;
}

@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuario = inject(UsuarioService);
  private readonly api = inject(ApiService);

  /** The replacement token of a refused answer, or the empty text when none can be had. */
  async getTokenUser(resultado: DataReturn): Promise<string> {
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
  async conRenovacion<T = DataReturn>(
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
    const codigo = codigoDe(primero);
    if (codigo === '200') return { estado: 'ok', resultado: primero, token };
    if (codigo === '404') return cerrar(primero, token);
    if (!esCodigoRenovacion(codigo, opciones.codigo)) return { estado: 'fallo', resultado: primero, token };

    const nuevo = await this.getTokenUser(primero as DataReturn);
    if (!nuevo) return cerrar(primero, token);
    const repetido = await llamar(nuevo);
    const codigoRepetido = codigoDe(repetido);
    if (codigoRepetido === '200') return { estado: 'ok', resultado: repetido, token: nuevo };
    if (codigoRepetido === '404') return cerrar(repetido, nuevo);
    if (codigoRepetido !== '500' && opciones.repeticionFallidaCierraSesion) return cerrar(repetido, nuevo);
    return { estado: 'fallo', resultado: repetido, token: nuevo };
  }
}
