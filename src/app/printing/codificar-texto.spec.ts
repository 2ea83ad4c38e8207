// The receipt code pages are small tables (437, Latin-1) and a packed copy of the cp936 table; the
// general codec they replaced stays a development dependency so that every character is checked
// against the bytes it gave.
import { decode, encode } from '@vscode/iconv-lite-umd';
import { Juego, codificarTexto } from './codificar-texto';

const desde = (primero: number, ultimo: number) =>
  String.fromCharCode(...Array.from({ length: ultimo - primero + 1 }, (_, i) => primero + i));
const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** The characters that differ from the old codec's bytes, each as "char U+code: new ≠ old". */
function distintos(caracteres: string, juego: Juego): string[] {
  const fallos: string[] = [];
  for (const ch of caracteres) {
    const nuevo = hex(codificarTexto(ch, juego));
    const viejo = hex(encode(ch, juego));
    if (nuevo !== viejo)
      fallos.push(`${ch} U+${ch.charCodeAt(0).toString(16).padStart(4, '0')}: ${nuevo} ≠ ${viejo}`);
  }
  return fallos;
}

const CP437_ALTO = decode(
  Uint8Array.from({ length: 128 }, (_, i) => 0x80 + i),
  'cp437',
);

// What receipts may carry beyond ASCII: names, addresses, product texts and the layouts' own words.
const GRUPOS: [string, string][] = [
  ['accented letters', 'áéíóúÁÉÍÓÚàèìòùÀÈÌÒÙâêîôûÂÊÎÔÛäëïöüÄËÏÖÜçÇãõÃÕýÝ'],
  ['Spanish signs', 'ñÑ¿¡ºª«»'],
  ['currency signs', '€$¢£¥¤₡₲₱₧₹₩₽₫₪₭₦₴' + desde(0x20a0, 0x20c0)],
  ['degree, measures and arithmetic', '°±×÷·µ²³¹½¼¾%‰№℃℉√∞≈≤≥'],
  ['punctuation', '‐–—―‘’‚“”„•…′″‹›§¶©®™'],
  ['all of Latin-1 above ASCII', desde(0xa0, 0xff)],
  ['the upper half of code page 437', CP437_ALTO],
  ['general punctuation', desde(0x2010, 0x205e)],
  ['letterlike symbols and arrows', desde(0x2100, 0x214f) + desde(0x2190, 0x2199)],
  ['box drawing', desde(0x2500, 0x257f)],
  ['blocks and shapes', desde(0x2580, 0x25ff) + '★☆'],
];
const PAGINAS: Juego[] = ['cp437', 'cp936', 'iso88591'];

describe('receipt code pages against the old codec, character by character', () => {
  describe.each(GRUPOS)('%s', (_nombre, caracteres) => {
    it.each(PAGINAS)('%s', (juego) => {
      expect(distintos(caracteres, juego)).toEqual([]);
    });
  });

  // Every set is checked over the whole basic plane, lone surrogates included. The old codec sent 0xFF
  // for U+FFFD in ASCII only (see the bytes below).
  it.each<Juego>(['cp437', 'cp936', 'iso88591', 'ascii'])('every UTF-16 unit on %s', (juego) => {
    const todos = desde(0, 0xffff);
    expect(distintos(juego === 'ascii' ? todos.replace('\ufffd', '') : todos, juego)).toEqual([]);
  });

  it.each<[string, string]>([
    ['a receipt line', 'Café ÑANDÚ 2×1 -15% ¿Algo más? ¡Gracias! 25°C Total: €12,50'],
    ['a box', '┌──────┐\n│ Niño │\n└──────┘'],
    ['a Chinese customer and products', 'Cliente: 王小明 (張) 饺子×2 €3,50 豆腐 1,20 — Niño Cañón'],
    ['Chinese in a box', '┌────┐\n│中文│\n└────┘ 合计：¥12。'],
    [
      'a pair of surrogates, lone ones and a high one at the end',
      'a\u{1F600}b\ud83dc\ude00d\ud83d\ud83d\ude00\ud83d',
    ],
    ['composed and decomposed accents', 'ú u\u0301 n\u0303'],
  ])('whole texts as the old codec: %s', (_caso, texto) => {
    for (const juego of [...PAGINAS, 'ascii'] as Juego[])
      expect([juego, hex(codificarTexto(texto, juego))]).toEqual([juego, hex(encode(texto, juego))]);
  });
});

describe('receipt code pages: bytes', () => {
  it.each<[string, Juego, string, number[]]>([
    ['ñ Ñ ¿ ¡ on 437', 'cp437', 'ñÑ¿¡', [0xa4, 0xa5, 0xa8, 0xad]],
    ['€ is not in 437', 'cp437', '€', [63]],
    ['° and the box corner on 437', 'cp437', '°┌', [0xf8, 0xda]],
    ['€ is GBK’s one single byte', 'cp936', '€', [0x80]],
    ['é, ° and ─ on 936', 'cp936', 'é°─', [0xa8, 0xa6, 0xa1, 0xe3, 0xa9, 0xa4]],
    ['ñ ¿ ¡ are not in GBK', 'cp936', 'ñ¿¡', [63, 63, 63]],
    ['中 and 國 (an ideograph beyond GB2312)', 'cp936', '中國', [0xd6, 0xd0, 0x87, 0xf8]],
    ['饺子, and GBK’s first code 丂', 'cp936', '饺子丂', [0xbd, 0xc8, 0xd7, 0xd3, 0x81, 0x40]],
    ['ü and the pinyin ǘ on 936', 'cp936', 'üǘ', [0xa8, 0xb9, 0xa8, 0xb6]],
    ['CJK punctuation on 936', 'cp936', '、。︰', [0xa1, 0xa2, 0xa1, 0xa3, 0xa9, 0x55]],
    ['a private-use character is not in GBK', 'cp936', '\ue000', [63]],
    ['Latin-1 is the code itself', 'iso88591', 'ñ\u0080ÿ€', [0xf1, 0x80, 0xff, 63]],
    // The old codec sent 0xFF for U+FFFD in ASCII; it is a character ASCII lacks like any other.
    ['ASCII lacks U+FFFD', 'ascii', 'a\ufffdñ', [97, 63, 63]],
  ])('%s', (_caso, juego, texto, esperado) => {
    expect(Array.from(codificarTexto(texto, juego))).toEqual(esperado);
  });
});
