/*
 * Finishes an invoice or ticket sale by choosing the heading and the print method from
 * tituloComprobante, while PDF and e-mail requests go through one service for both. TerminarBase
 * calls these hooks: the heading once the settings are read, the print on opening or on demand.
 */
import { Component, inject } from '@angular/core';
import type { DatosRecibo } from '../../../printing/datos-recibo';
import { FacturaService } from '../../../services/factura.service';
import type { Lang } from '../../../services/data-local.service';
import { validarLang } from '../../../services/global.service';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from './terminar-base';

/** Invoices and tickets. */
@Component({
  selector: 'app-factura-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class FacturaTerminarComponent extends TerminarBase {
  private readonly facturas = inject(FacturaService);

  /**
   * 'lang' has to stay in this list because the heading reads it from the loaded settings; the two
   * control settings must both be active for the new ticket button to show.
   */
  readonly config: ConfigTerminar = {
    titulo: 'Recibo de Pago',
    ultimoBoton: 'Nueva Venta',
    ajustes: ['lang', 'impresionAutomatica', 'impresora', 'controlNuevoTicket', 'controlCrm'],
    conCorreo: true,
    conTicket: true,
    prefijoPdf: 'factura',
    falloUrl: 'FALLO EN COMPARTIR LA URL - 00102!',
    absolutos: false,
  };

  /**
   * A title other than the two known ones gives an empty heading.
   */
  protected leerEncabezado(): string {
    const lang = validarLang(this.ajustes.get('lang') as Lang | undefined);
    if (this.tituloComprobante === 'FACTURA') return `${String(lang.factura).toUpperCase()} REALIZADA`;
    if (this.tituloComprobante === 'TIQUETE') return `${String(lang.tiquete).toUpperCase()} REALIZADA`;
    return '';
  }

  /**
   * The same two titles pick the printer call; with another title nothing prints and the promise
   * still resolves.
   */
  protected async imprimirRecibo(datos: DatosRecibo): Promise<void> {
    if (this.tituloComprobante === 'FACTURA') await this.impresiones.imprimirFactura(datos);
    else if (this.tituloComprobante === 'TIQUETE') await this.impresiones.imprimirTiquete(datos);
  }

  protected pedirPdf() {
    return this.facturas.getFacturaPdf(this.secuencialId, this.token, this.url);
  }

  protected override pedirCorreo(correo: string, token: string) {
    return this.facturas.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }
}
