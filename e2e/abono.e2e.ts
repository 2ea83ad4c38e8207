/*
 * Drives an advance payment from start to end in the browser, in the tablet or the phone layout.
 * An order is loaded into the editor, 10.00 of it is paid in cash, and the request sent to the
 * back end and the bytes sent to the printer are checked. The number shown on the finishing screen
 * is then used to load the same advance payment again and add 5.00 to it. The steps depend on each
 * other: the second half needs the number and the balance worked out in the first.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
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
 * A function and not a constant, because test.info() can be called only while a test is running.
 */
const esTableta = () => test.info().project.name === 'tableta';

/**
 * The project name is part of the folder, so the tablet and phone runs do not overwrite each
 * other's receipts.
 */
function guardarRecibo(nombre: string, bytes: Uint8Array) {
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, `${nombre}.svg`), reciboSvg(bytes, 48));
}

/** Opens the document picker, goes to the tab and loads the row with that number. */
async function cargarDocumento(page: Page, editor: Locator, pestana: string, secuencial: string) {
  if (esTableta()) await editor.locator('ion-button.comprobantes').click();
  else await editor.locator('.titulo-comprobantes').click();
  // The modal is recognised by the tabs it contains. Waiting for it to disappear at the end keeps
  // the next step from tapping an editor that is still covered.
  const picker = page.locator('ion-modal', { has: page.locator('ion-segment') });
  await expect(picker).toBeVisible();
  await picker.locator(`ion-segment-button.pestana-${pestana}`).click();
  await picker.locator('ion-item.fila-comprobante', { hasText: secuencial }).click();
  await expect(picker).toHaveCount(0);
}

/** The cart's total as the editor shows it. */
async function totalEditor(editor: Locator): Promise<string> {
  const celda = esTableta()
    ? editor.locator('.totales-tableta .total .valor')
    : editor.locator('.totales-telefono .total .valor');
  // textContent reads once without retrying, so this waits for the loaded lines to give a total
  // first; otherwise 0.00 could be returned.
  await expect(celda).not.toHaveText('0.00');
  return (await celda.textContent())!.trim();
}

/** Opens the cart (phone) and taps the pay button, checking its label. */
async function pagar(editor: Locator, total: string) {
  // On the phone the caller must already have opened the cart, since nothing here taps
  // ver-carrito. Only the tablet button carries the amount.
  const boton = editor.locator('ion-button.pagar');
  if (esTableta()) {
    await expect(boton).toHaveText(`Pagar $${total}`);
  } else {
    await expect(boton).toHaveText('Pagar');
    // the phone cart footer starts with the totals strip: no comment field
    await expect(editor.locator('ion-footer ion-textarea, ion-footer .comentario')).toHaveCount(0);
  }
  await boton.click();
}

test('an order becomes an advance payment paid in part, printed; paying on it again starts from the paid part', async ({
  page,
}) => {
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { ...IMPRESORA_RED, controlComprobante: 0 });

  await page.goto('/venta');
  await page.locator('app-venta .tarjeta-menu', { hasText: 'Abono' }).click();
  await expect(page).toHaveURL(/\/abono/);
  const editor = page.locator('app-abono');
  await expect(editor.locator('button.agregar').first()).toBeVisible();
  // The latest request is taken, and its query shows that the editor asked for articles as an
  // ABONO; the payment methods are checked in the same way.
  const catalogo = (await peticiones('/apiarticulos/lista')).at(-1)!;
  expect(catalogo.query['comprobante']).toBe('ABONO');
  expect((await peticiones('/apiformapago/lista')).at(-1)!.query['comprobante']).toBe('ABONO');

  await cargarDocumento(page, editor, 'pedidos', 'PED-00000151');
  if (!esTableta()) await editor.locator('ion-button.ver-carrito').click();
  const total = await totalEditor(editor);
  await captura(page, 'abono-editor');
  await pagar(editor, total);

  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.linea-pago')).toHaveCount(0);
  // The amount is filled in before the method is tapped, because the tap creates the line from it.
  // The anchored pattern keeps a method whose name merely contains "efectivo" from matching.
  await cobro.locator('app-entrada-numerica.importe input').fill('10.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  // Thousands separators are removed before the subtraction, as Number('1,234.50') is NaN: that
  // total would give a balance of 1224.50.
  const saldo = (Number(total.replace(/,/g, '')) - 10).toFixed(2);
  await expect(cobro.locator('.valor-saldo').first()).toHaveText(saldo);
  // Cleared just before finishing, so the first matching request read below is the one this tap
  // sends.
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();

  const fin = page.locator('app-abono-terminar');
  await expect(fin).toBeVisible();
  await expect(fin.locator('.encabezado')).toHaveText('ABONO REALIZADO');
  const [post] = await peticiones('/apiabonos/terminar');
  // The payment names the document it came from, by type and id, and not only the cart lines.
  expect(post.cuerpo).toMatchObject({ comprobante: 'PEDIDO', comprobanteId: 302 });
  await expect(fin.locator('.secuencial')).not.toBeEmpty();
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();

  // the drawer pulse for the cash line, then the receipt, both to the network printer
  await expect.poll(async () => (await impresiones(page)).length).toBe(2);
  // Index 0 is the drawer pulse, so the receipt is the second print.
  const recibo = (await impresiones(page))[1];
  expect(recibo.destino).toBe('192.168.1.50:9100');
  const bytes = Uint8Array.from(recibo.bytes);
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain(secuencial);
  expect(texto).toContain('10.00');
  // the loaded customer's identification, from its detail, not the one of the customer before
  expect(texto).toContain('8-765-4321');
  guardarRecibo('abono-recibo', bytes);
  await captura(page, 'abono-terminar');

  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The layouts show an emptied cart differently: no table rows on the tablet, and a badge that is
  // blank or 0 on the phone.
  if (esTableta()) await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(0);
  else await expect(editor.locator('.insignia-carrito')).toHaveText(/^\s*0?\s*$/);

  // the advance payment just made: its 10.00 come back as the first payment line
  await cargarDocumento(page, editor, 'abono', secuencial);
  if (!esTableta()) await editor.locator('ion-button.ver-carrito').click();
  await pagar(editor, await totalEditor(editor));
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await expect(cobro.locator('.linea-pago')).toContainText(/abono\s*:\s*10\.00/i);
  // The balance equals the one left after the first payment, so the earlier 10.00 is counted once
  // and not asked for again.
  await expect(cobro.locator('.valor-saldo').first()).toHaveText(saldo);
  await cobro.locator('app-entrada-numerica.importe input').fill('5.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  // The new 5.00 is added as a second line beside the earlier payment and does not replace it.
  await expect(cobro.locator('.linea-pago')).toHaveCount(2);
  await cobro.locator('ion-button.terminar').first().click();
  await expect(fin.locator('.encabezado')).toHaveText('ABONO ACTULIZADO');
  await captura(page, 'abono-actualizado');
});
