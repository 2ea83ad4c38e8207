/** Loading an earlier document into the cart, and the held document the cart becomes. Pure. */
import type { ComprobantePausa, Id } from '../../../services/comprobantes.model';
import { textoConDecimales } from '../../../services/numeros';
import { ArticuloCarrito, TotalesDocumento, permiteDetalle, textoDecimales } from './carrito';

/** The header fields a load uses. */
export interface CabeceraDocumento {
  clienteId: Id;
  cliente?: string | null;
  clienteImpuesto?: number | string | null;
  clienteImpuestoCodigo?: string | null;
  comentario?: string | null;
  vendedorId?: Id | null;
}

/** One line of a document detail, as the back end sends it. */
export interface LineaDocumento {
  articuloId: Id;
  codigoArticulo?: string | null;
  descripcion?: string | null;
  detalle?: string | null;
  cantidad: number | string;
  descuento: number | string;
  precio: number | string;
  /** Lower-case "b", as sent. */
  codigobarra?: string;
  codigoBarraId: Id;
  articuloImpuesto?: number | string;
  imagen?: string;
  tipoArticulo?: string;
  vendedorId: Id;
  descuentoGlobal?: number | string;
}

/**
 * The rate of a loaded line: none without a customer tax code, the article's own for "R", otherwise
 * the lower of the two as text with 2 decimals.
 */
export function tasaCargada(
  tasaArticulo: number | string | undefined,
  cabecera: Pick<CabeceraDocumento, 'clienteImpuesto' | 'clienteImpuestoCodigo'>,
): number | string | undefined {
  const codigo = cabecera.clienteImpuestoCodigo;
  if (codigo === undefined || codigo === null || codigo === '') return 0;
  if (codigo === 'R') return tasaArticulo;
  return textoDecimales(Math.min(Number(cabecera.clienteImpuesto), Number(tasaArticulo)), 2);
}

/** The cart a document's lines become; lines without a bar-code id are left out. */
export function carritoDeDocumento(
  lineas: readonly LineaDocumento[],
  cabecera: CabeceraDocumento,
  controlImpresionPedidoComanda: boolean,
  opciones: { comanda?: boolean; cantidadTexto?: boolean } = {},
): ArticuloCarrito[] {
  return lineas
    .filter((l) => l.codigoBarraId !== '')
    .map((l) => ({
      articuloId: l.articuloId,
      articuloCodigo: l.codigoArticulo ?? '',
      articuloDescripcion: l.descripcion ?? '',
      articuloDetalle: l.detalle ?? '',
      articuloCantidad: opciones.cantidadTexto
        ? textoDecimales(Number(l.cantidad), 2)
        : parseFloat(String(l.cantidad)),
      articuloDescuento: textoDecimales(Number(l.descuento), 2),
      articuloPrecio: textoDecimales(Number(l.precio), 4),
      articuloCodigoBarra: l.codigobarra ?? '',
      articuloCodigoBarraId: l.codigoBarraId,
      articuloTotal: 0,
      articuloItbm: tasaCargada(l.articuloImpuesto, cabecera),
      articuloImagen: l.imagen ?? '',
      tipoArticulo: l.tipoArticulo,
      permitirDetalle: permiteDetalle(l.tipoArticulo, controlImpresionPedidoComanda),
      vendedorId: l.vendedorId,
      // a loaded line was already prepared: it stays off the kitchen ticket
      ...(opciones.comanda ? { imprimir: false } : {}),
    }));
}

/** The global discount of a loaded document: the last line taken carries it. */
export function descuentoDeDocumento(lineas: readonly LineaDocumento[]): string {
  const tomadas = lineas.filter((l) => l.codigoBarraId !== '');
  const ultima = tomadas[tomadas.length - 1];
  return ultima ? textoDecimales(Number(ultima.descuentoGlobal ?? 0) || 0, 2) : '0.00';
}

/**
 * The held document of a cart. The subtotal is the difference of the two totals rounded to 2
 * decimals: the plain difference of two decimal texts can come out as 7.670000000000001.
 */
export function pausaDeCarrito(
  carrito: readonly ArticuloCarrito[],
  totales: Pick<TotalesDocumento, 'totalFactura' | 'ITBMTotal'>,
  documento: { vendedorId: Id; clienteId: Id; descuentoGlobal: string },
): ComprobantePausa {
  return {
    vendedorId: documento.vendedorId,
    clienteId: documento.clienteId,
    articulos: JSON.stringify(
      carrito.map((l) => ({
        codigoBarraId: l.articuloCodigoBarraId,
        cantidad: l.articuloCantidad,
        precio: l.articuloPrecio,
        descuento: l.articuloDescuento,
        detalle: l.articuloDetalle,
      })),
    ),
    descuentoGlobal: documento.descuentoGlobal,
    subtotalComprobante: textoConDecimales(Number(totales.totalFactura) - Number(totales.ITBMTotal), 2),
    totalImpuesto: totales.ITBMTotal,
    totalComprobante: totales.totalFactura,
  };
}
