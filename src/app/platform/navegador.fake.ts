/*
 * Records each requested address in call order and opens nothing.
 */
import { Navegador } from './navegador';

export class NavegadorFake extends Navegador {
  readonly abiertas: string[] = [];
  async abrir(url: string): Promise<void> {
    this.abiertas.push(url);
  }
}
