import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { esExito } from '../../services/api/resultado';
import type { Exitoso } from '../../services/api/tipos';
import { ArticuloFicha, ArticulosService, PrecioArticulo, StockSucursal } from '../../services/articulos.service';
import { numeroPaginas } from '../../services/comprobantes.model';
import { ProveedorResumen, ProveedorService } from '../../services/proveedor.service';
import { SucursalResumen, SucursalService } from '../../services/sucursal.service';
import { OpcionesRenovacion, TokenService } from '../../services/token.service';
import { ModalController } from '../../services/overlays';
import { RenovacionPaginas } from '../../services/renovacion-paginas';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import type { PaginaCargada } from '../../shared/lista-paginada';

/** Waits of the stock pages, in milliseconds; tests shorten them. */
export interface TiemposInventario {
  /** From Enter in a code or search field to its lookup. */
  enter: number;
  /** Before the code field takes the focus again (and first goes to input mode "none"). */
  foco: number;
  /** Before each further page of a picker. */
  pagina: number;
  /** After a camera scan, before the hardware back button works again. */
  bloqueoAtras: number;
  /** Shortest hold of a save's guard. */
  guardado: number;
}

export const TIEMPOS_INVENTARIO = new InjectionToken<TiemposInventario>('TIEMPOS_INVENTARIO', {
  providedIn: 'root',
  factory: () => ({ enter: 20, foco: 250, pagina: 1000, bloqueoAtras: 1000, guardado: 2000 }),
});

/**
 * Token and base address a stock page or picker works with. A renewed token replaces `token` here,
 * so the page's later requests use it. `antesDeFallo` runs before a failure is shown or the session
 * ends (a page removes its overlay); `alCerrarSesion` after the session ended (a picker closes itself).
 */
export interface SesionInventario {
  token: string;
  url: string;
  antesDeFallo?: () => unknown;
  alCerrarSesion?: () => unknown;
}

/**
 * 'fallo': a failure that leaves everything as it was (a connection failure never ends the session);
 * `mostrado` says whether its text has been shown already.
 */
export type Respuesta<T> =
  | { estado: 'ok'; valor: T }
  | { estado: 'fallo'; mensaje: string; mostrado: boolean }
  | { estado: 'sesionCerrada' };

/**
 * The stock posts' renewal: only "401" renews. What a refused repeat does differs per post, and a
 * first refusal is an informative alert but a refused repeat an error, so they are not table rows.
 */
export const RENOVACION_POST_STOCK = { codigo: '401' } as const satisfies OpcionesRenovacion;

/** A post's answer as the page shows it. */
export type RespuestaPost =
  | { estado: 'ok'; mensaje: unknown }
  /** `alerta` 'informativa' after a first refusal, 'error' after a refused repeat. */
  | { estado: 'rechazo'; mensaje: unknown; alerta: 'informativa' | 'error' }
  | { estado: 'sesionCerrada' };

/** A page of a picker with the page count its answer gives. */
export interface PaginaArticulos<T> {
  filas: T[];
  paginas: number;
}

/** Whether a look-up found an article: only a record with an `id` is one. */
export function encontrado(ficha: ArticuloFicha | undefined | null): ficha is ArticuloFicha {
  return !!ficha && ficha.id !== undefined && ficha.id !== null && ficha.id !== '';
}

/** A picker page as the paged list takes it: an empty first page counts no pages at all. */
export function paginaCargada<T>(r: Respuesta<PaginaArticulos<T>>, pagina: number): PaginaCargada<T> {
  if (r.estado !== 'ok') return { estado: 'fallo' };
  const { filas, paginas } = r.valor;
  if (filas.length) return { estado: 'ok', filas, paginas };
  return pagina === 1 ? { estado: 'ok', filas, paginas: 0 } : { estado: 'ok', filas, paginas: pagina - 1 };
}

const mensajeDe = (r: readonly unknown[]) => String(r[r.length - 1] ?? '');

