import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { environment as desarrollo } from '../environments/environment';
import { environment as produccion } from '../environments/environment.prod';
import { Environment } from '../environments/environment.model';
import { AlmacenLocal } from '../app/platform/almacen-local';
import { AlmacenLocalFake } from '../app/platform/almacen-local.fake';
import { Credenciales } from '../app/platform/credenciales';
import { CredencialesFake } from '../app/platform/credenciales.fake';
import { InfoApp } from '../app/platform/info-app';
import { InfoAppFake } from '../app/platform/info-app.fake';
import { ENTORNO, TIEMPO_ESPERA_API } from '../app/services/api/api.service';
import { CLAVE_PROTEGIDA } from '../app/services/data-local.service';
import { backendUrl } from './backend.prueba';

export interface Banco {
  almacen: AlmacenLocalFake;
  credenciales: CredencialesFake;
  infoApp: InfoAppFake;
  nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  /** The stand-in back end's base address (the company address of the tests). */
  base: string;
  /** Seeds a setting where the app keeps it: a secret in protected storage, the rest in the plain store. */
  ajustar(clave: string, valor: unknown): Promise<void>;
}

/**
 * Services wired to real HTTP against the stand-in back end, with the platform fakes.
 * `produccion` picks the build's table; the development table points its base at the back end.
 */
export function configurarServicios(
  opciones: { produccion?: boolean; espera?: number; entorno?: Partial<Environment> } = {},
): Banco {
  const base = backendUrl();
  const tabla: Environment = opciones.produccion
    ? { ...produccion, ...opciones.entorno }
    : { ...desarrollo, localUrl: base.replace('http://', ''), ...opciones.entorno };
  const banco: Banco = {
    almacen: new AlmacenLocalFake(),
    credenciales: new CredencialesFake(),
    infoApp: new InfoAppFake(),
    nav: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() },
    base,
    ajustar: (clave, valor) =>
      CLAVE_PROTEGIDA.has(clave)
        ? banco.credenciales.set(clave, String(valor ?? ''))
        : banco.almacen.set(clave, valor),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      { provide: AlmacenLocal, useValue: banco.almacen },
      { provide: Credenciales, useValue: banco.credenciales },
      { provide: InfoApp, useValue: banco.infoApp },
      { provide: NavController, useValue: banco.nav },
      { provide: ENTORNO, useValue: tabla },
      { provide: TIEMPO_ESPERA_API, useValue: opciones.espera ?? 1500 },
    ],
  });
  return banco;
}
