import { Page } from '@playwright/test';
import { leerRecibo } from '../src/testing/leer-recibo';
import {
  BACKEND,
  IMPRESORA_RED,
  PETICION_FALLIDA,
  Respuesta,
  alerta,
  backend,
  cerrarAlerta,
  cortarConexion,
  enviosDeLaPagina,
  expect,
  impresiones,
  iniciarSesionDemo,
  peticiones,
  ponerAjustes,
  rechazoToken,
  test,
  leerToken,
} from './helpers';

const esTableta = () => test.info().project.name === 'tableta';

const POST_FACTURA = '/apifactura/terminar';
/** The stand-in's first invoice number after a reset: a sale that shows it was recorded once. */
const PRIMERA_FACTURA = 'FAC-00001041';

/** Beyond the payment screen's two layouts nothing here differs by width: one is enough. */
const unaAnchura = () => test.skip(!esTableta(), 'the same at both widths');

/**
 * Locators look their element up at each use, so these four helpers can be called before the
 * screen they point to exists.
 */
const cobro = (page: Page) => page.locator('ion-modal#formapago');
/**
 * The selector may match more than one finish button, and Playwright refuses to click an ambiguous
 * locator; first() settles it.
 */
const terminar = (page: Page) => cobro(page).locator('ion-button.terminar').first();
const capa = (page: Page) => page.locator('ion-loading.transparent-loading');
const fin = (page: Page) => page.locator('app-factura-terminar');

/**
 * Signed in with the settings given (a network printer by default), an invoice of one article and
 * the payment screen with one cash line for the whole total; the stand-in's log is cleared.
 */
async function pantallaDeCobro(page: Page, ajustes: Record<string, unknown> = IMPRESORA_RED) {
  await iniciarSesionDemo(page);
  // Written before the page load below, so the editor starts with these settings in place.
  await ponerAjustes(page, ajustes);
  await page.goto('/facturas?backLink=/venta');
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').first().click();
  if (esTableta()) {
    await expect(editor.locator('.tabla-carrito tr.linea')).toHaveCount(1);
  } else {
    // The badge shows that the article has arrived; on this layout the cart is then opened to
    // reach the pay button.
    await expect(editor.locator('.insignia-carrito')).toHaveText('1');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();
  await expect(cobro(page)).toBeVisible();
  await cobro(page)
    .locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i })
    .click();
  await expect(cobro(page).locator('.linea-pago')).toHaveCount(1);
  // Comes last so that sign-in and start-up requests are not counted; tests script their faults
  // for the invoice after this point.
  await backend.limpiarRegistro();
}

/** The payment screen as the failure left it: its line, no overlay, no finishing screen. */
async function cobroIntacto(page: Page) {
  // Waits for the overlay to go first, so the checks after it see the settled screen and not one
  // still busy.
  await expect(capa(page)).toHaveCount(0);
  await expect(cobro(page)).toBeVisible();
  await expect(cobro(page).locator('.linea-pago')).toHaveCount(1);
  await expect(fin(page)).toHaveCount(0);
}

/** A "500" reply; the app shows its own connection text for it, not this message. */
const error500 = (message: string): Respuesta => ({
  estado: 500,
  cuerpo: { error: { code: '500', http_code: '500', message } },
});

/** Each fault, scripted for `ruta`; `terminar` lets the requests after it through. */
const FALLOS_CONEXION = [
  {
    caso: 'answered "500"',
    // One scripted reply serves one request. The next post is answered normally, so terminar has
    // nothing to undo; it exists so that callers can treat every fault alike.
    fallar: async (ruta: string) => {
      await backend.programar(ruta, [error500('ERROR INTERNO DEL SERVIDOR')], 'POST');
      return { terminar: async () => undefined };
    },
  },
];

/** The finishing screen of the one invoice the stand-in recorded. */
async function ventaTerminada(page: Page) {
  await expect(fin(page)).toBeVisible();
  // The number also shows that no earlier attempt was recorded: with one stored before it, this
  // sale would be FAC-00001042.
  await expect(fin(page).locator('.secuencial')).toHaveText(PRIMERA_FACTURA);
  await expect(capa(page)).toHaveCount(0);
}

