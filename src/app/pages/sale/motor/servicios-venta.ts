import { Injectable, inject } from '@angular/core';
import { puedeEstarRegistrado } from '../../../services/api/resolver-respuesta';
import type { ArticuloFicha, ArticuloResumen } from '../../../services/articulos.service';
import { ArticulosService } from '../../../services/articulos.service';
import { ClienteResumen, ClientesService } from '../../../services/clientes.service';
import { RubroResumen, RubroService } from '../../../services/rubro.service';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import { esExito } from '../../../services/api/resultado';
import { concede } from '../../../services/permisos';
import type { Id } from '../../../services/comprobantes.model';
import { AbonoService } from '../../../services/abono.service';
import type { ComprobantePausa } from '../../../services/comprobantes.model';
import { CotizacionService } from '../../../services/cotizacion.service';
import { PausaComprobanteService } from '../../../services/pausa-comprobante.service';
import { PedidoService } from '../../../services/pedido.service';
import { PromocionService } from '../../../services/promocion.service';
import { TokenService } from '../../../services/token.service';
import { ProcesoPermiso, UsuarioService } from '../../../services/usuario.service';
import { textoDe } from '../../../services/valores';
import type { ArticuloCarrito, ItemPromocionRespuesta } from './carrito';
import type { AbonoCargado } from '../../checkout/cobro/datos-cobro';
import type { CabeceraDocumento, LineaDocumento } from './documentos-venta';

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
  | { estado: 'fallo'; mensaje: string; token: string; posibleRegistro?: boolean }
  | { estado: 'sesionCerrada'; token: string };

/**
 * A catalogue call: 'ok' with its value; 'fallo' the operation's failure text, everything kept;
 * 'sesionCerrada' the session was ended. `token` is the one to use from now on.
 */
export type Consulta<T> =
  | { estado: 'ok'; valor: T; token: string }
  | { estado: 'fallo'; mensaje: string; token: string }
  | { estado: 'sesionCerrada'; token: string };

/** The earlier documents an editor can load, by the kind the picker returns. */
export type TipoCargable = 'cotizacion' | 'pedido' | 'pausa' | 'abono';

type ResultadoDetalle =
  | Awaited<ReturnType<CotizacionService['getDetalleCotizacion']>>
  | Awaited<ReturnType<PedidoService['getDetallePedido']>>
  | Awaited<ReturnType<PausaComprobanteService['getComprobanteHoldInfo']>>
  | Awaited<ReturnType<AbonoService['getAbonosinfo']>>;

export type DocumentoCargado =
  | {
      estado: 'ok';
      cabecera: CabeceraDocumento;
      lineas: LineaDocumento[];
      /** Advance payments only: what has been paid on it. */
      totalAbonos?: AbonoCargado;
      token: string;
    }
  | { estado: 'fallo'; mensaje: string; token: string }
  | { estado: 'sesionCerrada'; token: string };

/** The customer fields a document load copies. */
export interface ClienteDetalleCarga {
  codigo?: string;
  razonsocial?: string;
  dv?: string;
  identificacion?: string;
  tipocliente?: string;
  direccion?: string;
}

export type ClienteCargado =
  | { estado: 'ok'; cliente: ClienteDetalleCarga; token: string }
  /** "0005" or a connection failure: the message is to be shown; no customer detail. */
  | { estado: 'fallo'; mensaje: string; token: string }
  | { estado: 'sesionCerrada'; token: string };

export type RespuestaPausa =
  | { estado: 'ok'; token: string }
  | { estado: 'fallo'; mensaje: string; token: string; posibleRegistro?: boolean }
  | { estado: 'sesionCerrada'; token: string };

export { concede };

