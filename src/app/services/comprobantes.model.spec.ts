/*
 * Pins the pure helpers that count pages and shape cart and payment lines for posting. The cases
 * centre on rounding, on values without content and on the key order of the posted line.
 */
import { formaPagoComprobante, lineaComprobante, numeroPaginas } from './comprobantes.model';

describe('records of the document posts', () => {
  // 25 / 10 = 2.5 is raised to 3 and "7" / "5" = 1.4 to 2; a page size of 0 or a null record gives
  // 0, not Infinity or NaN.
  it.each([
    [{ total: 25, porPagina: 10 }, 3],
    [{ total: 20, porPagina: 10 }, 2],
    [{ total: '7', porPagina: '5' }, 2],
    [{ total: 0, porPagina: 10 }, 0],
    [{ total: 10, porPagina: 0 }, 0],
    [null, 0],
  ])('page count of %j is %i', (paginacion, paginas) => {
    expect(numeroPaginas(paginacion)).toBe(paginas);
  });

  // 1.005 lies just below the half in binary, so a plain toFixed(2) would give 1.00; the helper
  // must reach 1.01.
  it.each([
    [2.5, '2.50'],
    [1.005, '1.01'],
    [3, '3.00'],
    ['0.125', '0.13'],
  ])(
    'a quantity of %j is posted as %s; the rest of the line as the cart keeps it',
    (articuloCantidad, cantidad) => {
      const carrito = {
        articuloCodigoBarraId: 1004,
        articuloCantidad,
        articuloPrecio: '12.5000',
        articuloDescuento: '5.00',
        articuloDetalle: null,
        vendedorId: 3,
      };
      expect(lineaComprobante(carrito)).toEqual({
        codigoBarraId: '1004',
        cantidad,
        precio: '12.5000',
        descuento: '5.00',
        detalle: '',
        vendedorId: 3,
      });
      // toEqual ignores key order, so the order is checked apart.
      expect(Object.keys(lineaComprobante(carrito))).toEqual([
        'codigoBarraId',
        'cantidad',
        'precio',
        'descuento',
        'detalle',
        'vendedorId',
      ]);
    },
  );

  // Two of the three bank fields count as none.
  it.each([
    [
      'with account, description and date',
      { bancocuentaId: 4, descripcion: 'VISA 1234', fecha: '2026-03-01' },
      { bancocuentaId: 4, descripcion: 'VISA 1234', fecha: '2026-03-01' },
    ],
    ['with an account but no date', { bancocuentaId: 4, descripcion: 'VISA 1234' }, {}],
    ['with an empty description', { bancocuentaId: 4, descripcion: '', fecha: '2026-03-01' }, {}],
    ['without a bank record', {}, {}],
  ])('a payment line %s', (_n, banco, esperado) => {
    expect(formaPagoComprobante({ formaPagoId: 2, importeForma: '10.005', ...banco })).toEqual({
      formaPagoId: 2,
      valor: '10.01',
      ...esperado,
    });
  });
});
