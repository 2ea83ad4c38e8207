import { inject } from 'vitest';
import { crearControl } from '../../demo-backend/control-client.mjs';

export type { GuionRespuesta, PeticionRegistrada } from '../../demo-backend/control-client.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
  }
}

/** Address of the stand-in back end started for this test run. */
export const backendUrl = (): string => inject('backendUrl');

export const backend = crearControl(backendUrl);
