import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import type { Id } from '../../../services/comprobantes.model';
import type { ArticuloCarrito } from '../motor/carrito';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';
import type { Tramo } from './vista';
import { PIPES_VISTA } from './vista.pipes';

/** Height of a tablet cart row in px (the stylesheet's row height), for a run's size while hidden. */
export const ALTO_FILA = 40;

/**
 * One run of cart lines: table rows on the tablet, swipeable cards on the phone. Its view is only
 * checked when the run's lines change, so a tap on a long cart refreshes the last run alone.
 */
@Component({
  selector: '[appTramoCarrito]',
  templateUrl: './tramo-carrito.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.contain-intrinsic-size]': 'altoOculto()' },
  imports: [IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, ...PIPES_VISTA],
})
export class TramoCarritoComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);
  readonly tramo = input.required<Tramo<ArticuloCarrito>>({ alias: 'appTramoCarrito' });

  /** The tablet's rows have one height, so a hidden run keeps its exact place in the scroll. */
  readonly altoOculto = computed(() =>
    this.pagina.tablet ? `auto ${this.tramo().lineas.length * ALTO_FILA}px` : null,
  );

  /** A tap on a tablet cell other than the quantity, where the kind lets those cells open the line. */
  celdaLinea(posicion: number, articuloId: Id): void {
    if (this.pagina.pantalla.celdasLinea === 'todas') void this.motor.modificarArticulo(posicion, articuloId);
  }
}
