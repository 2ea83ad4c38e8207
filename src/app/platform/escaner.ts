import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What a camera scan returns: the code read, or `cancelado` when the user closed the camera. */
export interface ResultadoEscaneo {
  texto: string;
  cancelado: boolean;
}

export interface OpcionesEscaneo {
  /** How long the camera keeps showing the code it read, in milliseconds. */
  tiempoResultado: number;
}

export const TEXTO_ESCANER_NO_DISPONIBLE = 'El escáner de códigos no está disponible en este dispositivo.';

/** Raised when the device has no camera scanner; its message is meant for the user. */
export class EscanerNoDisponible extends Error {
  constructor() {
    super(TEXTO_ESCANER_NO_DISPONIBLE);
    this.name = 'EscanerNoDisponible';
  }
}

/** The camera barcode scanner. */
@Injectable({ providedIn: 'root', useFactory: crearEscaner })
export abstract class Escaner {
  /** Rejects with `EscanerNoDisponible` where there is no scanner, with another error when the scan failed. */
  abstract escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo>;
}

interface EscanerPlugin {
  escanear(opciones: OpcionesEscaneo): Promise<{ texto?: string; cancelado?: boolean }>;
}

/** Native side to be provided by the device build (camera and barcode detection). */
const EscanerNativo = registerPlugin<EscanerPlugin>('Escaner');

@Injectable()
export class EscanerDispositivo extends Escaner {
  async escanear(opciones: OpcionesEscaneo): Promise<ResultadoEscaneo> {
    const r = await EscanerNativo.escanear(opciones);
    return { texto: typeof r.texto === 'string' ? r.texto : '', cancelado: r.cancelado === true };
  }
}

/** Browser: there is no camera scanner. */
export class EscanerNoDisponibleNavegador extends Escaner {
  async escanear(): Promise<ResultadoEscaneo> {
    throw new EscanerNoDisponible();
  }
}

export function crearEscaner(): Escaner {
  return Capacitor.isNativePlatform() ? new EscanerDispositivo() : new EscanerNoDisponibleNavegador();
}
