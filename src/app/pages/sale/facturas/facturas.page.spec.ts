/*
 * Drives the invoice and ticket page through its real module against the test back end, with the
 * navigation, dialogs and alerts replaced by fakes. Each test calls `abrir`, which stores the
 * settings and creates the component, and then runs `entrar` itself, so it can set spies or fake
 * timers in between. Much of the loading goes on after `entrar` resolves, which is why tests wait
 * on the engine's signals before checking results.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { DIALOGOS_EDITOR } from '../motor/dialogos-venta';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { crearFakesPantalla } from '../../../platform/crear-fakes-pantalla.prueba';
import { UiService } from '../../../services/ui.service';
import { provideIonicAngular } from '@ionic/angular';
import { FacturasPage } from './facturas.page';
import { FacturasPageModule } from './facturas.module';

/**
 * With country "PA" these leave three kinds in the selector: invoice, quotation and credit note.
 * The ticket stays out because its flag is 0.
 */
const FLAGS_DEMO = {
  controlFactura: 1,
  controlCotizacion: 1,
  controlPedido: 0,
  controlNotaCredito: 1,
  controlAbono: 0,
  controlTiquetePanama: 0,
};

/**
 * Builds a page that has not been entered yet. `ruta` must be settled here, because the page's
 * providers read the route to choose the invoice or ticket configuration when the component is
 * created.
 */
async function abrir(opciones: { ruta?: string; ajustes?: Record<string, unknown>; consulta?: Params } = {}) {
  const banco = configurarServicios();
  const pantalla = crearFakesPantalla();
  // A BehaviorSubject replays its last value, so the page receives the way back however late it
  // subscribes.
  const consulta = new BehaviorSubject<Params>(opciones.consulta ?? { backLink: '/inicio' });
  const confirmar = vi.fn(async () => true);
  const nav = { ...banco.nav, navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [FacturasPageModule],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      { provide: NavController, useValue: nav },
      { provide: DIALOGOS_EDITOR, useValue: { confirmar } },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: consulta.asObservable(),
          snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: opciones.ruta ?? 'facturas' }] }] },
        },
      },
    ],
  });
  // The spies are in place before the component exists, and they resolve at once, so code that
  // awaits an alert goes on without a dialog being closed.
  const ui = TestBed.inject(UiService);
  const alertas = {
    informativa: vi.spyOn(ui, 'alertaInformativa').mockResolvedValue(),
    error: vi.spyOn(ui, 'alertaError').mockResolvedValue(),
  };
  // Later spreads win: a test passing `{ codigoPais: 'SV' }` replaces "PA" and keeps every other
  // value.
  const ajustes = {
    token: backend.tokenDemo,
    url: banco.base,
    sucursalId: 1,
    codigoPais: 'PA',
    vendedorId: 1,
    focusInput: 1,
    ...FLAGS_DEMO,
    ...opciones.ajustes,
  };
  // Every setting is stored before the component is created, so neither its construction nor the
  // entry can read a half-written set.
  for (const [clave, valor] of Object.entries(ajustes)) await banco.ajustar(clave, valor);
  await backend.reiniciar();
  const fixture = TestBed.createComponent(FacturasPage);
  const page = fixture.componentInstance;
  await fixture.whenStable();
  return { ...banco, ...pantalla, nav, alertas, fixture, page, confirmar };
}

/**
 * Gives strings such as "POST /apicliente/lista"; tests match the end of them, so the method does
 * not matter.
 */
const rutas = async () => (await backend.registro()).map((p) => `${p.metodo} ${p.ruta}`);

afterEach(limpiarPantalla);

