// Benchmarks: figures printed, never asserted.
import { build } from 'esbuild';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { main as medirPaquete } from '../bench/bundle.mjs';
import { iniciarServidor } from '../demo-backend/server.mjs';
import { raiz } from './lib.mjs';

const salida = path.join(raiz, '.cache', 'bench', 'request-core.mjs');
await build({
  entryPoints: [path.join(raiz, 'bench/request-core.bench.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: salida,
  logLevel: 'warning',
});
const { servidor, url } = await iniciarServidor({ puerto: 0 });
const { main } = await import(pathToFileURL(salida).href);
await main(url);
servidor.close();

await medirPaquete();
