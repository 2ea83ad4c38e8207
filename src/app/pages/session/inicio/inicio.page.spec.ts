import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { CLAVES_SESION_CERRADA, UrlAsignada } from '../../../services/data-local.service';
import { configurarSesion, crear, limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { InicioPage, logoEmpresa } from './inicio.page';
import { InicioPageModule } from './inicio.module';

type Banco = ReturnType<typeof configurarSesion>;

/** A signed-in user without the dashboard right, against the stand-in back end. */
async function abrir(
  preparar: (banco: Banco) => unknown = () => undefined,
  consulta: Record<string, string> = {},
) {
  const banco = configurarSesion({ modulos: [InicioPageModule] });
  // `consulta` is spread last, so a test can add a query value or replace one of the three
  // defaults.
  banco.consulta.next({ dominio: banco.dominio, protocolo: 'http', dashboardAdmin: 'false', ...consulta });
  await banco.credenciales.set('token', backend.tokenDemo);
  await banco.almacen.set('url', banco.base);
  await banco.almacen.set('usuario', 'demo');
  await banco.almacen.set('usuarioId', 7);
  await banco.credenciales.set('password', 'demo1234');
  for (const clave of ['permisoPrecio', 'sucursalId', 'codigoPais']) await banco.almacen.set(clave, 1);
  // The page overwrites the query's `dashboardAdmin` with this stored value, so the 0 here is what
  // withholds the sales figures.
  await banco.almacen.set('dashboardAdmin', 0);
  // Runs after the seeding and before the page exists, so a test can replace any value above and
  // the start-up already sees it.
  await preparar(banco);
  // The router is stubbed: calls are recorded but the query does not change by itself, so a test
  // that needs the new query must emit it.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // Emptied last, so that the requests read later are those the page made.
  await backend.limpiarRegistro();
  const fixture = await crear(InicioPage);
  // `whenStable` comes after the start-up's chains, so the values they set have reached the
  // template too.
  await fixture.componentInstance.arranque;
  await fixture.whenStable();
  return { banco, fixture, pagina: fixture.componentInstance, navegar };
}

describe('InicioPage start-up', () => {
  afterEach(limpiarPantalla);

  it('records the company, shows its name, stores the default customer and asks for no figures', async () => {
    const { banco, fixture } = await abrir();
    const lista = (await banco.almacen.get<UrlAsignada[]>('urlAsignadas'))!;
    expect(lista.map((e) => [e.dominio, e.url])).toEqual([[banco.dominio, banco.base]]);
    expect(texto(fixture)).toContain('Comercial Demo, S.A.');
    expect(await banco.almacen.get('clienteId')).toBe('1');
    // Without the right, `iniciar` stops after the branch list and `cargarPeriodo` is not reached.
    const rutas = (await backend.registro()).map((p) => p.ruta);
    expect(rutas).not.toContain('/apireporte/totalventas');
    expect(fixture.nativeElement.querySelector('.vista-menu')).not.toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['a missing focusInput is set on', undefined, true],
    ['an empty focusInput is set on', '', true],
    ['a stored false stays', false, false],
  ])('%s', async (_caso, guardado, esperado) => {
    // In the missing case nothing is written at all, which differs from storing undefined under
    // the key.
    const { banco } = await abrir((b) => guardado !== undefined && b.almacen.set('focusInput', guardado));
    expect(await banco.almacen.get('focusInput')).toBe(esperado);
  });

  it.each<[string, unknown, string]>([
    ["an empty seller is replaced by the default customer's", '', '3'],
    ['a stored seller stays', '9', '9'],
  ])('%s', async (_caso, vendedor, esperado) => {
    // The 3 expected in the first case comes from the first customer of the back end's list; a
    // stored 9 blocks that replacement.
    const { banco } = await abrir((b) => b.almacen.set('vendedorId', vendedor));
    expect(await banco.almacen.get('vendedorId')).toBe(esperado);
  });

  it('an empty customer list stores no default customer', async () => {
    const { banco } = await abrir(() =>
      backend.programar('/apicliente/lista', [{ cuerpo: { data: { http_code: '200', clientes: [] } } }]),
    );
    // With no first customer, `getCliente` returns before it stores anything.
    expect(await banco.almacen.get('clienteId')).toBeUndefined();
  });

  it.each<[string, boolean, boolean]>([
    ['granted: the push token of the registration event is posted', true, true],
    ['refused: nothing is sent', false, false],
  ])('push registration on a device, permission %s', async (_caso, permiso, enviado) => {
    const { banco } = await abrir((b) => {
      b.infoApp.datosApp = { nativa: true, version: '1.0.0', paquete: 'x' };
      b.notificaciones.permiso = permiso;
    });
    // With permission refused the page has registered no callback, so this event must lead to no
    // post.
    banco.notificaciones.emitirRegistro('push-abc');
    // The page does not await the post, so there is no promise to wait for; the pause also gives
    // an unwanted post time to show up in the refused case.
    await new Promise((r) => setTimeout(r, 150));
    const push = (await backend.registro()).filter((p) => p.ruta === '/notificacionpush/token');
    expect(push.map((p) => p.cuerpo)).toEqual(
      enviado ? [{ usuarioId: 7, dispositivoId: 'dispositivo-prueba', token: 'push-abc' }] : [],
    );
  });

  it('in a browser no push registration is attempted', async () => {
    const { banco } = await abrir();
    expect(banco.notificaciones.registros).toBe(0);
  });

  it("the logo is the matching entry's with the number appended; no match, no logo", () => {
    const lista = [
      { url: 'https://a.example', logo: 'https://a.example/logo.png' },
      { url: 'https://b.example', logo: 'https://b.example/logo.png' },
    ] as UrlAsignada[];
    expect(logoEmpresa(lista, 'https://b.example', 42)).toBe('https://b.example/logo.png?42');
    expect(logoEmpresa(lista, 'https://c.example', 42)).toBeUndefined();
  });
});

describe('InicioPage re-entry and sign-out', () => {
  afterEach(limpiarPantalla);

  it('an entry with "reportes" shows the sales view and keeps only three query values, once', async () => {
    // The page checks only that `reportes` is present; its value is not compared.
    const { banco, pagina, navegar, fixture } = await abrir(undefined, { reportes: 'TRUE' });
    expect(pagina.footerVisible()).toBe(true);
    await pagina.ionViewWillEnter();
    await fixture.whenStable();
    expect(pagina.footerVisible()).toBe(false);
    expect(pagina.mostrarCosto()).toBe(true);
    const propia = { dominio: banco.dominio, protocolo: 'http', dashboardAdmin: 'false' };
    // Four query values came in, so the count of 3 fails and one rewrite follows, without
    // `reportes`.
    expect(navegar.mock.calls).toEqual([[['inicio'], { queryParams: propia, replaceUrl: true }]]);
    // the rewritten query matches: entering again navigates no more
    banco.consulta.next(propia);
    await pagina.ionViewWillEnter();
    expect(navegar).toHaveBeenCalledTimes(1);
  });

  it('sign-out opens the start page at once, clears the session before telling the back end, and a late reply wipes nothing', async () => {
    const { banco, pagina } = await abrir();
    // The reply is held back 300 ms, long enough for a new session to start before it lands.
    await backend.programar('/cierresesion', [
      { retraso: 300, cuerpo: { data: { http_code: '200', mensaje: 'ok' } } },
    ]);
    // Emptied so that the list holds just the keys written by the sign-out.
    banco.almacen.escrituras.length = 0;
    await pagina.cerrarSession();
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true });
    // The sign-out resolves without waiting for its request, so the log is polled until the
    // request appears.
    await vi.waitFor(async () =>
      expect((await backend.registro()).filter((p) => p.ruta === '/cierresesion')).toHaveLength(1),
    );
    expect(banco.credenciales.todas().get('token')).toBe('');
    // Token and password are left out because they live in `credenciales`; the remaining keys must
    // be written in exactly this order.
    expect(banco.almacen.escrituras).toEqual(
      CLAVES_SESION_CERRADA.filter((c) => c !== 'password' && c !== 'token'),
    );
    const [cierre] = (await backend.registro()).filter((p) => p.ruta === '/cierresesion');
    // The request still carries the old token although the stored one is already empty.
    expect(cierre.autorizacion).toBe(backend.tokenDemo);
    // a new session starts before the old reply arrives
    await banco.credenciales.set('token', 'nueva-sesion');
    // 400 ms outlasts the 300 ms delay, so the old reply has arrived by the time the new token is
    // checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(await banco.credenciales.get('token')).toBe('nueva-sesion');
    expect(await banco.credenciales.get('password')).toBe('');
  });
});
