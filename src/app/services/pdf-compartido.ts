import { Injectable, inject } from '@angular/core';
import { Archivos } from '../platform/archivos';
import { Compartir } from '../platform/compartir';
import { InfoApp } from '../platform/info-app';

/** A document number as part of a file name: letters, digits, "_" and "-" only. */
export function nombreArchivo(prefijo: string, secuencial: unknown): string {
  return `${prefijo}${String(secuencial ?? '').replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}

/** A document's PDF handed to the share sheet: written, shared, and removed again. */
@Injectable({ providedIn: 'root' })
export class PdfCompartido {
  private readonly archivos = inject(Archivos);
  private readonly compartir = inject(Compartir);
  private readonly infoApp = inject(InfoApp);

  /** Only the installed app has a file system to write to and a share sheet to hand a file to. */
  async disponible(): Promise<boolean> {
    return (await this.infoApp.app().catch(() => ({ nativa: false }))).nativa;
  }

  /**
   * Writes the Base64 PDF under `nombre` (iOS: the documents folder; others: the external data folder)
   * and shares it alone. The file never outlives the share sheet, whether it shared or failed. Rejects
   * when the write or the share fails.
   */
  async compartirPdf(nombre: string, base64: string): Promise<void> {
    const ios = (await this.infoApp.dispositivo()).plataforma === 'ios';
    const carpeta = ios ? 'documentos' : 'externos';
    const archivo = await this.archivos.escribir(nombre, base64, carpeta);
    try {
      await this.compartir.compartir({ texto: '', titulo: '', archivos: [archivo] });
    } finally {
      void this.archivos.borrar(nombre, carpeta).catch(() => undefined);
    }
  }
}
