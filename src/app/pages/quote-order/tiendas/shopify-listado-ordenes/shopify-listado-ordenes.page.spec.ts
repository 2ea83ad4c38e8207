import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../../testing/configurar-sesion.prueba';
import { UiService } from '../../../../services/ui.service';
import { AL_FONDO, abrirListado, celdas, ok, pedidas, rechazo, sesionCerrada } from '../tiendas.prueba';
import { ShopifyListadoOrdenesPageModule } from './shopify-listado-ordenes.module';
import { ShopifyListadoOrdenesPage } from './shopify-listado-ordenes.page';

const ORDENES = '/apishopify/ordenes';
/**
 * Local time, the same clock and format the page's date signals start from, so the expected query
 * matches the one sent.
 */
const hoy = () => dayjs().format('YYYY-MM-DD');
/**
 * The exact path and query the page must send; the parameter order counts, because the log is
 * compared as text. consulta('any', '') gives today for both dates, limit=10 and an empty
 * nextpage.
 */
const consulta = (estatus: string, cursor: string, desde = hoy(), hasta = hoy()) =>
  `${ORDENES}?financial_estatus=${estatus}&created_at_min=${desde}&created_at_max=${hasta}&limit=10&nextpage=${cursor}`;
/** `cuantas` orders numbered from `desde`. */
const ordenes = (desde: number, cuantas: number) =>
  Array.from({ length: cuantas }, (_, i) => ({
    id: 900000 + desde + i,
    order_number: desde + i,
    created_at: '2027-01-01T09:00:00-05:00',
    email: `c${desde + i}@correo.example`,
    financial_status: 'paid',
    subtotal_price: '1000.00',
    total_tax: '70.00',
    total_price: '1070.00',
    customer: { first_name: 'Cliente', last_name: String(desde + i) },
  }));
/**
 * `nextpage` is the cursor handed out with these rows, not the one they were asked with: after
 * pagina(1, 10, 'pag-10') the following request carries nextpage=pag-10. `retraso` holds the
 * answer back, which leaves time to act during the load.
 */
const pagina = (desde: number, cuantas: number, nextpage: string, retraso?: number): GuionRespuesta => ({
  ...ok({ orders: ordenes(desde, cuantas), nextpage }),
  retraso,
});

const icono = (fila: Element) => (fila.querySelector('ion-icon') as HTMLIonIconElement).name;

/**
 * Returns as soon as the page is created, which suits the tests where no row ever arrives; abierta
 * would time out there.
 */
const abrir = (guiones: Record<string, GuionRespuesta[]> = {}) =>
  abrirListado(ShopifyListadoOrdenesPage, ShopifyListadoOrdenesPageModule, guiones);

/**
 * Waits for the first rows and then for the render, so a test starts from a settled table. It
 * needs a first answer with at least one order.
 */
async function abierta(guiones: Record<string, GuionRespuesta[]> = {}) {
  const m = await abrir(guiones);
  await vi.waitFor(() => expect(m.c.listadoOrdenes().length).toBeGreaterThan(0));
  await m.fixture.whenStable();
  return m;
}

