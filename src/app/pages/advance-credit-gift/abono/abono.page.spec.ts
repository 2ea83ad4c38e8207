/*
 * Tests the advance-payment page through its real module and editor, against a demonstration back
 * end that logs requests and can be told what to answer. Dialogs, navigation, alerts and the
 * payment screen are replaced by spies, so each test decides what the user picks and reads what
 * the page asked for. A test first calls abrir(), which stores the settings and creates the page,
 * then usually entrar() to load the starting data, and cargar() to bring in an earlier document.
 * Replies and picks are queued, and must be in place before the action that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { crearFakesPantalla } from '../../../platform/crear-fakes-pantalla.prueba';
import { BancoService } from '../../../services/banco.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { UiService } from '../../../services/ui.service';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import { montarCobro } from '../../checkout/cobro/cobro.prueba';
import type { DatosCobro, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { DIALOGOS_EDITOR } from '../../sale/motor/dialogos-venta';
import { AbonoPage } from './abono.page';
import { AbonoPageModule } from './abono.module';

/**
 * The rights of the default session. Those set to 1 for invoice, order and advance payment give
 * the kind list the first test expects, ['factura', 'pedido', 'abono']. A test overrides single
 * flags through opciones.ajustes.
 */
const FLAGS = {
  controlFactura: 1,
  controlCotizacion: 0,
  controlPedido: 1,
  controlNotaCredito: 0,
  controlAbono: 1,
  controlTiquetePanama: 0,
  controlPausaComprobante: 1,
  controlCambioVendedor: 1,
};

/** A document detail as the back end sends it: one line per price, customer 2 without a tax code. */
function detalle(clave: string, precios: number[], extra: Record<string, unknown> = {}) {
  // The document's header sits under a key that changes with its kind, hence the computed name.
  // Prices [60, 40] give two lines with barcode ids 1001 and 1002, and the tests expect their
  // plain sum, 100.00, as the total.
  return {
    estado: 200,
    cuerpo: {
      data: {
        http_code: '200',
        [clave]: {
          clienteId: 2,
          cliente: 'Distribuidora Istmo',
          comentario: 'Entrega en tienda',
          vendedorId: 4,
        },
        detalle: precios.map((precio, i) => ({
          articuloId: 1,
          codigoArticulo: 'ROP-001',
          descripcion: 'Camiseta básica algodón',
          detalle: '',
          cantidad: 1,
          descuento: 0,
          precio,
          codigobarra: '7450001011',
          codigoBarraId: 1001 + i,
          articuloImpuesto: 7,
          tipoArticulo: '01',
          vendedorId: 4,
          descuentoGlobal: 0,
        })),
        ...extra,
      },
    },
  };
}

/**
 * Goes in as the extra part of a detail: 40 already paid with payment form 4. The tests pick
 * totals on either side of it, 30 and 100.
 */
const ABONO_PREVIO = { totalAbonos: { formaPagoId: 4, total: 40 }, formasPago: [] };