describe('FacturasPage: entry', () => {
  it('reads the settings, loads catalogue, customer, sellers, categories and stores the payment lists', async () => {
    const { page, almacen, nav } = await abrir();
    await page.entrar();
    // The page starts its own loads without awaiting them, so the end of `entrar` does not mean
    // the lists have arrived.
    await vi.waitFor(() =>
      expect(page.motor.showingVendedor() && page.catalogo.rubroLista().length > 0).toBe(true),
    );
    await vi.waitFor(async () => expect(await almacen.get('cuentabancos')).toBeTruthy());
    expect(await almacen.get('formaspago')).toBeTruthy();
    expect(page.motor.listadoArticulos()).toHaveLength(page.catalogo.cantidadArticulos());
    // The container holds more articles than the list shows at first, so the list can grow from
    // what is already loaded.
    expect(page.catalogo.listadoArticulosContenedor().length).toBeGreaterThan(
      page.catalogo.cantidadArticulos(),
    );
    expect(page.motor.clienteActual().clienteId).toBe(page.motor.clienteDefault().clienteId);
    expect(page.motor.showingCliente()).toBe(true);
    expect(page.listaComprobante().map((c) => c.value)).toEqual(['factura', 'cotizacion', 'notacredito']);
    expect(page.tipo()).toBe('factura');
    expect(page.backLink()).toBe('/inicio');
    const pedidas = await rutas();
    for (const ruta of [
      '/apiarticulos/lista',
      '/apicliente/lista',
      '/apiformapago/lista',
      '/apibancos/lista',
    ])
      expect(pedidas.some((r) => r.endsWith(ruta))).toBe(true);
    // `ruta` is matched without the query, which has to be read from `direccion`.
    expect((await backend.registro()).find((p) => p.ruta === '/apiarticulos/lista')?.direccion).toContain(
      'comprobante=FACTURA&estatus=Activo&paginaActual=1',
    );
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Three separate refusals: no invoice right, a ticket in "PA" without its parameter, and a
  // ticket in "SV", where the country rule passes but the invoice right is missing.
  it.each([
    ['facturas', { controlFactura: 0 }],
    ['tiquetes', { controlFactura: 1, codigoPais: 'PA', controlTiquetePanama: 0 }],
    ['tiquetes', { controlFactura: 0, codigoPais: 'SV' }],
  ])('"/%s" with %o goes back to backLink and loads nothing', async (ruta, ajustes) => {
    const { page, nav } = await abrir({ ruta, ajustes });
    await page.entrar();
    expect(nav.navigateBack).toHaveBeenCalledWith('/inicio');
    // The filter drops the test's own control calls to the back end. What remains must be empty,
    // which proves that the permission check comes before any load.
    expect((await rutas()).filter((r) => !r.includes('__control'))).toEqual([]);
  });

  // `controlTiquetePanama` is 0 here, yet the country alone is enough. The kind is "tiquete",
  // while the catalogue still asks for prices as "FACTURA".
  it('tickets open in SV whatever the Panama flag, as kind "tiquete" with invoice prices', async () => {
    const { page, nav } = await abrir({ ruta: 'tiquetes', ajustes: { codigoPais: 'SV' } });
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.listadoArticulos().length).toBeGreaterThan(0));
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.tipo()).toBe('tiquete');
    expect(page.motor.configuracion.tipoForma).toBe('tiquete');
    expect(page.catalogo.comprobante).toBe('FACTURA');
  });

  it('a later entry keeps the customer of a document in progress; an empty cart takes the default again', async () => {
    const { page } = await abrir();
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.showingCliente()).toBe(true));
    const defecto = page.motor.clienteDefault();
    // One line in the cart is what makes the document count as in progress.
    await page.motor.articuloOption(0);
    const otro = { ...defecto, clienteId: '999', clienteNombre: 'Otro cliente' };
    page.motor.clienteActual.set(otro);
    // Lowered by hand so that the next wait sees the second entry finish; the first entry had
    // already left it true.
    page.motor.showingCliente.set(false);
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.showingCliente()).toBe(true));
    expect(page.motor.clienteActual()).toEqual(otro);
    expect(page.motor.articulosFactura()).toHaveLength(1);

    page.motor.limpiarDataCambioTipo();
    // The other customer is put back after the clearing, so the default found at the end can come
    // from the new entry alone.
    page.motor.clienteActual.set(otro);
    page.motor.showingCliente.set(false);
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.showingCliente()).toBe(true));
    expect(page.motor.clienteActual()).toEqual(defecto);
  });
});

