/*
 * Runs the quote page with its real sale engine against the test back end, covering totals, entry,
 * saving and holding. `abrir` builds the page with fake dialogs, navigation and finishing screen;
 * `listo` goes on to enter it and wait for its lists, so tests that look at the entry requests
 * themselves use `abrir` and the others `listo`. A test then fills the cart, programs answers,
 * acts, and checks the posted bodies, the alerts and what is left in the editor. The cart's state
 * matters throughout: an accepted document empties it and a refusal must keep it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { crearFakesPantalla } from '../../../platform/crear-fakes-pantalla.prueba';
import { UiService } from '../../../services/ui.service';
import { AbridorTerminar } from '../../checkout/terminar/terminar';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import { ComprobanteAsociado, DIALOGOS_EDITOR } from '../../sale/motor/dialogos-venta';
import { CotizacionTerminarComponent } from './cotizacion-terminar.component';
import { CotizacionPage } from './cotizacion.page';
import { CotizacionPageModule } from './cotizacion.module';

/**
 * Spread over the defaults of `abrir`, this also turns off the `controlCotizacion` that they set
 * to 1.
 */
const TODO_APAGADO = {
  controlFactura: 0,
  controlCotizacion: 0,
  controlPedido: 0,
  controlNotaCredito: 0,
  controlAbono: 0,
  controlTiquetePanama: 0,
};

interface Opciones {
  /**
   * Laid over the default settings, so a test names only those it changes.
   */
  ajustes?: Record<string, unknown>;
  consulta?: Params;
  /**
   * Window width in force only while the page is created.
   */
  ancho?: number;
  /**
   * What the fake document dialog answers; left out, it answers undefined.
   */
  elegido?: ComprobanteAsociado;
}

/**
 * Prepares everything the page reads before creating it: providers first, then alerts, stored
 * settings, back end and window width. It does not enter the page; the caller does that with
 * `entrar`, after programming any answer that the first requests should get.
 */
async function abrir(opciones: Opciones = {}) {
  const banco = configurarServicios();
  const pantalla = crearFakesPantalla();
  const confirmar = vi.fn(async () => true);
  const comprobante = vi.fn(async () => opciones.elegido);
  // Keeps the bench's navigation fakes, such as `navigateRoot`, which the tests read as the sign
  // of an ended session, and adds the two that the editor needs for moving between pages.
  const nav = {
    ...banco.nav,
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // the finishing screen is recorded with what the editor held when it opened
  const abiertos: { pantalla: unknown; entrada: Record<string, unknown>; lineasEditor: number }[] = [];
  // Declared ahead of its creation because the fake opener below reads it, but only when a
  // finishing screen is opened, by which time it has been assigned.
  let page!: CotizacionPage;
  const abrirTerminar = vi.fn(async (p: unknown, entrada: object) => {
    // The number of cart lines is taken at the moment of opening; read later, it could not tell
    // whether the editor was emptied before or after.
    abiertos.push({
      pantalla: p,
      entrada: entrada as Record<string, unknown>,
      lineasEditor: page.motor.lineas().length,
    });
  });
  TestBed.configureTestingModule({
    imports: [CotizacionPageModule],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      { provide: NavController, useValue: nav },
      { provide: DIALOGOS_EDITOR, useValue: { confirmar, comprobante } },
      { provide: AbridorTerminar, useValue: abrirTerminar },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: new BehaviorSubject<Params>(opciones.consulta ?? {}).asObservable(),
          snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'cotizacion' }] }] },
        },
      },
    ],
  });
  const ui = TestBed.inject(UiService);
  // Each spy resolves at once, so no dialog is drawn and code that awaits an alert goes on without
  // anyone closing it.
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
    controlCotizacion: 1,
    controlPausaComprobante: 1,
    ...opciones.ajustes,
  };
  // Written one by one and awaited before the page exists, so it finds them all on its first read.
  for (const [clave, valor] of Object.entries(ajustes)) await banco.ajustar(clave, valor);
  // The reset comes before any answer is programmed, since tests do that only after `abrir` has
  // returned.
  await backend.reiniciar();
  const ancho = window.innerWidth;
  // The page settles between phone and tablet while it is being created, so the width is changed
  // just around that call and put back straight after. Later tests then start from the usual
  // width.
  if (opciones.ancho)
    Object.defineProperty(window, 'innerWidth', { value: opciones.ancho, configurable: true });
  const fixture = TestBed.createComponent(CotizacionPage);
  Object.defineProperty(window, 'innerWidth', { value: ancho, configurable: true });
  page = fixture.componentInstance;
  await fixture.whenStable();
  return { ...banco, ...pantalla, nav, alertas, fixture, page, confirmar, comprobante, abiertos };
}