async function abrir(opciones: { ajustes?: Record<string, unknown>; consulta?: Params } = {}) {
  const banco = configurarServicios();
  const pantalla = crearFakesPantalla();
  // A BehaviorSubject hands its current value to whoever subscribes, so the page gets its backLink
  // at once, as it would from a real route.
  const consulta = new BehaviorSubject<Params>(opciones.consulta ?? { backLink: '/inicio' });
  const nav = {
    ...banco.nav,
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // Picks waiting for the document picker, taken in order. With none left, shift() gives
  // undefined, which stands for a picker closed without a choice.
  const elegidos: unknown[] = [];
  const dialogos = {
    confirmar: vi.fn(async () => true),
    comprobante: vi.fn(async () => elegidos.shift()),
    agregarProducto: vi.fn(async (): Promise<unknown> => undefined),
    cliente: vi.fn(async (): Promise<unknown> => undefined),
  };
  // Outcomes of the payment screen, one for each opening. An undefined entry, or an empty queue,
  // means it was closed without a payment.
  const cobros: (ResultadoCobro | undefined)[] = [];
  const abrirCobro = vi.fn(async (_datos: DatosCobro, _id: string) => cobros.shift());
  TestBed.configureTestingModule({
    imports: [AbonoPageModule],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      { provide: NavController, useValue: nav },
      { provide: DIALOGOS_EDITOR, useValue: dialogos },
      { provide: AbridorCobro, useValue: abrirCobro },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: consulta.asObservable(),
          snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'abono' }] }] },
        },
      },
    ],
  });
  const ui = TestBed.inject(UiService);
  // The mocked alerts resolve at once, so code that awaits one goes on without anybody pressing a
  // button, and the tests can read the texts from the calls.
  const alertas = {
    informativa: vi.spyOn(ui, 'alertaInformativa').mockResolvedValue(),
    error: vi.spyOn(ui, 'alertaError').mockResolvedValue(),
    exito: vi.spyOn(ui, 'alertaExito').mockResolvedValue(),
  };
  const ajustes = {
    token: backend.tokenDemo,
    url: banco.base,
    sucursalId: 1,
    codigoPais: 'PA',
    vendedorId: 3,
    focusInput: 0,
    controlComprobante: 0,
    ...FLAGS,
    ...opciones.ajustes,
  };
  // The settings are stored before the component exists, so the page finds them from its first
  // read. The defaults come first in the object and the test's own values last, so the latter win.
  for (const [clave, valor] of Object.entries(ajustes)) await banco.ajustar(clave, valor);
  await backend.reiniciar();
  const fixture = TestBed.createComponent(AbonoPage);
  const page = fixture.componentInstance;
  await fixture.whenStable();
  /** Enters the page and waits for the default customer and the seller list. */
  const entrar = async () => {
    await page.entrar();
    // page.entrar() can return while its lists are still on the way, so this retries until both
    // the customer and the seller are shown. Without it a test could load a document before the
    // seller names are known.
    await vi.waitFor(() => expect(page.motor.showingCliente() && page.motor.showingVendedor()).toBe(true));
  };
  /** Picks a document in the picker, its detail answered by `respuesta`. */
  const cargar = async (tipo: string, ruta: string, respuesta: unknown) => {
    // The reply is queued before the picker runs, because choosing a document makes the editor ask
    // for its detail right away. The picked entry keeps 'Abono' as tipoComprobante for all kinds;
    // it is tipo that the tests find again as the associated document's kind.
    await backend.programar(ruta, [respuesta as never]);
    elegidos.push({ tipoComprobante: 'Abono', comprobanteId: 900, secuencial: 'X-900', tipo });
    await page.motor.comprobanteOption();
  };
  return { ...banco, ...pantalla, nav, alertas, fixture, page, dialogos, abrirCobro, cobros, entrar, cargar };
}

const registro = () => backend.registro();
const posts = async (ruta: string) => (await registro()).filter((p) => p.ruta === ruta);

afterEach(limpiarPantalla);

