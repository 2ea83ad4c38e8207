/** How the ticket screens read an answer. Pure; they renew no token. */

/**
 * "200" is the screen's own; "400" shows the screen's text for it; a connection failure ("500") shows
 * the operation's failure text and keeps everything; any other refusal ends the session.
 */
export type Desenlace = 'ok' | 'rechazo' | 'conexion' | 'sesion';

export function desenlaceDe(resultado: readonly unknown[]): Desenlace {
  switch (resultado[0]) {
    case '200':
      return 'ok';
    case '400':
      return 'rechazo';
    case '500':
      return 'conexion';
    default:
      return 'sesion';
  }
}

/** The operation's failure text: the last element of its result. */
export function textoFallo(resultado: readonly unknown[]): string {
  const texto = resultado[resultado.length - 1];
  return typeof texto === 'string' ? texto : String(texto ?? '');
}