test.describe('the invoice post', () => {
  for (const { caso, fallar } of FALLOS_CONEXION) {
    test(`${caso}: its message, the payment screen and its line kept, and only a new tap posts again`, async ({
      page,
      consola,
    }) => {
      // The failed request leaves an error in the browser console, which is declared as expected
      // before it happens.
      consola.permitir(PETICION_FALLIDA);
      await pantallaDeCobro(page);
      // Set up before the first tap, so both the failing post and the repeat are seen.
      const envios = enviosDeLaPagina(page, POST_FACTURA);
      const fallo = await fallar(POST_FACTURA);
      await terminar(page).click();
      await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN - 00075!');
      await cerrarAlerta(page);
      await cobroIntacto(page);
      // nothing goes again by itself
      await page.waitForTimeout(300);
      expect(envios()).toEqual(['POST']);
      await fallo.terminar();

      // After this "500" the tap posts at once. The lost answers further down differ: there a
      // confirmation comes first.
      await terminar(page).click();
      await ventaTerminada(page);
      expect(envios()).toEqual(['POST', 'POST']);
    });
  }

  test('a slow invoice post: the overlay covers the screen, a second tap sends nothing, one invoice', async ({
    page,
  }) => {
    await pantallaDeCobro(page);
    await backend.programar(POST_FACTURA, [{ retraso: 1200, seguir: true }], 'POST');
    await terminar(page).click();
    await expect(capa(page)).toBeVisible();
    // a tap that reaches the button under the overlay
    await terminar(page).dispatchEvent('click');
    await ventaTerminada(page);
    await page.waitForTimeout(300);
    expect(await peticiones(POST_FACTURA)).toHaveLength(1);
  });
});

/**
 * Shown when a post ends without a usable answer, so its outcome is unknown. toHaveText treats any
 * run of whitespace as one space, so the line break need not match exactly.
 */
const POSIBLE_REGISTRO =
  'FALLO EN LA CONEXIÓN - 00075!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.';
/**
 * Chosen by its title, to tell the question apart from the failure alert that uses the same
 * element.
 */
const confirmacion = (page: Page) => page.locator('ion-alert', { hasText: 'Envío sin respuesta' });

/** The invoices the stand-in has recorded, newest first. */
async function facturasRegistradas(): Promise<string[]> {
  const q = new URLSearchParams({
    estatus: 'Activo',
    filtro: '',
    sucursalId: '',
    desde: '',
    hasta: '',
    tipo: '',
  });
  // Sent from the test itself and not from the page, so it does not appear among the page's own
  // sends.
  const r = await fetch(`${BACKEND}/apifactura/lista?${q}`, {
    headers: { Authorization: backend.tokenDemo },
  });
  const { data } = (await r.json()) as { data: { facturas: { secuencial: string }[] } };
  // The list can hold other kinds of documents; only numbers starting with "FAC-" count as
  // invoices.
  return data.facturas.map((f) => f.secuencial).filter((n) => n.startsWith('FAC-'));
}