describe('AbonoPage: entry', () => {
  it('asks advance-payment prices, and fetches the payment forms and bank accounts without waiting for either', async () => {
    const { page, almacen } = await abrir();
    const formas = TestBed.inject(FormaPagoService);
    const bancos = TestBed.inject(BancoService);
    // The promise constructor runs its callback at once, so soltar is set before it is used, which
    // the "!" tells the compiler. Both lists wait behind this one gate.
    let soltar!: () => void;
    const puerta = new Promise<void>((r) => (soltar = r));
    // The real methods are bound before the spies replace them; looked up later, they would be the
    // mocks, which would then call themselves without end.
    const formaReal = formas.getFormaPago.bind(formas);
    const bancoReal = bancos.getBancosLista.bind(bancos);
    const pedirForma = vi
      .spyOn(formas, 'getFormaPago')
      .mockImplementation(async (...a) => (await puerta, formaReal(...a)));
    const pedirBancos = vi
      .spyOn(bancos, 'getBancosLista')
      .mockImplementation(async (...a) => (await puerta, bancoReal(...a)));

    // The gate is still closed here, so if the page awaited either list this line would never
    // finish and the test would time out.
    await page.entrar();
    // both held back: the catalogue and the other list went out all the same
    await vi.waitFor(async () =>
      expect((await registro()).some((p) => p.ruta === '/apiarticulos/lista')).toBe(true),
    );
    expect(pedirForma).toHaveBeenCalledTimes(1);
    expect(pedirBancos).toHaveBeenCalledTimes(1);
    expect(pedirForma.mock.calls[0][0]).toBe('ABONO');
    const catalogo = (await registro()).find((p) => p.ruta === '/apiarticulos/lista')!;
    expect(catalogo.direccion).toContain('comprobante=ABONO&estatus=Activo&paginaActual=1');

    soltar();
    // The stored lists prove that the released calls ran to their end. Only then is the log read
    // for their addresses.
    await vi.waitFor(async () => expect(await almacen.get('cuentabancos')).toBeTruthy());
    await vi.waitFor(async () => expect(await almacen.get('formaspago')).toBeTruthy());
    const direcciones = (await registro()).map((p) => p.direccion);
    expect(direcciones.some((d) => d.endsWith('/apiformapago/lista?comprobante=ABONO'))).toBe(true);
    expect(direcciones.some((d) => d.endsWith('/apibancos/lista'))).toBe(true);
    expect(page.tipo()).toBe('abono');
    expect(page.listaComprobante().map((c) => c.value)).toEqual(['factura', 'pedido', 'abono']);
  });

  it('without the advance-payment right it goes back to backLink and asks nothing', async () => {
    const { page, nav } = await abrir({ ajustes: { controlAbono: 0 } });
    await page.entrar();
    expect(nav.navigateBack).toHaveBeenCalledWith('/inicio');
    // The test's own control calls to the back end are in the log too, so they are left out before
    // checking that the page sent nothing.
    expect((await registro()).filter((p) => !p.ruta.startsWith('/__control'))).toEqual([]);
  });

  it('the default customer carries all ten fields', async () => {
    const { page, entrar } = await abrir();
    await entrar();
    // toEqual also fails on an extra field, so this fixes the whole shape. The id is the text '1'
    // here, while a customer from a loaded document keeps a number, as in the next group.
    expect(page.motor.clienteActual()).toEqual({
      clienteId: '1',
      clienteNombre: 'CONSUMIDOR FINAL',
      clienteCodigo: 'C-0001',
      clienteImpuestoCodigo: expect.anything(),
      clienteImpuesto: expect.anything(),
      clienteRazonSocial: '',
      clienteDv: '',
      clienteIdentificacion: '',
      clienteTipo: expect.any(String),
      clienteDireccion: '',
    });
    expect(page.motor.clienteDefault()).toEqual(page.motor.clienteActual());
  });
});

