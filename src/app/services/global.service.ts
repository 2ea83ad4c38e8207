/*
 * Gathers general helpers for text, numbers, images and the loading overlay. The text and base64
 * helpers are plain functions that can be imported alone, and GlobalService offers the same
 * functions as fields for code that has it injected. The service's own methods cover what needs
 * Angular or the platform, and the only state it changes is the overlay currently shown.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from './overlays';
import { InfoApp } from '../platform/info-app';
import { DataLocalService, Lang } from './data-local.service';
import { sinValor } from './valores';
import { numeroFormatoMil, redondearDecimales, revertirNumeroFormatoMil } from './numeros';

/**
 * Must have an entry for each letter in the pattern of quitarTildes; a missing one would put the
 * word "undefined" into the text.
 */
const TILDES: Record<string, string> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  Á: 'A',
  É: 'E',
  Í: 'I',
  Ó: 'O',
  Ú: 'U',
};

/** True for absent, null and anything loosely equal to the empty text (0, false, [] included). */
export function estaVacio(valor: unknown): boolean {
  return sinValor(valor, 'laxa');
}

export function quitarTildes(texto: string): string {
  return texto.replace(/[áéíóúÁÉÍÓÚ]/g, (letra) => TILDES[letra]);
}

/**
 * Looks for a whole word, ignoring case: "facturas" is found in "/facturas" because the slash is
 * not a word character. Accented letters are not word characters for \b either, so they count as
 * an edge.
 */
export function buscarEnCadenaTexto(texto: string, palabra: string): boolean {
  // Escapes the pattern signs, turning "a+b" into "a\+b"; unescaped, the plus would mean one or
  // more a's.
  const literal = palabra.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`\\b${literal}\\b`, 'i').test(texto);
}

/**
 * Fills the gaps in the object it is given and returns that same object, so the caller's copy
 * changes as well. A new object is made only when there is none to fill.
 */
export function validarLang(lang: Lang | null | undefined): Lang {
  // estaVacio does not narrow the type, so the further tests do that for the compiler; the last
  // one also sends a non-empty text to the defaults.
  if (estaVacio(lang) || !lang || typeof lang !== 'object') {
    return { factura: 'Factura', tiquete: 'Tiquete', currency_lang: '&#36;' };
  }
  if (estaVacio(lang.currency_lang)) lang.currency_lang = '&#36;';
  if (estaVacio(lang.factura)) lang.factura = 'Factura';
  if (estaVacio(lang.tiquete)) lang.tiquete = 'Tiquete';
  return lang;
}

export function base64toBlob(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const trozos: Uint8Array<ArrayBuffer>[] = [];
  // Works in slices of 512 characters: 1300 give starts at 0, 512 and 1024, the last with 276. An
  // empty text skips the loop and yields an empty Blob.
  for (let inicio = 0; inicio < binario.length; inicio += 512) {
    const trozo = binario.slice(inicio, inicio + 512);
    const bytes = new Uint8Array(trozo.length);
    // atob returns one character per byte, with codes from 0 to 255, so each code fits its array
    // cell.
    for (let i = 0; i < trozo.length; i++) bytes[i] = trozo.charCodeAt(i);
    trozos.push(bytes);
  }
  return new Blob(trozos, { type: tipo });
}

@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly infoApp = inject(InfoApp);
  private readonly dataLocal = inject(DataLocalService);
  /**
   * The overlay to dismiss, undefined while there is none to remove.
   */
  private loading?: HTMLIonLoadingElement;

  readonly redondearDecimales = redondearDecimales;
  readonly numeroFormatoMil = numeroFormatoMil;
  readonly revertirNumeroFormatoMil = revertirNumeroFormatoMil;
  readonly estaVacio = estaVacio;
  readonly quitarTildes = quitarTildes;
  readonly buscarEnCadenaTexto = buscarEnCadenaTexto;
  readonly validarLang = validarLang;
  readonly base64toBlob = base64toBlob;

  async mostrarLoading(): Promise<void> {
    const overlay = await this.loadingCtrl.create({
      spinner: null,
      // the animated picture assets/images/loader.svg is drawn by the style class
      translucent: true,
      cssClass: 'transparent-loading',
    });
    // Kept before present is awaited, so quitarLoading can already find the overlay while it is
    // still appearing.
    this.loading = overlay;
    await overlay.present();
  }

  async quitarLoading(): Promise<void> {
    const overlay = this.loading;
    // Cleared before the wait, so a second call made meanwhile finds nothing and ends quietly.
    this.loading = undefined;
    await overlay?.dismiss();
  }

  cargarImagenUrl(direccion: string): Promise<HTMLImageElement> {
    return new Promise((resolver, rechazar) => {
      const imagen = new Image();
      // Set before src, because assigning src starts the load. The anonymous mode requests the
      // image through CORS, which lets a canvas that draws it be read back.
      imagen.crossOrigin = 'anonymous';
      imagen.onload = () => resolver(imagen);
      imagen.onerror = () => rechazar(new Error(`No se pudo cargar la imagen ${direccion}`));
      imagen.src = direccion;
    });
  }

  /**
   * Does not reject: an error from the platform gives the same empty version and false as a
   * non-native run.
   */
  async obtenerVersion(): Promise<{ version: string; estado: boolean }> {
    try {
      const info = await this.infoApp.app();
      return info.nativa ? { version: info.version, estado: true } : { version: '', estado: false };
    } catch {
      return { version: '', estado: false };
    }
  }

  /**
   * A stored value of the wrong shape, such as a list or a text, has no tipoCliente, so the chain
   * ends in undefined and the default name is returned.
   */
  async obtenerDescripcionTipoCliente(codigo: string): Promise<string> {
    const nombre = (await this.dataLocal.cargarLang())?.tipoCliente?.[codigo];
    return typeof nombre === 'string' && nombre !== '' ? nombre : 'Consumidor final';
  }
}
