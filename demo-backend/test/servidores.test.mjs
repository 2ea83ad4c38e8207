// Both development servers under malformed requests and requests from web pages.
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { servirCarpeta } from '../../scripts/serve-static.mjs';
import { crearControl } from '../control-client.mjs';
import { MAXIMO_REGISTRO } from '../estado.mjs';
import { iniciarServidor } from '../server.mjs';

/** Sends raw request bytes and resolves with the status line (or '' when the server closed without one). */
function enviarCrudo(puerto, texto) {
  // A raw socket is used because fetch would reject or rewrite such targets before sending them.
  // The promise settles when the connection closes, so requests should carry "Connection: close";
  // on a kept-alive connection it would go on waiting.
  return new Promise((resolve, reject) => {
    // Written, not ended: a half-closed socket lets the server drop the reply.
    const socket = net.connect(puerto, '127.0.0.1', () => socket.write(texto));
    let recibido = '';
    socket.on('data', (d) => (recibido += d));
    socket.on('close', () => resolve(recibido.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/**
 * Each header in `extra` must end with its own CRLF, because the last CRLF here is the blank line
 * that ends the headers. A body is appended after the returned text.
 */
const crudo = (linea, host, extra = '') => `${linea}\r\nHost: ${host}\r\nConnection: close\r\n${extra}\r\n`;

/** Each case: the raw request for a server on `puerto`, and the statuses of the back end and the static server. */
const MALFORMADAS = [
  ['a Host header of "["', () => crudo('GET / HTTP/1.1', '['), [404, 200]],
  [
    'an absolute target "http://[/"',
    (puerto) => crudo('GET http://[/ HTTP/1.1', `127.0.0.1:${puerto}`),
    [400, 400],
  ],
  ['a path of "/%"', (puerto) => crudo('GET /% HTTP/1.1', `127.0.0.1:${puerto}`), [404, 400]],
  [
    'a control path of "/__control/%"',
    (puerto) => crudo('GET /__control/% HTTP/1.1', `127.0.0.1:${puerto}`),
    [404, 400],
  ],
  [
    'a body that is not JSON on the control route',
    (puerto) => crudo('POST /__control/guion HTTP/1.1', `127.0.0.1:${puerto}`, 'Content-Length: 1\r\n') + '{',
    [400, 200],
  ],
];

let back;
let estatico;
let carpeta;
let control;

before(async () => {
  back = await iniciarServidor({ puerto: 0 });
  control = crearControl(() => back.url);
  // "app" and its sibling "app-dev", whose name starts with the served folder's.
  carpeta = await mkdtemp(path.join(tmpdir(), 'kestrel-estatico-'));
  await mkdir(path.join(carpeta, 'app'));
  await mkdir(path.join(carpeta, 'app-dev'));
  await writeFile(path.join(carpeta, 'app', 'index.html'), '<p>indice</p>');
  await writeFile(path.join(carpeta, 'app', 'main.js'), 'console.log(1)');
  // This text marks the file outside the served folder; the folder tests search each reply for it.
  await writeFile(path.join(carpeta, 'app-dev', 'main.js.map'), 'MAPA DE DESARROLLO');
  estatico = await servirCarpeta(path.join(carpeta, 'app'), 0);
});

after(async () => {
  await new Promise((r) => back.servidor.close(r));
  await new Promise((r) => estatico.close(r));
  await rm(carpeta, { recursive: true, force: true });
});

/**
 * A function, because the port is known only after the before hook has started the server.
 */
const puertoEstatico = () => estatico.address().port;

async function sigueRespondiendo() {
  assert.equal((await fetch(`${back.url}/version`)).status, 200);
  assert.equal((await fetch(`http://127.0.0.1:${puertoEstatico()}/main.js`)).status, 200);
}

// enviarCrudo has no time limit of its own, so the timeout here is what ends a wait on a server
// that neither replies nor closes.
describe('malformed requests are answered and neither server stops', { timeout: 10_000 }, () => {
  for (const [nombre, peticion, esperados] of MALFORMADAS) {
    test(nombre, async () => {
      // The ports are read inside the test, since this loop runs while the tests are being
      // declared, before either server exists.
      const puertos = [back.puerto, puertoEstatico()];
      const estados = [];
      for (const puerto of puertos) estados.push(await enviarCrudo(puerto, peticion(puerto)));
      // "HTTP/1.1 404 Not Found" gives 404. A server that closed without replying gives '', which
      // becomes NaN and fails the comparison.
      assert.deepEqual(
        estados.map((e) => Number(e.split(' ')[1])),
        esperados,
      );
      await sigueRespondiendo();
    });
  }

  test('a scripted status of 99 is refused when scripted, and the path still answers', async () => {
    await control.reiniciar();
    assert.deepEqual(await control.programar('/version', [{ estado: 99 }]), {
      error: 'estado HTTP entre 100 y 599',
    });
    // The `malformado` flag does not get round the range check: 99 is refused with it as well.
    assert.equal(
      (await control.programar('/version', [{ estado: 99, malformado: true }])).error,
      'estado HTTP entre 100 y 599',
    );
    // /version answering 200 also shows that neither refused script was queued for that path.
    await sigueRespondiendo();
  });

  test('a handler that throws answers 500 and the server goes on', async () => {
    await control.reiniciar();
    // The state is broken in memory so that the /version handler throws on a request that is
    // itself valid. The reset further down restores the data; without it the final check would
    // meet the same error.
    back.estado.datos.empresa = null;
    const r = await fetch(`${back.url}/version`);
    assert.equal(r.status, 500);
    await control.reiniciar();
    await sigueRespondiendo();
  });
});

describe('the static server keeps to its folder', () => {
  // An encoded slash (%2f) stays in the path that fetch sends, so the server itself meets the
  // climb and answers 400. "%2e%2e" is resolved by the URL parser before sending, so the server
  // gets /app-dev/main.js.map, finds no such file in its folder and answers with the index. A null
  // body means that the text is not compared.
  const casos = [
    ['/main.js', 200, 'console.log(1)'],
    ['/no/existe', 200, '<p>indice</p>'],
    ['/..%2fapp-dev%2fmain.js.map', 400, null],
    ['/%2e%2e/app-dev/main.js.map', 200, '<p>indice</p>'],
    ['/..%5capp-dev%5cmain.js.map', 200, '<p>indice</p>'],
    ['/%00', 400, null],
  ];
  for (const [ruta, estado, cuerpo] of casos) {
    test(`${ruta} → ${estado}`, async () => {
      const r = await fetch(`http://127.0.0.1:${puertoEstatico()}${ruta}`);
      const texto = await r.text();
      assert.equal(r.status, estado);
      // Checked in each case, including those whose exact body is not compared, so an error reply
      // may not carry the outside file either.
      assert.doesNotMatch(texto, /MAPA DE DESARROLLO/);
      if (cuerpo !== null) assert.equal(texto, cuerpo);
    });
  }
});

describe('web pages reach the app routes only from the app origins, and never the control route', () => {
  // Collects names by prefix, so a CORS header of any kind shows up, not just the allowed origin.
  const corsDe = (r) => [...r.headers.keys()].filter((k) => k.startsWith('access-control-'));

  test('an app route answers CORS to the development server only', async () => {
    // The 'null' in quotes is the text a browser sends for an opaque origin. The bare null is what
    // headers.get returns when the header is absent.
    for (const [origen, permitido] of [
      ['http://127.0.0.1:4200', 'http://127.0.0.1:4200'],
      ['http://localhost:4200', 'http://localhost:4200'],
      ['http://evil.example', null],
      ['http://127.0.0.1:4201', null],
      ['null', null],
    ]) {
      const r = await fetch(`${back.url}/version`, { headers: { origin: origen } });
      assert.equal(r.headers.get('access-control-allow-origin'), permitido, origen);
      // The preflight must give the same answer as the request itself, or a browser would stop
      // before sending the real one.
      const previa = await fetch(`${back.url}/version`, { method: 'OPTIONS', headers: { origin: origen } });
      assert.equal(previa.headers.get('access-control-allow-origin'), permitido, `${origen} (OPTIONS)`);
    }
  });

  test('origins passed in are admitted as well', async () => {
    const otro = await iniciarServidor({ puerto: 0, origenes: ['http://127.0.0.1:4300'] });
    try {
      const r = await fetch(`${otro.url}/version`, { headers: { origin: 'http://127.0.0.1:4300' } });
      assert.equal(r.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4300');
      // With `origenes` given, the development origin is not admitted: port 4200, which the server
      // started without that option accepts, gets no header here.
      const dev = await fetch(`${otro.url}/version`, { headers: { origin: 'http://127.0.0.1:4200' } });
      assert.equal(dev.headers.get('access-control-allow-origin'), null);
    } finally {
      await new Promise((r) => otro.servidor.close(r));
    }
  });

  // The cases cover both signals a browser gives: Origin and Sec-Fetch-Site. The last two carry no
  // Origin, and "same-site" is refused because another port on the same host is still another
  // origin.
  const peticiones = [
    ['a foreign origin reads the log', 'GET', 'registro', { origin: 'http://evil.example' }],
    ['the app origin reads the log', 'GET', 'registro', { origin: 'http://127.0.0.1:4200' }],
    ['a foreign origin scripts a reply', 'POST', 'guion', { origin: 'http://evil.example' }],
    ['a foreign origin asks before posting', 'OPTIONS', 'reiniciar', { origin: 'http://evil.example' }],
    ['a cross-site fetch without an Origin', 'GET', 'registro', { 'sec-fetch-site': 'cross-site' }],
    ['a page of another port on the same host', 'GET', 'registro', { 'sec-fetch-site': 'same-site' }],
  ];
  for (const [nombre, metodo, ruta, cabeceras] of peticiones) {
    test(`refused: ${nombre}`, async () => {
      await control.reiniciar();
      // Puts a recognisable password into the log first, so that a reply leaking the log would be
      // caught by the search for "secreta" below.
      await fetch(`${back.url}/login`, { method: 'POST', body: '{"password":"secreta"}' });
      const r = await fetch(`${back.url}/__control/${ruta}`, {
        method: metodo,
        headers: cabeceras,
        body:
          metodo === 'POST' ? JSON.stringify({ ruta: '/version', respuestas: [{ estado: 500 }] }) : undefined,
      });
      assert.equal(r.status, 403);
      assert.deepEqual(corsDe(r), []);
      assert.doesNotMatch(await r.text(), /secreta/);
      // The POST case tries to script a 500 for /version, so a 200 here proves that the request
      // was refused before it had any effect.
      assert.equal((await fetch(`${back.url}/version`)).status, 200, 'no reply was scripted');
    });
  }

  test('refused: a rebound host name', async () => {
    // Sent raw because the Host header has to be chosen freely. After DNS rebinding the connection
    // reaches the local server, but Host still names the foreign site, and that is what gets it
    // refused.
    const estado = await enviarCrudo(
      back.puerto,
      crudo('GET /__control/registro HTTP/1.1', `evil.example:${back.puerto}`),
    );
    assert.match(estado, /^HTTP\/1\.1 403 /);
  });

  test('the tests’ own client, and its own origin, are served', async () => {
    assert.equal((await fetch(`${back.url}/__control/registro`)).status, 200);
    // A page from the server's own origin needs no CORS headers to read the reply, so it is served
    // without them.
    const propio = await fetch(`${back.url}/__control/registro`, { headers: { origin: back.url } });
    assert.equal(propio.status, 200);
    assert.deepEqual(corsDe(propio), []);
  });
});

describe('the request log', () => {
  test(`keeps the latest ${MAXIMO_REGISTRO} requests, each body once`, async () => {
    await control.reiniciar();
    // Five requests more than the log holds push out n = 0 to 4, so the oldest one left is n = 5,
    // read as the string '5' because it comes from the query. The last is MAXIMO_REGISTRO + 4, as
    // counting starts at 0.
    for (let i = 0; i < MAXIMO_REGISTRO + 5; i++)
      await fetch(`${back.url}/version?n=${i}`, { method: 'POST', body: JSON.stringify({ n: i }) });
    const registro = await control.registro();
    assert.equal(registro.length, MAXIMO_REGISTRO);
    assert.deepEqual(registro[0].query, { n: '5' });
    assert.deepEqual(registro.at(-1).cuerpo, { n: MAXIMO_REGISTRO + 4 });
    assert.equal(registro.at(-1).cuerpoTexto, JSON.stringify({ n: MAXIMO_REGISTRO + 4 }));
    // The stored entries hold the body only as text; the parsed `cuerpo` seen through
    // control.registro is not part of them, so a large body does not take up memory twice.
    assert.ok(
      back.estado.registro.every((e) => !('cuerpo' in e)),
      'the parsed body is not kept as well',
    );
  });
});
