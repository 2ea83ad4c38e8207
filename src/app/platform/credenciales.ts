import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Protected credential storage (keystore / keychain on devices). Passwords and the session token live
 * only here, never in the plain key-value store.
 */
@Injectable({ providedIn: 'root', useFactory: crearCredenciales })
export abstract class Credenciales {
  abstract get(clave: string): Promise<string | undefined>;
  abstract set(clave: string, valor: string): Promise<void>;
  abstract remove(clave: string): Promise<void>;
}

interface AlmacenSeguroPlugin {
  get(opciones: { key: string }): Promise<{ value: string | null }>;
  set(opciones: { key: string; value: string }): Promise<void>;
  remove(opciones: { key: string }): Promise<void>;
}

/** Native side to be provided by the device build (keystore / keychain). */
const AlmacenSeguro = registerPlugin<AlmacenSeguroPlugin>('AlmacenSeguro');

@Injectable()
export class CredencialesDispositivo extends Credenciales {
  async get(clave: string): Promise<string | undefined> {
    const { value } = await AlmacenSeguro.get({ key: clave });
    return value ?? undefined;
  }
  async set(clave: string, valor: string): Promise<void> {
    await AlmacenSeguro.set({ key: clave, value: valor });
  }
  async remove(clave: string): Promise<void> {
    await AlmacenSeguro.remove({ key: clave });
  }
}

/** Browser: memory only, so a password never lands in localStorage; it is gone on reload. */
export class CredencialesMemoria extends Credenciales {
  protected readonly datos = new Map<string, string>();
  async get(clave: string): Promise<string | undefined> {
    return this.datos.get(clave);
  }
  async set(clave: string, valor: string): Promise<void> {
    this.datos.set(clave, valor);
  }
  async remove(clave: string): Promise<void> {
    this.datos.delete(clave);
  }
}

/**
 * Browser: passwords in memory as above; the session token in the tab's own session storage, so a reload
 * keeps the session while nothing outlives the tab or reaches localStorage.
 */
export class CredencialesNavegador extends CredencialesMemoria {
  private static readonly DE_PESTANA = new Set(['token']);

  override async get(clave: string): Promise<string | undefined> {
    if (!CredencialesNavegador.DE_PESTANA.has(clave)) return super.get(clave);
    return sessionStorage.getItem(clave) ?? undefined;
  }
  override async set(clave: string, valor: string): Promise<void> {
    if (!CredencialesNavegador.DE_PESTANA.has(clave)) return super.set(clave, valor);
    sessionStorage.setItem(clave, valor);
  }
  override async remove(clave: string): Promise<void> {
    if (!CredencialesNavegador.DE_PESTANA.has(clave)) return super.remove(clave);
    sessionStorage.removeItem(clave);
  }
}

export function crearCredenciales(): Credenciales {
  return Capacitor.isNativePlatform() ? new CredencialesDispositivo() : new CredencialesNavegador();
}
