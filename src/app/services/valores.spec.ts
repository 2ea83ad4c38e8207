/*
 * Pins each rule of `sinValor` value by value, expects `tieneValor` to be its exact opposite, and
 * fixes the text that `textoDe` gives for sample values.
 */
import { ReglaVacio, sinValor, textoDe, tieneValor } from './valores';

describe('sinValor / tieneValor', () => {
  // value, exacta, recortada, laxa
  it.each([
    [undefined, true, true, true],
    [null, true, true, true],
    ['', true, true, true],
    ['   ', false, true, false],
    [[], false, true, true],
    [0, false, false, true],
    [false, false, false, true],
    ['0', false, false, false],
    [' x ', false, false, false],
    [{}, false, false, false],
  ] as const)('%j: exacta %s, recortada %s, laxa %s', (valor, exacta, recortada, laxa) => {
    const reglas: [ReglaVacio, boolean][] = [
      ['exacta', exacta],
      ['recortada', recortada],
      ['laxa', laxa],
    ];
    // The rule doubles as the message of each `expect`, so a failure names it. Three blanks are
    // empty only once trimmed; [] turns into '' both as text and under loose equality.
    for (const [regla, vacio] of reglas) {
      expect(sinValor(valor, regla), regla).toBe(vacio);
      expect(tieneValor(valor, regla), regla).toBe(!vacio);
    }
    // Omitting the rule must equal passing "exacta".
    expect(sinValor(valor)).toBe(exacta);
  });
});

describe('textoDe', () => {
  // 0 and false keep their text, although "laxa" counts them as empty.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [555, '555'],
    [' a ', ' a '],
  ] as const)('%j → %j', (valor, texto) => expect(textoDe(valor)).toBe(texto));
});
