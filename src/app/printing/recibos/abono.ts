/*
 * Lays out the receipt for an advance payment on an order. The head comes from the order receipt,
 * given its own title and date; below it go the payments, their sum and the balance. One function
 * builds the element list for each of the three layouts, and the exported builders only fix the
 * variant.
 */
import { textoConDecimales } from '../../services/numeros';
import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  VARIANTES,
  Variante,
  componerRecibo,
  fila,
  finRecibo,
  hojaRecibo,
  lineaBlanca,
  pagos,
  piePersonalizado,
  reglaLinea,
  sumaPagos,
} from '../elementos';
import { Ancho } from '../perfil-papel';
import { DatosRecibo } from '../datos-recibo';
import { cabezaPedido } from './pedido';

/**
 * Label and value take half the line each: 16 + 16 = 32 columns, or 24 + 24 = 48.
 */
const COLUMNA: Ancho = [16, 24];

/**
 * The order's head with the record's own date, then the payments so far, their sum and what is still owed.
 * No change line: an advance payment keeps what it is given.
 */
function abono(datos: DatosRecibo, contexto: ContextoRecibo, variante: Variante): Uint8Array {
  const formas = datos.body.formasPagoComprobante;
  // Only a missing list is refused; an empty one goes on with a paid sum of 0, so the balance is
  // the whole total.
  if (!formas) throw new TypeError('abono: el recibo no trae formas de pago');
  const abonado = sumaPagos(formas);
  // Elements print in array order. The balance is not held at zero: a total of 100.00 with 110.00
  // paid prints -10.00.
  return componerRecibo(hojaRecibo(contexto, variante), [
    ...cabezaPedido(datos, contexto, variante, 'ABONO', datos.header.fechaEmitido),
    pagos(formas, { reglaCierre: false }),
    fila('Total abonado: ', COLUMNA, textoConDecimales(abonado, 2), COLUMNA),
    fila('Saldo:', COLUMNA, textoConDecimales(Number(datos.body.total) - abonado, 2), COLUMNA),
    reglaLinea(),
    lineaBlanca(),
    piePersonalizado(datos.footer.footerPersonalizado),
    finRecibo(),
  ]);
}

export const abono58Bluetooth: Constructor<DatosRecibo> = (d, c) => abono(d, c, VARIANTES['58Bluetooth']);
export const abono80Bluetooth: Constructor<DatosRecibo> = (d, c) => abono(d, c, VARIANTES['80Bluetooth']);
export const abono80Red: Constructor<DatosRecibo> = (d, c) => abono(d, c, VARIANTES['80Red']);

export const RECIBO_ABONO: ConstructoresRecibo<DatosRecibo> = {
  '58Bluetooth': abono58Bluetooth,
  '80Bluetooth': abono80Bluetooth,
  '80Red': abono80Red,
};
