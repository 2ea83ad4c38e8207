/*
 * Exercises the credit-note page together with its MotorNotaCredito, from entry through loading an
 * invoice and editing lines to saving, and then the rendered phone and tablet layouts. The
 * requests go to a test backend whose log the tests read, while navigation, the dialogs and the
 * payment screen are fakes. Each test opens the page through abrir, which fixes the screen width
 * and stores the settings before the page is created. Entering is a separate step, so a test can
 * still script answers or hold a query back first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { crearFakesPantalla } from '../../../platform/crear-fakes-pantalla.prueba';
import type { ClienteResumen } from '../../../services/clientes.service';
import { ModalController } from '../../../services/overlays';
import { UiService } from '../../../services/ui.service';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { DatosCobro, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { DIALOGOS_EDITOR } from '../../sale/motor/dialogos-venta';
import { Consulta, ServiciosVenta } from '../../sale/motor/servicios-venta';
import { NotaCreditoPage } from './nota-credito.page';
import { NotaCreditoPageModule } from './nota-credito.module';

/**
 * The flags at 1 for invoice, quotation and credit note match the three kinds that the entry test
 * expects in listaComprobante. A test can override any flag through opciones.ajustes, which is
 * spread after these.
 */
const FLAGS = {
  controlFactura: 1,
  controlCotizacion: 1,
  controlPedido: 0,
  controlNotaCredito: 1,
  controlAbono: 0,
  controlTiquetePanama: 0,
  controlEliminarArticulo: 0,
};

async function abrir(opciones: { ancho?: number; ajustes?: Record<string, unknown> } = {}) {
  // The width picks the layout: MotorNotaCredito treats less than 600 as a phone, so the default
  // 412 loads the invoice list and 1024 does not.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(opciones.ancho ?? 412);
  const banco = configurarServicios();
  const pantalla = crearFakesPantalla();
  const consulta = new BehaviorSubject<Params>({ backLink: '/inicio' });
  const confirmar = vi.fn(async () => true);
  const comprobante = vi.fn();
  // A queue of payment results, taken one per opening. When it is empty, shift gives undefined,
  // which stands for a payment screen closed without a payment.
  const cobros: (ResultadoCobro | undefined)[] = [];
  const abrirCobro = vi.fn(async (_datos: DatosCobro) => cobros.shift());
  const nav = { ...banco.nav, navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [NotaCreditoPageModule],
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      provideRouter([]),
      ...pantalla.providers,
      { provide: NavController, useValue: nav },
      { provide: DIALOGOS_EDITOR, useValue: { confirmar, comprobante } },
      { provide: AbridorCobro, useValue: abrirCobro },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams: consulta.asObservable(),
          snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'nota-credito' }] }] },
        },
      },
    ],
  });
  // TestBed.inject builds the injector, so provider overrides have to be made before abrir is
  // called.
  const ui = TestBed.inject(UiService);
  const alertas = {
    informativa: vi.spyOn(ui, 'alertaInformativa').mockResolvedValue(),
    error: vi.spyOn(ui, 'alertaError').mockResolvedValue(),
  };
  const ajustes = {
    token: backend.tokenDemo,
    url: banco.base,
    sucursalId: 1,
    codigoPais: 'PA',
    vendedorId: 1,
    clienteId: 1,
    ...FLAGS,
    ...opciones.ajustes,
  };
  // The settings are stored before the page is created, so that it starts with the flags and ids
  // the test asked for.
  for (const [clave, valor] of Object.entries(ajustes)) await banco.ajustar(clave, valor);
  await backend.reiniciar();
  const fixture = TestBed.createComponent(NotaCreditoPage);
  const page = fixture.componentInstance;
  await fixture.whenStable();
  return {
    ...banco,
    nav,
    alertas,
    fixture,
    page,
    nota: page.nota,
    confirmar,
    comprobante,
    abrirCobro,
    cobros,
  };
}

/**
 * Requests logged by the backend for exactly this path, in log order. An empty array therefore
 * proves that no such request was made since the log was last cleared.
 */
const registro = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

/** Enters the page and waits for the phone list and the default customer. */
async function entrar(page: NotaCreditoPage) {
  // For phone widths only: showCardDetalleFacturas is raised by loading the invoice list, which
  // consultarComprobantes skips from 600 up. Tablet tests call page.entrar themselves and wait for
  // showingCliente alone.
  await page.entrar();
  await vi.waitFor(() =>
    expect(page.nota.showCardDetalleFacturas() && page.nota.showingCliente()).toBe(true),
  );
}