describe('ShopifyListadoOrdenesPage', () => {
  afterEach(async () => {
    // Undoes the spies set by a test or by abrirListado, such as those on GlobalService and
    // UiService, so none carries over into the next test.
    vi.restoreAllMocks();
    await limpiarPantalla();
  });

  it("entry: the store's connection, then today's orders of any status, the invoice payment methods beside them", async () => {
    const m = await abierta();
    const registro = (await backend.registro()).map((p) => p.direccion.replace('/kestrelsmall/public', ''));
    // The payment methods load beside the other two requests, so their place in the log is not
    // fixed. They are filtered out before the order of credentials and orders is checked.
    expect(registro.filter((d) => !d.startsWith('/apiformapago'))).toEqual([
      '/apishopify/credenciales',
      consulta('any', ''),
    ]);
    expect(registro).toContain('/apiformapago/lista?comprobante=FACTURA');
    // The payment methods are also stored, which may finish after the rows are shown, hence the
    // wait.
    await vi.waitFor(async () => expect(await m.banco.almacen.get('formaspago')).toBeTruthy());
    // a customer without a last name, and an order without customer: a single blank
    expect(celdas(m.dom)).toEqual([
      ['1003', 'Sofía Herrera', '37.45'],
      ['1002', 'Tomás', '22.36'],
      ['1001', '', '7.50'],
    ]);
    // The row keeps the joining blank that celdas trims away: a first name without a last name
    // gives 'Tomás ', and no customer at all gives ' '.
    expect(m.c.listadoOrdenes().map((o) => o.nombreCompleto)).toEqual(['Sofía Herrera', 'Tomás ', ' ']);
    const cabecera = Array.from(m.dom.querySelectorAll('th')).map((th) => th.textContent?.trim());
    expect(cabecera).toEqual(['Orden', 'Cliente', 'Total', '']);
  });

  // Each case gives the answer to the credentials request, whether the page goes back to the
  // Shopify menu, and whether the session ends.
  it.each([
    [
      '"400" alerts, returns to the menu, and loads nothing more',
      rechazo(400, '0610', 'SIN TIENDA'),
      true,
      false,
    ],
    ['an expired session ends it', rechazo(401, '0005', 'EXPIRADO'), false, true],
    ['"404" ends the session', { estado: 404 } as GuionRespuesta, false, true],
    [
      'a dropped connection shows its text and keeps the session',
      { cortar: true } as GuionRespuesta,
      false,
      false,
    ],
  ])('credentials: %s', async (_n, respuesta, vuelve, cierra) => {
    const m = await abrir({ '/apishopify/credenciales': [respuesta] });
    await vi.waitFor(() => expect(m.c.showTableSpinner()).toBe(false));
    // The stopped spinner marks the end of the credentials step; the pause gives an unwanted order
    // request time to reach the log before its absence is asserted.
    await new Promise((r) => setTimeout(r, 30));
    expect(await pedidas(ORDENES)).toEqual([]);
    expect(m.navigateBack.mock.calls).toEqual(vuelve ? [['/shopify']] : []);
    expect(sesionCerrada(m.banco)).toBe(cierra);
    // One text at most: the credentials text when the page goes back, none when the session ends,
    // the connection text otherwise.
    const alertas = m.banco.alertas.error.mock.calls;
    if (vuelve) expect(alertas).toEqual([['NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE SHOPIFY']]);
    else expect(alertas).toEqual(cierra ? [] : [['FALLO EN LA CONEXIÓN!']]);
  });

  it('a page left while its orders load shows nothing of their answer', async () => {
    // On an open page this refusal would alert, so silence shows that its answer was ignored. The
    // wait of 120 after the destroy outlasts the delay of 60.
    const m = await abrir({ [ORDENES]: [{ ...rechazo(400, '0605', 'NO'), retraso: 60 }] });
    // The request has to be on its way before the page is destroyed, or there would be no late
    // answer to ignore.
    await vi.waitFor(async () => expect(await pedidas(ORDENES)).toHaveLength(1));
    m.fixture.destroy();
    await new Promise((r) => setTimeout(r, 120));
    expect(m.banco.alertas.error).not.toHaveBeenCalled();
    expect(sesionCerrada(m.banco)).toBe(false);
  });

  it('cursor pages of 10: the next page at the bottom, none once the cursor is empty', async () => {
    // The second page comes with an empty cursor, so the second scroll must send nothing; 10 rows
    // and 5 more give orders 1 to 15.
    const m = await abierta({ [ORDENES]: [pagina(1, 10, 'pag-10'), pagina(11, 5, '')] });
    await m.c.onScroll(AL_FONDO);
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toEqual([consulta('any', ''), consulta('any', 'pag-10')]);
    expect(m.c.listadoOrdenes().map((o) => o.order_number)).toEqual(
      ordenes(1, 15).map((o) => o.order_number),
    );
    // not at the bottom yet
    await m.c.onScroll({
      target: { clientHeight: 500, scrollTop: 998, scrollHeight: 1500 },
    } as unknown as Event);
    expect(await pedidas(ORDENES)).toHaveLength(2);
  });

  it('a search refused with "400" alerts and leaves the rows shown as they were', async () => {
    const m = await abierta({
      [ORDENES]: [pagina(1, 3, ''), rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO')],
    });
    m.c.estatusBusqueda.set('refunded');
    // Not awaited yet: the spinner has to be on as soon as the call returns its promise, before
    // the answer arrives.
    const busqueda = m.c.cargarOrdenes();
    expect(m.c.showTableSpinner()).toBe(true);
    await busqueda;
    await m.fixture.whenStable();
    expect(m.banco.alertas.error.mock.calls).toEqual([['NO HA SIDO POSIBLE CARGAR LAS ÓRDENES']]);
    expect(m.c.showTableSpinner()).toBe(false);
    expect(celdas(m.dom).map(([orden]) => orden)).toEqual(['1', '2', '3']);
  });

  it('a first page of fewer than 10 orders never starts a scroll load', async () => {
    // The cursor here is not empty, so it is the row count, 9 against a page size of 10, that
    // holds the scroll load back.
    const m = await abierta({ [ORDENES]: [pagina(1, 9, 'pag-9')] });
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toHaveLength(1);
  });

  it('a failed scroll page keeps the rows and asks the same cursor again', async () => {
    // The second page is refused once and then served. The refusal must not move the cursor on, so
    // 'pag-10' appears twice in the log and the rows go from 10 to 13 with none skipped.
    const m = await abierta({
      [ORDENES]: [pagina(1, 10, 'pag-10'), rechazo(400, '0607', 'CURSOR'), pagina(11, 3, '')],
    });
    await m.c.onScroll(AL_FONDO);
    expect(m.banco.alertas.error.mock.calls).toEqual([['NO HA SIDO POSIBLE CARGAR LAS ÓRDENES']]);
    expect(m.c.listadoOrdenes()).toHaveLength(10);
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toEqual([
      consulta('any', ''),
      consulta('any', 'pag-10'),
      consulta('any', 'pag-10'),
    ]);
    expect(m.c.listadoOrdenes()).toHaveLength(13);
  });

  it("a search pressed during a scroll load shows only the search's rows", async () => {
    // The scroll page is delayed by 80, so the search, though asked later, is answered first.
    // Orders 11 to 20 then arrive late and must be dropped, not appended after 501 and 502.
    const m = await abierta({
      [ORDENES]: [pagina(1, 10, 'pag-10'), pagina(11, 10, 'pag-20', 80), pagina(501, 2, '')],
    });
    const scroll = m.c.onScroll(AL_FONDO);
    // The search may start only once the scroll request is logged, or the two would take each
    // other's scripted answers.
    await vi.waitFor(async () => expect(await pedidas(ORDENES)).toHaveLength(2));
    m.c.estatusBusqueda.set('paid');
    m.c.dateInicial.set('2026-12-01');
    await m.c.cargarOrdenes();
    // The late answer is awaited as well; without this the row check could pass before it arrives.
    await scroll;
    expect(m.c.listadoOrdenes().map((o) => o.order_number)).toEqual([501, 502]);
    expect((await pedidas(ORDENES))[2]).toBe(consulta('paid', '', '2026-12-01'));
    // the new search pages on by itself: its own cursor was empty
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toHaveLength(3);
  });

  it('a row opens its detail; a later page leaves the open row open', async () => {
    const m = await abierta({ [ORDENES]: [pagina(1, 10, 'pag-10'), pagina(11, 2, '')] });
    // The same element serves all later checks, so the scroll load must keep this row's node: a
    // rebuilt row would leave `fila` detached and its icon out of date after the second click.
    const fila = m.dom.querySelector('tr.fila-orden') as HTMLElement;
    fila.click();
    await m.fixture.whenStable();
    const detalle = m.dom.querySelector('tr.detalle')!;
    // The date is matched by its year alone: 09:00 at -05:00 falls in 2027 in any time zone, so
    // the check does not depend on where it runs.
    expect(Array.from(detalle.querySelectorAll('p')).map((p) => p.textContent?.trim())).toEqual([
      expect.stringMatching(/^Fecha: .*2027/),
      'Email: c1@correo.example',
      'Estatus: paid',
      'SubTotal: 1,000.00',
      'Impuesto: 70.00',
      'Total: 1,070.00',
    ]);
    expect(icono(fila)).toBe('remove-circle-outline');
    await m.c.onScroll(AL_FONDO);
    await m.fixture.whenStable();
    expect(m.dom.querySelectorAll('tr.fila-orden')).toHaveLength(12);
    expect(m.dom.querySelectorAll('tr.detalle')).toHaveLength(1);
    expect(icono(fila)).toBe('remove-circle-outline');
    fila.click();
    await m.fixture.whenStable();
    expect(m.dom.querySelector('tr.detalle')).toBeNull();
    expect(icono(fila)).toBe('add-circle-outline');
  });

  it('"Pedido": nothing without "Si"; then the order document and its screen with the answer', async () => {
    const m = await abierta();
    // The bench confirms by default; this declines once, and the call for 880001 below is
    // confirmed again.
    m.dialogos.confirmarPedido.mockResolvedValueOnce(false);
    await m.c.guardarPedido(880003);
    expect(await pedidas('/apishopify/pedido')).toEqual([]);
    await m.c.guardarPedido(880001);
    const post = (await backend.registro()).filter((p) => p.ruta === '/apishopify/pedido');
    // Only the confirmed order is posted, and by its id alone: unlike in the WooCommerce list, no
    // status goes with it.
    expect(post.map((p) => p.cuerpo)).toEqual([{ order_id: 880001 }]);
    // One show and one removal over both calls: the declined order never puts up the overlay.
    expect(m.carga.mostrar).toHaveBeenCalledTimes(1);
    expect(m.carga.quitar).toHaveBeenCalledTimes(1);
    // Order 880001 has no customer, so `cliente` is the bare joining blank. The printing data goes
    // on whole, because the order screen takes its lines and total from it: 5 at 1.50 make 7.50.
    expect(m.dialogos.pedidoTerminado).toHaveBeenCalledWith('shopify', {
      token: backend.tokenDemo,
      url: m.banco.base,
      cliente: ' ',
      correo: 'anon@correo.example',
      secuencialId: 7001,
      secuencial: '0007001',
      dataImpresion: {
        total: '7.50',
        clienteRazonSocial: null,
        pedidoItems: [
          {
            cod: 'B-30',
            descripcion: 'Llavero',
            cant: 5,
            precio: '1.50',
            bonifLinea: '0.00',
            itbmsValue: '0',
            itbms: '0.00',
          },
        ],
      },
      headerComprobante: [{ descripcion: 'TIENDA DEMO - VENTAS EN LÍNEA' }],
      footerComprobante: [{ descripcion: 'GRACIAS POR SU COMPRA' }],
    });
    // the list is not reloaded
    expect(await pedidas(ORDENES)).toHaveLength(1);
  });

  // Each case gives the answer to the post, the alert texts expected, and whether the session
  // ends.
  it.each([
    [
      '"400" shows the back end message',
      rechazo(400, '0603', 'LA ORDEN YA FUE PROCESADA'),
      ['LA ORDEN YA FUE PROCESADA'],
      false,
    ],
    [
      'a dropped connection shows its text and keeps the session',
      { cortar: true } as GuionRespuesta,
      ['FALLO EN LA CONEXIÓN!'],
      false,
    ],
    ['an expired session ends it', rechazo(401, '0005', 'EXPIRADO'), [], true],
  ])('"Pedido" refused: %s, the overlay removed first', async (_n, respuesta, alertas, cierra) => {
    const m = await abierta({ '/apishopify/pedido': [respuesta] });
    // Both mocks push into this one array, which records the order between them; separate call
    // counts could not show that the overlay went first.
    const orden: string[] = [];
    m.carga.quitar.mockImplementation(async () => void orden.push('quitar'));
    vi.spyOn(TestBed.inject(UiService), 'alertaError').mockImplementation(
      async (t) => void orden.push(String(t)),
    );
    await m.c.guardarPedido(880003);
    expect(orden).toEqual(['quitar', ...alertas]);
    expect(sesionCerrada(m.banco)).toBe(cierra);
    expect(m.dialogos.pedidoTerminado).not.toHaveBeenCalled();
  });

  it('"Factura" opens the payment screen with the order; two taps open it once', async () => {
    const m = await abierta();
    let cerrar!: () => void;
    // The payment screen stays open until the test calls `cerrar`, so the second tap falls while
    // the first is still waiting.
    m.cobro.mockImplementationOnce(() => new Promise((r) => (cerrar = () => r(undefined))));
    const primero = m.c.guardarFactura(880003);
    // Must finish with the screen still open: if it waited for the first call, `cerrar` would
    // never be reached.
    await m.c.guardarFactura(880003);
    cerrar();
    await primero;
    expect(m.cobro.mock.calls).toEqual([
      [
        {
          tipoForma: 'facturaShopify',
          token: backend.tokenDemo,
          url: m.banco.base,
          impuestoTotal: '2.45',
          total: '37.45',
          orderId: 880003,
          clienteNombre: 'Sofía Herrera',
        },
        'formapago',
      ],
    ]);
    // A payment screen closed without a result does not reload the list.
    expect(await pedidas(ORDENES)).toHaveLength(1);
  });

  it('an empty answer shows "Sin resultados para el filtro"', async () => {
    // No row will come to wait for, so the stopped spinner marks the load as done.
    const m = await abrir({ [ORDENES]: [ok({ orders: [], nextpage: '' })] });
    await vi.waitFor(() => expect(m.c.showTableSpinner()).toBe(false));
    await m.fixture.whenStable();
    expect(m.dom.querySelector('.sin-resultados')?.textContent?.trim()).toBe('Sin resultados para el filtro');
  });
});
