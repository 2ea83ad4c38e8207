/*
 * Draws the editor's top bar and connects it to the page and the engine. Back and the cart button
 * go through the page, because both also affect its focus loop; the document picker is opened on
 * the engine directly. The title opens the picker only when the page's screen settings allow it,
 * otherwise it is plain text.
 */
import { Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';

/** The editor's toolbar: back; on the phone the document picker and the cart button, on the tablet the logo. */
@Component({
  selector: 'app-cabecera-editor',
  host: { style: 'display: contents' },
  imports: [IonBadge, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button class="atras" (click)="pagina.backComprobante(); $event.stopPropagation()">
          <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
      @if (pagina.tablet) {
        <img class="logo" src="assets/images/logo-kestrel.svg" alt="" />
      } @else {
        @if (pagina.pantalla.tituloComprobantes) {
          <ion-title class="titulo-comprobantes" (click)="motor.comprobanteOption()">
            Comprobantes <ion-icon name="chevron-down-outline"></ion-icon>
          </ion-title>
        } @else {
          <ion-title class="titulo-comprobantes">Comprobantes</ion-title>
        }
        <ion-buttons slot="end">
          <ion-badge class="insignia-carrito" color="danger">{{
            motor.cantidadTotalArticulosCarrito()
          }}</ion-badge>
          <ion-button class="ver-carrito" (click)="pagina.checkOut()">
            <ion-icon slot="icon-only" [name]="motor.shopcart() ? 'grid-outline' : 'cart-outline'"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class CabeceraEditorComponent {
  /**
   * The back arrow runs the same steps as the hardware back button: with the cart view open and 3
   * lines in it, the first press only closes the cart, and the next asks for confirmation before
   * leaving.
   */
  readonly pagina = inject(EditorBase);
  /**
   * Its shopcart signal picks the button's icon: the grid while the cart is shown, the cart
   * otherwise.
   */
  readonly motor = inject(MotorVenta);
}
