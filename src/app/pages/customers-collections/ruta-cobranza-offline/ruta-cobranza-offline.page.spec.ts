/*
 * Runs the page through its Angular module: downloads, charges, ordering, searches and uploads are
 * started by calling the page's own methods, and the outcome is read from the registered requests,
 * the device's table and store, the alerts and the rendered rows. A test first calls montar, which
 * returns the test tools together with abrir; abrir creates a page and waits until its list is
 * loaded. Rows or settings the page must find on entry are therefore written between the two.
 * Backend answers are queued per path with programar, and the backend is reset before each test
 * because several assertions look at the whole register.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { crear } from '../../../../testing/configurar-sesion.prueba';
import { RutaCobranzaOfflinePage } from './ruta-cobranza-offline.page';
import { RutaCobranzaOfflinePageModule } from './ruta-cobranza-offline.module';
import { cobroRuta, configurarRuta } from './ruta-cobranza.prueba';

/**
 * The extra fields are spread beside http_code, so ok({ cobros: [] }) answers 200 with data {
 * http_code: '200', cobros: [] }.
 */
const ok = (data: Record<string, unknown> = {}) => ({
  estado: 200,
  cuerpo: { data: { http_code: '200', ...data } },
});
/**
 * One number fills the HTTP status and, as text, both code fields: refusal(401, 'TOKEN VENCIDO')
 * is what the page ends up showing as "401 - TOKEN VENCIDO".
 */
const refusal = (estado: number, message: string) => ({
  estado,
  cuerpo: { error: { code: String(estado), http_code: String(estado), message } },
});

async function montar(opciones: { produccion?: boolean } = {}) {
  // The page is not standalone, so the whole module is imported to give its template the
  // components and directives it uses.
  TestBed.configureTestingModule({ imports: [RutaCobranzaOfflinePageModule] });
  const b = configurarRuta(opciones);
  // Must be stored before a page is opened: entrar reads the address once per entry and hands that
  // value to the sign-in and to the requests after it.
  await b.ajustar('urlOffline', b.base);
  // Can be called again in the same test to act as a later visit: the new page starts with empty
  // signals but finds the same table and store.
  const abrir = async () => {
    const fixture = await crear(RutaCobranzaOfflinePage);
    const page = fixture.componentInstance;
    // No Ionic navigation happens here, so the entry hook is called by hand. It is also what sets
    // entrada, so awaiting that promise earlier would wait for nothing; whenStable then lets the
    // loaded rows reach the DOM.
    page.ionViewWillEnter();
    await page.entrada;
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace become one space, so the layout of the template does not affect the
    // comparison.
    const texto = () => el.querySelector('ion-card.listado')!.textContent!.replace(/\s+/g, ' ').trim();
    const nombres = () => Array.from(el.querySelectorAll('td.cliente'), (c) => c.textContent!.trim());
    return { fixture, page, el, texto, nombres };
  };
  return { ...b, abrir };
}

/**
 * Keeps the order in which requests were registered and gives an empty list when there were none,
 * which is how the tests state that a path was not called.
 */
const peticiones = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

