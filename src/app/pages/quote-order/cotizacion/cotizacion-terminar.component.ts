import { Component, Input, inject } from '@angular/core';
import { CotizacionService } from '../../../services/cotizacion.service';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from '../../checkout/pantallas/terminar-base';
import type { ResultadoCobro } from '../../checkout/cobro/datos-cobro';

/** A saved quote: e-mail and PDF, nothing printed, no payment screen beneath it. */
@Component({
  selector: 'app-cotizacion-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: '../../checkout/pantallas/terminar.component.html',
  styleUrl: '../../checkout/pantallas/terminar.component.scss',
})
export class CotizacionTerminarComponent extends TerminarBase {
  private readonly cotizaciones = inject(CotizacionService);

  /** "Cotización Realizada" or "Cotización Actualizada". */
  @Input() mensaje = '';

  readonly config: ConfigTerminar = {
    titulo: '',
    ultimoBoton: 'Nueva Cotización',
    ajustes: [],
    conCorreo: true,
    conTicket: false,
    prefijoPdf: 'cotizacion',
    falloUrl: '',
    absolutos: false,
    textosCorreo: {
      correoVacio: 'INGRESAR UN EMAIL - 00127!',
      correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00119!',
      falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
    },
    sin: ['cambio'],
    rotuloSecuencial: 'Numero Interno',
  };

  protected leerEncabezado(): string {
    return this.mensaje.toUpperCase();
  }

  /** A quote is never printed. */
  protected async imprimirRecibo(): Promise<void> {}

  protected pedirPdf() {
    return this.cotizaciones.getCotizacionPdf(this.secuencialId, this.token, this.url);
  }

  protected override pedirCorreo(correo: string, token: string) {
    return this.cotizaciones.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }

  /** The editor below waits for this screen to close; there is no payment screen to close. */
  protected override resultadoCobro(): ResultadoCobro | undefined {
    return undefined;
  }
}
