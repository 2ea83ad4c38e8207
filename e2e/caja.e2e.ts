/*
 * Drives the cash pages in a browser as the demo user and compares what they show with the
 * requests the backend logged and, for the closings, with the receipt sent to the printer. The
 * analysis test follows a date range from its field to the totals and on to the paged list of
 * transactions. The closing tests apply the date dialog and decode the printed bytes back into
 * text lines. The last test replaces the list's answers with programmed ones to force a failure.
 * Expected dates in the first three tests come from the local clock.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Page } from '@playwright/test';
import { leerRecibo, reciboSvg } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  PETICION_FALLIDA,
  Peticion,
  alerta,
  backend,
  captura,
  cerrarAlerta,
  expect,
  impresiones,
  abrirCajaBancos,
  iniciarSesionDemo,
  pedirAlBackend,
  peticiones,
  ponerAjustes,
  test,
  venderEnEfectivo,
} from './helpers';

/**
 * Builds the day from local parts, as toISOString would give the UTC day, which can be a different
 * one near midnight. Months count from 0, hence the + 1: new Date(2024, 2, 5) gives 2024-03-05.
 */
const dia = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A screenshot once the page transition has ended. */
async function capturaQuieta(page: Page, nombre: string) {
  // Animations that repeat forever, such as a spinner, are let through, since waiting for them to
  // stop would run into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await captura(page, nombre);
}

/** A request's path and query, without the company's own path before the operation's. */
const desdeRuta = (p: Peticion) => p.direccion.slice(p.direccion.indexOf(p.ruta));

test('cash analysis: a range and a branch reach the totals, a total opens its transactions, which page on scrolling', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  const caja = await abrirCajaBancos(page);
  await caja.locator('.tarjeta-menu', { hasText: 'Analítico de Caja' }).click();

  const analitico = page.locator('app-analitico-caja');
  await expect(analitico.locator('.tarjeta-menu')).toHaveText(['Ingreso', 'Egreso', 'Cuentas por Cobrar']);
  await expect(analitico.locator('ion-select.sucursal')).toHaveText(/Casa Matriz/);
  const hoy = new Date();
  // The constructor carries a day below 1 back into earlier months: on 10 March 2024 the day is
  // -50, which lands on 10 January.
  const desde = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 60);
  const campo = analitico.locator('ion-input.fecha-desde input');
  await campo.fill(
    `${String(desde.getDate()).padStart(2, '0')}/${String(desde.getMonth() + 1).padStart(2, '0')}/${desde.getFullYear()}`,
  );
  await campo.press('Tab');
  await capturaQuieta(page, 'caja-analitico');
  await analitico.locator('.tarjeta-menu', { hasText: 'Ingreso' }).click();

  const totales = page.locator('app-totales-caja');
  await expect(totales.locator('ion-title')).toHaveText('Ingreso de Caja');
  const efectivo = totales.locator('.fila-total', { hasText: 'EFECTIVO' });
  await expect(efectivo).toBeVisible();
  // Comparing the whole list also fails on a second request. The start is the typed date, the end
  // is today without having been touched, and branch 1 is the one shown as Casa Matriz.
  expect((await peticiones('/apicaja/totalesingresos')).map(desdeRuta)).toEqual([
    `/apicaja/totalesingresos?sucursalId=1&desde=${dia(desde)}&hasta=${dia(hoy)}`,
  ]);
  await expect(efectivo.locator('.importe')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  await capturaQuieta(page, 'caja-totales');
  await efectivo.click();

  const detalle = page.locator('app-detallecomprobante');
  await expect(detalle.locator('th')).toHaveText(['Fecha', 'Secuencial', 'Documento', 'Total']);
  const caja510 = detalle.locator('.caja-tabla');
  const filas = detalle.locator('tr.fila-detalle');
  // ten rows do not fill the box: the next page comes without a scroll, the scroll asks for nothing more
  await caja510.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(filas).toHaveCount(13);
  expect(await caja510.evaluate((el) => el.clientHeight)).toBe(510);
  // With the last page loaded, more scrolling must not ask for a page 3. The row count alone would
  // not show such a request; the list of two requests below does.
  for (let i = 0; i < 3; i++) await caja510.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(filas).toHaveCount(13);
  // The payment method 1 comes from the EFECTIVO row that was clicked, the type from the Ingreso
  // card, and range and branch are handed on unchanged from the analysis.
  const base = `/apicaja/listadocaja?desde=${dia(desde)}&hasta=${dia(hoy)}&tipo=ingreso&formapagoId=1&sucursalId=1`;
  expect((await peticiones('/apicaja/listadocaja')).map(desdeRuta)).toEqual([
    `${base}&paginaActual=1`,
    `${base}&paginaActual=2`,
  ]);
  await expect(filas.last().locator('td').last()).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  await capturaQuieta(page, 'caja-detalle');
});

