import { Page, expect, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { crearControl } from '../demo-backend/control-client.mjs';
import { PUERTO_APP_PRODUCCION, PUERTO_BACKEND } from '../playwright.config';

export const BACKEND = `http://127.0.0.1:${PUERTO_BACKEND}`;
export const APP_PRODUCCION = `http://127.0.0.1:${PUERTO_APP_PRODUCCION}`;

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

export const test = base.extend<{ consola: Consola; baseDesarrollo: void }>({
  // Sends those calls to this run's back end instead.
  baseDesarrollo: [
    async ({ context }, use) => {
      if (`${BACKEND}/` !== BASE_DESARROLLO)
        await context.route(`${BASE_DESARROLLO}**`, (route) =>
          route.continue({ url: aEsteBackend(route.request().url()) }),
        );
      await use();
    },
    { auto: true },
  ],
  consola: [
    async ({ page }, use) => {
      const permitidos: RegExp[] = [];
      const consola: Consola = { errores: [], permitir: (patron) => permitidos.push(patron) };
      page.on('console', (m) => m.type() === 'error' && consola.errores.push(m.text()));
      page.on('pageerror', (e) => consola.errores.push(String(e)));
      await backend.reiniciar();
      await use(consola);
      const inesperados = consola.errores.filter((e) => !permitidos.some((p) => p.test(e)));
      expect(inesperados, 'errores en la consola').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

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
