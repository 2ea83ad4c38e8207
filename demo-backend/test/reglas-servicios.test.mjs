// Rules the stand-in back end keeps for the demo: numbering, balances, stock refusals, figures by date.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { servidorDePrueba } from './servidor-prueba.mjs';

/**
 * datos gives a reply's data, pedir its estado and parsed cuerpo, and rechazo the status, code and
 * message of a refusal, in that order. control sets up replies and reads what was kept. Several
 * tests expect FAC-00001041 as their first invoice, so each has to start from fresh data.
 */
const { control, pedir, datos, rechazo } = servidorDePrueba();

/**
 * Two units at 12.50 make 25.00, and the service totals the document at 26.75. The payments,
 * balances and change below are worked out from that 26.75, so changing this line changes them
 * too.
 */
const linea = { codigoBarraId: '1001', cantidad: '2.00', precio: '12.5000', descuento: '0.00', detalle: '' };
const efectivo = (valor) => JSON.stringify([{ formaPagoId: 1, valor }]);
/**
 * By default the invoice is paid exactly, 26.75 in cash. A test that overrides formasPago decides
 * whether there is change, an open balance or a refusal.
 */
const factura = (extra = {}) => ({
  tipoComprobante: 'FACTURA',
  clienteId: 3,
  vendedorId: 3,
  articulos: JSON.stringify([linea]),
  formasPago: efectivo('26.75'),
  descuentoGlobal: '0.00',
  ...extra,
});
const lista = (filtro = '') => ({ estatus: 'Activo', filtro, sucursalId: '', desde: '', hasta: '' });