describe('FacturasPage: focus loop', () => {
  it('one loop per page, focusing the box while allowed, cleared when the page is left or destroyed', async () => {
    const { page, fixture } = await abrir();
    await page.entrar();
    // Faked after `entrar`, so any timer the entry started runs on the real clock and stays out of
    // `getTimerCount`.
    vi.useFakeTimers();
    const enfocar = vi.spyOn(page, 'enfocarBuscador');
    page.ionViewDidEnter();
    page.focusInput();
    page.focusInput();
    // Three calls that could each start a loop leave a single timer.
    expect(vi.getTimerCount()).toBe(1);
    // The loop ticks every 500 ms, so 1000 ms give two focus calls.
    vi.advanceTimersByTime(1000);
    expect(enfocar).toHaveBeenCalledTimes(2);
    // With the cart open the focus is not allowed, and the loop ends itself on its next tick;
    // `checkOut` then has to start it again.
    page.motor.shopcart.set(true);
    vi.advanceTimersByTime(500);
    expect(page.bucleFocoActivo).toBe(false);
    page.checkOut();
    expect(page.bucleFocoActivo).toBe(true);
    page.ionViewWillLeave();
    expect([page.bucleFocoActivo, vi.getTimerCount()]).toEqual([false, 0]);

    // Started again without leaving the page, so that destroying the component has a live timer to
    // clear.
    page.ionViewDidEnter();
    expect(page.bucleFocoActivo).toBe(true);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FacturasPage: first focus', () => {
  it('leaves a dialog opened before it fires alone', async () => {
    const { page } = await abrir();
    // Here the clock is faked before the entry, because the timer under test is the delayed focus
    // that `entrar` itself schedules.
    vi.useFakeTimers();
    const enfocar = vi.spyOn(page, 'enfocarBuscador');
    await page.entrar();
    // Opened after the focus was scheduled and before its 300 ms ran out, so the check has to
    // happen when the timer fires.
    page.motor.modalOpen.set(true);
    vi.advanceTimersByTime(300);
    expect(enfocar).not.toHaveBeenCalled();
    page.motor.modalOpen.set(false);
    await page.entrar();
    vi.advanceTimersByTime(300);
    // Exactly one call: the second entry's. The focus held back by the dialog is dropped, not
    // postponed.
    expect(enfocar).toHaveBeenCalledTimes(1);
  });
});

describe('FacturasPage: search box', () => {
  it('Enter with an exact bar code adds one unit and empties the box; an unknown code becomes a list search', async () => {
    const { page } = await abrir();
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.showingCliente()).toBe(true));
    page.catalogo.articuloBusqueda.set('7450001011');
    await page.catalogo.searchArticuloEnter();
    expect(page.motor.articulosFactura().map((l) => [l.articuloCodigo, l.articuloCantidad])).toEqual([
      ['ROP-001', 1],
    ]);
    expect(page.catalogo.articuloBusqueda()).toBe('');
    expect(page.motor.totalFactura()).toBe('13.38');

    // No bar code matches, so the cart keeps its one line and the text becomes the list's filter.
    // It stays in the box because the list still depends on it.
    page.catalogo.articuloBusqueda.set('café');
    await page.catalogo.searchArticuloEnter();
    expect(page.motor.articulosFactura()).toHaveLength(1);
    expect(page.motor.listadoArticulos().map((a) => a.codigo)).toEqual(['BEB-001']);
    expect(page.catalogo.articuloBusqueda()).toBe('café');
  });

  it('a connection failure of the catalogue shows its text and keeps the session, the cart and the token', async () => {
    const { page, alertas, nav, credenciales } = await abrir();
    await page.entrar();
    await vi.waitFor(() => expect(page.motor.showingCliente()).toBe(true));
    await page.motor.articuloOption(0);
    // Programmed after the entry, so the first catalogue load succeeds and the cut falls on the
    // search.
    await backend.programar('/apiarticulos/lista', [{ cortar: true }]);
    page.catalogo.articuloBusqueda.set('jean');
    await page.catalogo.searchArticulo();
    expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00027!');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(await credenciales.get('token')).toBe(backend.tokenDemo);
    expect(page.motor.articulosFactura()).toHaveLength(1);
    // The busy mark must come down on failure as well as on success.
    expect(page.catalogo.procesoEnCurso).toBe(false);
  });
});

describe('FacturasPage: controls wired to the engine', () => {
  // `toBe` is strict, so the number 0 and the string '1' must arrive with their stored types,
  // unconverted.
  it.each([0, '1'])('the stored "controlComprobante" %o reaches the engine at entry', async (valor) => {
    const { page } = await abrir({ ajustes: { controlComprobante: valor } });
    await page.entrar();
    expect(page.motor.ajustes().controlComprobante).toBe(valor);
  });

  // `as const` keeps the method names literal, which `vi.spyOn` needs to type them as methods of
  // the engine.
  it.each([
    ['ion-button.pausa', 'pausar'],
    ['ion-button.comprobantes', 'comprobanteOption'],
  ] as const)("%s runs the engine's %s", async (selector, metodo) => {
    const { page, fixture } = await abrir({ ajustes: { controlPausaComprobante: 1 } });
    // Both selectors are looked up in the tablet layout; a phone layout would fail here with a
    // clear cause.
    expect(page.tablet).toBe(true);
    await page.entrar();
    await fixture.whenStable();
    // Replacing the method after rendering works because the template looks it up on the engine at
    // the moment of the click.
    const accion = vi.spyOn(page.motor, metodo).mockResolvedValue();
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    expect(accion).toHaveBeenCalledTimes(1);
  });
});
