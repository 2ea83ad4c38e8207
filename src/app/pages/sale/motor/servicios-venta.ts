import { Injectable, inject } from '@angular/core';
import type { ArticuloFicha } from '../../../services/articulos.service';
import { ArticulosService } from '../../../services/articulos.service';
import { esExito } from '../../../services/api/resultado';
import type { Id } from '../../../services/comprobantes.model';
import { PromocionService } from '../../../services/promocion.service';
import { TokenService } from '../../../services/token.service';
import { ProcesoPermiso, UsuarioService } from '../../../services/usuario.service';
import type { ArticuloCarrito, ItemPromocionRespuesta } from './carrito';

/** Token and base address of the session the editor works in. */
export interface SesionVenta {
  token: string;
  url: string;
}

export type RespuestaPromocion =
  | { estado: 'ok'; items: ItemPromocionRespuesta[] }
  /** The back end refused the cart: price it as it stands, without a message. */
  | { estado: 'rechazada' }
  /** Not reached: show the text and keep the cart. */
  | { estado: 'fallo'; mensaje: string }
  | { estado: 'sesionCerrada' };

export type PrecioCliente =
  | {
      estado: 'ok';
      precio: ArticuloFicha['precio'];
      articuloImpuesto: ArticuloFicha['articuloImpuesto'];
      token: string;
    }
  /** "200" without an article: the line keeps its price and rate. */
  | { estado: 'noEncontrado'; token: string }
  | { estado: 'fallo'; mensaje: string; token: string }
  | { estado: 'sesionCerrada'; token: string };

/** Only an answer of 1 (number or text) grants; 0, a failure result or anything else refuses. */
export const concede = (respuesta: unknown): boolean =>
  !Array.isArray(respuesta) && (respuesta === 1 || respuesta === '1');

const codigo = (r: unknown) => (Array.isArray(r) ? String(r[0]) : '');
const mensaje = (r: unknown) => (Array.isArray(r) ? String(r[r.length - 1] ?? '') : '');

/**
 * Every back-end call of the sale editor engine, as plain typed answers. Result shapes are read
 * here and nowhere else in the engine.
 */
@Injectable({ providedIn: 'root' })
export class ServiciosVenta {
  private readonly usuario = inject(UsuarioService);
  private readonly promocion = inject(PromocionService);
  private readonly articulos = inject(ArticulosService);
  private readonly tokens = inject(TokenService);

  /** A discount ("0002") asked without a PIN; `monto` is the percent as the dialog returned it. */
  async permisoDescuento(sesion: SesionVenta, monto: string): Promise<boolean> {
    return concede(
      await this.usuario.postPermisosDescuento(ProcesoPermiso.descuento, sesion.token, sesion.url, monto),
    );
  }

  async permisoDescuentoPin(sesion: SesionVenta, pin: string, monto: string): Promise<boolean> {
    return concede(
      await this.usuario.postPermisosPinDescuento(
        ProcesoPermiso.descuento,
        sesion.token,
        sesion.url,
        pin,
        monto,
      ),
    );
  }

  /** A price ("0001") or deletion ("0003") check; the deletion is asked first with the empty PIN. */
  async permisoPin(sesion: SesionVenta, proceso: '0001' | '0003', pin: string): Promise<boolean> {
    return concede(await this.usuario.postPermisosPin(proceso, sesion.token, sesion.url, pin));
  }

  async calcularPromocion(
    sesion: SesionVenta,
    items: readonly ArticuloCarrito[],
  ): Promise<RespuestaPromocion> {
    const resultado = await this.promocion.postCalcularPromocion(sesion.token, sesion.url, items);
    if (esExito(resultado)) {
      const lista = resultado[1];
      return { estado: 'ok', items: Array.isArray(lista) ? lista : [] };
    }
    const estado = codigo(resultado);
    if (estado === '400') return { estado: 'rechazada' };
    if (estado === '500') return { estado: 'fallo', mensaje: mensaje(resultado) };
    await this.usuario.closeSession();
    return { estado: 'sesionCerrada' };
  }

  /** The line's price for a customer, under the token renewal of the lists and lookups. */
  async precioCliente(sesion: SesionVenta, codigoBarra: string, clienteId: Id): Promise<PrecioCliente> {
    const renovado = await this.tokens.conRenovacion(
      sesion.token,
      (token) =>
        this.articulos.getArticuloDetalleInfo(codigoBarra, clienteId, '', 'Activo', token, sesion.url),
      { codigo: 'listas', repeticionFallidaCierraSesion: true },
    );
    const token = renovado.token;
    if (renovado.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token };
    if (renovado.estado === 'fallo') return { estado: 'fallo', mensaje: mensaje(renovado.resultado), token };
    const articulo: ArticuloFicha | null | undefined = renovado.resultado[1];
    if (
      !articulo ||
      typeof articulo !== 'object' ||
      articulo.precio === undefined ||
      articulo.precio === null
    ) {
      return { estado: 'noEncontrado', token };
    }
    return { estado: 'ok', precio: articulo.precio, articuloImpuesto: articulo.articuloImpuesto, token };
  }
}
