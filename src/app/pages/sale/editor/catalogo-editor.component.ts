import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, WritableSignal, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SeleccionMultipleComponent } from '../../../shared/seleccion-multiple/seleccion-multiple.component';
import { CatalogoVenta } from '../motor/catalogo-venta';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';
import { MontoMilPipe, RecortarPipe } from './vista.pipes';

/** The catalogue pane: search box, categories and the articles as cards or a table. */
@Component({
  selector: 'app-catalogo-editor',
  templateUrl: './catalogo-editor.component.html',
  host: { style: 'display: contents' },
  imports: [
    NgTemplateOutlet,
    SeleccionMultipleComponent,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCol,
    IonGrid,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSearchbar,
    IonSpinner,
    MontoMilPipe,
    RecortarPipe,
  ],
})
export class CatalogoEditorComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);
  readonly catalogo = inject(CatalogoVenta);

  private readonly buscador = viewChild('myInput', {
    read: ElementRef<HTMLIonInputElement | HTMLIonSearchbarElement>,
  });

  constructor() {
    this.pagina.vistas.buscador = this.buscador;
  }

  /**
   * On the tablet the search box keeps the focus (a scanner types into it): pressing an add button
   * does not take it, so the box neither blurs nor draws its underline again while the tap's answer waits.
   */
  quedarEnBuscador(evento: Event): void {
    if (this.pagina.tablet) evento.preventDefault();
  }

  escribir(destino: WritableSignal<string>, event: Event): void {
    destino.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
