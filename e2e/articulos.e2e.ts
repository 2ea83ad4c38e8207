import { BACKEND, DEMO, DOMINIO_EN_URL, backend, expect, test } from './helpers';

// The invoice editor page ("/facturas") is not on main yet; these steps run once it is.
test.skip(true, 'the invoice editor page is not built yet');

test.beforeEach(async () => {
  await backend.reiniciar();
});

test('an article added, changed and discounted, then held and loaded back', async ({ page }) => {
  await page.goto(`/login?dominio=${encodeURIComponent(DEMO.dominio)}&protocolo=http`);
  await page.getByLabel('Usuario').fill(DEMO.usuario);
  await page.getByLabel('Contraseña').fill(DEMO.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(new RegExp(`inicio.*${DOMINIO_EN_URL}`));
  await page.goto('/facturas?backLink=/venta');

  // Add through the dialog: price 15 (needs the PIN) and a 10 % discount.
  await page.locator('.articulo-imagen').first().click();
  const dialogo = page.locator('app-agregar-producto');
  await dialogo.getByLabel('Precio').fill('15');
  await dialogo.getByLabel('Descuento').fill('10');
  await dialogo.locator('ion-button.aplicar').click();
  await page.locator('app-code-pin input').fill(DEMO.pin);
  await page.locator('app-code-pin ion-button.aplicar').click();

  // Quantity 3 on the line, then a 5 % global discount.
  await page.locator('.linea-carrito').first().click();
  const modificar = page.locator('app-modificar-producto');
  await modificar.getByLabel('Cantidad').fill('3');
  await modificar.getByLabel('Cantidad').press('Enter');
  await page.locator('.descuento-global').click();
  await page.locator('app-descuento-global').getByLabel('Descuento global').fill('5');
  await page.locator('app-descuento-global ion-button.aplicar').click();

  // 15 - 10 % = 13.5; x 3 = 40.5; - 5 % = 38.475 -> 38.4750; tax at the article's rate on that.
  const total = page.locator('.total-factura');
  await expect(page.locator('.subtotal-factura')).toHaveText('38.48');
  const antes = await total.textContent();

  await page.locator('.pausar').click();
  await expect(page.getByText('LA FACTURA HA SIDO PUESTA EN PAUSA')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(total).toHaveText('0.00');

  await page.locator('.comprobantes').click();
  const picker = page.locator('app-comprobante-option');
  await picker.locator('.pestana-pausa').click();
  await picker.locator('.fila-comprobante').first().click();
  await expect(total).toHaveText(antes ?? '');
  await expect(page.locator('.subtotal-factura')).toHaveText('38.48');
  expect(BACKEND).toContain('127.0.0.1');
});
