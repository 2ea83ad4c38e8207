import { Component, Input } from '@angular/core';
import type { ReciboCertificadoRegalo } from '../../../printing/datos-recibo';
import { textoDe } from '../../../services/valores';
import type { DatosCertificadoRegalo, ResultadoCobro } from '../cobro/datos-cobro';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from './terminar-base';

/**
 * The sale of a gift certificate: no number, e-mail, PDF or ticket. It holds the back button like
 * the other finishing screens, so back leaves as "Nuevo certificado" does and closes the payment
 * screen: a sale the back end has accepted cannot be posted a second time from it.
 */
@Component({
  selector: 'app-certificado-regalo-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class CertificadoRegaloTerminarComponent extends TerminarBase<ReciboCertificadoRegalo> {
  @Input() datosCertificadoRegalo: DatosCertificadoRegalo = {};

  readonly config: ConfigTerminar = {
    titulo: 'Certificado de regalo',
    ultimoBoton: 'Nuevo certificado',
    ajustes: ['impresionAutomatica', 'impresora'],
    conCorreo: false,
    conTicket: false,
    prefijoPdf: '',
    falloUrl: '',
    absolutos: false,
    sin: ['secuencial', 'compartir'],
    nombresComoVienen: true,
  };

  protected leerEncabezado(): string {
    return 'Cobro Exitoso';
  }

  /** The sale's own date and time, as the certificate page took them. */
  protected override recibo(): ReciboCertificadoRegalo {
    const d = this.datosCertificadoRegalo ?? {};
    return {
      header: {
        fecha: textoDe(d['fecha']),
        hora: textoDe(d['hora']),
        cliente: textoDe(d['cliente']),
        vendedor: textoDe(d['vendedor']),
      },
      body: {
        codigo: textoDe(d['codigo']),
        total: textoDe(this.total),
        cambio: this.cambio,
        formasPago: this.lineas(),
      },
    };
  }

  protected imprimirRecibo(datos: ReciboCertificadoRegalo): Promise<void> {
    return this.impresiones.imprimirCertificadoRegalo(datos);
  }

  protected override resultadoCobro(): ResultadoCobro {
    return {};
  }

  /** The sale has no document to share. */
  protected pedirPdf(): Promise<readonly unknown[]> {
    return Promise.reject(new Error('sin PDF'));
  }
}
