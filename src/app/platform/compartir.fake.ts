import { Compartir, Contenido } from './compartir';

export class CompartirFake extends Compartir {
  readonly compartidos: Contenido[] = [];
  /** When set, the next shares reject with it. */
  fallo?: Error;

  async compartir(contenido: Contenido): Promise<void> {
    if (this.fallo) throw this.fallo;
    this.compartidos.push(contenido);
  }
}
