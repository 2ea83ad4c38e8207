/*
 * Adapts the shared order list to Shopify: the base class runs the loading and the dialogs, and
 * the overrides here give it the current search, the service calls and the rows made from their
 * answers. Paging follows a cursor: each answer brings the one the next request sends back, and
 * the first request sends an empty one.
 */
import { Component, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { ShopifyService } from '../../../../services/shopify.service';
import type { PaginaCargada } from '../../../../shared/lista-paginada';
import type { DatosCobro } from '../../../checkout/cobro/datos-cobro';
import { ConfigListadoOrdenes, ListadoOrdenesBase } from '../listado-ordenes-base';
import { ESTATUS_SHOPIFY, FilaShopify, OrdenShopify, filaShopify, ordenesDe } from '../ordenes-tienda';

/** The search: a financial status and a creation-date range, "YYYY-MM-DD" in local time. */
export interface FiltroShopify {
  estatus: string;
  desde: string;
  hasta: string;
}

/** Shopify orders by creation date and financial status, ten at a time behind a cursor. */
@Component({
  selector: 'app-shopify-listado-ordenes',
  standalone: false,
  templateUrl: './shopify-listado-ordenes.page.html',
  styleUrl: '../listado-ordenes.scss',
})
export class ShopifyListadoOrdenesPage extends ListadoOrdenesBase<FilaShopify, FiltroShopify> {
  private readonly shopify = inject(ShopifyService);

  readonly config: ConfigListadoOrdenes = {
    tienda: 'shopify',
    menu: '/shopify',
    credenciales: 'credencialesShopify',
    cantidadPorPagina: 10,
  };
  readonly estatus = ESTATUS_SHOPIFY;
  /**
   * Both ends start at today, so the first load covers a single day.
   */
  readonly dateInicial = signal(dayjs().format('YYYY-MM-DD'));
  readonly dateFinal = signal(dayjs().format('YYYY-MM-DD'));
  readonly estatusBusqueda = signal('any');
  readonly numeroOrden = (fila: FilaShopify) => fila.order_number;
  readonly totalOrden = (fila: FilaShopify) => fila.total_price;

  protected filtroActual(): FiltroShopify {
    return { estatus: this.estatusBusqueda(), desde: this.dateInicial(), hasta: this.dateFinal() };
  }

  protected getCredenciales(token: string) {
    return this.shopify.getCredenciales(token, this.url);
  }

  /**
   * The page number goes unused, since the cursor alone marks the place in the list. The limit is
   * the configured page size, 10, sent as text.
   */
  protected getOrdenes(token: string, f: FiltroShopify, _pagina: number, cursor: string) {
    const limite = String(this.config.cantidadPorPagina);
    return this.shopify.getOrdenes(token, this.url, f.estatus, f.desde, f.hasta, limite, cursor);
  }

  /**
   * r[1] holds the orders and r[2] the next cursor. Anything but a string there becomes '', which
   * ends the paging.
   */
  protected pagina(r: readonly unknown[]): PaginaCargada<FilaShopify> {
    const filas = ordenesDe<OrdenShopify>(r[1]).map(filaShopify);
    return { estado: 'ok', filas, cursor: typeof r[2] === 'string' ? r[2] : '' };
  }

  protected postPedido(token: string, fila: FilaShopify) {
    return this.shopify.postPedido(token, this.url, fila.id);
  }

  /**
   * A null or undefined total goes on as 0, while the tax is passed as the row has it.
   */
  protected datosCobro(fila: FilaShopify): DatosCobro {
    return {
      tipoForma: 'facturaShopify',
      token: this.token,
      url: this.url,
      impuestoTotal: fila.total_tax,
      total: fila.total_price ?? 0,
      orderId: fila.id,
      clienteNombre: fila.nombreCompleto,
    };
  }
}
