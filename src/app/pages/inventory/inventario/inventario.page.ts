/*
 * Runs the stock count of one branch, from scanning to posting. ngOnInit first fills sesion with
 * the token and url, which the requests need, then loads the branches. A scanned code goes through
 * onEnter and the look-up to agregar, and the search dialog ends in the same agregar, which adds
 * to or merges into listadoArticulos. guardarInventario posts that list under the chosen branch
 * and clears the form on success alone. Delayed steps go through despues so that leaving the page
 * cancels them.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import {
  checkmarkOutline,
  closeCircle,
  createOutline,
  keypadOutline,
  listOutline,
  search,
  trashOutline,
} from 'ionicons/icons';
import { Teclado } from '../../../platform/teclado';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { InventarioService } from '../../../services/inventario.service';
import { SucursalResumen } from '../../../services/sucursal.service';
import { UiService } from '../../../services/ui.service';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { EnvioUnico } from '../../../shared/envio-unico';
import { LineaConteo, agregarConteo, lineasInventario, textoNumero, vacio } from '../lineas-stock';
import { AgregarCodigoTallaColorComponent } from '../selector-articulos/agregar-codigo-talla-color.component';
import { AgregarCodigoComponent } from '../selector-articulos/agregar-codigo.component';
import type { CodigoAgregado } from '../selector-articulos/selector-articulos.base';
import { RespuestaPost, ServiciosInventario, SesionInventario, TIEMPOS_INVENTARIO } from '../servicios-inventario';

export type Pestana = 'formulario' | 'tabla';

/** `controlTallayColor` equal to 0 under loose comparison picks the plain article picker. */
// eslint-disable-next-line eqeqeq
export const sinTallaColor = (valor: unknown): boolean => (valor as number) == 0;

/**
 * A physical count of one branch. Codes arrive as a hand-held scanner types them into the focused
 * field, ended by Enter; the on-screen keyboard stays away unless the user asks for it.
 */
