import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BrowserType, Page } from '@playwright/test';
import {
  BACKEND,
  anotarErrores,
  desarrolloAEsteBackend,
  DEMO,
  IMPRESORA_RED,
  PETICION_FALLIDA,
  alerta,
  backend,
  captura,
  cerrarAlerta,
  cortarConexion,
  expect,
  impresiones,
  leerAjuste,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

const ruta = (page: Page) => page.locator('app-ruta-cobranza-offline');
const nombres = (page: Page) => ruta(page).locator('td.cliente');
/**
 * Compared as an array, so the rows must come in this order and no others may appear.
 */
const RUTA_DEMO = ['Cliente Contado', 'Ferretería El Tornillo', 'Minisúper La Esquina'];
/** Where the development build sends the route's requests. */
const BASE_DESARROLLO = 'http://127.0.0.1:8787/**';

async function abrir(page: Page) {
  await page.goto('/ruta-cobranza-offline');
}

/** Answers the route's sign-in prompt with the demo user; without `hastaCerrar` another alert may follow at once. */
async function ingresar(page: Page, hastaCerrar = true) {
  const prompt = alerta(page);
  await expect(prompt.locator('.alert-message')).toHaveText('Ingrese su usuario y contraseña para continuar');
  await prompt.locator('input[placeholder="Usuario"]').fill(DEMO.usuario);
  await prompt.locator('input[placeholder="Contraseña"]').fill(DEMO.password);
  await prompt.locator('button', { hasText: 'Aceptar' }).click();
  if (hastaCerrar) await expect(prompt).toHaveCount(0);
}

/** Charges the customer's row: the amount on the route page, then `entregado` in cash on the payment screen. */
async function cobrar(page: Page, cliente: string, monto: string, entregado: string) {
  // `monto` must be written as the page shows it, such as 20.00: the same string is typed,
  // compared with the payment total and with the charged cell, and used in the screenshot's name.
  const fila = ruta(page).locator('tr.fila', { hasText: cliente });
  await fila.click();
  // The detail row is found by its charge button, not by the customer's name, so this relies on
  // the row just clicked being the one opened.
  const detalle = ruta(page)
    .locator('tr.detalle')
    .filter({ has: page.locator('.cobrar') })
    .first();
  await detalle.locator('app-entrada-numerica input').fill(monto);
  await detalle.locator('ion-button.cobrar').click();
  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro.locator('.total').first()).toHaveText(monto);
  await cobro.locator('app-entrada-numerica.importe input').fill(entregado);
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await cobro.locator('ion-button.terminar').click();
  const fin = page.locator('app-ruta-cobranza-offline-terminar');
  await expect(fin.locator('.encabezado')).toHaveText('Cobro Exitoso');
  await expect(fin.locator('.cliente')).toHaveText(cliente);
  await captura(page, `ruta-offline-cobro-${monto}`);
  await fin.locator('ion-button.nuevo-cobro').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The row shows what was charged, not what was handed over: 25.00 tendered for 20.00 leaves
  // 20.00 here.
  await expect(fila.locator('td.cobrado')).toHaveText(monto);
}

/**
 * Expects a device with no route stored, as the empty message is checked first. Its callers open
 * /sessionlogin beforehand, so the app is already loaded when the settings are written.
 */
async function descargar(page: Page) {
  await ponerAjustes(page, { urlOffline: BACKEND, ...IMPRESORA_RED });
  await abrir(page);
  await expect(ruta(page).locator('.vacio')).toHaveText('Sin datos de una ruta almacenados');
  await ruta(page).locator('ion-button.descargar').click();
  await ingresar(page);
  await expect(nombres(page)).toHaveText(RUTA_DEMO);
}

/** Nothing reaches the company's back end while this holds. */
async function sinRed(page: Page) {
  await page.route(BASE_DESARROLLO, (r) => r.abort('internetdisconnected'));
  return () => page.unroute(BASE_DESARROLLO);
}