/** Every back-end call of the stock pages and their pickers, with the session rules they follow. */
@Injectable({ providedIn: 'root' })
export class ServiciosInventario {
  private readonly articulos = inject(ArticulosService);
  private readonly sucursales = inject(SucursalService);
  private readonly proveedores = inject(ProveedorService);
  private readonly tokens = inject(TokenService);
  private readonly usuario = inject(UsuarioService);
  private readonly modales = inject(ModalController);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly ui = inject(UiService);

  async cerrarSesion(sesion: SesionInventario): Promise<{ estado: 'sesionCerrada' }> {
    await sesion.antesDeFallo?.();
    await this.usuario.closeSession();
    await sesion.alCerrarSesion?.();
    return { estado: 'sesionCerrada' };
  }

  /** A list or look-up under the stock pages' load rule, which also shows its failures; "200" gives `leer` of the result. */
  private async lista<T extends readonly unknown[], V>(
    sesion: SesionInventario,
    llamar: (token: string) => Promise<T>,
    leer: (r: Exitoso<T>) => V,
  ): Promise<Respuesta<V>> {
    const r = await this.renovacion.cargar('stockConsultas', sesion.token, llamar, {
      antesDeFallo: sesion.antesDeFallo,
    });
    sesion.token = r.token;
    if (r.estado === 'ok') return { estado: 'ok', valor: leer(r.resultado) };
    if (r.estado === 'sesionCerrada') {
      await sesion.alCerrarSesion?.();
      return { estado: 'sesionCerrada' };
    }
    return { estado: 'fallo', mensaje: mensajeDe(r.resultado), mostrado: true };
  }

  /** The branches of the stock pages (kind ""), in the order received. */
  getSucursales(sesion: SesionInventario): Promise<Respuesta<SucursalResumen[]>> {
    return this.lista(
      sesion,
      (token) => this.sucursales.getSucursal(token, sesion.url, ''),
      (r) => (Array.isArray(r[1]) ? r[1] : []),
    );
  }

  /** Suppliers: "404" ends the session; another refusal leaves the list empty without a repeat. */
  async getProveedores(sesion: SesionInventario): Promise<Respuesta<ProveedorResumen[]>> {
    const r = await this.proveedores.getProveedor(sesion.token, sesion.url);
    if (esExito(r)) return { estado: 'ok', valor: Array.isArray(r[1]) ? r[1] : [] };
    if (r[0] === '404') return this.cerrarSesion(sesion);
    if (r[0] === '500') return { estado: 'fallo', mensaje: mensajeDe(r), mostrado: false };
    return { estado: 'ok', valor: [] };
  }

  /** Exact look-up of an active article by its bar code; `valor` is the record, found or not. */
  porCodigo(sesion: SesionInventario, codigo: string): Promise<Respuesta<ArticuloFicha | undefined>> {
    return this.lista(
      sesion,
      (token) => this.articulos.getArticuloDetalleInfo(codigo, '', '', 'Activo', token, sesion.url),
      (r) => r[1] as ArticuloFicha | undefined,
    );
  }

  /** Search look-up: no renewal; a refusal other than a connection failure ends the session. */
  async porTexto(sesion: SesionInventario, texto: string): Promise<Respuesta<ArticuloFicha | undefined>> {
    const r = await this.articulos.getArticuloDetalle(texto, sesion.token, sesion.url, 'Activo');
    if (esExito(r)) return { estado: 'ok', valor: r[1] };
    if (r[0] === '500') return { estado: 'fallo', mensaje: mensajeDe(r), mostrado: false };
    return this.cerrarSesion(sesion);
  }

  /** The exact look-up, then the search look-up; `valor` is the found article or nothing. */
  async existencia(sesion: SesionInventario, codigo: string): Promise<Respuesta<ArticuloFicha | undefined>> {
    const exacta = await this.porCodigo(sesion, codigo);
    if (exacta.estado !== 'ok') return exacta;
    if (encontrado(exacta.valor)) return exacta;
    const texto = await this.porTexto(sesion, codigo);
    if (texto.estado !== 'ok') return texto;
    return { estado: 'ok', valor: encontrado(texto.valor) ? texto.valor : undefined };
  }

