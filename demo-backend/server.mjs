// Stand-in company back end for the demo and the browser tests. Loopback only, in-memory state.
import http from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { crearEstado } from './estado.mjs';
import { manejarControl } from './control.mjs';
import { conReloj } from './comun.mjs';

const DEV_PREFIX = '/kestrelsmall/public';
const aqui = path.dirname(fileURLToPath(import.meta.url));

async function cargarRutas() {
  const tabla = new Map();
  const archivos = (await readdir(path.join(aqui, 'routes'))).filter((f) => f.endsWith('.mjs')).sort();
  for (const archivo of archivos) {
    const modulo = await import(pathToFileURL(path.join(aqui, 'routes', archivo)).href);
    for (const ruta of modulo.rutas) {
      const clave = `${ruta.metodo} ${ruta.ruta}`;
      if (tabla.has(clave)) throw new Error(`ruta repetida: ${clave} (${archivo})`);
      tabla.set(clave, ruta);
    }
  }
  return tabla;
}

/** The largest body read; a larger one is refused with 413 and never kept. */
export const LIMITE_CUERPO = 5 * 1024 * 1024;
/** The control route's own limit: the tests script replies larger than any body the app posts. */
const LIMITE_CONTROL = 32 * 1024 * 1024;
/** What the log keeps of a body: its first characters, and its length. */
export const LIMITE_REGISTRO = 256 * 1024;

/**
 * The body as text, or `null` once it passes the limit (announced or counted): the rest is read and
 * thrown away, so the connection still gets its 413.
 */
function leerCuerpo(req, limite = LIMITE_CUERPO) {
  return new Promise((resolve) => {
    const anunciado = Number(req.headers['content-length'] ?? 0);
    let trozos = anunciado > limite ? null : [];
    let largo = 0;
    req.on('data', (t) => {
      if (!trozos) return;
      largo += t.length;
      if (largo > limite) trozos = null;
      else trozos.push(t);
    });
    req.on('end', () => resolve(trozos ? Buffer.concat(trozos).toString('utf8') : null));
    req.on('error', () => resolve(''));
  });
}

const DEMASIADO_GRANDE = { error: { code: '413', http_code: '413', message: 'CUERPO DEMASIADO GRANDE' } };
const DATOS_INVALIDOS = (campo) => ({
  error: { code: '0100', http_code: '400', message: `DATOS INVÁLIDOS: ${campo}` },
});

/** Fields whose value the stand-in reads as an amount or a quantity. */
const NUMERICOS = new Set([
  'cantidad',
  'precio',
  'descuento',
  'descuentoGlobal',
  'valor',
  'monto',
  'total',
  'totalFactura',
  'ITBMTotal',
  'importe',
  'limitecredito',
]);
/** Fields the stand-in stores as identifiers. */
const IDENTIFICADORES = new Set([
  'clienteId',
  'vendedorId',
  'codigoBarraId',
  'formaPagoId',
  'formapagoId',
  'facturaId',
  'id',
]);

const numeroValido = (v) =>
  v === '' ||
  v === null ||
  (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) < 1e12) ||
  (typeof v === 'string' && /^-?\d{1,12}(\.\d+)?$/.test(v.trim()));
const idValido = (v) =>
  v === null || v === '' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The first field of a posted record (or of its lists, sent as JSON text) with a value of the wrong type. */
function campoInvalido(registro, nivel = 0) {
  if (nivel > 3) return undefined;
  for (const [clave, valor] of Object.entries(registro)) {
    if (NUMERICOS.has(clave) && !numeroValido(valor)) return clave;
    if (IDENTIFICADORES.has(clave) && !idValido(valor)) return clave;
    let lista = valor;
    if (typeof valor === 'string' && valor.trimStart().startsWith('[')) {
      try {
        lista = JSON.parse(valor);
      } catch {
        return clave;
      }
    }
    if (Array.isArray(lista)) {
      for (const elemento of lista) {
        if (elemento === null || typeof elemento !== 'object') continue;
        const dentro = campoInvalido(elemento, nivel + 1);
        if (dentro) return `${clave}.${dentro}`;
      }
    }
  }
  return undefined;
}

/** The app's own origins: the development server, plus those the browser tests pass in. */
export const ORIGENES_DESARROLLO = ['http://127.0.0.1:4200', 'http://localhost:4200'];

const origenesDeEntorno = () =>
  String(process.env.DEMO_BACKEND_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);

function cors(res, origen) {
  res.setHeader('Access-Control-Allow-Origin', origen);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function enviar(res, estado, cuerpo) {
  const texto = typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo);
  res.writeHead(estado, { 'Content-Type': typeof cuerpo === 'string' ? 'text/html' : 'application/json' });
  res.end(texto);
}

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

/** A scripted reply: status and body, a delay, a dropped connection or a malformed body. */
async function responderGuion(res, guion) {
  if (guion.retraso) await esperar(guion.retraso);
  if (guion.cortar) {
    res.socket?.destroy();
    return;
  }
  if (guion.malformado) {
    res.writeHead(guion.estado ?? 200, { 'Content-Type': 'application/json' });
    res.end('{"data": {"http_code": "200", ');
    return;
  }
  enviar(res, guion.estado ?? 200, guion.cuerpo ?? {});
}

