import { ApiKey } from '../../../environments/api-paths';

/** Result array of every back-end operation: element 0 is the code text. */
export type DataReturn = unknown[];

type Texto = string | undefined;

/** The failed closing record of the record shape: "404", "401", "400" or "500" and its text. */
export interface FalloRegistro {
  http_code: string;
  mensaje: unknown;
}

/** What each shape completes with on a failure (before an operation's own departures). */
export interface FallosForma {
  estandar: ['404', string] | [codigo: Texto, mensaje: Texto, nuevoToken: string] | ['500', string];
  documento: ['404', string] | [codigo: Texto, mensaje: Texto, nuevoToken: string] | ['500', string];
  corta:
    | ['404', string]
    | ['404', codigo: string, string]
    | ['401', '401', mensaje: Texto]
    | ['400', codigo: Texto, mensaje: Texto]
    | ['500', string]
    | ['500', codigo: string, string];
  ruta: ['404', string] | ['401', mensaje: Texto] | ['400', mensaje: Texto] | ['500', string];
  registro: FalloRegistro;
}

/** A success that carries these reply fields after "200", or one of the shape's failures. */
export type Resultado<R extends readonly unknown[], F extends Forma = 'estandar'> =
  ['200', ...R] | FallosForma[F];

declare const tiposCampos: unique symbol;

/** Reply field names in result order, marked with the types of the values they carry (see `campos`). */
export type Campos<R extends readonly unknown[]> = readonly string[] & { readonly [tiposCampos]: R };

/** What a row completes with on success: its `exito`, or "200" and its fields (`unknown` where untyped). */
export type ExitoDe<O> = O extends { exito: (data: never) => infer E }
  ? E
  : O extends { campos: infer C }
    ? C extends Campos<infer R>
      ? ['200', ...R]
      : C extends readonly unknown[]
        ? ['200', ...{ -readonly [K in keyof C]: unknown }]
        : never
    : ['200'];

type Devuelto<F> = F extends (...argumentos: never) => infer X ? X : never;

/** What a row completes with on failure: its shape's failures and its own departures. */
export type FalloDe<O> =
  | (O extends { forma: infer F extends Forma } ? FallosForma[F] : never)
  | (O extends { fallos: infer P } ? { [K in keyof P]-?: Devuelto<P[K]> }[keyof P] : never);

/** The result of running a row: inferred from the row, so a caller narrows it with `esExito`. */
export type ResultadoDe<O> = ExitoDe<O> | FalloDe<O>;

/** The success members of a result: arrays led by "200" and records whose `http_code` is "200". */
export type Exitoso<T> = Extract<T, readonly ['200', ...unknown[]] | { readonly http_code: '200' }>;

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
  /**
   * The request went out but no usable answer came back (dropped after sending, a page that is not the
   * back end's, a time-out): a post may have been recorded. False when it never left (no network).
   */
  sinRespuesta?: boolean;
}

/** A failure result of an operation's own; typed as a tuple so each row's departures keep their elements. */
export type FalloPropio = readonly [] | readonly [unknown, ...unknown[]] | FalloRegistro;

export type ManejoFallo = (error: DetalleError, cuerpo: ErrorApi) => FalloPropio;

/** One back-end operation, as data. */
export interface Operacion {
  metodo: 'GET' | 'POST';
  clave: ApiKey;
  forma: Forma;
  texto404: string;
  textoFallo: string;
  /** Success: these fields of `data`, in order, after "200". */
  campos?: readonly [] | readonly [string, ...string[]] | Campos<readonly unknown[]>;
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
  fallos?: Partial<Record<400 | 401 | 404, ManejoFallo>> & { otro?: () => FalloPropio };
}

/** Arguments of one call: base address, token, query pairs in order and body fields in order. */
export interface Llamada {
  base: string;
  token?: string;
  query?: Record<string, unknown>;
  cuerpo?: Record<string, unknown>;
}
