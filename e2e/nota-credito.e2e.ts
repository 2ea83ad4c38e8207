/*
 * Takes an invoice through a credit note, on the tablet and the phone layout: load it, lower one
 * line, pay the amount back in cash, then check the post, the printed receipt and the return to
 * the start. The layouts differ in how the invoice is reached and how its lines are shown; the
 * dialog, the payment and the finishing screen are common to both. The total read from the editor
 * is what gets typed as payment, and the number on the finishing screen is looked for in the
 * receipt.
 */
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

const esTableta = () => test.info().project.name === 'tableta';

test('a credit note: an invoice loaded, a quantity lowered, paid back in cash, its receipt printed', async ({
  page,
}) => {
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { ...IMPRESORA_RED, controlEliminarArticulo: 0 });

  await page.goto('/nota-credito?backLink=/venta');
  const editor = page.locator('app-nota-credito');
  if (esTableta()) {
    await editor.locator('ion-button.comprobantes').click();
    const selector = page.locator('app-comprobante-option');
    await selector.locator('ion-item', { hasText: 'FAC-00001038' }).click();
    await expect(selector).toHaveCount(0);
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(2);
    await expect(editor.locator('.tabla-carrito th').nth(4)).toHaveText('Subtotal');
    await editor.locator('.tabla-carrito tr.linea td.cantidad').first().click();
  } else {
    const fila = editor.locator('ion-item.factura', { hasText: 'FAC-00001038' });
    await expect(fila).toBeVisible();
    // The request is read after its row is visible, so it has already been recorded by then. The
    // pattern expects `tipo` to be the last parameter.
    const [lista] = await peticiones('/apifactura/lista');
    expect(lista.direccion).toMatch(/&tipo=NOTADECREDITO$/);
    await fila.click();
    await expect(editor.locator('ion-item-sliding.linea')).toHaveCount(2);
    // The badge counts units, not lines: two of the first article and one of the second make 3.
    await expect(editor.locator('.insignia-carrito')).toHaveText('3');
    await editor.locator('ion-item-sliding.linea ion-item').first().click();
  }

  // 2 shirts invoiced: credit one
  const dialogo = page.locator('app-modificar-producto-cantidad');
  await expect(dialogo.locator('.tabla-stock tr.fila-stock').first()).toBeVisible();
  const cantidad = dialogo.locator('app-entrada-numerica input');
  await cantidad.click();
  await cantidad.fill('1');
  await dialogo.locator('ion-button.aplicar').click();
  await expect(dialogo).toHaveCount(0);
  const total = editor.locator('.col.total .valor');
  // The loaded invoice adds up to (2 × 12.50 + 9) × 1.07 = 36.38. Waiting for that figure to go
  // keeps the next line from reading the total before it is recalculated.
  await expect(total).not.toHaveText('36.38');
  const importe = (await total.textContent())!.trim();
  // (12.5 + 9) × 1.07 is 23.005. One digit of precision tolerates a difference below 0.05, so the
  // test passes whether the page rounds to 23.00 or 23.01.
  expect(Number(importe)).toBeCloseTo((12.5 + 9) * 1.07, 1);
  await captura(page, 'nota-credito-editor');

  await editor.locator('ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await cobro.locator('app-entrada-numerica.importe input').fill(importe);
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  // Clearing the log just before finishing makes the post below the first of its kind, and lets
  // the phone branch at the end count a single list request.
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();

  const fin = page.locator('app-nota-credito-terminar');
  await expect(fin).toBeVisible();
  const [post] = await peticiones('/apinotacredito/terminar');
  // Both lines are sent, the untouched one too, with quantities as text with two decimals.
  expect(JSON.parse(String(post.cuerpo['articulos']))).toEqual([
    { id: 10201, codigoBarraId: '1003', cantidad: '1.00' },
    { id: 10202, codigoBarraId: '1015', cantidad: '1.00' },
  ]);
  expect(post.cuerpo['facturaId']).toBe(102);
  await expect(fin.locator('.secuencial')).not.toBeEmpty();
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();

  // Print jobs of 100 bytes or fewer are ignored, so the receipt is told apart from them by its
  // size. The poll is needed because printing may end after the screen appears.
  await expect.poll(async () => (await impresiones(page)).filter((i) => i.bytes.length > 100).length).toBe(1);
  const recibo = (await impresiones(page)).find((i) => i.bytes.length > 100)!;
  const bytes = Uint8Array.from(recibo.bytes);
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain('NOTA DE CREDITO');
  expect(texto).toContain(secuencial);
  expect(texto).toMatch(/efectivo/i);
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, 'nota-credito-recibo.svg'), reciboSvg(bytes, 48));
  await captura(page, 'nota-credito-terminar');

  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  if (esTableta()) {
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(0);
  } else {
    // back on the list, reloaded once the payment screen closed
    await expect(editor.locator('ion-item.factura').first()).toBeVisible();
    await expect.poll(async () => (await peticiones('/apifactura/lista')).length).toBe(1);
  }
});