describe('sale documents', () => {
  test('a posted invoice takes the next number and is listed, detailed and e-mailed', async () => {
    const r = await datos('POST', '/apifactura/terminar', { cuerpo: factura() });
    assert.equal(r.mensaje, 'FACTURA FAC-00001041 REGISTRADA CON ÉXITO');
    assert.equal(r.numeroInterno, 'FAC-00001041');
    const { facturas } = await datos('GET', '/apifactura/lista', {
      query: { ...lista('FAC-00001041'), tipo: '' },
    });
    // Comparing the whole mapped list also proves that filtering by the number returns this one
    // invoice and no other.
    assert.deepEqual(
      facturas.map((f) => [f.id, f.secuencial, f.cliente, f.total]),
      [[r.facturaId, 'FAC-00001041', 'María Fernández', '26.75']],
    );
    const detalle = await datos('GET', '/apifactura/info', { query: { facturaId: r.facturaId } });
    assert.equal(detalle.factura.total, '26.75');
    assert.equal(detalle.detalle[0].codigoBarraId, '1001');
    const correo = await datos('POST', '/apifactura/correo', {
      cuerpo: { id: r.facturaId, correo: 'maria@correo.example' },
    });
    assert.equal(correo.message, 'COMPROBANTE ENVIADO A maria@correo.example');
    // Listing, reading and e-mailing must not use up a number, so the second invoice follows the
    // first directly.
    const next = await datos('POST', '/apifactura/terminar', { cuerpo: factura() });
    assert.equal(next.numeroInterno, 'FAC-00001042');
  });

  test('an invoice on credit is offered to credit notes with its balance and quantities until every line is returned', async () => {
    // An amount under form 7 stays owed: the whole 26.75 is put there, and the detail below shows
    // it as the balance.
    const r = await datos('POST', '/apifactura/terminar', {
      cuerpo: factura({ formasPago: JSON.stringify([{ formaPagoId: 7, valor: '26.75' }]) }),
    });
    // This queries again at each call, because the offered list has to be compared before and
    // after each return.
    const ofrecidas = async () =>
      (
        await datos('GET', '/apifactura/lista', { query: { ...lista(), tipo: 'NOTADECREDITO' } })
      ).facturas.map((f) => f.id);
    assert.ok((await ofrecidas()).includes(r.facturaId));
    const detalle = await datos('GET', '/apifactura/info', {
      query: { facturaId: r.facturaId, tipo: 'NOTADECREDITO' },
    });
    assert.equal(detalle.factura.saldo, '26.75');
    assert.deepEqual(
      detalle.detalle.map((l) => [l.codigoBarraId, l.cantidad]),
      [['1001', '2.00']],
    );
    // Each return names the invoice's own detail line by id, so the detail must be read first. It
    // gives back one of the two units, and 13.38 is half of 26.75 rounded up to the cent.
    const devolver = (cantidad) =>
      datos('POST', '/apinotacredito/terminar', {
        cuerpo: {
          facturaId: r.facturaId,
          clienteId: 3,
          vendedorId: 3,
          articulos: JSON.stringify([{ id: detalle.detalle[0].id, codigoBarraId: '1001', cantidad }]),
          formasPago: JSON.stringify([{ formaPagoId: 7, valor: '13.38' }]),
        },
      });
    await devolver('1.00');
    // One of the two units is still to be returned, so the invoice must stay on offer.
    assert.ok((await ofrecidas()).includes(r.facturaId));
    await devolver('1.00');
    // The second return brings the quantity given back to 2.00, the whole line, and the invoice is
    // no longer offered.
    assert.ok(!(await ofrecidas()).includes(r.facturaId));
  });

  test("a credit note's credit comes off the invoice's balance, down to 0", async () => {
    // The invoice is part cash, part credit: 6.75 paid and 20.00 under form 7 cover the 26.75, so
    // the balance starts at 20.00 and not at the total.
    const r = await datos('POST', '/apifactura/terminar', {
      cuerpo: factura({
        formasPago: JSON.stringify([
          { formaPagoId: 1, valor: '6.75' },
          { formaPagoId: 7, valor: '20.00' },
        ]),
      }),
    });
    const saldo = async () =>
      (await datos('GET', '/apifactura/info', { query: { facturaId: r.facturaId, tipo: 'NOTADECREDITO' } }))
        .factura.saldo;
    // Only the line's id is needed here, to tie both credit notes to the invoice line they return.
    const { detalle } = await datos('GET', '/apifactura/info', { query: { facturaId: r.facturaId } });
    const nota = (valor) => ({
      cuerpo: {
        facturaId: r.facturaId,
        clienteId: 3,
        vendedorId: 3,
        articulos: JSON.stringify([{ id: detalle[0].id, codigoBarraId: '1001', cantidad: '1.00' }]),
        formasPago: JSON.stringify([{ formaPagoId: 7, valor }]),
      },
    });
    assert.equal(await saldo(), '20.00');
    await datos('POST', '/apinotacredito/terminar', nota('13.38'));
    // 20.00 less the 13.38 credited leaves 6.62.
    assert.equal(await saldo(), '6.62');
    await datos('POST', '/apinotacredito/terminar', nota('13.38'));
    // The second credit of 13.38 is larger than the 6.62 left. The plain difference would be
    // -6.76, but the balance stops at 0.00.
    assert.equal(await saldo(), '0.00');
  });

  test('an invoice paid with change keeps its cash net of it; the header carries the change', async () => {
    // The three rows add up to 35.00 against a total of 26.75, so 8.25 is change. Two cash rows
    // are sent to show which of them the change comes out of.
    const formasPago = JSON.stringify([
      { formaPagoId: 1, valor: '20.00' },
      { formaPagoId: 1, valor: '5.00' },
      { formaPagoId: 2, valor: '10.00' },
    ]);
    const r = await datos('POST', '/apifactura/terminar', { cuerpo: factura({ formasPago }) });
    const detalle = await datos('GET', '/apifactura/info', { query: { facturaId: r.facturaId } });
    assert.equal(detalle.factura.vuelto, '8.25');
    // The change is taken from the first cash row, 20.00 - 8.25 = 11.75, while the second cash row
    // and the other form keep their amounts. The kept rows then add up to 26.75 again. The third
    // code is read from the reply itself, so only that row's amount is fixed here.
    assert.deepEqual(
      detalle.formasPago.map((p) => [p.total, p.codigoConcepto]),
      [
        ['11.75', '01'],
        ['5.00', '01'],
        ['10.00', detalle.formasPago[2].codigoConcepto],
      ],
    );
  });

  test('a post the control route holds back still takes effect; "seguir" takes nothing but a delay', async () => {
    // One entry is set for POST on this path, so it affects the next post and is then spent. With
    // seguir the request still reaches the service, after the 300 ms delay.
    await control.programar('/apifactura/terminar', [{ retraso: 300, seguir: true }], 'POST');
    // The clock is read after programming the entry, so the elapsed time covers the delayed post
    // alone.
    const desde = Date.now();
    const r = await datos('POST', '/apifactura/terminar', { cuerpo: factura() });
    assert.ok(Date.now() - desde >= 300);
    // The held-back post takes 1041 and the following one 1042, which shows that the delayed
    // request was booked, and booked once.
    assert.equal(r.numeroInterno, 'FAC-00001041');
    assert.equal(
      (await datos('POST', '/apifactura/terminar', { cuerpo: factura() })).numeroInterno,
      'FAC-00001042',
    );
    // Refused with seguir are a body without a status, a drop together with a status, and a
    // malformed reply. The next test shows that a drop alone, or a status with its body, is
    // accepted.
    for (const junto of [{ cuerpo: {} }, { cortar: true, estado: 502 }, { malformado: true }])
      assert.deepEqual(await control.programar('/version', [{ seguir: true, ...junto }]), {
        error: 'seguir solo admite retraso',
      });
    // The normal 200 shows that none of the refused entries was left waiting for this path.
    assert.equal((await pedir('GET', '/version')).estado, 200);
  });

  test('"seguir" with a drop or a reply of its own: the post is booked and its answer lost', async () => {
    // The entries are spent in order, one for each post: the first books the invoice and drops the
    // connection, the second books it and answers with its own page.
    await control.programar(
      '/apifactura/terminar',
      [
        { seguir: true, cortar: true },
        { seguir: true, estado: 502, cuerpo: '<html><body>502 Bad Gateway</body></html>' },
      ],
      'POST',
    );
    // the drop, then the HTML page: neither reads as a reply
    await assert.rejects(pedir('POST', '/apifactura/terminar', { cuerpo: factura() }));
    // The post does get an answer this time, but reading the HTML as JSON throws, hence the
    // specific SyntaxError where the dropped connection is checked for any rejection.
    await assert.rejects(pedir('POST', '/apifactura/terminar', { cuerpo: factura() }), SyntaxError);
    const r = await datos('POST', '/apifactura/terminar', { cuerpo: factura() });
    // The two posts whose answers were lost took 1041 and 1042, so this one gets 1043. A client
    // that simply posts again after a lost answer would therefore book a second invoice.
    assert.equal(r.numeroInterno, 'FAC-00001043');
  });

  test('refuses an unknown customer, a short payment and an empty advance payment', async () => {
    assert.deepEqual(await rechazo('POST', '/apifactura/terminar', { cuerpo: factura({ clienteId: 999 }) }), [
      400,
      '0101',
      'EL CLIENTE NO EXISTE',
    ]);
    // 5.00 against 26.75 is refused because an invoice must be covered in full; the part left on
    // credit has to be stated as a payment row of its own.
    assert.deepEqual(
      await rechazo('POST', '/apifactura/terminar', { cuerpo: factura({ formasPago: efectivo('5.00') }) }),
      [400, '0106', 'EL PAGO NO CUBRE EL TOTAL DEL COMPROBANTE'],
    );
    // The customer and the payment are acceptable, which leaves the empty article list as the
    // reason for the refusal.
    const abono = {
      clienteId: 6,
      vendedorId: 3,
      articulos: '[]',
      formasPago: efectivo('26.75'),
      descuentoGlobal: '0.00',
    };
    assert.deepEqual(await rechazo('POST', '/apiabonos/terminar', { cuerpo: abono }), [
      400,
      '0102',
      'EL COMPROBANTE NO TIENE ARTÍCULOS',
    ]);
  });

  test('an advance payment keeps the open balance', async () => {
    // Unlike an invoice, an advance payment may be paid in part: 10.00 of 26.75 is accepted and
    // 16.75 stays open.
    const cuerpo = {
      clienteId: 6,
      vendedorId: 3,
      articulos: JSON.stringify([linea]),
      formasPago: efectivo('10.00'),
      descuentoGlobal: '0.00',
    };
    const r = await datos('POST', '/apiabonos/terminar', { cuerpo });
    assert.equal(r.numeroInterno, 'ABO-00000042');
    const info = await datos('GET', '/apiabonos/info', { query: { abonoId: r.abonoId } });
    assert.equal(info.abono.total, '26.75');
    assert.equal(info.abono.saldo, '16.75');
  });

  test('a further part on a loaded advance payment keeps the whole paid total and uses the earlier one up', async () => {
    const primero = await datos('POST', '/apiabonos/terminar', {
      cuerpo: { clienteId: 6, vendedorId: 3, articulos: JSON.stringify([linea]), formasPago: efectivo('10.00') },
    });
    const previo = await datos('GET', '/apiabonos/info', { query: { abonoId: primero.abonoId } });
    // What has been paid so far comes back as one sum under form 11, as a number and not as text.
    // The next post sends it back as a payment row under that same form.
    assert.deepEqual(previo.totalAbonos, { formaPagoId: 11, total: 10 });
    // The earlier 10.00 travels along as form 11 and only the 5.00 is new cash. Naming the loaded
    // document in comprobante and comprobanteId is what lets the new one replace it.
    const segundo = await datos('POST', '/apiabonos/terminar', {
      cuerpo: {
        clienteId: 6,
        vendedorId: 3,
        articulos: JSON.stringify([linea]),
        formasPago: JSON.stringify([
          { formaPagoId: 11, valor: '10.00' },
          { formaPagoId: 1, valor: '5.00' },
        ]),
        comprobante: 'ABONO',
        comprobanteId: primero.abonoId,
      },
    });
    const info = await datos('GET', '/apiabonos/info', { query: { abonoId: segundo.abonoId } });
    assert.deepEqual(info.totalAbonos, { formaPagoId: 11, total: 15 });
    // 26.75 less the 15.00 paid in both parts leaves 11.75.
    assert.equal(info.abono.saldo, '11.75');
    const { abonos } = await datos('GET', '/apiabonos/lista', { query: lista() });
    // The earlier document must leave the active list, since its 10.00 now counts in the new one
    // and would otherwise show twice.
    assert.ok(!abonos.some((a) => a.id === primero.abonoId));
    assert.ok(abonos.some((a) => a.id === segundo.abonoId));
  });

  test('an invoice made from an order uses the order up', async () => {
    // The starting data holds the active orders 301 and 302. Invoicing 302 must take that one off
    // the list and leave 301 alone.
    await datos('POST', '/apifactura/terminar', {
      cuerpo: factura({ comprobante: 'PEDIDO', comprobanteId: 302 }),
    });
    const { pedidos } = await datos('GET', '/apipedido/lista', { query: lista() });
    assert.deepEqual(
      pedidos.map((p) => p.id),
      [301],
    );
  });
});