test('a route downloaded, kept across a reload, charged without a network and uploaded once', async ({
  page,
}) => {
  await page.goto('/sessionlogin');
  await descargar(page);
  await captura(page, 'ruta-offline-descargada');

  await page.reload();
  await expect(nombres(page)).toHaveText(RUTA_DEMO);

  const conRed = await sinRed(page);
  await backend.limpiarRegistro();
  await cobrar(page, 'Cliente Contado', '20.00', '25.00');
  await cobrar(page, 'Ferretería El Tornillo', '10.00', '10.00');
  expect(await backend.registro()).toEqual([]);
  // the network printer got each receipt, the kept total under the cash tendered
  const recibos = (await impresiones(page)).filter((i) => i.transporte === 'tcp');
  expect(recibos).toHaveLength(2);

  // The block is still in place during this reload, so the charged amount can only come from what
  // the device kept.
  await page.reload();
  await expect(
    ruta(page).locator('tr.fila', { hasText: 'Cliente Contado' }).locator('td.cobrado'),
  ).toHaveText('20.00');
  await conRed();
  await ruta(page).locator('ion-button.subir').click();
  await ingresar(page);
  await expect(alerta(page).locator('.alert-message')).toHaveText('COBRANZAS SUBIDAS EXITOSAMENTE');
  await cerrarAlerta(page);
  await expect(ruta(page).locator('.vacio')).toHaveText('Sin datos de una ruta almacenados');
  expect(await leerAjuste(page, 'ordenRuta')).toBe('');

  const guardados = await backend.cobrosRuta();
  // 25.00 was tendered for the first charge, yet 20.00 is stored, both as total and as cash: the
  // change is left out. The third customer was not charged and has no entry.
  expect(guardados.map((c) => [c.id, c.total, c.formasPago])).toEqual([
    [101, '20.00', [{ formaPagoId: 1, valor: '20.00' }]],
    [102, '10.00', [{ formaPagoId: 1, valor: '10.00' }]],
  ]);
  expect(guardados[0].fechaCobro).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await captura(page, 'ruta-offline-subida');
});

test('a page closed in the middle of an upload: the next upload loses no collection and keeps none twice', async ({
  page,
  context,
  consola,
}) => {
  await page.goto('/sessionlogin');
  await descargar(page);
  await cobrar(page, 'Cliente Contado', '20.00', '20.00');
  await cobrar(page, 'Ferretería El Tornillo', '10.00', '10.00');

  // the second post is received and held back; the page is gone before its answer comes
  await backend.programar('/ruta/cobrar', [{ seguir: true }, { seguir: true, retraso: 1500 }], 'POST');
  await backend.limpiarRegistro();
  await ruta(page).locator('ion-button.subir').click();
  await ingresar(page);
  // Closing before the second post has arrived would not test a lost answer. Its 1500 ms delay
  // leaves time to close the page in between.
  await expect.poll(async () => (await peticiones('/ruta/cobrar')).length).toBe(2);
  await page.close();

  // A new page in the same context shares the storage of the closed one, so it finds the route as
  // the broken upload left it.
  const otra = await context.newPage();
  consola.permitir(/Failed to load resource|net::/);
  await otra.goto('/ruta-cobranza-offline');
  await expect(otra.locator('app-ruta-cobranza-offline td.cliente')).toHaveText(RUTA_DEMO);
  await otra.locator('app-ruta-cobranza-offline ion-button.subir').click();
  await ingresar(otra);
  await expect(alerta(otra).locator('.alert-message')).toHaveText('COBRANZAS SUBIDAS EXITOSAMENTE');
  // Whatever the second upload sends again, ids 101 and 102 must each be stored once. The poll
  // allows for the held-back post still being finished.
  await expect
    .poll(async () => (await backend.cobrosRuta()).map((c) => [c.id, c.total]))
    .toEqual([
      [101, '20.00'],
      [102, '10.00'],
    ]);
});

/**
 * A browser of its own on a profile folder that outlives it, as a phone keeps its storage when the
 * app is closed; its console errors go to `errores`.
 */
