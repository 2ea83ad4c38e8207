import { esExito } from '../../services/api/resultado';
import type { CodigoRenovacion, Renovado, TokenService } from '../../services/token.service';
import type { UsuarioService } from '../../services/usuario.service';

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

/** A kind that never renews: what each failed answer does, by its code, and what any other code does. */
export interface SinRenovacion {
  codigos: Readonly<Record<string, 'sesion' | 'mensaje'>>;
  otro: 'sesion' | 'mensaje';
}

/**
 * A post of a kind that never renews, ended by the kind's table. A connection failure ("500") never
 * ends the session, whatever the table says: the payment screen keeps its lines.
 */
export async function segunTabla<T extends readonly unknown[]>(
  usuario: UsuarioService,
  tabla: SinRenovacion,
  token: string,
  llamar: (token: string) => Promise<T>,
  antesDeCerrar: () => unknown,
): Promise<Renovado<T>> {
  const resultado = await llamar(token);
  if (esExito(resultado)) return { estado: 'ok', resultado, token };
  const codigo = String(resultado[0]);
  const fin = codigo === '500' ? 'mensaje' : (tabla.codigos[codigo] ?? tabla.otro);
  if (fin === 'mensaje') return { estado: 'fallo', resultado, token };
  await antesDeCerrar();
  await usuario.closeSession();
  return { estado: 'sesionCerrada', resultado, token };
}
