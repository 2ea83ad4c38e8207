/*
 * Drives the back-office pages in a browser while chosen requests fail or come late, and checks
 * what is left on screen. A table describes each page through small functions, and one loop turns
 * each entry into a test: open the page, count its rows, reload the list under each scripted
 * fault, then once more with a slow answer. A fault is scripted per path, so it has to go in after
 * the first list has come and before the request it is meant for. The later tests reuse the faults
 * for the user's cash closing, let a quick search overtake a slow one, and fail a search for
 * another kind of document.
 */
import { Locator, Page } from '@playwright/test';
import {
  IMPRESORA_RED,
  PETICION_FALLIDA,
  alerta,
  backend,
  cerrarAlerta,
  cortarConexion,
  expect,
  impresiones,
  iniciarSesionDemo,
  leerToken,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

/**
 * The back office's lists under a failed back end: the page shows the operation's failure text,
 * keeps what it shows and the filters typed, keeps the session, and the next try loads again.
 */

const dia = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Built from the local calendar day, where toISOString would give the UTC day and could be one off
 * near midnight. In March getMonth() returns 2, so the code adds 1 and pads it to "03". It is
 * worked out once, when the module loads.
 */
const HOY = dia(new Date());

/** A list page: how it is opened, which request loads its list and what it shows. */
interface PaginaLista {
  /**
   * Starts the test's title, so it has to differ between entries: Playwright refuses two tests
   * with the same title in one file. That is why two entries for one page carry a suffix such as
   * "its branches".
   */
  pagina: string;
  /** The back-end path of the list under test. */
  ruta: string;
  /** The failure text of that operation. */
  texto: string;
  /** Opens the page (with its filters) and waits for its first list. */
  abrir(page: Page): Promise<void>;
  /** Sends the list's request again, as the user does: a search tap, the page entered again. */
  cargar(page: Page): Promise<unknown>;
  /** What the user sees once the list has come. */
  filas(page: Page): Locator;
  /** Fields that must keep what the user typed or chose. */
  filtros?(page: Page): Promise<void>;
  /** The page's own spinner while the list is on its way. */
  espera?(page: Page): Locator;
  /** A search keeps the rows on screen when it fails; a page entered again starts empty. */
  conservaFilas: boolean;
  /** What stays on the page after its entry failed (a searched page keeps its rows instead). */
  marco?(page: Page): Locator;
}

/** Types `texto` into an Ionic text field and leaves it there. */
async function escribir(campo: Locator, texto: string) {
  // fill replaces whatever the field held. The check after it retries, so the caller goes on only
  // when the field really shows the text.
  await campo.fill(texto);
  await expect(campo).toHaveValue(texto);
}

/** Runs `accion` and waits for the answer to the request to `ruta` it sends. */
async function contestada(page: Page, ruta: string, accion: () => Promise<unknown>) {
  // The wait is set up before the action runs, because array items are evaluated in order;
  // awaiting the action first could miss a quick answer. Only the end of the path is compared, so
  // the query and any prefix before the path do not matter.
  await Promise.all([page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(ruta)), accion()]);
}

/**
 * These helpers tie each lookup to one page component. Class names such as "fila" are used by
 * several pages, and Ionic can keep an earlier page in the DOM, so an unscoped lookup could count
 * another page's rows.
 */
const historial = (page: Page) => page.locator('app-comprobantes');
const clientes = (page: Page) => page.locator('app-listarcliente');
const cobranza = (page: Page) => page.locator('app-cobranza');
const tickets = (page: Page) => page.locator('app-listado-tickets');
/**
 * The picker opens in a modal, so it is looked up from the document and not inside app-ajuste.
 */
const selector = (page: Page) => page.locator('ion-modal app-listado-articulos');

/**
 * Entries come in two kinds. Search pages send the list again with a tap or Enter and keep their
 * rows (conservaFilas true). The others reload the whole page, start empty, and must supply marco,
 * because the test calls it without checking that it exists.
 */
