import { DatePipe } from '@angular/common';
import { Directive, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, paperPlane } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import { Compartir } from '../../../platform/compartir';
import type { Baja } from '../../../platform/teclado';
import {
  ArticuloRecibo,
  DatosRecibo,
  FormaPagoRecibo,
  LineasPersonalizadas,
  formaPagoRecibo,
} from '../../../printing/datos-recibo';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { esExito } from '../../../services/api/resultado';
import type { Id } from '../../../services/comprobantes.model';
import { Clave, DataLocalService } from '../../../services/data-local.service';
import { GlobalService, estaVacio } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { PdfCompartido, nombreArchivo } from '../../../services/pdf-compartido';
import { textoDe } from '../../../services/valores';
import { ESPERA_CORREO, EnvioCorreo, TextosCorreo } from '../../../shared/envio-correo';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import { ID_DIALOGO_COBRO, ResultadoCobro } from '../cobro/datos-cobro';
import { FormaPagoUsado, capitalizar, texto2 } from '../cobro/cuenta-cobro';
import { PRIORIDAD_ATRAS, cerrarPropio } from '../detalles/dialogo';
import type { EntradaTerminar } from './entrada-terminar';

export const TEXTOS_TERMINAR_PANTALLA = {
  correoVacio: 'INGRESAR UN EMAIL - 00126!',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00120!',
  falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
  falloPdf: 'NO HA SIDO POSIBLE GENERAR EL PDF',
} as const;

/** The e-mail texts of the screens whose messages carry no code. */
export const TEXTOS_CORREO_SIN_CODIGO = {
  correoVacio: 'INGRESAR UN EMAIL',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO',
  falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO',
} as const;

export { ESPERA_CORREO, type TextosCorreo };

/** The rows and buttons a kind may leave out of the one template. */
export type ParteOpcional = 'cambio' | 'secuencial' | 'cliente' | 'compartir';

/** The screens' imports: both use the one template. */
export const IMPORTS_TERMINAR = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  IonItem,
  IonInput,
  IonSpinner,
  DatePipe,
];

/** How a finishing screen differs from its siblings. */
export interface ConfigTerminar {
  titulo: string;
  ultimoBoton: string;
  /** The settings read on opening, one after the other. */
  ajustes: readonly Clave[];
  conCorreo: boolean;
  conTicket: boolean;
  prefijoPdf: string;
  falloUrl: string;
  /** Receipt amounts printed without their sign. */
  absolutos: boolean;
  /** The e-mail texts; the invoice screen's when absent. */
  textosCorreo?: TextosCorreo;
  /** Rows and buttons the kind leaves out; every screen shows them unless told. */
  sin?: readonly ParteOpcional[];
  /** Payment names as stored, not in lower case with a capital first letter. */
  nombresComoVienen?: boolean;
  /** The number row's label; "ID Transacción" when absent. */
  rotuloSecuencial?: string;
}

const dos = (valor: unknown, absoluto: boolean) => {
  const t = texto2(valor);
  return absoluto ? t.replace(/^-/, '') : t;
};

/** What a receipt line is made from: a cart line, or a line rebuilt from the back end's printing data. */
export type LineaArticulo = Pick<
  ArticuloCarrito,
  | 'articuloCantidad'
  | 'articuloPrecio'
  | 'articuloDescripcion'
  | 'articuloDescuento'
  | 'articuloCodigo'
  | 'articuloItbm'
> & { articuloDetalle?: string };

export function articuloRecibo(a: LineaArticulo): ArticuloRecibo {
  return {
    articuloCantidad: Math.abs(Number(a.articuloCantidad) || 0).toFixed(2),
    articuloPrecio: a.articuloPrecio,
    articuloDescripcion: a.articuloDescripcion,
    articuloDetalle: estaVacio(a.articuloDetalle) ? '' : a.articuloDetalle,
    articuloDescuento: a.articuloDescuento,
    articuloCodigo: a.articuloCodigo,
    articuloItbm: a.articuloItbm,
  };
}

/**
 * What every finishing screen shares: the drawer then the automatic print on opening, printing,
 * e-mail, the PDF and the payment link, the new ticket and the way out. `R` is the record the kind
 * prints: the sale's receipt record unless the kind builds its own.
 */
@Directive()
export abstract class TerminarBase<R = DatosRecibo> implements OnInit, OnDestroy, EntradaTerminar {
  protected readonly dataLocal = inject(DataLocalService);
  protected readonly impresiones = inject(ImpresionesService);
  protected readonly ui = inject(UiService);
  protected readonly global = inject(GlobalService);
  protected readonly usuario = inject(UsuarioService);
  private readonly tokens = inject(TokenService);
  private readonly modales = inject(ModalController);
  private readonly aplicacion = inject(Aplicacion);
  private readonly compartir = inject(Compartir);
  private readonly pdf = inject(PdfCompartido);
  private readonly nav = inject(NavController);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  abstract readonly config: ConfigTerminar;

