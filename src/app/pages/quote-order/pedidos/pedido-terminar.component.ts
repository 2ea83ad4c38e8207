import { Component, Input, OnInit, inject } from '@angular/core';
import type { DatosRecibo } from '../../../printing/datos-recibo';
import { PedidoService } from '../../../services/pedido.service';
import type { ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { ConfigTerminar, IMPORTS_TERMINAR, TerminarBase } from '../../checkout/pantallas/terminar-base';
import { ImpresionComanda } from './impresion-comanda';

/** A saved order: e-mail, PDF, the receipt, the kitchen ticket, the payment link and a support ticket. */
@Component({
  selector: 'app-pedido-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: '../../checkout/pantallas/terminar.component.html',
  styleUrl: '../../checkout/pantallas/terminar.component.scss',
})
export class PedidoTerminarComponent extends TerminarBase implements OnInit {
  private readonly pedidos = inject(PedidoService);
  private readonly comanda = inject(ImpresionComanda);

  /** "Pedido Realizado" or "Pedido Actualizado". */
  @Input() mensaje = '';
  /** The back end's printing data, or the empty text when it sent none. */
  @Input() dataImpresion: unknown = '';
  @Input() ipTerminalLocal = '';
  @Input() puertoTerminalLocal = '';
  @Input() vendedorNombre = '';

  readonly config: ConfigTerminar = {
    titulo: '',
    ultimoBoton: 'Nuevo Pedido',
    ajustes: ['impresionAutomatica', 'impresora', 'controlNuevoTicket', 'controlCrm'],
    conCorreo: true,
    conTicket: true,
    prefijoPdf: 'pedido',
    falloUrl: 'FALLO EN COMPARTIR LA URL - 00102!',
    absolutos: false,
    textosCorreo: {
      correoVacio: 'INGRESAR UN EMAIL - 00127!',
      correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00119!',
      falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
    },
    sin: ['cambio'],
    rotuloSecuencial: 'Numero Interno',
  };

  override ngOnInit(): void {
    if (this.dataImpresion !== '' && this.dataImpresion !== undefined && this.dataImpresion !== null) {
      this.botonesPropios.set([
        { clase: 'comanda', texto: 'Comanda', accion: () => this.imprimirComandera() },
      ]);
    }
    super.ngOnInit();
  }

  protected leerEncabezado(): string {
    return this.mensaje.toUpperCase();
  }

  /** The order receipt: no payment lines, no change, no electronic block; the printing service dates it. */
  protected override recibo(): DatosRecibo {
    const { header, body, footer } = this.datosRecibo();
    const { formasPagoComprobante: _pagos, ...cuerpo } = body;
    return { header, body: { ...cuerpo, cambio: '' }, footer };
  }

  /** Not awaited: the service reports its own failures. */
  protected async imprimirRecibo(datos: DatosRecibo): Promise<void> {
    void this.impresiones.imprimirPedido(datos);
  }

  imprimirPedido(): Promise<void> {
    return this.imprimir();
  }

  /** The kitchen ticket of the lines added in this editing; each tap sends one. */
  imprimirComandera(): void {
    void this.comanda.imprimir(
      {
        articulos: this.articulos,
        cliente: this.cliente,
        clienteRazonSocial: this.clienteRazonSocial,
        vendedorNombre: this.vendedorNombre,
        secuencial: this.secuencial,
      },
      this.ipTerminalLocal,
    );
  }

  protected pedirPdf() {
    return this.pedidos.getPedidoPdf(this.secuencialId, this.token, this.url);
  }

  protected override pedirCorreo(correo: string, token: string) {
    return this.pedidos.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }

  /** The editor below waits for this screen to close; there is no payment screen to close. */
  protected override resultadoCobro(): ResultadoCobro | undefined {
    return undefined;
  }
}
