import { textoDe } from '../valores';
/** Request forming. Pure functions. */

/** Body fields sent as JSON text inside the JSON body. */
export const CAMPOS_LISTA_TEXTO: ReadonlySet<string> = new Set([
  'articulos',
  'formasPago',
  'chequesrecibidos',
]);

/** One query value: lists and records as JSON text first, then percent-encoded. */
export function valorConsulta(valor: unknown): string {
  const texto = valor !== null && typeof valor === 'object' ? JSON.stringify(valor) : textoDe(valor);
  return encodeURIComponent(texto);
}

/** "?" + name=value pairs joined by "&", in the given order; no parameters, no "?". */
export function cadenaConsulta(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const pares = Object.entries(query).map(
    ([nombre, valor]) => `${encodeURIComponent(nombre)}=${valorConsulta(valor)}`,
  );
  return pares.length ? `?${pares.join('&')}` : '';
}

/** The body as sent: list fields become JSON text; a field already given as text is left alone. */
export function cuerpoJson(cuerpo: Record<string, unknown> | undefined): string {
  const salida: Record<string, unknown> = {};
  for (const [campo, valor] of Object.entries(cuerpo ?? {})) {
    if (valor === undefined) continue;
    salida[campo] =
      CAMPOS_LISTA_TEXTO.has(campo) && typeof valor !== 'string' ? JSON.stringify(valor) : valor;
  }
  return JSON.stringify(salida);
}

export function baseDesarrollo(localUrl: string): string {
  return `http://${localUrl}/kestrelsmall/public`;
}