describe('customers and collections', () => {
  test('a created customer takes the proposed code, once, and is listed', async () => {
    // The code is only proposed by this call; it is taken when the customer is created with it.
    const { codigoCliente } = await datos('GET', '/apicliente/codigocliente');
    assert.equal(codigoCliente, 'C-0009');
    const nuevo = {
      codigo: codigoCliente,
      nombre: 'Nuevo Cliente',
      razonSocial: 'Nuevo, S.A.',
      impuestoId: 1,
      vendedorId: 3,
      limiteCredito: 150,
    };
    const r = await datos('POST', '/apicliente/crear', { cuerpo: nuevo });
    assert.equal(r.mensaje, 'CLIENTE NUEVO CLIENTE CREADO CON ÉXITO');
    // The identical body is posted again, so the code is already in use. Only the failure is
    // checked, not its status or message.
    assert.notEqual((await pedir('POST', '/apicliente/crear', { cuerpo: nuevo })).estado, 200);
    const { clientes } = await datos('GET', '/apicliente/lista', { query: { filtro: '' } });
    // With an empty filter the new customer comes last in the list.
    assert.equal(clientes.at(-1).id, r.clienteId);
  });

  test("a statement row carries its document's id, and the running balance follows the rows", async () => {
    const { estadocuenta } = await datos('GET', '/apicliente/estadocuenta', { query: { clienteId: 3 } });
    const ids = estadocuenta.elements.map((e) => e.id);
    // The length is checked first because every() is true for an empty list, which would let a
    // statement without rows pass.
    assert.ok(ids.length > 0 && ids.every((id) => id !== undefined && id !== null));
    // A Set drops duplicates, so equal sizes mean that no two rows share an id.
    assert.equal(new Set(ids).size, ids.length);
    const ultimo = estadocuenta.elements.at(-1);
    // The running balance of the last row has to arrive at the statement's total. The row's value
    // is converted because strict equality would fail between text and a number.
    assert.equal(Number(ultimo.saldoConsecutivo), estadocuenta.saldoTotal);
  });

  test('a collection lowers the open balance and cannot exceed it', async () => {
    // 24.47 settles document 104 in full, so customer 2 is left with 101 as the only one to
    // collect.
    const r = await datos('POST', '/apicobranza/cliente', {
      cuerpo: {
        id: 104,
        total: '24.47',
        formasPago: efectivo('24.47'),
        observacion: '',
        chequesrecibidos: '[]',
      },
    });
    assert.equal(r.numeroInterno, 'REC-00000311');
    const { cobranzas } = await datos('GET', '/apicobranza/cliente', { query: { clienteId: 2, filtro: '' } });
    assert.deepEqual(
      cobranzas.map((c) => c.id),
      [101],
    );
    // Nothing is owed on 104 any more, so even 1.00 is too much.
    const otra = await pedir('POST', '/apicobranza/cliente', {
      cuerpo: {
        id: 104,
        total: '1.00',
        formasPago: efectivo('1.00'),
        observacion: '',
        chequesrecibidos: '[]',
      },
    });
    assert.notEqual(otra.estado, 200);
  });

  test('a collection on an advance payment lowers its balance, and each receipt is e-mailed and has a PDF', async () => {
    const r = await datos('POST', '/apiabonoscobranza/cliente', {
      cuerpo: { id: 401, total: '10.00', formasPago: efectivo('10.00'), observacion: 'Cuota 2' },
    });
    // The remaining 2.75 means that advance payment 401 stood at 12.75 before these 10.00.
    assert.deepEqual([r.comprobante, r.saldo], ['ABO-00000040', '2.75']);
    // an invoice is no advance payment
    assert.deepEqual(
      await rechazo('POST', '/apiabonoscobranza/cliente', {
        cuerpo: { id: 104, total: '1.00', formasPago: efectivo('1.00'), observacion: '' },
      }),
      [400, '0501', 'EL DOCUMENTO NO TIENE SALDO PENDIENTE'],
    );
    // The same document 104 and amount pass on the invoice route, so the refusal above is about
    // the kind of document and not about its balance.
    const f = await datos('POST', '/apicobranza/cliente', {
      cuerpo: {
        id: 104,
        total: '1.00',
        formasPago: efectivo('1.00'),
        observacion: '',
        chequesrecibidos: '[]',
      },
    });
    // Each receipt is paired with the route that issued it; both routes answer e-mail and PDF
    // requests in the same form.
    for (const [ruta, id] of [
      ['/apiabonoscobranza', r.reciboId],
      ['/apicobranza', f.reciboId],
    ]) {
      const correo = await datos('POST', `${ruta}/correo`, { cuerpo: { id, correo: 'ana@correo.example' } });
      assert.equal(correo.message, 'RECIBO ENVIADO A ana@correo.example');
      const { file } = await datos('GET', `${ruta}/pdf`, { query: { id } });
      // The PDF arrives as base64 inside JSON. Decoding to latin1 maps each byte to one character,
      // so binary content cannot disturb the match on the header.
      assert.match(Buffer.from(file, 'base64').toString('latin1'), /^%PDF-1\.4/);
    }
    // a receipt of the one kind is not found as the other
    assert.equal((await pedir('GET', '/apicobranza/pdf', { query: { id: r.reciboId } })).estado, 400);
  });

  test('a credit check beyond the limit is a "200" with permiso 0', async () => {
    // A denied credit is a normal reply, not an error, so a caller has to look at permiso; the
    // status alone does not tell the two cases apart.
    const r = await datos('GET', '/apicaja/permisocliente', { query: { clienteId: 1, monto: 12.5 } });
    assert.deepEqual([r.permiso, r.code], [0, '0305']);
    const s = await datos('GET', '/apicaja/permisocliente', { query: { clienteId: 2, monto: 100 } });
    assert.deepEqual([s.permiso, s.code], [1, '0000']);
  });
});

