// Bundle figures of the production build: what every visit downloads, what the start page needs
// before it paints, and how the rest is split into lazy chunks. Printed, never asserted; the
// budget that fails the build lives in angular.json.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import { asegurarChromium, entorno, raiz } from '../scripts/lib.mjs';
import { servirCarpeta } from '../scripts/serve-static.mjs';

export const CARPETA = path.join(raiz, 'dist', 'app');
/**
 * Written by the build next to the chunks. Its modification time dates the whole build in
 * asegurarCompilacion, and its `outputs` give main the import graph.
 */
const ESTADISTICAS = path.join(CARPETA, 'stats.json');
const RUTA_INICIO = '/sessionlogin';
/**
 * Compared by strict equality with the metafile's `entryPoint`, so it must stay relative to the
 * project root, with forward slashes and the extension. It has to name the module behind
 * RUTA_INICIO; with no match, main has no start chunk to measure and reading its size throws.
 */
const ENTRADA_INICIO = 'src/app/pages/session/sessionlogin/sessionlogin.module.ts';

/** Headless Chromium as every browser bench runs it. */
export const lanzarChromium = () =>
  chromium.launch({
    executablePath: asegurarChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    env: entorno(),
  });

/** Newest modification time under the given paths (folders walked). */
export function masReciente(rutas) {
  // Zero is also the answer when none of the paths exists, which makes any existing build count as
  // up to date.
  let mayor = 0;
  const pila = [...rutas];
  while (pila.length) {
    const ruta = pila.pop();
    if (!existsSync(ruta)) continue;
    const info = statSync(ruta);
    // Folders are only walked; their own modification time does not enter the maximum.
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
  // The existence test comes first because statSync throws on a missing file. Equal times count as
  // fresh.
  if (existsSync(ESTADISTICAS) && statSync(ESTADISTICAS).mtimeMs >= masReciente(fuentes)) return;
  console.log('building the production app (ng build --stats-json) …');
  // The build's normal output is dropped and its stderr passes through, so errors stay visible
  // while the figures print cleanly.
  const r = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
    cwd: raiz,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: entorno(),
  });
  // The status is null when the command could not start or was killed by a signal, and that fails
  // here too.
  if (r.status !== 0) throw new Error('ng build failed');
}

/**
 * Sizes come from the files on disk, named relative to CARPETA, the same form as the metafile's
 * output keys once main has read them.
 */
const tamano = (archivo) => {
  const contenido = readFileSync(path.join(CARPETA, archivo));
  return { raw: contenido.length, gzip: gzipSync(contenido).length };
};
/**
 * Each file is compressed on its own, as separate responses would be, so the gzip total is larger
 * than one archive of them all might be. A file listed twice counts twice: callers pass lists
 * without duplicates. An empty list gives zeros.
 */
const suma = (archivos) =>
  archivos.map(tamano).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
/**
 * Decimal kilobytes: 1536 bytes print as "1.5 kB".
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const linea = (nombre, { raw, gzip }, extra = '') =>
  console.log(`${nombre.padEnd(60)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip${extra}`);

/** Chunks reached from `inicio` through static imports only (what loads before its code runs). */
export function cierreEstatico(salidas, inicio) {
  // The result includes `inicio` itself. Marking files as seen also ends the walk when chunks
  // import each other in a cycle.
  const vistos = new Set();
  const pila = [inicio];
  while (pila.length) {
    const archivo = pila.pop();
    if (vistos.has(archivo)) continue;
    vistos.add(archivo);
    // The metafile marks `import()` as 'dynamic-import', so lazy chunks are not followed. If main
    // imports A statically and B lazily, and A imports C statically, the result is main, A and C.
    // A path with no entry in `salidas` is kept but leads nowhere.
    for (const i of salidas[archivo]?.imports ?? []) if (i.kind === 'import-statement') pila.push(i.path);
  }
  return vistos;
}

