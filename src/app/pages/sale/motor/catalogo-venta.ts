import { Injectable, inject, signal } from '@angular/core';
import type { ArticuloFicha, ArticuloResumen } from '../../../services/articulos.service';
import type { Id } from '../../../services/comprobantes.model';
import type { RubroResumen } from '../../../services/rubro.service';
import { UiService } from '../../../services/ui.service';
import { textoDe } from '../../../services/valores';
import type {
  AjustesSeleccion,
  ItemSeleccion,
} from '../../../shared/seleccion-multiple/seleccion-multiple.component';
import { ServiciosVenta, SesionVenta } from './servicios-venta';
import { Esperas } from './esperas';

/** Timers of the editor, in milliseconds. */
export const TIEMPOS = {
  primerFoco: 250,
  bucleFoco: 500,
  esperaBusqueda: 500,
  tramo: 1000,
  bloqueoAtras: 1000,
  toast: 1000,
} as const;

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

/** What the catalogue asks of the engine it serves. */
export interface EnlaceCatalogo {
  sesion(): SesionVenta;
  renovar(token: string): void;
  clienteId(): Id;
  /** Price kind of the queries. */
  tipoPrecio: string;
  /** The phone search waits like the tablet's, merging a burst of taps into one search. */
  busquedaTelefonoEsperada?: boolean;
  /** Adds one unit of an article found by its exact code. */
  agregarEncontrado(articulo: ArticuloFicha & { id: Id }): Promise<void>;
}

/**
 * The catalogue of one editor: the query's whole answer, the slice on screen, the search text,
 * the categories and the scroller's placeholders. Provided with the engine, which links itself.
 */
@Injectable()
export class CatalogoVenta {
  private readonly servicios = inject(ServiciosVenta);
  private readonly ui = inject(UiService);
  private enlace!: EnlaceCatalogo;

  /** The catalogue entries on screen. */
  readonly listadoArticulos = signal<ArticuloResumen[]>([]);
  readonly listadoArticulosContenedor = signal<ArticuloResumen[]>([]);
  /** Page size: 6 on the phone, 12 on the tablet. */
  readonly cantidadArticulos = signal(6);
  inicial = 0;
  cantidad = 0;
  comprobante = '';
  estatus = '';
  filtro = '';
  rubroId: Id = '';
  paginaActual?: string;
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

  private readonly esperas = new Esperas();

  enlazar(enlace: EnlaceCatalogo): void {
    this.enlace = enlace;
  }

  /** The placeholders of an entry, before the first query. */
  preparar(tablet: boolean): void {
    this.cantidadArticulos.set(tablet ? 12 : 6);
    this.showCardArticulo.set(true);
    this.showInfiniteScroll.set(false);
    this.showSpinnerRubro.set(true);
  }

  /** The first query's end, whatever its outcome: the placeholders go. */
  listo(): void {
    this.showSpinnerRubro.set(false);
    this.showCardArticulo.set(false);
  }

  /** Stops the waits still out (the page is left). */
  detener(): void {
    this.esperas.cancelar();
  }

  private prepararConsulta(): void {
    this.comprobante = this.enlace.tipoPrecio;
    this.estatus = 'Activo';
    this.paginaActual = '1';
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
      this.enlace.sesion(),
      filtro,
      rubroId,
      this.enlace.clienteId() ?? '',
      this.comprobante,
      this.estatus,
    );
    this.enlace.renovar(r.token);
    if (r.estado === 'sesionCerrada') return true;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
      return false;
    }
    this.listadoArticulosContenedor.set(r.valor);
    this.listadoArticulos.set(r.valor.slice(0, n));
    return false;
  }

  /** The query of the last text and category, again. */
  consultarUltima(): Promise<boolean> {
    return this.getArticuloDataFilter(this.filtro, this.rubroId);
  }

  async getRubro(): Promise<void> {
    this.escribirRubros(await this.servicios.rubros(this.enlace.sesion()));
  }

  async searchRubro(): Promise<void> {
    this.escribirRubros(await this.servicios.rubros(this.enlace.sesion(), this.rubroBusqueda()));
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
    this.listadoArticulos.set([]);
    const filtro = this.articuloBusqueda() ?? '';
    let rubro: Id = textoDe(this.selectedItemsRubros()[0]?.['id']);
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
      const articulo = await this.getCodigoBarraDataFilter(this.articuloBusqueda());
      if (articulo === 'sesionCerrada' || articulo === 'fallo') return;
      const id = articulo?.id;
      if (articulo && id !== undefined && id !== null && id !== '') {
        await this.enlace.agregarEncontrado({ ...articulo, id });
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
      this.enlace.sesion(),
      codigoBarra,
      this.enlace.clienteId() ?? '',
      this.comprobante,
      this.estatus,
    );
    this.enlace.renovar(r.token);
    if (r.estado === 'sesionCerrada') return 'sesionCerrada' as const;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
      return 'fallo' as const;
    }
    return r.valor;
  }

  /** Repeats the list search 500 ms later. */
  esperarSearchArticulo(): void {
    this.esperas.esperar(TIEMPOS.esperaBusqueda, () => void this.searchArticulo());
  }

  esperarSearchArticuloEnter(): void {
    this.esperas.esperar(TIEMPOS.esperaBusqueda, () => void this.searchArticuloEnter());
  }

  /** Enter in the phone search field. */
  enterTelefono(): void {
    if (!this.enlace.busquedaTelefonoEsperada) return void this.searchArticuloEnter();
    this.esperas.esperarUltima('telefono', TIEMPOS.esperaBusqueda, () => void this.searchArticuloEnter());
  }

  /** The phone search symbol. */
  lupaTelefono(): void {
    if (!this.enlace.busquedaTelefonoEsperada) return void this.searchArticulo();
    this.esperas.esperarUltima('telefono', TIEMPOS.esperaBusqueda, () => void this.searchArticulo());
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

  /** Phone: the next slice, 1,000 ms after the scroller asks. */
  loadDataArticulo(event: Event): void {
    const scroller = event.target as HTMLIonInfiniteScrollElement | null;
    this.esperas.esperar(TIEMPOS.tramo, () => {
      if (this.listadoArticulos().length >= this.listadoArticulosContenedor().length) {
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
    if (this.listadoArticulos().length >= this.listadoArticulosContenedor().length) {
      this.showInfiniteScroll.set(false);
      return;
    }
    this.showInfiniteScroll.set(true);
    this.esperas.esperar(TIEMPOS.tramo, () => {
      this.anexarTramo();
      this.showInfiniteScroll.set(false);
    });
  }

  private anexarTramo(): void {
    const n = this.cantidadArticulos();
    this.inicial += n;
    this.cantidad += n;
    const tramo = this.listadoArticulosContenedor().slice(this.inicial, this.cantidad);
    if (tramo.length) this.listadoArticulos.update((l) => [...l, ...tramo]);
  }
}
