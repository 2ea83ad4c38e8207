import { Directive, ElementRef, inject, input } from '@angular/core';
import IMask from 'imask';

/**
 * Character classes of the customer forms. Names and business names take any letter, so that a stored
 * "María Fernández" can still be edited.
 */
export const MASCARAS = {
  codigo: /^[A-Za-z0-9]*$/,
  nombre: /^[\p{L}\d ]*$/u,
  /** Unaccented letters, digits and blanks only. */
  nombreAscii: /^[A-Za-z0-9 ]*$/,
  identificacion: /^[A-Za-z0-9-]*$/,
  /** Two runs at most, joined by one space. */
  identificacionDoble: /^[A-Za-z0-9-]*( [A-Za-z0-9-]*)?$/,
  decimal2: /^\d*(\.\d{0,2})?$/,
  digitos: /^\d*$/,
  codigoTelefono: /^\d{0,5}$/,
  telefono: /^\d{0,20}$/,
} as const;

export type NombreMascara = keyof typeof MASCARAS;

/** The text as the mask lets it through: each refused character is dropped where it was typed. */
export function aplicarMascara(mascara: NombreMascara, texto: string): string {
  const masked = IMask.createMask({ mask: MASCARAS[mascara] });
  masked.resolve(texto);
  return masked.value;
}

/**
 * Refuses typed characters outside the class of an `ion-input`. It works on the inner input in the
 * capture phase, before the input reports its value, so the form only ever holds masked text.
 */
@Directive({ selector: 'ion-input[appMascara]' })
export class MascaraDirective {
  readonly appMascara = input.required<NombreMascara>();

  constructor() {
    const anfitrion = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    anfitrion.addEventListener('input', (evento) => this.filtrar(evento), true);
  }

  private filtrar(evento: Event): void {
    const campo = evento.target;
    if (!(campo instanceof HTMLInputElement)) return;
    const limpio = aplicarMascara(this.appMascara(), campo.value);
    if (limpio === campo.value) return;
    const cursor = Math.max(
      0,
      (campo.selectionStart ?? limpio.length) - (campo.value.length - limpio.length),
    );
    campo.value = limpio;
    try {
      campo.setSelectionRange(cursor, cursor);
    } catch {
      // inputs of type "number" have no selection
    }
  }
}