/** A closing receipt's row at 80 mm: the label filled to 24 columns, the value to 24 on the left. */
const fila = (etiqueta: string, valor: string) => etiqueta.padEnd(24) + valor.padStart(24);

test('cash and banks: after a day of sales the user closing asks for today and prints the totals of those sales', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);
  // The invoices already there are remembered by id, so that the sales of this test can be told
  // apart from them later.
  const antes = (
    (await pedirAlBackend('GET', '/apifactura/lista?estatus=Activo&filtro=&sucursalId=1')).facturas as {
      id: number;
    }[]
  ).map((f) => f.id);
  // one sale at the counter, then a ticket by card and an invoice on credit from the same user's device
  const fin = await venderEnEfectivo(page);
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const linea = (cantidad: string, descuento: string) =>
    JSON.stringify([{ codigoBarraId: 1001, cantidad, precio: '12.5000', descuento, detalle: '' }]);
  const posteo = (tipoComprobante: string, articulos: string, formaPagoId: number, valor: string) =>
    pedirAlBackend('POST', '/apifactura/terminar', {
      tipoComprobante,
      clienteId: 3,
      vendedorId: 3,
      descuentoGlobal: '0.00',
      articulos,
      formasPago: JSON.stringify([{ formaPagoId, valor }]),
    });
  // The payments fit the lines: 12.50 less 10 percent is 11.25 and with 7 percent on top 12.04;
  // half a unit is 6.25, and with the same 7 percent 6.69.
  const tiquete = await posteo('TIQUETE', linea('1.00', '10.00'), 2, '12.04');
  const credito = await posteo('FACTURA', linea('0.50', '0.00'), 7, '6.69');
  // the day's sales as the stand-in keeps them: those listed now and not before
  const ids = async () =>
    (
      (await pedirAlBackend('GET', '/apifactura/lista?estatus=Activo&filtro=&sucursalId=1')).facturas as {
        id: number;
      }[]
    ).map((f) => f.id);
  const nuevas = (await ids()).filter((id) => !antes.includes(id));
  const delDia = await Promise.all(
    nuevas.map((id) => pedirAlBackend('GET', `/apifactura/info?facturaId=${id}`)),
  );
  // A missing sale would otherwise just lower the expected totals computed from this list.
  expect(delDia).toHaveLength(3);
  // Adds the amounts as numbers and rounds once at the end, which gives the two decimals the
  // receipt prints: 12.04 and 6.69 make 18.73.
  const suma = (de: (d: Record<string, any>) => string) =>
    delDia.reduce((s, d) => s + Number(de(d)), 0).toFixed(2);
  // A sale can hold several payment lines, so they are flattened first and then narrowed to one
  // method. A method nobody used gives 0.00.
  const porForma = (id: number) =>
    delDia
      .flatMap((d) => d['formasPago'] as { formaPagoId: number; total: string }[])
      .filter((p) => p.formaPagoId === id)
      .reduce((s, p) => s + Number(p.total), 0)
      .toFixed(2);

  // back from the editor to the home page
  await page.goBack();
  await expect(page.locator('app-inicio')).toBeVisible();
  const caja = await abrirCajaBancos(page);
  await expect(caja.locator('.tarjeta-menu')).toHaveText([
    'Analítico de Caja',
    'Ingreso cobranzas',
    'Ingreso cobranzas abono',
    'Cierre Usuario',
    'Cierre Sucursal',
  ]);
  // Emptied after the sales, just before the closing, so that what is logged from here on belongs
  // to the closing.
  await backend.limpiarRegistro();
  await caja.locator('.tarjeta-menu', { hasText: 'Cierre Usuario' }).click();

  const dialogo = page.locator('app-desde-hasta-fecha');
  await expect(dialogo.locator('ion-title')).toHaveText('Selección fecha y hora');
  await expect(dialogo.locator('ion-input.hora input').first()).toHaveValue('00:00');
  await expect(dialogo.locator('ion-input.hora input').last()).toHaveValue('23:59');
  await expect(dialogo.locator('ion-button.aplicar')).toBeInViewport({ ratio: 1 });
  await capturaQuieta(page, 'caja-cierre-fechas');
  await dialogo.locator('ion-button.aplicar').click();

  // Printing goes on after the click returns, so the count is polled until the one receipt is
  // there.
  await expect.poll(async () => (await impresiones(page)).length).toBe(1);
  const hoy = dia(new Date());
  // The dialog was applied untouched, so the range is the whole of today. %3A is the encoded colon
  // of 00:00 and 23:59.
  expect((await peticiones('/cierreusuario')).map(desdeRuta)).toEqual([
    `/cierreusuario?fechaDesde=${hoy}&horaDesde=00%3A00&fechaHasta=${hoy}&horaHasta=23%3A59`,
  ]);
  const [recibo] = await impresiones(page);
  expect(recibo.destino).toBe('192.168.1.50:9100');
  const bytes = Uint8Array.from(recibo.bytes);
  const lineas = leerRecibo(bytes).lineas;
  expect(lineas[0]).toBe('CIERRE USUARIO');
  expect(lineas.find((l) => l.startsWith('SUCURSAL'))).toMatch(/Casa Matriz$/);
  expect(lineas.find((l) => l.startsWith('USUARIO'))).toMatch(/Vendedora Demo$/);
  const efectivo = porForma(1);
  const tarjeta = porForma(2);
  // GRAN TOTAL adds cash and card only. The sale on credit counts in TOTAL DE VENTAS and has its
  // own row, but is left out of that last sum.
  for (const esperada of [
    fila('VENTAS EMITIDAS', '3'),
    fila(
      'TOTAL DE VENTAS',
      suma((d) => d['factura'].total),
    ),
    fila(
      'TOTAL Itbms',
      suma((d) => d['factura'].impuesto),
    ),
    fila('EFECTIVO', efectivo),
    fila('TARJETA DE CRÉDITO', tarjeta),
    fila('CRÉDITO', porForma(7)),
    fila('GRAN TOTAL', (Number(efectivo) + Number(tarjeta)).toFixed(2)),
    fila('ABONOS EMITIDOS', '0'),
  ])
    expect(lineas).toContain(esperada);
  // the card and the credit amounts are the posted sales' own
  expect([tarjeta, porForma(7)]).toEqual([
    tiquete.dataImpresion.items.total,
    credito.dataImpresion.items.total,
  ]);
  // One folder per Playwright project, so that projects do not overwrite each other's picture.
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, 'caja-cierre-usuario.svg'), reciboSvg(bytes, 48));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(dialogo).toHaveCount(0);
});

