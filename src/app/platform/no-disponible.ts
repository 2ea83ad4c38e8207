/** A device feature this build lacks (the browser's); its message tells the user why. */
export class NoDisponible extends Error {
  override readonly name = 'NoDisponible';
}

/** `texto`, followed by the reason when `error` is a missing feature. */
export function conMotivo(texto: string, error: unknown): string {
  return error instanceof NoDisponible ? `${texto}\n${error.message}` : texto;
}
