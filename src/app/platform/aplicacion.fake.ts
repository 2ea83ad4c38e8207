/*
 * Simulates leaving the app, the back button and store visits for tests: exits are counted,
 * package ids listed, and handlers wait in a list until a press is simulated.
 */
import { Aplicacion } from './aplicacion';
import { Baja } from './teclado';

export class AplicacionFake extends Aplicacion {
  salidas = 0;
  readonly tiendas: string[] = [];
  private readonly manejadores: { prioridad: number; manejar: () => void }[] = [];

  async salir(): Promise<void> {
    this.salidas++;
  }
  botonAtras(prioridad: number, manejar: () => void): Baja {
    const entrada = { prioridad, manejar };
    this.manejadores.push(entrada);
    return () => {
      // Looked up by object identity, so the same function registered twice is removed one entry
      // at a time, and a repeated unsubscribe finds -1 and does nothing.
      const i = this.manejadores.indexOf(entrada);
      if (i >= 0) this.manejadores.splice(i, 1);
    };
  }
  async abrirTienda(paquete: string): Promise<void> {
    this.tiendas.push(paquete);
  }

  /** Presses the hardware back button: the highest priority handler runs. Answers whether one ran. */
  pulsarAtras(): boolean {
    // Sorts a copy to keep registration order; on equal priorities the stable sort picks the
    // handler registered first.
    const primero = [...this.manejadores].sort((a, b) => b.prioridad - a.prioridad)[0];
    primero?.manejar();
    return !!primero;
  }
}
