/*
 * Finishes a credit note by supplying its texts, print call and PDF request to TerminarBase, which
 * runs the opening, printing and sharing steps around them.
 */
import { Component, inject } from '@angular/core';
import type { DatosRecibo } from '../../../printing/datos-recibo';
import { NotaCreditoService } from '../../../services/nota-credito.service';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from './terminar-base';

/** Credit notes: no e-mail, no support ticket; amounts printed without their sign. */
@Component({
  selector: 'app-nota-credito-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class NotaCreditoTerminarComponent extends TerminarBase {
  private readonly notas = inject(NotaCreditoService);

  /**
   * With absolutos set, a total of -29 becomes the text -29.00 and then prints as 29.00; tax,
   * discount and change are treated alike.
   */
  readonly config: ConfigTerminar = {
    titulo: 'Recibo de pago',
    ultimoBoton: 'Nueva nota de crédito',
    ajustes: ['impresionAutomatica', 'impresora'],
    conCorreo: false,
    conTicket: false,
    prefijoPdf: 'notaCredito',
    falloUrl: 'FALLO EN COMPARTIR LA URL',
    absolutos: true,
  };

  protected leerEncabezado(): string {
    return 'NOTA DE CRÉDITO REALIZADO';
  }

  /** Started without waiting for it. */
  protected async imprimirRecibo(datos: DatosRecibo): Promise<void> {
    // The returned promise resolves at once, so the opening step finishes without knowing how the
    // print ended.
    void this.impresiones.imprimirNotaCredito(datos);
  }

  protected pedirPdf() {
    return this.notas.getNotaCreditoPdf(this.secuencialId, this.token, this.url);
  }
}
