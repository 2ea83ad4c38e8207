/*
 * Checks how an invoice turns into a credit note: the tax rate of a line, the conversion of
 * header, lines and customer, and the limit set by the open balance. The rate rule is tested alone
 * first, then through the conversion. Expected values mix numbers and formatted texts on purpose,
 * because the functions return both.
 */
import {
  CabeceraFactura,
  DetalleFactura,
  notaCreditoDeFactura,
  tasaNotaCredito,
  verificarSaldo,
} from './factura-nota-credito';

/**
 * Quantity, discount and price are texts here, so the tests also cover their conversion to numbers
 * and fixed decimals.
 */
const linea = (extra: Partial<DetalleFactura> = {}): DetalleFactura => ({
  id: 501,
  articuloId: 22,
  codigoArticulo: 'HOG-001',
  descripcion: 'Detergente',
  detalle: '',
  cantidad: '3.00',
  descuento: '5',
  precio: '10.71',
  codigobarra: '7450022012',
  codigoBarraId: 1046,
  articuloImpuesto: 10,
  imagen: 'd.png',
  vendedorId: 4,
  descuentoGlobal: '2',
  ...extra,
});

describe('tasaNotaCredito', () => {
  // The lower rate wins as a two-decimal text: 7 against 10 gives "7.00". Equality is judged by
  // number, so "7" equals 7 and the article's own value returns unformatted.
  it.each([
    [
      'code "R" keeps the article rate even above the customer one',
      { clienteImpuesto: 5, clienteImpuestoCodigo: 'R' },
      10,
      10,
    ],
    ['another code with rate 0 gives 0.00', { clienteImpuesto: 0, clienteImpuestoCodigo: 'E' }, 10, '0.00'],
    [
      'customer 7 against article 10 gives 7.00',
      { clienteImpuesto: 7, clienteImpuestoCodigo: 'T' },
      10,
      '7.00',
    ],
    [
      'customer 10 against article 7 gives 7.00',
      { clienteImpuesto: 10, clienteImpuestoCodigo: 'T' },
      7,
      '7.00',
    ],
    ['equal rates keep the article one as given', { clienteImpuesto: '7', clienteImpuestoCodigo: 'T' }, 7, 7],
    ['no tax code in the header gives 0', { clienteImpuesto: 7 }, 10, 0],
  ] as const)('%s', (_caso, cabecera, articulo, esperado) => {
    // Strict equality matters: it tells the number 0 of a missing code from the text "0.00" of a
    // zero rate.
    expect(tasaNotaCredito(articulo, cabecera as CabeceraFactura)).toBe(esperado);
  });
});

describe('notaCreditoDeFactura', () => {
  const factura: CabeceraFactura = {
    clienteId: 2,
    cliente: 'Distribuidora Istmo',
    clienteImpuesto: 7,
    clienteImpuestoCodigo: 'R',
    clienteTipo: '',
    direccion: null,
    vendedorId: 3,
    saldo: '12.5',
  };

  it('lines keep the invoice order and quantity as their cap; lines without a bar-code id are left out', () => {
    const n = notaCreditoDeFactura(
      factura,
      [
        linea(),
        linea({ id: 502, codigoBarraId: '' }),
        linea({ id: 503, descuentoGlobal: '5.5', detalle: 'Azul' }),
      ],
      { codigo: 'C-0002', razonsocial: null, dv: 12, identificacion: '155612345' },
    );
    expect(n.lineas.map((l) => [l.id, l.articuloCantidad, l.cantidadOriginal, l.articuloDetalle])).toEqual([
      [501, 3, 3, ''],
      [503, 3, 3, 'Azul'],
    ]);
    expect(n.lineas[0]).toMatchObject({
      articuloDescuento: '5.00',
      articuloPrecio: '10.7100',
      articuloItbm: 10,
      articuloCodigoBarraId: 1046,
      vendedorId: 4,
      articuloTotal: 0,
    });
    // toMatchObject ignores extra keys, so the absence of these two needs its own check.
    expect('permitirDetalle' in n.lineas[0] || 'tipoArticulo' in n.lineas[0]).toBe(false);
    // Each kept line overwrites the global discount, so the last one's 5.5 replaces the first
    // one's 2.
    expect(n.descuentoGlobal).toBe('5.50');
    // The note's seller comes from the invoice header (3), while each line keeps its own (4).
    expect([n.vendedorId, n.saldoFactura]).toEqual(['3', '12.50']);
    expect(n.cliente).toEqual({
      clienteId: '2',
      clienteNombre: 'Distribuidora Istmo',
      clienteCodigo: 'C-0002',
      clienteImpuesto: 7,
      clienteImpuestoCodigo: 'R',
      clienteRazonSocial: '',
      clienteDv: '12',
      clienteIdentificacion: '155612345',
      clienteTipo: 'Consumidor Final',
      clienteDireccion: '',
    });
  });

  // The discount is set only while a line is being kept, so it stays undefined here and not
  // "0.00".
  it('an invoice whose lines all lack a bar-code id gives no line and no discount', () => {
    const n = notaCreditoDeFactura(factura, [linea({ codigoBarraId: '' })], {});
    expect([n.lineas, n.descuentoGlobal]).toEqual([[], undefined]);
  });
});

describe('verificarSaldo', () => {
  // A total equal to the balance passes and one cent more is refused. A balance of 0 or an absent
  // one sets no limit, which is why 999.99 goes through.
  it.each([
    ['5.00', '5.01', 'El saldo de la factura es menor a la nota de crédito, saldo: 5.00'],
    ['5', '7.5', 'El saldo de la factura es menor a la nota de crédito, saldo: 5.00'],
    ['5.00', '5.00', undefined],
    ['0.00', '999.99', undefined],
    [undefined, '1.00', undefined],
  ])('balance %s, total %s', (saldo, total, esperado) => {
    expect(verificarSaldo(saldo, total)).toBe(esperado);
  });
});
