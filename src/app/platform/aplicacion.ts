import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Baja } from './teclado';

/** The app as a whole: leaving it, the hardware back button and its page in the app store. */
@Injectable({ providedIn: 'root', useFactory: () => new AplicacionCapacitor() })
export abstract class Aplicacion {
  abstract salir(): Promise<void>;
  /**
   * Handles the hardware back button while subscribed; the highest priority wins (the screen kit's
   * overlays use 100, its page history 0).
   */
  abstract botonAtras(prioridad: number, manejar: () => void): Baja;
  /** Opens the app-store page of a package id. */
  abstract abrirTienda(paquete: string): Promise<void>;
}

/** The store page for a package id on each platform. */
export function direccionTienda(plataforma: string, paquete: string): string {
  const id = encodeURIComponent(paquete);
  // The App Store addresses apps by a numeric id the bundle id does not give; its search finds the bundle.
  if (plataforma === 'ios')
    return `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${id}`;
  if (plataforma === 'android') return `market://details?id=${id}`;
  return `https://play.google.com/store/apps/details?id=${id}`;
}

@Injectable()
export class AplicacionCapacitor extends Aplicacion {
  private readonly plataforma = inject(Platform);

  async salir(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  botonAtras(prioridad: number, manejar: () => void): Baja {
    const suscripcion = this.plataforma.backButton.subscribeWithPriority(prioridad, () => manejar());
    return () => suscripcion.unsubscribe();
  }

  async abrirTienda(paquete: string): Promise<void> {
    const direccion = direccionTienda(Capacitor.getPlatform(), paquete);
    if (Capacitor.isNativePlatform()) {
      // A store scheme is handed by the web view to the system, which opens the store app.
      window.location.href = direccion;
      return;
    }
    await Browser.open({ url: direccion });
  }
}
