/*
 * Runs every way of saving or holding a document against every way its POST can go wrong, then
 * checks that a default-customer answer arriving late does not displace the customer of a loaded
 * document. A `Guardado` brings its screen up to the tap through `preparar` and returns an
 * `Escena`; a failure case scripts the back end, taps the scene's button and judges the result
 * with `intacto` or `hecho`. The loop that joins the two tables clears the request log after
 * preparation, so later counts cover the save alone. The last group holds back a single request
 * with a page route instead.
 */
import type { Locator, Page } from '@playwright/test';
import { leerRecibo } from '../src/testing/leer-recibo';
import {
  EFECTIVO,
  IMPRESORA_RED,
  PAGINA_HTML,
  PETICION_FALLIDA,
  agregarPago,
  alerta,
  backend,
  cargarDocumento,
  cerrarAlerta,
  cortarConexion,
  elegirCliente,
  enviosDeLaPagina,
  error500,
  esTableta,
  expect,
  impresiones,
  iniciarSesionDemo,
  leerToken,
  pantallaCobro,
  peticiones,
  ponerAjustes,
  rechazoToken,
  test,
  verCarrito,
} from './helpers';

/**
 * `posibleRegistro` expects this after the failure text, on a new line. The "500" case expects the
 * failure text alone, so this sentence is what separates an uncertain outcome from a plain
 * refusal.
 */
const AVISO_REGISTRO =
  'El documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.';
/**
 * Found by its text because the failure notice is an alert as well, and `posibleRegistro` must
 * answer the question and not the notice.
 */
const confirmacion = (page: Page) => page.locator('ion-alert', { hasText: 'Envío sin respuesta' });
const mensaje = (page: Page) => alerta(page).locator('.alert-message');
/**
 * A count of zero shows that the loading overlay is gone; one left behind would cover the screen
 * the user has to go on with.
 */
const capa = (page: Page) => page.locator('ion-loading.transparent-loading');

/** A save or hold ready to be tapped, with what shows that its document is intact or done. */
interface Escena {
  /**
   * A locator looks its element up again on each use, so the same scene can be tapped a second
   * time after an alert has come and gone.
   */
  boton: Locator;
  /** After a failure: the cart, its customer and the screen it was tapped on, all as they were. */
  intacto(): Promise<void>;
  /** The success the user sees. */
  hecho(): Promise<void>;
}

interface Guardado {
  nombre: string;
  /**
   * The back-end path of the post, not the address of the page. It serves both to script answers
   * and to pick the save's requests out of the log.
   */
  ruta: string;
  /** The connection-failure text of its post. */
  textoFallo: string;
  /** The customer id every post of it must carry. */
  clienteId: string;
  /** Holds are offered in the tablet layout only. */
  soloTableta?: boolean;
  /** A post whose kind never renews: an expired token ends the session even when a new one comes with it. */
  sinRenovacion?: boolean;
  /**
   * Does everything up to the tap but not the tap itself, which is left to the failure case
   * because its answer must be scripted first.
   */
  preparar(page: Page): Promise<Escena>;
}

/**
 * The cart is a table in the tablet layout and a list of sliding items elsewhere; the choice is
 * made at each call, so callers need not know the layout.
 */
const lineasDe = (editor: Locator) =>
  editor.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea');

/** An editor with two lines for Ferretería El Puente, the cart in view. */
async function editorConCarrito(page: Page, ruta: string, selector: string) {
  // the editors' focus loop can take the focus from the customer picker's search field as it opens
  await ponerAjustes(page, { focusInput: 0 });
  // Opened after the setting is stored, so the editor starts with it.
  await page.goto(ruta);
  const editor = page.locator(selector);
  await expect(editor.locator('button.agregar').first()).toBeVisible();
  await elegirCliente(page, editor, 'Ferretería El Puente');
  // Two different buttons are used, and the count of two below confirms that each tap gave a line
  // of its own.
  await editor.locator('button.agregar').nth(0).click();
  await editor.locator('button.agregar').nth(1).click();
  await verCarrito(editor);
  await expect(lineasDe(editor)).toHaveCount(2);
  return editor;
}

