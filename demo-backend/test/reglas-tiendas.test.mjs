// Rules of the demo company's web-store orders: statuses, one conversion per order, totals, cursor pages.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, servidorDePrueba } from './servidor-prueba.mjs';

/**
 * Calling this registers the before, after and beforeEach hooks, so it has to run at module level.
 * Each test then begins with reset data and the clock held at one instant, which is why order 504
 * can be invoiced in several tests here.
 */
const { pedir, datos, rechazo } = servidorDePrueba();

/**
 * The API takes the payment list as a JSON string inside the JSON body, so it is stringified here
 * and again with the body: efectivo('26.75') gives '[{"formaPagoId":1,"valor":"26.75"}]'.
 */
const efectivo = (valor) => JSON.stringify([{ formaPagoId: 1, valor }]);
/**
 * Returns the argument list to spread, so one request can go through pedir for its status or
 * rechazo for its refusal.
 */
const pedidoWoo = (estatuspedido) => [
  'POST',
  '/apiwoocommerce/pedido',
  { cuerpo: { order_id: 504, estatuspedido } },
];
/**
 * The defaults form an invoice that is accepted: cash equal to the total of order 504. `extra` is
 * spread last, so a test can replace one field, such as formasPago, or add another.
 */
const facturaWoo = (extra = {}) => [
  'POST',
  '/apiwoocommerce/factura',
  {
    cuerpo: {
      order_id: 504,
      estatuspedido: 'completed',
      formasPago: efectivo('26.75'),
      chequesrecibidos: '[]',
      total: '26.75',
      comentario: '',
      ...extra,
    },
  },
];
/**
 * The total and the payments are separate arguments so that each can be wrong while the other is
 * right.
 */
const facturaShopify = (total, formasPago) =>
  rechazo('POST', '/apishopify/factura', {
    cuerpo: { order_id: 880003, formasPago, chequesrecibidos: '[]', total, comentario: '' },
  });

test('a status the store does not know is refused with the store answer in class_response', async () => {
  // pedir is used instead of rechazo because rechazo drops class_response, where the store's own
  // text arrives.
  const { estado, cuerpo } = await pedir(...pedidoWoo('enviado'));
  assert.deepEqual(
    [estado, cuerpo.error.code, cuerpo.error.class_response.messaje],
    [400, '0602', 'LA TIENDA NO ACEPTA EL ESTATUS "enviado"'],
  );
});

test('an order becomes a document once; the store order takes the chosen status', async () => {
  assert.equal((await pedir(...pedidoWoo('completed'))).estado, 200);
  const procesada = [400, '0603', 'LA ORDEN 504 YA FUE PROCESADA COMO PEDIDO'];
  // Both routes refuse with the same answer, so an order that became a pedido can no longer become
  // an invoice either.
  assert.deepEqual(await rechazo(...pedidoWoo('completed')), procesada);
  assert.deepEqual(await rechazo(...facturaWoo()), procesada);
  const { orders } = await datos('GET', '/apiwoocommerce/ordenes', {
    query: { estatus: 'completed', cantidad: 15, pagina: 1 },
  });
  // 504 is listed under 'completed' because the accepted request carried that status.
  assert.deepEqual(
    orders.map((o) => o.id),
    [504, 501],
  );
});

test('an invoice is refused for a total not the order total, short payments and no payment lines', async () => {
  // The payment equals the stated total here, so only the comparison with the order can refuse it.
  // 37.45 below passes that comparison and reaches the payment checks.
  assert.deepEqual(await facturaShopify('30.00', efectivo('30.00')), [
    400,
    '0604',
    'EL TOTAL NO COINCIDE CON EL DE LA ORDEN',
  ]);
  assert.deepEqual(await facturaShopify('37.45', efectivo('30.00')), [
    400,
    '0304',
    'EL PAGO NO CUBRE EL TOTAL',
  ]);
  // An empty list also covers nothing, but it is told apart from a short payment by its own code,
  // 0302 instead of 0304.
  assert.deepEqual(await facturaShopify('37.45', '[]'), [400, '0302', 'INGRESE AL MENOS UNA FORMA DE PAGO']);
});

