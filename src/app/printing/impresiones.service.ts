import { Injectable, InjectionToken, inject } from '@angular/core';
import { DispositivoBluetooth, PuertoBluetooth } from '../platform/puerto-bluetooth';
import { SocketTcp } from '../platform/socket-tcp';
import { conMotivo } from '../platform/no-disponible';
import { ENTORNO } from '../services/api/api.service';
import { Clave, DataLocalService, Empresa, Lang } from '../services/data-local.service';
import { GlobalService, estaVacio, quitarTildes, validarLang } from '../services/global.service';
import { estaActivo } from '../services/permisos';
import { UiService } from '../services/ui.service';
import type { AjustesRecibo, ContextoRecibo, Diseno } from './constructores-recibo';
import { prepararJuego } from './codificar-texto';
import { pixelesDeImagen } from './pixeles-de-imagen';
import { PAPEL_58, PAPEL_80 } from './perfil-papel';
import type { Pixeles } from './comando-raster';
import type { FormaPagoRecibo } from './datos-recibo';
import type { RecibosPorTipo, RegistroRecibos, TipoRecibo } from './recibos-registrados';
import { textoDe } from '../services/valores';

/** The printer settings as the printer settings page stores them. */
export interface ConfiguracionImpresora {
  /** "sunmi" (built-in printer), "comandera" (external) or "" (none). */
  impresora: string;
  /** "58mm"/"80mm" with "sunmi"; "red"/"bluetooth" with "comandera". */
  modelo: string;
  ip: string;
  puerto: string;
  mac: string;
  nombreBluetooth: string;
  /** Paper width of an external Bluetooth printer. */
  medidaBluetooth: string;
}

/** Everything one print reads from the settings store, read afresh for each job. */
export interface AjustesImpresion {
  impresora: ConfiguracionImpresora;
  recibo: AjustesRecibo;
  /** The stored logo picture, or "" when "Imprimir logo" is off or none is stored. */
  logo: string;
}

/** The one wait before each print and each drawer pulse, so a pulse asked first goes out first. */
export const ESPERA_IMPRESION_MS = 300;
/** How long the queue waits for a send step before it lets the next job go. */
export const LIMITE_ENVIO_MS = 30_000;

/** A timer; tests replace it. */
export const PAUSA_IMPRESION = new InjectionToken<(ms: number) => Promise<void>>('PAUSA_IMPRESION', {
  providedIn: 'root',
  factory: () => (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms)),
});

/**
 * Loads the receipt layouts and code page 936's table. They arrive with the first print rather than
 * with the screens that print, and a print lays nothing out until both are in; tests provide their
 * own layouts.
 */
export const RECIBOS = new InjectionToken<() => Promise<RegistroRecibos>>('RECIBOS', {
  providedIn: 'root',
  factory: () => () =>
    Promise.all([import('./recibos-registrados'), prepararJuego('cp936')]).then(
      ([m]) => m.RECIBOS_REGISTRADOS,
    ),
});

/**
 * Loads a picture and draws it at the given size. The picture is loaded with `crossOrigin`, so a
 * server that does not allow it makes the load fail instead of tainting the canvas.
 */
@Injectable({ providedIn: 'root' })
export class LectorImagenes {
  private readonly global = inject(GlobalService);

  async pixeles(fuente: string, ancho: number, alto: number): Promise<Pixeles> {
    return pixelesDeImagen(await this.global.cargarImagenUrl(fuente), ancho, alto);
  }
}

/** Alert texts of one receipt kind. */
interface TextosFallo {
  noEncontrado: string;
  escrituraNombre: string;
  escrituraMac: string;
  aperturaTcp: string;
  construccion: string;
}

function textos(nombre: string, construccion = nombre): TextosFallo {
  return {
    noEncontrado: `${nombre}, BLUETOOTH NO ENCONTRADO`,
    escrituraNombre: nombre,
    escrituraMac: nombre,
    aperturaTcp: nombre,
    construccion,
  };
}

