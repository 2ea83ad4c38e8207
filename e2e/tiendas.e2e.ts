/*
 * Drives the Shopify and WooCommerce order lists in a browser, turning one order of each shop into
 * an invoice paid in cash and another into a printed order. Before each test the back end is
 * reset, the demo user signed in and the network printer set, so rows and recorded posts start
 * from a known state. Invoices are checked through the posts the back end recorded, printed orders
 * also through the bytes sent to the printer, which are decoded to text and saved as a picture.
 * Steps depend on their order: the invoice's finishing screen must close before the next row is
 * opened.
 */
import { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { leerRecibo, reciboSvg } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  backend,
  captura,
  expect,
  impresiones,
  iniciarSesionDemo,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

/**
 * The project name is part of the folder, so the phone and tablet runs of the same test keep
 * separate pictures instead of overwriting each other's. It can only be called while a test is
 * running, because test.info() throws outside one.
 */
function guardarRecibo(nombre: string, bytes: Uint8Array) {
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, `${nombre}.svg`), reciboSvg(bytes, 48));
}

/** Pays the whole amount in cash on the payment screen and finishes. */
async function pagarEnEfectivo(page: Page, importe: string) {
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await cobro.locator('app-entrada-numerica.importe input').fill(importe);
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  // Waits for the cash payment to appear as a line before finishing; tapping "terminar" sooner
  // could reach the screen while nothing is paid yet.
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await cobro.locator('ion-button.terminar').first().click();
}

/** "Pedido" on the open row, confirmed; the order-done screen's receipt as printed. */
async function pedidoConfirmado(page: Page, detalle: ReturnType<Page['locator']>, pantalla: string) {
  // The count is taken before the tap so that the later check is relative: with 2 receipts already
  // printed, it waits for exactly 3. An absolute number would tie this helper to what a test
  // printed earlier.
  const antes = (await impresiones(page)).length;
  await detalle.locator('ion-button.pedido').click();
  const confirmar = page.locator('ion-alert.confirmar-pedido');
  await expect(confirmar).toContainText('Seguro que desea realizar el pedido?');
  await confirmar.locator('button', { hasText: /^Si$/ }).click();
  const fin = page.locator(pantalla);
  await expect(fin.locator('.encabezado')).toHaveText('PEDIDO REALIZADO');
  // Polled because the receipt may reach the printer after the screen says the order is done. Only
  // then is the last print read, so it belongs to this order and not to an earlier one.
  await expect.poll(async () => (await impresiones(page)).length).toBe(antes + 1);
  const recibo = (await impresiones(page)).at(-1)!;
  expect(recibo.destino).toBe('192.168.1.50:9100');
  return { fin, bytes: Uint8Array.from(recibo.bytes) };
}

// The reset comes first, so sign-in and settings are made against the fresh back end and are not
// wiped by it.
test.beforeEach(async ({ page }) => {
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);
});

test('Shopify: from the menu card, an order invoiced through the payment screen, another made an order and printed', async ({
  page,
}) => {
  await page.goto('/shopify');
  await page.locator('ion-card.tarjeta-menu', { hasText: 'Órdenes' }).click();
  await expect(page).toHaveURL(/\/shopify-listado-ordenes$/);
  const lista = page.locator('app-shopify-listado-ordenes');
  await expect(lista.locator('tr.fila-orden')).toHaveCount(3);
  await expect(lista.locator('tr.fila-orden').first()).toContainText('Sofía Herrera');

  await lista.locator('tr.fila-orden', { hasText: '1003' }).click();
  const detalle = lista.locator('tr.detalle');
  await expect(detalle).toContainText('Estatus: paid');
  await captura(page, 'tiendas-shopify-lista');
  await detalle.locator('ion-button.factura').click();
  await pagarEnEfectivo(page, '37.45');
  const factura = page.locator('app-factura-shopify-terminar');
  await expect(factura.locator('.encabezado')).toHaveText('PAGO REALIZADO');
  const posts = await peticiones('/apishopify/factura');
  // The row is found by its visible number, 1003, but the post must carry the shop's own id,
  // 880003. Comparing the whole list also fails the test if the invoice is posted twice.
  expect(posts.map((p) => [p.cuerpo['order_id'], p.cuerpo['total']])).toEqual([[880003, '37.45']]);
  await factura.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await lista.locator('tr.fila-orden', { hasText: '1001' }).click();
  // Filtered by the customer's mail, so the locator means this order's detail even if the earlier
  // one is still open in the list.
  const otro = lista.locator('tr.detalle', { hasText: 'anon@correo.example' });
  const { fin, bytes } = await pedidoConfirmado(page, otro, 'app-pedido-shopify-terminar');
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();
  await expect(fin.locator('.total')).toHaveText('7.50');
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain(secuencial);
  expect(texto).toContain('Llavero');
  // Quantity by unit price as printed: 5.00 x 1.50 gives the 7.50 checked on the screen above.
  expect(texto).toContain('5.00x1.50');
  guardarRecibo('tiendas-recibo-pedido-shopify', bytes);
  await captura(page, 'tiendas-pedido-shopify');
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(lista.locator('tr.fila-orden')).toHaveCount(3);
});

test('WooCommerce: the chosen "Estatus al Terminar" goes with the invoice; "Pedido" prints the order', async ({
  page,
}) => {
  await page.goto('/woocommerce');
  await page.locator('ion-card.tarjeta-menu', { hasText: 'Órdenes' }).click();
  await expect(page).toHaveURL(/\/woo-listado-ordenes$/);
  const lista = page.locator('app-woo-listado-ordenes');
  await expect(lista.locator('tr.fila-orden')).toHaveCount(2);

  await lista.locator('tr.fila-orden', { hasText: '504' }).click();
  const detalle = lista.locator('tr.detalle', { hasText: 'rosa@correo.example' });
  await detalle.locator('ion-select.estatus-orden').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Completed' }).click();
  // The popover has to be gone before going on, or it would show in the picture and could catch
  // the tap on "factura".
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await captura(page, 'tiendas-woo-lista');
  await detalle.locator('ion-button.factura').click();
  await pagarEnEfectivo(page, '26.75');
  const factura = page.locator('app-factura-woo-terminar');
  await expect(factura.locator('.encabezado')).toHaveText('PAGO REALIZADO');
  const posts = await peticiones('/apiwoocommerce/factura');
  // The option is chosen by its label, "Completed", while the post must carry the lower-case
  // value.
  expect(posts.map((p) => [p.cuerpo['order_id'], p.cuerpo['estatuspedido']])).toEqual([[504, 'completed']]);
  await factura.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await lista.locator('tr.fila-orden', { hasText: '503' }).click();
  const otro = lista.locator('tr.detalle', { hasText: 'jorge@correo.example' });
  const { fin, bytes } = await pedidoConfirmado(page, otro, 'app-pedido-woo-terminar');
  // The status select is left alone for this order, so the post must carry "processing" without
  // any choice made. The whole body is compared here, so an extra field would fail the test.
  expect((await peticiones('/apiwoocommerce/pedido')).map((p) => p.cuerpo)).toEqual([
    { order_id: 503, estatuspedido: 'processing' },
  ]);
  await expect(fin.locator('.cliente')).toHaveText('Jorge Castillo');
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain('Gorra bordada');
  expect(texto).toContain('3.00x2.00');
  guardarRecibo('tiendas-recibo-pedido-woo', bytes);
  await captura(page, 'tiendas-pedido-woo');
});
