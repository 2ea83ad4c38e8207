import { DatePipe } from '@angular/common';
import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline, searchOutline } from 'ionicons/icons';
import type { LineasPersonalizadas } from '../../../printing/datos-recibo';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { GlobalService } from '../../../services/global.service';
import { importeMil } from '../../../services/numeros';
import { CargaPagina, RenovacionPaginas } from '../../../services/renovacion-paginas';
import { textoDe } from '../../../services/valores';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RangoFechasComponent } from '../../../shared/rango-fechas/rango-fechas.component';
import { EnvioUnico } from '../../../shared/envio-unico';
import { ListaPaginada, PaginaCargada } from '../../../shared/lista-paginada';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import { DatosCobro, ID_DIALOGO_COBRO } from '../../checkout/cobro/datos-cobro';
import { leerSesion } from '../../documents-cash/sesion-caja';
import { DIALOGOS_TIENDA, ESPERA_SCROLL, PAUSA_SCROLL_TIENDA, Tienda } from './dialogos-tienda';
import { alFondo } from './ordenes-tienda';
import { TablaOrdenesComponent } from './tabla-ordenes.component';

/** What the two list pages' templates use. */
export const IMPORTS_LISTADO_ORDENES = [
  HeaderComponent,
  RangoFechasComponent,
  CdkDetailRowDirective,
  TablaOrdenesComponent,
  DatePipe,
  IonContent,
  IonCard,
  IonCardContent,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonButton,
  IonIcon,
  IonSpinner,
];

/** How one store's list differs from the other's. */
export interface ConfigListadoOrdenes {
  tienda: Tienda;
  /** The store's menu, where a store without connection sends the user back. */
  menu: string;
  credenciales: CargaPagina;
  /** Orders asked per page; scroll loads start only once the list holds a full page. */
  cantidadPorPagina: number;
}

/** A row: an order with its customer's name. */
export interface FilaOrden {
  id: Id;
  email?: string;
  nombreCompleto: string;
}

/** An answer that comes once the page has been left: it never settles, so nothing of it runs. */
const PAGINA_DEJADA = new Promise<never>(() => undefined);

/**
 * What both web-store order lists share: the connection check and the payment methods fetched at
 * entry, the pages of orders, the rows that open, and the two ways to turn an order into a document
 * ("Pedido" straight away, "Factura" through the payment screen).
 */
