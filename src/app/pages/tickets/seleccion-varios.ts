/** The pickers' result and its text form. Pure functions, no Angular. */

/** "varios": any number of entries may be chosen; "uno": at most one. */
export type VariosUno = 'varios' | 'uno';

/** What every picker of the ticket screens hands back. */
export interface SeleccionVarios {
  /** "varios": a JSON array of the chosen values as texts; "uno": the chosen id itself or "". */
  cadenaOpciones: string;
  numeroOpciones: number;
  /** The display name of the chosen entry; openers read it only when `numeroOpciones` is 1. */
  primeraOpcion: string;
}

/** Two ids alike by value: the text "7" equals the number 7. */
export function mismoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const [x, y] = [String(a).trim(), String(b).trim()];
  return x === y || (x !== '' && y !== '' && Number(x) === Number(y));
}

/** A picker text read back: the JSON array's elements, or nothing for a missing, empty or unreadable text. */
export function valoresDeCadena(texto: unknown): unknown[] {
  if (texto === undefined || texto === null || texto === '') return [];
  try {
    const valor: unknown = JSON.parse(String(texto));
    return Array.isArray(valor) ? valor : [];
  } catch {
    return [];
  }
}

/** The opener's current choice as the picker holds it: ids as numbers, in the order given. */
export function eleccionInicial(texto: unknown, modo: VariosUno): number[] {
  if (texto === undefined || texto === null || texto === '') return [];
  if (modo === 'uno') return [Number(texto)];
  return valoresDeCadena(texto).map((v) => Number(v));
}

/** The values between double quotes, comma-separated without spaces, the whole between brackets. */
export function cadenaDeValores(valores: readonly unknown[]): string {
  return `[${valores.map((v) => `"${String(v)}"`).join(',')}]`;
}

/** The result of "Aplicar" for a choice of ids in the order they were chosen. */
export function seleccionDe(modo: VariosUno, elegidos: readonly number[], primeraOpcion: string): SeleccionVarios {
  if (modo === 'uno') {
    const id = elegidos[0];
    return {
      cadenaOpciones: id === undefined ? '' : String(id),
      numeroOpciones: id === undefined ? 0 : 1,
      primeraOpcion,
    };
  }
  return { cadenaOpciones: cadenaDeValores(elegidos), numeroOpciones: elegidos.length, primeraOpcion };
}

/** A row text cut at `n`: whole up to `n` characters, else its first `n` in lower case. */
export function cortarTexto(texto: unknown, n: number): string {
  const t = texto === undefined || texto === null ? '' : String(texto);
  return t.length <= n ? t : t.slice(0, n).toLowerCase();
}

/** How an opener takes a result: the field's new value and the label it shows. */
export interface Aplicado {
  valor: string;
  etiqueta: string;
}

/**
 * An opener's filter or field after a picker closed with `resultado`: nothing chosen empties it and
 * shows `vacio`; one shows its name; several show their number and " items seleccionados".
 */
export function aplicarSeleccion(resultado: SeleccionVarios, vacio: string): Aplicado {
  if (!(resultado.numeroOpciones > 0)) return { valor: '', etiqueta: vacio };
  return {
    valor: resultado.cadenaOpciones,
    etiqueta:
      resultado.numeroOpciones === 1
        ? resultado.primeraOpcion
        : `${resultado.numeroOpciones} items seleccionados`,
  };
}

/** `involucrarId` of the ticket posts: the empty text, or the picker text read as an array of id texts. */
export function involucrarDe(usuarioInvolucrado: string): string | string[] {
  if (usuarioInvolucrado === '') return '';
  return valoresDeCadena(usuarioInvolucrado).map((v) => String(v));
}
