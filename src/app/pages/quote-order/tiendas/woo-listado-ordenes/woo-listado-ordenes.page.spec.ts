import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../../testing/configurar-sesion.prueba';
import { AL_FONDO, abrirListado, celdas, ok, pedidas, rechazo, sesionCerrada } from '../tiendas.prueba';
import { WooListadoOrdenesPageModule } from './woo-listado-ordenes.module';
import { WooListadoOrdenesPage } from './woo-listado-ordenes.page';

const ORDENES = '/apiwoocommerce/ordenes';
/**
 * Pages count from 1 and hold up to 15 orders; 'processing' is what the page searches for until
 * another status is chosen.
 */
const consulta = (pagina: number, estatus = 'processing') =>
  `${ORDENES}?cantidad=15&pagina=${pagina}&estatus=${estatus}`;
/** `cuantas` orders with ids from `desde`, order 88 among them when the range holds it. */
const ordenes = (desde: number, cuantas: number) =>
  Array.from({ length: cuantas }, (_, i) => ({
    id: desde + i,
    status: 'processing',
    total: '1234.50',
    total_tax: '80.76',
    email: `orden${desde + i}@correo.example`,
    clientInfo: { first_name: 'Ana', last_name: `N${desde + i}`, email: `ana${desde + i}@correo.example` },
  }));
/**
 * The answer carries neither a cursor nor a total count, so the rows themselves are the only sign
 * of where the list ends.
 */
const pagina = (desde: number, cuantas: number, retraso?: number): GuionRespuesta => ({
  ...ok({ orders: ordenes(desde, cuantas) }),
  retraso,
});

async function abierta(guiones: Record<string, GuionRespuesta[]> = {}) {
  const m = await abrirListado(WooListadoOrdenesPage, WooListadoOrdenesPageModule, guiones);
  // Waits for the spinner and not for rows, as the Shopify tests do, so an empty first answer
  // would settle too.
  await vi.waitFor(() => expect(m.c.showTableSpinner()).toBe(false));
  await m.fixture.whenStable();
  return m;
}

