/*
 * Shows a dialog with the ticket priorities or the ticket stages and hands back the ones ticked.
 * On opening it reads the token and the address from local storage, loads the list that
 * `tipoOpcion` names and turns it into options, with the opener's earlier choice ticked. Those
 * options live in one signal, which the checkboxes update and "Aplicar" reads. Every exit of its
 * own goes through `cerrar`, with a selection or with undefined. A refusal of the session closes
 * the dialog first and then ends the session.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { CrmService } from '../../../services/crm.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { cerrarPropio } from '../../checkout/detalles/dialogo';
import { desenlaceDe, textoFallo } from '../desenlace-ticket';
import { SeleccionVarios, cadenaDeValores, mismoId, valoresDeCadena } from '../seleccion-varios';

/**
 * The value picks the request, the input holding the earlier choice, the way entries are read and
 * the title, so a new kind needs a branch in each of the first three.
 */
export type TipoOpcion = 'prioridades' | 'etapas';

/** One option: what it shows, what it hands back (a priority's name, a stage's id as text), its tick. */
export interface OpcionMultiple {
  nombre: string;
  valor: string;
  /**
   * Changed by replacing the option with a copy, not by writing to it.
   */
  checked: boolean;
}

/** "prioridades" → "Prioridades": the first letter of each word in upper case. */
export function tituloOpcion(tipo: string): string {
  // The blank before a word is captured and put back, so "en curso" would give "Elegir En Curso".
  return `Elegir ${tipo.replace(/(^|\s)(\S)/g, (_, espacio: string, letra: string) => espacio + letra.toUpperCase())}`;
}

/** Options of a loaded list, the pre-checked ones ticked (compared by value: "3" is 3). */
export function opcionesDe(tipo: TipoOpcion, lista: unknown, marcados: readonly unknown[]): OpcionMultiple[] {
  // An answer that is no array counts as an empty list, and with no options "Aplicar" does
  // nothing.
  const entradas = Array.isArray(lista) ? (lista as unknown[]) : [];
  return entradas.map((entrada) => {
    // A null entry becomes an empty record, so reading its fields gives empty text instead of
    // throwing.
    const registro = (entrada ?? {}) as Record<string, unknown>;
    // Priorities arrive as plain texts and stages as records: "Alta" gives name and value "Alta",
    // while { id: 5, nombre: 'Resuelto' } gives "Resuelto" and "5".
    const nombre = tipo === 'prioridades' ? String(entrada ?? '') : String(registro['nombre'] ?? '');
    const valor = tipo === 'prioridades' ? nombre : String(registro['id'] ?? '');
    // Priorities must match as exact text, upper and lower case included; stage ids go through
    // `mismoId`. A choice that matches no entry is dropped without notice.
    const checked = marcados.some((m) => (tipo === 'prioridades' ? String(m) === valor : mismoId(m, valor)));
    return { nombre, valor, checked };
  });
}

/** "Aplicar": the ticked options in list order. */
export function seleccionOpciones(opciones: readonly OpcionMultiple[]): SeleccionVarios {
  // `filter` keeps the list's order, so the order of the taps is lost: with Baja, Media, Alta and
  // Urgente listed, tapping Urgente and then Media gives "Media" first. With nothing ticked, the
  // result is "[]", 0 and an empty name.
  const marcadas = opciones.filter((o) => o.checked);
  return {
    cadenaOpciones: cadenaDeValores(marcadas.map((o) => o.valor)),
    numeroOpciones: marcadas.length,
    primeraOpcion: marcadas[0]?.nombre ?? '',
  };
}

