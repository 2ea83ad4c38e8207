import { decode, encode } from '@vscode/iconv-lite-umd';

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

const SOLO_ASCII = /^[\u0000-\u007f]*$/;

/** Bytes of the text in the character set; what the set lacks becomes "?". */
export function codificarTexto(texto: string, juego: Juego): Uint8Array {
  // All four sets agree with ASCII below 0x80; most receipt text is ASCII, so skip the codec for it.
  if (!SOLO_ASCII.test(texto)) return encode(texto, juego);
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i++) bytes[i] = texto.charCodeAt(i);
  return bytes;
}

export function decodificarTexto(bytes: Uint8Array, juego: Juego): string {
  return decode(bytes, juego);
}
