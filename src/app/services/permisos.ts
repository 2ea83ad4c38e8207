/** Permission codes and the flags derived from them. Pure data and functions, no Angular. */

export interface PermisoCodigo {
  codigo: string;
  valor: unknown;
}

/** A stored flag is on when it equals 1 (number, text) or true; everything else is off. */
export function estaActivo(valor: unknown): boolean {
  return valor === 1 || valor === '1' || valor === true;
}

/** A permission answer grants only as 1 (number or text); 0, a failure result or anything else refuses. */
export const concede = (respuesta: unknown): boolean =>
  !Array.isArray(respuesta) && (respuesta === 1 || respuesta === '1');

/** A flag handed to a menu page as a query parameter is on only as the text "true". */
export function parametroActivo(valor: unknown): boolean {
  return valor === 'true';
}

/** User-right codes requested at sign-in, in the order they are sent. */
// prettier-ignore
export const CODIGOS_USUARIO: readonly string[] = [
  '0001', '0002', '0004', '0194', '0021', '0200', '0009', '0014', '0015', '0048', '0197', '0010',
  '0138', '0018', '0005', '0087', '0090', '0088', '0089', '0124', '0022', '0193', '0120', '0121',
  '0264', '0035', '0003', '0270', '0160', '0159', '0161', '0183', '0177', '0037', '0038', '0065',
];

/** Company-parameter codes requested at sign-in ("0066" is requested twice, as the back end expects). */
// prettier-ignore
export const CODIGOS_PARAMETRO: readonly string[] = [
  '0005', '0006', '0072', '0025', '0066', '0007', '0034', '0009', '0008', '0022', '0065', '0085',
  '0082', '0131', '0024', '0066', '0133', '0013', '0148',
];