describe('figures that depend on the date', () => {
  const totales = (tipo) => datos('GET', '/apireporte/totalventas', { query: { tipo, sucursalId: 1 } });
  // Amounts are converted one by one and the sum is fixed to two decimals, which removes
  // floating-point residue and gives text that can be compared with the reply's totals.
  const suma = (filas, campo) => filas.reduce((s, f) => s + Number(f[campo]), 0).toFixed(2);

  // The clock stands at 2 March 2027.
  test('the month has one row per day so far and the year one per month, adding up to the totals', async () => {
    // On that date type 03 covers 1 and 2 March, two rows, and type 04 covers January to March,
    // three rows.
    for (const [tipo, filas] of [
      ['03', 2],
      ['04', 3],
    ]) {
      const r = await totales(tipo);
      assert.equal(r.totales.length, filas, `tipo ${tipo}`);
      assert.deepEqual(
        [r.totalventa, r.totalcosto, r.totalutilidad],
        [suma(r.totales, 'total'), suma(r.totales, 'costo'), suma(r.totales, 'utilidad')],
      );
    }
  });

  test("today's total is dated today", async () => {
    // The date is written day first, so 02-03-2027 is 2 March.
    assert.equal((await totales('01')).fecha, '02-03-2027');
  });
});

describe('articles', () => {
  // estatus defaults to Activo; passing an empty string lifts the status filter, as the last check
  // below does.
  const articulos = (filtro, rubroId, clienteId, paginaActual, estatus = 'Activo') =>
    datos('GET', '/apiarticulos/lista', {
      query: { filtro, rubroId, clienteId, comprobante: 'FACTURA', estatus, paginaActual },
    });

  test("pages the active catalogue and prices it by the customer's list", async () => {
    const [uno, dos] = [await articulos('', '', '', 1), await articulos('', '', '', 2)];
    assert.equal(uno.articulos.length, uno.paginacion.porPagina);
    // Page one is full and page two holds the rest. This needs a catalogue that is longer than one
    // page and no longer than two.
    assert.equal(uno.articulos.length + dos.articulos.length, uno.paginacion.total);
    const publico = (await articulos('camiseta básica', '1', '', 1)).articulos[0];
    const distribuidor = (await articulos('camiseta básica', '1', 7, 1)).articulos[0];
    // Both prices must belong to the same article before comparing them says anything about the
    // customer's price list.
    assert.equal(publico.id, distribuidor.id);
    assert.ok(distribuidor.precio < publico.precio);
    // The article exists but is not active: it is missing under the default status and found once
    // the status is left empty.
    assert.deepEqual((await articulos('dvd', '', '', 1)).articulos, []);
    assert.equal((await articulos('dvd', '', '', 1, '')).articulos.length, 1);
  });

  test('stock per branch is the sum of the variants held there', async () => {
    const { stock } = await datos('GET', '/apiarticulos/stock', { query: { articuloId: 1 } });
    // The stock rows are matched by position: index 0 must be branch 1 and index 1 branch 2, so
    // the order of the reply matters.
    for (const [i, sucursalId] of [1, 2].entries()) {
      const { tallacolor } = await datos('GET', '/apiarticulos/tallacolor', {
        query: { articuloId: 1, sucursalId },
      });
      const suma = (campo) => tallacolor.reduce((s, v) => s + v[campo], 0);
      assert.deepEqual([stock[i].saldo, stock[i].disponible], [suma('saldo'), suma('disponible')]);
    }
  });

  test('a bar code that matches nothing answers an empty record', async () => {
    // An unknown code is a successful reply with an empty object, so a caller has to test the
    // record's content.
    const r = await datos('GET', '/apiarticulos/info', {
      query: { codigoBarra: '0000', clienteId: '', comprobante: 'FACTURA', estatus: 'Activo' },
    });
    assert.deepEqual(r.articulo, {});
  });
});

