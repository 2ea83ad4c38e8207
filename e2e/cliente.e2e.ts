/*
 * Exercises the customer and seller dialogs as the invoice editor opens them: searching, creating,
 * editing and choosing. The same tests run in a tablet and a phone layout; esTableta() tells which
 * one is in use and editor() hands out the matching locators. Each test begins with abrirEditor,
 * and the customer tests read their result back through clienteDelEditor. On the phone that check
 * opens and closes the picker itself, so the picker must be closed before it is called.
 */
import { Page } from '@playwright/test';
import { backend, expect, iniciarSesionDemo, test } from './helpers';

/**
 * A function and not a constant, because test.info() can be called only while a test is running
 * and would throw when the module loads.
 */
const esTableta = () => test.info().project.name === 'tableta';

/** The editor's own controls in the layout in use; the dialogs' controls are their own. */
const editor = (page: Page) => {
  // Locators are looked up again at each use, so calling editor(page) repeatedly costs nothing and
  // never holds on to an outdated element.
  const pagina = page.locator('app-facturas');
  return {
    cliente: pagina.locator(esTableta() ? 'ion-button.buscar-cliente' : 'ion-footer ion-button.cliente'),
    vendedor: pagina.locator(esTableta() ? 'ion-button.buscar-vendedor' : 'ion-footer ion-button.vendedor'),
    buscador: pagina.locator('.buscador input'),
    lineas: pagina.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea'),
  };
};

async function abrirEditor(page: Page) {
  await iniciarSesionDemo(page);
  await page.goto('/facturas?backLink=/venta');
  // The button differs between the layouts, so seeing it proves that the editor has rendered and
  // that the layout is the expected one.
  await expect(editor(page).cliente).toBeVisible();
}

const picker = (page: Page) => page.locator('ion-modal app-cliente');

/**
 * The document's customer as the editor shows it: the tablet's customer field; the phone shows it
 * only at the head of the customer picker, which is closed again.
 */
async function clienteDelEditor(page: Page, nombre: string) {
  // The tablet keeps the name in view, so nothing has to be opened and the check ends here.
  if (esTableta()) {
    await expect(page.locator('app-facturas ion-input.nombre-cliente input')).toHaveValue(nombre);
    return;
  }
  // The phone path needs a free screen: it opens the picker, reads the name at its head and goes
  // back. Waiting for the count of 0 leaves the caller with no dialog over the editor.
  await editor(page).cliente.click();
  await expect(picker(page).locator('.actual')).toHaveText(nombre);
  await picker(page).locator('ion-button.regresar').click();
  await expect(picker(page)).toHaveCount(0);
}

