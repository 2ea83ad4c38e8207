// What the stand-in does with bodies it must not keep: too large, malformed, or of the wrong types.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { servidorDePrueba } from './servidor-prueba.mjs';

const { control, pedir, datos, direccion } = servidorDePrueba();
const aqui = path.dirname(fileURLToPath(import.meta.url));

/**
 * Reads the route modules from the same folder as the server's own loader, so a POST route added
 * there is covered by the size test without a change here. The file URL is needed because a
 * dynamic import does not take every platform's absolute path.
 */
async function rutasPost() {
  const dir = path.join(aqui, '..', 'routes');
  const rutas = [];
  for (const archivo of (await readdir(dir)).filter((f) => f.endsWith('.mjs'))) {
    const { rutas: propias } = await import(pathToFileURL(path.join(dir, archivo)).href);
    rutas.push(...propias.filter((r) => r.metodo === 'POST').map((r) => r.ruta));
  }
  return rutas;
}

/** A raw post of `cuerpo` as text; answers the status and the body's text. */
async function pedirTexto(ruta, cuerpo) {
  // The body goes out as given, since the cases include text that is not JSON and would not
  // survive another encoding.
  const r = await fetch(`${direccion()}${ruta}`, {
    method: 'POST',
    headers: { Authorization: control.tokenDemo, 'Content-Type': 'application/json' },
    body: cuerpo,
  });
  return { estado: r.status, texto: await r.text() };
}

const lista = { estatus: 'Activo', filtro: '', sucursalId: '', desde: '', hasta: '', tipo: '' };
/** Every list a malformed post could spoil, as the stand-in answers it. */
const listas = async () => [
  await datos('GET', '/apifactura/lista', { query: lista }),
  await datos('GET', '/apiabonos/lista', { query: lista }),
  await datos('GET', '/apicliente/lista', { query: { filtro: '', pagina: 1 } }),
];

const linea = { codigoBarraId: '1001', cantidad: '2.00', precio: '12.5000', descuento: '0.00', detalle: '' };
/**
 * Lines and payments are JSON text inside the JSON body, the form campoInvalido parses again. The
 * defaults balance: 2.00 x 12.50 is 25.00, plus 7 % is 26.75, the amount paid. `extra` comes last,
 * so it can replace a whole list.
 */
const factura = (extra = {}, lineaExtra = {}) =>
  JSON.stringify({
    tipoComprobante: 'FACTURA',
    clienteId: 3,
    vendedorId: 3,
    articulos: JSON.stringify([{ ...linea, ...lineaExtra }]),
    formasPago: JSON.stringify([{ formaPagoId: 1, valor: '26.75' }]),
    descuentoGlobal: '0.00',
    ...extra,
  });

describe('bodies the stand-in refuses', () => {
  test('a 50 MB body to each post route: 413, nothing kept whole, and the server still answers', async () => {
    // Ten times LIMITE_CUERPO. The announced length already passes the limit, so leerCuerpo keeps
    // no chunk at all and the log gets an empty text.
    const grande = `{"x":"${'A'.repeat(50 * 1024 * 1024)}"}`;
    for (const ruta of await rutasPost()) {
      const r = await pedirTexto(ruta, grande);
      assert.equal(r.estado, 413, ruta);
      assert.match(r.texto, /CUERPO DEMASIADO GRANDE/);
    }
    const registro = await control.registro();
    assert.ok(registro.every((p) => p.cuerpoTexto.length === 0));
    assert.equal((await pedir('GET', '/version')).estado, 200);
  });

  test('each malformed invoice post: 400, and every list answers as before', async () => {
    // Taken before the first bad post, so a record stored by any of them shows up as a difference.
    const antes = await listas();
    // The first four fail as a whole body: a list, null, a bare string and cut JSON. The others
    // spoil one field each; '1e309' and the 21-digit quantity look numeric, but numeroValido takes
    // no exponent and at most twelve digits before the point.
    const casos = [
      '[]',
      'null',
      '"texto"',
      '{"clienteId": 3,',
      factura({ descuentoGlobal: 'abc' }),
      factura({ descuentoGlobal: { a: 1 } }),
      factura({ clienteId: { $ne: 1 } }),
      factura({ formasPago: JSON.stringify([{ formaPagoId: 1, valor: 'NaN' }]) }),
      factura({ formasPago: JSON.stringify([{ formaPagoId: [1], valor: '26.75' }]) }),
      factura({ formasPago: '[{"formaPagoId": 1,' }),
      factura({}, { cantidad: '1e309' }),
      factura({}, { cantidad: 'Infinity' }),
      factura({}, { precio: [12] }),
      factura({}, { cantidad: '123456789012345678901' }),
    ];
    for (const cuerpo of casos) {
      const r = await pedirTexto('/apifactura/terminar', cuerpo);
      assert.equal(r.estado, 400, cuerpo.slice(0, 120));
    }
    // Without this, two equally missing answers would compare as equal below.
    assert.ok(antes.every((l) => l && typeof l === 'object'));
    assert.deepEqual(await listas(), antes);
    assert.doesNotMatch(JSON.stringify(await listas()), /NaN|Infinity/);
    // a sound one still goes through
    assert.equal((await pedirTexto('/apifactura/terminar', factura())).estado, 200);
  });

  test('the log keeps a bounded summary of a large body it accepted', async () => {
    // 307,200 characters: above the 262,144 the log keeps, yet far below the 5 MiB at which the
    // post would be refused.
    const comentario = 'B'.repeat(300 * 1024);
    await pedirTexto('/apifactura/terminar', factura({ comentario }));
    const [p] = (await control.registro()).filter((e) => e.ruta === '/apifactura/terminar');
    assert.equal(p.cuerpoTexto.length, 256 * 1024);
    assert.equal(p.cuerpoRecortado, true);
    // The length is that of the whole text, so it exceeds the comment alone by the other invoice
    // fields.
    assert.ok(p.largoCuerpo > 300 * 1024);
  });
});
