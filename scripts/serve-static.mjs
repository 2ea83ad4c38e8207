// Serves a built app folder on loopback, with every unknown path answered by index.html.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside the folder, or null when the path is malformed or leaves it. */
export function archivoPedido(raizCarpeta, direccion) {
  let pedido;
  try {
    // Decoding comes after URL parsing, so an encoded slash turns into a real one only here. With
    // the folder "/srv/app", "/..%2Fx" becomes "/../x", resolves to "/srv/x" and is refused by the
    // last check.
    pedido = decodeURIComponent(new URL(direccion, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  if (pedido.includes('\0')) return null;
  // The leading dot makes the path relative. A bare "/main.js" is absolute, and path.resolve would
  // then drop the folder.
  const archivo = path.resolve(raizCarpeta, `.${pedido}`);
  // With the separator: "dist/app" must not admit its sibling "dist/app-dev".
  return archivo === raizCarpeta || archivo.startsWith(raizCarpeta + path.sep) ? archivo : null;
}

export function servirCarpeta(carpeta, puerto, host = '127.0.0.1') {
  const raizCarpeta = path.resolve(carpeta);
  const indice = path.join(raizCarpeta, 'index.html');
  async function atender(req, res) {
    let archivo = archivoPedido(raizCarpeta, req.url);
    if (archivo === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('petición inválida');
      return;
    }
    try {
      // A folder and a missing file end the same way: "/" resolves to the folder itself, and
      // "/facturas" to nothing, so both get index.html with status 200.
      if (!(await stat(archivo)).isFile()) throw new Error('no es archivo');
    } catch {
      archivo = indice;
    }
    let contenido;
    try {
      contenido = await readFile(archivo);
    } catch {
      res.writeHead(500);
      res.end('sin compilación: ejecute ng build');
      return;
    }
    // The type follows the file that was read, not the requested path, so a route answered by
    // index.html goes out as HTML.
    res.writeHead(200, { 'Content-Type': TIPOS[path.extname(archivo)] ?? 'application/octet-stream' });
    res.end(contenido);
  }
  const servidor = http.createServer((req, res) => {
    atender(req, res).catch(() => {
      if (res.headersSent) return res.destroy();
      res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    // The promise settles once the port is bound; a port already in use rejects it instead.
    servidor.listen(puerto, host, () => resolve(servidor));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const [carpeta, puerto] = process.argv.slice(2);
  const servidor = await servirCarpeta(carpeta, Number(puerto));
  console.log(`Sirviendo ${carpeta} en http://127.0.0.1:${servidor.address().port}`);
}
