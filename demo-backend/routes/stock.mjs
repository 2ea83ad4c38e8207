// Goods receipts, stock adjustments, stock counts, and the supplier and branch lists.
import { esFecha, esHora, numero } from '../comun.mjs';
import { conSesion, ok, rechazo } from '../respuestas.mjs';
import { usuarioDe } from './sesion.mjs';

/**
 * Ids are compared as text, because a body may carry 3 or "3" for the same record.
 */
const existe = (lista, id) => lista.some((x) => String(x.id) === String(id));

/** `articulos` travels as JSON text inside the body; a nested array is refused as a real back end would. */
function lineas(articulos) {
  // The result holds either `error` or `lista`, never both. Callers must look at `error` first,
  // since `lista` is undefined beside it.
  if (typeof articulos !== 'string')
    return { error: rechazo(400, '0101', 'EL DETALLE DE ARTÍCULOS DEBE ENVIARSE COMO TEXTO JSON') };
  let lista;
  try {
    lista = JSON.parse(articulos);
  } catch {
    // Text that does not parse is turned into null so that it gets the same 0102 refusal as an
    // empty list.
    lista = null;
  }
  // An object, a number or `null` in valid JSON is refused here as well as `[]`, so what is
  // returned is an array with at least one entry.
  if (!Array.isArray(lista) || !lista.length)
    return { error: rechazo(400, '0102', 'EL DETALLE DE ARTÍCULOS ESTÁ VACÍO') };
  return { lista };
}

/**
 * Like the other validators, answers null when all is well and a refusal otherwise, which lets
 * callers chain the checks with `??`.
 */
function validarSucursal(estado, sucursalId) {
  return existe(estado.datos.sucursales.sucursales, sucursalId)
    ? null
    : rechazo(400, '0103', 'SUCURSAL NO EXISTE');
}

function validarProveedor(estado, proveedorId) {
  return existe(estado.datos.proveedores.proveedores, proveedorId)
    ? null
    : rechazo(400, '0104', 'PROVEEDOR NO EXISTE');
}

/** Lines of a receipt or an adjustment; an adjustment may take stock out (negative quantity). */
function validarMercancia(lista, conSalidas) {
  for (const [i, l] of lista.entries()) {
    const cantidad = numero(l?.cantidad);
    const costo = numero(l?.costo);
    if (!l?.codigoBarra) return rechazo(400, '0105', `CÓDIGO DE ARTÍCULO VACÍO EN LA LÍNEA ${i + 1}`);
    // Zero is refused in both cases, as it moves nothing. A quantity of -5 passes for an
    // adjustment and gives 0106 for a receipt.
    if (Number.isNaN(cantidad) || cantidad === 0 || (!conSalidas && cantidad < 0)) {
      return rechazo(400, '0106', `CANTIDAD NO VÁLIDA EN LA LÍNEA ${i + 1}`);
    }
    if (Number.isNaN(costo) || costo < 0) return rechazo(400, '0107', `COSTO NO VÁLIDO EN LA LÍNEA ${i + 1}`);
  }
  return null;
}

/**
 * Stores the movement and answers its padded number. Each `tipo` has its own sequence, counted
 * from the stored list: after two receipts and one adjustment the next receipt is 3, answered as
 * "000003". The numbering relies on movements never being removed.
 */
function registrar(ctx, tipo, datos) {
  const movimientos = (ctx.estado.datos.movimientosStock ??= []);
  const numeroDoc = movimientos.filter((m) => m.tipo === tipo).length + 1;
  // `datos` is spread last, so a key named `tipo`, `numero` or `usuarioId` in it would replace the
  // value set here.
  movimientos.push({ tipo, numero: numeroDoc, usuarioId: usuarioDe(ctx).usuarioId, ...datos });
  return String(numeroDoc).padStart(6, '0');
}