afterEach(async () => {
  // Also gives window.innerWidth its real getter back, so one test's width does not leak into the
  // next.
  vi.restoreAllMocks();
  await limpiarPantalla();
});

describe('NotaCreditoPage: entry', () => {
  it('loads the hidden catalogue priced as invoices, the customer, the sellers, the credit-note payment forms, banks and the phone list', async () => {
    const { page, nota, almacen } = await abrir();
    await entrar(page);
    // The helper waits only for the list and the customer, so the stored banks need a wait of
    // their own before the log is read.
    await vi.waitFor(async () => expect(await almacen.get('cuentabancos')).toBeTruthy());
    expect((await registro('/apiarticulos/lista'))[0].direccion).toContain(
      'comprobante=FACTURA&estatus=Activo&paginaActual=1',
    );
    expect((await registro('/apiformapago/lista'))[0].direccion).toContain('NOTADECREDITO');
    const [lista] = await registro('/apifactura/lista');
    expect(lista.direccion).toMatch(/^\/apifactura\/lista\?.*&tipo=NOTADECREDITO$/);
    expect(lista.query).toMatchObject({
      filtro: '',
      sucursalId: '1',
      estatus: 'Activo',
      tipo: 'NOTADECREDITO',
    });
    // The overridden consultarData leaves the categories out, since nothing on this page shows
    // them.
    expect(await registro('/apirubro/lista')).toEqual([]);
    expect(nota.facturasLista().map((f) => f.secuencial)).toContain('FAC-00001031');
    expect(page.tipo()).toBe('notacredito');
    expect(page.listaComprobante().map((c) => c.value)).toEqual(['factura', 'cotizacion', 'notacredito']);
    expect(nota.clienteActual().clienteNombre).toBe('CONSUMIDOR FINAL');
  });

  it('on a tablet the editor lists no invoices of its own', async () => {
    const { page, nota } = await abrir({ ancho: 1024 });
    await page.entrar();
    await vi.waitFor(() => expect(nota.showingCliente()).toBe(true));
    // At 1024 consultarComprobantes returns before any request; invoices come through the picker
    // instead.
    expect(await registro('/apifactura/lista')).toEqual([]);
  });
});

