import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DEMO, expect, iniciarSesionDemo, ponerAjustes, test } from './helpers';

/** The component each route shows. */
const PAGINAS: Record<string, string> = {
  sessionlogin: 'app-login',
  'nueva-url': 'app-nueva-url',
  'nuevo-registro': 'app-nuevo-registro',
  recoverypassword: 'app-recoverypassword',
  login: 'app-session',
  inicio: 'app-inicio',
  impresora: 'app-impresora',
  facturas: 'app-facturas',
  cotizacion: 'app-cotizacion',
  pedidos: 'app-pedidos',
  tiquetes: 'app-facturas',
  abono: 'app-abono',
  'nota-credito': 'app-nota-credito',
  venta: 'app-venta',
  configuracion: 'app-configuracion',
  crm: 'app-crm',
  offline: 'app-offline',
  reportes: 'app-reportes',
  sistema: 'app-sistema',
  'autenticacion-biometrica': 'app-autenticacion-biometrica',
  listarcliente: 'app-listarcliente',
  detallecliente: 'app-detallecliente',
  crearcliente: 'app-crearcliente',
  estadocuenta: 'app-estadocuenta',
  'caja-bancos': 'app-caja-bancos',
  'analitico-caja': 'app-analitico-caja',
  ingresocaja: 'app-totales-caja',
  egresocaja: 'app-totales-caja',
  cuentaxcobrar: 'app-totales-caja',
  detallecomprobante: 'app-detallecomprobante',
  'ruta-cobranza-offline': 'app-ruta-cobranza-offline',
  cobranza: 'app-cobranza',
  'lista-cobranza': 'app-lista-cobranza',
  'lista-cobranza-abono': 'app-lista-cobranza-abono',
  'nuevo-ticket': 'app-nuevo-ticket',
  'listado-tickets': 'app-listado-tickets',
  stock: 'app-stock',
  articulo: 'app-articulo',
  inventario: 'app-inventario',
  ajuste: 'app-ajuste',
  ingreso: 'app-ingreso',
  shopify: 'app-shopify',
  woocommerce: 'app-woocommerce',
  'shopify-listado-ordenes': 'app-shopify-listado-ordenes',
  'woo-listado-ordenes': 'app-woo-listado-ordenes',
  comprobantes: 'app-comprobantes',
  'certificado-regalo': 'app-certificado-regalo',
};

/**
 * The routes no menu card opens, with the query their callers send: the session pages, the pages a
 * list row or a link opens, and the offline menu the sign-in page's footer opens.
 */
const DIRECTAS: Record<string, string> = {
  sessionlogin: '/sessionlogin',
  'nueva-url': '/nueva-url',
  'nuevo-registro': '/nuevo-registro',
  recoverypassword: `/recoverypassword?dominio=${encodeURIComponent(DEMO.dominio)}&protocolo=http`,
  login: `/login?dominio=${encodeURIComponent(DEMO.dominio)}&protocolo=http`,
  offline: '/offline',
  'ruta-cobranza-offline': '/ruta-cobranza-offline',
  'autenticacion-biometrica': '/autenticacion-biometrica',
  detallecliente: '/detallecliente?cliente=2',
  crearcliente: '/crearcliente',
  estadocuenta:
    '/estadocuenta?cliente=2&clienteNombre=Distribuidora%20Istmo&clienteCodigo=C-0002&clienteDireccion=Calle%201',
  detallecomprobante:
    '/detallecomprobante?formaPagoId=1&sucursal=1&desde=2027-01-01&hasta=2027-01-31&tipoCaja=ingreso',
  'lista-cobranza': '/lista-cobranza?cliente=2&clienteNombre=Distribuidora%20Istmo&clienteCodigo=C-0002',
  'lista-cobranza-abono':
    '/lista-cobranza-abono?cliente=3&clienteNombre=Mar%C3%ADa%20Fern%C3%A1ndez&clienteCodigo=C-0003',
};

/** Every right a menu or a page reads, on. */
const DERECHOS = Object.fromEntries(
  [...readFileSync('src/app/services/permisos.ts', 'utf8').matchAll(/'(control[A-Za-z]+)'/g)].map(
    ([, clave]) => [clave, 1],
  ),
);

/** The paths the app's routes declare (the cash totals' three come from one table). */
function rutasDeclaradas(): string[] {
  const fuente = readFileSync('src/app/app.routes.ts', 'utf8');
  const sueltas = [...fuente.matchAll(/path: '([^'*]+)'/g)].map(([, p]) => p);
  const tabla = [...fuente.matchAll(/\{ ingreso: '([^']+)', egreso: '([^']+)', cxc: '([^']+)' \}/g)].flatMap(
    ([, ...ps]) => ps,
  );
  return [...sueltas, ...tabla];
}

