// Browser figures of the production build in headless Chromium with the CPU slowed 4×: a tap on an article
// with 200 lines in the cart, "Pagar" to the payment screen, "Terminar"'s reply to the finishing screen, and
// a tap on a payment form with 20 payment lines (the start page's first paint is in inicio.mjs, beside the
// blank shell). Printed, never asserted.
//
// Only the interval named is timed, inside the page: from the tap's click being dispatched until a
// MutationObserver sees the new text, and until the frame after it (requestAnimationFrame, then a task,
// which runs once that frame is painted). Reaching 200 cart lines or 20 payment lines is untimed set-up
// at full speed; the slowdown is switched on for the measured step only. The production build signs in
// over HTTPS only, so a loopback TLS front stands before the stand-in back end. The demo company prices
// by promotions, so a tap on an article posts the cart to the promotion calculation and the new total
// waits for its answer: that interval includes the request and every frame drawn while it is out. The
// same taps are measured again with the company's promotions off, where the total follows from the tap
// alone: the synchronous path.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { iniciarServidor } from '../demo-backend/server.mjs';
import { raiz } from '../scripts/lib.mjs';
import { servirCarpeta } from '../scripts/serve-static.mjs';
import { CARPETA, asegurarCompilacion, lanzarChromium } from './bundle.mjs';

export const LENTITUD = 4;
export const TELEFONO = { width: 412, height: 860 };
export const TABLETA = { width: 1024, height: 768 };
const LINEAS_CARRITO = 200;
const LINEAS_PAGO = 20;
const MUESTRAS = { toque: 9, vacio: 5, terminar: 5 };
const DEMO = { usuario: 'demo', password: 'demo1234' };

