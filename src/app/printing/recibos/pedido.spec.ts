/*
 * Prints the order receipt from a sample record and compares whole receipts, single lines or raw
 * bytes. The builders take the time from the context's ahora, or from the clock if it is missing,
 * so cases that check the date fix one or the other. The country, company and printer overrides
 * select the remaining variants.
 */
import { contextoRecibo, datosReciboPrueba as pedidoPrueba } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { ContextoRecibo, Diseno } from '../constructores-recibo';
import { RECIBO_PEDIDO, pedido58Bluetooth, pedido80Red } from './pedido';

/**
 * Months count from 0, so 2 is March. The hour 15 shows the 12-hour form: it prints as 03:07.
 */
const AHORA = new Date(2024, 2, 5, 15, 7);
const regla = '-'.repeat(32);

const lineas = (bytes: Uint8Array) => leerRecibo(bytes).lineas;

describe('order receipt', () => {
  // The amount 6.67 is not the product of the printed figures, since 2.00 x 3.34 would be 6.68.
  // Tax is 7% of 6.67, or 0.47 rounded, which brings the total to 7.14.
  it('prints the 58-mm order with the time of printing and no payments', () => {
    expect(lineas(pedido58Bluetooth(pedidoPrueba(), contextoRecibo({}, { ahora: AHORA })))).toEqual([
      'PEDIDO',
      '',
      'Comercial Istmo S.A.',
      'Tienda Istmo',
      '',
      'Gracias por su compra',
      '',
      'Número: 0000123',
      'Fecha: 05-03-2024   Hora: 03:07', // not the document's 10-01-2024 09:00
      'Cliente: Ana Pérez',
      'Identificación: 8-123-456',
      regla,
      'Descripcion       Tasa    Precio',
      'COD: 750100',
      '2.00x3.34',
      'Cafe molido          7      6.67',
      regla,
      'SubTotal:                   6.67',
      regla,
      'Impuesto:                   0.47',
      regla,
      'Total:                      7.14',
      regla,
      '',
      'Vuelva pronto',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  const panama = (ajustes: Partial<ContextoRecibo['ajustes']>) =>
    contextoRecibo({ codigoPais: 'PA', ...ajustes });
  it.each<[Diseno]>([['58Bluetooth'], ['80Bluetooth'], ['80Red']])(
    '%s prints the company RUC and the customer rows in Panama only',
    (diseno) => {
      const enPanama = lineas(RECIBO_PEDIDO[diseno](pedidoPrueba(), panama({})));
      expect(enPanama.slice(2, 6)).toEqual([
        'Comercial Istmo S.A.',
        'Tienda Istmo',
        '155-1-2024  DV: 45',
        '',
      ]);
      expect(enPanama).toEqual(expect.arrayContaining(['DV: 12', 'Receptor: Consumidor Final', 'Calle 50']));

      const fuera = lineas(RECIBO_PEDIDO[diseno](pedidoPrueba(), contextoRecibo()));
      expect(fuera.filter((l) => /DV:|Receptor:|Calle 50/.test(l))).toEqual([]);
      // Without a DV the whole RUC line is dropped, not just its second half.
      const sinDv = lineas(RECIBO_PEDIDO[diseno](pedidoPrueba(), panama({ empresa: { ruc: '155-1-2024' } })));
      expect(sinDv.filter((l) => l.startsWith('155-1-2024'))).toEqual([]);
    },
  );

  it('takes the clock when the print carries no time', () => {
    // Only Date is faked, so timers keep running. Half past midnight must print as 12:30, not
    // 00:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 11, 31, 0, 30));
      expect(lineas(pedido80Red(pedidoPrueba(), contextoRecibo()))).toContain(
        'Fecha: 31-12-2024        Hora: 12:30',
      );
    } finally {
      // Restored in finally so that a failed expectation does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a reprint with four-decimal quantities and a global discount', () => {
    const datos = pedidoPrueba();
    // The quantity prints with its four decimals as given. The discount is 10% of 6.67, or 0.67
    // rounded, leaving a subtotal of 6.00.
    datos.body.articulosComprobante = [{ ...datos.body.articulosComprobante[0], articuloCantidad: '2.0000' }];
    datos.body.descuentoGlobal = '10.00';
    const salida = lineas(pedido58Bluetooth(datos, contextoRecibo({}, { ahora: AHORA })));
    expect(salida).toContain('2.0000x3.34');
    expect(salida).toContain('Desc. GLB 10%:             -0.67');
    expect(salida).toContain('SubTotal:                   6.00');
  });

  it('selects the code page by printer on Bluetooth and 437 on the network', () => {
    const sunmi = contextoRecibo({ impresora: 'sunmi' }, { ahora: AHORA });
    // initialise, code page, then the profile's font
    expect([...pedido58Bluetooth(pedidoPrueba(), sunmi).subarray(0, 8)]).toEqual([
      27, 64, 27, 116, 255, 27, 77, 1,
    ]);
    expect([...RECIBO_PEDIDO['80Bluetooth'](pedidoPrueba(), sunmi).subarray(0, 8)]).toEqual([
      27, 64, 27, 116, 255, 27, 77, 0,
    ]);
    // The network layout keeps code page 0 although the context names the built-in printer, which
    // gets 255 on both Bluetooth layouts.
    const red = pedido80Red(pedidoPrueba(), sunmi);
    expect([...red.subarray(0, 8)]).toEqual([27, 64, 27, 116, 0, 27, 77, 0]);
    expect(leerRecibo(red).avisos).toEqual([]);
    // Five LF CR pairs, then the cut: the same ending as the invoice.
    expect([...red.subarray(-13)]).toEqual([10, 13, 10, 13, 10, 13, 10, 13, 10, 13, 29, 86, 0]);
  });
});
