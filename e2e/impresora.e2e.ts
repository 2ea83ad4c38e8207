/*
 * Drives the printer settings page in a browser and checks both what the user sees and what lands
 * in the key-value store. A patch on the storage setter, installed before the page loads, records
 * the written keys; the record is drained between steps, so a refused save can be shown to write
 * nothing. The first test is one long sequence in which each stage starts from the state the
 * previous one left, so its steps cannot be reordered.
 */
import { Page } from '@playwright/test';
import { captura, expect, leerAjuste, test } from './helpers';

/**
 * The order counts twice: it is the order of writes expected after a save, and it fixes the
 * position of each value in the arrays `ajustes` returns.
 */
const CLAVES = ['impresora', 'modelo', 'ip', 'puerto', 'mac', 'nombreBluetooth', 'medidaBluetooth'];

declare global {
  interface Window {
    __escrituras?: string[];
  }
}

/** Records the keys the app writes, in order (Capacitor Preferences writes localStorage on the web). */
async function grabarEscrituras(page: Page) {
  // Init scripts run at every page load, ahead of the page's own code, so this must be set before
  // the first `goto`, and a reload starts an empty record.
  await page.addInitScript(() => {
    const original = Storage.prototype.setItem;
    window.__escrituras = [];
    Storage.prototype.setItem = function (clave: string, valor: string) {
      window.__escrituras!.push(clave.replace(/^CapacitorStorage\./, ''));
      return original.call(this, clave, valor);
    };
  });
}

/**
 * `splice(0)` empties the record while reading it, so each call returns just the keys written
 * since the previous one.
 */
const escrituras = (page: Page) => page.evaluate(() => window.__escrituras?.splice(0) ?? []);
const ajustes = (page: Page) => Promise.all(CLAVES.map((c) => leerAjuste(page, c)));

/**
 * Waits for the sheet to open before choosing and to be gone afterwards, so the next click does
 * not land on it.
 */
async function elegir(page: Page, select: string, opcion: string) {
  await page.locator(`ion-select.${select}`).click();
  const hoja = page.locator('ion-action-sheet');
  await expect(hoja.locator('button', { hasText: 'Cancelar' })).toBeVisible();
  await hoja.locator('button', { hasText: opcion }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function guardarYLeerAlerta(page: Page, texto: string) {
  await page.locator('.boton-guardar').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(texto);
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function abrir(page: Page) {
  await page.goto('/impresora');
  await expect(page.locator('app-impresora ion-title')).toHaveText('Agregar Impresora');
  await expect(page.locator('ion-select.marca')).toBeVisible();
}

test('the printer settings page saves a network printer, shows it locked, refuses bad addresses and deletes it', async ({
  page,
}) => {
  await grabarEscrituras(page);
  await abrir(page);
  await expect(page.locator('.boton-guardar')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('.eliminar')).toHaveCount(0);
  await captura(page, 'impresora-vacia');

  await elegir(page, 'marca', 'COMANDERA');
  await elegir(page, 'modelo', 'RED');
  // 256 is above the 255 an address part can hold; the port is valid, so the refusal can only
  // concern the address.
  await page.locator('ion-input.ip input').fill('256.1.1.1');
  await page.locator('ion-input.puerto input').fill('9100');
  await escrituras(page);
  await guardarYLeerAlerta(page, 'IP de impresora invalido!');
  expect(await escrituras(page)).toEqual([]);

  await page.locator('ion-input.ip input').fill('192.168.1.50');
  await captura(page, 'impresora-red');
  await guardarYLeerAlerta(page, 'Impresora agregada!');
  // A save writes all seven keys, also those the network model leaves unused, which are stored as
  // empty texts.
  expect(await escrituras(page)).toEqual(CLAVES);
  expect(await ajustes(page)).toEqual(['comandera', 'red', '192.168.1.50', '9100', '', '', '']);

  // locked, here and after opening the page again
  for (const vuelta of [1, 2]) {
    await expect(page.locator('ion-select.marca')).toHaveClass(/select-disabled/);
    await expect(page.locator('ion-select.modelo')).toHaveClass(/select-disabled/);
    await expect(page.locator('ion-input.ip input')).toBeDisabled();
    await expect(page.locator('ion-input.ip input')).toHaveValue('192.168.1.50');
    await expect(page.locator('.boton-guardar')).toHaveCount(0);
    await expect(page.locator('.eliminar')).toBeVisible();
    if (vuelta === 1) {
      await captura(page, 'impresora-guardada');
      // The second pass sees the page after a reload, so the lock must then come from the stored
      // settings.
      await abrir(page);
    }
  }

  await page.locator('.eliminar').click();
  await expect(page.locator('.eliminar')).toHaveCount(0);
  await expect(page.locator('ion-select.modelo')).toHaveCount(0);
  await expect(page.locator('.boton-guardar')).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => ajustes(page)).toEqual(['', '', '', '', '', '', '']);

  await elegir(page, 'marca', 'COMANDERA');
  await elegir(page, 'modelo', 'BLUETOOTH');
  await page.locator('ion-input.mac input').fill('AA-BB-CC-DD-EE-FF');
  await elegir(page, 'medida', '58mm');
  await escrituras(page);
  await guardarYLeerAlerta(page, 'MAC de impresora invalido!');
  // Two well-formed addresses joined by a comma must be refused as a whole.
  await page.locator('ion-input.mac input').fill('AA:BB:CC:DD:EE:FF,11:22:33:44:55:66');
  await guardarYLeerAlerta(page, 'MAC de impresora invalido!');
  // The record was drained before the first bad address, so this covers both refusals.
  expect(await escrituras(page)).toEqual([]);

  await page.locator('ion-input.mac input').fill('aa:bb:cc:dd:ee:ff');
  await guardarYLeerAlerta(page, 'Impresora agregada!');
  expect(await ajustes(page)).toEqual(['comandera', 'bluetooth', '', '', 'aa:bb:cc:dd:ee:ff', '', '58mm']);
  await captura(page, 'impresora-bluetooth');

  // deleting keeps the MAC address, which the page offers again
  await page.locator('.eliminar').click();
  await expect.poll(() => ajustes(page)).toEqual(['', '', '', '', 'aa:bb:cc:dd:ee:ff', '', '']);
  await elegir(page, 'marca', 'COMANDERA');
  await elegir(page, 'modelo', 'BLUETOOTH');
  await expect(page.locator('ion-input.mac input')).toHaveValue('aa:bb:cc:dd:ee:ff');
});

test('the browser tests run the build whose printers record what they receive', async ({ page }) => {
  await abrir(page);
  // The array must exist even before anything is printed.
  expect(
    await page.evaluate(() => Array.isArray((window as { __impresiones?: unknown }).__impresiones)),
  ).toBe(true);
});
