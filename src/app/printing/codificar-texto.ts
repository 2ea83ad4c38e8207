/** The character sets a receipt uses: the two printer code pages, ASCII before one is chosen, and Latin-1 for QR data. */
export type Juego = 'ascii' | 'cp437' | 'cp936' | 'iso88591';

// C0 controls and DEL would run as printer commands; characters beyond the BMP exist in none of the sets.
const CONTROLES = /[\u0000-\u001f\u007f]/g;
const FUERA_DEL_PLANO = /[\ud800-\udfff]{1,2}/g;

/**
 * Outside text as the printer may receive it: composed accents, every control character a space, and
 * one "?" for each character that no code page holds (so widths count what prints).
 */
export function textoImprimible(texto: string): string {
  return sinAstrales(texto).replace(CONTROLES, ' ');
}

/** As `textoImprimible`, but keeps the controls, for the word wrap that reads tabs and CR LF first. */
export function sinAstrales(texto: string): string {
  return texto.normalize('NFC').replace(FUERA_DEL_PLANO, '?');
}

const INTERROGACION = 0x3f;

/** Code page 437 from 0x80 up; below it is ASCII. */
const CP437_ALTO =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀' +
  'αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

/**
 * The two-byte GBK codes of what a receipt in Spanish may print beyond ASCII: the accented letters,
 * signs and symbols of Latin-1 and of code page 437 that GBK holds, punctuation, arrows, box drawing,
 * blocks and shapes. Each row is a run of characters whose codes follow one another from the given one.
 * Ñ ñ ¿ ¡ and the currency signs other than € and ¤ are not in GBK: they print as "?".
 */
// prettier-ignore
const GBK_RECIBOS: readonly (readonly [string, number])[] = [
  ['¤', 0xa1e8], ['§', 0xa1ec], ['¨', 0xa1a7], ['°', 0xa1e3], ['±', 0xa1c0], ['·', 0xa1a4], ['×', 0xa1c1],
  ['à', 0xa8a4], ['á', 0xa8a2], ['è', 0xa8a8], ['é', 0xa8a6], ['ê', 0xa8ba], ['ì', 0xa8ac], ['í', 0xa8aa],
  ['ò', 0xa8b0], ['ó', 0xa8ae], ['÷', 0xa1c2], ['ù', 0xa8b4], ['ú', 0xa8b2], ['ü', 0xa8b9], ['Γ', 0xa6a3],
  ['Θ', 0xa6a8], ['Σ', 0xa6b2], ['Φ', 0xa6b5], ['Ω', 0xa6b8], ['α', 0xa6c1], ['δε', 0xa6c4], ['π', 0xa6d0],
  ['στ', 0xa6d2], ['φ', 0xa6d5], ['‐', 0xa95c], ['–', 0xa843], ['—', 0xa1aa], ['―', 0xa844], ['‖', 0xa1ac],
  ['‘’', 0xa1ae], ['“”', 0xa1b0], ['‥', 0xa845], ['…', 0xa1ad], ['‰', 0xa1eb], ['′″', 0xa1e4], ['‵', 0xa846],
  ['※', 0xa1f9], ['℃', 0xa1e6], ['℅', 0xa847], ['℉', 0xa848], ['№', 0xa1ed], ['℡', 0xa959], ['←↑', 0xa1fb],
  ['→', 0xa1fa], ['↓', 0xa1fd], ['↖↗↘↙', 0xa849], ['√', 0xa1cc], ['∞', 0xa1de], ['∩', 0xa1c9], ['≈', 0xa1d6],
  ['≡', 0xa1d4], ['≤≥', 0xa1dc],
  ['─━│┃┄┅┆┇┈┉┊┋┌┍┎┏┐┑┒┓└┕┖┗┘┙┚┛├┝┞┟┠┡┢┣┤┥┦┧┨┩┪┫┬┭┮┯┰┱┲┳┴┵┶┷┸┹┺┻┼┽┾┿╀╁╂╃╄╅╆╇╈╉╊╋', 0xa9a4],
  ['═║╒╓╔╕╖╗╘╙╚╛╜╝╞╟╠╡╢╣╤╥╦╧╨╩╪╫╬╭╮╯╰╱╲╳', 0xa854], ['▁▂▃▄▅▆▇', 0xa878], ['█▉▊▋▌▍▎▏', 0xa880],
  ['▓▔▕', 0xa888], ['■', 0xa1f6], ['□', 0xa1f5], ['▲', 0xa1f8], ['△', 0xa1f7], ['▼▽', 0xa88b], ['◆', 0xa1f4],
  ['◇', 0xa1f3], ['○', 0xa1f0], ['◎', 0xa1f2], ['●', 0xa1f1], ['◢◣◤◥', 0xa88d], ['★', 0xa1ef], ['☆', 0xa1ee],
];
/** GBK's only single byte above ASCII. */
const EURO_GBK = 0x80;

let cp437: Map<number, number> | null = null;
let gbk: Map<number, number> | null = null;

function tablaCp437(): Map<number, number> {
  if (!cp437) {
    cp437 = new Map();
    for (let i = 0; i < CP437_ALTO.length; i++) cp437.set(CP437_ALTO.charCodeAt(i), 0x80 + i);
  }
  return cp437;
}

function tablaGbk(): Map<number, number> {
  if (!gbk) {
    gbk = new Map([[0x20ac, EURO_GBK]]);
    for (const [caracteres, desde] of GBK_RECIBOS)
      for (let i = 0; i < caracteres.length; i++) gbk.set(caracteres.charCodeAt(i), desde + i);
  }
  return gbk;
}

const esAlta = (c: number) => c >= 0xd800 && c <= 0xdbff;
const esBaja = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * Bytes of the text in the character set; what the set lacks becomes "?" (one per UTF-16 unit, except
 * in code page 936, where a whole surrogate pair is one "?").
 */
export function codificarTexto(texto: string, juego: Juego): Uint8Array {
  const salida = new Uint8Array(juego === 'cp936' ? texto.length * 2 : texto.length);
  let n = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    // All four sets agree with ASCII below 0x80, and most receipt text is ASCII.
    if (c < 0x80) {
      salida[n++] = c;
    } else if (juego === 'iso88591') {
      salida[n++] = c <= 0xff ? c : INTERROGACION;
    } else if (juego === 'cp437') {
      salida[n++] = tablaCp437().get(c) ?? INTERROGACION;
    } else if (juego === 'cp936') {
      const codigo = tablaGbk().get(c);
      if (codigo === undefined) {
        salida[n++] = INTERROGACION;
        if (esAlta(c) && esBaja(texto.charCodeAt(i + 1))) i++;
      } else if (codigo <= 0xff) {
        salida[n++] = codigo;
      } else {
        salida[n++] = codigo >> 8;
        salida[n++] = codigo & 0xff;
      }
    } else {
      salida[n++] = INTERROGACION;
    }
  }
  return n === salida.length ? salida : salida.slice(0, n);
}
