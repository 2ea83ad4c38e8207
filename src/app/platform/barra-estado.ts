import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The device's status bar: background colour and whether its text is light or dark. */
@Injectable({ providedIn: 'root', useFactory: () => new BarraEstadoCapacitor() })
export abstract class BarraEstado {
  abstract estilo(color: string, textoClaro: boolean): Promise<void>;
}

/** Capacitor's status bar on devices; a browser has none, so nothing happens there. */
@Injectable()
export class BarraEstadoCapacitor extends BarraEstado {
  async estilo(color: string, textoClaro: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Style.Dark is the style for dark backgrounds, i.e. light text.
    await StatusBar.setStyle({ style: textoClaro ? Style.Dark : Style.Light }).catch(() => undefined);
    // The background colour exists on Android only; iOS refuses it, which changes nothing.
    await StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
}
