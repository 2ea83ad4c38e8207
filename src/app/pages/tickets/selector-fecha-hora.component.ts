/*
 * Shows a date or time on a button and changes it through a chooser in a modal. The button opens
 * the modal by setting `abierto`; a change in the chooser goes through `elegida`, which stores the
 * readable part in `valor` and closes the modal. The parent shares `valor` through two-way
 * binding, so a choice reaches its form at once.
 */
import { Component, computed, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { mostrarFecha } from '../../shared/rango-fechas/fechas';
import { fechaElegida, horaElegida } from './formulario-ticket.base';

/**
 * A date ("YYYY-MM-DD") or a time of day ("HH:mm") filled only through its chooser: a button showing the
 * value opens a Spanish calendar, or a 24-hour time chooser with "Aceptar" and "Cancelar".
 */
@Component({
  selector: 'app-selector-fecha-hora',
  imports: [IonButton, IonModal, IonDatetime],
  template: `
    <ion-button fill="outline" size="small" class="abrir-selector" (click)="abierto.set(true)">
      {{ texto() || '--' }}
    </ion-button>
    <ion-modal class="modal-selector" [isOpen]="abierto()" (didDismiss)="abierto.set(false)">
      <ng-template>
        @if (modo() === 'fecha') {
          <ion-datetime
            presentation="date"
            locale="es-ES"
            [firstDayOfWeek]="1"
            [value]="valor() || null"
            (ionChange)="elegida($any($event).detail.value)"
          ></ion-datetime>
        } @else {
          <ion-datetime
            presentation="time"
            hourCycle="h23"
            locale="es-ES"
            [showDefaultButtons]="true"
            doneText="Aceptar"
            cancelText="Cancelar"
            [value]="valor() || null"
            (ionChange)="elegida($any($event).detail.value)"
            (ionCancel)="abierto.set(false)"
          ></ion-datetime>
        }
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .modal-selector {
      --width: 320px;
      --height: auto;
    }
  `,
})
export class SelectorFechaHoraComponent {
  readonly modo = input<'fecha' | 'hora'>('fecha');
  readonly valor = model('');
  /**
   * Also set back when the modal is dismissed by other means; if it stayed true, the next tap
   * would change nothing and the modal would not reopen.
   */
  readonly abierto = signal(false);
  /**
   * A date is reformatted for display, so "2027-03-04" shows as "04/03/2027"; a time such as
   * "08:09" is shown as stored.
   */
  readonly texto = computed(() => (this.modo() === 'fecha' ? mostrarFecha(this.valor()) : this.valor()));

  elegida(valor: unknown): void {
    const leido = this.modo() === 'fecha' ? fechaElegida(valor) : horaElegida(valor);
    // A value that yields nothing readable keeps the earlier one; the chooser closes either way.
    if (leido) this.valor.set(leido);
    this.abierto.set(false);
  }
}
