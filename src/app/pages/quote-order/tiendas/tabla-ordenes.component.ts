import { Component, TemplateRef, input } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import type { FilaOrden, ListadoOrdenesBase } from './listado-ordenes-base';

/**
 * The orders table both store lists show: the waits, the empty result, the rows that open into the
 * store's own detail, and the next page loading at the bottom. The store gives the number and total
 * of a row, the two fields its orders name differently.
 */
@Component({
  selector: 'app-tabla-ordenes',
  imports: [CdkDetailRowDirective, IonCardContent, IonIcon, IonSpinner],
  templateUrl: './tabla-ordenes.component.html',
  styleUrl: './listado-ordenes.scss',
})
export class TablaOrdenesComponent<O extends FilaOrden> {
  readonly listado = input.required<ListadoOrdenesBase<O, unknown>>();
  readonly detalle = input.required<TemplateRef<unknown>>();
  readonly numero = input.required<(orden: O) => unknown>();
  readonly total = input.required<(orden: O) => unknown>();
}
