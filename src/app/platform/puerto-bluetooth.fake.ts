/*
 * Simulates a Bluetooth printer in memory. Each call is logged in `pasos` before it can fail, so
 * failed attempts show up too. `conectar` stores the address that `escribir` requires and stamps
 * on each recorded write, and `desconectar` clears it.
 */
import { DispositivoBluetooth, PuertoBluetooth } from './puerto-bluetooth';

/** What a transport fake received in one write. */
export interface EscrituraGrabada {
  transporte: 'bluetooth' | 'tcp';
  /** Bluetooth address, or "host:port". */
  destino: string;
  bytes: Uint8Array;
}

/** A paired printer that accepts everything unless told otherwise; records each step and each write. */
export class PuertoBluetoothFake extends PuertoBluetooth {
  encendido = true;
  permiteActivar = true;
  dispositivos: DispositivoBluetooth[] = [{ name: 'InnerPrinter', address: '00:11:22:33:44:55' }];
  fallarLista = false;
  fallarConexion = false;
  fallarEscritura = false;
  /** Every call in order, e.g. "conectar 00:11:22:33:44:55", "escribir 7", "desconectar". */
  readonly pasos: string[] = [];
  readonly escrituras: EscrituraGrabada[] = [];
  private conectadoA: string | null = null;

  constructor(private readonly alEscribir?: (escritura: EscrituraGrabada) => void) {
    super();
  }

  async activado(): Promise<boolean> {
    this.pasos.push('activado');
    return this.encendido;
  }
  async activar(): Promise<void> {
    this.pasos.push('activar');
    if (!this.permiteActivar) throw new Error('activación rechazada');
    this.encendido = true;
  }
  async emparejados(): Promise<DispositivoBluetooth[]> {
    this.pasos.push('emparejados');
    if (this.fallarLista) throw new Error('lista no disponible');
    // Hands out copies, so a caller that edits an entry leaves the configured list intact.
    return this.dispositivos.map((d) => ({ ...d }));
  }
  async conectar(direccion: string): Promise<void> {
    this.pasos.push(`conectar ${direccion}`);
    // An empty address fails even with the flag off; `conectadoA` changes only past this check.
    if (this.fallarConexion || direccion === '') throw new Error('conexión fallida');
    this.conectadoA = direccion;
  }
  async escribir(datos: Uint8Array): Promise<void> {
    this.pasos.push(`escribir ${datos.length}`);
    // Without a prior `conectar`, or after `desconectar`, the write is logged as a step but not
    // recorded in `escrituras`.
    if (this.fallarEscritura || this.conectadoA === null) throw new Error('escritura fallida');
    // `slice` copies the bytes, so a buffer reused by the caller cannot change the record.
    const escritura: EscrituraGrabada = {
      transporte: 'bluetooth',
      destino: this.conectadoA,
      bytes: datos.slice(),
    };
    this.escrituras.push(escritura);
    // Runs after the record is stored and receives that same object.
    this.alEscribir?.(escritura);
  }
  async desconectar(): Promise<void> {
    this.pasos.push('desconectar');
    this.conectadoA = null;
  }
}
