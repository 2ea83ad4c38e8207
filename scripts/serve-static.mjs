// Serves a built app folder on loopback, with every unknown path answered by index.html.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

export function servirCarpeta(carpeta, puerto, host = '127.0.0.1') {
  const raizCarpeta = path.resolve(carpeta);
  const servidor = http.createServer(async (req, res) => {
    const pedido = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let archivo = path.resolve(raizCarpeta, `.${pedido}`);
    if (!archivo.startsWith(raizCarpeta)) archivo = path.join(raizCarpeta, 'index.html');
    try {
      if (!(await stat(archivo)).isFile()) throw new Error('no es archivo');
    } catch {
      archivo = path.join(raizCarpeta, 'index.html');
    }
    try {
      const contenido = await readFile(archivo);
      res.writeHead(200, { 'Content-Type': TIPOS[path.extname(archivo)] ?? 'application/octet-stream' });
      res.end(contenido);
    } catch {
      res.writeHead(500);
      res.end('sin compilación: ejecute ng build');
    }
  });
  return new Promise((resolve) => servidor.listen(puerto, host, () => resolve(servidor)));
}

if (process.argv[2]) {
  const [carpeta, puerto] = process.argv.slice(2);
  await servirCarpeta(carpeta, Number(puerto));
  console.log(`Sirviendo ${carpeta} en http://127.0.0.1:${puerto}`);
}
