/*
 * Collects money against open documents in two ways reached from the same cash and bank menu: on
 * an invoice and on an advance payment. Both tests choose a customer, charge one row, type an
 * amount, pay it in cash and then expect the row's balance to have dropped by that amount. The
 * invoice test starts from a known balance and also follows the requests and the receipt; the
 * advance-payment test reads its balance from the page and concentrates on the limits of the
 * amount field.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Page } from '@playwright/test';
import { leerRecibo, reciboSvg } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  abrirCajaBancos,
  backend,
  captura,
  expect,
  impresiones,
  iniciarSesionDemo,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

/** Saves the receipt's picture beside the screenshots. */
function guardarRecibo(nombre: string, bytes: Uint8Array) {
  // Kept apart per project, so that the layouts do not overwrite each other's receipt. An existing
  // folder is no error.
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, `${nombre}.svg`), reciboSvg(bytes, 48));
}

/** A screenshot once the page transition has ended. */
async function capturaQuieta(page: Page, nombre: string) {
  // Runs inside the page until no animation is in progress. Animations that repeat forever, such
  // as a spinner's, are let through, since waiting for them would never end; a page with no
  // animations passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await captura(page, nombre);
}

test('invoice collection: the collections card, a customer, an open invoice charged 9.50 in cash, its receipt, and the new balance', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { ...IMPRESORA_RED, controlEmail: 1 });
  const caja = await abrirCajaBancos(page);
  // The pattern is anchored because the other card, "Ingreso cobranzas abono", begins with the
  // same words. A plain text would match both cards, and a click on two elements is an error.
  await caja.locator('.tarjeta-menu', { hasText: /^\s*Ingreso cobranzas\s*$/ }).click();

  await expect(page).toHaveURL(/\/cobranza\?tipoCobranza=cobranzaDefecto$/);
  const clientes = page.locator('app-cobranza');
  const fila = clientes.locator('.fila-cliente', { hasText: 'Distribuidora Istmo' });
  await expect(fila).toBeVisible();
  await expect(fila.locator('.codigo')).toHaveText('C-0002');
  // Compares the whole list of queries, so exactly one request for the payment methods may have
  // been made by then.
  await expect
    .poll(async () => (await peticiones('/apiformapago/lista')).map((p) => p.query))
    .toEqual([{ comprobante: 'COBRANZA' }]);
  await capturaQuieta(page, 'cobranza-clientes');
  await fila.click();

  await expect(page).toHaveURL(
    /\/lista-cobranza\?cliente=2&clienteNombre=Distribuidora%20Istmo&clienteCodigo=C-0002$/,
  );
  const lista = page.locator('app-lista-cobranza');
  const factura = lista.locator('tr.fila-cobranza', { hasText: 'FAC-00001031' });
  await expect(factura.locator('.saldo')).toHaveText('137.65');
  // Cuts the address from the route onwards, which drops the host but keeps the raw query. That
  // way the empty filtro parameter is checked as well.
  expect(
    (await peticiones('/apicobranza/cliente')).map((p) => p.direccion.slice(p.direccion.indexOf(p.ruta))),
  ).toEqual(['/apicobranza/cliente?clienteId=2&filtro=']);
  await capturaQuieta(page, 'cobranza-lista');
  await factura.locator('ion-button.cobrar').click();

  const dialogo = page.locator('ion-modal#enviocobranza');
  await expect(dialogo.locator('ion-title')).toHaveText('Cobranza');
  await expect(dialogo.locator('.saldo')).toHaveText('137.65');
  await expect(dialogo.locator('.fila-correo ion-input input')).toBeVisible();
  await expect(dialogo.locator('ion-button.kestrelpay')).toBeVisible();
  const importe = dialogo.locator('app-entrada-numerica input');
  await importe.click();
  // Typed key by key instead of set in one go, so the field handles each keystroke as it would
  // from a user.
  await importe.pressSequentially('9.50');
  await capturaQuieta(page, 'cobranza-dialogo');
  await dialogo.locator('ion-button.guardar').click();

  const cobro = page.locator('app-forma-pago');
  await expect(cobro).toBeVisible();
  // No amount is typed on the payment screen: cash takes the full 9.50, as the posted payment
  // shows below.
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  // Also sets the start for counting the list's reload further down: the request that first loaded
  // the list must be out of the log.
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();

  const fin = page.locator('app-cobranza-terminar');
  await expect(fin.locator('.encabezado')).toHaveText('Ingreso de Cobranza Exitosa');
  const posts = await peticiones('/apicobranza/cliente');
  // The same route serves both loading the list and posting the payment, so the method decides.
  const post = posts.find((p) => p.metodo === 'POST')!;
  expect(post.cuerpo).toMatchObject({ id: 101, total: '9.50' });
  // The payments travel as JSON text inside the body and have to be parsed before they can be
  // compared.
  expect(JSON.parse(String(post.cuerpo['formasPago']))).toEqual([{ formaPagoId: 1, valor: '9.50' }]);
  // the dialog closed itself under the finishing screen, and the list loaded again
  await expect(dialogo).toHaveCount(0);
  await expect
    .poll(async () => (await peticiones('/apicobranza/cliente')).filter((p) => p.metodo === 'GET').length)
    .toBe(1);

  // the drawer pulse, then the collection receipt on the network printer
  await expect.poll(async () => (await impresiones(page)).length).toBe(2);
  // Index 0 is the drawer pulse, so the receipt is the second job.
  const recibo = (await impresiones(page))[1];
  expect(recibo.destino).toBe('192.168.1.50:9100');
  const bytes = Uint8Array.from(recibo.bytes);
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain('INGRESO COBRANZA');
  expect(texto).toContain('FAC-00001031');
  expect(texto).toContain('9.50');
  // The balance left after the payment: 137.65 - 9.50 = 128.15. The list must show the same figure
  // once the screens are closed.
  expect(texto).toContain('128.15');
  guardarRecibo('cobranza-recibo', bytes);
  await capturaQuieta(page, 'cobranza-terminar');

  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The locator from the start of the test is looked up anew, so it finds the row of the reloaded
  // list.
  await expect(factura.locator('.saldo')).toHaveText('128.15');
});

