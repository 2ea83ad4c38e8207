/*
 * Drives adding a company and signing in through the real pages, and checks both what the user
 * sees and which requests reach the recorded back end. Most tests start with `agregarEmpresaDemo`,
 * which leaves the browser on the sign-in page, and continue with `ingresar`; the sliding test
 * writes its companies straight into local storage instead. The request log is shared state: a
 * test clears it just before the action it measures, because adding a company already sends a
 * request. Alerts are read through `mensajeAlerta`, and `cerrarAlerta` must remove one before the
 * page beneath can be used again.
 */
import { Page } from '@playwright/test';
import {
  APP_PRODUCCION,
  DEMO,
  DOMINIO_EN_URL,
  backend,
  captura,
  expect,
  leerAjuste,
  test,
  leerToken,
} from './helpers';

/**
 * A locator is looked up afresh at each use, so the same call serves a first alert and a later
 * one.
 */
const mensajeAlerta = (page: Page) => page.locator('ion-alert .alert-message');

/** Waits until the page `etiqueta` is the only one shown and its transition has ended, then saves a screenshot. */
async function fotografiar(page: Page, etiqueta: string, nombre: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the tag
  // travels as an argument.
  await page.waitForFunction((tag) => {
    const paginas = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
    const visibles = paginas.filter(
      (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
    );
    // A running animation holds the picture back, except one that repeats forever, such as a
    // spinner, which would otherwise keep the wait from ending.
    const quietas = document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
    // `tagName` is upper case in an HTML document, hence the conversion before comparing it with
    // the tag.
    return visibles.length === 1 && visibles[0].tagName.toLowerCase() === tag && quietas;
  }, etiqueta);
  await captura(page, nombre);
}

/**
 * Waits until the alert has left the document, so the next check cannot match the old message.
 */
async function cerrarAlerta(page: Page) {
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From an empty device: the splash, the empty start page, then the add-company page. */
async function agregarEmpresaDemo(page: Page, app = '') {
  // With the default empty `app` this opens `/`; another build is reached by its prefix, as in the
  // production test.
  await page.goto(`${app}/`);
  await expect(page.locator('.splash-logo')).toBeVisible();
  await expect(page.locator('ion-button.agregar-url')).toBeVisible({ timeout: 6000 });
  await page.locator('ion-button.agregar-url').click();
  await expect(page).toHaveURL(/\/nueva-url$/);
  await page.locator('ion-select.protocolo').click();
  // `hasText` ignores case and matches parts of a text, so "Http" would also match an "Https"
  // option. `last()` settles on one match, and `protocolo=http` in the first test's address shows
  // which one was chosen.
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(`  ${DEMO.dominio}  `);
  await page.locator('ion-button.enviar').click();
  await expect(page).toHaveURL(/\/login\?/);
  await expect(page.locator('app-session ion-input.usuario input')).toBeVisible();
}

/** A finger sliding a card from its end towards its start. */
async function deslizarHaciaElInicio(
  page: Page,
  caja: { x: number; y: number; width: number; height: number },
) {
  // Sends raw touch events through the Chrome DevTools protocol, so this helper works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const y = caja.y + caja.height / 2;
  // The protocol wants an empty point list on `touchEnd`, so the `x` given for that event is not
  // sent.
  const toque = (tipo: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: tipo, touchPoints: tipo === 'touchEnd' ? [] : [{ x, y }] });
  const desde = caja.x + caja.width - 20;
  await toque('touchStart', desde);
  // Ten equal moves let the gesture be followed as a drag. For a card at x 0 and 360 wide, the
  // finger starts at 340, moves 30 each time and stops at 40, the point the final call names. The
  // card must be wider than 60, or the finger would not travel towards the start.
  for (let paso = 1; paso <= 10; paso++) await toque('touchMove', desde - (paso * (caja.width - 60)) / 10);
  await toque('touchEnd', caja.x + 40);
}

async function ingresar(page: Page, usuario: string, password: string) {
  await page.locator('app-session ion-input.usuario input').fill(usuario);
  await page.locator('app-session ion-input.password input').fill(password);
  await page.locator('app-session ion-button.enviar').click();
}

test('a new user adds the demo company, signs in and finds it on the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.splash-logo')).toBeVisible();
  await expect(page.locator('ion-button.agregar-url')).toHaveText('Agregar nueva URL', { timeout: 6000 });
  await expect(page.locator('app-login ion-item-sliding')).toHaveCount(0);
  await expect(page.getByText('Selecciona una URL')).toHaveCount(0);
  await fotografiar(page, 'app-login', 'inicio-vacio');

  await page.locator('ion-button.agregar-url').click();
  await expect(page.locator('app-nueva-url ion-title')).toHaveText('Agregar URL');
  await fotografiar(page, 'app-nueva-url', 'agregar-url');
  await page.locator('ion-select.protocolo').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  // Cleared right before the form is sent, so the exact comparison below proves that checking the
  // company takes a single request.
  await backend.limpiarRegistro();
  // The surrounding spaces test trimming: the address expected below has the domain directly after
  // `dominio=`.
  await page.locator('ion-input.dominio input').fill(`  ${DEMO.dominio}  `);
  await page.locator('ion-button.enviar').click();
  await expect(page).toHaveURL(new RegExp(`/login\\?dominio=${DOMINIO_EN_URL}&protocolo=http$`));
  expect((await backend.registro()).map((p) => `${p.metodo} ${p.direccion}`)).toEqual(['GET /validar']);
  await expect(page.locator('app-session ion-title')).toHaveText('Ingresar');
  await fotografiar(page, 'app-session', 'ingresar');

  await backend.limpiarRegistro();
  await ingresar(page, DEMO.usuario, DEMO.password);
  // the home page rewrites the right it was given ("1") as the text "true" on entry
  await expect(page).toHaveURL(
    new RegExp(`/inicio\\?dominio=${DOMINIO_EN_URL}&protocolo=http&dashboardAdmin=(1|true)$`),
  );
  await expect(page.locator('app-inicio')).toBeVisible();
  const registro = await backend.registro();
  // the home page's own start-up requests are not the sign-in's
  const inicio = ['/empresainfo', '/apisucursal/lista', '/apicliente/lista', '/apireporte/totalventas'];
  // The home page's requests may mix with those of the sign-in, so they are taken out before the
  // order is compared.
  const sesion = registro.filter((p) => !inicio.includes(p.ruta));
  expect(sesion.map((p) => `${p.metodo} ${p.ruta}`)).toEqual([
    'POST /autenticacion',
    'GET /apipermisoslista',
    'POST /apipermiso',
    'GET /parametro',
  ]);
  // The sign-in itself carries no authorization. The three requests after it must carry the same
  // one, and the extra truth test in `every` stops three missing values from passing as equal.
  expect(sesion[0].autorizacion).toBeNull();
  expect(sesion[0].cuerpo).toEqual({ usuario: DEMO.usuario, password: DEMO.password });
  expect(sesion.slice(1).every((p) => p.autorizacion && p.autorizacion === sesion[1].autorizacion)).toBe(
    true,
  );
  // Polled because the setting may be written after the home page is already visible.
  await expect
    .poll(() => leerAjuste(page, 'urlAsignadas'))
    .toMatchObject([{ dominio: DEMO.dominio, protocolo: 'http' }]);
  // The password stays out of the plain store, every address and the page itself.
  const almacen = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // the token is the session's secret too: protected storage, never the plain store
  expect(almacen).not.toContain('CapacitorStorage.token');
  expect(await leerToken(page)).toBeTruthy();
  expect(almacen).not.toContain(DEMO.password);
  expect(registro.every((p) => !p.direccion.includes(DEMO.password))).toBe(true);
  expect(await page.content()).not.toContain(DEMO.password);
  // The new root leaves no way back to the sign-in page.
  await expect(page.locator('app-session')).toHaveCount(0);

  // A full page load drops what the app held in memory, so the card found here comes from the
  // stored company.
  await page.goto('/sessionlogin');
  await expect(page.locator('app-login ion-item-sliding')).toHaveCount(1, { timeout: 6000 });
  await expect(page.getByText('Selecciona una URL')).toBeVisible();
  await expect(page.locator('app-login .cliente')).toHaveText('Comercial Demo, S.A.');
  await expect(page.locator('app-login .insignia')).toHaveText('CD');
  await fotografiar(page, 'app-login', 'inicio-con-empresa');

  await page.locator('app-login ion-item-sliding ion-item').click();
  await expect(page).toHaveURL(/\/login\?dominio=/);
  expect(page.url()).not.toContain('password');
  await expect(page.locator('app-session img.logo-empresa')).toBeVisible();
});

