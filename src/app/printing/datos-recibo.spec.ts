/*
 * Pins down how stored or on-screen values become what a receipt prints: custom lines, the
 * electronic flag, payment lines, amounts. The functions get literal records and their results are
 * compared as exact texts, so a lost trailing zero fails. The reprint case also checks that its
 * input list survives the call.
 */
import { comoNumero } from './como-numero';
import { textoConDecimales } from '../services/numeros';
import {
  esElectronico,
  formaPagoRecibo,
  formasPagoReimpresion,
  sinLineasPersonalizadas,
  tipoClienteReimpresion,
  valorAbsoluto,
  valorReimpresion,
} from './datos-recibo';

describe('receipt records: producers and readers', () => {
  // The list's length decides, not its content: one line with an empty description still counts.
  it.each([
    [[], true],
    ['', true],
    [null, true],
    [undefined, true],
    [[{ descripcion: '' }], false],
  ])('custom lines %j count as none: %s', (lineas, vacio) => {
    expect(sinLineasPersonalizadas(lineas as never)).toBe(vacio);
  });

  // Loose equality with 0 converts "" and false to 0 but not null or undefined, so a missing flag
  // counts as electronic.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [1, true],
    ['1', true],
    [null, true],
    [undefined, true],
  ])('comprobanteElectronico %j is electronic: %s', (flag, electronico) => {
    expect(esElectronico(flag)).toBe(electronico);
  });

  it('maps a payment-screen line to its receipt form', () => {
    const linea = {
      formaPagoId: 3,
      importeForma: '20.00',
      formaPago: 'Efectivo',
      formaPagoCambio: 'SI',
      pagoConcepto: '01',
    };
    expect(formaPagoRecibo(linea)).toEqual({
      importeForma: '20.00',
      formaPago: 'Efectivo',
      cambio: 'SI',
      codigoConcepto: '01',
    });
  });

  it('a reprint adds the change back to the first cash line only', () => {
    // The card line comes first to show that concept "01", not position, picks the line;
    // "1,000.00" keeps its comma because untouched lines are not reformatted.
    const formas = [
      { formaPago: 'Tarjeta', importeForma: '10.00', codigoConcepto: '04' },
      { formaPago: 'Efectivo', importeForma: '20.00', codigoConcepto: '01' },
      { formaPago: 'Efectivo', importeForma: '1,000.00', codigoConcepto: '01' },
    ];
    expect(formasPagoReimpresion(formas, '5.00').map((f) => f.importeForma)).toEqual([
      '10.00',
      '25.00',
      '1,000.00',
    ]);
    expect(formasPagoReimpresion(formas, '0.00').map((f) => f.importeForma)).toEqual([
      '10.00',
      '20.00',
      '1,000.00',
    ]);
    expect(formas[1].importeForma).toBe('20.00');
  });

  // A plain `toFixed(2)` would turn 1.005 into "1.00", since its binary value lies just below.
  it.each([
    [valorAbsoluto('-15.00'), '15.00'],
    [valorAbsoluto(-2.5), '2.5'],
    [valorAbsoluto('3.00'), '3.00'],
    [valorReimpresion('1,234.5', 2), '1234.50'],
    [valorReimpresion('2', 4), '2.0000'],
    [tipoClienteReimpresion(''), 'Consumidor Final'],
    [tipoClienteReimpresion('Contribuyente'), 'Contribuyente'],
    [textoConDecimales('3.335', 2), '3.34'],
    [textoConDecimales(1.005, 2), '1.01'],
    [textoConDecimales(-10, 2), '-10.00'],
    [textoConDecimales(5.55e-17, 2), '0.00'],
    [comoNumero('10.00'), '10'],
    [comoNumero('12.50'), '12.5'],
  ])('%s is %s', (obtenido, esperado) => {
    expect(obtenido).toBe(esperado);
  });
});
