/*
 * Asks for a start and an end, each with a day and a time, and hands them back when its modal
 * closes. Each of the four values lives in its own signal; tapping a field sets `abierto`, which
 * opens the single popover with the calendar or the time chooser for that end. The chosen value is
 * reduced to its day or time, stored if usable, and the popover closes. Applying dismisses the
 * modal with the four texts, while the back arrow dismisses it without data, so the opener must
 * expect an absent result.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline, checkmark, timeOutline } from 'ionicons/icons';
import { ModalController } from '../../../services/overlays';
import { EnvioUnico } from '../../../shared/envio-unico';
import { mostrarFecha } from '../../../shared/rango-fechas/fechas';

/** The range a closing is asked for: days "YYYY-MM-DD", times "HH:mm" (24 hours). */
export interface FechasCierre {
  /**
   * All four are plain local texts with no time zone. The days are padded with zeros, so they sort
   * correctly as text.
   */
  fechaDesde: string;
  horaDesde: string;
  fechaHasta: string;
  horaHasta: string;
}

/** The calendar's value (maybe with a time) as "YYYY-MM-DD"; null when it names no day. */
function diaDe(valor: unknown): string | null {
  // A calendar may give a list of days; only the first is used, and an empty list ends as null.
  const texto = Array.isArray(valor) ? valor[0] : valor;
  // Only the leading day is kept: "2024-04-01T00:00:00" gives "2024-04-01". Cutting the text
  // avoids a Date, whose time zone could move the day.
  return typeof texto === 'string' ? (/^(\d{4}-\d{2}-\d{2})/.exec(texto)?.[1] ?? null) : null;
}

/** The chooser's value as "HH:mm"; null when it holds no time. */
function horaDe(valor: unknown): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  // The time must stand at the start or right after the "T": both "2024-03-31T18:05:00" and
  // "18:05" give "18:05". A day alone gives null, and seconds are dropped.
  return typeof texto === 'string' ? (/(?:T|^)(\d{2}:\d{2})/.exec(texto)?.[1] ?? null) : null;
}

/**
 * These words are also shown as the row labels and, in lower case, form the row's CSS class, so
 * changing them changes the screen.
 */
type Extremo = 'Desde' | 'Hasta';

/**
 * The date and time range of a closing. Days go up to tomorrow; the range is returned as chosen, a
 * start after the end included: the back end judges it.
 */
