/*
 * Runs the invoice editor through the browser and compares the amounts it shows with ones worked
 * out by hand. Both tests build the same cart from shared steps: one article at a changed price
 * and discount, a quantity of 3 and a global discount of 5 %. The first checks the totals after
 * each step. The second puts that cart on hold, sees the editor emptied and loads the document
 * back, expecting the same lines and totals. Each helper picks its selectors by layout.
 */
import { Page } from '@playwright/test';
import { DEMO, backend, expect, iniciarSesionDemo, ponerAjuste, test } from './helpers';

const esTableta = () => test.info().project.name === 'tableta';

/** The editor with picture cards in both layouts, so a tap on a picture opens the add-article dialog. */
async function abrirEditor(page: Page) {
  await iniciarSesionDemo(page);
  // Set before the editor is opened, so that the page finds the setting when it loads.
  await ponerAjuste(page, 'facturadorImagen', 1);
  await page.goto('/facturas?backLink=/venta');
  await expect(page.locator('app-facturas .tarjeta-articulo').first()).toBeVisible();
}

/** The totals panel of the layout in use; on phones the cart view, where it lives, is opened first. */
async function totales(page: Page) {
  const editor = page.locator('app-facturas');
  if (esTableta()) return editor.locator('.totales-tableta');
  // The button is tapped only when the cart is not already shown, so this can be called repeatedly
  // in one test.
  if ((await editor.locator('ion-content.carrito').count()) === 0)
    await editor.locator('ion-button.ver-carrito').click();
  return editor.locator('.totales-telefono');
}

/**
 * Adds ROP-002 (7 % tax, no promotion of the demo company) through its dialog: price 15 and a 15 %
 * discount, which needs the PIN.
 */
async function agregarConDialogo(page: Page) {
  await page.locator('app-facturas .tarjeta-articulo', { hasText: 'ROP-002' }).locator('.imagen').click();
  const dialogo = page.locator('ion-modal app-agregar-producto');
  // Waits for the dialog to fill in the article's own price; typing earlier could let that late
  // value overwrite the 15.
  await expect(dialogo.locator('.campo-precio input')).not.toHaveValue('');
  await dialogo.locator('.campo-precio input').fill('15');
  await dialogo.locator('.campo-descuento input').fill('15');
  // Both fields are read again after the second one is filled, in case editing the discount
  // changed the price.
  await expect(dialogo.locator('.campo-precio input')).toHaveValue('15');
  await expect(dialogo.locator('.campo-descuento input')).toHaveValue('15');
  await dialogo.locator('ion-button.aplicar').click();
  const pin = page.locator('ion-modal app-code-pin');
  await pin.locator('ion-input input').fill(DEMO.pin);
  await expect(pin.locator('ion-input input')).toHaveValue(DEMO.pin);
  await pin.locator('ion-button.aplicar').click();
  // The PIN dialog has to be gone before the caller goes on, since the line is added only after
  // the approval.
  await expect(pin).toHaveCount(0);
}

async function modificarCantidad(page: Page, cantidad: string) {
  const editor = page.locator('app-facturas');
  // Opens the first line only, which is enough while the cart holds a single one. The tap goes to
  // the quantity cell on the tablet and to the whole row on the phone.
  await (
    esTableta()
      ? editor.locator('.tabla-carrito tr.linea td.cantidad')
      : editor.locator('ion-item-sliding.linea ion-item')
  )
    .first()
    .click();
  const modificar = page.locator('ion-modal app-modificar-producto');
  await modificar.locator('.campo-cantidad input').fill(cantidad);
  await modificar.locator('ion-button.aplicar').click();
  await expect(modificar).toHaveCount(0);
}

async function descuentoGlobal(page: Page, porcentaje: string) {
  await (await totales(page)).locator('.descuento').click();
  const dialogo = page.locator('ion-modal app-descuento-global');
  await dialogo.locator('.campo-descuento input').fill(porcentaje);
  await dialogo.locator('ion-button.aplicar').click();
  await expect(dialogo).toHaveCount(0);
}