describe('AbonoPage: loading an earlier document', () => {
  it('an advance payment brings its paid total and the customer fields of the customer detail', async () => {
    const { page, entrar, cargar } = await abrir();
    await entrar();
    await cargar('abono', '/apiabonos/info', detalle('abono', [60, 40], ABONO_PREVIO));
    const m = page.motor;
    expect(m.formaPagoAbono()).toEqual({ formaPagoId: 4, total: 40 });
    expect([m.ultimoTipoComprobanteAsociado(), m.ultimoComprobanteIdAsociado()]).toEqual(['abono', 900]);
    // The document's detail gives only the id and name of the customer. The code, legal name,
    // check digit, identification and address must come from a second request, for customer 2.
    expect(m.clienteActual()).toMatchObject({
      clienteId: 2,
      clienteNombre: 'Distribuidora Istmo',
      clienteCodigo: 'C-0002',
      clienteRazonSocial: 'Distribuidora Istmo, S.A.',
      clienteDv: '12',
      clienteIdentificacion: '155612345-2-2019',
      clienteDireccion: 'Vía España, Edificio Istmo, Local 4',
    });
    // The detail sends seller 4 as a number and the editor keeps it as text. The name is not in
    // the detail either; it is found in the seller list. The total is 60 + 40.
    expect([m.vendedorId(), m.vendedorNombre(), m.comentario(), m.total()]).toEqual([
      '4',
      'Carlos Méndez',
      'Entrega en tienda',
      '100.00',
    ]);
  });

  it.each([
    ['pedido', '/apipedido/info'],
    ['cotizacion', '/apicotizacion/info'],
    ['pausa', '/apicomprobantehold/info'],
  ])('a "%s" leaves no paid total, after an advance payment had one', async (tipo, ruta) => {
    const { page, entrar, cargar } = await abrir();
    await entrar();
    await cargar('abono', '/apiabonos/info', detalle('abono', [100], ABONO_PREVIO));
    // A held document sends its header under 'comprobante', not under its own kind, so the key has
    // to be swapped for 'pausa'. The other kinds use their name as the key.
    await cargar(tipo, ruta, detalle(tipo === 'pausa' ? 'comprobante' : tipo, [25]));
    expect(page.motor.formaPagoAbono()).toEqual({});
    expect([page.motor.ultimoTipoComprobanteAsociado(), page.motor.total()]).toEqual([tipo, '25.00']);
  });
});