/** Ticket priorities or stages, any number of them, for the ticket list's filters. No token renewal. */
@Component({
  selector: 'app-elegir-opcion-multiple',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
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
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list>
          @for (opcion of arregloOpciones(); track $index) {
            <ion-item class="opcion">
              <ion-label>{{ opcion.nombre }}</ion-label>
              <ion-checkbox
                slot="end"
                [attr.aria-label]="opcion.nombre"
                [checked]="opcion.checked"
                (ionChange)="getItemSelect($index, $any($event).detail.checked)"
              ></ion-checkbox>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="aplicar" (click)="terminarOpcionMultiple()">
          <ion-icon slot="start" name="checkmark"></ion-icon>
          Aplicar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ElegirOpcionMultipleComponent implements OnInit, OnDestroy {
  private readonly crm = inject(CrmService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuario = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  /**
   * The host element, which `cerrarPropio` gets to close the dialog this picker stands in.
   */
  private readonly elemento = inject(ElementRef<HTMLElement>);

  @Input() tipoOpcion: TipoOpcion = 'prioridades';
  /**
   * Only the input that fits `tipoOpcion` is read, and only once the list has arrived; later
   * changes to it don't touch the ticks.
   */
  @Input() opcionesCheckedPrioridad: unknown = '';
  @Input() opcionesCheckedEtapa: unknown = '';

  /**
   * Stays empty until a load succeeds, which is how `terminarOpcionMultiple` tells that there is
   * nothing to apply.
   */
  readonly arregloOpciones = signal<OpcionMultiple[]>([]);
  /**
   * Set by `cerrar` and on destruction, and never set back; `cargarDatos` checks it after its
   * request.
   */
  private cerrado = false;

  constructor() {
    // The template asks for these icons by name ("arrow-back", "checkmark"), which works only once
    // they are registered.
    addIcons({ arrowBack, checkmark });
  }

  get titulo(): string {
    return tituloOpcion(this.tipoOpcion);
  }

  async ngOnInit(): Promise<void> {
    // A missing token or address becomes empty text, and the request is still made.
    const token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    const url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.cargarDatos(token, url);
  }

  ngOnDestroy(): void {
    // Covers a dialog removed by other means than `cerrar`, so that a late answer is still
    // ignored.
    this.cerrado = true;
  }

  /**
   * Loads the list and sorts the answer into four outcomes: refusal, no connection, lost session,
   * or a list in `r[1]`. The first two show an alert and leave the dialog open without options.
   */
  async cargarDatos(token: string, url: string): Promise<void> {
    await this.global.mostrarLoading();
    const prioridades = this.tipoOpcion === 'prioridades';
    const r = prioridades
      ? await this.crm.getTicketPrioridades(token, url)
      : await this.crm.getTicketEtapas(token, url);
    // The user may leave while the request runs. The loading indicator must still go, but the
    // answer then raises no alert and doesn't end the session.
    if (this.cerrado) return void this.global.quitarLoading();
    // Taken away before the outcome is handled, so that it doesn't stay up along with an alert.
    await this.global.quitarLoading();
    const desenlace = desenlaceDe(r);
    if (desenlace === 'rechazo') return void this.ui.alertaError('NO HA SIDO POSIBLE CARGAR LAS OPCIONES');
    if (desenlace === 'conexion') return void this.ui.alertaError(textoFallo(r));
    if (desenlace === 'sesion') {
      // Waits for the dialog to close before the session ends. `cerrar` turns a failed closing
      // into false, so `closeSession` is reached even then.
      await this.cerrar(undefined);
      return void this.usuario.closeSession();
    }
    const marcados = valoresDeCadena(prioridades ? this.opcionesCheckedPrioridad : this.opcionesCheckedEtapa);
    this.arregloOpciones.set(opcionesDe(this.tipoOpcion, r[1], marcados));
  }

  /**
   * Builds a new array with a copy of the one option, since a signal that gets the same array back
   * doesn't notify its readers. The tick comes from the checkbox event, so a repeated event with
   * the same value does no harm.
   */
  getItemSelect(indice: number, checked: boolean): void {
    this.arregloOpciones.update((l) => l.map((o, i) => (i === indice ? { ...o, checked: !!checked } : o)));
  }

  /**
   * Options loaded but none ticked is a valid choice and closes with "[]" and 0; that is how a
   * filter is emptied.
   */
  terminarOpcionMultiple(): Promise<boolean> | undefined {
    // Nothing loaded (a failed load): only the back arrow leaves.
    if (!this.arregloOpciones().length) return undefined;
    return this.cerrar(seleccionOpciones(this.arregloOpciones()));
  }

  cerrarModal(): Promise<boolean> {
    // Undefined tells the opener that nothing was chosen, unlike an empty selection.
    return this.cerrar(undefined);
  }

  private cerrar(resultado: SeleccionVarios | undefined): Promise<boolean> {
    this.cerrado = true;
    // A closing that fails gives false instead of a rejection, as the template's click handlers
    // don't catch one.
    return cerrarPropio(this.elemento, resultado).catch(() => false);
  }
}
