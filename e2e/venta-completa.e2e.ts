/*
 * Walks one sale from an empty app to sign-out, in the phone or the tablet layout according to the
 * running project. A single test carries the state from step to step: the company address allows
 * the sign-in, the sales menu leads to the editor, and the three articles added there give the
 * totals checked in the cart and again on the payment screen. The helpers hide the layout
 * differences, so the same steps serve both projects. The payment is opened but not finished, and
 * the test then goes back and signs out.
 */
import { Page } from '@playwright/test';
import { DEMO, backend, captura, expect, leerAjuste, ponerAjuste, test, leerToken } from './helpers';

/**
 * A function and not a constant, because test.info() is only available while a test runs, not when
 * the module loads.
 */
const esTableta = () => test.info().project.name === 'tableta';

/** The editor's controls in the layout in use. */
const editor = (page: Page) => {
  // Locators are looked up again at each use, so this object can be built once, before the cart or
  // a dialog is open, and stay valid as the page changes. Only the choice between phone and tablet
  // selectors is settled at the call.
  const pagina = page.locator('app-facturas');
  return {
    pagina,
    cliente: pagina.locator(esTableta() ? 'ion-button.buscar-cliente' : 'ion-footer ion-button.cliente'),
    vendedor: pagina.locator(esTableta() ? 'ion-button.buscar-vendedor' : 'ion-footer ion-button.vendedor'),
    buscador: pagina.locator('.buscador input'),
    lineas: pagina.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea'),
    totales: pagina.locator(esTableta() ? '.totales-tableta' : '.totales-telefono'),
  };
};

/** On phones the cart is a view of its own: opens or closes it. */
async function verCarrito(page: Page, abierto: boolean) {
  if (esTableta()) return;
  // The one button both opens and closes the cart, so the present state is read first and the tap
  // made only when it differs; asking for an open cart twice leaves it open. count() does not
  // wait, so the editor must already be on screen.
  const abiertoAhora = (await page.locator('app-facturas ion-content.carrito').count()) > 0;
  if (abiertoAhora !== abierto) await page.locator('app-facturas ion-button.ver-carrito').click();
}

async function porCodigo(page: Page, codigo: string) {
  await editor(page).buscador.fill(codigo);
  await editor(page).buscador.press('Enter');
  // An emptied search field is the sign that the code was taken. Without this wait, a second code
  // could be typed over the first before it is handled.
  await expect(editor(page).buscador).toHaveValue('');
}

/**
 * The demo prices for a wholesale customer (price list 2, 7 % tax on all three): ROP-002 changed to 15
 * with 15 % off is 12.75; ROP-001 by bar code 11.25; the coffee's promotion prices it at 5.99.
 * Subtotal 29.99; less the 5 % global discount 28.4905; tax 1.994335; total 30.484835.
 */
const ESPERADO = { subtotal: '28.49', impuesto: '1.99', total: '30.48' };

