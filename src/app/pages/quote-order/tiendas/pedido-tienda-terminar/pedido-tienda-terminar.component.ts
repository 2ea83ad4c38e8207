import { Component, Input, OnInit, inject } from '@angular/core';
import type { ArticuloRecibo, DatosRecibo, LineasPersonalizadas } from '../../../../printing/datos-recibo';
import type { Id } from '../../../../services/comprobantes.model';
import { PedidoService } from '../../../../services/pedido.service';
import { textoDe } from '../../../../services/valores';
import type { ResultadoCobro } from '../../../checkout/cobro/datos-cobro';
import { documentoTienda } from '../../../checkout/pantallas/factura-tienda-terminar.component';
import {
  ConfigTerminar,
  IMPORTS_TERMINAR,
  LineaArticulo,
  TEXTOS_CORREO_SIN_CODIGO,
  TerminarBase,
  articuloRecibo,
} from '../../../checkout/pantallas/terminar-base';

/** The printing data of an order made from a web-store order, as the back end sends it. */
export interface DataImpresionPedidoTienda {
  total?: unknown;
  clienteRazonSocial?: unknown;
  pedidoItems?: unknown;
}

/** What the order lists open the screen with: the answer of the conversion. */
export interface EntradaPedidoTienda {
  token: string;
  url: string;
  cliente: string;
  correo: string;
  secuencialId: Id;
  secuencial: string;
  dataImpresion: unknown;
  headerComprobante: LineasPersonalizadas;
  footerComprobante: LineasPersonalizadas;
}

/** Lines, tax and total of the order from its printing data; none at all gives no lines and 0.00. */
export function documentoPedidoTienda(dataImpresion: unknown) {
  const d = (dataImpresion ?? {}) as DataImpresionPedidoTienda;
  // the order's lines are laid out as an invoice's items, so the invoice's rounding rules serve both
  return documentoTienda({ items: { facturaItems: d.pedidoItems, total: d.total } });
}

/** A receipt line without detail (the description prints); an absent code prints as nothing. */
function lineaRecibo(linea: LineaArticulo): ArticuloRecibo {
  const { articuloDetalle: _sinDetalle, ...recibo } = articuloRecibo(linea);
  return { ...recibo, articuloCodigo: textoDe(linea.articuloCodigo) };
}

/**
 * The order made from a web-store order: confirms it, prints it, e-mails it and shares its PDF. Its
 * total, tax and lines come from the printing data; its texts carry no message codes.
 */
@Component({
  selector: 'app-pedido-shopify-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: '../../../checkout/pantallas/terminar.component.html',
  styleUrl: '../../../checkout/pantallas/terminar.component.scss',
})
export class PedidoShopifyTerminarComponent extends TerminarBase implements OnInit {
  private readonly pedidos = inject(PedidoService);

  @Input() dataImpresion: unknown;

  readonly mensaje = 'Pedido realizado';
  articulosTienda: LineaArticulo[] = [];

  readonly config: ConfigTerminar = {
    titulo: '',
    ultimoBoton: 'Nuevo Pedido',
    ajustes: ['impresionAutomatica', 'impresora'],
    conCorreo: true,
    conTicket: false,
    prefijoPdf: 'pedido',
    falloUrl: '',
    absolutos: false,
    textosCorreo: TEXTOS_CORREO_SIN_CODIGO,
    sin: ['cambio'],
    rotuloSecuencial: 'Numero Interno',
  };

  /** The amounts are in place before the first render and before the automatic print. */
  override ngOnInit(): void {
    const documento = documentoPedidoTienda(this.dataImpresion);
    this.articulosTienda = documento.articulos;
    this.total = documento.total;
    this.impuesto = documento.impuesto;
    this.descGlobal = '0.00';
    this.clienteRazonSocial = textoDe(
      (this.dataImpresion as DataImpresionPedidoTienda | null)?.clienteRazonSocial,
    );
    super.ngOnInit();
  }

  protected leerEncabezado(): string {
    return this.mensaje.toUpperCase();
  }

  /** An order receipt: no payment lines, no change, no electronic-invoice block, the customer by name only. */
  override datosRecibo(): DatosRecibo {
    const { header, body, footer } = super.datosRecibo();
    return {
      header: { ...header, clienteIdentificacion: '', clienteDv: '', clienteTipo: '', clienteDireccion: '' },
      body: {
        articulosComprobante: this.articulosTienda.map(lineaRecibo),
        subTotal: '',
        total: body.total,
        impuesto: body.impuesto,
        descuentoGlobal: body.descuentoGlobal,
        cambio: '',
      },
      footer,
    };
  }

  /** Started without waiting for it. */
  protected async imprimirRecibo(datos: DatosRecibo): Promise<void> {
    void this.impresiones.imprimirPedido(datos);
  }

  /** Opened by an order list, not by the payment screen: leaving closes only this screen. */
  protected override resultadoCobro(): ResultadoCobro | undefined {
    return undefined;
  }

  protected pedirPdf() {
    return this.pedidos.getPedidoPdf(this.secuencialId, this.token, this.url);
  }

  protected override pedirCorreo(correo: string, token: string) {
    return this.pedidos.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }
}

/** The WooCommerce list's order-done screen: the same screen under its own selector. */
@Component({
  selector: 'app-pedido-woo-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: '../../../checkout/pantallas/terminar.component.html',
  styleUrl: '../../../checkout/pantallas/terminar.component.scss',
})
export class PedidoWooTerminarComponent extends PedidoShopifyTerminarComponent {}
