import { Component, inject } from '@angular/core';
import { BancoService } from '../../../services/banco.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { estaActivo } from '../../../services/permisos';
import { EditorBase, proveerEditor } from '../../sale/editor/editor-base';
import { EDITOR_ABONO } from './editor-abono';

/** The advance-payment editor: a sale priced now and paid in parts on the payment screen. */
@Component({
  selector: 'app-abono',
  standalone: false,
  templateUrl: './abono.page.html',
  providers: proveerEditor(
    () => AbonoPage,
    () => EDITOR_ABONO,
  ),
})
export class AbonoPage extends EditorBase {
  private readonly formaPagoService = inject(FormaPagoService);
  private readonly bancoService = inject(BancoService);

  protected permitido(): boolean {
    return estaActivo(this.flags().controlAbono);
  }

  protected tipoActual(): string {
    return 'abono';
  }

  /** The payment screen reads these lists from the settings when it opens; nothing waits for them. */
  protected cargasPropias(): void {
    void this.formaPago();
    void this.cuentasBanco();
  }

  async formaPago(): Promise<void> {
    await this.formaPagoService.getFormaPago('ABONO', this.sesion.token, this.sesion.url);
  }

  async cuentasBanco(): Promise<void> {
    await this.bancoService.getBancosLista(this.sesion.token, this.sesion.url);
  }

  guardarAbono(): Promise<void> {
    return this.motor.terminar();
  }

  pausaAbono(): Promise<void> {
    return this.motor.pausar();
  }

  limpiarDataCambiarTipo(): void {
    this.motor.limpiarDataCambioTipo();
  }
}