describe('WooListadoOrdenesPage', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await limpiarPantalla();
  });

  it('the first load asks for "processing"; "Any" then "Buscar" sends "any"', async () => {
    const m = await abierta();
    expect(await pedidas(ORDENES)).toEqual([consulta(1)]);
    expect(celdas(m.dom)).toEqual([
      ['504', 'Rosa Méndez', '26.75'],
      ['503', 'Jorge Castillo', '14.67'],
    ]);
    m.c.estatusBusqueda.set('any');
    await m.c.cargarOrdenes();
    expect(await pedidas(ORDENES)).toEqual([consulta(1), consulta(1, 'any')]);
    // The wider search brings in 502 and 501, which 'processing' had left out.
    expect(m.c.listadoOrdenes().map((o) => o.id)).toEqual([504, 503, 502, 501]);
    const opciones = Array.from(m.dom.querySelectorAll('.estatus-busqueda ion-select-option'));
    expect(opciones.map((o) => o.textContent?.trim())).toEqual([
      'Any',
      'Pending',
      'Processing',
      'On-Hold',
      'Completed',
      'Cancelled',
      'Refunded',
      'Failed',
      'Trash',
    ]);
  });

  it('"Pedido" on order 88 set to "completed" and "Si" posts that status and opens its screen', async () => {
    const m = await abierta({
      [ORDENES]: [pagina(80, 15)],
      '/apiwoocommerce/pedido': [
        ok({
          message: 'PEDIDO',
          id: 7001,
          numeroInterno: '0007001',
          dataImpresion: null,
          headerComprobante: '',
          footerComprobante: '',
        }),
      ],
    });
    // The ids start at 80, so index 8 is order 88.
    (m.dom.querySelectorAll('tr.fila-orden')[8] as HTMLElement).click();
    await m.fixture.whenStable();
    const detalle = m.dom.querySelector('tr.detalle')!;
    expect(detalle.querySelector('.email')?.textContent?.trim()).toBe('Email: ana88@correo.example');
    // The orders scripted here have no subtotal; it is the total less the tax, 1234.50 - 80.76 =
    // 1153.74.
    expect(
      Array.from(detalle.querySelectorAll('p.subtotal, p.impuesto, p.total')).map((p) =>
        p.textContent?.trim(),
      ),
    ).toEqual(['SubTotal: 1,153.74', 'Impuesto: 80.76', 'Total: 1,234.50']);
    const select = detalle.querySelector('ion-select.estatus-orden') as HTMLIonSelectElement;
    expect(select.value).toBe('processing');
    expect(Array.from(select.querySelectorAll('ion-select-option')).map((o) => o.value)).toEqual([
      'pending',
      'processing',
      'on-hold',
      'completed',
      'cancelled',
      'refunded',
      'failed',
      'trash',
    ]);
    // The choice is simulated with the event ion-select raises, its new value in `detail`.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'completed' } }));
    (detalle.querySelector('ion-button.pedido') as HTMLElement).click();
    await vi.waitFor(() => expect(m.dialogos.pedidoTerminado).toHaveBeenCalled());
    const post = (await backend.registro()).filter((p) => p.ruta === '/apiwoocommerce/pedido');
    // 'completed' is the choice made in the detail, not the 'processing' the order was loaded
    // with.
    expect(post.map((p) => p.cuerpo)).toEqual([{ order_id: 88, estatuspedido: 'completed' }]);
    // The e-mail handed on is the order's own `email`, although the detail shows the one in
    // clientInfo.
    expect(m.dialogos.pedidoTerminado.mock.calls[0]).toEqual([
      'woo',
      expect.objectContaining({
        cliente: 'Ana N88',
        correo: 'orden88@correo.example',
        secuencial: '0007001',
      }),
    ]);
  });

  it("a scroll load keeps row 88's chosen status; new rows take their own", async () => {
    // Page 2 repeats order 88 and adds 95 to 97, so 19 orders sent give 18 rows. The repeat is
    // dropped, and its 'processing' must not replace the status chosen for 88.
    const m = await abierta({
      [ORDENES]: [pagina(80, 15), ok({ orders: [...ordenes(88, 1), ...ordenes(95, 3)] })],
    });
    m.c.elegirEstatus(88, 'completed');
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toEqual([consulta(1), consulta(2)]);
    expect(m.c.listadoOrdenes().map((o) => o.id)).toEqual(
      [...ordenes(80, 15), ...ordenes(95, 3)].map((o) => o.id),
    );
    expect([m.c.estatusOrden(88), m.c.estatusOrden(81), m.c.estatusOrden(96)]).toEqual([
      'completed',
      'processing',
      'processing',
    ]);
    // The invoice takes the chosen status too, under the same `estatuspedido` name as the order
    // post.
    await m.c.guardarFactura(88);
    expect(m.cobro.mock.calls).toEqual([
      [
        {
          tipoForma: 'facturaWoo',
          token: backend.tokenDemo,
          url: m.banco.base,
          impuestoTotal: '80.76',
          total: '1234.50',
          orderId: 88,
          clienteNombre: 'Ana N88',
          estatuspedido: 'completed',
        },
        'formapago',
      ],
    ]);
  });

  it('an order without customer record lists with empty names and passes a single blank', async () => {
    // The customer record is removed, not emptied, so the row has to be built with `clientInfo`
    // undefined.
    const { clientInfo: _sin, ...sinCliente } = ordenes(60, 1)[0];
    const m = await abierta({ [ORDENES]: [ok({ orders: [sinCliente, ...ordenes(61, 1)] })] });
    expect(celdas(m.dom)).toEqual([
      ['60', '', '1,234.50'],
      ['61', 'Ana N61', '1,234.50'],
    ]);
    (m.dom.querySelector('tr.fila-orden') as HTMLElement).click();
    await m.fixture.whenStable();
    // Only the label is left: the order still has its own `email`, which is not shown in place of
    // the customer's.
    expect(m.dom.querySelector('tr.detalle .email')?.textContent?.trim()).toBe('Email:');
    await m.c.guardarFactura(60);
    expect(m.cobro.mock.calls[0][0]).toMatchObject({ clienteNombre: ' ' });
  });

  it('numbered pages: a failed page is asked again; the first empty page ends the paging', async () => {
    // Four answers serve the first load and five scrolls. The refusal leaves paginaActual at 1, so
    // page 2 is asked again; page 3 then comes empty, and the last two scrolls send nothing.
    const m = await abierta({
      [ORDENES]: [pagina(1, 15), rechazo(400, '0605', 'PAGINACIÓN'), pagina(16, 15), ok({ orders: [] })],
    });
    await m.c.onScroll(AL_FONDO);
    expect(m.banco.alertas.error.mock.calls).toEqual([['NO HA SIDO POSIBLE CARGAR LAS ÓRDENES']]);
    expect(m.c.paginaActual).toBe(1);
    for (let i = 0; i < 4; i++) await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toEqual([consulta(1), consulta(2), consulta(2), consulta(3)]);
    expect(m.c.listadoOrdenes()).toHaveLength(30);
  });

  it('a first page of fewer than 15 orders never starts a scroll load', async () => {
    // One row short of a full page already marks the end, so page 2 is never asked for.
    const m = await abierta({ [ORDENES]: [pagina(1, 14)] });
    await m.c.onScroll(AL_FONDO);
    expect(await pedidas(ORDENES)).toEqual([consulta(1)]);
  });

  it("a search pressed during a scroll load shows only the search's rows", async () => {
    // The delay of 80 lets the search be answered before the scroll page, whose orders 16 to 30
    // arrive late and must be dropped.
    const m = await abierta({ [ORDENES]: [pagina(1, 15), pagina(16, 15, 80), pagina(300, 2)] });
    const scroll = m.c.onScroll(AL_FONDO);
    await vi.waitFor(async () => expect(await pedidas(ORDENES)).toHaveLength(2));
    m.c.estatusBusqueda.set('on-hold');
    await m.c.cargarOrdenes();
    await scroll;
    expect(m.c.listadoOrdenes().map((o) => o.id)).toEqual([300, 301]);
    // The search starts over at page 1, even with page 2 still on its way.
    expect(await pedidas(ORDENES)).toEqual([consulta(1), consulta(2), consulta(1, 'on-hold')]);
  });

  it('credentials refused: its own text, back to the WooCommerce menu, no order load', async () => {
    const m = await abrirListado(WooListadoOrdenesPage, WooListadoOrdenesPageModule, {
      '/apiwoocommerce/credenciales': [rechazo(400, '0610', 'SIN TIENDA')],
    });
    // Going back to the menu is the event to wait for; the alert and the missing order request are
    // checked after it.
    await vi.waitFor(() => expect(m.navigateBack).toHaveBeenCalledWith('/woocommerce'));
    expect(m.banco.alertas.error.mock.calls).toEqual([
      ['NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE WOOCOMMERCE'],
    ]);
    expect(await pedidas(ORDENES)).toEqual([]);
    // The 400 refuses the store's credentials, not the user's session, which stays open.
    expect(sesionCerrada(m.banco)).toBe(false);
  });

  it('a refused status conversion shows the store answer', async () => {
    const m = await abierta();
    m.c.elegirEstatus(504, 'trash');
    await m.c.guardarPedido(504);
    expect(m.banco.alertas.error.mock.calls).toEqual([['LA TIENDA NO ACEPTA EL ESTATUS "trash"']]);
    expect(m.dialogos.pedidoTerminado).not.toHaveBeenCalled();
  });
});
