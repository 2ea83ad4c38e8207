/**
 * How an invoice becomes the credit note being built, and the credit note's own checks. Pure
 * functions; no Angular import.
 */
import type { Id } from '../../../services/comprobantes.model';
import { sinValor, textoDe } from '../../../services/valores';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import { textoDecimales } from '../../sale/motor/carrito';
import type { ClienteEditor } from '../../sale/motor/estado-venta';

/** The header of the invoice detail, the fields the credit note reads. */
export interface CabeceraFactura {
  clienteId?: Id;
  cliente?: string;
  clienteImpuesto?: number | string | null;
  clienteImpuestoCodigo?: string | null;
  clienteTipo?: string | null;
  direccion?: string | null;
  vendedorId?: Id | null;
  saldo?: number | string | null;
}

/** One line of the invoice detail. */
export interface DetalleFactura {
  id: Id;
  articuloId: Id;
  codigoArticulo?: string | null;
  descripcion?: string | null;
  detalle?: string | null;
  cantidad: number | string;
  descuento: number | string;
  precio: number | string;
  codigobarra?: string | null;
  codigoBarraId: Id;
  articuloImpuesto?: number | string | null;
  imagen?: string | null;
  vendedorId: Id;
  descuentoGlobal?: number | string | null;
}

/** The customer detail's fields the load reads. */
export interface ClienteFactura {
  codigo?: string | null;
  razonsocial?: string | null;
  dv?: string | number | null;
  identificacion?: string | number | null;
}

/** A credit-note line: the invoiced quantity caps the credited one; `id` is the invoice line's. */
export type LineaNotaCredito = Omit<ArticuloCarrito, 'tipoArticulo' | 'permitirDetalle'> & {
  cantidadOriginal: number;
  id: Id;
};

export interface NotaCreditoCargada {
  cliente: ClienteEditor;
  vendedorId: string;
  saldoFactura: string;
  lineas: LineaNotaCredito[];
  /** Absent when no line was kept: the editor keeps "0.00". */
  descuentoGlobal?: string;
}

const vacio = (v: unknown) => sinValor(v, 'laxa');

/**
 * A line's rate: none without a tax code in the header; the article's own for code "R"; otherwise
 * the lower of the customer's and the article's with 2 decimals (the article's as given when equal).
 */
export function tasaNotaCredito(
  articulo: number | string | null | undefined,
  cabecera: Pick<CabeceraFactura, 'clienteImpuesto' | 'clienteImpuestoCodigo'>,
): number | string | undefined {
  if (!('clienteImpuestoCodigo' in cabecera) || cabecera.clienteImpuestoCodigo === undefined) return 0;
  if (cabecera.clienteImpuestoCodigo === 'R') return articulo ?? undefined;
  const cliente = Number(cabecera.clienteImpuesto);
  const propia = Number(articulo);
  if (cliente === propia) return articulo ?? undefined;
  return textoDecimales(Math.min(cliente, propia), 2);
}

/** The invoice's header, lines and customer detail as the credit note's state. */
export function notaCreditoDeFactura(
  factura: CabeceraFactura,
  detalle: readonly DetalleFactura[],
  cliente: ClienteFactura,
): NotaCreditoCargada {
  const lineas: LineaNotaCredito[] = [];
  let descuentoGlobal: string | undefined;
  for (const d of detalle) {
    if (d.codigoBarraId === '') continue;
    const cantidad = Number(d.cantidad);
    lineas.push({
      articuloId: d.articuloId,
      articuloCodigo: textoDe(d.codigoArticulo),
      articuloDescripcion: textoDe(d.descripcion),
      articuloDetalle: vacio(d.detalle) ? '' : textoDe(d.detalle),
      articuloCantidad: cantidad,
      cantidadOriginal: cantidad,
      articuloDescuento: textoDecimales(Number(d.descuento), 2),
      articuloPrecio: textoDecimales(Number(d.precio), 4),
      articuloCodigoBarra: textoDe(d.codigobarra),
      articuloCodigoBarraId: d.codigoBarraId,
      articuloTotal: 0,
      articuloItbm: tasaNotaCredito(d.articuloImpuesto, factura),
      articuloImagen: textoDe(d.imagen),
      vendedorId: d.vendedorId,
      id: d.id,
    });
    descuentoGlobal = textoDecimales(Number(d.descuentoGlobal ?? 0), 2);
  }
  return {
    cliente: {
      clienteId: textoDe(factura.clienteId),
      clienteNombre: textoDe(factura.cliente),
      clienteCodigo: textoDe(cliente.codigo),
      clienteImpuesto: factura.clienteImpuesto ?? undefined,
      clienteImpuestoCodigo: factura.clienteImpuestoCodigo ?? undefined,
      clienteRazonSocial: vacio(cliente.razonsocial) ? '' : textoDe(cliente.razonsocial),
      clienteDv: textoDe(cliente.dv),
      clienteIdentificacion: textoDe(cliente.identificacion),
      clienteTipo: vacio(factura.clienteTipo) ? 'Consumidor Final' : textoDe(factura.clienteTipo),
      clienteDireccion: vacio(factura.direccion) ? '' : textoDe(factura.direccion),
    },
    vendedorId: textoDe(factura.vendedorId),
    saldoFactura: textoDecimales(Number(factura.saldo ?? 0), 2),
    lineas,
    descuentoGlobal,
  };
}

export const TEXTO_SALDO_MENOR = 'El saldo de la factura es menor a la nota de crédito, saldo: ';

/**
 * The invoice's open balance against the credit note's total: a fully paid invoice (balance 0)
 * takes any total; otherwise the total may not exceed the balance.
 */
export function verificarSaldo(saldoFactura: string | undefined, total: string): string | undefined {
  const saldo = Number(saldoFactura ?? 0);
  if (!Number.isFinite(saldo) || saldo === 0) return undefined;
  return saldo < Number(total) ? TEXTO_SALDO_MENOR + textoDecimales(saldo, 2) : undefined;
}

/** The credited quantity: the one typed, or the invoiced one when that is lower (compared as numbers). */
export function cantidadTope(cantidad: string, cantidadOriginal: number | undefined): string {
  return cantidadOriginal !== undefined && Number(cantidad) > Number(cantidadOriginal)
    ? String(cantidadOriginal)
    : cantidad;
}