  @Input() token = '';
  @Input() url = '';
  @Input() cambio = '0.00';
  @Input() formasPago: readonly FormaPagoUsado[] = [];
  @Input() cliente = '';
  @Input() descGlobal: number | string = 0;
  @Input() total: number | string = 0;
  @Input() secuencial = '';
  @Input() secuencialId: Id = '';
  @Input() urlKestrelPay = '';
  @Input() correo?: string;
  @Input() numeroFiscal = '';
  @Input() comprobanteElectronico: unknown;
  @Input() codigoqr = '';
  @Input() headerComprobante: LineasPersonalizadas = '';
  @Input() footerComprobante: LineasPersonalizadas = '';
  @Input() clave = '';
  @Input() fechaRecepcion = '';
  @Input() footerPac?: string | null;
  @Input() tituloComprobante?: string;
  @Input() codigoqrbase64?: string;
  @Input() tipoEmsion?: string;
  @Input() clienteRazonSocial?: string;
  @Input() clienteId?: Id;
  @Input() articulos: readonly ArticuloCarrito[] = [];
  @Input() impuesto: number | string = 0;
  @Input() clienteDv?: string;
  @Input() clienteIdentificacion?: string;
  @Input() clienteTipo?: string;
  @Input() clienteDireccion?: string;

