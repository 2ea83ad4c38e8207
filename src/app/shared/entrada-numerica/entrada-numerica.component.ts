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

/**
 * "monto": a formatted amount (space as group separator, "." as decimal sign, two decimals, at most
 * 99999999.99); its value keeps the spaces, which the reader removes. "porcentaje": a number from 0
 * to 100 shown with the suffix "%"; its value is the typed number without the suffix.
 */
export type ModoEntrada = 'monto' | 'porcentaje';

export const MAXIMO_MONTO = 99999999.99;

function opcionesMascara(modo: ModoEntrada) {
  return modo === 'monto'
    ? {
        mask: Number,
        thousandsSeparator: ' ',
        radix: '.',
        mapToRadix: [','],
        scale: 2,
        min: 0,
        max: MAXIMO_MONTO,
        normalizeZeros: false,
      }
    : // A percent is typed with the decimals the user gives; the reader rounds it to two.
      { mask: Number, radix: '.', mapToRadix: [','], scale: 4, min: 0, max: 100, normalizeZeros: false };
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
