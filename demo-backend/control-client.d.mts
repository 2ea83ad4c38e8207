export interface GuionRespuesta {
  estado?: number;
  cuerpo?: unknown;
  retraso?: number;
  cortar?: boolean;
  malformado?: boolean;
  /**
   * The stand-in's own reply after `retraso` ms (the request takes effect); with `cortar`, or `estado` and
   * `cuerpo`, that reply replaces its own (recorded, the answer lost).
   */
  seguir?: boolean;
}

export interface PeticionRegistrada {
  metodo: string;
  ruta: string;
  direccion: string;
  query: Record<string, string>;
  autorizacion: string | null;
  cuerpo: Record<string, unknown>;
  cuerpoTexto: string;
  /** When it arrived, by the server's clock (milliseconds). */
  hora: number;
}

/** One collection of the route as the stand-in keeps it. */
export interface CobroRutaGuardado {
  id: number;
  total: string;
  fechaCobro: string;
  formasPago: { formaPagoId: unknown; valor: string }[];
  observacion: string;
}

export interface Control {
  reiniciar(): Promise<unknown>;
  programar(ruta: string, respuestas: GuionRespuesta[], metodo?: string): Promise<unknown>;
  registro(): Promise<PeticionRegistrada[]>;
  limpiarRegistro(): Promise<unknown>;
  cobrosRuta(): Promise<CobroRutaGuardado[]>;
  /**
   * Holds the server's "now" at an ISO instant; null returns it to the system clock (so does a reset).
   * Seeded data is dated on its first read, so set the clock right after a reset.
   */
  reloj(instante: string | null): Promise<unknown>;
  tokenDemo: string;
}

export function crearControl(direccion: () => string): Control;