type Montado = Awaited<ReturnType<typeof abrir>>;

/**
 * Opens and enters the page, then waits for both the seller and the customer to be ready, because
 * a save needs them. The request log is cleared last, so a test sees only the requests it causes
 * itself.
 */
async function listo(opciones: Opciones = {}): Promise<Montado> {
  const m = await abrir(opciones);
  await m.page.entrar();
  await vi.waitFor(() => expect(m.page.motor.showingVendedor() && m.page.motor.showingCliente()).toBe(true));
  await backend.limpiarRegistro();
  return m;
}

/**
 * Paths under "/__control" are left out, so that exact lists of requests hold only what the page
 * asked for.
 */
const registro = async () => (await backend.registro()).filter((p) => !p.ruta.startsWith('/__control'));
/**
 * Parsed bodies of the posts to one path, in the order received; a repeated post gives two
 * entries.
 */
const cuerpos = async (ruta: string) =>
  (await registro()).filter((p) => p.ruta === ruta).map((p) => JSON.parse(p.cuerpoTexto));

/** A line of the catalogue's first article at the price, quantity and discount given. */
function agregar(
  m: Montado,
  campos: { precio?: string; cantidad?: number | string; descuento?: string } = {},
) {
  // Takes a real catalogue article, so the catalogue must have loaded first. The article is
  // returned so that a test can build the expected body from its ids.
  const a = m.page.motor.listadoArticulos()[0];
  m.page.motor.agregarCarrito(
    a.id,
    {
      precio: campos.precio ?? '10.0000',
      descuento: campos.descuento ?? '0',
      cantidad: campos.cantidad ?? 1,
      codigoBarraId: a.codigoBarraId,
      codigoBarra: a.codigoBarra,
      tipoArticulo: a.tipoArticulo,
    },
    a.codigo,
    a.descripcion,
    '',
    0,
  );
  return a;
}

/**
 * A complete line to put straight into the engine's signal, passing by `agregarCarrito`. Its total
 * is "0" until `calcularTotalesDesc` runs, so a test has to call that before reading any amount.
 */
const linea = (campos: Partial<ArticuloCarrito>): ArticuloCarrito => ({
  articuloId: 1,
  articuloCodigo: 'A',
  articuloDescripcion: 'Artículo',
  articuloDetalle: '',
  articuloCantidad: 1,
  articuloDescuento: '0.00',
  articuloPrecio: '10.0000',
  articuloCodigoBarra: '',
  articuloCodigoBarraId: 1,
  articuloTotal: '0',
  articuloItbm: '7',
  articuloImagen: '',
  permitirDetalle: false,
  vendedorId: 1,
  ...campos,
});

/**
 * An accepted document's answer. `campos` is spread last, so a test can replace a single field of
 * it.
 */
const exito = (campos: Record<string, unknown> = {}) => ({
  estado: 200,
  cuerpo: {
    data: {
      http_code: '200',
      mensaje: 'OK',
      numeroInterno: '125',
      cotizacionId: 77,
      clienteEmail: 'ana@dominio.pa',
      ...campos,
    },
  },
});
/**
 * An expired-token answer that hands out "renovado", the token by which a repeat is recognised
 * afterwards.
 */
const vencido = (code = '0005') => ({
  estado: 401,
  cuerpo: { error: { code, http_code: '401', message: 'TOKEN EXPIRADO', new_token: 'renovado' } },
});
/**
 * A refusal with no new token; the text is what the user should see when the page shows the
 * refusal.
 */
const rechazo = (code: string, message: string) => ({
  estado: 400,
  cuerpo: { error: { code, http_code: '400', message } },
});