  readonly lineas = signal<FormaPagoRecibo[]>([]);
  readonly fecha = signal(new Date());
  readonly mostrarImprimir = signal(false);
  readonly enviarCorreo = signal(false);
  readonly mostrarTicket = signal(false);
  readonly encabezado = signal('');
  readonly correoTexto = signal('');
  readonly showing = signal(false);
  /** Settings read on opening, by key. */
  protected readonly ajustes = new Map<Clave, unknown>();
  datareturn?: readonly unknown[];
  private envio?: EnvioCorreo;
  private bajaAtras?: Baja;
  private saliendo = false;
  /** Done once the drawer step and the automatic print have run. */
  apertura?: Promise<void>;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, paperPlane });
  }

  /** The receipt print of the kind. */
  protected abstract imprimirRecibo(datos: R): Promise<void>;
  /** The PDF request of the kind. */
  protected abstract pedirPdf(): Promise<readonly unknown[]>;
  /** The heading once the settings are read. */
  protected abstract leerEncabezado(): string;
  /** The e-mail request of the kind; a kind without the e-mail row never sends it. */
  protected pedirCorreo(_correo: string, _token: string): Promise<readonly unknown[]> {
    return Promise.reject(new Error('sin correo'));
  }

  ngOnInit(): void {
    this.correoTexto.set(this.correo ?? '');
    this.bajaAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS, () => this.cerrarModal());
    this.elemento.nativeElement
      .closest('ion-modal')
      ?.addEventListener('ionModalWillDismiss', () => this.soltarAtras(), { once: true });
    this.apertura = this.abrir();
  }

  ngOnDestroy(): void {
    this.soltarAtras();
  }

  private soltarAtras(): void {
    this.bajaAtras?.();
    this.bajaAtras = undefined;
  }

  private async abrir(): Promise<void> {
    for (const clave of this.config.ajustes) {
      this.ajustes.set(clave, await this.dataLocal.leer(clave).catch(() => undefined));
    }
    // a kind that reads the stored session works with it from now on
    const token = this.ajustes.get('token');
    const url = this.ajustes.get('url');
    if (typeof token === 'string' && token !== '') this.token = token;
    if (typeof url === 'string' && url !== '') this.url = url;
    if (this.config.conCorreo) {
      void this.dataLocal
        .leer('controlEmail')
        .catch(() => undefined)
        .then((v) => this.enviarCorreo.set(estaActivo(v)));
    }
    this.encabezado.set(this.leerEncabezado());
    this.mostrarTicket.set(
      this.config.conTicket &&
        estaActivo(this.ajustes.get('controlNuevoTicket')) &&
        estaActivo(this.ajustes.get('controlCrm')),
    );
    this.fecha.set(new Date());
    const impresora = this.ajustes.get('impresora');
    this.mostrarImprimir.set(impresora === 'sunmi' || impresora === 'comandera');
    this.lineas.set(this.formasPago.map(formaPagoRecibo));
    await this.impresiones.abrirCajon(this.lineas());
    if (this.mostrarImprimir() && estaActivo(this.ajustes.get('impresionAutomatica'))) {
      await this.imprimir();
    }
  }

  /** The receipt record: the screen's inputs, the date it opened at and the mapped payment lines. */
  datosRecibo(): DatosRecibo {
    const abs = this.config.absolutos;
    return {
      header: {
        headerPersonalizado: this.headerComprobante,
        secuencial: this.secuencial,
        fechaEmitido: this.fecha(),
        clienteNombre: this.cliente,
        clienteRazonSocial: this.clienteRazonSocial ?? '',
        clienteIdentificacion: this.clienteIdentificacion,
        clienteDv: this.clienteDv,
        clienteTipo: this.clienteTipo,
        clienteDireccion: this.clienteDireccion,
      },
      body: {
        articulosComprobante: this.articulos.map(articuloRecibo),
        subTotal: '',
        total: dos(this.total, abs),
        impuesto: dos(this.impuesto, abs),
        descuentoGlobal: dos(this.descGlobal, abs),
        cambio: dos(this.cambio, abs),
        formasPagoComprobante: this.lineas(),
      },
      footer: { footerPersonalizado: this.footerComprobante },
      facturaElectronica: {
        comprobanteElectronico: this.comprobanteElectronico,
        clave: this.clave,
        numeroFiscal: this.numeroFiscal,
        codigoqr: this.codigoqr,
        codigoqrbase64: this.codigoqrbase64,
        tipoEmsion: this.tipoEmsion,
        footerPac: this.footerPac,
        fechaRecepcion: this.fechaRecepcion,
      },
    };
  }

  /** The record the kind prints; a kind with a record of its own builds it here. */
  protected recibo(): R {
    return this.datosRecibo() as R;
  }

  imprimir(): Promise<void> {
    return this.imprimirRecibo(this.recibo());
  }

  /** What the payment screen closes with; nothing when it closed itself before this screen opened. */
  protected resultadoCobro(): ResultadoCobro | undefined {
    return { secuencial: this.secuencial, cambioTotal: this.cambio };
  }

  /** Leaves: the payment screen closes with the result, then this screen. Neither is waited for. */
  cerrarModal(): void {
    if (this.saliendo) return;
    this.saliendo = true;
    this.soltarAtras();
    const resultado = this.resultadoCobro();
    if (resultado) void this.modales.dismiss(resultado, undefined, ID_DIALOGO_COBRO).catch(() => false);
    void cerrarPropio(this.elemento).catch(() => false);
  }

  muestra(parte: ParteOpcional): boolean {
    return !this.config.sin?.includes(parte);
  }

  nombreForma(nombre: string): string {
    return this.config.nombresComoVienen ? nombre : capitalizar(nombre);
  }

  regresarCarrito(): void {
    this.cerrarModal();
  }

  nuevoTicket(): void {
    this.cerrarModal();
    void this.nav.navigateForward('/nuevo-ticket', {
      queryParams: { clienteId: this.clienteId, clienteNombre: this.cliente },
    });
  }

  /** Made on first use: the kind's texts are known only once the subclass is built. */
  private get envioCorreo(): EnvioCorreo {
    return (this.envio ??= new EnvioCorreo(
      { tokens: this.tokens, usuario: this.usuario, ui: this.ui },
      this.config.textosCorreo ?? TEXTOS_TERMINAR_PANTALLA,
      (valor) => this.showing.set(valor),
    ));
  }

  async sendCorreo(): Promise<void> {
    const correo = (this.correoTexto() ?? '').trim();
    this.correoTexto.set(correo);
    const r = await this.envioCorreo.enviar(correo, this.token, (c, token) => this.pedirCorreo(c, token));
    if (!r) return;
    this.token = r.token;
    this.datareturn = r.resultado;
  }

  async compartirUrl(): Promise<void> {
    try {
      await this.compartir.compartir({
        texto: 'Kestrel Pay',
        titulo: 'Enlace de pago',
        url: this.urlKestrelPay,
      });
    } catch {
      void this.ui.alertaError(this.config.falloUrl);
    }
  }

  /** Only the installed app has a file to share; in a browser nothing happens. */
  async compartirPdf(): Promise<void> {
    if (!(await this.pdf.disponible())) return;
    await this.global.mostrarLoading();
    let r: readonly unknown[];
    try {
      r = await this.pedirPdf();
    } catch {
      r = ['500', TEXTOS_TERMINAR_PANTALLA.falloPdf];
    }
    // A connection failure is no reason to end the session: the screen and its sale stay.
    const codigo = String(r[0]);
    if (codigo === '400' || codigo === '500') {
      await this.global.quitarLoading();
      return void this.ui.alertaError(
        codigo === '400'
          ? TEXTOS_TERMINAR_PANTALLA.falloPdf
          : String(r[1] ?? TEXTOS_TERMINAR_PANTALLA.falloPdf),
      );
    }
    if (!esExito(r)) {
      await this.global.quitarLoading();
      this.cerrarModal();
      return void (await this.usuario.closeSession());
    }
    try {
      await this.pdf.compartirPdf(nombreArchivo(this.config.prefijoPdf, this.secuencial), textoDe(r[1]));
    } catch {
      void this.ui.alertaError(TEXTOS_TERMINAR_PANTALLA.falloPdf);
    } finally {
      await this.global.quitarLoading();
    }
  }
}
