import { textoDe } from '../../../services/valores';
/** One dotted part as a whole number: missing, empty or not a number counts 0, a fraction is cut. */
function parte(texto: string | undefined): number {
  const n = Math.trunc(Number(texto));
  return texto === undefined || !Number.isFinite(n) ? 0 : n;
}

/**
 * True when the server's dotted version is newer than the app's. The server version's parts decide,
 * from the first: the first position where they differ wins; parts of the app version beyond the
 * server version's length are not looked at.
 */
export function isNewerVersion(actual: string, servidor: string): boolean {
  const a = textoDe(actual).split('.');
  const s = textoDe(servidor).split('.');
  for (let i = 0; i < s.length; i++) {
    const x = parte(s[i]);
    const y = parte(a[i]);
    if (x !== y) return x > y;
  }
  return false;
}
