/*
 * Shows the invoice search and its results, while all state and actions live in the injected
 * MotorNotaCredito. Typing only updates the search text; the query starts on Enter or on the
 * button. The template then shows a spinner until showCardDetalleFacturas is true, a message when
 * the list is empty, or the rows. Tapping a row passes its id and secuencial to tomarOption, and
 * marcada decides which rows carry the check mark.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmark, searchOutline } from 'ionicons/icons';
import { fechaFila } from '../../sale/comprobante-option/pestanas';
import { MotorNotaCredito } from './motor-nota-credito';

/** The phone's invoice source: the search bar over the invoices open to a credit note. */
@Component({
  selector: 'app-lista-facturas',
  host: { style: 'display: contents' },
  imports: [FormsModule, IonSearchbar, IonButton, IonIcon, IonList, IonItem, IonLabel, IonSpinner],
  template: `
    <div class="barra-busqueda">
      <ion-searchbar
        class="buscar-facturas"
        placeholder="Buscar"
        [ngModel]="nota.comprobanteBusqueda()"
        (ngModelChange)="nota.comprobanteBusqueda.set($event ?? '')"
        (keyup.enter)="nota.searchComprobantes()"
      ></ion-searchbar>
      <ion-button class="buscar" fill="clear" (click)="nota.searchComprobantes()">
        <ion-icon slot="icon-only" name="search-outline"></ion-icon>
      </ion-button>
    </div>
    @if (!nota.showCardDetalleFacturas()) {
      <div class="cargando"><ion-spinner name="crescent"></ion-spinner></div>
    } @else if (nota.facturasLista().length === 0) {
      <p class="sin-resultados">Sin resultados para el filtro</p>
    } @else {
      <ion-list class="facturas">
        @for (f of nota.facturasLista(); track $index) {
          <ion-item class="factura" button (click)="nota.tomarOption(f.id, f.secuencial)">
            <ion-label>
              <div class="cliente">{{ f.cliente }}</div>
              <small class="secuencial">{{ f.secuencial }}</small>
            </ion-label>
            <span class="fecha" slot="end">{{ fecha(f.fecha) }}</span>
            @if (nota.marcada(f)) {
              <ion-icon class="marca" slot="end" name="checkmark"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
})
export class ListaFacturasComponent {
  /**
   * Not private, because the template reads its signals and calls its methods directly.
   */
  readonly nota = inject(MotorNotaCredito);
  /**
   * Templates reach only members of the class, so the imported function needs a field to be
   * callable there.
   */
  readonly fecha = fechaFila;

  constructor() {
    // The template names its icons by text, so they must be registered before it renders;
    // searchOutline is found there as "search-outline".
    addIcons({ checkmark, searchOutline });
  }
}
