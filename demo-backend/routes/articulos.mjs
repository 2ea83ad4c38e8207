// Article catalogue, categories and promotions.
//
// fixtures/articulos.json: `articulos`, each with `precios` per price list id and `variantes` (one bar-code record
// per size and colour, an article without sizes has one with empty `talla` and `color`), each variant with
// `stock` per branch id: {saldo, disponible}. Customers choose their price list by `listaPrecioId`.
// The helpers exported here are shared by the document and customer routes.
import { coincide, mismoId, normalizar, r2 } from '../comun.mjs';
import { conSesion, ok, rechazo } from '../respuestas.mjs';

/**
 * Fallback used when the loaded data has no `sucursales` list. The ids are the keys under which
 * each variant keeps its `stock`.
 */
const SUCURSALES = [
  { id: 1, nombre: 'Casa Matriz' },
  { id: 2, nombre: 'Sucursal Norte' },
];

export const sucursales = (estado) => estado.datos.sucursales?.sucursales ?? SUCURSALES;

/**
 * Ids are compared as text, so 7 and "7" are the same customer; an empty or absent id finds
 * nobody. The result is the stored record itself, and changing it changes the demo data.
 */
export const clientePorId = (estado, id) => estado.datos.clientes.clientes.find((c) => mismoId(c.id, id));

/** The price list of a customer; list 1 when there is none. */
export const listaDeCliente = (estado, clienteId) => clientePorId(estado, clienteId)?.listaPrecioId ?? 1;

/**
 * An article without a price in the asked list sells at its list 1 price. A price of 0 counts as a
 * price and is kept.
 */
export const precioDe = (articulo, lista) => articulo.precios[lista] ?? articulo.precios[1];

export const articuloPorId = (estado, id) => estado.datos.articulos.articulos.find((a) => mismoId(a.id, id));

/** The article and variant of a bar-code record id. */
export function variantePorId(estado, codigoBarraId) {
  for (const articulo of estado.datos.articulos.articulos) {
    const variante = articulo.variantes.find((v) => mismoId(v.codigoBarraId, codigoBarraId));
    if (variante) return { articulo, variante };
  }
  return undefined;
}

/**
 * The bar code must match whole and in the same case; only blanks around the searched text are
 * ignored. The article's status is not looked at here, so callers check it with `activo`.
 */
function variantePorCodigo(estado, codigoBarra) {
  const buscado = String(codigoBarra ?? '').trim();
  for (const articulo of estado.datos.articulos.articulos) {
    const variante = articulo.variantes.find((v) => v.codigoBarra === buscado);
    if (variante) return { articulo, variante };
  }
  return undefined;
}

/**
 * Only the value "activo", in any case, restricts the result. With no status, or any other text,
 * inactive articles pass too.
 */
const activo = (articulo, estatus) =>
  !estatus || normalizar(estatus) !== 'activo' || articulo.estatus === 'Activo';

/**
 * The flat article record that the list and both lookups answer with: article fields, the bar code
 * of one variant and the price in the given list.
 */
function ficha(articulo, variante, lista) {
  return {
    id: articulo.id,
    codigo: articulo.codigo,
    descripcion: articulo.descripcion,
    codigoBarra: variante.codigoBarra,
    codigoBarraId: variante.codigoBarraId,
    imagen: articulo.imagen,
    precio: precioDe(articulo, lista),
    bonificacion: articulo.bonificacion,
    articuloImpuesto: articulo.articuloImpuesto,
    costo: articulo.costo,
    tipoArticulo: articulo.tipoArticulo,
    talla: variante.talla,
    color: variante.color,
  };
}

/**
 * Pages count from 1. Text that is not a number, zero and negatives all give page 1, and a page
 * past the end gives no elements but the true total. With 20 per page, page 2 is `slice(20, 40)`.
 */
function pagina(estado, lista, paginaActual) {
  const porPagina = estado.datos.articulos.porPagina;
  const numero = Math.max(1, Number.parseInt(paginaActual, 10) || 1);
  return {
    elementos: lista.slice((numero - 1) * porPagina, numero * porPagina),
    paginacion: { total: lista.length, porPagina, paginaActual: numero },
  };
}

