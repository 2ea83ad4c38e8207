import { Injectable, inject } from '@angular/core';
import { Aplicacion } from '../../platform/aplicacion';
import { Escaner, EscanerNoDisponible } from '../../platform/escaner';
import { UiService } from '../../services/ui.service';
import { TIEMPOS_INVENTARIO } from './servicios-inventario';

/** Above every screen-kit handler: while the camera is open the hardware back button does nothing. */
export const PRIORIDAD_ESCANER = 9999;

/** The camera scan of the stock pages. */
@Injectable({ providedIn: 'root' })
export class EscaneoCamara {
  private readonly aplicacion = inject(Aplicacion);
  private readonly escaner = inject(Escaner);
  private readonly ui = inject(UiService);
  private readonly tiempos = inject(TIEMPOS_INVENTARIO);

  /**
   * Opens the camera (no result screen) and answers the scanned text, or nothing when the scan was
   * cancelled or failed. The back button stays captured until 1,000 ms after the camera closed.
   */
  async escanear(): Promise<string | undefined> {
    const baja = this.aplicacion.botonAtras(PRIORIDAD_ESCANER, () => undefined);
    try {
      const r = await this.escaner.escanear({ tiempoResultado: 0 });
      return !r.cancelado && r.texto ? r.texto : undefined;
    } catch (error) {
      // a device without a camera scanner says so; a failed scan changes nothing
      if (error instanceof EscanerNoDisponible) await this.ui.alertaInformativa(error.message);
      return undefined;
    } finally {
      setTimeout(baja, this.tiempos.bloqueoAtras);
    }
  }
}
