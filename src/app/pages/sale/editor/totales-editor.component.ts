/*
 * Renders an optional comment box and a strip of label and value columns from what the engine and
 * the page hold. The component keeps no data of its own: typed text goes straight into the
 * engine's comment signal, and the box shows that signal back. The strip is a computed list, so
 * the template loops over ready strings, and a tap on the discount column goes to the engine when
 * the page's settings allow a global discount.
 */
import { Component, computed, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { MotorVenta } from '../motor/motor-venta';
import { EditorBase } from './editor-base';

/**
 * `clase` is the CSS class, the loop's track key and the value the tap handler compares with
 * 'descuento', so it must be unique within a strip.
 */
interface ColumnaTotales {
  clase: string;
  rotulo: string;
  valor: string;
}

/** The comment field (kinds that post one) and the totals strip; the phone shows four columns, the tablet five. */
@Component({
  selector: 'app-totales-editor',
  host: { style: 'display: contents' },
  imports: [IonInput],
  template: `
    @if (pagina.etiquetas.comentario; as marcador) {
      <div class="comentario" (click)="pagina.tablet && motor.permitirFoco(false)">
        <ion-input
          class="comentario"
          [placeholder]="marcador"
          [value]="motor.comentario()"
          (ionInput)="motor.comentario.set($any($event.target).value ?? '')"
        ></ion-input>
      </div>
    }
    <div [class]="pagina.tablet ? 'totales-tableta' : 'totales-telefono'">
      @for (c of columnas(); track c.clase) {
        <div
          class="col {{ c.clase }}"
          (click)="
            c.clase === 'descuento' && pagina.pantalla.descuentoGlobal && motor.descuentoGlobalOption()
          "
        >
          <span class="rotulo">{{ c.rotulo }}</span><span class="valor">{{ c.valor }}</span>
        </div>
      }
    </div>
  `,
})
export class TotalesEditorComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);

  readonly columnas = computed<ColumnaTotales[]>(() => {
    const m = this.motor;
    const itbms = { clase: 'itbms', rotulo: 'ITBMS', valor: m.ITBMTotal() };
    const total = { clase: 'total', rotulo: 'TOTAL', valor: m.total() };
    if (!this.pagina.tablet) {
      // The percent sign goes before the number here and after it on the tablet: a discount of 10
      // reads "%10" here and "10%" there.
      return [
        { clase: 'descuento', rotulo: 'DCTO.', valor: `%${m.descuentoGlobal()}` },
        itbms,
        { clase: 'subtotal', rotulo: 'SUBTOTAL', valor: m.subtotal() },
        total,
      ];
    }
    return [
      { clase: 'cantidad', rotulo: 'Cantidad', valor: m.cantidadTotalArticulos() },
      itbms,
      { clase: 'subtotal', rotulo: this.pagina.pantalla.rotuloSubtotalTotales, valor: m.subtotal() },
      { clase: 'descuento', rotulo: 'Descuento global', valor: `${m.descuentoGlobal()}%` },
      total,
    ];
  });
}
