import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { esExito } from '../../../services/api/resultado';
import { BancoService } from '../../../services/banco.service';
import { FacturaService } from '../../../services/factura.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { UiService } from '../../../services/ui.service';
import { buscarEnCadenaTexto } from '../../../services/global.service';
import { estaActivo } from '../../../services/permisos';
import { EditorBase, proveerEditor, rutaDe } from '../editor/editor-base';
import { tiqueteDisponible } from '../editor/vista';
import { EDITOR_FACTURA, EDITOR_TIQUETE } from '../motor/configuracion';

const esTiquete = (route: ActivatedRoute) => buscarEnCadenaTexto(rutaDe(route), 'tiquetes');

/** The invoice and ticket editor: one page for both kinds, the kind taken from the route. */
@Component({
  selector: 'app-facturas',
  standalone: false,
  templateUrl: './facturas.page.html',
  providers: proveerEditor(
    () => FacturasPage,
    () => (esTiquete(inject(ActivatedRoute)) ? EDITOR_TIQUETE : EDITOR_FACTURA),
  ),
})
export class FacturasPage extends EditorBase {
  private readonly facturaService = inject(FacturaService);
  private readonly formaPagoService = inject(FormaPagoService);
  private readonly alertas = inject(UiService);
  private readonly bancoService = inject(BancoService);

  /** Invoices and tickets need the invoice right; tickets also the country rule. */
  protected permitido(): boolean {
    const f = this.flags();
    if (!estaActivo(f.controlFactura)) return false;
    if (this.motor.configuracion.tipoForma !== 'tiquete') return true;
    return tiqueteDisponible({
      controlTiquetePanama: f.controlTiquetePanama,
      codigoPais: this.motor.ajustes().codigoPais,
    });
  }

  protected tipoActual(): string {
    return buscarEnCadenaTexto(rutaDe(this.route), 'facturas') ? 'factura' : 'tiquete';
  }

  /** Whether the back end reprices with promotions, and the payment lists the payment screen reads. */
  protected cargasPropias(): void {
    void this.initFactura();
    void this.formaPago();
    void this.cuentasBanco();
  }

  async initFactura(): Promise<void> {
    const r = await this.facturaService.getInitFactura(this.sesion.token, this.sesion.url);
    this.motor.ajustar({ sistemaPromocionFactura: esExito(r) ? r[1] : 0 });
  }

  /** A failure only shows its text: the payment screen asks again when it opens without the list. */
  async formaPago(): Promise<void> {
    const r = await this.formaPagoService.getFormaPago('FACTURA', this.sesion.token, this.sesion.url);
    if (!esExito(r)) await this.alertas.alertaError(String(r[1] ?? ''));
  }

  async cuentasBanco(): Promise<void> {
    await this.bancoService.getBancosLista(this.sesion.token, this.sesion.url);
  }
}
