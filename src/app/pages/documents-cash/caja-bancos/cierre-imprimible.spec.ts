/*
 * Checks that closing amounts become two-decimal texts, first for single values, then for a whole
 * report and last on the printed receipt. The cases share one sample report that mixes nulls,
 * numbers and texts, and replace only the members they are about.
 */
import { contextoRecibo } from '../../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { cierreUsuario80Red } from '../../../printing/recibos/cierre';
import type { ReporteCierreRespuesta } from '../../../services/reportes-fiscales.service';
import { cierreImprimible, importeCierre } from './cierre-imprimible';

/**
 * A fresh report on each call, so cases cannot affect one another. `cambios` replaces whole
 * top-level members, and a member given as undefined overrides the sample's value too.
 */
const reporte = (cambios: Partial<ReporteCierreRespuesta> = {}): ReporteCierreRespuesta => ({
  http_code: '200',
  fechaReporte: '2024-03-02',
  horaReporte: '18:30:00',
  sucursalNombre: 'Casa Matriz',
  usuarioNombre: 'maria',
  ultimaVenta: { fechaCreacion: '2024-03-02 15:04:05' },
  totalVentasEmitidas: 3,
  totalVentas: { totalVentas: '100.00', totalItbms: null, descuentoTotal: '1.5', productosVendidos: 4 },
  totalNotaDeCreditoEmitidas: 0,
  totalNotasCredito: { totalVentas: null, totalItbms: null },
  totalNotasDebitoEmitidas: 0,
  totalNotasDebito: { totalVentas: '0.00', totalItbms: '0.00' },
  totalAbonosEmitidos: 1,
  totalAbonos: { totalVentas: 12.345, totalItbms: 12.344, descuentoTotal: 7 },
  totalAbonosRecibidos: { totalRecibido: null },
  formasDePago: [
    { concepto: '01', nombre: 'EFECTIVO', totalVentas: null },
    { concepto: '02', nombre: 'TARJETA', totalVentas: 25.5 },
  ],
  ...cambios,
});

describe('closing amounts made printable', () => {
  // '1.005' giving '1.01' needs decimal rounding of the text: the binary number lies just below
  // the half and toFixed(2) would give '1.00'. An exact half goes towards positive infinity, so
  // -3.125 becomes -3.12, not -3.13. The thousands comma is dropped, and a text that is no number
  // passes through.
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [7, '7.00'],
    [12.345, '12.35'],
    [12.344, '12.34'],
    ['1.005', '1.01'],
    ['1,250.5', '1250.50'],
    [-3.125, '-3.12'],
    ['abc', 'abc'],
  ])('%j → %j', (valor, texto) => expect(importeCierre(valor)).toBe(texto));

  it('turns every amount of the groups and of the payment forms into a 2-decimal text', () => {
    const r = cierreImprimible(reporte());
    // productosVendidos gets two decimals as well, 4 becoming '4.00', because it is listed among
    // the group's amounts. The credit notes gain no descuentoTotal, since only listed members are
    // filled in.
    expect([r.totalVentas, r.totalNotasCredito, r.totalAbonos, r.totalAbonosRecibidos]).toEqual([
      { totalVentas: '100.00', totalItbms: '0.00', descuentoTotal: '1.50', productosVendidos: '4.00' },
      { totalVentas: '0.00', totalItbms: '0.00' },
      { totalVentas: '12.35', totalItbms: '12.34', descuentoTotal: '7.00' },
      { totalRecibido: '0.00' },
    ]);
    expect(r.formasDePago).toEqual([
      { concepto: '01', nombre: 'EFECTIVO', totalVentas: '0.00' },
      { concepto: '02', nombre: 'TARJETA', totalVentas: '25.50' },
    ]);
    // Members outside the amount groups pass through untouched; the count of sales stays the
    // number 3.
    expect([r.fechaReporte, r.usuarioNombre, r.totalVentasEmitidas, r.ultimaVenta]).toEqual([
      '2024-03-02',
      'maria',
      3,
      { fechaCreacion: '2024-03-02 15:04:05' },
    ]);
  });

  it('fills a group or a member the back end left out, and leaves the record it was given as it was', () => {
    const entrada = reporte({ totalNotasDebito: undefined, totalAbonosRecibidos: {}, formasDePago: null });
    // A deep copy taken before the call, so a write into a nested group of the input would show in
    // the last comparison.
    const copia = structuredClone(entrada);
    const r = cierreImprimible(entrada);
    expect(r.totalNotasDebito).toEqual({ totalVentas: '0.00', totalItbms: '0.00' });
    expect(r.totalAbonosRecibidos).toEqual({ totalRecibido: '0.00' });
    expect(r.formasDePago).toEqual([]);
    expect(entrada).toEqual(copia);
  });

  it('the receipt prints the made-up amounts, not null or NaN', () => {
    const lineas = leerRecibo(cierreUsuario80Red(cierreImprimible(reporte()), contextoRecibo())).lineas;
    // Several sections print a line with the same label, so the search can start at a section's
    // heading. If that heading were missing, indexOf would give -1, only the last line would be
    // searched and the comparison would fail.
    const fila = (etiqueta: string, desde = 0) => lineas.slice(desde).find((l) => l.startsWith(etiqueta));
    const abonos = lineas.indexOf('====== ABONOS ======');
    expect([
      fila('TOTAL Itbms'),
      fila('TOTAL ABONO', abonos),
      fila('TOTAL Itbms', abonos),
      fila('TOTAL DESCUENTOS', abonos),
      fila('TOTAL ABONADO', abonos),
      fila('EFECTIVO'),
    ]).toEqual([
      'TOTAL Itbms                                 0.00',
      'TOTAL ABONO                                12.35',
      'TOTAL Itbms                                12.34',
      'TOTAL DESCUENTOS                            7.00',
      'TOTAL ABONADO                               0.00',
      'EFECTIVO                                    0.00',
    ]);
    expect(lineas.join('\n')).not.toMatch(/null|NaN|undefined/);
  });
});
