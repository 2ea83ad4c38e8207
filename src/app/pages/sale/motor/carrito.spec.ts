/*
 * Pins the cart arithmetic and the rules for adding, merging, splitting and counting lines, with
 * amounts worked out by hand. Cases build their lines as plain objects, pass them to the cart
 * functions and compare the returned values; nothing is mocked or rendered. Two kinds of equality
 * matter here: `toEqual` checks contents, while `toBe` on a line checks that the very same object
 * came back. Some fixtures are shared by several cases of a group, so the functions must return
 * new arrays and lines instead of writing into their arguments.
 */
import {
  ArticuloCarrito,
  agregarEnUnidades,
  agregarFusionando,
  aplicarPromocion,
  calcularTotalesDesc,
  construirLinea,
  contarCantidades,
  reconteoCantidad,
  tasaLinea,
  textoDecimales,
  unidades,
} from './carrito';

/**
 * The defaults price to a total of 1.0700: one unit at 1.0000, no discount, 7 % tax. `campos` is
 * spread last so that a case overrides just the fields it is about.
 */
const linea = (campos: Partial<ArticuloCarrito> = {}): ArticuloCarrito => ({
  articuloId: 1,
  articuloCodigo: 'A1',
  articuloDescripcion: 'Café',
  articuloDetalle: '',
  articuloCantidad: 1,
  articuloDescuento: '0.00',
  articuloPrecio: '1.0000',
  articuloCodigoBarra: '750',
  articuloCodigoBarraId: 10,
  articuloTotal: 0,
  articuloItbm: 7,
  articuloImagen: '',
  tipoArticulo: '01',
  permitirDetalle: false,
  vendedorId: 3,
  ...campos,
});

describe('calcularTotalesDesc', () => {
  // First case: 10 % off 2.9900 leaves 2.6910, times 3 is 8.0730, tax is 0.5651, total 8.6381.
  // With 5 % global, the share 0.4037 leaves a base of 7.6693, tax 0.5369, total 8.2062. In the
  // last case the base is 2.0330 and the tax 0.1423: adding the rounded 2.03 and 0.14 would give
  // 2.17, while the sum 2.1753 rounds to 2.18.
  it.each([
    ['one line', '2.9900', 3, '10.00', '0.00', '8.6381', ['8.64', '8.07', '0.57']],
    [
      'same, global 5 % (share 0.40365 -> 0.4037)',
      '2.9900',
      3,
      '10.00',
      '5.00',
      '8.2062',
      ['8.21', '7.67', '0.54'],
    ],
    ['total rounded on its own', '1.0700', 2, '5.00', '0.00', '2.1753', ['2.18', '2.03', '0.14']],
  ])('%s', (_caso, precio, cantidad, descuento, global, totalLinea, [total, subtotal, itbm]) => {
    const r = calcularTotalesDesc(
      [linea({ articuloPrecio: precio, articuloCantidad: cantidad, articuloDescuento: descuento })],
      global,
    );
    expect(r.lineas[0].articuloTotal).toBe(totalLinea);
    expect([r.totalFactura, r.subtotalFactura, r.ITBMTotal]).toEqual([total, subtotal, itbm]);
  });

  it('an empty cart gives 0.00 for the three totals', () => {
    const r = calcularTotalesDesc([], '0.00');
    expect([r.totalFactura, r.subtotalFactura, r.ITBMTotal]).toEqual(['0.00', '0.00', '0.00']);
  });

  it('sums the lines from their 4-decimal amounts and leaves the caller’s cart untouched', () => {
    const carrito = [
      linea({ articuloPrecio: '2.9900', articuloCantidad: 3, articuloDescuento: '10.00' }),
      linea({ articuloPrecio: '1.0700', articuloCantidad: 2, articuloDescuento: '5.00' }),
    ];
    const r = calcularTotalesDesc(carrito, '0.00');
    // The 4-decimal sums are 10.8134, 10.1060 and 0.7074. Adding the rounded subtotal and tax
    // would show 10.82 instead of 10.81.
    expect([r.totalFactura, r.subtotalFactura, r.ITBMTotal]).toEqual(['10.81', '10.11', '0.71']);
    expect(carrito[0].articuloTotal).toBe(0);
  });

  it('a second run keeps the lines whose amount did not change, so their rows are not redrawn', () => {
    const primera = calcularTotalesDesc([linea(), linea({ articuloId: 2 })], '0.00').lineas;
    // The copy still carries the total of its old quantity, 1.0700, so the second run finds a
    // different amount and must replace the object.
    const cambiada = { ...primera[1], articuloCantidad: 2 };
    const r = calcularTotalesDesc([primera[0], cambiada], '0.00');
    expect(r.lineas[0]).toBe(primera[0]);
    expect(r.lineas[1]).not.toBe(cambiada);
    expect([r.lineas[1].articuloTotal, cambiada.articuloTotal]).toEqual(['2.1400', '1.0700']);
  });

  // A rate is taxed only when its text is digits with an optional point and one to five decimals.
  // A sixth decimal, a bare point or a sign makes the whole rate count as 0 instead of being
  // trimmed, and the line is still priced.
  it.each([
    [7, '0.0700'],
    ['7.00', '0.0700'],
    ['7.12345', '0.0712'],
    ['', '0.0000'],
    ['7.', '0.0000'],
    ['-7', '0.0000'],
    ['7.123456', '0.0000'],
    [undefined, '0.0000'],
    ['siete', '0.0000'],
  ])('tax rate written %j taxes a 1.00 line with %s', (tasa, itbm) => {
    const r = calcularTotalesDesc([linea({ articuloItbm: tasa })], '0.00');
    // The base is exactly 1, so what exceeds 1 is the tax. The comparison is approximate because
    // 1.07 - 1 is not exactly 0.07 in floating point.
    expect(Number(r.lineas[0].articuloTotal) - 1).toBeCloseTo(Number(itbm), 10);
  });

  it('a global discount of 100 gives a total of 0.00', () => {
    expect(calcularTotalesDesc([linea({ articuloPrecio: '9.9900' })], '100.00').totalFactura).toBe('0.00');
  });
});