async function abrirNavegador(browserType: BrowserType, carpeta: string, errores: string[]) {
  // A context launched by hand does not take over the project's settings, so the ones needed here
  // are passed on explicitly.
  const uso = test.info().project.use;
  const contexto = await browserType.launchPersistentContext(carpeta, {
    ...uso.launchOptions,
    viewport: uso.viewport,
    hasTouch: uso.hasTouch,
    baseURL: uso.baseURL,
  });
  await desarrolloAEsteBackend(contexto);
  // A persistent context normally opens with a page of its own, which is reused. Errors are
  // recorded from here on, before the caller navigates.
  const page = contexto.pages()[0] ?? (await contexto.newPage());
  anotarErrores(page, errores);
  return { contexto, page };
}

const cobrado = (page: Page, cliente: string) =>
  ruta(page).locator('tr.fila', { hasText: cliente }).locator('td.cobrado');

test('charged with no network across a reload and two closings of the browser: each kept, uploaded once, as charged', async ({
  playwright,
}) => {
  const browserType = playwright.chromium;
  // A fresh folder for each run starts with empty storage, as descargar requires, and is not
  // shared with a test running in parallel.
  const carpeta = mkdtempSync(path.join(tmpdir(), 'ruta-offline-'));
  const errores: string[] = [];
  try {
    // Declared with `let` because each new launch replaces both the context and the page.
    let { contexto, page } = await abrirNavegador(browserType, carpeta, errores);
    await page.goto('/sessionlogin');
    await descargar(page);
    await sinRed(page);
    await backend.limpiarRegistro();
    // more cash tendered than charged: the change is not collected
    await cobrar(page, 'Cliente Contado', '20.00', '25.00');
    await page.reload();
    await expect(cobrado(page, 'Cliente Contado')).toHaveText('20.00');
    // The browser has to be closed before the next launch, since Chromium does not let two
    // instances use one profile folder.
    await contexto.close();

    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ contexto, page } = await abrirNavegador(browserType, carpeta, errores));
    // The earlier block went with the old browser, so it is set again, and before the route page
    // is opened, so that no request slips out while it loads.
    await sinRed(page);
    await abrir(page);
    await expect(nombres(page)).toHaveText(RUTA_DEMO);
    await expect(cobrado(page, 'Cliente Contado')).toHaveText('20.00');
    await cobrar(page, 'Ferretería El Tornillo', '10.00', '15.00');
    await contexto.close();
    // The log was last cleared before the first charge, so this covers both offline sessions, the
    // reload and the second launch.
    expect(await backend.registro()).toEqual([]);

    // This third browser gets no block: the network is back for the upload.
    ({ contexto, page } = await abrirNavegador(browserType, carpeta, errores));
    await abrir(page);
    await expect(cobrado(page, 'Cliente Contado')).toHaveText('20.00');
    await expect(cobrado(page, 'Ferretería El Tornillo')).toHaveText('10.00');
    await ruta(page).locator('ion-button.subir').click();
    await ingresar(page);
    await expect(alerta(page).locator('.alert-message')).toHaveText('COBRANZAS SUBIDAS EXITOSAMENTE');
    await cerrarAlerta(page);
    await expect(ruta(page).locator('.vacio')).toHaveText('Sin datos de una ruta almacenados');
    await contexto.close();
  } finally {
    // Runs when a check fails too, so the profile does not stay behind in the temporary folder.
    rmSync(carpeta, { recursive: true, force: true });
  }

  // the customer visited without a charge goes too, as a visit; the stand-in keeps no collection for it
  expect((await peticiones('/ruta/cobrar')).map((p) => p.cuerpo.id)).toEqual([101, 102, 103]);
  // 25.00 and 15.00 were handed over, but the stored values are the 20.00 and 10.00 charged.
  expect((await backend.cobrosRuta()).map((c) => [c.id, c.total, c.formasPago])).toEqual([
    [101, '20.00', [{ formaPagoId: 1, valor: '20.00' }]],
    [102, '10.00', [{ formaPagoId: 1, valor: '10.00' }]],
  ]);
  // The list was shared by all three launches, so an error logged in any of them fails the test
  // here.
  expect(errores).toEqual([]);
});

/** From the second post on, each connection cut, before the stand-in records it or after, its answer lost. */
const CORTES = [
  { caso: 'before it is recorded', corte: { cortar: true } },
  { caso: 'after it is recorded', corte: { seguir: true, cortar: true } },
];

