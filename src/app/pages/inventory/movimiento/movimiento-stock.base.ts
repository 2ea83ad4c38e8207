/*
 * Carries the whole flow of a stock movement page; a subclass supplies config with its texts, date
 * rule and post call. A code that is typed, picked from the list or read by the camera is looked
 * up, and the result is remembered in hallado. agregar builds a line only while hallado belongs to
 * the code in the field, merging equal bar codes. guardar then posts the list under the chosen
 * branch and supplier and clears the form on success. The token and url must be in sesion before
 * any request, which ngOnInit ensures by reading them first.
 */
import { Directive, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  barcodeOutline,
  calendarOutline,
  checkmarkOutline,
  closeCircle,
  createOutline,
  listOutline,
  search,
  trashOutline,
} from 'ionicons/icons';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { ProveedorResumen } from '../../../services/proveedor.service';
import { LineaMercancia, StockService } from '../../../services/stock.service';
import { SucursalResumen } from '../../../services/sucursal.service';
import { UiService } from '../../../services/ui.service';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { EnvioUnico } from '../../../shared/envio-unico';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MascaraDirective } from '../../sale/cliente/mascara.directive';
import { EscaneoCamara } from '../escaneo-camara';
import {
  LineaMovimiento,
  agregarMovimiento,
  leerFechaHora,
  lineasMercancia,
  montoStock,
  recortar,
  textoFechaAjuste,
  textoNumero,
  vacio,
} from '../lineas-stock';
import { ArticuloElegido, ListadoArticulosComponent } from '../selector-articulos/listado-articulos.component';
import { RespuestaPost, ServiciosInventario, SesionInventario, TIEMPOS_INVENTARIO } from '../servicios-inventario';

/** What the adjustment and the goods receipt do differently. */
export interface ConfigMovimiento {
  titulo: string;
  /** The adjustment carries a date and time, required before saving. */
  conFecha: boolean;
  /** Answers of the repeated post (after a renewal) that end the session. */
  cierreRepeticion: readonly string[];
  /**
   * Shown when the post itself throws.
   */
  textoExcepcion: string;
  /**
   * Shown when the post has returned but handling its answer throws.
   */
  textoLectura: string;
  /**
   * May be called twice in one save, the second time with a renewed token, so it must use the
   * token passed in. fecha is set for a page with conFecha, since guardar stops without it.
   */
  enviar(
    stock: StockService,
    datos: { articulos: LineaMercancia[]; sucursal: unknown; proveedor: unknown; fecha?: Date },
    url: string,
    token: string,
  ): Promise<readonly unknown[]>;
}

/**
 * For the imports of the components that extend the base, which as a plain directive has no
 * template or imports of its own.
 */
export const MODULOS_MOVIMIENTO = [
  HeaderComponent,
  EntradaNumericaComponent,
  MascaraDirective,
  IonContent,
  IonSegment,
  IonSegmentButton,
  IonIcon,
  IonSpinner,
  IonList,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonInput,
  IonButton,
  IonFooter,
  IonModal,
  IonDatetime,
];

/**
 * The names are also the names of the signals, which limpiar relies on to reach the field by
 * this[campo].
 */
type Campo = 'cantidad' | 'costo';

/**
 * A list of article lines (bar code, quantity, unit cost) for one branch and supplier, posted in one
 * request. A line takes the bar code of the article its look-up found.
 */
