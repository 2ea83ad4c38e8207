/*
 * Walks through the customer pages: the list, a customer's detail, the account statement and the
 * creation form. The list page serves two menus and is told apart by the seccion parameter in its
 * address: from the sales menu a row leads to the detail, from the reports menu a row's button
 * leads to the statement. The second test then leaves these pages and looks for its new customer
 * in the invoice editor's picker, which shows that the record was stored and not just displayed.
 */
import { Page } from '@playwright/test';
import { expect, iniciarSesionDemo, test } from './helpers';

const esTableta = () => test.info().project.name === 'tableta';

const lista = (page: Page) => page.locator('app-listarcliente');

/**
 * Goes through the menu card instead of opening the address directly, so the seccion parameter
 * that the card passes on is checked too. It returns once a first row is visible, so callers can
 * search at once.
 */
async function abrirClientes(page: Page) {
  await iniciarSesionDemo(page);
  await page.goto('/venta');
  await page.locator('ion-card.tarjeta-menu[data-ruta="/listarcliente"]').click();
  await expect(page).toHaveURL(/\/listarcliente\?seccion=creacionCliente$/);
  await expect(lista(page).locator('ion-item.fila').first()).toBeVisible();
}

test.describe('customer pages', () => {
  test('sales menu → customer list → a customer’s detail; reports menu → statement', async ({ page }) => {
    await abrirClientes(page);
    await lista(page).locator('ion-searchbar input').fill('Ferre');
    await lista(page).locator('ion-searchbar input').press('Enter');
    await expect(lista(page).locator('ion-item.fila')).toHaveCount(1);
    await lista(page).locator('ion-item.fila', { hasText: 'Ferretería El Puente' }).click();
    // The address carries the customer's id, 4, and the detail page must find the name from it.
    await expect(page).toHaveURL(/\/detallecliente\?cliente=4$/);
    const detalle = page.locator('app-detallecliente');
    await expect(detalle.locator('.resumen .nombre')).toHaveText('Ferretería El Puente');
    await expect(detalle.locator('ion-list.datos ion-item').first()).toContainText('Razón social');
    await expect(detalle.locator('ion-list.datos ion-item', { hasText: 'DV' })).toHaveCount(1);

    // The reports menu has a card with the same data-ruta as the sales menu; what differs is the
    // parameter expected after the click.
    await page.goto('/reportes?seccion=reporte&controlEstadoCuenta=true');
    await page.locator('ion-card.tarjeta-menu[data-ruta="/listarcliente"]').click();
    await expect(page).toHaveURL(/\/listarcliente\?seccion=reporte$/);
    // The click goes to the button inside the row, not to the row itself.
    await page
      .locator('app-listarcliente ion-item.fila', { hasText: 'María Fernández' })
      .locator('ion-button.estado-cuenta')
      .click();
    await expect(page).toHaveURL(/\/estadocuenta\?cliente=3&clienteNombre=/);
    const estado = page.locator('app-estadocuenta');
    await expect(estado.locator('.resumen .nombre')).toHaveText('María Fernández');
    // An array checks the number and order of the headings as well as their text; the last column
    // has an empty one.
    await expect(estado.locator('thead th')).toHaveText(['Fecha', 'Comprobante', 'Saldo', '']);
    await estado.locator('tr.fila').first().click();
    // The amount is left open and just its form is checked: digits, a point and two decimals, as
    // in "Debito: 120.00".
    await expect(estado.locator('tr.detalle .debito')).toHaveText(/^Debito: \d+\.\d{2}$/);
  });

  test('create a customer, then find it in the invoice editor’s customer picker', async ({ page }) => {
    await abrirClientes(page);
    await lista(page).locator('ion-button.crear').click();
    const crear = page.locator('app-crearcliente');
    // An exact code, so the test depends on the set of customers it starts with. After saving, the
    // form must offer C-0010, the next number.
    await expect(crear.locator('ion-input.f-codigo input')).toHaveValue('C-0009');
    await crear.locator('ion-input.f-nombre input').fill('Tienda Norte');
    await crear.locator('ion-select.f-impuesto').click();
    await page.locator('ion-action-sheet button', { hasText: 'EXENTO' }).click();
    await crear.locator('ion-input.f-vendedor').click();
    await page.locator('ion-modal app-vendedor ion-item.fila').first().click();
    await crear.locator('ion-footer ion-button.guardar').click();
    // The name was typed as "Tienda Norte" but the message has it in capitals, and this comparison
    // is case-sensitive.
    await expect(page.locator('ion-alert')).toContainText('CLIENTE TIENDA NORTE CREADO CON ÉXITO');
    await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
    // The page stays open after saving and must be ready for another customer: empty name, fresh
    // code.
    await expect(crear.locator('ion-input.f-nombre input')).toHaveValue('');
    await expect(crear.locator('ion-input.f-codigo input')).toHaveValue('C-0010');

    await page.goto('/facturas?backLink=/venta');
    const abrirPicker = page.locator(
      esTableta() ? 'app-facturas ion-button.buscar-cliente' : 'app-facturas ion-footer ion-button.cliente',
    );
    await abrirPicker.click();
    const picker = page.locator('ion-modal app-cliente');
    // The picker's first load must be over before the search is typed, so that the single row
    // counted below comes from the search.
    await expect(picker.locator('ion-item.fila').first()).toBeVisible();
    await picker.locator('ion-searchbar input').fill('Tienda Norte');
    await picker.locator('ion-searchbar input').press('Enter');
    await expect(picker.locator('ion-item.fila')).toHaveCount(1);
    // The code ties the row to the record made above; the name alone could belong to another
    // customer.
    await expect(picker.locator('ion-item.fila')).toContainText('C-0009');
  });
});
