import { Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import type { Id } from '../../../services/comprobantes.model';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';
import { PIPES_VISTA } from './vista.pipes';
import { tramos } from './vista';

/** Height of a tablet cart row in px (the stylesheet's row height), for the runs' size while hidden. */
const ALTO_FILA = 34;
/** Lines per run: a few screens of rows on the tablet, a few cards on the phone. */
const LINEAS_TRAMO = { tableta: 10, telefono: 5 };

/** The cart: swipeable cards on the phone, a table on the tablet. */
@Component({
  selector: 'app-carrito-editor',
  templateUrl: './carrito-editor.component.html',
  host: { style: 'display: contents' },
  imports: [
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    ...PIPES_VISTA,
  ],
})
export class CarritoEditorComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);
  private readonly lista = viewChild('item', { read: ElementRef<HTMLIonListElement> });
  private readonly tarjeta = viewChild<ElementRef<HTMLElement>>('cartCard');
  readonly ALTO_FILA = ALTO_FILA;
  readonly tramos = computed(() =>
    tramos(this.motor.lineas(), this.pagina.tablet ? LINEAS_TRAMO.tableta : LINEAS_TRAMO.telefono),
  );

  constructor() {
    this.pagina.vistas.listaCarrito = this.lista;
    this.pagina.vistas.tarjetaCarrito = this.tarjeta;
  }

  /** A tap on a tablet cell other than the quantity, where the kind lets those cells open the line. */
  celdaLinea(posicion: number, articuloId: Id): void {
    if (this.pagina.pantalla.celdasLinea === 'todas') void this.motor.modificarArticulo(posicion, articuloId);
  }
}
