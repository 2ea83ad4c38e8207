import { Component, inject } from '@angular/core';
import { BancoService } from '../../../services/banco.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { EditorBase, proveerEditor } from '../../sale/editor/editor-base';
import { MotorVenta } from '../../sale/motor/motor-venta';
import { EDITOR_NOTA_CREDITO } from './configuracion-nota-credito';
import { DIALOGO_CANTIDAD } from './dialogo-cantidad';
import { MotorNotaCredito } from './motor-nota-credito';

/**
 * The credit-note editor: an invoice's lines, lowered or removed, handed to the payment screen.
 * No catalogue, customer, seller or discount choice: all of it comes from the invoice.
 */
@Component({
  selector: 'app-nota-credito',
  standalone: false,
  templateUrl: './nota-credito.page.html',
  providers: [
    ...proveerEditor(
      () => NotaCreditoPage,
      () => EDITOR_NOTA_CREDITO,
    ),
    MotorNotaCredito,
    { provide: MotorVenta, useExisting: MotorNotaCredito },
    DIALOGO_CANTIDAD,
  ],
})
export class NotaCreditoPage extends EditorBase {
  readonly nota = inject(MotorNotaCredito);
  private readonly formaPagoService = inject(FormaPagoService);
  private readonly bancoService = inject(BancoService);

  protected permitido(): boolean {
    return true;
  }

  protected tipoActual(): string {
    return 'notacredito';
  }

  /** The payment lists the payment screen reads, and the phone's invoice list (with its spinner). */
  protected cargasPropias(): void {
    this.nota.showCardDetalleFacturas.set(false);
    void this.formaPago();
    void this.cuentasBanco();
    void this.nota.consultarComprobantes();
  }

  async formaPago(): Promise<void> {
    await this.formaPagoService.getFormaPago('NOTADECREDITO', this.sesion.token, this.sesion.url);
  }

  async cuentasBanco(): Promise<void> {
    await this.bancoService.getBancosLista(this.sesion.token, this.sesion.url);
  }

  /** This editor has no search box to keep focused. */
  override focusInput(): void {}

  override enfocarBuscador(): void {}

  guardarNotaCredito(): Promise<void> {
    return this.motor.terminar();
  }
}
