// Benchmarks: figures printed, never asserted. Each bench prints its own lines; the table at the end
// gathers the headline figures beside their targets.
import { build } from 'esbuild';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { main as medirNavegador } from '../bench/browser.mjs';
import { main as medirPaquete } from '../bench/bundle.mjs';
import { main as medirHistorial } from '../bench/historial.mjs';
import { main as medirRuta } from '../bench/ruta-offline.mjs';
import { main as medirInicio } from '../bench/inicio.mjs';
import { iniciarServidor } from '../demo-backend/server.mjs';
import { raiz } from './lib.mjs';

/** Bundles one TypeScript bench for Node and returns its `main`. */
async function cargar(nombre) {
  // Bundles go to the project's cache folder under the bench's name, so a new run replaces the
  // previous bundle.
  const salida = path.join(raiz, '.cache', 'bench', `${nombre}.mjs`);
  await build({
    entryPoints: [path.join(raiz, `bench/${nombre}.bench.ts`)],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: salida,
    logLevel: 'warning',
  });
  // Importing an absolute path needs a file URL to work on every platform. The function is
  // returned without being run, so the caller decides when to measure and what to pass.
  return (await import(pathToFileURL(salida).href)).main;
}

const inicio = Date.now();
/**
 * Read before any work, so the summary can show whether the machine was already busy; the later
 * reading includes the load of the benches themselves.
 */
const cargaInicial = os.loadavg()[0];
/**
 * Port 0 lets the system pick a free one, and the real address comes back in the url. Only the
 * request bench uses this server, so it is closed right after.
 */
const { servidor, url } = await iniciarServidor({ puerto: 0 });
const nucleo = await cargar('request-core');
await nucleo(url);
servidor.close();

/**
 * Each bench is awaited before the next begins, so they do not compete for the processor. Running
 * them together would distort the timings.
 */
const recibos = await (await cargar('receipt'))();
const motor = await (await cargar('sale-engine'))();
const comanda = await (await cargar('comanda'))();
const paquete = await medirPaquete();
const portada = await medirInicio();

console.log('\nbrowser (production build, headless Chromium, CPU slowed 4× for the timed steps) …');
const nav = await medirNavegador();
const historial = await medirHistorial();
const ruta = await medirRuta();

// ---- the table ----
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Small figures keep two decimals and larger ones none: 4.567 prints as "4.57 ms" and 12.3 as "12
 * ms".
 */
const ms = (valor) => `${valor.toFixed(valor < 10 ? 2 : 0)} ms`;
/**
 * Compares the unrounded value, so 50.3 against a limit of 50 is MISSED although the table prints
 * it as "50 ms".
 */
const estado = (valor, limite) => (valor <= limite ? 'met' : 'MISSED');

const LIMITE_TOQUE = 50;
const LIMITE_RECIBO = 5;

/**
 * Every row has four cells, in the order of the header printed at the end: figure, measured,
 * target, verdict. Figures without a target keep empty strings there, so the columns stay aligned.
 */
