/*
 * Checks the advance-payment receipt by decoding the printed bytes back into text lines. A shared
 * test record gets a total and payment lines, goes through a layout, and the lines below the total
 * are compared with exact column positions. The cases cover rounding, overpayment, both paper
 * widths and a record that has no payment list.
 */
import { contextoRecibo, datosReciboPrueba } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { DatosRecibo, FormaPagoRecibo } from '../datos-recibo';
import { RECIBO_ABONO, abono58Bluetooth, abono80Bluetooth } from './abono';

const regla = '-'.repeat(32);
/**
 * The clock says 5 March 2024 (months count from 0), while the record is dated 10-01-2024, so the
 * expected date line can come only from the record.
 */
const contexto = contextoRecibo({}, { ahora: new Date(2024, 2, 5, 15, 7) });

function abono(total: string, formas: FormaPagoRecibo[]): DatosRecibo {
  const datos = datosReciboPrueba();
  // A change amount is set on purpose: without it, the check that no "Cambio" line prints would
  // prove little.
  datos.body = { ...datos.body, total, formasPagoComprobante: formas, cambio: '5.00' };
  return datos;
}
const pago = (formaPago: string, importeForma: string | number) => ({ formaPago, importeForma });
/** The lines after "Total:" up to the custom footer. */
const pie = (bytes: Uint8Array) => {
  // 'Total abonado:' does not start with 'Total:', so the search stops at the order total. The
  // footer text must be in the receipt, or indexOf gives -1 and the slice loses just its last
  // line.
  const l = leerRecibo(bytes).lineas;
  return l.slice(l.findIndex((x) => x.startsWith('Total:')) + 1, l.indexOf('Vuelva pronto'));
};

describe('advance-payment receipt', () => {
  it('prints the record date, the payments, the paid total and the balance, without change', () => {
    const bytes = abono58Bluetooth(
      abono('100.00', [pago('EFECTIVO', '30.00'), pago('TARJETA DE CREDITO VISA', 20)]),
      contexto,
    );
    const l = leerRecibo(bytes).lineas;
    expect(l.slice(0, 2)).toEqual(['ABONO', '']);
    expect(l).toContain('Fecha: 10-01-2024   Hora: 09:00');
    expect(l.some((x) => x.startsWith('Cambio'))).toBe(false);
    // The name column holds 20 characters, so 'TARJETA DE CREDITO VISA' is cut after the V; the
    // amount fills the other 12 of 32.
    expect(pie(bytes)).toEqual([
      'EFECTIVO                   30.00',
      'TARJETA DE CREDITO V       20.00',
      'Total abonado:             50.00',
      'Saldo:                     50.00',
      regla,
      '',
    ]);
  });

  it.each([
    ['no payments: the whole total is owed', '100.00', [], '0.00', '100.00'],
    [
      'more paid than owed: a negative balance',
      '100.00',
      [pago('A', '60.00'), pago('B', '50.00')],
      '110.00',
      '-10.00',
    ],
    // each amount is rounded before it is printed and added: 33.34 + 33.34
    [
      'amounts rounded before they are added',
      '100.00',
      [pago('A', '33.335'), pago('B', 33.335)],
      '66.68',
      '33.32',
    ],
  ])('%s', (_, total, formas, abonado, saldo) => {
    const lineas = pie(abono58Bluetooth(abono(total, formas), contexto));
    // The last two lines are the rule and a blank, so this picks the two sum rows before them.
    expect(lineas.slice(-4, -2)).toEqual([
      'Total abonado:  ' + abonado.padStart(16),
      'Saldo:          ' + saldo.padStart(16),
    ]);
  });

  it('uses the 80-mm columns on both 80-mm layouts', () => {
    const datos = abono('100.00', [pago('EFECTIVO', '30.00')]);
    const esperado = [
      'EFECTIVO                                   30.00',
      'Total abonado:                             30.00',
      'Saldo:                                     70.00',
      '-'.repeat(48),
      '',
    ];
    expect(pie(abono80Bluetooth(datos, contexto))).toEqual(esperado);
    expect(pie(RECIBO_ABONO['80Red'](datos, contexto))).toEqual(esperado);
  });

  it('refuses a record without payment lines', () => {
    const datos = datosReciboPrueba();
    delete datos.body.formasPagoComprobante;
    expect(() => abono58Bluetooth(datos, contexto)).toThrow(TypeError);
  });
});