describe('NotaCreditoPage: the invoice source', () => {
  // Covers cargarFactura from end to end: the invoice query, the customer detail, then the writes
  // to the signals, with the total computed from the loaded lines.
  it('a tap loads the lines with their invoiced quantity, the customer, the seller and the balance with 2 decimals', async () => {
    const { page, nota } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    // Quantity and cantidadOriginal start out equal. The second one stays as the ceiling when the
    // quantity is edited later.
    expect(
      nota
        .articulosNotaCredito()
        .map((l) => [l.id, l.articuloCantidad, l.cantidadOriginal, l.articuloPrecio]),
    ).toEqual([
      [10101, 10, 10, '10.7100'],
      [10102, 4, 4, '5.6700'],
    ]);
    expect(nota.clienteActual()).toMatchObject({
      clienteId: '2',
      clienteNombre: 'Distribuidora Istmo',
      clienteCodigo: 'C-0002',
      clienteRazonSocial: 'Distribuidora Istmo, S.A.',
      clienteDv: '12',
      clienteIdentificacion: '155612345-2-2019',
    });
    expect([nota.vendedorId(), nota.saldoFactura(), nota.facturaId()]).toEqual(['3', '137.65', 101]);
    expect(nota.total()).toBe('137.65');
    expect([nota.shopcart(), nota.ultimoSecuencialComprobanteAsociado()]).toEqual([true, 'FAC-00001031']);
    // marcada compares ids as text, so a numeric 101 and a "101" would match alike, and exactly
    // one row may carry the mark.
    expect(
      nota
        .facturasLista()
        .filter((f) => nota.marcada(f))
        .map((f) => f.id),
    ).toEqual([101]);
    expect((await registro('/apifactura/info'))[0].query).toMatchObject({
      facturaId: '101',
      tipo: 'NOTADECREDITO',
    });

    // another row replaces the whole loaded state
    await nota.tomarOption(102, 'FAC-00001038');
    // The lines are replaced, not appended: nothing of 10101 and 10102 may remain after the second
    // tap.
    expect(nota.articulosNotaCredito().map((l) => l.id)).toEqual([10201, 10202]);
    expect([nota.clienteActual().clienteNombre, nota.vendedorId(), nota.saldoFactura()]).toEqual([
      'María Fernández',
      '4',
      '0.00',
    ]);
  });

  it('a search with text lists its matches; an empty one the full list again; none found leaves the list empty', async () => {
    const { page, nota } = await abrir();
    await entrar(page);
    const todas = nota.facturasLista().length;
    nota.comprobanteBusqueda.set('Istmo');
    await nota.searchComprobantes();
    expect(nota.facturasLista().map((f) => f.cliente)).toEqual(
      expect.arrayContaining(['Distribuidora Istmo']),
    );
    expect(nota.facturasLista().every((f) => f.cliente === 'Distribuidora Istmo')).toBe(true);
    nota.comprobanteBusqueda.set('no-existe');
    await nota.searchComprobantes();
    // searchComprobantes hides and empties the list before it asks. The flag has to come back to
    // true even with no matches, or the list would stay hidden.
    expect([nota.facturasLista(), nota.showCardDetalleFacturas()]).toEqual([[], true]);
    nota.comprobanteBusqueda.set('');
    await nota.searchComprobantes();
    expect(nota.facturasLista()).toHaveLength(todas);
  });

  // The picker's answer reaches cargarDocumento, which runs the same cargarFactura as a tap on the
  // phone, hence the same two lines and balance.
  it('the tablet picker is asked for "notaCredito" and its invoice loads the same way', async () => {
    const { page, nota, comprobante } = await abrir({ ancho: 1024 });
    await page.entrar();
    await vi.waitFor(() => expect(nota.showingCliente()).toBe(true));
    comprobante.mockResolvedValue({
      tipoComprobante: 'notaCredito',
      comprobanteId: 101,
      secuencial: 'FAC-00001031',
      tipo: 'factura',
      urlkestrelpay: '',
    });
    await nota.comprobanteOption();
    expect(comprobante).toHaveBeenCalledWith(
      expect.objectContaining({ comprobante: 'notaCredito', ultimoComprobanteIdAsociado: '' }),
    );
    expect(nota.articulosNotaCredito()).toHaveLength(2);
    // The associated kind is the answer's tipo, "factura", and not its tipoComprobante,
    // "notaCredito".
    expect([nota.ultimoTipoComprobanteAsociado(), nota.saldoFactura()]).toEqual(['factura', '137.65']);
  });

  it('the default customer answering after an invoice was loaded does not replace the invoice customer', async () => {
    const { page, nota } = await abrir();
    let responder!: (r: Consulta<ClienteResumen[]>) => void;
    const servicios = TestBed.inject(ServiciosVenta);
    // A promise executor runs at once, so responder is already set when the page enters. The
    // customer query then stays pending until the test answers it.
    vi.spyOn(servicios, 'clientes').mockReturnValue(new Promise((r) => (responder = r)));
    await page.entrar();
    // Makes sure the default customer has been requested before the invoice is loaded, so that its
    // answer really arrives second.
    await vi.waitFor(() => expect(servicios.clientes).toHaveBeenCalled());
    await nota.tomarOption(101, 'FAC-00001031');
    responder({
      estado: 'ok',
      valor: [{ id: 1, nombre: 'CONSUMIDOR FINAL', codigo: 'C-0001' } as ClienteResumen],
      token: backend.tokenDemo,
    });
    await vi.waitFor(() => expect(nota.showingCliente()).toBe(true));
    // The late answer may fill clienteDefault but not clienteActual, which already belongs to
    // invoice 101.
    expect([nota.clienteActual().clienteId, nota.clienteActual().clienteNombre]).toEqual([
      '2',
      'Distribuidora Istmo',
    ]);
    expect(nota.clienteDefault().clienteNombre).toBe('CONSUMIDOR FINAL');
  });

  it('a customer detail answering "0005" shows its message and leaves the credit note as it was', async () => {
    const { page, nota, alertas } = await abrir();
    await entrar(page);
    // The customer detail is the second query of cargarFactura. Failing it after the invoice has
    // arrived shows that lines, balance and cart flag are written only once both answers are in.
    await backend.programar('/apicliente/info', [
      {
        estado: 401,
        cuerpo: { error: { code: '0005', http_code: '401', message: 'SIN PERMISO DE CLIENTE' } },
      },
    ]);
    await nota.tomarOption(101, 'FAC-00001031');
    expect(alertas.error).toHaveBeenCalledWith('SIN PERMISO DE CLIENTE');
    expect([nota.articulosNotaCredito(), nota.saldoFactura(), nota.shopcart()]).toEqual([
      [],
      undefined,
      false,
    ]);
    expect(nota.clienteActual().clienteNombre).toBe('CONSUMIDOR FINAL');
  });
});

