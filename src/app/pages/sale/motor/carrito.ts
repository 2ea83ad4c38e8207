/**
 * The cart of every sale editor and its amounts. Pure functions with no Angular import, so the
 * tests and the benchmark call them directly.
 */
import type { Id, ItemPromocion } from '../../../services/comprobantes.model';
import { redondearDecimales, textoConDecimales } from '../../../services/numeros';

/** One cart line. The field order is the order the promotion request posts. */
export interface ArticuloCarrito {
  articuloId: Id;
  articuloCodigo: string;
  articuloDescripcion: string;
  articuloDetalle: string;
  articuloCantidad: number | string;
  /** Percent, text with 2 decimals. */
  articuloDescuento: string;
  /** Unit price before discounts and tax, text with 4 decimals. */
  articuloPrecio: string;
  articuloCodigoBarra: string;
  articuloCodigoBarraId: Id;
  /** Text with 4 decimals; the number 0 until the first totals run. */
  articuloTotal: string | number;
  /** Tax rate in percent, as passed. */
  articuloItbm: number | string | undefined;
  articuloImagen: string;
  tipoArticulo?: string;
  permitirDetalle: boolean;
  vendedorId: Id;
  /** Kinds with a kitchen ticket: whether the line goes on it (never posted). */
  imprimir?: boolean;
}

/** What the callers of the addition hand over for one article. */
export interface Adicion {
  precio: number | string;
  descuento: number | string;
  cantidad: number | string;
  codigoBarraId?: Id | null;
  codigoBarra?: string | null;
  articuloDetalle?: string | null;
  tipoArticulo?: string;
}

/** The article an addition is for (the arguments besides the addition record). */
export interface ArticuloBase {
  articuloId: Id;
  articuloCodigo: string;
  articuloDescripcion: string;
  articuloImagen: string;
  tasa: number | string | undefined;
}

/** The customer's tax data the line rate depends on. */
export interface ImpuestoCliente {
  clienteImpuesto: number | string | undefined | null;
  clienteImpuestoCodigo: string | undefined | null;
}

export interface TotalesDocumento {
  totalFactura: string;
  subtotalFactura: string;
  ITBMTotal: string;
}

export interface Contadores {
  cantidadTotalArticulos: string;
  /** The sum as a number; the empty text when the cart holds nothing. */
  cantidadTotalArticulosCarrito: number | '';
}

/** Badge of each catalogue card: article id -> quantity in the cart. */
export type Insignias = Record<string, number>;

export type AccionTotales = 'agregar' | 'borrar' | '';

const r4 = (valor: number | string) => redondearDecimales(valor, 4);

/** A cart text with exactly `decimales` decimals: like fixed-point formatting, a negative half rounds away from zero. */
export const textoDecimales = (valor: number | string, decimales: number): string =>
  textoConDecimales(valor, decimales, 'lejosDeCero');

/** A number as read from a stored or typed value; empty and absent values do not read. */
function leerNumero(valor: unknown): number {
  if (valor === null || valor === undefined) return NaN;
  if (typeof valor === 'string' && valor.trim() === '') return NaN;
  return typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : NaN;
}

/**
 * The line's tax rate: the customer's when its tax code is not "R" and its rate is lower than the
 * article's; otherwise the article's as passed (also when either does not read as a number).
 */
export function tasaLinea(tasaArticulo: number | string | undefined, cliente: ImpuestoCliente) {
  const delCliente = leerNumero(cliente.clienteImpuesto);
  if (cliente.clienteImpuestoCodigo !== 'R' && delCliente < leerNumero(tasaArticulo)) {
    return cliente.clienteImpuesto as number | string;
  }
  return tasaArticulo;
}

/** Digits, optionally a point and one to five digits; the empty text passes (and taxes 0). */
const FORMA_TASA = /^(\d+(\.\d{1,5})?)?$/;

export function tasaGravable(tasa: unknown): boolean {
  return (typeof tasa === 'string' || typeof tasa === 'number') && FORMA_TASA.test(String(tasa));
}

export const mismoArticulo = (a: Id, b: Id) => String(a) === String(b);

export function permiteDetalle(tipoArticulo: string | undefined, controlImpresionPedidoComanda: boolean) {
  return controlImpresionPedidoComanda || tipoArticulo === '02' || tipoArticulo === '05';
}