test.describe('customer and seller dialogs from the invoice editor', () => {
  test('search a customer by name, pick it, and the editor shows it', async ({ page }) => {
    await abrirEditor(page);
    await editor(page).cliente.click();
    await picker(page).locator('ion-searchbar input').fill('Ferre');
    await picker(page).locator('ion-searchbar input').press('Enter');
    // Waiting for the single row makes sure the click below lands on the filtered list and not on
    // one about to be replaced.
    await expect(picker(page).locator('ion-item.fila')).toHaveCount(1);
    await picker(page).locator('ion-item.fila', { hasText: 'Ferretería El Puente' }).click();
    await expect(picker(page)).toHaveCount(0);
    await clienteDelEditor(page, 'Ferretería El Puente');
  });

  test('create a customer: Save tapped twice sends one request, and the editor takes the new customer', async ({
    page,
  }) => {
    await abrirEditor(page);
    await editor(page).cliente.click();
    await picker(page).locator('ion-button.nuevo').click();
    // The suggested code, such as C-0009, has to be in place before the form is filled in.
    await expect(picker(page).locator('ion-input.f-codigo input')).toHaveValue(/^C-\d{4}$/);
    await picker(page).locator('ion-input.f-nombre input').fill('Tienda Nueva');
    await expect(picker(page).locator('ion-input.f-dv')).toBeVisible();
    await picker(page).locator('ion-input.f-vendedor').click();
    await page.locator('ion-modal app-vendedor ion-item.fila').first().click();
    await picker(page).locator('ion-select.f-impuesto').click();
    // Which tax option is taken does not matter here, nor which seller above; the form just needs
    // a choice in both.
    await page.locator('ion-action-sheet button').first().click();
    await backend.limpiarRegistro();
    // The delayed answer is what gives the test its force. It keeps the first request open while
    // the second tap of the double click arrives; with an immediate answer the form could be gone
    // before that tap.
    await backend.programar('/apicliente/crear', [
      { retraso: 400, cuerpo: { data: { http_code: '200', mensaje: 'CLIENTE CREADO', clienteId: 99 } } },
    ]);
    await picker(page).locator('app-boton-envio.guardar-cliente ion-button').dblclick();
    await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
    await expect(picker(page)).toHaveCount(0);
    // Counted after the picker has closed, and filtered by route because the log may hold other
    // requests too.
    const creaciones = (await backend.registro()).filter((p) => p.ruta === '/apicliente/crear');
    expect(creaciones).toHaveLength(1);
    // The scripted answer carries the id 99 but no name, so the name expected here cannot have
    // come from that answer.
    await clienteDelEditor(page, 'Tienda Nueva');
  });

  test("open a customer's card, edit it quickly, and the picker shows the change", async ({ page }) => {
    await abrirEditor(page);
    await editor(page).cliente.click();
    await picker(page).locator('ion-item.fila', { hasText: 'Distribuidora Istmo' }).click();
    await expect(picker(page)).toHaveCount(0);
    // The picker closed itself after the choice, so it is opened again to reach the card of the
    // customer now on the document.
    await editor(page).cliente.click();
    await picker(page).locator('ion-button.info-cliente').click();
    const tarjeta = page.locator('ion-modal app-informacion-cliente');
    await tarjeta.locator('ion-segment-button.tab-editar').click();
    await tarjeta.locator('ion-input.e-nombre input').fill('Distribuidora Istmo Norte');
    await tarjeta.locator('ion-button.actualizar').click();
    // Updating must close the card and the picker beneath it, which leaves the editor free for the
    // check that follows.
    await expect(picker(page)).toHaveCount(0);
    await clienteDelEditor(page, 'Distribuidora Istmo Norte');
    // Opened once more to check the list itself, not just the editor. The full new name is needed:
    // hasText matches parts of a text, so the old name would fit the edited row as well.
    await editor(page).cliente.click();
    await expect(
      picker(page).locator('ion-item.fila', { hasText: 'Distribuidora Istmo Norte' }),
    ).toBeVisible();
  });

  test('choose a seller, and lines added afterwards carry that seller', async ({ page }) => {
    await abrirEditor(page);
    await editor(page).vendedor.click();
    await page.locator('ion-modal app-vendedor ion-item.fila', { hasText: 'Ana Torres' }).click();
    await expect(page.locator('ion-modal app-vendedor')).toHaveCount(0);
    // The phone has no such check; there the seller is proved by the line's own dialog further
    // down.
    if (esTableta())
      await expect(page.locator('app-facturas ion-input.nombre-vendedor input')).toHaveValue('Ana Torres');
    await editor(page).buscador.fill('7450002012');
    await editor(page).buscador.press('Enter');
    // The emptied search box is the sign that the article typed by its number has been taken.
    await expect(editor(page).buscador).toHaveValue('');
    // The phone shows the lines only after the cart is opened, while the tablet's table is already
    // there.
    if (!esTableta()) await page.locator('app-facturas ion-button.ver-carrito').click();
    await expect(editor(page).lineas).toHaveCount(1);

    // the line's own seller, as the modify dialog shows it
    await editor(page)
      .lineas.first()
      .locator(esTableta() ? 'td.cantidad' : 'ion-item')
      .click();
    const modificar = page.locator('ion-modal app-modificar-producto');
    await expect(modificar.locator('.campo-vendedor input')).toHaveValue('Ana Torres');
    await modificar.locator('ion-button.regresar').click();
    await expect(modificar).toHaveCount(0);

    if (esTableta()) {
      // the held document is posted with that seller
      await backend.limpiarRegistro();
      // Holding the document is asynchronous, so the log is polled: find() gives undefined until
      // the request is there. The pattern accepts the id as a number or as quoted text.
      await page.locator('app-facturas ion-button.pausa').click();
      await expect
        .poll(
          async () =>
            (await backend.registro()).find((p) => p.metodo === 'POST' && /hold/.test(p.ruta))?.cuerpoTexto,
        )
        .toMatch(/"vendedorId":"?5"?/);
    }
  });
});
