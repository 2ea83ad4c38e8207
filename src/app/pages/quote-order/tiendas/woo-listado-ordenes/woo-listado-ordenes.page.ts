import { Component, inject, signal } from '@angular/core';
import type { Id } from '../../../../services/comprobantes.model';
import { WoocommerceService } from '../../../../services/woocommerce.service';
import type { PaginaCargada } from '../../../../shared/lista-paginada';
import type { DatosCobro } from '../../../checkout/cobro/datos-cobro';
import { ConfigListadoOrdenes, ListadoOrdenesBase } from '../listado-ordenes-base';
import {
  ESTATUS_TERMINAR_WOO,
  ESTATUS_WOO,
  FilaWoo,
  OrdenWoo,
  filaWoo,
  ordenesDe,
  subtotalWoo,
} from '../ordenes-tienda';

/** The search: an order status. */
export interface FiltroWoo {
  estatus: string;
}

/**
 * WooCommerce orders by status, fifteen to a numbered page; each row chooses the status the store
 * order takes when it becomes an order or an invoice.
 */
@Component({
  selector: 'app-woo-listado-ordenes',
  standalone: false,
  templateUrl: './woo-listado-ordenes.page.html',
  styleUrl: '../listado-ordenes.scss',
})
export class WooListadoOrdenesPage extends ListadoOrdenesBase<FilaWoo, FiltroWoo> {
  private readonly woocommerce = inject(WoocommerceService);

  readonly config: ConfigListadoOrdenes = {
    tienda: 'woo',
    menu: '/woocommerce',
    credenciales: 'credencialesWoo',
    cantidadPorPagina: 15,
  };
  readonly estatus = ESTATUS_WOO;
  readonly estatusTerminar = ESTATUS_TERMINAR_WOO;
  readonly estatusBusqueda = signal('processing');
  readonly subtotal = subtotalWoo;
  readonly numeroOrden = (fila: FilaWoo) => fila.id;
  readonly totalOrden = (fila: FilaWoo) => fila.total;

  /** The page the last successful load brought (0 before the first). */
  get paginaActual(): number {
    return this.lista.pagina();
  }

  protected filtroActual(): FiltroWoo {
    return { estatus: this.estatusBusqueda() };
  }

  protected getCredenciales(token: string) {
    return this.woocommerce.getCredenciales(token, this.url);
  }

  protected getOrdenes(token: string, f: FiltroWoo, pagina: number) {
    return this.woocommerce.getOrdenes(token, this.url, f.estatus, this.config.cantidadPorPagina, pagina);
  }

  /** The first empty page is the end; rows already shown keep the status chosen on them. */
  protected pagina(r: readonly unknown[], pagina: number): PaginaCargada<FilaWoo> {
    const filas = ordenesDe<OrdenWoo>(r[1]).map(filaWoo);
    return { estado: 'ok', filas, paginas: filas.length ? pagina + 1 : pagina };
  }

  /** "Estatus al Terminar" of a row. */
  estatusOrden(id: Id): string {
    return this.actual(id)?.estatusOrden ?? '';
  }

  elegirEstatus(id: Id, estatus: unknown): void {
    const fila = this.actual(id);
    if (fila && typeof estatus === 'string') this.lista.actualizar(fila, { ...fila, estatusOrden: estatus });
  }

  protected postPedido(token: string, fila: FilaWoo) {
    return this.woocommerce.postPedido(token, this.url, fila.id, fila.estatusOrden);
  }

  protected datosCobro(fila: FilaWoo): DatosCobro {
    return {
      tipoForma: 'facturaWoo',
      token: this.token,
      url: this.url,
      impuestoTotal: fila.total_tax,
      total: fila.total ?? 0,
      orderId: fila.id,
      clienteNombre: fila.nombreCompleto,
      estatuspedido: fila.estatusOrden,
    };
  }
}