describe('NotaCreditoPage: lines', () => {
  it('a quantity above the invoiced one becomes the invoiced one; a lower one stays and the totals follow', async () => {
    const { page, nota } = await abrir();
    await entrar(page);
    await nota.tomarOption(103, 'TIQ-00000230');
    const linea = nota.articulosNotaCredito()[0];
    expect(linea.cantidadOriginal).toBe(3);
    // Copies every other value from the loaded line, so a change in the total can come from the
    // quantity alone.
    const registroDe = (cantidad: string) => ({
      cantidad,
      precio: linea.articuloPrecio,
      descuento: linea.articuloDescuento,
      detalle: linea.articuloDetalle,
      vendedorId: linea.vendedorId,
      articuloCodigoBarraId: linea.articuloCodigoBarraId,
      articuloCodigoBarra: linea.articuloCodigoBarra,
    });
    const antes = nota.total();
    // cantidadTope turns 1234.50 into the invoiced 3, so the total must not move.
    await nota.modificarCarrito(registroDe('1234.50'), linea.articuloId, 0);
    expect(Number(nota.articulosNotaCredito()[0].articuloCantidad)).toBe(3);
    expect(nota.total()).toBe(antes);
    await nota.modificarCarrito(registroDe('2'), linea.articuloId, 0);
    expect(nota.articulosNotaCredito()[0].articuloCantidad).toBe('2');
    expect(Number(nota.total())).toBeLessThan(Number(antes));
    // Going from 2 back to 3 must give the first total exactly, which shows that totals are
    // recomputed from the lines and not adjusted step by step.
    await nota.modificarCarrito(registroDe('3'), linea.articuloId, 0);
    expect(nota.total()).toBe(antes);
  });

  it('a tap on a line opens the quantity dialog with the line; its answer changes the quantity only, capped, with no permission asked', async () => {
    const creados: Record<string, unknown>[] = [];
    const modales = {
      create: vi.fn(async (opciones: Record<string, unknown>) => {
        creados.push(opciones);
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ data: { cantidad: '1234.50' } }),
        };
      }),
    };
    // Has to come before abrir, whose TestBed.inject fixes the providers. The fake modal records
    // its options and answers at once with a quantity far above the invoiced 3.
    TestBed.overrideProvider(ModalController, { useValue: modales });
    const { page, nota } = await abrir({ ajustes: { controlEliminarArticulo: 1 } });
    await entrar(page);
    await nota.tomarOption(103, 'TIQ-00000230');
    const antes = nota.articulosNotaCredito()[0];
    // Drops the requests made by entry and loading, so the permission check at the end covers the
    // line edit only.
    await backend.limpiarRegistro();
    await nota.modificarArticulo(0, antes.articuloId);
    expect(creados[0]['componentProps']).toEqual({
      token: backend.tokenDemo,
      url: expect.any(String),
      articuloId: antes.articuloId,
      articuloImagen: antes.articuloImagen,
      articuloDescripcion: antes.articuloDescripcion,
      articuloCodigoBarra: antes.articuloCodigoBarra,
      articuloCantidad: 3,
    });
    // The dialog's 1234.50 ends as the text "3", while all other fields of the line stay equal to
    // what they were.
    expect(nota.articulosNotaCredito()[0]).toEqual({ ...antes, articuloCantidad: '3' });
    expect(await registro('/apipermiso')).toEqual([]);
  });

  // FLAGS has controlEliminarArticulo at 0, so both deletions go through without a call to the
  // permission path.
  it('deleting every line leaves nothing to save; with "controlEliminarArticulo" 0 no request is made', async () => {
    const { page, nota, alertas } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    await backend.limpiarRegistro();
    // The last line goes first: removing position 0 would move the other line down and leave
    // position 1 empty.
    await nota.borrarArticulo(1, nota.articulosNotaCredito()[1].articuloId);
    await nota.borrarArticulo(0, nota.articulosNotaCredito()[0].articuloId);
    expect(await registro('/apipermiso')).toEqual([]);
    await page.guardarNotaCredito();
    expect(alertas.informativa).toHaveBeenCalledWith('No hay articulos para guardar');
  });

  it('a change of kind empties the cart before the other editor opens', async () => {
    const { page, nota, nav } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    // The check sits inside the navigation fake because the order is the point: the cart must
    // already be empty when navigation starts, not just afterwards.
    nav.navigateForward.mockImplementation(async () => {
      expect(nota.articulosNotaCredito()).toEqual([]);
      return true;
    });
    await page.cambiarTipo('factura');
    expect(nav.navigateForward).toHaveBeenCalledWith('/facturas?backLink=%2Finicio');
    expect([nota.clienteActual().clienteNombre, nota.ultimoComprobanteIdAsociado()]).toEqual([
      'CONSUMIDOR FINAL',
      '',
    ]);
  });
});