describe('AbonoPage: paying', () => {
  it('below the paid total nothing opens; above it the payment screen starts with the paid line', async () => {
    const { page, entrar, cargar, alertas, abrirCobro } = await abrir();
    await entrar();
    await cargar('abono', '/apiabonos/info', detalle('abono', [30], ABONO_PREVIO));
    expect(page.motor.total()).toBe('30.00');
    // The cart is worth 30.00 and 40.00 is already paid, so the payment is refused with the paid
    // amount in the message.
    await page.guardarAbono();
    expect(alertas.informativa).toHaveBeenCalledWith(
      'No se puede realizar un comprobante menor al abono, valor abonado: 40.00',
    );
    expect(abrirCobro).not.toHaveBeenCalled();

    // A second load replaces the cart and does not add to it: the total becomes 60 + 40 = 100.00,
    // not 130.00, which is now above the 40 paid.
    await cargar('abono', '/apiabonos/info', detalle('abono', [60, 40], ABONO_PREVIO));
    await page.guardarAbono();
    expect(abrirCobro).toHaveBeenCalledTimes(1);
    const [datos, id] = abrirCobro.mock.calls[0];
    expect(id).toBe('formapago');
    expect(datos).toMatchObject({
      tipoForma: 'abono',
      abono: { formaPagoId: 4, total: 40 },
      total: '100.00',
      ultimoTipoComprobanteAsociado: 'abono',
      ultimoComprobanteIdAsociado: 900,
      comentarioRecibido: 'Entrega en tienda',
      clienteIdentificacion: '155612345-2-2019',
      vendedorId: '4',
    });
    // toBe compares by reference: the payment screen is given the editor's own array of lines, not
    // a copy.
    expect(datos.articulosFactura).toBe(page.motor.lineas());

    // the payment screen opened with these inputs
    TestBed.resetTestingModule();
    // The payment screen is mounted in a test module of its own, which is why the editor's was
    // reset first; a module already in use cannot be configured again. The captured inputs outlive
    // the reset. Of the 100.00 total, the first line covers 40.00 and leaves a balance of 60.00.
    const cobro = await montarCobro(datos);
    expect(cobro.lineas()).toEqual([['ABONO', '40.00']]);
    expect(cobro.c.estado().saldo).toBe('60.00');
    expect(cobro.c.mensajeAbono).toBe('ABONO ACTULIZADO');
  });

  it('a loaded seller missing from the seller list is asked for before anything opens', async () => {
    const { page, entrar, cargar, alertas, abrirCobro } = await abrir();
    await entrar();
    const respuesta = detalle('pedido', [10]);
    // Seller 99 is in no list, so the editor has an id but no name to show. Each call of detalle()
    // builds a new object, so the change stays inside this test.
    respuesta.cuerpo.data['pedido'] = { ...(respuesta.cuerpo.data['pedido'] as object), vendedorId: 99 };
    await cargar('pedido', '/apipedido/info', respuesta);
    expect(page.motor.vendedorNombre()).toBeUndefined();
    await page.guardarAbono();
    expect(alertas.informativa).toHaveBeenCalledWith('Seleccionador vendedor');
    expect(abrirCobro).not.toHaveBeenCalled();
  });

  it('a zero total refuses both pay and hold, and sends nothing', async () => {
    const { page, entrar, cargar, alertas, abrirCobro } = await abrir();
    await entrar();
    await cargar('pedido', '/apipedido/info', detalle('pedido', [0]));
    // Loading the document left its own requests in the log. Clearing it here makes the last check
    // cover only the pay and hold attempts.
    await backend.limpiarRegistro();
    await page.guardarAbono();
    await page.pausaAbono();
    // Comparing the whole call list proves the order as well, and that each refusal showed exactly
    // one message.
    expect(alertas.informativa.mock.calls).toEqual([
      ['El saldo no puede ser menor o igual a 0.00'],
      ['No se puede pausar facturas en 0.00'],
    ]);
    expect(abrirCobro).not.toHaveBeenCalled();
    expect((await registro()).filter((p) => p.metodo === 'POST')).toEqual([]);
  });

  it('a result clears the editor; closing without one keeps cart, link and paid total', async () => {
    const { page, entrar, cargar, abrirCobro, cobros } = await abrir();
    await entrar();
    await cargar('abono', '/apiabonos/info', detalle('abono', [100], ABONO_PREVIO));
    page.motor.shopcart.set(true);
    // The first opening is closed without a result and the second returns a receipt, so one cart
    // goes through both outcomes.
    cobros.push(undefined, { secuencial: 'ABO-42', cambioTotal: 0 });
    await page.guardarAbono();
    const m = page.motor;
    expect([m.lineas().length, m.ultimoComprobanteIdAsociado(), m.formaPagoAbono(), m.shopcart()]).toEqual([
      1,
      900,
      { formaPagoId: 4, total: 40 },
      true,
    ]);
    await page.guardarAbono();
    expect(abrirCobro).toHaveBeenCalledTimes(2);
    expect([m.lineas().length, m.ultimoComprobanteIdAsociado(), m.formaPagoAbono(), m.shopcart()]).toEqual([
      0,
      '',
      {},
      false,
    ]);
    // The loaded document had set seller 4; after a payment the editor is back to seller 3 of the
    // session settings, with the default customer and no comment.
    expect([m.clienteActual(), m.vendedorId(), m.comentario()]).toEqual([m.clienteDefault(), '3', '']);
  });
});