test('an article added with a changed price and a PIN-approved discount, its quantity changed, a global discount', async ({
  page,
}) => {
  await abrirEditor(page);
  await agregarConDialogo(page);
  // Must follow agregarConDialogo: on the phone this switches to the cart view, while the article
  // is picked from the cards.
  const panel = await totales(page);
  const editor = page.locator('app-facturas');
  const linea = esTableta()
    ? editor.locator('.tabla-carrito tr.linea')
    : editor.locator('ion-item-sliding.linea');
  await expect(linea).toHaveCount(1);
  // 15 less 15 % is 12.75; the article is taxed at 7 %
  await expect(panel.locator('.subtotal .valor')).toHaveText('12.75');
  // 12.75 × 1.07 is 13.6425, shown as 13.64.
  await expect(panel.locator('.total .valor')).toHaveText('13.64');

  // with the company's promotions on, three units are three lines
  await modificarCantidad(page, '3');
  await expect(linea).toHaveCount(3);
  await expect(panel.locator('.subtotal .valor')).toHaveText('38.25');

  // 5 % off 38.25 is 36.3375; with 7 % tax 38.881125
  await descuentoGlobal(page, '5');
  await expect(panel.locator('.descuento .valor')).toHaveText(esTableta() ? '5.00%' : '%5.00');
  await expect(panel.locator('.subtotal .valor')).toHaveText('36.34');
  // The tax is worked out after the global discount: 36.3375 × 0.07 is 2.543625, shown as 2.54.
  await expect(panel.locator('.itbms .valor')).toHaveText('2.54');
  await expect(panel.locator('.total .valor')).toHaveText('38.88');
});

test('the cart held, the editor emptied, and the held document loaded back from the picker', async ({
  page,
}) => {
  test.skip(!esTableta(), 'the phone layout has no hold button');
  await abrirEditor(page);
  await agregarConDialogo(page);
  await modificarCantidad(page, '3');
  await descuentoGlobal(page, '5');
  const panel = await totales(page);
  const editor = page.locator('app-facturas');
  const lineas = editor.locator('.tabla-carrito tr.linea');
  // Keeps the texts as displayed, so the reloaded cart can be compared with them line by line.
  const antes = {
    lineas: await lineas.allInnerTexts(),
    total: await panel.locator('.total .valor').innerText(),
    subtotal: await panel.locator('.subtotal .valor').innerText(),
  };
  expect(antes.total).toBe('38.88');

  // a double tap holds once
  await backend.limpiarRegistro();
  // The wait starts before the double tap and is awaited after it, so a quick reply cannot be
  // missed.
  const respuesta = page.waitForResponse((r) => r.url().includes('/apicomprobantehold/terminar'));
  await editor.locator('ion-button.pausa').dblclick();
  const { data } = (await (await respuesta).json()) as { data: { numeroInterno: string } };
  await expect(page.locator('ion-alert')).toContainText('LA FACTURA HA SIDO PUESTA EN PAUSA');
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
  await expect(lineas).toHaveCount(0);
  await expect(panel.locator('.total .valor')).toHaveText('0.00');
  // The log was cleared before the double tap, so a second request sent by the second tap would be
  // counted here.
  expect((await backend.registro()).filter((p) => p.ruta === '/apicomprobantehold/terminar')).toHaveLength(1);

  await editor.locator('ion-button.comprobantes').click();
  const picker = page.locator('ion-modal app-comprobante-option');
  await picker.locator('ion-segment-button.pestana-pausa').click();
  // The number comes from the reply to the hold, so the row opened is this document and not
  // another one on hold.
  await picker.locator('.fila-comprobante', { hasText: data.numeroInterno }).click();
  await expect(picker).toHaveCount(0);
  // This assertion retries until the document is loaded. allInnerTexts at the end reads once, so
  // it has to come after the waiting checks.
  await expect(panel.locator('.total .valor')).toHaveText(antes.total);
  await expect(panel.locator('.subtotal .valor')).toHaveText(antes.subtotal);
  await expect(panel.locator('.descuento .valor')).toHaveText('5.00%');
  expect(await lineas.allInnerTexts()).toEqual(antes.lineas);
});
