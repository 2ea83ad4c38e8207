/*
 * Draws the buttons that finish, delete or hold the current document and hands each tap straight
 * to the sale engine, keeping no state of its own. The page decides which set is drawn and gives
 * the finish label; on the tablet that button also shows the currency sign and the engine's total.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';

/** Ending, deleting and (tablet, when allowed) holding the document. */
@Component({
  selector: 'app-acciones-editor',
  host: { style: 'display: contents' },
  imports: [IonButton, IonIcon, IonSpinner],
  template: `
    @if (!pagina.tablet) {
      <ion-button class="pagar" fill="clear" (click)="motor.terminar()">
        <div class="boton-icono">
          <ion-icon name="checkmark-circle-outline"></ion-icon><span>{{ pagina.etiquetas.botonFin }}</span>
        </div>
      </ion-button>
      <ion-button class="eliminar" fill="clear" (click)="motor.eliminarDatos()">
        <div class="boton-icono"><ion-icon name="trash-outline"></ion-icon><span>Eliminar</span></div>
      </ion-button>
    } @else {
      @if (pagina.controlPausaComprobante()) {
        <ion-button class="pausa" color="medium" [disabled]="motor.pausando()" (click)="motor.pausar()">
          @if (motor.pausando()) {
            <ion-spinner slot="icon-only" name="crescent"></ion-spinner>
          } @else {
            <ion-icon slot="icon-only" name="pause-outline"></ion-icon>
          }
        </ion-button>
      }
      <ion-button class="eliminar" color="danger" (click)="motor.eliminarDatos()">
        <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
      </ion-button>
      <ion-button class="pagar" expand="block" (click)="motor.terminar()">
        {{ pagina.etiquetas.botonFin }} {{ pagina.moneda() }}{{ motor.total() }}
      </ion-button>
    }
  `,
})
export class AccionesEditorComponent {
  /**
   * Resolves to the page instance itself through the page's providers, so this component must sit
   * inside an editor page. Its tablet flag is fixed at creation: a width of 599 gets the phone
   * buttons, 600 the tablet ones.
   */
  readonly pagina = inject(EditorBase);
  /**
   * While its pausando signal is true, the hold button is disabled and shows a spinner.
   */
  readonly motor = inject(MotorVenta);
}
