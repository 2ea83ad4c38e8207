/*
 * Checks the pure functions that carry a picker's choice between its forms: ids in the picker,
 * text in the field, label on the opener and value in the post. Tables of cases cover both modes
 * along with empty, missing and unreadable input.
 */
import {
  aplicarSeleccion,
  cortarTexto,
  eleccionInicial,
  involucrarDe,
  mismoId,
  seleccionDe,
} from './seleccion-varios';

describe('the pickers’ text form', () => {
  // With "varios" an empty choice is the text "[]", with "uno" it is the empty text. The name is
  // passed through unchanged even when nothing is chosen.
  it.each([
    ['varios', [12, 7], '', { cadenaOpciones: '["12","7"]', numeroOpciones: 2, primeraOpcion: '' }],
    ['varios', [], 'x', { cadenaOpciones: '[]', numeroOpciones: 0, primeraOpcion: 'x' }],
    ['uno', [9], 'Soporte', { cadenaOpciones: '9', numeroOpciones: 1, primeraOpcion: 'Soporte' }],
    ['uno', [], '', { cadenaOpciones: '', numeroOpciones: 0, primeraOpcion: '' }],
  ] as const)('"%s" with %j gives its result', (modo, elegidos, nombre, esperado) => {
    expect(seleccionDe(modo, elegidos, nombre)).toEqual(esperado);
  });

  // The reverse direction: quoted ids come back as numbers, and unreadable text counts as no
  // choice instead of throwing.
  it.each([
    ['["12","7"]', 'varios', [12, 7]],
    ['[]', 'varios', []],
    ['', 'varios', []],
    [undefined, 'varios', []],
    ['no es json', 'varios', []],
    ['9', 'uno', [9]],
    ['', 'uno', []],
  ] as const)('the current choice %j in "%s" reads as %j', (texto, modo, esperado) => {
    expect(eleccionInicial(texto, modo)).toEqual(esperado);
  });

  // Only a text that is really cut turns to lower case: the second has exactly 15 characters and
  // keeps its capital.
  it.each([
    ['Ferretería El Tornillo', 15, 'ferretería el t'],
    ['Quince letras!!', 15, 'Quince letras!!'],
    ['Tornillo 3/8 galvanizado', 10, 'tornillo 3'],
    [null, 10, ''],
  ])('%j cut at %i shows %j', (texto, n, esperado) => {
    expect(cortarTexto(texto, n)).toBe(esperado);
  });

  it('an opener shows one name, a count with " items seleccionados", or the placeholder with the filter emptied', () => {
    const r = (cadenaOpciones: string, numeroOpciones: number, primeraOpcion = 'Ana') => ({
      cadenaOpciones,
      numeroOpciones,
      primeraOpcion,
    });
    expect(aplicarSeleccion(r('["7"]', 1), 'Seleccione Usuarios')).toEqual({ valor: '["7"]', etiqueta: 'Ana' });
    expect(aplicarSeleccion(r('["7","8","9"]', 3), 'Seleccione Usuarios')).toEqual({
      valor: '["7","8","9"]',
      etiqueta: '3 items seleccionados',
    });
    // The field becomes the empty text and not "[]", so a plain comparison with "" is enough to
    // detect that nobody is chosen.
    expect(aplicarSeleccion(r('[]', 0), 'Seleccione Usuarios')).toEqual({ valor: '', etiqueta: 'Seleccione Usuarios' });
  });

  it('"involucrarId": an array of id texts, or the empty text with nobody involved', () => {
    expect(involucrarDe('["4","9"]')).toEqual(['4', '9']);
    expect(involucrarDe('')).toBe('');
  });

  // "07" and 7 differ as texts but match as numbers. `Number('')` is 0, so an empty text needs its
  // own guard against equalling 0; likewise `null` must not match the text "null".
  it.each([
    ['7', 7, true],
    [' 7', '7', true],
    ['07', 7, true],
    ['', 0, false],
    [null, 'null', false],
    ['8', 7, false],
  ])('%j and %j are alike: %s', (a, b, igual) => {
    expect(mismoId(a, b)).toBe(igual);
  });
});
