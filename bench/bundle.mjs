// Bundle figures of the production build: what every visit downloads, what the start page needs
// before it paints, and how the rest is split into lazy chunks. Printed, never asserted; the
// budget that fails the build lives in angular.json.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { asegurarChromium, entorno, raiz } from '../scripts/lib.mjs';
import { servirCarpeta } from '../scripts/serve-static.mjs';

export const CARPETA = path.join(raiz, 'dist', 'app');
const ESTADISTICAS = path.join(CARPETA, 'stats.json');
const RUTA_INICIO = '/sessionlogin';
const ENTRADA_INICIO = 'src/app/pages/session/sessionlogin/sessionlogin.module.ts';

/** Newest modification time under the given paths (folders walked). */
export function masReciente(rutas) {
  let mayor = 0;
  const pila = [...rutas];
  while (pila.length) {
    const ruta = pila.pop();
    if (!existsSync(ruta)) continue;
    const info = statSync(ruta);
    if (info.isDirectory()) for (const hijo of readdirSync(ruta)) pila.push(path.join(ruta, hijo));
    else mayor = Math.max(mayor, info.mtimeMs);
  }
  return mayor;
}

/** The production build with esbuild's metafile, rebuilt when missing or older than its sources. */
export function asegurarCompilacion() {
  const fuentes = ['src', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'].map(
    (r) => path.join(raiz, r),
  );
  if (existsSync(ESTADISTICAS) && statSync(ESTADISTICAS).mtimeMs >= masReciente(fuentes)) return;
  console.log('building the production app (ng build --stats-json) …');
  const r = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
    cwd: raiz,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: entorno(),
  });
  if (r.status !== 0) throw new Error('ng build failed');
}

const tamano = (archivo) => {
  const contenido = readFileSync(path.join(CARPETA, archivo));
  return { raw: contenido.length, gzip: gzipSync(contenido).length };
};
const suma = (archivos) =>
  archivos.map(tamano).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const linea = (nombre, { raw, gzip }, extra = '') =>
  console.log(`${nombre.padEnd(60)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip${extra}`);

/** Chunks reached from `inicio` through static imports only (what loads before its code runs). */
export function cierreEstatico(salidas, inicio) {
  const vistos = new Set();
  const pila = [inicio];
  while (pila.length) {
    const archivo = pila.pop();
    if (vistos.has(archivo)) continue;
    vistos.add(archivo);
    for (const i of salidas[archivo]?.imports ?? []) if (i.kind === 'import-statement') pila.push(i.path);
  }
  return vistos;
}

/** The JavaScript files Chromium fetched for the start route before its first contentful paint. */
async function medirPrimeraPintura() {
  const servidor = await servirCarpeta(CARPETA, 0);
  const navegador = await chromium.launch({
    executablePath: asegurarChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    env: entorno(),
  });
  try {
    const pagina = await navegador.newPage({ viewport: { width: 412, height: 860 } });
    await pagina.goto(`http://127.0.0.1:${servidor.address().port}${RUTA_INICIO}`);
    return await pagina.evaluate(
      () =>
        new Promise((resolver) => {
          new PerformanceObserver((lista, observador) => {
            const pintura = lista.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (!pintura) return;
            observador.disconnect();
            const recursos = performance
              .getEntriesByType('resource')
              .filter((r) => r.name.endsWith('.js') && r.responseEnd <= pintura.startTime);
            resolver({
              ms: pintura.startTime,
              archivos: recursos.map((r) => new URL(r.name).pathname.slice(1)),
            });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await navegador.close();
    servidor.close();
  }
}

export async function main() {
  asegurarCompilacion();
  const { outputs } = JSON.parse(readFileSync(ESTADISTICAS, 'utf8'));
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const principal = js.find((f) => /^main-[\w]+\.js$/.test(f));
  const inicial = cierreEstatico(outputs, principal);
  const perezosos = js.filter((f) => !inicial.has(f));

  console.log('\nproduction bundle (dist/app)');
  const totalInicial = suma([...inicial]);
  linea(`initial JavaScript (${inicial.size} files)`, totalInicial);

  const rutaInicio = js.find((f) => outputs[f].entryPoint === ENTRADA_INICIO);
  const grafo = [...cierreEstatico(outputs, rutaInicio), ...inicial].filter((f, i, a) => a.indexOf(f) === i);
  linea(`${RUTA_INICIO}: initial + its route chunks (${grafo.length} files)`, suma(grafo));
  const pintura = await medirPrimeraPintura();
  linea(
    `${RUTA_INICIO}: JavaScript before first paint (${pintura.archivos.length} files)`,
    suma(pintura.archivos),
    `  (Chromium, first contentful paint ${pintura.ms.toFixed(0)} ms)`,
  );

  const mayor = perezosos.map((f) => ({ f, ...tamano(f) })).sort((a, b) => b.raw - a.raw)[0];
  console.log(`${'lazy chunks'.padEnd(60)} ${String(perezosos.length).padStart(10)}`);
  const nombre = mayor && outputs[mayor.f].entryPoint ? path.basename(outputs[mayor.f].entryPoint) : '';
  if (mayor) linea(`largest lazy chunk: ${mayor.f}${nombre && ` (${nombre})`}`, mayor);
  return {
    inicial: { archivos: inicial.size, ...totalInicial },
    mayorPerezoso: mayor && { archivo: mayor.f, nombre, raw: mayor.raw, gzip: mayor.gzip },
  };
}
