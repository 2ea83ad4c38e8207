import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBackOutline,
  barcodeOutline,
  cartOutline,
  checkmarkCircleOutline,
  chevronDownOutline,
  close,
  closeCircleOutline,
  filterOutline,
  gridOutline,
  informationCircleOutline,
  keypadOutline,
  pauseOutline,
  pencilOutline,
  personOutline,
  removeCircleOutline,
  searchOutline,
  storefrontOutline,
  trashOutline,
} from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import { EscanerNoDisponible, Escaner } from '../../../platform/escaner';
import { Baja, Teclado } from '../../../platform/teclado';
import type { ArticuloResumen } from '../../../services/articulos.service';
import { esExito } from '../../../services/api/resultado';
import { BancoService } from '../../../services/banco.service';
import { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService, Lang } from '../../../services/data-local.service';
import { FacturaService } from '../../../services/factura.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { buscarEnCadenaTexto, validarLang } from '../../../services/global.service';
import { estaActivo } from '../../../services/permisos';
import type { RubroResumen } from '../../../services/rubro.service';
import { UiService } from '../../../services/ui.service';
import type {
  AjustesSeleccion,
  ItemSeleccion,
} from '../../../shared/seleccion-multiple/seleccion-multiple.component';
import { CONFIGURACION_EDITOR, GanchosEditor, MotorVenta } from '../motor/motor-venta';
import { EDITOR_FACTURA, EDITOR_TIQUETE } from '../motor/configuracion';
import { DIALOGOS_EDITOR } from '../motor/dialogos-venta';
import { CatalogoVenta } from '../motor/catalogo-venta';
import { ServiciosVenta } from '../motor/servicios-venta';
import { EntradaComprobante, listadoComprobantes, rutaTipo, signoMoneda, tiqueteDisponible } from './vista';

/** Timers of the editor, in milliseconds. */
export const TIEMPOS = {
  primerFoco: 250,
  bucleFoco: 500,
  esperaBusqueda: 500,
  tramo: 1000,
  bloqueoAtras: 1000,
  toast: 1000,
} as const;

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
type FlagPagina = (typeof FLAGS_PAGINA)[number];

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

const AJUSTES_RUBROS: AjustesSeleccion = {
  singleSelection: true,
  idField: 'id',
  textField: 'nombre',
  selectAllText: 'Todos',
  unSelectAllText: 'Deseleccionar',
  searchPlaceholderText: 'Buscar...',
  itemsShowLimit: 3,
  allowSearchFilter: true,
};

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** The path of the page's route, e.g. "tiquetes": the kind follows from it. */
function rutaDe(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
}