function listar({ estado, query }) {
  const lista = listaDeCliente(estado, query.clienteId);
  // An empty filter is accepted by `coincide`, so the bar-code comparison after it only runs for a
  // real text. The bar code must match whole, while code and description may match in part.
  const encontrados = estado.datos.articulos.articulos.filter(
    (a) =>
      activo(a, query.estatus) &&
      (!query.rubroId || mismoId(a.rubroId, query.rubroId)) &&
      (coincide(query.filtro, a.codigo, a.descripcion) ||
        a.variantes.some((v) => v.codigoBarra === String(query.filtro).trim())),
  );
  const { elementos, paginacion } = pagina(estado, encontrados, query.paginaActual);
  // Each article is shown through its first variant, so it needs at least one. Size and colour are
  // removed because they would describe that variant only.
  const articulos = elementos.map((a) => {
    const { talla: _t, color: _c, ...resumen } = ficha(a, a.variantes[0], lista);
    return { ...resumen, rubroId: a.rubroId };
  });
  return ok({ articulos, paginacion });
}

/**
 * Tries the exact bar code first, then the exact article code, then part of a description. Prices
 * come from list 1, as no customer is involved; finding nothing is still a 200, with an empty
 * `articulo`.
 */
function buscar({ estado, query }) {
  const texto = String(query.buscar ?? '').trim();
  const candidatos = estado.datos.articulos.articulos.filter((a) => activo(a, query.estatus));
  let hallado = texto ? variantePorCodigo(estado, texto) : undefined;
  // An inactive article found by bar code is dropped, which lets the text matches below take its
  // place.
  if (hallado && !activo(hallado.articulo, query.estatus)) hallado = undefined;
  // `coincide` accepts an empty filter, so without the check on `texto` an empty search would
  // answer the first candidate.
  const porTexto =
    candidatos.find((a) => normalizar(a.codigo) === normalizar(texto)) ??
    (texto ? candidatos.find((a) => coincide(texto, a.descripcion)) : undefined);
  if (!hallado && porTexto) hallado = { articulo: porTexto, variante: porTexto.variantes[0] };
  return ok({ articulo: hallado ? ficha(hallado.articulo, hallado.variante, 1) : {} });
}

/**
 * Lookup by bar code alone, priced with the customer's own list. An unknown or filtered-out code
 * gives an empty `articulo`, not a refusal.
 */
function info({ estado, query }) {
  const hallado = variantePorCodigo(estado, query.codigoBarra);
  if (!hallado || !activo(hallado.articulo, query.estatus)) return ok({ articulo: {} });
  return ok({ articulo: ficha(hallado.articulo, hallado.variante, listaDeCliente(estado, query.clienteId)) });
}

/**
 * One row per variant, and paging counts these rows, so the sizes of one article may fall on two
 * pages.
 */
function listaTallaColor({ estado, query }) {
  const filas = [];
  for (const a of estado.datos.articulos.articulos) {
    if (!activo(a, query.estatus)) continue;
    for (const v of a.variantes) {
      // A variant with neither size nor colour is the single record of an article without sizes
      // and has no place in this list.
      if (!v.talla && !v.color) continue;
      if (
        !coincide(query.filtro, a.codigo, a.descripcion, v.talla, v.color) &&
        v.codigoBarra !== String(query.filtro).trim()
      )
        continue;
      filas.push({ articuloId: a.id, codigo: a.codigo, descripcion: a.descripcion, ...talla(v) });
    }
  }
  const { elementos, paginacion } = pagina(estado, filas, query.paginaActual);
  return ok({ articulos: elementos, paginacion });
}

const talla = (v) => ({
  codigoBarraId: v.codigoBarraId,
  codigoBarra: v.codigoBarra,
  talla: v.talla,
  color: v.color,
});

const sinArticulo = () => rechazo(400, '0601', 'EL ARTÍCULO NO EXISTE');

function tallaColor({ estado, query }) {
  const a = articuloPorId(estado, query.articuloId);
  if (!a) return sinArticulo();
  // A branch without a stock entry for the variant counts as zero.
  const enSucursal = (v) => v.stock[query.sucursalId] ?? { saldo: 0, disponible: 0 };
  return ok({ tallacolor: a.variantes.map((v) => ({ ...talla(v), ...enSucursal(v) })) });
}

function precios({ estado, query }) {
  const a = articuloPorId(estado, query.articuloId);
  if (!a) return sinArticulo();
  return ok({
    precios: estado.datos.articulos.listasPrecio.map((l) => ({
      nombre: l.nombre,
      precio: precioDe(a, l.id),
    })),
  });
}

