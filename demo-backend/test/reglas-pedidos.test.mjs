// Orders: a new one answers with the kitchen printer's address, one posted over a loaded order updates it,
// and the advance-payment and invoice editors can load what was kept.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { servidorDePrueba } from './servidor-prueba.mjs';

const { datos } = servidorDePrueba();

const linea = (cantidad) => ({
  codigoBarraId: '1001',
  cantidad,
  precio: '12.5000',
  descuento: '0.00',
  detalle: '',
  vendedorId: 3,
});
/**
 * The service expects articulos as a JSON string inside the body. extra is spread last, so a test
 * can replace the lines or add the source document.
 */
const pedido = (extra = {}) => ({
  clienteId: 3,
  vendedorId: 3,
  articulos: JSON.stringify([linea('2.00')]),
  descuentoGlobal: '0.00',
  ...extra,
});
const lista = { estatus: 'Activo', filtro: '', sucursalId: '', desde: '', hasta: '' };

describe('orders', () => {
  test('a new order answers its number, id, payment link and printing data with the kitchen printer', async () => {
    const nuevo = await datos('POST', '/apipedido/terminar', { cuerpo: pedido() });
    assert.equal(nuevo.numeroInterno, 'PED-00000153');
    assert.match(String(nuevo.urlkestrelpay), /^https:\/\//);
    assert.equal(nuevo.dataImpresion.ipTerminalLocal, '127.0.0.1');
    assert.equal(nuevo.dataImpresion.items.pedidoItems.length, 1);
    const detalle = await datos('GET', '/apipedido/info', { query: { pedidoId: nuevo.pedidoId } });
    assert.deepEqual(
      detalle.detalle.map((l) => Number(l.cantidad)),
      [2],
    );
  });

  test('an order posted over a loaded order keeps its id and number and stays on the active list', async () => {
    const nuevo = await datos('POST', '/apipedido/terminar', { cuerpo: pedido() });
    // Naming comprobante PEDIDO with the id of a kept order makes this post an update instead of a
    // new order.
    const cambiado = await datos('POST', '/apipedido/terminar', {
      cuerpo: pedido({
        articulos: JSON.stringify([linea('5.00')]),
        comprobante: 'PEDIDO',
        comprobanteId: String(nuevo.pedidoId),
      }),
    });
    assert.deepEqual([cambiado.numeroInterno, cambiado.pedidoId], [nuevo.numeroInterno, nuevo.pedidoId]);
    const { pedidos } = await datos('GET', '/apipedido/lista', { query: lista });
    // Exactly one row: none would mean the update used the order up, two that it was booked again.
    assert.equal(pedidos.filter((p) => p.secuencial === nuevo.numeroInterno).length, 1);
    const detalle = await datos('GET', '/apipedido/info', { query: { pedidoId: nuevo.pedidoId } });
    // A single line of 5 shows that the posted lines replace the kept ones; adding them would give
    // [2, 5] or 7.
    assert.deepEqual(
      detalle.detalle.map((l) => Number(l.cantidad)),
      [5],
    );
  });

  test('an order made from a quote uses the quote up', async () => {
    const { cotizacionId, numeroInterno } = await datos('POST', '/apicotizacion/terminar', {
      cuerpo: pedido(),
    });
    // The same two fields that update an order have another effect here: a COTIZACION source is
    // consumed by the new order.
    await datos('POST', '/apipedido/terminar', {
      cuerpo: pedido({ comprobante: 'COTIZACION', comprobanteId: String(cotizacionId) }),
    });
    const { cotizaciones } = await datos('GET', '/apicotizacion/lista', { query: lista });
    // The number returned as numeroInterno is what the lists call secuencial, and the list asked
    // for holds Activo documents.
    assert.equal(
      cotizaciones.some((c) => c.secuencial === numeroInterno),
      false,
    );
  });
});
