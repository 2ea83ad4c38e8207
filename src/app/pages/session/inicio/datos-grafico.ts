/** What the dashboard's bar charts show: labels, the three data sets, axis labels and dates. No chart kit here. */
import { numeroFormatoMil } from '../../../services/numeros';
import { textoDe } from '../../../services/valores';

export const COLORES = { ventas: '#00b19d', costo: '#3880ff', utilidad: '#ffaa00' } as const;
/** Value-axis ticks at most. */
export const MAX_MARCAS = 8;

export interface SerieGrafico {
  label: 'Ventas' | 'Costo' | 'Utilidad';
  data: number[];
  backgroundColor: string;
  borderColor: string;
}

export interface DatosGrafico {
  labels: string[];
  datasets: SerieGrafico[];
}

const numero = (valor: unknown) => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};

export function datosGrafico(
  etiquetas: string[],
  ventas: unknown[],
  costos: unknown[],
  utilidades: unknown[],
): DatosGrafico {
  const serie = (label: SerieGrafico['label'], color: string, valores: unknown[]): SerieGrafico => ({
    label,
    data: valores.map(numero),
    backgroundColor: color,
    borderColor: color,
  });
  return {
    labels: etiquetas,
    datasets: [
      serie('Ventas', COLORES.ventas, ventas),
      serie('Costo', COLORES.costo, costos),
      serie('Utilidad', COLORES.utilidad, utilidades),
    ],
  };
}

/** A value-axis label: thousands grouped in the integer digits; zero reads 0. */
export function etiquetaEje(valor: number | string): string {
  return Number(valor) === 0 ? '0' : numeroFormatoMil(String(valor));
}

/** The "dd-mm-yyyy" date of a sales reply, or nothing when it is not one. */
export function leerFecha(texto: unknown): Date | undefined {
  const partes = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(textoDe(texto).trim());
  if (!partes) return undefined;
  const [, dia, mes, anio] = partes.map(Number);
  const fecha = new Date(anio, mes - 1, dia);
  return fecha.getMonth() === mes - 1 ? fecha : undefined;
}

/** Spanish full month name as that locale writes it (lower case): "diciembre". */
export function nombreMes(fecha: Date | undefined): string {
  return fecha ? fecha.toLocaleDateString('es-ES', { month: 'long' }) : '';
}

/** Spanish full weekday name: "viernes". */
export function nombreDia(fecha: Date | undefined): string {
  return fecha ? fecha.toLocaleDateString('es-ES', { weekday: 'long' }) : '';
}

/** The year's rows: a list as it comes, or an object keyed "1" … "12" read in rising key order. */
export function filasDelAnio<T>(totales: unknown): T[] {
  if (Array.isArray(totales)) return totales as T[];
  if (totales === null || typeof totales !== 'object') return [];
  return Object.entries(totales)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, fila]) => fila as T);
}