export const TEXTOS_FALLO: Readonly<Record<TipoRecibo, TextosFallo>> = {
  factura: textos('FALLO EN LA IMPRESIÓN DE LA FACTURA'),
  tiquete: textos('FALLO EN LA IMPRESIÓN DEL TIQUETE'),
  pedido: {
    noEncontrado: 'FALLO EN LA IMPRESIÓN DE LA PEDIDO, BLUETOOTH NO ENCONTRADO',
    escrituraNombre: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
    escrituraMac: 'FALLO EN LA IMPRESIÓN DE LA PEDIDO',
    aperturaTcp: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
    construccion: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
  },
  abono: textos('FALLO EN LA IMPRESIÓN DEL ABONO'),
  notaCredito: textos('FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO'),
  cierreUsuario: textos('FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO'),
  cierreSucursal: textos('FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL'),
  certificadoRegalo: textos('FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO'),
  ticketRegalo: textos('FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO'),
  cobranza: textos('FALLO EN LA IMPRESIÓN COBRANZA', 'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA'),
  cobranzaAbono: textos(
    'FALLO EN LA IMPRESIÓN COBRANZA ABONO',
    'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA ABONO',
  ),
};

export const FALLO_ACTIVACION_BLUETOOTH = 'FALLO EN LA ACTIVACIÓN DE LA BLUETOOTH';
export const SIN_IMPRESORA = 'AGREGAR IMPRESORA EN CONFIGURACIÓN';
export const SIN_MODELO = 'AGREGAR MODELO EN CONFIGURACIÓN';
export const SIN_TAMANO = 'AGREGAR TAMAÑO EN CONFIGURACIÓN';

/** Initialise, then DLE DC4 with three zero bytes: the built-in and Bluetooth printers' drawer pulse. */
export const PULSO_CAJON_BLUETOOTH: readonly number[] = [27, 64, 16, 20, 0, 0, 0];
/** Initialise, then ESC p on pin 2, 100 ms on and 500 ms off. */
export const PULSO_CAJON_RED: readonly number[] = [27, 64, 27, 112, 0, 50, 250];

type Envio = 'nombre' | 'mac' | 'tcp';

/** A send step under way, wrapped so that returning it from a job does not wait for it. */
interface Enviando {
  envio: Promise<void>;
}
const enviando = (envio: Promise<void>): Enviando => ({ envio });

/** Which layout and send step the settings pick, or the alert that says what is missing. */
export type Despacho =
  | { diseno: Diseno; envio: Envio }
  | { aviso: string }
  /** An external Bluetooth printer without a known paper width. */
  | { sinTamano: true };

export function elegirDiseno({ impresora, modelo, medidaBluetooth }: ConfiguracionImpresora): Despacho {
  if (impresora === 'sunmi') {
    if (modelo === '58mm') return { diseno: '58Bluetooth', envio: 'nombre' };
    if (modelo === '80mm') return { diseno: '80Bluetooth', envio: 'nombre' };
    return { aviso: SIN_TAMANO };
  }
  if (impresora === 'comandera') {
    if (modelo === 'red') return { diseno: '80Red', envio: 'tcp' };
    if (modelo !== 'bluetooth') return { aviso: SIN_MODELO };
    if (medidaBluetooth === '58mm') return { diseno: '58Bluetooth', envio: 'mac' };
    if (medidaBluetooth === '80mm') return { diseno: '80Bluetooth', envio: 'mac' };
    return { sinTamano: true };
  }
  return { aviso: SIN_IMPRESORA };
}

/** True when a line is cash (concept "01"; a numeric 1 counts). */
export function contieneEfectivo(lineas: readonly Pick<FormaPagoRecibo, 'codigoConcepto'>[]): boolean {
  // eslint-disable-next-line eqeqeq
  return (lineas ?? []).some((l) => (l?.codigoConcepto as unknown) == '01');
}

/** A stored terminal code longer than 2 characters prints as "01"; an absent one as "". */
export function codigoTerminal(valor: unknown): string {
  const texto = textoDe(valor);
  return texto.length > 2 ? '01' : texto;
}

/** A port as the socket takes it, or null when the text is not one. */
function numeroPuerto(puerto: string): number | null {
  if (!/^\d{1,5}$/.test(puerto.trim())) return null;
  const n = Number(puerto);
  return n >= 1 && n <= 65535 ? n : null;
}

/** A snapshot of the caller's record, so a later change on the screen does not reach the paper. */
function copia<T>(datos: T): T {
  try {
    return structuredClone(datos);
  } catch {
    return datos;
  }
}

