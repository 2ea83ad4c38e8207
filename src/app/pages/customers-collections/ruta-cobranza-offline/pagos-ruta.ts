/** The payments of a route row as its table keeps them. Pure functions; no Angular import. */
import dayjs from 'dayjs';
import { redondearDecimales, textoConDecimales } from '../../../services/numeros';

/** One payment method's amount on a row: `valor` is text with 2 decimals. */
export interface PagoRuta {
  formaPagoId: unknown;
  valor: string;
}

/** A payment line of the payment screen, as far as the route reads it. */
export interface LineaCobrada {
  formaPagoId: unknown;
  importeForma: string | number;
  /** "NO" marks a method that gives no change. */
  formaPagoCambio?: string;
}

const dos = (valor: number | string) => textoConDecimales(valor, 2);

/**
 * The lines as stored: each amount rounded to 2 decimals, and the change taken off the lines that
 * give change, the last first, so that a row keeps what the customer paid, not what was tendered.
 */
export function pagosDeLineas(lineas: readonly LineaCobrada[], cambio: string | number): PagoRuta[] {
  const pagos = lineas.map((l) => ({
    formaPagoId: l.formaPagoId,
    valor: redondearDecimales(l.importeForma, 2),
  }));
  let resto = redondearDecimales(cambio, 2);
  if (!(resto > 0)) resto = 0;
  const conCambio = pagos.map((_, i) => i).filter((i) => lineas[i].formaPagoCambio !== 'NO');
  for (const i of (conCambio.length ? conCambio : pagos.map((_, j) => j)).reverse()) {
    if (resto <= 0) break;
    const quitado = Math.min(resto, pagos[i].valor);
    pagos[i].valor = redondearDecimales(pagos[i].valor - quitado, 2);
    resto = redondearDecimales(resto - quitado, 2);
  }
  return pagos.map((p) => ({ formaPagoId: p.formaPagoId, valor: dos(p.valor) }));
}

// An id given as text equals the same id as a number.
// eslint-disable-next-line eqeqeq
const mismoId = (a: unknown, b: unknown) => a == b;

/** The stored list with the new payments added: one element per method, in the order first used. */
export function fusionarPagos(guardados: readonly PagoRuta[], nuevos: readonly PagoRuta[]): PagoRuta[] {
  const lista = guardados.map((p) => ({ formaPagoId: p.formaPagoId, valor: p.valor }));
  for (const nuevo of nuevos) {
    const previo = lista.find((p) => mismoId(p.formaPagoId, nuevo.formaPagoId));
    if (previo) previo.valor = dos(Number(previo.valor) + Number(nuevo.valor));
    else lista.push({ formaPagoId: nuevo.formaPagoId, valor: nuevo.valor });
  }
  return lista;
}

/** The stored `formaPago` text as a list; a text that is not a list of payments is refused. */
export function leerPagos(texto: string): PagoRuta[] {
  const lista: unknown = JSON.parse(texto);
  if (!Array.isArray(lista)) throw new TypeError('formaPago no es una lista');
  return lista.map((p: { formaPagoId?: unknown; valor?: unknown }) => ({
    formaPagoId: p?.formaPagoId,
    valor: String(p?.valor ?? ''),
  }));
}

/** The plain sum of the amounts, as `totalcobrado` keeps it. */
export const sumaPagos = (lista: readonly PagoRuta[]) => lista.reduce((s, p) => s + Number(p.valor), 0);

/** `fechaCobro`: a 24-hour clock, so 03:15 and 15:15 stay apart. */
export const fechaCobro = (instante: Date) => dayjs(instante).format('YYYY-MM-DD HH:mm:ss');
