/*
 * Checks how one charge becomes the payments a row stores: amounts are rounded, the change is
 * taken off, the result is merged with what was stored, and the stored text and date keep their
 * formats. The functions are pure, so the cases build their lines by hand and compare text, with
 * no database or Angular.
 */
import { describe, expect, it } from 'vitest';
import { LineaCobrada, fechaCobro, fusionarPagos, leerPagos, pagosDeLineas } from './pagos-ruta';

const efectivo = (importeForma: string): LineaCobrada => ({
  formaPagoId: 1,
  importeForma,
  formaPagoCambio: 'SI',
});
const tarjeta = (importeForma: string): LineaCobrada => ({
  formaPagoId: 2,
  importeForma,
  formaPagoCambio: 'NO',
});

describe('the payments a row keeps', () => {
  // In the case with two change lines, 5.00 of change takes all 4.00 of the last line and then
  // 1.00 of the 3.00, leaving 2.00 and 0.00. A line brought down to zero stays in the list.
  it.each<[string, LineaCobrada[], string, string[]]>([
    ['20.00 tendered for 15.00 keeps 15.00', [efectivo('20.00')], '5.00', ['15.00']],
    ['no change keeps every line', [tarjeta('5.00'), efectivo('10.00')], '0.00', ['5.00', '10.00']],
    [
      'the change comes off the cash line, not the card',
      [tarjeta('5.00'), efectivo('20.00')],
      '10.00',
      ['5.00', '10.00'],
    ],
    ['the last change line first', [efectivo('3.00'), efectivo('4.00')], '5.00', ['2.00', '0.00']],
    ['amounts rounded half up to 2 decimals', [efectivo('1.005')], '0.00', ['1.01']],
  ])('%s', (_caso, lineas, cambio, valores) => {
    expect(pagosDeLineas(lineas, cambio).map((p) => p.valor)).toEqual(valores);
  });

  it('merges by method, an id as text equal to the same number, new methods at the end', () => {
    const guardados = leerPagos('[{"formaPagoId":1,"valor":"0.10"}]');
    const lista = fusionarPagos(guardados, [
      { formaPagoId: '1', valor: '0.20' },
      { formaPagoId: 2, valor: '5.00' },
    ]);
    // Comparing the JSON text also shows that the merged element keeps the stored id, the number
    // 1, and not the new text "1".
    expect(JSON.stringify(lista)).toBe('[{"formaPagoId":1,"valor":"0.30"},{"formaPagoId":2,"valor":"5.00"}]');
  });

  it('refuses a stored text that is not a list', () => {
    expect(() => leerPagos('{"a":1}')).toThrow();
    expect(() => leerPagos('roto')).toThrow();
  });

  // Months count from 0 in this constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 5, 15, 7, 9), '2024-03-05 15:07:09'],
    [new Date(2024, 2, 5, 3, 7, 9), '2024-03-05 03:07:09'],
    [new Date(2024, 11, 31, 0, 0, 0), '2024-12-31 00:00:00'],
  ])('dates a charge on a 24-hour clock: %s', (instante, texto) => {
    expect(fechaCobro(instante)).toBe(texto);
  });
});
