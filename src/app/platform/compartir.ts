import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface Contenido {
  /** The message (the share sheet's text). */
  texto: string;
  /** The subject, where the target has one. */
  titulo: string;
  url?: string;
  /** Paths of files to attach. */
  archivos?: string[];
}

/** The system share sheet. Rejects when the sheet is not available or sharing failed. */
@Injectable({ providedIn: 'root', useFactory: () => new CompartirCapacitor() })
export abstract class Compartir {
  abstract compartir(contenido: Contenido): Promise<void>;
}

/** Capacitor's share sheet on devices; the Web Share API in a browser. */
@Injectable()
export class CompartirCapacitor extends Compartir {
  async compartir(contenido: Contenido): Promise<void> {
    await Share.share({
      // an empty text or subject is left out rather than shared as a blank line
      text: contenido.texto || undefined,
      title: contenido.titulo || undefined,
      url: contenido.url,
      files: contenido.archivos,
    });
  }
}

/** The user closed the share sheet without sharing: the sheet reports that as a failure, it is none. */
export function esCancelacion(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  return e?.name === 'AbortError' || /cancel/i.test(String(e?.message ?? ''));
}
