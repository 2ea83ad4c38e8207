/*
 * Checks both directions of the conversion between stored documents and the cart: lines and header
 * into cart lines with their tax rate and global discount, and a cart into the held document that
 * is sent. Two builders supply a complete line and header, and each case overrides just the fields
 * it is about.
 */
import {
  CabeceraDocumento,
  LineaDocumento,
  carritoDeDocumento,
  descuentoDeDocumento,
  pausaDeCarrito,
} from './documentos-venta';
import type { ArticuloCarrito } from './carrito';

/**
 * Numbers come in uneven forms on purpose, so the conversion shows: '2.50' becomes the number 2.5,
 * '5' becomes '5.00' and '12.5' becomes '12.5000'.
 */
const linea = (c: Partial<LineaDocumento> = {}): LineaDocumento => ({
  articuloId: 5,
  codigoArticulo: 'CAF',
  descripcion: 'Café',
  detalle: null,
  cantidad: '2.50',
  descuento: '5',
  precio: '12.5',
  codigobarra: '7501',
  codigoBarraId: 51,
  articuloImpuesto: 10,
  imagen: 'cafe.png',
  tipoArticulo: '01',
  vendedorId: 4,
  descuentoGlobal: '3',
  ...c,
});
const cabecera = (c: Partial<CabeceraDocumento> = {}): CabeceraDocumento => ({
  clienteId: 2,
  cliente: 'ANA',
  clienteImpuesto: 7,
  clienteImpuestoCodigo: 'N',
  comentario: '',
  vendedorId: 4,
  ...c,
});

describe('a loaded document becomes the cart', () => {
  // Quotes, orders, held documents and advance payments all send their lines in this form.
  it.each([
    ['a quote (customer 7 %, article 10 %)', cabecera(), linea(), '7.00'],
    [
      'an order (customer 10 %, article 7 %)',
      cabecera({ clienteImpuesto: 10 }),
      linea({ articuloImpuesto: 7 }),
      '7.00',
    ],
    ['a held document (equal rates)', cabecera({ clienteImpuesto: '10' }), linea(), '10.00'],
    [
      'an advance payment of a customer with code "R"',
      cabecera({ clienteImpuestoCodigo: 'R' }),
      linea({ articuloImpuesto: '10' }),
      '10',
    ],
    ['a document whose header has no tax code', cabecera({ clienteImpuestoCodigo: '' }), linea(), 0],
  ])('%s', (_caso, c, l, tasa) => {
    // The lower rate wins whichever side has it: min(7, 10) and min(10, 7) both give '7.00'. Code
    // "R" passes the article's '10' through unformatted, and an empty code gives the number 0.
    const [cargada] = carritoDeDocumento([l], c, false);
    expect(cargada).toEqual({
      articuloId: 5,
      articuloCodigo: 'CAF',
      articuloDescripcion: 'Café',
      articuloDetalle: '',
      articuloCantidad: 2.5,
      articuloDescuento: '5.00',
      articuloPrecio: '12.5000',
      articuloCodigoBarra: '7501',
      articuloCodigoBarraId: 51,
      articuloTotal: 0,
      articuloItbm: tasa,
      articuloImagen: 'cafe.png',
      tipoArticulo: '01',
      permitirDetalle: false,
      vendedorId: 4,
    });
  });

  it('skips lines without a bar-code id and takes the discount of the last line taken', () => {
    // The third line has no bar-code id, so its 9 is ignored and the second line's 4.5 becomes the
    // document's discount. With the kitchen setting false, type '02' alone turns the detail on.
    const lineas = [
      linea({ descuentoGlobal: '3' }),
      linea({ tipoArticulo: '02', descuentoGlobal: '4.5' }),
      linea({ codigoBarraId: '', descuentoGlobal: '9' }),
    ];
    const carrito = carritoDeDocumento(lineas, cabecera(), false);
    expect(carrito.map((l) => l.permitirDetalle)).toEqual([false, true]);
    expect(descuentoDeDocumento(lineas)).toBe('4.50');
    expect(descuentoDeDocumento([linea({ codigoBarraId: '' })])).toBe('0.00');
  });
});

describe('the held document of a cart', () => {
  it('sends the subtotal as the difference rounded to 2 decimals and the lines without a seller', () => {
    // The cast allows a partial line: the fields the conversion reads, plus a seller that must not
    // reach the output.
    const carrito = [
      {
        articuloCodigoBarraId: 51,
        articuloCantidad: 3,
        articuloPrecio: '2.9900',
        articuloDescuento: '10.00',
        articuloDetalle: '',
        vendedorId: 3,
      },
    ] as unknown as ArticuloCarrito[];
    const pausa = pausaDeCarrito(
      carrito,
      { totalFactura: '8.21', ITBMTotal: '0.54' },
      { vendedorId: '3', clienteId: 1, descuentoGlobal: '5.00' },
    );
    // Proves these figures need the rounding; with a pair that subtracts exactly, the subtotal
    // check below would pass without it.
    expect(8.21 - 0.54).not.toBe(7.67);
    // `articulos` is compared as JSON text, so key order matters, and so does the quantity staying
    // a number while the price stays text.
    expect(pausa).toEqual({
      vendedorId: '3',
      clienteId: 1,
      articulos: '[{"codigoBarraId":51,"cantidad":3,"precio":"2.9900","descuento":"10.00","detalle":""}]',
      descuentoGlobal: '5.00',
      subtotalComprobante: '7.67',
      totalImpuesto: '0.54',
      totalComprobante: '8.21',
    });
  });
});
