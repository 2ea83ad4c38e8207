import type { ConexionTcp, SocketTcp } from './socket-tcp';

export class Vencido extends Error {}

/** The step, or a `Vencido` failure once `limiteMs` have passed without an answer. */
export function conLimite<T>(paso: Promise<T>, limiteMs: number): Promise<T> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const vence = new Promise<never>((_, fallo) => {
    reloj = setTimeout(() => fallo(new Vencido('tiempo agotado')), limiteMs);
  });
  return Promise.race([paso, vence]).finally(() => clearTimeout(reloj));
}

/**
 * Open, the whole buffer in one write, shut the writing side, close. A connect or write that does not
 * answer within `limiteMs` counts as failed; every connection is closed, also one that opens late.
 * Resolves true once written; false on any failure (the caller says so).
 */
export async function enviarTcp(
  tcp: SocketTcp,
  host: string,
  puerto: number,
  bytes: Uint8Array,
  limiteMs: number,
): Promise<boolean> {
  let conexion: ConexionTcp | undefined;
  let abriendo: Promise<ConexionTcp>;
  try {
    abriendo = tcp.abrir(host, puerto);
  } catch {
    return false;
  }
  try {
    conexion = await conLimite(abriendo, limiteMs);
    await conLimite(conexion.escribir(bytes), limiteMs);
    await conexion.cerrarEscritura().catch(() => undefined);
    return true;
  } catch (e) {
    if (e instanceof Vencido && !conexion)
      void abriendo.then((tarde) => tarde.cerrar()).catch(() => undefined);
    return false;
  } finally {
    await conexion?.cerrar().catch(() => undefined);
  }
}