const ruta = (page: Page) => new URL(page.url()).pathname.slice(1);

/** The page the route shows is its own, not a stand-in: its component, no "Próximamente", content in it. */
async function esPaginaReal(page: Page, camino: string) {
  const pagina = page.locator(`${PAGINAS[camino]}.ion-page:not(.ion-page-hidden)`);
  await expect(pagina, `la página de /${camino}`).toBeVisible();
  await expect(page.locator('ion-router-outlet')).not.toContainText(/Pr[oó]ximamente|en construcci[oó]n/i);
  await expect
    .poll(
      () =>
        pagina.evaluate((el) => {
          const contenido = el.querySelector('ion-content');
          const texto = (contenido as HTMLElement | null)?.innerText.trim() ?? '';
          const controles = contenido?.querySelectorAll(
            'ion-input, ion-button, ion-card, ion-item, ion-select, table, canvas, ion-segment',
          ).length;
          return texto.length > 0 || (controles ?? 0) > 0;
        }),
      { message: `/${camino} con contenido` },
    )
    .toBe(true);
  expect(ruta(page), `/${camino} se queda`).toBe(camino);
}

/**
 * From a menu page, opens every card in turn, checks the page it opens and comes back; a card that
 * opens another menu is walked as well. The paths opened are added to `abiertas`.
 */
async function recorrerMenu(page: Page, camino: string, abiertas: Set<string>) {
  const tarjetas = page.locator(`${PAGINAS[camino]}.ion-page:not(.ion-page-hidden) .tarjeta-menu`);
  await expect(tarjetas.first()).toBeVisible();
  const total = await tarjetas.count();
  for (let i = 0; i < total; i++) {
    const destino = (await tarjetas.nth(i).getAttribute('data-ruta'))!.replace(/^\//, '');
    // the closings run on their page (their own tests print them)
    if (destino === '') continue;
    await tarjetas.nth(i).click();
    await expect.poll(() => ruta(page)).toBe(destino);
    await esPaginaReal(page, destino);
    const primeraVez = !abiertas.has(destino);
    abiertas.add(destino);
    if (primeraVez && destino !== 'inicio') {
      const submenu = page.locator(`${PAGINAS[destino]}.ion-page:not(.ion-page-hidden) app-menu-tarjetas`);
      if ((await submenu.count()) > 0) await recorrerMenu(page, destino, abiertas);
    }
    await page.goBack();
    await expect.poll(() => ruta(page)).toBe(camino);
    await expect(tarjetas.first()).toBeVisible();
  }
}

/** The admin's home page opens on the sales view: the header's menu button brings the tiles. */
async function verMosaicos(page: Page) {
  await expect(page.locator('app-inicio .vista-ventas, app-inicio .vista-menu').first()).toBeVisible();
  if ((await page.locator('app-inicio .vista-menu').count()) === 0)
    await page.locator('app-inicio .boton-menu').click();
  await expect(page.locator('app-inicio .vista-menu')).toBeVisible();
}

test('every route shows its own page, every menu card opens one, and no page is a stand-in', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await iniciarSesionDemo(page);
  await ponerAjustes(page, { ...DERECHOS, dashboardAdmin: 1 });
  await page.reload();
  await expect(page.locator('app-inicio')).toBeVisible();
  await verMosaicos(page);

  // the home page's tiles, and every menu under them
  const abiertas = new Set<string>(['inicio']);
  const tableta = (page.viewportSize()?.width ?? 0) >= 768;
  const mosaicos = page.locator('app-inicio .mosaico');
  const cuantos = await mosaicos.count();
  for (let i = 0; i < cuantos; i++) {
    const destino = (await mosaicos.nth(i).getAttribute('data-ruta'))!.replace(/^\//, '');
    await (tableta ? mosaicos.nth(i).locator('.enlace-mosaico') : mosaicos.nth(i)).click();
    await expect.poll(() => ruta(page)).toBe(destino);
    await esPaginaReal(page, destino);
    if (!abiertas.has(destino) && (await page.locator(`${PAGINAS[destino]} app-menu-tarjetas`).count()) > 0)
      await recorrerMenu(page, destino, abiertas);
    abiertas.add(destino);
    await page.goBack();
    await expect.poll(() => ruta(page)).toBe('inicio');
    await verMosaicos(page);
  }

  // the routes no card opens, each loaded by its address
  for (const [camino, direccion] of Object.entries(DIRECTAS)) {
    await page.goto(direccion);
    await esPaginaReal(page, camino);
    abiertas.add(camino);
  }

  // every declared route was walked, and the table names no route the app does not have
  expect([...abiertas].sort()).toEqual(rutasDeclaradas().sort());
  expect(Object.keys(PAGINAS).sort()).toEqual(rutasDeclaradas().sort());
});
