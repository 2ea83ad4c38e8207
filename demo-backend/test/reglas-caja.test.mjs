// Cash analysis and closings: totals per payment form, the paged transactions behind one, and the closing reports.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, servidorDePrueba } from './servidor-prueba.mjs';

const { datos, rechazo } = servidorDePrueba();

const rango = { sucursalId: '', desde: '2027-01-01', hasta: HOY };
const detalle = (paginaActual, extra = {}) => ({
  desde: rango.desde,
  hasta: HOY,
  tipo: 'ingreso',
  formapagoId: 1,
  sucursalId: 1,
  paginaActual,
  ...extra,
});

describe('cash analysis', () => {
  test('the totals of each payment form add the movements of the kind, branch and range', async () => {
    const { totalesformapago } = await datos('GET', '/apicaja/totalesegresos', { query: rango });
    assert.deepEqual(
      totalesformapago.map((t) => Object.keys(t)),
      totalesformapago.map(() => ['formaPagoId', 'nombre', 'total']),
    );
    const todas = await datos('GET', '/apicaja/totalesingresos', { query: rango });
    const una = await datos('GET', '/apicaja/totalesingresos', { query: { ...rango, sucursalId: 2 } });
    assert.ok(todas.totalesformapago.length > una.totalesformapago.length);
    const vacio = await datos('GET', '/apicaja/totalcuentaporcobrar', {
      query: { ...rango, desde: '2020-01-01', hasta: '2020-01-02' },
    });
    assert.deepEqual(vacio.totalesformapago, []);
  });

  test('the transactions come a page at a time with the count of all and the page size', async () => {
    const paginas = [];
    for (const n of [1, 2]) paginas.push(await datos('GET', '/apicaja/listadocaja', { query: detalle(n) }));
    assert.deepEqual(paginas[0].paginacion, { total: 13, porPagina: 10 });
    assert.deepEqual(
      paginas.map((p) => p.transacciones.length),
      [10, 3],
    );
    assert.deepEqual(Object.keys(paginas[0].transacciones[0]), ['fecha', 'secuencial', 'documento', 'total']);
    const tercera = await datos('GET', '/apicaja/listadocaja', { query: detalle(3) });
    assert.deepEqual(tercera.transacciones, []);
  });

  for (const [caso, query, esperado] of [
    ['an unknown kind', detalle(1, { tipo: 'otro' }), [400, '0204', 'TIPO DE MOVIMIENTO NO VÁLIDO']],
    ['page 0', detalle(0), [400, '0205', 'PÁGINA NO VÁLIDA']],
    [
      'a range backwards',
      detalle(1, { desde: HOY, hasta: '2027-02-28' }),
      [400, '0203', 'RANGO DE FECHAS NO VÁLIDO'],
    ],
  ]) {
    test(`the transactions refuse ${caso}`, async () => {
      assert.deepEqual(await rechazo('GET', '/apicaja/listadocaja', { query }), esperado);
    });
  }
});

describe('closings', () => {
  const cierre = (ruta, extra = {}) =>
    datos('GET', ruta, {
      query: { fechaDesde: HOY, horaDesde: '00:00', fechaHasta: HOY, horaHasta: '23:59', ...extra },
    });

  test('the user and branch closings answer every field the receipts read', async () => {
    const usuario = await cierre('/cierreusuario');
    for (const campo of [
      'fechaReporte',
      'horaReporte',
      'sucursal',
      'usuarioNombre',
      'ultimaVenta',
      'formasDePagoDetails',
    ])
      assert.ok(campo in usuario, campo);
    assert.equal(usuario.ultimaVenta.fechaCreacion.slice(0, 10), HOY);
    assert.deepEqual(Object.keys(usuario.totalAbonos), ['totalVentas', 'totalItbms', 'descuentoTotal']);
    const sucursal = await cierre('/cierresucursal');
    assert.ok(sucursal.formasDePagoDetails.length > usuario.formasDePagoDetails.length);
  });

  test('a time that is not "HH:mm" or a start after the end is refused', async () => {
    const q = { fechaDesde: HOY, horaDesde: '0:00', fechaHasta: HOY, horaHasta: '23:59' };
    assert.deepEqual((await rechazo('GET', '/cierreusuario', { query: q }))[0], 400);
    const alReves = { ...q, horaDesde: '23:59', horaHasta: '00:00' };
    assert.deepEqual(await rechazo('GET', '/cierresucursal', { query: alReves }), [
      400,
      '0203',
      'RANGO DE FECHAS NO VÁLIDO',
    ]);
  });
});