  /** One page of active articles. */
  paginaArticulos(
    sesion: SesionInventario,
    filtro: string,
    pagina: number,
  ): Promise<Respuesta<PaginaArticulos<ArticuloResumenInventario>>> {
    return this.lista(
      sesion,
      (token) => this.articulos.getArticulo(filtro, '', '', '', 'Activo', token, sesion.url, pagina),
      (r) => ({ filas: Array.isArray(r[1]) ? r[1] : [], paginas: numeroPaginas(r[2]) }),
    );
  }

  /** One page of active size-and-colour variants. */
  paginaTallaColor(
    sesion: SesionInventario,
    filtro: string,
    pagina: number,
  ): Promise<Respuesta<PaginaArticulos<VarianteInventario>>> {
    return this.lista(
      sesion,
      (token) => this.articulos.getArticuloListaTallaColor(filtro, 'Activo', token, sesion.url, pagina),
      (r) => ({
        filas: (Array.isArray(r[1]) ? r[1] : []) as VarianteInventario[],
        paginas: numeroPaginas(r[2]),
      }),
    );
  }

  /** A card of the article detail: "404" ends the session; another refusal gives nothing, silently. */
  async precios(sesion: SesionInventario, id: unknown): Promise<PrecioArticulo[] | undefined> {
    const r = await this.articulos.getArticuloDetallePrecio(id as string, sesion.token, sesion.url);
    if (esExito(r)) return Array.isArray(r[1]) ? r[1] : [];
    if (r[0] === '404') await this.cerrarSesion(sesion);
    return undefined;
  }

  async stock(sesion: SesionInventario, id: unknown): Promise<StockSucursal[] | undefined> {
    const r = await this.articulos.getArticuloDetalleStock(id as string, sesion.token, sesion.url);
    if (esExito(r)) return Array.isArray(r[1]) ? r[1] : [];
    if (r[0] === '404') await this.cerrarSesion(sesion);
    return undefined;
  }

  /**
   * A stock post: "404" ends the session; "401" renews and repeats once, and a repeat refused with
   * one of `cierreRepeticion` ends it too; other refusals are shown with their message.
   */
  async postStock<T extends readonly unknown[]>(
    sesion: SesionInventario,
    llamar: (token: string) => Promise<T>,
    cierreRepeticion: readonly string[],
  ): Promise<RespuestaPost> {
    let envios = 0;
    const r = await this.tokens.conRenovacion(
      sesion.token,
      (token) => {
        envios++;
        return llamar(token);
      },
      { ...RENOVACION_POST_STOCK, antesDeCerrar: sesion.antesDeFallo },
    );
    sesion.token = r.token;
    if (r.estado === 'ok') return { estado: 'ok', mensaje: r.resultado[1] };
    if (r.estado === 'sesionCerrada') return { estado: 'sesionCerrada' };
    const codigo = String(r.resultado[0]);
    if (envios > 1 && cierreRepeticion.includes(codigo)) return this.cerrarSesion(sesion);
    return { estado: 'rechazo', mensaje: r.resultado[1], alerta: envios > 1 ? 'error' : 'informativa' };
  }

  /** Shows a failure's text unless its load has shown it already. */
  async avisar(r: Respuesta<unknown>): Promise<void> {
    if (r.estado === 'fallo' && !r.mostrado) await this.ui.alertaError(r.mensaje);
  }

  /** A full-screen dialog; answers what it closes with. */
  async dialogo<T>(component: Type<unknown>, componentProps: object): Promise<T | undefined> {
    const modal = await this.modales.create({
      component,
      componentProps: { ...componentProps },
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }
}

/** A row of the article lists as the stock pickers read it. */
export interface ArticuloResumenInventario {
  id?: unknown;
  codigo?: string;
  descripcion?: string;
  codigoBarra: string;
  codigoBarraId: unknown;
  imagen?: string;
  costo?: unknown;
}

/** A size-and-colour row of the count's variant picker. */
export interface VarianteInventario {
  codigoBarra: string;
  codigoBarraId: unknown;
  descripcion?: string;
  talla?: string;
  color?: string;
}