/** The editor still holds its two lines and its customer. */
async function carritoIntacto(editor: Locator) {
  await expect(lineasDe(editor)).toHaveCount(2);
  // The customer field is read in the tablet layout only. Elsewhere this vouches for the lines
  // alone, and the customer is checked in the post by the cases that call `mismoCliente`.
  if (esTableta())
    await expect(editor.locator('ion-input.nombre-cliente input')).toHaveValue('Ferretería El Puente');
}

/** A direct save ("Guardar") of the quote or order editor. */
function guardadoDirecto(
  nombre: string,
  ruta: string,
  selector: string,
  fin: string,
  post: string,
): Guardado {
  // Two paths are in play: the parameter `ruta` opens the editor, while the returned `ruta` is
  // `post`. For the quote they are /cotizacion and /apicotizacion/terminar.
  return {
    nombre,
    ruta: post,
    textoFallo: 'FALLO EN LA CONEXIÓN - 00057!',
    clienteId: '4',
    preparar: async (page) => {
      const editor = await editorConCarrito(page, ruta, selector);
      return {
        boton: editor.locator('ion-button.pagar'),
        intacto: async () => {
          // The overlay and the finishing screen must both be absent, since a cart that still has
          // its lines would prove little beneath either of them.
          await expect(capa(page)).toHaveCount(0);
          await expect(page.locator(fin)).toHaveCount(0);
          await carritoIntacto(editor);
        },
        hecho: async () => {
          await expect(page.locator(`${fin} .cliente`)).toHaveText('Ferretería El Puente');
          // Any number will do: the check is that the document received one, not which.
          await expect(page.locator(`${fin} .secuencial`)).not.toBeEmpty();
        },
      };
    },
  };
}

/** The hold of an editor (tablet): its success alert, then an empty cart. */
function pausa(nombre: string, ruta: string, selector: string, exito: string): Guardado {
  // Holds post to one path whichever editor they come from, so only the editor and the success
  // text tell them apart.
  return {
    nombre,
    ruta: '/apicomprobantehold/terminar',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00057!',
    clienteId: '4',
    soloTableta: true,
    preparar: async (page) => {
      // Set before `editorConCarrito`, whose own `ponerAjustes` call names only `focusInput`; this
      // value has to survive that second call.
      await ponerAjustes(page, { controlPausaComprobante: 1 });
      const editor = await editorConCarrito(page, ruta, selector);
      return {
        boton: editor.locator('ion-button.pausa'),
        intacto: () => carritoIntacto(editor),
        hecho: async () => {
          // Success is read from the same alert locator as a failure, so the whole text is
          // compared. The alert is closed before the cart is looked at.
          await expect(mensaje(page)).toHaveText(exito);
          await cerrarAlerta(page);
          await expect(lineasDe(editor)).toHaveCount(0);
        },
      };
    },
  };
}

/** A post of the payment screen: it stays open with its one line, the editor beneath keeps its cart. */
function enCobro(
  page: Page,
  fin: string,
  debajo: () => Promise<void>,
  comprobar: (fin: Locator) => Promise<void>,
): Escena {
  // `debajo` checks the editor under the payment screen and `comprobar` checks the finishing
  // screen, the two things that differ between the documents paid here.
  const cobro = pantallaCobro(page);
  return {
    boton: cobro.locator('ion-button.terminar').first(),
    intacto: async () => {
      await expect(capa(page)).toHaveCount(0);
      await expect(cobro).toBeVisible();
      // One payment line was added during preparation. A failure that dropped it would give 0, and
      // one that entered it again would give 2.
      await expect(cobro.locator('.linea-pago')).toHaveCount(1);
      await expect(page.locator(fin)).toHaveCount(0);
      await debajo();
    },
    hecho: () => comprobar(page.locator(fin)),
  };
}

/**
 * Names and ids go in pairs: posts for Ferretería El Puente must carry 4, those for María
 * Fernández 3. Each entry runs through all the cases in `FALLOS`, so a new entry needs both an
 * `intacto` that holds after a failure and a `hecho` that holds after a success.
 */
