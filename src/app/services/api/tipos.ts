import { ApiKey } from '../../../environments/api-paths';

/** Result array of every back-end operation: element 0 is the code text. */
export type DataReturn = unknown[];

/** Body of a reply with a success status. */
export interface RespuestaApi {
  data?: { http_code?: string | number; [campo: string]: unknown };
}

/** Body of a refused reply (400, 401). */
export interface ErrorApi {
  error?: { code?: string; http_code?: string; message?: string; new_token?: string };
  message?: string;
}

export type DetalleError = NonNullable<ErrorApi['error']>;

/** How an operation turns failures into its result. */
export type Forma = 'estandar' | 'documento' | 'corta' | 'ruta' | 'registro';

/** What came back from the wire: status 0 means no reply (refused, dropped, timed out). */
export interface RespuestaHttp {
  estado: number;
  cuerpo: unknown;
}

export type ManejoFallo = (error: DetalleError, cuerpo: ErrorApi) => unknown;

/** One back-end operation, as data. */
export interface Operacion {
  metodo: 'GET' | 'POST';
  clave: ApiKey;
  forma: Forma;
  texto404: string;
  textoFallo: string;
  /** Success: these fields of `data`, in order, after "200". */
  campos?: readonly string[];
  /** Success: a result of its own (a bare value, an array without code, a record). */
  exito?: (data: Record<string, unknown>) => unknown;
  /** Sends no `Authorization` header. */
  sinAutorizacion?: boolean;
  /** Uses the development base when the build is not for production. */
  desarrollo?: boolean;
  /** Short shape: the code placed between "404" and its text, and between "500" and its text. */
  codigo404?: string;
  codigoFallo?: string;
  /** Results of their own for a status, where an operation departs from its shape. */
  fallos?: Partial<Record<400 | 401 | 404, ManejoFallo>> & { otro?: () => unknown };
}

/** Arguments of one call: base address, token, query pairs in order and body fields in order. */
export interface Llamada {
  base: string;
  token?: string;
  query?: Record<string, unknown>;
  cuerpo?: Record<string, unknown>;
}
