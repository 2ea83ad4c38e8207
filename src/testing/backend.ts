import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
  }
}

/** Address of the stand-in back end started for this test run. */
export const backendUrl = (): string => inject('backendUrl');

export interface GuionRespuesta {
  estado?: number;
  cuerpo?: unknown;
  retraso?: number;
  cortar?: boolean;
  malformado?: boolean;
}

export interface PeticionRegistrada {
  metodo: string;
  ruta: string;
  direccion: string;
  query: Record<string, string>;
  autorizacion: string | null;
  cuerpo: Record<string, unknown>;
  cuerpoTexto: string;
}

async function control(metodo: string, ruta: string, cuerpo?: unknown): Promise<unknown> {
  const r = await fetch(`${backendUrl()}/__control/${ruta}`, {
    method: metodo,
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  return r.json();
}

export const backend = {
  reiniciar: () => control('POST', 'reiniciar'),
  programar: (ruta: string, respuestas: GuionRespuesta[], metodo?: string) =>
    control('POST', 'guion', { ruta, metodo, respuestas }),
  registro: () => control('GET', 'registro') as Promise<PeticionRegistrada[]>,
  limpiarRegistro: () => control('DELETE', 'registro'),
  /** The demo session token, always valid after a reset. */
  tokenDemo: 'token-demo-pruebas',
};