const GUARDADOS: Guardado[] = [
  guardadoDirecto(
    'the quote\'s "Guardar"',
    '/cotizacion',
    'app-cotizacion',
    'app-cotizacion-terminar',
    '/apicotizacion/terminar',
  ),
  guardadoDirecto(
    'the order\'s "Guardar"',
    '/pedidos',
    'app-pedidos',
    'app-pedido-terminar',
    '/apipedido/terminar',
  ),
  pausa("the quote's hold", '/cotizacion', 'app-cotizacion', 'LA COTIZACIÓN HA SIDO PUESTA EN PAUSA'),
  pausa("the order's hold", '/pedidos', 'app-pedidos', 'EL PEDIDO HA SIDO PUESTA EN PAUSA'),
  pausa("the advance payment's hold", '/abono', 'app-abono', 'EL ABONO HA SIDO PUESTA EN PAUSA'),
  {
    nombre: 'the advance payment\'s "Terminar"',
    ruta: '/apiabonos/terminar',
    sinRenovacion: true,
    textoFallo: 'FALLO EN LA CONEXIÓN - 00075!',
    clienteId: '4',
    preparar: async (page) => {
      const editor = await editorConCarrito(page, '/abono', 'app-abono');
      await editor.locator('ion-button.pagar').click();
      await agregarPago(page, EFECTIVO, '5.00');
      return enCobro(
        page,
        'app-abono-terminar',
        () => carritoIntacto(editor),
        async (fin) => {
          await expect(fin.locator('.encabezado')).toHaveText('ABONO REALIZADO');
          await expect(fin.locator('.cliente')).toHaveText('Ferretería El Puente');
        },
      );
    },
  },
  {
    nombre: 'the credit note\'s "Terminar"',
    ruta: '/apinotacredito/terminar',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00075!',
    clienteId: '3',
    preparar: async (page) => {
      await page.goto('/nota-credito?backLink=/venta');
      const editor = page.locator('app-nota-credito');
      // The tablet layout reaches the invoice through a picker, the other layout lists it on the
      // page itself. Both end with the same invoice, whose customer the credit note takes over;
      // none is chosen here.
      if (esTableta()) {
        await editor.locator('ion-button.comprobantes').click();
        await page.locator('app-comprobante-option ion-item', { hasText: 'FAC-00001038' }).click();
      } else {
        await editor.locator('ion-item.factura', { hasText: 'FAC-00001038' }).click();
      }
      // Waits for the invoice's lines to load, so that payment does not start on a credit note
      // that is still empty.
      await expect(lineasDe(editor)).toHaveCount(2);
      await editor.locator('ion-button.pagar').click();
      await agregarPago(page, EFECTIVO, '36.38');
      return enCobro(
        page,
        'app-nota-credito-terminar',
        () => expect(lineasDe(editor)).toHaveCount(2),
        async (fin) => {
          await expect(fin.locator('.cliente')).toHaveText('María Fernández');
          await expect(fin.locator('.secuencial')).not.toBeEmpty();
        },
      );
    },
  },
  {
    nombre: 'the gift certificate\'s "Terminar"',
    ruta: '/apicertificado/terminar',
    sinRenovacion: true,
    textoFallo: 'FALLO EN LA CONEXIÓN',
    clienteId: '',
    preparar: async (page) => {
      await page.goto('/certificado-regalo');
      const pagina = page.locator('app-certificado-regalo');
      // The test does not type the code, so a filled field shows that the page has obtained one. A
      // value such as CR-123456 passes, while an empty or partial one keeps the test waiting.
      await expect(pagina.locator('ion-input.codigo input')).toHaveValue(/^CR-\d{6}$/);
      await pagina.locator('ion-button.abrir-vendedor').click();
      await page.locator('ion-modal app-vendedor ion-item.fila', { hasText: 'Carlos Méndez' }).click();
      // The seller picker must be gone before the fields are filled, as it lies over them while it
      // closes.
      await expect(page.locator('ion-modal app-vendedor')).toHaveCount(0);
      await pagina.locator('ion-input.cliente input').fill('Ana Pérez');
      await pagina.locator('ion-input.importe input').fill('20');
      // Moves the focus out of the amount field, so its blur handling has run before the save is
      // tapped.
      await pagina.locator('ion-input.correo1 input').click();
      await pagina.locator('ion-button.guardar').click();
      await agregarPago(page, EFECTIVO, '20.00');
      return enCobro(
        page,
        'app-certificado-regalo-terminar',
        () => expect(pagina.locator('ion-input.cliente input')).toHaveValue('Ana Pérez'),
        (fin) => expect(fin.locator('.encabezado')).toHaveText('Cobro Exitoso'),
      );
    },
  },
];

