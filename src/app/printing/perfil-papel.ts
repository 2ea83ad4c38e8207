import type { Fuente } from './codificador';

/** The column widths of one paper width; every layout element reads its widths from here. */
export interface PerfilPapel {
  readonly papel: '58mm' | '80mm';
  readonly columnas: number;
  readonly fuente: Fuente;
  readonly ladoLogo: number;
  readonly ladoQr: number;
  /** Spaces between the date and "Hora: " in the date-and-time line. */
  readonly espacioFechaHora: number;
  readonly tabla: {
    readonly descripcion: number;
    readonly corte: number;
    readonly tasa: number;
    readonly precio: number;
  };
  readonly descuentoLinea: { readonly etiqueta: string; readonly ancho: number; readonly valor: number };
  readonly descuentoGlobal: { readonly ancho: number; readonly valor: number };
  readonly totales: { readonly subTotal: number; readonly impuesto: number; readonly total: number };
  readonly pago: { readonly corte: number; readonly nombre: number; readonly importe: number };
  readonly cambio: number;
}

export const PAPEL_58: PerfilPapel = {
  papel: '58mm',
  columnas: 32,
  fuente: 'small',
  ladoLogo: 152,
  ladoQr: 312,
  espacioFechaHora: 3,
  tabla: { descripcion: 18, corte: 18, tasa: 4, precio: 10 },
  descuentoLinea: { etiqueta: 'Desc. lineal ', ancho: 19, valor: 13 },
  descuentoGlobal: { ancho: 19, valor: 13 },
  totales: { subTotal: 23, impuesto: 23, total: 26 },
  pago: { corte: 20, nombre: 20, importe: 12 },
  cambio: 25,
};

export const PAPEL_80: PerfilPapel = {
  papel: '80mm',
  columnas: 48,
  fuente: 'normal',
  ladoLogo: 152,
  ladoQr: 432,
  espacioFechaHora: 8,
  tabla: { descripcion: 30, corte: 23, tasa: 4, precio: 14 },
  descuentoLinea: { etiqueta: 'Descuento por item ', ancho: 26, valor: 22 },
  descuentoGlobal: { ancho: 17, valor: 31 },
  totales: { subTotal: 39, impuesto: 39, total: 42 },
  pago: { corte: 23, nombre: 36, importe: 12 },
  cambio: 41,
};

/** A width that a builder gives per paper: one number for both, or [58 mm, 80 mm]. */
export type Ancho = number | readonly [number, number];

export function anchoEn(ancho: Ancho, perfil: PerfilPapel): number {
  return typeof ancho === 'number' ? ancho : ancho[perfil.papel === '58mm' ? 0 : 1];
}
