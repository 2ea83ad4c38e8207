import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { NoDisponible } from './no-disponible';

/** A paired device as the system lists it. */
export interface DispositivoBluetooth {
  name: string;
  address: string;
}

/**
 * Classic Bluetooth serial (SPP) to a receipt printer: one connection at a time. Every operation
 * rejects on failure; the native side applies the platform's time-outs.
 */
export abstract class PuertoBluetooth {
  /** Whether Bluetooth is on. */
  abstract activado(): Promise<boolean>;
  /** Asks the user to turn Bluetooth on; rejects when refused. */
  abstract activar(): Promise<void>;
  abstract emparejados(): Promise<DispositivoBluetooth[]>;
  /** Resolves once connected. */
  abstract conectar(direccion: string): Promise<void>;
  /** The whole buffer in one write; resolves once written. */
  abstract escribir(datos: Uint8Array): Promise<void>;
  abstract desconectar(): Promise<void>;
}

export const BLUETOOTH_NO_DISPONIBLE =
  'La impresión por Bluetooth no está disponible en el navegador: necesita la aplicación instalada.';

/** Bytes cross the native bridge as Base64 text. */
export function aBase64(datos: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < datos.length; i += 0x8000) {
    binario += String.fromCharCode(...datos.subarray(i, i + 0x8000));
  }
  return btoa(binario);
}

interface BluetoothSerialPlugin {
  isEnabled(): Promise<{ enabled: boolean }>;
  enable(): Promise<void>;
  list(): Promise<{ devices: DispositivoBluetooth[] }>;
  connect(opciones: { address: string }): Promise<void>;
  write(opciones: { data: string }): Promise<void>;
  disconnect(): Promise<void>;
}

/** Native side to be provided by the device build (no maintained Capacitor 8 plugin exists). */
const BluetoothSerial = registerPlugin<BluetoothSerialPlugin>('BluetoothSerial');

@Injectable()
export class PuertoBluetoothNativo extends PuertoBluetooth {
  async activado(): Promise<boolean> {
    return (await BluetoothSerial.isEnabled()).enabled === true;
  }
  activar(): Promise<void> {
    return BluetoothSerial.enable();
  }
  async emparejados(): Promise<DispositivoBluetooth[]> {
    return (await BluetoothSerial.list()).devices ?? [];
  }
  conectar(direccion: string): Promise<void> {
    return BluetoothSerial.connect({ address: direccion });
  }
  escribir(datos: Uint8Array): Promise<void> {
    return BluetoothSerial.write({ data: aBase64(datos) });
  }
  desconectar(): Promise<void> {
    return BluetoothSerial.disconnect();
  }
}

/** Browser: there is no serial Bluetooth, so every step fails and the printing service says so. */
export class PuertoBluetoothNoDisponible extends PuertoBluetooth {
  async activado(): Promise<boolean> {
    throw new NoDisponible(BLUETOOTH_NO_DISPONIBLE);
  }
  async activar(): Promise<void> {
    throw new NoDisponible(BLUETOOTH_NO_DISPONIBLE);
  }
  async emparejados(): Promise<DispositivoBluetooth[]> {
    throw new NoDisponible(BLUETOOTH_NO_DISPONIBLE);
  }
  async conectar(): Promise<void> {
    throw new NoDisponible(BLUETOOTH_NO_DISPONIBLE);
  }
  async escribir(): Promise<void> {
    throw new NoDisponible(BLUETOOTH_NO_DISPONIBLE);
  }
  async desconectar(): Promise<void> {}
}

export function crearPuertoBluetooth(): PuertoBluetooth {
  return Capacitor.isNativePlatform() ? new PuertoBluetoothNativo() : new PuertoBluetoothNoDisponible();
}