/** What the page sent, and whether every post of it went for the document's own customer. */
interface Contexto {
  page: Page;
  g: Guardado;
  e: Escena;
  /**
   * Taken from the page and not from the back end's log, so a post whose connection was cut still
   * counts. It is a function because the list grows, from one 'POST' after the first tap to two
   * after the retry.
   */
  envios: () => string[];
}

async function mismoCliente(g: Guardado) {
  // Goes through each logged request of the save, the failed ones included. `String` lets an id
  // sent as a number match one sent as text, and an entry without a customer id is passed over.
  for (const p of await peticiones(g.ruta))
    if (g.clienteId) expect(String(p.cuerpo['clienteId'])).toBe(g.clienteId);
}

/** A failure that may have been recorded: it says so, and the next tap asks before posting again. */
async function posibleRegistro({ page, g, e, envios }: Contexto, despues: () => Promise<void>) {
  await e.boton.click();
  await expect(mensaje(page)).toHaveText(`${g.textoFallo}\n${AVISO_REGISTRO}`);
  await cerrarAlerta(page);
  await e.intacto();
  expect(envios()).toEqual(['POST']);
  // Runs after the failure has been checked and before the retry, the one moment when a cut
  // connection can be restored without spoiling either.
  await despues();
  await e.boton.click();
  await confirmacion(page).locator('button', { hasText: 'Si!' }).click();
  await e.hecho();
  // One post is the failure and one the confirmed retry. Had the second tap posted before the
  // question was answered, there would be three.
  expect(envios()).toEqual(['POST', 'POST']);
}

/** The tap ends the session: the start page, nothing left over it, the post sent once. */
async function sesionTerminada(page: Page, g: Guardado, e: Escena) {
  await e.boton.click();
  await expect(page).toHaveURL(/\/sessionlogin$/);
  await expect(capa(page)).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Polled because the stored token may be cleared a moment after the address changes.
  await expect.poll(() => leerToken(page)).toBe('');
  // A single request shows that the refused post was not repeated on the way out.
  expect(await peticiones(g.ruta)).toHaveLength(1);
}

/**
 * Cases script their answer before tapping. One scripted answer serves one matching POST, so a
 * later tap gets the back end's ordinary answer and `hecho` can succeed.
 */
