import { backend } from '../../../../testing/backend.prueba';
import {
  boton,
  configurarSesion,
  crear,
  escribir,
  limpiarPantalla,
  pulsarEnter,
} from '../../../../testing/configurar-sesion.prueba';
import { NuevaUrlPage } from './nueva-url.page';
import { NuevaUrlPageModule } from './nueva-url.module';

describe('NuevaUrlPage', () => {
  // The arrow hands back the result of the reset, so the runner waits for it before the test
  // starts if it is a promise.
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  const preparar = () => configurarSesion({ modulos: [NuevaUrlPageModule] });

  it('checks the trimmed domain at protocol://domain without a token and opens the sign-in page with it', async () => {
    const banco = preparar();
    const fixture = await crear(NuevaUrlPage);
    expect(fixture.componentInstance.tipoProtocolo()).toBe('https');
    // Moves off the default "https", so the `protocolo: 'http'` expected in the navigation proves
    // the chosen value is carried along.
    fixture.componentInstance.tipoProtocolo.set('http');
    // Blanks on both sides: the sign-in page must receive the domain without them.
    await escribir(fixture, '.dominio', `  ${banco.dominio}  `);
    await backend.limpiarRegistro();
    await fixture.componentInstance.onSubmitUrl();
    // An empty `resto` means the submission made exactly one request.
    const [validar, ...resto] = await backend.registro();
    expect(resto).toEqual([]);
    expect(validar.metodo).toBe('GET');
    expect(validar.direccion).toBe('/validar');
    expect(validar.autorizacion).toBeNull();
    expect(banco.nav.navigateForward).toHaveBeenCalledWith(['/login'], {
      queryParams: { dominio: banco.dominio, protocolo: 'http' },
    });
    expect(banco.teclado.ocultaciones).toBe(1);
    expect(fixture.componentInstance.cargando()).toBe(false);
    expect(banco.barraEstado.ultimo).toEqual({ color: '#00c6a8', textoClaro: true });
  });

  // Each row scripts one reply. The refusal gives message 00001; a cut connection and a reply
  // whose body reports `http_code` "500" both end in 00014, so success is judged by the body as
  // well.
  it.each([
    [
      'a back end that refuses as unauthorised',
      [{ estado: 401, cuerpo: { error: { code: '0005', message: 'NO' } } }],
      'VALIDAR DOMINIO DE EMPRESA - 00001!',
    ],
    ['a dropped connection', [{ cortar: true }], 'VALIDAR DOMINIO DE EMPRESA - 00014!'],
    [
      'a reply without success',
      [{ cuerpo: { data: { http_code: '500' } } }],
      'VALIDAR DOMINIO DE EMPRESA - 00014!',
    ],
  ])('%s shows %j and stays, the typed text kept', async (_caso, guion, mensaje) => {
    const banco = preparar();
    await backend.programar('/validar', guion);
    const fixture = await crear(NuevaUrlPage);
    fixture.componentInstance.tipoProtocolo.set('http');
    await escribir(fixture, '.dominio', ` ${banco.dominio}`);
    await fixture.componentInstance.onSubmitUrl();
    expect(banco.alertas.error).toHaveBeenCalledWith(mensaje);
    expect(banco.nav.navigateForward).not.toHaveBeenCalled();
    // The leading blank is still there: trimming applies to the value used for the check, not to
    // what the user typed.
    expect(fixture.componentInstance.dominio()).toBe(` ${banco.dominio}`);
    expect(fixture.componentInstance.cargando()).toBe(false);
  });

  it('"Siguiente" is disabled while the field is empty; Enter on blanks does nothing; a blank domain submitted asks for one', async () => {
    const banco = preparar();
    const fixture = await crear(NuevaUrlPage);
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
    await escribir(fixture, '.dominio', '   ');
    // The button looks at the raw text, so three blanks enable it although they make no usable
    // domain.
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(false);
    await backend.limpiarRegistro();
    pulsarEnter(fixture, '.dominio');
    // Lets the Enter handler settle first; otherwise the absence of an alert would prove nothing.
    await fixture.whenStable();
    expect(banco.alertas.informativa).not.toHaveBeenCalled();
    // Called directly, the submission does answer a blank domain with a message, and it stops
    // before any request is made.
    await fixture.componentInstance.onSubmitUrl();
    expect(banco.alertas.informativa).toHaveBeenCalledWith('Ingresar Dominio de Empresa!');
    expect(await backend.registro()).toEqual([]);
  });

  it('Enter with a domain submits it; the footer hides while the keyboard shows', async () => {
    const banco = preparar();
    const fixture = await crear(NuevaUrlPage);
    fixture.componentInstance.tipoProtocolo.set('http');
    await escribir(fixture, '.dominio', banco.dominio);
    pulsarEnter(fixture, '.dominio');
    // The key press returns no promise to await, so the test polls until navigation happens.
    await vi.waitFor(() => expect(banco.nav.navigateForward).toHaveBeenCalled());
    banco.teclado.emitir('mostrar');
    await fixture.whenStable();
    // The footer is taken out of the DOM while the keyboard shows, not merely made invisible.
    expect(fixture.nativeElement.querySelector('app-footer')).toBeNull();
    banco.teclado.emitir('ocultar');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-footer')).not.toBeNull();
  });

  it.each([
    ['Enter twice', ['enter', 'enter']],
    ['a tap then Enter', ['tap', 'enter']],
    ['a double click', ['tap', 'tap']],
  ])('%s checks the domain once and opens the sign-in page once', async (_caso, gestos) => {
    const banco = preparar();
    const fixture = await crear(NuevaUrlPage);
    fixture.componentInstance.tipoProtocolo.set('http');
    await escribir(fixture, '.dominio', banco.dominio);
    await backend.limpiarRegistro();
    // Nothing is awaited between the gestures, so the second one arrives while the first check is
    // still under way.
    for (const gesto of gestos)
      if (gesto === 'enter') pulsarEnter(fixture, '.dominio');
      else boton(fixture, 'ion-button.enviar').click();
    await vi.waitFor(() => expect(banco.nav.navigateForward).toHaveBeenCalled());
    // Waiting until the submission is no longer busy makes the counts below final, rather than
    // taken halfway through.
    await vi.waitFor(() => expect(fixture.componentInstance.envio.ocupado).toBe(false));
    expect((await backend.registro()).map((p) => p.direccion)).toEqual(['/validar']);
    expect(banco.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the page was left opens nothing', async () => {
    const banco = preparar();
    const fixture = await crear(NuevaUrlPage);
    const pagina = fixture.componentInstance;
    pagina.tipoProtocolo.set('http');
    await escribir(fixture, '.dominio', banco.dominio);
    // The promise is kept without awaiting it, so the page is left while the check is pending;
    // awaiting here would navigate before `ionViewWillLeave` ran.
    const envio = pagina.onSubmitUrl();
    pagina.ionViewWillLeave();
    await envio;
    expect(banco.nav.navigateForward).not.toHaveBeenCalled();
    // Leaving drops the navigation but not the cleanup: the loading state still ends.
    expect(pagina.cargando()).toBe(false);
  });
});
