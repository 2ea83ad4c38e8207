/*
 * Replaces the device's file system with a map and a call log that tests can read, with a switch
 * that makes writes fail.
 */
import { Archivos, CarpetaArchivos } from './archivos';

/** Files kept in memory under "carpeta/nombre"; `pasos` lists every call in order. */
export class ArchivosFake extends Archivos {
  readonly archivos = new Map<string, string>();
  readonly pasos: string[] = [];
  fallarEscritura = false;

  async escribir(nombre: string, base64: string, carpeta: CarpetaArchivos): Promise<string> {
    // Logged before the failure check, so a rejected write still appears in `pasos` while
    // `archivos` stays unchanged.
    this.pasos.push(`escribir ${carpeta}/${nombre}`);
    if (this.fallarEscritura) throw new Error('escritura fallida');
    this.archivos.set(`${carpeta}/${nombre}`, base64);
    return `file:///${carpeta}/${nombre}`;
  }

  async borrar(nombre: string, carpeta: CarpetaArchivos): Promise<void> {
    this.pasos.push(`borrar ${carpeta}/${nombre}`);
    this.archivos.delete(`${carpeta}/${nombre}`);
  }
}
