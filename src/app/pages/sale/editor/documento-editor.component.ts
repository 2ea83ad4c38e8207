/*
 * Shows the customer and seller of the document and lets the user change them, with the kind
 * selector and document picker added on the tablet. Two methods build one context object per
 * person from the page's and engine's signals, and two shared templates draw it: a button on the
 * phone, a row with a read-only name on the tablet. A tap returns the person's class name, which
 * decides which engine dialog is asked for.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';

/**
 * Who the document is for: the seller and customer buttons on the phone; on the tablet the kind
 * selector, the document picker and the customer and seller rows. A locked or loading choice
 * shows its placeholder.
 */
@Component({
  selector: 'app-documento-editor',
  host: { style: 'display: contents' },
  imports: [NgTemplateOutlet, IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, IonSpinner],
  template: `
    <ng-template
      #persona
      let-clase="clase"
      let-icono="icono"
      let-texto="texto"
      let-listo="listo"
      let-libre="libre"
    >
      @if (!listo) {
        <div class="lugar {{ clase }}"><ion-spinner name="dots"></ion-spinner></div>
      } @else if (libre) {
        <ion-button [class]="clase" fill="clear" (click)="elegir(clase)">
          <div class="boton-icono">
            <ion-icon [name]="icono"></ion-icon><span>{{ texto }}</span>
          </div>
        </ion-button>
      } @else {
        <div class="lugar {{ clase }} bloqueado"><ion-icon name="remove-circle-outline"></ion-icon></div>
      }
    </ng-template>
    <ng-template
      #fila
      let-clase="clase"
      let-icono="icono"
      let-nombre="nombre"
      let-listo="listo"
      let-libre="libre"
    >
      <div class="fila-persona {{ clase }}">
        <ion-icon [name]="icono"></ion-icon>
        <ion-input
          class="nombre-{{ clase }}"
          [placeholder]="clase === 'cliente' ? ' Cliente' : ''"
          [readonly]="true"
          [value]="nombre"
        ></ion-input>
        @if (libre) {
          @if (listo) {
            <ion-button class="buscar-{{ clase }}" fill="clear" (click)="elegir(clase)">
              <ion-icon slot="icon-only" name="search-outline"></ion-icon>
            </ion-button>
          } @else {
            <ion-spinner name="dots"></ion-spinner>
          }
        }
      </div>
    </ng-template>

    @if (!pagina.tablet) {
      @if (pagina.pantalla.personas) {
        <ng-container *ngTemplateOutlet="persona; context: vendedor()"></ng-container>
        <ng-container *ngTemplateOutlet="persona; context: cliente()"></ng-container>
      }
    } @else {
      <div class="fila-tipo">
        <ion-select
          class="tipo"
          interface="popover"
          [placeholder]="pagina.etiquetas.tipo"
          [value]="pagina.tipo()"
          (ionChange)="pagina.cambiarTipo($any($event).detail.value)"
        >
          @for (c of pagina.listaComprobante(); track c.value) {
            <ion-select-option [value]="c.value">{{ c.nombre }}</ion-select-option>
          }
        </ion-select>
        <ion-button class="comprobantes" fill="outline" (click)="motor.comprobanteOption()">
          Comprobantes <ion-icon slot="end" name="search-outline"></ion-icon>
        </ion-button>
      </div>
      @if (pagina.pantalla.personas) {
        <ng-container *ngTemplateOutlet="fila; context: cliente()"></ng-container>
        <ng-container *ngTemplateOutlet="fila; context: vendedor()"></ng-container>
      }
    }
  `,
})
export class DocumentoEditorComponent {
  /**
   * Its cambiarTipo ignores a value equal to the current kind, so a change event that repeats the
   * kind does not navigate again.
   */
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);

  /**
   * The keys must match the let- variables of both templates, since a renamed key would arrive
   * there as undefined without an error. The phone template uses texto and the tablet row uses
   * nombre, so both are supplied.
   */
  cliente() {
    // The phone checks listo first, so an unready customer shows the spinner even when locked. The
    // tablet row checks libre first, so a locked customer shows just the name, with neither
    // spinner nor search button.
    return {
      clase: 'cliente',
      icono: 'person-outline',
      texto: 'Cliente',
      nombre: this.motor.clienteActual().clienteNombre,
      listo: this.motor.showingCliente(),
      libre: this.motor.cambiarClienteVendedor(),
    };
  }

  /**
   * Same shape as the customer's context, but libre is stricter: besides the engine's permission
   * it needs the page's controlCambioVendedor flag. With the first on and the second off, the
   * customer can be changed while the seller stays locked.
   */
  vendedor() {
    // A seller without a name gives an empty text, so the read-only field stays blank.
    return {
      clase: 'vendedor',
      icono: 'storefront-outline',
      texto: 'Vendedor',
      nombre: this.motor.vendedorNombre() ?? '',
      listo: this.motor.showingVendedor(),
      libre: this.pagina.puedeCambiarVendedor(),
    };
  }

  /**
   * Takes the clase of the context, which also serves as a CSS class in the templates; changing
   * that text for styling would change the choice made here.
   */
  elegir(clase: string): void {
    // Anything other than "cliente" goes to the seller. The result is dropped, so the click
    // handler does not wait for the choice to finish.
    void (clase === 'cliente' ? this.motor.cliente() : this.motor.vendedor());
  }
}
