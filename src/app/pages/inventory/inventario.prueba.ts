// Bench of the stock pages and their pickers: mounted against the stand-in back end with short waits.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { vi } from 'vitest';
import { backend, GuionRespuesta } from '../../../testing/backend.prueba';
import { configurarSesion } from '../../../testing/configurar-sesion.prueba';
import { GlobalService } from '../../services/global.service';
import { TIEMPOS_INVENTARIO, TiemposInventario } from './servicios-inventario';

// jsdom has no IntersectionObserver; the date-time picker only uses it to learn when it is in view
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
};

export interface AjustesInventario {
  consulta?: Params;
  ajustes?: Record<string, unknown>;
  tiempos?: Partial<TiemposInventario>;
  modulos?: Type<unknown>[];
}

/** Waits short enough for tests; the save guard keeps its 2,000 ms unless a test shortens it. */
export function prepararInventario(opciones: AjustesInventario = {}) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TIEMPOS_INVENTARIO,
        useValue: { enter: 20, foco: 5, pagina: 5, bloqueoAtras: 5, guardado: 2000, ...opciones.tiempos },
      },
    ],
  });
  const banco = configurarSesion({ consulta: opciones.consulta, modulos: opciones.modulos });
  const guardar = (clave: string, valor: unknown) => banco.almacen.datos.set(clave, JSON.stringify(valor));
  void banco.credenciales.set('token', backend.tokenDemo);
  guardar('url', banco.base);
  for (const [clave, valor] of Object.entries(opciones.ajustes ?? {})) guardar(clave, valor);
  const global = TestBed.inject(GlobalService);
  const carga = {
    mostrar: vi.spyOn(global, 'mostrarLoading').mockResolvedValue(),
    quitar: vi.spyOn(global, 'quitarLoading').mockResolvedValue(),
  };
  return { ...banco, carga };
}

export async function montar<T>(pagina: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(pagina);
  await fixture.whenStable();
  return fixture;
}

/** A "200" reply with these fields in `data`. */
export const ok = (campos: Record<string, unknown>): GuionRespuesta => ({
  estado: 200,
  cuerpo: { data: { http_code: '200', ...campos } },
});

/** A 401 refusal with the given code, with or without a replacement token. */
export const rechazo401 = (code: string, message: string, new_token?: string): GuionRespuesta => ({
  estado: 401,
  cuerpo: { message, error: { code, http_code: '401', message, ...(new_token ? { new_token } : {}) } },
});

/** An exact look-up that finds this article. */
export const hallado = (articulo: Record<string, unknown>) => ok({ articulo: { id: 9, ...articulo } });

export const raiz = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