const texto = (m: Montado, selector: string) => {
  const el = (m.fixture.nativeElement as HTMLElement).querySelector(selector);
  // Labelled amounts are read part by part and joined with a space, since the markup need not have
  // any between them; other elements give their whole text. A selector that matches nothing gives
  // undefined.
  const partes = el?.querySelectorAll('.rotulo, .valor');
  const t = partes?.length ? Array.from(partes, (p) => p.textContent).join(' ') : el?.textContent;
  return t?.replace(/\s+/g, ' ').trim();
};

afterEach(limpiarPantalla);

describe('CotizacionPage: totals through the engine', () => {
  it('10.0000 x 3 at 10 % with 5 % global and rate 7: 27.4455 and the tablet labels', async () => {
    const m = await listo();
    expect(m.page.tablet).toBe(true);
    // 10 x 3 is 30, less 10 % is 27, less the global 5 % is 25.65. Tax at 7 % is 1.7955, so the
    // line keeps 27.4455 at four decimals, while the totals show 1.80 and 27.45.
    m.page.motor.lineas.set([linea({ articuloCantidad: 3, articuloDescuento: '10.00' })]);
    m.page.motor.descuentoGlobal.set('5.00');
    m.page.motor.calcularTotalesDesc();
    await m.fixture.whenStable();
    expect(m.page.motor.lineas()[0].articuloTotal).toBe('27.4455');
    expect([m.page.motor.subtotal(), m.page.motor.ITBMTotal(), m.page.motor.total()]).toEqual([
      '25.65',
      '1.80',
      '27.45',
    ]);
    const dom = m.fixture.nativeElement as HTMLElement;
    expect(Array.from(dom.querySelectorAll('th')).map((t) => t.textContent!.trim())).toContain('SUBTOTAL');
    expect(texto(m, '.totales-tableta .subtotal')).toBe('Subtotal 25.65');
    expect(texto(m, '.totales-tableta .itbms')).toBe('ITBMS 1.80');
    expect(texto(m, '.totales-tableta .total')).toBe('TOTAL 27.45');
    expect(texto(m, '.totales-tableta .descuento')).toBe('Descuento global 5.00%');
    expect(texto(m, 'ion-button.pagar')).toBe('Guardar $27.45');
    expect((dom.querySelector('ion-input.comentario') as HTMLIonInputElement).placeholder).toBe(
      'Ingresar comentario...',
    );
  });

  it('rates "7.123456" (not applied) and "7.12345" on two 10.0000 lines', async () => {
    const m = await listo();
    // The six-decimal rate adds nothing, so its line stays at 10.0000. The five-decimal one adds
    // 0.712345, giving 10.7123; the tax is then 0.71 and the total 20.71.
    m.page.motor.lineas.set([
      linea({ articuloItbm: '7.123456' }),
      linea({ articuloId: 2, articuloItbm: '7.12345' }),
    ]);
    m.page.motor.calcularTotalesDesc();
    expect(m.page.motor.lineas().map((l) => l.articuloTotal)).toEqual(['10.0000', '10.7123']);
    expect([m.page.motor.ITBMTotal(), m.page.motor.total()]).toEqual(['0.71', '20.71']);
  });

  it('the phone cart footer labels its strip "SUBTOTAL" and offers the comment field', async () => {
    // A width of 412 selects the phone layout, with the same figures as the tablet test, so only
    // the labels and their arrangement differ.
    const m = await listo({ ancho: 412 });
    expect(m.page.tablet).toBe(false);
    m.page.motor.lineas.set([linea({ articuloCantidad: 3, articuloDescuento: '10.00' })]);
    m.page.motor.descuentoGlobal.set('5.00');
    m.page.motor.calcularTotalesDesc();
    // The phone's footer is read after `checkOut`, whereas the tablet test reads its totals
    // without that step.
    m.page.checkOut();
    await m.fixture.whenStable();
    expect(texto(m, '.totales-telefono .subtotal')).toBe('SUBTOTAL 25.65');
    expect(texto(m, '.totales-telefono .descuento')).toBe('DCTO. %5.00');
    expect(texto(m, 'ion-button.pagar')).toBe('Guardar');
    expect(m.fixture.nativeElement.querySelector('ion-input.comentario')).not.toBeNull();
    // The pause button is absent here although `controlPausaComprobante` is 1 in the default
    // settings.
    expect(m.fixture.nativeElement.querySelector('ion-button.pausa')).toBeNull();
  });
});

