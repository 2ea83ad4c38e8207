// Bench of the customer pages: each page on its own, against the stand-in back end.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { vi } from 'vitest';
import { backend } from '../../../testing/backend.prueba';
import { configurarSesion } from '../../../testing/configurar-sesion.prueba';
import { GlobalService } from '../../services/global.service';

/**
 * Call it before abrir: it configures the TestBed, which has to happen before a component is
 * created. Token, address and settings are in place by then, the last two as JSON text. An "url"
 * among the settings replaces the bench's address, because settings are written last.
 */
export function prepararPagina(modulo: Type<unknown>, ajustes: Record<string, unknown>, consulta?: Params) {
  const banco = configurarSesion({ modulos: [modulo], consulta });
  void banco.credenciales.set('token', backend.tokenDemo);
  banco.almacen.datos.set('url', JSON.stringify(banco.base));
  for (const [clave, valor] of Object.entries(ajustes)) banco.almacen.datos.set(clave, JSON.stringify(valor));
  const global = TestBed.inject(GlobalService);
  const carga = {
    mostrar: vi.spyOn(global, 'mostrarLoading').mockResolvedValue(),
    quitar: vi.spyOn(global, 'quitarLoading').mockResolvedValue(),
  };
  return { ...banco, carga };
}

/**
 * Attaches the page to the document and resolves once an element matching "listo" exists, or fails
 * after 4 seconds.
 */
export async function abrir<T>(
  pagina: Type<T>,
  listo: string,
): Promise<{ fixture: ComponentFixture<T>; raiz: HTMLElement }> {
  const fixture = TestBed.createComponent(pagina);
  const raiz = fixture.nativeElement as HTMLElement;
  document.body.appendChild(raiz);
  await vi.waitFor(
    () => {
      // Throwing is what makes waitFor try again; a plain false return would count as success.
      if (!raiz.querySelector(listo)) throw new Error(`sin ${listo}`);
    },
    { timeout: 4000 },
  );
  return { fixture, raiz };
}

/**
 * Runs of whitespace become one space, so text split over template lines compares as one phrase; a
 * null element gives an empty string.
 */
export const textoDe = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

export const peticiones = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

export const pausa = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** The stand-in's refusal of an expired token, with a replacement when given one. */
export const tokenVencido = (nuevo?: string) => ({
  estado: 401,
  cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO', ...(nuevo ? { new_token: nuevo } : {}) } },
});
