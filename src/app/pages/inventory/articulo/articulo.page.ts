/*
 * Finds articles by exact code first and by text search second, then shows either a list or one
 * detail with prices and stock. Typed and scanned text take the same path: re-read the session,
 * try the code, search if it is unknown. One match opens the detail, several fill the list, none
 * gives a notice. Helpers answer undefined when a look-up cannot go on, and callers stop there
 * without touching the screen. Prices and stock load in the background, guarded by a counter
 * shared between details.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, barcodeOutline, search } from 'ionicons/icons';
import { ArticuloFicha, PrecioArticulo, StockSucursal } from '../../../services/articulos.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { EscaneoCamara } from '../escaneo-camara';
import { montoStock } from '../lineas-stock';
import {
  ArticuloResumenInventario,
  Respuesta,
  ServiciosInventario,
  SesionInventario,
  encontrado,
} from '../servicios-inventario';

/**
 * A detail can come from the exact look-up or directly from a search row, so it may be either
 * shape.
 */
type Ficha = ArticuloFicha | ArticuloResumenInventario;

/** Looks an active article up by text or camera scan and shows its detail, prices and stock. */
@Component({
  selector: 'app-articulo',
  standalone: false,
  templateUrl: './articulo.page.html',
  styleUrl: './articulo.page.scss',
})
export class ArticuloPage implements OnInit {
  private readonly servicios = inject(ServiciosInventario);
  private readonly dataLocal = inject(DataLocalService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly camara = inject(EscaneoCamara);

  readonly articulo = signal('');
  readonly costoUtilidad = signal(false);
  /**
   * Outlives the opening of a detail: its length tells `backArticulo` whether there is a list to
   * return to.
   */
  readonly listadoArticulosContenedor = signal<ArticuloResumenInventario[]>([]);
  readonly articuloDetalle = signal<Ficha | undefined>(undefined);
  readonly articuloListaPrecios = signal<PrecioArticulo[]>([]);
  readonly articuloListaStock = signal<StockSucursal[]>([]);
  readonly showArticulo = signal(false);
  readonly showArticuloDetalle = signal(false);
  readonly monto = montoStock;

  /**
   * One object is passed to the service calls; `leerSesion` changes its token and url in place
   * instead of replacing it.
   */
  private readonly sesion: SesionInventario = {
    token: '',
    url: '',
    antesDeFallo: () => this.global.quitarLoading(),
  };
  /** The detail whose cards may still be filled: an older article's late answer is dropped. */
  private detalle = 0;

  constructor() {
    addIcons({ arrowBack, search, barcodeOutline });
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so reading the cost setting does not hold up the first look-up.
    void this.dataLocal.leer('costoUtilidad').then((v) => this.costoUtilidad.set(estaActivo(v)));
    await this.leerSesion();
    await this.consultarData();
  }

  private async leerSesion(): Promise<void> {
    this.sesion.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.sesion.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
  }

  /**
   * Reads the session again before searching, so a token or url stored since the page opened is
   * used.
   */
  async busquedaArticulo(): Promise<void> {
    await this.leerSesion();
    await this.consultarData();
  }

  async consultarData(): Promise<void> {
    await this.global.mostrarLoading();
    const texto = this.articulo();
    const exacta = await this.getCodigoBarraDataFilter(texto);
    // Undefined means stop, while null means the code is unknown and the text search should
    // follow.
    if (exacta === undefined) return;
    if (encontrado(exacta)) {
      // Drops rows of an earlier search; otherwise back would lead from this detail to an
      // unrelated list.
      this.listadoArticulosContenedor.set([]);
      return this.articuloDetalleInfo(exacta);
    }
    const filas = await this.consultarDataFilter(texto);
    if (filas === undefined) return;
    // The row itself serves as the detail, which saves a second look-up. With one row in the list,
    // back leaves the page.
    if (filas.length === 1) return this.articuloDetalleInfo(filas[0]);
    if (filas.length === 0) return this.articuloDetalleInfo(undefined);
    await this.global.quitarLoading();
    this.showArticulo.set(true);
    this.showArticuloDetalle.set(false);
    this.articulo.set('');
  }

  /** The record of an exact look-up (found or not), or nothing when the session ended or the look-up failed. */
  async getCodigoBarraDataFilter(codigo: string): Promise<ArticuloFicha | null | undefined> {
    // Passing null as the empty value keeps "not found" apart from the undefined that `resuelto`
    // gives for a look-up that could not finish.
    return this.resuelto(await this.servicios.porCodigo(this.sesion, codigo), null);
  }

  /** The rows of page 1 of a search, or nothing when the session ended or the search failed. */
  async consultarDataFilter(texto: string): Promise<ArticuloResumenInventario[] | undefined> {
    const r = await this.resuelto(await this.servicios.paginaArticulos(this.sesion, texto, 1), undefined);
    if (!r) return undefined;
    this.listadoArticulosContenedor.set(r.filas);
    return r.filas;
  }

  /** A connection failure shows its text and keeps what is shown. */
  private async resuelto<T, V>(r: Respuesta<T>, vacio: V): Promise<T | V | undefined> {
    if (r.estado === 'ok') return r.valor ?? vacio;
    // The loading indicator goes first so that it does not cover the notice. Other outcomes return
    // undefined with no notice from here.
    if (r.estado === 'fallo') {
      await this.global.quitarLoading();
      await this.servicios.avisar(r);
    }
    return undefined;
  }

  async articuloDetalleInfo(ficha: Ficha | null | undefined): Promise<void> {
    // An object without fields counts as no article, the same as null. This branch leaves the
    // typed text in place.
    if (!ficha || Object.keys(ficha).length === 0) {
      this.articuloDetalle.set(undefined);
      this.showArticulo.set(false);
      this.showArticuloDetalle.set(false);
      await this.global.quitarLoading();
      await this.ui.alertaInformativa('Articulo No Existe');
      return;
    }
    this.articuloDetalle.set(ficha);
    // a new detail never shows the figures of the one before
    this.articuloListaPrecios.set([]);
    this.articuloListaStock.set([]);
    // Numbers this detail. If article 1 is opened, then article 2, the counter is 2; prices
    // arriving late with number 1 no longer match and are dropped.
    const detalle = ++this.detalle;
    // Neither request is awaited: the detail appears at once and its cards fill as the answers
    // come in, in either order.
    void this.articuloDetallePrecio(ficha.id, detalle);
    void this.articuloDetalleStock(ficha.id, detalle);
    await this.global.quitarLoading();
    this.showArticulo.set(true);
    this.showArticuloDetalle.set(true);
    this.articulo.set('');
  }

  async articuloDetallePrecio(id: unknown, detalle = this.detalle): Promise<void> {
    const precios = await this.servicios.precios(this.sesion, id);
    // Without an answer the list stays as it was, which is empty after a fresh detail.
    if (precios && detalle === this.detalle) this.articuloListaPrecios.set(precios);
  }

  async articuloDetalleStock(id: unknown, detalle = this.detalle): Promise<void> {
    const stock = await this.servicios.stock(this.sesion, id);
    if (stock && detalle === this.detalle) this.articuloListaStock.set(stock);
  }

  /**
   * Looks the full record up by bar code and leaves the row list alone, so back can return to it.
   */
  async detalleArticulo(codigoBarra: string): Promise<void> {
    await this.global.mostrarLoading();
    const ficha = await this.getCodigoBarraDataFilter(codigoBarra);
    if (ficha === undefined) return;
    await this.articuloDetalleInfo(encontrado(ficha) ? ficha : undefined);
  }

  async busquedaArticuloScanner(): Promise<void> {
    const texto = await this.camara.escanear();
    // A cancelled or failed scan ends here and keeps the text and the screen as they were.
    if (texto === undefined) return;
    this.articulo.set(texto);
    await this.busquedaArticulo();
  }

  /** From a detail reached from a list of several rows, back to the list; otherwise leave. */
  backArticulo(): void {
    // Both conditions matter: once the list is showing again, the second press has to leave the
    // page.
    if (this.listadoArticulosContenedor().length > 1 && this.showArticuloDetalle()) {
      this.showArticuloDetalle.set(false);
      this.showArticulo.set(true);
      return;
    }
    this.nav.back();
  }
}