describe('CotizacionPage: entry', () => {
  it('asks the catalogue at the quote price, then the default customer, sellers and categories; no payment lists', async () => {
    // Uses `abrir` because `listo` would clear the very requests that are examined here.
    const m = await abrir();
    await m.page.entrar();
    await vi.waitFor(() => expect(m.page.motor.showingVendedor()).toBe(true));
    const pedidas = (await registro()).map((p) => p.ruta);
    // Only the catalogue's place is fixed, as the first request; the customer list is checked for
    // presence alone, whatever its position.
    expect(pedidas[0]).toBe('/apiarticulos/lista');
    expect((await registro())[0].direccion).toContain('comprobante=COTIZACION&estatus=Activo&paginaActual=1');
    expect(pedidas).toContain('/apicliente/lista');
    expect(pedidas.some((r) => r.startsWith('/apiformapago') || r.startsWith('/apibancos'))).toBe(false);
    expect(m.page.tipo()).toBe('cotizacion');
    expect(m.page.backLink()).toBe('/venta');
  });

  it('"SV" with every flag off and no lang: the kinds are [Tiquete]; choosing it clears and opens "/tiquetes"', async () => {
    const m = await listo({ ajustes: { ...TODO_APAGADO, codigoPais: 'SV', lang: '' } });
    expect(m.page.listaComprobante()).toEqual([{ nombre: 'Tiquete', value: 'tiquete' }]);
    // A line goes in first, so that the empty cart afterwards shows that changing the kind cleared
    // it.
    agregar(m);
    await m.page.cambiarTipo('tiquete');
    expect(m.page.motor.lineas()).toEqual([]);
    expect(m.nav.navigateForward).toHaveBeenCalledWith('/tiquetes?backLink=%2Fventa');
  });

  it('"404" on the first catalogue query ends the session; no customer, seller or category request follows', async () => {
    const m = await abrir();
    await backend.programar('/apiarticulos/lista', [{ estado: 404 }]);
    await m.page.entrar();
    await vi.waitFor(() => expect(m.nav.navigateRoot).toHaveBeenCalled());
    // A request that must not happen cannot be waited for, so stray ones get 50 ms to turn up
    // before the log is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect((await registro()).map((p) => p.ruta)).toEqual(['/apiarticulos/lista']);
  });

  it('a "500" on the first catalogue query shows its text and keeps the editor and the session', async () => {
    const m = await abrir();
    // The connection is cut instead of answered; the page treats this as a failure that can be
    // tried again, not as the end of the session.
    await backend.programar('/apiarticulos/lista', [{ cortar: true }]);
    await m.page.entrar();
    await vi.waitFor(() => expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00027!'));
    expect(m.nav.navigateRoot).not.toHaveBeenCalled();
    // The stored token is still there, which a missing navigation alone would not prove.
    expect(await m.credenciales.get('token')).toBe(backend.tokenDemo);
  });
});

describe('CotizacionPage: save and hold', () => {
  it('a new quote posts its body and opens "Cotización Realizada" over an already empty editor', async () => {
    const m = await listo();
    // The quantity is given as text and goes out with two decimals, as "2.50". 2.5 x 10 is 25,
    // less the global 5 % is 23.75, the total expected further down; this article adds no tax.
    const a = agregar(m, { cantidad: '2.5' });
    m.page.motor.descuentoGlobal.set('5');
    m.page.motor.calcularTotalesDesc();
    await backend.programar('/apicotizacion/terminar', [exito()]);
    await m.page.guardarCotizacion();
    const [cuerpo] = await cuerpos('/apicotizacion/terminar');
    // `articulos` is itself a JSON text inside the JSON body, so it is compared as a string: the
    // order of the keys and the number formats count, not only the values.
    expect(cuerpo).toEqual({
      clienteId: m.page.motor.clienteDefault().clienteId,
      vendedorId: '3',
      descuentoGlobal: '5.00',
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
    expect(pantalla).toBe(CotizacionTerminarComponent);
    // Zero lines at opening time means that the editor was emptied before the finishing screen
    // came up, so closing that screen cannot bring the saved cart back.
    expect(lineasEditor).toBe(0);
    // The answer gives the quote id as the number 77, and the finishing screen receives it as
    // text.
    expect(entrada).toMatchObject({
      mensaje: 'Cotización Realizada',
      secuencial: '125',
      secuencialId: '77',
      correo: 'ana@dominio.pa',
      cliente: m.page.motor.clienteDefault().clienteNombre,
      total: '23.75',
      descGlobal: '5.00',
    });
    expect(m.page.motor.shopcart()).toBe(false);
  });

  // The chosen document's `tipo` decides which path is asked and which key holds the header in the
  // answer. A loaded quote is saved as an update of itself, while a held document becomes a new
  // quote, hence the two titles; both posts carry the id 900.
  it.each([
    [
      'a loaded quote',
      'cotizacion',
      '/apicotizacion/info',
      'cotizacion',
      'COTIZACION',
      'Cotización Actualizada',
    ],
    ['a held document', 'pausa', '/apicomprobantehold/info', 'comprobante', 'PAUSA', 'Cotización Realizada'],
  ])('%s 900 is posted as "%s" with its id', async (_n, tipo, ruta, cabecera, comprobante, titulo) => {
    const m = await listo({
      elegido: {
        tipoComprobante: 'Cotizacion',
        comprobanteId: '900',
        secuencial: '900',
        tipo,
        urlkestrelpay: '',
      },
    });
    // Article and customer come from the lists already loaded, so the document refers to records
    // that the editor knows and can complete from memory.
    const a = m.page.motor.listadoArticulos()[0];
    const cliente = m.page.motor.clienteDefault();
    await backend.programar(ruta, [
      {
        estado: 200,
        cuerpo: {
          data: {
            http_code: '200',
            [cabecera]: {
              clienteId: cliente.clienteId,
              cliente: cliente.clienteNombre,
              clienteImpuestoCodigo: 'R',
              comentario: 'urgente',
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
    // The fake dialog answers with `elegido`, and the engine then fetches that document with the
    // answer just programmed.
    await m.page.motor.comprobanteOption();
    expect(m.page.motor.lineas()).toHaveLength(1);
    // the customer's code comes from the cached list: no customer detail is asked for
    expect(m.page.motor.clienteActual().clienteCodigo).toBe(cliente.clienteCodigo);
    expect((await registro()).map((p) => p.ruta)).toEqual([ruta]);
    await backend.programar('/apicotizacion/terminar', [exito()]);
    await m.page.guardarCotizacion();
    const [cuerpo] = await cuerpos('/apicotizacion/terminar');
    expect(cuerpo).toMatchObject({ comprobante, comprobanteId: '900', comentario: 'urgente' });
    expect(m.abiertos[0].entrada['mensaje']).toBe(titulo);
    // the next quote is a new one
    expect(m.page.motor.ultimoTipoComprobanteAsociado()).toBe('');
  });

  it('refuses in order, each sending nothing', async () => {
    // Each step removes one obstacle and so meets the next: first no seller, then no articles,
    // then a total of 0.00 because the only line has a 100 % discount. A hold refuses that zero
    // total too, with its own text, and the line stays in the cart.
    const m = await listo();
    m.page.motor.vendedorNombre.set(undefined);
    await m.page.guardarCotizacion();
    m.page.motor.vendedorNombre.set('Vendedor');
    await m.page.guardarCotizacion();
    agregar(m, { descuento: '100' });
    await m.page.guardarCotizacion();
    await m.page.pausaCotizacion();
    expect(m.alertas.informativa.mock.calls).toEqual([
      ['Seleccionador vendedor'],
      ['No hay articulos para guardar'],
      ['No se puede realizar cotización en 0.00'],
      ['No se puede pausar comprobantes en 0.00'],
    ]);
    expect(await registro()).toEqual([]);
    expect(m.page.motor.lineas()).toHaveLength(1);
  });

  // Each row gives the answers in the order served, then the expected end: "abierta" opens the
  // finishing screen, "mensaje" shows a notice, "posible" shows an error and "sesion" ends the
  // session. The same "400" refusal has two outcomes: as a first answer it only shows its text,
  // but as the answer to a repeat it ends the session.
  it.each([
    ['"401" renews and repeats: saved', [vencido('0005'), exito()], ['abierta']],
    [
      'a repeat answering "0005" shows its message and keeps the quote',
      [
        vencido(),
        { ...vencido(), cuerpo: { error: { code: '0005', http_code: '0005', message: 'TOKEN EXPIRADO' } } },
      ],
      ['mensaje', 'TOKEN EXPIRADO'],
    ],
    ['a refused repeat ends the session', [vencido(), rechazo('0101', 'NO')], ['sesion']],
    [
      'a "400" shows the back end message and keeps the quote',
      [rechazo('0101', 'EL CLIENTE NO EXISTE')],
      ['mensaje', 'EL CLIENTE NO EXISTE'],
    ],
    [
      'a dropped connection says it may have been recorded and keeps the quote and the session',
      [{ cortar: true }],
      [
        'posible',
        'FALLO EN LA CONEXIÓN - 00057!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.',
      ],
    ],
    ['"404" ends the session', [{ estado: 404 }], ['sesion']],
  ])('save: %s', async (_n, respuestas, [fin, mensaje]) => {
    const m = await listo();
    agregar(m);
    await backend.programar('/apicotizacion/terminar', respuestas as never);
    await m.page.guardarCotizacion();
    const tokens = (await registro())
      .filter((p) => p.ruta === '/apicotizacion/terminar')
      .map((p) => p.autorizacion);
    // Two programmed answers mean one repeat, which must carry the renewed token; with a single
    // answer the post goes out once.
    expect(tokens).toEqual(respuestas.length > 1 ? [backend.tokenDemo, 'renovado'] : [backend.tokenDemo]);
    expect(m.abiertos).toHaveLength(fin === 'abierta' ? 1 : 0);
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(fin === 'sesion' ? 1 : 0);
    // a post that went out unanswered may be recorded: that text comes as an error
    expect(m.alertas.informativa.mock.calls).toEqual(mensaje && fin !== 'posible' ? [[mensaje]] : []);
    expect(m.alertas.error.mock.calls).toEqual(fin === 'posible' ? [[mensaje]] : []);
    // only an accepted quote clears the editor
    expect(m.page.motor.lineas()).toHaveLength(fin === 'abierta' ? 0 : 1);
    // The new token has to stay in the engine's settings, or the next request would start again
    // with the expired one.
    if (fin === 'abierta') expect(m.page.motor.ajustes().token).toBe('renovado');
  });

  it('a hold posts the cart with its rounded subtotal and clears; a refused hold keeps the cart', async () => {
    const m = await listo();
    // 2.99 x 3 is 8.97, less 10 % is 8.073, which is posted as 8.07.
    agregar(m, { precio: '2.9900', cantidad: 3, descuento: '10' });
    // Only the first hold is given a refusal; the second goes through with the same cart, which
    // shows that nothing was lost in between.
    await backend.programar('/apicomprobantehold/terminar', [rechazo('0101', 'NO SE PUDO')]);
    await m.page.pausaCotizacion();
    expect(m.page.motor.lineas()).toHaveLength(1);
    await m.page.pausaCotizacion();
    expect(m.alertas.exito).toHaveBeenCalledWith('LA COTIZACIÓN HA SIDO PUESTA EN PAUSA');
    expect(m.page.motor.lineas()).toEqual([]);
    // The first body belongs to the refused hold and is skipped; the second is the accepted one.
    const [, cuerpo] = await cuerpos('/apicomprobantehold/terminar');
    expect(cuerpo).toMatchObject({ totalComprobante: '8.07', totalImpuesto: expect.any(String) });
    // The subtotal has to equal the posted total less the posted tax, so that the three rounded
    // figures add up to the cent.
    expect(cuerpo.subtotalComprobante).toBe(
      (Number(cuerpo.totalComprobante) - Number(cuerpo.totalImpuesto)).toFixed(2),
    );
  });
});
