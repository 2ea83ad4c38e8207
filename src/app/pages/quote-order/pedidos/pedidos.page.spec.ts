/*
 * Drives the order editor through its real module against a scripted back end, with dialogs,
 * navigation and the finishing screen replaced by recording fakes. `abrir` builds the page,
 * `listo` also enters it and waits until seller and customer are shown, and the cases then fill
 * the cart, load a document, save or hold. They check the request bodies in the back end's log,
 * the input handed to the finishing screen, the alerts, and whether the cart was kept or cleared.
 * Answers must be scripted before the action that consumes them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { crearFakesPantalla } from '../../../platform/crear-fakes-pantalla.prueba';
import { UiService } from '../../../services/ui.service';
import { AbridorTerminar } from '../../checkout/terminar/terminar';
import { ServiciosVenta } from '../../sale/motor/servicios-venta';
import {
  ClienteSeleccionado,
  ComprobanteAsociado,
  DIALOGOS_EDITOR,
  EntradaAgregarProducto,
} from '../../sale/motor/dialogos-venta';
import { PedidoTerminarComponent } from './pedido-terminar.component';
import { PedidosPage } from './pedidos.page';
import { PedidosPageModule } from './pedidos.module';

/**
 * What a case may vary when opening the page; anything left out takes the defaults set in `abrir`.
 */
interface Opciones {
  /**
   * Merged over the default settings, so a key given here wins.
   */
  ajustes?: Record<string, unknown>;
  /**
   * Query parameters the fake route emits; an empty object when omitted.
   */
  consulta?: Params;
  /**
   * Window width in pixels, in force only while the component is being created.
   */
  ancho?: number;
  /**
   * What the document dialog answers; left out, the dialog resolves to undefined, as if nothing
   * was picked.
   */
  elegido?: ComprobanteAsociado;
  /**
   * What the customer dialog answers. An object with an empty `clienteId` is a cleared choice,
   * which is different from undefined.
   */
  cliente?: ClienteSeleccionado;
}

/**
 * Creates the page without calling `entrar`, so a case can observe the first requests itself. The
 * order is fixed: providers first, then the spies and settings, then the component, which may read
 * them as soon as it exists.
 */
async function abrir(opciones: Opciones = {}) {
  const banco = configurarServicios();
  const pantalla = crearFakesPantalla();
  const dialogos = {
    confirmar: vi.fn(async () => true),
    comprobante: vi.fn(async () => opciones.elegido),
    cliente: vi.fn(async () => opciones.cliente),
    agregarProducto: vi.fn(async (_e: EntradaAgregarProducto) => undefined),
  };
  const nav = {
    ...banco.nav,
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // the finishing screen is recorded with what the editor held while it was open
  const abiertos: { pantalla: unknown; entrada: Record<string, unknown>; lineasEditor: number }[] = [];
  // Declared before the opener below because that closure reads it; it is assigned once the
  // fixture exists, well before a save can call the opener.
  let page!: PedidosPage;
  // Stands for a finishing screen that closes at once: it resolves right after recording. The line
  // count is taken at the moment of opening, since by the time a case can look the editor has
  // already been cleared.
  const abrirTerminar = vi.fn(async (p: unknown, entrada: object, hastaCerrar?: boolean) => {
    abiertos.push({
      pantalla: p,
      entrada: entrada as Record<string, unknown>,
      lineasEditor: page.motor.lineas().length,
    });
    // The editor must ask to wait until the screen closes; without that flag it could clear the
    // cart while the screen is still open.
    expect(hastaCerrar).toBe(true);
  });
  TestBed.configureTestingModule({
    imports: [PedidosPageModule],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      { provide: NavController, useValue: nav },
      { provide: DIALOGOS_EDITOR, useValue: dialogos },
      { provide: AbridorTerminar, useValue: abrirTerminar },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: new BehaviorSubject<Params>(opciones.consulta ?? {}).asObservable(),
          snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'pedidos' }] }] },
        },
      },
    ],
  });
  // Spied on the injected instance before the page is created, and resolved at once so that code
  // awaiting an alert goes on without a tap.
  const ui = TestBed.inject(UiService);
  const alertas = {
    informativa: vi.spyOn(ui, 'alertaInformativa').mockResolvedValue(),
    error: vi.spyOn(ui, 'alertaError').mockResolvedValue(),
    exito: vi.spyOn(ui, 'alertaExito').mockResolvedValue(),
  };
  // The case's own settings are spread last and override these defaults.
  const ajustes = {
    token: backend.tokenDemo,
    url: banco.base,
    sucursalId: 1,
    codigoPais: 'PA',
    vendedorId: 3,
    controlPedido: 1,
    controlPausaComprobante: 1,
    ...opciones.ajustes,
  };
  for (const [clave, valor] of Object.entries(ajustes)) await banco.ajustar(clave, valor);
  await backend.reiniciar();
  // The real width is remembered, replaced only if the case gives one, and put back straight after
  // creation. The page therefore has to decide between phone and tablet while it is constructed,
  // and the altered width does not leak into later cases.
  const ancho = window.innerWidth;
  if (opciones.ancho)
    Object.defineProperty(window, 'innerWidth', { value: opciones.ancho, configurable: true });
  const fixture = TestBed.createComponent(PedidosPage);
  Object.defineProperty(window, 'innerWidth', { value: ancho, configurable: true });
  page = fixture.componentInstance;
  await fixture.whenStable();
  // `nav` follows the two spreads so that the version with the recorded `navigateBack` and
  // `navigateForward` is the one returned.
  return { ...banco, ...pantalla, nav, alertas, fixture, page, dialogos, abiertos };
}

