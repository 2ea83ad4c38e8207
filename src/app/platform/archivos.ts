import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where a file goes: the app's documents folder (iOS) or its external data folder (other systems). */
export type CarpetaArchivos = 'documentos' | 'externos';

export const ARCHIVOS_NO_DISPONIBLES = 'Los archivos no están disponibles en el navegador.';

/** The device's file system, by folder and plain file name (never a joined path). */
@Injectable({ providedIn: 'root', useFactory: crearArchivos })
export abstract class Archivos {
  /** Writes Base64 data, replacing a file of that name; resolves with the file's address for sharing. */
  abstract escribir(nombre: string, base64: string, carpeta: CarpetaArchivos): Promise<string>;
  abstract borrar(nombre: string, carpeta: CarpetaArchivos): Promise<void>;
}

const DIRECTORIOS: Record<CarpetaArchivos, Directory> = {
  documentos: Directory.Documents,
  externos: Directory.External,
};

/** A name with a folder part would leave the chosen directory. */
function nombreSimple(nombre: string): string {
  if (nombre === '' || /[\\/]/.test(nombre) || nombre === '.' || nombre === '..') {
    throw new Error(`nombre de archivo no válido: ${nombre}`);
  }
  return nombre;
}

@Injectable()
export class ArchivosCapacitor extends Archivos {
  async escribir(nombre: string, base64: string, carpeta: CarpetaArchivos): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: nombreSimple(nombre),
      data: base64,
      directory: DIRECTORIOS[carpeta],
    });
    return uri;
  }

  async borrar(nombre: string, carpeta: CarpetaArchivos): Promise<void> {
    await Filesystem.deleteFile({ path: nombreSimple(nombre), directory: DIRECTORIOS[carpeta] });
  }
}

/** In a browser there is no file to hand to a share sheet: every call rejects with a clear message. */
export class ArchivosNoDisponibles extends Archivos {
  async escribir(): Promise<string> {
    throw new Error(ARCHIVOS_NO_DISPONIBLES);
  }
  async borrar(): Promise<void> {
    throw new Error(ARCHIVOS_NO_DISPONIBLES);
  }
}

export function crearArchivos(): Archivos {
  return Capacitor.isNativePlatform() ? new ArchivosCapacitor() : new ArchivosNoDisponibles();
}
