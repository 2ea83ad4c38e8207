/*
 * Reads the app's version and package and the device's identity through Capacitor plugins, behind
 * an abstract class that doubles as the injection token. The app query depends on the platform,
 * while the device query goes to its plugin everywhere.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DatosApp {
  /** True when running as an installed app on a device. */
  nativa: boolean;
  version: string;
  paquete: string;
}

export interface DatosDispositivo {
  id: string;
  modelo: string;
  plataforma: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new InfoAppCapacitor() })
export abstract class InfoApp {
  abstract app(): Promise<DatosApp>;
  abstract dispositivo(): Promise<DatosDispositivo>;
}

@Injectable()
export class InfoAppCapacitor extends InfoApp {
  async app(): Promise<DatosApp> {
    // `App.getInfo` has no browser implementation and would reject there, so version and package
    // stay empty.
    if (!Capacitor.isNativePlatform()) return { nativa: false, version: '', paquete: '' };
    const info = await App.getInfo();
    return { nativa: true, version: info.version, paquete: info.id };
  }

  async dispositivo(): Promise<DatosDispositivo> {
    // Both requests run at once; if either rejects, the whole query rejects.
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: identifier, modelo: info.model, plataforma: info.platform };
  }
}
