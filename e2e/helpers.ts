import { BrowserContext, Locator, Page, expect, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { GuionRespuesta, crearControl } from '../demo-backend/control-client.mjs';
import { PUERTOS_BACKEND, PUERTO_APP, PUERTO_APP_PRODUCCION } from '../playwright.config';

/** This worker's own stand-in back end. */
const PUERTO_BACKEND =
  PUERTOS_BACKEND[Number(process.env['TEST_PARALLEL_INDEX'] ?? 0) % PUERTOS_BACKEND.length];

export const BACKEND = `http://127.0.0.1:${PUERTO_BACKEND}`;
export const APP_PRODUCCION = `http://127.0.0.1:${PUERTO_APP_PRODUCCION}`;
const ORIGENES_APP = [`http://127.0.0.1:${PUERTO_APP}`, APP_PRODUCCION];

/** The demo company and user of the stand-in back end's fixtures; the domain is this run's back end. */
export const DEMO = {
  dominio: `127.0.0.1:${PUERTO_BACKEND}`,
  usuario: 'demo',
  password: 'demo1234',
  pin: '1234',
};

/** `DEMO.dominio` as a pattern, for addresses that carry it (":" maybe percent-encoded). */
export const DOMINIO_EN_URL = `127\\.0\\.0\\.1(%3A|:)${PUERTO_BACKEND}`;

/** The development build sends its own calls to the base it was built with, the demo's port. */
const BASE_DESARROLLO = 'http://127.0.0.1:8787/';
const aEsteBackend = (url: string) => BACKEND + url.slice(BASE_DESARROLLO.length - 1);

export type {
  GuionRespuesta as Respuesta,
  PeticionRegistrada as Peticion,
} from '../demo-backend/control-client.mjs';

/** Scripts and reads the stand-in back end. */
export const backend = crearControl(() => BACKEND);

/**
 * Every test starts from a fresh back end and an empty device, and fails on any console error
 * or uncaught page error it did not announce with `consola.permitir` (Chromium logs each refused
 * request, e.g. a sign-in answered 401, as a console error of its own).
 */
export interface Consola {
  errores: string[];
  permitir(patron: RegExp): void;
}

/** Sends the development build's calls (made to the demo's port) to this run's back end instead. */
export async function desarrolloAEsteBackend(context: BrowserContext) {
  if (`${BACKEND}/` !== BASE_DESARROLLO)
    await context.route(`${BASE_DESARROLLO}**`, (route) =>
      route.continue({ url: aEsteBackend(route.request().url()) }),
    );
}

/** Collects the page's console errors, uncaught errors and missing app files into `errores`. */
export function anotarErrores(page: Page, errores: string[]) {
  page.on('console', (m) => m.type() === 'error' && errores.push(m.text()));
  page.on('pageerror', (e) => errores.push(String(e)));
  // A missing app file (a picture a template names, a chunk) is a fault even when the page goes on.
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (r.status() === 404 && ORIGENES_APP.includes(url.origin)) errores.push(`404 ${url.pathname}`);
  });
}