@Directive()
export abstract class ListadoOrdenesBase<O extends FilaOrden, F> implements OnInit, OnDestroy {
  protected readonly dataLocal = inject(DataLocalService);
  protected readonly renovacion = inject(RenovacionPaginas);
  private readonly formasPago = inject(FormaPagoService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly dialogos = inject(DIALOGOS_TIENDA);
  private readonly abrirCobro = inject(AbridorCobro);
  private readonly pausa = inject(PAUSA_SCROLL_TIENDA);

  abstract readonly config: ConfigListadoOrdenes;

  token = '';
  url = '';
  readonly displayedColumns = ['orden', 'cliente', 'total', 'detail'] as const;
  readonly importe = importeMil;

  protected readonly lista = new ListaPaginada<O, F>({
    cargar: (filtro, pagina, cursor) => this.cargarListadoOrdenes(filtro, pagina, cursor),
    clave: (orden) => orden.id,
  });
  readonly listadoOrdenes = this.lista.filas;
  /** Until the connection check has answered, and while a search waits for its first page. */
  private readonly entrando = signal(true);
  private readonly buscando = signal(false);
  private busquedas = 0;
  readonly showTableSpinner = computed(() => this.entrando() || this.buscando());
  readonly showInfiniteScroll = signal(false);
  /** Order id → false while its detail is open. */
  readonly items = signal<Readonly<Record<string, boolean>>>({});
  private readonly envio = new EnvioUnico();
  private activa = true;

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, searchOutline });
  }

  /** The filter the search fields now hold. */
  protected abstract filtroActual(): F;
  protected abstract getCredenciales(token: string): Promise<readonly unknown[]>;
  protected abstract getOrdenes(
    token: string,
    filtro: F,
    pagina: number,
    cursor: string,
  ): Promise<readonly unknown[]>;
  /** The page's rows (and where the next one starts) from a successful answer. */
  protected abstract pagina(resultado: readonly unknown[], pagina: number): PaginaCargada<O>;
  protected abstract postPedido(token: string, fila: O): Promise<readonly unknown[]>;
  protected abstract datosCobro(fila: O): DatosCobro;

  async ngOnInit(): Promise<void> {
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    if (!this.activa) return;
    // stored for the payment screen; the list neither waits for it nor reads it
    void this.formasPago.getFormaPago('FACTURA', this.token, this.url).catch(() => undefined);
    if (await this.cargarCredenciales()) await this.cargarOrdenes();
  }

  ngOnDestroy(): void {
    this.dejar();
  }

  /** The store's connection; "400" shows its text and returns to the store's menu. */
  async cargarCredenciales(): Promise<boolean> {
    const r = await this.renovacion.cargar(this.config.credenciales, this.token, (token) =>
      this.vigente(this.getCredenciales(token)),
    );
    this.token = r.token;
    this.entrando.set(false);
    if (r.estado === 'ok') return true;
    if (r.estado === 'fallo' && String(r.resultado[0]) === '400') {
      this.dejar();
      void this.nav.navigateBack(this.config.menu);
    }
    return false;
  }

  /** A new search ("Buscar"): the first page of the filter shown, whatever is still out. */
  async cargarOrdenes(): Promise<void> {
    const busqueda = ++this.busquedas;
    this.buscando.set(true);
    try {
      await this.lista.buscar(this.filtroActual());
    } finally {
      // a later search keeps the spinner until its own answer
      if (busqueda === this.busquedas) {
        this.items.set({});
        this.buscando.set(false);
      }
    }
  }

  private async cargarListadoOrdenes(filtro: F, pagina: number, cursor: string): Promise<PaginaCargada<O>> {
    const r = await this.renovacion.cargar('ordenesTienda', this.token, (token) =>
      this.vigente(this.getOrdenes(token, filtro, pagina, cursor)),
    );
    this.token = r.token;
    return r.estado === 'ok' ? this.pagina(r.resultado, pagina) : { estado: 'fallo' };
  }

  /** At the bottom of the table's own area, once a full page is shown, the next page after a short wait. */
  async onScroll(evento: Event): Promise<void> {
    const caja = evento.target as HTMLElement | null;
    if (!caja || !alFondo(caja)) return;
    if (this.showInfiniteScroll() || this.lista.cargando() || !this.lista.hayMas()) return;
    if (this.lista.filas().length < this.config.cantidadPorPagina) return;
    this.showInfiniteScroll.set(true);
    const filtro = this.lista.filtro();
    try {
      await this.pausa(ESPERA_SCROLL);
      // a search pressed meanwhile has taken over the list
      if (this.activa && this.lista.filtro() === filtro) await this.lista.siguiente();
    } finally {
      this.showInfiniteScroll.set(false);
    }
  }

  onToggleChange(fila: CdkDetailRowDirective, orden: O): void {
    this.items.update((items) => ({ ...items, [String(orden.id)]: !fila.expended }));
  }

  cerrada(orden: O): boolean {
    return this.items()[String(orden.id)] !== false;
  }

  /** The row as the list now holds it (a choice made on it replaces the record). */
  protected actual(id: Id): O | undefined {
    return this.lista.filas().find((f) => f.id === id);
  }

  /** "Pedido": once confirmed, the back end makes the order document and its screen opens. */
  async guardarPedido(id: Id): Promise<void> {
    await this.envio.ejecutar(async () => {
      const fila = this.actual(id);
      if (!fila || !(await this.dialogos.confirmarPedido())) return;
      await this.global.mostrarLoading();
      const r = await this.renovacion.cargar(
        'pedidoTienda',
        this.token,
        (token) => this.postPedido(token, fila),
        {
          antesDeFallo: () => this.global.quitarLoading(),
        },
      );
      this.token = r.token;
      if (r.estado !== 'ok') return;
      await this.global.quitarLoading();
      const [, , secuencialId, numeroInterno, dataImpresion, headerComprobante, footerComprobante] =
        r.resultado as readonly unknown[];
      await this.dialogos.pedidoTerminado(this.config.tienda, {
        token: this.token,
        url: this.url,
        cliente: fila.nombreCompleto,
        correo: textoDe(fila.email),
        secuencialId: secuencialId as Id,
        secuencial: textoDe(numeroInterno),
        dataImpresion,
        headerComprobante: headerComprobante as LineasPersonalizadas,
        footerComprobante: footerComprobante as LineasPersonalizadas,
      });
    });
  }

  /** "Factura": the payment screen finishes the invoice; the list stays as it is. */
  async guardarFactura(id: Id): Promise<void> {
    await this.envio.ejecutar(async () => {
      const fila = this.actual(id);
      if (fila) await this.abrirCobro(this.datosCobro(fila), ID_DIALOGO_COBRO);
    });
  }

  /** The page has been left: what is still out is ignored. */
  private dejar(): void {
    this.activa = false;
    this.lista.cerrar();
  }

  private vigente<T>(respuesta: Promise<T>): Promise<T> {
    return respuesta.then((r) => (this.activa ? r : PAGINA_DEJADA));
  }
}
