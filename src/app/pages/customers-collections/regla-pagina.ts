import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CodigoRenovacion, Renovado, TokenService } from '../../services/token.service';
import { UsuarioService } from '../../services/usuario.service';

/**
 * How one load of a customer page treats its answers. A "500" never renews and never ends the
 * session (the page shows the operation's failure text and keeps its state); "404" ends it.
 */
export interface ReglaPagina {
  /** The answers that ask for a new token and one repeat. */
  renueva: CodigoRenovacion;
  /** Answers the page shows itself, never renewed, also after the repeat. */
  propios?: readonly string[];
  /** A repeat answered otherwise (neither "200", "500" nor one of `propios`) ends the session. */
  repeticionFallidaCierraSesion: boolean;
}

export const REGLAS_CLIENTES = {
  listado: { renueva: 'listas', repeticionFallidaCierraSesion: true },
  detalle: { renueva: 'listas', propios: ['0005'], repeticionFallidaCierraSesion: true },
  estadoCuenta: { renueva: '0005', repeticionFallidaCierraSesion: true },
  impuestos: { renueva: 'listas', repeticionFallidaCierraSesion: true },
  nuevoCliente: { renueva: 'listas', propios: ['0005'], repeticionFallidaCierraSesion: true },
} as const satisfies Record<string, ReglaPagina>;

/** Runs `llamar` under `regla`; `antesDeCerrar` runs before the session is ended. */
export async function conReglaPagina<T extends readonly unknown[]>(
  servicios: { token: TokenService; usuario: UsuarioService },
  token: string,
  llamar: (token: string) => Promise<T>,
  regla: ReglaPagina,
  antesDeCerrar?: () => unknown,
): Promise<Renovado<T>> {
  const propios = regla.propios ?? [];
  let previo: T | undefined = await llamar(token);
  if (propios.includes(String(previo[0]))) return { estado: 'fallo', resultado: previo, token };
  const r = await servicios.token.conRenovacion(
    token,
    (t) => {
      const ya = previo;
      previo = undefined;
      return ya ? Promise.resolve(ya) : llamar(t);
    },
    { codigo: regla.renueva, antesDeCerrar },
  );
  if (r.estado !== 'fallo' || r.token === token || !regla.repeticionFallidaCierraSesion) return r;
  const codigo = String(r.resultado[0]);
  if (codigo === '500' || propios.includes(codigo)) return r;
  await antesDeCerrar?.();
  await servicios.usuario.closeSession();
  return { estado: 'sesionCerrada', resultado: r.resultado, token: r.token };
}

/**
 * The query parameter a page cannot open without; when it is missing (or the query cannot be read)
 * the user is sent to the sign-in page as the new root and nothing else is loaded.
 */
export async function parametroRequerido(
  route: ActivatedRoute,
  nav: NavController,
  clave: string,
): Promise<string | undefined> {
  let valor: unknown;
  try {
    valor = route.snapshot.queryParams[clave];
  } catch {
    valor = undefined;
  }
  if (valor === undefined || valor === null) {
    await nav.navigateRoot('/sessionlogin');
    return undefined;
  }
  return String(valor);
}