test('the whole sale road: new company, sign-in, dashboard, sales menu, editor, payment hand-off, sign-out', async ({
  page,
}) => {
  // Double the 30 seconds the configuration gives a test, since this one covers the whole sale.
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.locator('ion-button.agregar-url')).toBeVisible({ timeout: 6000 });
  await captura(page, 'venta-01-inicio-vacio');
  await page.locator('ion-button.agregar-url').click();
  await page.locator('ion-select.protocolo').click();
  // Text filters match any part of the label and ignore case, so "Http" would match an "Https"
  // option too; last() settles on a single one.
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await captura(page, 'venta-02-agregar-url');
  await page.locator('app-nueva-url ion-button.enviar').click();
  await expect(page.locator('app-session ion-input.usuario input')).toBeVisible();
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
  await captura(page, 'venta-03-ingresar');
  await page.locator('app-session ion-button.enviar').click();
  await expect(page).toHaveURL(/\/inicio\?/);
  await expect(page.locator('app-inicio .vista-ventas')).toBeVisible();
  await captura(page, 'venta-04-inicio');

  // picture cards, so a tap on a picture opens the article dialog
  await ponerAjuste(page, 'facturadorImagen', 1);
  // the admin lands on the sales view; the header's menu button brings the tiles
  await page.locator('app-inicio .boton-menu').click();
  await expect(page.locator('app-inicio .vista-menu')).toBeVisible();
  const tarjetaVentas = page.locator('app-inicio .mosaico', { hasText: 'Ventas' });
  // On tablets the tap goes to the link inside the tile, on phones to the tile itself.
  await (esTableta() ? tarjetaVentas.locator('.enlace-mosaico') : tarjetaVentas).click();
  await expect(page).toHaveURL(/\/venta\?/);
  await expect(page.locator('app-venta .tarjeta-menu', { hasText: 'Factura' })).toBeVisible();
  await captura(page, 'venta-05-menu-ventas');
  await page.locator('app-venta .tarjeta-menu', { hasText: 'Factura' }).first().click();
  await expect(page).toHaveURL(/\/facturas/);
  const e = editor(page);
  await expect(e.pagina.locator('.tarjeta-articulo').first()).toBeVisible();
  await captura(page, 'venta-06-editor');

  // customer and seller
  await e.cliente.click();
  const clientes = page.locator('ion-modal app-cliente');
  await clientes.locator('ion-searchbar input').fill('Ferre');
  await clientes.locator('ion-searchbar input').press('Enter');
  await clientes.locator('ion-item.fila', { hasText: 'Ferretería El Puente' }).click();
  // The customer dialog must be gone before the seller button is tapped, or it would still cover
  // the editor.
  await expect(clientes).toHaveCount(0);
  await e.vendedor.click();
  await page.locator('ion-modal app-vendedor ion-item.fila', { hasText: 'Ana Torres' }).click();
  await expect(page.locator('ion-modal app-vendedor')).toHaveCount(0);
  // The name fields are checked on tablets only; on phones the choice is recorded just by the
  // picture that follows.
  if (esTableta()) {
    await expect(e.pagina.locator('ion-input.nombre-cliente input')).toHaveValue('Ferretería El Puente');
    await expect(e.pagina.locator('ion-input.nombre-vendedor input')).toHaveValue('Ana Torres');
  }
  await captura(page, 'venta-07-cliente-vendedor');

  // by search, then through the article dialog with a changed price and a PIN-approved discount
  await e.buscador.fill('jean');
  await e.pagina.locator('ion-button.buscar').click();
  // ROP-001 leaving the list shows that the search result has replaced the first listing, so the
  // next tap lands on a settled card.
  await expect(e.pagina.locator('.tarjeta-articulo', { hasText: 'ROP-001' })).toHaveCount(0);
  await captura(page, 'venta-08-busqueda');
  await e.pagina.locator('.tarjeta-articulo', { hasText: 'ROP-002' }).locator('.imagen').click();
  const dialogo = page.locator('ion-modal app-agregar-producto');
  // The dialog fills in the article's own price. Typing before it arrives would risk the 15 being
  // overwritten by the late value.
  await expect(dialogo.locator('.campo-precio input')).not.toHaveValue('');
  await dialogo.locator('.campo-precio input').fill('15');
  await dialogo.locator('.campo-descuento input').fill('15');
  await captura(page, 'venta-09-dialogo');
  await dialogo.locator('ion-button.aplicar').click();
  const pin = page.locator('ion-modal app-code-pin');
  await pin.locator('ion-input input').fill(DEMO.pin);
  await captura(page, 'venta-10-pin');
  await pin.locator('ion-button.aplicar').click();
  // One PIN approval closes both dialogs: the discount is applied without a second tap on the
  // article dialog's button.
  await expect(pin).toHaveCount(0);
  await expect(dialogo).toHaveCount(0);

  // by bar code
  await porCodigo(page, '7450001011');
  await porCodigo(page, '7450011011');
  // On phones the lines and totals are looked for in the cart view, so it is opened first; on
  // tablets this does nothing.
  await verCarrito(page, true);
  await expect(e.lineas).toHaveCount(3);
  // The sum of the three lines before any global discount: 12.75 + 11.25 + 5.99.
  await expect(e.totales.locator('.subtotal .valor')).toHaveText('29.99');
  await captura(page, 'venta-11-carrito');

  // the global discount
  await e.totales.locator('.descuento').click();
  const global = page.locator('ion-modal app-descuento-global');
  // An image that fails to load still has its element in the page, but with a natural width of 0,
  // so the width is what proves the picture arrived.
  await expect
    .poll(() =>
      global
        .locator('img[src="assets/images/descuento.png"]')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await global.locator('.campo-descuento input').fill('5');
  await global.locator('ion-button.aplicar').click();
  await expect(global).toHaveCount(0);
  // The subtotal shown is already net of the global discount: 29.99 less 5 % is 28.4905, shown as
  // 28.49. The tax is then worked out on that reduced amount.
  await expect(e.totales.locator('.subtotal .valor')).toHaveText(ESPERADO.subtotal);
  await expect(e.totales.locator('.itbms .valor')).toHaveText(ESPERADO.impuesto);
  await expect(e.totales.locator('.total .valor')).toHaveText(ESPERADO.total);
  await captura(page, 'venta-12-descuento-global');

  // the payment hand-off carries the exact total; the document is not posted yet
  await backend.limpiarRegistro();
  await page.locator('app-facturas ion-button.pagar').click();
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.total').first()).toHaveText(ESPERADO.total);
  await captura(page, 'venta-13-cobro');
  // Looks only at posts whose route contains "terminar" or "crear", so other requests made while
  // the payment screen opens do not fail the check. It runs once the total is shown, when the
  // hand-off has taken place.
  expect(
    (await backend.registro()).filter((p) => p.metodo === 'POST' && /terminar|crear/.test(p.ruta)),
  ).toEqual([]);

  // back through the sales menu to the dashboard, and sign out there
  await cobro.locator('ion-button.regresar').click();
  await expect(cobro).toHaveCount(0);
  // Going back relies on the payment dialog being closed and on the editor being one history step
  // from the sales menu, which is itself one step from the dashboard.
  await page.goBack();
  await expect(page).toHaveURL(/\/venta\?/);
  await page.goBack();
  await expect(page).toHaveURL(/\/inicio\?/);
  await page.locator('app-inicio .cerrar-sesion').click();
  await expect(page).toHaveURL(/\/sessionlogin$/);
  await expect.poll(() => leerToken(page)).toBe('');
  await captura(page, 'venta-14-salida');
});