@Component({
  selector: 'app-desde-hasta-fecha',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonPopover,
    IonDatetime,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="regresar" aria-label="Regresar" (click)="cerrarModal()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Selección fecha y hora</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cuerpo">
        <ion-icon class="calendario-grande" name="calendar-outline" aria-hidden="true"></ion-icon>
        <p>Ingresar información del rango de fechas</p>
        @for (extremo of extremos; track extremo) {
          <ion-item lines="full" [class]="'linea-' + extremo.toLowerCase()">
            <ion-label>{{ extremo }}</ion-label>
            <ion-input
              class="fecha"
              [attr.aria-label]="'Fecha ' + extremo"
              [readonly]="true"
              [value]="textoFecha(extremo)"
              (click)="abrir(extremo, 'fecha')"
            ></ion-input>
            <ion-button
              fill="clear"
              class="abrir-fecha"
              [attr.aria-label]="'Calendario ' + extremo"
              (click)="abrir(extremo, 'fecha')"
            >
              <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
            </ion-button>
            <ion-label class="etiqueta-hora">Hora</ion-label>
            <ion-input
              class="hora"
              [attr.aria-label]="'Hora ' + extremo"
              [readonly]="true"
              [value]="hora(extremo)"
              (click)="abrir(extremo, 'hora')"
            ></ion-input>
          </ion-item>
        }
      </div>
      <ion-popover [isOpen]="abierto() !== null" (didDismiss)="abierto.set(null)">
        <ng-template>
          @if (abierto(); as a) {
            @if (a.campo === 'fecha') {
              <ion-datetime
                class="calendario"
                presentation="date"
                locale="es-ES"
                [firstDayOfWeek]="1"
                [max]="fechaMaxima"
                [value]="fecha(a.extremo)"
                (ionChange)="elegirFecha(a.extremo, $event.detail.value)"
              ></ion-datetime>
            } @else {
              <ion-datetime
                class="reloj"
                presentation="time"
                locale="es-ES"
                hourCycle="h23"
                [showDefaultButtons]="true"
                doneText="Aceptar"
                cancelText="Cancelar"
                [value]="valorHora(a.extremo)"
                (ionChange)="elegirHora(a.extremo, $event.detail.value)"
              ></ion-datetime>
            }
          }
        </ng-template>
      </ion-popover>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="aplicar" (click)="devolverFechas()">
          <ion-icon slot="start" name="checkmark"></ion-icon>
          Aplicar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .cuerpo {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      max-width: 560px;
      margin: 0 auto;
    }
    .calendario-grande {
      font-size: 96px;
      color: var(--ion-color-primary, #00c6a8);
    }
    ion-item {
      width: 100%;
    }
    ion-input.fecha {
      flex: 2;
    }
    ion-input.hora {
      flex: 1;
    }
    .etiqueta-hora {
      flex: 0 0 auto;
      margin-left: 8px;
    }
  `,
})
export class DesdeHastaFechaComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * One guard for the life of the dialog: it has to outlive a single tap to notice the second one.
   */
  private readonly envio = new EnvioUnico();

  readonly extremos: readonly Extremo[] = ['Desde', 'Hasta'];
  /** Tomorrow: the last day either calendar offers. */
  readonly fechaMaxima = dayjs().add(1, 'day').format('YYYY-MM-DD');
  /**
   * Today is read once, when the dialog is created; a dialog left open past midnight keeps the day
   * and the limit it started with.
   */
  readonly fechaDesde = signal(dayjs().format('YYYY-MM-DD'));
  /**
   * Reads fechaDesde, so it must be declared after it. Only the first value is copied: later
   * changes to the start do not move the end.
   */
  readonly fechaHasta = signal(this.fechaDesde());
  readonly horaDesde = signal('00:00');
  /**
   * Together with "00:00" this makes an untouched dialog cover today from its first minute to its
   * last.
   */
  readonly horaHasta = signal('23:59');
  /**
   * Null means closed. Otherwise it says both which end is being edited and which chooser to show,
   * so the one popover serves all four fields. It must return to null on closing, also when the
   * user taps outside, which the popover's didDismiss takes care of.
   */
  readonly abierto = signal<{ extremo: Extremo; campo: 'fecha' | 'hora' } | null>(null);

  constructor() {
    // The icons are registered here because the template names them as text: arrowBack is found as
    // "arrow-back". An unregistered name would not find its drawing in the bundle.
    addIcons({ arrowBack, calendarOutline, checkmark, timeOutline });
  }

  fecha(extremo: Extremo): string {
    // Reading the signal inside the method still lets the template follow it, so the row updates
    // when a day is chosen.
    return extremo === 'Desde' ? this.fechaDesde() : this.fechaHasta();
  }

  hora(extremo: Extremo): string {
    return extremo === 'Desde' ? this.horaDesde() : this.horaHasta();
  }

  textoFecha(extremo: Extremo): string {
    // For display only; the signal keeps the "YYYY-MM-DD" form that the comparison and the result
    // need.
    return mostrarFecha(this.fecha(extremo));
  }

  /** The time chooser wants a whole date-time; only its time is read back. */
  valorHora(extremo: Extremo): string {
    // At opening, the start gives for example "2024-03-30T00:00:00".
    return `${this.fecha(extremo)}T${this.hora(extremo)}:00`;
  }

  abrir(extremo: Extremo, campo: 'fecha' | 'hora'): void {
    this.abierto.set({ extremo, campo });
  }

  /** A day past tomorrow is not taken, whatever the calendar let through. */
  elegirFecha(extremo: Extremo, valor: unknown): void {
    const dia = diaDe(valor);
    // Comparing as text works because both sides are zero-padded year, month and day: with a limit
    // of "2024-03-31", "2024-04-01" is greater and is refused. A refused or unreadable value
    // leaves the earlier day in place. The other end is not consulted, so a start after the end
    // can be stored.
    if (dia && dia <= this.fechaMaxima) (extremo === 'Desde' ? this.fechaDesde : this.fechaHasta).set(dia);
    // Closes the popover even when the day was refused; the field then still shows the earlier
    // day.
    this.abierto.set(null);
  }

  elegirHora(extremo: Extremo, valor: unknown): void {
    const hora = horaDe(valor);
    // Midnight is kept, since "00:00" is a non-empty text and passes the test. Any time is
    // accepted, even one that puts the start after the end on the same day.
    if (hora) (extremo === 'Desde' ? this.horaDesde : this.horaHasta).set(hora);
    this.abierto.set(null);
  }

  cerrarModal(): Promise<boolean> {
    // Passes no data, so the choices made so far are dropped with the dialog.
    return this.modalCtrl.dismiss();
  }

  /** A double tap closes once. */
  async devolverFechas(): Promise<void> {
    // The range is gathered inside the guarded action, so a tap that the guard turns away neither
    // reads the fields nor closes the modal again.
    await this.envio.ejecutar(() => this.modalCtrl.dismiss(this.fechas()));
  }

  /**
   * Takes the four current values as plain texts, so the opener gets a fixed copy and not the live
   * signals. Nothing is reordered or corrected here.
   */
  private fechas(): FechasCierre {
    const fechas: FechasCierre = {
      fechaDesde: this.fechaDesde(),
      horaDesde: this.horaDesde(),
      fechaHasta: this.fechaHasta(),
      horaHasta: this.horaHasta(),
    };
    return fechas;
  }
}