/** Builds the line an addition appends (before the promotion split or the merge). */
export function construirLinea(
  articulo: ArticuloBase,
  adicion: Adicion,
  contexto: ImpuestoCliente & { vendedorId: Id; controlImpresionPedidoComanda: boolean; comanda?: boolean },
): ArticuloCarrito {
  const linea: ArticuloCarrito = {
    articuloId: articulo.articuloId,
    articuloCodigo: articulo.articuloCodigo,
    articuloDescripcion: articulo.articuloDescripcion,
    articuloDetalle: adicion.articuloDetalle ? adicion.articuloDetalle : '',
    articuloCantidad: adicion.cantidad,
    articuloDescuento: textoDecimales(adicion.descuento, 2),
    articuloPrecio: textoDecimales(adicion.precio, 4),
    articuloCodigoBarra: adicion.codigoBarra ?? '',
    articuloCodigoBarraId: adicion.codigoBarraId ?? '',
    articuloTotal: 0,
    articuloItbm: tasaLinea(articulo.tasa, contexto),
    articuloImagen: articulo.articuloImagen,
    tipoArticulo: adicion.tipoArticulo,
    permitirDetalle: permiteDetalle(adicion.tipoArticulo, contexto.controlImpresionPedidoComanda),
    vendedorId: contexto.vendedorId,
  };
  return contexto.comanda ? { ...linea, imprimir: true } : linea;
}

/**
 * The quantities of the unit lines a quantity is split into: whole units, then the remainder
 * below 1 rounded to 2 decimals. A quantity of 1 or less is not split.
 */
/** With promotions on, a quantity is split into unit lines: more than these many is refused. */
export const MAXIMO_UNIDADES_PROMOCION = 1000;

/** The number of lines `unidades` would make, without making them. */
export function cuentaUnidades(cantidad: number | string): number {
  const total = Number(cantidad);
  return total > 1 ? Math.ceil(total) : 1;
}

export function unidades(cantidad: number | string): (number | string)[] {
  const total = Number(cantidad);
  if (!(total > 1)) return [cantidad];
  const partes: number[] = [];
  let resto = total;
  while (resto > 0) {
    if (resto < 1) {
      partes.push(redondearDecimales(resto, 2));
      break;
    }
    partes.push(1);
    resto -= 1;
  }
  return partes;
}

/** Promotion mode: the line split into unit lines, appended in turn. */
export function agregarEnUnidades(
  carrito: readonly ArticuloCarrito[],
  linea: ArticuloCarrito,
): ArticuloCarrito[] {
  return [
    ...carrito,
    ...unidades(linea.articuloCantidad).map((articuloCantidad) => ({ ...linea, articuloCantidad })),
  ];
}

/** Lines that differ only in quantity: the only ones a repeated addition may join. */
function fusionables(a: ArticuloCarrito, b: ArticuloCarrito): boolean {
  return (
    mismoArticulo(a.articuloId, b.articuloId) &&
    String(a.articuloCodigoBarraId) === String(b.articuloCodigoBarraId) &&
    a.articuloPrecio === b.articuloPrecio &&
    a.articuloDescuento === b.articuloDescuento &&
    a.articuloDetalle === b.articuloDetalle
  );
}

/**
 * Merging on: the new quantity joins the first line with the same article, variant, price,
 * discount and detail; any other line is appended, so nothing of the new line is lost.
 */
export function agregarFusionando(
  carrito: readonly ArticuloCarrito[],
  linea: ArticuloCarrito,
): ArticuloCarrito[] {
  const posicion = carrito.findIndex((l) => fusionables(l, linea));
  if (posicion < 0) return [...carrito, linea];
  const copia = [...carrito];
  const destino = copia[posicion];
  const suma = redondearDecimales(Number(destino.articuloCantidad) + Number(linea.articuloCantidad), 2);
  copia[posicion] = { ...destino, articuloCantidad: suma };
  return copia;
}

function contadoresDe(suma: number): Contadores {
  return suma === 0
    ? { cantidadTotalArticulos: '0.00', cantidadTotalArticulosCarrito: '' }
    : { cantidadTotalArticulos: textoDecimales(suma, 2), cantidadTotalArticulosCarrito: suma };
}