/** The invoice and ticket editor: catalogue, cart and document, one page for both kinds. */
@Component({
  selector: 'app-facturas',
  standalone: false,
  templateUrl: './facturas.page.html',
  styleUrls: ['./facturas.page.scss'],
  providers: [
    {
      provide: CONFIGURACION_EDITOR,
      useFactory: () =>
        buscarEnCadenaTexto(rutaDe(inject(ActivatedRoute)), 'tiquetes') ? EDITOR_TIQUETE : EDITOR_FACTURA,
    },
    CatalogoVenta,
    MotorVenta,
  ],
})
export class FacturasPage implements OnInit, GanchosEditor {
  readonly motor = inject(MotorVenta);
  private readonly servicios = inject(ServiciosVenta);
  private readonly dataLocal = inject(DataLocalService);
  private readonly facturaService = inject(FacturaService);
  private readonly formaPagoService = inject(FormaPagoService);
  private readonly bancoService = inject(BancoService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly teclado = inject(Teclado);
  private readonly aplicacion = inject(Aplicacion);
  private readonly escaner = inject(Escaner);
  private readonly dialogos = inject(DIALOGOS_EDITOR);

  private readonly myInput = viewChild('myInput', {
    read: ElementRef<HTMLIonInputElement | HTMLIonSearchbarElement>,
  });
  private readonly cartCard = viewChild<ElementRef<HTMLElement>>('cartCard');
  private readonly itemList = viewChild('item', { read: ElementRef<HTMLIonListElement> });

  readonly backLink = signal<string | undefined>(undefined);
  readonly facturadorImagen = signal(false);
  readonly flags = signal<Record<FlagPagina, unknown>>(
    Object.fromEntries(FLAGS_PAGINA.map((f) => [f, undefined])) as Record<FlagPagina, unknown>,
  );
  readonly lang = signal<Lang>({});
  readonly tipo = signal<string | undefined>(undefined);
  readonly listaComprobante = signal<EntradaComprobante[]>([]);
  readonly tipoComprobante = signal(this.motor.configuracion.tipoComprobante);
  comprobante = '';
  estatus = '';
  filtro = '';
  rubroId: Id = '';
  paginaActual?: string;
  readonly listadoArticulosContenedor = signal<ArticuloResumen[]>([]);
  readonly cantidadArticulos = signal(6);
  inicial = 0;
  cantidad = 0;
  readonly articuloBusqueda = signal('');
  readonly rubroBusqueda = signal('');
  readonly rubroLista = signal<RubroResumen[]>([]);
  readonly dropdownListRubros = signal<RubroResumen[]>([]);
  readonly dropdownSettingsRubros = signal<Partial<AjustesSeleccion>>({});
  readonly selectedItemsRubros = signal<ItemSeleccion[]>([]);
  rubroIdGrande?: Id;
  readonly showingFiltroRubro = signal(false);
  readonly showingFiltroRubroGrande = signal(false);
  readonly showCardArticulo = signal(false);
  readonly showSpinnerRubro = signal(false);
  readonly showInfiniteScroll = signal(false);
  /** Phone infinite scroller turned off once every article is shown. */
  readonly scrollerApagado = signal(false);
  procesoEnCurso = false;
  readonly showingCliente = signal(false);
  readonly showingVendedor = signal(false);
  readonly inputmodeBuscador = signal<'none' | 'text'>('text');
  backButtonActive = false;
  readonly ocultar = signal('');
  readonly widthScreen = typeof window === 'undefined' ? 0 : window.innerWidth;
  readonly tablet = this.widthScreen >= 600;
  readonly toastAbierto = signal(false);
  readonly toastTexto = signal('');
  readonly toastDuracion = signal<number>(TIEMPOS.toast);

  readonly controlPausaComprobante = computed(() => estaActivo(this.flags().controlPausaComprobante));
  readonly puedeCambiarVendedor = computed(
    () => this.motor.cambiarClienteVendedor() && estaActivo(this.flags().controlCambioVendedor),
  );
  readonly moneda = computed(() => signoMoneda(this.lang().currency_lang));

  /** The one focus loop of this page (several calls share it). */
  private bucleFoco?: ReturnType<typeof setInterval>;
  private temporizadores = new Set<ReturnType<typeof setTimeout>>();
  private bajaTeclado?: Baja;
  private bajaAtras?: Baja;
  private bajaBloqueo?: Baja;
  private activa = false;
  private entradas = 0;

  constructor() {
    addIcons({
      add,
      arrowBackOutline,
      barcodeOutline,
      cartOutline,
      checkmarkCircleOutline,
      chevronDownOutline,
      close,
      closeCircleOutline,
      filterOutline,
      gridOutline,
      informationCircleOutline,
      keypadOutline,
      pauseOutline,
      pencilOutline,
      personOutline,
      removeCircleOutline,
      searchOutline,
      storefrontOutline,
      trashOutline,
    });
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
    for (const t of this.temporizadores) clearTimeout(t);
    this.temporizadores.clear();
    this.bajaAtras?.();
    this.bajaAtras = undefined;
    this.bajaBloqueo?.();
    this.bajaBloqueo = undefined;
    this.desactivarkeyboardEvento();
  }

  private esperar(ms: number, hacer: () => void): void {
    const t = setTimeout(() => {
      this.temporizadores.delete(t);
      hacer();
    }, ms);
    this.temporizadores.add(t);
  }

  /** The entry sequence, each time the page is about to be shown. */
  async entrar(): Promise<void> {
    const primera = this.entradas++ === 0;
    if (this.backLink() === undefined) this.backLink.set('/venta');
    this.backButtonActive = false;
    this.ocultar.set('');
    this.motor.ejecutarFocus.set(true);
    if (this.tablet) {
      this.cantidadArticulos.set(12);
      this.activarkeyboardEvento();
    } else {
      this.cantidadArticulos.set(6);
    }
    this.motor.shopcart.set(false);
    this.showCardArticulo.set(true);
    this.showInfiniteScroll.set(false);
    this.showSpinnerRubro.set(true);

    const foco = this.dataLocal.leer(CLAVES.focusInput).then((valor) => {
      this.motor.ajustar({ focusInputKey: valor });
      if (estaActivo(valor) && this.motor.ejecutarFocus()) {
        this.esperar(TIEMPOS.primerFoco, () => this.enfocarBuscador());
      } else {
        this.inputmodeBuscador.set('text');
      }
    });
    const ajustes: Partial<Record<(typeof AJUSTES_ENTRADA)[number], unknown>> = {};
    for (const clave of AJUSTES_ENTRADA) ajustes[clave] = await this.dataLocal.leer(clave);
    await foco;
    this.aplicarAjustes(ajustes, primera);

    if (!this.permitido()) {
      await this.nav.navigateBack(this.backLink() ?? '/venta');
      return;
    }
    void this.initFactura();
    void this.consultarData();
    void this.formaPago();
    void this.cuentasBanco();
    this.listadoComprobantes();
  }

  private aplicarAjustes(
    a: Partial<Record<(typeof AJUSTES_ENTRADA)[number], unknown>>,
    primera: boolean,
  ): void {
    this.motor.ajustar({
      token: texto(a.token),
      url: texto(a.url),
      sucursalId: texto(a.sucursalId),
      permisoPrecio: a.permisoPrecio,
      permisoVendedor: a.permisoVendedor,
      codigoPais: texto(a.codigoPais),
      controlEliminarArticulo: a.controlEliminarArticulo,
      controlSumarCantidad: a.controlSumarCantidad,
      controlImpresionPedidoComanda: a.controlImpresionPedidoComanda,
      controlComprobante: a.controlComprobante,
      vendedorIdUsuario: texto(a.vendedorId),
    });
    // A document in progress keeps its customer and seller on a later entry.
    if (primera || !this.motor.documentoEnCurso()) {
      this.motor.clienteActual.update((c) => ({ ...c, clienteId: texto(a.clienteId) }));
      this.motor.vendedorId.set(texto(a.vendedorId));
    }
    this.facturadorImagen.set(estaActivo(a.facturadorImagen));
    this.flags.set(Object.fromEntries(FLAGS_PAGINA.map((f) => [f, a[f]])) as Record<FlagPagina, unknown>);
    this.lang.set(validarLang((a.lang ?? undefined) as Lang | undefined));
  }

  /** Invoices and tickets need the invoice right; tickets also the country rule. */
  private permitido(): boolean {
    const f = this.flags();
    if (!estaActivo(f.controlFactura)) return false;
    if (this.motor.configuracion.tipoForma !== 'tiquete') return true;
    return tiqueteDisponible({
      controlTiquetePanama: f.controlTiquetePanama,
      codigoPais: this.motor.ajustes().codigoPais,
    });
  }

  private get sesion() {
    const { token, url } = this.motor.ajustes();
    return { token, url };
  }

  // ---- start-up loads ----

  async initFactura(): Promise<void> {
    const r = await this.facturaService.getInitFactura(this.sesion.token, this.sesion.url);
    this.motor.ajustar({ sistemaPromocionFactura: esExito(r) ? r[1] : 0 });
  }

  async consultarData(): Promise<void> {
    await this.getArticuloData();
    this.showSpinnerRubro.set(false);
    this.showCardArticulo.set(false);
  }

  async formaPago(): Promise<void> {
    await this.formaPagoService.getFormaPago('FACTURA', this.sesion.token, this.sesion.url);
  }

  async cuentasBanco(): Promise<void> {
    await this.bancoService.getBancosLista(this.sesion.token, this.sesion.url);
  }

  listadoComprobantes(): void {
    const f = this.flags();
    this.listaComprobante.set(
      listadoComprobantes({ ...f, codigoPais: this.motor.ajustes().codigoPais }, this.lang()),
    );
    this.tipo.set(buscarEnCadenaTexto(rutaDe(this.route), 'facturas') ? 'factura' : 'tiquete');
  }

  // ---- kinds ----

  async cambiarTipo(tipo: string): Promise<void> {
    if (tipo === this.tipo()) return;
    const ruta = rutaTipo(tipo, this.backLink() ?? '/venta');
    this.motor.listadoArticulos.set([]);
    this.motor.limpiarDataCambioTipo();
    this.tipo.set(tipo);
    if (ruta !== undefined) await this.nav.navigateForward(ruta);
  }

  // ---- catalogue ----

  private prepararConsulta(): void {
    this.comprobante = this.motor.configuracion.tipoPrecio;
    this.estatus = 'Activo';
    this.paginaActual = '1';
  }

  /** The list for the last text and category; then, on an entry, the customer, sellers and categories. */
  async getArticuloData(): Promise<void> {
    const cerrada = await this.getArticuloDataFilter(this.filtro, this.rubroId);
    if (cerrada) return;
    // The customer and lists load even when the article list failed: the editor stays usable.
    await this.getCliente();
    void this.getVendedor();
    void this.getRubro();
  }

  /** Runs the list query and shows its first page; answers whether the session was ended. */
  async getArticuloDataFilter(filtro: string, rubroId: Id): Promise<boolean> {
    this.filtro = filtro;
    this.rubroId = rubroId;
    this.prepararConsulta();
    const n = this.cantidadArticulos();
    this.inicial = 0;
    this.cantidad = n;
    const r = await this.servicios.listarArticulos(
      this.sesion,
      filtro,
      rubroId,
      this.motor.clienteActual().clienteId ?? '',
      this.comprobante,
      this.estatus,
    );
    this.renovar(r.token);
    if (r.estado === 'sesionCerrada') return true;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
      return false;
    }
    this.listadoArticulosContenedor.set(r.valor);
    this.motor.listadoArticulos.set(r.valor.slice(0, n));
    return false;
  }

