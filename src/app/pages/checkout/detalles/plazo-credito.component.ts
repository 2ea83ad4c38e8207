/*
 * Shows one number field for the credit term and closes the dialog with the value made from it.
 * Typing updates the `plazo` signal, which keeps the raw input, and nothing is converted until the
 * apply button runs `enviarDatos`. That method passes the raw value through `acotarPlazo` and
 * closes with a record, while the back button closes without one. No input is refused here: text
 * out of range is clamped, and an empty field still closes the dialog.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, timeOutline } from 'ionicons/icons';
import { PLAZO_MAXIMO, acotarPlazo } from './miembro-banco';
import { cerrarPropio } from './dialogo';

/** What the credit-term dialog closes with: no `plazoCredito` value when the field was left empty. */
export interface ResultadoPlazo {
  /**
   * Zero is a real term, so test for undefined rather than for a falsy value.
   */
  plazoCredito?: number;
}

/** The credit term of a customer-credit payment. */
@Component({
  selector: 'app-plazo-credito',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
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
        <ion-title>PLAZO CRÉDITO</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cabecera"><ion-icon class="imagen" name="time-outline"></ion-icon></div>
      <ion-item>
        <ion-input
          class="plazo"
          type="number"
          inputmode="decimal"
          label="Plazo Crédito"
          labelPlacement="stacked"
          [min]="0"
          [max]="maximo"
          [clearInput]="true"
          [value]="plazo()"
          (ionInput)="plazo.set($any($event.target).value ?? '')"
        ></ion-input>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="aplicar" (click)="enviarDatos()">
          <ion-icon slot="start" name="checkmark"></ion-icon>
          Aplicar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .cabecera {
      text-align: center;
      font-size: 64px;
    }
  `,
})
export class PlazoCreditoComponent {
  private readonly elemento = inject(ElementRef<HTMLElement>);
  /**
   * Given to the field as its `max`, which does not stop a larger number being typed; the clamp in
   * `acotarPlazo` enforces it.
   */
  readonly maximo = PLAZO_MAXIMO;
  /**
   * Raw field content; a null from a cleared input is stored as the empty text, which later
   * becomes no value.
   */
  readonly plazo = signal<string | number>('');

  constructor() {
    addIcons({ arrowBack, checkmark, timeOutline });
  }

  cerrarModal(): Promise<boolean> {
    return cerrarPropio(this.elemento);
  }

  enviarDatos(): Promise<boolean> {
    // For example '30.5' gives 30.5, '-4' gives 0 and '12000000000' gives 9999999999. An empty
    // field gives a record whose `plazoCredito` is undefined, not a missing record.
    const resultado: ResultadoPlazo = { plazoCredito: acotarPlazo(this.plazo()) };
    return cerrarPropio(this.elemento, resultado);
  }
}