describe('the line tax rate', () => {
  // The empty rate needs its own case: `Number('')` is 0, which would beat the article's 7 and
  // drop the tax. It is read as NaN instead, and a comparison with NaN is false, so the article's
  // rate stays.
  it.each([
    ['customer "R" with rate 0 keeps the article’s', 7, 0, 'R', 7],
    ['another code with rate 0 gives 0', 7, 0, 'E', 0],
    ['a lower customer rate wins, as the customer holds it', '7', '5.00', 'N', '5.00'],
    ['an equal customer rate leaves the article’s', '7', 7, 'N', '7'],
    ['a higher customer rate leaves the article’s', 7, 10, 'N', 7],
    ['a customer rate that is no number leaves the article’s', 7, 'x', 'N', 7],
    ['an absent customer rate leaves the article’s', 7, undefined, 'N', 7],
    ['an empty customer rate leaves the article’s', 7, '', 'N', 7],
  ])('%s', (_caso, articulo, clienteImpuesto, clienteImpuestoCodigo, esperada) => {
    // `toBe` also fixes the type: the winning rate comes back as it was held, text '5.00' and not
    // the number 5.
    expect(tasaLinea(articulo, { clienteImpuesto, clienteImpuestoCodigo })).toBe(esperada);
  });
});

describe('building a line', () => {
  const contexto = {
    clienteImpuesto: 7,
    clienteImpuestoCodigo: 'N',
    vendedorId: 9,
    controlImpresionPedidoComanda: false,
  };
  const base = {
    articuloId: 4,
    articuloCodigo: 'C4',
    articuloDescripcion: 'Pan',
    articuloImagen: 'p.png',
    tasa: 7,
  };

  it('writes price and discount as fixed texts, empties absent values and takes the current seller', () => {
    const l = construirLinea(
      base,
      { precio: 12.5, descuento: '3', cantidad: '2', articuloDetalle: null },
      contexto,
    );
    // The quantity stays the text '2', since only price and discount are formatted, and the total
    // stays 0 until the totals run. `toEqual` treats an undefined property like an absent one, so
    // `tipoArticulo` passes either way.
    expect(l).toEqual({
      articuloId: 4,
      articuloCodigo: 'C4',
      articuloDescripcion: 'Pan',
      articuloDetalle: '',
      articuloCantidad: '2',
      articuloDescuento: '3.00',
      articuloPrecio: '12.5000',
      articuloCodigoBarra: '',
      articuloCodigoBarraId: '',
      articuloTotal: 0,
      articuloItbm: 7,
      articuloImagen: 'p.png',
      tipoArticulo: undefined,
      permitirDetalle: false,
      vendedorId: 9,
    });
  });

  it.each([
    ['02', false, true],
    ['05', false, true],
    ['01', false, false],
    [undefined, true, true],
  ])('type %j with kitchen detail %s allows a detail: %s', (tipoArticulo, comanda, permite) => {
    const l = construirLinea(
      base,
      { precio: 1, descuento: 0, cantidad: 1, tipoArticulo },
      {
        ...contexto,
        controlImpresionPedidoComanda: comanda,
      },
    );
    expect(l.permitirDetalle).toBe(permite);
  });
});

describe('promotion split', () => {
  // Repeated subtraction turns 2.3 into 0.2999999999999998, hence the rounding of the remainder to
  // 0.3. A quantity of 1 or less comes back as passed, so '0.5' remains text.
  it.each([
    [3, [1, 1, 1]],
    [2.5, [1, 1, 0.5]],
    [2.3, [1, 1, 0.3]],
    [1.25, [1, 0.25]],
    [1, [1]],
    ['0.5', ['0.5']],
  ])('%j becomes unit lines of %j', (cantidad, partes) => {
    expect(unidades(cantidad)).toEqual(partes);
    const carrito = agregarEnUnidades(
      [linea({ articuloId: 99 })],
      linea({ articuloCantidad: cantidad, articuloDetalle: 'x' }),
    );
    // `slice(1)` skips the line already in the cart, which the split must leave in front.
    expect(carrito.slice(1).map((l) => l.articuloCantidad)).toEqual(partes);
    expect(carrito.slice(1).every((l) => l.articuloDetalle === 'x')).toBe(true);
  });
});