export const mediana = (valores) => {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = orden.length >> 1;
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

/**
 * A self-signed certificate for 127.0.0.1, made once with openssl: the production build signs in over
 * HTTPS only, and the stand-in back end speaks plain HTTP.
 */
function certificado() {
  const carpeta = path.join(raiz, '.cache', 'bench', 'tls');
  const key = path.join(carpeta, 'clave.pem');
  const cert = path.join(carpeta, 'certificado.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(carpeta, { recursive: true });
    const r = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '3650', '-keyout', key, '-out', cert].concat(
        ['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
      ),
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    if (r.status !== 0) throw new Error(`openssl no creó el certificado: ${r.stderr ?? r.error}`);
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** HTTPS on loopback in front of the stand-in's HTTP port. */
function frenteHttps(puertoDestino) {
  const servidor = https.createServer(certificado(), (req, res) => {
    const salida = http.request(
      { host: '127.0.0.1', port: puertoDestino, path: req.url, method: req.method, headers: req.headers },
      (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    salida.on('error', () => res.destroy());
    req.pipe(salida);
  });
  return new Promise((resolve) => servidor.listen(0, '127.0.0.1', () => resolve(servidor)));
}

/** Payment forms with no detail dialog, so twenty lines can be made on an invoice's payment screen. */
function sembrarFormasPago(estado) {
  const { formaspago } = estado.datos;
  for (let i = 1; i < LINEAS_PAGO; i++) {
    const id = 100 + i;
    const nombre = `VALE ${String(i).padStart(2, '0')}`;
    formaspago.formas.push({ id, nombre, cambio: 'SI', conceptoCodigo: '01', conceptoNombre: nombre });
    formaspago.porComprobante.FACTURA.push(id);
  }
}

/**
 * Installed in the page before a tap: resolves with the ms from the click's dispatch (the first listener,
 * capturing on the window) to the new text and to the frame after it, and from the finger's lift
 * (pointerup, whose handlers run before the click) to the new text.
 */
function esperarCambio(selector) {
  const elemento = document.querySelector(selector);
  if (!elemento) throw new Error(`sin ${selector}`);
  const antes = elemento.textContent;
  window.__medida = new Promise((resolver, rechazar) => {
    let clic;
    let levantado;
    const opciones = { capture: true, once: true };
    window.addEventListener('pointerup', () => (levantado = performance.now()), opciones);
    window.addEventListener('click', () => (clic = performance.now()), opciones);
    const observador = new MutationObserver(() => {
      if (clic === undefined || elemento.textContent === antes) return;
      const texto = performance.now();
      observador.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() =>
          resolver({ texto: texto - clic, cuadro: performance.now() - clic, levantado: texto - levantado }),
        ),
      );
    });
    observador.observe(elemento, { subtree: true, childList: true, characterData: true });
    setTimeout(() => rechazar(new Error(`${selector} no cambió`)), 20_000);
  });
}

/**
 * Installed before "Terminar": resolves with the ms from the end of the invoice post's reply to the
 * finishing screen's first frame with its heading, and to the end of its opening animation.
 */
function esperarTerminar() {
  performance.clearResourceTimings();
  window.__terminar = new Promise((resolver, rechazar) => {
    let contenido;
    const respuesta = () => {
      const entradas = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/apifactura/terminar'));
      return entradas.at(-1)?.responseEnd;
    };
    const observador = new MutationObserver(() => {
      const encabezado = document.querySelector('app-factura-terminar .encabezado');
      if (!encabezado?.textContent?.trim() || contenido !== undefined) return;
      contenido = -1;
      observador.disconnect();
      requestAnimationFrame(() => setTimeout(() => (contenido = performance.now())));
    });
    observador.observe(document.body, { subtree: true, childList: true, characterData: true });
    document.addEventListener(
      'ionModalDidPresent',
      function presentado(e) {
        if (!e.target?.querySelector?.('app-factura-terminar')) return;
        document.removeEventListener('ionModalDidPresent', presentado);
        const fin = performance.now();
        const cerrar = () => {
          const r = respuesta();
          if (contenido === undefined || contenido < 0 || r === undefined) return setTimeout(cerrar, 20);
          resolver({ cuadro: contenido - r, presentado: fin - r });
        };
        cerrar();
      },
      true,
    );
    setTimeout(() => rechazar(new Error('la pantalla final no apareció')), 30_000);
  });
}

export async function lentitud(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function nuevaPagina(navegador, base, viewport, extra = {}) {
  const contexto = await navegador.newContext({ baseURL: base, viewport, ignoreHTTPSErrors: true, ...extra });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  pagina.on('pageerror', (e) => console.error(`  (error en la página: ${e.message})`));
  return { contexto, pagina, cdp };
}

/** Adds the demo company over HTTPS and signs in, as a user does. */
export async function iniciarSesion(pagina, dominio) {
  await pagina.goto('/nueva-url');
  await pagina.locator('ion-select.protocolo').click();
  await pagina.locator('ion-popover ion-radio', { hasText: /^\s*Https\s*$/ }).click();
  await pagina.locator('ion-input.dominio input').fill(dominio);
  await pagina.locator('ion-button.enviar').click();
  await pagina.waitForURL(/\/login\?/);
  await pagina.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await pagina.locator('app-session ion-input.password input').fill(DEMO.password);
  await pagina.locator('app-session ion-button.enviar').click();
  await pagina.waitForURL(/\/inicio\?/);
  await pagina.locator('app-inicio').waitFor();
}

export const ponerAjuste = (pagina, clave, valor) =>
  pagina.evaluate(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)),
    [clave, valor],
  );

/** Waits in the page until `selector` matches `n` elements. */
export const esperarCuenta = (pagina, selector, n) =>
  pagina.waitForFunction(([s, c]) => document.querySelectorAll(s).length === c, [selector, n], {
    polling: 'raf',
    timeout: 60_000,
  });

/** One measured tap at the slowdown: the tap's click to the new text in `selector`. */
async function toqueMedido(pagina, cdp, objetivo, selector) {
  await objetivo.scrollIntoViewIfNeeded();
  await pagina.evaluate(esperarCambio, selector);
  await lentitud(cdp, LENTITUD);
  await objetivo.tap();
  const r = await pagina.evaluate(() => window.__medida);
  await lentitud(cdp, 1);
  return r;
}

const resumen = (muestras) => ({
  texto: mediana(muestras.map((m) => m.texto)),
  cuadro: mediana(muestras.map((m) => m.cuadro)),
  levantado: mediana(muestras.map((m) => m.levantado)),
  n: muestras.length,
});

export const linea = (nombre, valor, muestras) =>
  console.log(
    `${nombre.padEnd(52)} ${valor}${muestras ? `  [${muestras.map((t) => t.toFixed(0)).join(', ')}]` : ''}`,
  );
const toque = (r) =>
  `${r.texto.toFixed(0)} ms text, ${r.cuadro.toFixed(0)} ms next frame, ` +
  `${r.levantado.toFixed(0)} ms from the finger's lift to the text (medians of ${r.n})`;

const lineaCarrito = (editor) => `${editor} .tabla-carrito tr.linea`;
const totalEditor = (editor) => `${editor} .totales-tableta .total .valor`;
const LINEA_CARRITO = lineaCarrito('app-facturas');
const COBRO = 'ion-modal#formapago';

async function abrirCobro(pagina) {
  await pagina.locator('app-facturas ion-button.pagar').click();
  await pagina.locator(`${COBRO} .valor-saldo`).first().waitFor();
}

/**
 * Installed before "Pagar": resolves with the ms from the tap's click to the first frame that shows the
 * payment screen's balance (the frame after the text appears, as for a tap).
 */
function esperarCobro(selector) {
  window.__cobro = new Promise((resolver, rechazar) => {
    let clic;
    window.addEventListener('click', () => (clic = performance.now()), { capture: true, once: true });
    const observador = new MutationObserver(() => {
      if (clic === undefined || !document.querySelector(selector)?.textContent?.trim()) return;
      observador.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolver(performance.now() - clic)));
    });
    observador.observe(document.body, { subtree: true, childList: true, characterData: true });
    setTimeout(() => rechazar(new Error('la pantalla de pago no apareció')), 30_000);
  });
}

