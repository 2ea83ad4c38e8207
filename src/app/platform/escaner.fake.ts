import { EscanerNoDisponible, Escaner, OpcionesEscaneo, ResultadoEscaneo } from './escaner';

/** A scanner whose next answer the test sets; `liberar` ends a scan that the test holds open. */
export class EscanerFake extends Escaner {
  /** The next scan's answer, or 'noDisponible' / 'falla'. */
  respuesta: ResultadoEscaneo | 'noDisponible' | 'falla' = { texto: '', cancelado: true };
  /** Keeps each scan open until `liberar` is called. */
  retener = false;
  readonly llamadas: OpcionesEscaneo[] = [];
  private pendiente?: () => void;

  async escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo> {
    this.llamadas.push(opciones);
    if (this.retener) await new Promise<void>((fin) => (this.pendiente = fin));
    const r = this.respuesta;
    if (r === 'noDisponible') throw new EscanerNoDisponible();
    if (r === 'falla') throw new Error('cámara ocupada');
    return r;
  }

  liberar(): void {
    this.pendiente?.();
    this.pendiente = undefined;
  }
}