  consultarDataFilter(filtro: string, rubroId: Id): Promise<boolean> {
    return this.getArticuloDataFilter(filtro, rubroId);
  }

  private renovar(token: string): void {
    if (token !== this.motor.ajustes().token) this.motor.ajustar({ token });
  }

  /** The default customer: the first of the unfiltered list. A document in progress keeps its own. */
  async getCliente(): Promise<void> {
    const r = await this.servicios.clientes(this.sesion);
    if (r.estado !== 'ok') return;
    this.motor.clienteLista.set({ ...r.valor });
    const primero = r.valor[0];
    if (primero) {
      const defecto = {
        clienteId: texto(primero.id),
        clienteNombre: texto(primero.nombre),
        clienteCodigo: texto(primero.codigo),
        clienteImpuestoCodigo: primero.clienteImpuestoCodigo,
        clienteImpuesto: primero.clienteImpuesto,
        clienteRazonSocial: texto(primero.razonsocial),
        clienteTipo: primero.tipocliente ? primero.tipocliente : 'Consumidor Final',
        clienteDireccion: primero.direccion ? primero.direccion : '',
        clienteDv: texto(primero.dv),
        clienteIdentificacion: texto(primero.identificacion),
      };
      this.motor.clienteDefault.set(defecto);
      if (!this.motor.documentoEnCurso()) this.motor.clienteActual.set(defecto);
    }
    this.showingCliente.set(true);
  }