type Montado = Awaited<ReturnType<typeof abrir>>;

/**
 * The usual starting point: the page is entered and both seller and customer are ready. The log is
 * cleared last, so a later count or an empty log speaks only of what the case itself did.
 */
async function listo(opciones: Opciones = {}): Promise<Montado> {
  const m = await abrir(opciones);
  await m.page.entrar();
  await vi.waitFor(() => expect(m.page.motor.showingVendedor() && m.page.motor.showingCliente()).toBe(true));
  await backend.limpiarRegistro();
  return m;
}

/**
 * Requests under "/__control" steer the test back end and are not the page's traffic, so they are
 * filtered out.
 */
const registro = async () => (await backend.registro()).filter((p) => !p.ruta.startsWith('/__control'));
/**
 * Bodies sent to one route, parsed, in logged order; a repeated post gives one entry per attempt.
 */
const cuerpos = async (ruta: string) =>
  (await registro()).filter((p) => p.ruta === ruta).map((p) => JSON.parse(p.cuerpoTexto));

/** The catalogue's article at `n` added as the editor's own add does. */
function agregar(m: Montado, n = 0, cantidad: number | string = 1) {
  // Needs a loaded catalogue, so call it after `listo`. The article is returned so that a case can
  // build its expected ids from it.
  const a = m.page.motor.listadoArticulos()[n];
  void m.page.motor.agregarCarrito(
    a.id,
    {
      precio: '10.0000',
      descuento: '0',
      cantidad,
      codigoBarraId: a.codigoBarraId,
      codigoBarra: a.codigoBarra,
    },
    a.codigo,
    a.descripcion,
    '',
    0,
  );
  return a;
}

/**
 * The answer to a successful save. `campos` is spread last, so a case can replace one field, even
 * with null, empty text or undefined, and keep the rest.
 */
const exito = (campos: Record<string, unknown> = {}) => ({
  estado: 200,
  cuerpo: {
    data: {
      http_code: '200',
      mensaje: 'OK',
      numeroInterno: 'PED-9',
      pedidoId: 99,
      urlkestrelpay: 'https://pagos.example/p/9',
      clienteEmail: 'ana@dominio.pa',
      dataImpresion: { ipTerminalLocal: '10.0.0.9', items: {} },
      headerComprobante: [{ descripcion: 'Gracias' }],
      footerComprobante: '',
      ...campos,
    },
  },
});

