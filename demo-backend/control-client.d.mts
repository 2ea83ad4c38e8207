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

export interface Control {
  reiniciar(): Promise<unknown>;
  programar(ruta: string, respuestas: GuionRespuesta[], metodo?: string): Promise<unknown>;
  registro(): Promise<PeticionRegistrada[]>;
  limpiarRegistro(): Promise<unknown>;
  tokenDemo: string;
}

export function crearControl(direccion: () => string): Control;