const codigo = (r: unknown) => (Array.isArray(r) ? String(r[0]) : '');
/** A failed standard answer's message: second, before the replacement-token slot of a "0005". */
const mensaje = (r: unknown) => (Array.isArray(r) ? textoDe(r[1]) : '');
/** A failed short answer (the promotion's) carries its message last. */
const mensajeCorto = (r: unknown) => (Array.isArray(r) ? textoDe(r[r.length - 1]) : '');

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
  private readonly clientesService = inject(ClientesService);
  private readonly vendedorService = inject(VendedorService);
  private readonly rubroService = inject(RubroService);
  private readonly cotizaciones = inject(CotizacionService);
  private readonly pedidos = inject(PedidoService);
  private readonly pausas = inject(PausaComprobanteService);
  private readonly abonos = inject(AbonoService);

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
    if (estado === '500') return { estado: 'fallo', mensaje: mensajeCorto(resultado) };
    await this.usuario.closeSession();
    return { estado: 'sesionCerrada' };
  }

  /** The article list for a text and a category, one page, under the renewal of the lists. */
  async listarArticulos(
    sesion: SesionVenta,
    filtro: string,
    rubroId: Id,
    clienteId: Id,
    comprobante: string,
    estatus: string,
  ): Promise<Consulta<ArticuloResumen[]>> {
    const renovado = await this.tokens.conRenovacion(
      sesion.token,
      (token) =>
        this.articulos.getArticulo(filtro, rubroId, clienteId, comprobante, estatus, token, sesion.url, '1'),
      { codigo: 'listas', repeticionFallidaCierraSesion: true },
    );
    const token = renovado.token;
    if (renovado.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token };
    if (renovado.estado === 'fallo') return { estado: 'fallo', mensaje: mensaje(renovado.resultado), token };
    const lista = renovado.resultado[1];
    return { estado: 'ok', valor: Array.isArray(lista) ? lista : [], token };
  }

  /** The article of an exact bar code, priced for the customer; a code that matches nothing gives none. */
  async articuloPorCodigo(
    sesion: SesionVenta,
    codigoBarra: string,
    clienteId: Id,
    comprobante: string,
    estatus: string,
  ): Promise<Consulta<ArticuloFicha | undefined>> {
    const renovado = await this.tokens.conRenovacion(
      sesion.token,
      (token) =>
        this.articulos.getArticuloDetalleInfo(
          codigoBarra,
          clienteId,
          comprobante,
          estatus,
          token,
          sesion.url,
        ),
      { codigo: 'listas', repeticionFallidaCierraSesion: true },
    );
    const token = renovado.token;
    if (renovado.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token };
    if (renovado.estado === 'fallo') return { estado: 'fallo', mensaje: mensaje(renovado.resultado), token };
    const articulo: ArticuloFicha | null | undefined = renovado.resultado[1];
    return { estado: 'ok', valor: articulo && typeof articulo === 'object' ? articulo : undefined, token };
  }

  /** The unfiltered customer list; never renewed. */
  async clientes(sesion: SesionVenta): Promise<Consulta<ClienteResumen[]>> {
    const r = await this.clientesService.getCliente(sesion.token, sesion.url, '');
    if (esExito(r)) return { estado: 'ok', valor: Array.isArray(r[1]) ? r[1] : [], token: sesion.token };
    return this.sinRenovar(sesion, r);
  }

  /** The seller list with an empty filter; never renewed. */
  async vendedores(sesion: SesionVenta): Promise<Consulta<VendedorResumen[]>> {
    const r = await this.vendedorService.getVendedor(sesion.token, sesion.url, '');
    if (esExito(r)) return { estado: 'ok', valor: Array.isArray(r[1]) ? r[1] : [], token: sesion.token };
    return this.sinRenovar(sesion, r);
  }

  /** The categories, all of them or those matching `filtro`; never renewed. */
  async rubros(sesion: SesionVenta, filtro?: string): Promise<Consulta<RubroResumen[]>> {
    const r =
      filtro === undefined
        ? await this.rubroService.getRubro(sesion.token, sesion.url)
        : await this.rubroService.getRubroFiltro(filtro, sesion.token, sesion.url);
    if (esExito(r)) return { estado: 'ok', valor: Array.isArray(r[1]) ? r[1] : [], token: sesion.token };
    return this.sinRenovar(sesion, r);
  }

  /** A failure of a call that is never renewed: "404" ends the session, anything else is kept as it is. */
  private async sinRenovar(
    sesion: SesionVenta,
    resultado: readonly unknown[],
  ): Promise<Extract<Consulta<never>, { estado: 'fallo' | 'sesionCerrada' }>> {
    if (codigo(resultado) === '404') {
      await this.usuario.closeSession();
      return { estado: 'sesionCerrada', token: sesion.token };
    }
    return { estado: 'fallo', mensaje: mensaje(resultado), token: sesion.token };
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

  /** The detail of an earlier document, under the lists' renewal. */
  async documento(sesion: SesionVenta, tipo: TipoCargable, id: Id): Promise<DocumentoCargado> {
    const llamar = (token: string): Promise<ResultadoDetalle> => {
      switch (tipo) {
        case 'cotizacion':
          return this.cotizaciones.getDetalleCotizacion(id, token, sesion.url);
        case 'pedido':
          return this.pedidos.getDetallePedido(id, token, sesion.url);
        case 'pausa':
          return this.pausas.getComprobanteHoldInfo(id, token, sesion.url);
        case 'abono':
          return this.abonos.getAbonosinfo(id, token, sesion.url);
      }
    };
    const r = await this.tokens.conRenovacion(sesion.token, llamar, {
      codigo: 'listas',
      repeticionFallidaCierraSesion: true,
    });
    if (r.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token: r.token };
    if (r.estado === 'fallo') return { estado: 'fallo', mensaje: mensaje(r.resultado), token: r.token };
    const [, cabecera, lineas] = r.resultado;
    const totalAbonos = r.resultado.at(3);
    return {
      estado: 'ok',
      cabecera: cabecera as CabeceraDocumento,
      lineas: Array.isArray(lineas) ? (lineas as LineaDocumento[]) : [],
      totalAbonos: tipo === 'abono' ? ((totalAbonos ?? {}) as AbonoCargado) : undefined,
      token: r.token,
    };
  }

  /** The customer detail of a loaded document; "0005" answers its message without a renewal. */
  async clienteDetalle(sesion: SesionVenta, clienteId: Id): Promise<ClienteCargado> {
    const primero = await this.clientesService.getClienteDetalle(sesion.token, sesion.url, clienteId);
    // a refusal carries [code, message, new_token]: its message is the second element
    if (codigo(primero) === '0005')
      return { estado: 'fallo', mensaje: String(primero[1] ?? ''), token: sesion.token };
    // The first answer is the one the renewal starts from; only its repeat is a new request.
    let pendiente: unknown[] | undefined = primero;
    const r = await this.tokens.conRenovacion(
      sesion.token,
      async (token) => {
        const respuesta =
          pendiente ?? (await this.clientesService.getClienteDetalle(token, sesion.url, clienteId));
        pendiente = undefined;
        return respuesta;
      },
      { codigo: 'listas', repeticionFallidaCierraSesion: true },
    );
    if (r.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token: r.token };
    if (r.estado === 'fallo') return { estado: 'fallo', mensaje: mensaje(r.resultado), token: r.token };
    const cliente = r.resultado[1];
    return {
      estado: 'ok',
      cliente: cliente && typeof cliente === 'object' ? (cliente as ClienteDetalleCarga) : {},
      token: r.token,
    };
  }

  /**
   * Posts the cart as a held document. A refusal ("400") or a connection failure answers the back
   * end's message and keeps the cart; an expired token is renewed once.
   */
  async pausar(sesion: SesionVenta, pausa: ComprobantePausa): Promise<RespuestaPausa> {
    const r = await this.tokens.conRenovacion(
      sesion.token,
      (token) => this.pausas.nuevoComprobanteHold(token, sesion.url, pausa),
      { codigo: '401' },
    );
    if (r.estado === 'ok') return { estado: 'ok', token: r.token };
    if (r.estado === 'sesionCerrada') return { estado: 'sesionCerrada', token: r.token };
    return {
      estado: 'fallo',
      mensaje: String(r.resultado[1] ?? ''),
      token: r.token,
      posibleRegistro: puedeEstarRegistrado(r.resultado),
    };
  }
}