test('a wrong password shows the back end message and keeps the typed user', async ({ page, consola }) => {
  // The browser itself logs a 401 reply to the console, so the pattern is registered before any
  // sign-in is tried.
  consola.permitir(/status of 401/);
  await agregarEmpresaDemo(page);
  await ingresar(page, DEMO.usuario, 'equivocada');
  await expect(mensajeAlerta(page)).toHaveText('USUARIO O CONTRASEÑA INCORRECTOS');
  await cerrarAlerta(page);
  await expect(page.locator('app-session ion-input.usuario input')).toHaveValue(DEMO.usuario);
  await expect(page).toHaveURL(/\/login\?/);

  // A back-end text is shown as it was sent, never as markup.
  const marcado = '<b>x</b><img src=x onerror="document.title=1">';
  // The reply is queued before the second click, which needs no retyping of the user because the
  // field kept it.
  await backend.programar('/autenticacion', [
    { estado: 401, cuerpo: { error: { code: '0001', message: marcado } } },
  ]);
  await page.locator('app-session ion-button.enviar').click();
  // Had the message been parsed as markup, the alert's text would be just "x"; the full string
  // with its tags matches only when it is shown literally.
  await expect(mensajeAlerta(page)).toHaveText(marcado);
  await expect(page.locator('ion-alert .alert-message b, ion-alert .alert-message img')).toHaveCount(0);
});

