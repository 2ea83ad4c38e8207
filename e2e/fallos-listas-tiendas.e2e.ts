/*
 * Checks how lists behave when answers fail or come late: a further page that fails, a search that
 * overtakes a further page, and a list left during its first load. Answers are queued in the order
 * the page is expected to ask for them, and the tests compare the rows shown with the requests in
 * the back end's log. `LISTAS` and `SALIDAS` hold what differs between the screens, so the same
 * steps run on each. The reset and sign-in before each test keep answers and counts from carrying
 * over.
 */
import type { Locator, Page } from '@playwright/test';
import {
  PETICION_FALLIDA,
  Respuesta,
  alerta,
  backend,
  cerrarAlerta,
  error500,
  expect,
  iniciarSesionDemo,
  leerToken,
  peticiones,
  rechazoToken,
  test,
} from './helpers';

const WOO = '/apiwoocommerce/ordenes';
const CERTIFICADOS = '/apicaja/listadocertificados';

/** WooCommerce orders `desde`…`hasta` as the back end relays one page of them. */
function ordenesWoo(desde: number, hasta: number): Respuesta {
  // Both ends are included: 16 to 18 gives 18 - 16 + 1 = 3 orders. The id goes into the name and
  // email, so no two rows read the same.
  const orders = Array.from({ length: hasta - desde + 1 }, (_, i) => {
    const id = desde + i;
    return {
      id,
      status: 'processing',
      total: '10.70',
      total_tax: '0.70',
      email: `cliente${id}@correo.example`,
      clientInfo: { first_name: 'Cliente', last_name: String(id), email: `cliente${id}@correo.example` },
    };
  });
  return { estado: 200, cuerpo: { data: { http_code: 200, orders } } };
}

/** Gift certificates sold to "Comprador <n>", `desde`…`hasta`, one page of the list. */
function certificados(desde: number, hasta: number): Respuesta {
  const hoy = new Date().toISOString().slice(0, 10);
  // The code pads the id to five digits after a 9: id 16 becomes CR-900016 and id 901 becomes
  // CR-900901. Distinct texts are what the duplicate check on the rows relies on.
  const lista = Array.from({ length: hasta - desde + 1 }, (_, i) => {
    const id = desde + i;
    return {
      id,
      fecha: hoy,
      cliente: `Comprador ${id}`,
      total: '25.00',
      certificado: `CR-9${String(id).padStart(5, '0')}`,
      saldo: '25.00',
      sucursal: 'Casa Matriz',
      vendedor: 'Vendedora Demo',
      estatus: 'activo',
    };
  });
  return { estado: 200, cuerpo: { data: { http_code: '200', certificados: lista } } };
}

/** Held back `ms`, then this answer. */
const tarde = (respuesta: Respuesta, ms = 2500): Respuesta => ({ ...respuesta, retraso: ms });

