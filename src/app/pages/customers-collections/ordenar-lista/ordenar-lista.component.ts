import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, reorderFour } from 'ionicons/icons';

/** One item to order: the text shown and the value that tells it apart. */
export interface ElementoOrden {
  label: string;
  valorUnico: unknown;
}

/** What "Guardar" hands back. */
export interface ResultadoOrden {
  mismoOrdenOriginal: boolean;
  ordenOriginal: ElementoOrden[];
  arregloOrdenado: ElementoOrden[];
  valoresUnicosOrdenados: unknown[];
}

/** True when every position holds the item it held at opening. */
export function comprobarOrden(
  actual: readonly ElementoOrden[],
  original: readonly ElementoOrden[],
): boolean {
  return actual.length === original.length && actual.every((e, i) => e.valorUnico === original[i].valorUnico);
}

/** The item at `desde` taken out and put in at `hasta`; the items between move by one. */
export function mover<T>(lista: readonly T[], desde: number, hasta: number): T[] {
  const copia = [...lista];
  const [movido] = copia.splice(desde, 1);
  copia.splice(hasta, 0, movido);
  return copia;
}

/** Puts a list into a new order by dragging its handles; knows nothing of what the items are. */
@Component({
  selector: 'app-ordenar-lista',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonReorderGroup,
    IonReorder,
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
        <ion-title>Ordenar</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-reorder-group [disabled]="isDisabled()" (ionItemReorder)="reorder($event)">
          @for (item of items(); track $index) {
            <ion-item class="elemento">
              <ion-label>{{ item.label }}</ion-label>
              <ion-reorder slot="end"></ion-reorder>
            </ion-item>
          }
        </ion-reorder-group>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="botones">
          <ion-button fill="clear" class="ordenamiento" (click)="ordenamiento()">
            <div class="boton">
              <ion-icon name="reorder-four"></ion-icon>
              <span>{{ isDisabled() ? 'Activar ordenamiento' : 'Desactivar ordenamiento' }}</span>
            </div>
          </ion-button>
          <ion-button fill="clear" class="guardar" (click)="procesarOrden()">
            <div class="boton">
              <ion-icon name="checkmark"></ion-icon>
              <span>Guardar</span>
            </div>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .botones {
      display: flex;
      justify-content: space-between;
    }
    .boton {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 12px;
    }
    .boton ion-icon {
      font-size: 24px;
    }
  `,
})
export class OrdenarListaComponent implements OnInit {
  private readonly elemento = inject(ElementRef<HTMLElement>);

  @Input() arregloOrdenar: readonly ElementoOrden[] = [];
  ordenOriginal: ElementoOrden[] = [];
  readonly items = signal<ElementoOrden[]>([]);
  readonly isDisabled = signal(false);

  constructor() {
    addIcons({ arrowBack, checkmark, reorderFour });
  }

  ngOnInit(): void {
    this.ordenOriginal = [...this.arregloOrdenar];
    this.items.set([...this.arregloOrdenar]);
  }

  /** The group leaves the entries where they are; the list is redrawn in its new order. */
  reorder(evento: Event): void {
    const { from, to, complete } = (
      evento as CustomEvent<{ from: number; to: number; complete(d?: unknown): unknown }>
    ).detail;
    complete(false);
    if (this.isDisabled()) return;
    this.items.set(mover(this.items(), from, to));
  }

  ordenamiento(): void {
    this.isDisabled.update((v) => !v);
  }

  /** The result of the order shown now. */
  resultado(): ResultadoOrden {
    const arregloOrdenado = [...this.items()];
    return {
      mismoOrdenOriginal: comprobarOrden(arregloOrdenado, this.ordenOriginal),
      ordenOriginal: [...this.ordenOriginal],
      arregloOrdenado,
      valoresUnicosOrdenados: arregloOrdenado.map((e) => e.valorUnico),
    };
  }

  procesarOrden(): void {
    void this.cerrar(this.resultado());
  }

  cerrarModal(): void {
    void this.cerrar(undefined);
  }

  private cerrar(resultado: ResultadoOrden | undefined): Promise<boolean> {
    const modal = this.elemento.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss(resultado) : Promise.resolve(false);
  }
}
