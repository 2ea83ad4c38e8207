import { Signal, signal } from '@angular/core';

/** One page as a list's loader answers it. */
export type PaginaCargada<T> =
  | {
      estado: 'ok';
      filas: readonly T[];
      /** Numbered lists: how many pages the search has. */
      paginas?: number;
      /** Cursor lists: where the next page starts; null or '' when there is none. */
      cursor?: string | null;
    }
  /** The loader has already shown its message or ended the session. */
  | { estado: 'fallo' };

export interface OpcionesListaPaginada<T, F> {
  /** Page `pagina` (1-based) of `filtro`; `cursor` is the last answer's cursor ('' for the first page). */
  cargar(filtro: F, pagina: number, cursor: string): Promise<PaginaCargada<T>>;
  /** Rows whose key is already shown are not appended again: the shown row stays as the user left it. */
  clave?: (fila: T) => unknown;
}

/**
 * A list loaded page by page, searched while a page may still be out. Each request belongs to the search
 * it was made for: the answers of a superseded search are dropped, the page count moves only after a
 * successful answer (a failed page is asked again on the next scroll), and a new search starts counting
 * afresh. Further pages only append, so what the user set on a shown row survives them.
 */
export class ListaPaginada<T, F> {
  private readonly _filas = signal<readonly T[]>([]);
  private readonly _cargando = signal(false);
  private readonly _cargada = signal(false);
  private readonly _pagina = signal(0);
  private readonly _paginas = signal<number | undefined>(undefined);
  readonly filas: Signal<readonly T[]> = this._filas.asReadonly();
  readonly cargando: Signal<boolean> = this._cargando.asReadonly();
  /** Some search has answered, even with a failure: the list shows its rows or its emptiness, not a spinner. */
  readonly cargada: Signal<boolean> = this._cargada.asReadonly();
  readonly pagina: Signal<number> = this._pagina.asReadonly();
  readonly paginas: Signal<number | undefined> = this._paginas.asReadonly();

  private busqueda = 0;
  private actual: { filtro: F } | undefined;
  private cursor: string | null = '';
  private cerrada = false;

  constructor(private readonly opciones: OpcionesListaPaginada<T, F>) {}

  filtro(): F | undefined {
    return this.actual?.filtro;
  }

  hayMas(): boolean {
    if (!this.actual || !this._cargada()) return false;
    const paginas = this._paginas();
    if (paginas !== undefined) return this._pagina() < paginas;
    return this.cursor !== null && this.cursor !== '';
  }

  /** A search whose first page fails leaves the list, its search and its count as they were. */
  async buscar(filtro: F): Promise<void> {
    if (this.cerrada) return;
    const busqueda = ++this.busqueda;
    this._cargando.set(true);
    const respuesta = await this.opciones.cargar(filtro, 1, '');
    if (busqueda !== this.busqueda || this.cerrada) return;
    this._cargando.set(false);
    this._cargada.set(true);
    if (respuesta.estado !== 'ok') return;
    this.actual = { filtro };
    this.cursor = '';
    this._paginas.set(undefined);
    this.aplicar(respuesta, 1);
    this._filas.set([...respuesta.filas]);
  }

  async siguiente(): Promise<void> {
    if (this.cerrada || !this.actual || this._cargando() || !this.hayMas()) return;
    const busqueda = this.busqueda;
    const pagina = this._pagina() + 1;
    this._cargando.set(true);
    const respuesta = await this.opciones.cargar(this.actual.filtro, pagina, this.cursor ?? '');
    if (busqueda !== this.busqueda || this.cerrada) return;
    this._cargando.set(false);
    if (respuesta.estado !== 'ok') return;
    this.aplicar(respuesta, pagina);
    this._filas.set(this.anexar(respuesta.filas));
  }

  actualizar(fila: T, nueva: T): void {
    this._filas.update((filas) => filas.map((f) => (f === fila ? nueva : f)));
  }

  cerrar(): void {
    this.cerrada = true;
    this.busqueda++;
    this._cargando.set(false);
  }

  private aplicar(respuesta: Extract<PaginaCargada<T>, { estado: 'ok' }>, pagina: number): void {
    this._pagina.set(pagina);
    if (respuesta.paginas !== undefined) this._paginas.set(Math.max(0, respuesta.paginas));
    else if (respuesta.cursor !== undefined) this.cursor = respuesta.cursor;
    else this._paginas.set(pagina);
  }

  private anexar(nuevas: readonly T[]): readonly T[] {
    const { clave } = this.opciones;
    const actuales = this._filas();
    if (!clave) return [...actuales, ...nuevas];
    const vistas = new Set(actuales.map(clave));
    return [...actuales, ...nuevas.filter((f) => !vistas.has(clave(f)))];
  }
}
