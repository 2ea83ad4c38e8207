/*
 * Takes one quote through the running app: two articles go into the quote editor, the quote is
 * saved, then the invoice editor loads it and it is paid in cash. The total and the sequence
 * number read from the quote's screens are what the invoice part searches for and compares with,
 * so the steps depend on their order. The tablet and phone layouts share the test body and differ
 * in selectors chosen by the Playwright project name.
 */
import { Page } from '@playwright/test';
import { backend, captura, expect, iniciarSesionDemo, ponerAjuste, test } from './helpers';

/**
 * A function and not a constant, because test.info() throws when it is called outside a running
 * test.
 */
const esTableta = () => test.info().project.name === 'tableta';

/** An editor's cart lines and totals in the layout in use. */
const vista = (page: Page, selector: string) => {
  const pagina = page.locator(selector);
  return {
    pagina,
    lineas: pagina.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea'),
    totales: pagina.locator(esTableta() ? '.totales-tableta' : '.totales-telefono'),
  };
};

/**
 * Does nothing on the tablet, so the test can call it in both layouts before it reads cart lines.
 */
async function abrirCarrito(page: Page, selector: string) {
  if (!esTableta()) await page.locator(`${selector} ion-button.ver-carrito`).click();
}

test('a quote from the sales menu to its finishing screen, then loaded into the invoice editor and invoiced', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjuste(page, 'controlEmail', 1);
  await page.goto('/venta');
  await page.locator('app-venta .tarjeta-menu', { hasText: 'Cotización' }).click();
  await expect(page).toHaveURL(/\/cotizacion/);

  const q = vista(page, 'app-cotizacion');
  await q.pagina.locator('button.agregar').nth(0).click();
  await q.pagina.locator('button.agregar').nth(1).click();
  await abrirCarrito(page, 'app-cotizacion');
  await expect(q.lineas).toHaveCount(2);
  await q.pagina.locator('ion-input.comentario input').fill('Válida por 15 días');
  // Read from the screen so that the test does not depend on the prices of the first two articles;
  // every later total is compared with this text.
  const total = (await q.totales.locator('.total .valor').textContent())!.trim();
  const boton = q.pagina.locator('ion-button.pagar');
  await expect(boton).toHaveText(esTableta() ? `Guardar $${total}` : 'Guardar');
  await captura(page, 'cotizacion-editor');
  // Clears what came before, so the single post expected below can only be this save.
  await backend.limpiarRegistro();

  await boton.click();
  const fin = page.locator('app-cotizacion-terminar');
  await expect(fin).toBeVisible();
  await expect(fin.locator('.encabezado')).toHaveText('COTIZACIÓN REALIZADA');
  await expect(fin.locator('.total')).toHaveText(total);
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();
  expect(secuencial).toMatch(/^COT-\d{8}$/);
  await expect(fin.locator('.correo')).toBeVisible();
  const posts = (await backend.registro()).filter((p) => p.ruta === '/apicotizacion/terminar');
  expect(posts).toHaveLength(1);
  expect(posts[0].cuerpo).toMatchObject({ comentario: 'Válida por 15 días', descuentoGlobal: '0.00' });
  // A quote made from nothing names no source document; the invoice made from it further down must
  // name one.
  expect(posts[0].cuerpo).not.toHaveProperty('comprobante');
  // The articles travel as JSON text inside the body, so they are parsed before being counted.
  expect(JSON.parse(String(posts[0].cuerpo['articulos']))).toHaveLength(2);
  // the editor behind the screen is already empty
  await expect(q.lineas).toHaveCount(0);
  await captura(page, 'cotizacion-terminar');
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // An empty cart shows "0.00" on the tablet, but a blank badge and not "0" on the phone.
  if (esTableta()) await expect(q.totales.locator('.total .valor')).toHaveText('0.00');
  else await expect(q.pagina.locator('.insignia-carrito')).toHaveText(/^\s*$/);

  // the invoice editor loads the quote and invoices it
  await page.goto('/facturas?backLink=/venta');
  const f = vista(page, 'app-facturas');
  await expect(f.pagina.locator('button.agregar').first()).toBeVisible();
  await f.pagina.locator(esTableta() ? 'ion-button.comprobantes' : '.titulo-comprobantes').click();
  const selector = page.locator('ion-modal app-comprobante-option');
  await selector.locator('ion-segment-button.pestana-cotizacion').click();
  await selector.locator('.fila-comprobante', { hasText: secuencial }).click();
  // The selector closes once a quote is picked; the cart is opened only after that.
  await expect(selector).toHaveCount(0);
  await abrirCarrito(page, 'app-facturas');
  await expect(f.lineas).toHaveCount(2);
  await expect(f.totales.locator('.total .valor')).toHaveText(total);
  await backend.limpiarRegistro();
  await f.pagina.locator('ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await cobro.locator('app-entrada-numerica.importe input').fill(total);
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await cobro.locator('ion-button.terminar').first().click();
  await expect(page.locator('app-factura-terminar')).toBeVisible();
  const facturas = (await backend.registro()).filter((p) => p.ruta === '/apifactura/terminar');
  expect(facturas).toHaveLength(1);
  expect(facturas[0].cuerpo).toMatchObject({ comprobante: 'COTIZACION' });
  // Accepts the id as a number or as text, as long as it is digits only.
  expect(String(facturas[0].cuerpo['comprobanteId'])).toMatch(/^\d+$/);
});