test('a gift certificate paid on a store invoice is spent', async () => {
  const pago = JSON.stringify([{ formaPagoId: 4, valor: '26.75' }]);
  assert.equal(
    (await pedir(...facturaWoo({ formasPago: pago, certificadosregalo: '["CR-001001"]' }))).estado,
    200,
  );
  // The spending is read back through the validation route: once the invoice has used the
  // certificate, both its id and its amount come back as zero.
  const valida = await datos('GET', '/certificado/valida', { query: { certificado: 'CR-001001' } });
  assert.deepEqual([valida.certificado, valida.monto], [0, '0.00']);
});

test('Shopify pages follow the cursor until it is empty, within the dates and the payment status', async () => {
  const ordenes = (financial_estatus, created_at_min, limit, nextpage) =>
    datos('GET', '/apishopify/ordenes', {
      query: { financial_estatus, created_at_min, created_at_max: HOY, limit, nextpage },
    });
  // Three orders fall on HOY, so a limit of 2 gives 1003 and 1002, then 1001. The cursor of the
  // first reply is passed unchanged to get the second.
  const primera = await ordenes('any', HOY, 2, '');
  const segunda = await ordenes('any', HOY, 2, primera.nextpage);
  assert.deepEqual(
    [primera, segunda].map((p) => p.orders.map((o) => o.order_number)),
    [[1003, 1002], [1001]],
  );
  assert.deepEqual([primera.nextpage, segunda.nextpage], ['pag-2', '']);
  // The lower date has to move back for order 990 to appear; it is missing from the pages above,
  // which start at HOY even though they take any payment status.
  const devueltas = await ordenes('refunded', '2000-01-01', 10, '');
  assert.deepEqual(
    devueltas.orders.map((o) => [o.order_number, o.financial_status]),
    [[990, 'refunded']],
  );
});

test('a store invoice is one of the company invoices: e-mailed, fetched as a PDF and listed by its id', async () => {
  const factura = await datos(...facturaWoo({ comentario: 'Entrega' }));
  const id = factura.facturaId;
  const correo = await datos('POST', '/apifactura/correo', { cuerpo: { id, correo: 'rosa@correo.example' } });
  assert.equal(correo.message, 'COMPROBANTE ENVIADO A rosa@correo.example');
  const { file } = await datos('GET', '/comprobante/pdf', { query: { id } });
  // latin1 turns each byte into one character, so the binary file can be searched with a regular
  // expression and the "ó" below matches as a single byte.
  const pdf = Buffer.from(file, 'base64').toString('latin1');
  assert.match(pdf, /\(FACTURA 0007001\)/);
  assert.match(pdf, /\(2\.00 x Camiseta algodón {2}12\.50\)/);
  const { facturas } = await datos('GET', '/apifactura/lista', {
    query: { estatus: 'Activo', filtro: factura.numeroInterno, sucursalId: '', desde: '', hasta: '' },
  });
  assert.deepEqual(
    facturas.map((f) => [f.id, f.total]),
    [[id, '26.75']],
  );
});

test('an order made from a store order is one of the company orders: e-mailed and fetched as a PDF', async () => {
  const pedido = await datos('POST', '/apishopify/pedido', { cuerpo: { order_id: 880003 } });
  const correo = await datos('POST', '/apipedido/correo', {
    cuerpo: { id: pedido.id, correo: 'sofia@correo.example' },
  });
  assert.equal(correo.message, 'PEDIDO ENVIADO A sofia@correo.example');
  const { file } = await datos('GET', '/apipedido/pdf', { query: { id: pedido.id } });
  const pdf = Buffer.from(file, 'base64').toString('latin1');
  // The doubled backslashes leave `\(` and `\)` in the pattern, which match the literal
  // parentheses around the text in the PDF.
  assert.match(pdf, new RegExp(`\\(PEDIDO ${pedido.numeroInterno}\\)`));
  assert.match(pdf, /Mochila urbana/);
});