test('advance-payment collection: an amount above the balance is emptied, 5.00 in cash lowers it; nothing to send from the dialog', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  // The e-mail setting is on here as well, which gives the later check its meaning: this dialog
  // has no e-mail row even so.
  await ponerAjustes(page, { controlEmail: 1 });
  const caja = await abrirCajaBancos(page);
  await caja.locator('.tarjeta-menu', { hasText: 'Ingreso cobranzas abono' }).click();
  await expect(page).toHaveURL(/\/cobranza\?tipoCobranza=cobranzaAbono$/);
  await page.locator('app-cobranza .fila-cliente', { hasText: 'María Fernández' }).click();

  const lista = page.locator('app-lista-cobranza-abono');
  const abono = lista.locator('tr.fila-cobranza', { hasText: 'ABO-00000040' });
  // the balance the stand-in keeps for it, below the 30.00 typed next
  await expect(abono.locator('.saldo')).toHaveText(/^[12]?\d\.\d{2}$/);
  const saldo = Number(await abono.locator('.saldo').textContent());
  // Worked out from the balance just read, because it is not fixed: 20.00 would give "15.00".
  // toFixed(2) restores the two decimals that the page shows.
  const despues = (saldo - 5).toFixed(2);
  await abono.locator('ion-button.cobrar').click();
  const dialogo = page.locator('ion-modal#enviocobranza');
  await expect(dialogo.locator('ion-title')).toHaveText('Cobranza');
  await expect(dialogo.locator('.fila-correo')).toHaveCount(0);
  await expect(dialogo.locator('ion-button.kestrelpay')).toHaveCount(0);
  const importe = dialogo.locator('app-entrada-numerica input');
  await importe.click();
  await importe.pressSequentially('30');
  // more than the balance: leaving the field empties it
  await importe.press('Tab');
  await expect(importe).toHaveValue('');
  await expect(dialogo.locator('ion-button.guardar')).toHaveAttribute('disabled');
  await importe.click();
  await importe.pressSequentially('5');
  // Enter confirms the amount here, where the invoice test uses the save button, so both ways to
  // the payment screen are covered.
  await importe.press('Enter');

  const cobro = page.locator('app-forma-pago');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await cobro.locator('ion-button.terminar').first().click();
  const fin = page.locator('app-cobranza-abono-terminar');
  await expect(fin.locator('.encabezado')).toHaveText('Ingreso de Cobranza Abono Exitosa');
  await expect(dialogo).toHaveCount(0);
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(abono.locator('.saldo')).toHaveText(despues);
  await capturaQuieta(page, 'cobranza-abono-dialogo');
});
