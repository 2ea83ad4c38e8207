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
 * Keeps an `ion-input` within its class. A typed or pasted text the class does not take is refused
 * whole: the field goes back to what it held before ("1,5" never becomes 15, "-3" never 3). It works on
 * the inner input in the capture phase, before the input reports its value, so the form only ever holds
 * what the field shows.
 */
@Directive({ selector: 'ion-input[appMascara]' })
export class MascaraDirective {
  readonly appMascara = input.required<NombreMascara>();
  /** The field's text before the edit under way, with its cursor. */
  private anterior?: { texto: string; cursor: number };

  constructor() {
    const anfitrion = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const recordar = (evento: Event) => {
      const campo = evento.target;
      if (campo instanceof HTMLInputElement && this.admite(campo.value))
        this.anterior = { texto: campo.value, cursor: campo.selectionStart ?? campo.value.length };
    };
    anfitrion.addEventListener('focusin', recordar, true);
    anfitrion.addEventListener('beforeinput', recordar, true);
    anfitrion.addEventListener('input', (evento) => this.filtrar(evento), true);
  }

  private admite(texto: string): boolean {
    return MASCARAS[this.appMascara()].test(texto);
  }

  private filtrar(evento: Event): void {
    const campo = evento.target;
    if (!(campo instanceof HTMLInputElement)) return;
    if (this.admite(campo.value)) {
      this.anterior = { texto: campo.value, cursor: campo.selectionStart ?? campo.value.length };
      return;
    }
    const antes = this.anterior ?? { texto: '', cursor: 0 };
    campo.value = antes.texto;
    try {
      campo.setSelectionRange(antes.cursor, antes.cursor);
    } catch {
      // inputs of type "number" have no selection
    }
  }
}
