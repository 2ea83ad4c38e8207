/*
 * Records each requested status bar style in call order instead of touching a device.
 */
import { BarraEstado } from './barra-estado';

export class BarraEstadoFake extends BarraEstado {
  readonly estilos: { color: string; textoClaro: boolean }[] = [];
  async estilo(color: string, textoClaro: boolean): Promise<void> {
    this.estilos.push({ color, textoClaro });
  }
  /**
   * Undefined until `estilo` has been called once.
   */
  get ultimo() {
    return this.estilos.at(-1);
  }
}
