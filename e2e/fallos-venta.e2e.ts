/*
 * Runs a sale, from sign-in to the cart, against a back end that drops connections, refuses the
 * token, answers with HTML or is slow, and checks that nothing is sent twice and that form, cart
 * and session survive where they should. Helpers hide the differences between the tablet and phone
 * layouts and bring the page to a known start. The fault tests script the fault first, then clear
 * the log, act and count requests, so that earlier traffic is not counted. The last tests search
 * storage, addresses and the console for the password and token, and check that markup in a server
 * message stays text.
 */
import { Page } from '@playwright/test';
import {
  DEMO,
  PETICION_FALLIDA,
  alerta,
  backend,
  cerrarAlerta,
  cortarConexion,
  enviosDeLaPagina,
  expect,
  iniciarSesionDemo,
  peticiones,
  rechazoToken,
  test,
  leerToken,
} from './helpers';

/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const esTableta = () => test.info().project.name === 'tableta';

/**
 * Gives new locators on each call. They are resolved when used, so they stay valid after the page
 * redraws; only the selectors depend on the layout.
 */
const editor = (page: Page) => {
  const pagina = page.locator('app-facturas');
  return {
    pagina,
    cliente: pagina.locator(esTableta() ? 'ion-button.buscar-cliente' : 'ion-footer ion-button.cliente'),
    buscador: pagina.locator('.buscador input'),
    lineas: pagina.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea'),
    insignia: pagina.locator('.insignia-carrito'),
  };
};

/** The number of cart lines, read where the layout shows it without changing views. */
async function lineasEnCarrito(page: Page, n: number) {
  // The tablet shows the cart table beside the articles, so its rows are counted. On the phone the
  // lines are in another view, and the badge's number is read instead.
  if (esTableta()) await expect(editor(page).lineas).toHaveCount(n);
  else await expect(editor(page).insignia).toHaveText(String(n));
}

async function porCodigo(page: Page, codigo: string) {
  await editor(page).buscador.fill(codigo);
  await editor(page).buscador.press('Enter');
  // The page empties the field once it has taken the code. Waiting for that keeps the next code
  // from being typed over one still in progress.
  await expect(editor(page).buscador).toHaveValue('');
}

/** Signed in, in the invoice editor with ROP-001 in the cart. */
async function editorConUnaLinea(page: Page) {
  await iniciarSesionDemo(page);
  await page.goto('/facturas?backLink=/venta');
  // The catalogue must be on screen first, so that its request is over before a test scripts a
  // fault for the same path.
  await expect(editor(page).pagina.getByText('ROP-001').first()).toBeVisible();
  await porCodigo(page, '7450001011');
  await lineasEnCarrito(page, 1);
}

/** From an empty device to the demo company's filled-in sign-in form. */
async function formularioLogin(page: Page) {
  await page.goto('/nueva-url');
  await page.locator('ion-select.protocolo').click();
  // hasText ignores case and matches parts of words, so "Http" would also fit an "Https" option;
  // last() settles on one match.
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('app-nueva-url ion-button.enviar').click();
  await expect(page).toHaveURL(/\/login\?/);
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  // Stops before sending, so that the caller can script a fault for the sign-in request first.
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
}

test('the back end down during sign-in: a connection message, the form kept, one request, and the next try signs in', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await formularioLogin(page);
  const corte = await cortarConexion('/autenticacion', 'POST');
  // Starts counting before the tap; calling envios() later gives the methods sent so far.
  const envios = enviosDeLaPagina(page, '/autenticacion');
  await backend.limpiarRegistro();
  await page.locator('app-session ion-button.enviar').click();
  await expect(alerta(page).locator('.alert-message')).toContainText('FALLO EN LA CONEXIÓN');
  await cerrarAlerta(page);
  // A single POST shows that the page did not repeat the sign-in by itself after the drop.
  expect(envios()).toEqual(['POST']);
  await corte.terminar();
  await expect(page.locator('app-session ion-input.usuario input')).toHaveValue(DEMO.usuario);
  await expect(page.locator('app-session ion-input.password input')).toHaveValue(DEMO.password);
  expect(await leerToken(page)).toBeFalsy();

  // Sends the same form without retyping anything, which works only if both fields were really
  // kept.
  await page.locator('app-session ion-button.enviar').click();
  await expect(page.locator('app-inicio')).toBeVisible();
});