/**
 * A reply cut after its first bytes: the browser does not send the request again by itself, as it may
 * for a connection closed before any reply byte.
 */
function cortarRespuesta(res) {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{"data": ');
  res.socket?.end();
}

/**
 * The control route serves only the tests' own HTTP client, which sends no Origin: any request a web
 * page makes (an Origin, or a fetch-metadata site other than the same origin) or one addressed by
 * another host name (DNS rebinding) is refused, and none gets a CORS header.
 */
function controlPermitido(req, propios) {
  const sitio = req.headers['sec-fetch-site'];
  if (sitio !== undefined && sitio !== 'same-origin' && sitio !== 'none') return false;
  if (req.headers.origin !== undefined && !propios.has(req.headers.origin)) return false;
  return req.headers.host === undefined || propios.has(`http://${req.headers.host}`);
}

export async function iniciarServidor({ puerto = 8787, host = '127.0.0.1', origenes } = {}) {
  const rutas = await cargarRutas();
  const estado = crearEstado();
  const permitidos = new Set([...(origenes ?? ORIGENES_DESARROLLO), ...origenesDeEntorno()]);
  const propios = new Set();
  const reloj = () => estado.ahora();

  async function atender(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://127.0.0.1');
    } catch {
      return enviar(res, 400, { error: { code: '400', http_code: '400', message: 'DIRECCIÓN INVÁLIDA' } });
    }
    let ruta = url.pathname;
    if (ruta.startsWith('/__control/')) {
      if (!controlPermitido(req, propios)) return enviar(res, 403, { error: 'origen no permitido' });
      const texto = await leerCuerpo(req, LIMITE_CONTROL);
      if (texto === null) return enviar(res, 413, DEMASIADO_GRANDE);
      return manejarControl(estado, req.method, ruta, texto, (s, c) => enviar(res, s, c));
    }
    const origen = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origen !== undefined && permitidos.has(origen)) cors(res, origen);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (ruta.startsWith(DEV_PREFIX)) ruta = ruta.slice(DEV_PREFIX.length) || '/';
    const texto = await leerCuerpo(req);
    let cuerpo = {};
    try {
      cuerpo = texto ? JSON.parse(texto) : {};
    } catch {
      cuerpo = { __invalido: true };
    }
    const query = Object.fromEntries(url.searchParams.entries());
    estado.registrar({
      metodo: req.method,
      ruta,
      direccion: req.url,
      query,
      autorizacion: req.headers.authorization ?? null,
      // a bounded summary: a huge body is not kept whole
      cuerpoTexto: texto === null ? '' : texto.slice(0, LIMITE_REGISTRO),
      largoCuerpo: texto === null ? Number(req.headers['content-length'] ?? 0) : texto.length,
      ...(texto !== null && texto.length > LIMITE_REGISTRO ? { cuerpoRecortado: true } : {}),
      hora: estado.ahora().getTime(),
    });
    if (texto === null) return enviar(res, 413, DEMASIADO_GRANDE);
    // What is stored must have the types it is read with: nothing is stored from a wrong one.
    const manejador = rutas.get(`${req.method} ${ruta}`);
    if (req.method === 'POST' && texto && !manejador?.tiposPropios) {
      if (cuerpo === null || typeof cuerpo !== 'object' || Array.isArray(cuerpo) || cuerpo.__invalido)
        return enviar(res, 400, DATOS_INVALIDOS('cuerpo'));
      const campo = campoInvalido(cuerpo);
      if (campo) return enviar(res, 400, DATOS_INVALIDOS(campo));
    }
    const guion = estado.siguienteGuion(req.method, ruta);
    // `seguir`: the request takes effect; its reply is held back, and with `cortar` or `estado` it is
    // then replaced by that one (booked, but the answer lost on the way).
    if (guion?.seguir) await esperar(guion.retraso ?? 0);
    else if (guion) return responderGuion(res, guion);
    if (!manejador)
      return enviar(res, 404, { error: { code: '404', http_code: '404', message: 'RUTA NO ENCONTRADA' } });
    const { estado: codigo, cuerpo: respuesta } = await manejador.manejar({
      estado,
      query,
      cuerpo,
      headers: req.headers,
    });
    if (guion?.seguir && guion.cortar) return cortarRespuesta(res);
    if (guion?.seguir && guion.estado !== undefined) return responderGuion(res, { ...guion, retraso: 0 });
    enviar(res, codigo, respuesta);
  }

  const servidor = http.createServer((req, res) => {
    conReloj(reloj, () => atender(req, res)).catch((e) => {
      // A fault of one request answers 500 (or ends that reply) and never stops the server.
      if (res.headersSent) return res.destroy();
      try {
        enviar(res, 500, { error: { code: '500', http_code: '500', message: String(e?.message || e) } });
      } catch {
        res.destroy();
      }
    });
  });
  await new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(puerto, host, resolve);
  });
  const direccion = servidor.address();
  for (const nombre of [host, 'localhost']) propios.add(`http://${nombre}:${direccion.port}`);
  return { servidor, estado, puerto: direccion.port, url: `http://${host}:${direccion.port}` };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const puerto = Number(process.env.DEMO_BACKEND_PORT || 8787);
  const { url } = await iniciarServidor({ puerto });
  console.log(`Back end de demostración en ${url}`);
}