/** The invoice post is recorded by the stand-in, and its answer lost in one of these ways. */
const RESPUESTAS_PERDIDAS: { caso: string; respuesta: Respuesta; espera?: number }[] = [
  { caso: 'its reply cut off', respuesta: { seguir: true, cortar: true } },
  {
    caso: 'a proxy answering "502" with its HTML page',
    respuesta: { seguir: true, estado: 502, cuerpo: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  },
  // the app gives up after 500 ms; the stand-in records the sale and answers 1,200 ms after it came
  { caso: 'its reply later than the time-out', respuesta: { seguir: true, retraso: 1200 }, espera: 500 },
];

test.describe('an invoice recorded whose answer is lost', () => {
  for (const { caso, respuesta, espera } of RESPUESTAS_PERDIDAS) {
    test(`${caso}: it may be recorded, "Terminar" asks first, and only the confirmed one is posted`, async ({
      page,
      consola,
    }) => {
      consola.permitir(PETICION_FALLIDA);
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before pantallaDeCobro opens the app.
      if (espera)
        await page.addInitScript((ms) => ((window as { __esperaApi?: number }).__esperaApi = ms), espera);
      await pantallaDeCobro(page);
      const envios = enviosDeLaPagina(page, POST_FACTURA);
      // Taken before the fault, so the later checks count only what this test adds to invoices
      // already listed.
      const antes = await facturasRegistradas();
      await backend.programar(POST_FACTURA, [respuesta], 'POST');
      await terminar(page).click();
      await expect(alerta(page).locator('.alert-message')).toHaveText(POSIBLE_REGISTRO);
      await cerrarAlerta(page);
      await cobroIntacto(page);
      await expect.poll(async () => (await facturasRegistradas()).length).toBe(antes.length + 1);

      // not confirmed: nothing goes
      await terminar(page).click();
      await expect(confirmacion(page)).toContainText(
        'El envío anterior no recibió respuesta y el documento puede haber quedado registrado. ¿Enviarlo de nuevo?',
      );
      await confirmacion(page).locator('button', { hasText: 'No, volver!' }).click();
      await expect(alerta(page)).toHaveCount(0);
      await cobroIntacto(page);
      // Still the first post alone: neither the tap nor the refusal sent anything.
      expect(envios()).toEqual(['POST']);

      // confirmed: posted once, the second invoice of the stand-in
      await terminar(page).click();
      await confirmacion(page).locator('button', { hasText: 'Si!' }).click();
      await expect(fin(page)).toBeVisible();
      // FAC-00001041 went to the sale whose answer was lost, so the confirmed one gets the next
      // number.
      await expect(fin(page).locator('.secuencial')).toHaveText('FAC-00001042');
      expect(envios()).toEqual(['POST', 'POST']);
      expect(await peticiones(POST_FACTURA)).toHaveLength(2);
      expect(await facturasRegistradas()).toHaveLength(antes.length + 2);
    });
  }

  test('dropped before any reply: it may be recorded, and the next "Terminar" asks first', async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    await pantallaDeCobro(page);
    const envios = enviosDeLaPagina(page, POST_FACTURA);
    // Unlike a scripted reply, the cut stays in force until fallo.terminar() is called, so that
    // must happen before the confirmed repeat.
    const fallo = await cortarConexion(POST_FACTURA, 'POST');
    await terminar(page).click();
    // The page cannot tell a request lost on the way out from one whose answer was lost, so the
    // text is the same as for a recorded sale.
    await expect(alerta(page).locator('.alert-message')).toHaveText(POSIBLE_REGISTRO);
    await cerrarAlerta(page);
    await cobroIntacto(page);
    expect(envios()).toEqual(['POST']);
    await fallo.terminar();
    await terminar(page).click();
    await confirmacion(page).locator('button', { hasText: 'Si!' }).click();
    await ventaTerminada(page);
    expect(envios()).toEqual(['POST', 'POST']);
  });
});

test.describe('the amount field', () => {
  test('takes a plain amount; a text it would misread is refused whole and adds no line', async ({
    page,
  }) => {
    await pantallaDeCobro(page);
    const campo = cobro(page).locator('app-entrada-numerica.importe input');
    const efectivo = cobro(page).locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i });
    // Texts a loose number parser would accept wrongly: "1e309" becomes Infinity in JavaScript,
    // "abc5" could be cut down to 5, and the 20-digit one exceeds 9007199254740991, beyond which
    // whole numbers lose exactness.
    for (const texto of ['1,5', '-3', '1e309', 'abc5', '12345678901234567890']) {
      await campo.click();
      await campo.fill(texto);
      await expect(alerta(page).locator('.alert-message')).toHaveText('Ingresar valor a pagar!');
      await cerrarAlerta(page);
      // The field is emptied completely, so no usable remainder such as the 5 of "abc5" is left to
      // be paid.
      await expect(campo).toHaveValue('');
      await efectivo.click();
      await expect(alerta(page).locator('.alert-message')).toHaveText('Ingresar valor a pagar!');
      await cerrarAlerta(page);
    }
    // The one line is the cash line pantallaDeCobro added; five refused texts and five taps on
    // cash added none.
    await expect(cobro(page).locator('.linea-pago')).toHaveCount(1);
    await campo.click();
    // Typed key by key, unlike fill, so the grouping is applied while the text grows: "1234.5"
    // ends as "1 234.5".
    await campo.pressSequentially('1234.5');
    await expect(campo).toHaveValue('1 234.5');
  });
});

const GET_FORMAS = '/apiformapago/lista';

