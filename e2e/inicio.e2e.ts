import { Page } from '@playwright/test';
import {
  DEMO,
  PETICION_FALLIDA,
  alerta,
  backend,
  captura,
  cerrarAlerta,
  cortarConexion,
  expect,
  leerAjuste,
  ponerAjuste,
  test,
  leerToken,
} from './helpers';

/** A demo user whose rights differ from tile to tile (see demo-backend/fixtures/permisos.json). */
const VENDEDOR = { usuario: 'vendedor', password: 'vendedor1234' };

/** From an empty device: adds the demo company and signs in; ends on the home page. */
async function entrar(page: Page, usuario: string, password: string) {
  // Needs an empty store, since the button for adding a company is the first thing awaited. A test
  // that signs in a second time clears localStorage before calling this again.
  await page.goto('/');
  await expect(page.locator('ion-button.agregar-url')).toBeVisible({ timeout: 6000 });
  await page.locator('ion-button.agregar-url').click();
  await page.locator('ion-select.protocolo').click();
  // `hasText` matches part of a text and ignores case, so "Http" would also match an "Https"
  // option; the last match is the one taken.
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('ion-button.enviar').click();
  await expect(page.locator('app-session ion-input.usuario input')).toBeVisible();
  await page.locator('app-session ion-input.usuario input').fill(usuario);
  await page.locator('app-session ion-input.password input').fill(password);
  await page.locator('app-session ion-button.enviar').click();
  await expect(page).toHaveURL(/\/inicio\?/);
  await expect(page.locator('app-inicio')).toBeVisible();
}

/**
 * Goes by the viewport width, whereas the helper of the same name in `helpers.ts` goes by the
 * project name. A width of exactly 600 counts as a tablet, and a page without a viewport size
 * counts as a phone.
 */
const esTableta = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;

