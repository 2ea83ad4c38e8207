import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a web address in the system browser. */
@Injectable({ providedIn: 'root', useFactory: () => new NavegadorCapacitor() })
export abstract class Navegador {
  abstract abrir(url: string): Promise<void>;
}

/** Capacitor's browser: the system browser on devices, a new tab in a browser. */
@Injectable()
export class NavegadorCapacitor extends Navegador {
  abrir(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
