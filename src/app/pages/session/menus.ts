import type { Clave } from '../../services/data-local.service';
/** Which tiles and cards the home page and the menus show, and where they lead. Pure functions. */
import { estaActivo } from '../../services/permisos';

export interface DerechosDocumento {
  controlFactura: boolean;
  controlCotizacion: boolean;
  controlPedido: boolean;
  controlNotaCredito: boolean;
  controlAbono: boolean;
}

/** Editors in the order the POS shortcut prefers them. */
const EDITORES_POS: readonly [keyof DerechosDocumento, string][] = [
  ['controlFactura', '/facturas'],
  ['controlCotizacion', '/cotizacion'],
  ['controlPedido', '/pedidos'],
  ['controlNotaCredito', '/nota-credito'],
  ['controlAbono', '/abono'],
];

/** The first editor the user may open, or nothing when no document right is on. */
export function rutaPos(derechos: DerechosDocumento): string | undefined {
  return EDITORES_POS.find(([clave]) => derechos[clave])?.[1];
}

/** A flag as a query parameter: the receiving page takes only "true" as on. */
export function textoFlag(activo: boolean): 'true' | 'false' {
  return activo ? 'true' : 'false';
}

/** Tickets are a kind of "SV" and "CR"; in Panama only with its own right. */
export function tiquetePermitido(codigoPais: unknown, controlTiquetePanama: boolean): boolean {
  return codigoPais === 'SV' || codigoPais === 'CR' || (codigoPais === 'PA' && controlTiquetePanama);
}

/** Reads stored flags by key; each is on by the one rule of stored flags. */
export async function leerFlags<K extends Clave>(
  leer: (clave: Clave) => Promise<unknown>,
  claves: readonly K[],
): Promise<Record<K, boolean>> {
  const flags = {} as Record<K, boolean>;
  // one after the other, as the store is read everywhere else
  for (const clave of claves) flags[clave] = estaActivo(await leer(clave));
  return flags;
}

export interface Destino {
  etiqueta: string;
  ruta: string;
  consulta?: Record<string, string>;
  icono: string;
  /** Run by the page that shows the card, in place of opening `ruta`. */
  accion?: string;
}

export const FLAGS_DOCUMENTO = [
  'controlFactura',
  'controlPedido',
  'controlListadoCliente',
  'controlCotizacion',
  'controlNotaCredito',
  'controlAbono',
] as const;
export const FLAGS_STOCK = [
  'controlListadoArticulos',
  'controlIngresoMercancia',
  'controlAjusteInventario',
  'controlTomaInventario',
] as const;
export const FLAGS_REPORTE = ['controlEstadoCuenta', 'controlReporteComprobante'] as const;
export const FLAGS_CAJA = [
  'controlAnaliticoCaja',
  'controlIngresoCobranza',
  'controlIngresoCobranzaAbono',
] as const;

export type FlagsInicio = Record<
  | (typeof FLAGS_DOCUMENTO)[number]
  | (typeof FLAGS_STOCK)[number]
  | (typeof FLAGS_REPORTE)[number]
  | (typeof FLAGS_CAJA)[number]
  | 'controlCrm'
  | 'dashboardAdmin',
  boolean
>;

const consultaDe = (flags: FlagsInicio, claves: readonly (keyof FlagsInicio)[]) =>
  Object.fromEntries(claves.map((clave) => [clave, textoFlag(flags[clave])]));

