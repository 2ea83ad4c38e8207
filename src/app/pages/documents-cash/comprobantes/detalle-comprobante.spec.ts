/*
 * Checks the pure functions that turn raw document lines into display lines, totals, balance and
 * line text. The cases build on one base line and change only the fields they are about. The
 * amounts pin the order of the calculation: line discount, document discount, then tax on what is
 * left.
 */
import { describe, expect, it } from 'vitest';
import { LineaDetalle, lineasVista, saldoDetalle, textoLinea, totalesDetalle } from './detalle-comprobante';

/**
 * Base line: 2 x 10.00 less 10 % is 18.00, and the 5 % document discount leaves 17.10 before tax.
 */
const linea = (cambios: Partial<LineaDetalle> = {}): LineaDetalle => ({
  codigoBarraId: 41,
  codigoBarra: '7501',
  cantidad: 2,
  precio: 10,
  descuento: 10,
  descuentoGlobal: 5,
  articuloImpuesto: 7,
  articuloId: 1,
  codigoArticulo: 'A-1',
  descripcion: 'Cafe molido',
  detalle: '',
  ...cambios,
});

/**
 * Chains the two functions as the page does, so the totals come from the display lines and not
 * from the raw ones.
 */
const totales = (lineas: LineaDetalle[]) => {
  const { articulos, descuentoGlobal } = lineasVista(lineas);
  return totalesDetalle(articulos, descuentoGlobal);
};

describe('history detail: display lines and totals', () => {
  it('one discounted line with a document discount and 7 % tax', () => {
    const { articulos } = lineasVista([linea()]);
    // Quantities and prices come back as text with 2 and 4 decimals, while articuloTotal stays a
    // number and is taken before any discount: 2 x 10 = 20, of which 10 % gives descuentoLineal 2.
    expect(articulos).toEqual([
      {
        articuloId: 1,
        articuloCodigo: 'A-1',
        articuloDescripcion: 'Cafe molido',
        articuloDetalle: '',
        articuloCantidad: '2.00',
        articuloDescuento: '10.00',
        articuloPrecio: '10.0000',
        articuloCodigoBarra: '7501',
        articuloCodigoBarraId: 41,
        articuloItbm: 7,
        articuloTotal: 20,
        descuentoLineal: 2,
      },
    ]);
    // 5 % of 18.00 is 0.90, leaving 17.10; 7 % of that is 1.197, shown as 1.20, and the total is
    // 18.30.
    expect(totales([linea()])).toEqual({
      descuentoGbl: '0.90',
      subtotal: '17.10',
      itbm: '1.20',
      total: '18.30',
    });
  });

  // A rate may have up to five decimals, as 7.12345 does; with six, a sign, letters, a bare
  // trailing point or nothing at all it counts as 0. For 7.5 the tax is 17.10 x 0.075 = 1.2825,
  // shown as 1.28.
  it.each([
    ['7.5', '1.28', '18.38'],
    ['7.12345', '1.22', '18.32'],
    ['7.123456', '0.00', '17.10'],
    ['-7', '0.00', '17.10'],
    ['siete', '0.00', '17.10'],
    ['7.', '0.00', '17.10'],
    ['', '0.00', '17.10'],
    [null, '0.00', '17.10'],
  ])('the tax rate %j gives tax %s and total %s', (tasa, itbm, total) => {
    expect(totales([linea({ articuloImpuesto: tasa })])).toMatchObject({ subtotal: '17.10', itbm, total });
  });

  it('a line whose bar-code id is the empty text is neither shown nor counted; one without it is', () => {
    const sinCampo = linea({ cantidad: 1, descuento: 0, descuentoGlobal: 0, articuloImpuesto: 0 });
    // The field is deleted, not emptied, because the two cases differ: an absent id keeps the line
    // and is displayed as empty text.
    delete sinCampo.codigoBarraId;
    const lineas = [linea({ codigoBarraId: '' }), sinCampo];
    expect(lineasVista(lineas).articulos.map((a) => a.articuloCodigoBarraId)).toEqual(['']);
    expect(totales(lineas)).toEqual({
      descuentoGbl: '0.00',
      subtotal: '10.00',
      itbm: '0.00',
      total: '10.00',
    });
  });

  it('the last shown line carries the document discount; without lines it is 0', () => {
    const lineas = [
      linea({ descuentoGlobal: 5 }),
      linea({ descuentoGlobal: 10 }),
      linea({ codigoBarraId: '', descuentoGlobal: 50 }),
    ];
    // The hidden third line, with 50, is passed over, so the second line's 10 applies.
    expect(lineasVista(lineas).descuentoGlobal).toBe(10);
    expect(lineasVista([])).toEqual({ articulos: [], descuentoGlobal: 0 });
    expect(totalesDetalle([], 0)).toEqual({
      descuentoGbl: '0.00',
      subtotal: '0.00',
      itbm: '0.00',
      total: '0.00',
    });
  });

  it('the net unit price is cut to 4 decimals before it is multiplied', () => {
    // 1.0001 less 12.34 % is 0.87668766: 0.8767 x 1000 = 876.70, where the unrounded product gives 876.69
    const lineas = [
      linea({
        cantidad: 1000,
        precio: '1.0001',
        descuento: '12.34',
        descuentoGlobal: 0,
        articuloImpuesto: 0,
      }),
    ];
    expect(totales(lineas).subtotal).toBe('876.70');
    // The line discount is not cut: 1000 x 1.0001 x 0.1234 = 123.41234. The comparison allows for
    // floating-point error.
    expect(lineasVista(lineas).articulos[0].descuentoLineal).toBeCloseTo(123.41234, 8);
  });

  // Zero is a real balance and is shown, whereas empty text is no balance, although Number('')
  // would give 0.
  it.each([
    ['12.345', 12.35, true],
    [0, 0, true],
    [undefined, NaN, false],
    ['', NaN, false],
    ['abc', NaN, false],
  ])('the balance %j is %s, shown: %s', (saldo, valor, mostrar) => {
    expect(saldoDetalle(saldo)).toEqual({ saldo: valor, mostrarSaldo: mostrar });
  });

  it("a line shows its own text unless empty; an advance payment the article's name", () => {
    const [a] = lineasVista([linea({ detalle: 'Para llevar' })]).articulos;
    const [b] = lineasVista([linea({ detalle: null })]).articulos;
    // With true as second argument the article's description wins even over a filled detalle; with
    // false it only stands in for a null one.
    expect([textoLinea(a, false), textoLinea(a, true), textoLinea(b, false)]).toEqual([
      'Para llevar',
      'Cafe molido',
      'Cafe molido',
    ]);
  });
});