/** Company parameter code -> flag keys. */
export const FLAGS_PARAMETRO = {
  '0072': ['controlComprobante'],
  '0025': ['controlEmail'],
  '0034': ['controlEliminarArticulo'],
  '0085': ['controlWoocommerce'],
  '0082': ['controlShopify'],
  '0066': ['controlContabilidad'],
  '0022': ['controlTallayColor'],
  '0065': ['controlCrm'],
  '0131': ['controlRutaCobranzas'],
  '0133': ['controlTiquetePanama'],
  '0013': ['controlSumarCantidad'],
  '0148': ['controlTomaInventarioParam'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/** User right code -> flag keys ("0037" sets both closings). */
export const FLAGS_USUARIO = {
  '0035': ['dashboardAdmin'],
  '0194': ['controlListadoCliente'],
  '0021': ['controlIngresoCobranza'],
  '0124': ['controlPausaComprobante'],
  '0022': ['controlIngresoCobranzaAbono'],
  '0200': ['controlListadoArticulos'],
  '0014': ['controlIngresoMercancia'],
  '0015': ['controlAjusteInventario'],
  '0048': ['controlEstadoCuenta'],
  '0010': ['controlReporteComprobante'],
  '0138': ['controlMostrarSucursales'],
  '0018': ['controlAnaliticoCaja'],
  '0120': ['controlIngresoVarios'],
  '0121': ['controlEgresoVarios'],
  '0264': ['controlCambioVendedor'],
  '0087': ['controlReporteFactura'],
  '0088': ['controlReporteCotizacion'],
  '0089': ['controlReportePedido'],
  '0090': ['controlReporteAbono'],
  '0193': ['controlCrearEditarCliente'],
  '0197': ['controlLimiteCreditoMorosidad'],
  '0270': ['controlTomaInventario'],
  '0160': ['controlListadoTickets'],
  '0159': ['controlNuevoTicket'],
  '0161': ['controlAsignacionTicket'],
  '0183': ['controlWooOrdenes'],
  '0177': ['controlShopifyOrdenes'],
  '0037': ['controlCierreUsuario', 'controlCierreSucursal'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/** Flags that restrict when on: their closed state is true. */
const CERRADO_VERDADERO = new Set(['controlEliminarArticulo', 'controlComprobante']);

export function estadoCerrado(clave: string): boolean {
  return CERRADO_VERDADERO.has(clave);
}

/** Derived flags in the order they are stored, with the parameter and right codes each needs. */
export const FLAGS_DERIVADOS = [
  { clave: 'controlImpresionPedidoComanda', parametros: ['0024'], usuarios: ['0065'] },
  { clave: 'controlPedido', parametros: ['0006'], usuarios: ['0001', '0004'] },
  { clave: 'controlFactura', parametros: ['0005'], usuarios: ['0001', '0002'] },
  { clave: 'controlNotaCredito', parametros: ['0009'], usuarios: ['0001', '0009'] },
  { clave: 'controlCotizacion', parametros: ['0008'], usuarios: ['0001', '0003'] },
  { clave: 'controlAbono', parametros: ['0007'], usuarios: ['0001', '0005'] },
] as const satisfies readonly { clave: string; parametros: readonly string[]; usuarios: readonly string[] }[];

type Valores<T> = T[keyof T];

/** Every stored permission flag. */
export type ClaveFlag =
  | Valores<typeof FLAGS_PARAMETRO>[number]
  | Valores<typeof FLAGS_USUARIO>[number]
  | (typeof FLAGS_DERIVADOS)[number]['clave'];

/** Every key the permission writes may store. */
export type ClavePermiso = ClaveFlag | 'permisoPrecio' | 'permisoVendedor' | 'costoUtilidad';

/** Keys that `guardarPermiso` accepts as themselves. */
// prettier-ignore
export const CLAVES_PERMISO_DIRECTAS: ReadonlySet<string> = new Set<ClaveFlag>([
  'controlComprobante', 'controlEmail', 'controlPedido', 'controlFactura', 'controlNotaCredito',
  'controlListadoCliente', 'controlIngresoCobranza', 'controlListadoArticulos', 'controlIngresoMercancia',
  'controlAjusteInventario', 'controlEstadoCuenta', 'controlReporteComprobante', 'controlContabilidad',
  'controlMostrarSucursales', 'controlAnaliticoCaja', 'controlIngresoVarios', 'controlEgresoVarios',
]);

const esClaveDirecta = (clave: string): clave is ClaveFlag => CLAVES_PERMISO_DIRECTAS.has(clave);

/** `guardarPermiso` key -> stored key, or undefined when the key stores nothing. */
export function clavePermiso(clave: string): ClavePermiso | undefined {
  if (clave === '0001') return 'permisoPrecio';
  if (clave === '0017') return 'permisoVendedor';
  if (clave === 'costoUtilidad') return 'costoUtilidad';
  return esClaveDirecta(clave) ? clave : undefined;
}

/**
 * The writes `guardarPermisoLista` makes, in order: codes as they come, then the closed state of
 * every code that did not come, then the derived flags.
 */
export function escriturasPermisoLista(
  parametros: readonly PermisoCodigo[],
  usuarios: readonly PermisoCodigo[],
): [ClaveFlag, unknown][] {
  const escrituras: [ClaveFlag, unknown][] = [];
  const recordados = { parametros: new Map<string, unknown>(), usuarios: new Map<string, unknown>() };
  const recorrer = (
    lista: readonly PermisoCodigo[],
    tabla: Readonly<Record<string, readonly ClaveFlag[]>>,
    recuerdo: Map<string, unknown>,
  ) => {
    const vistos = new Set<string>();
    for (const entrada of Array.isArray(lista) ? lista : []) {
      const codigo = entrada?.codigo;
      if (typeof codigo !== 'string') continue;
      recuerdo.set(codigo, entrada.valor);
      const claves = tabla[codigo];
      if (!claves) continue;
      vistos.add(codigo);
      for (const clave of claves) escrituras.push([clave, entrada.valor]);
    }
    return vistos;
  };
  const vistosP = recorrer(parametros, FLAGS_PARAMETRO, recordados.parametros);
  const vistosU = recorrer(usuarios, FLAGS_USUARIO, recordados.usuarios);
  for (const [tabla, vistos] of [
    [FLAGS_PARAMETRO, vistosP],
    [FLAGS_USUARIO, vistosU],
  ] as const) {
    for (const [codigo, claves] of Object.entries(tabla)) {
      if (vistos.has(codigo)) continue;
      for (const clave of claves) escrituras.push([clave, estadoCerrado(clave)]);
    }
  }
  for (const derivado of FLAGS_DERIVADOS) {
    const activo =
      derivado.parametros.every((c: string) => estaActivo(recordados.parametros.get(c))) &&
      derivado.usuarios.every((c) => estaActivo(recordados.usuarios.get(c)));
    escrituras.push([derivado.clave, activo]);
  }
  return escrituras;
}
