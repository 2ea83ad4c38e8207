import { Directive, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowBack, arrowDown, search } from 'ionicons/icons';
import { ModalController } from '../../../services/overlays';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { ListaPaginada } from '../../../shared/lista-paginada';
import { recortar } from '../lineas-stock';
import {
  PaginaArticulos,
  Respuesta,
  ServiciosInventario,
  SesionInventario,
  TIEMPOS_INVENTARIO,
  paginaCargada,
} from '../servicios-inventario';

/** A row of the article pickers: an article of the catalogue or a size-and-colour variant. */
export interface FilaArticulo {
  codigoBarra: string;
  codigoBarraId: unknown;
  descripcion?: string;
  talla?: string;
  color?: string;
}

/** How a picker's row shows: with a quantity (the count's pickers) or as a plain choice. */
export type TipoSelector = 'codigo' | 'tallaColor' | 'listado';

export const IMPORTS_SELECTOR = [
  EntradaNumericaComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonList,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/**
 * The article pickers: a search over one of the back end's paged lists, loaded on scroll, with a
 * pull-down refresh; each closes with its own result or with nothing.
 */
@Directive()
export abstract class SelectorArticulosBase implements OnInit, OnDestroy {
  protected readonly servicios = inject(ServiciosInventario);
  protected readonly tiempos = inject(TIEMPOS_INVENTARIO);
  private readonly modalCtrl = inject(ModalController);
  /** This dialog's own overlay: closing it never closes the one beneath. */
  private readonly propio = inject(IonModalToken, { optional: true });

  abstract readonly tipo: TipoSelector;
  abstract readonly titulo: string;

  @Input() token = '';
  @Input() url = '';

  readonly textoBuscar = signal('');
  readonly scrollApagado = signal(false);
  protected readonly sesion: SesionInventario = { token: '', url: '', alCerrarSesion: () => this.cerrarModal() };
  readonly lista = new ListaPaginada<FilaArticulo, string>({
    cargar: async (filtro, pagina) => paginaCargada(await this.cargar(filtro, pagina), pagina),
  });
  readonly recortar = recortar;

  constructor() {
    addIcons({ arrowBack, search, addCircleOutline, arrowDown });
  }

  /** One page of the picker's list. */
  protected abstract cargar(filtro: string, pagina: number): Promise<Respuesta<PaginaArticulos<FilaArticulo>>>;

  ngOnInit(): void {
    this.sesion.token = this.token;
    this.sesion.url = this.url;
    void this.nuevaBusqueda('');
  }

  ngOnDestroy(): void {
    this.lista.cerrar();
  }

  /** Page 1 of `filtro`, the infinite scroll enabled again. */
  protected nuevaBusqueda(filtro: string): Promise<void> {
    this.scrollApagado.set(false);
    this.alBuscar();
    return this.lista.buscar(filtro);
  }

  /** What a picker forgets on a new search. */
  protected alBuscar(): void {}

  buscarArticulo(): Promise<void> {
    return this.nuevaBusqueda(this.textoBuscar());
  }

  onEnterPressed(): void {
    void this.buscarArticulo();
  }

  /** A scroll step: 1,000 ms later the next page, or the scroll switched off when none is left. */
  loadDataArticulo(event: Event): void {
    const scroller = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => void this.cargaSiguiente(scroller), this.tiempos.pagina);
  }

  async cargaSiguiente(scroller: HTMLIonInfiniteScrollElement | null): Promise<void> {
    if (!this.lista.hayMas()) {
      this.scrollApagado.set(true);
      await scroller?.complete();
      return;
    }
    await this.lista.siguiente();
    await scroller?.complete();
  }

  /** A pull-down refresh loads the current search again from its first page. */
  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    await this.nuevaBusqueda(this.lista.filtro() ?? this.textoBuscar());
    await refresher?.complete();
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar();
  }

  protected cerrar(resultado?: unknown): Promise<boolean> {
    this.lista.cerrar();
    return this.propio ? this.propio.dismiss(resultado) : this.modalCtrl.dismiss(resultado);
  }

  // hooks of the quantity pickers, unused by the plain one
  textoCantidad(_fila: FilaArticulo): string {
    return '';
  }
  ponerCantidad(_fila: FilaArticulo, _valor: string): void {}
  tomarValor(fila: FilaArticulo): Promise<boolean> {
    return this.cerrar(fila);
  }
}

/**
 * The stock count's pickers: each row carries a quantity (1 unless typed), kept while further pages
 * load; the add icon closes with the row's bar code, its id and that quantity.
 */
@Directive()
export abstract class SelectorCantidadBase extends SelectorArticulosBase {
  /** Typed quantities by row; a row without one counts 1. */
  readonly cantidades = signal(new Map<FilaArticulo, string>());

  protected override alBuscar(): void {
    this.cantidades.set(new Map());
  }

  override textoCantidad(fila: FilaArticulo): string {
    return this.cantidades().get(fila) ?? '1';
  }

  override ponerCantidad(fila: FilaArticulo, valor: string): void {
    if (this.textoCantidad(fila) === valor) return;
    this.cantidades.update((m) => new Map(m).set(fila, valor));
  }

  /** The number 1 unless changed, otherwise the field's plain number text, possibly empty. */
  cantidadDe(fila: FilaArticulo): unknown {
    const typed = this.cantidades().get(fila);
    return typed === undefined ? 1 : typed.replace(/\s/g, '');
  }

  override tomarValor(fila: FilaArticulo): Promise<boolean> {
    return this.cerrar({
      codigo: fila.codigoBarra,
      codigoBarraId: fila.codigoBarraId,
      cantidad: this.cantidadDe(fila),
    } satisfies CodigoAgregado);
  }
}

/** What the stock count's pickers hand back. */
export interface CodigoAgregado {
  codigo: string;
  codigoBarraId: unknown;
  cantidad: unknown;
}