  async getclienteLista(): Promise<void> {
    const r = await this.servicios.clientes(this.sesion);
    if (r.estado === 'ok') this.motor.clienteLista.set({ ...r.valor });
  }

  async getVendedor(): Promise<void> {
    const r = await this.servicios.vendedores(this.sesion);
    if (r.estado !== 'ok') return;
    this.motor.vendedorLista.set(r.valor);
    const id = String(this.motor.vendedorId());
    const vendedor = r.valor.find((v) => String(v.id) === id);
    this.motor.vendedorNombre.set(vendedor ? String(vendedor.nombre) : undefined);
    this.showingVendedor.set(true);
  }

  async getRubro(): Promise<void> {
    this.escribirRubros(await this.servicios.rubros(this.sesion));
  }

  async getRubroFiltro(): Promise<void> {
    this.escribirRubros(await this.servicios.rubros(this.sesion, this.rubroBusqueda()));
  }

  searchRubro(): Promise<void> {
    return this.getRubroFiltro();
  }

  private escribirRubros(r: Awaited<ReturnType<ServiciosVenta['rubros']>>): void {
    if (r.estado !== 'ok') return;
    this.rubroLista.set(r.valor);
    this.dropdownListRubros.set(r.valor);
    this.dropdownSettingsRubros.set(AJUSTES_RUBROS);
  }