@Directive()
export abstract class MovimientoStockBase implements OnInit, OnDestroy {
  private readonly servicios = inject(ServiciosInventario);
  private readonly stock = inject(StockService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly camara = inject(EscaneoCamara);
  private readonly tiempos = inject(TIEMPOS_INVENTARIO);

  /**
   * Set by the subclass after this class has been constructed, so it must not be read in the
   * constructor or in a field initialiser here.
   */
  abstract readonly config: ConfigMovimiento;

  @ViewChild('campoCantidad') private campoCantidad?: EntradaNumericaComponent;
  @ViewChild('campoCosto') private campoCosto?: EntradaNumericaComponent;

  readonly sucursalLista = signal<SucursalResumen[]>([]);
  readonly proveedorLista = signal<ProveedorResumen[]>([]);
  readonly sucursal = signal<unknown>(undefined);
  readonly proveedor = signal<unknown>(undefined);
  /** The picker's local date-time ("2021-03-05T14:05:00"), empty until chosen. */
  readonly myDate = signal('');
  readonly minDate = '2015';
  readonly fechaAbierta = signal(false);
  readonly codigo = signal('');
  readonly cantidad = signal('');
  readonly costo = signal('');
  readonly listadoArticulos = signal<LineaMovimiento[]>([]);
  readonly cargando = signal(true);
  readonly showing = signal(false);
  readonly pestana = signal<'formulario' | 'tabla'>('formulario');
  readonly monto = montoStock;
  /**
   * For display alone: a 13-character code shows its first 12 in lower case plus "...", while the
   * line keeps the full code.
   */
  readonly codigoCorto = (codigo: string) => recortar(codigo, 12, '...');
  /**
   * Worked out from myDate at each call, so it follows the picker; no date gives an empty text.
   */
  readonly textoFecha = () => textoFechaAjuste(leerFechaHora(this.myDate()));

  /** The save guard: held while a save runs and for at least 2,000 ms. */
  readonly envio = new EnvioUnico(undefined, this.tiempos.guardado);
  /**
   * Passed as one object to the service's requests; ngOnInit fills token and url in place.
   */
  private readonly sesion: SesionInventario = {
    token: '',
    url: '',
    antesDeFallo: () => this.global.quitarLoading(),
  };
  /** The code text whose look-up found an article, and that article's bar code. */
  private hallado?: { texto: string; codigoBarra: string };
  /**
   * Lowered on leaving the page, so a late supplier answer is ignored.
   */
  private activa = true;

  constructor() {
    addIcons({
      createOutline,
      listOutline,
      calendarOutline,
      search,
      barcodeOutline,
      closeCircle,
      trashOutline,
      checkmarkOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    this.sesion.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.sesion.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.consultarData();
  }

  ngOnDestroy(): void {
    this.activa = false;
  }

  async consultarData(): Promise<void> {
    this.cargando.set(true);
    // The loading state ends when the branches are settled, whether they arrived or failed.
    await this.getSucursalData();
    this.cargando.set(false);
  }

  async getSucursalData(): Promise<void> {
    const r = await this.servicios.getSucursales(this.sesion);
    // Without branches the suppliers are not requested, so one failure gives one message.
    if (r.estado !== 'ok') return this.servicios.avisar(r);
    this.sucursalLista.set(r.valor);
    // Not awaited: the form appears as soon as the branches are in, and the suppliers follow when
    // they arrive.
    void this.getProveedoresData();
  }

  async getProveedoresData(): Promise<void> {
    const r = await this.servicios.getProveedores(this.sesion);
    // The page may have been left meanwhile; then neither the list nor an alert is touched.
    if (!this.activa) return;
    if (r.estado === 'ok') this.proveedorLista.set(r.valor);
    else await this.servicios.avisar(r);
  }

  // ---- look-up ----

  onEnter(): Promise<void> {
    return this.consultarArticuloExistencia();
  }

  async consultarArticuloExistencia(): Promise<void> {
    // Taken before the first await, so hallado records the text that was really looked up. If the
    // field changes during the request, agregar sees the difference and looks the new code up.
    const texto = this.codigo();
    await this.global.mostrarLoading();
    const r = await this.servicios.existencia(this.sesion, texto);
    if (r.estado === 'sesionCerrada') return;
    await this.global.quitarLoading();
    // hallado keeps its earlier value here, which does no harm since it still counts only for its
    // own text.
    if (r.estado === 'fallo') return this.servicios.avisar(r);
    if (!r.valor) {
      // Drops the earlier article and its cost, so neither can end up in a line for the unknown
      // code.
      this.hallado = undefined;
      this.costo.set('');
      return this.ui.alertaInformativa('Articulo No Existe!');
    }
    // The typed text and the bar code can differ: "ROP-001" may find the article with bar code
    // 7450001011. The text serves to recognise the field, the bar code goes into the line.
    this.hallado = { texto, codigoBarra: String(r.valor.codigoBarra ?? '') };
    // A cost of 0 is kept as "0"; null and undefined leave the field empty, and agregar then asks
    // for a cost.
    this.costo.set(r.valor.costo === undefined || r.valor.costo === null ? '' : String(r.valor.costo));
    // Replaces a quantity typed before the look-up.
    this.cantidad.set('1');
  }

  async busquedaArticulo(): Promise<void> {
    const r = await this.servicios.dialogo<ArticuloElegido>(ListadoArticulosComponent, {
      token: this.sesion.token,
      url: this.sesion.url,
    });
    if (!r || vacio(r.codigo)) return;
    // Set before the look-up, which reads the code from this signal.
    this.codigo.set(r.codigo);
    await this.consultarArticuloExistencia();
  }

  async busquedaArticuloScanner(): Promise<void> {
    const texto = await this.camara.escanear();
    // No code was read, so the field and the last result stay as they are.
    if (texto === undefined) return;
    this.codigo.set(texto);
    await this.consultarArticuloExistencia();
  }

  // ---- lines ----

  async agregar(): Promise<void> {
    // Group spaces are removed first, so "1 250.50" is stored as "1250.50" and a field holding
    // just spaces counts as empty.
    const [cantidad, costo] = [textoNumero(this.cantidad()), textoNumero(this.costo())];
    if (vacio(this.codigo())) return this.ui.alertaInformativa('Ingresar codigo articulo!');
    if (vacio(this.sucursal())) return this.ui.alertaInformativa('Ingresar sucursal!');
    if (vacio(this.proveedor())) return this.ui.alertaInformativa('Ingresar proveedor!');
    if (vacio(cantidad)) return this.ui.alertaInformativa('Ingresar cantidad!');
    if (vacio(costo)) return this.ui.alertaInformativa('Ingresar costo!');
    // a line needs the article found for the code now in the field: a code not looked up is looked up first
    if (this.hallado?.texto !== this.codigo()) return this.consultarArticuloExistencia();
    // hallado is certain to be set here: without it the comparison above gives undefined, which
    // cannot equal the code's text.
    const codigo = this.hallado.codigoBarra;
    // A bar code already listed is merged: quantities "2" and "3" become 5, and the newer cost
    // replaces the old one.
    this.listadoArticulos.update((lineas) =>
      agregarMovimiento(lineas, {
        codigo,
        sucursal: this.sucursal(),
        proveedor: this.proveedor(),
        cantidad,
        costo,
      }),
    );
    // Forgotten after use, so the next line needs a look-up of its own, even for the same code.
    this.hallado = undefined;
    this.codigo.set('');
    this.cantidad.set('');
    this.costo.set('');
  }

  /**
   * Removes by position, so the index must refer to the list in its current order.
   */
  eliminarArticulo(indice: number): void {
    this.listadoArticulos.update((lineas) => lineas.filter((_, i) => i !== indice));
  }

  limpiar(campo: Campo): void {
    this[campo].set('');
    (campo === 'cantidad' ? this.campoCantidad : this.campoCosto)?.enfocar();
  }

  // ---- date ----

  elegirFecha(valor: unknown): void {
    // The picker's value may be an array of dates; the first one counts.
    const texto = Array.isArray(valor) ? valor[0] : valor;
    // An unreadable value keeps the date chosen before, and the picker closes in either case.
    if (typeof texto === 'string' && leerFechaHora(texto)) this.myDate.set(texto);
    this.fechaAbierta.set(false);
  }

  /**
   * Covers branch, supplier and, where required, the date. An empty list is not reported here;
   * guardar checks it.
   */
  sinCompletar(): boolean {
    return vacio(this.sucursal()) || vacio(this.proveedor()) || (this.config.conFecha && !this.myDate());
  }

  // ---- saving ----

  guardar(): Promise<void> | undefined {
    if (vacio(this.sucursal())) return this.ui.alertaInformativa('Ingresar sucursal!');
    if (vacio(this.proveedor())) return this.ui.alertaInformativa('Ingresar proveedor!');
    if (!this.listadoArticulos().length)
      return this.ui.alertaInformativa('No hay articulos para guardar - 00122!');
    // "2021-03-05T14:05" becomes 5 March 2021, 14:05 in local time; an empty picker gives
    // undefined.
    const fecha = leerFechaHora(this.myDate());
    if (this.config.conFecha && !fecha) return undefined;
    // The checks above stay outside the guard, so a refused attempt does not hold it. The trailing
    // then drops the guard's own result.
    return this.envio.ejecutar(() => this.guardarMercancia(fecha)).then(() => undefined);
  }

  private async guardarMercancia(fecha: Date | undefined): Promise<void> {
    await this.global.mostrarLoading();
    this.showing.set(true);
    // Collected once before posting, so a repeat with a renewed token sends the same content.
    // Branch and supplier come from the form, not from the values stored in the lines.
    const datos = {
      articulos: lineasMercancia(this.listadoArticulos()),
      sucursal: this.sucursal(),
      proveedor: this.proveedor(),
      fecha,
    };
    let r: RespuestaPost;
    try {
      r = await this.servicios.postStock(
        this.sesion,
        (token) => this.config.enviar(this.stock, datos, this.sesion.url, token),
        this.config.cierreRepeticion,
      );
    } catch {
      return this.terminarGuardado('error', this.config.textoExcepcion);
    }
    // A second try, so trouble after the post has returned shows textoLectura rather than
    // textoExcepcion.
    try {
      // With the session closed, just the spinner is reset; the form is not cleared and no message
      // is added here.
      if (r.estado === 'sesionCerrada') return this.showing.set(false);
      // The await keeps an error from the alert inside this try. A refused save keeps its lines
      // for another attempt.
      if (r.estado === 'rechazo') return await this.terminarGuardado(r.alerta, r.mensaje);
      this.showing.set(false);
      // Runs before the success alert, so the posted lines are gone while the message is open.
      this.limpiarData();
      await this.global.quitarLoading();
      await this.ui.alertaExito(r.mensaje);
    } catch {
      await this.terminarGuardado('error', this.config.textoLectura);
    }
  }

  private async terminarGuardado(alerta: 'informativa' | 'error', mensaje: unknown): Promise<void> {
    // Spinner and overlay are taken down before the alert opens.
    this.showing.set(false);
    await this.global.quitarLoading();
    await (alerta === 'error' ? this.ui.alertaError(mensaje) : this.ui.alertaInformativa(mensaje));
  }

  limpiarData(): void {
    this.sucursal.set(undefined);
    this.proveedor.set(undefined);
    // Cleared along with the fields, so the next movement starts without a remembered article.
    this.hallado = undefined;
    this.codigo.set('');
    this.cantidad.set('');
    this.costo.set('');
    this.myDate.set('');
    this.listadoArticulos.set([]);
  }
}