test('a blank user and password ask for them and send nothing', async ({ page }) => {
  await agregarEmpresaDemo(page);
  await expect(page.locator('app-session ion-button.enviar')).toHaveAttribute('disabled', '');
  await backend.limpiarRegistro();
  // Spaces are enough to get the click through, so it is the submit that has to find the fields
  // blank.
  await ingresar(page, '   ', '  ');
  await expect(mensajeAlerta(page)).toHaveText('INGRESAR DATOS DE USUARIO - 00072!');
  expect(await backend.registro()).toEqual([]);
});

test('sliding a company card reveals the trash button, which deletes the company', async ({ page }) => {
  await page.goto('/');
  // Local storage belongs to an origin, so the app is opened first, then the two companies are
  // written under the key the app reads. The domain is passed in because the callback runs in the
  // browser.
  await page.evaluate(
    ([dominio]) =>
      localStorage.setItem(
        'CapacitorStorage.urlAsignadas',
        JSON.stringify([
          {
            protocolo: 'http',
            cliente: 'Comercial Demo, S.A.',
            logo: 'assets/images/logo-demo.png',
            url: `http://${dominio}`,
            dominio,
            usuario: 'demo',
          },
          {
            protocolo: 'https',
            cliente: 'Ferretería',
            logo: '',
            url: 'https://ferreteria.example',
            dominio: 'ferreteria.example',
            usuario: 'ana',
          },
        ]),
      ),
    [DEMO.dominio],
  );
  // The list was read before the companies were written; loading again makes the page pick them
  // up.
  await page.reload();
  const tarjetas = page.locator('app-login ion-item-sliding');
  await expect(tarjetas).toHaveCount(2, { timeout: 6000 });
  // `boundingBox` measures once and gives null for an element that is not visible, so the count
  // above has to be awaited first.
  await deslizarHaciaElInicio(page, (await tarjetas.first().boundingBox())!);
  const borrar = tarjetas.first().locator('ion-item-option.borrar');
  await expect(borrar).toBeVisible();
  await borrar.click();
  await expect(tarjetas).toHaveCount(1);
  await expect(page.locator('app-login .cliente')).toHaveText('Ferretería');
  // The card's removal must reach the stored list too, or the company would return on the next
  // load.
  await expect
    .poll(() => leerAjuste(page, 'urlAsignadas'))
    .toMatchObject([{ dominio: 'ferreteria.example' }]);
});

// Adding an http company still works in this build; the refusal comes at sign-in. The alert is
// awaited before the log is read, so an empty log means the credentials were not sent.
test('the production build refuses a sign-in over http and sends nothing', async ({ page }) => {
  await agregarEmpresaDemo(page, APP_PRODUCCION);
  await backend.limpiarRegistro();
  await ingresar(page, DEMO.usuario, DEMO.password);
  await expect(mensajeAlerta(page)).toHaveText(
    'ESTA EMPRESA SOLO ADMITE CONEXIÓN SEGURA (HTTPS) PARA INGRESAR. REVISE LA DIRECCIÓN DE LA EMPRESA!',
  );
  expect(await backend.registro()).toEqual([]);
});