test('the closing dialog offers days up to tomorrow; the branch closing asks for the chosen range', async ({
  page,
}) => {
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);
  const caja = await abrirCajaBancos(page);
  await caja.locator('.tarjeta-menu', { hasText: 'Cierre Sucursal' }).click();
  const dialogo = page.locator('app-desde-hasta-fecha');
  await expect(dialogo.locator('ion-button.aplicar')).toBeInViewport({ ratio: 1 });
  const hoy = new Date();
  const manana = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 1);
  const pasado = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 2);
  await dialogo.locator('.linea-hasta ion-button.abrir-fecha').click();
  const calendario = page.locator('ion-popover ion-datetime.calendario');
  await expect(calendario).toBeVisible();
  const boton = (d: Date) =>
    calendario.locator(
      `button[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`,
    );
  // both days are shown only while they fall in the month being shown
  if (pasado.getMonth() === hoy.getMonth()) await expect(boton(pasado)).toBeDisabled();
  // On the last day of a month tomorrow is not in the month shown, so it is not picked: the
  // popover is closed with Escape and the end stays today.
  if (manana.getMonth() === hoy.getMonth()) {
    await boton(manana).click();
    await expect(dialogo.locator('.linea-hasta ion-input.fecha input')).toHaveValue(
      `${String(manana.getDate()).padStart(2, '0')}/${String(manana.getMonth() + 1).padStart(2, '0')}/${manana.getFullYear()}`,
    );
  } else {
    await page.keyboard.press('Escape');
  }
  await expect(calendario).toBeHidden();
  await backend.limpiarRegistro();
  await dialogo.locator('ion-button.aplicar').click();
  await expect.poll(async () => (await impresiones(page)).length).toBe(1);
  // Follows the same condition as the click above: on 15 May the end is 16 May, on 31 May it stays
  // 31 May.
  const hasta = manana.getMonth() === hoy.getMonth() ? dia(manana) : dia(hoy);
  expect((await peticiones('/cierresucursal')).map(desdeRuta)).toEqual([
    `/cierresucursal?fechaDesde=${dia(hoy)}&horaDesde=00%3A00&fechaHasta=${hasta}&horaHasta=23%3A59`,
  ]);
  const lineas = leerRecibo(Uint8Array.from((await impresiones(page))[0].bytes)).lineas;
  expect(lineas[0]).toBe('CIERRE SUCURSAL');
  expect(lineas.some((l) => l.startsWith('USUARIO'))).toBe(false);
});