  /** List search with the box text and the category in force. */
  async searchArticulo(): Promise<void> {
    if (this.procesoEnCurso) return;
    this.procesoEnCurso = true;
    this.showSpinnerRubro.set(true);
    this.showCardArticulo.set(true);
    this.scrollerApagado.set(false);
    this.motor.listadoArticulos.set([]);
    const filtro = this.articuloBusqueda() ?? '';
    let rubro: Id = texto(this.selectedItemsRubros()[0]?.['id']);
    if (this.rubroIdGrande !== undefined && this.rubroIdGrande !== '') {
      rubro = this.rubroIdGrande;
      this.rubroIdGrande = undefined;
    }
    try {
      await this.getArticuloDataFilter(filtro, rubro);
    } finally {
      this.showCardArticulo.set(false);
      this.showSpinnerRubro.set(false);
      this.procesoEnCurso = false;
    }
  }

  /** Enter in the search box: an exact bar code adds one unit; anything else becomes a list search. */
  async searchArticuloEnter(): Promise<void> {
    if (this.procesoEnCurso) return;
    this.procesoEnCurso = true;
    try {
      const codigo = this.articuloBusqueda();
      const articulo = await this.getCodigoBarraDataFilter(codigo);
      if (articulo === 'sesionCerrada' || articulo === 'fallo') return;
      if (articulo && articulo.id !== undefined && articulo.id !== null && articulo.id !== '') {
        await this.motor.agregarCarrito(
          articulo.id,
          {
            precio: articulo.precio ?? 0,
            descuento: articulo.bonificacion ?? 0,
            cantidad: 1,
            codigoBarraId: articulo.codigoBarraId,
            codigoBarra: articulo.codigoBarra,
          },
          texto(articulo.codigo),
          texto(articulo.descripcion),
          texto(articulo.imagen),
          articulo.articuloImpuesto ?? 0,
        );
        this.articuloBusqueda.set('');
      } else {
        this.procesoEnCurso = false;
        await this.searchArticulo();
      }
    } finally {
      this.procesoEnCurso = false;
    }
  }