const FALLOS: { caso: string; probar(c: Contexto): Promise<void> }[] = [
  {
    caso: 'a dropped connection',
    probar: async (c) => {
      const corte = await cortarConexion(c.g.ruta, 'POST');
      // `corte.terminar` is handed over, not called: the connection has to stay cut during the
      // first tap and come back only before the retry.
      await posibleRegistro(c, corte.terminar);
    },
  },
  {
    caso: 'an HTML page for an answer',
    probar: async (c) => {
      await backend.programar(c.g.ruta, [PAGINA_HTML], 'POST');
      // Nothing to undo here, since the single scripted page is used up by the first post.
      await posibleRegistro(c, async () => undefined);
      await mismoCliente(c.g);
    },
  },
  {
    caso: 'a "500"',
    probar: async ({ page, g, e, envios }) => {
      await backend.programar(g.ruta, [error500('ERROR INTERNO DEL SERVIDOR')], 'POST');
      await e.boton.click();
      // A string given to `toHaveText` must match the whole text, so this also fails if the "may
      // have been recorded" warning is added.
      await expect(mensaje(page)).toHaveText(g.textoFallo);
      await cerrarAlerta(page);
      await e.intacto();
      expect(envios()).toEqual(['POST']);
      // nothing asks first: the refusal said the document was not recorded
      await e.boton.click();
      await e.hecho();
      expect(envios()).toEqual(['POST', 'POST']);
      await mismoCliente(g);
    },
  },
  {
    caso: 'a slow answer, tapped again while it is out',
    probar: async ({ g, e, envios }) => {
      await backend.programar(g.ruta, [{ retraso: 1500, seguir: true }], 'POST');
      await e.boton.click();
      // Waits until the first post has arrived, so the second tap falls within the 1500 ms delay
      // and not ahead of the request it should collide with.
      await expect.poll(async () => (await peticiones(g.ruta)).length).toBe(1);
      // a tap that reaches the button under the overlay or while it is disabled
      await e.boton.dispatchEvent('click');
      await e.hecho();
      // Checked at both ends: the page sent one post and the back end logged one.
      expect(envios()).toEqual(['POST']);
      expect(await peticiones(g.ruta)).toHaveLength(1);
      await mismoCliente(g);
    },
  },
  {
    caso: 'an expired token with a replacement',
    probar: async ({ page, g, e }) => {
      // Read before the tap, because the renewal replaces the stored token and the old one is
      // needed for the comparison below.
      const anterior = await leerToken(page);
      await backend.programar(g.ruta, [rechazoToken(backend.tokenDemo)], 'POST');
      // For these kinds the replacement offered in the refusal must go unused, so the outcome is
      // the same as without one.
      if (g.sinRenovacion) return sesionTerminada(page, g, e);
      await e.boton.click();
      await e.hecho();
      const posts = await peticiones(g.ruta);
      // The order matters: the refused post carries the old token and its repeat the new one, with
      // no further tap by the user.
      expect(posts.map((p) => p.autorizacion)).toEqual([anterior, backend.tokenDemo]);
      // Compared as raw text, so the repeat must send the very same document and not one rebuilt
      // from the screen.
      expect(posts[1].cuerpoTexto).toBe(posts[0].cuerpoTexto);
      await mismoCliente(g);
    },
  },
  {
    caso: 'an expired token without a replacement',
    probar: async ({ page, g, e }) => {
      await backend.programar(g.ruta, [rechazoToken()], 'POST');
      await sesionTerminada(page, g, e);
    },
  },
];

for (const g of GUARDADOS) {
  test.describe(g.nombre, () => {
    for (const f of FALLOS) {
      test(`${f.caso}: a clear outcome, the document and its customer kept, never posted twice`, async ({
        page,
        consola,
      }) => {
        // Skipped before any setup, because `preparar` would wait for a hold button that this
        // layout does not have.
        test.skip(!!g.soloTableta && !esTableta(), 'the hold button is in the tablet layout only');
        test.setTimeout(60_000);
        // Declared before the failures happen, as the browser itself logs requests that fail.
        consola.permitir(PETICION_FALLIDA);
        await backend.reiniciar();
        await iniciarSesionDemo(page);
        const e = await g.preparar(page);
        // Must follow `preparar`, whose own requests would otherwise be in the log, and precede
        // the tap, which has to be counted.
        await backend.limpiarRegistro();
        await f.probar({ page, g, e, envios: enviosDeLaPagina(page, g.ruta) });
      });
    }
  });
}

/** Holds the default-customer request back until `soltar`, which lets it through and waits for its answer. */
async function clientePorDefectoRetenido(page: Page) {
  // The `!` is sound because a promise runs its executor at once, so `liberar` is set before
  // `soltar` can be called.
  let liberar!: () => void;
  const suelto = new Promise<void>((r) => (liberar = r));
  const esLista = (u: URL) => u.pathname.endsWith('/apicliente/lista');
  // Only the first GET is held. Later requests for the same list pass straight through, or the
  // screen would stall on them too.
  let retenida = false;
  await page.route(esLista, async (route) => {
    // the GET itself, not its CORS preflight
    if (!retenida && route.request().method() === 'GET') {
      retenida = true;
      // The route handler simply does not finish, which leaves the page's request pending for as
      // long as the test needs.
      await suelto;
    }
    // on to the fixture's own routing of the development base
    await route.fallback();
  });
  return {
    soltar: async () => {
      // If the page never asked for the default customer, there would be no late answer and the
      // test would pass without proving anything.
      expect(retenida, 'the default customer was asked for').toBe(true);
      // The wait starts before the request is let go; started afterwards, it could miss a quick
      // answer.
      const respuesta = page.waitForResponse(
        (r) => esLista(new URL(r.url())) && r.request().method() === 'GET',
      );
      liberar();
      await respuesta;
    },
  };
}

