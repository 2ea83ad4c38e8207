/** The attachment of a ticket or a comment. Pure, apart from the file reader it is given. */

/** Files of this many bytes or more are refused. */
export const LIMITE_ARCHIVO = 105_000;

export type EleccionArchivo =
  /** The chooser was cancelled: the attachment is dropped. */
  | { tipo: 'ninguno' }
  /** Too large: the attachment chosen before stays. */
  | { tipo: 'grande' }
  /** Accepted: its name labels the button; its base64 content arrives when the reading ends. */
  | { tipo: 'aceptado'; nombre: string; contenido: Promise<string> };

/** The content of an RFC 2397 data address after its first comma: the base64 alone. */
export function base64DeDireccion(direccion: string): string {
  const coma = direccion.indexOf(',');
  return coma < 0 ? '' : direccion.slice(coma + 1);
}

export function leerComoDireccion(archivo: Blob): Promise<string> {
  return new Promise((resolver, rechazar) => {
    const lector = new FileReader();
    lector.onload = () => resolver(String(lector.result ?? ''));
    lector.onerror = () => rechazar(lector.error ?? new Error('lectura fallida'));
    lector.readAsDataURL(archivo);
  });
}

/** The first file of a chooser's choice, judged by its size. */
export function elegirArchivo(
  archivos: ArrayLike<File> | null | undefined,
  leer: (archivo: Blob) => Promise<string> = leerComoDireccion,
): EleccionArchivo {
  const archivo = archivos?.[0];
  if (!archivo) return { tipo: 'ninguno' };
  if (archivo.size >= LIMITE_ARCHIVO) return { tipo: 'grande' };
  return { tipo: 'aceptado', nombre: archivo.name, contenido: leer(archivo).then(base64DeDireccion) };
}

/** An attachment address is opened only when it is a web address (http or https). */
export function esDireccionWeb(direccion: unknown): boolean {
  if (typeof direccion !== 'string') return false;
  try {
    const url = new URL(direccion);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