describe('the offline route page', () => {
  beforeEach(async () => {
    await backend.reiniciar();
  });

  it('on a fresh device creates the table and says no route is stored', async () => {
    const m = await montar();
    const v = await m.abrir();
    expect(v.texto()).toBe('Sin datos de una ruta almacenados');
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(0);
  });

  it('downloads the route in the order received and keeps its payment methods', async () => {
    const m = await montar();
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    await v.fixture.whenStable();
    expect(v.nombres()).toEqual(['Cliente Contado', 'Ferretería El Tornillo', 'Minisúper La Esquina']);
    expect(v.el.querySelector('td.saldo')!.textContent!.trim()).toBe('120.50');
    const [login] = await peticiones('/autenticacion');
    // The sign-in itself goes without authorization and carries the credentials the prompt
    // returned; the route list requested after it must carry a token.
    expect([login.autorizacion, login.cuerpo]).toEqual([null, { usuario: 'demo', password: 'demo1234' }]);
    const [cobros] = await peticiones('/ruta/cobros');
    expect(cobros.autorizacion).toMatch(/.+/);
    expect(await m.almacen.get('formaspagoOffline')).toEqual(expect.arrayContaining([expect.anything()]));
    expect(m.alertas.error).not.toHaveBeenCalled();
  });

  it('refuses a download while a route is stored, before any prompt', async () => {
    const m = await montar();
    // Stored before the download is tried, so the count is 1 and descargarCobranza stops at its
    // first check, ahead of both the prompt and the requests.
    await m.guardarRuta([cobroRuta(31, 'Ana')]);
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    expect(m.alertas.informativa).toHaveBeenCalledWith(
      'RUTA PENDIENTE DE SUBIR, SUBA LA RUTA ACTUAL ANTES DE DESCARGAR OTRA',
    );
    expect(m.dialogos.credenciales).not.toHaveBeenCalled();
    expect(await backend.registro()).toEqual([]);
  });

  it.each([
    [
      'a sign-in answered 404',
      '/autenticacion',
      refusal(404, 'x'),
      '404 - ERROR POST DE LOGIN LIGHT - 00013!',
    ],
    [
      'a route list answered 404',
      '/ruta/cobros',
      refusal(404, 'x'),
      '404 - ERROR GET LISTA COBROS PENDIENTES',
    ],
    ['a route list refused', '/ruta/cobros', refusal(401, 'TOKEN VENCIDO'), '401 - TOKEN VENCIDO'],
  ])('%s shows the code and message and stores nothing', async (_caso, ruta, respuesta, texto) => {
    const m = await montar();
    await backend.programar(ruta, [respuesta]);
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    // The page joins code and message. The 'x' of the 404 answers does not appear because those
    // cases have a fixed text, while the 401 case shows the server's own message.
    expect(m.alertas.error).toHaveBeenCalledWith(texto);
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(0);
    // Payment methods are requested last, after the rows are stored, so a refusal at either
    // earlier step must leave this path uncalled. A refused sign-in must stop the route list as
    // well.
    expect(await peticiones('/apiformapago/lista')).toEqual([]);
    if (ruta === '/autenticacion') expect(await peticiones('/ruta/cobros')).toEqual([]);
  });

  it('a production build sends no password over plain http', async () => {
    const m = await montar({ produccion: true });
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    // The 500 here does not come from the backend, whose register stays empty: the sign-in is
    // turned down before anything is sent, and the page shows that result like any other refusal.
    expect(m.alertas.error).toHaveBeenCalledWith(
      '500 - ESTA EMPRESA SOLO ADMITE CONEXIÓN SEGURA (HTTPS) PARA INGRESAR. REVISE LA DIRECCIÓN DE LA EMPRESA!',
    );
    expect(await backend.registro()).toEqual([]);
  });

  it('an empty route says so, stores nothing and fetches no payment methods', async () => {
    const m = await montar();
    // An accepted answer with no rows ends the download before the insert and before the payment
    // methods are requested.
    await backend.programar('/ruta/cobros', [ok({ cobros: [] })]);
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    expect(m.alertas.informativa).toHaveBeenCalledWith('SIN RUTA ASIGNADA');
    expect(await peticiones('/apiformapago/lista')).toEqual([]);
    await v.fixture.whenStable();
    expect(v.texto()).toBe('Sin datos de una ruta almacenados');
  });

  it('a route that cannot be stored whole leaves the table empty, so the next download may go', async () => {
    const m = await montar();
    // An object where the phone text belongs makes this row impossible to store. It comes third on
    // purpose: rows 1 and 2 are valid, so the count of 0 below shows that they do not stay behind
    // alone.
    const roto = { ...cobroRuta(3, 'Rota'), telefono: { no: 'texto' } };
    await backend.programar('/ruta/cobros', [
      ok({ cobros: [cobroRuta(1, 'Uno'), cobroRuta(2, 'Dos'), roto] }),
    ]);
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN LA BASE DE DATOS DE LA RUTA COBRANZA');
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(0);
    // The programmed answer is used up, so this download receives the backend's usual route of
    // three rows. A count of 3 also shows that nothing was left from the failed attempt.
    await v.page.callDescargarCobranza();
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(3);
  });

  it('"Cancel" at the prompt ends the download or upload with no message and no request', async () => {
    const m = await montar();
    // One empty answer for each prompt, the download's and then the upload's.
    m.respuestas.push(undefined, undefined);
    const v = await m.abrir();
    await v.page.callDescargarCobranza();
    // Stored only after the cancelled download; with a row already in the table the download would
    // have ended in the pending route message instead of reaching the prompt.
    await m.guardarRuta([cobroRuta(31, 'Ana')]);
    await v.page.subirCobranza();
    expect(await backend.registro()).toEqual([]);
    expect([m.alertas.error, m.alertas.informativa, m.alertas.exito].map((a) => a.mock.calls.length)).toEqual(
      [0, 0, 0],
    );
  });

  it('uploads row by row, keeps the refused ones and posts only those next time', async () => {
    const m = await montar();
    await m.guardarRuta([1, 2, 3, 4, 5].map((id) => cobroRuta(id, `Cliente ${id}`)));
    // Row 5 is left without a charge, to show further down how an unpaid customer is posted.
    for (const id of [1, 2, 3, 4]) {
      await m
        .ruta()
        .updateFormasPago(id, [{ formaPagoId: 1, valor: `${id}.00` }], `nota ${id}`, '2024-03-05 15:07:00');
    }
    // The saved order is the reverse of the ids, yet the posts are expected as 1 to 5: the upload
    // reads the table with todas and does not apply the order used for display.
    await m.ajustar('ordenRuta', [5, 4, 3, 2, 1]);
    const v = await m.abrir();
    // Answers are taken in the order of the posts, so rows 2 and 4 are the refused ones.
    await backend.programar(
      '/ruta/cobrar',
      [ok(), refusal(400, 'NO'), ok(), refusal(400, 'NO'), ok()],
      'POST',
    );
    await v.page.subirCobranza();
    const cuerpos = (await peticiones('/ruta/cobrar')).map((p) => p.cuerpo);
    expect(cuerpos.map((c) => c['id'])).toEqual([1, 2, 3, 4, 5]);
    // The total travels as text with two decimals, and the payments as JSON text rather than as a
    // list.
    expect(cuerpos[0]).toEqual({
      id: 1,
      total: '1.00',
      fechaCobro: '2024-03-05 15:07:00',
      formasPago: '[{"formaPagoId":1,"valor":"1.00"}]',
      observacion: 'nota 1',
    });
    expect(cuerpos[4]).toEqual({ id: 5, total: '0.00', fechaCobro: '', formasPago: '[]', observacion: '' });
    expect(m.alertas.informativa).toHaveBeenCalledWith(
      'COBRANZAS SUBIDAS PARCIALMENTE, ERROR AL PROCESAR 2 CLIENTES',
    );
    // Three processed and two pending rows give the partial message with the number 2, and nothing
    // is deleted while a row is pending.
    expect((await m.ruta().todas()).map((f) => f.estatus)).toEqual([
      'procesado',
      'pendiente',
      'procesado',
      'pendiente',
      'procesado',
    ]);

    // Without clearing the register, the ids checked next would include the five posts of the
    // first upload.
    await backend.limpiarRegistro();
    await backend.programar('/ruta/cobrar', [ok(), ok()], 'POST');
    await v.page.subirCobranza();
    await v.fixture.whenStable();
    // Rows 1, 3 and 5 are skipped as already processed. The count after this run is five processed
    // and none pending, which leads to the success message and to emptying the table.
    expect((await peticiones('/ruta/cobrar')).map((p) => p.cuerpo['id'])).toEqual([2, 4]);
    expect(m.alertas.exito).toHaveBeenCalledWith('COBRANZAS SUBIDAS EXITOSAMENTE');
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(0);
    // The order is overwritten with an empty text rather than removed; the page reads that text as
    // no order.
    expect(await m.almacen.get('ordenRuta')).toBe('');
    expect(v.texto()).toBe('Sin datos de una ruta almacenados');
    expect(m.dialogos.credenciales).toHaveBeenCalledTimes(2);
  });

  it('an upload with every row refused says how many are left', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(1, 'Uno'), cobroRuta(2, 'Dos')]);
    const v = await m.abrir();
    await backend.programar('/ruta/cobrar', [refusal(400, 'NO'), refusal(400, 'NO')], 'POST');
    await v.page.subirCobranza();
    // With two pending and none processed the upload counts as failed, not partial, and both rows
    // stay for another try.
    expect(m.alertas.error).toHaveBeenCalledWith(
      'ERROR AL SUBIR LAS COBRANZAS, ERROR AL PROCESAR 2 CLIENTES',
    );
    expect(await m.ruta().comprobarDatosTablaCobranza()).toBe(2);
  });

  it('a double tap on "Subir" or "Descargar" gives one prompt and one upload', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(1, 'Uno'), cobroRuta(2, 'Dos')]);
    const v = await m.abrir();
    await backend.programar('/ruta/cobrar', [ok(), ok()], 'POST');
    // The three calls start without waiting for each other, so the last two arrive while the first
    // holds the guard. The download is among them because it shares that guard with the upload.
    await Promise.all([v.page.subirCobranza(), v.page.subirCobranza(), v.page.callDescargarCobranza()]);
    expect(m.dialogos.credenciales).toHaveBeenCalledTimes(1);
    expect((await peticiones('/ruta/cobrar')).map((p) => p.cuerpo['id'])).toEqual([1, 2]);
    expect(m.alertas.exito).toHaveBeenCalledTimes(1);
  });

  it('charges a row through the payment screen with the typed amount, larger than the balance too', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(31, 'Ana', '15.00')]);
    const v = await m.abrir();
    const [fila] = v.page.listadoRutasCobranza();
    // Nothing has been typed yet: the empty text converts to 0 and is refused, just like the '0'
    // typed next, hence two messages and no payment screen.
    await v.page.cobrarRuta(fila);
    expect(m.alertas.informativa).toHaveBeenCalledWith('DEBE INGRESAR UN MONTO VALIDO');
    v.page.escribirMonto(fila, '0');
    await v.page.cobrarRuta(fila);
    expect(m.alertas.informativa).toHaveBeenCalledTimes(2);
    expect(m.dialogos.cobrar).not.toHaveBeenCalled();
    // Stands in for the payment screen by writing the payment into the row, so that the reload
    // after the dialog has a new sum to show.
    m.dialogos.cobrar.mockImplementationOnce(async () => {
      await m.ruta().updateFormasPago(31, [{ formaPagoId: 1, valor: '1234.50' }], '', 'x');
    });
    // The space is dropped and the amount becomes '1234.50'. The balance of 15.00 sets no upper
    // limit.
    v.page.escribirMonto(fila, '1 234.5');
    await v.page.cobrarRuta(fila);
    expect(m.dialogos.cobrar).toHaveBeenCalledWith({
      total: '1234.50',
      clienteNombre: 'Ana',
      tipoForma: 'rutaCobranzaOffline',
      cobroId: 31,
    });
    await v.fixture.whenStable();
    expect(v.page.monto(fila)).toBe('');
    expect(v.el.querySelector('td.cobrado')!.textContent!.trim()).toBe('1,234.50');
  });

  it('offers no charge on a row already uploaded', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(1, 'Uno'), cobroRuta(2, 'Dos')]);
    // Marked before the page is opened, so row 1 is listed as processed from the start.
    await m.ruta().cambiarEstatusCobranza(1);
    const v = await m.abrir();
    // Rows begin collapsed; one click on each opens both details, and only the one of the pending
    // row may hold a charge button.
    for (const tr of Array.from(v.el.querySelectorAll<HTMLElement>('tr.fila'))) tr.click();
    await v.fixture.whenStable();
    expect(v.el.querySelectorAll('tr.detalle').length).toBe(2);
    expect(v.el.querySelectorAll('tr.detalle .cobrar').length).toBe(1);
    expect(v.el.querySelector('tr.detalle')!.textContent).toContain('Dirección: Calle 1');
    await v.page.cobrarRuta(v.page.listadoRutasCobranza()[0]);
    expect(m.dialogos.cobrar).not.toHaveBeenCalled();
  });

  it('saves a new order, keeps it across visits, and keeps rows left out of it after the ordered ones', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(1, 'Ana'), cobroRuta(2, 'Beto'), cobroRuta(3, 'Carla')]);
    const v = await m.abrir();
    // The filter leaves Ana and Carla, so the ordering below works on part of the route and the
    // saved order holds two ids out of three.
    v.page.cobranzaBusqueda.set('a');
    await v.page.buscarCliente();
    await v.fixture.whenStable();
    expect(v.nombres()).toEqual(['Ana', 'Carla']);
    m.dialogos.ordenar.mockImplementationOnce(async () => ({
      mismoOrdenOriginal: false,
      ordenOriginal: [],
      arregloOrdenado: [
        { label: 'Carla', valorUnico: 3 },
        { label: 'Ana', valorUnico: 1 },
      ],
      valoresUnicosOrdenados: [3, 1],
    }));
    await v.page.ordernarLista();
    await v.fixture.whenStable();
    expect(m.dialogos.ordenar).toHaveBeenCalledWith([
      { label: 'Ana', valorUnico: 1 },
      { label: 'Carla', valorUnico: 3 },
    ]);
    expect(v.nombres()).toEqual(['Carla', 'Ana']);
    expect(await m.almacen.get('ordenRuta')).toEqual([3, 1]);
    // A new page has no filter and reads [3, 1] from the store. Id 2 is not in that order, so Beto
    // is listed last instead of being lost.
    const otra = await m.abrir();
    expect(otra.nombres()).toEqual(['Carla', 'Ana', 'Beto']);
  });

  it('an unchanged order stores nothing; an empty list cannot be ordered', async () => {
    const m = await montar();
    const v = await m.abrir();
    await v.page.ordernarLista();
    expect(m.alertas.informativa).toHaveBeenCalledWith('EL LISTADO DEBE TENER RUTAS');
    await m.guardarRuta([cobroRuta(1, 'Ana')]);
    // The row was stored after the page was entered; an empty search reloads the table, giving the
    // page something to order.
    await v.page.buscarCliente();
    m.dialogos.ordenar.mockImplementationOnce(async () => ({
      mismoOrdenOriginal: true,
      ordenOriginal: [],
      arregloOrdenado: [],
      valoresUnicosOrdenados: [1],
    }));
    await v.page.ordernarLista();
    // Not even an empty list may be written: an unchanged order returns before the store is
    // touched.
    expect(await m.almacen.get('ordenRuta')).toBeUndefined();
  });

  it('a search without a match says so; an empty search lists every row again', async () => {
    const m = await montar();
    await m.guardarRuta([cobroRuta(1, "Bodega O'Neil"), cobroRuta(2, 'Beto')]);
    const v = await m.abrir();
    // The apostrophe must be searched as plain text and not break the statement; the lower case
    // also shows that the match ignores case.
    v.page.cobranzaBusqueda.set("o'n");
    await v.page.buscarCliente();
    await v.fixture.whenStable();
    expect(v.nombres()).toEqual(["Bodega O'Neil"]);
    v.page.cobranzaBusqueda.set('zzz');
    await v.page.buscarCliente();
    await v.fixture.whenStable();
    // Two rows are still stored, so this text differs from the one shown when the device holds no
    // route.
    expect(v.texto()).toBe('Sin resultados para el filtro');
    v.page.cobranzaBusqueda.set('');
    await v.page.buscarCliente();
    await v.fixture.whenStable();
    expect(v.nombres()).toEqual(["Bodega O'Neil", 'Beto']);
  });
});
