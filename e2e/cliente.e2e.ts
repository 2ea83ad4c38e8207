import { Page } from '@playwright/test';
import { DEMO, DOMINIO_EN_URL, backend, expect, test } from './helpers';

/**
 * The editor's own controls are named here as the editor page is expected to name them; the dialogs'
 * controls are their own (app-cliente, app-vendedor, app-informacion-cliente).
 */
const EDITOR = {
  cliente: 'app-facturas .cambiar-cliente',
  clienteNombre: 'app-facturas .cliente-nombre',
  vendedor: 'app-facturas .cambiar-vendedor',
  buscarArticulo: 'app-facturas ion-searchbar.buscar-articulo input',
  linea: 'app-facturas .linea-carrito',
  pausar: 'app-facturas .pausar',
};

async function abrirEditor(page: Page) {
  await page.goto('/');
  await page.locator('ion-button.agregar-url').click();
  await page.locator('ion-select.protocolo').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('ion-button.enviar').click();
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
  await page.locator('app-session ion-button.enviar').click();
  await expect(page).toHaveURL(new RegExp(`inicio.*${DOMINIO_EN_URL}`));
  await page.goto('/facturas?backLink=/venta');
  await expect(page.locator(EDITOR.cliente)).toBeVisible();
}

const picker = (page: Page) => page.locator('ion-modal app-cliente');

// The invoice editor page is not on main yet; enable once it is merged.
test.describe.skip('customer and seller dialogs from the invoice editor', () => {
  test('search a customer by name, pick it, and the editor shows it', async ({ page }) => {
    await abrirEditor(page);
    await page.locator(EDITOR.cliente).click();
    await picker(page).locator('ion-searchbar input').fill('Ferre');
    await picker(page).locator('ion-searchbar input').press('Enter');
    await picker(page).locator('ion-item.fila', { hasText: 'Ferretería El Puente' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.locator(EDITOR.clienteNombre)).toContainText('Ferretería El Puente');
  });

  test('create a customer: Save tapped twice sends one request, and the editor takes the new customer', async ({
    page,
  }) => {
    await abrirEditor(page);
    await page.locator(EDITOR.cliente).click();
    await picker(page).locator('ion-button.nuevo').click();
    await expect(picker(page).locator('ion-input.f-codigo input')).toHaveValue(/^C-\d{4}$/);
    await picker(page).locator('ion-input.f-nombre input').fill('Tienda Nueva');
    await expect(picker(page).locator('ion-input.f-dv')).toBeVisible();
    await picker(page).locator('ion-input.f-vendedor').click();
    await page.locator('ion-modal app-vendedor ion-item.fila').first().click();
    await picker(page).locator('ion-select.f-impuesto').click();
    await page.locator('ion-action-sheet button').first().click();
    await backend.limpiarRegistro();
    await backend.programar('/apicliente/crear', [
      { retraso: 400, cuerpo: { data: { http_code: '200', mensaje: 'CLIENTE CREADO', clienteId: 99 } } },
    ]);
    await picker(page).locator('app-boton-envio.guardar-cliente ion-button').dblclick();
    await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
    await expect(picker(page)).toHaveCount(0);
    const creaciones = (await backend.registro()).filter((p) => p.ruta === '/apicliente/crear');
    expect(creaciones).toHaveLength(1);
    await expect(page.locator(EDITOR.clienteNombre)).toContainText('Tienda Nueva');
  });

  test("open a customer's card, edit it quickly, and the picker shows the change", async ({ page }) => {
    await abrirEditor(page);
    await page.locator(EDITOR.cliente).click();
    await picker(page).locator('ion-item.fila', { hasText: 'Distribuidora Istmo' }).click();
    await page.locator(EDITOR.cliente).click();
    await picker(page).locator('ion-button.info-cliente').click();
    const tarjeta = page.locator('ion-modal app-informacion-cliente');
    await tarjeta.locator('ion-segment-button.tab-editar').click();
    await tarjeta.locator('ion-input.e-nombre input').fill('Distribuidora Istmo Norte');
    await tarjeta.locator('ion-button.actualizar').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.locator(EDITOR.clienteNombre)).toContainText('Distribuidora Istmo Norte');
    await page.locator(EDITOR.cliente).click();
    await expect(
      picker(page).locator('ion-item.fila', { hasText: 'Distribuidora Istmo Norte' }),
    ).toBeVisible();
  });

  test('choose a seller, and lines added afterwards carry that seller', async ({ page }) => {
    await abrirEditor(page);
    await page.locator(EDITOR.vendedor).click();
    await page.locator('ion-modal app-vendedor ion-item.fila', { hasText: 'Ana Torres' }).click();
    await expect(page.locator('ion-modal app-vendedor')).toHaveCount(0);
    await page.locator(EDITOR.buscarArticulo).fill('CAF');
    await page.locator(EDITOR.buscarArticulo).press('Enter');
    await expect(page.locator(EDITOR.linea)).toHaveCount(1);
    // the held document carries each line as the cart holds it
    await backend.limpiarRegistro();
    await page.locator(EDITOR.pausar).click();
    await expect
      .poll(
        async () =>
          (await backend.registro()).find((p) => p.metodo === 'POST' && /pausa/.test(p.ruta))?.cuerpoTexto,
      )
      .toMatch(/"vendedorId":"?5"?/);
  });
});
