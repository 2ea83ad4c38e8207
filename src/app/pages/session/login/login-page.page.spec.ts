/*
 * Drives the sign-in page through its real module, with a scriptable test back end that logs
 * requests and test doubles for storage, credentials, navigation, alerts and device features. A
 * test sets the query parameters first, then creates the page, acts on it, and checks the request
 * log, the stored values and the navigation calls. The log is usually cleared just before the
 * action, so that it holds that action's requests alone. The cases cover typed and biometric
 * sign-in, storage failures, leaving midway and the forced update.
 */
import { TestBed } from '@angular/core/testing';
import { CLAVES } from '../../../services/data-local.service';
import { CODIGOS_PARAMETRO, CODIGOS_USUARIO } from '../../../services/permisos';
import { MENSAJE_CONEXION_INSEGURA, MENSAJE_SESION_NO_GUARDADA } from '../../../services/usuario.service';
import { backend } from '../../../../testing/backend.prueba';
import {
  boton,
  configurarSesion,
  crear,
  escribir,
  limpiarPantalla,
  pulsarEnter,
  texto,
} from '../../../../testing/configurar-sesion.prueba';
import { LoginPagePage, PROMPT_BIOMETRICO } from './login-page.page';
import { LoginPagePageModule } from './login-page.module';

/**
 * The set of test doubles configurarSesion returns, named so that the helpers can pass it around.
 */
type Banco = ReturnType<typeof configurarSesion>;

/**
 * The query may be a function because the test back end's domain is known only once
 * configurarSesion has run. It is emitted before the page exists, so consulta must hand its latest
 * value to a later subscriber.
 */
function preparar(
  consulta: Record<string, string> | ((b: { dominio: string }) => Record<string, string>),
  produccion = false,
): Banco {
  const banco = configurarSesion({ modulos: [LoginPagePageModule], produccion });
  banco.consulta.next(typeof consulta === 'function' ? consulta(banco) : consulta);
  return banco;
}

/**
 * Creating the component runs Angular's own hooks but not Ionic's, so ionViewWillEnter is called
 * by hand. On return the user prefill and the version check have finished.
 */
async function abrir(banco: Banco) {
  const fixture = await crear(LoginPagePage);
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return { fixture, pagina: fixture.componentInstance, banco };
}

/**
 * Calls the submit method and awaits it instead of clicking the button, so the requests, the
 * storing and the navigation are over when this returns.
 */
async function ingresar(
  fixture: Awaited<ReturnType<typeof abrir>>['fixture'],
  usuario: string,
  password: string,
) {
  await escribir(fixture, '.usuario', usuario);
  await escribir(fixture, '.password', password);
  await fixture.componentInstance.onSubmitTemplate();
  await fixture.whenStable();
}