@Component({
  selector: 'app-inventario',
  standalone: false,
  templateUrl: './inventario.page.html',
  styleUrl: '../stock-lineas.scss',
})
export class InventarioPage implements OnInit, OnDestroy {
  private readonly servicios = inject(ServiciosInventario);
  private readonly inventario = inject(InventarioService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly teclado = inject(Teclado);
  private readonly tiempos = inject(TIEMPOS_INVENTARIO);

  /**
   * Undefined while its element is not rendered, so its uses are optional calls.
   */
  @ViewChild('campoCodigo') private campoCodigo?: IonInput;
  @ViewChild('tabla') private tabla?: ElementRef<HTMLElement>;
  @ViewChild(EntradaNumericaComponent) private campoCantidad?: EntradaNumericaComponent;

  readonly sucursal = signal<unknown>(undefined);
  readonly sucursalLista = signal<SucursalResumen[]>([]);
  /**
   * Starts at "1" and returns to it after each added line, so a plain scan counts one unit.
   */
  readonly cantidad = signal('1');
  readonly codigoBarra = signal('');
  readonly listadoArticulos = signal<LineaConteo[]>([]);
  readonly inputmodeBuscador = signal<'none' | 'text' | undefined>(undefined);
  readonly verTeclado = signal(false);
  readonly showCardIngreso = signal(true);
  readonly showing = signal(false);
  readonly pestana = signal<Pestana>('formulario');
  /**
   * Until ngOnInit has read the stored value, false loosely equals 0 and a search opens the plain
   * picker. Null or undefined would not equal 0 and would open the size and colour picker.
   */
  controlTallayColor: unknown = false;

  /** The save guard: held while a save runs and for at least 2,000 ms. */
  readonly envio = new EnvioUnico(undefined, this.tiempos.guardado);
  /**
   * One object shared by the page's requests: ngOnInit fills token and url in place, and the
   * service receives the object itself rather than copies of its texts.
   */
  private readonly sesion: SesionInventario = {
    token: '',
    url: '',
    antesDeFallo: () => this.global.quitarLoading(),
  };
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Removes the keyboard listener; kept for ngOnDestroy.
   */
  private bajaTeclado?: () => void;
  private activa = true;

  constructor() {
    addIcons({ createOutline, listOutline, closeCircle, keypadOutline, search, trashOutline, checkmarkOutline });
  }

  /**
   * The input mode timer and the keyboard listener are set before the first await, so they work
   * while data loads. The token and url must be read before consultarData, whose request uses
   * them, and the focus is requested last, once the form is shown.
   */
  async ngOnInit(): Promise<void> {
    this.verTeclado.set(false);
    this.despues(this.tiempos.foco, () => this.inputmodeBuscador.set('none'));
    this.disableKeyboard();
    this.sesion.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.sesion.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.consultarData();
    this.controlTallayColor = await this.dataLocal.leer('controlTallayColor');
    this.enfocarCodigoLuego();
  }

  ngOnDestroy(): void {
    // Lowered first, so that a delayed step that still fires does nothing; then the listener and
    // the pending timers are dropped.
    this.activa = false;
    this.bajaTeclado?.();
    for (const t of this.temporizadores) clearTimeout(t);
  }

  /**
   * Runs a step later unless the page has been left. The timer removes itself from the set when it
   * fires, so the set holds just those still pending.
   */
  private despues(ms: number, hacer: () => void): void {
    const t = setTimeout(() => {
      this.temporizadores.delete(t);
      if (this.activa) hacer();
    }, ms);
    this.temporizadores.add(t);
  }

  async consultarData(): Promise<void> {
    this.showCardIngreso.set(true);
    await this.getSucursalData();
    this.showCardIngreso.set(false);
  }

  async getSucursalData(): Promise<void> {
    const r = await this.servicios.getSucursales(this.sesion);
    // A failure leaves the branch list as it was and is reported by the service.
    if (r.estado === 'ok') this.sucursalLista.set(r.valor);
    else await this.servicios.avisar(r);
  }

  // ---- keyboard and focus ----

  /** Whenever the on-screen keyboard is about to hide, the code field goes back to input mode "none". */
  disableKeyboard(): void {
    // Call it once per page: a second call would replace the stored remover, and ngOnDestroy would
    // not detach the first listener.
    this.bajaTeclado = this.teclado.alIrAOcultar(() => this.inputmodeBuscador.set('none'));
  }

  keybordShow(): void {
    this.verTeclado.set(true);
    // Not awaited, and a rejection is dropped, so the input mode changes even where the keyboard
    // cannot be shown.
    void this.teclado.mostrar().catch(() => undefined);
    this.inputmodeBuscador.set('text');
  }

  keybordHide(): void {
    this.verTeclado.set(false);
    void this.teclado.ocultar().catch(() => undefined);
    this.inputmodeBuscador.set('none');
  }

  private enfocarCodigo(): void {
    void this.campoCodigo?.setFocus();
  }

  /**
   * The code field takes the focus once the screen has settled: after the form shows, and after the
   * branch sheet closes (a hand-held scanner types into whatever holds the focus).
   */
  enfocarCodigoLuego(): void {
    this.despues(this.tiempos.foco, () => this.enfocarCodigo());
  }

  limpiar(campo: 'cantidad'): void {
    // With the field emptied, agregar refuses to add a line until a quantity is typed.
    if (campo !== 'cantidad') return;
    this.cantidad.set('');
    this.campoCantidad?.enfocar();
  }

  // ---- entry ----

  /** Enter released in the code field: the code is looked up 20 ms later, as the field then reads. */
  onEnter(): void {
    this.despues(this.tiempos.enter, () => void this.consultarArticuloExistencia());
  }

  /**
   * Looks up the text now in the field and hands the found article to agregar. An unknown or
   * failed code adds nothing and stays in the field, ready to be corrected or sent again.
   */
  async consultarArticuloExistencia(): Promise<void> {
    await this.global.mostrarLoading();
    const r = await this.servicios.existencia(this.sesion, this.codigoBarra());
    if (r.estado === 'sesionCerrada') return;
    // The loading overlay comes down before any message or new line is shown.
    await this.global.quitarLoading();
    if (r.estado === 'fallo') return this.servicios.avisar(r);
    if (!r.valor) return this.ui.alertaInformativa('Articulo No Existe!');
    // the line takes the found article's bar code, not the typed text
    await this.agregar(r.valor.codigoBarra, r.valor.codigoBarraId, textoNumero(this.cantidad()));
  }

  /**
   * The common end of scan and search. A refused check returns before the resets below, so the
   * entries stay as typed. For a code already listed the quantities add up: "1" held and "2.5" new
   * give 3.5.
   */
  async agregar(codigo: unknown, codigoBarraId: unknown, cantidad: unknown): Promise<void> {
    if (vacio(codigo)) return this.ui.alertaInformativa('Ingresar codigo articulo!');
    if (vacio(this.sucursal())) return this.ui.alertaInformativa('Ingresar sucursal!');
    if (vacio(cantidad)) return this.ui.alertaInformativa('Ingresar cantidad!');
    // agregarConteo returns a new array instead of changing the old one, so the signal notifies
    // the view.
    this.listadoArticulos.update((lineas) =>
      agregarConteo(lineas, { codigo: String(codigo), codigoId: codigoBarraId, sucursal: this.sucursal(), cantidad }),
    );
    this.codigoBarra.set('');
    this.cantidad.set('1');
    this.enfocarCodigoLuego();
  }

  async busquedaArticulo(): Promise<void> {
    const componente = sinTallaColor(this.controlTallayColor)
      ? AgregarCodigoComponent
      : AgregarCodigoTallaColorComponent;
    const r = await this.servicios.dialogo<CodigoAgregado>(componente, {
      token: this.sesion.token,
      url: this.sesion.url,
    });
    // Closing the dialog without a choice adds nothing. The quantity is the picker's, not the one
    // in the quantity field.
    if (r && !vacio(r.codigo)) await this.agregar(r.codigo, r.codigoBarraId, r.cantidad);
  }

  eliminarArticulo(linea: LineaConteo): void {
    // Compares by object identity, so it needs the very object now in the list; a merge replaces
    // the line's object.
    this.listadoArticulos.update((lineas) => lineas.filter((l) => l !== linea));
  }

  onTabSelected(valor: unknown): void {
    // A value other than "tabla" falls back to the form.
    const pestana: Pestana = valor === 'tabla' ? 'tabla' : 'formulario';
    this.pestana.set(pestana);
    if (pestana === 'tabla') {
      // The table exists only after the tab change has rendered, so the scroll waits one timer
      // turn. New lines are appended, so the bottom shows the latest.
      this.despues(0, () => {
        const t = this.tabla?.nativeElement;
        if (t) t.scrollTop = t.scrollHeight;
      });
    } else this.enfocarCodigoLuego();
  }

  // ---- saving ----

  guardarInventario(): Promise<void> | undefined {
    // These checks run outside the save guard, so a refused attempt does not hold it.
    if (vacio(this.sucursal())) return this.ui.alertaInformativa('Ingresar sucursal!');
    if (!this.listadoArticulos().length)
      return this.ui.alertaInformativa('No hay articulos para guardar - 00122!');
    return this.envio.ejecutar(() => this.guardarInventarioProceso()).then(() => undefined);
  }

  async guardarInventarioProceso(): Promise<void> {
    await this.global.mostrarLoading();
    this.showing.set(true);
    // Lines and branch are read once, before posting, so a repeat after a token renewal sends the
    // same content.
    const lineas = lineasInventario(this.listadoArticulos());
    const sucursal = this.sucursal();
    let r: RespuestaPost;
    try {
      // The callback takes the token as a parameter because the service may run it a second time
      // with a renewed one. The listed codes end the session when they answer that repeat.
      r = await this.servicios.postStock(
        this.sesion,
        (token) => this.inventario.postInventario(lineas, sucursal, this.sesion.url, token),
        ['0005', '404'],
      );
    } catch {
      return this.terminarGuardado('error', 'FALLO EN EL SERVICIO INVENTARIO - 00132!');
    }
    // Separate from the first try, so a failure while handling the answer gets its own message
    // instead of the one for a failed post.
    try {
      if (r.estado === 'sesionCerrada') return this.showing.set(false);
      // Awaited inside the try, so an error while reporting the refusal also reaches the catch
      // below. The lines stay for another attempt.
      if (r.estado === 'rechazo') return await this.terminarGuardado(r.alerta, r.mensaje);
      this.showing.set(false);
      // Cleared before the success alert, so the posted lines cannot be saved again while it is
      // open.
      this.limpiarData();
      await this.global.quitarLoading();
      await this.ui.alertaExito(r.mensaje);
    } catch {
      await this.terminarGuardado('error', 'FALLO EN LA LECTURA SERVICIO INVENTARIO - 00133!');
    }
  }

  sinSucursal(): boolean {
    return vacio(this.sucursal());
  }

  /**
   * The spinner and the overlay go first, so the alert is not shown beneath them.
   */
  private async terminarGuardado(alerta: 'informativa' | 'error', mensaje: unknown): Promise<void> {
    this.showing.set(false);
    await this.global.quitarLoading();
    await (alerta === 'error' ? this.ui.alertaError(mensaje) : this.ui.alertaInformativa(mensaje));
  }

  limpiarData(): void {
    this.sucursal.set(undefined);
    this.codigoBarra.set('');
    this.cantidad.set('1');
    this.listadoArticulos.set([]);
    this.enfocarCodigo();
  }
}