/** Counters and the one article's badge after an addition, change ("agregar") or deletion ("borrar"). */
export function contarCantidades(
  carrito: readonly ArticuloCarrito[],
  articuloId: Id,
  accion: AccionTotales,
  items: Insignias,
): Contadores & { items: Insignias } {
  let total = 0;
  let delArticulo = 0;
  for (const linea of carrito) {
    const cantidad = Number(linea.articuloCantidad);
    total += cantidad;
    if (mismoArticulo(linea.articuloId, articuloId)) delArticulo += cantidad;
  }
  const nuevas = { ...items };
  if (accion === 'borrar' && delArticulo === 0) delete nuevas[String(articuloId)];
  else nuevas[String(articuloId)] = delArticulo;
  return { ...contadoresDe(total), items: nuevas };
}

/** Counters and every badge rebuilt from the cart; a badge is the sum of all lines of its article. */
export function reconteoCantidad(carrito: readonly ArticuloCarrito[]): Contadores & { items: Insignias } {
  const items: Insignias = {};
  let total = 0;
  for (const linea of carrito) {
    const cantidad = Number(linea.articuloCantidad);
    total += cantidad;
    const clave = String(linea.articuloId);
    items[clave] = (items[clave] ?? 0) + cantidad;
  }
  return { ...contadoresDe(total), items };
}

/**
 * Prices every line and the document in one pass: line discount on the unit price, then the
 * quantity, then the global discount on the line amount, then tax on what is left. The document
 * total is rounded from its own 4-decimal sum, never added up from the rounded subtotal and tax.
 */
export function calcularTotalesDesc(
  carrito: readonly ArticuloCarrito[],
  descuentoGlobal: number | string,
): TotalesDocumento & { lineas: ArticuloCarrito[] } {
  const global = Number(descuentoGlobal) || 0;
  let total = 0;
  let subtotal = 0;
  let impuesto = 0;
  const lineas = new Array<ArticuloCarrito>(carrito.length);
  for (let i = 0; i < carrito.length; i++) {
    const linea = carrito[i];
    const precio = Number(linea.articuloPrecio);
    const descuento = r4(linea.articuloDescuento);
    // A value rounded to 4 decimals reads back unchanged from its 4-decimal text, so the steps that
    // go through that text use the rounded value itself.
    const neto = r4(precio - r4((precio * descuento) / 100));
    const monto = r4(Number(linea.articuloCantidad) * neto);
    const parteGlobal = r4((monto * global) / 100);
    const base = r4(monto - parteGlobal);
    const tasa = linea.articuloItbm;
    const tasaNumero = tasaGravable(tasa) && tasa !== '' ? Number(tasa) : 0;
    const itbm = tasaNumero === 0 ? 0 : r4((base * tasaNumero) / 100);
    const articuloTotal = textoConDecimales(base + itbm, 4);
    // an unchanged line stays the same object, so the views of a long cart skip it
    lineas[i] = linea.articuloTotal === articuloTotal ? linea : { ...linea, articuloTotal };
    total = r4(total + base + itbm);
    subtotal = r4(subtotal + base);
    impuesto = r4(impuesto + itbm);
  }
  return {
    lineas,
    totalFactura: textoConDecimales(total, 2),
    subtotalFactura: textoConDecimales(subtotal, 2),
    ITBMTotal: textoConDecimales(impuesto, 2),
  };
}

/** `calcularTotalesDesc` plus the counters and the badge of one article. */
export function calcularTotales(
  carrito: readonly ArticuloCarrito[],
  descuentoGlobal: number | string,
  articuloId: Id,
  accion: AccionTotales,
  items: Insignias,
) {
  return {
    ...contarCantidades(carrito, articuloId, accion, items),
    ...calcularTotalesDesc(carrito, descuentoGlobal),
  };
}

/** One element of the promotion answer (`key` is the position of a posted line, from 0). */
export type ItemPromocionRespuesta = ItemPromocion;

/** Writes the promotion answer's discounts and prices into the lines it names; the rest stay. */
export function aplicarPromocion(
  carrito: readonly ArticuloCarrito[],
  respuesta: readonly ItemPromocionRespuesta[],
): ArticuloCarrito[] {
  const copia = [...carrito];
  for (const item of respuesta) {
    const posicion = Number(item.key);
    if (!Number.isInteger(posicion) || posicion < 0 || posicion >= copia.length) continue;
    const linea = copia[posicion];
    const articuloDescuento = textoConDecimales(item.bonifLinea, 2);
    const articuloPrecio = textoConDecimales(item.precio, 4);
    if (linea.articuloDescuento === articuloDescuento && linea.articuloPrecio === articuloPrecio) continue;
    copia[posicion] = { ...linea, articuloDescuento, articuloPrecio };
  }
  return copia;
}