describe('LoginPagePage', () => {
  // The back end object is shared by the tests of this file, so it is reset before each one.
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // The order matters: the permission list needs the token the sign-in stored, and the two later
  // requests use the token that the list step read into the page.
  it('signs in: sign-in without token, then the permission list, the price permission and the seller parameter, then the home page as root', async () => {
    const banco = preparar((b) => ({
      dominio: b.dominio,
      protocolo: 'http',
      cliente: 'Comercial Demo, S.A.',
    }));
    const { fixture } = await abrir(banco);
    // Clearing the log after the page has opened keeps requests made on entry out of the exact
    // list expected below.
    await backend.limpiarRegistro();
    // The blanks around both values are deliberate: "  demo " must reach the back end as "demo",
    // and " demo1234  " as "demo1234".
    await ingresar(fixture, '  demo ', ' demo1234  ');

    const registro = await backend.registro();
    expect(registro.map((p) => `${p.metodo} ${p.ruta}`)).toEqual([
      'POST /autenticacion',
      'GET /apipermisoslista',
      'POST /apipermiso',
      'GET /parametro',
    ]);
    const [login, lista, precio, parametro] = registro;
    expect(login.cuerpo).toEqual({ usuario: 'demo', password: 'demo1234' });
    // No token exists yet at this point, so the sign-in must carry no authorization at all.
    expect(login.autorizacion).toBeNull();
    // Both code lists travel as JSON text in the query string, hence the parse before comparing.
    expect(JSON.parse(lista.query['usuario'])).toEqual(CODIGOS_USUARIO);
    expect(JSON.parse(lista.query['parametro'])).toEqual(CODIGOS_PARAMETRO);
    // Proves that the token in use is the one kept in the credentials store by this same sign-in.
    expect(lista.autorizacion).toBe(await banco.credenciales.get('token'));
    expect(precio.cuerpo).toEqual({ proceso: '0001', pin: '' });
    expect(parametro.query).toEqual({ codigo: '0017' });

    expect(await banco.almacen.get('controlFactura')).toBe(true);
    expect(await banco.almacen.get('permisoPrecio')).toBe(0);
    expect(await banco.almacen.get('permisoVendedor')).toBe('TRUE');
    // dashboardAdmin is read back from storage and turned into text, which is why a string is
    // expected here.
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith(['/inicio'], {
      queryParams: { dominio: banco.dominio, protocolo: 'http', dashboardAdmin: '1' },
    });
    expect(fixture.componentInstance.cargando()).toBe(false);
    expect(banco.alertas.error).not.toHaveBeenCalled();
  });

  // A stored zero must still reach the home page. The page checks the type of the value and not
  // its truth, so 0 is passed on as "0" and not dropped.
  it('hands the home page the stored dashboardAdmin of a user without the sales dashboard', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    const { fixture } = await abrir(banco);
    await ingresar(fixture, 'cajero', 'cajero1234');
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith(['/inicio'], {
      queryParams: { dominio: banco.dominio, protocolo: 'http', dashboardAdmin: '0' },
    });
  });

  // Any code other than "200" ends the sign-in before the permission requests. The page does not
  // touch the token on this path, so the empty token is the user service's work.
  it('a wrong password shows the back end message, keeps the typed user and clears the token', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    const { fixture, pagina } = await abrir(banco);
    await ingresar(fixture, 'demo', 'equivocada');
    expect(banco.alertas.error).toHaveBeenCalledWith('USUARIO O CONTRASEÑA INCORRECTOS');
    expect(pagina.usuario()).toBe('demo');
    expect(pagina.cargando()).toBe(false);
    expect(await banco.credenciales.get('token')).toBe('');
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // One case has an empty user, the other a password of blanks alone, which counts as empty after
  // trimming.
  it.each([
    ['', 'demo1234'],
    ['demo', '   '],
  ])(
    'user %j with password %j: "INGRESAR DATOS DE USUARIO - 00072!" and nothing is sent',
    async (usuario, password) => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      const { fixture, pagina } = await abrir(banco);
      await backend.limpiarRegistro();
      await ingresar(fixture, usuario, password);
      expect(banco.alertas.informativa).toHaveBeenCalledWith('INGRESAR DATOS DE USUARIO - 00072!');
      expect(await backend.registro()).toEqual([]);
      // The trimmed text is written back to the field, so three blanks end up as an empty
      // password.
      expect(pagina.password()).toBe(password.trim());
      expect(pagina.cargando()).toBe(false);
    },
  );

  // The button and the Enter key follow different rules: the button looks at the raw text, while
  // Enter trims first. A single blank is therefore enough to enable the button but not to submit
  // with Enter.
  it('the sign-in button is enabled only while both fields hold text (blanks count), and Enter ignores blank fields', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    const { fixture } = await abrir(banco);
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
    await escribir(fixture, '.password', 'demo1234');
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
    await backend.limpiarRegistro();
    // The user field is still empty here, so onEnter stops before the submit method, and the alert
    // about incomplete data must not appear.
    pulsarEnter(fixture, '.password');
    await fixture.whenStable();
    expect(banco.alertas.informativa).not.toHaveBeenCalled();
    await escribir(fixture, '.usuario', ' ');
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(false);
    expect(await backend.registro()).toEqual([]);
  });

  // The three requests after the sign-in fail in three different ways, and none of them may block
  // the way to the home page.
  it('a failed permission list stores every flag closed and the sign-in still completes; a failed price permission clears "permisoPrecio"', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    // The raw store holds JSON text, so '1' stands for the number 1. Both old values are planted
    // to tell a cleared entry from one left alone.
    banco.almacen.datos.set('permisoPrecio', '1');
    banco.almacen.datos.set('permisoVendedor', JSON.stringify('ANTERIOR'));
    const { fixture } = await abrir(banco);
    // The list gets an error status, the price permission a cut connection, and the seller
    // parameter a not-found status.
    await backend.programar('/apipermisoslista', [{ estado: 500, cuerpo: {} }]);
    await backend.programar('/apipermiso', [{ cortar: true }]);
    await backend.programar('/parametro', [{ estado: 404, cuerpo: {} }]);
    await ingresar(fixture, 'demo', 'demo1234');
    expect(await banco.almacen.get('dashboardAdmin')).toBe(false);
    expect(await banco.almacen.get('controlFactura')).toBe(false);
    // Closed is not the same value for each flag: the two flags above close with false, this one
    // and the next with true.
    expect(await banco.almacen.get('controlEliminarArticulo')).toBe(true);
    expect(await banco.almacen.get('controlComprobante')).toBe(true);
    expect(await banco.almacen.get('permisoPrecio')).toBe('');
    // The page does nothing with the seller parameter's result, so after a failure the earlier
    // value stays in place.
    expect(await banco.almacen.get('permisoVendedor')).toBe('ANTERIOR');
    // The flag was stored as the boolean false, and the query carries it as the text "false".
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith(['/inicio'], {
      queryParams: { dominio: banco.dominio, protocolo: 'http', dashboardAdmin: 'false' },
    });
  });

  // Covers the guard shared by the button and Enter: while one submit is running, another gesture
  // must start nothing.
  describe('one sign-in per submit', () => {
    // Neither gesture is awaited; each one merely fires its event, which lets the second arrive
    // while the first sign-in is still out.
    const pulsar = (fixture: Awaited<ReturnType<typeof abrir>>['fixture']) =>
      boton(fixture, 'ion-button.enviar').click();
    const enter = (fixture: Awaited<ReturnType<typeof abrir>>['fixture']) =>
      pulsarEnter(fixture, '.password');

    // The four pairs mix both ways of submitting, because a guard on just one of them would let
    // the other through.
    it.each([
      ['Enter twice', [enter, enter]],
      ['a tap then Enter', [pulsar, enter]],
      ['Enter then a tap', [enter, pulsar]],
      ['a double click', [pulsar, pulsar]],
    ])('%s sends one sign-in and one of each following request', async (_caso, gestos) => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      const { fixture, pagina } = await abrir(banco);
      await escribir(fixture, '.usuario', 'demo');
      await escribir(fixture, '.password', 'demo1234');
      await backend.limpiarRegistro();
      // Both gestures run in the same turn with no await between them, so no reply can have
      // arrived before the second.
      for (const gesto of gestos) gesto(fixture);
      await vi.waitFor(() => expect(banco.nav.navigateRoot).toHaveBeenCalled());
      // navigateRoot is called before the submit promise settles. Waiting for the guard to be free
      // as well means that the first sign-in has ended when the requests are counted.
      await vi.waitFor(() => expect(pagina.envio.ocupado).toBe(false));
      // the price permission and the seller parameter go out together: compare without their order
      expect((await backend.registro()).map((p) => `${p.metodo} ${p.ruta}`).sort()).toEqual([
        'GET /apipermisoslista',
        'GET /parametro',
        'POST /apipermiso',
        'POST /autenticacion',
      ]);
      expect(banco.nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // The guard must be released after a refused sign-in too; otherwise the second attempt would
    // be swallowed and a single alert would be counted.
    it('a submit after the first completed sends again', async () => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      const { fixture } = await abrir(banco);
      await ingresar(fixture, 'demo', 'equivocada');
      await ingresar(fixture, 'demo', 'equivocada');
      expect(banco.alertas.error).toHaveBeenCalledTimes(2);
    });
  });

  // The back end accepts the user in these cases, but the device refuses to write part of the
  // session. A half-stored session must not remain.
  describe('a session the device cannot store', () => {
    // Each row names the store that fails, the key it fails at and the requests sent up to then.
    // The first two fail while the session is being stored, the third when the permission list is
    // written, so its row has one request more.
    it.each([
      ['storage full at the printing logo', 'almacen', 'logoImpresion', ['/autenticacion']],
      ['a keystore that refuses the password', 'credenciales', 'password', ['/autenticacion']],
      [
        'storage full at a permission flag',
        'almacen',
        'controlFactura',
        ['/autenticacion', '/apipermisoslista'],
      ],
    ] as const)(
      '%s: a clear alert, "token" empty, nothing more asked, and the button usable again',
      async (_caso, donde, clave, pedidos) => {
        const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
        const { fixture, pagina } = await abrir(banco);
        // From here on, the chosen double refuses to write this one key, while its other keys keep
        // working.
        if (donde === 'almacen') banco.almacen.fallarEn = clave;
        else banco.credenciales.fallarEn = clave;
        await backend.limpiarRegistro();
        await ingresar(fixture, 'demo', 'demo1234');
        // The same message serves both moments: for a permission flag it comes from the page's own
        // catch block.
        expect(banco.alertas.error).toHaveBeenCalledWith(MENSAJE_SESION_NO_GUARDADA);
        expect(await banco.credenciales.get('token')).toBe('');
        expect(await banco.almacen.get('sucursalId')).toBe('');
        // The price permission and the seller parameter are missing from the expected requests,
        // since the failure ends the sign-in before they are asked.
        expect((await backend.registro()).map((p) => p.ruta)).toEqual(pedidos);
        expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
        expect(pagina.cargando()).toBe(false);
        expect(boton(fixture, 'ion-button.enviar').disabled).toBe(false);

        // With both stores working again, a plain click must succeed. Nothing is typed a second
        // time, so this also shows that the fields kept their text and the guard was released.
        banco.almacen.fallarEn = banco.credenciales.fallarEn = undefined;
        boton(fixture, 'ion-button.enviar').click();
        await vi.waitFor(() => expect(banco.nav.navigateRoot).toHaveBeenCalledTimes(1));
        expect(String(await banco.credenciales.get('token'))).not.toBe('');
      },
    );
  });

  // Leaving and destroying are tested apart because Ionic can take a page off the screen without
  // destroying it. The first goes through the page's leave hook, the second through Angular's
  // destruction.
  it.each([
    ['left (back pressed)', (p: LoginPagePage) => p.ionViewWillLeave()],
    ['destroyed', (_p: LoginPagePage, f: { destroy(): void }) => f.destroy()],
  ])(
    'a sign-in reply that arrives after the page was %s opens nothing and asks nothing more',
    async (_caso, irse) => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      const { fixture, pagina } = await abrir(banco);
      await escribir(fixture, '.usuario', 'demo');
      await escribir(fixture, '.password', 'demo1234');
      await backend.limpiarRegistro();
      // The promise is kept and not awaited, so the page goes away while the sign-in reply is
      // still on its way.
      const envio = pagina.onSubmitTemplate();
      irse(pagina, fixture);
      await envio;
      expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
      // The sign-in request had already gone out and cannot be taken back. The permission requests
      // would come next, and their absence shows that the page checked its presence right after
      // the reply.
      expect((await backend.registro()).map((p) => p.ruta)).toEqual(['/autenticacion']);
      expect(pagina.cargando()).toBe(false);
    },
  );

  // A page object can be shown again after leaving. If entering did not mark it as present again,
  // the sign-in would stop without a word after the reply.
  it('a page shown again after leaving signs in and opens the home page', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    const { fixture, pagina } = await abrir(banco);
    pagina.ionViewWillLeave();
    await pagina.ionViewWillEnter();
    await ingresar(fixture, 'demo', 'demo1234');
    expect(banco.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  // The page has no protocol check of its own and just shows the message it gets back. The empty
  // log shows that the refusal comes before the credentials go out over http.
  it('a production build refuses a sign-in over http with a clear alert and sends nothing', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }), true);
    const { fixture } = await abrir(banco);
    await backend.limpiarRegistro();
    await ingresar(fixture, 'demo', 'demo1234');
    expect(banco.alertas.error).toHaveBeenCalledWith(MENSAJE_CONEXION_INSEGURA);
    expect(await backend.registro()).toEqual([]);
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Letter case does not matter, and without a protocol the address falls back to http.
  it.each([
    ['https', 'https://empresa.example', 'https'],
    ['HTTPS', 'https://empresa.example', 'https'],
    ['http', 'http://empresa.example', 'http'],
    [undefined, 'http://empresa.example', 'http'],
  ])('protocol %j gives %s', async (protocolo, url, esperado) => {
    // For the undefined row the key is left out altogether, as in a link that never had a
    // protocol.
    preparar(
      protocolo === undefined ? { dominio: 'empresa.example' } : { dominio: 'empresa.example', protocolo },
    );
    // Creating the page is enough here, because ngOnInit reads the query; no entry hook is needed.
    const pagina = (await crear(LoginPagePage)).componentInstance;
    expect(pagina.url()).toBe(url);
    expect(pagina.protocolo()).toBe(esperado);
  });

  // The protocol alone is not enough to build an address, so the page gives up before setting any
  // company data.
  it('without a domain the start page opens as root', async () => {
    const banco = preparar({ protocolo: 'https' });
    await crear(LoginPagePage);
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true });
  });

  it('the company picture gets a cache-breaking number; without a logo there is none', async () => {
    const banco = preparar({ dominio: 'empresa.example', logo: 'assets/images/logo-demo.png' });
    const fixture = await crear(LoginPagePage);
    // The number is a whole one from 0 to 99999998, hence one to eight digits after the question
    // mark.
    expect(fixture.componentInstance.logo()).toMatch(/^assets\/images\/logo-demo\.png\?\d{1,8}$/);
    expect(fixture.nativeElement.querySelector('img.logo-empresa')).not.toBeNull();
    // A second emission on the same page shows that the subscription stays alive and that a logo
    // set earlier is removed.
    banco.consulta.next({ dominio: 'empresa.example' });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('img.logo-empresa')).toBeNull();
  });

  // Checks both sides of the rule: the user is filled in for the same address and left out for
  // another company's.
  it('puts the stored user back when the stored address is this company', async () => {
    const banco = preparar({ dominio: 'empresa.example', protocolo: 'https' });
    // Stored values are JSON text, so a plain string has to be planted with its quotes.
    banco.almacen.datos.set('url', JSON.stringify('https://empresa.example'));
    banco.almacen.datos.set('usuario', JSON.stringify('maria'));
    const { pagina } = await abrir(banco);
    await vi.waitFor(() => expect(pagina.usuario()).toBe('maria'));
    banco.almacen.datos.set('url', JSON.stringify('https://otra.example'));
    // The prefill sets a name but does not clear one, so the field is emptied by hand before
    // entering again.
    pagina.usuario.set('');
    await pagina.ionViewWillEnter();
    expect(pagina.usuario()).toBe('');
  });

  // The page copies whatever non-empty value it is given into the field, so the reading service
  // has to turn a record into nothing.
  it('a stored "usuario" that is a record puts nothing in the user field', async () => {
    const banco = preparar({ dominio: 'empresa.example', protocolo: 'https' });
    banco.almacen.datos.set('url', JSON.stringify('https://empresa.example'));
    banco.almacen.datos.set('usuario', JSON.stringify({ nombre: 'maria' }));
    const { fixture, pagina } = await abrir(banco);
    expect(pagina.usuario()).toBe('');
    // The inner input is checked as well, since that is where a record would show up as text.
    expect(fixture.nativeElement.querySelector('ion-input.usuario input').value).toBe('');
  });

  // The user may have changed the password elsewhere. The password just typed and accepted must
  // replace the saved one, or the next fingerprint sign-in would send the old one.
  it('after a typed sign-in the stored company keeps the new password for fingerprint sign-in', async () => {
    const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
    // The company record sits in ordinary storage without a password; that is kept in the
    // credentials store, under a key ending in the domain.
    banco.almacen.datos.set(
      CLAVES.urlAsignadas,
      JSON.stringify([
        {
          protocolo: 'http',
          cliente: 'Comercial Demo',
          logo: '',
          url: `http://${banco.dominio}`,
          dominio: banco.dominio,
          usuario: 'demo',
        },
      ]),
    );
    // Plants an outdated password, so that the check below can tell a replacement from a value
    // that was there already.
    banco.credenciales.todas().set(`urlAsignadas:${banco.dominio}`, 'vieja');
    const { fixture } = await abrir(banco);
    await ingresar(fixture, 'demo', 'demo1234');
    expect(banco.credenciales.todas().get(`urlAsignadas:${banco.dominio}`)).toBe('demo1234');
    // Saving the password must leave the company's own record, such as its display name, as it
    // was.
    expect(JSON.parse(banco.almacen.datos.get(CLAVES.urlAsignadas)!)[0].cliente).toBe('Comercial Demo');
  });

  it('the footer hides while the keyboard shows and carries the sign-in location and address', async () => {
    const banco = preparar({ dominio: 'empresa.example', protocolo: 'https' });
    const fixture = await crear(LoginPagePage);
    // Looks the footer up anew on each call, because the element is removed and created again and
    // a kept reference would go stale.
    const pie = () => fixture.nativeElement.querySelector('app-footer');
    expect(pie()).not.toBeNull();
    banco.teclado.emitir('mostrar');
    await fixture.whenStable();
    expect(pie()).toBeNull();
    banco.teclado.emitir('ocultar');
    await fixture.whenStable();
    expect(pie()).not.toBeNull();
    expect(banco.barraEstado.ultimo).toEqual({ color: '#00c6a8', textoClaro: true });
    fixture.destroy();
    // A listener left behind would go on changing the footer state of a page that no longer
    // exists.
    expect(banco.teclado.oyentesDe('mostrar')).toBe(0);
  });

  it('the eye icon shows the password in clear and masks it again', async () => {
    preparar({ dominio: 'empresa.example' });
    const fixture = await crear(LoginPagePage);
    // Read through a function so that each check sees the current type of the field and not the
    // first one.
    const tipo = () =>
      (fixture.nativeElement.querySelector('ion-input.password') as HTMLIonInputElement).type;
    expect(tipo()).toBe('password');
    boton(fixture, '.ver-password').click();
    await fixture.whenStable();
    expect(tipo()).toBe('text');
    // A different element is clicked this time: the icon that masks the password has its own
    // class.
    boton(fixture, '.ocultar-password').click();
    await fixture.whenStable();
    expect(tipo()).toBe('password');
  });

  it('"¿Olvidó su contraseña?" opens the recovery page for this company', async () => {
    // The protocol is given in capitals to show that the recovery page receives the normalised
    // "https" and not the raw query text.
    const banco = preparar({ dominio: 'empresa.example', protocolo: 'HTTPS' });
    const fixture = await crear(LoginPagePage);
    (fixture.nativeElement.querySelector('.olvido') as HTMLElement).click();
    expect(banco.nav.navigateForward).toHaveBeenCalledWith(['/recoverypassword'], {
      queryParams: { dominio: 'empresa.example', protocolo: 'https' },
    });
    expect(texto(fixture)).toContain('¿Olvidó su contraseña?');
  });

  // These cases start from a company opened with biometrica "true", whose password is already in
  // the credentials store.
  describe('fingerprint or face sign-in', () => {
    // Emits the real query in a second step, once the domain is known. The empty query given to
    // preparar before it causes no redirect, since no page is listening yet.
    function biometrica(banco: Banco) {
      banco.consulta.next({
        dominio: banco.dominio,
        protocolo: 'http',
        biometrica: 'true',
        usuario: 'demo',
        cliente: 'Comercial Demo',
      });
      // Saves the password under the company's own key, as an earlier typed sign-in would have
      // left it.
      banco.credenciales.todas().set(`urlAsignadas:${banco.dominio}`, 'demo1234');
    }

    // Never calls ionViewWillEnter, so a newly created page has to count as present from the
    // start; otherwise the sign-in would stop after its reply.
    it('prompts 500 ms after the page is created, once, and signs in with the saved password read only after the prompt', async () => {
      // Only these two functions are faked, so that the delay can be stepped by hand while other
      // time functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const banco = preparar({});
      biometrica(banco);
      const lecturas: string[] = [];
      const leer = banco.credenciales.get.bind(banco.credenciales);
      banco.credenciales.get = async (clave) => {
        // Each read is noted with the number of prompts shown so far: "1:" means after the prompt,
        // "0:" would mean before it. Token reads are left out because a sign-in makes them anyway.
        if (clave !== 'token') lecturas.push(`${banco.biometria.solicitudes.length}:${clave}`);
        return leer(clave);
      };
      const fixture = TestBed.createComponent(LoginPagePage);
      fixture.detectChanges();
      expect(fixture.componentInstance.usuario()).toBe('demo');
      // At 499 ms nothing may have happened; the one millisecond added below completes the 500 ms
      // of ESPERA_BIOMETRIA.
      await vi.advanceTimersByTimeAsync(499);
      expect(banco.biometria.solicitudes).toHaveLength(0);
      expect(lecturas).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The real clock returns before the sign-in requests are waited for.
      vi.useRealTimers();
      await vi.waitFor(() => expect(banco.nav.navigateRoot).toHaveBeenCalled());
      expect(banco.biometria.solicitudes).toEqual([PROMPT_BIOMETRICO]);
      expect(lecturas).toEqual([`1:urlAsignadas:${banco.dominio}`]);
      expect(banco.nav.navigateRoot).toHaveBeenCalledWith(['/inicio'], {
        queryParams: { dominio: banco.dominio, protocolo: 'http', dashboardAdmin: '1' },
      });
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('ion-button.huella')).not.toBeNull();
    });

    // The columns are the prompt's result, whether biometrics are available, and the informative
    // or error alert expected. The unavailable row keeps a successful result on purpose: if the
    // page skipped the availability check, it would sign the user in and the test would fail.
    it.each([
      ['cancelled', 'cancelado', true, undefined, undefined],
      [
        'unavailable',
        'reconocido',
        false,
        'CONFIGURAR LA AUTENTICACIÓN BIOMÉTRICA EN SU DISPOSITIVO - 00117',
        undefined,
      ],
      ['failing to start', 'error', true, undefined, 'FALLO EN LA AUTENTICACIÓN BIOMÉTRICA - 00118'],
    ] as const)(
      'a prompt %s signs nobody in and never reads the saved password',
      async (_caso, resultado, hay, informativa, error) => {
        const banco = preparar({});
        biometrica(banco);
        banco.biometria.resultado = resultado;
        banco.biometria.hayBiometria = hay;
        // The spy is set before the page opens, so that a read during creation or entry would be
        // caught as well.
        const get = vi.spyOn(banco.credenciales, 'get');
        const { pagina } = await abrir(banco);
        await backend.limpiarRegistro();
        // Calls the method directly, as there is no need to wait for the timer here.
        await pagina.loginBiometrico();
        expect(get).not.toHaveBeenCalled();
        expect(await backend.registro()).toEqual([]);
        if (informativa) expect(banco.alertas.informativa).toHaveBeenCalledWith(informativa);
        if (error) expect(banco.alertas.error).toHaveBeenCalledWith(error);
        // Cancelling is the user's own choice, so neither kind of alert may appear.
        if (!informativa && !error) {
          expect(banco.alertas.informativa).not.toHaveBeenCalled();
          expect(banco.alertas.error).not.toHaveBeenCalled();
        }
        expect(pagina.cargando()).toBe(false);
      },
    );

    // The query carries text, and "false" is a non-empty string that counts as true in a plain
    // condition. Only the exact text "true" may switch biometrics on.
    it('is off without biometrica "true": no button and no prompt', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const banco = preparar({ dominio: 'empresa.example', biometrica: 'false', usuario: 'demo' });
      const fixture = TestBed.createComponent(LoginPagePage);
      fixture.detectChanges();
      // Twice the normal delay, so a prompt that had been scheduled would have appeared by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(banco.biometria.solicitudes).toHaveLength(0);
      // The user name in the query belongs to the biometric sign-in and is ignored without it.
      expect(fixture.componentInstance.usuario()).toBe('');
      expect(fixture.nativeElement.querySelector('ion-button.huella')).toBeNull();
    });
  });

  // The check needs a native app, so these tests pretend to run on a device, except for the last
  // one.
  describe('forced update', () => {
    // Marks the app as native, without which the page leaves before asking for a version. The
    // platform decides which of the two announced versions is compared.
    function enDispositivo(banco: Banco, version: string, plataforma = 'android') {
      banco.infoApp.datosApp = { nativa: true, version, paquete: 'com.kestrel.mini' };
      banco.infoApp.datosDispositivo = { ...banco.infoApp.datosDispositivo, plataforma };
    }
    // Ionic places alerts outside the page's own element, so the search covers the whole document.
    const alerta = () => document.querySelector('ion-alert.alerta-actualizar') as HTMLIonAlertElement | null;

    it('an older app shows an alert that a tap outside does not close; "Actualizar!" opens the store page and leaves the app', async () => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      // Older than the version the test back end announces, which makes the update necessary.
      enDispositivo(banco, '0.9.5');
      await abrir(banco);
      await vi.waitFor(() => expect(alerta()).not.toBeNull());
      const a = alerta()!;
      expect(a.backdropDismiss).toBe(false);
      expect(a.message).toBe('Esta versión de Kestrel Mini debe ser actualizada ');
      expect(a.classList.contains('alerta-app')).toBe(true); // the logo comes from the alert's style class
      // The alert element exists before its buttons are drawn, so the search is repeated until the
      // button appears.
      const botonActualizar = await vi.waitFor(() => {
        const b = a.querySelector('button.alert-button') as HTMLButtonElement | null;
        if (!b) throw new Error('sin botón');
        return b;
      });
      expect(botonActualizar.textContent?.trim()).toBe('Actualizar!');
      botonActualizar.click();
      await vi.waitFor(() => expect(banco.aplicacion.salidas).toBe(1));
      expect(banco.aplicacion.tiendas).toEqual(['com.kestrel.mini']);
      // The button's handler returns false, so the alert stays open even after the tap and the old
      // app cannot be used behind it.
      expect(document.querySelector('ion-alert.alerta-actualizar')).not.toBeNull();
    });

    // The columns are the app's version, the platform, the scripted replies and whether an alert
    // is expected. On iOS 1.0.1 exceeds 1.0.0 and prompts; on Android the iOS version 9.0.0 plays
    // no part. An empty version counts as 0, and 0 is not newer than 1.
    it.each([
      ['no prompt for a version the back end does not exceed', '1.0.0', 'android', [], false],
      [
        'prompt from the iOS version on iOS',
        '1.0.0',
        'ios',
        [{ cuerpo: { data: { http_code: '200', version: '1.0.0', versionios: '1.0.1' } } }],
        true,
      ],
      [
        'no prompt: the Android version counts elsewhere',
        '1.0.0',
        'android',
        [{ cuerpo: { data: { http_code: '200', version: '1.0.0', versionios: '9.0.0' } } }],
        false,
      ],
      ['no prompt after a failed version request', '1.0.0', 'android', [{ estado: 500, cuerpo: {} }], false],
      [
        'no prompt for an empty version for this platform',
        '1.0.0',
        'android',
        [{ cuerpo: { data: { http_code: '200', version: '', versionios: '' } } }],
        false,
      ],
    ] as const)('%s', async (_caso, version, plataforma, guion, prompt) => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      enDispositivo(banco, version, plataforma);
      // An empty script leaves the back end's usual reply in place.
      if (guion.length) await backend.programar('/version', [...guion]);
      // the page's entry awaits the version check and the alert it presents
      await abrir(banco);
      expect(alerta() !== null).toBe(prompt);
    });

    // Without enDispositivo the app data does not say native, so the check has to end before the
    // request.
    it('in a browser no version is asked', async () => {
      const banco = preparar((b) => ({ dominio: b.dominio, protocolo: 'http' }));
      await backend.limpiarRegistro();
      await abrir(banco);
      expect((await backend.registro()).filter((p) => p.ruta === '/version')).toEqual([]);
    });
  });
});
