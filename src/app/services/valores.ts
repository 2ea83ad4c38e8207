/** Whether a value counts as given. Pure functions, no Angular: the one place that decides emptiness. */

/**
 * - "exacta": absent, null or the empty text; 0, false and blanks are values (stored settings, request fields).
 * - "recortada": also a text of blanks, compared as text (branch ids typed or sent with stray spaces).
 * - "laxa": anything loosely equal to the empty text as well: 0, false, [] (`estaVacio`, as its callers expect).
 */
export type ReglaVacio = 'exacta' | 'recortada' | 'laxa';

export function sinValor(valor: unknown, regla: ReglaVacio = 'exacta'): boolean {
  if (valor === undefined || valor === null) return true;
  switch (regla) {
    case 'exacta':
      return valor === '';
    case 'recortada':
      return String(valor).trim() === '';
    case 'laxa':
      // eslint-disable-next-line eqeqeq
      return (valor as string) == '';
  }
}

export function tieneValor(valor: unknown, regla: ReglaVacio = 'exacta'): boolean {
  return !sinValor(valor, regla);
}

/** Null and undefined as the empty text, anything else as its text: the one null-to-text helper. */
export function textoDe(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}
