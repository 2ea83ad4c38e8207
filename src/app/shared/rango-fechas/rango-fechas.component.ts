/*
 * Keeps a start and an end day as ISO texts and lets them be changed from two calendars or by
 * typing. Both ways reduce the input to "YYYY-MM-DD" first, `elegida` for the calendars and
 * `escrita` for the fields, and then meet in `fijar`, which sets the end, moves the other one if
 * needed and reports the pair. The shown texts are computed from the two models, so they follow
 * changes made by the host as well.
 */
import { Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { leerFechaEscrita, mostrarFecha } from './fechas';

/** The calendar's value (maybe with a time, maybe a list) as "YYYY-MM-DD". */
function diaDe(valor: unknown): string | null {
  // For a list only the first entry counts.
  const texto = Array.isArray(valor) ? valor[0] : valor;
  // "2025-03-09T00:00:00" gives "2025-03-09": the day is cut out as text, with no Date and so no
  // time zone shift. A cleared value, null or undefined, gives null.
  const partes = typeof texto === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(texto) : null;
  return partes ? partes[1] : null;
}

/**
 * A date range: start and end as "YYYY-MM-DD", shown "DD/MM/YYYY" and picked in a Spanish calendar opened
 * by the toggle button; where `escribible`, they may be typed too. A start after the end moves the end
 * to it, and the other way round, so the range is never inverted.
 */
@Component({
  selector: 'app-rango-fechas',
  imports: [IonInput, IonButton, IonIcon, IonPopover, IonDatetime, IonLabel],
  template: `
    <div class="rango-fechas">
      @if (etiqueta()) {
        <ion-label class="etiqueta-rango">{{ etiqueta() }}</ion-label>
      }
      <ion-input
        class="fecha-desde"
        aria-label="Desde"
        placeholder="DD/MM/AAAA"
        [readonly]="!escribible()"
        [value]="textoDesde()"
        (ionChange)="escrita('desde', $any($event.target))"
        (click)="escribible() || abierto.set(true)"
      ></ion-input>
      <span class="separador-rango">–</span>
      <ion-input
        class="fecha-hasta"
        aria-label="Hasta"
        placeholder="DD/MM/AAAA"
        [readonly]="!escribible()"
        [value]="textoHasta()"
        (ionChange)="escrita('hasta', $any($event.target))"
        (click)="escribible() || abierto.set(true)"
      ></ion-input>
      <ion-button fill="clear" class="abrir-rango" aria-label="Calendario" (click)="abierto.set(true)">
        <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
      </ion-button>
      <ion-popover [isOpen]="abierto()" (didDismiss)="abierto.set(false)" class="popover-rango">
        <ng-template>
          <div class="calendarios">
            <div>
              <p class="titulo-calendario">Desde</p>
              <ion-datetime
                class="calendario-desde"
                presentation="date"
                locale="es-ES"
                [firstDayOfWeek]="1"
                [max]="maximo()"
                [value]="desde() || undefined"
                (ionChange)="elegida('desde', $event.detail.value)"
              ></ion-datetime>
            </div>
            <div>
              <p class="titulo-calendario">Hasta</p>
              <ion-datetime
                class="calendario-hasta"
                presentation="date"
                locale="es-ES"
                [firstDayOfWeek]="1"
                [max]="maximo()"
                [value]="hasta() || undefined"
                (ionChange)="elegida('hasta', $event.detail.value)"
              ></ion-datetime>
            </div>
          </div>
        </ng-template>
      </ion-popover>
    </div>
  `,
  styles: `
    .rango-fechas {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    ion-input {
      flex: 1;
      min-width: 0;
    }
    .calendarios {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
    }
    .titulo-calendario {
      margin: 8px 16px 0;
      font-weight: 600;
    }
    .popover-rango {
      --width: min(96vw, 700px);
    }
  `,
})
export class RangoFechasComponent {
  /**
   * Two-way bound to the host; '' means no date, which shows an empty field and gives the calendar
   * no value.
   */
  readonly desde = model('');
  readonly hasta = model('');
  readonly etiqueta = input('');
  readonly escribible = input(false);
  /**
   * Last day allowed, as "YYYY-MM-DD"; it must have that form because it is compared as text.
   * Undefined sets no limit.
   */
  readonly maximo = input<string | undefined>(undefined);
  readonly cambio = output<{ desde: string; hasta: string }>();

  /**
   * Set by the calendar button, or by a click on a field that cannot be typed in. The popover's
   * dismissal must set it back to false, or the next click would change nothing and leave the
   * popover closed.
   */
  readonly abierto = signal(false);
  readonly textoDesde = computed(() => mostrarFecha(this.desde()));
  readonly textoHasta = computed(() => mostrarFecha(this.hasta()));

  constructor() {
    // The button's icon is looked up by name, so it is registered before the template is drawn.
    addIcons({ calendarOutline });
  }

  elegida(extremo: 'desde' | 'hasta', valor: unknown): void {
    const dia = diaDe(valor);
    // A value without a day is ignored, with no change and no report. The maximum is not compared
    // here: the template hands it to the calendars as their `max`.
    if (dia) this.fijar(extremo, dia);
  }

  /** A typed date that is no day leaves the range as it was (the field shows it again). */
  escrita(extremo: 'desde' | 'hasta', campo: { value?: string | number | null }): void {
    // An emptied field becomes '', which is no day, so emptying a field does not clear the range.
    const dia = leerFechaEscrita(campo.value == null ? '' : String(campo.value));
    const maximo = this.maximo();
    // Comparing texts works because year, month and day come in that order with fixed widths:
    // "2026-01-01" > "2025-12-31". The maximum itself is allowed.
    if (!dia || (maximo && dia > maximo)) {
      // Written straight to the field because the model has not changed: the bound value is the
      // same as before, so Angular would not write it again and the rejected text would stay.
      campo.value = extremo === 'desde' ? this.textoDesde() : this.textoHasta();
      return;
    }
    this.fijar(extremo, dia);
  }

  /**
   * Expects a valid "YYYY-MM-DD"; both callers check that first. The end just chosen wins and the
   * other one gives way.
   */
  private fijar(extremo: 'desde' | 'hasta', dia: string): void {
    if (extremo === 'desde') {
      this.desde.set(dia);
      // With 2025-03-01 to 2025-03-05, a start of 2025-03-09 moves the end to 2025-03-09 too. An
      // end that is still empty stays empty.
      if (this.hasta() && this.hasta() < dia) this.hasta.set(dia);
    } else {
      this.hasta.set(dia);
      if (this.desde() && this.desde() > dia) this.desde.set(dia);
    }
    // Sent once, after both ends are settled, so a listener never gets an inverted pair. Choosing
    // the same day again is reported as well.
    this.cambio.emit({ desde: this.desde(), hasta: this.hasta() });
  }
}