const PAGINAS: PaginaLista[] = [
  {
    pagina: 'documents history',
    ruta: '/apifactura/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00077!',
    abrir: async (page) => {
      await page.goto('/comprobantes');
      // The branch has to be shown before the search is tapped, as it is one of the filters
      // checked after every fault.
      await expect(historial(page).locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
      await escribir(historial(page).locator('ion-input.filtro input'), 'FAC');
      await historial(page).locator('ion-button.filtrar').click();
      await expect(historial(page).locator('tr.fila').first()).toBeVisible();
    },
    cargar: (page) => historial(page).locator('ion-button.filtrar').click(),
    filas: (page) => historial(page).locator('tr.fila'),
    // Only the text was typed; the type and the branch are what the page chose by itself, and a
    // failure must leave those alone too.
    filtros: async (page) => {
      await expect(historial(page).locator('ion-input.filtro input')).toHaveValue('FAC');
      await expect(historial(page).locator('ion-select.tipo')).toHaveText(/Factura/);
      await expect(historial(page).locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
    },
    espera: (page) => historial(page).locator('.cargando'),
    conservaFilas: true,
  },
  {
    pagina: 'customers',
    ruta: '/apicliente/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00043!',
    abrir: async (page) => {
      await page.goto('/listarcliente?seccion=creacionCliente');
      await expect(clientes(page).locator('ion-item.fila').first()).toBeVisible();
      await escribir(clientes(page).locator('ion-searchbar input'), 'Ferre');
      await clientes(page).locator('ion-searchbar input').press('Enter');
      // Retries until the search result has replaced the opening list, so the row count taken
      // after this function is 1 and not the size of the full list.
      await expect(clientes(page).locator('ion-item.fila')).toHaveCount(1);
    },
    cargar: (page) => clientes(page).locator('ion-searchbar input').press('Enter'),
    filas: (page) => clientes(page).locator('ion-item.fila'),
    filtros: (page) => expect(clientes(page).locator('ion-searchbar input')).toHaveValue('Ferre'),
    espera: (page) => clientes(page).locator('ion-spinner.ocupado'),
    conservaFilas: true,
  },
  {
    pagina: 'collection customers',
    ruta: '/apicliente/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00043!',
    abrir: async (page) => {
      await page.goto('/cobranza?tipoCobranza=cobranzaDefecto');
      await expect(cobranza(page).locator('.fila-cliente').first()).toBeVisible();
      await escribir(cobranza(page).locator('ion-input.buscar input'), 'Istmo');
      await cobranza(page).locator('ion-input.buscar input').press('Enter');
      // As with the customers page, one row proves that the search has been applied before the
      // test takes its baseline.
      await expect(cobranza(page).locator('.fila-cliente')).toHaveCount(1);
    },
    cargar: (page) => cobranza(page).locator('ion-input.buscar input').press('Enter'),
    filas: (page) => cobranza(page).locator('.fila-cliente'),
    filtros: (page) => expect(cobranza(page).locator('ion-input.buscar input')).toHaveValue('Istmo'),
    espera: (page) => cobranza(page).locator('.icono-buscar ion-spinner'),
    conservaFilas: true,
  },
  {
    pagina: 'support tickets',
    ruta: '/ticket/lista',
    texto: 'FALLO EN LA CONEXIÓN!',
    abrir: async (page) => {
      await page.goto('/listado-tickets');
      await expect(tickets(page).locator('tr.fila-ticket').first()).toBeVisible();
      await escribir(tickets(page).locator('ion-input.filtro input'), 'TK-');
      // A first row is already on screen from the opening list, so row visibility alone cannot
      // tell that the search is over. The step waits for the search's own answer, then for the
      // spinner to go.
      await contestada(page, '/ticket/lista', () => tickets(page).locator('ion-button.buscar').click());
      await expect(tickets(page).locator('.cargando')).toHaveCount(0);
      await expect(tickets(page).locator('tr.fila-ticket').first()).toBeVisible();
    },
    cargar: (page) => tickets(page).locator('ion-button.buscar').click(),
    filas: (page) => tickets(page).locator('tr.fila-ticket'),
    filtros: async (page) => {
      await expect(tickets(page).locator('ion-input.filtro input')).toHaveValue('TK-');
      await expect(tickets(page).locator('ion-select.estatus')).toHaveText(/Abierto/);
    },
    espera: (page) => tickets(page).locator('.cargando'),
    conservaFilas: true,
  },
  {
    pagina: 'article picker of the stock adjustment',
    ruta: '/apiarticulos/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00027!',
    abrir: async (page) => {
      await page.goto('/ajuste');
      await page.locator('app-ajuste ion-button.buscar-articulo').click();
      await expect(selector(page).locator('ion-item.fila').first()).toBeVisible();
      await escribir(selector(page).locator('ion-searchbar input'), 'a');
      // Waits for the answer to this search, since the rows of the opening list would satisfy the
      // last check at once.
      await contestada(page, '/apiarticulos/lista', () =>
        selector(page).locator('ion-searchbar input').press('Enter'),
      );
      await expect(selector(page).locator('.espera')).toHaveCount(0);
      await expect(selector(page).locator('ion-item.fila').first()).toBeVisible();
    },
    cargar: (page) => selector(page).locator('ion-searchbar input').press('Enter'),
    filas: (page) => selector(page).locator('ion-item.fila'),
    filtros: (page) => expect(selector(page).locator('ion-searchbar input')).toHaveValue('a'),
    conservaFilas: true,
  },
  {
    pagina: 'documents history, its branches',
    ruta: '/apisucursal/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00047!',
    abrir: async (page) => {
      await page.goto('/comprobantes');
      await expect(historial(page).locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
    },
    // A reload starts the application afresh and sends the branches request again, while the
    // address stays the same, which the session check compares later.
    cargar: (page) => page.reload(),
    // The options of a closed ion-select are in the DOM though not visible, so counting them works
    // without opening it.
    filas: (page) => historial(page).locator('ion-select.sucursal ion-select-option'),
    marco: (page) => historial(page).locator('ion-button.filtrar'),
    conservaFilas: false,
  },
  {
    pagina: 'stock adjustment, its branches',
    ruta: '/apisucursal/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00047!',
    abrir: async (page) => {
      await page.goto('/ajuste');
      // Asks for attached and not visible, because the options stay hidden while the select is
      // closed.
      await expect(page.locator('app-ajuste ion-select.sucursal ion-select-option').first()).toBeAttached();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-ajuste ion-select.sucursal ion-select-option'),
    marco: (page) => page.locator('app-ajuste ion-select.sucursal'),
    espera: (page) => page.locator('app-ajuste .espera'),
    conservaFilas: false,
  },
  {
    pagina: 'cash analysis',
    ruta: '/apisucursal/lista',
    texto: 'FALLO EN LA CONEXIÓN - 00047!',
    abrir: async (page) => {
      await page.goto('/analitico-caja');
      // Here the rows are the three menu cards, although the request under test loads branches.
      // They serve as the sign that the page has finished its entry.
      await expect(page.locator('app-analitico-caja .tarjeta-menu')).toHaveCount(3);
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-analitico-caja .tarjeta-menu'),
    marco: (page) => page.locator('app-analitico-caja ion-select.sucursal'),
    espera: (page) => page.locator('app-analitico-caja .cargando'),
    conservaFilas: false,
  },
  {
    pagina: 'cash totals',
    ruta: '/apicaja/totalesingresos',
    texto: 'FALLO EN LA CONEXIÓN - 00085!',
    abrir: async (page) => {
      // The range begins and ends today, so the back end needs takings of the current day for a
      // total row to appear.
      await page.goto(`/ingresocaja?sucursal=1&dateInicial=${HOY}&dateFinal=${HOY}`);
      await expect(page.locator('app-totales-caja .fila-total').first()).toBeVisible();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-totales-caja .fila-total'),
    // After a failed entry the page shows its no-results element, and that is what proves the page
    // is still standing.
    marco: (page) => page.locator('app-totales-caja .sin-resultados'),
    espera: (page) => page.locator('app-totales-caja .cargando'),
    conservaFilas: false,
  },
  {
    pagina: 'payment-method transactions',
    ruta: '/apicaja/listadocaja',
    texto: 'FALLO EN LA CONEXIÓN - 00053!',
    abrir: async (page) => {
      // Today is both ends of the range here as well, so the row waited for must belong to the
      // current day.
      await page.goto(
        `/detallecomprobante?formaPagoId=1&sucursal=1&desde=${HOY}&hasta=${HOY}&tipoCaja=ingreso`,
      );
      await expect(page.locator('app-detallecomprobante tr.fila-detalle').first()).toBeVisible();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-detallecomprobante tr.fila-detalle'),
    marco: (page) => page.locator('app-detallecomprobante th'),
    conservaFilas: false,
  },
  {
    pagina: 'account statement',
    ruta: '/apicliente/estadocuenta',
    texto: 'FALLO EN LA CONEXIÓN - 00041!',
    abrir: async (page) => {
      // The name is percent-encoded UTF-8: %C3%AD is "í", %C3%A1 is "á" and %20 is a space, which
      // gives "María Fernández".
      await page.goto(
        '/estadocuenta?cliente=3&clienteNombre=Mar%C3%ADa%20Fern%C3%A1ndez&clienteCodigo=C-0003',
      );
      await expect(page.locator('app-estadocuenta tr.fila').first()).toBeVisible();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-estadocuenta tr.fila'),
    marco: (page) => page.locator('app-estadocuenta ion-title'),
    conservaFilas: false,
  },
  {
    pagina: 'open invoices of a customer',
    ruta: '/apicobranza/cliente',
    texto: 'FALLO EN LA CONEXIÓN - 00041!',
    abrir: async (page) => {
      await page.goto('/lista-cobranza?cliente=2&clienteNombre=Distribuidora%20Istmo&clienteCodigo=C-0002');
      await expect(page.locator('app-lista-cobranza tr.fila-cobranza').first()).toBeVisible();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-lista-cobranza tr.fila-cobranza'),
    // The name is also in the address, so it has to be shown even when the list's answer never
    // comes.
    filtros: (page) =>
      expect(page.locator('app-lista-cobranza .tarjeta-cliente .nombre')).toHaveText('Distribuidora Istmo'),
    marco: (page) => page.locator('app-lista-cobranza .tarjeta-cliente'),
    espera: (page) => page.locator('app-lista-cobranza .cargando'),
    conservaFilas: false,
  },
  {
    pagina: 'open advance payments of a customer',
    ruta: '/apiabonoscobranza/cliente',
    texto: 'FALLO EN LA CONEXIÓN - 00041!',
    abrir: async (page) => {
      await page.goto(
        '/lista-cobranza-abono?cliente=3&clienteNombre=Mar%C3%ADa%20Fern%C3%A1ndez&clienteCodigo=C-0003',
      );
      await expect(page.locator('app-lista-cobranza-abono tr.fila-cobranza').first()).toBeVisible();
    },
    cargar: (page) => page.reload(),
    filas: (page) => page.locator('app-lista-cobranza-abono tr.fila-cobranza'),
    // Checks the decoded name, accents included, against the encoded one in the address.
    filtros: (page) =>
      expect(page.locator('app-lista-cobranza-abono .tarjeta-cliente .nombre')).toHaveText('María Fernández'),
    marco: (page) => page.locator('app-lista-cobranza-abono .tarjeta-cliente'),
    espera: (page) => page.locator('app-lista-cobranza-abono .cargando'),
    conservaFilas: false,
  },
];

/**
 * Each fault, scripted for `ruta`; `terminar` lets the requests after it through. The "500" carries
 * the back end's own words, which the page replaces by the operation's failure text.
 */
const FALLOS = [
  { caso: 'dropped', fallar: (ruta: string) => cortarConexion(ruta, 'GET') },
  {
    caso: 'answered "500"',
    // The script holds one answer, meant for the single request the step sends.
    fallar: async (ruta: string) => {
      await backend.programar(
        ruta,
        [{ estado: 500, cuerpo: { error: { code: '500', http_code: '500', message: 'ERROR INTERNO' } } }],
        'GET',
      );
      // Nothing is left to undo here. The empty terminar gives this fault the same shape as the
      // dropped connection, so the tests can end any fault in the same way.
      return { terminar: async () => undefined };
    },
  },
  {
    caso: 'answered with an HTML page',
    // The status is 200, so the failure cannot be seen from the status; it shows only when the
    // body turns out not to be the expected JSON.
    fallar: async (ruta: string) => {
      await backend.programar(
        ruta,
        [{ estado: 200, cuerpo: '<!doctype html><html><body><h1>Portal cautivo</h1></body></html>' }],
        'GET',
      );
      return { terminar: async () => undefined };
    },
  },
];

/** Still signed in, on the same address, the token kept. */
async function sigueEnSesion(page: Page, direccion: string) {
  // Compares the whole address, query included, so a redirect to a sign-in page or a lost
  // parameter fails here.
  expect(page.url()).toBe(direccion);
  expect(await leerToken(page)).toBeTruthy();
}

// One test is registered per entry when the module loads. The faults run as steps on the same open
// page, so each one starts from the state the previous one left, as it would for a user who keeps
// trying.
for (const p of PAGINAS) {
  test(`${p.pagina}: dropped, "500", HTML and slow keep the page, its filters and the session`, async ({
    page,
    consola,
  }) => {
    // Comes before the first fault, because the browser itself writes failed requests to the
    // console.
    consola.permitir(PETICION_FALLIDA);
    await iniciarSesionDemo(page);
    await p.abrir(page);
    const direccion = page.url();
    // The baseline for every later count, taken while the back end still answers normally. count()
    // does not wait, so abrir must return only after the list has settled.
    const cuantas = await p.filas(page).count();

    for (const { caso, fallar } of FALLOS) {
      await test.step(caso, async () => {
        // the drop counts the requests it took from a clean log
        await backend.limpiarRegistro();
        // The fault is set after abrir, so the first list loads normally, and before cargar, so
        // the next request meets it.
        const fallo = await fallar(p.ruta);
        await p.cargar(page);
        // A plain string has to match the whole text, so the code of another operation, such as
        // 00043 in place of 00077, would not pass.
        await expect(alerta(page).locator('.alert-message')).toHaveText(p.texto);
        await cerrarAlerta(page);
        // A loading overlay left behind would cover the page and block the taps of the next step.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A searched page must show exactly the rows it had, for instance the single customer
        // found with "Ferre". A reloaded page has none to keep, so only its frame is checked;
        // first() is needed as marco may match several elements, such as table headers.
        if (p.conservaFilas) await expect(p.filas(page)).toHaveCount(cuantas);
        else await expect(p.marco!(page).first()).toBeVisible();
        await p.filtros?.(page);
        await sigueEnSesion(page, direccion);
        // Ended after the checks, so the fault holds while they run, and before the next step puts
        // its own fault on the same path.
        await fallo.terminar();
      });
    }

    // Runs last on purpose: after three failures in a row the same page must still load its list.
    await test.step('slow', async () => {
      // No body is given, so the real list is expected, 1.5 seconds late; that leaves time to see
      // the spinner.
      await backend.programar(p.ruta, [{ seguir: true, retraso: 1500 }], 'GET');
      await backend.limpiarRegistro();
      await p.cargar(page);
      // Some entries, such as the article picker, define no espera, and for them only the
      // resulting rows are checked.
      if (p.espera) await expect(p.espera(page)).toBeVisible();
      await expect(p.filas(page)).toHaveCount(cuantas);
      await expect(alerta(page)).toHaveCount(0);
      await p.filtros?.(page);
      // The log was cleared just before the load, so exactly one entry means that the page did not
      // repeat the request while waiting.
      expect(await peticiones(p.ruta)).toHaveLength(1);
      await sigueEnSesion(page, direccion);
    });
  });
}

test('the user closing: a failed request keeps the cash page and the session, the next tap prints', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);
  await page.goto('/caja-bancos?controlAnaliticoCaja=true&controlCierreUsuario=true');
  const caja = page.locator('app-caja-bancos');
  const direccion = page.url();
  // Closing takes two taps: the card opens the date range, and applying it as offered sends the
  // request.
  const cierre = async () => {
    await caja.locator('.tarjeta-menu', { hasText: 'Cierre Usuario' }).click();
    await page.locator('app-desde-hasta-fecha ion-button.aplicar').click();
  };
  for (const { caso, fallar } of FALLOS) {
    await test.step(caso, async () => {
      await backend.limpiarRegistro();
      const fallo = await fallar('/cierreusuario');
      await cierre();
      // The whole text must match, and this operation's message carries no number, unlike those of
      // most lists above.
      await expect(alerta(page).locator('.alert-message')).toHaveText('FALLO EN LA CONEXIÓN!');
      await cerrarAlerta(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(caja.locator('.tarjeta-menu', { hasText: 'Cierre Usuario' })).toBeVisible();
      await sigueEnSesion(page, direccion);
      // Lifts the fault before the next one is set on the same path.
      await fallo.terminar();
    });
  }
  // Has to stand before the slow step: three failed closings must have printed nothing, whereas
  // the slow one is expected to print.
  expect(await impresiones(page)).toEqual([]);
  await test.step('slow', async () => {
    await backend.programar('/cierreusuario', [{ seguir: true, retraso: 1500 }], 'GET');
    await cierre();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The print follows the late answer, so the number is polled. The expected total is 1,
    // counting the failed attempts, which shows that none of them was kept back and printed later.
    await expect.poll(async () => (await impresiones(page)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sigueEnSesion(page, direccion);
  });
});

/** A search page whose earlier search is the slow one. */
const BUSQUEDAS = [
  {
    pagina: 'customers',
    ruta: '/apicliente/lista',
    abrir: (page: Page) => page.goto('/listarcliente?seccion=creacionCliente'),
    campo: (page: Page) => clientes(page).locator('ion-searchbar input'),
    enviar: (page: Page) => clientes(page).locator('ion-searchbar input').press('Enter'),
    filas: (page: Page) => clientes(page).locator('ion-item.fila'),
    lenta: 'Ferre',
    rapida: 'María',
    hallada: 'María Fernández',
  },
  {
    pagina: 'collection customers',
    ruta: '/apicliente/lista',
    abrir: (page: Page) => page.goto('/cobranza?tipoCobranza=cobranzaDefecto'),
    campo: (page: Page) => cobranza(page).locator('ion-input.buscar input'),
    enviar: (page: Page) => cobranza(page).locator('ion-input.buscar input').press('Enter'),
    filas: (page: Page) => cobranza(page).locator('.fila-cliente'),
    lenta: 'Istmo',
    rapida: 'María',
    hallada: 'María Fernández',
  },
  {
    pagina: 'support tickets',
    ruta: '/ticket/lista',
    abrir: (page: Page) => page.goto('/listado-tickets'),
    campo: (page: Page) => tickets(page).locator('ion-input.filtro input'),
    enviar: (page: Page) => tickets(page).locator('ion-button.buscar').click(),
    filas: (page: Page) => tickets(page).locator('tr.fila-ticket'),
    lenta: 'Contado',
    rapida: 'Tornillo',
    hallada: 'Ferretería El Tornillo',
  },
  {
    pagina: 'article picker of the stock adjustment',
    ruta: '/apiarticulos/lista',
    // Returns once the picker has been asked for; the test itself waits for the first row.
    abrir: async (page: Page) => {
      await page.goto('/ajuste');
      await page.locator('app-ajuste ion-button.buscar-articulo').click();
    },
    campo: (page: Page) => selector(page).locator('ion-searchbar input'),
    enviar: (page: Page) => selector(page).locator('ion-searchbar input').press('Enter'),
    filas: (page: Page) => selector(page).locator('ion-item.fila'),
    lenta: 'Camiseta',
    rapida: 'Gorra',
    hallada: 'Gorra bordada',
  },
];

// The race being tested, with the customers entry: "Ferre" goes out and is held for 2 seconds,
// "María" is sent and answered meanwhile, and the row for "María Fernández" must still be there
// when the answer for "Ferre" arrives.
for (const b of BUSQUEDAS) {
  test(`${b.pagina}: a slow search answered after a later one leaves the later one's rows`, async ({
    page,
  }) => {
    await iniciarSesionDemo(page);
    await b.abrir(page);
    await expect(b.filas(page).first()).toBeVisible();
    // Set after the opening list is on screen, so that the delay falls on the next request, which
    // is the slow search.
    await backend.programar(b.ruta, [{ seguir: true, retraso: 2000 }], 'GET');
    // Builds a test that fits requests and responses alike, as both have url(). It looks for the
    // text among all query values, so the parameter's name does not matter, and searchParams
    // decodes them, so "María" is compared with its accent.
    const pide = (texto: string) => (r: { url(): string }) =>
      new URL(r.url()).pathname.endsWith(b.ruta) &&
      [...new URL(r.url()).searchParams.values()].includes(texto);
    // Started here but awaited only after the quick search has been shown. Set up any later, it
    // could miss the answer.
    const respuestaLenta = page.waitForResponse(pide(b.lenta));
    await escribir(b.campo(page), b.lenta);
    // Waits until the slow request has left before the field is overwritten; otherwise the quick
    // search might go first and take the delay.
    await Promise.all([page.waitForRequest(pide(b.lenta)), b.enviar(page)]);
    await escribir(b.campo(page), b.rapida);
    await Promise.all([page.waitForResponse(pide(b.rapida)), b.enviar(page)]);
    // An array with one pattern demands exactly one row, so a mix of both results would fail.
    await expect(b.filas(page)).toHaveText([new RegExp(b.hallada)]);
    await respuestaLenta;
    // two frames: whatever the late answer changes is on screen by then
    for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise(requestAnimationFrame));
    // The same check again, now with the late answer in. It passes as soon as it holds, so it
    // would prove nothing if it ran before the page had time to draw.
    await expect(b.filas(page)).toHaveText([new RegExp(b.hallada)]);
    await expect(b.campo(page)).toHaveValue(b.rapida);
  });
}

test('documents history: a failed search of another kind keeps the invoices on screen as invoices', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  await iniciarSesionDemo(page);
  await page.goto('/comprobantes');
  const h = historial(page);
  await expect(h.locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
  // Searches with the type the page starts with, so the rows on screen are invoices.
  await h.locator('ion-button.filtrar').click();
  const filas = h.locator('tr.fila');
  await expect(filas.first()).toBeVisible();
  const cuantas = await filas.count();
  await h.locator('ion-select.tipo').click();
  // Ionic puts the popover outside the page component, so the option is looked up from the
  // document.
  await page.locator('ion-popover ion-radio', { hasText: /Cotizaci/ }).click();
  await expect(h.locator('ion-select.tipo')).toHaveText(/Cotizaci/);

  await backend.limpiarRegistro();
  // Only the quotations path is cut; the invoice requests made later still get through.
  const corte = await cortarConexion('/apicotizacion/lista', 'GET');
  await h.locator('ion-button.filtrar').click();
  await expect(alerta(page).locator('.alert-message')).toHaveText(/^FALLO EN LA CONEXIÓN/);
  await cerrarAlerta(page);
  await corte.terminar();
  // The select now says quotation while the rows are still the invoices found before, and the tap
  // below depends on that difference.
  await expect(filas).toHaveCount(cuantas);
  await expect(filas.first().locator('ion-icon')).toHaveAttribute('name', 'add-circle-outline');
  await expect(h.locator('ion-select.tipo')).toHaveText(/Cotizaci/);

  await backend.limpiarRegistro();
  await filas.first().click();
  await expect(h.locator('tr.fila-detalle .interno')).toHaveText(/^N\. Interno: FAC-/);
  // The log was cleared before the tap, so it holds only what the tap caused. The detail must be
  // asked for by the kind of the row shown, not by the kind now chosen in the select.
  expect((await backend.registro()).map((p) => p.ruta)).toEqual(['/apifactura/info']);
});
