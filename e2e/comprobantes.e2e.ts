/*
 * Sells an invoice and then finds it again in the history of documents, where it is opened,
 * reprinted, searched by number and e-mailed. venderYImprimir supplies the reference: the sale's
 * number and the lines of its printed receipt, from which the test takes the total and the tax it
 * expects. Nothing about the prices is fixed in advance. The clocks of page and back end are set
 * before the sale, because the reprint is compared with the original line by line, dates included.
 */
import { Page } from '@playwright/test';
import { leerRecibo } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  alerta,
  backend,
  cerrarAlerta,
  captura,
  expect,
  impresiones,
  iniciarSesionDemo,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

const esTableta = () => test.info().project.name === 'tableta';
// Both clocks stand still at one instant, so the sale's date and the stored one agree to the minute.
const AHORA = '2027-01-01T10:30:00';

/** Sells the first two articles, paid 1.00 cash, the rest by card and 5.00 more cash; the printed receipt. */
async function venderYImprimir(page: Page) {
  // Loading the page afresh also empties the recording printer, so the two jobs awaited further
  // down are this sale's own.
  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').nth(0).click();
  await editor.locator('button.agregar').nth(1).click();
  if (esTableta()) await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(2);
  else {
    await expect(editor.locator('.insignia-carrito')).toHaveText('2');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  const importe = cobro.locator('app-entrada-numerica.importe input');
  await importe.fill('1.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await cobro.locator('ion-button.forma', { hasText: /tarjeta de cr/i }).click();
  const tarjeta = page.locator('ion-modal', { hasText: 'INGRESO - TARJETAS' });
  // The card's amount is not typed; the dialog takes the balance left after the first cash
  // payment.
  await tarjeta.locator('.fila-cuenta ion-select').click();
  await page.locator('ion-popover ion-radio').first().click();
  await tarjeta.locator('.fila-descripcion input').fill('VISA 4242');
  await tarjeta.locator('.fila-fecha .texto-fecha input').fill('01/01/2027');
  await tarjeta.locator('ion-button.aceptar').click();
  await expect(tarjeta).toHaveCount(0);
  await importe.fill('5.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  // Still two lines after three payments, because the 5.00 is added to the cash line that already
  // holds 1.00.
  await expect(cobro.locator('.linea-pago')).toHaveCount(2);
  await cobro.locator('ion-button.terminar').first().click();
  const fin = page.locator('app-factura-terminar');
  // textContent() reads at once and does not wait for a value, so the number must be known to be
  // there first.
  await expect(fin.locator('.secuencial')).not.toBeEmpty();
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();
  await expect.poll(async () => (await impresiones(page)).length).toBe(2);
  // The first job is not the receipt, so the second is taken, and only after the poll has seen
  // both.
  const recibo = (await impresiones(page))[1];
  await fin.locator('ion-button.nueva').click();
  // The finishing and payment screens must be gone before the caller moves on.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return { secuencial, lineas: leerRecibo(Uint8Array.from(recibo.bytes)).lineas };
}

test('the history lists the invoice just sold, opens its totals, reprints the receipt the sale printed, finds it by its number and e-mails it', async ({
  page,
}) => {
  // A fixed time stops the date that the page sees while its timers keep running, so delays in the
  // page still work.
  await page.clock.setFixedTime(new Date(AHORA));
  await backend.reiniciar();
  await backend.reloj(AHORA);
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { ...IMPRESORA_RED, controlEmail: 1 });
  const venta = await venderYImprimir(page);

  // the reports card opens the page itself
  await page.goto('/reportes?controlReporteComprobante=true');
  await page.locator('app-reportes .tarjeta-menu', { hasText: 'Comprobantes' }).click();
  const historial = page.locator('app-comprobantes');
  await expect(historial.locator('ion-select.tipo')).toHaveText(/Factura/);
  await expect(historial.locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
  // The history loads nothing by itself: it stays empty until the filter button is pressed.
  await expect(historial.locator('.sin-resultados')).toHaveText('Sin resultados para el filtro');
  await historial.locator('ion-button.filtrar').click();

  const filas = historial.locator('tr.fila');
  await expect(filas.first()).toBeVisible();
  // Read from the printed receipt, so the history is compared with what the customer was given.
  // startsWith skips lines that merely contain the word further on.
  const total = venta.lineas
    .find((l) => l.startsWith('Total:'))!
    .replace('Total:', '')
    .trim();
  // Another invoice could have the same total, so this match is provisional; the internal number
  // in the opened detail confirms that it is the right one.
  const fila = filas.filter({ hasText: total }).first();
  await fila.click();
  const detalle = historial.locator('tr.fila-detalle');
  await expect(detalle.locator('.interno')).toHaveText(`N. Interno: ${venta.secuencial}`);
  await expect(detalle.locator('.total .valor')).toHaveText(total);
  const impuesto = venta.lineas
    .find((l) => l.startsWith('Impuesto:'))!
    .replace('Impuesto:', '')
    .trim();
  await expect(detalle.locator('.impuesto .valor')).toHaveText(impuesto);
  // The icon marks the state of the row: the minus sign while it is open, the plus sign once it is
  // closed.
  await expect(fila.locator('ion-icon')).toHaveAttribute('name', 'remove-circle-outline');
  await captura(page, 'comprobantes-detalle');

  // the page was loaded afresh, so the recording printer starts empty here
  const antes = (await impresiones(page)).length;
  await detalle.locator('ion-button.icono-imprimir').click();
  await expect.poll(async () => (await impresiones(page)).length).toBe(antes + 1);
  // The index antes points at the new job, as the list counts from 0. In the comparison below,
  // "1.0000x" becomes "1.00x" and "1.2500x" becomes "1.25x"; a quantity such as "1.2345x" is left
  // alone and would fail.
  const reimpreso = leerRecibo(Uint8Array.from((await impresiones(page))[antes].bytes)).lineas;
  // a reprint writes each stored quantity with 4 decimals where the sale wrote 2; everything else is the same
  expect(reimpreso.map((l) => l.replace(/^(\d+\.\d\d)00x/, '$1x'))).toEqual(venta.lineas);
  // Makes sure that the replacement above had something to work on: at least one line must really
  // carry four decimals.
  expect(reimpreso.some((l) => /^\d+\.\d{4}x/.test(l))).toBe(true);

  // closing the row and choosing another kind leaves the invoice list as it is
  await fila.click();
  // A second click on the same row closes its detail.
  await expect(detalle).toHaveCount(0);
  await expect(fila.locator('ion-icon')).toHaveAttribute('name', 'add-circle-outline');

  // found by its number, the invoice alone is listed, and it is e-mailed to the address typed
  await backend.limpiarRegistro();
  await historial.locator('ion-input.filtro input').fill(venta.secuencial);
  await historial.locator('ion-input.filtro input').press('Enter');
  // One row is left, which shows that the search by number narrows the list; the total and the
  // number then confirm that it is the same sale.
  await expect(filas).toHaveCount(1);
  await expect(filas.first().locator('.col-total')).toHaveText(total);
  await filas.first().click();
  await expect(detalle.locator('.interno')).toHaveText(`N. Interno: ${venta.secuencial}`);
  // The first list request since the log was cleared must carry the number as its filter, so the
  // search is sent to the back end.
  const [lista] = await peticiones('/apifactura/lista');
  expect(lista.query).toMatchObject({ filtro: venta.secuencial });
  // Cleared again so that the e-mail requests counted below belong to this one sending.
  await backend.limpiarRegistro();
  await detalle.locator('ion-button.icono-correo').click();
  const envio = page.locator('ion-modal app-envio-comprobante');
  await expect(envio.locator('.instruccion')).toHaveText(
    `Para enviar el comprobante ${venta.secuencial} por correo, ingresar email.`,
  );
  await envio.locator('ion-input.correo input').fill('compras@cliente.example');
  await envio.locator('ion-button.enviar').click();
  await expect(alerta(page)).toContainText('COMPROBANTE ENVIADO A compras@cliente.example');
  await cerrarAlerta(page);
  // The message alone would not show a double sending, so the requests are counted and the address
  // in the body is compared with the one typed.
  const envios = await peticiones('/apifactura/correo');
  expect(envios).toHaveLength(1);
  expect(envios[0].cuerpo).toMatchObject({ correo: 'compras@cliente.example' });
});
