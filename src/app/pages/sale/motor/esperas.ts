/** Delayed actions that are all cancelled together when their page is left. No Angular import. */
export class Esperas {
  private readonly pendientes = new Set<ReturnType<typeof setTimeout>>();

  esperar(ms: number, hacer: () => void): void {
    const t = setTimeout(() => {
      this.pendientes.delete(t);
      hacer();
    }, ms);
    this.pendientes.add(t);
  }

  cancelar(): void {
    for (const t of this.pendientes) clearTimeout(t);
    this.pendientes.clear();
  }
}
