// Quotes: a new one is kept and listed, one posted over a loaded quote updates it, an invoice uses it up.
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
 * `extra` comes last, so a test can replace the lines or add the fields that point to a loaded
 * quote.
 */
const cotizacion = (extra = {}) => ({
  clienteId: 3,
  vendedorId: 3,
  articulos: JSON.stringify([linea('2.00')]),
  descuentoGlobal: '0.00',
  ...extra,
});
const lista = { estatus: 'Activo', filtro: '', sucursalId: '', desde: '', hasta: '' };

describe('quotes', () => {
  test('a quote posted over a loaded quote keeps its id and number; the next new one numbers on', async () => {
    // The exact numbers in this test follow from the seeded quotes; another quote posted earlier
    // against the same state would shift them.
    const nueva = await datos('POST', '/apicotizacion/terminar', { cuerpo: cotizacion() });
    assert.equal(nueva.numeroInterno, 'COT-00000089');
    // The post carries only clienteId, so the address has to come from the stored client.
    assert.equal(nueva.clienteEmail, 'maria.fernandez@correo.example');
    // `comprobante` and `comprobanteId` together mark this post as a change to a loaded quote. The
    // id goes as text here and unconverted in the invoice test below, and both must find the
    // quote.
    const cambiada = await datos('POST', '/apicotizacion/terminar', {
      cuerpo: cotizacion({
        articulos: JSON.stringify([linea('5.00')]),
        comprobante: 'COTIZACION',
        comprobanteId: String(nueva.cotizacionId),
        comentario: 'segunda versión',
      }),
    });
    assert.deepEqual(
      [cambiada.numeroInterno, cambiada.cotizacionId],
      [nueva.numeroInterno, nueva.cotizacionId],
    );
    const detalle = await datos('GET', '/apicotizacion/info', {
      query: { cotizacionId: nueva.cotizacionId },
    });
    // A single line of 5 shows that the new lines replace the old ones; appended lines would give
    // 2 and 5.
    assert.deepEqual(
      detalle.detalle.map((l) => Number(l.cantidad)),
      [5],
    );
    assert.equal(detalle.cotizacion.comentario, 'segunda versión');
    const { cotizaciones } = await datos('GET', '/apicotizacion/lista', { query: lista });
    assert.equal(cotizaciones.filter((c) => c.secuencial === nueva.numeroInterno).length, 1);
    // The update used up no number, so the next new quote follows 89 directly.
    assert.equal(
      (await datos('POST', '/apicotizacion/terminar', { cuerpo: cotizacion() })).numeroInterno,
      'COT-00000090',
    );
  });

  test('an invoice made from a quote takes it off the active list', async () => {
    const { cotizacionId, numeroInterno } = await datos('POST', '/apicotizacion/terminar', {
      cuerpo: cotizacion(),
    });
    // The quote's own body, paid in full: 2.00 x 12.50 plus 7 % is 26.75. The last two fields tie
    // the invoice to the quote, which is what takes it off the list.
    await datos('POST', '/apifactura/terminar', {
      cuerpo: {
        ...cotizacion(),
        tipoComprobante: 'FACTURA',
        formasPago: JSON.stringify([{ formaPagoId: 1, valor: '26.75' }]),
        comprobante: 'COTIZACION',
        comprobanteId: cotizacionId,
      },
    });
    const { cotizaciones } = await datos('GET', '/apicotizacion/lista', { query: lista });
    assert.equal(
      cotizaciones.some((c) => c.secuencial === numeroInterno),
      false,
    );
  });
});
