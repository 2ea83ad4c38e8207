import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Removes a listener added with one of the `al...` operations. */
export type Baja = () => void;

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: crearTeclado })
export abstract class Teclado {
  abstract mostrar(): Promise<void>;
  abstract ocultar(): Promise<void>;
  /** The keyboard is about to show. */
  abstract alMostrar(manejar: () => void): Baja;
  /** The keyboard is about to hide. */
  abstract alIrAOcultar(manejar: () => void): Baja;
  /** The keyboard has hidden. */
  abstract alOcultar(manejar: () => void): Baja;
}

function baja(alta: Promise<PluginListenerHandle>): Baja {
  return () => void alta.then((h) => h.remove()).catch(() => undefined);
}

@Injectable()
export class TecladoCapacitor extends Teclado {
  mostrar(): Promise<void> {
    return Keyboard.show();
  }
  ocultar(): Promise<void> {
    return Keyboard.hide();
  }
  alMostrar(manejar: () => void): Baja {
    return baja(Keyboard.addListener('keyboardWillShow', () => manejar()));
  }
  alIrAOcultar(manejar: () => void): Baja {
    return baja(Keyboard.addListener('keyboardWillHide', () => manejar()));
  }
  alOcultar(manejar: () => void): Baja {
    return baja(Keyboard.addListener('keyboardDidHide', () => manejar()));
  }
}

/**
 * Browser: there is no keyboard to command and no reliable keyboard event; hiding takes the focus
 * away from the field, which closes a phone browser's keyboard.
 */
export class TecladoNavegador extends Teclado {
  async mostrar(): Promise<void> {}
  async ocultar(): Promise<void> {
    const activo = document.activeElement;
    if (activo instanceof HTMLElement) activo.blur();
  }
  alMostrar(): Baja {
    return () => undefined;
  }
  alIrAOcultar(): Baja {
    return () => undefined;
  }
  alOcultar(): Baja {
    return () => undefined;
  }
}

export function crearTeclado(): Teclado {
  return Capacitor.isNativePlatform() ? new TecladoCapacitor() : new TecladoNavegador();
}
