import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Key-value store of JSON values. A key never written reads as `undefined`;
 * a stored value that is not valid JSON also reads as `undefined`, never throws.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AlmacenPreferencias() })
export abstract class AlmacenLocal {
  abstract get<T = unknown>(clave: string): Promise<T | undefined>;
  abstract set(clave: string, valor: unknown): Promise<void>;
}

/** Decodes a stored text; anything that is not JSON counts as no value. */
export function leerJson(texto: string | null | undefined): unknown {
  if (texto === null || texto === undefined) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/** Capacitor Preferences: native storage on devices, localStorage in the browser. */
@Injectable()
export class AlmacenPreferencias extends AlmacenLocal {
  async get<T>(clave: string): Promise<T | undefined> {
    const { value } = await Preferences.get({ key: clave });
    return leerJson(value) as T | undefined;
  }

  async set(clave: string, valor: unknown): Promise<void> {
    // undefined is not JSON; store the empty text so that a cleared key stays distinguishable from an absent one
    await Preferences.set({ key: clave, value: JSON.stringify(valor === undefined ? '' : valor) });
  }
}
