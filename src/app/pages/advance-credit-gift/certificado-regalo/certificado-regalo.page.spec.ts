/*
 * Drives the gift certificate page through its rendered template against a scripted backend, with
 * the payment screen and the seller picker replaced by mocks. The first suite fills in the form
 * and checks what is refused, what reaches the payment screen and what a finished or abandoned
 * payment leaves behind. The second scrolls and filters the list of sold certificates and reads
 * back the page numbers requested. `abrir` builds the page for both; start-up replies have to be
 * scripted through it, because the page begins loading as soon as it is created. Replies scripted
 * later in a test serve the requests made after that.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import {
  configurarSesion,
  crear,
  escribir,
  limpiarPantalla,
  texto,
} from '../../../../testing/configurar-sesion.prueba';
import { CertificadoService } from '../../../services/certificado.service';
import { GlobalService } from '../../../services/global.service';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { DatosCobro, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import type { VendedorSeleccionado } from '../../sale/motor/dialogos-venta';
import { AbridorVendedor } from './abridor-vendedor';
import { CertificadoRegaloPage } from './certificado-regalo.page';
import { CertificadoRegaloPageModule } from './certificado-regalo.module';

const LISTA = '/apicaja/listadocertificados';
/**
 * Wraps `data` in the answer envelope with `http_code` "200"; the delay key is added only when a
 * delay is given.
 */
const ok = (data: Record<string, unknown>, retraso?: number): GuionRespuesta => ({
  cuerpo: { data: { http_code: '200', ...data } },
  ...(retraso ? { retraso } : {}),
});
/**
 * `total` and `saldo` are raw strings on purpose, so the page's formatting shows in the table:
 * "1234.5" becomes "1,234.50" and "60" becomes "60.00".
 */
const fila = (id: number, cliente = `Cliente ${id}`) => ({
  id,
  cliente,
  fecha: '2025-03-05',
  total: '1234.5',
  certificado: `CR-${id}`,
  saldo: '60',
  sucursal: 'Casa Matriz',
  vendedor: 'Luis',
  estatus: 'activo',
});
/**
 * `filas(11, 3)` gives ids 11, 12 and 13. Without `cliente`, undefined is passed on and the
 * default name applies ("Cliente 11"); with "Nuevo" and 50 the name is "Nuevo 50".
 */
const filas = (desde: number, cuantas: number, cliente?: string) =>
  Array.from({ length: cuantas }, (_, i) => fila(desde + i, cliente && `${cliente} ${desde + i}`));

interface Opciones {
  /** Replies scripted before the page opens, by path. */
  guion?: Record<string, GuionRespuesta[]>;
  /**
   * Leaving the key out means a finished sale; giving it as undefined means the payment screen was
   * left without finishing.
   */
  cobro?: ResultadoCobro | undefined;
  vendedor?: VendedorSeleccionado | undefined;
}

async function abrir(opciones: Opciones = {}) {
  // `in` tells an explicit undefined from a key left out; a `??` default would turn an abandoned
  // payment into a finished one.
  const abrirCobro = vi.fn(async (_datos: DatosCobro, _id: string) =>
    'cobro' in opciones ? opciones.cobro : {},
  );
  const abrirVendedor = vi.fn(async (_entrada: Record<string, unknown>) =>
    'vendedor' in opciones ? opciones.vendedor : { vendedor: 3, vendedorNombre: 'Luis' },
  );
  // The mocks are registered before the first `TestBed.inject` below, since providers can't be
  // added once the test module has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      { provide: AbridorCobro, useValue: abrirCobro },
      { provide: AbridorVendedor, useValue: abrirVendedor },
    ],
  });
  const banco = configurarSesion({ modulos: [CertificadoRegaloPageModule] });
  const global = TestBed.inject(GlobalService);
  // Stubbed so that no loading overlay opens, while its show and hide calls can still be counted
  // and ordered against the alerts.
  const carga = {
    mostrar: vi.spyOn(global, 'mostrarLoading').mockResolvedValue(),
    quitar: vi.spyOn(global, 'quitarLoading').mockResolvedValue(),
  };
  // The token and the address are stored before the page exists, because its start-up reads both
  // from storage ahead of the first request.
  await banco.credenciales.set('token', backend.tokenDemo);
  await banco.almacen.set('url', banco.base);
  for (const [ruta, respuestas] of Object.entries(opciones.guion ?? {}))
    await backend.programar(ruta, respuestas);
  // Empties the request log so that it starts with the page's own requests; the replies scripted
  // just above stay in force.
  await backend.limpiarRegistro();
  const fixture = await crear(CertificadoRegaloPage);
  const pagina = fixture.componentInstance;
  // `arranque` covers the sellers, the new code, the payment methods and the first list page;
  // `whenStable` then lets the template catch up with the signals.
  await pagina.arranque;
  await fixture.whenStable();
  return { banco, fixture, pagina, abrirCobro, abrirVendedor, carga };
}

