// The offline collection route with 1,000 customers, in the production build in headless Chromium at the
// phone's width, where the route's table is sql.js kept in IndexedDB: the page's own download and upload,
// the CPU slowed 4× from the prompt's "Aceptar". Printed, never asserted.
//
// Download: from the end of the route's answer to the rows saved (the database written to IndexedDB) and
// to the 1,000 rows painted; the page asks for the route's payment methods before it shows the list, so
// that request is inside the interval. Upload: the loop's time per row, from the start of one post to the
// start of the next (the post, the row marked in sql.js, the database written again), and the whole loop
// to its success message. Charging 1,000 customers through the payment screen is untimed set-up done
// outside the page: the stored database is read from IndexedDB, every row is given a cash payment with
// sql.js in Node, as a charge leaves it, and written back before a reload.
import initSqlJs from 'sql.js';
import { pathToFileURL } from 'node:url';
import {
  LENTITUD,
  TELEFONO,
  abrirEntorno,
  iniciarSesion,
  lentitud,
  linea,
  mediana,
  nuevaPagina,
} from './browser.mjs';

export const CLIENTES_RUTA = 1000;
const RUTA = 'app-ruta-cobranza-offline';
const FILA = `${RUTA} tr.fila`;
const DEMO = { usuario: 'demo', password: 'demo1234' };
/** The demo user, who collects the route. */
const COBRADOR = 7;
const BASE_ARCHIVOS = { bd: 'kestrel-sqlite', almacen: 'archivos', archivo: 'kestrelAppBd' };

/** Route customers of the demo user, up to `total` with those the demo company already has. */
export function sembrarRuta(estado, total = CLIENTES_RUTA) {
  const cobros = estado.datos.ruta.cobros;
  const suyos = cobros.filter((c) => c.cobradorId === COBRADOR).length;
  for (let i = 0; i < total - suyos; i++) {
    const id = 10_000 + i;
    cobros.push({
      id,
      rutaId: 5,
      cobradorId: COBRADOR,
      totalcobrar: (20 + (i % 50) * 3.5).toFixed(2),
      clienteId: id,
      clienteNombre: `Cliente de ruta ${String(i + 1).padStart(4, '0')}`,
      razonsocial: `Comercial Número ${i + 1}, S.A.`,
      email: `cliente${i + 1}@ruta.example`,
      direccion: `Calle ${(i % 80) + 1}, local ${i + 1}`,
      telefono: '200-0000',
      celular: '6000-0000',
    });
  }
}

/** Records, in the page, every file the database store writes: when, and how large. */
function espiarEscrituras() {
  window.__escrituras = [];
  const poner = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (valor, ...resto) {
    if (this.name === 'archivos')
      window.__escrituras.push({ t: performance.now(), bytes: valor?.length ?? 0 });
    return poner.call(this, valor, ...resto);
  };
}

/** Answers the route's sign-in prompt; the slowdown is on for the "Aceptar" and what follows. */
async function ingresar(pagina, cdp) {
  const prompt = pagina.locator('ion-alert');
  await prompt.locator('input[placeholder="Usuario"]').fill(DEMO.usuario);
  await prompt.locator('input[placeholder="Contraseña"]').fill(DEMO.password);
  await lentitud(cdp, LENTITUD);
  await prompt.locator('button', { hasText: 'Aceptar' }).click();
}

/**
 * Installed before the download: resolves once `n` rows are in the page, with the ms from the end of
 * the route's answer to the database written, to the rows in the page and to the frame after.
 */
function esperarDescarga([fila, n]) {
  performance.clearResourceTimings();
  const desde = window.__escrituras.length;
  window.__descarga = new Promise((resolver, rechazar) => {
    const observador = new MutationObserver(() => {
      if (document.querySelectorAll(fila).length < n) return;
      const filas = performance.now();
      observador.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const pintado = performance.now();
          const respuesta = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('/ruta/cobros'));
          const escritura = window.__escrituras.slice(desde).find((e) => e.t >= respuesta.responseEnd);
          resolver({
            guardado: escritura.t - respuesta.responseEnd,
            bytes: escritura.bytes,
            filas: filas - respuesta.responseEnd,
            pintado: pintado - respuesta.responseEnd,
            peticion: respuesta.responseEnd - respuesta.startTime,
          });
        }),
      );
    });
    observador.observe(document.body, { subtree: true, childList: true });
    setTimeout(() => rechazar(new Error(`no aparecieron ${n} filas`)), 120_000);
  });
}

/** Installed before the upload: resolves at the success message with the posts' timings. */
function esperarSubida(texto) {
  performance.setResourceTimingBufferSize(10_000);
  performance.clearResourceTimings();
  const desde = window.__escrituras.length;
  window.__subida = new Promise((resolver, rechazar) => {
    const observador = new MutationObserver(() => {
      const mensaje = document.querySelector('ion-alert .alert-message');
      if (!mensaje?.textContent?.includes(texto)) return;
      const fin = performance.now();
      observador.disconnect();
      const posts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/ruta/cobrar'))
        .sort((a, b) => a.startTime - b.startTime);
      const entre = posts.slice(1).map((p, i) => p.startTime - posts[i].startTime);
      resolver({
        posts: posts.length,
        entre,
        duraciones: posts.map((p) => p.responseEnd - p.startTime),
        total: fin - posts[0].startTime,
        escrituras: window.__escrituras.length - desde,
      });
    });
    observador.observe(document.body, { subtree: true, childList: true, characterData: true });
    setTimeout(() => rechazar(new Error('la subida no terminó')), 280_000);
  });
}

const aBase64 = (bytes) => Buffer.from(bytes).toString('base64');

