import { Page } from '@playwright/test';
import { DEMO, captura, expect, test } from './helpers';

/** Adds the demo company and signs in from an empty device. */
async function entrar(page: Page) {
  await page.goto('/');
  await page.locator('ion-button.agregar-url').click({ timeout: 6000 });
  await page.locator('ion-select.protocolo').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('ion-button.enviar').click();
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
  await page.locator('app-session ion-button.enviar').click();
  await expect(page).not.toHaveURL(/login/);
}

const pantalla = (page: Page) => page.locator('ion-modal#formapago');

// The invoice editor page is not on this branch yet; enable once it is merged.
test.skip('from the invoice editor, "Pagar" opens the payment screen; cash and card give balance and change', async ({
  page,
}) => {
  await entrar(page);
  await page.goto('/facturas?backLink=/venta');
  await page.locator('.articulo').first().click();
  await page.locator('ion-modal ion-button', { hasText: 'Agregar' }).click();
  const total = (await page.locator('.total-factura').first().textContent())?.trim() ?? '';
  await page.locator('ion-button', { hasText: 'Pagar' }).click();

  const cobro = pantalla(page);
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.total')).toHaveText(total);
  const ancho = page.viewportSize()?.width ?? 0;
  await expect(cobro.locator('ion-title')).toHaveText(ancho >= 600 ? 'PAGO DE COMPROBANTE' : 'Medio de Pago');

  const importe = cobro.locator('ion-input.importe input');
  await importe.fill('1.00');
  await cobro.locator('ion-button.forma', { hasText: /efectivo/i }).click();
  await expect(cobro.locator('.linea-pago').first()).toContainText('1.00');
  const saldo = Number(await cobro.locator('.valor-saldo').textContent());
  expect(saldo).toBeCloseTo(Number(total) - 1, 2);

  await cobro.locator('ion-button.forma', { hasText: /tarjeta de cr/i }).click();
  await expect(cobro.locator('.valor-saldo')).toHaveText('0.00');
  await importe.fill('5.00');
  await cobro.locator('ion-button.forma', { hasText: /efectivo/i }).click();
  if (ancho >= 600) await expect(cobro.locator('.valor-cambio')).toHaveText('5.00');
  await captura(page, 'pantalla-cobro');
});