/** The address after the host, query decoded, to compare with the exact texts. */
async function destino(page: Page): Promise<string> {
  // Decoding lets the expected texts be written plainly: `backLink=%2Finicio` and
  // `backLink=/inicio` compare as equal.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Waits until only the page `etiqueta` shows and no transition runs. */
async function quieta(page: Page, etiqueta: string) {
  await page.waitForFunction((tag) => {
    // Ionic keeps earlier pages in the outlet and marks them hidden, so the ones without those
    // classes are counted. During a transition both pages can be visible, which is why exactly one
    // is required below.
    const visibles = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).filter(
      (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
    );
    // Animations that repeat forever, such as a spinner's, never finish; they are let through, or
    // the wait would run into its timeout.
    const quietas = document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
    // `tagName` is upper case in an HTML document, hence the conversion before comparing it with
    // the tag.
    return visibles.length === 1 && visibles[0].tagName.toLowerCase() === tag && quietas;
  }, etiqueta);
}

/** The tile's link: the whole card on phones, its picture on tablets. */
const mosaico = (page: Page, etiqueta: string) => {
  const tarjeta = page.locator('app-inicio .mosaico', { hasText: etiqueta });
  return esTableta(page) ? tarjeta.locator('.enlace-mosaico') : tarjeta;
};

/** Whether a chart canvas holds drawn pixels. */
const dibujado = (page: Page, selector: string) =>
  page.locator(selector).evaluate((lienzo: HTMLCanvasElement) => {
    const ctx = lienzo.getContext('2d');
    // `getImageData` throws for a zero width or height, so a canvas not yet laid out counts as not
    // drawn.
    if (!ctx || !lienzo.width || !lienzo.height) return false;
    const datos = ctx.getImageData(0, 0, lienzo.width, lienzo.height).data;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop looks at the alpha
    // bytes alone: indices 3, 7, 11 and so on. An untouched canvas is fully transparent, and one
    // non-zero alpha is enough to call it drawn.
    for (let i = 3; i < datos.length; i += 4) if (datos[i] !== 0) return true;
    return false;
  });

test('a user without the dashboard right sees the tiles its flags allow, each opening its menu with "true"/"false" texts', async ({
  page,
}) => {
  await entrar(page, VENDEDOR.usuario, VENDEDOR.password);
  await quieta(page, 'app-inicio');
  await expect(page.locator('app-inicio .boton-menu')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('app-inicio .vista-ventas')).toHaveCount(0);
  await expect(page.locator('app-inicio .pie-inicio')).toContainText('Soporte');
  const tableta = esTableta(page);
  const etiquetas = [
    'Ventas',
    'Stock',
    'Reportes',
    'Caja y Bancos',
    ...(tableta ? ['POS'] : []),
    'CRM',
    'Configuracion',
  ];
  // Given an array, `toHaveText` checks number and order as well as the texts, so a tile that
  // should be hidden fails here too. The POS tile is expected on the wide layout only.
  await expect(page.locator('app-inicio .mosaico ion-label')).toHaveText(etiquetas);
  if (tableta)
    await expect(page.locator('app-inicio .nombre-empresa').first()).toHaveText('Comercial Demo, S.A.');
  await captura(page, 'inicio-mosaicos');
  // This user has no sales view, so its totals must not even be requested during sign-in.
  expect((await backend.registro()).filter((p) => p.ruta === '/apireporte/totalventas')).toEqual([]);

  // Each row pairs a tile with the exact address it opens, including the order of the query
  // values. A flag the user lacks must appear as the text "false", not be left out.
  const casos: [string, string][] = [
    [
      'Ventas',
      '/venta?controlPedido=false&controlCotizacion=true&controlFactura=false&controlNotaCredito=false&controlAbono=true&controlListadoCliente=true',
    ],
    [
      'Stock',
      '/stock?controlListadoArticulos=true&controlIngresoMercancia=false&controlAjusteInventario=true&controlTomaInventario=false',
    ],
    [
      'Reportes',
      '/reportes?seccion=reporte&controlEstadoCuenta=true&controlReporteComprobante=false&dashboardAdmin=false',
    ],
    [
      'Caja y Bancos',
      '/caja-bancos?controlAnaliticoCaja=false&controlIngresoCobranza=true&controlIngresoCobranzaAbono=false',
    ],
    ...(tableta ? ([['POS', '/cotizacion?backLink=/inicio']] as [string, string][]) : []),
    ['CRM', '/crm'],
    ['Configuracion', '/configuracion'],
  ];
  for (const [etiqueta, esperado] of casos) {
    await mosaico(page, etiqueta).click();
    // Polled, because the address changes some time after the click returns.
    await expect.poll(() => destino(page)).toBe(esperado);
    if (etiqueta === 'Reportes') {
      // the reports menu reads the same texts: the statement card needs the stored list right too
      await expect(page.locator('app-reportes .tarjeta-menu ion-label')).toHaveText([
        'Estado de cuenta cliente',
      ]);
    }
    if (etiqueta === 'CRM')
      await expect(page.locator('app-crm .tarjeta-menu ion-label')).toHaveText(['Listado Tickets']);
    await page.goBack();
    await expect(page).toHaveURL(/\/inicio\?/);
    // Without this wait the next tile could be clicked while the previous page is still sliding
    // away.
    await quieta(page, 'app-inicio');
  }
});

test('an admin lands on the sales view and sees the four charts drawn; "Año" with all branches takes the first branch', async ({
  page,
}) => {
  await entrar(page, DEMO.usuario, DEMO.password);
  const vista = page.locator('app-inicio .vista-ventas');
  await expect(vista).toBeVisible();
  await expect(page).toHaveURL(/\/inicio\?dominio=.*&protocolo=http&dashboardAdmin=true$/);
  await expect(page.locator('app-inicio .cifra-venta .valor')).toHaveText('1,250.75');
  await expect(page.locator('app-inicio .cifra-costo .valor')).toHaveText('800.10');
  // The three figures agree with each other: 1,250.75 in sales less 800.10 in cost leaves 450.65.
  await expect(page.locator('app-inicio .cifra-utilidad .valor')).toHaveText('450.65');
  await expect(page.locator('canvas.grafico-hoy')).toHaveAttribute('data-grupos', '1');
  // The attribute checked above tells how many groups the chart was given, not that it was
  // painted; the pixels are polled because drawing may finish later.
  await expect.poll(() => dibujado(page, 'canvas.grafico-hoy')).toBe(true);
  await quieta(page, 'app-inicio');
  await captura(page, 'ventas-hoy');

  // Each row holds the period's button, the class of its canvas and the name of the screenshot.
  for (const [boton, clase, nombre] of [
    ['Ayer', 'grafico-ayer', 'ventas-ayer'],
    ['Mes', 'grafico-mes', 'ventas-mes'],
    ['Año', 'grafico-year', 'ventas-anio'],
  ]) {
    await page.locator('app-inicio ion-segment-button', { hasText: boton }).click();
    await expect(page.locator(`canvas.${clase}`)).toBeVisible();
    // The previous period's canvas must be gone, not merely covered, so a single chart exists at a
    // time.
    await expect(page.locator('app-inicio canvas.grafico')).toHaveCount(1);
    await expect.poll(() => dibujado(page, `canvas.${clase}`)).toBe(true);
    await quieta(page, 'app-inicio');
    await captura(page, nombre);
  }
  // `getMonth` counts from zero, so in March it gives 2 and the year chart must hold 3 groups, one
  // for each month begun.
  const meses = new Date().getMonth() + 1;
  await expect(page.locator('canvas.grafico-year')).toHaveAttribute('data-grupos', String(meses));

  // all branches, then "Año": the first branch takes its place and the year loads for it
  await page.locator('app-inicio ion-segment-button', { hasText: 'Hoy' }).click();
  await expect(page.locator('canvas.grafico-hoy')).toBeVisible();
  await page.locator('app-inicio ion-select.sucursal').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Todas las sucursales' }).click();
  // Cleared after the branch is picked and before the filter is pressed, so the log below holds
  // just the loads those next two presses cause.
  await backend.limpiarRegistro();
  await page.locator('app-inicio ion-button.filtrar').click();
  await expect(page.locator('canvas.grafico-hoy')).toBeVisible();
  await page.locator('app-inicio ion-segment-button', { hasText: 'Año' }).click();
  await expect(page.locator('canvas.grafico-year')).toBeVisible();
  await expect(page.locator('app-inicio ion-select.sucursal')).toHaveText(/Casa Matriz/);
  const ventas = (await backend.registro()).filter((p) => p.ruta === '/apireporte/totalventas');
  // The first row is the filter press, where an empty branch stands for all of them; the second is
  // the press on "Año" with branch 1. Exactly two rows also show that the year was never requested
  // with an empty branch.
  expect(ventas.map((p) => [p.query['tipo'], p.query['sucursalId']])).toEqual([
    ['01', ''],
    ['04', '1'],
  ]);

  // the header's menu button brings the tiles and a second press the sales view back
  await page.locator('app-inicio .boton-menu').click();
  await expect(page.locator('app-inicio .vista-menu')).toBeVisible();
  await page.locator('app-inicio .boton-menu').click();
  await expect(vista).toBeVisible();

  // from the tiles to the reports menu and back through its Dashboard card: the sales view again,
  // and the query keeps only its three values
  await page.locator('app-inicio .boton-menu').click();
  await quieta(page, 'app-inicio');
  await mosaico(page, 'Reportes').click();
  await expect(page.locator('app-reportes .tarjeta-menu ion-label')).toHaveText([
    'Dashboard',
    'Estado de cuenta cliente',
    'Comprobantes',
  ]);
  await page.locator('app-reportes .tarjeta-menu', { hasText: 'Dashboard' }).click();
  // The pattern allows nothing between the three values and ends after the last, so flags picked
  // up on the way through the menus would fail it.
  await expect(page).toHaveURL(/\/inicio\?dominio=[^&]+&protocolo=http&dashboardAdmin=true$/);
  await expect(vista).toBeVisible();
  await quieta(page, 'app-inicio');
});

test('sign-out lands on the start page at once and the five session settings are empty', async ({ page }) => {
  await entrar(page, VENDEDOR.usuario, VENDEDOR.password);
  await quieta(page, 'app-inicio');
  expect(await leerToken(page)).not.toBe('');
  // the back end answers late: the start page must not wait for it
  await backend.programar('/cierresesion', [{ retraso: 6000, cuerpo: { data: { http_code: '200' } } }]);
  await page.locator('app-inicio .cerrar-sesion').click();
  // The limit is half of the 6000 ms the reply is held back, so arriving in time proves that
  // sign-out did not wait for the answer.
  await expect(page).toHaveURL(/\/sessionlogin$/, { timeout: 3000 });
  // Sign-out leaves an empty text under the key. A removed key would be read as undefined and fail
  // this check.
  await expect.poll(() => leerToken(page)).toBe('');
  for (const clave of ['permisoPrecio', 'sucursalId', 'codigoPais'])
    await expect.poll(() => leerAjuste(page, clave)).toBe('');
  // the password and the token live in protected storage only, never in the plain store
  expect(await leerAjuste(page, 'password')).toBeUndefined();
  // Undefined means the key is absent from the plain store, unlike the settings above, which are
  // present but emptied.
  expect(await leerAjuste(page, 'token')).toBeUndefined();
  const cierre = (await backend.registro()).filter((p) => p.ruta === '/cierresesion');
  expect(cierre).toHaveLength(1);
  // Sign-out empties the token, yet its request must still carry an authorization, so the value
  // has to be taken before it is wiped.
  expect(cierre[0].autorizacion).not.toBe('');
});

test('the sales menu shows the document cards by flag, the ticket card by the country rule, and POS opens the first allowed editor', async ({
  page,
}) => {
  // A locator is looked up again at each use, so this one serves both users and every return to
  // the menu.
  const tarjetas = page.locator('app-venta .tarjeta-menu ion-label');
  const abrirVentas = async () => {
    await mosaico(page, 'Ventas').click();
    await expect(page).toHaveURL(/\/venta\?/);
  };
  const volver = async () => {
    await page.goBack();
    await quieta(page, 'app-inicio');
  };

  await entrar(page, VENDEDOR.usuario, VENDEDOR.password);
  await quieta(page, 'app-inicio');
  await abrirVentas();
  // Follows the flags in this user's sales address: quotation and payment are "true" and have
  // cards, while order, invoice and credit note are "false" and have none.
  await expect(tarjetas).toHaveText([
    'Cotización',
    'Abono',
    'POS',
    'Clientes',
    'Certificado de regalo',
    'Shopify',
    'Woocommerce',
  ]);
  await quieta(page, 'app-venta');
  await captura(page, 'menu-ventas-vendedor');
  await page.locator('app-venta .tarjeta-menu', { hasText: 'POS' }).click();
  // This user may write quotations but not invoices, so POS falls to the quotation editor. The
  // admin at the end of the test holds both rights and gets the invoice editor, which therefore
  // comes first.
  await expect.poll(() => destino(page)).toBe('/cotizacion');
  await page.goBack();
  await page.locator('app-venta .tarjeta-menu', { hasText: 'Clientes' }).click();
  await expect.poll(() => destino(page)).toBe('/listarcliente?seccion=creacionCliente');

  // an admin with every document right, Panama with its ticket right
  await page.goto('/');
  // Storage belongs to an origin, so the page is opened first and cleared afterwards; `entrar`
  // then loads the start page again and finds no company.
  await page.evaluate(() => localStorage.clear());
  await entrar(page, DEMO.usuario, DEMO.password);
  // An admin lands on the sales view, so the tiles have to be brought up before one can be
  // pressed.
  await page.locator('app-inicio .boton-menu').click();
  await quieta(page, 'app-inicio');
  const todas = ['Cotización', 'Pedidos', 'Factura', 'Tiquete', 'Nota de crédito', 'Abono', 'POS'];
  const resto = ['Clientes', 'Certificado de regalo', 'Shopify', 'Woocommerce'];
  const sinTiquete = todas.filter((t) => t !== 'Tiquete');
  // The stored right decides only for PA. SV and CR show the ticket card even with the right off,
  // and MX hides it even with the right on.
  for (const [codigoPais, tiquetePanama, esperadas] of [
    ['PA', true, todas],
    ['PA', false, sinTiquete],
    ['SV', false, todas],
    ['CR', false, todas],
    ['MX', true, sinTiquete],
  ] as const) {
    // Written straight into the store while the home page shows; opening the sales menu afterwards
    // must pick up the new values without a reload or a new sign-in.
    await ponerAjuste(page, 'codigoPais', codigoPais);
    await ponerAjuste(page, 'controlTiquetePanama', tiquetePanama);
    await abrirVentas();
    // The message names the row that failed. With PA and the right off, six document cards and the
    // four fixed ones are expected, ten in all.
    await expect(tarjetas, `${codigoPais} ${tiquetePanama}`).toHaveText([...esperadas, ...resto]);
    await quieta(page, 'app-venta');
    await volver();
  }
  await abrirVentas();
  await page.locator('app-venta .tarjeta-menu', { hasText: 'POS' }).click();
  await expect.poll(() => destino(page)).toBe('/facturas');
});

test('the settings page saves each flag, the biometric choice moves the company to the end, and two taps save once', async ({
  page,
}) => {
  // Records each key with its prefix, which is why the check further down looks for the full
  // `CapacitorStorage.urlAsignadas`. It has to be installed before `entrar` opens the first page.
  await page.addInitScript(() => {
    const original = Storage.prototype.setItem;
    const w = window as unknown as { escrituras: string[] };
    w.escrituras = [];
    Storage.prototype.setItem = function (clave: string, valor: string) {
      w.escrituras.push(clave);
      return original.call(this, clave, valor);
    };
  });
  await entrar(page, VENDEDOR.usuario, VENDEDOR.password);
  await quieta(page, 'app-inicio');
  const actual = (await leerAjuste(page, 'urlAsignadas')) as { dominio: string }[];
  const otra = {
    protocolo: 'https',
    cliente: 'Otra Empresa',
    logo: '',
    url: 'https://otra.example',
    dominio: 'otra.example',
    usuario: 'x',
  };
  // The second company goes after the demo one, so the demo starts first and its move to the end
  // can be seen.
  await ponerAjuste(page, 'urlAsignadas', [...actual, otra]);
  // The printer model and the biometric device sit under similar keys, `modelo` and
  // `modeloBiometria`. Both are filled here so that removing one can be shown to leave the other
  // alone.
  await ponerAjuste(page, 'modelo', '80mm');
  await ponerAjuste(page, 'modeloBiometria', 'Pixel 9');

  await mosaico(page, 'Configuracion').click();
  await expect(page.locator('app-configuracion .tarjeta-menu ion-label')).toHaveText([
    'Impresora',
    'Sistema',
  ]);
  await page.locator('app-configuracion .tarjeta-menu', { hasText: 'Sistema' }).click();
  await expect(page).toHaveURL(/\/sistema$/);
  const sistema = page.locator('app-sistema');
  // focusInput was set on by the first start of the home page
  await expect(sistema.locator('ion-checkbox.focus-input')).toHaveAttribute('aria-checked', 'true');
  for (const clase of [
    'focus-input',
    'impresion-automatica',
    'impresion-logo',
    'facturador-imagen',
    'biometrica-empresa',
  ])
    await sistema.locator(`ion-checkbox.${clase}`).click();
  await quieta(page, 'app-sistema');
  await captura(page, 'sistema');
  // Drops the writes made during sign-in and setup, which include the company list itself. The
  // patched setter looks the array up at each write, so it goes on with the new one.
  await page.evaluate(() => ((window as unknown as { escrituras: string[] }).escrituras = []));
  await sistema.locator('ion-button.guardar').dblclick();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('CONFIGURACION EXITOSA!');
  // The two quick clicks may produce one alert and, as counted below, one write of the company
  // list.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  const escrituras = await page.evaluate(() => (window as unknown as { escrituras: string[] }).escrituras);
  expect(escrituras.filter((c) => c === 'CapacitorStorage.urlAsignadas')).toHaveLength(1);
  expect(await leerAjuste(page, 'focusInput')).toBe(false);
  expect(await leerAjuste(page, 'impresionAutomatica')).toBe(true);
  expect(await leerAjuste(page, 'configImpresionLogo')).toBe(true);
  expect(await leerAjuste(page, 'facturadorImagen')).toBe(true);
  const lista = (await leerAjuste(page, 'urlAsignadas')) as { dominio: string; biometrica?: boolean }[];
  // The demo company was first in the list and is now last, with its biometric flag set.
  expect(lista.map((e) => e.dominio)).toEqual(['otra.example', DEMO.dominio]);
  expect(lista[1].biometrica).toBe(true);
  expect(await leerAjuste(page, 'modelo')).toBe('80mm');
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();

  // after the guard a tap saves again
  await expect(sistema.locator('ion-button.guardar')).not.toHaveAttribute('aria-disabled', 'true');
  await sistema.locator('ion-button.guardar').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('CONFIGURACION EXITOSA!');
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();

  // removing the enrolment keeps the printer model
  await sistema.locator('ion-item.abrir-biometria').click();
  await expect(page.locator('app-autenticacion-biometrica .dispositivo-registrado')).toContainText('Pixel 9');
  await page.locator('app-autenticacion-biometrica .eliminar-modelo').click();
  await page.locator('ion-alert button', { hasText: 'Si!' }).click();
  await expect(page.locator('app-autenticacion-biometrica ion-button.aceptar')).toBeVisible();
  await quieta(page, 'app-autenticacion-biometrica');
  // the title as written, and the two answers across the foot of the screen
  expect(await page.locator('app-autenticacion-biometrica app-header ion-title').innerText()).toBe(
    'Autenticación biométrica',
  );
  const vista = page.viewportSize()!;
  for (const clase of ['rechazar', 'aceptar']) {
    const caja = (await page.locator(`app-autenticacion-biometrica ion-button.${clase}`).boundingBox())!;
    // On a screen 400 wide the button must be wider than 320, and its lower edge must lie within
    // 140 of the bottom.
    expect(caja.width, clase).toBeGreaterThan(vista.width * 0.8);
    expect(caja.y + caja.height, clase).toBeGreaterThan(vista.height - 140);
  }
  await captura(page, 'biometria-terminos');
  expect(await leerAjuste(page, 'modeloBiometria')).toBe('');
  expect(await leerAjuste(page, 'modelo')).toBe('80mm');
  const despues = (await leerAjuste(page, 'urlAsignadas')) as { dominio: string; biometrica?: boolean }[];
  // Removing the enrolment sets the flag to false but leaves the company at the end of the list.
  // `toMatchObject` ignores the entry's other fields.
  expect(despues.at(-1)).toMatchObject({ dominio: DEMO.dominio, biometrica: false });
  // in a browser there is no biometric prompt
  await page.locator('app-autenticacion-biometrica ion-button.aceptar').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'CONFIGURAR LA AUTENTICACIÓN BIOMÉTRICA EN SU DISPOSITIVO - 00117',
  );
});

