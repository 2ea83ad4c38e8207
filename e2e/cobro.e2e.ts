/*
 * Pays an invoice for one article in three steps and checks the payment screen after each, without
 * finishing the sale. Cash of 1.00 comes first, then a card for the remainder, then 5.00 more in
 * cash as overpayment. The expected figures derive from the total that editorConCarrito returns,
 * so the test does not depend on the article's price as long as it is above 1.00.
 */
import { Page } from '@playwright/test';
import { captura, expect, iniciarSesionDemo, test } from './helpers';

const pantalla = (page: Page) => page.locator('ion-modal#formapago');
const esTableta = () => test.info().project.name === 'tableta';

/** The editor with one article in the cart; answers the editor's total as shown. */
async function editorConCarrito(page: Page): Promise<string> {
  await iniciarSesionDemo(page);
  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').first().click();
  // The tablet shows cart and total beside the articles; the phone must open the cart first. In
  // both, waiting for the one line comes before reading, because textContent() does not wait for
  // the total to change. A missing text becomes '', which the caller's check on the total rejects.
  if (esTableta()) {
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(1);
    return (await editor.locator('.totales-tableta .total .valor').textContent())?.trim() ?? '';
  }
  await expect(editor.locator('.insignia-carrito')).toHaveText('1');
  await editor.locator('ion-button.ver-carrito').click();
  return (await editor.locator('.totales-telefono .total .valor').textContent())?.trim() ?? '';
}

test('from the invoice editor, "Pagar" opens the payment screen; cash and card give balance and change', async ({
  page,
}) => {
  const total = await editorConCarrito(page);
  // With a total of 1.00 or less, the first cash payment would leave nothing for the card.
  expect(Number(total)).toBeGreaterThan(1);
  await page.locator('app-facturas ion-button.pagar').click();

  const cobro = pantalla(page);
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.total').first()).toHaveText(total);
  await expect(cobro.locator('ion-title')).toHaveText(esTableta() ? 'PAGO DE COMPROBANTE' : 'Medio de Pago');

  const importe = cobro.locator('app-entrada-numerica.importe input');
  await importe.fill('1.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago').first()).toContainText('1.00');
  const saldo = Number(await cobro.locator('.valor-saldo').first().textContent());
  // Compared with a tolerance, since subtracting decimals in floating point can leave a tiny
  // remainder.
  expect(saldo).toBeCloseTo(Number(total) - 1, 2);

  // The card takes the balance; its dialog asks for the account, a description and the date.
  await cobro.locator('ion-button.forma', { hasText: /tarjeta de cr/i }).click();
  const tarjeta = page.locator('ion-modal', { hasText: 'INGRESO - TARJETAS' });
  // The amount was not typed: the dialog must come up with the open balance, so a total of 12.50
  // gives 11.50.
  await expect(tarjeta.locator('.fila-monto .importe')).toHaveText((Number(total) - 1).toFixed(2));
  await tarjeta.locator('.fila-cuenta ion-select').click();
  await page.locator('ion-popover ion-radio').first().click();
  await tarjeta.locator('.fila-descripcion input').fill('VISA 4242');
  await tarjeta.locator('.fila-fecha .texto-fecha input').fill('01/01/2027');
  await tarjeta.locator('ion-button.aceptar').click();
  await expect(tarjeta).toHaveCount(0);
  await expect(cobro.locator('.linea-pago')).toHaveCount(2);
  // Cash and card now cover the total exactly, so whatever is added next is change.
  await expect(cobro.locator('.valor-saldo').first()).toHaveText('0.00');

  // Cash over the total is change.
  await importe.fill('5.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  // The second cash payment joins the first line instead of adding a third: 1.00 + 5.00 = 6.00.
  // The change is 5.00, and just the tablet run checks it.
  await expect(cobro.locator('.linea-pago').first()).toContainText('6.00');
  if (esTableta()) await expect(cobro.locator('.valor-cambio')).toHaveText('5.00');
  await captura(page, 'pantalla-cobro');
});