/**
 * The app's one printing service. Every print and drawer request is a job with its own record and its
 * own read of the settings, and all jobs run one after the other in call order, each through its send
 * step, so two prints started together never mix records or share a printer connection. A caller's
 * promise completes once its receipt is laid out and the send has started; every failure after that
 * reaches the user as an alert.
 */
@Injectable({ providedIn: 'root' })
export class ImpresionesService {
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  private readonly bluetooth = inject(PuertoBluetooth);
  private readonly tcp = inject(SocketTcp);
  private readonly imagenes = inject(LectorImagenes);
  private readonly cargarRecibos = inject(RECIBOS);
  private readonly pausa = inject(PAUSA_IMPRESION);
  private readonly entorno = inject(ENTORNO);

  private cola: Promise<void> = Promise.resolve();
  /** The layouts once loaded or loading; a failed load is tried again by the next print. */
  private recibos: Promise<RegistroRecibos> | null = null;
  /** The last list of paired devices read; used when a later read fails. */
  private pairedList: DispositivoBluetooth[] | null = null;

  /** Reads every setting a print needs, each read awaited before the next. */
  async init(): Promise<AjustesImpresion> {
    const leer = (clave: Clave) => this.dataLocal.leer(clave);
    const lang = validarLang((await leer('lang')) as Lang | undefined);
    const langRecibo: Lang = {
      ...lang,
      factura: quitarTildes(textoDe(lang.factura)),
      tiquete: quitarTildes(textoDe(lang.tiquete)),
    };
    const codigoPais = textoDe(await leer('codigoPais'));
    const impresora: ConfiguracionImpresora = {
      impresora: textoDe(await leer('impresora')),
      modelo: textoDe(await leer('modelo')),
      medidaBluetooth: textoDe(await leer('medidaBluetooth')),
      nombreBluetooth: textoDe(await leer('nombreBluetooth')),
      ip: textoDe(await leer('ip')),
      puerto: textoDe(await leer('puerto')),
      mac: textoDe(await leer('mac')),
    };
    const sucursalCodigo = textoDe(await leer('sucursalCodigo'));
    const terminalCodigo = codigoTerminal(await leer('terminalCodigo'));
    const configImpresionLogo = estaActivo(await leer('configImpresionLogo'));
    const logoImpresion = await leer('logoImpresion');
    const empresa = await leer('empresa');
    return {
      impresora,
      recibo: {
        lang: langRecibo,
        codigoPais,
        impresora: impresora.impresora,
        sucursalCodigo,
        terminalCodigo,
        configImpresionLogo,
        empresa: empresa && typeof empresa === 'object' ? (empresa as Partial<Empresa>) : {},
        urlConsultaCufe: this.entorno.URLConsultaCUFE,
      },
      logo: configImpresionLogo && !estaVacio(logoImpresion) ? String(logoImpresion) : '',
    };
  }

  /** Pulses the cash drawer when a payment line is cash. Every failure of the pulse is silent. */
  abrirCajon(lineas: readonly FormaPagoRecibo[]): Promise<void> {
    const efectivo = contieneEfectivo(lineas);
    return this.encolar(async () => {
      const { impresora } = await this.init();
      if (!efectivo) return;
      if (impresora.impresora === 'sunmi') return enviando(this.abrirCajonBluetooth(impresora));
      if (impresora.impresora === 'comandera' && impresora.modelo === 'red')
        return enviando(this.abrirCajonRed(impresora));
      if (impresora.impresora === 'comandera' && impresora.modelo === 'bluetooth')
        return enviando(this.abrirCajonBluetooth(impresora));
      return undefined;
    });
  }