export const test = base.extend<{ consola: Consola; baseDesarrollo: void }>({
  // Sends those calls to this run's back end instead.
  baseDesarrollo: [
    async ({ context }, use) => {
      await desarrolloAEsteBackend(context);
      await use();
    },
    { auto: true },
  ],
  consola: [
    async ({ page }, use) => {
      const permitidos: RegExp[] = [];
      const consola: Consola = { errores: [], permitir: (patron) => permitidos.push(patron) };
      anotarErrores(page, consola.errores);
      await backend.reiniciar();
      await use(consola);
      const inesperados = consola.errores.filter((e) => !permitidos.some((p) => p.test(e)));
      expect(inesperados, 'errores en la consola').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** Chromium's own line for a refused or dropped request. */
export const PETICION_FALLIDA = /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION|net::/;

export const alerta = (page: Page) => page.locator('ion-alert');
export async function cerrarAlerta(page: Page) {
  await alerta(page).locator('button', { hasText: 'Ok!' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** The requests to `ruta` the stand-in received since its log was last cleared. */
export const peticiones = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

/**
 * Drops the connection of the next request to `ruta`. Chromium sends a request again by itself when a
 * connection closes before any reply (a GET up to a few times), so the drop is scripted `VECES` times
 * and `terminar` spends those the browser did not take, so that later requests are answered again.
 */
const VECES = 10;
export async function cortarConexion(ruta: string, metodo: 'GET' | 'POST') {
  await backend.programar(
    ruta,
    Array.from({ length: VECES }, () => ({ cortar: true })),
    metodo,
  );
  return {
    terminar: async () => {
      const tomadas = (await peticiones(ruta)).length;
      for (let i = tomadas; i < VECES; i++)
        await fetch(BACKEND + ruta, { method: metodo }).catch(() => undefined);
    },
  };
}

/** The app's own requests to `ruta`, as the page sent them (the browser's silent resends not counted). */
export function enviosDeLaPagina(page: Page, ruta: string) {
  const enviadas: string[] = [];
  page.on('request', (r) => new URL(r.url()).pathname.endsWith(ruta) && enviadas.push(r.method()));
  return () => enviadas.filter((m) => m !== 'OPTIONS');
}

/** The stand-in's refusal of an expired token, with or without a replacement. */
export const rechazoToken = (nuevo?: string): GuionRespuesta => ({
  estado: 401,
  cuerpo: {
    message: 'TOKEN EXPIRADO, INGRESE NUEVAMENTE',
    error: {
      code: '0005',
      http_code: '401',
      message: 'TOKEN EXPIRADO, INGRESE NUEVAMENTE',
      ...(nuevo ? { new_token: nuevo } : {}),
    },
  },
});

/** One write the e2e build's recording printers received. */
export interface ImpresionGrabada {
  transporte: 'bluetooth' | 'tcp';
  destino: string;
  bytes: number[];
}

/** The writes the e2e build's printer transports recorded, oldest first. */
export const impresiones = (page: Page) =>
  page.evaluate(() => (window as { __impresiones?: ImpresionGrabada[] }).__impresiones ?? []);

/** A network receipt printer that prints on its own when a sale finishes. */
export const IMPRESORA_RED = {
  impresora: 'comandera',
  modelo: 'red',
  ip: '192.168.1.50',
  puerto: '9100',
  impresionAutomatica: 1,
};

/** Saves a screenshot under e2e/screenshots/<project>/<name>.png. */
export async function captura(page: Page, nombre: string) {
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  await page.screenshot({ path: path.join(carpeta, `${nombre}.png`), fullPage: true });
}

/** Reads the key-value store as the app wrote it (Capacitor Preferences on the web). */
export async function leerAjuste(page: Page, clave: string): Promise<unknown> {
  const texto = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), clave);
  return texto === null ? undefined : JSON.parse(texto);
}

/** The session token, kept by the browser build in the tab's session storage, never in localStorage. */
export async function leerToken(page: Page): Promise<string | undefined> {
  return (await page.evaluate(() => sessionStorage.getItem('token'))) ?? undefined;
}

/** Writes a setting as the app would (JSON text under Capacitor Preferences' prefix). */
export async function ponerAjuste(page: Page, clave: string, valor: unknown) {
  await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)), [
    clave,
    valor,
  ] as const);
}

/** Writes several settings, one after the other. */
export async function ponerAjustes(page: Page, valores: Record<string, unknown>) {
  for (const [clave, valor] of Object.entries(valores)) await ponerAjuste(page, clave, valor);
}

/**
 * From an empty device: adds the demo company, signs in as the demo user and waits for the home page.
 * The session settings stay in the store, so a test can go on to any signed-in route.
 */
export async function iniciarSesionDemo(page: Page) {
  await page.goto('/nueva-url');
  await page.locator('ion-select.protocolo').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('ion-button.enviar').click();
  await expect(page).toHaveURL(/\/login\?/);
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
  await page.locator('app-session ion-button.enviar').click();
  await expect(page).toHaveURL(new RegExp(`/inicio\\?dominio=${DOMINIO_EN_URL}&`));
  await expect(page.locator('app-inicio')).toBeVisible();
}

/** From the home page's tile into the cash and banks page. */
export async function abrirCajaBancos(page: Page) {
  // the admin lands on the sales view; the header's menu button brings the tiles
  await page.locator('app-inicio .boton-menu').click();
  await expect(page.locator('app-inicio .vista-menu')).toBeVisible();
  const tile = page.locator('app-inicio .mosaico', { hasText: 'Caja y Bancos' });
  await ((page.viewportSize()?.width ?? 0) >= 768 ? tile.locator('.enlace-mosaico') : tile).click();
  await expect(page).toHaveURL(/\/caja-bancos\?controlAnaliticoCaja=true&/);
  return page.locator('app-caja-bancos');
}

/**
 * A screen opened full screen covers the viewport, and each of `botones` lies inside it, reachable
 * without scrolling.
 */
export async function cubrePantalla(page: Page, modal: Locator, botones: Locator[]) {
  const vista = page.viewportSize()!;
  const caja = async () => {
    const c = await modal.locator('.modal-wrapper').boundingBox();
    return c && [c.x, c.y, c.width, c.height].map(Math.round);
  };
  // Polled: the box slides in while the opening animation runs.
  await expect.poll(caja, { message: 'caja del diálogo' }).toEqual([0, 0, vista.width, vista.height]);
  for (const boton of botones) {
    await expect(boton).toBeVisible();
    const b = (await boton.boundingBox())!;
    expect(
      b.y >= 0 && b.x >= 0 && b.y + b.height <= vista.height && b.x + b.width <= vista.width,
      `${boton} dentro de la pantalla`,
    ).toBe(true);
  }
}

/**
 * In the invoice editor, sells the first article for `efectivo` in cash and waits for the finishing
 * screen; the invoice the stand-in kept is the last one it lists.
 */
export async function venderEnEfectivo(page: Page, efectivo = '100.00') {
  const tableta = (page.viewportSize()?.width ?? 0) >= 768;
  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').nth(0).click();
  if (tableta) await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(1);
  else {
    await expect(editor.locator('.insignia-carrito')).toHaveText('1');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await cobro.locator('app-entrada-numerica.importe input').fill(efectivo);
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await cobro.locator('ion-button.terminar').first().click();
  const fin = page.locator('app-factura-terminar');
  await expect(fin).toBeVisible();
  return fin;
}

/** A request to the stand-in as the demo user's device would send it; the reply's `data`. */
export async function pedirAlBackend(
  metodo: 'GET' | 'POST',
  ruta: string,
  cuerpo?: Record<string, unknown>,
): Promise<Record<string, any>> {
  const r = await fetch(`${BACKEND}${ruta}`, {
    method: metodo,
    headers: { Authorization: backend.tokenDemo, 'Content-Type': 'application/json' },
    body: cuerpo ? JSON.stringify(cuerpo) : undefined,
  });
  return (await r.json()).data;
}

/** The layout in use: the tablet project runs the wide one. */
export const esTableta = () => test.info().project.name === 'tableta';

/** A "500" reply; the app shows its own connection text for it, not this message. */
export const error500 = (message: string): GuionRespuesta => ({
  estado: 500,
  cuerpo: { error: { code: '500', http_code: '500', message } },
});

/** A proxy's error page where JSON was expected. */
export const PAGINA_HTML: GuionRespuesta = {
  estado: 200,
  cuerpo: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
};

/** The payment screen. */
export const pantallaCobro = (page: Page) => page.locator('ion-modal#formapago');

/** On the phone the cart is a view of its own: opens it (the tablet shows it beside the catalogue). */
export async function verCarrito(editor: Locator) {
  if (!esTableta()) await editor.locator('ion-button.ver-carrito').click();
}

/** Opens an editor's document picker, goes to the tab and loads the row with that number. */
export async function cargarDocumento(page: Page, editor: Locator, pestana: string, secuencial: string) {
  await editor.locator(esTableta() ? 'ion-button.comprobantes' : '.titulo-comprobantes').click();
  const picker = page.locator('ion-modal', { has: page.locator('ion-segment') });
  await expect(picker).toBeVisible();
  await picker.locator(`ion-segment-button.pestana-${pestana}`).click();
  await picker.locator('ion-item.fila-comprobante', { hasText: secuencial }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks a customer by name in an editor's customer picker. */
export async function elegirCliente(page: Page, editor: Locator, nombre: string) {
  await editor.locator(esTableta() ? 'ion-button.buscar-cliente' : 'ion-footer ion-button.cliente').click();
  const picker = page.locator('ion-modal app-cliente');
  await picker.locator('ion-searchbar input').fill(nombre.split(' ')[0]);
  await picker.locator('ion-searchbar input').press('Enter');
  await picker.locator('ion-item.fila', { hasText: nombre }).click();
  await expect(picker).toHaveCount(0);
}

/** Adds a payment line of `importe` in the form whose button reads `forma` on the open payment screen. */
export async function agregarPago(page: Page, forma: RegExp, importe: string) {
  const cobro = pantallaCobro(page);
  const antes = await cobro.locator('.linea-pago').count();
  await cobro.locator('app-entrada-numerica.importe input').fill(importe);
  await cobro.locator('ion-button.forma', { hasText: forma }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(antes + 1);
}

export const EFECTIVO = /^\s*efectivo\s*$/i;

/** The documents of a kind the stand-in holds, newest first, as its list route gives them. */
export async function documentosRegistrados(
  ruta: string,
  campo: string,
  extra: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  const q = new URLSearchParams({ estatus: '', filtro: '', sucursalId: '', desde: '', hasta: '', ...extra });
  const r = await fetch(`${BACKEND}${ruta}?${q}`, { headers: { Authorization: backend.tokenDemo } });
  const { data } = (await r.json()) as { data: Record<string, Record<string, unknown>[]> };
  return data[campo];
}
