/*
 * Checks the user and branch closing reports by decoding the printed bytes into lines and
 * commands. A factory builds a fresh report for each call, and the tests change single fields of
 * it. They cover the split between receivables and other payment forms, the grand total, date and
 * time formats, column widths, the order of printer commands, and the reports that must be
 * refused. One test also prints the same record twice to show that printing does not alter it.
 */
import { LOGO_PRUEBA, contextoRecibo } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { Diseno } from '../constructores-recibo';
import { ReporteCierre } from '../datos-recibo';
import {
  RECIBO_CIERRE_SUCURSAL,
  RECIBO_CIERRE_USUARIO,
  cierreUsuario58Bluetooth,
  cierreUsuario80Red,
} from './cierre';

/**
 * The values are mixed on purpose: amounts come as text and as numbers, with and without decimals,
 * one count is 0, and the products sold are negative although the report prints them as 3.00.
 * Concept '12' marks the payment form that belongs under receivables.
 */
const reporte = (): ReporteCierre => ({
  http_code: '200',
  fechaReporte: '2024-03-02',
  horaReporte: '18:30:00',
  sucursalNombre: 'Casa Matriz',
  usuarioNombre: 'maria',
  ultimaVenta: { fechaCreacion: '2024-03-02 15:04:05' },
  totalVentasEmitidas: 17,
  totalVentas: {
    totalVentas: '1250.75',
    totalItbms: '87.55',
    descuentoTotal: '12.50',
    productosVendidos: '-3',
  },
  totalNotaDeCreditoEmitidas: 1,
  totalNotasCredito: { totalVentas: '35.00', totalItbms: '2.45' },
  totalNotasDebitoEmitidas: 0,
  totalNotasDebito: { totalVentas: '0.00', totalItbms: '0.00' },
  totalAbonosEmitidos: 2,
  totalAbonos: { totalVentas: '180.00', totalItbms: '12.60', descuentoTotal: '0.00' },
  totalAbonosRecibidos: { totalRecibido: '95.00' },
  formasDePago: [
    { nombre: 'EFECTIVO', concepto: '01', totalVentas: '100' },
    { nombre: 'CREDITO CLIENTE', concepto: '12', totalVentas: 50 },
    { nombre: 'TARJETA', concepto: '02', totalVentas: '25.5' },
  ],
});

const lineas = (bytes: Uint8Array) => leerRecibo(bytes).lineas;
/** The lines from a section head to the next head (or to the grand total). */
const seccion = (l: string[], cabeza: string) => {
  const desde = l.indexOf(cabeza) + 1;
  const hasta = l.findIndex((x, i) => i >= desde && (x.startsWith('=') || x.startsWith('GRAN TOTAL')));
  return l.slice(desde, hasta);
};