describe('NotaCreditoPage: save', () => {
  // A total one cent above the balance is refused and an equal one passes. The third row shows
  // that a balance of 0.00 sets no limit, even for a total of 137.65.
  it.each([
    ['5.00', '5.01', 'El saldo de la factura es menor a la nota de crédito, saldo: 5.00'],
    ['5.00', '5.00', undefined],
    ['0.00', '137.65', undefined],
  ])('balance %s against a total of %s', async (saldo, total, mensaje) => {
    const { page, nota, alertas, abrirCobro } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    // Balance and total are written over the loaded values, so verificarSaldo compares exactly the
    // pair in the row whatever the lines add up to.
    nota.saldoFactura.set(saldo);
    nota.total.set(total);
    await page.guardarNotaCredito();
    if (mensaje) {
      expect(alertas.informativa).toHaveBeenCalledWith(mensaje);
      expect(abrirCobro).not.toHaveBeenCalled();
      return;
    }
    expect(abrirCobro).toHaveBeenCalledTimes(1);
    const datos = abrirCobro.mock.calls[0][0];
    expect(datos).toMatchObject({
      tipoForma: 'notadecredito',
      saldoFactura: saldo,
      facturaId: 101,
      total,
      vendedorId: '3',
      clienteId: '2',
      ultimoComprobanteIdAsociado: 101,
    });
    // Tested with "in" because datosCobro takes the two keys out of the object; a key present with
    // the value undefined would fail here.
    expect('comentarioRecibido' in datos || 'abono' in datos).toBe(false);
    expect(datos.articulosFactura?.map((l) => (l as unknown as { id: number }).id)).toEqual([10101, 10102]);
  });

  it('"No se puede realizar notas de crédito en 0.00" for a zero total', async () => {
    const { page, nota, alertas } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    nota.total.set('0.00');
    await page.guardarNotaCredito();
    expect(alertas.informativa).toHaveBeenCalledWith('No se puede realizar notas de crédito en 0.00');
  });

  it('a finished payment clears the editor and reloads the list; closing without one keeps the cart and still reloads', async () => {
    const { page, nota, cobros } = await abrir();
    await entrar(page);
    await nota.tomarOption(101, 'FAC-00001031');
    // The first save takes undefined, a payment screen closed without result, and the second takes
    // the finished payment.
    cobros.push(undefined, { secuencial: 'NC-1', cambioTotal: '0.00' });
    await backend.limpiarRegistro();
    await page.guardarNotaCredito();
    expect([nota.articulosNotaCredito().length, nota.shopcart()]).toEqual([2, true]);
    expect(await registro('/apifactura/lista')).toHaveLength(1);

    await page.guardarNotaCredito();
    expect([nota.articulosNotaCredito().length, nota.shopcart(), nota.ultimoComprobanteIdAsociado()]).toEqual(
      [0, false, ''],
    );
    expect(nota.clienteActual().clienteNombre).toBe('CONSUMIDOR FINAL');
    // The log is not cleared between the saves, so 2 means one reload each: alCerrarCobro runs
    // whether or not a payment was made.
    expect(await registro('/apifactura/lista')).toHaveLength(2);
  });
});

