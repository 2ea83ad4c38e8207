/*
 * Walks the invoice editor as the demo user: a word search narrows the catalogue, two codes typed
 * with Enter fill the cart, and the totals follow. The layouts then part: the tablet opens the
 * document types and changes to a quote, while the phone opens the cart, tries to leave and
 * chooses to stay. Both are held to the same sum, 19.78.
 */
import { captura, expect, iniciarSesionDemo, ponerAjuste, test } from './helpers';

const esTableta = () => test.info().project.name === 'tableta';

test('the editor shows the catalogue, finds by word, adds by bar code and follows the totals', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  // Goes with the focus check below: the search field must have the focus without a click.
  await ponerAjuste(page, 'focusInput', 1);
  await ponerAjuste(page, 'controlPedido', 0);
  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  const buscador = editor.locator('.buscador input');
  await expect(editor.getByText('ROP-001').first()).toBeVisible();
  await expect(buscador).toBeFocused();

  await buscador.fill('jean');
  await editor.locator('ion-button.buscar').click();
  await expect(editor.getByText('ROP-002')).toBeVisible();
  await expect(editor.getByText('ROP-001')).toHaveCount(0);

  await buscador.fill('7450001011');
  await buscador.press('Enter');
  // The field empties once the code is taken; waiting for that keeps the second code from being
  // typed over the first.
  await expect(buscador).toHaveValue('');
  await buscador.fill('7450011011');
  await buscador.press('Enter');
  await expect(buscador).toHaveValue('');

  if (esTableta()) {
    const totales = editor.locator('.totales-tableta');
    // One unit of each article, written with two decimals here and as a plain "2" in the phone's
    // badge.
    await expect(totales.locator('.cantidad .valor')).toHaveText('2.00');
    await expect(totales.locator('.total .valor')).toHaveText('19.78');
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(2);
    await expect(editor.locator('ion-button.pagar')).toContainText('Pagar $19.78');
    await captura(page, 'editor-tableta');
    await editor.locator('ion-select.tipo').click();
    const opciones = page.locator('ion-popover ion-radio');
    // A list given to toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(opciones).toHaveText(['Factura', 'Cotización', 'Nota de crédito', 'Abono', 'Tiquete']);
    await opciones.filter({ hasText: 'Cotización' }).click();
    // Until the quote editor is mounted the router's catch-all takes "/cotizacion", keeping the query.
    await expect(page).toHaveURL(/\/(cotizacion|sessionlogin)\?backLink=(\/|%2F)venta$/);
  } else {
    await expect(editor.locator('.insignia-carrito')).toHaveText('2');
    await editor.locator('ion-button.ver-carrito').click();
    await expect(editor.locator('ion-item-sliding.linea')).toHaveCount(2);
    await expect(editor.locator('.totales-telefono .total .valor')).toHaveText('19.78');
    await captura(page, 'editor-telefono');
    // Pressed a second time to leave the cart before using the header's back button.
    await editor.locator('ion-button.ver-carrito').click();
    await editor.locator('ion-header ion-button.atras').click();
    await expect(page.locator('ion-alert')).toContainText('Esta seguro de salir?');
    await page.locator('ion-alert button', { hasText: 'No, volver!' }).click();
    await expect(page).toHaveURL(/\/facturas/);
  }
});
