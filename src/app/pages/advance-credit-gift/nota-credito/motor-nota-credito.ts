import { Injectable, inject, signal } from '@angular/core';
import type { Id } from '../../../services/comprobantes.model';
import { tieneValor } from '../../../services/valores';
import type { DatosCobro } from '../../checkout/cobro/datos-cobro';
import type { FilaComprobante } from '../../sale/comprobante-option/pestanas';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { ArticuloModificado } from '../../sale/motor/dialogos-venta';
import { MotorVenta } from '../../sale/motor/motor-venta';
import type { TipoCargable } from '../../sale/motor/servicios-venta';
import { LineaNotaCredito, cantidadTope, notaCreditoDeFactura, verificarSaldo } from './factura-nota-credito';
import { ServiciosNotaCredito } from './servicios-nota-credito';

/**
 * The credit note being built: the sale engine with the invoice as its only source. The invoice's
 * lines fill the cart (each capped at its invoiced quantity), its customer, seller, discount and
 * balance the document; the balance is checked before the payment screen opens.
 */
@Injectable()
export class MotorNotaCredito extends MotorVenta {
  private readonly propios = inject(ServiciosNotaCredito);

  readonly saldoFactura = signal<string | undefined>(undefined);
  readonly facturaId = signal<Id | undefined>(undefined);

  /** The phone's invoice list. */
  readonly facturasLista = signal<FilaComprobante[]>([]);
  readonly comprobanteBusqueda = signal('');
  readonly showCardDetalleFacturas = signal(false);

  /** The lines as the credit note holds them. */
  articulosNotaCredito(): LineaNotaCredito[] {
    return this.lineas() as unknown as LineaNotaCredito[];
  }

  /**
   * The hidden first article query, then the default customer and the sellers. Nothing shows the
   * categories here, so they are not asked for.
   */
  override async consultarData(): Promise<void> {
    const cerrada = await this.catalogo.consultarUltima();
    if (!cerrada) {
      await this.getCliente();
      void this.getVendedor();
    }
    this.catalogo.listo();
  }

  // ---- the invoice list (phones) ----

  private get telefono(): boolean {
    return this.ajustes().widthScreen < 600;
  }

  /** The full list, without the spinner: the rows shown stay until the new ones arrive. */
  async consultarComprobantes(): Promise<void> {
    if (!this.telefono) return;
    await this.cargarFacturas('');
  }

  /** The search field: the typed text, or the full list for an empty one. */
  async searchComprobantes(): Promise<void> {
    this.showCardDetalleFacturas.set(false);
    this.facturasLista.set([]);
    await this.cargarFacturas(this.comprobanteBusqueda() ?? '');
    this.showCardDetalleFacturas.set(true);
  }

  private async cargarFacturas(filtro: string): Promise<void> {
    const { sucursalId } = this.ajustes();
    const r = await this.propios.facturasLista(this.sesion, sucursalId, filtro);
    this.renovado(r.token);
    if (r.estado === 'sesionCerrada') return;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
    } else {
      this.facturasLista.set(r.valor);
    }
    this.showCardDetalleFacturas.set(true);
  }

  /** A tap on a row of the phone list. */
  async tomarOption(id: Id, secuencial: string): Promise<void> {
    this.ultimoComprobanteIdAsociado.set(id);
    this.ultimoSecuencialComprobanteAsociado.set(secuencial);
    await this.global.mostrarLoading();
    try {
      await this.cargarFactura(id);
    } finally {
      await this.global.quitarLoading();
    }
  }

  /** The tablet's picker hands back an invoice: the same load. */
  protected override cargarDocumento(_tipo: TipoCargable, id: Id): Promise<void> {
    return this.cargarFactura(id);
  }

  /**
   * The invoice's header and lines, then its customer's detail; only then is anything written, so a
   * load that stops on the way leaves the credit note as it was.
   */
  private async cargarFactura(id: Id): Promise<void> {
    const r = await this.propios.factura(this.sesion, id);
    this.renovado(r.token);
    if (r.estado === 'sesionCerrada') return;
    if (r.estado === 'fallo') {
      await this.ui.alertaError(r.mensaje);
      return;
    }
    const { factura, detalle } = r.valor;
    const cliente = await this.servicios.clienteDetalle(this.sesion, factura.clienteId ?? '');
    this.renovado(cliente.token);
    if (cliente.estado === 'sesionCerrada') return;
    if (cliente.estado === 'fallo') {
      await this.ui.alertaError(cliente.mensaje);
      return;
    }
    const nota = notaCreditoDeFactura(factura, detalle, cliente.cliente);
    this.clienteActual.set(nota.cliente);
    this.vendedorId.set(nota.vendedorId);
    this.saldoFactura.set(nota.saldoFactura);
    this.facturaId.set(id);
    this.lineas.set(nota.lineas as unknown as ArticuloCarrito[]);
    // without a kept line there is no discount to take: the clearing's value
    this.descuentoGlobal.set(nota.descuentoGlobal ?? '0.00');
    this.calcularTotalesDesc();
    this.reconteoCantidad();
    this.shopcart.set(true);
  }

  // ---- lines ----

  /** The quantity dialog's answer, never above the invoiced quantity. */
  override modificarCarrito(registro: ArticuloModificado, articuloId: Id, posicion: number): Promise<void> {
    const linea = this.articulosNotaCredito()[posicion];
    return super.modificarCarrito(
      { ...registro, cantidad: cantidadTope(registro.cantidad, linea?.cantidadOriginal) },
      articuloId,
      posicion,
    );
  }

  // ---- save ----

  protected override verificarFin(): string | undefined {
    return super.verificarFin() ?? verificarSaldo(this.saldoFactura(), this.total());
  }

  /** The payment screen's inputs of a credit note: no comment, no advance, the invoice's balance and id. */
  override datosCobro(): DatosCobro {
    const { comentarioRecibido: _c, abono: _a, ...datos } = super.datosCobro();
    return { ...datos, saldoFactura: this.saldoFactura(), facturaId: this.facturaId() };
  }

  /** A credited invoice shows its new state in the phone list. */
  protected override alCerrarCobro(): Promise<void> {
    return this.consultarComprobantes();
  }

  /** Whether the loaded invoice is this row (the phone list's check mark). */
  marcada(fila: FilaComprobante): boolean {
    const id = this.ultimoComprobanteIdAsociado();
    return tieneValor(id) && String(fila.id) === String(id);
  }
}
