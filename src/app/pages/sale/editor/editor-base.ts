import {
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  Provider,
  Signal,
  Type,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { Aplicacion } from '../../../platform/aplicacion';
import { Escaner, EscanerNoDisponible } from '../../../platform/escaner';
import { Baja, Teclado } from '../../../platform/teclado';
import { CLAVES, DataLocalService, Lang } from '../../../services/data-local.service';
import { validarLang } from '../../../services/global.service';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { textoDe } from '../../../services/valores';
import { CatalogoVenta, TIEMPOS } from '../motor/catalogo-venta';
import { type ConfiguracionEditor, pantallaDe } from '../motor/configuracion';
import { DIALOGOS_EDITOR } from '../motor/dialogos-venta';
import { CONFIGURACION_EDITOR, GanchosEditor, MotorVenta } from '../motor/motor-venta';
import { EntradaComprobante, listadoComprobantes, rutaTipo, signoMoneda } from './vista';
import { Esperas } from '../motor/esperas';
import * as iconos from './editor.iconos';

export const PRIORIDAD_ATRAS = 10000;
/** Outranks the page's own handler while a camera scan runs. */
const PRIORIDAD_BLOQUEO_ESCANER = PRIORIDAD_ATRAS + 1;

const FLAGS_PAGINA = [
  'controlFactura',
  'controlCotizacion',
  'controlPedido',
  'controlNotaCredito',
  'controlAbono',
  'controlPausaComprobante',
  'controlCambioVendedor',
  'controlTiquetePanama',
] as const;
export type FlagPagina = (typeof FLAGS_PAGINA)[number];

/** Settings read at each entry, one after another, in this order. */
const AJUSTES_ENTRADA = [
  'token',
  'url',
  'sucursalId',
  'permisoPrecio',
  'permisoVendedor',
  'codigoPais',
  'clienteId',
  'vendedorId',
  'facturadorImagen',
  'controlFactura',
  'controlCotizacion',
  'controlPedido',
  'controlNotaCredito',
  'controlAbono',
  'controlPausaComprobante',
  'controlEliminarArticulo',
  'controlCambioVendedor',
  'controlImpresionPedidoComanda',
  'controlTiquetePanama',
  'controlSumarCantidad',
  'lang',
  // decides whether a loaded document's customer and seller stay fixed
  'controlComprobante',
] as const;
type AjustesLeidos = Partial<Record<(typeof AJUSTES_ENTRADA)[number], unknown>>;

/** The elements of the kit's components the page reaches: the search box and the cart. */
export interface VistasEditor {
  buscador?: Signal<ElementRef<HTMLIonInputElement | HTMLIonSearchbarElement> | undefined>;
  tarjetaCarrito?: Signal<ElementRef<HTMLElement> | undefined>;
  listaCarrito?: Signal<ElementRef<HTMLIonListElement> | undefined>;
}

/** The path of the page's route, e.g. "tiquetes". */
export function rutaDe(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
}

/**
 * The providers of one editor page: its kind (chosen when the page is created), the engine with
 * its catalogue, and the page itself as the kit's `EditorBase`.
 */
export function proveerEditor(
  pagina: () => Type<EditorBase>,
  configuracion: () => ConfiguracionEditor,
): Provider[] {
  return [
    { provide: CONFIGURACION_EDITOR, useFactory: configuracion },
    CatalogoVenta,
    MotorVenta,
    { provide: EditorBase, useExisting: forwardRef(pagina) },
  ];
}

/**
 * What every sale editor page does around its engine: the entry sequence, the one focus loop,
 * keyboard, back button and leaving, the toast, the kind selector and the camera scan. A page
 * adds who may open it, its own start-up loads and the selector's value.
 */
@Directive()
export abstract class EditorBase implements OnInit, GanchosEditor {
  readonly motor = inject(MotorVenta);
  readonly catalogo = inject(CatalogoVenta);
  protected readonly dataLocal = inject(DataLocalService);
  protected readonly route = inject(ActivatedRoute);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly teclado = inject(Teclado);
  private readonly aplicacion = inject(Aplicacion);
  private readonly escaner = inject(Escaner);
  private readonly dialogos = inject(DIALOGOS_EDITOR);

  /** Filled by the kit's components as they are created. */
  readonly vistas: VistasEditor = {};

  readonly backLink = signal<string | undefined>(undefined);
  readonly facturadorImagen = signal(false);
  readonly flags = signal<Record<FlagPagina, unknown>>(
    Object.fromEntries(FLAGS_PAGINA.map((f) => [f, undefined])) as Record<FlagPagina, unknown>,
  );
  readonly lang = signal<Lang>({});
  readonly tipo = signal<string | undefined>(undefined);
  readonly listaComprobante = signal<EntradaComprobante[]>([]);
  readonly tipoComprobante = signal(this.motor.configuracion.tipoComprobante);
  readonly inputmodeBuscador = signal<'none' | 'text'>('text');
  backButtonActive = false;
  readonly ocultar = signal('');
  readonly widthScreen = typeof window === 'undefined' ? 0 : window.innerWidth;
  readonly tablet = this.widthScreen >= 600;
  readonly toastAbierto = signal(false);
  readonly toastTexto = signal('');
  readonly toastDuracion = signal<number>(TIEMPOS.toast);
  readonly etiquetas = this.motor.configuracion.etiquetas;
  readonly pantalla = pantallaDe(this.motor.configuracion);

  readonly controlPausaComprobante = computed(
    () => this.pantalla.pausa && estaActivo(this.flags().controlPausaComprobante),
  );
  readonly puedeCambiarVendedor = computed(
    () => this.motor.cambiarClienteVendedor() && estaActivo(this.flags().controlCambioVendedor),
  );
  readonly moneda = computed(() => signoMoneda(this.lang().currency_lang));

  /** Whether the user may open this kind; otherwise the entry goes back to `backLink`. */
  protected abstract permitido(): boolean;
  /** The kind selector's value for this page. */
  protected abstract tipoActual(): string;
  /** The page's own start-up loads, started once the entry is allowed. */
  protected abstract cargasPropias(): void;

  /** The one focus loop of this page (several calls share it). */
  private bucleFoco?: ReturnType<typeof setInterval>;
  private readonly esperas = new Esperas();
  private bajaTeclado?: Baja;
  private bajaAtras?: Baja;
  private bajaBloqueo?: Baja;
  private activa = false;
  private entradas = 0;

  constructor() {
    addIcons(iconos);
    this.motor.ganchos = this;
    this.motor.ajustar({ widthScreen: this.widthScreen });
    inject(DestroyRef).onDestroy(() => this.detener());
  }

  ngOnInit(): void {
    this.route.queryParams.subscribe((q) => {
      if (typeof q['backLink'] === 'string' && q['backLink'] !== '') this.backLink.set(q['backLink']);
    });
  }

  // ---- lifecycle ----

  ionViewWillEnter(): Promise<void> {
    return this.entrar();
  }

  ionViewDidEnter(): void {
    this.activa = true;
    this.focusInput();
    this.bajaAtras?.();
    this.bajaAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS, () => void this.backComprobanteTeclado());
  }

  ionViewWillLeave(): void {
    this.detener();
  }

  /** Everything that runs on its own stops: focus loop, pending waits, back handlers, keyboard events. */
  private detener(): void {
    this.activa = false;
    this.pararBucleFoco();
    this.esperas.cancelar();
    this.catalogo.detener();
    this.bajaAtras?.();
    this.bajaAtras = undefined;
    this.bajaBloqueo?.();
    this.bajaBloqueo = undefined;
    this.desactivarkeyboardEvento();
  }

  /** The entry sequence, each time the page is about to be shown. */
  async entrar(): Promise<void> {
    const primera = this.entradas++ === 0;
    if (this.backLink() === undefined) this.backLink.set('/venta');
    this.backButtonActive = false;
    this.ocultar.set('');
    this.motor.empezarEntrada();
    if (this.tablet) this.activarkeyboardEvento();
    this.catalogo.preparar(this.tablet);

    const foco = this.dataLocal.leer(CLAVES.focusInput).then((valor) => {
      this.motor.ajustar({ focusInputKey: valor });
      if (estaActivo(valor) && this.motor.ejecutarFocus()) {
        // Checked again when it fires: a dialog opened meanwhile keeps the focus on its own field.
        this.esperas.esperar(TIEMPOS.primerFoco, () => {
          if (!this.focoEnOtraParte() && this.motor.ejecutarFocus()) this.enfocarBuscador();
        });
      } else {
        this.inputmodeBuscador.set('text');
      }
    });
    const ajustes: AjustesLeidos = {};
    for (const clave of AJUSTES_ENTRADA) ajustes[clave] = await this.dataLocal.leer(clave);
    await foco;
    this.aplicarAjustes(ajustes, primera);

    if (!this.permitido()) {
      await this.nav.navigateBack(this.backLink() ?? '/venta');
      return;
    }
    this.cargasPropias();
    void this.motor.consultarData();
    this.listadoComprobantes();
  }

  private aplicarAjustes(a: AjustesLeidos, primera: boolean): void {
    this.motor.entrada(
      {
        token: textoDe(a.token),
        url: textoDe(a.url),
        sucursalId: textoDe(a.sucursalId),
        permisoPrecio: a.permisoPrecio,
        permisoVendedor: a.permisoVendedor,
        codigoPais: textoDe(a.codigoPais),
        controlEliminarArticulo: a.controlEliminarArticulo,
        controlSumarCantidad: a.controlSumarCantidad,
        controlImpresionPedidoComanda: a.controlImpresionPedidoComanda,
        controlComprobante: a.controlComprobante,
        vendedorIdUsuario: textoDe(a.vendedorId),
      },
      { clienteId: textoDe(a.clienteId), vendedorId: textoDe(a.vendedorId) },
      primera,
    );
    this.facturadorImagen.set(estaActivo(a.facturadorImagen));
    this.flags.set(Object.fromEntries(FLAGS_PAGINA.map((f) => [f, a[f]])) as Record<FlagPagina, unknown>);
    this.lang.set(validarLang((a.lang ?? undefined) as Lang | undefined));
  }

  protected get sesion() {
    const { token, url } = this.motor.ajustes();
    return { token, url };
  }

  // ---- kinds ----

  listadoComprobantes(): void {
    const f = this.flags();
    this.listaComprobante.set(
      listadoComprobantes({ ...f, codigoPais: this.motor.ajustes().codigoPais }, this.lang()),
    );
    this.tipo.set(this.tipoActual());
  }

  async cambiarTipo(tipo: string): Promise<void> {
    if (tipo === this.tipo()) return;
    const ruta = rutaTipo(tipo, this.backLink() ?? '/venta');
    this.motor.cambiarTipo();
    this.tipo.set(tipo);
    if (ruta !== undefined) await this.nav.navigateForward(ruta);
  }

  // ---- scanner ----

  /** Camera scan: the hardware back button does nothing from the start until 1,000 ms after the end. */
  async busquedaArticuloScanner(): Promise<void> {
    this.bajaBloqueo?.();
    const baja = this.aplicacion.botonAtras(PRIORIDAD_BLOQUEO_ESCANER, () => undefined);
    this.bajaBloqueo = baja;
    try {
      const r = await this.escaner.escanear({ tiempoResultado: 0 });
      if (!r.cancelado && r.texto) {
        this.catalogo.articuloBusqueda.set(r.texto);
        await this.catalogo.searchArticulo();
      }
    } catch (error) {
      if (error instanceof EscanerNoDisponible) await this.ui.alertaInformativa(error.message);
    } finally {
      this.esperas.esperar(TIEMPOS.bloqueoAtras, () => {
        baja();
        if (this.bajaBloqueo === baja) this.bajaBloqueo = undefined;
      });
    }
  }

  // ---- focus, keyboard and view ----

  /** Starts the focus loop unless it runs already: one loop per page. */
  focusInput(): void {
    if (this.bucleFoco !== undefined || !this.activa) return;
    this.bucleFoco = setInterval(() => {
      if (this.focoEnOtraParte()) {
        this.pararBucleFoco();
        return;
      }
      if (estaActivo(this.motor.ajustes().focusInputKey) && this.motor.ejecutarFocus()) {
        this.enfocarBuscador();
      }
    }, TIEMPOS.bucleFoco);
  }

  /** A dialog, the phone's cart view or the back confirmation holds the focus: the search box waits. */
  private focoEnOtraParte(): boolean {
    return this.backButtonActive || this.motor.shopcart() || this.motor.modalOpen();
  }

  private pararBucleFoco(): void {
    if (this.bucleFoco !== undefined) clearInterval(this.bucleFoco);
    this.bucleFoco = undefined;
  }

  /** Whether the focus loop is running (for the tests). */
  get bucleFocoActivo(): boolean {
    return this.bucleFoco !== undefined;
  }

  enfocarBuscador(): void {
    this.inputmodeBuscador.set('none');
    void this.vistas.buscador?.()?.nativeElement.setFocus?.();
  }

  activarkeyboardEvento(): void {
    this.desactivarkeyboardEvento();
    this.bajaTeclado = this.teclado.alIrAOcultar(() => {
      this.inputmodeBuscador.set('none');
      this.motor.permitirFoco(true);
    });
  }

  desactivarkeyboardEvento(): void {
    this.bajaTeclado?.();
    this.bajaTeclado = undefined;
  }

  async keybordShow(): Promise<void> {
    this.motor.permitirFoco(false);
    this.inputmodeBuscador.set('text');
    await this.teclado.mostrar().catch(() => undefined);
  }

  checkOut(): void {
    if (this.motor.alternarCarrito()) this.focusInput();
  }

  closeitemoptions(): void {
    void this.vistas.listaCarrito?.()?.nativeElement.closeSlidingItems?.();
  }

  scrollCarritoFinal(): void {
    const card = this.vistas.tarjetaCarrito?.()?.nativeElement;
    if (card) this.esperas.esperar(0, () => card.scrollTo?.({ top: card.scrollHeight }));
  }

  toast(mensaje: string, duracion: number): void {
    this.toastTexto.set(mensaje);
    this.toastDuracion.set(duracion);
    this.toastAbierto.set(false);
    queueMicrotask(() => this.toastAbierto.set(true));
  }

  // ---- back ----

  backComprobanteTeclado(): Promise<void> {
    return this.backComprobante();
  }

  async backComprobante(): Promise<void> {
    await this.teclado.ocultar().catch(() => undefined);
    if (this.motor.shopcart()) {
      this.motor.cerrarCarrito();
      this.focusInput();
      return;
    }
    if (this.motor.lineas().length > 0) {
      const si = await this.dialogos.confirmar(
        'Esta seguro de salir?',
        'Usted no podra recuperar esta información!',
      );
      if (!si) return;
    }
    this.backButtonActive = true;
    this.ocultar.set('animated fadeOut fast');
    this.pararBucleFoco();
    await this.nav.navigateBack(this.backLink() ?? '/venta');
  }
}