describe('stock posts', () => {
  // This hides the outer linea inside the block. Stock posts name an article by codigoBarra and
  // carry a cost, where sale lines use codigoBarraId and a price.
  const linea = { codigoBarra: '7501000000011', cantidad: '5', costo: '1.25' };
  const ingreso = (articulos, sucursalId, proveedorId) =>
    rechazo('POST', '/apiarticulos/imercancia', {
      cuerpo: { articulos: JSON.stringify(articulos), sucursalId, proveedorId },
    });
  // It returns the raw reply because one test expects a refusal and the other a success.
  const ajuste = (articulos, hora) =>
    pedir('POST', '/apiarticulos/ainventario', {
      cuerpo: {
        articulos: JSON.stringify(articulos),
        sucursalId: 2,
        proveedorId: 3,
        fecha: '2027-03-02',
        hora,
      },
    });
  const inventario = (articulos, token) =>
    rechazo('POST', '/apitomainventario/agregar', {
      cuerpo: { articulos: JSON.stringify(articulos), sucursalId: 1 },
      token,
    });

  test('refuses with its own code', async () => {
    // Each call spoils one value and keeps the others acceptable, so every code can be tied to its
    // own cause. The line number in the messages counts from 1.
    assert.deepEqual(await ingreso([linea], 9, 1), [400, '0103', 'SUCURSAL NO EXISTE']);
    assert.deepEqual(await ingreso([linea], 1, 99), [400, '0104', 'PROVEEDOR NO EXISTE']);
    assert.deepEqual(await ingreso([{ ...linea, cantidad: '-1' }], 1, 1), [
      400,
      '0106',
      'CANTIDAD NO VÁLIDA EN LA LÍNEA 1',
    ]);
    // The hour needs two digits: 9:05 is refused with 0108, while 09:05 is accepted in the next
    // test.
    const sinCero = await ajuste([linea], '9:05');
    assert.deepEqual([sinCero.estado, sinCero.cuerpo.error.code], [400, '0108']);
    assert.deepEqual(await inventario([]), [400, '0102', 'EL DETALLE DE ARTÍCULOS ESTÁ VACÍO']);
    assert.deepEqual(await inventario([{ codigoBarraId: 15, cantidad: 'x' }]), [
      400,
      '0106',
      'CANTIDAD NO VÁLIDA EN LA LÍNEA 1',
    ]);
  });

  test('an adjustment may take stock out', async () => {
    // A negative quantity, refused for incoming goods, is valid here and takes three units out. It
    // is also sent as a number, where the other lines send text.
    const r = await ajuste([{ ...linea, cantidad: -3 }], '09:05');
    assert.equal(r.cuerpo.data.mensaje, 'AJUSTE DE INVENTARIO AI-000001 REGISTRADO');
  });
});

