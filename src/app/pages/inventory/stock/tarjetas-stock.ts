import { Destino } from '../../session/menus';

export interface FlagsStock {
  controlListadoArticulos: boolean;
  controlIngresoMercancia: boolean;
  controlAjusteInventario: boolean;
  controlTomaInventario: boolean;
}

export const NOMBRES_FLAGS_STOCK: readonly (keyof FlagsStock)[] = [
  'controlListadoArticulos',
  'controlIngresoMercancia',
  'controlAjusteInventario',
  'controlTomaInventario',
];

export const FLAGS_STOCK_APAGADOS: FlagsStock = {
  controlListadoArticulos: false,
  controlIngresoMercancia: false,
  controlAjusteInventario: false,
  controlTomaInventario: false,
};

/** Each name present in the query sets its flag (on only as the text "true"); an absent one keeps it. */
export function flagsDeConsulta(actuales: FlagsStock, consulta: Record<string, unknown>): FlagsStock {
  const flags = { ...actuales };
  for (const nombre of NOMBRES_FLAGS_STOCK) {
    if (nombre in consulta) flags[nombre] = consulta[nombre] === 'true';
  }
  return flags;
}

/** The stock menu's tiles in their fixed order; the count also needs the company's count setting. */
export function tarjetasStock(flags: FlagsStock, tomaInventarioParam: boolean): Destino[] {
  const tarjetas: (Destino | false)[] = [
    flags.controlListadoArticulos && { etiqueta: 'Articulo', ruta: '/articulo', icono: 'search-outline' },
    flags.controlIngresoMercancia && { etiqueta: 'Ingreso', ruta: '/ingreso', icono: 'download-outline' },
    flags.controlAjusteInventario && { etiqueta: 'Ajuste', ruta: '/ajuste', icono: 'swap-vertical-outline' },
    flags.controlTomaInventario &&
      tomaInventarioParam && { etiqueta: 'Inventario', ruta: '/inventario', icono: 'clipboard-outline' },
  ];
  return tarjetas.filter((t): t is Destino => !!t);
}
