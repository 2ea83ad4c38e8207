// Benchmarks: figures printed, never asserted. Each bench prints its own lines; the table at the end
// gathers the headline figures beside their targets.
import { build } from 'esbuild';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { main as medirNavegador } from '../bench/browser.mjs';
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

const inicio = Date.now();
const cargaInicial = os.loadavg()[0];
const { servidor, url } = await iniciarServidor({ puerto: 0 });
const nucleo = await cargar('request-core');
await nucleo(url);
servidor.close();

const recibos = await (await cargar('receipt'))();
const motor = await (await cargar('sale-engine'))();
const paquete = await medirPaquete();

console.log('\nbrowser (production build, headless Chromium, CPU slowed 4× for the timed steps) …');
const nav = await medirNavegador();

// ---- the table ----
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (valor) => `${valor.toFixed(valor < 10 ? 2 : 0)} ms`;
const estado = (valor, limite) => (valor <= limite ? 'met' : 'MISSED');

/** A blank Angular 21 + Ionic 9 shell, measured by the team: first paint without and with the 4× slowdown. */
const SHELL = { normal: 228, lento: 988 };
const LIMITE_TOQUE = 50;
const LIMITE_RECIBO = 5;

const filas = [
  [
    `A. initial JavaScript (${paquete.inicial.archivos} files)`,
    `${kb(paquete.inicial.raw)} raw, ${kb(paquete.inicial.gzip)} gzip`,
    '(build fails past 600 kB)',
    '',
  ],
];
if (paquete.mayorPerezoso) {
  const p = paquete.mayorPerezoso;
  filas.push([
    `A. largest lazy chunk${p.nombre ? ` (${p.nombre})` : ''}`,
    `${kb(p.raw)} raw, ${kb(p.gzip)} gzip`,
    '',
    '',
  ]);
}
filas.push(
  ['B. add one line to 1,000 + counters + totals', `${motor.agregar.toFixed(1)} µs`, '', ''],
  ['B. totals of 1,000 lines', `${motor.totales.toFixed(1)} µs`, '', ''],
);
for (const [clave, rate, shell] of [
  ['pintura1', 'no slowdown', SHELL.normal],
  ['pintura4', '4×', SHELL.lento],
]) {
  const limite = shell * 1.2;
  filas.push([
    `C. start page first contentful paint, ${rate} (median of ${nav[clave].tiempos.length})`,
    ms(nav[clave].mediana),
    `≤ ${limite.toFixed(0)} ms (1.2 × blank shell ${shell} ms)`,
    estado(nav[clave].mediana, limite),
  ]);
}
const toque = (r) => `${ms(r.texto)} (next frame ${ms(r.cuadro)})`;
filas.push(
  [
    `C. tap an article → new total, 200 lines in the cart, 4×, from the click (median of ${nav.carrito.lleno.n})`,
    toque(nav.carrito.lleno),
    `< ${LIMITE_TOQUE} ms`,
    estado(nav.carrito.lleno.texto, LIMITE_TOQUE),
  ],
  [
    `C. the same tap from an empty cart, for comparison (median of ${nav.carrito.vacio.n})`,
    toque(nav.carrito.vacio),
    '',
    '',
  ],
  [
    `C. the same tap with 200 lines and the company's promotions off: no request, the synchronous path (median of ${nav.sinPromocion.lleno.n})`,
    toque(nav.sinPromocion.lleno),
    `< ${LIMITE_TOQUE} ms`,
    estado(nav.sinPromocion.lleno.texto, LIMITE_TOQUE),
  ],
);
for (const [clave, editor] of [
  ['cotizacion', 'quote'],
  ['pedido', 'order'],
]) {
  if (!nav[clave]) continue;
  filas.push([
    `C. the same tap with 200 lines in the ${editor} editor (median of ${nav[clave].lleno.n})`,
    toque(nav[clave].lleno),
    `< ${LIMITE_TOQUE} ms`,
    estado(nav[clave].lleno.texto, LIMITE_TOQUE),
  ]);
}
for (const mm of [58, 80]) {
  const peor = recibos.filter((r) => r.mm === mm && r.lineas === 100).sort((a, b) => b.ms - a.ms)[0];
  filas.push([
    `D. receipt of a 100-line invoice, ${mm} mm (slowest: ${peor.nombre.replace(/^\d+ mm, 100 lines, /, '')})`,
    ms(peor.ms),
    `< ${LIMITE_RECIBO} ms`,
    estado(peor.ms, LIMITE_RECIBO),
  ]);
}
filas.push(
  [
    `E. "Terminar"'s reply → finishing screen's first frame, 4× (median of ${nav.terminar.n})`,
    `${ms(nav.terminar.cuadro)} (opening animation done ${ms(nav.terminar.presentado)})`,
    '',
    '',
  ],
  [
    `E. tap a payment form → new balance, 20 payment lines, 4×, from the click (median of ${nav.cobro.n})`,
    toque(nav.cobro),
    `< ${LIMITE_TOQUE} ms`,
    estado(nav.cobro.texto, LIMITE_TOQUE),
  ],
);

console.log(
  `\nsummary — ${os.cpus().length} logical CPUs, Node ${process.version}, headless Chromium ${nav.version}` +
    ` — load average ${cargaInicial.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end` +
    ` (${((Date.now() - inicio) / 1000).toFixed(0)} s)\n`,
);
console.log('| figure | measured | target | |\n|---|---|---|---|');
for (const fila of filas) console.log(`| ${fila.join(' | ')} |`);
