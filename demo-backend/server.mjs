// Stand-in company back end for the demo and the browser tests. Loopback only, in-memory state.
import http from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { crearEstado } from './estado.mjs';
import { manejarControl } from './control.mjs';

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

function leerCuerpo(req) {
  return new Promise((resolve) => {
    const trozos = [];
    req.on('data', (t) => trozos.push(t));
    req.on('end', () => resolve(Buffer.concat(trozos).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function enviar(res, estado, cuerpo) {
  const texto = typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo);
  res.writeHead(estado, { 'Content-Type': typeof cuerpo === 'string' ? 'text/html' : 'application/json' });
  res.end(texto);
}

/** A scripted reply: status and body, a delay, a dropped connection or a malformed body. */
async function responderGuion(res, guion) {
  if (guion.retraso) await new Promise((r) => setTimeout(r, guion.retraso));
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

export async function iniciarServidor({ puerto = 8787, host = '127.0.0.1' } = {}) {
  const rutas = await cargarRutas();
  const estado = crearEstado();
  const servidor = http.createServer(async (req, res) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url, `http://${req.headers.host || host}`);
    let ruta = url.pathname;
    if (ruta.startsWith('/__control/')) {
      const texto = await leerCuerpo(req);
      return manejarControl(estado, req.method, ruta, texto, (s, c) => enviar(res, s, c));
    }
    if (ruta.startsWith(DEV_PREFIX)) ruta = ruta.slice(DEV_PREFIX.length) || '/';
    const texto = await leerCuerpo(req);
    let cuerpo = {};
    try {
      cuerpo = texto ? JSON.parse(texto) : {};
    } catch {
      cuerpo = { __invalido: texto };
    }
    const query = Object.fromEntries(url.searchParams.entries());
    estado.registro.push({
      metodo: req.method,
      ruta,
      direccion: req.url,
      query,
      autorizacion: req.headers.authorization ?? null,
      cuerpo,
      cuerpoTexto: texto,
      hora: Date.now(),
    });
    const guion = estado.siguienteGuion(req.method, ruta);
    if (guion) return responderGuion(res, guion);
    const manejador = rutas.get(`${req.method} ${ruta}`);
    if (!manejador)
      return enviar(res, 404, { error: { code: '404', http_code: '404', message: 'RUTA NO ENCONTRADA' } });
    try {
      const { estado: codigo, cuerpo: respuesta } = await manejador.manejar({
        estado,
        query,
        cuerpo,
        headers: req.headers,
      });
      enviar(res, codigo, respuesta);
    } catch (e) {
      enviar(res, 500, { error: { code: '500', http_code: '500', message: String(e?.message || e) } });
    }
  });
  await new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(puerto, host, resolve);
  });
  const direccion = servidor.address();
  return { servidor, estado, puerto: direccion.port, url: `http://${host}:${direccion.port}` };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const puerto = Number(process.env.DEMO_BACKEND_PORT || 8787);
  const { url } = await iniciarServidor({ puerto });
  console.log(`Back end de demostración en ${url}`);
}
