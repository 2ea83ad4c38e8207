/*
 * Pins down the exact bytes that the receipt encoder produces. Table rows run their operations on
 * a fresh encoder through `bytes` and compare the complete output, so no state passes from one row
 * to the next. The remaining tests cover length fields, rejected arguments, the reset after
 * encoding and the headers of pictures. Rows that select a code page also expect its three-byte
 * command at the head of the output.
 */
import { Codificador } from './codificador';

/**
 * Operations chain, so `preparar` may return the encoder; that result is ignored. The output
 * becomes a plain array to match the literal lists under `toEqual`.
 */
const bytes = (preparar: (c: Codificador) => unknown) => {
  const c = new Codificador();
  preparar(c);
  return Array.from(c.codificar());
};
const ascii = (t: string) => Array.from(t, (ch) => ch.charCodeAt(0));

describe('Codificador: bytes of each operation', () => {
  // Each row holds the test name, the operations and the expected bytes. In them 27, 28 and 29 are
  // ESC, FS and GS, which open commands, and 63 is the "?" that replaces a character the page
  // lacks.
  const casos: [string, (c: Codificador) => unknown, number[]][] = [
    ['initialise', (c) => c.inicializar(), [27, 64]],
    ['code page 437', (c) => c.paginaCodigos('cp437'), [27, 116, 0]],
    ['code page 936', (c) => c.paginaCodigos('cp936'), [27, 116, 255]],
    ['font small', (c) => c.fuente('small'), [27, 77, 1]],
    ['font normal', (c) => c.fuente('normal'), [27, 77, 0]],
    [
      'align left, centre, right',
      (c) => c.alinear('left').alinear('center').alinear('right'),
      [27, 97, 0, 27, 97, 1, 27, 97, 2],
    ],
    ['newline is LF CR', (c) => c.nuevaLinea(), [10, 13]],
    ['raw bytes as given', (c) => c.crudo([27, 33, 22]), [27, 33, 22]],
    ['full cut', (c) => c.cortar(), [29, 86, 0]],
    ['text before any code page is ASCII', (c) => c.texto('Año'), [65, 63, 111]],
    [
      'ú and ñ on 437',
      (c) => c.paginaCodigos('cp437').texto('úñ Ñá'),
      [27, 116, 0, 0xa3, 0xa4, 32, 0xa5, 0xa0],
    ],
    // GBK has ú (A8 B2) but no ñ
    [
      'ú and ñ on 936, wrapped in FS & … FS .',
      (c) => c.paginaCodigos('cp936').texto('úñ'),
      [27, 116, 255, 28, 38, 0xa8, 0xb2, 63, 28, 46],
    ],
    [
      'an empty text on 936 still sends FS & FS .',
      (c) => c.paginaCodigos('cp936').texto(''),
      [27, 116, 255, 28, 38, 28, 46],
    ],
    ['an empty text on 437 sends nothing', (c) => c.paginaCodigos('cp437').texto(''), [27, 116, 0]],
    [
      'a character the page lacks is "?"',
      (c) => c.paginaCodigos('cp437').texto('a中€'),
      [27, 116, 0, 97, 63, 63],
    ],
    [
      'a line on 936: the newline stays outside the wrap',
      (c) => c.paginaCodigos('cp936').linea('ab'),
      [27, 116, 255, 28, 38, 97, 98, 28, 46, 10, 13],
    ],
    [
      'a wrapped text joins its lines with CR LF',
      (c) => c.linea('aaa bbb', 3),
      [...ascii('aaa\r\nbbb'), 10, 13],
    ],
    [
      'control characters in outside text print as spaces',
      (c) => c.texto('a\x1bd\x00\x7fz\r\n'),
      ascii('a d  z  '),
    ],
    [
      '…also in a wrapped text, where only CR LF breaks',
      (c) => c.texto('a\x1b@b\rc\r\nd', 32),
      ascii('a @b c\r\nd'),
    ],
    [
      'decomposed accents are composed first',
      (c) => c.paginaCodigos('cp437').texto('u\u0301'),
      [27, 116, 0, 0xa3],
    ],
    [
      'EAN-13 with 12 digits',
      (c) => c.codigoBarras('750100000001', 'ean13', 60),
      [29, 104, 60, 29, 119, 3, 29, 107, 2, ...ascii('750100000001'), 0],
    ],
    [
      'EAN-13 with 13 digits',
      (c) => c.codigoBarras('7501000000012', 'ean13', 60),
      [29, 104, 60, 29, 119, 3, 29, 107, 2, ...ascii('7501000000012'), 0],
    ],
    [
      'QR symbol, model 2, size 5, level L',
      (c) => c.qr('ab', 2, 5, 'l'),
      [
        10, 29, 40, 107, 4, 0, 49, 65, 50, 0, 29, 40, 107, 3, 0, 49, 67, 5, 29, 40, 107, 3, 0, 49, 69, 48, 29,
        40, 107, 5, 0, 49, 80, 48, 97, 98, 29, 40, 107, 3, 0, 49, 81, 48,
      ],
    ],
    [
      'QR text in Latin-1, even on 936, never wrapped',
      (c) => c.paginaCodigos('cp936').qr('ñ中', 1, 8, 'h'),
      [
        27, 116, 255, 10, 29, 40, 107, 4, 0, 49, 65, 49, 0, 29, 40, 107, 3, 0, 49, 67, 8, 29, 40, 107, 3, 0,
        49, 69, 51, 29, 40, 107, 5, 0, 49, 80, 48, 0xf1, 63, 29, 40, 107, 3, 0, 49, 81, 48,
      ],
    ],
  ];
  it.each(casos)('%s', (_, preparar, esperado) => {
    expect(bytes(preparar)).toEqual(esperado);
  });

  // The length field counts the text plus the three bytes 49, 80, 48. For 300 characters that is
  // 303 = 1 × 256 + 47, sent low byte first.
  it('stores a 300-character QR text with pL 47 and pH 1', () => {
    const salida = bytes((c) => c.qr('x'.repeat(300), 2, 5, 'l'));
    // No earlier byte is 80, so the first match, at index 32, belongs to the store command. It
    // sits six places after that command's start, which gives 26.
    const guardar = salida.indexOf(80) - 6;
    expect(salida.slice(guardar, guardar + 8)).toEqual([29, 40, 107, 47, 1, 49, 80, 48]);
    // In order: line feed, model, size, level, store header, text and print command, 342 bytes in
    // total.
    expect(salida.length).toBe(1 + 9 + 8 + 8 + 8 + 300 + 8);
  });

  // `as never` gets values past the type checker so that the runtime checks are exercised. Several
  // rows sit right at a limit: size 9 follows the 8 accepted above, and 2954 characters is one
  // more than the largest level L text accepted below. A width of 150 would need 18.75 bytes per
  // row.
  it.each<[string, (c: Codificador) => unknown]>([
    ['an unknown code page', (c) => c.paginaCodigos('cp850' as never)],
    ['an unknown alignment', (c) => c.alinear('justify' as never)],
    [
      'a picture whose width is not a multiple of 8',
      (c) => c.imagen({ datos: new Uint8Array(150 * 152 * 4), ancho: 150, alto: 152 }, 150, 152, 'bayer'),
    ],
    [
      'a picture of another size than asked',
      (c) => c.imagen({ datos: new Uint8Array(8 * 8 * 4), ancho: 8, alto: 8 }, 16, 16, 'bayer'),
    ],
    ['QR model 3', (c) => c.qr('a', 3, 5, 'l')],
    ['QR size 0', (c) => c.qr('a', 2, 0, 'l')],
    ['QR size 9', (c) => c.qr('a', 2, 9, 'l')],
    ['QR level x', (c) => c.qr('a', 2, 5, 'x' as never)],
    ['an empty QR text', (c) => c.qr('', 2, 5, 'l')],
    ['a QR text beyond the largest symbol at level L', (c) => c.qr('x'.repeat(2954), 2, 5, 'l')],
    ['a QR text beyond the largest symbol at level H', (c) => c.qr('x'.repeat(1274), 2, 5, 'h')],
    ['EAN-13 with letters', (c) => c.codigoBarras('75010000000A', 'ean13', 60)],
    ['EAN-13 with 11 digits', (c) => c.codigoBarras('75010000000', 'ean13', 60)],
    ['EAN-13 with 14 digits', (c) => c.codigoBarras('75010000000123', 'ean13', 60)],
    ['another barcode system', (c) => c.codigoBarras('123', 'code39' as never, 60)],
  ])('raises for %s', (_, preparar) => {
    // `codificar` is not called, so the error has to come from the operation itself, not from the
    // later encoding.
    expect(() => preparar(new Codificador())).toThrow();
  });

  // Together with the 2954-character row above, this fixes the level L limit at exactly 2953.
  it('accepts the largest QR text at level L', () => {
    expect(() => new Codificador().qr('x'.repeat(2953), 2, 5, 'l')).not.toThrow();
  });

  // One encoder is used throughout, because the state left behind by `codificar` is what is being
  // tested.
  it('encoding empties the encoder: list cleared, ASCII again, double-byte mode off', () => {
    const c = new Codificador().inicializar().paginaCodigos('cp936').texto('ú');
    // Two bytes to initialise, three for the code page, and six for "ú": two of GBK between the
    // two-byte FS marks.
    expect(c.codificar().length).toBe(2 + 3 + 6);
    expect(Array.from(c.codificar())).toEqual([]);
    // A lone 63 proves both resets: "ú" is no longer encodable, and no FS marks surround it.
    expect(Array.from(c.texto('ú').codificar())).toEqual([63]);
  });

  // The last four header bytes are the width in bytes and the height in dots, each low byte first.
  // For side 312, the width is 312 / 8 = 39, the height is 256 + 56, hence 56, 1, and the data
  // takes 39 × 312 = 12168 bytes.
  it('gives the raster header and data length of the logo and both QR pictures', () => {
    for (const [lado, cabecera, largo] of [
      [152, [29, 118, 48, 0, 19, 0, 152, 0], 2888],
      [312, [29, 118, 48, 0, 39, 0, 56, 1], 12168],
      [432, [29, 118, 48, 0, 54, 0, 176, 1], 23328],
    ] as const) {
      // Four bytes per pixel, all 255, make an opaque white picture; only header and length are
      // checked, not the dots.
      const blanco = { datos: new Uint8Array(lado * lado * 4).fill(255), ancho: lado, alto: lado };
      const salida = new Codificador().imagen(blanco, lado, lado, 'atkinson').codificar();
      expect(Array.from(salida.subarray(0, 8))).toEqual(cabecera);
      expect(salida.length - 8).toBe(largo);
    }
  });
});