describe('AbonoPage: hold', () => {
  it('posts the cart as a held document with a 2-decimal subtotal and clears the editor', async () => {
    const { page, entrar, alertas } = await abrir();
    await entrar();
    await page.motor.articuloOption(0);
    await page.motor.articuloOption(1);
    // Both amounts are read before the hold, because a successful hold clears the editor and they
    // could no longer be compared with what was posted.
    const { total, ITBMTotal } = { total: page.motor.total(), ITBMTotal: page.motor.ITBMTotal() };
    await page.pausaAbono();
    const [post] = await posts('/apicomprobantehold/terminar');
    expect(post.cuerpo).toMatchObject({
      totalComprobante: total,
      totalImpuesto: ITBMTotal,
      subtotalComprobante: (Number(total) - Number(ITBMTotal)).toFixed(2),
    });
    expect(alertas.exito).toHaveBeenCalledWith('EL ABONO HA SIDO PUESTA EN PAUSA');
    expect(page.motor.lineas()).toEqual([]);
  });

  it('a dropped hold says it may have been recorded and keeps the cart and the session', async () => {
    const { page, entrar, alertas, nav } = await abrir();
    await entrar();
    await page.motor.articuloOption(0);
    // The connection is cut without an answer, so the page cannot know whether the document was
    // recorded. That is why the message sends the user to the history, and why the cart must
    // survive for another try.
    await backend.programar('/apicomprobantehold/terminar', [{ cortar: true }]);
    await page.pausaAbono();
    expect(alertas.error).toHaveBeenCalledWith(
      'FALLO EN LA CONEXIÓN - 00057!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.',
    );
    expect(alertas.exito).not.toHaveBeenCalled();
    expect(page.motor.lineas()).toHaveLength(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('AbonoPage: clearing', () => {
  it('a kind change resets all ten customer fields and the comment, keeps the seller, and opens the kind', async () => {
    const { page, entrar, cargar, nav } = await abrir();
    await entrar();
    await cargar('pedido', '/apipedido/info', detalle('pedido', [10]));
    expect(page.motor.clienteActual().clienteIdentificacion).toBe('155612345-2-2019');
    await page.cambiarTipo('factura');
    const m = page.motor;
    expect(m.clienteActual()).toEqual(m.clienteDefault());
    // Unlike a finished payment or the bin, a change of kind keeps the loaded seller: 4 stays,
    // though the session's seller is 3.
    expect([m.comentario(), m.vendedorId(), m.lineas(), m.formaPagoAbono()]).toEqual(['', '4', [], {}]);
    // The backLink travels inside the new address in encoded form, so "/inicio" becomes
    // "%2Finicio".
    expect(nav.navigateForward).toHaveBeenCalledWith('/facturas?backLink=%2Finicio');
  });

  it('the bin empties the comment of the loaded document and restores customer and seller', async () => {
    const { page, entrar, cargar } = await abrir();
    await entrar();
    await cargar('abono', '/apiabonos/info', detalle('abono', [100], ABONO_PREVIO));
    await page.motor.eliminarDatos();
    const m = page.motor;
    expect([m.comentario(), m.vendedorId(), m.formaPagoAbono(), m.ultimoTipoComprobanteAsociado()]).toEqual([
      '',
      '3',
      {},
      '',
    ]);
    expect(m.clienteActual()).toEqual(m.clienteDefault());
    // The seller's id is back at once, but the name may arrive later, so this check retries.
    await vi.waitFor(() => expect(m.vendedorNombre()).toBe('Vendedora Demo'));
  });
});

describe('AbonoPage: dialogs', () => {
  it('the add dialog is not told the article type; the line still allows the detail by its type', async () => {
    const { page, entrar, dialogos } = await abrir({ ajustes: { controlImpresionPedidoComanda: 0 } });
    await entrar();
    const posicion = 0;
    // Puts another type on the first article by building a new list, since a signal does not
    // notify for an array changed in place. The type must reach the cart line from this entry, as
    // the dialog's answer below does not carry it.
    page.motor.listadoArticulos.update(([primera, ...resto]) => [
      { ...primera, tipoArticulo: '02' },
      ...resto,
    ]);
    const entrada = page.motor.listadoArticulos()[posicion];
    dialogos.agregarProducto.mockResolvedValueOnce({
      precio: String(Number(entrada.precio).toFixed(4)),
      descuento: '0.00',
      cantidad: '1',
      codigoBarraId: entrada.codigoBarraId,
      codigoBarra: entrada.codigoBarra,
      articuloDetalle: '',
    });
    await page.motor.articuloOptionModal(posicion);
    const [[abierta]] = dialogos.agregarProducto.mock.calls as unknown as [[Record<string, unknown>]];
    expect('tipoArticulo' in abierta).toBe(false);
    expect(page.motor.lineas().map((l) => [l.tipoArticulo, l.permitirDetalle])).toEqual([['02', true]]);
  });

  it('a created customer becomes the customer, and the list is reloaded before the cart is repriced', async () => {
    const { page, entrar, dialogos } = await abrir();
    await entrar();
    await page.motor.articuloOption(0);
    await backend.limpiarRegistro();
    // The answer of the customer dialog for a customer just created. The tax comes as
    // clienteImpuestoValor and is kept as clienteImpuesto, and the address is absent, which the
    // editor must turn into an empty text.
    dialogos.cliente.mockResolvedValueOnce({
      clienteId: 3,
      clienteNombre: 'María Fernández',
      clienteCodigo: 'C-0003',
      clienteImpuestoCodigo: 'N',
      clienteImpuestoValor: 7,
      clienteRazonSocial: '',
      clienteDv: '',
      clienteIdentificacion: '8-765-4321',
      clienteTipo: 'Consumidor Final',
      vendedorId: 5,
      clienteNuevo: true,
    });
    await page.motor.cliente();
    await vi.waitFor(async () =>
      expect((await registro()).some((p) => p.ruta === '/apiarticulos/info')).toBe(true),
    );
    // Catalogue requests are left out because they may fall anywhere in the order. What matters is
    // that the customer list is asked for before the article prices.
    const rutas = (await registro()).map((p) => p.ruta).filter((r) => r !== '/apiarticulos/lista');
    expect(rutas.slice(0, 2)).toEqual(['/apicliente/lista', '/apiarticulos/info']);
    expect(page.motor.clienteActual()).toMatchObject({
      clienteId: 3,
      clienteIdentificacion: '8-765-4321',
      clienteImpuesto: 7,
      clienteDireccion: '',
    });
    expect(page.motor.vendedorNombre()).toBe('Ana Torres');
  });
});

describe('AbonoPage: screen', () => {
  it('tablet: "Subtotal" column, "SUBTOTAL" label, "Abono" placeholder, "Pagar" with sign and total, hold button', async () => {
    const { page, fixture, entrar, cargar } = await abrir();
    expect(page.tablet).toBe(true);
    await entrar();
    await cargar('pedido', '/apipedido/info', detalle('pedido', [100, 50]));
    // The page runs without zones, so the loaded lines reach the DOM only with the next scheduled
    // render; the texts are read after it.
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const texto = (selector: string) => raiz.querySelector(selector)?.textContent?.trim();
    expect(
      Array.from(raiz.querySelectorAll('.tabla-carrito th')).map((th) => th.textContent?.trim()),
    ).toEqual(['CANT.', 'DESCRIPCIÓN', 'PRECIO', 'BONIF%', 'Subtotal', 'ITBMS', '']);
    expect(
      Array.from(raiz.querySelectorAll('.totales-tableta .rotulo')).map((r) => r.textContent?.trim()),
    ).toEqual(['Cantidad', 'ITBMS', 'SUBTOTAL', 'Descuento global', 'TOTAL']);
    expect(texto('ion-button.pagar')).toBe('Pagar $150.00');
    expect((raiz.querySelector('ion-select.tipo') as HTMLIonSelectElement).placeholder).toBe('Abono');
    expect(raiz.querySelector('ion-textarea, .comentario')).toBeNull();

    // The hold itself is replaced, so the click checks only that the button is wired to it, and
    // nothing is posted.
    const pausa = vi.spyOn(page.motor, 'pausar').mockResolvedValue();
    (raiz.querySelector('ion-button.pausa') as HTMLElement).click();
    expect(pausa).toHaveBeenCalledTimes(1);
  });
});