const raiz = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * Reads the inner native input, so a test checks what the user sees and not just the signal behind
 * it.
 */
const valorDe = (f: ComponentFixture<unknown>, selector: string) =>
  (raiz(f).querySelector(`${selector} input`) as HTMLInputElement).value;

async function pulsar(f: ComponentFixture<unknown>, selector: string) {
  (raiz(f).querySelector(selector) as HTMLElement).click();
  await f.whenStable();
}

async function salirDe(f: ComponentFixture<unknown>, selector: string) {
  raiz(f).querySelector(`${selector} input`)!.dispatchEvent(new FocusEvent('blur'));
  await f.whenStable();
}

/**
 * Calls the page's method instead of tapping the button, so the whole save, the mocked payment
 * screen included, is over before the test goes on.
 */
async function guardar(f: ComponentFixture<CertificadoRegaloPage>) {
  await f.componentInstance.guardarCertificado();
  await f.whenStable();
}

async function aLaLista(f: ComponentFixture<CertificadoRegaloPage>) {
  f.componentInstance.cambiarSegmento.set('certificadoRegalo');
  await f.whenStable();
}

/** Scrolls the table box to `offset` of `alto` px (500 px shown); `esperar` waits for the load it starts. */
async function desplazar(
  f: ComponentFixture<CertificadoRegaloPage>,
  offset: number,
  { alto = 1000, esperar = true } = {},
) {
  // The three measures are defined on the element itself, so the outcome doesn't depend on real
  // layout. With 1000 px of content, 500 px shown and the page's distance of 200 px, the limit is
  // 300: an offset of 250 loads nothing and 301 asks for the next page. `configurable` lets a
  // later call define them again.
  const caja = raiz(f).querySelector('.tabla-caja') as HTMLElement;
  Object.defineProperty(caja, 'scrollHeight', { configurable: true, value: alto });
  Object.defineProperty(caja, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(caja, 'scrollTop', { configurable: true, value: offset });
  caja.dispatchEvent(new Event('scroll'));
  // Skipping the wait lets a test act while the page just requested is still out.
  if (esperar) await f.whenStable();
}

/**
 * The page numbers asked of the list path, in request order; a repeated number means the page was
 * asked again.
 */
const paginasPedidas = async () =>
  (await backend.registro()).filter((p) => p.ruta === LISTA).map((p) => Number(p.query['paginaActual']));
const celdas = (tr: Element) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim());
const clientes = (f: ComponentFixture<unknown>) =>
  Array.from(raiz(f).querySelectorAll('tr.fila-certificado td.cliente')).map((td) => td.textContent!.trim());