  /** The article of an exact code; 'fallo' after the failure text was shown. */
  async getCodigoBarraDataFilter(codigoBarra: string) {
    this.prepararConsulta();
    const r = await this.servicios.articuloPorCodigo(
      this.sesion,
      codigoBarra,
      this.motor.clienteActual().clienteId ?? '',
      this.comprobante,
      this.estatus,
    );
    this.renovar(r.token);
    if (r.estado === 'sesionCerrada') return 'sesionCerrada' as const;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
      return 'fallo' as const;
    }
    return r.valor;
  }

  esperarSearchArticulo(): void {
    this.esperar(TIEMPOS.esperaBusqueda, () => void this.searchArticulo());
  }

  esperarSearchArticuloEnter(): void {
    this.esperar(TIEMPOS.esperaBusqueda, () => void this.searchArticuloEnter());
  }

  onItemSelect(): void {
    this.showingFiltroRubro.set(false);
    void this.searchArticulo();
  }

  async selectRubro(id?: Id): Promise<void> {
    this.rubroIdGrande = id;
    this.showSpinnerRubro.set(true);
    this.filtroRubroGrande();
    await this.searchArticulo();
    this.showSpinnerRubro.set(false);
  }

  filtroRubro(): void {
    this.showingFiltroRubro.update((v) => !v);
  }

  filtroRubroGrande(): void {
    this.showingFiltroRubroGrande.update((v) => !v);
  }

  /** Camera scan: the hardware back button does nothing from the start until 1,000 ms after the end. */
  async busquedaArticuloScanner(): Promise<void> {
    this.bajaBloqueo?.();
    const baja = this.aplicacion.botonAtras(PRIORIDAD_BLOQUEO_ESCANER, () => undefined);
    this.bajaBloqueo = baja;
    try {
      const r = await this.escaner.escanear({ tiempoResultado: 0 });
      if (!r.cancelado && r.texto) {
        this.articuloBusqueda.set(r.texto);
        await this.searchArticulo();
      }
    } catch (error) {
      if (error instanceof EscanerNoDisponible) await this.ui.alertaInformativa(error.message);
    } finally {
      this.esperar(TIEMPOS.bloqueoAtras, () => {
        baja();
        if (this.bajaBloqueo === baja) this.bajaBloqueo = undefined;
      });
    }
  }

  /** Phone: the next slice, 1,000 ms after the scroller asks. */
  loadDataArticulo(event: Event): void {
    const scroller = event.target as HTMLIonInfiniteScrollElement | null;
    this.esperar(TIEMPOS.tramo, () => {
      const todos = this.listadoArticulosContenedor();
      if (this.motor.listadoArticulos().length >= todos.length) {
        void scroller?.complete();
        this.scrollerApagado.set(true);
      }
      this.anexarTramo();
      void scroller?.complete();
    });
  }

  /** Tablet: reaching the bottom of the catalogue appends the next slice after 1,000 ms. */
  onScroll(event: Event): void {
    const el = event.target as HTMLElement;
    if (el.clientHeight + el.scrollTop < el.scrollHeight - 1) return;
    if (this.motor.listadoArticulos().length >= this.listadoArticulosContenedor().length) {
      this.showInfiniteScroll.set(false);
      return;
    }
    this.showInfiniteScroll.set(true);
    this.esperar(TIEMPOS.tramo, () => {
      this.anexarTramo();
      this.showInfiniteScroll.set(false);
    });
  }

  private anexarTramo(): void {
    const n = this.cantidadArticulos();
    this.inicial += n;
    this.cantidad += n;
    const tramo = this.listadoArticulosContenedor().slice(this.inicial, this.cantidad);
    if (tramo.length) this.motor.listadoArticulos.update((l) => [...l, ...tramo]);
  }

  // ---- focus, keyboard and view ----

  /** Starts the focus loop unless it runs already: one loop per page. */
  focusInput(): void {
    if (this.bucleFoco !== undefined || !this.activa) return;
    this.bucleFoco = setInterval(() => {
      if (this.backButtonActive || this.motor.shopcart() || this.motor.modalOpen()) {
        this.pararBucleFoco();
        return;
      }
      if (estaActivo(this.motor.ajustes().focusInputKey) && this.motor.ejecutarFocus()) {
        this.enfocarBuscador();
      }
    }, TIEMPOS.bucleFoco);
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
    void this.myInput()?.nativeElement.setFocus?.();
  }

  activarkeyboardEvento(): void {
    this.desactivarkeyboardEvento();
    this.bajaTeclado = this.teclado.alIrAOcultar(() => {
      this.inputmodeBuscador.set('none');
      this.motor.ejecutarFocus.set(true);
    });
  }

  desactivarkeyboardEvento(): void {
    this.bajaTeclado?.();
    this.bajaTeclado = undefined;
  }

  async keybordShow(): Promise<void> {
    this.motor.ejecutarFocus.set(false);
    this.inputmodeBuscador.set('text');
    await this.teclado.mostrar().catch(() => undefined);
  }

  checkOut(): void {
    const aCatalogo = this.motor.shopcart();
    this.motor.shopcart.set(!aCatalogo);
    if (aCatalogo) this.focusInput();
  }

  closeitemoptions(): void {
    void this.itemList()?.nativeElement.closeSlidingItems?.();
  }

  scrollCarritoFinal(): void {
    const card = this.cartCard()?.nativeElement;
    if (card) this.esperar(0, () => card.scrollTo?.({ top: card.scrollHeight }));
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
      this.motor.shopcart.set(false);
      this.focusInput();
      return;
    }
    if (this.motor.articulosFactura().length > 0) {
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

  // ---- template helpers ----

  escribirBusqueda(event: Event): void {
    this.articuloBusqueda.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  escribirRubro(event: Event): void {
    this.rubroBusqueda.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