/** Scrolls a list's own area to its bottom, from a little above so that a scroll event fires. */
async function alFondo(caja: Locator) {
  await caja.evaluate((el) => {
    // With 1000 px of content in a 400 px box this goes to 480, and the later step asks for 1000,
    // which the browser limits to 600. `Math.max` keeps a short list at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 120);
    // Sent by hand because the browser fires its own scroll event later and may merge the two
    // moves into one.
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Page numbers in the order they were asked for, as text, since they come from the query string.
 */
const paginasPedidas = async (ruta: string, campo: string) =>
  (await peticiones(ruta)).map((p) => p.query[campo]);

/** The answer to the request of `ruta` whose query has `campo` = `valor`. */
const respuestaDe = (page: Page, ruta: string, campo: string, valor: string) =>
  page.waitForResponse((r) => {
    // Only the end of the path is compared, so the base address does not matter. Callers start
    // this wait before the action that sends the request.
    const u = new URL(r.url());
    return u.pathname.endsWith(ruta) && u.searchParams.get(campo) === valor;
  });

interface Lista {
  nombre: string;
  ruta: string;
  /**
   * The lists name their page field differently, `pagina` in one and `paginaActual` in the other.
   */
  campoPagina: string;
  primera: Respuesta;
  segunda: Respuesta;
  busqueda: Respuesta;
  filasPrimera: number;
  /**
   * A running total, not the size of the second page: 15 rows and then 3 more make 18.
   */
  filasSegunda: number;
  filasBusqueda: number;
  /** The failure text of a page that could not be loaded. */
  textoFallo: string;
  abrir(page: Page): Promise<Locator>;
  filas(page: Page): Locator;
  caja(page: Page): Locator;
  buscar(page: Page): Promise<void>;
  /** A row only the search brings. */
  deBusqueda: string;
  /** The query field and value every request of the search carries. */
  consultaBusqueda: [string, string];
}

/**
 * The ids of the three answers do not overlap (1 to 15, 16 to 18, 901 and 902), so a row shows
 * which answer it came from.
 */
const LISTAS: Lista[] = [
  {
    nombre: 'the WooCommerce order list',
    ruta: WOO,
    campoPagina: 'pagina',
    primera: ordenesWoo(1, 15),
    segunda: ordenesWoo(16, 18),
    busqueda: ordenesWoo(901, 902),
    filasPrimera: 15,
    filasSegunda: 18,
    filasBusqueda: 2,
    textoFallo: 'FALLO EN LA CONEXIÓN!',
    abrir: async (page) => {
      await page.goto('/woo-listado-ordenes');
      return page.locator('app-woo-listado-ordenes');
    },
    filas: (page) => page.locator('app-woo-listado-ordenes tr.fila-orden'),
    caja: (page) => page.locator('app-woo-listado-ordenes .caja-tabla'),
    buscar: async (page) => {
      const lista = page.locator('app-woo-listado-ordenes');
      await lista.locator('ion-select.estatus-busqueda').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Completed' }).click();
      // The option list must have closed, or it would take the tap meant for the search button.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await lista.locator('ion-button.buscar').click();
    },
    deBusqueda: 'Cliente 901',
    consultaBusqueda: ['estatus', 'completed'],
  },
  {
    nombre: 'the gift-certificate list',
    ruta: CERTIFICADOS,
    campoPagina: 'paginaActual',
    primera: certificados(1, 15),
    segunda: certificados(16, 18),
    busqueda: certificados(901, 902),
    filasPrimera: 15,
    filasSegunda: 18,
    filasBusqueda: 2,
    textoFallo: 'FALLO EN LA CONEXIÓN',
    abrir: async (page) => {
      await page.goto('/certificado-regalo');
      const pagina = page.locator('app-certificado-regalo');
      // The list sits behind a segment of the page, so its rows can be found only once that
      // segment is chosen.
      await pagina.locator('ion-segment-button[value="certificadoRegalo"]').click();
      return pagina;
    },
    filas: (page) => page.locator('app-certificado-regalo tr.fila-certificado'),
    caja: (page) => page.locator('app-certificado-regalo .tabla-caja'),
    buscar: async (page) => {
      const pagina = page.locator('app-certificado-regalo');
      // Part of a name on purpose: it fits both Comprador 901 and Comprador 902, the two rows of
      // the scripted answer.
      await pagina.locator('ion-input.filtro input').fill('Comprador 90');
      await pagina.locator('ion-button.filtrar').click();
    },
    deBusqueda: 'Comprador 901',
    consultaBusqueda: ['filtro', 'Comprador 90'],
  },
];

test.beforeEach(async ({ page }) => {
  // Comes before each test scripts its own answers, which a later reset would wipe out.
  await backend.reiniciar();
  await iniciarSesionDemo(page);
});

for (const l of LISTAS) {
  test.describe(l.nombre, () => {
    test('a further page that fails is asked again on the next scroll, and its rows join once', async ({
      page,
      consola,
    }) => {
      consola.permitir(PETICION_FALLIDA);
      // Used up one per GET: page 1, the failed page 2, then page 2 again.
      await backend.programar(l.ruta, [l.primera, error500('CAÍDO'), l.segunda], 'GET');
      await l.abrir(page);
      await expect(l.filas(page)).toHaveCount(l.filasPrimera);
      await alFondo(l.caja(page));
      await expect(alerta(page).locator('.alert-message')).toHaveText(l.textoFallo);
      await cerrarAlerta(page);
      // The failure must leave the first page's rows as they were, neither cleared nor added to.
      await expect(l.filas(page)).toHaveCount(l.filasPrimera);
      await alFondo(l.caja(page));
      await expect(l.filas(page)).toHaveCount(l.filasSegunda);
      // The second '2' is the point: a list that moved its page counter on despite the failure
      // would ask for '3' and lose three rows.
      expect(await paginasPedidas(l.ruta, l.campoPagina)).toEqual(['1', '2', '2']);
      const textos = await l.filas(page).allTextContents();
      // A set drops repeated texts, so 18 distinct texts among 18 rows means that no row joined
      // twice.
      expect(new Set(textos).size).toBe(l.filasSegunda);
    });

    test('a search while a further page is out: the search replaces the list and the late page is dropped', async ({
      page,
    }) => {
      // The search's answer is third in the queue but has no delay, so it overtakes the second
      // page, held for 2500 ms.
      await backend.programar(l.ruta, [l.primera, tarde(l.segunda), l.busqueda], 'GET');
      await l.abrir(page);
      await expect(l.filas(page)).toHaveCount(l.filasPrimera);
      const tardia = respuestaDe(page, l.ruta, l.campoPagina, '2');
      await alFondo(l.caja(page));
      // Page 2 must already be out when the search starts; otherwise the search would take the
      // delayed answer meant for it.
      await expect.poll(() => paginasPedidas(l.ruta, l.campoPagina)).toEqual(['1', '2']);
      await l.buscar(page);
      await expect(l.filas(page)).toHaveCount(l.filasBusqueda);
      await expect(l.filas(page).first()).toContainText(l.deBusqueda);
      // Until the late page has really arrived, the row checks below could pass simply because it
      // was still on its way.
      await tardia;
      // the late page has come and gone: the search's rows alone, and the next scroll asks its page 2
      await expect(page.locator('.cargando-mas, .cargando')).toHaveCount(0);
      await expect(l.filas(page)).toHaveCount(l.filasBusqueda);
      await expect(l.filas(page).first()).toContainText(l.deBusqueda);
      const pedidas = await peticiones(l.ruta);
      // The search starts again at page 1, even though page 2 had been asked for.
      expect(pedidas.slice(0, 3).map((p) => p.query[l.campoPagina])).toEqual(['1', '2', '1']);
      // whatever the list asks after the search, it asks for the search
      const [campo, valor] = l.consultaBusqueda;
      // The list may go on to ask for further pages, so the number of requests is left open; each
      // one from the third on must carry the search value.
      expect(pedidas.slice(2).map((p) => p.query[campo])).toEqual(pedidas.slice(2).map(() => valor));
    });
  });
}

/** Leaves a list while its first load is out, the answer an expired token with no replacement. */
const SALIDAS = [
  {
    nombre: 'the Shopify order list',
    ruta: '/apishopify/ordenes',
    // Enters by a tap on the menu page, which gives `goBack` a history entry to return to. It is
    // called twice, so it must work from a fresh start each time.
    entrar: async (page: Page) => {
      await page.goto('/shopify');
      await page.locator('ion-card.tarjeta-menu', { hasText: 'Órdenes' }).click();
      await expect(page).toHaveURL(/\/shopify-listado-ordenes$/);
    },
    volver: /\/shopify$/,
    // The first answer is scripted, so these three orders come from the back end's ordinary reply
    // to the second visit.
    listo: (page: Page) => expect(page.locator('app-shopify-listado-ordenes tr.fila-orden')).toHaveCount(3),
  },
  {
    nombre: 'the gift-certificate list',
    ruta: CERTIFICADOS,
    entrar: async (page: Page) => {
      await page.goto('/venta');
      await page.locator('ion-card.tarjeta-menu[data-ruta="/certificado-regalo"]').click();
      await expect(page).toHaveURL(/\/certificado-regalo$/);
      await page.locator('app-certificado-regalo ion-segment-button[value="certificadoRegalo"]').click();
    },
    volver: /\/venta$/,
    // The code field, not the list, tells that this page is working again.
    listo: (page: Page) =>
      expect(page.locator('app-certificado-regalo ion-input.codigo input')).toHaveValue(/^CR-\d{6}$/),
  },
];

for (const s of SALIDAS) {
  test(`${s.nombre} left while it loads: its late answer shows nothing and ends no session`, async ({
    page,
    consola,
  }) => {
    consola.permitir(PETICION_FALLIDA);
    // Only the first load is refused, after a delay long enough to leave the page; the second
    // visit is answered normally.
    await backend.programar(s.ruta, [tarde(rechazoToken())], 'GET');
    const respuesta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(s.ruta));
    await s.entrar(page);
    // Going back before the request is out would leave no late answer to test.
    await expect.poll(async () => (await peticiones(s.ruta)).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(s.volver);
    // The refusal arrives while the menu page is showing, the moment at which it could wrongly end
    // the session.
    await respuesta;
    // the page that is shown goes on: the way back in works and loads again
    await s.entrar(page);
    await s.listo(page);
    await expect(alerta(page)).toHaveCount(0);
    expect(await leerToken(page)).not.toBe('');
    // One request for each visit: the refused one was not repeated after the list had been left.
    expect(await peticiones(s.ruta)).toHaveLength(2);
  });
}
