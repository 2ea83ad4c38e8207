import { Component, Input, inject } from '@angular/core';
import type { DatosRecibo } from '../../../printing/datos-recibo';
import { AbonoService } from '../../../services/abono.service';
import type { ResultadoCobro } from '../cobro/datos-cobro';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from './terminar-base';

/** Advance payments: no change and no e-mail; leaving hands the editor a change of 0. */
@Component({
  selector: 'app-abono-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class AbonoTerminarComponent extends TerminarBase {
  private readonly abonos = inject(AbonoService);

  /** "ABONO REALIZADO", or "ABONO ACTULIZADO" when a loaded advance payment was added to. */
  @Input() mensajeAbono = '';
  /** The back end's message: handed over, not shown. */
  @Input() mensaje = '';

  readonly config: ConfigTerminar = {
    titulo: 'Recibo de pago',
    ultimoBoton: 'Nuevo abono',
    ajustes: ['impresionAutomatica', 'impresora', 'controlNuevoTicket', 'controlCrm'],
    conCorreo: false,
    conTicket: true,
    prefijoPdf: 'abono',
    falloUrl: '',
    absolutos: false,
    sin: ['cambio'],
  };

  protected leerEncabezado(): string {
    return this.mensajeAbono;
  }

  /** No change line and no electronic-invoice block on this receipt. */
  override datosRecibo(): DatosRecibo {
    const { header, body, footer } = super.datosRecibo();
    return { header, body: { ...body, cambio: '' }, footer };
  }

  /** Started without waiting for it. */
  protected async imprimirRecibo(datos: DatosRecibo): Promise<void> {
    void this.impresiones.imprimirAbono(datos);
  }

  protected override resultadoCobro(): ResultadoCobro {
    return { secuencial: this.secuencial, cambioTotal: 0 };
  }

  protected pedirPdf() {
    return this.abonos.getAbonoPdf(this.secuencialId, this.token, this.url);
  }
}
