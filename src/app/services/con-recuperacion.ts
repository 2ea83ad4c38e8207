import { esExito } from './api/resultado';
import type { CodigoRenovacion, Renovado, TokenService } from './token.service';
import type { UsuarioService } from './usuario.service';

/**
 * The checkout's session recovery: "404" ends the session; the caller's renewal code renews the token
 * and repeats once; a repeat answering "404" or "0005" ends the session, any other failed repeat (a
 * connection failure included) is the caller's to show. A first "500" never renews and never ends.
 */
export async function conRecuperacion<T extends readonly unknown[]>(
  tokens: TokenService,
  usuario: UsuarioService,
  token: string,
  llamar: (token: string) => Promise<T>,
  codigo: CodigoRenovacion,
  antesDeCerrar: () => unknown,
): Promise<Renovado<T>> {
  let llamadas = 0;
  const r = await tokens.conRenovacion(
    token,
    (t) => {
      llamadas++;
      return llamar(t);
    },
    { codigo, antesDeCerrar },
  );
  if (r.estado === 'fallo' && llamadas > 1 && String(r.resultado[0]) === '0005') {
    await antesDeCerrar();
    await usuario.closeSession();
    return { estado: 'sesionCerrada', resultado: r.resultado, token: r.token };
  }
  return r;
}

/** A kind that never renews: one call, its answer as it comes. */
export async function sinRenovacion<T extends readonly unknown[]>(
  token: string,
  llamar: (token: string) => Promise<T>,
): Promise<Renovado<T>> {
  const resultado = await llamar(token);
  return esExito(resultado) ? { estado: 'ok', resultado, token } : { estado: 'fallo', resultado, token };
}
