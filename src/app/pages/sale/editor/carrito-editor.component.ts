import { Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import type { ArticuloCarrito } from '../motor/carrito';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';
import { TramoCarritoComponent } from './tramo-carrito.component';
import { type Tramo, tramos } from './vista';

/** Lines per run: a screen of rows on the tablet, a few cards on the phone. */
const LINEAS_TRAMO = { tableta: 10, telefono: 5 };

/** The cart: swipeable cards on the phone, a table on the tablet, both in runs of lines. */
@Component({
  selector: 'app-carrito-editor',
  templateUrl: './carrito-editor.component.html',
  host: { style: 'display: contents' },
  imports: [IonList, TramoCarritoComponent],
})
export class CarritoEditorComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);
  private readonly lista = viewChild('item', { read: ElementRef<HTMLIonListElement> });
  private readonly tarjeta = viewChild<ElementRef<HTMLElement>>('cartCard');
  private anteriores: Tramo<ArticuloCarrito>[] = [];

  /** The runs, each one the same object while its lines are (see `tramos`). */
  readonly tramos = computed(() => {
    const tamano = this.pagina.tablet ? LINEAS_TRAMO.tableta : LINEAS_TRAMO.telefono;
    this.anteriores = tramos(this.motor.lineas(), tamano, this.anteriores);
    return this.anteriores;
  });

  constructor() {
    this.pagina.vistas.listaCarrito = this.lista;
    this.pagina.vistas.tarjetaCarrito = this.tarjeta;
  }
}
