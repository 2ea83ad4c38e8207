import { Locator, Page } from '@playwright/test';
import {
  alerta,
  backend,
  captura,
  cerrarAlerta,
  expect,
  iniciarSesionDemo,
  peticiones,
  test,
} from './helpers';

/**
 * A page without a viewport counts as width 0, so as a phone. The bound is inclusive: 600 is a
 * tablet, 599 is not.
 */
const esTableta = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;

/** From the home page through the stock tile to one of the stock menu's cards. */
async function abrirDesdeStock(page: Page, ruta: string) {
  await iniciarSesionDemo(page);
  // the admin lands on the sales view: the menu button shows the tiles
  await page.locator('app-inicio .boton-menu').click();
  const tarjeta = page.locator('app-inicio .mosaico', { hasText: 'Stock' });
  // On a tablet the click goes to the link inside the tile, on a phone to the tile itself.
  await (esTableta(page) ? tarjeta.locator('.enlace-mosaico') : tarjeta).click();
  // Given an array, toHaveText checks the number and order of the cards as well as their texts,
  // and it waits for the menu to render before the click below.
  await expect(page.locator('app-stock .tarjeta-menu ion-label')).toHaveText([
    'Articulo',
    'Ingreso',
    'Ajuste',
    'Inventario',
  ]);
  await page.locator(`app-stock .tarjeta-menu[data-ruta="${ruta}"]`).click();
  // The pattern is anchored at its end, so the address must finish with the route and carry no
  // query string.
  await expect(page).toHaveURL(new RegExp(`${ruta}$`));
}

/**
 * `opcion` is matched as a case-insensitive substring, so it has to single out one button of the
 * sheet. Waiting until the sheet is gone matters when two selects are filled in a row: the second
 * call would otherwise find the first sheet still on the page.
 */