function ingresoMercancia(ctx) {
  const { articulos, sucursalId, proveedorId } = ctx.cuerpo;
  const { lista, error } = lineas(articulos);
  // The first refusal wins and the later checks do not run. `error` has to lead the chain: when it
  // is set, `lista` is undefined and `validarMercancia` would throw on it.
  const fallo =
    error ??
    validarSucursal(ctx.estado, sucursalId) ??
    validarProveedor(ctx.estado, proveedorId) ??
    validarMercancia(lista, false);
  if (fallo) return fallo;
  const n = registrar(ctx, 'ingreso', { lineas: lista, sucursalId, proveedorId });
  return ok({ mensaje: `INGRESO DE MERCANCÍA IM-${n} REGISTRADO` });
}

function ajusteMercancia(ctx) {
  const { articulos, sucursalId, proveedorId, fecha, hora } = ctx.cuerpo;
  const { lista, error } = lineas(articulos);
  // The same chain as for a receipt, with the date and time checked before the lines; a request
  // with both a bad date and a bad line therefore gets 0108.
  const fallo =
    error ??
    validarSucursal(ctx.estado, sucursalId) ??
    validarProveedor(ctx.estado, proveedorId) ??
    (esFecha(fecha) && esHora(hora) ? null : rechazo(400, '0108', 'FECHA U HORA NO VÁLIDA')) ??
    validarMercancia(lista, true);
  if (fallo) return fallo;
  const n = registrar(ctx, 'ajuste', { lineas: lista, sucursalId, proveedorId, fecha, hora });
  return ok({ mensaje: `AJUSTE DE INVENTARIO AI-${n} REGISTRADO` });
}

function tomaInventario(ctx) {
  const { articulos, sucursalId } = ctx.cuerpo;
  const { lista, error } = lineas(articulos);
  const fallo = error ?? validarSucursal(ctx.estado, sucursalId);
  if (fallo) return fallo;
  for (const [i, l] of lista.entries()) {
    // Count lines are identified by `codigoBarraId`, not `codigoBarra`. Only undefined and empty
    // text are refused, so an id of 0 would pass. A null entry also stops here, which is why
    // `l.cantidad` below needs no `?.`.
    if (l?.codigoBarraId === undefined || l.codigoBarraId === '')
      return rechazo(400, '0105', `CÓDIGO DE ARTÍCULO VACÍO EN LA LÍNEA ${i + 1}`);
    const cantidad = numero(l.cantidad);
    // Zero is valid here, unlike in a receipt, because a count may find no units of an article.
    if (Number.isNaN(cantidad) || cantidad < 0)
      return rechazo(400, '0106', `CANTIDAD NO VÁLIDA EN LA LÍNEA ${i + 1}`);
  }
  const n = registrar(ctx, 'toma', { lineas: lista, sucursalId });
  // The figure is the number of lines sent, so an article that appears on two lines counts twice.
  return ok({ mensaje: `TOMA DE INVENTARIO TI-${n} REGISTRADA CON ${lista.length} ARTÍCULOS` });
}

export const rutas = [
  // these check their lines' types themselves, with codes of their own
  { metodo: 'POST', ruta: '/apiarticulos/imercancia', manejar: conSesion(ingresoMercancia), tiposPropios: true },
  { metodo: 'POST', ruta: '/apiarticulos/ainventario', manejar: conSesion(ajusteMercancia), tiposPropios: true },
  { metodo: 'POST', ruta: '/apitomainventario/agregar', manejar: conSesion(tomaInventario), tiposPropios: true },
  {
    metodo: 'GET',
    ruta: '/apiproveedor/lista',
    manejar: conSesion(({ estado }) => ok({ proveedores: estado.datos.proveedores.proveedores })),
  },
  // Both kinds ("sucursal" and the empty one) list every branch of the demo company.
  {
    metodo: 'GET',
    ruta: '/apisucursal/lista',
    manejar: conSesion(({ estado }) => ok({ sucursales: estado.datos.sucursales.sucursales })),
  },
];
