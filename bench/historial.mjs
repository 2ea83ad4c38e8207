// The documents history with 500 invoices, in the production build in headless Chromium at the phone's
// width, the CPU slowed 4× for the timed steps: from the end of the list's answer to the 500 rows
// painted (the frame after they are in the page), and the frames while the table is scrolled from its
// top to its end by a wheel gesture at a flick's speed. Printed, never asserted. The 500 invoices are seeded into the
// stand-in back end for this run only, dated today, so the page's first search (today, the user's
// branch) lists them all.
import { pathToFileURL } from 'node:url';
import {
  LENTITUD,
  TELEFONO,
  abrirEntorno,
  esperarCuenta,
  iniciarSesion,
  lentitud,
  linea,
  mediana,
  nuevaPagina,
} from './browser.mjs';

export const FILAS_HISTORIAL = 500;
const MUESTRAS = { busqueda: 5, sinLentitud: 3, desplazamiento: 3 };
/** The gesture's speed, px/s: a quick flick on a phone. */
const VELOCIDAD = 4000;
const HISTORIAL = 'app-comprobantes';
const FILA = `${HISTORIAL} tr.fila`;
const CAJA = `${HISTORIAL} .tabla-scroll`;

/** Invoices of today in the user's branch, up to `total` with those the demo company already has. */
export function sembrarFacturas(estado, total = FILAS_HISTORIAL) {
  const datos = estado.datos.documentos;
  const clientes = estado.datos.clientes.clientes;
  const deHoy = datos.documentos.filter(
    (d) =>
      ['FACTURA', 'TIQUETE'].includes(d.tipo) &&
      (d.diasAtras ?? 0) === 0 &&
      String(d.sucursalId) === '1' &&
      (d.estatus ?? 'Activo') === 'Activo',
  ).length;
  for (let i = 0; i < total - deHoy; i++) {
    const precio = 3 + (i % 97) * 1.25;
    const subtotal = Math.round(precio * 2 * 100) / 100;
    const impuesto = Math.round(subtotal * 7) / 100;
    datos.documentos.push({
      id: 5000 + i,
      tipo: 'FACTURA',
      secuencial: `FAC-${String(20000 + i).padStart(8, '0')}`,
      clienteId: clientes[i % clientes.length].id,
      vendedorId: 3,
      sucursalId: 1,
      diasAtras: 0,
      descuentoGlobal: 0,
      comentario: '',
      lineas: [{ codigoBarraId: 1046, cantidad: 2, descuento: 0, detalle: '', precio }],
      formasPago: [{ formaPagoId: 1, valor: subtotal + impuesto }],
      totales: { subtotal, impuesto, total: Math.round((subtotal + impuesto) * 100) / 100, descuento: 0 },
    });
  }
}

/**
 * Installed before "Filtrar": resolves once the table has gone (the search's spinner) and `n` rows are
 * back, with the ms from the end of the list's answer to the rows in the page and to the frame after it
 * (requestAnimationFrame, then a task), and from the click to that frame.
 */
function esperarFilas([fila, n]) {
  performance.clearResourceTimings();
  window.__filas = new Promise((resolver, rechazar) => {
    let clic;
    let vacia = document.querySelectorAll(fila).length === 0;
    window.addEventListener('click', () => (clic = performance.now()), { capture: true, once: true });
    const respuesta = () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/apifactura/lista'))
        .at(-1)?.responseEnd;
    const observador = new MutationObserver(() => {
      const cuenta = document.querySelectorAll(fila).length;
      if (cuenta === 0) vacia = true;
      if (!vacia || clic === undefined || cuenta < n) return;
      const filas = performance.now();
      observador.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const pintado = performance.now();
          const cerrar = () => {
            const r = respuesta();
            if (r === undefined) return setTimeout(cerrar, 20);
            resolver({ filas: filas - r, pintado: pintado - r, clic: pintado - clic });
          };
          cerrar();
        }),
      );
    });
    observador.observe(document.body, { subtree: true, childList: true });
    setTimeout(() => rechazar(new Error(`no aparecieron ${n} filas`)), 60_000);
  });
}

/** A search of today's invoices, timed at the slowdown given; the page is left with the 500 rows. */
async function buscar(pagina, cdp, rate = LENTITUD) {
  await pagina.evaluate(esperarFilas, [FILA, FILAS_HISTORIAL]);
  await lentitud(cdp, rate);
  await pagina.locator(`${HISTORIAL} ion-button.filtrar`).click();
  const r = await pagina.evaluate(() => window.__filas);
  await lentitud(cdp, 1);
  return r;
}

