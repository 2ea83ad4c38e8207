/*
 * Lists the documents of one kind for a branch and a date range, and loads a row's detail when
 * that row is opened. On entry it reads the stored settings, then builds the selectable kinds and
 * then loads the branches, because the branch request needs the token and address just read. A
 * successful search fixes the kind that row details, e-mail, PDF and reprint work with until the
 * next one. Branch, list and detail requests share one token field, which is replaced after a call
 * by the token the helper hands back.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  documentTextOutline,
  giftOutline,
  linkOutline,
  mailOutline,
  printOutline,
  removeCircleOutline,
  searchOutline,
} from 'ionicons/icons';
import { ImpresionesService } from '../../../printing/impresiones.service';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService, Lang } from '../../../services/data-local.service';
import { GlobalService, validarLang } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { PdfCompartido, nombreArchivo } from '../../../services/pdf-compartido';
import { estaActivo } from '../../../services/permisos';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { SucursalResumen, SucursalService, conTodasLasSucursales } from '../../../services/sucursal.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { textoDe } from '../../../services/valores';
import type { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { EnvioComprobanteComponent } from '../envio-comprobante/envio-comprobante.component';
import { EnvioPayComponent } from '../envio-pay/envio-pay.component';
import {
  ArticuloDetalleVista,
  DatosComprobante,
  FormaPagoDetalle,
  LineaDetalle,
  TotalesDetalle,
  lineasVista,
  montoVista,
  saldoDetalle,
  textoLinea,
  totalesDetalle,
} from './detalle-comprobante';
import {
  IMPRESION_NO_DISPONIBLE,
  datosReimpresion,
  operacionReimpresion,
  reciboTicketRegalo,
} from './reimpresion';
import {
  FilaHistorial,
  OpcionComprobante,
  ServiciosHistorial,
  TipoHistorial,
  filaHistorial,
  opcionesComprobante,
} from './tipos-historial';

/** One listed document. */
export interface ComprobanteListado {
  id: Id;
  secuencial: string;
  cliente: string;
  total: string | number;
  saldo?: string | number;
}

/** What an opened row has loaded for its document. */
export interface DetalleCargado extends TotalesDetalle {
  cliente: string;
  vendedor: string;
  urlkestrelpay: string;
  /**
   * NaN when the document carries no readable balance; mostrarSaldo is then false, so test that
   * flag before using the number.
   */
  saldo: number;
  mostrarSaldo: boolean;
  infoComprobante: DatosComprobante;
  elementosComprobante: LineaDetalle[];
  /**
   * Stays empty for kinds whose history entry gives no position for payments in the answer.
   */
  formasPago: FormaPagoDetalle[];
  articulos: ArticuloDetalleVista[];
}

/**
 * Fallback text for a PDF request that throws, a 400, a 500 without a text of its own, and a
 * failed share.
 */
export const FALLO_PDF = 'NO HA SIDO POSIBLE GENERAR EL PDF';

const hoy = () => dayjs().format('YYYY-MM-DD');
/**
 * Turns anything that is not an array into an empty list, so an absent slot in an answer reads as
 * no rows. The elements themselves are not checked.
 */
const lista = <T>(valor: unknown): T[] => (Array.isArray(valor) ? (valor as T[]) : []);
/**
 * Ids become text before they are used as keys, so 7 and '7' reach the same entry in the records
 * and in the map of openings.
 */
const clave = (id: Id) => String(id);

