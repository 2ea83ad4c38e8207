/**
 * The payment screen's contract: the record it is opened with and the one it closes with. Editors,
 * collections, gift certificates, the history and the offline route import it from here. Pure; no
 * Angular import.
 */
import type { Id } from '../../../services/comprobantes.model';
import type { ArticuloCarrito } from '../../sale/motor/carrito';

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