test('a dropped period load shows its failure text and keeps the page; year rows keyed by month are drawn', async ({
  page,
  consola,
}) => {
  // Chromium logs the dropped request as a console error, which the `consola` fixture would
  // otherwise count as a failure when the test ends.
  consola.permitir(PETICION_FALLIDA);
  await entrar(page, DEMO.usuario, DEMO.password);
  // Lets the first load finish before any connection is cut, so it cannot use up one of the
  // scripted drops.
  await expect(page.locator('app-inicio .cifra-venta .valor')).toHaveText('1,250.75');
  await quieta(page, 'app-inicio');

  // `terminar` takes the logged requests to this route as drops already used, so earlier loads
  // must not be in the log. With one old entry and four dropped attempts it would count five, send
  // five more and leave one of the ten drops waiting for a later request.
  await backend.limpiarRegistro();
  const corte = await cortarConexion('/apireporte/totalventas', 'GET');
  await page.locator('app-inicio ion-segment-button', { hasText: 'Mes' }).click();
  await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN - 00015!');
  // Uses up the remaining drops before the next reply is scripted; if the browser took three of
  // the ten, seven more requests are sent.
  await corte.terminar();
  await cerrarAlerta(page);
  await expect(page).toHaveURL(/\/inicio\?/);
  await expect(page.locator('app-inicio .vista-ventas')).toBeVisible();
  // After a failed load the figures fall to zero and do not keep those of the previous period.
  await expect(page.locator('app-inicio .cifra-venta .valor')).toHaveText('0.00');
  // A dropped connection must not end the session.
  expect(await leerToken(page)).toBeTruthy();

  // Splits a total evenly, so `fila('octubre', 300)` has a cost of 150 and a profit of 150.
  const fila = (etiqueta: string, total: number) => ({
    etiqueta,
    total,
    costo: total / 2,
    utilidad: total / 2,
  });
  // The rows come as an object keyed by month number, not as a list. JavaScript orders such keys
  // by number, so they are sent as 1, 2, 10 whatever order they are written in here.
  await backend.programar(
    '/apireporte/totalventas',
    [
      {
        cuerpo: {
          data: {
            http_code: '200',
            totalventa: 600,
            totalcosto: 300,
            totalutilidad: 300,
            totales: { '10': fila('octubre', 300), '2': fila('febrero', 200), '1': fila('enero', 100) },
          },
        },
      },
    ],
    'GET',
  );
  await page.locator('app-inicio ion-segment-button', { hasText: 'Año' }).click();
  // Three rows give three groups; the months between February and October are not filled in.
  await expect(page.locator('canvas.grafico-year')).toHaveAttribute('data-grupos', '3');
  // The whole number 600 is expected without decimals, unlike the "0.00" shown after the failed
  // load.
  await expect(page.locator('app-inicio .cifra-venta .valor')).toHaveText('600');
});
