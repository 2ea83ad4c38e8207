import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  effect,
  input,
  model,
  output,
} from '@angular/core';
import IMask, { InputMask } from 'imask';
import { MAXIMO_MONTO } from '../../services/numeros';

/**
 * "monto": a formatted amount (space as group separator, "." as decimal sign, two decimals, at most
 * 99999999.99); its value keeps the spaces, which the reader removes. "porcentaje": a number from 0
 * to 100 shown with the suffix "%"; its value is the typed number without the suffix.
 */
export type ModoEntrada = 'monto' | 'porcentaje';

export { MAXIMO_MONTO };

function opcionesMascara(modo: ModoEntrada) {
  return modo === 'monto'
    ? {
        mask: Number,
        thousandsSeparator: ' ',
        radix: '.',
        mapToRadix: [],
        scale: 2,
        min: 0,
        max: MAXIMO_MONTO,
        normalizeZeros: false,
      }
    : // A percent is typed with the decimals the user gives; the reader rounds it to two.
      { mask: Number, radix: '.', mapToRadix: [], scale: 4, min: 0, max: 100, normalizeZeros: false };
}

/** The plain number a field may hold, spaces removed: digits, "." and up to the mode's decimals. */
const FORMA_VALIDA: Record<ModoEntrada, RegExp> = { monto: /^\d*(\.\d{0,2})?$/, porcentaje: /^\d*(\.\d{0,4})?$/ };
const MAXIMO: Record<ModoEntrada, number> = { monto: MAXIMO_MONTO, porcentaje: 100 };

/**
 * Whether the field's text after an insertion is a number the mask keeps as it is. The mask would
 * otherwise drop what it cannot take ("1,5" → 15, "1e309" → 1309, "-3" → 3): such a text is refused whole.
 */
export function textoAdmitido(modo: ModoEntrada, texto: string): boolean {
  const plano = texto.replace(/ /g, '');
  return FORMA_VALIDA[modo].test(plano) && (plano === '' || plano === '.' || Number(plano) <= MAXIMO[modo]);
}

/**
 * A masked numeric field bound with `[(valor)]`. A tap empties it, Enter emits `enter`, and a change
 * the user commits (leaving the field after typing) emits `cambio`.
 */
@Component({
  selector: 'app-entrada-numerica',
  template: `
    <input
      #campo
      type="text"
      [attr.inputmode]="'decimal'"
      [attr.aria-label]="etiqueta()"
      [attr.placeholder]="placeholder()"
      [attr.maxlength]="maximoCaracteres()"
      (click)="vaciar()"
      (focus)="alEnfocar()"
      (blur)="alSalir()"
      (keyup.enter)="enter.emit()"
      (beforeinput)="antesDeEscribir($event)"
      (paste)="alPegar($event)"
    />
    @if (modo() === 'porcentaje') {
      <span class="sufijo" aria-hidden="true">%</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 100%;
    }
    input {
      flex: 1;
      min-width: 0;
      border: none;
      outline: none;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: inherit;
      padding: 8px 0;
    }
  `,
})
export class EntradaNumericaComponent implements AfterViewInit, OnDestroy {
  readonly modo = input<ModoEntrada>('monto');
  readonly etiqueta = input('');
  readonly placeholder = input('');
  readonly maximoCaracteres = input<number | null>(null);
  readonly valor = model('');
  readonly cambio = output<void>();
  readonly enter = output<void>();
  /** A typed or pasted text refused whole, as it came; the field keeps what it showed. */
  readonly rechazo = output<string>();

  @ViewChild('campo', { static: true }) private campo!: ElementRef<HTMLInputElement>;
  private mascara?: InputMask<ReturnType<typeof opcionesMascara>>;
  /** The text when the field took the focus; the browser's own change event is unreliable under the mask. */
  private alEntrar?: string;

  constructor() {
    // A value set by the owner reaches the field; the field's own edits come back unchanged.
    effect(() => {
      const valor = this.valor();
      if (this.mascara && this.leer() !== valor) this.escribir(valor);
    });
  }

  ngAfterViewInit(): void {
    this.mascara = IMask(this.campo.nativeElement, opcionesMascara(this.modo()));
    this.escribir(this.valor());
    this.mascara.on('accept', () => this.valor.set(this.leer()));
  }

  ngOnDestroy(): void {
    this.mascara?.destroy();
  }

  alEnfocar(): void {
    this.alEntrar = this.leer();
  }

  /** Leaving the field with another text than it had on entry is a change the user made. */
  alSalir(): void {
    if (this.alEntrar !== undefined && this.leer() !== this.alEntrar) this.cambio.emit();
    this.alEntrar = undefined;
  }

  /** Typing: the text the insertion would leave must be a number the mask keeps unchanged. */
  antesDeEscribir(evento: InputEvent): void {
    if (evento.inputType === 'insertFromPaste' || evento.data === null || evento.data === undefined) return;
    if (textoAdmitido(this.modo(), this.conInsercion(evento.data))) return;
    evento.preventDefault();
    this.rechazo.emit(evento.data);
  }

  /** Pasting: the text without the blanks around it, taken whole or refused whole. */
  alPegar(evento: ClipboardEvent): void {
    const pegado = evento.clipboardData?.getData('text') ?? '';
    evento.preventDefault();
    const texto = this.conInsercion(pegado.trim());
    if (!textoAdmitido(this.modo(), texto)) return void this.rechazo.emit(pegado);
    this.escribir(texto.replace(/ /g, ''));
    this.valor.set(this.leer());
  }

  /** The field's text with `insertado` in place of the selection. */
  private conInsercion(insertado: string): string {
    const campo = this.campo.nativeElement;
    const inicio = campo.selectionStart ?? campo.value.length;
    const fin = campo.selectionEnd ?? inicio;
    return campo.value.slice(0, inicio) + insertado + campo.value.slice(fin);
  }

  enfocar(): void {
    this.campo.nativeElement.focus();
  }

  vaciar(): void {
    this.escribir('');
    this.valor.set('');
  }

  private leer(): string {
    return this.mascara?.value ?? '';
  }

  private escribir(valor: string): void {
    if (!this.mascara) return;
    this.mascara.value = valor;
  }
}
