/*
 * Builds one set of fakes together with the Angular providers that put them in place of the real
 * adapters. Each provider hands out the same instance that is returned to the caller, so a test
 * can prepare or inspect through the result what the code under test receives by injection. Every
 * call creates new instances, so records held by one set do not show up in another.
 */
import { Provider } from '@angular/core';
import { Aplicacion } from './aplicacion';
import { AplicacionFake } from './aplicacion.fake';
import { Archivos } from './archivos';
import { ArchivosFake } from './archivos.fake';
import { Compartir } from './compartir';
import { CompartirFake } from './compartir.fake';
import { BarraEstado } from './barra-estado';
import { BarraEstadoFake } from './barra-estado.fake';
import { Biometria } from './biometria';
import { BiometriaFake } from './biometria.fake';
import { Escaner } from './escaner';
import { EscanerFake } from './escaner.fake';
import { Navegador } from './navegador';
import { NavegadorFake } from './navegador.fake';
import { Notificaciones } from './notificaciones';
import { NotificacionesFake } from './notificaciones.fake';
import { Teclado } from './teclado';
import { TecladoFake } from './teclado.fake';

/** Fakes of the screen-side adapters (status bar, keyboard, browser, app, biometrics, scanner, push, files, share sheet) and their providers. */
export function crearFakesPantalla() {
  const fakes = {
    barraEstado: new BarraEstadoFake(),
    teclado: new TecladoFake(),
    navegador: new NavegadorFake(),
    aplicacion: new AplicacionFake(),
    biometria: new BiometriaFake(),
    escaner: new EscanerFake(),
    notificaciones: new NotificacionesFake(),
    archivos: new ArchivosFake(),
    compartir: new CompartirFake(),
  };
  // These entries override the factories declared on the abstract classes, so `crearArchivos`, for
  // example, is not run. An adapter missing here would resolve to its real implementation.
  const providers: Provider[] = [
    { provide: BarraEstado, useValue: fakes.barraEstado },
    { provide: Teclado, useValue: fakes.teclado },
    { provide: Navegador, useValue: fakes.navegador },
    { provide: Aplicacion, useValue: fakes.aplicacion },
    { provide: Biometria, useValue: fakes.biometria },
    { provide: Escaner, useValue: fakes.escaner },
    { provide: Notificaciones, useValue: fakes.notificaciones },
    { provide: Archivos, useValue: fakes.archivos },
    { provide: Compartir, useValue: fakes.compartir },
  ];
  // The fakes sit beside `providers` at the top level, so a fake keyed `providers` would be
  // overwritten.
  return { ...fakes, providers };
}