  imprimirFactura(datos: RecibosPorTipo['factura']): Promise<void> {
    return this.imprimir('factura', datos);
  }
  imprimirTiquete(datos: RecibosPorTipo['tiquete']): Promise<void> {
    return this.imprimir('tiquete', datos);
  }
  imprimirPedido(datos: RecibosPorTipo['pedido']): Promise<void> {
    return this.imprimir('pedido', datos);
  }
  imprimirAbono(datos: RecibosPorTipo['abono']): Promise<void> {
    return this.imprimir('abono', datos);
  }
  imprimirNotaCredito(datos: RecibosPorTipo['notaCredito']): Promise<void> {
    return this.imprimir('notaCredito', datos);
  }
  imprimirCierreUsuario(datos: RecibosPorTipo['cierreUsuario']): Promise<void> {
    return this.imprimir('cierreUsuario', datos);
  }
  imprimirCierreSucursal(datos: RecibosPorTipo['cierreSucursal']): Promise<void> {
    return this.imprimir('cierreSucursal', datos);
  }
  imprimirCertificadoRegalo(datos: RecibosPorTipo['certificadoRegalo']): Promise<void> {
    return this.imprimir('certificadoRegalo', datos);
  }
  imprimirTicketRegalo(datos: RecibosPorTipo['ticketRegalo']): Promise<void> {
    return this.imprimir('ticketRegalo', datos);
  }
  imprimirCobranza(datos: RecibosPorTipo['cobranza']): Promise<void> {
    return this.imprimir('cobranza', datos);
  }
  imprimirCobranzaAbono(datos: RecibosPorTipo['cobranzaAbono']): Promise<void> {
    return this.imprimir('cobranzaAbono', datos);
  }

  private imprimir<K extends TipoRecibo>(tipo: K, datos: RecibosPorTipo[K]): Promise<void> {
    const registro = copia(datos);
    // The time of printing is the time the print was asked for, not when the queue reaches it.
    const ahora = new Date();
    const fallos = TEXTOS_FALLO[tipo];
    // The layouts load during the wait before the job, not after it.
    const recibos = this.registro();
    return this.encolar(async () => {
      const ajustes = await this.init();
      const despacho = elegirDiseno(ajustes.impresora);
      if ('aviso' in despacho) {
        void this.ui.alertaInformativa(despacho.aviso);
        return;
      }
      if ('sinTamano' in despacho) {
        void this.ui.alertaError(fallos.construccion);
        return;
      }
      let constructores: RegistroRecibos[K];
      try {
        constructores = (await recibos)[tipo];
      } catch {
        void this.ui.alertaError(fallos.construccion);
        return;
      }
      if (!constructores) {
        void this.ui.alertaError(`${fallos.construccion}: FORMATO NO DISPONIBLE`);
        return;
      }
      let bytes: Uint8Array;
      try {
        const contexto = { ...(await this.contexto(ajustes, registro, despacho.diseno)), ahora };
        bytes = constructores[despacho.diseno](registro, contexto);
      } catch {
        void this.ui.alertaError(fallos.construccion);
        return;
      }
      const { impresora } = ajustes;
      if (despacho.envio === 'tcp') return enviando(this.enviarTcp(bytes, impresora, fallos.aperturaTcp));
      if (despacho.envio === 'mac')
        return enviando(this.enviarBluetooth(impresora.mac, bytes, fallos.escrituraMac));
      return enviando(this.enviarPorNombre(bytes, impresora.nombreBluetooth, fallos));
    });
  }

  private registro(): Promise<RegistroRecibos> {
    if (!this.recibos) {
      const carga = Promise.resolve().then(this.cargarRecibos);
      this.recibos = carga;
      carga.catch(() => {
        if (this.recibos === carga) this.recibos = null;
      });
    }
    return this.recibos;
  }

  /** The logo and the e-invoice QR picture drawn at the chosen paper's sizes; rejects when one does not load. */
  private async contexto(
    ajustes: AjustesImpresion,
    registro: unknown,
    diseno: Diseno,
  ): Promise<ContextoRecibo> {
    const perfil = diseno === '58Bluetooth' ? PAPEL_58 : PAPEL_80;
    const logo = ajustes.logo
      ? await this.imagenes.pixeles(ajustes.logo, perfil.ladoLogo, perfil.ladoLogo)
      : null;
    const fuenteQr = (registro as { facturaElectronica?: { codigoqrbase64?: unknown } } | null)
      ?.facturaElectronica?.codigoqrbase64;
    const qr = estaVacio(fuenteQr)
      ? null
      : await this.imagenes.pixeles(String(fuenteQr), perfil.ladoQr, perfil.ladoQr);
    return { ajustes: ajustes.recibo, logo, qr };
  }

