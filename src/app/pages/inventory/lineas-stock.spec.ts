/*
 * Checks the pure helpers behind the stock pages: how lines merge, and how texts, amounts and
 * dates are shown or sent. The helpers share no state, so each case stands alone.
 */
import {
  agregarConteo,
  agregarMovimiento,
  fechaYHora,
  leerFechaHora,
  montoStock,
  recortar,
  textoFechaAjuste,
} from './lineas-stock';

describe('stock lines', () => {
  it('count lines merge by the bar-code text alone, keeping the first id and branch', () => {
    let lineas = agregarConteo([], { codigo: 'A', codigoId: 1, sucursal: 1, cantidad: '2.5' });
    lineas = agregarConteo(lineas, { codigo: 'a', codigoId: 2, sucursal: 1, cantidad: '1' });
    // Id 9 and branch 2 differ from the first line, yet the equal code merges them: 2.5 + 1 = 3.5.
    // The lower-case "a" stays a line of its own.
    lineas = agregarConteo(lineas, { codigo: 'A', codigoId: 9, sucursal: 2, cantidad: '1' });
    expect(lineas).toEqual([
      { codigo: 'A', codigoId: 1, sucursal: 1, cantidad: 3.5 },
      { codigo: 'a', codigoId: 2, sucursal: 1, cantidad: '1' },
    ]);
    // In floating point 0.1 + 0.2 is 0.30000000000000004; rounding to four decimals gives exactly
    // 0.3.
    expect(agregarConteo([{ codigo: 'B', codigoId: 3, sucursal: 1, cantidad: '0.1' }], {
      codigo: 'B', codigoId: 3, sucursal: 1, cantidad: '0.2',
    })[0].cantidad).toBe(0.3);
  });

  it('adjustment lines of the same code add their quantities and take the new cost', () => {
    const base = { sucursal: 1, proveedor: 4 };
    let lineas = agregarMovimiento([], { ...base, codigo: 'ABC', cantidad: '2', costo: '10' });
    lineas = agregarMovimiento(lineas, { ...base, codigo: 'ABC', cantidad: '3', costo: '12' });
    expect(lineas).toEqual([{ ...base, codigo: 'ABC', cantidad: 5, costo: '12' }]);
  });

  // Twelve characters fit and stay unchanged; the thirteenth triggers the cut, and only then is
  // the text lower-cased.
  it.each([
    ['ABCDEFGHIJKL', 12, '...', 'ABCDEFGHIJKL'],
    ['ABCDEFGHIJKLM', 12, '...', 'abcdefghijkl...'],
    ['CAMISETA BASICA!', 8, '', 'camiseta'],
    ['Gorra', 8, '', 'Gorra'],
  ])('recortar(%j, %i) is %j', (texto, largo, fin, esperado) => {
    expect(recortar(texto, largo, fin)).toBe(esperado);
  });

  it.each([
    [1234.5, '1,234.50'],
    ['0.5', '0.50'],
    [1000000, '1,000,000.00'],
    ['', ''],
    [null, ''],
  ])('montoStock(%j) is %j', (valor, esperado) => {
    expect(montoStock(valor)).toBe(esperado);
  });

  // Hours 0 and 12 both show as 12, told apart by AM and PM, while the sent time keeps the 24-hour
  // clock.
  it.each([
    ['2021-03-05T14:05:00', '5 Mar 2021 02 05 PM', { fecha: '2021-03-05', hora: '14:05' }],
    ['2015-01-09T00:30', '9 Ene 2015 12 30 AM', { fecha: '2015-01-09', hora: '00:30' }],
    ['2024-12-31T12:00:00', '31 Dic 2024 12 00 PM', { fecha: '2024-12-31', hora: '12:00' }],
  ])('the picker value %s shows "%s" and is sent as %j', (valor, texto, enviado) => {
    const fecha = leerFechaHora(valor)!;
    expect(textoFechaAjuste(fecha)).toBe(texto);
    expect(fechaYHora(fecha)).toEqual(enviado);
  });
});