async function elegirEnHoja(page: Page, selector: string, opcion: string) {
  await page.locator(selector).click();
  await page.locator('ion-action-sheet button', { hasText: opcion }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Two taps on a save, the second while the first one's post is still on its way (the stand-in holds
 * its reply back): whatever the page laid over the button by then takes the second tap.
 */
async function dobleToque(boton: Locator, ruta: string) {
  // The delay has to be programmed before the first tap. The 400 ms during which the reply is held
  // back are the window in which the second tap lands.
  await backend.programar(ruta, [{ retraso: 400, seguir: true }], 'POST');
  await boton.tap();
  // `force` skips Playwright's wait for the button to be enabled and uncovered. Without it the
  // second tap could sit waiting until the first save had ended and the test would prove nothing.
  await boton.tap({ force: true });
}

test('a stock count typed by a hand-held scanner, merged and saved once under a double tap', async ({
  page,
}) => {
  await abrirDesdeStock(page, '/inventario');
  const pagina = page.locator('app-inventario');
  await elegirEnHoja(page, 'app-inventario ion-select.sucursal', 'Sucursal Norte');
  const campo = pagina.locator('ion-input.codigo input');
  await expect(campo).toHaveAttribute('inputmode', 'none');

  // The same code goes in twice, so the page has to merge both scans into one line with quantity
  // 2, which the table and the post confirm below.
  for (let vez = 0; vez < 2; vez++) {
    // the scanner types into whatever has the focus: the page keeps it in the code field
    await expect(campo).toBeFocused();
    await page.keyboard.type('7450001011');
    await page.keyboard.press('Enter');
    // An empty field shows that the page took the code. Typing again before that could run both
    // scans together into one long code.
    await expect(campo).toHaveValue('');
  }
  // With lines entered, the branch can no longer be changed.
  await expect(pagina.locator('ion-select.sucursal')).toHaveClass(/select-disabled/);
  await pagina.locator('ion-segment-button.pestana-tabla').click();
  await expect(pagina.locator('ion-segment-button.pestana-tabla')).toHaveClass(/segment-button-checked/);
  await expect(pagina.locator('tr.linea td.codigo-linea')).toHaveText(['7450001011']);
  await expect(pagina.locator('tr.linea td.cantidad-linea')).toHaveText(['2']);
  await captura(page, 'inventario-lineas');

  await dobleToque(pagina.locator('ion-button.guardar'), '/apitomainventario/agregar');
  await expect(alerta(page)).toContainText('TOMA DE INVENTARIO TI-000001 REGISTRADA CON 1 ARTÍCULOS');
  await cerrarAlerta(page);
  await expect(alerta(page)).toHaveCount(0);
  const posts = await peticiones('/apitomainventario/agregar');
  expect(posts).toHaveLength(1);
  const [post] = posts;
  // The raw text is compared, so key order counts, and so does `articulos` being a JSON string
  // inside the JSON body. Here `cantidad` travels as a number.
  expect(post.cuerpoTexto).toBe(
    '{"articulos":"[{\\"codigoBarraId\\":1001,\\"cantidad\\":2}]","sucursalId":2}',
  );
  await expect(pagina.locator('tr.linea')).toHaveCount(0);
});

test('a stock adjustment with its date picked in the calendar, saved once under a double tap', async ({
  page,
}) => {
  await abrirDesdeStock(page, '/ajuste');
  const pagina = page.locator('app-ajuste');
  await expect(pagina.locator('ion-button.guardar')).toHaveAttribute('disabled', '');
  await elegirEnHoja(page, 'app-ajuste ion-select.sucursal', 'Casa Matriz');
  await elegirEnHoja(page, 'app-ajuste ion-select.proveedor', 'Suministros Demo');

  await pagina.locator('ion-item.fecha').click();
  const calendario = page.locator('ion-modal ion-datetime.selector-fecha');
  // Month and year are part of the selector because a calendar may render neighbouring months too,
  // and then day 1 alone would match several cells.
  await calendario.locator('.calendar-day[data-day="1"][data-month="1"][data-year="2027"]').click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // the calendar keeps the focus until it has closed
  await expect(page.locator('ion-modal.modal-fecha')).toHaveClass(/overlay-hidden/);
  await expect(pagina.locator('.texto-fecha')).toHaveText(/^1 Ene 2027 \d\d \d\d (AM|PM)$/);

  const codigo = pagina.locator('ion-input.codigo input');
  await codigo.fill('7450002012');
  await codigo.press('Enter');
  // The cost is never typed: it appears once the code has been looked up. Waiting for 18 keeps the
  // quantity from being filled in before the article is there.
  await expect(pagina.locator('app-entrada-numerica.campo-costo input')).toHaveValue('18');
  await pagina.locator('app-entrada-numerica.campo-cantidad input').fill('2');
  await pagina.locator('ion-button.ingresar').click();
  await expect(codigo).toHaveValue('');
  await pagina.locator('ion-segment-button.pestana-tabla').click();
  await expect(pagina.locator('tr.linea td')).toHaveText(['7450002012', '2', '18.00', '']);
  await captura(page, 'ajuste-lineas');

  await dobleToque(pagina.locator('ion-button.guardar'), '/apiarticulos/ainventario');
  await expect(alerta(page)).toContainText('AJUSTE DE INVENTARIO AI-000001 REGISTRADO');
  await cerrarAlerta(page);
  await expect(alerta(page)).toHaveCount(0);
  const posts = await peticiones('/apiarticulos/ainventario');
  expect(posts).toHaveLength(1);
  const [post] = posts;
  // Key order is checked here, the values after it. The picked day, shown as 1 Ene 2027, goes out
  // as 2027-01-01, with the time apart as hours and minutes.
  expect(Object.keys(post.cuerpo)).toEqual(['articulos', 'sucursalId', 'proveedorId', 'fecha', 'hora']);
  expect(post.cuerpo).toMatchObject({ sucursalId: 1, proveedorId: 3, fecha: '2027-01-01' });
  expect(post.cuerpo['hora']).toMatch(/^\d\d:\d\d$/);
  // `articulos` has to be parsed a second time, being a string in the body. Quantity and cost are
  // strings here, and the cost shown as 18.00 is sent as 18.
  expect(JSON.parse(post.cuerpo['articulos'] as string)).toEqual([
    { codigoBarra: '7450002012', cantidad: '2', costo: '18' },
  ]);
});

test('an article looked up by a text of several matches: the list, a detail with its cards, back to the list, then out', async ({
  page,
}) => {
  await abrirDesdeStock(page, '/articulo');
  const pagina = page.locator('app-articulo');
  // The initial list must be on screen before the search, so that the two rows expected next come
  // from the search and not from a list still loading.
  await expect(pagina.locator('ion-item.fila').first()).toBeVisible();
  const buscar = pagina.locator('ion-searchbar input');
  await buscar.fill('Camis');
  await buscar.press('Enter');
  await expect(pagina.locator('ion-item.fila h2')).toHaveText(['ROP-001', 'ROP-007']);
  await expect(buscar).toHaveValue('');
  await pagina.locator('ion-item.fila', { hasText: 'ROP-007' }).click();
  await expect(pagina.locator('.codigo-barra')).toHaveText('Codigo de Barra: 7450007017');
  await expect(pagina.locator('ion-item.existencia')).toHaveCount(2);
  await expect(pagina.locator('ion-item.precio').first()).toContainText('Precio: ');
  await captura(page, 'articulo-detalle');
  await pagina.locator('ion-button.atras').click();
  // The first step back returns to the two matches, not to the full list; the second leaves for
  // the stock menu.
  await expect(pagina.locator('ion-item.fila')).toHaveCount(2);
  await pagina.locator('ion-button.atras').click();
  await expect(page).toHaveURL(/\/stock\?/);
});
