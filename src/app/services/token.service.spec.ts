/*
 * Tests how TokenService reacts when the back end refuses a token. conRenovacion runs a call, and
 * on the caller's renewal code either repeats it once with the replacement token or closes the
 * session; other failures go back to the caller, except "404", which also closes it. The back end
 * plays programmed replies in order, and its request log shows how many calls were made and with
 * which token. The last tests cover getTokenUser, which can sign in again with stored credentials.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { Operacion } from './api/tipos';
import { ApiService } from './api/api.service';
import { TokenService, esCodigoRenovacion } from './token.service';

/**
 * A plain operation to carry the tests. In this shape a refused call gives [code, message,
 * new_token], and the first element is what the renewal rule is compared with.
 */
const correo = {
  metodo: 'POST',
  clave: 'APIFacturaEnviarCorreo',
  forma: 'estandar',
  campos: ['message'],
  texto404: 'ERROR POST CORREO FACTURA - 00100!',
  textoFallo: 'FALLO EN LA CONEXIÓN - 00101!',
} satisfies Operacion;
const RUTA = '/apifactura/correo';
/**
 * A refusal with two different codes, "0005" inside and "401" as http_code, so the tests can tell
 * which one counts. The argument adds new_token when the back end offers a replacement.
 */
const expirado = (extra = {}) => ({
  estado: 401,
  cuerpo: { error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', ...extra } },
});
const enviado = { cuerpo: { data: { http_code: '200', message: 'CORREO ENVIADO' } } };

describe('token renewal', () => {
  let banco: Banco;
  let tokens: TokenService;
  let api: ApiService;
  // Takes the token as its argument because conRenovacion calls it again with the new one; a
  // function that captured its own token would repeat the refused request.
  const llamar = (t: string) => api.ejecutar(correo, { base: banco.base, token: t, cuerpo: { id: 1 } });

  beforeEach(async () => {
    banco = configurarServicios();
    tokens = TestBed.inject(TokenService);
    api = TestBed.inject(ApiService);
    await backend.reiniciar();
  });

  it('a 401 with new_token stores it and the single repeat uses it', async () => {
    await backend.programar(RUTA, [expirado({ new_token: 'renovado' }), enviado]);
    const r = await tokens.conRenovacion('viejo', llamar, { codigo: '0005' });
    // The result is that of the repeat, and the token returned is the new one, which the caller
    // needs for its next requests.
    expect(r).toEqual({ estado: 'ok', resultado: ['200', 'CORREO ENVIADO'], token: 'renovado' });
    expect((await backend.registro()).map((p) => p.autorizacion)).toEqual(['viejo', 'renovado']);
    expect(await banco.credenciales.get('token')).toBe('renovado');
  });

  it('a 401 without new_token ends the session and opens the start page', async () => {
    await backend.programar(RUTA, [expirado()]);
    const r = await tokens.conRenovacion('viejo', llamar, { codigo: '0005' });
    expect(r.estado).toBe('sesionCerrada');
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true });
    // Closing the session overwrites the stored token with an empty text; the key itself stays.
    expect(banco.credenciales.todas().get('token')).toBe('');
    // One request: with no replacement token there is nothing to repeat with.
    expect(await backend.registro()).toHaveLength(1);
  });

  it('a connection failure never renews and never ends the session, even for lists', async () => {
    await backend.programar(RUTA, [{ cortar: true }]);
    // The strictest options are set here, yet "500" is not a renewal code under "listas", so the
    // failure comes back with the caller's token and the user stays signed in.
    const r = await tokens.conRenovacion('t', llamar, {
      codigo: 'listas',
      repeticionFallidaCierraSesion: true,
    });
    expect(r).toEqual({ estado: 'fallo', resultado: ['500', 'FALLO EN LA CONEXIÓN - 00101!'], token: 't' });
    expect(banco.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"404" ends the session after the caller closes its dialog', async () => {
    const orden: string[] = [];
    // Both steps write to the same list, so the check below compares their order and not merely
    // that they ran.
    banco.nav.navigateRoot.mockImplementation(async () => orden.push('inicio'));
    await backend.programar(RUTA, [{ estado: 404 }]);
    await tokens.conRenovacion('t', llamar, { codigo: '0005', antesDeCerrar: () => orden.push('dialogo') });
    expect(orden).toEqual(['dialogo', 'inicio']);
  });

  it.each([
    ['a post shows the repeat failure', false, 'fallo'],
    ['a list ends the session', true, 'sesionCerrada'],
  ])('a refused repeat is not renewed again: %s', async (_n, cierra, estado) => {
    // Both refusals offer a token. The repeat uses n1, and n2 must not start a third request, or a
    // back end that keeps refusing would cause an endless loop.
    await backend.programar(RUTA, [expirado({ new_token: 'n1' }), expirado({ new_token: 'n2' })]);
    const r = await tokens.conRenovacion('t', llamar, {
      codigo: 'listas',
      repeticionFallidaCierraSesion: cierra,
    });
    // After a refused repeat, repeticionFallidaCierraSesion decides: false hands the failure to
    // the caller, true closes the session.
    expect(r.estado).toBe(estado);
    expect(await backend.registro()).toHaveLength(2);
  });

  it("another code than the caller's renewal code goes back to the caller untouched", async () => {
    await backend.programar(RUTA, [expirado({ new_token: 'n1' })]);
    // The rule is "401" but the result starts with "0005", so no renewal takes place: n1 stays in
    // the third element for the caller and the token returned is still the old one.
    const r = await tokens.conRenovacion('t', llamar, { codigo: '401' });
    expect(r).toEqual({ estado: 'fallo', resultado: ['0005', 'TOKEN EXPIRADO', 'n1'], token: 't' });
  });

  // The rule "listas" accepts both "0005" and "401"; the other rules accept just their own text.
  // "500" and "404" are not renewal codes even for lists.
  it.each([
    ['0005', 'listas', true],
    ['401', 'listas', true],
    ['500', 'listas', false],
    ['404', 'listas', false],
    ['401', '401', true],
    ['0005', '401', false],
    ['0005', '0005', true],
    ['200', '0005', false],
  ] as const)('code %s under rule %s renews: %s', (codigo, regla, esperado) => {
    expect(esCodigoRenovacion(codigo, regla)).toBe(esperado);
  });

  it('getTokenUser: with ControlAgainToken on and no replacement, signs in again with the stored credentials', async () => {
    // ControlAgainToken is part of the environment, so the module from beforeEach is dropped and
    // the service is injected anew from the changed configuration.
    TestBed.resetTestingModule();
    const b = configurarServicios({ entorno: { ControlAgainToken: true } });
    await b.almacen.set('usuario', 'demo');
    await b.almacen.set('url', b.base);
    await b.credenciales.set('password', 'demo1234');
    const t = TestBed.inject(TokenService);
    // The first sign-in gets a token and the second is refused, which matches the two getTokenUser
    // calls below.
    await backend.programar('/autenticacion', [
      { cuerpo: { data: { http_code: '200', token: 'token-nuevo' } } },
      expirado(),
    ]);
    expect(await t.getTokenUser(['0005', 'x', ''])).toBe('token-nuevo');
    expect(await b.credenciales.get('token')).toBe('token-nuevo');
    // Changing the stored password between the calls shows in the log that it is read again for
    // each sign-in.
    await b.credenciales.set('password', 'otra');
    expect(await t.getTokenUser(['0005', 'x'])).toBe('');
    // A refused sign-in also clears the token saved by the earlier one, so "token-nuevo" does not
    // remain in the store.
    expect(b.credenciales.todas().get('token')).toBe('');
    // Signing in sends no authorization value, hence null in both entries; the user and password
    // travel in the body.
    expect((await backend.registro()).map((p) => [p.direccion, p.autorizacion, p.cuerpoTexto])).toEqual([
      ['/autenticacion', null, '{"usuario":"demo","password":"demo1234"}'],
      ['/autenticacion', null, '{"usuario":"demo","password":"otra"}'],
    ]);
  });

  it('getTokenUser with ControlAgainToken off answers the empty text and stores nothing', async () => {
    expect(await tokens.getTokenUser(['0005', 'x', ''])).toBe('');
    // Checks for the key itself: even an empty token must not be written here, unlike the refused
    // sign-in above.
    expect(banco.credenciales.todas().has('token')).toBe(false);
  });
});
