// The start page beside a blank Angular + Ionic shell (bench/shell/, built with this repo's packages), measured
// in one run by the same functions: the JavaScript that must arrive before the first page can paint, the first
// contentful paint without and with a 4× CPU slowdown, and the main thread's script time before that paint at
// 4× from a DevTools trace. Loads alternate between the two builds, each on a fresh browser context (cold).
// Printed, never asserted.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { entorno, raiz } from '../scripts/lib.mjs';
import { servirCarpeta } from '../scripts/serve-static.mjs';
import { mediana } from './browser.mjs';
import { CARPETA, asegurarCompilacion, cierreEstatico, lanzarChromium, masReciente } from './bundle.mjs';

const LENTITUD = 4;
const CARGAS = 7;
const TELEFONO = { width: 412, height: 860 };
const CARPETA_SHELL = path.join(raiz, '.cache', 'bench', 'shell');
const FUENTES_SHELL = path.join(raiz, 'bench', 'shell');

export const APP = {
  nombre: 'project',
  carpeta: CARPETA,
  ruta: '/sessionlogin',
  entrada: 'src/app/pages/session/sessionlogin/sessionlogin.module.ts',
};
export const SHELL = {
  nombre: 'shell',
  carpeta: CARPETA_SHELL,
  ruta: '/home',
  entrada: 'src/app/home/home.page.ts',
};

/** The shell's production build in .cache/, rebuilt when older than its sources or the installed packages. */
export function asegurarShell() {
  const estadisticas = path.join(CARPETA_SHELL, 'stats.json');
  const fuentes = masReciente([FUENTES_SHELL, path.join(raiz, 'package-lock.json')]);
  if (existsSync(estadisticas) && statSync(estadisticas).mtimeMs >= fuentes) return;
  console.log('building the blank shell (bench/shell, production) …');
  const r = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
    cwd: FUENTES_SHELL,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: entorno(),
  });
  if (r.status !== 0) throw new Error('the shell did not build');
}

/** Initial files plus the first route's chunk and its static imports: all that must arrive before it paints. */
export function antesDePintar({ carpeta, entrada }) {
  const { outputs } = JSON.parse(readFileSync(path.join(carpeta, 'stats.json'), 'utf8'));
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const principal = js.find((f) => /^main-[\w]+\.js$/.test(f));
  const ruta = js.find((f) => outputs[f].entryPoint === entrada);
  if (!principal || !ruta) throw new Error(`${carpeta}: no main chunk or no chunk for ${entrada}`);
  // The polyfills are an entry of their own that index.html loads beside main.
  const inicial = new Set(
    [principal, ...js.filter((f) => /^polyfills-[\w]+\.js$/.test(f))].flatMap((f) => [
      ...cierreEstatico(outputs, f),
    ]),
  );
  const archivos = new Set([...inicial, ...cierreEstatico(outputs, ruta)]);
  const medir = (lista) =>
    [...lista]
      .map((f) => readFileSync(path.join(carpeta, f)))
      .reduce((a, c) => ({ raw: a.raw + c.length, gzip: a.gzip + gzipSync(c).length }), { raw: 0, gzip: 0 });
  return { inicial: medir(inicial), antes: medir(archivos), archivos: archivos.size };
}

/** Resolves in the page with the first contentful paint (ms from navigation). */
const esperarPintura = () =>
  new Promise((resolver) =>
    new PerformanceObserver((lista) => {
      const fcp = lista.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolver(fcp.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );

/** Trace events that DevTools counts as scripting. */
const SCRIPT = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceModuleCache',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'V8.Execute',
]);

/** Main-thread scripting before the first contentful paint, in ms, from a trace's events (nested spans once). */
export function guionAntesDePintar(eventos) {
  const fcp = eventos.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('the trace has no first contentful paint');
  const tramos = eventos
    .filter(
      (e) => e.pid === fcp.pid && e.tid === fcp.tid && e.ph === 'X' && SCRIPT.has(e.name) && e.ts < fcp.ts,
    )
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), fcp.ts)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let fin = -Infinity;
  for (const [desde, hasta] of tramos) {
    if (hasta <= fin) continue;
    total += hasta - Math.max(desde, fin);
    fin = hasta;
  }
  return total / 1000;
}

/** One cold load of `ruta`: its first contentful paint, and with `trazar` the script time before it. */
async function cargaFria(navegador, base, ruta, rate, trazar) {
  const contexto = await navegador.newContext({ viewport: TELEFONO });
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (trazar)
      await navegador.startTracing(pagina, {
        categories: ['devtools.timeline', 'v8.execute', 'loading', 'blink.user_timing'],
      });
    await pagina.goto(`${base}${ruta}`);
    const fcp = await pagina.evaluate(esperarPintura);
    if (!trazar) return { fcp };
    const traza = JSON.parse((await navegador.stopTracing()).toString('utf8'));
    return { fcp, guion: guionAntesDePintar(traza.traceEvents ?? traza) };
  } finally {
    await contexto.close();
  }
}

const linea = (nombre, valor) => console.log(`${nombre.padEnd(60)} ${valor}`);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const lista = (valores) => `[${valores.map((t) => t.toFixed(0)).join(', ')}]`;

export async function main() {
  asegurarCompilacion();
  asegurarShell();
  const builds = [APP, SHELL];
  const resultado = {};
  for (const b of builds)
    resultado[b.nombre] = { ...antesDePintar(b), pintura1: [], pintura4: [], guion4: [] };

  const servidores = await Promise.all(builds.map((b) => servirCarpeta(b.carpeta, 0)));
  const bases = servidores.map((s) => `http://127.0.0.1:${s.address().port}`);
  const navegador = await lanzarChromium();
  try {
    // Interleaved, the first of each pair alternating: drift in the machine's load hits both builds alike.
    for (const [clave, rate, trazar] of [
      ['pintura1', 1, false],
      ['pintura4', LENTITUD, false],
      ['guion4', LENTITUD, true],
    ])
      for (let i = 0; i < CARGAS; i++)
        for (const n of i % 2 ? [1, 0] : [0, 1]) {
          const b = builds[n];
          const r = await cargaFria(navegador, bases[n], b.ruta, rate, trazar);
          resultado[b.nombre][clave].push(trazar ? r.guion : r.fcp);
        }
  } finally {
    await navegador.close();
    for (const s of servidores) s.close();
  }

  console.log(`\nstart page beside the blank shell (${CARGAS} interleaved cold loads each)`);
  for (const b of builds) {
    const r = resultado[b.nombre];
    for (const clave of ['pintura1', 'pintura4', 'guion4'])
      r[clave] = { mediana: mediana(r[clave]), tiempos: r[clave] };
    linea(`${b.nombre}: initial JavaScript`, `${kb(r.inicial.raw)} raw, ${kb(r.inicial.gzip)} gzip`);
    linea(
      `${b.nombre}: JavaScript before ${b.ruta} can paint (${r.archivos} files)`,
      `${kb(r.antes.raw)} raw, ${kb(r.antes.gzip)} gzip`,
    );
    linea(
      `${b.nombre}: first contentful paint, no slowdown`,
      `${r.pintura1.mediana.toFixed(0)} ms ${lista(r.pintura1.tiempos)}`,
    );
    linea(
      `${b.nombre}: first contentful paint, ${LENTITUD}×`,
      `${r.pintura4.mediana.toFixed(0)} ms ${lista(r.pintura4.tiempos)}`,
    );
    linea(
      `${b.nombre}: script before first paint, ${LENTITUD}×`,
      `${r.guion4.mediana.toFixed(0)} ms ${lista(r.guion4.tiempos)}`,
    );
  }
  return resultado;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
