/** What the WooCommerce and Shopify services share. Pure data, no Angular. */
import { DetalleError, Operacion } from './api/tipos';

/** The error of a refused web-store conversion may carry the store's own answer. */
type ErrorTienda = DetalleError & { class_response?: { messaje?: unknown } | null };

/** A 400 of an order or invoice conversion: the store's `messaje` when the back end relays one. */
export function rechazoConversion(
  error: DetalleError,
): ['400', codigo: string | undefined, mensaje: unknown] {
  const respuesta = (error as ErrorTienda).class_response;
  const texto =
    respuesta && typeof respuesta === 'object' && respuesta.messaje !== undefined
      ? respuesta.messaje
      : error.message;
  return ['400', error.code, texto];
}

/** Short shape; a success is `http_code` 200 as a number or as text; connection failures have two elements. */
export const tienda = {
  forma: 'corta',
  textoFallo: 'FALLO EN LA CONEXIÓN!',
} as const satisfies Partial<Operacion>;

/** The order document made from a store order. */
export const CAMPOS_PEDIDO_TIENDA = [
  'message',
  'id',
  'numeroInterno',
  'dataImpresion',
  'headerComprobante',
  'footerComprobante',
] as const;

/** The invoice made from a store order. */
export const CAMPOS_FACTURA_TIENDA = [
  'mensaje',
  'numeroInterno',
  'facturaId',
  'urlkestrelpay',
  'clienteEmail',
  'dataImpresion',
  'numeroFiscal',
  'comprobanteElectronico',
  'codigoqr',
  'headerComprobante',
  'footerComprobante',
  'clave',
  'fechaRecepcion',
  'razonSocial',
  'footerPac',
  'tituloComprobante',
] as const;

/** The invoice post reads the refusal's message from the error member, unlike the other store operations. */
export const fallosFacturaTienda = {
  400: rechazoConversion,
  401: (error) => ['401', '401', error.message],
} satisfies Operacion['fallos'];
