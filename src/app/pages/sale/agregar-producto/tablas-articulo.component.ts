/*
 * Shows the stock, price-list and variant tables of an article dialog. The data comes from the
 * DetalleArticulo object the dialog hands in, whose signals are read in the template, so a spinner
 * stays until its lookups have ended. Picks leave through two outputs; nothing is stored or
 * applied here. Rounding affects only the text on screen, not the values sent out.
 */
import { Component, input, output } from '@angular/core';
import type { Id } from '../../../services/comprobantes.model';
import type { DetalleArticulo } from './articulo-dialogo';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { textoConDecimales } from '../../../services/numeros';
import { textoDe } from '../../../services/valores';

/** A stock or price figure with 2 decimals, through the one rounding (11.655 shows "11.66"). */
export function dosDecimales(valor: unknown): string {
  // Trimmed only for the test and the rounding; a text that is not a number is shown as it came.
  const texto = textoDe(valor).trim();
  // The blank test is needed because Number('') is 0, which would show a missing figure as "0.00".
  // "N/D" gives NaN and is therefore shown unchanged.
  return texto !== '' && Number.isFinite(Number(texto)) ? textoConDecimales(texto, 2) : textoDe(valor);
}

/** Stock, price-list and variant tabs of the article dialogs; "+" on a price or variant applies at once. */
@Component({
  selector: 'app-tablas-articulo',
  imports: [IonSpinner, IonSegment, IonSegmentButton, IonLabel, IonButton, IonIcon],
  template: `
    @if (!detalle().showCardDetalle()) {
      <div class="espera"><ion-spinner name="crescent"></ion-spinner></div>
    } @else {
      <ion-segment [value]="segment" (ionChange)="segment = $any($event.detail.value)">
        <ion-segment-button value="stock"><ion-label>STOCK</ion-label></ion-segment-button>
        <ion-segment-button value="precio"><ion-label>PRECIO</ion-label></ion-segment-button>
        @if (detalle().tallas(); as tallas) {
          <ion-segment-button value="talla" aria-label="Variantes">
            <ion-icon name="barcode-outline"></ion-icon>
          </ion-segment-button>
        }
      </ion-segment>
      @switch (segment) {
        @case ('stock') {
          <table class="tabla tabla-stock">
            <tr>
              <th>Sucursal</th>
              <th>Saldo</th>
              <th>Disponible</th>
            </tr>
            @for (s of detalle().stock() ?? []; track $index) {
              <tr>
                <td>{{ s.sucursal }}</td>
                <td>{{ dos(s.saldo) }}</td>
                <td>{{ dos(s.disponible) }}</td>
              </tr>
            }
          </table>
        }
        @case ('precio') {
          <table class="tabla tabla-precio">
            <tr>
              <th>Lista</th>
              <th>Precio</th>
              <th>•••</th>
            </tr>
            @for (p of detalle().precios() ?? []; track $index) {
              <tr>
                <td>{{ p.nombre }}</td>
                <td>{{ dos(p.precio) }}</td>
                <td>
                  <ion-button
                    size="small"
                    class="tomar-precio"
                    aria-label="Tomar precio"
                    (click)="precio.emit(p.precio)"
                  >
                    <ion-icon slot="icon-only" name="add"></ion-icon>
                  </ion-button>
                </td>
              </tr>
            }
          </table>
        }
        @case ('talla') {
          <table class="tabla tabla-talla">
            <tr>
              <th>Cod.</th>
              <th>Talla</th>
              <th>Color</th>
              <th>•••</th>
            </tr>
            @for (t of detalle().tallas() ?? []; track $index) {
              <tr>
                <td>{{ t.codigoBarra }}</td>
                <td>{{ t.talla }}</td>
                <td>{{ t.color }}</td>
                <td>
                  <ion-button
                    size="small"
                    class="tomar-talla"
                    aria-label="Tomar variante"
                    (click)="talla.emit({ codigoBarraId: t.codigoBarraId, codigoBarra: t.codigoBarra })"
                  >
                    <ion-icon slot="icon-only" name="add"></ion-icon>
                  </ion-button>
                </td>
              </tr>
            }
          </table>
        }
      }
    }
  `,
  styles: `
    .espera {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .tabla {
      width: 100%;
      border-collapse: collapse;
      margin-top: 8px;
    }
    .tabla th,
    .tabla td {
      padding: 6px 4px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
      text-align: left;
    }
  `,
})
export class TablasArticuloComponent {
  /**
   * An undefined stock or price list shows as a table without rows. An undefined variant list
   * removes its tab button, but an empty array is truthy and keeps the button above an empty
   * table.
   */
  readonly detalle = input.required<DetalleArticulo>();
  /**
   * Carries the price as the list holds it, not the rounded text: a list price of 2.3456 shows
   * "2.35" but is emitted as 2.3456. It may be a number or a text, as the lookup delivered it.
   */
  readonly precio = output<number | string>();
  /**
   * Identifier and bar code go out together, so the line cannot take one from the variant and the
   * other from the article.
   */
  readonly talla = output<{ codigoBarraId: Id; codigoBarra: string }>();
  /**
   * Must equal one of the template's case values, or no table is drawn. It starts on stock, whose
   * button does not depend on what the lookups returned, unlike the variant one.
   */
  segment = 'stock';

  /**
   * A template reaches only members of its class, so the module function needs this wrapper.
   */
  dos(valor: number | string): string {
    return dosDecimales(valor);
  }
}
