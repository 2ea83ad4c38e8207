import { inject } from 'vitest';
import { crearControl } from '../../demo-backend/control-client.mjs';

export type { GuionRespuesta, PeticionRegistrada } from '../../demo-backend/control-client.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in back end of each worker, by `VITEST_POOL_ID`. */
    backendUrls: Record<string, string>;
  }
}

// The worker's number, from Node's environment (this file is also type-checked without Node's types).
const entorno = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;

/** Address of the stand-in back end of this test worker (files in parallel each have their own). */
export function backendUrl(): string {
  const trabajador = entorno?.['VITEST_POOL_ID'] ?? '1';
  const url = inject('backendUrls')[trabajador];
  if (!url) throw new Error(`sin back end para el trabajador ${trabajador}`);
  return url;
}

export const backend = crearControl(backendUrl);