test('a dropped connection while the catalogue loads: a message, no repeat, the session kept and bar codes still add', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await iniciarSesionDemo(page);
  // Set after sign-in and before the editor opens, so the drop hits the catalogue's first load.
  const corte = await cortarConexion('/apiarticulos/lista', 'GET');
  const envios = enviosDeLaPagina(page, '/apiarticulos/lista');
  await backend.limpiarRegistro();
  await page.goto('/facturas?backLink=/venta');
  await expect(alerta(page).locator('.alert-message')).toContainText('FALLO EN LA CONEXIÓN');
  await cerrarAlerta(page);
  expect(envios()).toEqual(['GET']);
  await corte.terminar();
  await expect(page).toHaveURL(/\/facturas/);
  expect(await leerToken(page)).not.toBe('');
  // The list never came, yet the bar code must still find its article and put it in the cart.
  await porCodigo(page, '7450001011');
  await lineasEnCarrito(page, 1);
});

test('a dropped connection while a customer is created: a message, the form and the cart kept, one post', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await editorConUnaLinea(page);
  await editor(page).cliente.click();
  const picker = page.locator('ion-modal app-cliente');
  await picker.locator('ion-button.nuevo').click();
  await picker.locator('ion-input.f-nombre input').fill('Tienda Nueva');
  await picker.locator('ion-input.f-vendedor').click();
  // The seller list and the tax choices open outside the customer form, so both are looked up from
  // the document.
  await page.locator('ion-modal app-vendedor ion-item.fila').first().click();
  await picker.locator('ion-select.f-impuesto').click();
  await page.locator('ion-action-sheet button').first().click();
  const corte = await cortarConexion('/apicliente/crear', 'POST');
  const envios = enviosDeLaPagina(page, '/apicliente/crear');
  await backend.limpiarRegistro();
  // A double click stands for an impatient user: the second tap must not send another post, and
  // neither may the failure.
  await picker.locator('app-boton-envio.guardar-cliente ion-button').dblclick();
  await expect(alerta(page).locator('.alert-message')).toContainText('FALLO EN LA CONEXIÓN');
  await cerrarAlerta(page);
  expect(envios()).toEqual(['POST']);
  await corte.terminar();
  await expect(picker.locator('ion-input.f-nombre input')).toHaveValue('Tienda Nueva');
  // The button has to be usable again, or the user could not retry after the message.
  await expect(picker.locator('app-boton-envio.guardar-cliente ion-button')).not.toHaveAttribute('disabled');
  // the editor beneath still holds its line
  await lineasEnCarrito(page, 1);
});

