import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonPopover } from '@ionic/angular/ion-popover';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { leerFechaEscrita } from '../../../shared/rango-fechas/fechas';

/** The field's text for a date: day, month and year. */
export function textoFecha(fecha: Date | null): string {
  return fecha ? dayjs(fecha).format('DD/MM/YYYY') : '';
}

/**
 * A typed date: "DD/MM/YYYY" (or "-" between the parts) that names a real calendar day, at local
 * midnight; anything else is no date.
 */
export function leerFecha(texto: string): Date | null {
  const dia = leerFechaEscrita(texto);
  if (!dia) return null;
  const [anio, mes, numero] = dia.split('-').map(Number);
  return new Date(anio, mes - 1, numero);
}

/** A date field with a calendar pop-up; its value is a date, or null when cleared or unreadable. */
@Component({
  selector: 'app-campo-fecha',
  imports: [IonInput, IonButton, IonIcon, IonPopover, IonDatetime],
  template: `
    <div class="campo-fecha">
      <ion-input
        class="texto-fecha"
        aria-label="Fecha"
        placeholder="DD/MM/AAAA"
        [clearInput]="true"
        [value]="texto()"
        (ionInput)="escrito($any($event.target).value)"
      ></ion-input>
      <ion-button fill="clear" class="abrir-calendario" aria-label="Calendario" (click)="abierto.set(true)">
        <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
      </ion-button>
      <ion-popover [isOpen]="abierto()" (didDismiss)="abierto.set(false)">
        <ng-template>
          <ion-datetime
            presentation="date"
            locale="es-ES"
            [firstDayOfWeek]="1"
            [value]="valorCalendario()"
            (ionChange)="elegido($any($event.detail.value))"
          ></ion-datetime>
        </ng-template>
      </ion-popover>
    </div>
  `,
  styles: `
    .campo-fecha {
      display: flex;
      align-items: center;
    }
    ion-input {
      flex: 1;
    }
  `,
})
export class CampoFechaComponent {
  @Output() readonly fechaChange = new EventEmitter<Date | null>();

  readonly texto = signal('');
  readonly abierto = signal(false);
  private valor: Date | null = null;

  constructor() {
    addIcons({ calendarOutline });
  }

  @Input() set fecha(fecha: Date | null) {
    this.valor = fecha;
    this.texto.set(textoFecha(fecha));
  }

  valorCalendario(): string | undefined {
    return this.valor ? dayjs(this.valor).format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  escrito(texto: string | null | undefined): void {
    this.valor = leerFecha(texto ?? '');
    this.fechaChange.emit(this.valor);
  }

  elegido(valor: string | string[] | null | undefined): void {
    const texto = Array.isArray(valor) ? valor[0] : valor;
    // The calendar's value has no zone: it is read as the local day.
    const fecha = texto ? dayjs(texto).toDate() : null;
    this.valor = fecha && !Number.isNaN(fecha.getTime()) ? fecha : null;
    this.texto.set(textoFecha(this.valor));
    this.fechaChange.emit(this.valor);
    this.abierto.set(false);
  }
}
