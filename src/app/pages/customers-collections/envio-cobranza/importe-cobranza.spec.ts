/*
 * Tables of amounts and balances that fix the two rules: which message refuses an amount, with
 * undefined for a pass, and when leaving the field empties it. An amount equal to the balance
 * passes both.
 */
import { excedeSaldo, rechazoImporte } from './importe-cobranza';

describe('collection amount rules', () => {
  it.each<[string, string | number, string | undefined]>([
    ['9.50', '10.00', undefined],
    ['10.00', '10.00', undefined],
    ['10.01', '10.00', 'TOTAL DE IMPORTE NO DEBE SER MAYOR AL SALDO - 00104!'],
    ['', '10.00', 'INGRESAR TOTAL MAYOR A CERO - 00103!'],
    ['0.00', '10.00', 'INGRESAR TOTAL MAYOR A CERO - 00103!'],
    ['-3', '10.00', 'INGRESAR TOTAL MAYOR A CERO - 00103!'],
    ['.', '10.00', 'INGRESAR TOTAL MAYOR A CERO - 00103!'],
    // as texts "9.50" > "10.00" and "100.00" < "99.00": numbers decide
    ['100.00', '99.00', 'TOTAL DE IMPORTE NO DEBE SER MAYOR AL SALDO - 00104!'],
    ['1 000.00', '999.99', 'TOTAL DE IMPORTE NO DEBE SER MAYOR AL SALDO - 00104!'],
    ['1 000.00', 1000, undefined],
  ])('"%s" against a balance of %s', (importe, saldo, esperado) => {
    // "." is no number and counts as 0, and "1 000.00" loses its space before it is compared with
    // 999.99.
    expect(rechazoImporte(importe, saldo)).toBe(esperado);
  });

  it.each<[string, string, boolean]>([
    ['10.00', '10.00', false],
    ['10.01', '10.00', true],
    ['9.99', '10', false],
    ['100', '99.00', true],
    ['', '10.00', false],
  ])('leaving the field with "%s" against %s empties it: %s', (importe, saldo, vacia) => {
    // An empty field counts as 0, which is not above 10.00, so there is nothing to empty.
    expect(excedeSaldo(importe, saldo)).toBe(vacia);
  });
});
