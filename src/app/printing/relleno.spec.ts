/*
 * Pins down the text helpers that receipt columns and free lines rest on: padding, cutting and
 * word wrap. Padding and cutting are checked as finished values in a table, wrapping as lists of
 * lines that are joined with CR LF before the comparison. The failure cases matter as much,
 * because a layout relies on these helpers to stop on a missing field instead of printing a
 * damaged row.
 */
import { ajustarPalabras, cortar, rellenarDerecha, rellenarIzquierda, str_pad } from './relleno';

describe('str_pad and the column fills', () => {
  // The calls run while the table is built, so a helper that threw here would keep the tests from
  // being collected rather than fail a single row.
  it.each([
    ['STR_PAD_LEFT fills before', str_pad('7', 4, ' ', 'STR_PAD_LEFT'), '   7'],
    ['STR_PAD_RIGTH fills after', str_pad('Pan', 6, '.', 'STR_PAD_RIGTH'), 'Pan...'],
    ['any other mode fills after too', str_pad('Pan', 6, '.', 'STR_PAD_BOTH'), 'Pan...'],
    ['exactly the length: unchanged', str_pad('abcd', 4, ' ', 'STR_PAD_LEFT'), 'abcd'],
    ['longer than the length: unchanged, never cut', str_pad('123456', 4, ' ', 'STR_PAD_LEFT'), '123456'],
    ['padded left', rellenarIzquierda('6.67', 10), '      6.67'],
    ['padded right', rellenarDerecha('Descripcion', 18), 'Descripcion       '],
    ['cut to 18', cortar('Pan integral de centeno', 18), 'Pan integral de ce'],
    ['cut leaves a shorter text alone', cortar('Pan', 18), 'Pan'],
    ['accented letters count as one column', rellenarDerecha('Número', 8), 'Número  '],
  ])('%s', (_, obtenido, esperado) => {
    expect(obtenido).toBe(esperado);
  });

  it('raises for a value that is not a text, so a missing field stops the layout', () => {
    // Without its type check str_pad would accept the number: 12 has no length, the fill would
    // come out empty, and the result would be an unpadded "12".
    expect(() => str_pad(12 as never, 4, ' ', 'STR_PAD_LEFT')).toThrow(TypeError);
    expect(() => rellenarDerecha(undefined as never, 4)).toThrow(TypeError);
    expect(() => cortar(undefined as never, 18)).toThrow(TypeError);
  });
});

describe('word wrap at a column count', () => {
  const gracias = 'Gracias por su compra, vuelva pronto a nuestra tienda.';
  // A word is measured without its trailing blanks. At width 9, "aaaa " holds 5 and "bbbb" adds 4,
  // which just fits; the line then holds 10 with its blank, so "cc" moves down. In the first row,
  // 30 columns are taken when "pronto" would make 36.
  it.each([
    ['a 55-character line at 32', gracias, 32, ['Gracias por su compra, vuelva', 'pronto a nuestra tienda.']],
    [
      'exactly 32 characters pass unchanged',
      'x'.repeat(18) + '   7' + '      6.67',
      32,
      ['x'.repeat(18) + '   7      6.67'],
    ],
    [
      'a 40-character header line folds between words',
      'Av. Balboa y Calle 50, Edificio Torre 1A',
      32,
      ['Av. Balboa y Calle 50, Edificio', 'Torre 1A'],
    ],
    ['leading white space is dropped', '   Pan integral', 32, ['Pan integral']],
    ['inner white space stays', 'a    b', 32, ['a    b']],
    ['a word ending at the column stays; one past it moves', 'aaaa bbbb cc', 9, ['aaaa bbbb', 'cc']],
    [
      'a word longer than the line stands alone, unsplit',
      'ab ' + 'c'.repeat(12) + ' d',
      8,
      ['ab', 'c'.repeat(12), 'd'],
    ],
    ['CR LF forces a line and drops the white space around it', 'uno  \r\n  dos', 32, ['uno', 'dos']],
    ['two CR LF leave an empty line', 'uno\r\n\r\ndos', 32, ['uno', '', 'dos']],
    ['a lone LF is white space, and a trailing one is dropped', 'uno\ndos\n', 32, ['uno dos']],
    ['a lone CR is white space', 'uno\rdos', 32, ['uno dos']],
    ['tabs become 4 spaces', 'a\tb', 32, ['a    b']],
    ['the rule line: dashes and LF give the dashes alone', '-'.repeat(32) + '\n', 32, ['-'.repeat(32)]],
    ['an empty text stays empty', '', 32, ['']],
  ])('%s', (_, texto, ancho, lineas) => {
    // The output separator is CR LF, so a lone LF in the result would fail here.
    expect(ajustarPalabras(texto, ancho)).toBe(lineas.join('\r\n'));
  });

  it('never gives a line over the width unless one word is longer', () => {
    const texto = 'Los cambios y devoluciones se aceptan dentro de los 30 días con su factura original.';
    // Every word of the sentence is shorter than 32, so the exception for long words cannot hide a
    // line that is too wide.
    for (const linea of ajustarPalabras(texto, 32).split('\r\n'))
      expect(linea.length).toBeLessThanOrEqual(32);
  });
});
