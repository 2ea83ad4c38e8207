import { DetalleError, ErrorApi, Operacion, RespuestaHttp } from './tipos';

/** Failure results of posts that went out and got no usable answer (see `puedeEstarRegistrado`). */
const sinRespuesta = new WeakSet<object>();

/**
 * A failed post that may still have been recorded by the back end: sending it again could book the
 * document twice. Other results (a refusal, a request that never left, any read) answer false.
 */
export function puedeEstarRegistrado(resultado: unknown): boolean {
  return resultado !== null && typeof resultado === 'object' && sinRespuesta.has(resultado);
}

/** Pure: turns what came back from the wire into the operation's result. Never throws. */
export function resolverRespuesta(op: Operacion, respuesta: RespuestaHttp): unknown {
  const resultado = resolver(op, respuesta);
  if (!respuesta.sinRespuesta || op.metodo !== 'POST' || !resultado || typeof resultado !== 'object')
    return resultado;
  if (esExitoso(resultado)) return resultado;
  // A copy: a row's own failure may hand out one shared value.
  const marcado = Array.isArray(resultado) ? [...resultado] : { ...resultado };
  sinRespuesta.add(marcado);
  return marcado;
}

const esExitoso = (r: object) =>
  Array.isArray(r) ? r[0] === '200' : esCodigoExito((r as { http_code?: unknown }).http_code);

function resolver(op: Operacion, respuesta: RespuestaHttp): unknown {
  try {
    const { estado, cuerpo } = respuesta;
    if (estado >= 200 && estado < 300) {
      const data = (cuerpo as { data?: unknown } | null)?.data;
      if (data && typeof data === 'object' && esCodigoExito((data as { http_code?: unknown }).http_code)) {
        return exito(op, data as Record<string, unknown>);
      }
      return fallo(op, 0, {});
    }
    return fallo(op, estado, (cuerpo && typeof cuerpo === 'object' ? cuerpo : {}) as ErrorApi);
  } catch {
    return fallo(op, 0, {});
  }
}

/** Only the text "200" or the number 200: `String()` would also take ["200"] or "200" wrapped in a list. */
const esCodigoExito = (codigo: unknown) => codigo === '200' || codigo === 200;

function exito(op: Operacion, data: Record<string, unknown>): unknown {
  if (op.exito) return op.exito(data);
  return ['200', ...(op.campos ?? []).map((campo) => data[campo])];
}

function fallo(op: Operacion, estado: number, cuerpo: ErrorApi): unknown {
  const error: DetalleError = (
    cuerpo.error && typeof cuerpo.error === 'object' ? cuerpo.error : {}
  ) as DetalleError;
  const propio = estado === 400 || estado === 401 || estado === 404 ? op.fallos?.[estado] : undefined;
  if (propio) return propio(error, cuerpo);
  if (estado !== 400 && estado !== 401 && estado !== 404 && op.fallos?.otro) return op.fallos.otro();
  const t404 = op.texto404;
  const tFallo = op.textoFallo;
  switch (op.forma) {
    case 'estandar':
      if (estado === 404) return ['404', t404];
      if (estado === 401) return [error.code, error.message, error.new_token || ''];
      return ['500', tFallo];
    case 'documento':
      if (estado === 404) return ['404', t404];
      if (estado === 401) return [error.http_code, error.message, error.new_token || ''];
      if (estado === 400) return [error.code, error.message, ''];
      return ['500', tFallo];
    case 'corta':
      if (estado === 404) return op.codigo404 !== undefined ? ['404', op.codigo404, t404] : ['404', t404];
      if (estado === 401) return ['401', '401', cuerpo.message];
      if (estado === 400) return ['400', error.code, error.message];
      return op.codigoFallo !== undefined ? ['500', op.codigoFallo, tFallo] : ['500', tFallo];
    case 'ruta':
      if (estado === 404) return ['404', t404];
      if (estado === 401) return ['401', error.message];
      if (estado === 400) return ['400', error.message];
      return ['500', tFallo];
    case 'registro':
      if (estado === 404) return { http_code: '404', mensaje: t404 };
      if (estado === 401 || estado === 400) return { http_code: String(estado), mensaje: cuerpo.message };
      return { http_code: '500', mensaje: tFallo };
  }
}