/** The home page's tiles in screen order; the POS tile exists only in the tablet layout. */
export function mosaicosInicio(flags: FlagsInicio, tableta: boolean): Destino[] {
  const pos = rutaPos(flags);
  const mosaicos: (Destino | false)[] = [
    {
      etiqueta: 'Ventas',
      ruta: '/venta',
      icono: 'cart-outline',
      consulta: consultaDe(flags, [
        'controlPedido',
        'controlCotizacion',
        'controlFactura',
        'controlNotaCredito',
        'controlAbono',
        'controlListadoCliente',
      ]),
    },
    { etiqueta: 'Stock', ruta: '/stock', icono: 'cube-outline', consulta: consultaDe(flags, FLAGS_STOCK) },
    {
      etiqueta: 'Reportes',
      ruta: '/reportes',
      icono: 'bar-chart-outline',
      consulta: { seccion: 'reporte', ...consultaDe(flags, [...FLAGS_REPORTE, 'dashboardAdmin']) },
    },
    {
      etiqueta: 'Caja y Bancos',
      ruta: '/caja-bancos',
      icono: 'cash-outline',
      consulta: consultaDe(flags, FLAGS_CAJA),
    },
    tableta &&
      !!pos && { etiqueta: 'POS', ruta: pos, icono: 'calculator-outline', consulta: { backLink: '/inicio' } },
    flags.controlCrm && { etiqueta: 'CRM', ruta: '/crm', icono: 'people-outline' },
    { etiqueta: 'Configuracion', ruta: '/configuracion', icono: 'settings-outline' },
  ];
  return mosaicos.filter((m): m is Destino => !!m);
}

export interface DatosVenta extends DerechosDocumento {
  controlWoocommerce: boolean;
  controlShopify: boolean;
  controlTiquetePanama: boolean;
  codigoPais: unknown;
  factura: string;
  tiquete: string;
}

/** The sales menu's cards in screen order. None sends `backLink`: the editors return to "/venta". */
export function tarjetasVenta(d: DatosVenta): Destino[] {
  const pos = rutaPos(d);
  const tarjetas: (Destino | false)[] = [
    d.controlCotizacion && { etiqueta: 'Cotización', ruta: '/cotizacion', icono: 'document-text-outline' },
    d.controlPedido && { etiqueta: 'Pedidos', ruta: '/pedidos', icono: 'clipboard-outline' },
    d.controlFactura && { etiqueta: d.factura, ruta: '/facturas', icono: 'receipt-outline' },
    // tickets are invoices of another kind: the editor opens them only with the invoice right
    d.controlFactura &&
      tiquetePermitido(d.codigoPais, d.controlTiquetePanama) && {
        etiqueta: d.tiquete,
        ruta: '/tiquetes',
        icono: 'ticket-outline',
      },
    d.controlNotaCredito && {
      etiqueta: 'Nota de crédito',
      ruta: '/nota-credito',
      icono: 'return-down-back-outline',
    },
    d.controlAbono && { etiqueta: 'Abono', ruta: '/abono', icono: 'wallet-outline' },
    !!pos && { etiqueta: 'POS', ruta: pos, icono: 'calculator-outline' },
    {
      etiqueta: 'Clientes',
      ruta: '/listarcliente',
      icono: 'people-outline',
      consulta: { seccion: 'creacionCliente' },
    },
    { etiqueta: 'Certificado de regalo', ruta: '/certificado-regalo', icono: 'gift-outline' },
    d.controlShopify && { etiqueta: 'Shopify', ruta: '/shopify', icono: 'storefront-outline' },
    d.controlWoocommerce && { etiqueta: 'Woocommerce', ruta: '/woocommerce', icono: 'storefront-outline' },
  ];
  return tarjetas.filter((t): t is Destino => !!t);
}

/** The reports menu: query flags count only as "true"; the account statement also needs the stored list right. */
export function tarjetasReportes(
  consulta: { dashboardAdmin: boolean; controlEstadoCuenta: boolean; controlReporteComprobante: boolean },
  controlListadoCliente: boolean,
): Destino[] {
  const tarjetas: (Destino | false)[] = [
    consulta.dashboardAdmin && {
      etiqueta: 'Dashboard',
      ruta: '/inicio',
      icono: 'speedometer-outline',
      consulta: { reportes: 'TRUE' },
    },
    consulta.controlEstadoCuenta &&
      controlListadoCliente && {
        etiqueta: 'Estado de cuenta cliente',
        ruta: '/listarcliente',
        icono: 'person-outline',
        consulta: { seccion: 'reporte' },
      },
    consulta.controlReporteComprobante && {
      etiqueta: 'Comprobantes',
      ruta: '/comprobantes',
      icono: 'documents-outline',
    },
  ];
  return tarjetas.filter((t): t is Destino => !!t);
}
