/**
 * Single-flight guard of a form: the first tap or Enter takes it at once, before anything is awaited,
 * and it is released when the work completes (or fails). While it is held, later submits do nothing,
 * so a double click, Enter twice or a tap then Enter send one request.
 */
export class EnvioUnico {
  private tomado = false;

  /** `alCambiar` hears each take and release, e.g. to mirror the state into a signal. */
  constructor(private readonly alCambiar?: (ocupado: boolean) => void) {}

  get ocupado(): boolean {
    return this.tomado;
  }

  /**
   * Runs `tarea` unless a run is under way. Resolves with its value, or with `undefined` without
   * running it when the guard is held. A failing `tarea` rejects as usual and still releases.
   */
  async ejecutar<T>(tarea: () => T | Promise<T>): Promise<T | undefined> {
    if (this.tomado) return undefined;
    this.cambiar(true);
    try {
      return await tarea();
    } finally {
      this.cambiar(false);
    }
  }

  private cambiar(ocupado: boolean): void {
    this.tomado = ocupado;
    this.alCambiar?.(ocupado);
  }
}
