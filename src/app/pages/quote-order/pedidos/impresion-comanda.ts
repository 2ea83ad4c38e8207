import { Injectable, InjectionToken, inject } from '@angular/core';
import { enviarTcp } from '../../../platform/envio-tcp';
import { SocketTcp } from '../../../platform/socket-tcp';
import { prepararJuego } from '../../../printing/codificar-texto';
import { UiService } from '../../../services/ui.service';
import { DatosComanda, bytesComanda, hostComanda } from './comanda';

export const FALLO_COMANDA = 'FALLO EN LA IMPRESIÓN DEL PEDIDO';

/** The kitchen printer listens on the raw printing port whatever the answer says. */
export const PUERTO_IMPRESORA_COMANDA = 9100;

/** How long the connect or the write may take before the ticket counts as failed. */
export const LIMITE_COMANDA_MS = new InjectionToken<number>('LIMITE_COMANDA_MS', {
  providedIn: 'root',
  factory: () => 15_000,
});

/** Sends the kitchen ticket to the order's network printer; every failure shows the order's text. */
@Injectable({ providedIn: 'root' })
export class ImpresionComanda {
  private readonly tcp = inject(SocketTcp);
  private readonly ui = inject(UiService);
  private readonly limite = inject(LIMITE_COMANDA_MS);

  /** Completes once the ticket has gone or failed. Each call sends a ticket of its own. */
  async imprimir(datos: DatosComanda, ipTerminalLocal: unknown, ahora = new Date()): Promise<void> {
    let bytes: Uint8Array;
    const host = hostComanda(ipTerminalLocal);
    try {
      if (host === null) throw new Error('dirección de impresora no válida');
      await prepararJuego('cp936');
      bytes = bytesComanda(datos, ahora);
    } catch {
      return void this.ui.alertaError(FALLO_COMANDA);
    }
    if (!(await enviarTcp(this.tcp, host, PUERTO_IMPRESORA_COMANDA, bytes, this.limite)))
      void this.ui.alertaError(FALLO_COMANDA);
  }
}