/** Signed in, the invoice editor opened while the payment forms' request fails, and its one article in the cart. */
async function editorSinFormas(page: Page, fallos: Respuesta[]) {
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);
  // Scripted before the editor opens, since it asks for the forms on loading. Replies are used in
  // turn: one entry fails only that request, two also fail the payment screen's repeat.
  await backend.programar(GET_FORMAS, fallos);
  await page.goto('/facturas?backLink=/venta');
  await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN - 00085!');
  await cerrarAlerta(page);
  const editor = page.locator('app-facturas');
  await editor.locator('button.agregar').first().click();
  if (!esTableta()) {
    await expect(editor.locator('.insignia-carrito')).toHaveText('1');
    await editor.locator('ion-button.ver-carrito').click();
  }
  await editor.locator('ion-button.pagar').click();
  await expect(cobro(page)).toBeVisible();
}

test.describe("the payment forms fail at the editor's start-up", () => {
  test('the payment screen asks for them again and shows them', async ({ page, consola }) => {
    consola.permitir(PETICION_FALLIDA);
    await editorSinFormas(page, [error500('CAÍDO')]);
    await expect(cobro(page).locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i })).toBeVisible();
    // One request at the editor's start and one from the payment screen.
    expect(await peticiones(GET_FORMAS)).toHaveLength(2);
    await expect(capa(page)).toHaveCount(0);
  });

  test('still failing: the payment screen shows the failure text', async ({ page, consola }) => {
    consola.permitir(PETICION_FALLIDA);
    // The second failure is an HTML page and not the JSON error, yet the user must get the same
    // text.
    await editorSinFormas(page, [error500('CAÍDO'), { estado: 502, cuerpo: '<html>502</html>' }]);
    await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN - 00085!');
    await cerrarAlerta(page);
    await expect(capa(page)).toHaveCount(0);
    await expect(cobro(page).locator('ion-button.forma')).toHaveCount(0);
    // The payment screen tries once more and then stops; a third request would mean it keeps
    // repeating.
    expect(await peticiones(GET_FORMAS)).toHaveLength(2);
  });
});

test.describe('the token expires at "Terminar"', () => {
  test.beforeEach(unaAnchura);
  test('with a replacement: one repeat with it, and the sale finishes', async ({ page, consola }) => {
    consola.permitir(PETICION_FALLIDA);
    await pantallaDeCobro(page);
    const anterior = await leerToken(page);
    // The refusal carries a replacement token here; the next test calls rechazoToken without one.
    await backend.programar(POST_FACTURA, [rechazoToken(backend.tokenDemo)], 'POST');
    await terminar(page).click();
    await ventaTerminada(page);
    const posts = await peticiones(POST_FACTURA);
    // The first post goes out with the old token and the repeat with the new one, in that order.
    expect(posts.map((p) => p.autorizacion)).toEqual([anterior, backend.tokenDemo]);
    // The repeat must be the same sale to the letter, with nothing rebuilt or added.
    expect(posts[1].cuerpoTexto).toBe(posts[0].cuerpoTexto);
    expect(await leerToken(page)).toBe(backend.tokenDemo);
  });

  test('without one: the session ends on the start page, no overlay or dialog left, nothing repeated', async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    await pantallaDeCobro(page);
    await backend.programar(POST_FACTURA, [rechazoToken()], 'POST');
    await terminar(page).click();
    await expect(page).toHaveURL(/\/sessionlogin$/);
    await expect(capa(page)).toHaveCount(0);
    // Ionic shows overlays and modals above the routed page, so changing the route does not by
    // itself prove that they are closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled because the token may be cleared slightly after the address changes.
    await expect.poll(() => leerToken(page)).toBe('');
    expect(await peticiones(POST_FACTURA)).toHaveLength(1);
  });
});

test.describe('the e-mail of the finishing screen fails', () => {
  test.beforeEach(unaAnchura);
  for (const { caso, fallar } of FALLOS_CONEXION) {
    test(`${caso}: its message, the spinner gone, the sale and the session kept, one request`, async ({
      page,
      consola,
    }) => {
      consola.permitir(PETICION_FALLIDA);
      // These settings replace the default ones entirely, so the network printer is not configured
      // in this test.
      await pantallaDeCobro(page, { controlEmail: 1 });
      await terminar(page).click();
      await ventaTerminada(page);
      const envios = enviosDeLaPagina(page, '/apifactura/correo');
      // Set only after the sale has finished, so the fault touches the e-mail request and not the
      // invoice.
      const fallo = await fallar('/apifactura/correo');
      await fin(page).locator('ion-item.correo input').fill('ana@correo.example');
      await fin(page).locator('ion-button.enviar-correo').click();
      await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN - 00081!');
      await cerrarAlerta(page);
      await fallo.terminar();
      await expect(fin(page).locator('ion-button.enviar-correo ion-spinner')).toHaveCount(0);
      await expect(fin(page).locator('.secuencial')).toHaveText(PRIMERA_FACTURA);
      // The typed address stays in the field, so the user can try again without entering it a
      // second time.
      await expect(fin(page).locator('ion-item.correo input')).toHaveValue('ana@correo.example');
      expect(envios()).toEqual(['POST']);
      expect(await peticiones(POST_FACTURA)).toHaveLength(1);
      expect(await leerToken(page)).not.toBe('');
    });
  }
});