  /**
   * Runs `trabajo` after the jobs before it and the wait. The returned promise completes once the job
   * has been dispatched; the queue goes on only when the job's send step (the promise `trabajo`
   * resolves to) has ended, or after `LIMITE_ENVIO_MS`.
   */
  private encolar(trabajo: () => Promise<Enviando | void>): Promise<void> {
    let despachado!: () => void;
    const alDespachar = new Promise<void>((resolver) => (despachado = resolver));
    this.cola = this.cola.then(async () => {
      try {
        await this.pausa(ESPERA_IMPRESION_MS);
        const enviando = await trabajo();
        despachado();
        if (enviando) await Promise.race([enviando.envio, this.pausa(LIMITE_ENVIO_MS)]);
      } catch {
        // every step reports its own failure; the queue must never stop
      } finally {
        despachado();
      }
    });
    return alDespachar;
  }

  /** The built-in printer: found by its name among the paired devices. */
  private async enviarPorNombre(
    bytes: Uint8Array,
    nombre: string,
    fallos: TextosFallo | null,
  ): Promise<void> {
    const alerta = (mensaje: string) => {
      if (fallos) void this.ui.alertaError(mensaje);
    };
    let encendido: boolean | null;
    try {
      encendido = await this.bluetooth.activado();
    } catch {
      // the test itself is not available: the steps below say what is wrong
      encendido = null;
    }
    if (encendido === false) {
      try {
        await this.bluetooth.activar();
      } catch {
        alerta(FALLO_ACTIVACION_BLUETOOTH);
        return;
      }
    }
    try {
      this.pairedList = await this.bluetooth.emparejados();
    } catch (e) {
      if (!this.pairedList) {
        if (fallos) alerta(conMotivo(fallos.construccion, e));
        return;
      }
    }
    // the last device of that name wins
    const dispositivo = [...this.pairedList].reverse().find((d) => d.name === nombre);
    if (!dispositivo) {
      if (fallos) alerta(fallos.noEncontrado);
      return;
    }
    return this.enviarBluetooth(dispositivo.address, bytes, fallos?.escrituraNombre ?? null);
  }

  /** Connect, one write, disconnect. `fallo` is the alert of a failed connection or write; null is silent. */
  private async enviarBluetooth(direccion: string, bytes: Uint8Array, fallo: string | null): Promise<void> {
    try {
      await this.bluetooth.conectar(direccion);
    } catch (e) {
      if (fallo) void this.ui.alertaError(conMotivo(fallo, e));
      return;
    }
    try {
      await this.bluetooth.escribir(bytes);
    } catch (e) {
      if (fallo) void this.ui.alertaError(conMotivo(fallo, e));
    } finally {
      await this.bluetooth.desconectar().catch(() => undefined);
    }
  }

  /** Open, one write, shut the writing side down. `fallo` is the alert of a failed open or write; null is silent. */
  private async enviarTcp(
    bytes: Uint8Array,
    ajustes: ConfiguracionImpresora,
    fallo: string | null,
  ): Promise<void> {
    const puerto = numeroPuerto(ajustes.puerto);
    const alerta = (error?: unknown) => {
      if (fallo) void this.ui.alertaError(conMotivo(fallo, error));
    };
    if (ajustes.ip === '' || puerto === null) return alerta();
    let conexion;
    try {
      conexion = await this.tcp.abrir(ajustes.ip, puerto);
    } catch (e) {
      return alerta(e);
    }
    try {
      await conexion.escribir(bytes);
    } catch (e) {
      alerta(e);
      await conexion.cerrar().catch(() => undefined);
      return;
    }
    await conexion.cerrarEscritura().catch(() => undefined);
  }

  private abrirCajonBluetooth(ajustes: ConfiguracionImpresora): Promise<void> {
    const bytes = Uint8Array.from(PULSO_CAJON_BLUETOOTH);
    if (ajustes.impresora === 'comandera') return this.enviarBluetooth(ajustes.mac, bytes, null);
    if (ajustes.nombreBluetooth === '') return Promise.resolve();
    return this.enviarPorNombre(bytes, ajustes.nombreBluetooth, null);
  }

  private abrirCajonRed(ajustes: ConfiguracionImpresora): Promise<void> {
    if (ajustes.ip === '' || ajustes.puerto === '') return Promise.resolve();
    return this.enviarTcp(Uint8Array.from(PULSO_CAJON_RED), ajustes, null);
  }
}
