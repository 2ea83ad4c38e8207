/** Delayed actions that are all cancelled together when their page is left. No Angular import. */
export class Esperas {
  private readonly pendientes = new Set<ReturnType<typeof setTimeout>>();
  private readonly claves = new Map<string, ReturnType<typeof setTimeout>>();

  esperar(ms: number, hacer: () => void): void {
    const t = setTimeout(() => {
      this.pendientes.delete(t);
      hacer();
    }, ms);
    this.pendientes.add(t);
  }

  /** As `esperar`, but a later call with the same key replaces the one still waiting: one run per burst. */
  esperarUltima(clave: string, ms: number, hacer: () => void): void {
    const anterior = this.claves.get(clave);
    if (anterior !== undefined) {
      clearTimeout(anterior);
      this.pendientes.delete(anterior);
    }
    const t = setTimeout(() => {
      this.pendientes.delete(t);
      this.claves.delete(clave);
      hacer();
    }, ms);
    this.pendientes.add(t);
    this.claves.set(clave, t);
  }

  cancelar(): void {
    this.claves.clear();
    for (const t of this.pendientes) clearTimeout(t);
    this.pendientes.clear();
  }
}
