/*
 * Counts show and hide requests and keeps a set of handlers per event, which `emitir` runs
 * synchronously. Showing or hiding fires no event by itself; the test emits it.
 */
import { Baja, Teclado } from './teclado';

type Evento = 'mostrar' | 'irAOcultar' | 'ocultar';

export class TecladoFake extends Teclado {
  ocultaciones = 0;
  mostradas = 0;
  /** Makes `ocultar` fail, as on a device without a keyboard. */
  fallarAlOcultar = false;
  private readonly oyentes: Record<Evento, Set<() => void>> = {
    mostrar: new Set(),
    irAOcultar: new Set(),
    ocultar: new Set(),
  };

  async mostrar(): Promise<void> {
    this.mostradas++;
  }
  async ocultar(): Promise<void> {
    // Counted before the possible failure, so rejected attempts are included.
    this.ocultaciones++;
    if (this.fallarAlOcultar) throw new Error('teclado no disponible');
  }
  alMostrar(manejar: () => void): Baja {
    return this.alta('mostrar', manejar);
  }
  alIrAOcultar(manejar: () => void): Baja {
    return this.alta('irAOcultar', manejar);
  }
  alOcultar(manejar: () => void): Baja {
    return this.alta('ocultar', manejar);
  }

  /** Fires an event as the device would. */
  emitir(evento: Evento): void {
    // Loops over a copy, so handlers added or removed meanwhile do not affect this round.
    for (const manejar of [...this.oyentes[evento]]) manejar();
  }
  oyentesDe(evento: Evento): number {
    return this.oyentes[evento].size;
  }

  private alta(evento: Evento, manejar: () => void): Baja {
    // The set holds a function once: adding it twice counts as one listener.
    this.oyentes[evento].add(manejar);
    return () => this.oyentes[evento].delete(manejar);
  }
}
