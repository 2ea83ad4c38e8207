import { DestroyRef, WritableSignal } from '@angular/core';
import { Teclado } from '../../platform/teclado';

/** Status bar of the pages without a session (the start page has its own). */
export const COLOR_BARRA_SESION = '#00c6a8';

/**
 * The company protocol: "https" in any letter case, everything else "http". The case is ignored so
 * that an upper-case "HTTPS" never silently downgrades to plain http.
 */
export function protocoloEmpresa(protocolo: unknown): 'https' | 'http' {
  return typeof protocolo === 'string' && protocolo.toLowerCase() === 'https' ? 'https' : 'http';
}

/** The company's base address from its protocol and domain. */
export function direccionEmpresa(protocolo: unknown, dominio: string): string {
  return `${protocoloEmpresa(protocolo)}://${dominio}`;
}

/** Hides the keyboard; a device without one (or a failure) is ignored. */
export function ocultarTeclado(teclado: Teclado): void {
  try {
    teclado.ocultar().catch(() => undefined);
  } catch {
    // nothing to hide
  }
}

/** The footer hides while the on-screen keyboard shows, for as long as the page lives. */
export function pieSegunTeclado(
  teclado: Teclado,
  pieVisible: WritableSignal<boolean>,
  destroyRef: DestroyRef,
): void {
  const bajas = [
    teclado.alMostrar(() => pieVisible.set(false)),
    teclado.alOcultar(() => pieVisible.set(true)),
  ];
  destroyRef.onDestroy(() => bajas.forEach((baja) => baja()));
}

/**
 * Whether the page is still the one shown. A reply that arrives after the user left (back pressed
 * while it was out) must not navigate: the page is gone once it starts leaving or is destroyed, and
 * shown again when the screen kit brings it back.
 */
export class Presencia {
  private visible = true;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => (this.visible = false));
  }

  get presente(): boolean {
    return this.visible;
  }

  entra(): void {
    this.visible = true;
  }

  sale(): void {
    this.visible = false;
  }
}
