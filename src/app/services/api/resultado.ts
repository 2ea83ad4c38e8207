import { Campos, Exitoso } from './tipos';

/**
 * The one success guard: "200" as element 0, or a record whose `http_code` is "200". Operations whose
 * success is a bare value (a token, a permission) complete with an array only on failure.
 */
export function esExito<T>(resultado: T): resultado is Exitoso<T> {
  if (Array.isArray(resultado)) return resultado[0] === '200';
  return (
    resultado !== null &&
    typeof resultado === 'object' &&
    (resultado as { http_code?: unknown }).http_code === '200'
  );
}

/** A row's reply fields with the types of their values: `campos<[ClienteResumen[]]>('clientes')`. */
export function campos<R extends readonly unknown[]>(...nombres: { [K in keyof R]: string }): Campos<R> {
  return nombres as unknown as Campos<R>;
}

/** A success of its own: one field of `data`, bare, as the given type. */
export function campo<T = unknown>(nombre: string): (data: Record<string, unknown>) => T {
  return (data) => data[nombre] as T;
}

/** A success of its own: these fields of `data` in order, with no code before them. */
export function valores<R extends readonly unknown[]>(
  ...nombres: { [K in keyof R]: string }
): (data: Record<string, unknown>) => R {
  return (data) => nombres.map((nombre) => data[nombre]) as unknown as R;
}