for (const { caso, corte } of CORTES) {
  test(`an upload cut from its second entry, ${caso}: the rest stays on the device and the next upload keeps each once`, async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    await page.goto('/sessionlogin');
    await descargar(page);
    await cobrar(page, 'Cliente Contado', '20.00', '25.00');
    await cobrar(page, 'Ferretería El Tornillo', '10.00', '10.00');

    // Chromium may send a cut post again by itself: every try of it is cut
    const VECES = 10;
    // The first post, for 101, goes through; the next ten are cut. Of the three customers this
    // leaves 102 and 103 failed, the 2 in the alert below.
    await backend.programar(
      '/ruta/cobrar',
      [{ seguir: true }, ...Array.from({ length: VECES }, () => corte)],
      'POST',
    );
    await backend.limpiarRegistro();
    await ruta(page).locator('ion-button.subir').click();
    await ingresar(page);
    await expect(alerta(page).locator('.alert-message')).toHaveText(
      'COBRANZAS SUBIDAS PARCIALMENTE, ERROR AL PROCESAR 2 CLIENTES',
    );
    await cerrarAlerta(page);
    await expect(cobrado(page, 'Ferretería El Tornillo')).toHaveText('10.00');
    // Uses up the cuts still programmed, so that they do not hit the next upload. One logged post
    // took the normal answer and the others a cut each: with three posts in the log, `i` starts at
    // 2 and eight more are sent. They are expected to fail, hence the empty catch.
    for (let i = (await peticiones('/ruta/cobrar')).length - 1; i < VECES; i++)
      await fetch(`${BACKEND}/ruta/cobrar`, { method: 'POST' }).catch(() => undefined);

    await page.reload();
    await expect(nombres(page)).toHaveText(RUTA_DEMO);
    // Cleared after the filler posts, so the log below holds the second upload alone.
    await backend.limpiarRegistro();
    await ruta(page).locator('ion-button.subir').click();
    await ingresar(page);
    await expect(alerta(page).locator('.alert-message')).toHaveText('COBRANZAS SUBIDAS EXITOSAMENTE');
    await cerrarAlerta(page);
    // only the entries still pending went again
    expect((await peticiones('/ruta/cobrar')).map((p) => p.cuerpo.id)).toEqual([102, 103]);
    // The result is the same for both cases: 101 from the first upload and 102 once, whether or
    // not it had been stored before the cut.
    expect((await backend.cobrosRuta()).map((c) => [c.id, c.total, c.formasPago])).toEqual([
      [101, '20.00', [{ formaPagoId: 1, valor: '20.00' }]],
      [102, '10.00', [{ formaPagoId: 1, valor: '10.00' }]],
    ]);
  });
}

test('an upload whose sign-in is dropped posts nothing and keeps the collections for the next one', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await page.goto('/sessionlogin');
  await descargar(page);
  await cobrar(page, 'Cliente Contado', '20.00', '25.00');

  await backend.limpiarRegistro();
  const corte = await cortarConexion('/autenticacion', 'POST');
  await ruta(page).locator('ion-button.subir').click();
  // With `false`, ingresar does not wait for the alerts to be gone: the connection error appears
  // right after the prompt and would make that wait fail.
  await ingresar(page, false);
  await expect(alerta(page).locator('.alert-message')).toHaveText('500 - FALLO EN LA CONEXIÓN');
  await cerrarAlerta(page);
  // The cut has to end before the retry, whose sign-in uses the same path.
  await corte.terminar();
  // The upload signs in first, so without a sign-in no collection may leave the device, and the
  // charged row must still show its 20.00.
  expect(await peticiones('/ruta/cobrar')).toEqual([]);
  await expect(cobrado(page, 'Cliente Contado')).toHaveText('20.00');

  await ruta(page).locator('ion-button.subir').click();
  await ingresar(page);
  await expect(alerta(page).locator('.alert-message')).toHaveText('COBRANZAS SUBIDAS EXITOSAMENTE');
  // One customer was charged, so a single collection is stored, and the failed attempt added none.
  expect((await backend.cobrosRuta()).map((c) => [c.id, c.total])).toEqual([[101, '20.00']]);
});
