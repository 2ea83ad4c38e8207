// Cash analysis and closings: totals per payment form, the paged transactions behind one, and the closing reports.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, servidorDePrueba } from './servidor-prueba.mjs';

const { control, datos, rechazo } = servidorDePrueba();

const rango = { sucursalId: '', desde: '2027-01-01', hasta: HOY };
/**
 * Query for one page of the transactions behind a payment form; `extra` comes last so a case can
 * spoil a single value and leave the rest valid.
 */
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
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names, whatever the number of forms.
    assert.deepEqual(
      totalesformapago.map((t) => Object.keys(t)),
      totalesformapago.map(() => ['formaPagoId', 'nombre', 'total']),
    );
    const todas = await datos('GET', '/apicaja/totalesingresos', { query: rango });
    // An empty sucursalId takes in every branch, so the unfiltered answer must hold more payment
    // forms than branch 2 alone.
    const una = await datos('GET', '/apicaja/totalesingresos', { query: { ...rango, sucursalId: 2 } });
    assert.ok(todas.totalesformapago.length > una.totalesformapago.length);
    const vacio = await datos('GET', '/apicaja/totalcuentaporcobrar', {
      query: { ...rango, desde: '2020-01-01', hasta: '2020-01-02' },
    });
    // With no movements in the range the list is empty; forms are not returned with a zero total.
    assert.deepEqual(vacio.totalesformapago, []);
  });

  test('the transactions come a page at a time with the count of all and the page size', async () => {
    const paginas = [];
    for (const n of [1, 2]) paginas.push(await datos('GET', '/apicaja/listadocaja', { query: detalle(n) }));
    // The count covers all pages: 13 transactions at 10 a page give 10 on the first and 3 on the
    // second.
    assert.deepEqual(paginas[0].paginacion, { total: 13, porPagina: 10 });
    assert.deepEqual(
      paginas.map((p) => p.transacciones.length),
      [10, 3],
    );
    assert.deepEqual(Object.keys(paginas[0].transacciones[0]), ['fecha', 'secuencial', 'documento', 'total']);
    const tercera = await datos('GET', '/apicaja/listadocaja', { query: detalle(3) });
    // A page past the end is an empty list, while page 0 is refused in the cases below.
    assert.deepEqual(tercera.transacciones, []);
  });

  // Each entry changes one thing in a valid query, so the expected status, code and message can
  // come only from that change. Each becomes a test of its own.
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
  // Covers the whole of HOY unless `extra` narrows it, as the checks on horaHasta do at the end of
  // the long test.
  const cierre = (ruta, extra = {}) =>
    datos('GET', ruta, {
      query: { fechaDesde: HOY, horaDesde: '00:00', fechaHasta: HOY, horaHasta: '23:59', ...extra },
    });

  const linea = (codigoBarraId, cantidad, precio, descuento = '0.00') => ({
    codigoBarraId,
    cantidad,
    precio,
    descuento,
    detalle: '',
  });
  // Posts an invoice by default; `ruta` in the body sends it to the advance payment or credit note
  // route instead. Passing a token makes the sale another user's.
  const vender = (cuerpo, token) =>
    datos('POST', cuerpo.ruta ?? '/apifactura/terminar', {
      cuerpo: { clienteId: 3, vendedorId: 3, descuentoGlobal: '0.00', ...cuerpo },
      token,
    });
  // Turns pairs into the JSON text the routes expect: [1, '30.00'] becomes a record with
  // formaPagoId 1 and valor '30.00'.
  const pagos = (...p) => JSON.stringify(p.map(([formaPagoId, valor]) => ({ formaPagoId, valor })));

  test('the closings add the sales kept in the range: the user closing the user’s own, the branch closing everyone’s', async () => {
    const antes = await cierre('/cierreusuario');
    // With no sales yet the amounts are the text '0.00', but the last sale is null and the payment
    // forms are an empty list.
    assert.equal(antes.ultimaVenta, null);
    assert.deepEqual(antes.totalVentas, {
      totalVentas: '0.00',
      totalItbms: '0.00',
      descuentoTotal: '0.00',
      productosVendidos: '0.00',
    });
    assert.deepEqual(antes.formasDePagoDetails, []);

    // 2 x 12.50 at 7 %: 26.75, paid 30.00 cash (3.25 back); 1 x 12.50 less 10 %: 12.04, by card
    const primera = await vender({
      tipoComprobante: 'FACTURA',
      articulos: JSON.stringify([linea('1001', '2.00', '12.5000')]),
      formasPago: pagos([1, '30.00']),
    });
    // Moves the server's clock after the first sale, which leaves that one at 10:00 and the later
    // ones at 10:20. The time range checks at the end depend on this gap.
    await control.reloj('2027-03-02T10:20:00');
    const segunda = await vender({
      tipoComprobante: 'TIQUETE',
      articulos: JSON.stringify([linea('1001', '1.00', '12.5000', '10.00')]),
      formasPago: pagos([2, '12.04']),
    });
    // a sale on credit, an advance payment and a credit note of the first sale
    const tercera = await vender({
      tipoComprobante: 'FACTURA',
      articulos: JSON.stringify([linea('1001', '0.50', '12.5000')]),
      formasPago: pagos([7, '6.69']),
    });
    // 4.00 x 12.50 is 50.00, plus 3.50 tax is 53.50, of which only 20.00 is paid now. The closing
    // reports the two figures apart, as totalAbonos and totalAbonosRecibidos.
    await vender({
      ruta: '/apiabonos/terminar',
      articulos: JSON.stringify([linea('1001', '4.00', '12.5000')]),
      formasPago: pagos([1, '20.00']),
    });
    // A credit note names the invoice line by its own id and not by the product code, so the line
    // has to be read back first.
    const { detalle } = await datos('GET', '/apifactura/info', { query: { facturaId: primera.facturaId } });
    // Returns one of the two units: 12.50 plus 7 % is 13.375, rounded to 13.38, with 0.88 of tax.
    await vender({
      ruta: '/apinotacredito/terminar',
      facturaId: primera.facturaId,
      articulos: JSON.stringify([{ id: detalle[0].id, cantidad: '1.00' }]),
      formasPago: pagos([1, '13.38']),
    });
    // another user's sale is the branch's, not this user's
    const { token } = await datos('POST', '/autenticacion', {
      cuerpo: { usuario: 'cajero', password: 'cajero1234' },
    });
    await vender(
      {
        tipoComprobante: 'FACTURA',
        articulos: JSON.stringify([linea('1001', '1.00', '12.5000')]),
        formasPago: pagos([1, '13.38']),
      },
      token,
    );
    const totalDe = (r) => r.dataImpresion.items.total;
    // Checked before the closings, so a wrong invoice total is told apart from a wrong sum. The
    // third is 0.50 x 12.50 = 6.25 plus 0.44 tax, 6.69.
    assert.deepEqual([primera, segunda, tercera].map(totalDe), ['26.75', '12.04', '6.69']);

    const usuario = await cierre('/cierreusuario');
    // Sales are 26.75 + 12.04 + 6.69 = 45.48, tax 1.75 + 0.79 + 0.44 = 2.98, units 2 + 1 + 0.5 =
    // 3.50. The credit note is reported apart and not subtracted. Cash is 26.75: the 3.25 of
    // change is left out, and so are the 20.00 of the advance payment. `concepto` is a code
    // separate from formaPagoId: credit is paid with form 7 and reported as '12'.
    assert.deepEqual(
      {
        ultimaVenta: usuario.ultimaVenta,
        totalVentasEmitidas: usuario.totalVentasEmitidas,
        totalVentas: usuario.totalVentas,
        totalNotaDeCreditoEmitidas: usuario.totalNotaDeCreditoEmitidas,
        totalNotasCredito: usuario.totalNotasCredito,
        totalAbonosEmitidos: usuario.totalAbonosEmitidos,
        totalAbonos: usuario.totalAbonos,
        totalAbonosRecibidos: usuario.totalAbonosRecibidos,
        formasDePagoDetails: usuario.formasDePagoDetails,
      },
      {
        ultimaVenta: { secuencial: tercera.numeroInterno, fechaCreacion: `${HOY} 10:20` },
        totalVentasEmitidas: 3,
        totalVentas: {
          totalVentas: '45.48',
          totalItbms: '2.98',
          descuentoTotal: '1.25',
          productosVendidos: '3.50',
        },
        totalNotaDeCreditoEmitidas: 1,
        totalNotasCredito: { totalVentas: '13.38', totalItbms: '0.88' },
        totalAbonosEmitidos: 1,
        totalAbonos: { totalVentas: '53.50', totalItbms: '3.50', descuentoTotal: '0.00' },
        totalAbonosRecibidos: { totalRecibido: '20.00' },
        formasDePagoDetails: [
          { concepto: '01', nombre: 'EFECTIVO', totalVentas: '26.75' },
          { concepto: '02', nombre: 'TARJETA DE CRÉDITO', totalVentas: '12.04' },
          { concepto: '12', nombre: 'CRÉDITO', totalVentas: '6.69' },
        ],
      },
    );
    assert.equal(usuario.usuarioNombre, 'Vendedora Demo');
    assert.deepEqual(usuario.sucursal, { id: 1, nombre: 'Casa Matriz' });

    // the branch adds the other user's sale and the seeded sales of the day
    const sucursal = await cierre('/cierresucursal');
    // Lower bounds, because the seeded sales of the day count too: at least this user's three and
    // the cashier's one.
    assert.ok(sucursal.totalVentasEmitidas >= 4);
    assert.ok(Number(sucursal.totalVentas.totalVentas) >= 45.48 + 13.38);
    // a range before the sales holds none of them
    const temprano = await cierre('/cierreusuario', { horaHasta: '09:59' });
    assert.equal(temprano.totalVentasEmitidas, 0);
    // The end minute is part of the range: a sale at 10:00 counts when the range ends at 10:00,
    // and those at 10:20 do not.
    const hasta1000 = await cierre('/cierreusuario', { horaHasta: '10:00' });
    assert.equal(hasta1000.totalVentasEmitidas, 1);
  });

  test('a time that is not "HH:mm" or a start after the end is refused', async () => {
    // Only horaDesde is wrong, for want of its leading zero; the range itself is in order, so the
    // refusal must come from the format.
    const q = { fechaDesde: HOY, horaDesde: '0:00', fechaHasta: HOY, horaHasta: '23:59' };
    assert.deepEqual((await rechazo('GET', '/cierreusuario', { query: q }))[0], 400);
    // Both times are well formed here and the dates are equal, so only the order of the hours can
    // cause the refusal.
    const alReves = { ...q, horaDesde: '23:59', horaHasta: '00:00' };
    assert.deepEqual(await rechazo('GET', '/cierresucursal', { query: alReves }), [
      400,
      '0203',
      'RANGO DE FECHAS NO VÁLIDO',
    ]);
  });
});
