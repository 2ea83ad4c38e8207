import { ElementRef, inject } from '@angular/core';
import { LoadingController } from '../../../services/overlays';
import type { Renovado, TokenService } from '../../../services/token.service';

/** The payment screen and the finishing screens hold the hardware back button at this priority. */
export const PRIORIDAD_ATRAS = 10000;

/** The role a detail dialog closes with when the session ended under it: the payment screen leaves too. */
export const ROL_SESION_CERRADA = 'sesionCerrada';

/**
 * Closes the dialog that holds this element, never the top-most one: after the back button has
 * closed a dialog, a late answer must not close the payment screen beneath it.
 */
export function cerrarPropio(
  elemento: ElementRef<HTMLElement>,
  data?: unknown,
  role?: string,
): Promise<boolean> {
  const modal = elemento.nativeElement.closest('ion-modal');
  return modal ? modal.dismiss(data, role) : Promise.resolve(false);
}

/** The modal the element sits in has started to leave (or was never shown). */
export function dialogoCerrado(elemento: ElementRef<HTMLElement>): boolean {
  const modal = elemento.nativeElement.closest('ion-modal');
  return !modal || !modal.isConnected || cerrando.has(modal);
}

const cerrando = new WeakSet<Element>();

/** Marks the dialog as leaving from its first dismissal on (the back button included). */
export function vigilarCierre(elemento: ElementRef<HTMLElement>): void {
  const modal = elemento.nativeElement.closest('ion-modal');
  modal?.addEventListener('ionModalWillDismiss', () => cerrando.add(modal), { once: true });
}

/**
 * A dialog's own loading overlay, with the look of the shared one. It is shown without waiting and
 * removed on every way out, also when removal is asked before the overlay has appeared.
 */
export class Cubierta {
  private readonly control = inject(LoadingController);
  private actual?: Promise<HTMLIonLoadingElement | undefined>;

  mostrar(): void {
    this.actual = this.control
      .create({ spinner: null, translucent: true, cssClass: 'transparent-loading' })
      .then(async (overlay) => {
        void overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  async quitar(): Promise<void> {
    const actual = this.actual;
    this.actual = undefined;
    const overlay = await actual;
    await overlay?.dismiss().catch(() => false);
  }
}

/** The message of a failed answer: its second element. */
export function mensajeFallo(resultado: readonly unknown[]): string {
  return String(resultado[1] ?? '');
}

/**
 * A detail dialog's request under the renewal rule: "404" ends the session, any refusal renews the
 * token and repeats once, a failed repeat ends the session; a connection failure is handed back for
 * the dialog to show. An answer that finds the dialog already closed yields nothing and ends nothing.
 */
export async function consultaDialogo<T extends readonly unknown[]>(
  tokens: TokenService,
  token: string,
  llamar: (token: string) => Promise<T>,
  abierto: () => boolean,
  antesDeCerrar: () => unknown,
): Promise<Renovado<T> | undefined> {
  const primero = await llamar(token);
  if (!abierto()) return undefined;
  let previo: T | undefined = primero;
  return tokens.conRenovacion(
    token,
    (t) => {
      const respuesta = previo;
      previo = undefined;
      return respuesta ? Promise.resolve(respuesta) : llamar(t);
    },
    { codigo: 'listas', repeticionFallidaCierraSesion: true, antesDeCerrar },
  );
}
