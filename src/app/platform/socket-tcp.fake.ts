/*
 * Simulates a network printer in memory. Opening checks the target and returns a connection whose
 * operations log to the fake's own `pasos`, so the steps of several connections share one ordered
 * list. Successful writes also go to `escrituras` and to the optional callback.
 */
import { EscrituraGrabada } from './puerto-bluetooth.fake';
import { ConexionTcp, SocketTcp } from './socket-tcp';

/** A network printer that accepts everything unless told otherwise; records each step and each write. */
export class SocketTcpFake extends SocketTcp {
  fallarApertura = false;
  fallarEscritura = false;
  /** Every call in order, e.g. "abrir 10.0.0.5:9100", "escribir 7", "cerrarEscritura". */
  readonly pasos: string[] = [];
  readonly escrituras: EscrituraGrabada[] = [];

  constructor(private readonly alEscribir?: (escritura: EscrituraGrabada) => void) {
    super();
  }

  async abrir(host: string, puerto: number): Promise<ConexionTcp> {
    const destino = `${host}:${puerto}`;
    this.pasos.push(`abrir ${destino}`);
    // The attempt is already logged here, so a rejected host or port still appears in `pasos`.
    if (this.fallarApertura || host === '' || !Number.isInteger(puerto) || puerto <= 0)
      throw new Error(`no se pudo abrir ${destino}`);
    return {
      escribir: async (datos) => {
        this.pasos.push(`escribir ${datos.length}`);
        if (this.fallarEscritura) throw new Error('escritura fallida');
        // `destino` comes from the enclosing `abrir` call, so each write names its own
        // connection's target.
        const escritura: EscrituraGrabada = { transporte: 'tcp', destino, bytes: datos.slice() };
        this.escrituras.push(escritura);
        this.alEscribir?.(escritura);
      },
      cerrarEscritura: async () => {
        this.pasos.push('cerrarEscritura');
      },
      cerrar: async () => {
        this.pasos.push('cerrar');
      },
    };
  }
}
