import { Component, inject } from '@angular/core';
import { CotizacionService } from '../../../services/cotizacion.service';
import { filaCotizacion } from '../../checkout/terminar/fila-cotizacion';
import { crearGuardadoDirecto } from '../../checkout/terminar/guardado-directo';
import { EditorBase, proveerEditor } from '../../sale/editor/editor-base';
import { GUARDADO_DIRECTO } from '../../sale/motor/dialogos-venta';
import { EDITOR_COTIZACION } from './editor-cotizacion';

/** The quote editor: the sale kit with the quote's settings, saved directly through the finishing routine. */
@Component({
  selector: 'app-cotizacion',
  standalone: false,
  templateUrl: './cotizacion.page.html',
  providers: [
    ...proveerEditor(
      () => CotizacionPage,
      () => EDITOR_COTIZACION,
    ),
    {
      provide: GUARDADO_DIRECTO,
      useFactory: () => crearGuardadoDirecto(filaCotizacion(inject(CotizacionService))),
    },
  ],
})
export class CotizacionPage extends EditorBase {
  /** Whoever reaches the page may quote: the menu shows the card only with the right. */
  protected permitido(): boolean {
    return true;
  }

  protected tipoActual(): string {
    return 'cotizacion';
  }

  /** A quote needs no payment lists. */
  protected cargasPropias(): void {}

  guardarCotizacion(): Promise<void> {
    return this.motor.terminar();
  }

  pausaCotizacion(): Promise<void> {
    return this.motor.pausar();
  }
}
