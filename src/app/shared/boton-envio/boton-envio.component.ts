import { Component, input, output } from '@angular/core';
import { EnvioUnico } from '../envio-unico';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The submit button of the pages without a session: a spinner takes the place of its text while busy.
 * Given the form's guard, a tap while it is held emits nothing: a double click lands before the
 * disabled state renders.
 */
@Component({
  selector: 'app-boton-envio',
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button expand="block" class="enviar" [disabled]="deshabilitado() || cargando()" (click)="alPulsar()">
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
  readonly deshabilitado = input(false);
  /** The form's single-flight guard, shared with its Enter key. */
  readonly envio = input<EnvioUnico>();
  readonly pulsar = output<void>();

  alPulsar(): void {
    if (this.envio()?.ocupado) return;
    this.pulsar.emit();
  }
}
