import { Injectable, inject } from '@angular/core';
import { Renovado, TokenService } from './token.service';
import { UiService } from './ui.service';
import { UsuarioService } from './usuario.service';
import { textoDe } from './valores';

/**
 * How one load of a back-office page treats a failed answer. "200" is the page's own; "404" always
 * ends the session. A "500" (no connection) never renews and never ends the session: its failure
 * text is shown and the page keeps what it has. Every other failure that neither renews nor ends the
 * session shows its message too, so no failure passes in silence.
 */
export interface ReglaCarga {
  /** Codes that renew the token and repeat once: 'resto' every code not named below; a list only those. */
  renueva: 'resto' | readonly string[];
  /** Codes whose message is shown at once, without renewal. */
  muestra?: readonly string[];
  /** Codes whose message is shown as an information alert, without renewal; a "404" here keeps the session. */
  informa?: readonly string[];
  /**
   * Codes that end the session at once, without renewal (refusals only: never "500"); 'resto' every
   * code that neither renews nor is shown.
   */
  cierra?: 'resto' | readonly string[];
  /** The page's own text for a code, shown in place of the answer's message. */
  textos?: Readonly<Record<string, string>>;
  /** A repeat refused again (not "500"): 'cierra' ends the session, 'muestra' shows its message. */
  repeticionFallida: 'cierra' | 'muestra';
  /** Where the answer carries its message: 'estandar' second, 'corta' last. */
  forma?: 'estandar' | 'corta';
}

/** The rules by page and load. Pages of other areas add their rows here. */
export const REGLAS_PAGINAS = {
  /** Cash analysis: every failure of the branch list goes the renewal way. */
  analiticoCajaSucursales: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Cash totals (in, out, receivables): "0005" is the back end's message, the rest renews. */
  totalesCaja: { renueva: 'resto', muestra: ['0005'], repeticionFallida: 'cierra' },
  /** Payment-method transactions: every page request goes the renewal way. */
  detalleCaja: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** User closing: no renewal; a refused range has the page's own text, an expired token ends at once. */
  cierreUsuario: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    textos: { '400': 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE USUARIO' },
    repeticionFallida: 'cierra',
  },
  /** Documents history, branch list: every failure of the branch list goes the renewal way. */
  comprobantesSucursales: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Documents history, the list: "0005" renews; any other refusal ends the session. */
  comprobantesLista: { renueva: ['0005'], cierra: 'resto', repeticionFallida: 'cierra' },
  /** Detail of an invoice, quote, order or advance payment: every failure goes the renewal way. */
  comprobanteDetalle: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Detail of a credit or debit note: no renewal, every refusal ends the session. */
  notaDetalle: { renueva: [], cierra: 'resto', repeticionFallida: 'cierra' },
  cierreSucursal: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    textos: { '400': 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE SUCURSAL' },
    repeticionFallida: 'cierra',
  },
  /** Collection customers: every failure of the list goes the renewal way, the repeat keeps the text. */
  cobranzaClientes: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Open invoices of a customer: "0005" is the back end's message, the rest renews. */
  listaCobranza: { renueva: 'resto', muestra: ['0005'], repeticionFallida: 'cierra' },
  /** Open advance payments: only "401" renews; "404" is the operation's own information. */
  listaCobranzaAbono: { renueva: ['401'], informa: ['404'], repeticionFallida: 'cierra' },
  /**
   * Stock pages and their pickers: the branch lists, the exact look-ups, the article lookup's search
   * and the pickers' pages. Every refusal renews once; a refused repeat ends the session.
   */
  stockConsultas: { renueva: 'resto', repeticionFallida: 'cierra' },
  /**
   * Web-store lists: no renewal. A refused store connection or order page shows the page's text, an
   * expired session ends at once; a refused conversion shows the back end's message.
   */
  credencialesShopify: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    textos: { '400': 'NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE SHOPIFY' },
    repeticionFallida: 'cierra',
    forma: 'corta',
  },
  credencialesWoo: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    textos: { '400': 'NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE WOOCOMMERCE' },
    repeticionFallida: 'cierra',
    forma: 'corta',
  },
  ordenesTienda: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    textos: { '400': 'NO HA SIDO POSIBLE CARGAR LAS ÓRDENES' },
    repeticionFallida: 'cierra',
    forma: 'corta',
  },
  pedidoTienda: {
    renueva: [],
    muestra: ['400'],
    cierra: ['401'],
    repeticionFallida: 'cierra',
    forma: 'corta',
  },
  /** Customer list: every failure renews; the repeat asks for the same search text. */
  listadoClientes: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Customer detail: "0005" is the back end's message, the rest renews. */
  detalleCliente: { renueva: 'resto', muestra: ['0005'], repeticionFallida: 'cierra' },
  /** Account statement: only "0005" renews; any other refusal shows its message. */
  estadoCuentaCliente: { renueva: ['0005'], repeticionFallida: 'cierra' },
  /** Create customer, the tax list: every failure renews. */
  impuestosCliente: { renueva: 'resto', repeticionFallida: 'cierra' },
  /** Create customer, the post: "0005" is the back end's message; a refused repeat keeps the form. */
  nuevoCliente: { renueva: 'resto', muestra: ['0005'], repeticionFallida: 'muestra' },
  /** Gift certificates: the sellers and a new code; no renewal, every refusal ends the session. */
  certificadoVendedores: { renueva: [], cierra: 'resto', repeticionFallida: 'cierra' },
  certificadoCodigo: { renueva: [], cierra: 'resto', repeticionFallida: 'cierra', forma: 'corta' },
  /** The certificates sold: "400" is the back end's message; every other refusal ends the session. */
  certificadoLista: {
    renueva: [],
    muestra: ['400'],
    cierra: 'resto',
    repeticionFallida: 'cierra',
    forma: 'corta',
  },
} as const satisfies Record<string, ReglaCarga>;

