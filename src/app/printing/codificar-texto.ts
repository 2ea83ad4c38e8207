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

/** GBK's only single byte above ASCII. */
const EURO_GBK = 0x80;

let cp437: Map<number, number> | null = null;

function tablaCp437(): Map<number, number> {
  if (!cp437) {
    cp437 = new Map();
    for (let i = 0; i < CP437_ALTO.length; i++) cp437.set(CP437_ALTO.charCodeAt(i), 0x80 + i);
  }
  return cp437;
}

/** GBK code (lead byte × 256 + trail byte) of each UTF-16 unit, 0 where GBK lacks it. */
let gbk: Uint16Array | null = null;
let cargaGbk: Promise<void> | null = null;

/** Unpacks the table that scripts/tabla-gbk.mjs writes (its header describes the form). */
function desempaquetarGbk(base64: string): Uint16Array {
  const datos = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  const tabla = new Uint16Array(0x10000);
  let u = 0x80;
  let corriente = -1;
  const poner = (posicion: number) => {
    const fila = Math.floor(posicion / 190);
    const columna = posicion % 190;
    tabla[u++] = ((0x81 + fila) << 8) | (columna + (columna < 0x3f ? 0x40 : 0x41));
  };
  for (let i = 0; i < datos.length;) {
    const b = datos[i++];
    if (b < 0x60) {
      corriente += b + 1;
      poner(corriente);
    } else if (b < 0x7e) {
      u += b - 0x5f;
    } else if (b === 0x7e) {
      u += (datos[i] << 8) | datos[i + 1];
      i += 2;
    } else if (b === 0x7f) {
      corriente = (datos[i] << 8) | datos[i + 1];
      i += 2;
      poner(corriente);
    } else {
      poner(((b & 0x7f) << 8) | datos[i++]);
    }
  }
  if (u !== 0x10000) throw new Error(`tabla GBK dañada: termina en U+${u.toString(16)}`);
  return tabla;
}

/**
 * Loads what a character set needs before `codificarTexto` may use it: code page 936's table is large
 * and comes in its own file, so only the prints that use it fetch it. A failed load is tried again.
 */
export function prepararJuego(juego: Juego): Promise<void> {
  if (juego !== 'cp936' || gbk) return Promise.resolve();
  cargaGbk ??= import('./tabla-gbk').then(
    (m) => {
      gbk = desempaquetarGbk(m.TABLA_GBK);
    },
    (error: unknown) => {
      cargaGbk = null;
      throw error;
    },
  );
  return cargaGbk;
}

function tablaGbk(): Uint16Array {
  // Printing "?" for what GBK holds would lose the text silently: the print fails instead.
  if (!gbk) throw new Error('página de códigos 936 sin cargar');
  return gbk;
}

const esAlta = (c: number) => c >= 0xd800 && c <= 0xdbff;
const esBaja = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * Bytes of the text in the character set; what the set lacks becomes "?" (one per UTF-16 unit, except
 * in code page 936, where a whole surrogate pair is one "?"). Code page 936 throws until
 * `prepararJuego('cp936')` has loaded its table.
 */
export function codificarTexto(texto: string, juego: Juego): Uint8Array {
  const salida = new Uint8Array(juego === 'cp936' ? texto.length * 2 : texto.length);
  const tabla936 = juego === 'cp936' ? tablaGbk() : null;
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
      const codigo = c === 0x20ac ? EURO_GBK : (tabla936?.[c] ?? 0);
      if (codigo === 0) {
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
