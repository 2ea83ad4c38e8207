/*
 * Pins down how the dashboard's figures turn into text and chart data: grouped amounts, axis
 * labels, Spanish date names, the three series and the order of the year's rows. The functions are
 * called directly with plain values, without a page or a chart.
 */
import { numeroFormMil } from '../../../shared/numero-form-mil.pipe';
import { datosGrafico, etiquetaEje, filasDelAnio, leerFecha, nombreDia, nombreMes } from './datos-grafico';

describe('shown amounts and axis labels', () => {
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [false, '0.00'],
    ['1000', '1,000'],
    [1234567.5, '1,234,567.5'],
    [100, '100'],
    // only the integer digits are grouped
    ['1234.5678', '1,234.5678'],
    [-98765.4321, '-98,765.4321'],
  ])('numeroFormMil(%o) is %s', (valor, esperado) => {
    expect(numeroFormMil(valor)).toBe(esperado);
  });

  it.each<[number | string, string]>([
    [0, '0'],
    [100000, '100,000'],
    [2500.5, '2,500.5'],
    [-1200, '-1,200'],
  ])('axis label of %s is %s', (valor, esperado) => {
    // Zero reads "0" on the axis, whereas `numeroFormMil` above shows it as "0.00".
    expect(etiquetaEje(valor)).toBe(esperado);
  });
});

describe('chart labels and data', () => {
  it('names the month and the weekday in Spanish, lower case', () => {
    const viernes = leerFecha('31-12-2027');
    expect(nombreMes(viernes)).toBe('diciembre');
    expect(nombreDia(viernes)).toBe('viernes');
    expect(nombreMes(leerFecha('01-01-2027'))).toBe('enero');
  });

  // The second text has the year first and fails the pattern. The next two match it but roll over
  // as dates: month 13 lands in January 2028 and 32 January in February, so the month no longer
  // agrees and they are refused.
  it.each(['', '2027-12-31', '31-13-2027', '32-01-2027', undefined])('"%s" is no date', (texto) => {
    expect(leerFecha(texto)).toBeUndefined();
  });

  it('three data sets in the set colours; texts become numbers', () => {
    // The "x" stands for an unreadable amount: it becomes 0, so the series keeps one value for
    // each label.
    const datos = datosGrafico(['Enero', 'Febrero'], ['10.50', 20], ['4', '8'], ['6.5', 'x']);
    expect(datos.labels).toEqual(['Enero', 'Febrero']);
    expect(datos.datasets.map((s) => [s.label, s.backgroundColor, s.borderColor, s.data])).toEqual([
      ['Ventas', '#00b19d', '#00b19d', [10.5, 20]],
      ['Costo', '#3880ff', '#3880ff', [4, 8]],
      ['Utilidad', '#ffaa00', '#ffaa00', [6.5, 0]],
    ]);
  });
});

describe("the year's rows", () => {
  const enero = { etiqueta: 'enero', total: 1 };
  const febrero = { etiqueta: 'febrero', total: 2 };
  const octubre = { etiqueta: 'octubre', total: 10 };
  // The keyed case includes "10" because sorting the keys as text would put October between
  // January and February; they are compared as numbers.
  it.each([
    { caso: 'a list, in its order', totales: [febrero, enero], filas: [febrero, enero] },
    {
      caso: 'keyed by month, in rising key order',
      totales: { '10': octubre, '2': febrero, '1': enero },
      filas: [enero, febrero, octubre],
    },
    { caso: 'nothing', totales: undefined, filas: [] },
    { caso: 'a text', totales: 'x', filas: [] },
  ])('$caso', ({ totales, filas }) => {
    // Anything that is neither a list nor an object gives no rows instead of an error.
    expect(filasDelAnio(totales)).toEqual(filas);
  });
});