/**
 * Pays the loaded document in cash and checks it went to María Fernández (id 3) on the finishing screen and
 * in the post; the receipt's text.
 */
async function pagarParaMaria(page: Page, editor: Locator, importe: string, pantalla: string, ruta: string) {
  await editor.locator('ion-button.pagar').click();
  await agregarPago(page, EFECTIVO, importe);
  // Cleared just before the final tap, so the first entry read for `ruta` is the finishing post.
  await backend.limpiarRegistro();
  await pantallaCobro(page).locator('ion-button.terminar').first().click();
  await expect(page.locator(pantalla).locator('.cliente')).toHaveText('María Fernández');
  const [post] = await peticiones(ruta);
  expect(String(post.cuerpo['clienteId'])).toBe('3');
  // Prints of 100 bytes or fewer are ignored, and exactly one longer print must appear. It is
  // polled because the print may come after the finishing screen shows.
  await expect.poll(async () => (await impresiones(page)).filter((i) => i.bytes.length > 100).length).toBe(1);
  const recibo = (await impresiones(page)).find((i) => i.bytes.length > 100)!;
  // The lines are joined with line breaks so that a caller's pattern can run across several of
  // them.
  return leerRecibo(Uint8Array.from(recibo.bytes)).lineas.join('\n');
}

test.describe('a late default-customer answer after a document load', () => {
  test("the advance payment keeps the loaded order's customer, on the screen, in the post and on the receipt", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await iniciarSesionDemo(page);
    await ponerAjustes(page, { ...IMPRESORA_RED, controlComprobante: 0 });
    // The route has to be in place before the page opens, since the editor asks for the default
    // customer while loading.
    const tarde = await clientePorDefectoRetenido(page);
    await page.goto('/abono?backLink=/venta');
    const editor = page.locator('app-abono');
    await cargarDocumento(page, editor, 'pedidos', 'PED-00000151');
    // Released only once the order is loaded: this is the order of events in which the default
    // customer could overwrite María Fernández.
    await tarde.soltar();
    if (esTableta())
      await expect(editor.locator('ion-input.nombre-cliente input')).toHaveValue('María Fernández');
    await verCarrito(editor);
    await expect(lineasDe(editor)).toHaveCount(2);
    // In the pattern below a dot stands for each accented letter, so the match does not depend on
    // how the receipt encodes them, and `.*` lets one line pass between the identification and the
    // address.
    const texto = await pagarParaMaria(page, editor, '10.00', 'app-abono-terminar', '/apiabonos/terminar');
    // the loaded customer's own identification and address, from its detail
    expect(texto).toMatch(
      /Cliente: Mar.a Fern.ndez\nIdentificaci.n: 8-765-4321\n.*\nSan Francisco, Calle 72/,
    );
  });

  test("the credit note goes to the loaded invoice's customer", async ({ page }) => {
    test.setTimeout(60_000);
    await iniciarSesionDemo(page);
    await ponerAjustes(page, IMPRESORA_RED);
    const tarde = await clientePorDefectoRetenido(page);
    await page.goto('/nota-credito?backLink=/venta');
    const editor = page.locator('app-nota-credito');
    if (esTableta()) {
      await editor.locator('ion-button.comprobantes').click();
      await page.locator('app-comprobante-option ion-item', { hasText: 'FAC-00001038' }).click();
    } else {
      await editor.locator('ion-item.factura', { hasText: 'FAC-00001038' }).click();
    }
    await expect(lineasDe(editor)).toHaveCount(2);
    // The two lines show that the invoice is in, so the default customer now arrives after it.
    await tarde.soltar();
    const texto = await pagarParaMaria(
      page,
      editor,
      '36.38',
      'app-nota-credito-terminar',
      '/apinotacredito/terminar',
    );
    expect(texto).toMatch(/Cliente: Mar.a Fern.ndez/);
  });
});
