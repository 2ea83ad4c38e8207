import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { aBase64 } from './puerto-bluetooth';
import { NoDisponible } from './no-disponible';

/** One open client socket. Every operation rejects on failure. */
export interface ConexionTcp {
  /** The whole buffer in one write; resolves once written. */
  escribir(datos: Uint8Array): Promise<void>;
  /** Shuts the writing side down; the native side closes the socket once the peer closes its end. */
  cerrarEscritura(): Promise<void>;
  /** Closes at once, e.g. after a failed write. */
  cerrar(): Promise<void>;
}

/** Raw TCP client to a network receipt printer. */
export abstract class SocketTcp {
  /** Resolves once connected; rejects when the host cannot be reached. The platform's time-out applies. */
  abstract abrir(host: string, puerto: number): Promise<ConexionTcp>;
}

export const TCP_NO_DISPONIBLE =
  'La impresión por red no está disponible en el navegador: necesita la aplicación instalada.';

interface SocketTcpPlugin {
  open(opciones: { host: string; port: number }): Promise<{ id: number }>;
  write(opciones: { id: number; data: string }): Promise<void>;
  shutdownWrite(opciones: { id: number }): Promise<void>;
  close(opciones: { id: number }): Promise<void>;
}

/** Native side to be provided by the device build (no maintained Capacitor 8 plugin exists). */
const SocketTcpNativo = registerPlugin<SocketTcpPlugin>('SocketTcp');

@Injectable()
export class SocketTcpCapacitor extends SocketTcp {
  async abrir(host: string, puerto: number): Promise<ConexionTcp> {
    const { id } = await SocketTcpNativo.open({ host, port: puerto });
    return {
      escribir: (datos) => SocketTcpNativo.write({ id, data: aBase64(datos) }),
      cerrarEscritura: () => SocketTcpNativo.shutdownWrite({ id }),
      cerrar: () => SocketTcpNativo.close({ id }),
    };
  }
}

/** Browser: a web page cannot open raw sockets, so the open fails and the printing service says so. */
export class SocketTcpNoDisponible extends SocketTcp {
  async abrir(): Promise<ConexionTcp> {
    throw new NoDisponible(TCP_NO_DISPONIBLE);
  }
}

export function crearSocketTcp(): SocketTcp {
  return Capacitor.isNativePlatform() ? new SocketTcpCapacitor() : new SocketTcpNoDisponible();
}