test('25 transactions at 10 a page: pages 2 and 3 only, a failed page asked again on the next scroll', async ({
  page,
  consola,
}) => {
  consola.permitir(PETICION_FALLIDA);
  // Numbers the rows from desde on: filas(11, 10) runs from FAC-011 to FAC-020. The amount has one
  // decimal, so that the formatting to 1,234.50 shows.
  const filas = (desde: number, cuantas: number) =>
    Array.from({ length: cuantas }, (_, i) => ({
      fecha: '2024-03-02',
      secuencial: `FAC-${String(desde + i).padStart(3, '0')}`,
      documento: 'FACTURA',
      total: '1234.5',
    }));
  // The total stays 25 in each answer, whatever the page holds; at 10 a page that makes three
  // pages, the last with five rows.
  const pagina = (desde: number, cuantas: number) => ({
    cuerpo: {
      data: {
        http_code: '200',
        transacciones: filas(desde, cuantas),
        paginacion: { total: 25, porPagina: 10 },
      },
    },
  });
  await iniciarSesionDemo(page);
  // Answers are served in this order: pages 1 and 2, the failure of page 3, then page 3 on the
  // second try. An extra request would shift the ones after it.
  await backend.programar('/apicaja/listadocaja', [
    pagina(1, 10),
    pagina(11, 10),
    { estado: 500 },
    pagina(21, 5),
  ]);
  await backend.limpiarRegistro();
  await page.goto(
    '/detallecomprobante?formaPagoId=4&sucursal=&desde=2024-03-01&hasta=2024-03-05&tipoCaja=ingreso',
  );
  const detalle = page.locator('app-detallecomprobante');
  const filasTabla = detalle.locator('tr.fila-detalle');
  const caja510 = detalle.locator('.caja-tabla');
  const alFinal = () => caja510.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const arriba = () => caja510.evaluate((el) => el.scrollTo(0, 0));
  // the first ten rows leave the box with room: the second page follows by itself
  await expect(filasTabla).toHaveCount(20);
  await alFinal();
  await expect(alerta(page)).toContainText('FALLO EN LA CONEXIÓN - 00053!');
  await cerrarAlerta(page);
  await expect(filasTabla).toHaveCount(20);
  // Scrolling to where the box already is fires no scroll event, so it goes up first; only then
  // does the way down count as a new scroll.
  await arriba();
  await alFinal();
  await expect(filasTabla).toHaveCount(25);
  for (let i = 0; i < 3; i++) {
    await arriba();
    await alFinal();
  }
  await expect(filasTabla.last().locator('td')).toHaveText(['2024-03-02', 'FAC-025', 'FACTURA', '1,234.50']);
  const base =
    '/apicaja/listadocaja?desde=2024-03-01&hasta=2024-03-05&tipo=ingreso&formapagoId=4&sucursalId=';
  // Page 3 appears twice: the failed request did not advance the page number, and the three extra
  // rounds after row 25 asked for nothing.
  expect((await peticiones('/apicaja/listadocaja')).map(desdeRuta)).toEqual(
    [1, 2, 3, 3].map((n) => `${base}&paginaActual=${n}`),
  );
});
