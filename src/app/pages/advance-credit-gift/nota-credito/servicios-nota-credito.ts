import { Injectable, inject } from '@angular/core';
import type { Id } from '../../../services/comprobantes.model';
import { FacturaService } from '../../../services/factura.service';
import { TokenService } from '../../../services/token.service';
import { textoDe } from '../../../services/valores';
import type { FilaComprobante } from '../../sale/comprobante-option/pestanas';
import type { Consulta, SesionVenta } from '../../sale/motor/servicios-venta';
import type { CabeceraFactura, DetalleFactura } from './factura-nota-credito';

/** The list and lookup kind of the invoices a credit note may refer to. */
export const TIPO_LISTA = 'NOTADECREDITO';

export interface FacturaDetalle {
  factura: CabeceraFactura;
  detalle: DetalleFactura[];
}

/**
 * The credit note's own calls, under the lists' renewal: "404" ends the session, another refusal
 * renews once (a failed repeat ends it), a connection failure keeps everything and gives its text.
 */
@Injectable({ providedIn: 'root' })
export class ServiciosNotaCredito {
  private readonly facturas = inject(FacturaService);
  private readonly tokens = inject(TokenService);

  /** The branch's active invoices open to a credit note, matching `filtro`. */
  async facturasLista(
    sesion: SesionVenta,
    sucursalId: Id,
    filtro: string,
  ): Promise<Consulta<FilaComprobante[]>> {
    const r = await this.renovando(sesion, (token) =>
      this.facturas.getListadoFacturas(filtro, sucursalId, 'Activo', '', '', TIPO_LISTA, token, sesion.url),
    );
    if (r.estado !== 'ok') return r;
    const filas = r.valor[1];
    return { ...r, valor: Array.isArray(filas) ? (filas as FilaComprobante[]) : [] };
  }

  /** The invoice's header and lines. */
  async factura(sesion: SesionVenta, facturaId: Id): Promise<Consulta<FacturaDetalle>> {
    const r = await this.renovando(sesion, (token) =>
      this.facturas.getDetalleTipoFactura(facturaId, TIPO_LISTA, token, sesion.url),
    );
    if (r.estado !== 'ok') return r;
    const [, factura, detalle] = r.valor;
    return {
      ...r,
      valor: {
        factura: factura && typeof factura === 'object' ? (factura as CabeceraFactura) : {},
        detalle: Array.isArray(detalle) ? (detalle as DetalleFactura[]) : [],
      },
    };
  }

  private async renovando(
    sesion: SesionVenta,
    llamar: (token: string) => Promise<readonly unknown[]>,
  ): Promise<Consulta<readonly unknown[]>> {
    const r = await this.tokens.conRenovacion(sesion.token, llamar, {
      codigo: 'listas',
      repeticionFallidaCierraSesion: true,
    });
    if (r.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token: r.token };
    if (r.estado === 'fallo') return { estado: 'fallo', mensaje: textoDe(r.resultado[1]), token: r.token };
    return { estado: 'ok', valor: r.resultado, token: r.token };
  }
}
