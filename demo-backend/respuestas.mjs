// Reply helpers in the back end's wire format.
import { randomBytes } from 'node:crypto';

export const ok = (campos = {}) => ({ estado: 200, cuerpo: { data: { http_code: '200', ...campos } } });

/** A refusal; the message also stands at the top level, where short-shape and record-shape readers look. */
export const rechazo = (estado, code, message, extra = {}) => ({
  estado,
  cuerpo: { message, error: { code, http_code: String(estado), message, ...extra } },
});

/** A refusal of the request itself (HTTP 400). */
export const rechazo400 = (code, message) => rechazo(400, code, message);

export const noEncontrado = (message = 'NO ENCONTRADO') => rechazo(404, '404', message);

export function nuevoToken(estado) {
  const token = randomBytes(18).toString('hex');
  estado.tokens.add(token);
  return token;
}

/** The bare token of the Authorization header, when it is a live session token. */
export function sesionValida(ctx) {
  const token = ctx.headers.authorization;
  return typeof token === 'string' && ctx.estado.tokens.has(token);
}

/** Wraps a handler so that it answers only to a live session; otherwise a 401 "0005" without a new token. */
export function conSesion(manejar) {
  return (ctx) =>
    sesionValida(ctx) ? manejar(ctx) : rechazo(401, '0005', 'TOKEN EXPIRADO, INGRESE NUEVAMENTE');
}

/** Query values that the client sends as JSON text. */
export function jsonDe(texto, porDefecto) {
  try {
    return JSON.parse(texto);
  } catch {
    return porDefecto;
  }
}