/** The JavaScript files Chromium fetched for the start route before its first contentful paint. */
async function medirPrimeraPintura() {
  const servidor = await servirCarpeta(CARPETA, 0);
  const navegador = await lanzarChromium();
  try {
    const pagina = await navegador.newPage({ viewport: { width: 412, height: 860 } });
    await pagina.goto(`http://127.0.0.1:${servidor.address().port}${RUTA_INICIO}`);
    // The await matters: without it, the finally block would close the browser while the page is
    // still waiting for its paint.
    return await pagina.evaluate(
      () =>
        new Promise((resolver) => {
          // `buffered` below also delivers paint entries recorded before this observer existed,
          // since the page may have painted by the time goto returns.
          new PerformanceObserver((lista, observador) => {
            const pintura = lista.getEntries().find((e) => e.name === 'first-contentful-paint');
            // 'first-paint' can arrive in a batch of its own, so the observer stays connected
            // until the contentful one comes.
            if (!pintura) return;
            observador.disconnect();
            // A script still downloading at the paint is left out: its whole response must have
            // ended by then.
            const recursos = performance
              .getEntriesByType('resource')
              .filter((r) => r.name.endsWith('.js') && r.responseEnd <= pintura.startTime);
            // Dropping the leading slash turns "/main-X.js" into "main-X.js", the form tamano
            // joins to CARPETA.
            resolver({
              ms: pintura.startTime,
              archivos: recursos.map((r) => new URL(r.name).pathname.slice(1)),
            });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    // The browser goes first, so its open connections do not hold up the server's close.
    await navegador.close();
    servidor.close();
  }
}

// ---- the pages' lazy chunks ----

const RUTAS = path.join(raiz, 'src', 'app', 'app.routes.ts');

/** The editors compared with the invoice editor, by route. */
const EDITORES = [
  ['facturas', 'invoice'],
  ['cotizacion', 'quote'],
  ['pedidos', 'order'],
  ['abono', 'advance payment'],
  ['nota-credito', 'credit note'],
  ['certificado-regalo', 'gift certificate'],
  ['shopify', 'web stores: Shopify menu'],
  ['shopify-listado-ordenes', 'web stores: Shopify orders'],
  ['woocommerce', 'web stores: WooCommerce menu'],
  ['woo-listado-ordenes', 'web stores: WooCommerce orders'],
];

/** Text of a route's `path`: a literal, or the literals of the expression that picks it. */
function textoRuta(nodo) {
  if (ts.isStringLiteralLike(nodo)) return [nodo.text];
  const literales = [];
  const visitar = (n) => {
    // Only the values of object properties are collected: `{ a: 'x', b: 'y' }[k]` gives x and y,
    // and neither the keys nor a literal index.
    if (ts.isPropertyAssignment(n) && ts.isStringLiteralLike(n.initializer))
      literales.push(n.initializer.text);
    ts.forEachChild(n, visitar);
  };
  visitar(nodo);
  return literales;
}

/** Every lazy route of the app: its paths and the source file its `import()` loads. */
export function rutasPerezosas(fuente = readFileSync(RUTAS, 'utf8')) {
  // The last argument sets parent links, which `getText()` needs in order to find the source text
  // from a node.
  const archivo = ts.createSourceFile(RUTAS, fuente, ts.ScriptTarget.Latest, true);
  const rutas = [];
  const visitar = (nodo) => {
    if (ts.isObjectLiteralExpression(nodo)) {
      const propiedad = (nombre) =>
        nodo.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === nombre);
      const carga = propiedad('loadChildren') ?? propiedad('loadComponent');
      if (carga) {
        let destino;
        const buscar = (n) => {
          // TypeScript parses `import('./x')` as a call whose callee is the import keyword. The
          // first one found inside the loader wins.
          if (
            ts.isCallExpression(n) &&
            n.expression.kind === ts.SyntaxKind.ImportKeyword &&
            ts.isStringLiteralLike(n.arguments[0])
          )
            destino ??= n.arguments[0].text;
          ts.forEachChild(n, buscar);
        };
        buscar(carga.initializer);
        const camino = propiedad('path');
        if (destino) {
          // Builds the same form as the metafile's `entryPoint`: './pages/a/a.module' becomes
          // 'src/app/pages/a/a.module.ts'. The import must therefore be relative and without
          // extension.
          const entrada = path.relative(raiz, path.resolve(path.dirname(RUTAS), `${destino}.ts`));
          rutas.push({
            paths: camino ? textoRuta(camino.initializer) : [],
            entrada: entrada.split(path.sep).join('/'),
          });
        }
      }
    }
    // The walk goes on inside a route already recorded, so nested children are found as well.
    // Their paths are listed as written, without the parent's prefix.
    ts.forEachChild(nodo, visitar);
  };
  visitar(archivo);
  return rutas;
}

/**
 * Each lazy route's chunk (matched by the metafile's entry point) and the chunks its static imports
 * pull in beyond the initial files: what a first visit to the page downloads. Routes that load the
 * same module share a row.
 */
function paginas(outputs, js, inicial) {
  // Keyed by source file, in order of first appearance; the path list is copied, so merging
  // another route leaves the parsed routes untouched.
  const porEntrada = new Map();
  for (const { paths, entrada } of rutasPerezosas()) {
    const actual = porEntrada.get(entrada);
    if (actual) actual.paths.push(...paths);
    else porEntrada.set(entrada, { paths: [...paths], entrada });
  }
  const filas = [];
  for (const { paths, entrada } of porEntrada.values()) {
    const chunk = js.find((f) => outputs[f].entryPoint === entrada);
    if (!chunk) {
      // The row is kept without sizes, so the table and main's `sinChunk` can report it.
      filas.push({ paths, entrada, chunk: undefined });
      continue;
    }
    // The closure includes the page's own chunk, so `conImports` covers `propio` and the two must
    // not be added together.
    const arrastrados = [...cierreEstatico(outputs, chunk)].filter((f) => !inicial.has(f));
    // With no other chunk pulled in, `mayor` is undefined and so is `mayorImport`.
    const [mayor] = arrastrados
      .filter((f) => f !== chunk)
      .map((f) => ({ f, bytes: outputs[f].bytes }))
      .sort((a, b) => b.bytes - a.bytes);
    filas.push({
      paths,
      entrada,
      chunk,
      mayorImport: mayor && { nombre: nombreChunk(outputs, mayor.f), bytes: mayor.bytes },
      propio: tamano(chunk),
      archivos: arrastrados,
      conImports: suma(arrastrados),
    });
  }
  return filas;
}

/** A package's name from a path under node_modules, or the file's own name. */
function origen(entrada) {
  const partes = entrada.split('/');
  // The last node_modules counts, so a nested dependency is named rather than its host:
  // 'node_modules/a/node_modules/b/x.js' gives "b (x.js)". Scoped packages keep both parts of
  // their name.
  const i = partes.lastIndexOf('node_modules');
  if (i < 0) return path.basename(entrada);
  const paquete = partes[i + 1].startsWith('@') ? `${partes[i + 1]}/${partes[i + 2]}` : partes[i + 1];
  return `${paquete} (${partes.at(-1)})`;
}

/** A chunk's name: its entry point, or for a shared chunk the source that makes up most of it. */
export function nombreChunk(outputs, archivo) {
  const { entryPoint, inputs = {} } = outputs[archivo];
  if (entryPoint) return path.basename(entryPoint);
  const [mayor] = Object.entries(inputs).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  // A chunk with no inputs gets an empty name, which main uses to leave out the parentheses.
  return mayor ? `shared: mostly ${origen(mayor[0])}` : '';
}

const nombreModulo = (entrada) => path.basename(entrada, '.ts');

function imprimirPaginas(filas) {
  console.log(
    `\nlazy pages (${filas.length} route modules): own chunk, and with the static imports it pulls beyond the initial files`,
  );
  console.log(
    `${'route'.padEnd(44)} ${'chunk raw'.padStart(10)} ${'gzip'.padStart(9)}   ${'+imports raw'.padStart(12)} ${'gzip'.padStart(9)} files  largest import (raw)`,
  );
  // Sorts a copy, heaviest first; rows without a chunk count as -1 and sink to the bottom.
  const orden = [...filas].sort((a, b) => (b.conImports?.raw ?? -1) - (a.conImports?.raw ?? -1));
  for (const f of orden) {
    const nombre = `/${f.paths.join(', /')}`.slice(0, 44);
    if (!f.chunk) {
      console.log(`${nombre.padEnd(44)} (no chunk for ${f.entrada})`);
      continue;
    }
    console.log(
      `${nombre.padEnd(44)} ${kb(f.propio.raw).padStart(10)} ${kb(f.propio.gzip).padStart(9)}   ` +
        `${kb(f.conImports.raw).padStart(12)} ${kb(f.conImports.gzip).padStart(9)} ${String(f.archivos.length).padStart(5)}` +
        (f.mayorImport ? `  ${f.mayorImport.nombre} ${kb(f.mayorImport.bytes)}` : ''),
    );
  }
}

/** The editors beside the invoice editor: own chunk, with its static imports, and what of that the invoice editor does not load. */
function editores(filas) {
  // A route whose module has no chunk is treated as not found, so callers can read its sizes
  // without further checks.
  const porRuta = (ruta) => filas.find((f) => f.paths.includes(ruta) && f.chunk);
  const factura = porRuta('facturas');
  // If the invoice editor has no chunk the set is empty, and the last column then repeats each
  // editor's full size.
  const deFactura = new Set(factura?.archivos ?? []);
  const lista = [];
  console.log('\neditors beside the invoice editor (raw / gzip)');
  console.log(
    `${'editor'.padEnd(40)} ${'chunk'.padStart(19)}   ${'+static imports'.padStart(19)}   ${'not in the invoice editor'.padStart(25)}`,
  );
  for (const [ruta, nombre] of EDITORES) {
    const f = porRuta(ruta);
    if (!f) {
      console.log(`${`${nombre} (/${ruta})`.padEnd(40)} (no chunk)`);
      continue;
    }
    // Only files absent from the invoice editor's download are added up, so the invoice row itself
    // shows 0.0 kB.
    const propios = suma(f.archivos.filter((a) => !deFactura.has(a)));
    const par = (t) => `${kb(t.raw)} / ${kb(t.gzip)}`;
    console.log(
      `${`${nombre} (/${ruta})`.padEnd(40)} ${par(f.propio).padStart(19)}   ${par(f.conImports).padStart(19)}   ${par(propios).padStart(25)}`,
    );
    lista.push({
      ruta,
      nombre,
      chunk: f.chunk,
      propio: f.propio,
      conImports: f.conImports,
      sinFactura: propios,
    });
  }
  return lista;
}

export async function main() {
  // Must come first: everything below reads dist/app.
  asegurarCompilacion();
  const { outputs } = JSON.parse(readFileSync(ESTADISTICAS, 'utf8'));
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const principal = js.find((f) => /^main-[\w]+\.js$/.test(f));
  const inicial = cierreEstatico(outputs, principal);
  // Whatever static imports from the main file do not reach, shared chunks included.
  const perezosos = js.filter((f) => !inicial.has(f));

  console.log('\nproduction bundle (dist/app)');
  const totalInicial = suma([...inicial]);
  linea(`initial JavaScript (${inicial.size} files)`, totalInicial);

  const rutaInicio = js.find((f) => outputs[f].entryPoint === ENTRADA_INICIO);
  // A route chunk can import initial files statically, so repeats are removed before adding up: r
  // and a, joined with main and a, give r, a and main.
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
  const nombre = mayor ? nombreChunk(outputs, mayor.f) : '';
  if (mayor) linea(`largest lazy chunk: ${mayor.f}${nombre && ` (${nombre})`}`, mayor);

  const filas = paginas(outputs, js, inicial);
  imprimirPaginas(filas);
  const conChunk = filas.filter((f) => f.chunk);
  // Two rankings, because a page with a small chunk of its own may pull in the heaviest imports.
  const mayorPagina = [...conChunk].sort((a, b) => b.conImports.raw - a.conImports.raw)[0];
  const mayorPropio = [...conChunk].sort((a, b) => b.propio.raw - a.propio.raw)[0];
  const resumenPagina = (f) =>
    f && {
      ruta: f.paths[0],
      modulo: nombreModulo(f.entrada),
      chunk: f.chunk,
      propio: f.propio,
      conImports: f.conImports,
    };
  // `editores` prints its table while this object is being built, so that table comes out last.
  return {
    inicial: { archivos: inicial.size, ...totalInicial },
    mayorPerezoso: mayor && { archivo: mayor.f, nombre, raw: mayor.raw, gzip: mayor.gzip },
    paginas: conChunk.length,
    sinChunk: filas.filter((f) => !f.chunk).map((f) => f.entrada),
    mayorPagina: resumenPagina(mayorPagina),
    mayorChunkPagina: resumenPagina(mayorPropio),
    editores: editores(filas),
  };
}