test.describe('a token that expires in the middle of the sale', () => {
  test('with a replacement token: one repeat with it, the search answered and the cart kept', async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    await editorConUnaLinea(page);
    const anterior = await leerToken(page);
    // The two tokens must differ at the start, or the later comparison could not tell the repeat
    // from the first request.
    expect(anterior).not.toBe(backend.tokenDemo);
    // One refusal only, so the repeat with the new token gets a normal answer.
    await backend.programar('/apiarticulos/lista', [rechazoToken(backend.tokenDemo)]);
    await backend.limpiarRegistro();
    await editor(page).buscador.fill('jean');
    await editor(page).pagina.locator('ion-button.buscar').click();
    await expect(editor(page).pagina.getByText('ROP-002').first()).toBeVisible();
    await expect(editor(page).pagina.getByText('ROP-001')).toHaveCount(0);
    // the first list shown may still be the catalogue's own; the repeat lands after it
    await expect
      .poll(async () => (await peticiones('/apiarticulos/lista')).map((p) => p.autorizacion))
      .toEqual([anterior, backend.tokenDemo]);
    expect(await leerToken(page)).toBe(backend.tokenDemo);
    // The renewal must go unnoticed by the user, so no message may appear.
    await expect(alerta(page)).toHaveCount(0);
    await lineasEnCarrito(page, 1);
  });

  test('without one: the session ends on the start page with the token cleared, and nothing repeats', async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    await editorConUnaLinea(page);
    // Called without a token, so the refusal offers no replacement and the page has nothing to
    // repeat the request with.
    await backend.programar('/apiarticulos/lista', [rechazoToken()]);
    await backend.limpiarRegistro();
    await editor(page).buscador.fill('jean');
    await editor(page).pagina.locator('ion-button.buscar').click();
    await expect(page).toHaveURL(/\/sessionlogin$/);
    // Polled, as the token may be cleared slightly after the address changes.
    await expect.poll(() => leerToken(page)).toBe('');
    expect(await peticiones('/apiarticulos/lista')).toHaveLength(1);
    await expect(page.locator('app-facturas')).toHaveCount(0);
  });
});

test('a reply that is an HTML page instead of JSON: a message, the cart and the search text kept, the session kept', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await editorConUnaLinea(page);
  // The 502 is only text inside the page; the status is 200, so the failure has to be noticed from
  // the body.
  await backend.programar('/apiarticulos/lista', [
    { estado: 200, cuerpo: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
  ]);
  await backend.limpiarRegistro();
  await editor(page).buscador.fill('jean');
  await editor(page).pagina.locator('ion-button.buscar').click();
  await expect(alerta(page).locator('.alert-message')).toContainText('FALLO EN LA CONEXIÓN');
  await cerrarAlerta(page);
  expect(await peticiones('/apiarticulos/lista')).toHaveLength(1);
  await expect(page).toHaveURL(/\/facturas/);
  // A bar code that was taken empties the field, but a failed search must leave its text for
  // another try.
  await expect(editor(page).buscador).toHaveValue('jean');
  await lineasEnCarrito(page, 1);
});

test('a slow promotion reply: the overlay shows while it is out, then the page takes the next article', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  await page.goto('/facturas?backLink=/venta');
  await expect(editor(page).pagina.getByText('ROP-001').first()).toBeVisible();
  // one ROP-001 is below its promotion's minimum: nothing to change
  await backend.programar('/apipromocion/calcular', [
    { retraso: 1500, cuerpo: { data: { http_code: '200', items: [], total: 12.5 } } },
  ]);
  await backend.limpiarRegistro();
  // Typed here without porCodigo, which would wait for the field to empty and could miss the
  // overlay.
  await editor(page).buscador.fill('7450001011');
  await editor(page).buscador.press('Enter');
  const capa = page.locator('app-facturas .capa-promocion');
  await expect(capa).toBeVisible();
  await expect(capa).toBeHidden({ timeout: 5000 });
  await expect(editor(page).buscador).toHaveValue('');
  // Only one slow answer was scripted, so this article is not held up. The expected total is 12.50
  // + 5.99 = 18.49, plus 7 % (1.2943) = 19.7843, shown as 19.78.
  await porCodigo(page, '7450011011');
  await lineasEnCarrito(page, 2);
  if (!esTableta()) await editor(page).pagina.locator('ion-button.ver-carrito').click();
  // 12.50 and the coffee's promotion price 5.99, with 7 % tax
  await expect(
    editor(page).pagina.locator(
      esTableta() ? '.totales-tableta .total .valor' : '.totales-telefono .total .valor',
    ),
  ).toHaveText('19.78');
  // One calculation for each article added, so the slow reply was not asked for again.
  expect(await peticiones('/apipromocion/calcular')).toHaveLength(2);
});

