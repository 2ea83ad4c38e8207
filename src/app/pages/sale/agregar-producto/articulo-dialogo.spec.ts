/*
 * Checks the rules that turn the typed fields of the article dialogs into a line record or an
 * error text. The add and modify functions share the price, discount and detail rules but differ
 * in what an emptied field means, so each has its own table of cases. The rounding of the global
 * discount dialog is checked at the end.
 */
import { descuentoAplicado } from '../descuento-global/descuento-global.component';
import {
  BaseArticulo,
  CamposArticulo,
  TEXTO_DESCUENTO_INVALIDO,
  TEXTO_PRECIO_INVALIDO,
  aplicarAgregado,
  aplicarModificado,
} from './articulo-dialogo';

/**
 * Valid fields by default, so a case names only what it changes and an error can come only from
 * that.
 */
const campos = (c: Partial<CamposArticulo> = {}): CamposArticulo => ({
  precio: '12.5000',
  cantidad: '1',
  descuento: '0.00',
  detalle: 'Café',
  ...c,
});
/**
 * With cambioPrecio false the price field is ignored; cases about a typed price have to set it to
 * true.
 */
const base = (b: Partial<BaseArticulo> = {}): BaseArticulo => ({
  precioAnterior: '12.5000',
  descripcion: 'Café',
  cambioPrecio: false,
  codigoBarraId: 51,
  codigoBarra: '7501',
  ...b,
});
/**
 * Differs from the values in campos, so a result shows whether it came from the field or from the
 * line.
 */
const linea = { cantidadAnterior: '3', descuentoAnterior: '10.00', vendedorId: '3' };

describe('the quantity of both dialogs', () => {
  // The refusals have different causes: "0.00" has a valid form but is not above zero, "12.345"
  // has three decimals, and the twenty-digit number exceeds the maximum. Spaces are removed before
  // the check, so "1 000" is taken as "1000".
  it.each([
    ['-', false],
    ['1,5', false],
    ['-3', false],
    ['0', false],
    ['0.00', false],
    ['1e309', false],
    ['NaN', false],
    ['Infinity', false],
    ['12345678901234567890', false],
    ['12.345', false],
    ['abc5', false],
    [' 12 ', true],
    ['1 000', true],
    ['0.5', true],
    ['99999999.99', true],
  ])('%j is taken: %s', (cantidad, tomada) => {
    const esperado = tomada
      ? { registro: expect.objectContaining({ cantidad: cantidad.replace(/\s/g, '') }) }
      : { error: 'Ingresar cantidad valida!' };
    // Both functions run on the same input, because each calls the quantity check itself.
    expect(aplicarAgregado(campos({ cantidad }), base())).toEqual(esperado);
    expect(aplicarModificado(campos({ cantidad }), { ...base(), ...linea })).toEqual(esperado);
  });
});

describe('add-article dialog: what "Aplicar" hands back', () => {
  // The boolean is cambioPrecio. Typed "12.345" first rounds to 12.35 and is then written as
  // "12.3500"; with false, even a field showing "99" gives back "12.5000".
  it.each([
    ['a typed price rounds to 2 decimals, written with 4', { precio: '12.345' }, true, { precio: '12.3500' }],
    [
      'group spaces are removed',
      { precio: '1 234.5', cantidad: '1 000' },
      true,
      { precio: '1234.5000', cantidad: '1000' },
    ],
    ['an emptied quantity is "1.00"', { cantidad: '' }, false, { cantidad: '1.00' }],
    ['an emptied discount is "0.00"', { descuento: '' }, false, { descuento: '0.00' }],
    ['a discount rounds to 2 decimals', { descuento: '12.345' }, false, { descuento: '12.35' }],
    ['an emptied price is the input price', { precio: '' }, true, { precio: '12.5000' }],
    [
      'an untouched price is the input price whatever the field shows',
      { precio: '99' },
      false,
      { precio: '12.5000' },
    ],
    ['a detail equal to the description is empty', { detalle: 'Café' }, false, { articuloDetalle: '' }],
    [
      'a changed detail goes back whole',
      { detalle: 'Café sin azúcar' },
      false,
      { articuloDetalle: 'Café sin azúcar' },
    ],
  ])('%s', (_caso, c, cambioPrecio, esperado) => {
    const r = aplicarAgregado(campos(c), base({ cambioPrecio }));
    expect(r).toEqual({ registro: expect.objectContaining(esperado) });
  });

  // The variant case passes its codes in the base, since the dialog merges them in before calling.
  it('a chosen variant replaces the bar code; the discount is checked before the price', () => {
    expect(aplicarAgregado(campos(), base({ codigoBarraId: 77, codigoBarra: 'V-77' }))).toEqual({
      registro: {
        precio: '12.5000',
        descuento: '0.00',
        cantidad: '1',
        codigoBarraId: 77,
        codigoBarra: 'V-77',
        articuloDetalle: '',
      },
    });
    // Both fields are unreadable here, so the error text reveals which check runs first.
    expect(aplicarAgregado(campos({ descuento: 'x', precio: 'y' }), base({ cambioPrecio: true }))).toEqual({
      error: TEXTO_DESCUENTO_INVALIDO,
    });
    // A lone point is not blank, so it does not fall back to the input price; it fails as a
    // number.
    expect(aplicarAgregado(campos({ precio: '.' }), base({ cambioPrecio: true }))).toEqual({
      error: TEXTO_PRECIO_INVALIDO,
    });
  });
});

describe('modify-article dialog: what "Aplicar" hands back', () => {
  // Rounding would turn "2.3456" into "2.3500" and change a line that nobody edited. The discount
  // is still normalised, from "10" to "10.00".
  it('untouched, a 4-decimal line price goes back exactly as the line holds it', () => {
    const r = aplicarModificado(
      campos({ precio: '2.3456', cantidad: '3', descuento: '10', detalle: 'Café' }),
      { ...base({ precioAnterior: '2.3456' }), ...linea },
    );
    expect(r).toEqual({
      registro: {
        precio: '2.3456',
        descuento: '10.00',
        cantidad: '3',
        detalle: '',
        vendedorId: '3',
        articuloCodigoBarraId: 51,
        articuloCodigoBarra: '7501',
      },
    });
  });

  // Emptied fields fall back to linea here, where the add dialog would use "1.00" and "0.00".
  it.each([
    ['an emptied quantity is the line quantity', { cantidad: '' }, { cantidad: '3' }],
    ['an emptied discount is the line discount, not 0', { descuento: '' }, { descuento: '10.00' }],
    ['a typed price rounds to 2 decimals, written with 4', { precio: '12.345' }, { precio: '12.3500' }],
  ])('%s', (_caso, c, esperado) => {
    // Only a case that supplies a price counts as a price edit.
    const r = aplicarModificado(campos(c), { ...base({ cambioPrecio: 'precio' in c }), ...linea });
    expect(r).toEqual({ registro: expect.objectContaining(esperado) });
  });
});

describe('global discount dialog', () => {
  it.each([
    ['12.345', '12.35'],
    ['7', '7.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
  ])('%j gives %j', (campo, esperado) => {
    expect(descuentoAplicado(campo)).toBe(esperado);
  });
});