describe('CertificadoRegaloPage: a new certificate', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('refuses in order, writes the amount with two decimals, and opens the payment screen with the sale', async () => {
    // Only `Date` is faked. Real timers keep running, so requests and `vi.waitFor` still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 15, 4, 5));
    // An empty code from the backend is what makes the "INGRESAR CÓDIGO" refusal reachable;
    // otherwise start-up would have filled the field.
    const { fixture, banco, abrirCobro, abrirVendedor, carga } = await abrir({
      guion: { '/apicertificado/nuevocodigo': [ok({ codigo: '' })] },
    });
    // Start-up has already stored the payment methods under this key, before anything is saved.
    expect(await banco.almacen.get('formaspago')).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1 })]),
    );

    // The form is still empty here, so this shows that the seller is checked first. Each save
    // below has one more field filled and meets the next refusal.
    await guardar(fixture);
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR VENDEDOR - CAMPO OBLIGATORIO');
    // The loading overlay has to be taken down before the alert opens; the call order numbers are
    // comparable across different mocks.
    expect(carga.quitar.mock.invocationCallOrder[0]).toBeLessThan(
      banco.alertas.informativa.mock.invocationCallOrder[0],
    );

    await pulsar(fixture, 'ion-button.abrir-vendedor');
    expect(abrirVendedor).toHaveBeenCalledWith(
      expect.objectContaining({
        vendedorId: '',
        vendedorNombre: '',
        vendedorLista: expect.arrayContaining([{ id: 3, nombre: 'Vendedora Demo' }]),
      }),
    );
    expect(valorDe(fixture, 'ion-input.vendedor')).toBe('Luis');
    await guardar(fixture);
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR CLIENTE - CAMPO OBLIGATORIO');
    await escribir(fixture, 'ion-input.cliente', 'Ana');
    await guardar(fixture);
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR CÓDIGO - CAMPO OBLIGATORIO');
    await escribir(fixture, 'ion-input.codigo', 'GC-1');
    await guardar(fixture);
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR IMPORTE - CAMPO OBLIGATORIO');
    // "0" is not blank, so it passes the required check and is refused by the separate check for a
    // valid amount.
    await escribir(fixture, 'ion-input.importe', '0');
    await guardar(fixture);
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR IMPORTE VÁLIDO');

    // The amount is now valid and the address is not. The amount is rewritten before the addresses
    // are checked, which is why the field already shows "12.50" although the save is refused.
    await escribir(fixture, 'ion-input.importe', '12.5');
    await escribir(fixture, 'ion-input.correo1', 'ana@x');
    await guardar(fixture);
    expect(valorDe(fixture, 'ion-input.importe')).toBe('12.50');
    expect(banco.alertas.informativa).toHaveBeenLastCalledWith('INGRESAR UN EMAIL VÁLIDO');
    expect(abrirCobro).not.toHaveBeenCalled();
    // Six saves so far and one alert for each.
    expect(banco.alertas.informativa).toHaveBeenCalledTimes(6);

    await escribir(fixture, 'ion-input.correo1', 'ana@x.com');
    await guardar(fixture);
    // No date was picked, so the day comes from the fake clock; 15:04:05 is expected in
    // twelve-hour form, "03:04:05". The seller is the one the mocked picker returned, and the
    // total is text with two decimals.
    expect(abrirCobro).toHaveBeenCalledExactlyOnceWith(
      {
        tipoForma: 'certificadoRegalo',
        total: '12.50',
        clienteNombre: 'Ana',
        vendedorId: 3,
        datosCertificadoRegalo: {
          fecha: '05-03-2025',
          hora: '03:04:05',
          email: 'ana@x.com',
          emailPara: '',
          codigo: 'GC-1',
          certificadoPara: '',
          cliente: 'Ana',
          vendedor: 'Luis',
        },
      },
      'formapago',
    );
    // Seven saves, six refused and one accepted: each put the overlay up once and took it down
    // once.
    expect(carga.mostrar).toHaveBeenCalledTimes(7);
    expect(carga.quitar).toHaveBeenCalledTimes(7);
  });

  it('the amount field takes only digits, one point and two decimals, and shows two decimals when left', async () => {
    const { fixture, pagina } = await abrir();
    await escribir(fixture, 'ion-input.importe', '12.5');
    // Three decimals are refused, as is the comma on the next line, so the field and the signal
    // both fall back to the last accepted text, "12.5".
    await escribir(fixture, 'ion-input.importe', '12.555');
    await escribir(fixture, 'ion-input.importe', '12,5');
    expect(pagina.importe()).toBe('12.5');
    expect(valorDe(fixture, 'ion-input.importe')).toBe('12.5');
    await salirDe(fixture, 'ion-input.importe');
    expect(valorDe(fixture, 'ion-input.importe')).toBe('12.50');
  });

  // An empty object is enough to count as finished, because the page only asks whether it got a
  // result at all.
  it.each<[string, ResultadoCobro | undefined, boolean]>([
    ['a finished sale empties the form and asks for a new code', {}, true],
    ['a payment screen left without finishing keeps the form and its code', undefined, false],
  ])('%s', async (_caso, cobro, vaciado) => {
    const { fixture, pagina, abrirCobro } = await abrir({ cobro });
    const codigo = pagina.codigo();
    expect(codigo).toMatch(/^CR-\d{6}$/);
    await pulsar(fixture, 'ion-input.vendedor');
    await escribir(fixture, 'ion-input.cliente', 'Ana');
    await escribir(fixture, 'ion-input.importe', '50');
    await escribir(fixture, 'ion-input.certificado-para', 'Eva');
    // Months count from 0, so 11 is December; the payment data below carries "24-12-2025".
    pagina.fecha.set(new Date(2025, 11, 24));
    // Cleared here so that a request for a fresh code is the only one that can appear after the
    // save.
    await backend.limpiarRegistro();
    await guardar(fixture);
    // The page doesn't wait for the new code when it empties the form, so the request is polled
    // for. In the abandoned case the log is expected to stay empty.
    await vi.waitFor(async () =>
      expect((await backend.registro()).map((p) => p.ruta)).toEqual(
        vaciado ? ['/apicertificado/nuevocodigo'] : [],
      ),
    );
    // Emptying the form blanks the code until the answer arrives; this waits for the new one
    // before the fields are compared.
    await vi.waitFor(() => expect(pagina.codigo()).not.toBe(''));
    await fixture.whenStable();
    const campos = ['vendedor', 'cliente', 'importe', 'certificado-para'].map((c) =>
      valorDe(fixture, `ion-input.${c}`),
    );
    if (vaciado) {
      expect(campos).toEqual(['', '', '', '']);
      expect(pagina.fecha()).toBeNull();
      expect(pagina.codigo()).not.toBe(codigo);
      expect(pagina.codigo()).toMatch(/^CR-\d{6}$/);
    } else {
      expect(campos).toEqual(['Luis', 'Ana', '50.00', 'Eva']);
      // Saving the kept form again hands over the same data, with the original code and the picked
      // date, rather than taking a new code.
      await guardar(fixture);
      expect(abrirCobro).toHaveBeenCalledTimes(2);
      expect(abrirCobro.mock.calls[1]).toEqual(abrirCobro.mock.calls[0]);
      expect(abrirCobro.mock.calls[1][0]).toMatchObject({
        total: '50.00',
        datosCertificadoRegalo: { codigo, fecha: '24-12-2025' },
      });
    }
  });

  it('a second tap while the payment screen is open sends nothing', async () => {
    let cerrar!: (r: ResultadoCobro | undefined) => void;
    const { fixture, pagina, abrirCobro } = await abrir();
    // The promise settles only when the test calls `cerrar`, which holds the payment screen open
    // for as long as needed.
    abrirCobro.mockImplementation(() => new Promise((r) => (cerrar = r)));
    pagina.vendedor.set(3);
    pagina.cliente.set('Ana');
    pagina.importe.set('5');
    // The second call comes in the same turn, before the first has reached the payment screen. The
    // tap further down tries again once the screen is open.
    const primero = pagina.guardarCertificado();
    void pagina.guardarCertificado();
    await vi.waitFor(() => expect(abrirCobro).toHaveBeenCalledTimes(1));
    await pulsar(fixture, 'ion-button.guardar');
    expect(abrirCobro).toHaveBeenCalledTimes(1);
    // Leaves the payment screen without a sale, so that the first save can finish before the test
    // ends.
    cerrar(undefined);
    await primero;
  });

  it.each<[string, VendedorSeleccionado | undefined]>([
    ['closed with the back arrow', undefined],
    ['handing back an empty seller', { vendedor: '', vendedorNombre: 'Nadie' }],
  ])('the seller dialog %s keeps the chosen seller', async (_caso, respuesta) => {
    const { fixture, pagina, abrirVendedor } = await abrir();
    await pulsar(fixture, 'ion-input.vendedor');
    // Applies to the next opening only: the first tap chose "Luis" through the default mock, and
    // the second gets the answer of this case.
    abrirVendedor.mockResolvedValueOnce(respuesta);
    await pulsar(fixture, 'ion-input.vendedor');
    expect(abrirVendedor.mock.calls[1][0]).toMatchObject({ vendedorId: 3, vendedorNombre: 'Luis' });
    // Id and name are checked together: an answer with an empty id must not leave "Nadie" beside
    // seller 3.
    expect([pagina.vendedor(), valorDe(fixture, 'ion-input.vendedor')]).toEqual([3, 'Luis']);
  });

  // "alerta" means the message is shown and the form stays usable; "cierra" means the page goes to
  // the login route.
  it.each<[string, string, GuionRespuesta, 'alerta' | 'cierra', string?]>([
    [
      'a seller list cut off',
      '/apivendedor/lista',
      { cortar: true },
      'alerta',
      'FALLO EN LA CONEXIÓN - 00045!',
    ],
    ['a new code cut off', '/apicertificado/nuevocodigo', { cortar: true }, 'alerta', 'FALLO EN LA CONEXIÓN'],
    [
      'an expired token on the seller list',
      '/apivendedor/lista',
      { estado: 401, cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO', new_token: 'nuevo' } } },
      'cierra',
    ],
    ['a new code refused with "404"', '/apicertificado/nuevocodigo', { estado: 404 }, 'cierra'],
  ])('%s: %s', async (_caso, ruta, respuesta, fin, mensaje) => {
    const { fixture, banco } = await abrir({ guion: { [ruta]: [respuesta] } });
    const cerrada = banco.nav.navigateRoot.mock.calls.some(([r]) => r === '/sessionlogin');
    expect(cerrada).toBe(fin === 'cierra');
    const intentos = (await backend.registro()).filter((p) => p.ruta === ruta);
    // A single request in every case: the page doesn't repeat it, not even when the refusal
    // carries a `new_token`.
    expect(intentos).toHaveLength(1);
    if (fin === 'alerta') {
      expect(banco.alertas.error).toHaveBeenCalledWith(mensaje);
      expect(raiz(fixture).querySelector('ion-button.guardar')).not.toBeNull();
    }
  });
});

