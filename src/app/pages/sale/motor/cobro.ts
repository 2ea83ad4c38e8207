/** The records the payment screen is opened with and closes with. Pure; no Angular import. */
import type { Id } from '../../../services/comprobantes.model';
import type { ArticuloCarrito } from './carrito';
import { textoDecimales } from './carrito';

/** The kinds of document the payment screen finishes. */
export type TipoForma =
  | 'factura'
  | 'tiquete'
  | 'abono'
  | 'notadecredito'
  | 'cobranza'
  | 'cobranzaAbono'
  | 'facturaWoo'
  | 'facturaShopify'
  | 'certificadoRegalo'
  | 'rutaCobranzaOffline';

/** An advance payment already made on the loaded document; the empty record when there is none. */
export interface AbonoCargado {
  formaPagoId?: Id;
  total?: number;
}

/** The gift certificate being sold (filled by the gift-certificate page). */
export type DatosCertificadoRegalo = Record<string, unknown>;

/** The payment screen's inputs. A field an opener does not give is absent. */
export interface DatosCobro {
  tipoForma: TipoForma;
  /** The amount to pay: a number, or a text with 2 decimals. */
  total: number | string;
  articulosFactura?: ArticuloCarrito[];
  vendedorId?: Id;
  clienteId?: Id;
  clienteCodigo?: string;
  clienteNombre?: string;
  clienteRazonSocial?: string;
  clienteDv?: string;
  clienteIdentificacion?: string;
  clienteTipo?: string;
  clienteDireccion?: string;
  /** Kind word of the earlier document loaded into the editor; empty when none. */
  ultimoTipoComprobanteAsociado?: string;
  ultimoComprobanteIdAsociado?: Id;
  /** The global discount percent. */
  descuentoGlobal?: number | string;
  impuestoTotal?: number | string;
  saldoFactura?: number | string;
  facturaId?: Id;
  comentarioRecibido?: string;
  abono?: AbonoCargado;
  orderId?: Id;
  estatuspedido?: string;
  cobroId?: Id;
  datosCertificadoRegalo?: DatosCertificadoRegalo;
  token?: string;
  url?: string;
}

/**
 * What the payment screen closes with once a document was posted and its finishing screen left.
 * Collections close with {estatus: "exitoso"}; gift certificates and the offline route with {}.
 */
export interface ResultadoCobro {
  secuencial?: string;
  /** The change owed: text with 2 decimals (0 after an advance payment). */
  cambioTotal?: string | number;
  estatus?: 'exitoso';
}

/** The dialog id the finishing screens close the payment screen by. */
export const ID_DIALOGO_COBRO = 'formapago';

export const abonoCargado = (abono: AbonoCargado | null | undefined): abono is Required<AbonoCargado> =>
  !!abono && abono.total !== undefined && abono.total !== null;

/** The texts of the checks before the payment screen opens; an absent text skips that check. */
export interface TextosPago {
  sinVendedor?: string;
  carritoVacio: string;
  totalCero: string;
  /** Followed by the paid total with 2 decimals. */
  menorAbono?: string;
}

export interface EstadoPago {
  vendedorNombre: string | undefined | null;
  lineas: number;
  total: string;
  abono: AbonoCargado | null | undefined;
}

/** The first failed check's message, or nothing when the document may be paid. */
export function verificarPago(estado: EstadoPago, textos: TextosPago): string | undefined {
  if (
    textos.sinVendedor !== undefined &&
    (estado.vendedorNombre === undefined || estado.vendedorNombre === null)
  ) {
    return textos.sinVendedor;
  }
  if (estado.lineas === 0) return textos.carritoVacio;
  if (!(Number(estado.total) > 0)) return textos.totalCero;
  if (
    textos.menorAbono !== undefined &&
    abonoCargado(estado.abono) &&
    Number(estado.total) < Number(estado.abono.total)
  ) {
    return textos.menorAbono + textoDecimales(estado.abono.total, 2);
  }
  return undefined;
}
