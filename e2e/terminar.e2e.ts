/*
 * Takes a sale from the invoice editor through payment to the finished-invoice page, and checks
 * the posted payments and the print that follows. Both tests set the network printer before
 * opening the editor and branch on `esTableta`, since the cart is laid out differently on a
 * tablet. The first reads the recorded print jobs back as bytes and text; the second sets a
 * browser flag before sign-in and expects the print to fail with an explanation.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { leerRecibo, reciboSvg } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  backend,
  captura,
  cubrePantalla,
  expect,
  impresiones,
  iniciarSesionDemo,
  ponerAjustes,
  test,
} from './helpers';

/**
 * `test.info()` works only while a test runs, so this is a function and not a constant of the
 * module.
 */
const esTableta = () => test.info().project.name === 'tableta';
/**
 * Joined to the text "27,64,27,112,0,50,250", so a recorded job can be compared as one string; an
 * extra or missing byte fails.
 */
const PULSO_RED = [27, 64, 27, 112, 0, 50, 250].join();

/** Saves the receipt's picture beside the screenshots. */
function guardarRecibo(nombre: string, bytes: Uint8Array) {
  // A folder for each project keeps the tablet's receipt from overwriting the other layout's.
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, `${nombre}.svg`), reciboSvg(bytes, 48));
}

// The payments are 1.00 in cash, the card, then another 5.00 in cash. The first two already cover
// the total, so the whole 5.00 comes back as change.
test('an invoice paid in cash and by card is posted, printed on the network printer, and "Nueva Venta" empties the editor', async ({
  page,
}) => {
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);

  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').nth(0).click();
  await editor.locator('button.agregar').nth(1).click();
  // The tablet shows the cart's lines beside the articles. Elsewhere only a badge counts them, and
  // the cart must be opened before the pay button can be used.
  if (esTableta()) {
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(2);
  } else {
    await expect(editor.locator('.insignia-carrito')).toHaveText('2');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();

  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await cubrePantalla(page, cobro, [cobro.locator('ion-button.terminar').locator('visible=true').first()]);
  const importe = cobro.locator('app-entrada-numerica.importe input');
  await importe.fill('1.00');
  // Anchored at both ends, so a form of payment whose label merely contains the word is not
  // picked.
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  // The pattern stops after "cr", so the rest of the label, accents included, does not matter.
  await cobro.locator('ion-button.forma', { hasText: /tarjeta de cr/i }).click();
  const tarjeta = page.locator('ion-modal', { hasText: 'INGRESO - TARJETAS' });
  await expect(tarjeta).toBeVisible();
  await cubrePantalla(page, tarjeta, [tarjeta.locator('ion-button.aceptar')]);
  await tarjeta.locator('.fila-cuenta ion-select').click();
  await page.locator('ion-popover ion-radio').first().click();
  await tarjeta.locator('.fila-descripcion input').fill('VISA 4242');
  await tarjeta.locator('.fila-fecha .texto-fecha input').fill('01/01/2027');
  await tarjeta.locator('ion-button.aceptar').click();
  // The card dialog lies over the payment dialog, so it must be gone before the amount is typed
  // again.
  await expect(tarjeta).toHaveCount(0);
  await importe.fill('5.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  // Still two lines after three payments: the second cash amount joins the existing cash line.
  await expect(cobro.locator('.linea-pago')).toHaveCount(2);
  await backend.limpiarRegistro();

  await cobro.locator('ion-button.terminar').first().click();
  const fin = page.locator('app-factura-terminar');
  await expect(fin).toBeVisible();
  // Exactly one post is allowed, so a sale sent twice would fail here.
  const posts = (await backend.registro()).filter((p) => p.ruta === '/apifactura/terminar');
  expect(posts).toHaveLength(1);
  // `formasPago` travels as JSON text inside the body and has to be parsed. The cash entry has
  // just an id and a value, while the card adds its account, description and date, typed as
  // 01/01/2027 and posted as 2027-01-01.
  expect(JSON.parse(String(posts[0].cuerpo['formasPago']))).toEqual([
    { formaPagoId: expect.anything(), valor: expect.any(String) },
    {
      formaPagoId: expect.anything(),
      valor: expect.any(String),
      bancocuentaId: expect.anything(),
      descripcion: 'VISA 4242',
      fecha: '2027-01-01',
    },
  ]);
  // `textContent` does not wait for a number to appear, so this check comes first; the number is
  // looked for in the receipt later.
  await expect(fin.locator('.secuencial')).not.toBeEmpty();
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();
  await expect(fin.locator('.cambio')).toHaveText('5.00');
  await expect(fin.locator('.encabezado')).toHaveText('FACTURA REALIZADA');
  await cubrePantalla(page, page.locator('ion-modal', { has: fin }), [
    fin.locator('ion-button.imprimir'),
    fin.locator('ion-button.nueva', { hasText: 'Nueva Venta' }),
  ]);
  // Medium date and time, in Spanish: "1 ene 2027, 15:19:21".
  await expect(fin.locator('.fecha')).toHaveText(
    /^\d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic) \d{4}, \d{1,2}:\d{2}:\d{2}$/,
  );

  // The drawer pulse first, then the receipt, both to the network printer.
  await expect.poll(async () => (await impresiones(page)).length).toBe(2);
  const [cajon, recibo] = await impresiones(page);
  expect(cajon.bytes.join()).toBe(PULSO_RED);
  expect(recibo.destino).toBe('192.168.1.50:9100');
  const bytes = Uint8Array.from(recibo.bytes);
  const texto = leerRecibo(bytes).lineas.join('\n');
  expect(texto).toContain(secuencial);
  expect(texto).toMatch(/efectivo/i);
  guardarRecibo('terminar-recibo-factura', bytes);
  await captura(page, 'terminar-factura');

  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The badge of an empty cart may be blank or show 0, and the pattern accepts both.
  if (esTableta()) await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(0);
  else await expect(editor.locator('.insignia-carrito')).toHaveText(/^\s*0?\s*$/);
});

test("in the plain browser a print fails with the kind's text and the reason", async ({ page }) => {
  // An init script runs before the page's own scripts on each later load, so it has to be
  // registered before the sign-in opens the app.
  await page.addInitScript(() => sessionStorage.setItem('e2e.transportesDelNavegador', '1'));
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);

  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').first().click();
  if (!esTableta()) {
    await expect(editor.locator('.insignia-carrito')).toHaveText('1');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  // An amount well above the price of one article, so a single cash payment is enough to finish.
  await cobro.locator('app-entrada-numerica.importe input').fill('1000.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await cobro.locator('ion-button.terminar').locator('visible=true').first().click();
  // The invoice is finished even though its print fails; the failure only adds an alert.
  await expect(page.locator('app-factura-terminar')).toBeVisible();

  // Playwright folds white space when it compares a plain string, so the line break here also
  // matches a space.
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'FALLO EN LA IMPRESIÓN DE LA FACTURA\nLa impresión por red no está disponible en el navegador: necesita la aplicación instalada.',
  );
  await captura(page, 'terminar-impresion-navegador');
});
