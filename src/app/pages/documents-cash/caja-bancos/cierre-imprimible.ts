/** A closing report as the closing receipts read it. Pure functions. */
import type { ReporteCierreRespuesta } from '../../../services/reportes-fiscales.service';
import { revertirNumeroFormatoMil, textoConDecimales } from '../../../services/numeros';
import { sinValor, textoDe } from '../../../services/valores';
import type { FormaPagoCierre, ReporteCierre } from '../../../printing/datos-recibo';

/** The amounts the receipt reads in each group. */
const GRUPOS = {
  totalVentas: ['totalVentas', 'totalItbms', 'descuentoTotal', 'productosVendidos'],
  totalNotasCredito: ['totalVentas', 'totalItbms'],
  totalNotasDebito: ['totalVentas', 'totalItbms'],
  totalAbonos: ['totalVentas', 'totalItbms', 'descuentoTotal'],
  totalAbonosRecibidos: ['totalRecibido'],
} as const;

/**
 * An amount as a text with two decimals, rounded half up; "0.00" when empty or absent. A text that
 * is no number is printed as sent rather than as a made-up zero.
 */
export function importeCierre(valor: unknown): string {
  if (sinValor(valor, 'recortada')) return '0.00';
  const limpio = revertirNumeroFormatoMil(typeof valor === 'number' ? valor : String(valor).trim());
  return Number.isFinite(Number(limpio)) ? textoConDecimales(limpio, 2) : textoDe(valor);
}

const registro = (valor: unknown): Record<string, unknown> =>
  valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Record<string, unknown>) : {};

function grupo(valor: unknown, miembros: readonly string[]): Record<string, unknown> {
  const copia = { ...registro(valor) };
  for (const miembro of miembros) copia[miembro] = importeCierre(copia[miembro]);
  return copia;
}

/**
 * Every amount the receipt prints becomes a 2-decimal text, the payment forms' totals included, so
 * no null, number or missing group reaches the layout. The rest goes on as the back end sent it.
 * The record handed in is not changed.
 */
export function cierreImprimible(reporte: ReporteCierreRespuesta): ReporteCierre {
  const grupos = Object.fromEntries(
    Object.entries(GRUPOS).map(([nombre, miembros]) => [
      nombre,
      grupo(reporte[nombre as keyof typeof GRUPOS], miembros),
    ]),
  );
  const formas = Array.isArray(reporte.formasDePago) ? reporte.formasDePago : [];
  const formasDePago: FormaPagoCierre[] = formas.map((forma) => {
    const f = registro(forma);
    return { ...f, totalVentas: importeCierre(f['totalVentas']) } as FormaPagoCierre;
  });
  return { ...reporte, ...grupos, formasDePago } as unknown as ReporteCierre;
}