/** A loaded order 900 of customer 4 with one line of the catalogue's first article. */
async function cargarPedido(m: Montado, tipo = 'pedido', ruta = '/apipedido/info', cabecera = 'pedido') {
  // Works only if the page was opened with `elegido`: the document dialog returns that choice, and
  // the editor then fetches it from `ruta`. `cabecera` is the key under which the answer carries
  // its header, "pedido" or "cotizacion". The header brings just a few customer fields, so a
  // fuller identity seen later has to come from another source.
  const a = m.page.motor.listadoArticulos()[0];
  await backend.programar(ruta, [
    {
      estado: 200,
      cuerpo: {
        data: {
          http_code: '200',
          [cabecera]: {
            clienteId: 4,
            cliente: 'Ferretería El Puente',
            clienteImpuestoCodigo: 'R',
            clienteImpuesto: 7,
            comentario: 'entregar lunes',
            vendedorId: 3,
          },
          detalle: [
            {
              codigoBarraId: a.codigoBarraId,
              cantidad: 2,
              descuento: 0,
              precio: 10,
              codigobarra: a.codigoBarra,
              articuloImpuesto: 7,
              articuloId: a.id,
              descuentoGlobal: 0,
              vendedorId: 3,
            },
          ],
        },
      },
    },
  ]);
  void tipo;
  // The answer must be scripted before this call, which opens the dialog and loads the chosen
  // document.
  await m.page.motor.comprobanteOption();
}

/**
 * Its number, id and link differ from those in `exito` (PED-9, 99, p/9), so a case can tell
 * whether the loaded document's values or the answer's were used.
 */
const PEDIDO_900: ComprobanteAsociado = {
  tipoComprobante: 'Pedido',
  comprobanteId: '900',
  secuencial: 'PED-900',
  tipo: 'pedido',
  urlkestrelpay: 'https://pagos.example/p/900',
};

// One case switches to fake timers; restoring them here covers a failure halfway through, before
// its own restore is reached.
afterEach(async () => {
  vi.useRealTimers();
  await limpiarPantalla();
});

