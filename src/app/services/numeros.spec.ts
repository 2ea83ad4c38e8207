/*
 * Pins the rounding and formatting rules of the amount helpers with tables of value and expected
 * result. The cases centre on exact halves, negative values, zero, exponent notation and texts
 * that are no number, where plain floating-point arithmetic would drift.
 */
import { numeroFormatoMil, redondearDecimales, revertirNumeroFormatoMil, textoConDecimales } from './numeros';

describe('redondearDecimales', () => {
  // For -1.005 the shifted text is "-1.005e2", that is -100.5; `Math.round` gives -100 and
  // shifting back gives -1. The positive 1.005 goes to 101 and so to 1.01.
  it.each([
    [0.40365, 4, 0.4037],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1],
    [-100.5, 0, -100],
    [100.5, 0, 101],
    [0.125, 2, 0.13],
    [10, 4, 10],
    ['7.00005', 4, 7.0001],
    [5.55e-17, 2, 0],
    [1e21, 2, 1e21],
    [7.670000000000001, 2, 7.67],
  ] as const)('%s at %s decimals gives %s', (valor, decimales, esperado) => {
    // `toBe` tells -0 from 0, so a small value rounded away must come back as plain 0.
    expect(redondearDecimales(valor, decimales)).toBe(esperado);
  });

  it('answers NaN for a text that is not a number instead of a made-up amount', () => {
    expect(redondearDecimales('abc', 2)).toBeNaN();
  });
});

describe('redondearDecimales at 4 decimals, with and without the short way', () => {
  // numbers with at most 4 decimals take the short way; the rest the text rounding
  it.each([
    [12.5, 12.5],
    [0.875, 0.875],
    [-0, 0],
    [0.1 + 0.2, 0.3],
    [1.00005, 1.0001],
    [-1.00005, -1],
    [123.45675, 123.4568],
    [8.63805, 8.6381],
    [999999999.1234, 999999999.1234],
    [1234567890.12345, 1234567890.1235],
    ['2.00005', 2.0001],
    [Infinity, NaN],
    [NaN, NaN],
  ])('%j gives %j', (valor, esperado) => {
    // Here too -0 must turn into 0, and Infinity into NaN.
    expect(redondearDecimales(valor, 4)).toBe(esperado);
  });
});

describe('textoConDecimales', () => {
  // value, decimals, halves toward +infinity, negative halves away from zero
  it.each([
    [12.5, 2, '12.50', '12.50'],
    [8.6381, 2, '8.64', '8.64'],
    [1.005, 2, '1.01', '1.01'],
    [0.40365, 4, '0.4037', '0.4037'],
    [3.335, 2, '3.34', '3.34'],
    [100.5, 0, '101', '101'],
    [-10, 2, '-10.00', '-10.00'],
    [-8.6381, 2, '-8.64', '-8.64'],
    [-1.005, 2, '-1.00', '-1.01'],
    [-0.125, 2, '-0.12', '-0.13'],
    [-100.5, 0, '-100', '-101'],
    [-0.005, 2, '0.00', '-0.01'],
    [-0.001, 2, '0.00', '0.00'],
    [1e-15, 2, '0.00', '0.00'],
    [-1e-15, 4, '0.0000', '0.0000'],
    [5.55e-17, 2, '0.00', '0.00'],
    [7.670000000000001, 2, '7.67', '7.67'],
    ['12.5', 4, '12.5000', '12.5000'],
    [' 2.675 ', 2, '2.68', '2.68'],
    ['-1.005', 2, '-1.00', '-1.01'],
    ['', 2, '0.00', '0.00'],
    ['abc', 2, 'NaN', 'NaN'],
    [NaN, 2, 'NaN', 'NaN'],
  ] as const)('%j at %i decimals is %s, or %s away from zero', (valor, decimales, arriba, lejos) => {
    expect(textoConDecimales(valor, decimales)).toBe(arriba);
    // For -0.005 the magnitude 0.005 rounds to 0.01 and gets its sign back, "-0.01"; the default
    // mode gives "0.00", without a minus sign.
    expect(textoConDecimales(valor, decimales, 'lejosDeCero')).toBe(lejos);
  });
});

describe('numeroFormatoMil', () => {
  // Decimals are not grouped or rounded: "1234.5678" keeps its four.
  it.each([
    ['1234567.89', '1,234,567.89'],
    [1234567.89, '1,234,567.89'],
    ['1234.5678', '1,234.5678'],
    ['-1234567', '-1,234,567'],
    ['999', '999'],
    ['', '0.00'],
    [null, '0.00'],
  ] as const)('%s gives %s', (valor, esperado) => {
    expect(numeroFormatoMil(valor)).toBe(esperado);
  });

  it('revertirNumeroFormatoMil drops the separators and leaves a missing value alone', () => {
    expect(revertirNumeroFormatoMil('1,234.50')).toBe('1234.50');
    // A value that is no string is returned untouched.
    expect(revertirNumeroFormatoMil(undefined)).toBeUndefined();
  });
});