describe('Yappy codes', () => {
  test('a new code is unpaid at the first check and paid, for its amount, at the next', async () => {
    const { codigo } = await datos('GET', '/apiyappy/codigo', { query: { monto: 12.5, clienteId: '' } });
    const valida = () => datos('GET', '/apiyappy/valida', { query: { codigo } });
    // The two awaits run from left to right, so the first check has finished before the second
    // starts. Running them together would lose the order that the result depends on.
    const [primera, segunda] = [await valida(), await valida()];
    assert.deepEqual([primera.yappy, primera.monto], [0, '0.00']);
    // The amount asked for as 12.5 comes back as text with two decimals, and only once the code is
    // paid.
    assert.deepEqual([segunda.yappy, segunda.monto], [1, '12.50']);
    // An unknown code is not refused; it answers just like a code that is still unpaid.
    const desconocido = await datos('GET', '/apiyappy/valida', { query: { codigo: 'YP-123456' } });
    assert.deepEqual([desconocido.yappy, desconocido.monto], [0, '0.00']);
  });
});

describe('the collection route', () => {
  const cobrar = (id, total, formasPago) =>
    pedir('POST', '/ruta/cobrar', { cuerpo: { id, total, fechaCobro: 'f', formasPago, observacion: '' } });
  // Without a token the route starts with rows 101, 102 and 103; a token selects the rows of the
  // collector it belongs to.
  const ids = async (token) => (await datos('GET', '/ruta/cobros', { token })).cobros.map((c) => c.id);

  test('a collected row leaves the route and cannot be collected twice', async () => {
    assert.equal((await cobrar(102, '45.00', efectivo('45.00'))).estado, 200);
    assert.deepEqual(await ids(), [101, 103]);
    // The second post differs in its total, 40.00 instead of 45.00. An identical one would count
    // as the same collection sent again and be acknowledged.
    assert.deepEqual(
      (await cobrar(102, '40.00', efectivo('40.00'))).cuerpo.error.message,
      'EL COBRO YA FUE REGISTRADO',
    );
  });

  test('refuses payments that do not add up, forms not offered and more than is owed', async () => {
    // Each case breaks one rule. The 20.00 is fine for row 101, as the next test shows, so the
    // first two fail on their payment forms; the 999.00 adds up but exceeds the balance.
    for (const [total, formas, mensaje] of [
      ['20.00', efectivo('10.00'), 'LAS FORMAS DE PAGO NO SUMAN EL TOTAL'],
      ['20.00', JSON.stringify([{ formaPagoId: 2, valor: '20.00' }]), 'FORMAS DE PAGO NO VÁLIDAS'],
      ['999.00', efectivo('999.00'), 'EL TOTAL SUPERA EL SALDO POR COBRAR'],
    ]) {
      const r = await cobrar(101, total, formas);
      assert.deepEqual([r.estado, r.cuerpo.error.message], [400, mensaje]);
    }
  });

  test('the same collection sent again is acknowledged and kept once; another one is refused', async () => {
    assert.equal((await cobrar(101, '20.00', efectivo('20.00'))).estado, 200);
    // Same id, total and payments: a client that lost the first answer can send the collection
    // again and get a 200.
    assert.equal((await cobrar(101, '20.00', efectivo('20.00'))).estado, 200);
    assert.deepEqual(
      (await cobrar(101, '30.00', efectivo('30.00'))).cuerpo.error.message,
      'EL COBRO YA FUE REGISTRADO',
    );
    // The list of kept collections proves that the resend added nothing and the refused 30.00
    // changed nothing. The payments are kept parsed, not as the JSON text that was sent.
    assert.deepEqual(
      (await control.cobrosRuta()).map((c) => [c.id, c.total, c.formasPago]),
      [[101, '20.00', [{ formaPagoId: 1, valor: '20.00' }]]],
    );
  });

  test('a customer visited without a payment is acknowledged, kept as no collection and stays on the route', async () => {
    // A total of 0.00 with no payment rows stands for a visit. It gets a 200, but it must not
    // count as a collection, or the row would leave the route.
    const r = await pedir('POST', '/ruta/cobrar', {
      cuerpo: { id: 103, total: '0.00', fechaCobro: '', formasPago: '[]', observacion: '' },
    });
    assert.equal(r.estado, 200);
    assert.deepEqual(await control.cobrosRuta(), []);
    assert.deepEqual(await ids(), [101, 102, 103]);
  });

  test('each collector signed in on the route gets only its rows', async () => {
    const { token } = await datos('POST', '/autenticacion', {
      cuerpo: { usuario: 'cajero', password: 'cajero1234' },
    });
    assert.deepEqual(await ids(token), [201]);
  });
});
