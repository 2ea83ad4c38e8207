import { Provider } from '@angular/core';
import { AlmacenLocal, AlmacenPreferencias } from './almacen-local';
import { Credenciales, crearCredenciales } from './credenciales';
import { InfoApp, InfoAppCapacitor } from './info-app';

/** Real adapters; tests replace each with its fake. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AlmacenLocal, useClass: AlmacenPreferencias },
  { provide: Credenciales, useFactory: crearCredenciales },
  { provide: InfoApp, useClass: InfoAppCapacitor },
];
