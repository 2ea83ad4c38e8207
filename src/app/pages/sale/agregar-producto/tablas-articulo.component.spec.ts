/*
 * Pins the display of figures: numeric values get two decimals, while blank or non-numeric ones
 * stay plain text.
 */
import { dosDecimales } from './tablas-articulo.component';

describe('stock and price figures of the article dialogs', () => {
  it.each([
    [11.655, '11.66'],
    ['11.655', '11.66'],
    ['1.005', '1.01'],
    [7, '7.00'],
    ['12.5', '12.50'],
    ['', ''],
    [null, ''],
    ['N/D', 'N/D'],
  ])('%j shows %j', (valor, texto) => {
    expect(dosDecimales(valor)).toBe(texto);
  });
});
