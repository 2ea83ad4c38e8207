import { sinAstrales } from './codificar-texto';

export type ModoRelleno = 'STR_PAD_LEFT' | 'STR_PAD_RIGTH' | (string & {});

function exigirTexto(valor: unknown, operacion: string): asserts valor is string {
  if (typeof valor !== 'string')
    throw new TypeError(`${operacion}: se esperaba un texto y llegó ${typeof valor}`);
}

/** Fills before the text for "STR_PAD_LEFT", after it for any other mode; never shortens the text. */
export function str_pad(texto: string, longitud: number, relleno: string, modo: ModoRelleno): string {
  exigirTexto(texto, 'str_pad');
  if (texto.length > longitud) return texto;
  const fill = relleno.repeat(longitud - texto.length);
  return modo === 'STR_PAD_LEFT' ? fill + texto : texto + fill;
}

/** Padded left with spaces to `ancho` (right-aligned in its column). */
export function rellenarIzquierda(texto: string, ancho: number): string {
  return str_pad(texto, ancho, ' ', 'STR_PAD_LEFT');
}

/** Padded right with spaces to `ancho` (left-aligned in its column). */
export function rellenarDerecha(texto: string, ancho: number): string {
  return str_pad(texto, ancho, ' ', 'STR_PAD_RIGTH');
}

/** The first `ancho` characters. */
export function cortar(texto: string, ancho: number): string {
  exigirTexto(texto, 'cortar');
  return texto.slice(0, ancho);
}

const PALABRA = /[^ ]+ */g;
const CONTROL_O_BORDE = /[\u0000-\u001f\u007f]|^ | $/;

/**
 * Word wrap at `ancho` columns. Only CR LF in the input breaks a line; every other control character is
 * a space. Words are never split: a word longer than the line stands alone and the printer folds it.
 * Output lines are joined with CR LF. With `talCualSiCabe` a text that fits one line and holds no control
 * passes as given, its blanks included (a label whose value is empty keeps its trailing space).
 */
export function ajustarPalabras(texto: string, ancho: number, talCualSiCabe = false): string {
  const limpio = sinAstrales(texto);
  // The common case, a pre-filled column row, passes unchanged.
  if (limpio.length <= ancho && !CONTROL_O_BORDE.test(limpio)) return limpio;
  if (talCualSiCabe && limpio.length <= ancho && !/[\u0000-\u001f\u007f]/.test(limpio)) return limpio;
  const salida: string[] = [];
  for (const tramo of limpio.replace(/\t/g, '    ').split('\r\n')) {
    let actual = '';
    for (const [palabra] of tramo.replace(/[\u0000-\u001f\u007f]/g, ' ').matchAll(PALABRA)) {
      const visible = palabra.trimEnd().length;
      if (actual !== '' && actual.length + visible > ancho) {
        salida.push(actual.trimEnd());
        actual = '';
      }
      actual += palabra;
    }
    salida.push(actual.trimEnd());
  }
  return salida.join('\r\n');
}