describe('PedidosPage: entry and catalogue', () => {
  it('asks the catalogue and the bar-code lookup at the order price', async () => {
    // `abrir` is used instead of `listo` because `listo` clears the log, and the first catalogue
    // request is what is checked here.
    const m = await abrir();
    await m.page.entrar();
    await vi.waitFor(() => expect(m.page.motor.showingVendedor()).toBe(true));
    const [primera] = await registro();
    expect(primera.ruta).toBe('/apiarticulos/lista');
    expect(primera.direccion).toContain('comprobante=PEDIDO&estatus=Activo&paginaActual=1');
    await backend.limpiarRegistro();
    // A code that matches nothing makes the search begin with the bar-code lookup; that request
    // and whatever follows must ask for the order price.
    m.page.catalogo.articuloBusqueda.set('no-existe');
    await m.page.catalogo.searchArticuloEnter();
    const pedidas = await registro();
    expect(pedidas[0].ruta).toBe('/apiarticulos/info');
    expect(pedidas.every((p) => p.direccion.includes('comprobante=PEDIDO'))).toBe(true);
    expect(m.page.tipo()).toBe('pedido');
    expect(m.page.tipoPedidoProceso()).toBe('PedidoNuevo');
  });

  it('on the phone, Enter and the search symbol search 500 ms after the last tap: one request for a burst', async () => {
    const m = await listo({ ancho: 412 });
    const servicios = TestBed.inject(ServiciosVenta);
    const lista = vi.spyOn(servicios, 'listarArticulos');
    const codigo = vi.spyOn(servicios, 'articuloPorCodigo');
    // The clock is faked only after `listo`, whose waiting needs real time.
    vi.useFakeTimers();
    m.page.catalogo.articuloBusqueda.set('cafe');
    m.page.catalogo.enterTelefono();
    await vi.advanceTimersByTimeAsync(300);
    m.page.catalogo.lupaTelefono();
    await vi.advanceTimersByTimeAsync(300);
    m.page.catalogo.enterTelefono();
    // Taps fall at 0, 300 and 600 ms, and each restarts the 500 ms wait. At 1099 ms nothing may
    // have been sent, and the next millisecond, 1100, releases a single search.
    await vi.advanceTimersByTimeAsync(499);
    expect(codigo).not.toHaveBeenCalled();
    expect(lista).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(codigo).toHaveBeenCalledTimes(1);
    // The lookup now waits on a real answer, so real time has to run before the list request can
    // follow it.
    vi.useRealTimers();
    await vi.waitFor(() => expect(lista).toHaveBeenCalledTimes(1));
    expect(lista.mock.calls[0][4]).toBe('PEDIDO');
  });

  it('a tablet quick add leaves the cart scroll alone; the add dialog gets no article type', async () => {
    const m = await listo();
    // No width is given, so this rests on the test window's own width counting as a tablet.
    expect(m.page.tablet).toBe(true);
    const scroll = vi.spyOn(m.page, 'scrollCarritoFinal');
    await m.page.motor.articuloOption(0);
    expect(m.page.motor.lineas()).toHaveLength(1);
    expect(scroll).not.toHaveBeenCalled();
    await m.page.motor.articuloOptionModal(0);
    // `tipoArticulo` is read from the dialog's first argument; for an order it must be left
    // undefined.
    expect(m.dialogos.agregarProducto.mock.calls[0][0].tipoArticulo).toBeUndefined();
  });

  it('the phone cart footer reads "IMPUESTO" over the tax total', async () => {
    // 412 pixels selects the phone layout, whose footer uses a different tax label from the
    // tablet's.
    const m = await listo({ ancho: 412 });
    agregar(m);
    m.page.checkOut();
    await m.fixture.whenStable();
    const dom = m.fixture.nativeElement as HTMLElement;
    expect(dom.querySelector('.totales-telefono .itbms .rotulo')!.textContent).toBe('IMPUESTO');
  });

  it('the tablet cart header reads "Subtotal"; the tax keeps "ITBMS" in the table and the totals', async () => {
    const m = await listo();
    agregar(m);
    await m.fixture.whenStable();
    const t = m.fixture.nativeElement as HTMLElement;
    expect(Array.from(t.querySelectorAll('.tabla-carrito th'), (th) => th.textContent!.trim())).toEqual([
      'CANT.',
      'DESCRIPCIÓN',
      'PRECIO',
      'BONIF%',
      'Subtotal',
      'ITBMS',
      '',
    ]);
    expect(t.querySelector('.totales-tableta .itbms .rotulo')!.textContent).toBe('ITBMS');
  });

  it('a cleared customer choice keeps the customer and reprices the cart', async () => {
    // The dialog returns an object, not undefined, so this is not a cancelled dialog: the current
    // customer must stay, yet the cart is still repriced once.
    const m = await listo({ cliente: { clienteId: '' } });
    agregar(m);
    const antes = m.page.motor.clienteActual();
    const reprecio = vi.spyOn(m.page.motor, 'recalcularCambioCliente');
    await m.page.motor.cliente();
    expect(m.page.motor.clienteActual()).toEqual(antes);
    expect(reprecio).toHaveBeenCalledTimes(1);
  });
});