describe('merging a repeated article', () => {
  const primera = linea({
    articuloCantidad: 1.5,
    articuloPrecio: '2.0000',
    articuloDetalle: 'sin azúcar',
    vendedorId: 3,
  });

  // The seller is not among the compared fields, so a different one does not prevent the merge.
  // The text '2.25' is converted before adding: 1.5 + 2.25 = 3.75.
  it('joins the line that differs only in quantity, keeping its seller', () => {
    const carrito = agregarFusionando([primera], { ...primera, articuloCantidad: '2.25', vendedorId: 8 });
    expect(carrito).toHaveLength(1);
    expect(carrito[0]).toEqual({ ...primera, articuloCantidad: 3.75 });
  });

  // Each case changes a single compared field, which is enough to keep the lines apart.
  it.each([
    ['another price', { articuloPrecio: '2.5000' }],
    ['another discount', { articuloDescuento: '5.00' }],
    ['another detail', { articuloDetalle: '' }],
    ['another variant', { articuloCodigoBarraId: 11 }],
  ])('appends a line with %s, losing nothing', (_caso, diferencia) => {
    const nueva = { ...primera, articuloCantidad: 2, ...diferencia };
    expect(agregarFusionando([primera], nueva)).toEqual([primera, nueva]);
  });

  it('compares article ids loosely', () => {
    expect(agregarFusionando([primera], { ...primera, articuloId: '1' })).toHaveLength(1);
  });
});

describe('counters and badges', () => {
  const a1 = linea({ articuloId: 'A', articuloCantidad: 1 });
  const b = linea({ articuloId: 'B', articuloCantidad: 1 });
  const a2 = linea({ articuloId: 'A', articuloCantidad: 2 });

  it('an article in separated lines gets the sum of all of them', () => {
    // Only A's badge is computed, as 1 + 2 = 3; B's is carried over from the badges passed in.
    const r = contarCantidades([a1, b, a2], 'A', 'agregar', { B: 1 });
    expect(r).toEqual({
      cantidadTotalArticulos: '4.00',
      cantidadTotalArticulosCarrito: 4,
      items: { A: 3, B: 1 },
    });
  });

  // The cart passed is the one after the deletion, so the badge is the sum of what remains. A sum
  // of 0 removes the key instead of storing 0.
  it('deleting one of two lines leaves the other’s quantity; deleting the last removes the badge', () => {
    expect(contarCantidades([a2], 'A', 'borrar', { A: 3 }).items).toEqual({ A: 2 });
    expect(contarCantidades([b], 'A', 'borrar', { A: 2, B: 1 }).items).toEqual({ B: 1 });
  });

  it('an empty cart shows 0.00 and an empty phone badge', () => {
    expect(contarCantidades([], 'A', 'borrar', {})).toEqual({
      cantidadTotalArticulos: '0.00',
      cantidadTotalArticulosCarrito: '',
      items: {},
    });
  });

  it('the recount of a loaded document A, B, A (1, 1, 2) sums every line of A', () => {
    expect(reconteoCantidad([a1, b, a2])).toEqual({
      cantidadTotalArticulos: '4.00',
      cantidadTotalArticulosCarrito: 4,
      items: { A: 3, B: 1 },
    });
  });
});

describe('applying a promotion answer', () => {
  it('changes only the named positions, rounds the values and skips unknown positions', () => {
    const carrito = [linea(), linea({ articuloId: 2 }), linea({ articuloId: 3 })];
    // With three lines the valid positions are 0 to 2, so key 7 is ignored. Line totals are not
    // recalculated here.
    const r = aplicarPromocion(carrito, [
      { key: 1, bonifLinea: 12.345, precio: 0.40365 },
      { key: 7, bonifLinea: 50, precio: 1 },
    ]);
    expect(r[0]).toBe(carrito[0]);
    expect(r[2]).toBe(carrito[2]);
    expect([r[1].articuloDescuento, r[1].articuloPrecio]).toEqual(['12.35', '0.4037']);
    // an answer that repeats a line's values leaves it as it was
    expect(aplicarPromocion(r, [{ key: 1, bonifLinea: 12.35, precio: 0.4037 }])[1]).toBe(r[1]);
  });
});

describe('textoDecimales', () => {
  // 1.005 is stored slightly below its decimal value, so plain `toFixed(2)` would give 1.00. A
  // negative that rounds to zero must lose its sign.
  it.each([
    [0.40365, 4, '0.4037'],
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    ['12.5', 4, '12.5000'],
    ['-0.001', 2, '0.00'],
    [8.6381, 2, '8.64'],
  ])('%j with %i decimals is %s', (valor, decimales, texto) => {
    expect(textoDecimales(valor, decimales)).toBe(texto);
  });
});