/** "Pagar" tapped at the slowdown, timed to the payment screen's first frame. */
async function pagarMedido(pagina, cdp) {
  await pagina.evaluate(esperarCobro, `${COBRO} .valor-saldo`);
  await lentitud(cdp, LENTITUD);
  await pagina.locator('app-facturas ion-button.pagar').tap();
  const ms = await pagina.evaluate(() => window.__cobro);
  await lentitud(cdp, 1);
  await pagina.locator(`${COBRO} .valor-saldo`).first().waitFor();
  return ms;
}

const forma = (pagina, nombre) =>
  pagina.locator(`${COBRO} ion-button.forma`, { hasText: new RegExp(`^\\s*${nombre}\\s*$`) });

/**
 * "Terminar" on small cash invoices: its reply to the finishing screen, then "Nueva Venta"; the "Pagar"
 * that opens each payment screen is timed too.
 */
async function medirTerminar(pagina, cdp) {
  const muestras = [];
  const pagar = [];
  const agregar = pagina.locator('app-facturas button.agregar');
  for (let i = 0; i < MUESTRAS.terminar; i++) {
    await agregar.nth(0).click();
    await agregar.nth(1).click();
    await esperarCuenta(pagina, LINEA_CARRITO, 2);
    pagar.push(await pagarMedido(pagina, cdp));
    await forma(pagina, 'EFECTIVO').click();
    await esperarCuenta(pagina, `${COBRO} .linea-pago`, 1);
    await pagina.evaluate(esperarTerminar);
    await lentitud(cdp, LENTITUD);
    await pagina.locator(`${COBRO} ion-button.terminar`).first().tap();
    muestras.push(await pagina.evaluate(() => window.__terminar));
    await lentitud(cdp, 1);
    await pagina.locator('app-factura-terminar ion-button.nueva').click();
    await esperarCuenta(pagina, 'ion-modal', 0);
    await esperarCuenta(pagina, LINEA_CARRITO, 0);
  }
  return {
    cuadro: mediana(muestras.map((m) => m.cuadro)),
    presentado: mediana(muestras.map((m) => m.presentado)),
    n: muestras.length,
    // the first "Pagar" of the page also loads the payment screen's code
    pagar: { mediana: mediana(pagar), primero: pagar[0], tiempos: pagar },
  };
}

