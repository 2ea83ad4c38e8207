// Bench of the customer and seller dialogs: opened as the editor opens them, against the stand-in back end.
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarSesion } from '../../../../testing/configurar-sesion.prueba';
import { GlobalService } from '../../../services/global.service';
import { DialogosEditorBase } from '../motor/dialogos-venta';
import { ClienteComponent } from './cliente.component';

export interface AjustesDialogo {
  codigoPais?: string;
  controlCrearEditarCliente?: unknown;
  controlLimiteCreditoMorosidad?: unknown;
  limiteCredito?: unknown;
  limiteMorosidad?: unknown;
  token?: string;
}

/**
 * Modals whose entry has finished. Held weakly, so a modal removed from the page can still be
 * collected.
 */
const presentados = new WeakSet<EventTarget>();
// Registered when the file loads, because a modal presented before the listener exists would never
// be recorded and `dialogo` would time out on it.
document.addEventListener('ionModalDidPresent', (e) => e.target && presentados.add(e.target));

export function prepararDialogos(ajustes: AjustesDialogo = {}) {
  const banco = configurarSesion({ modulos: [ClienteComponent] });
  // Values are stored as JSON text, so 'PA' is written with its quotes and 500 as plain digits.
  const guardar = (clave: string, valor: unknown) => banco.almacen.datos.set(clave, JSON.stringify(valor));
  void banco.credenciales.set('token', ajustes.token ?? backend.tokenDemo);
  guardar('url', banco.base);
  guardar('codigoPais', ajustes.codigoPais ?? 'PA');
  guardar('controlCrearEditarCliente', ajustes.controlCrearEditarCliente ?? 1);
  // Tested with `in` rather than `??`, so that a test can store an explicit null; the other
  // settings turn null into their default, though a 0 is kept.
  if ('controlLimiteCreditoMorosidad' in ajustes)
    guardar('controlLimiteCreditoMorosidad', ajustes.controlLimiteCreditoMorosidad);
  else guardar('controlLimiteCreditoMorosidad', 1);
  guardar('limiteCredito', ajustes.limiteCredito ?? 500);
  guardar('limiteMorosidad', ajustes.limiteMorosidad ?? 30);
  const global = TestBed.inject(GlobalService);
  // Both loading calls resolve at once without running their real bodies, so a dialog that awaits
  // them goes straight on.
  vi.spyOn(global, 'mostrarLoading').mockResolvedValue();
  vi.spyOn(global, 'quitarLoading').mockResolvedValue();
  return { ...banco, dialogos: TestBed.inject(DialogosEditorBase) };
}

/** The topmost dialog once `selector` shows in it. */
export async function dialogo(selector: string): Promise<HTMLElement> {
  // Retries until the callback stops throwing; after 4 seconds the promise rejects with the last
  // error, which names the selector.
  return vi.waitFor(
    () => {
      const modales = Array.from(document.querySelectorAll('ion-modal'));
      const ultimo = modales[modales.length - 1];
      const hallado = ultimo?.querySelector(selector);
      // Finding the content is not enough: a modal is in the page before its entry animation ends,
      // so the recorded event is required too.
      if (!ultimo || !hallado || !presentados.has(ultimo)) throw new Error(`sin ${selector}`);
      return ultimo as HTMLElement;
    },
    { timeout: 4000 },
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives handlers a chance to
 * finish.
 */
const pausa = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns what the field holds after its handlers ran, not what was typed: on an untouched
 * `decimal2` field, "1,5" is refused and comes back as "".
 */
export async function teclear(raiz: HTMLElement, selector: string, texto: string): Promise<string> {
  const campo = raiz.querySelector(`${selector} input`) as HTMLInputElement;
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  await pausa();
  return campo.value;
}

/**
 * The value is set before the event, so a handler sees the choice whether it reads the element or
 * the event detail.
 */
export async function elegir(raiz: HTMLElement, selector: string, valor: unknown): Promise<void> {
  const select = raiz.querySelector(selector) as HTMLIonSelectElement;
  select.value = valor;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor }, bubbles: true }));
  await pausa();
}

export async function pulsar(raiz: HTMLElement, selector: string): Promise<void> {
  (raiz.querySelector(selector) as HTMLElement).click();
  await pausa();
}

/**
 * Falls back to the element itself when it has no inner input. Unlike the other actions it does
 * not pause, so a test has to wait for the effect itself.
 */
export function enter(raiz: HTMLElement, selector: string): void {
  const campo = raiz.querySelector(`${selector} input`) ?? raiz.querySelector(selector);
  campo!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
}

export const textoDe = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Matches the exact route, or any address that begins with it, such as one followed by a query.
 */
export const peticiones = async (ruta: string) =>
  (await backend.registro()).filter((p) => p.ruta === ruta || p.direccion.startsWith(ruta));
