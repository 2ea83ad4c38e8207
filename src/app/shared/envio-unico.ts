/**
 * Single-flight guard of a form: the first tap or Enter takes it at once, before anything is awaited,
 * and it is released when the work completes (or fails). While it is held, later submits do nothing,
 * so a double click, Enter twice or a tap then Enter send one request.
 *
 * With a minimum hold the guard stays taken until the work has completed and at least that many
 * milliseconds have passed since it was taken; the caller still gets its value as soon as the work ends.
 */
export class EnvioUnico {
  private tomado = false;

  /** `alCambiar` hears each take and release, e.g. to mirror the state into a signal. */
  constructor(
    private readonly alCambiar?: (ocupado: boolean) => void,
    private readonly retencionMinima = 0,
  ) {}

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
    const inicio = Date.now();
    try {
      return await tarea();
    } finally {
      const resta = this.retencionMinima - (Date.now() - inicio);
      if (resta > 0) setTimeout(() => this.cambiar(false), resta);
      else this.cambiar(false);
    }
  }

  private cambiar(ocupado: boolean): void {
    this.tomado = ocupado;
    this.alCambiar?.(ocupado);
  }
}
