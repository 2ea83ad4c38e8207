// Bench of the ticket screens: real HTTP to the stand-in back end, platform fakes, dialogs opened as the pages open them.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../testing/backend.prueba';
import { configurarSesion } from '../../../testing/configurar-sesion.prueba';
import { GlobalService } from '../../services/global.service';
import { UsuarioService } from '../../services/usuario.service';
import { DialogosTicket } from './dialogos-ticket';

// jsdom has no IntersectionObserver; the date and time choosers only use it to notice being shown.
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
};

const presentados = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => e.target && presentados.add(e.target));

/** A signed-in demo user (id 7) with the given settings on top. */
export function prepararTickets(
  ajustes: Record<string, unknown> = {},
  opciones: { consulta?: Params; modulos?: Type<unknown>[] } = {},
) {
  const banco = configurarSesion(opciones);
  const navegarAtras = vi.fn(async () => true);
  Object.assign(banco.nav, { navigateBack: navegarAtras });
  void banco.credenciales.set('token', backend.tokenDemo);
  const guardar = (clave: string, valor: unknown) => banco.almacen.datos.set(clave, JSON.stringify(valor));
  guardar('url', banco.base);
  const valores: Record<string, unknown> = {
    usuarioId: 7,
    usuarioNombre: 'Vendedora Demo',
    controlNuevoTicket: 1,
    controlAsignacionTicket: 1,
    ...ajustes,
  };
  for (const [clave, valor] of Object.entries(valores)) if (valor !== undefined) guardar(clave, valor);
  const global = TestBed.inject(GlobalService);
  vi.spyOn(global, 'mostrarLoading').mockResolvedValue();
  vi.spyOn(global, 'quitarLoading').mockResolvedValue();
  const cerrarSesion = vi.spyOn(TestBed.inject(UsuarioService), 'closeSession').mockResolvedValue();
  return { ...banco, cerrarSesion, navegarAtras, dialogos: TestBed.inject(DialogosTicket) };
}

/** The topmost dialog once `selector` shows in it. */
export async function dialogo(selector: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const modales = Array.from(document.querySelectorAll('ion-modal.modal-fullscreen'));
      const ultimo = modales[modales.length - 1];
      const hallado = ultimo?.querySelector(selector);
      if (!ultimo || !hallado || !presentados.has(ultimo)) throw new Error(`sin ${selector}`);
      return ultimo as HTMLElement;
    },
    { timeout: 4000 },
  );
}

const pausa = () => new Promise((r) => setTimeout(r, 0));

export async function pulsar(raiz: Element, selector: string, indice = 0): Promise<void> {
  const elementos = raiz.querySelectorAll(selector);
  const elemento = elementos[indice] as HTMLElement | undefined;
  if (!elemento) throw new Error(`sin ${selector}[${indice}]`);
  elemento.click();
  await pausa();
}

/** Ticks or unticks a row's checkbox as a tap would. */
export async function marcar(fila: Element): Promise<void> {
  const casilla = fila.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  casilla.checked = !casilla.checked;
  casilla.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: casilla.checked }, bubbles: true }));
  await pausa();
}

export async function elegir(raiz: Element, selector: string, valor: unknown): Promise<void> {
  const select = raiz.querySelector(selector) as HTMLIonSelectElement;
  select.value = valor;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor }, bubbles: true }));
  await pausa();
}

export async function teclear(raiz: Element, selector: string, texto: string): Promise<void> {
  const campo = raiz.querySelector(`${selector} input`) as HTMLInputElement;
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  await pausa();
}

/** Chooses files in a hidden file input as the system chooser would. */
export async function adjuntar(raiz: Element, archivos: File[]): Promise<void> {
  const entrada = raiz.querySelector('input.entrada-archivo') as HTMLInputElement;
  Object.defineProperty(entrada, 'files', { value: archivos, configurable: true });
  entrada.dispatchEvent(new Event('change', { bubbles: true }));
  await pausa();
}

/** A file of exactly `bytes` bytes. */
export const archivoDe = (bytes: number, nombre = 'foto.jpg') =>
  new File([new Uint8Array(bytes).fill(65)], nombre, { type: 'image/jpeg' });

export const textoDe = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

export const peticiones = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

/** The next replies of a path, each a "200" with these fields. */
export const responder = (ruta: string, ...datos: Record<string, unknown>[]) =>
  backend.programar(
    ruta,
    datos.map((d): GuionRespuesta => ({ estado: 200, cuerpo: { data: { http_code: '200', ...d } } })),
  );

/** A short-shape refusal "400". */
export const rechazar400 = (ruta: string, metodo = 'GET') =>
  backend.programar(
    ruta,
    [{ estado: 400, cuerpo: { message: 'NO', error: { code: '0999', http_code: '400', message: 'NO' } } }],
    metodo,
  );

/** An expired token refused with "401" (these screens renew none: the session ends). */
export const rechazar401 = (ruta: string, metodo = 'GET') =>
  backend.programar(
    ruta,
    [
      {
        estado: 401,
        cuerpo: { message: 'TOKEN EXPIRADO', error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO' } },
      },
    ],
    metodo,
  );

/** The next requests of a path find no connection (the browser's own resends included). */
export const sinConexion = (ruta: string, metodo = 'GET') =>
  backend.programar(ruta, [{ cortar: true }, { cortar: true }, { cortar: true }], metodo);

export const USUARIOS = [
  { id: 12, nombre: 'Ana Pérez', usuario: 'ana' },
  { id: 7, nombre: 'Vendedora Demo', usuario: 'demo' },
  { id: 3, nombre: 'Luis Gómez', usuario: 'luis' },
];