/** Everything the page has stored in IndexedDB, as text. */
const textoIndexedDb = (page: Page) =>
  page.evaluate(async () => {
    // This runs inside the browser, so it can use nothing from the test's own scope. It goes
    // through every database and every store in it, and joins the records as JSON for a plain text
    // search.
    const bases = await indexedDB.databases();
    const partes: string[] = [];
    for (const { name } of bases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, mal) => {
        // Opened without a version, which takes the existing one and so starts no upgrade of the
        // page's data.
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => mal(r.error);
      });
      for (const almacen of Array.from(db.objectStoreNames)) {
        const todo = await new Promise<unknown[]>((ok, mal) => {
          const r = db.transaction(almacen, 'readonly').objectStore(almacen).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => mal(r.error);
        });
        partes.push(JSON.stringify(todo));
      }
      // Closed so that the connection cannot hold up a later upgrade or deletion by the page.
      db.close();
    }
    return partes.join('\n');
  });

test.describe('secrets and markup', () => {
  test('the password and the session token stay out of localStorage, IndexedDB, every address and the console, and the token is gone at sign-out', async ({
    page,
  }) => {
    const direcciones: string[] = [];
    const consola: string[] = [];
    // The listeners are attached before sign-in, so that the sign-in request and its navigation
    // are searched as well.
    page.on('request', (r) => direcciones.push(r.url()));
    page.on('framenavigated', (f) => direcciones.push(f.url()));
    page.on('console', (m) => consola.push(m.text()));
    await editorConUnaLinea(page);
    const token = String(await leerToken(page));
    // Guards the checks below: a missing token would become the four letters "null", and searching
    // for that would say nothing about the real one.
    expect(token.length).toBeGreaterThan(8);
    await editor(page).buscador.fill('jean');
    await editor(page).pagina.locator('ion-button.buscar').click();
    await expect(editor(page).pagina.getByText('ROP-002').first()).toBeVisible();

    const almacen = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(almacen).not.toContain(token);
    expect(almacen).not.toContain(DEMO.password);
    // Only the password is looked for here; sessionStorage is searched for the token after
    // sign-out, when it must be gone.
    expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage }))).not.toContain(DEMO.password);
    const indexada = await textoIndexedDb(page);
    for (const secreto of [DEMO.password, token]) {
      expect(indexada).not.toContain(secreto);
      expect(direcciones.filter((d) => d.includes(secreto))).toEqual([]);
      expect(consola.filter((t) => t.includes(secreto))).toEqual([]);
    }

    await page.goBack();
    await expect(page).toHaveURL(/\/inicio\?/);
    await page.locator('app-inicio .boton-menu').click();
    await expect(page.locator('app-inicio .vista-menu')).toBeVisible();
    await page.locator('app-inicio .cerrar-sesion').click();
    await expect(page).toHaveURL(/\/sessionlogin$/);
    // Both storages are read together, and polled because clearing may finish after the address
    // has changed.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage })))
      .not.toContain(token);
  });

  test('a sign-in refusal whose message carries markup shows it as text', async ({ page, consola }) => {
    consola.permitir(PETICION_FALLIDA);
    await formularioLogin(page);
    // Read as HTML, this would give a bold "x" and an image whose failed load sets the page title
    // to "1"; each effect is checked below.
    const mensaje = '<b>x</b><img src=x onerror="document.title=1">';
    await backend.programar('/autenticacion', [
      {
        estado: 401,
        cuerpo: { message: mensaje, error: { code: '0001', http_code: '401', message: mensaje } },
      },
    ]);
    await page.locator('app-session ion-button.enviar').click();
    const texto = alerta(page).locator('.alert-message');
    // The tags themselves must be readable in the message, which is so only if it was put in as
    // text.
    await expect(texto).toHaveText(mensaje);
    await expect(texto.locator('b, img')).toHaveCount(0);
    // The title would be "1" if the image's error handler had run.
    expect(await page.title()).not.toBe('1');
  });
});