const filas = [
  [
    `A. initial JavaScript (${paquete.inicial.archivos} files)`,
    `${kb(paquete.inicial.raw)} raw, ${kb(paquete.inicial.gzip)} gzip` +
      ` (blank shell ${kb(portada.shell.inicial.raw)}, ${kb(portada.shell.inicial.gzip)}; ` +
      `${(paquete.inicial.raw / portada.shell.inicial.raw).toFixed(2)} ×)`,
    '(build fails past 600 kB)',
    '',
  ],
];
// Rows about lazy chunks, pages and editors are added only when the bundle bench found something
// to report; the chunk's name is optional too.
if (paquete.mayorPerezoso) {
  const p = paquete.mayorPerezoso;
  filas.push([
    `A. largest lazy chunk${p.nombre ? ` (${p.nombre})` : ''}`,
    `${kb(p.raw)} raw, ${kb(p.gzip)} gzip`,
    '',
    '',
  ]);
}
if (paquete.mayorPagina) {
  const p = paquete.mayorPagina;
  filas.push([
    `A. largest page on first visit: /${p.ruta} (its chunk + the static imports beyond the initial files)`,
    `${kb(p.conImports.raw)} raw, ${kb(p.conImports.gzip)} gzip`,
    '',
    '',
  ]);
}
if (paquete.mayorChunkPagina) {
  const p = paquete.mayorChunkPagina;
  filas.push([
    `A. largest page chunk of its own: /${p.ruta}`,
    `${kb(p.propio.raw)} raw, ${kb(p.propio.gzip)} gzip`,
    '',
    '',
  ]);
}
if (paquete.editores.length) {
  filas.push([
    'A. editors on first visit, gzip (chunk + static imports; the part the invoice editor does not load)',
    paquete.editores.map((e) => `${e.nombre} ${kb(e.conImports.gzip)} (${kb(e.sinFactura.gzip)})`).join('; '),
    '',
    '',
  ]);
}
filas.push(
  ['B. add one line to 1,000 + counters + totals', `${motor.agregar.toFixed(1)} µs`, '', ''],
  ['B. totals of 1,000 lines', `${motor.totales.toFixed(1)} µs`, '', ''],
);
/** A start-page figure beside the blank shell's from the same run, against a ratio. */
const contraShell = (nombre, proyecto, shell, texto, tope) => [
  nombre,
  `${texto(proyecto)} (blank shell ${texto(shell)}; ${(proyecto / shell).toFixed(2)} ×)`,
  `≤ ${tope} × shell`,
  estado(proyecto / shell, tope),
];
const { project: app, shell } = portada;
// These targets are ratios to a blank shell measured in the same run, so a slower machine affects
// both sides. With a ceiling of 1.15, a shell of 200 kB allows 230 kB: 220 kB is 1.10 × and met,
// 240 kB is 1.20 × and missed.
filas.push(
  contraShell(
    "C. JavaScript before the start page can paint (initial + the first route's chunk and its imports), raw",
    app.antes.raw,
    shell.antes.raw,
    kb,
    1.15,
  ),
  contraShell(
    `C. start page first contentful paint, no slowdown (median of ${app.pintura1.tiempos.length})`,
    app.pintura1.mediana,
    shell.pintura1.mediana,
    ms,
    1.1,
  ),
  contraShell(
    `C. start page first contentful paint, 4× (median of ${app.pintura4.tiempos.length})`,
    app.pintura4.mediana,
    shell.pintura4.mediana,
    ms,
    1.1,
  ),
  contraShell(
    `C. main-thread script time before the start page's first paint, 4× (median of ${app.guion4.tiempos.length})`,
    app.guion4.mediana,
    shell.guion4.mediana,
    ms,
    1.3,
  ),
);
/**
 * Shows two times for a tap, but the verdicts are taken from the first, when the new text is in
 * place; the next frame is printed for information.
 */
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
// Pairs the key of the browser results with the word used in the row's label. An editor with no
// results is skipped and gets no row.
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
  // Takes the slowest of the 100-line receipts at this paper width, so the target holds for the
  // worst case and not for an average. filter() makes a new array, so sorting leaves the bench's
  // own order alone. There must be at least one such receipt for 58 and for 80 mm, since the next
  // lines read its name and time. The name loses its "58 mm, 100 lines, " beginning, which the
  // label already says.
  const peor = recibos.filter((r) => r.mm === mm && r.lineas === 100).sort((a, b) => b.ms - a.ms)[0];
  filas.push([
    `D. receipt of a 100-line invoice, ${mm} mm (slowest: ${peor.nombre.replace(/^\d+ mm, 100 lines, /, '')})`,
    ms(peor.ms),
    `< ${LIMITE_RECIBO} ms`,
    estado(peor.ms, LIMITE_RECIBO),
  ]);
}
const LIMITE_COMANDA = 1;
// Shorter orders are measured too but left out of the table; 100 lines is the smallest size held
// to the limit.
for (const c of comanda.figuras.filter((f) => f.lineas >= 100)) {
  filas.push([
    `D. kitchen ticket bytes, ${c.lineas}-line order (${c.impresas} lines printed)`,
    ms(c.ms),
    `< ${LIMITE_COMANDA} ms`,
    estado(c.ms, LIMITE_COMANDA),
  ]);
}
// One-time costs, listed apart from the per-ticket rows so that they are not held to the 1 ms
// limit.
filas.push(
  [
    'D. code page 936 table loaded and unpacked, once per session before the first print in it',
    ms(comanda.tabla),
    '',
    '',
  ],
  ['D. kitchen ticket, first build of the process', ms(comanda.primera), '', ''],
);
// The first tap on "Pagar" also loads the payment screen's code, so it is shown beside the median
// instead of being hidden in it. Of these three rows only the payment-form tap has a target.
filas.push(
  [
    `E. tap "Pagar" in the invoice editor → payment screen's first frame, 4×, tablet (median of ${nav.terminar.n})`,
    `${ms(nav.terminar.pagar.mediana)} (the first, which loads its code: ${ms(nav.terminar.pagar.primero)})`,
    '',
    '',
  ],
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

// These rows describe long operations and have no targets. If the scroll did not get to the last
// row, the text says so, because its frame counts then cover only part of the list.
filas.push(
  [
    `F. history: the list's answer → ${historial.filas} rows painted, 4× (median of ${historial.n})`,
    `${ms(historial.respuestaPintura)} (rows in the page ${ms(historial.respuestaFilas)}; no slowdown ${ms(historial.sinLentitud)})`,
    '',
    '',
  ],
  [
    `F. history: scrolling the ${historial.filas} rows to the end, 4× (${historial.cuadros.n} wheel scrolls)`,
    `frames ${historial.cuadros.mediana.toFixed(1)} ms median, ${ms(historial.cuadros.peor)} worst, ` +
      `${historial.cuadros.perdidos} of ${historial.cuadros.total} over 25 ms` +
      (historial.cuadros.alFinal ? '' : ' (END NOT REACHED)'),
    '',
    '',
  ],
  [
    `G. offline route: download of ${ruta.clientes.toLocaleString('en')} customers into sql.js, 4×, from the route's answer`,
    `saved ${ms(ruta.descarga.guardado)}, rows painted ${ms(ruta.descarga.pintado)}`,
    '',
    '',
  ],
  [
    `G. offline route: upload loop, ${ruta.subida.filas.toLocaleString('en')} charged rows, 4× (median per row)`,
    `${ms(ruta.subida.porFila)} per row (its post ${ms(ruta.subida.peticion)}), ${(ruta.subida.total / 1000).toFixed(1)} s in all`,
    '',
    '',
  ],
);

// The seconds run from the first line of work to here, so they include bundling and starting
// browsers as well as measuring.
console.log(
  `\nsummary — ${os.cpus().length} logical CPUs, Node ${process.version}, headless Chromium ${nav.version}` +
    ` — load average ${cargaInicial.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end` +
    ` (${((Date.now() - inicio) / 1000).toFixed(0)} s)\n`,
);
console.log('| figure | measured | target | |\n|---|---|---|---|');
// Cells are joined with bars to form a Markdown table, so a label containing a bar would split
// into an extra column.
for (const fila of filas) console.log(`| ${fila.join(' | ')} |`);
