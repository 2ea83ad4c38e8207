/*
 * Lets the user choose items from a searchable list and keeps the choice in a two-way model. Items
 * are plain objects: the settings name which property is the id and which the text, and the rest
 * of the code reads them through those names. Opening clears the filter, typing narrows
 * `visibles`, and `alternar` adds or removes one item and reports it. The closed field's summary
 * is computed from the same selection, so it follows changes made by the host too.
 */
import { Component, computed, input, model, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline } from 'ionicons/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { textoDe } from '../../services/valores';

/** How a selection list reads its items and what it says. */
export interface AjustesSeleccion {
  /** One item at most; picking one closes the list. */
  singleSelection: boolean;
  /**
   * Name of the property that identifies an item; its values are compared as text.
   */
  idField: string;
  textField: string;
  selectAllText: string;
  unSelectAllText: string;
  searchPlaceholderText: string;
  /** How many chosen items the closed control names before it shows "+n". */
  itemsShowLimit: number;
  /**
   * When false, `visibles` ignores the filter text and gives the whole list.
   */
  allowSearchFilter: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ItemSeleccion = { [campo: string]: any };

/**
 * Used for each setting the host leaves out. A key passed explicitly as undefined still replaces
 * its default, since the settings are spread over these.
 */
const AJUSTES_DEFECTO: AjustesSeleccion = {
  singleSelection: false,
  idField: 'id',
  textField: 'nombre',
  selectAllText: 'Todos',
  unSelectAllText: 'Deseleccionar',
  searchPlaceholderText: 'Buscar...',
  itemsShowLimit: 3,
  allowSearchFilter: true,
};

/**
 * A field that opens a full-screen list with a filter and checkboxes. The chosen items are a model
 * (`seleccion`); each pick or unpick is also reported on its own.
 */
@Component({
  selector: 'app-seleccion-multiple',
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonCheckbox,
  ],
  templateUrl: './seleccion-multiple.component.html',
  styleUrls: ['./seleccion-multiple.component.scss'],
})
export class SeleccionMultipleComponent {
  readonly items = input<readonly object[]>([]);
  readonly settings = input<Partial<AjustesSeleccion>>({});
  readonly placeholder = input('');
  /**
   * Replaced by a new array on each change and never altered in place, so that signals and the
   * host notice it.
   */
  readonly seleccion = model<ItemSeleccion[]>([]);
  readonly itemSelect = output<ItemSeleccion>();
  readonly itemDeSelect = output<ItemSeleccion>();

  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline });
  }

  readonly abierto = signal(false);
  readonly filtro = signal('');
  /**
   * Computed, so settings that the host changes later take effect without reopening the list.
   */
  readonly ajustes = computed<AjustesSeleccion>(() => ({ ...AJUSTES_DEFECTO, ...this.settings() }));

  readonly visibles = computed(() => {
    const { textField, allowSearchFilter } = this.ajustes();
    // Trimmed and lower-cased, so " ANA " finds "Mariana"; a filter of spaces alone counts as
    // none.
    const filtro = this.filtro().trim().toLowerCase();
    if (!allowSearchFilter || !filtro) return this.items();
    return this.items().filter((i: ItemSeleccion) => textoDe(i[textField]).toLowerCase().includes(filtro));
  });

  /** What the closed field shows: the first chosen names, then "+n" for the rest. */
  readonly resumen = computed(() => {
    const { textField, itemsShowLimit } = this.ajustes();
    const nombres = this.seleccion().map((i) => textoDe(i[textField]));
    // Five chosen with a limit of 3 leave 2, shown as "+2"; at or under the limit the result is
    // zero or negative and nothing is added.
    const resto = nombres.length - itemsShowLimit;
    return { nombres: nombres.slice(0, itemsShowLimit), resto: resto > 0 ? `+${resto}` : '' };
  });

  texto(item: ItemSeleccion): string {
    // A missing or null text gives '', while 0 is still shown as "0".
    return String(item[this.ajustes().textField] ?? '');
  }

  elegido(item: ItemSeleccion): boolean {
    const { idField } = this.ajustes();
    // Ids are compared as text, so a stored "7" matches an item whose id is the number 7, and a
    // copy of an item counts as the same one.
    return this.seleccion().some((s) => String(s[idField]) === String(item[idField]));
  }

  abrir(): void {
    // Without this the list would open still narrowed by the previous search.
    this.filtro.set('');
    this.abierto.set(true);
  }

  cerrar(): void {
    this.abierto.set(false);
  }

  alternar(item: ItemSeleccion): void {
    const { idField, singleSelection } = this.ajustes();
    if (this.elegido(item)) {
      // Removes by id and not by object, so it also drops a chosen copy that came from elsewhere.
      this.seleccion.set(this.seleccion().filter((s) => String(s[idField]) !== String(item[idField])));
      this.itemDeSelect.emit(item);
    } else {
      // In single mode the new item replaces the earlier one, and only the new one is reported.
      this.seleccion.set(singleSelection ? [item] : [...this.seleccion(), item]);
      this.itemSelect.emit(item);
    }
    // Single mode closes after an unpick too, not just after a pick.
    if (singleSelection) this.cerrar();
  }

  todos(): void {
    // Takes the whole list, including items the filter hides. Only the model changes; `itemSelect`
    // is not sent for them. The copy keeps the host's own array out of the model.
    this.seleccion.set([...this.items()] as ItemSeleccion[]);
  }

  ninguno(): void {
    // Kept before clearing, because the loop below still has to report each one. Clearing comes
    // first, so a listener that reads the selection finds it already empty.
    const anteriores = this.seleccion();
    this.seleccion.set([]);
    for (const item of anteriores) this.itemDeSelect.emit(item);
    if (this.ajustes().singleSelection) this.cerrar();
  }
}