/** Each write a whole receipt: starts with initialise, one cut at its end, nothing unknown in it. */
function reciboEntero(bytes: number[]) {
  // Decodes the printed bytes back into commands, text lines and warnings. Two receipts mixed into
  // one write would show up as a second cut or as commands after the cut.
  const lectura = leerRecibo(Uint8Array.from(bytes));
  expect(lectura.comandos[0].tipo).toBe('inicializar');
  expect(lectura.comandos.filter((c) => c.tipo === 'corte')).toHaveLength(1);
  expect(lectura.comandos.at(-1)?.tipo).toBe('corte');
  expect(lectura.avisos).toEqual([]);
  return lectura.lineas.join('\n');
}

test.describe('the printer fails to connect when the sale finishes', () => {
  test.beforeEach(unaAnchura);
  const casos = [
    { caso: 'network printer', ajustes: IMPRESORA_RED, fallo: 'tcp.fallarApertura' },
    {
      caso: 'Bluetooth printer',
      ajustes: {
        impresora: 'comandera',
        modelo: 'bluetooth',
        mac: 'AA:BB:CC:DD:EE:FF',
        medidaBluetooth: '80mm',
        impresionAutomatica: 1,
      },
      fallo: 'bluetooth.fallarConexion',
    },
  ] as const;
  for (const { caso, ajustes, fallo } of casos) {
    test(`${caso}: the failure text, the sale stays finished; "Imprimir" twice quickly then prints two whole receipts`, async ({
      page,
    }) => {
      const fallar = (valor: boolean) =>
        page.evaluate(
          ([ruta, v]) => {
            // Splits a path such as "tcp.fallarApertura" into the printer "tcp" and its switch
            // "fallarApertura". The callback runs in the browser and cannot see the test's
            // variables, so both values are passed in as arguments.
            const [transporte, campo] = ruta.split('.');
            const impresoras = (
              window as unknown as { __impresoras: Record<string, Record<string, boolean>> }
            ).__impresoras;
            impresoras[transporte][campo] = v;
          },
          [fallo, valor] as const,
        );
      await pantallaDeCobro(page, ajustes);
      // Switched on after pantallaDeCobro, because the switch lives on the window object and a
      // page load would replace it.
      await fallar(true);
      await terminar(page).click();
      await ventaTerminada(page);
      // The alert comes on top of a finished sale: a printer that does not connect must not undo
      // or repeat the invoice.
      await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA IMPRESIÓN DE LA FACTURA');
      await cerrarAlerta(page);
      await expect(fin(page).locator('.secuencial')).toHaveText(PRIMERA_FACTURA);
      expect(await impresiones(page)).toEqual([]);
      expect(await peticiones(POST_FACTURA)).toHaveLength(1);

      await fallar(false);
      // Here both clicks must count, unlike on the finish button: the user gets two copies.
      await fin(page).locator('ion-button.imprimir').dblclick();
      await expect.poll(async () => (await impresiones(page)).length).toBe(2);
      const [primero, segundo] = await impresiones(page);
      for (const recibo of [primero, segundo]) expect(reciboEntero(recibo.bytes)).toContain(PRIMERA_FACTURA);
      // Equal bytes show that neither print disturbed the other although they were started almost
      // together.
      expect(segundo.bytes).toEqual(primero.bytes);
      // Leaves time for a late third print, for instance the one that failed earlier, before the
      // count is checked again.
      await page.waitForTimeout(400);
      expect(await impresiones(page)).toHaveLength(2);
      await expect(alerta(page)).toHaveCount(0);
    });
  }
});