describe('PedidosPage: save', () => {
  it('a new order posts its body and opens "Pedido Realizado" over the full cart; it clears once closed', async () => {
    const m = await listo();
    const a = agregar(m, 0, '2.5');
    m.page.motor.comentario.set('sin cebolla');
    // Read before saving, because the editor is reset once the finishing screen closes.
    const defecto = m.page.motor.clienteDefault();
    await backend.programar('/apipedido/terminar', [exito()]);
    await m.page.guardarPedido();
    const [cuerpo] = await cuerpos('/apipedido/terminar');
    // An exact match, so a new order must not carry `comprobante` or `comprobanteId`. `articulos`
    // is JSON text inside the JSON body, which makes the key order and the text form of each
    // number part of the contract: "2.5" leaves as "2.50".
    expect(cuerpo).toEqual({
      clienteId: defecto.clienteId,
      vendedorId: '3',
      descuentoGlobal: '0.00',
      comentario: 'sin cebolla',
      articulos: JSON.stringify([
        {
          codigoBarraId: String(a.codigoBarraId),
          cantidad: '2.50',
          precio: '10.0000',
          descuento: '0.00',
          detalle: '',
          vendedorId: '3',
        },
      ]),
    });
    expect(m.abiertos).toHaveLength(1);
    const [{ pantalla, entrada, lineasEditor }] = m.abiertos;
    expect(pantalla).toBe(PedidoTerminarComponent);
    // One line is still in the cart while the finishing screen is open; clearing earlier would
    // give 0.
    expect(lineasEditor).toBe(1);
    // The scripted printing data holds only an address, so port "9100" is supplied on the page's
    // side. The total follows from 2.5 at 10.0000, giving "25.00".
    expect(entrada).toMatchObject({
      mensaje: 'Pedido Realizado',
      secuencial: 'PED-9',
      secuencialId: '99',
      urlKestrelPay: 'https://pagos.example/p/9',
      correo: 'ana@dominio.pa',
      ipTerminalLocal: '10.0.0.9',
      puertoTerminalLocal: '9100',
      cliente: defecto.clienteNombre,
      clienteId: defecto.clienteId,
      vendedorNombre: m.page.motor.vendedorNombre(),
      total: '25.00',
      descGlobal: '0.00',
      headerComprobante: [{ descripcion: 'Gracias' }],
    });
    expect((entrada['articulos'] as { imprimir?: boolean }[]).map((l) => l.imprimir)).toEqual([true]);
    // closed: the editor is empty and shows the catalogue
    expect(m.page.motor.lineas()).toEqual([]);
    expect(m.page.motor.shopcart()).toBe(false);
  });

  // Null, empty and missing data all have to become empty text, which the finishing screen takes
  // as the sign to hide its "Comanda" button.
  it.each([null, '', undefined])('printing data %j: no printer address or port', async (dataImpresion) => {
    const m = await listo();
    agregar(m);
    await backend.programar('/apipedido/terminar', [exito({ dataImpresion })]);
    await m.page.guardarPedido();
    expect(m.abiertos[0].entrada).toMatchObject({
      dataImpresion: '',
      ipTerminalLocal: '',
      puertoTerminalLocal: '',
    });
  });

  it('a loaded order of customer B: refreshed identity (F28), updated with its own number, id and link', async () => {
    const m = await listo({ elegido: PEDIDO_900 });
    await cargarPedido(m);
    expect(m.page.tipoPedidoProceso()).toBe('PedidoModificacion');
    // The loaded header gives only id, name and tax data, so code, legal name, check digit, type
    // and address must have been looked up for customer 4 and not left over from the default
    // customer.
    const c = m.page.motor.clienteActual();
    expect(c).toMatchObject({
      clienteId: 4,
      clienteCodigo: 'C-0004',
      clienteRazonSocial: 'Ferretería El Puente, S.A.',
      clienteDv: '45',
      clienteIdentificacion: '2345678-1-800123',
      clienteTipo: 'Contribuyente',
      clienteDireccion: 'La Chorrera, Avenida de las Américas',
    });
    // what a payment screen would be given carries B as well
    expect(m.page.motor.datosCobro()).toMatchObject({
      clienteDv: '45',
      clienteIdentificacion: '2345678-1-800123',
      clienteTipo: 'Contribuyente',
      clienteDireccion: 'La Chorrera, Avenida de las Américas',
    });
    // The loaded quantity 2 becomes "2.00", and the line is marked as not to print, because it was
    // not added in this editing.
    expect(m.page.motor.lineas().map((l) => [l.articuloCantidad, l.imprimir])).toEqual([['2.00', false]]);
    // A second article, added now, must be the only line flagged for the kitchen ticket: the flags
    // end as false, true.
    agregar(m, 1);
    await backend.programar('/apipedido/terminar', [exito()]);
    await m.page.guardarPedido();
    const [cuerpo] = await cuerpos('/apipedido/terminar');
    expect(cuerpo).toMatchObject({
      comprobante: 'PEDIDO',
      comprobanteId: '900',
      comentario: 'entregar lunes',
    });
    // The save answers with PED-9 and 99, but an updated order keeps PED-900, 900 and its own
    // link.
    expect(m.abiertos[0].entrada).toMatchObject({
      mensaje: 'Pedido Actualizado',
      secuencial: 'PED-900',
      secuencialId: '900',
      urlKestrelPay: 'https://pagos.example/p/900',
      clienteRazonSocial: 'Ferretería El Puente, S.A.',
      clienteDv: '45',
      clienteIdentificacion: '2345678-1-800123',
      clienteTipo: 'Contribuyente',
      clienteDireccion: 'La Chorrera, Avenida de las Américas',
    });
    expect((m.abiertos[0].entrada['articulos'] as { imprimir?: boolean }[]).map((l) => l.imprimir)).toEqual([
      false,
      true,
    ]);
    // After closing, the editor must forget the loaded order; otherwise the next save would update
    // order 900 instead of creating one.
    expect(m.page.tipoPedidoProceso()).toBe('PedidoNuevo');
    expect(m.page.motor.ultimoUrlKestrelPay()).toBe('');
  });

  it('a loaded quote makes a new order that names the quote', async () => {
    // Only `tipo` changes, and that alone makes the process a new order: the body refers to quote
    // 900, while the number shown, PED-9, comes from the answer.
    const m = await listo({ elegido: { ...PEDIDO_900, tipo: 'cotizacion' } });
    await cargarPedido(m, 'cotizacion', '/apicotizacion/info', 'cotizacion');
    expect(m.page.tipoPedidoProceso()).toBe('PedidoNuevo');
    await backend.programar('/apipedido/terminar', [exito()]);
    await m.page.guardarPedido();
    expect((await cuerpos('/apipedido/terminar'))[0]).toMatchObject({
      comprobante: 'COTIZACION',
      comprobanteId: '900',
    });
    expect(m.abiertos[0].entrada).toMatchObject({ mensaje: 'Pedido Realizado', secuencial: 'PED-9' });
  });

  // The refusals are reached one after another. The first attempt lacks both seller and articles,
  // and only the seller is reported, so that check comes first. The last two use a line with a 100
  // % discount, so the total is 0.00 for the save and for the hold.
  it('refuses in order, each sending nothing', async () => {
    const m = await listo();
    m.page.motor.vendedorNombre.set(undefined);
    await m.page.guardarPedido();
    m.page.motor.vendedorNombre.set('Vendedor');
    await m.page.guardarPedido();
    const a = m.page.motor.listadoArticulos()[0];
    void m.page.motor.agregarCarrito(
      a.id,
      { precio: '10', descuento: '100', cantidad: 1 },
      a.codigo,
      a.descripcion,
      '',
      0,
    );
    await m.page.guardarPedido();
    await m.page.pausaPedido();
    expect(m.alertas.informativa.mock.calls).toEqual([
      ['Seleccionador vendedor'],
      ['No hay articulos para guardar'],
      ['No se puede realizar pedidos en 0.00'],
      ['No se puede pausar comprobantes en 0.00'],
    ]);
    expect(await registro()).toEqual([]);
  });

  // Each row gives the scripted answers in the order they are consumed, the expected ending and
  // the alert texts. The endings are "abierta" (saved), "queda" (order kept), "sesion" (sent to
  // the root route) and "posible" (perhaps recorded).
  it.each([
    ['"401" renews and repeats: saved with the new token', ['vencido', 'exito'], 'abierta', []],
    ['"0005" on the first post shows its message and keeps the order', ['0005'], 'queda', ['TOKEN EXPIRADO']],
    ['a repeat answering "0005" ends the session', ['vencido', '0005'], 'sesion', []],
    ['a repeat refused otherwise shows its message', ['vencido', 'rechazo'], 'queda', ['NO']],
    [
      'a dropped connection says it may have been recorded and keeps the order and the session',
      ['cortar'],
      'posible',
      [
        'FALLO EN LA CONEXIÓN - 00057!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.',
      ],
    ],
    ['"404" ends the session', ['404'], 'sesion', []],
  ])('save: %s', async (_n, guion, fin, mensajes) => {
    // "vencido" and "0005" share the status 401 and the code 0005. They differ in the body: only
    // "vencido" has `http_code` "401" and a `new_token`, which is what allows one repeat.
    const respuestas = {
      vencido: {
        estado: 401,
        cuerpo: {
          error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', new_token: 'renovado' },
        },
      },
      '0005': {
        estado: 401,
        cuerpo: { error: { code: '0005', http_code: '0005', message: 'TOKEN EXPIRADO' } },
      },
      rechazo: { estado: 400, cuerpo: { error: { code: '0101', http_code: '400', message: 'NO' } } },
      exito: exito(),
      cortar: { cortar: true },
      '404': { estado: 404 },
    } as Record<string, unknown>;
    const m = await listo();
    agregar(m);
    await backend.programar('/apipedido/terminar', guion.map((g) => respuestas[g]) as never);
    await m.page.guardarPedido();
    expect(m.abiertos).toHaveLength(fin === 'abierta' ? 1 : 0);
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(fin === 'sesion' ? 1 : 0);
    // a post that went out unanswered may be recorded: that text comes as an error
    expect(m.alertas.informativa.mock.calls).toEqual(fin === 'posible' ? [] : mensajes.map((t) => [t]));
    if (fin === 'posible') expect(m.alertas.error.mock.calls).toEqual(mensajes.map((t) => [t]));
    // The cart is emptied only after a successful save; even when the session ends, the line is
    // still in the editor.
    expect(m.page.motor.lineas()).toHaveLength(fin === 'abierta' ? 0 : 1);
    // The finishing screen sends its own requests, such as the PDF, so it must receive the renewed
    // token and not the expired one.
    if (fin === 'abierta') expect(m.abiertos[0].entrada['token']).toBe('renovado');
  });

  it('a hold posts the cart with its rounded subtotal, shows the order text and clears; a refused one keeps the cart', async () => {
    const m = await listo();
    agregar(m, 0, 3);
    // One refusal is scripted, for the first hold; the second hold gets the back end's ordinary
    // answer and succeeds.
    await backend.programar('/apicomprobantehold/terminar', [
      { estado: 400, cuerpo: { error: { code: '0101', http_code: '400', message: 'NO SE PUDO' } } },
    ]);
    await m.page.pausaPedido();
    expect(m.page.motor.lineas()).toHaveLength(1);
    await m.page.pausaPedido();
    expect(m.alertas.exito).toHaveBeenCalledWith('EL PEDIDO HA SIDO PUESTA EN PAUSA');
    expect(m.page.motor.lineas()).toEqual([]);
    // The first body belongs to the refused attempt, so it is skipped.
    const [, cuerpo] = await cuerpos('/apicomprobantehold/terminar');
    // Total minus tax, fixed to two decimals and compared as text, so a floating-point tail in the
    // posted subtotal would fail here.
    expect(cuerpo.subtotalComprobante).toBe(
      (Number(cuerpo.totalComprobante) - Number(cuerpo.totalImpuesto)).toFixed(2),
    );
  });
});
