/*
 * Places an order of two articles from the sales menu, finishes it and prints its kitchen ticket,
 * on either the tablet or the phone layout. Values read from the editor before paying (the total
 * and, on a tablet, the descriptions) are compared later with the finishing screen and the ticket.
 * The order number links the finishing screen to the printed text.
 */
import { Page } from '@playwright/test';
import { leerRecibo } from '../src/testing/leer-recibo';
import { backend, captura, expect, impresiones, iniciarSesionDemo, ponerAjustes, test } from './helpers';

const esTableta = () => test.info().project.name === 'tableta';

/**
 * On a tablet the cart is beside the articles already, so there is nothing to open.
 */
async function abrirCarrito(page: Page) {
  if (!esTableta()) await page.locator('app-pedidos ion-button.ver-carrito').click();
}

test('an order from the sales menu to its finishing screen and its kitchen ticket on the recording printer', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { controlEmail: 1, controlNuevoTicket: 1, controlCrm: 1 });
  await page.goto('/venta');
  await page.locator('app-venta .tarjeta-menu', { hasText: 'Pedido' }).click();
  await expect(page).toHaveURL(/\/pedidos/);

  const editor = page.locator('app-pedidos');
  // Two different articles are added, so the cart has two lines of one unit each, which the ticket
  // later shows as two lines starting with 1x.
  await editor.locator('button.agregar').nth(0).click();
  await editor.locator('button.agregar').nth(1).click();
  await abrirCarrito(page);
  // A locator is resolved again at each use, so this same constant can check the cart once more
  // behind the finishing screen.
  const lineas = editor.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea');
  await expect(lineas).toHaveCount(2);
  const totales = editor.locator(esTableta() ? '.totales-tableta' : '.totales-telefono');
  await expect(totales.locator('.itbms .rotulo')).toHaveText(esTableta() ? 'ITBMS' : 'IMPUESTO');
  if (esTableta()) await expect(editor.locator('.tabla-carrito th').nth(4)).toHaveText('Subtotal');
  const total = (await totales.locator('.total .valor').textContent())!.trim();
  // The descriptions are taken now to be compared with the ticket. A phone run leaves the list
  // empty and skips that comparison.
  const descripciones = esTableta()
    ? await editor.locator('.tabla-carrito tr.linea .descripcion').allTextContents()
    : [];
  await captura(page, 'pedido-editor');
  // From here the log holds what paying sends, so the count of posts below is not mixed with
  // earlier traffic.
  await backend.limpiarRegistro();

  await editor.locator('ion-button.pagar').click();
  const fin = page.locator('app-pedido-terminar');
  await expect(fin).toBeVisible();
  await expect(fin.locator('.encabezado')).toHaveText('PEDIDO REALIZADO');
  await expect(fin.locator('.total')).toHaveText(total);
  const secuencial = (await fin.locator('.secuencial').textContent())!.trim();
  expect(secuencial).toMatch(/^PED-\d{8}$/);
  const posts = (await backend.registro()).filter((p) => p.ruta === '/apipedido/terminar');
  expect(posts).toHaveLength(1);
  expect(JSON.parse(String(posts[0].cuerpo['articulos']))).toHaveLength(2);
  // the cart stays behind the screen until it closes
  await expect(lineas).toHaveCount(2);
  await captura(page, 'pedido-terminar');

  // Jobs may have been recorded before the ticket is asked for. Remembering their number lets
  // `slice(antes)` pick out the new one.
  const antes = (await impresiones(page)).length;
  await fin.locator('ion-button.comanda').click();
  await expect.poll(async () => (await impresiones(page)).length).toBe(antes + 1);
  const [comanda] = (await impresiones(page)).slice(antes);
  expect(comanda).toMatchObject({ transporte: 'tcp', destino: '127.0.0.1:9100' });
  const bytes = Uint8Array.from(comanda.bytes);
  // The first eight and last three bytes are pinned exactly, since a change there would not have
  // to show in the decoded text.
  expect(Array.from(bytes.slice(0, 8))).toEqual([0x1b, 0x40, 0x1b, 0x74, 0xff, 0x1b, 0x21, 0x16]);
  expect(Array.from(bytes.slice(-3))).toEqual([0x1d, 0x56, 0x00]);
  const texto = leerRecibo(bytes).lineas.filter((l) => l !== '');
  expect(texto[0]).toBe('PEDIDO');
  // The hour must lie between 01 and 12, with its leading zero, and nothing may follow the
  // minutes.
  expect(texto[1]).toMatch(/^Fecha: \d\d-\d\d-\d{4} {8}Hora: (0[1-9]|1[0-2]):\d\d$/);
  expect(texto).toContain(`N. Interno: ${secuencial}`);
  const articulos = texto.filter((l) => /^1x /.test(l));
  expect(articulos).toHaveLength(2);
  // `slice(3)` drops the "1x " prefix. Lower case and a limit of 20 characters keep differences in
  // capitals or in the tail of a long description from failing the test.
  if (esTableta())
    expect(articulos.map((l) => l.slice(3).toLowerCase().slice(0, 20))).toEqual(
      descripciones.map((d) => d.trim().toLowerCase().slice(0, 20)),
    );

  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // An emptied cart shows as a total of 0.00 on a tablet and as a blank badge on a phone.
  if (esTableta()) await expect(totales.locator('.total .valor')).toHaveText('0.00');
  else await expect(editor.locator('.insignia-carrito')).toHaveText(/^\s*$/);
});
