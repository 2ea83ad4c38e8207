// Test bench of the pages without a session: real HTTP to the stand-in back end, platform fakes, a scriptable query.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data, Params, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { Environment } from '../environments/environment.model';
import { crearFakesPantalla } from '../app/platform/crear-fakes-pantalla.prueba';
import { UiService } from '../app/services/ui.service';
import { configurarServicios } from './configurar-servicios.prueba';

export function configurarSesion(
  opciones: {
    consulta?: Params;
    /** The route's static data. */
    datos?: Data;
    produccion?: boolean;
    entorno?: Partial<Environment>;
    modulos?: Type<unknown>[];
  } = {},
) {
  const banco = configurarServicios({ produccion: opciones.produccion, entorno: opciones.entorno });
  const pantalla = crearFakesPantalla();
  const consulta = new BehaviorSubject<Params>(opciones.consulta ?? {});
  TestBed.configureTestingModule({
    imports: opciones.modulos ?? [],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: consulta.asObservable(),
          get snapshot() {
            return { queryParams: consulta.value, data: opciones.datos ?? {} };
          },
        },
      },
    ],
  });
  const ui = TestBed.inject(UiService);
  const alertas = {
    informativa: vi.spyOn(ui, 'alertaInformativa').mockResolvedValue(),
    error: vi.spyOn(ui, 'alertaError').mockResolvedValue(),
    exito: vi.spyOn(ui, 'alertaExito').mockResolvedValue(),
  };
  /** The company domain of the tests: the stand-in back end's host. */
  const dominio = banco.base.replace(/^https?:\/\//, '');
  return { ...banco, ...pantalla, consulta, alertas, dominio };
}

export async function crear<T>(componente: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(componente);
  await fixture.whenStable();
  return fixture;
}

/** Types into an ion-input as a user would. */
export async function escribir(
  fixture: ComponentFixture<unknown>,
  selector: string,
  texto: string,
): Promise<void> {
  const campo = (fixture.nativeElement as HTMLElement).querySelector(`${selector} input`) as HTMLInputElement;
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  await fixture.whenStable();
}

export function pulsarEnter(fixture: ComponentFixture<unknown>, selector: string): void {
  const campo =
    (fixture.nativeElement as HTMLElement).querySelector(`${selector} input`) ??
    (fixture.nativeElement as HTMLElement).querySelector(selector);
  campo!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
}

export function boton(fixture: ComponentFixture<unknown>, selector: string): HTMLIonButtonElement {
  return (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLIonButtonElement;
}

export function texto(fixture: ComponentFixture<unknown>): string {
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * After each test: lets the screen kit's pending frame work finish while the page is still attached
 * (otherwise it logs errors about detached elements), then removes open overlays.
 */
export async function limpiarPantalla(): Promise<void> {
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 20));
  document.querySelectorAll('ion-alert, ion-modal, ion-loading, ion-popover').forEach((e) => e.remove());
}
