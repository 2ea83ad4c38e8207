import { Component, input, output } from '@angular/core';

/** The submit button of the pages without a session: a spinner takes the place of its text while busy. */
@Component({
  selector: 'app-boton-envio',
  standalone: false,
  template: `
    <ion-button
      expand="block"
      class="enviar"
      [disabled]="deshabilitado() || cargando()"
      (click)="pulsar.emit()"
    >
      @if (cargando()) {
        <ion-spinner name="crescent"></ion-spinner>
      } @else {
        {{ texto() }}
      }
    </ion-button>
  `,
})
export class BotonEnvioComponent {
  readonly texto = input.required<string>();
  readonly cargando = input(false);
  /** Disabled also while busy, so a second tap cannot send a second request. */
  readonly deshabilitado = input(false);
  readonly pulsar = output<void>();
}
