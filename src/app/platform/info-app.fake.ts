/*
 * Answers app and device queries from two fields a test can overwrite; each call returns a fresh
 * copy, so callers cannot alter them.
 */
import { DatosApp, DatosDispositivo, InfoApp } from './info-app';

export class InfoAppFake extends InfoApp {
  datosApp: DatosApp = { nativa: false, version: '', paquete: '' };
  datosDispositivo: DatosDispositivo = {
    id: 'dispositivo-prueba',
    modelo: 'Modelo Prueba',
    plataforma: 'web',
  };
  async app(): Promise<DatosApp> {
    return { ...this.datosApp };
  }
  async dispositivo(): Promise<DatosDispositivo> {
    return { ...this.datosDispositivo };
  }
}