/** Records the interval between animation frames until `parar` is called in the page. */
function grabarCuadros() {
  const cuadros = [];
  let previo;
  let activo = true;
  const paso = (t) => {
    if (previo !== undefined) cuadros.push(t - previo);
    previo = t;
    if (activo) requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
  window.__parar = () => {
    activo = false;
    return cuadros;
  };
}

/** One scroll from the table's top to its end at the slowdown: the frames drawn meanwhile. */
async function desplazar(pagina, cdp) {
  const caja = pagina.locator(CAJA);
  const { distancia } = await caja.evaluate((c) => {
    c.scrollTop = 0;
    return { distancia: c.scrollHeight - c.clientHeight };
  });
  const borde = await caja.boundingBox();
  await pagina.evaluate(grabarCuadros);
  await lentitud(cdp, LENTITUD);
  const inicio = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(borde.x + borde.width / 2),
    y: Math.round(borde.y + borde.height * 0.8),
    yDistance: -distancia,
    speed: VELOCIDAD,
    // a synthesized touch gesture does not move the table in headless Chromium; the wheel does
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const duracion = Date.now() - inicio;
  await lentitud(cdp, 1);
  const cuadros = await pagina.evaluate(() => window.__parar());
  const final = await caja.evaluate((c) => ({
    arriba: c.scrollTop,
    maximo: c.scrollHeight - c.clientHeight,
  }));
  return { cuadros, duracion, distancia, alFinal: final.arriba >= final.maximo - 2 };
}

export async function medirHistorial(navegador, base, dominio) {
  const { contexto, pagina, cdp } = await nuevaPagina(navegador, base, TELEFONO, { hasTouch: true });
  try {
    await iniciarSesion(pagina, dominio);
    await pagina.goto('/comprobantes');
    await pagina.locator(`${HISTORIAL} ion-select.sucursal`).filter({ hasText: /\S/ }).waitFor();
    const busquedas = [];
    for (let i = 0; i < MUESTRAS.busqueda; i++) busquedas.push(await buscar(pagina, cdp));
    const normales = [];
    for (let i = 0; i < MUESTRAS.sinLentitud; i++) normales.push(await buscar(pagina, cdp, 1));
    await esperarCuenta(pagina, FILA, FILAS_HISTORIAL);
    const desplazamientos = [];
    for (let i = 0; i < MUESTRAS.desplazamiento; i++) desplazamientos.push(await desplazar(pagina, cdp));
    const cuadros = desplazamientos.flatMap((d) => d.cuadros);
    return {
      filas: FILAS_HISTORIAL,
      respuestaFilas: mediana(busquedas.map((b) => b.filas)),
      respuestaPintura: mediana(busquedas.map((b) => b.pintado)),
      clicPintura: mediana(busquedas.map((b) => b.clic)),
      muestras: busquedas.map((b) => b.pintado),
      sinLentitud: mediana(normales.map((b) => b.pintado)),
      n: busquedas.length,
      cuadros: {
        mediana: mediana(cuadros),
        peor: Math.max(...cuadros),
        // a frame over 1.5 × 16.7 ms means at least one was missed
        perdidos: cuadros.filter((c) => c > 25).length,
        total: cuadros.length,
        distancia: desplazamientos[0].distancia,
        duracion: mediana(desplazamientos.map((d) => d.duracion)),
        alFinal: desplazamientos.every((d) => d.alFinal),
        n: desplazamientos.length,
      },
    };
  } finally {
    await contexto.close();
  }
}

export function imprimirHistorial(h) {
  linea(
    `history: list answer → ${h.filas} rows painted, ${LENTITUD}×`,
    `${h.respuestaPintura.toFixed(0)} ms (rows in the page ${h.respuestaFilas.toFixed(0)} ms; ` +
      `from the click ${h.clicPintura.toFixed(0)} ms; no slowdown ${h.sinLentitud.toFixed(0)} ms) (medians of ${h.n})`,
    h.muestras,
  );
  const c = h.cuadros;
  linea(
    `history: scroll ${h.filas} rows to the end, ${LENTITUD}×`,
    `frames ${c.mediana.toFixed(1)} ms median, ${c.peor.toFixed(0)} ms worst, ${c.perdidos} of ${c.total} over 25 ms ` +
      `(${c.n} wheel scrolls of ${c.distancia} px at ${VELOCIDAD} px/s, ${c.duracion} ms each` +
      `${c.alFinal ? '' : ', END NOT REACHED'})`,
  );
}

export async function main() {
  const { base, dominio, navegador, cerrar } = await abrirEntorno(sembrarFacturas);
  try {
    const h = await medirHistorial(navegador, base, dominio);
    imprimirHistorial(h);
    return h;
  } finally {
    await cerrar();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
