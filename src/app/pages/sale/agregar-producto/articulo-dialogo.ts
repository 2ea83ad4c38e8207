import { Injectable, inject, signal } from '@angular/core';
import { esExito } from '../../../services/api/resultado';
import {
  ArticulosService,
  PrecioArticulo,
  StockSucursal,
  TallaColor,
} from '../../../services/articulos.service';
import type { Id } from '../../../services/comprobantes.model';
import { MAXIMO_MONTO, redondearDecimales, textoConDecimales } from '../../../services/numeros';
import { ModalController } from '../../../services/overlays';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import type { ArticuloAgregado, ArticuloModificado } from '../motor/dialogos-venta';

export const TEXTO_DESCUENTO_INVALIDO = 'Ingresar descuento valido!';
export const TEXTO_PRECIO_INVALIDO = 'Ingresar precio valido!';
export const TEXTO_CANTIDAD_INVALIDA = 'Ingresar cantidad valida!';

/** The fields of the article dialogs as typed. */
export interface CamposArticulo {
  precio: string;
  cantidad: string;
  descuento: string;
  detalle: string;
}

/** What the dialog was opened with and what the user picked besides the fields. */
export interface BaseArticulo {
  precioAnterior: string;
  descripcion: string;
  /** Only a committed edit or a list price counts as a new price. */
  cambioPrecio: boolean;
  codigoBarraId: Id;
  codigoBarra: string;
}

export type Aplicado<T> = { registro: T } | { error: string };

const sinEspacios = (texto: string) => texto.replace(/\s/g, '');
const vacio = (texto: string | null | undefined) => texto === undefined || texto === null || texto === '';
const leeNumero = (texto: string) => texto.trim() !== '' && Number.isFinite(Number(texto));
/** A quantity is a plain positive number within the field's maximum: "1e309" or "-3" never reach the cart. */
const cantidadValida = (texto: string) =>
  /^\d+(\.\d{1,2})?$|^\.\d{1,2}$/.test(texto) && Number(texto) > 0 && Number(texto) <= MAXIMO_MONTO;
const a4 = (precio: string) => redondearDecimales(precio, 2).toFixed(4);
const a2 = (descuento: string) => textoConDecimales(descuento, 2);

/**
 * The price, discount and detail both dialogs hand back. An untouched price goes back exactly as it
 * came in: rounding it would change a 4-decimal line price nobody edited.
 */
function comun(
  campos: { precio: string; descuento: string; detalle: string },
  base: BaseArticulo,
): Aplicado<{ precio: string; descuento: string; detalle: string }> {
  const precioTexto = sinEspacios(campos.precio);
  const descuento = campos.descuento.trim();
  const detalle = campos.detalle === base.descripcion ? '' : campos.detalle;
  if (!leeNumero(descuento)) return { error: TEXTO_DESCUENTO_INVALIDO };
  if (!base.cambioPrecio || precioTexto === '') {
    return { registro: { precio: base.precioAnterior, descuento: a2(descuento), detalle } };
  }
  if (!leeNumero(precioTexto)) return { error: TEXTO_PRECIO_INVALIDO };
  return { registro: { precio: a4(precioTexto), descuento: a2(descuento), detalle } };
}

/** "Aplicar" of the add dialog: an empty quantity is "1.00", an empty discount 0. */
export function aplicarAgregado(campos: CamposArticulo, base: BaseArticulo): Aplicado<ArticuloAgregado> {
  const cantidad = vacio(campos.cantidad) ? '1.00' : sinEspacios(campos.cantidad);
  if (!cantidadValida(cantidad)) return { error: TEXTO_CANTIDAD_INVALIDA };
  const descuento = campos.descuento.trim() === '' ? '0' : campos.descuento;
  const r = comun({ ...campos, descuento }, base);
  if ('error' in r) return r;
  return {
    registro: {
      precio: r.registro.precio,
      descuento: r.registro.descuento,
      cantidad,
      codigoBarraId: base.codigoBarraId,
      codigoBarra: base.codigoBarra,
      articuloDetalle: r.registro.detalle,
    },
  };
}

/** "Aplicar" of the modify dialog: emptied fields fall back to the line's values. */
export function aplicarModificado(
  campos: CamposArticulo,
  base: BaseArticulo & { cantidadAnterior: string; descuentoAnterior: string; vendedorId: Id },
): Aplicado<ArticuloModificado> {
  const cantidad = vacio(campos.cantidad) ? base.cantidadAnterior : sinEspacios(campos.cantidad);
  if (!vacio(campos.cantidad) && !cantidadValida(cantidad)) return { error: TEXTO_CANTIDAD_INVALIDA };
  const descuento = vacio(campos.descuento) ? base.descuentoAnterior : campos.descuento;
  const r = comun({ ...campos, descuento }, base);
  if ('error' in r) return r;
  return {
    registro: {
      precio: r.registro.precio,
      descuento: r.registro.descuento,
      cantidad,
      detalle: r.registro.detalle,
      vendedorId: base.vendedorId,
      articuloCodigoBarraId: base.codigoBarraId,
      articuloCodigoBarra: base.codigoBarra,
    },
  };
}

/**
 * The three lookups of the article card: price lists (renewing the token once), stock and variants
 * (no renewal; a failure leaves the list absent). A "404" closes the dialog and the session.
 */
@Injectable()
export class DetalleArticulo {
  private readonly articulos = inject(ArticulosService);
  private readonly tokens = inject(TokenService);
  private readonly usuario = inject(UsuarioService);
  private readonly ui = inject(UiService);
  private readonly modales = inject(ModalController);

  readonly precios = signal<PrecioArticulo[] | undefined>(undefined);
  readonly stock = signal<StockSucursal[] | undefined>(undefined);
  readonly tallas = signal<TallaColor[] | undefined>(undefined);
  /** False until the three lookups have ended. */
  readonly showCardDetalle = signal(false);

  private cerrada = false;

  /** Closes the dialog without a result, then the session. */
  async cerrarSesion(): Promise<void> {
    if (this.cerrada) return;
    this.cerrada = true;
    await this.modales.dismiss();
    await this.usuario.closeSession();
  }

  /** Answers the token to use from now on (renewed by the price lookup). */
  async cargar(sesion: { token: string; url: string }, articuloId: Id, sucursalId: Id): Promise<string> {
    let token = sesion.token;
    const precios = await this.tokens.conRenovacion(
      token,
      (t) => this.articulos.getArticuloDetallePrecio(articuloId, t, sesion.url),
      {
        codigo: 'listas',
        repeticionFallidaCierraSesion: true,
        antesDeCerrar: () => {
          this.cerrada = true;
          return this.modales.dismiss();
        },
      },
    );
    token = precios.token;
    if (precios.estado === 'sesionCerrada') return token;
    if (precios.estado === 'ok') this.precios.set(lista(precios.resultado[1]));
    else await this.ui.alertaError(precios.resultado[1]);

    const stock = await this.articulos.getArticuloDetalleStock(articuloId, token, sesion.url);
    if (esExito(stock)) this.stock.set(lista(stock[1]));
    else if (stock[0] === '404') {
      await this.cerrarSesion();
      return token;
    }

    const tallas = await this.articulos.getArticuloDetalleTallaColor(
      articuloId,
      sucursalId,
      token,
      sesion.url,
    );
    if (esExito(tallas)) this.tallas.set(lista(tallas[1]));
    else if (tallas[0] === '404') {
      await this.cerrarSesion();
      return token;
    }

    this.showCardDetalle.set(true);
    return token;
  }
}

const lista = <T>(valor: T[] | null | undefined): T[] => (Array.isArray(valor) ? valor : []);