/** The documents history: one kind, one branch, one date range; rows open into their detail. */
@Component({
  selector: 'app-comprobantes',
  standalone: false,
  templateUrl: './comprobantes.page.html',
  styleUrl: './comprobantes.page.scss',
})
export class ComprobantesPage implements OnInit, OnDestroy {
  private readonly dataLocal = inject(DataLocalService);
  private readonly sucursales = inject(SucursalService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly impresiones = inject(ImpresionesService);
  private readonly modales = inject(ModalController);
  private readonly pdf = inject(PdfCompartido);
  private readonly usuario = inject(UsuarioService);
  private readonly servicios = inject(ServiciosHistorial);

  readonly displayedColumns = ['cliente', 'total', 'indicador'];
  readonly displayedColumnsSaldo = ['cliente', 'total', 'saldo', 'indicador'];

  /**
   * The kind picked for the next search. It can differ from the kind of the rows on screen until
   * that search succeeds.
   */
  readonly tipoComprobante = signal<TipoHistorial | undefined>(undefined);
  /**
   * The kind of the rows on screen. Row actions must read this one, or changing the selector would
   * make them treat a listed document as another kind.
   */
  readonly tipoComprobanteActual = signal<TipoHistorial | undefined>(undefined);
  readonly selectComprobantes = signal<OpcionComprobante[]>([]);
  readonly sucursalLista = signal<SucursalResumen[]>([]);
  readonly sucursalId = signal('');
  readonly dateInicial = signal(hoy());
  readonly dateFinal = signal(hoy());
  readonly filtro = signal('');
  /**
   * These three are filled by consultarData just before the list request, which reads them from
   * here rather than taking them as arguments.
   */
  estatus = '';
  desde = '';
  hasta = '';
  /**
   * Undefined until a first search succeeds; an empty array means that a search succeeded and
   * found nothing.
   */
  readonly listadoComprobantes = signal<ComprobanteListado[] | undefined>(undefined);
  /** By document id: true while its row is closed. */
  readonly items = signal<Record<string, boolean>>({});
  /** By document id: true once its detail is ready to show. */
  readonly cargaLoading = signal<Record<string, boolean>>({});
  /** By document id: what its opened row loaded. */
  readonly detalles = signal<Record<string, DetalleCargado>>({});
  readonly procesoEjecutando = signal(false);
  readonly showCardCliente = signal(true);
  readonly tablaMostrar = signal(false);
  readonly btnFiltrar = signal(false);
  readonly mostrarImprimir = signal(false);
  readonly enviarCorreo = signal(false);

  token = '';
  url = '';
  lang?: Lang;
  controlMostrarSucursales = false;

  /**
   * Held as members because a template can reach only what its component exposes, not the imports
   * of the module.
   */
  readonly montoVista = montoVista;
  readonly textoLinea = textoLinea;
  /** Every search and every opening counts, so a late answer of an earlier one is dropped. */
  private busqueda = 0;
  /**
   * Number of the latest opening per document, so that two quick openings of the same row can be
   * told apart.
   */
  private readonly cargas = new Map<string, number>();
  /**
   * Set on destroy. Pending requests still resolve after the page is gone, so code that resumes
   * after an await checks it before going on.
   */
  private salida = false;
  /**
   * The promise of the entry load, kept because ngOnInit cannot be awaited; the test bench waits
   * on it.
   */
  entrada?: Promise<void>;

  constructor() {
    addIcons({
      addCircleOutline,
      removeCircleOutline,
      mailOutline,
      linkOutline,
      documentTextOutline,
      printOutline,
      giftOutline,
      searchOutline,
    });
  }

  ngOnInit(): void {
    this.entrada = this.entrar();
  }

  ngOnDestroy(): void {
    this.salida = true;
  }

  private async entrar(): Promise<void> {
    // A setting that cannot be read becomes undefined. Without the catch, one failed read would
    // reject the whole Promise.all and leave the page without its kinds and branches.
    const leer = (clave: Parameters<DataLocalService['leer']>[0]) =>
      this.dataLocal.leer(clave).catch(() => undefined);
    // Names and reads are paired by position only, so a setting added or moved here must be added
    // or moved in the array below too.
    const [token, url, mostrarSucursales, lang, correo, factura, cotizacion, pedido, abono, impresora] =
      await Promise.all([
        leer('token'),
        leer('url'),
        leer('controlMostrarSucursales'),
        this.dataLocal.cargarLang().catch(() => undefined),
        leer('controlEmail'),
        leer('controlReporteFactura'),
        leer('controlReporteCotizacion'),
        leer('controlReportePedido'),
        leer('controlReporteAbono'),
        leer('impresora'),
      ]);
    this.token = textoDe(token);
    this.url = textoDe(url);
    this.controlMostrarSucursales = estaActivo(mostrarSucursales);
    this.lang = validarLang(lang);
    this.enviarCorreo.set(estaActivo(correo));
    // Must come after lang is set, because the option list is built with it.
    this.cargarSelectComprobantes({
      controlReporteFactura: factura,
      controlReporteCotizacion: cotizacion,
      controlReportePedido: pedido,
      controlReporteAbono: abono,
    });
    this.mostrarImprimir.set(impresora === 'sunmi' || impresora === 'comandera');
    await this.getSucursalData();
  }

  cargarSelectComprobantes(banderas: Parameters<typeof opcionesComprobante>[0]): void {
    const opciones = opcionesComprobante(banderas, this.lang);
    this.selectComprobantes.set(opciones);
    // The first option is preselected. With no options the kind is undefined, and consultarData
    // returns without a request.
    this.tipoComprobante.set(opciones[0]?.value);
    this.btnFiltrar.set(opciones.length === 0);
  }

  async getSucursalData(): Promise<void> {
    await this.global.mostrarLoading();
    const r = await this.renovacion.cargar(
      'comprobantesSucursales',
      this.token,
      (t) => this.sucursales.getSucursal(t, this.url, 'sucursal'),
      { antesDeFallo: () => this.global.quitarLoading() },
    );
    // Stored before the status is looked at, so the token handed back is kept even when the branch
    // request did not succeed.
    this.token = r.token;
    if (r.estado !== 'ok' || this.salida) return void (await this.global.quitarLoading());
    // A copy is passed, so sorting or trimming in place would not alter the array inside the
    // answer.
    const propias = await this.sucursales.procesarListaSucursal([...lista<SucursalResumen>(r.resultado[1])]);
    // The default comes from the processed branches, not from the list that conTodasLasSucursales
    // returns on the next line. With no branches it is empty text.
    this.sucursalId.set(propias.length ? textoDe(propias[0].id) : '');
    this.sucursalLista.set(conTodasLasSucursales(propias, this.controlMostrarSucursales));
    await this.global.quitarLoading();
  }

  filtrarBusqueda(): Promise<void> {
    return this.consultarData();
  }

  async consultarData(): Promise<void> {
    // One search at a time: a second call while one is running is ignored, not queued.
    if (this.procesoEjecutando()) return;
    const tipo = this.tipoComprobante();
    if (!tipo) return;
    // Raising the number also makes detail requests already under way stale, since each remembers
    // the number it started with. Their answers are dropped even if this search then fails.
    const busqueda = ++this.busqueda;
    this.procesoEjecutando.set(true);
    this.showCardCliente.set(false);
    this.estatus = 'Activo';
    // The dates are normalised to year, month and day, so a picker value that also carries a time
    // loses it here.
    this.desde = dayjs(this.dateInicial()).format('YYYY-MM-DD');
    this.hasta = dayjs(this.dateFinal()).format('YYYY-MM-DD');
    const r = await this.getComprobantesLista(filaHistorial(tipo));
    if (this.salida || busqueda !== this.busqueda || r === 'sesionCerrada') return;
    // An empty array is truthy, so a search without matches does replace the list; only undefined,
    // a failed request, skips this block.
    if (r) {
      // The kind goes with its rows: a failed search keeps the rows on screen with the kind they are.
      this.detalles.set({});
      this.cargaLoading.set({});
      // Restarting the counts cannot revive an old answer. If a request from before the search had
      // opening 1 and the same id is now opened as 1 again, the search number still differs.
      this.cargas.clear();
      this.tipoComprobanteActual.set(tipo);
      this.tablaMostrar.set(tipo === 'Abono');
      this.listadoComprobantes.set(r);
    }
    // the table is drawn anew, every row closed, the kept ones too
    const filas = this.listadoComprobantes() ?? [];
    this.items.set(Object.fromEntries(filas.map((c) => [clave(c.id), true])));
    this.showCardCliente.set(true);
    this.procesoEjecutando.set(false);
  }

  /** The list; a connection failure keeps the one on screen (`undefined`). */
  async getComprobantesLista(
    fila: FilaHistorial,
  ): Promise<ComprobanteListado[] | 'sesionCerrada' | undefined> {
    // The request uses the token passed in as t, not the field, so the helper decides which token
    // each attempt carries.
    const r = await this.renovacion.cargar('comprobantesLista', this.token, (t) =>
      fila.lista(
        this.servicios,
        this.filtro(),
        this.sucursalId(),
        this.estatus,
        this.desde,
        this.hasta,
        t,
        this.url,
      ),
    );
    this.token = r.token;
    if (r.estado === 'sesionCerrada') return 'sesionCerrada';
    // Slot 1 of the result holds the rows; an answer without an array there counts as a successful
    // search with none.
    return r.estado === 'ok' ? lista<ComprobanteListado>(r.resultado[1]) : undefined;
  }

  /**
   * Runs after the directive has changed its state: expended true stores false in items, which
   * means open. The ready flag is cleared first, so a reopened row does not show its earlier
   * detail while the new one loads. Each opening requests the detail again.
   */
  onToggleChange(control: CdkDetailRowDirective, fila: ComprobanteListado): void {
    const id = clave(fila.id);
    this.cargaLoading.update((c) => ({ ...c, [id]: false }));
    this.items.update((i) => ({ ...i, [id]: !control.expended }));
    if (control.expended) void this.cargarDetalleComprobante(fila.id);
  }

  abierto(fila: ComprobanteListado): boolean {
    // Compared with false on purpose: an id that is not in the record yet gives undefined and must
    // count as closed.
    return this.items()[clave(fila.id)] === false;
  }

  listo(fila: ComprobanteListado): boolean {
    return this.cargaLoading()[clave(fila.id)] === true;
  }

  detalle(fila: ComprobanteListado): DetalleCargado | undefined {
    return this.detalles()[clave(fila.id)];
  }

  async cargarDetalleComprobante(id: Id): Promise<void> {
    const tipo = this.tipoComprobanteActual();
    if (!tipo) return;
    const fila = filaHistorial(tipo);
    const k = clave(id);
    const busqueda = this.busqueda;
    // Opening, closing and reopening a row quickly gives openings 1 and 2. When the answer to 1
    // arrives, the map holds 2 and the answer is dropped, whatever order the two come back in.
    const carga = (this.cargas.get(k) ?? 0) + 1;
    this.cargas.set(k, carga);
    const r = await this.renovacion.cargar(fila.reglaDetalle, this.token, (t) =>
      fila.detalle(this.servicios, id, t, this.url),
    );
    if (this.salida) return;
    // The token belongs to the page and not to the row, so it is stored before the checks that may
    // drop the answer.
    this.token = r.token;
    // Three reasons to drop the answer: it did not succeed, a newer search has begun, or the same
    // row was opened again.
    if (r.estado !== 'ok' || busqueda !== this.busqueda || this.cargas.get(k) !== carga) return;
    // An absent header becomes an empty object, so the field reads below give undefined instead of
    // throwing.
    const cabecera = (r.resultado[1] ?? {}) as DatosComprobante;
    const lineas = lista<LineaDetalle>(r.resultado[2]);
    const { articulos, descuentoGlobal } = lineasVista(lineas);
    // Spread into the detail below, where it supplies both saldo and mostrarSaldo.
    const saldo = saldoDetalle(cabecera.saldo);
    const detalle: DetalleCargado = {
      cliente: textoDe(cabecera.clienteEmail),
      vendedor: textoDe(cabecera.vendedor),
      urlkestrelpay: textoDe(cabecera.urlkestrelpay),
      ...saldo,
      infoComprobante: cabecera,
      elementosComprobante: lineas,
      formasPago: fila.posicionPagos ? lista<FormaPagoDetalle>(r.resultado[fila.posicionPagos]) : [],
      articulos,
      ...totalesDetalle(articulos, descuentoGlobal),
    };
    this.detalles.update((d) => ({ ...d, [k]: detalle }));
    // The row may have been closed while loading. Its detail is stored all the same, but it is
    // marked ready only if the row is still open.
    if (this.items()[k] === false) this.cargaLoading.update((c) => ({ ...c, [k]: true }));
  }

  // --- The opened row's icons -----------------------------------------------------------------------

  muestraCorreo(): boolean {
    return this.tipoComprobanteActual() !== 'Abono' && this.enviarCorreo();
  }

  muestraPago(fila: ComprobanteListado): boolean {
    const tipo = this.tipoComprobanteActual();
    return (tipo === 'Factura' || tipo === 'Pedido') && this.detalle(fila)?.urlkestrelpay !== '';
  }

  muestraRegalo(): boolean {
    return this.mostrarImprimir() && this.tipoComprobanteActual() === 'Factura';
  }

  siempreDescripcion(): boolean {
    return this.tipoComprobanteActual() === 'Abono';
  }

  correoComprobante(id: Id, secuencial: string, clienteEmail: string, cliente: string): void {
    void this.abrirEnvio(EnvioComprobanteComponent, { secuencialId: id, secuencial, clienteEmail, cliente });
  }

  correoComprobantePay(
    id: Id,
    secuencial: string,
    clienteEmail: string,
    cliente: string,
    urlkestrelpay: string,
  ): void {
    void this.abrirEnvio(EnvioPayComponent, {
      secuencialId: id,
      secuencial,
      clienteEmail,
      cliente,
      urlkestrelpay,
    });
  }

  private async abrirEnvio(
    component: typeof EnvioComprobanteComponent | typeof EnvioPayComponent,
    props: Record<string, unknown>,
  ): Promise<void> {
    // The row's own properties are spread last, so one named like a shared property would replace
    // it. The token is the one held when the dialog is opened.
    const modal = await this.modales.create({
      component,
      componentProps: {
        token: this.token,
        url: this.url,
        tipoComprobante: this.tipoComprobanteActual(),
        ...props,
      },
    });
    await modal.present();
  }

  /**
   * Fetches the document's PDF and hands it to the share service. The answer is a pair of code and
   * content: 200 shares it, 400 and 500 show an error, and any other code closes the session.
   */
  async compartirPdf(id: Id, secuencial: string): Promise<void> {
    const tipo = this.tipoComprobanteActual();
    if (!tipo || !(await this.pdf.disponible())) return;
    await this.global.mostrarLoading();
    try {
      let r: readonly unknown[];
      try {
        r = await filaHistorial(tipo).pdf(this.servicios, id, this.token, this.url);
      } catch {
        // A thrown request is recast as a 500 answer, so it takes the alert path below and does
        // not close the session.
        r = ['500', FALLO_PDF];
      }
      // Converted to text so that a numeric 400 and the text '400' compare alike.
      const codigo = String(r[0]);
      // a connection failure keeps the session: only a refusal ends it
      if (codigo === '400' || codigo === '500') {
        // Taken down before the alert, so that the loading overlay is not left over the message;
        // the finally block repeats the call.
        await this.global.quitarLoading();
        return void (await this.ui.alertaError(codigo === '400' ? FALLO_PDF : textoDe(r[1]) || FALLO_PDF));
      }
      if (codigo !== '200') {
        await this.global.quitarLoading();
        return void (await this.usuario.closeSession());
      }
      try {
        await this.pdf.compartirPdf(nombreArchivo(tipo, secuencial), textoDe(r[1]));
      } catch {
        await this.global.quitarLoading();
        await this.ui.alertaError(FALLO_PDF);
      }
    } finally {
      // Covers the successful share and unexpected errors, which have not removed the overlay
      // themselves.
      await this.global.quitarLoading();
    }
  }

  async reimprimirComprobante(
    cabecera: DatosComprobante,
    lineas: readonly LineaDetalle[],
    pagos: readonly FormaPagoDetalle[],
  ): Promise<void> {
    const tipo = this.tipoComprobanteActual();
    await this.global.mostrarLoading();
    // Undefined when no kind is set or the kind has no reprint form; the notice at the end is then
    // shown instead.
    const reimpresion = tipo ? filaHistorial(tipo).reimpresion : undefined;
    if (reimpresion) {
      const datos = datosReimpresion(reimpresion, cabecera, lineas, pagos);
      // The print method is chosen by name: operacionReimpresion returns the key of the
      // ImpresionesService method to call.
      void this.impresiones[operacionReimpresion(reimpresion, cabecera)](datos);
    }
    await this.global.quitarLoading();
    if (!reimpresion) await this.ui.alertaInformativa(IMPRESION_NO_DISPONIBLE);
  }

  async imprimirTicketRegalo(cabecera: DatosComprobante, lineas: readonly LineaDetalle[]): Promise<void> {
    await this.global.mostrarLoading();
    try {
      await this.impresiones.imprimirTicketRegalo(reciboTicketRegalo(cabecera, lineas));
    } finally {
      // Removes the overlay even when printing fails; the error still goes on to the caller.
      await this.global.quitarLoading();
    }
  }
}