describe('NotaCreditoPage: screen', () => {
  // A selector that matches nothing makes the click throw, so a missing element fails the test
  // instead of being passed over.
  const clic = (raiz: HTMLElement, selector: string) => (raiz.querySelector(selector) as HTMLElement).click();

  it('phone: the invoice list with its check mark, then the cart; neither the title nor the discount cell act', async () => {
    const { page, nota, fixture, comprobante } = await abrir();
    await entrar(page);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('ion-searchbar.buscar-facturas')?.getAttribute('placeholder')).toBe('Buscar');
    expect(raiz.querySelectorAll('ion-item.factura').length).toBe(nota.facturasLista().length);
    const descuento = vi.spyOn(nota, 'descuentoGlobalOption');
    clic(raiz, 'ion-title.titulo-comprobantes');
    expect(comprobante).not.toHaveBeenCalled();

    await nota.tomarOption(101, 'FAC-00001031');
    await fixture.whenStable();
    expect(raiz.querySelectorAll('ion-item-sliding.linea')).toHaveLength(2);
    // The badge counts units, not lines: 10 + 4 = 14 for the two loaded lines.
    expect(raiz.querySelector('.insignia-carrito')?.textContent?.trim()).toBe('14');
    expect(Array.from(raiz.querySelectorAll('.totales-telefono .rotulo'), (e) => e.textContent)).toEqual([
      'DCTO.',
      'ITBMS',
      'SUBTOTAL',
      'TOTAL',
    ]);
    clic(raiz, '.totales-telefono .col.descuento');
    expect(descuento).not.toHaveBeenCalled();
    expect(raiz.querySelector('ion-button.cliente, ion-button.vendedor')).toBeNull();
    expect(raiz.querySelector('ion-button.pagar')?.textContent).toContain('Guardar');

    // The mark is looked for after checkOut; it sits on the one row whose id tomarOption stored,
    // 101.
    page.checkOut();
    await fixture.whenStable();
    expect(raiz.querySelectorAll('ion-item.factura ion-icon.marca')).toHaveLength(1);
  });

  // controlPausaComprobante is switched on here so that the missing hold button is due to the
  // credit note and not to the setting.
  it('tablet: the document pane alone, its own labels, only the quantity cell opens the dialog, no hold', async () => {
    const { page, nota, fixture, comprobante } = await abrir({
      ancho: 1024,
      ajustes: { controlPausaComprobante: 1 },
    });
    await page.entrar();
    await vi.waitFor(() => expect(nota.showingCliente()).toBe(true));
    comprobante.mockResolvedValue({
      tipoComprobante: 'notaCredito',
      comprobanteId: 101,
      secuencial: 'FAC-00001031',
      tipo: 'factura',
      urlkestrelpay: '',
    });
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('app-catalogo-editor, .izquierda, .fila-persona')).toBeNull();
    expect((raiz.querySelector('ion-select.tipo') as HTMLIonSelectElement).placeholder).toBe(
      'Nota de crédito',
    );
    clic(raiz, 'ion-button.comprobantes');
    // The click returns nothing to await, so the loaded lines are the sign that picker and invoice
    // load are done.
    await vi.waitFor(() => expect(nota.articulosNotaCredito()).toHaveLength(2));
    await fixture.whenStable();
    expect(Array.from(raiz.querySelectorAll('.tabla-carrito th'), (e) => e.textContent?.trim())).toEqual([
      'CANT.',
      'DESCRIPCIÓN',
      'PRECIO',
      'BONIF%',
      'Subtotal',
      'ITBMS',
      '',
    ]);
    expect(Array.from(raiz.querySelectorAll('.totales-tableta .rotulo'), (e) => e.textContent)).toEqual([
      'Cantidad',
      'ITBMS',
      'SUBTOTAL',
      'Descuento global',
      'TOTAL',
    ]);
    expect(raiz.querySelector('ion-button.pausa')).toBeNull();
    expect(raiz.querySelector('ion-button.pagar')?.textContent?.trim()).toBe('Guardar $137.65');
    // The spy replaces the method, so a tap is counted without opening a dialog.
    const linea = vi.spyOn(nota, 'modificarArticulo').mockResolvedValue();
    // The four cells that must not act are tapped first; one call after the quantity tap would
    // prove little if they had not been checked before it.
    for (const celda of ['descripcion', 'precio', 'bonif', 'subtotal']) clic(raiz, `tr.linea td.${celda}`);
    expect(linea).not.toHaveBeenCalled();
    clic(raiz, 'tr.linea td.cantidad');
    expect(linea).toHaveBeenCalledWith(0, nota.articulosNotaCredito()[0].articuloId);
  });
});