/** The stored database file of the route, as base64, read in the page. */
function leerArchivo({ bd, almacen, archivo }) {
  return new Promise((listo, fallo) => {
    const pedido = indexedDB.open(bd);
    pedido.onerror = () => fallo(pedido.error);
    pedido.onsuccess = () => {
      const lectura = pedido.result.transaction(almacen).objectStore(almacen).get(archivo);
      lectura.onerror = () => fallo(lectura.error);
      lectura.onsuccess = () => {
        const datos = lectura.result;
        let texto = '';
        for (let i = 0; i < datos.length; i += 0x8000)
          texto += String.fromCharCode(...datos.subarray(i, i + 0x8000));
        pedido.result.close();
        listo(btoa(texto));
      };
    };
  });
}

function escribirArchivo([{ bd, almacen, archivo }, base64]) {
  return new Promise((listo, fallo) => {
    const binario = atob(base64);
    const datos = Uint8Array.from(binario, (c) => c.charCodeAt(0));
    const pedido = indexedDB.open(bd);
    pedido.onerror = () => fallo(pedido.error);
    pedido.onsuccess = () => {
      const tx = pedido.result.transaction(almacen, 'readwrite');
      tx.objectStore(almacen).put(datos, archivo);
      tx.oncomplete = () => (pedido.result.close(), listo());
      tx.onerror = () => fallo(tx.error);
    };
  });
}

/** Every row charged in cash as the payment screen leaves it: its amount, its payment, the time of the charge. */
async function cobrarTodas(base64) {
  const SQL = await initSqlJs();
  const bd = new SQL.Database(Buffer.from(base64, 'base64'));
  const filas = bd.exec('SELECT id, totalcobrar FROM cobranza')[0].values;
  const paso = bd.prepare(
    'UPDATE cobranza SET formaPago = ?, totalcobrado = ?, observacion = ?, fechaCobro = ? WHERE id = ?',
  );
  for (const [id, totalcobrar] of filas) {
    const valor = Math.min(Number(totalcobrar), 10).toFixed(2);
    paso.run([JSON.stringify([{ formaPagoId: 1, valor }]), Number(valor), '', '2025-03-05 10:30:00', id]);
  }
  paso.free();
  const salida = aBase64(bd.export());
  bd.close();
  return { salida, filas: filas.length };
}

export async function medirRuta(navegador, base, dominio, estado) {
  const { contexto, pagina, cdp } = await nuevaPagina(navegador, base, TELEFONO);
  try {
    await contexto.addInitScript(espiarEscrituras);
    await iniciarSesion(pagina, dominio);
    // the route works against the company the user signed in to
    await pagina.evaluate(() =>
      localStorage.setItem('CapacitorStorage.urlOffline', localStorage.getItem('CapacitorStorage.url')),
    );
    await pagina.goto('/ruta-cobranza-offline');
    await pagina.locator(`${RUTA} .vacio`).waitFor();

    await pagina.locator(`${RUTA} ion-button.descargar`).click();
    await pagina.evaluate(esperarDescarga, [FILA, CLIENTES_RUTA]);
    await ingresar(pagina, cdp);
    const descarga = await pagina.evaluate(() => window.__descarga);
    await lentitud(cdp, 1);

    const { salida, filas } = await cobrarTodas(await pagina.evaluate(leerArchivo, BASE_ARCHIVOS));
    await pagina.evaluate(escribirArchivo, [BASE_ARCHIVOS, salida]);
    await pagina.reload();
    await pagina
      .locator(FILA)
      .nth(CLIENTES_RUTA - 1)
      .waitFor({ state: 'attached' });

    await pagina.locator(`${RUTA} ion-button.subir`).click();
    await pagina.evaluate(esperarSubida, 'COBRANZAS SUBIDAS EXITOSAMENTE');
    await ingresar(pagina, cdp);
    const subida = await pagina.evaluate(() => window.__subida);
    await lentitud(cdp, 1);
    return {
      clientes: CLIENTES_RUTA,
      descarga,
      subida: {
        filas,
        posts: subida.posts,
        porFila: mediana(subida.entre),
        peorFila: Math.max(...subida.entre),
        peticion: mediana(subida.duraciones),
        total: subida.total,
        escrituras: subida.escrituras,
        guardados: estado.datos.rutaCobrados?.size ?? 0,
      },
    };
  } finally {
    await contexto.close();
  }
}

export function imprimirRuta(r) {
  const d = r.descarga;
  linea(
    `offline route: download ${r.clientes} customers, ${LENTITUD}×`,
    `answer → saved ${d.guardado.toFixed(0)} ms (${(d.bytes / 1000).toFixed(0)} kB file), rows in the page ` +
      `${d.filas.toFixed(0)} ms, painted ${d.pintado.toFixed(0)} ms (the route's request itself ${d.peticion.toFixed(0)} ms)`,
  );
  const s = r.subida;
  linea(
    `offline route: upload loop, ${s.filas} charged rows, ${LENTITUD}×`,
    `${s.porFila.toFixed(1)} ms per row median (worst ${s.peorFila.toFixed(0)} ms; its post ${s.peticion.toFixed(1)} ms), ` +
      `${(s.total / 1000).toFixed(1)} s to the success message; ${s.posts} posts, ${s.escrituras} database writes, ${s.guardados} collections kept by the back end`,
  );
}

export async function main() {
  const { base, dominio, navegador, estado, cerrar } = await abrirEntorno(sembrarRuta);
  try {
    const r = await medirRuta(navegador, base, dominio, estado);
    imprimirRuta(r);
    return r;
  } finally {
    await cerrar();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