/**
 * Adds up the variants for each branch: balances of 3 and 5 in one branch give 8. A variant with
 * no entry there adds 0.
 */
function stock({ estado, query }) {
  const a = articuloPorId(estado, query.articuloId);
  if (!a) return sinArticulo();
  return ok({
    stock: sucursales(estado).map((s) => ({
      sucursal: s.nombre,
      saldo: a.variantes.reduce((suma, v) => suma + (v.stock[s.id]?.saldo ?? 0), 0),
      disponible: a.variantes.reduce((suma, v) => suma + (v.stock[s.id]?.disponible ?? 0), 0),
    })),
  });
}

function rubros({ estado, query }) {
  return ok({ rubros: estado.datos.rubros.rubros.filter((r) => coincide(query.filtro, r.nombre)) });
}

/**
 * Promotions over the whole cart: a discount promotion applies when the article's quantity over all lines
 * reaches its minimum (and is taken back from lines that still carry it when it no longer does); a price
 * promotion sets the unit price. Only the lines of promoted articles are answered.
 */
function calcularPromocion({ estado, cuerpo }) {
  // The cart arrives either as JSON text or as an array already parsed.
  const lineas = typeof cuerpo.items === 'string' ? JSON.parse(cuerpo.items) : cuerpo.items;
  if (!Array.isArray(lineas)) return rechazo(400, '0501', 'NO HAY ARTÍCULOS PARA CALCULAR PROMOCIONES');
  const items = [];
  // Working values by line position. Promotions write here, so a later promotion sees what an
  // earlier one set, and the total uses the final values.
  const precios = lineas.map((l) => ({
    precio: Number(l.articuloPrecio) || 0,
    bonif: Number(l.articuloDescuento) || 0,
  }));
  for (const promo of estado.datos.promociones.promociones) {
    // Positions in the cart, answered as `key` so that the caller can find the line; the same
    // article may stand on several lines.
    const posiciones = lineas.flatMap((l, key) => (mismoId(l.articuloId, promo.articuloId) ? [key] : []));
    if (!posiciones.length) continue;
    // With a minimum of 3, lines of 1 and 2 units reach it together and both get the promotion.
    const cantidad = posiciones.reduce((suma, key) => suma + (Number(lineas[key].articuloCantidad) || 0), 0);
    const aplica = cantidad >= promo.cantidadMinima;
    for (const key of posiciones) {
      const actual = precios[key];
      if (aplica) {
        if (promo.precio !== undefined) actual.precio = promo.precio;
        if (promo.bonifLinea !== undefined) actual.bonif = promo.bonifLinea;
      } else if (promo.bonifLinea !== undefined && actual.bonif === promo.bonifLinea) {
        // Only a discount equal to the promotion's is taken back; a different one stays, and the
        // price is left as it was sent.
        actual.bonif = 0;
      } else continue;
      items.push({ key, bonifLinea: actual.bonif, precio: actual.precio });
    }
  }
  // Covers every line, promoted or not, and rounds only the final sum: 3 units at 2.50 with 10 %
  // off add 6.75.
  const total = lineas.reduce(
    (suma, l, i) =>
      suma + (Number(l.articuloCantidad) || 0) * precios[i].precio * (1 - precios[i].bonif / 100),
    0,
  );
  return ok({ items, total: r2(total) });
}

/**
 * Each handler is wrapped by `conSesion`, so none of them checks the session itself.
 */
export const rutas = [
  { metodo: 'GET', ruta: '/apiarticulos/lista', manejar: conSesion(listar) },
  { metodo: 'GET', ruta: '/apiarticulos/buscar', manejar: conSesion(buscar) },
  { metodo: 'GET', ruta: '/apiarticulos/info', manejar: conSesion(info) },
  { metodo: 'GET', ruta: '/apiarticulos/listatallacolor', manejar: conSesion(listaTallaColor) },
  { metodo: 'GET', ruta: '/apiarticulos/tallacolor', manejar: conSesion(tallaColor) },
  { metodo: 'GET', ruta: '/apiarticulos/precios', manejar: conSesion(precios) },
  { metodo: 'GET', ruta: '/apiarticulos/stock', manejar: conSesion(stock) },
  { metodo: 'GET', ruta: '/apirubro/lista', manejar: conSesion(rubros) },
  { metodo: 'POST', ruta: '/apipromocion/calcular', manejar: conSesion(calcularPromocion) },
];