/** Timed taps on an article (each adds a line), starting from `desde` lines. */
async function tocarArticulos(pagina, cdp, desde, veces, editor) {
  const agregar = pagina.locator(`${editor} button.agregar`);
  const tarjetas = await agregar.count();
  const muestras = [];
  for (let i = 0; i < veces; i++) {
    muestras.push(await toqueMedido(pagina, cdp, agregar.nth(i % tarjetas), totalEditor(editor)));
    await esperarCuenta(pagina, lineaCarrito(editor), desde + i + 1);
  }
  return resumen(muestras);
}

/**
 * Taps on an article from an empty cart, for comparison; then the cart filled to 200 lines untimed, and
 * the same taps there.
 */
async function medirCarrito(pagina, cdp, editor = 'app-facturas') {
  const vacio = await tocarArticulos(pagina, cdp, 0, MUESTRAS.vacio, editor);
  // Untimed set-up: the same handler a tap runs, one line at a time.
  await pagina.evaluate(
    async ([n, lineas, editor]) => {
      const botones = [...document.querySelectorAll(`${editor} button.agregar`)];
      for (let i = document.querySelectorAll(lineas).length; i < n; i++) {
        botones[i % botones.length].click();
        while (document.querySelectorAll(lineas).length <= i)
          await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [LINEAS_CARRITO, lineaCarrito(editor), editor],
  );
  return { vacio, lleno: await tocarArticulos(pagina, cdp, LINEAS_CARRITO, MUESTRAS.toque, editor) };
}

/** Twenty payment lines of 1.00 untimed, then timed taps on a form already used (its line takes 1.00 more). */
async function medirCobro(pagina, cdp) {
  await abrirCobro(pagina);
  const importe = pagina.locator(`${COBRO} app-entrada-numerica.importe input`);
  const nombres = [
    'EFECTIVO',
    ...Array.from({ length: LINEAS_PAGO - 1 }, (_, i) => `VALE ${String(i + 1).padStart(2, '0')}`),
  ];
  for (const [i, nombre] of nombres.entries()) {
    await importe.fill('1.00');
    await forma(pagina, nombre).click();
    await esperarCuenta(pagina, `${COBRO} .linea-pago`, i + 1);
  }
  const muestras = [];
  for (let i = 0; i < MUESTRAS.toque; i++) {
    await importe.fill('1.00');
    muestras.push(
      await toqueMedido(pagina, cdp, forma(pagina, nombres[i % nombres.length]), `${COBRO} .valor-saldo`),
    );
  }
  await esperarCuenta(pagina, `${COBRO} .linea-pago`, LINEAS_PAGO);
  return resumen(muestras);
}

/** `SOLO=toque node bench/browser.mjs`: only the taps on an article, for quick rounds while tuning. */
const SOLO = process.env.SOLO === 'toque';

/** A tablet page signed in to the demo company, on the invoice editor (or the one given). */
async function abrirEditor(navegador, base, dominio, ruta = '/facturas', editor = 'app-facturas') {
  const abierta = await nuevaPagina(navegador, base, TABLETA, { hasTouch: true });
  await iniciarSesion(abierta.pagina, dominio);
  // A company that keeps one line per tap, so taps on the first catalogue rows reach 200 lines.
  await ponerAjuste(abierta.pagina, 'controlSumarCantidad', 0);
  await abierta.pagina.goto(`${ruta}?backLink=/venta`);
  await abierta.pagina.locator(`${editor} button.agregar`).first().waitFor();
  return abierta;
}

/** The same taps in another editor (the quote and order editors price without promotions). */
async function medirOtroEditor(navegador, base, dominio, ruta, editor) {
  const { contexto, pagina, cdp } = await abrirEditor(navegador, base, dominio, ruta, editor);
  const carrito = await medirCarrito(pagina, cdp, editor);
  await contexto.close();
  return carrito;
}

/** The same taps in the quote editor, beside the invoice editor's figure. */
const medirCotizacion = (navegador, base, dominio) =>
  medirOtroEditor(navegador, base, dominio, '/cotizacion', 'app-cotizacion');

/** The same taps in the order editor. */
const medirPedido = (navegador, base, dominio) =>
  medirOtroEditor(navegador, base, dominio, '/pedidos', 'app-pedidos');

/** The taps on an article again, on a fresh editor of the company with its promotions off. */
async function medirSinPromocion(navegador, base, dominio, estado) {
  const promociones = estado.datos.promociones;
  const antes = promociones.sistemaPromocionFacturador;
  promociones.sistemaPromocionFacturador = 0;
  try {
    const { contexto, pagina, cdp } = await abrirEditor(navegador, base, dominio);
    const carrito = await medirCarrito(pagina, cdp);
    await contexto.close();
    return carrito;
  } finally {
    promociones.sistemaPromocionFacturador = antes;
  }
}

function lineasCarrito(carrito, nota = '') {
  linea(`tap article → total, empty cart${nota}, ${LENTITUD}×`, toque(carrito.vacio));
  linea(`tap article → total, ${LINEAS_CARRITO}+ cart lines${nota}, ${LENTITUD}×`, toque(carrito.lleno));
}

const SIN_PROMOCION = ', promotions off';

async function soloToque(navegador, base, dominio, estado, version) {
  const { contexto, pagina, cdp } = await abrirEditor(navegador, base, dominio);
  const carrito = await medirCarrito(pagina, cdp);
  await contexto.close();
  lineasCarrito(carrito);
  const sinPromocion = await medirSinPromocion(navegador, base, dominio, estado);
  lineasCarrito(sinPromocion, SIN_PROMOCION);
  const cotizacion = await medirCotizacion(navegador, base, dominio);
  lineasCarrito(cotizacion, ', quote editor');
  const pedido = await medirPedido(navegador, base, dominio);
  lineasCarrito(pedido, ', order editor');
  return { version, carrito, sinPromocion, cotizacion, pedido };
}

/**
 * The production build served, a fresh stand-in back end behind its HTTPS front, and headless Chromium.
 * `sembrar` fills the stand-in's state before its first request.
 */
export async function abrirEntorno(sembrar = () => {}) {
  asegurarCompilacion();
  const estatico = await servirCarpeta(CARPETA, 0);
  const base = `http://127.0.0.1:${estatico.address().port}`;
  const { servidor, estado, puerto } = await iniciarServidor({ puerto: 0, origenes: [base] });
  sembrar(estado);
  const frente = await frenteHttps(puerto);
  const dominio = `127.0.0.1:${frente.address().port}`;
  const navegador = await lanzarChromium();
  const cerrar = async () => {
    await navegador.close();
    frente.close();
    servidor.close();
    estatico.close();
  };
  return { base, estado, dominio, navegador, cerrar };
}

export async function main() {
  const { base, estado, dominio, navegador, cerrar } = await abrirEntorno(sembrarFormasPago);
  try {
    const version = navegador.version();
    if (SOLO) return await soloToque(navegador, base, dominio, estado, version);
    const { contexto, pagina, cdp } = await abrirEditor(navegador, base, dominio);
    const terminar = await medirTerminar(pagina, cdp);
    linea(
      `"Terminar" reply → finishing screen, ${LENTITUD}×`,
      `${terminar.cuadro.toFixed(0)} ms first frame, ${terminar.presentado.toFixed(0)} ms opened (medians)`,
    );
    linea(
      `"Pagar" → payment screen's first frame, ${LENTITUD}×`,
      `${terminar.pagar.mediana.toFixed(0)} ms median, ${terminar.pagar.primero.toFixed(0)} ms the first`,
      terminar.pagar.tiempos,
    );
    const carrito = await medirCarrito(pagina, cdp);
    lineasCarrito(carrito);
    const cobro = await medirCobro(pagina, cdp);
    linea(`tap payment form → balance, ${LINEAS_PAGO} lines, ${LENTITUD}×`, toque(cobro));
    await contexto.close();
    const sinPromocion = await medirSinPromocion(navegador, base, dominio, estado);
    lineasCarrito(sinPromocion, SIN_PROMOCION);
    const cotizacion = await medirCotizacion(navegador, base, dominio);
    lineasCarrito(cotizacion, ', quote editor');
    const pedido = await medirPedido(navegador, base, dominio);
    lineasCarrito(pedido, ', order editor');
    return { version, carrito, terminar, cobro, sinPromocion, cotizacion, pedido };
  } finally {
    await cerrar();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