describe('closing reports', () => {
  it('prints the 58-mm user closing: receivables apart, the grand total of the other forms', () => {
    // The 50.00 under concept '12' is listed as receivable and stays out of the grand total:
    // 100.00 + 25.50 = 125.50. The last sale's date is turned from 2024-03-02 into 02-03-2024,
    // while the report's own date prints as it came. Labels longer than 16 characters take columns
    // from the value: 'NOTAS DE CREDITO EMITIDAS' uses 25, which leaves 7 for the count.
    expect(lineas(cierreUsuario58Bluetooth(reporte(), contextoRecibo()))).toEqual([
      'CIERRE USUARIO',
      '',
      'FECHA                 2024-03-02',
      'HORA                    18:30:00',
      'SUCURSAL             Casa Matriz',
      'USUARIO                    maria',
      '',
      '====== VENTAS ======',
      'NRO ULTIMA VENTA',
      'FECHA ULTIMA VENTA    02-03-2024',
      'HORA ULTIMA VENTA        3:04:05', // 15:04:05 on the 12-hour clock, no mark
      'VENTAS EMITIDAS               17',
      'TOTAL DE VENTAS          1250.75',
      'TOTAL Itbms                87.55',
      'TOTAL DESCUENTOS           12.50',
      'PRODUCTOS VENDIDOS          3.00',
      '====== NOTAS DE CREDITO ======',
      'NOTAS DE CREDITO EMITIDAS      1',
      'TOTAL NOTAS DE CREDITO     35.00',
      'TOTAL Itbms                 2.45',
      '====== NOTAS DE DEBITO ======',
      'NOTAS DE DEBITO EMITIDAS       0',
      'TOTAL NOTAS DE DEBITO       0.00',
      'TOTAL Itbms                 0.00',
      '====== ABONOS ======',
      'ABONOS EMITIDOS                2',
      'TOTAL ABONO               180.00',
      'TOTAL Itbms                12.60',
      'TOTAL DESCUENTOS            0.00',
      'TOTAL ABONADO              95.00',
      '= TOTALES CUENTAS POR COBRAR =',
      'CREDITO CLIENTE            50.00',
      '==== TOTALES FORMAS DE PAGO ====',
      'EFECTIVO                  100.00',
      'TARJETA                    25.50',
      'GRAN TOTAL                125.50',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('prints the same closing twice and leaves the record as it was', () => {
    const datos = reporte();
    // A deep copy is needed, because a plain reference would change along with the record and the
    // comparison below would prove nothing.
    const antes = structuredClone(datos);
    const primera = cierreUsuario58Bluetooth(datos, contextoRecibo());
    const segunda = cierreUsuario58Bluetooth(datos, contextoRecibo());
    expect(segunda).toEqual(primera);
    expect(datos).toEqual(antes);
    // If the first print took the receivable out of the record's list, this section would be empty
    // the second time.
    expect(seccion(lineas(segunda), '= TOTALES CUENTAS POR COBRAR =')).toEqual([
      'CREDITO CLIENTE            50.00',
    ]);
  });

  // Each row gives the changed fields, the expected receivable lines, the expected payment lines
  // and the grand total. The number 12 must be sorted like the text '12'. An amount of 'x' prints
  // as NaN in its own row and carries into the sum, so the grand total is NaN as well.
  it.each<[string, Partial<ReporteCierre>, string[], string[], string]>([
    ['no sales and no payment forms', { ultimaVenta: null, formasDePago: [] }, [], [], '0.00'],
    [
      'a concept given as the number 12 and a form that is not a number',
      {
        formasDePago: [
          { nombre: 'CREDITO', concepto: 12, totalVentas: '10' },
          { nombre: 'CHEQUE', concepto: '03', totalVentas: 'x' },
        ],
      },
      ['CREDITO                    10.00'],
      ['CHEQUE                       NaN'],
      'NaN',
    ],
  ])('%s', (_, cambios, porCobrar, formas, granTotal) => {
    const l = lineas(cierreUsuario58Bluetooth({ ...reporte(), ...cambios }, contextoRecibo()));
    expect(seccion(l, '= TOTALES CUENTAS POR COBRAR =')).toEqual(porCobrar);
    expect(seccion(l, '==== TOTALES FORMAS DE PAGO ====')).toEqual(formas);
    // The label has 10 characters, so padding the amount to 22 gives the full 32 columns.
    expect(l.find((x) => x.startsWith('GRAN TOTAL'))).toBe('GRAN TOTAL' + granTotal.padStart(22));
  });

  // The three labels stay even though there is nothing to put beside them, so the section keeps
  // its shape.
  it('prints the last-sale labels alone when there was no sale', () => {
    const l = lineas(cierreUsuario58Bluetooth({ ...reporte(), ultimaVenta: null }, contextoRecibo()));
    expect(seccion(l, '====== VENTAS ======').slice(0, 3)).toEqual([
      'NRO ULTIMA VENTA',
      'FECHA ULTIMA VENTA',
      'HORA ULTIMA VENTA',
    ]);
  });

  it('writes the last sale after midnight as 12 without a mark', () => {
    const l = lineas(
      cierreUsuario58Bluetooth(
        { ...reporte(), ultimaVenta: { fechaCreacion: '2024-03-02 00:30:00' } },
        contextoRecibo(),
      ),
    );
    // Hour 0 is written as 12, and the same half-past-twelve text would stand for noon, as no mark
    // is printed.
    expect(l).toContain('HORA ULTIMA VENTA       12:30:00');
  });

  it.each<[Diseno]>([['80Bluetooth'], ['80Red']])('%s uses the 80-mm columns and heads', (diseno) => {
    const l = lineas(RECIBO_CIERRE_SUCURSAL[diseno](reporte(), contextoRecibo()));
    expect(l[0]).toBe('CIERRE SUCURSAL');
    // The branch report has no user row, although the test record does carry a user name.
    expect(l.some((x) => x.startsWith('USUARIO'))).toBe(false);
    // arrayContaining checks only that these lines occur, whatever their order and whatever else
    // is printed.
    expect(l).toEqual(
      expect.arrayContaining([
        'SUCURSAL                             Casa Matriz',
        'NOTAS DE CREDITO EMITIDAS                      1',
        'NOTAS DE DEBITO EMITIDAS                       0', // the label takes 25 columns here
        '==== TOTALES CUENTAS POR COBRAR ====',
        'CREDITO CLIENTE                            50.00',
        '====== TOTALES FORMAS DE PAGO ======',
        'GRAN TOTAL                                125.50',
      ]),
    );
  });

  it('a long branch name wraps at the paper edge on 58 mm', () => {
    const l = lineas(
      cierreUsuario58Bluetooth(
        { ...reporte(), sucursalNombre: 'Sucursal Centro Comercial Los Andes' },
        contextoRecibo(),
      ),
    );
    // the words of the value fill the first line and go on below
    expect(l.slice(4, 6)).toEqual(['SUCURSAL        Sucursal Centro', 'Comercial Los Andes']);
  });

  it('title in double height, then the logo, then the font; code page 437 on the network', () => {
    const sunmi = contextoRecibo({ impresora: 'sunmi' }, { logo: LOGO_PRUEBA });
    const red = leerRecibo(cierreUsuario80Red(reporte(), sunmi));
    // The code page is the second command sent, ahead of the title text it has to apply to.
    expect(red.comandos[1]).toMatchObject({ tipo: 'pagina', pagina: 'cp437' });
    expect(red.detalle[0]).toMatchObject({ texto: 'CIERRE USUARIO', dobleAlto: true, alineacion: 'center' });
    const tipos = red.comandos.map((c) => c.tipo);
    // Positions in the command list give the sending order: the logo must go out before the font
    // is chosen.
    expect(tipos.indexOf('imagen')).toBeLessThan(tipos.indexOf('fuente'));
    expect(red.comandos.find((c) => c.tipo === 'imagen')?.linea).toBe(2); // after the title and a blank line
    // The same printer settings now give cp936, so the code page follows the layout and not the
    // configured printer.
    const bluetooth = leerRecibo(RECIBO_CIERRE_USUARIO['58Bluetooth'](reporte(), sunmi));
    expect(bluetooth.comandos[1]).toMatchObject({ tipo: 'pagina', pagina: 'cp936' });
    expect(bluetooth.avisos).toEqual([]);
  });

  it('refuses a report it cannot lay out', () => {
    const sinUsuario = { ...reporte(), usuarioNombre: undefined };
    // Only the user closing needs the user name; the branch closing accepts the same record, as
    // the next check shows.
    expect(() => cierreUsuario58Bluetooth(sinUsuario, contextoRecibo())).toThrow(TypeError);
    expect(() => RECIBO_CIERRE_SUCURSAL['58Bluetooth'](sinUsuario, contextoRecibo())).not.toThrow();
    // The cast gets undefined past the type checker. A missing count is refused, while a count of
    // 0 is valid and prints, as the debit notes in the test record do.
    const sinConteo = { ...reporte(), totalAbonosEmitidos: undefined as never };
    expect(() => cierreUsuario58Bluetooth(sinConteo, contextoRecibo())).toThrow(TypeError);
  });
});