export type CargaPagina = keyof typeof REGLAS_PAGINAS;

/** What a rule does with a first answer of this code. */
export function decisionPrimera(
  regla: ReglaCarga,
  codigo: string,
): 'ok' | 'renueva' | 'muestra' | 'informa' | 'cierra' {
  if (codigo === '200') return 'ok';
  if (regla.informa?.includes(codigo)) return 'informa';
  if (codigo === '404' || (codigo !== '500' && regla.cierra !== 'resto' && regla.cierra?.includes(codigo)))
    return 'cierra';
  if (codigo === '500' || regla.muestra?.includes(codigo)) return 'muestra';
  if (regla.renueva === 'resto' || regla.renueva.includes(codigo)) return 'renueva';
  return regla.cierra === 'resto' ? 'cierra' : 'muestra';
}

export interface OpcionesCarga {
  /** Runs before a message is shown or the session ends (a loading overlay goes first). */
  antesDeFallo?: () => unknown;
}

/**
 * Runs one load of a page under its rule: renews and repeats once where the rule says, shows the
 * message or ends the session otherwise. The caller acts on 'ok' and keeps its state on the others.
 */
@Injectable({ providedIn: 'root' })
export class RenovacionPaginas {
  private readonly tokens = inject(TokenService);
  private readonly usuario = inject(UsuarioService);
  private readonly ui = inject(UiService);

  async cargar<T extends readonly unknown[]>(
    carga: CargaPagina | ReglaCarga,
    token: string,
    llamar: (token: string) => Promise<T>,
    opciones: OpcionesCarga = {},
  ): Promise<Renovado<T>> {
    const regla: ReglaCarga = typeof carga === 'string' ? REGLAS_PAGINAS[carga] : carga;
    const primera = await llamar(token);
    if (decisionPrimera(regla, String(primera[0])) === 'informa') {
      await opciones.antesDeFallo?.();
      await this.ui.alertaInformativa(mensajeDe(primera, regla.forma));
      return { estado: 'fallo', resultado: primera, token };
    }
    // the first answer is handed to the renewal as it came
    let previa: T | undefined = primera;
    let llamadas = 0;
    const contar = (t: string) => {
      llamadas++;
      const respuesta = previa;
      previa = undefined;
      return respuesta ? Promise.resolve(respuesta) : llamar(t);
    };
    const r = await this.tokens.conRenovacion(token, contar, {
      codigo: (codigo) => decisionPrimera(regla, codigo) === 'renueva',
      repeticionFallidaCierraSesion: regla.repeticionFallida === 'cierra',
      antesDeCerrar: opciones.antesDeFallo,
    });
    if (r.estado !== 'fallo') return r;
    const codigo = String(r.resultado[0]);
    // a first answer that the rule ends at once (a failed repeat is conRenovacion's)
    if (llamadas === 1 && decisionPrimera(regla, codigo) === 'cierra') {
      await opciones.antesDeFallo?.();
      await this.usuario.closeSession();
      return { estado: 'sesionCerrada', resultado: r.resultado, token: r.token };
    }
    await opciones.antesDeFallo?.();
    await this.ui.alertaError(regla.textos?.[codigo] ?? mensajeDe(r.resultado, regla.forma));
    return r;
  }
}

function mensajeDe(resultado: readonly unknown[], forma: ReglaCarga['forma'] = 'estandar'): string {
  const mensaje = forma === 'corta' ? resultado[resultado.length - 1] : resultado[1];
  return textoDe(mensaje);
}

/** A record-form answer ({http_code, mensaje} on failure) as a result array for `cargar`. */
export async function comoResultado<R extends { http_code: string }>(
  registro: Promise<R | { http_code: string; mensaje: unknown }>,
): Promise<readonly ['200', R] | readonly [string, unknown]> {
  const r = await registro;
  return String(r.http_code) === '200'
    ? ['200', r as R]
    : [String(r.http_code), (r as { mensaje?: unknown }).mensaje];
}
