import { Provider } from '@angular/core';
import { AlmacenLocal, AlmacenPreferencias } from './almacen-local';
import { Aplicacion, AplicacionCapacitor } from './aplicacion';
import { Archivos, crearArchivos } from './archivos';
import { BarraEstado, BarraEstadoCapacitor } from './barra-estado';
import { BaseDatos, crearBaseDatos } from './base-datos';
import { Biometria, crearBiometria } from './biometria';
import { Compartir, CompartirCapacitor } from './compartir';
import { Credenciales, crearCredenciales } from './credenciales';
import { Escaner, crearEscaner } from './escaner';
import { InfoApp, InfoAppCapacitor } from './info-app';
import { Navegador, NavegadorCapacitor } from './navegador';
import { Notificaciones, crearNotificaciones } from './notificaciones';
import { Teclado, crearTeclado } from './teclado';
import { TRANSPORTES_IMPRESORA } from './transportes.providers';

/** Real adapters; tests replace each with its fake. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AlmacenLocal, useClass: AlmacenPreferencias },
  { provide: Credenciales, useFactory: crearCredenciales },
  { provide: InfoApp, useClass: InfoAppCapacitor },
  { provide: BarraEstado, useClass: BarraEstadoCapacitor },
  { provide: Teclado, useFactory: crearTeclado },
  { provide: Navegador, useClass: NavegadorCapacitor },
  { provide: Aplicacion, useClass: AplicacionCapacitor },
  { provide: Biometria, useFactory: crearBiometria },
  { provide: Compartir, useClass: CompartirCapacitor },
  { provide: Archivos, useFactory: crearArchivos },
  ...TRANSPORTES_IMPRESORA,
  { provide: Escaner, useFactory: crearEscaner },
  { provide: Notificaciones, useFactory: crearNotificaciones },
  { provide: BaseDatos, useFactory: crearBaseDatos },
];
