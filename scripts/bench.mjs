// Benchmarks: figures printed, never asserted.
import { build } from 'esbuild';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { main as medirPaquete } from '../bench/bundle.mjs';
import { iniciarServidor } from '../demo-backend/server.mjs';
import { raiz } from './lib.mjs';

/** Bundles one TypeScript bench for Node and returns its `main`. */
async function cargar(nombre) {
  const salida = path.join(raiz, '.cache', 'bench', `${nombre}.mjs`);
  await build({
    entryPoints: [path.join(raiz, `bench/${nombre}.bench.ts`)],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: salida,
    logLevel: 'warning',
  });
  return (await import(pathToFileURL(salida).href)).main;
}

const { servidor, url } = await iniciarServidor({ puerto: 0 });
const nucleo = await cargar('request-core');
await nucleo(url);
servidor.close();

for (const nombre of ['receipt', 'sale-engine']) await (await cargar(nombre))();

await medirPaquete();