describe('CertificadoRegaloPage: the certificates sold', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('loads today in every status at start; an empty answer shows "Sin resultados para el filtro"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 9, 0, 0));
    const { fixture } = await abrir({ guion: { [LISTA]: [ok({ certificados: [] })] } });
    const pedidas = (await backend.registro()).filter((p) => p.ruta === LISTA).map((p) => p.direccion);
    expect(pedidas).toEqual([
      '/apicaja/listadocertificados?desde=2025-03-05&hasta=2025-03-05&filtro=&paginaActual=1&porPagina=10&estatus=todos',
    ]);
    await aLaLista(fixture);
    expect(texto(fixture)).toContain('Sin resultados para el filtro');
    expect(raiz(fixture).querySelector('table')).toBeNull();
  });

  it('a first page refused with "400" shows the message and "Sin resultados para el filtro"; a cut one keeps the session', async () => {
    // This reply meets the start-up load, so the alert has already been raised when the test
    // switches to the list.
    const { fixture, banco, pagina } = await abrir({
      guion: { [LISTA]: [{ estado: 400, cuerpo: { error: { code: '0203', message: 'RANGO NO VÁLIDO' } } }] },
    });
    await aLaLista(fixture);
    expect(banco.alertas.error).toHaveBeenCalledWith('RANGO NO VÁLIDO');
    expect(texto(fixture)).toContain('Sin resultados para el filtro');
    // The same search now fails by a dropped connection, which raises the general connection
    // message and doesn't navigate to the login.
    await backend.programar(LISTA, [{ cortar: true }]);
    await pagina.filtrarBusqueda();
    expect(banco.alertas.error).toHaveBeenLastCalledWith('FALLO EN LA CONEXIÓN');
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('shows the rows with their detail, asks the next page near the bottom, and keeps open rows open', async () => {
    const { fixture } = await abrir({ guion: { [LISTA]: [ok({ certificados: filas(1, 10) })] } });
    await aLaLista(fixture);
    const primera = raiz(fixture).querySelector('tr.fila-certificado') as HTMLElement;
    // The last cell holds just the icon, hence the empty text.
    expect(celdas(primera)).toEqual(['Cliente 1', '05/03/2025', '1,234.50', '']);
    primera.click();
    await fixture.whenStable();
    const detalle = raiz(fixture).querySelector('tr.detalle-certificado td')!;
    expect(Array.from(detalle.children).map((d) => d.textContent!.trim())).toEqual([
      'Codigo: CR-1',
      'Saldo: 60.00',
      'Sucursal: Casa Matriz',
      'Vendedor: Luis',
      'Estatus: activo',
    ]);
    expect(primera.querySelector('ion-icon.cerrar')).not.toBeNull();
    // a visit to the other segment leaves the row open, its icon with it
    fixture.componentInstance.cambiarSegmento.set('nuevos');
    await fixture.whenStable();
    await aLaLista(fixture);
    expect(raiz(fixture).querySelectorAll('tr.detalle-certificado')).toHaveLength(1);
    expect(primera.querySelector('ion-icon.cerrar')).not.toBeNull();

    // Page 2 brings three rows and page 3 none. The short page 2 doesn't end the paging; only the
    // empty one does.
    await backend.programar(LISTA, [ok({ certificados: filas(11, 3) }), ok({ certificados: [] })]);
    // 250 is under the limit of 300 (1000 - 500 - 200), so no request goes out.
    await desplazar(fixture, 250);
    expect(await paginasPedidas()).toEqual([1]);
    await desplazar(fixture, 301);
    await vi.waitFor(() => expect(clientes(fixture)).toHaveLength(13));
    expect(await paginasPedidas()).toEqual([1, 2]);
    expect(clientes(fixture).slice(9, 11)).toEqual(['Cliente 10', 'Cliente 11']);
    expect(raiz(fixture).querySelectorAll('tr.detalle-certificado')).toHaveLength(1);
    expect(primera.querySelector('ion-icon.cerrar')).not.toBeNull();
    // Thirteen rows with one open leave twelve "open" icons.
    expect(raiz(fixture).querySelectorAll('ion-icon.abrir')).toHaveLength(12);

    // an empty page ends the paging until the next "Filtrar"
    await desplazar(fixture, 900);
    await vi.waitFor(async () => expect(await paginasPedidas()).toEqual([1, 2, 3]));
    await fixture.whenStable();
    // Near the bottom again, yet page 4 is not asked for, because page 3 came back empty.
    await desplazar(fixture, 950);
    expect(await paginasPedidas()).toEqual([1, 2, 3]);
    expect(clientes(fixture)).toHaveLength(13);
  });

  it('a failed further page is asked again on the next scroll', async () => {
    const { fixture, banco } = await abrir({ guion: { [LISTA]: [ok({ certificados: filas(1, 10) })] } });
    await aLaLista(fixture);
    // Both replies are meant for page 2: the first attempt is cut off and the second brings the
    // rows.
    await backend.programar(LISTA, [{ cortar: true }, ok({ certificados: filas(11, 2) })]);
    await desplazar(fixture, 600);
    await vi.waitFor(() => expect(banco.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN'));
    await fixture.whenStable();
    expect(clientes(fixture)).toHaveLength(10);
    // The same offset is enough, since the page reacts to the scroll event and not to a change of
    // position.
    await desplazar(fixture, 600);
    await vi.waitFor(() => expect(clientes(fixture)).toHaveLength(12));
    // The 2 appears twice because a failed page isn't counted; counting it would have skipped rows
    // 11 and 12.
    expect(await paginasPedidas()).toEqual([1, 2, 2]);
  });

  it('"Filtrar" while a further page is out shows only the new search\'s rows', async () => {
    const { fixture, pagina } = await abrir({ guion: { [LISTA]: [ok({ certificados: filas(1, 10) })] } });
    // Spied on after the start-up load, so the first recorded result is the further page and not
    // page 1.
    const pedidas = vi.spyOn(TestBed.inject(CertificadoService), 'getCertificadoLista');
    await aLaLista(fixture);
    // The old search's page is held back 300 ms so that the new search's rows arrive first.
    await backend.programar(LISTA, [
      ok({ certificados: filas(11, 10) }, 300),
      ok({ certificados: filas(50, 2, 'Nuevo') }),
    ]);
    await desplazar(fixture, 600, { esperar: false });
    await vi.waitFor(() => expect(texto(fixture)).toContain('Cargando...'));
    await escribir(fixture, 'ion-input.filtro', 'Nuevo');
    await pulsar(fixture, 'ion-button.filtrar');
    await vi.waitFor(() => expect(clientes(fixture)).toEqual(['Nuevo 50', 'Nuevo 51']));
    // the late page of the old search arrives and is dropped
    expect(await paginasPedidas()).toEqual([1, 2, 1]);
    // Waits for the late answer itself; otherwise the check below could pass simply because the
    // answer had not come yet.
    await pedidas.mock.results[0].value;
    await fixture.whenStable();
    expect(clientes(fixture)).toEqual(['Nuevo 50', 'Nuevo 51']);
    expect(texto(fixture)).not.toContain('Cargando...');
    const ultima = (await backend.registro()).filter((p) => p.ruta === LISTA).at(-1)!;
    expect(ultima.query).toMatchObject({ filtro: 'Nuevo', paginaActual: '1', estatus: 'todos' });
    // The dropped page must not move the page counter of the new search either.
    expect(pagina.paginaActual()).toBe(1);
  });

  it('left while its list is out: a late expired-token answer shows nothing and ends no session', async () => {
    const { fixture, banco } = await abrir({ guion: { [LISTA]: [ok({ certificados: filas(1, 10) })] } });
    const pedidas = vi.spyOn(TestBed.inject(CertificadoService), 'getCertificadoLista');
    await aLaLista(fixture);
    // The delay leaves time to destroy the page while the request is still on its way.
    await backend.programar(LISTA, [
      {
        estado: 401,
        retraso: 200,
        cuerpo: {
          message: 'TOKEN EXPIRADO',
          error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO' },
        },
      },
    ]);
    void fixture.componentInstance.filtrarBusqueda();
    // The request has to be out before the page is destroyed, or there would be no late answer to
    // test.
    await vi.waitFor(() => expect(pedidas).toHaveBeenCalledTimes(1));
    fixture.destroy();
    await pedidas.mock.results[0].value;
    // One turn of the timer queue lets the promise callbacks that follow the answer run before the
    // absence of effects is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
    expect(banco.alertas.error).not.toHaveBeenCalled();
    // The stored token is untouched, so another page can go on with the session.
    expect(banco.credenciales.todas().get('token')).toBe(backend.tokenDemo);
  });
});
