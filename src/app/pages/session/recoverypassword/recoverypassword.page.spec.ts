/*
 * Drives the recovery page through its rendered form against the test back end, whose request log
 * shows what was really sent. preparar sets the query parameters before the page is created,
 * because the page reads its company address from them on start. The tests then cover that
 * address, the reply messages, the difference between the button and Enter, repeated gestures and
 * the key filter.
 */
import { TestBed } from '@angular/core/testing';
import { UsuarioService } from '../../../services/usuario.service';
import { backend } from '../../../../testing/backend.prueba';
import {
  boton,
  configurarSesion,
  crear,
  escribir,
  limpiarPantalla,
  pulsarEnter,
} from '../../../../testing/configurar-sesion.prueba';
import { RecoverypasswordPage } from './recoverypassword.page';
import { RecoverypasswordPageModule } from './recoverypassword.module';

describe('RecoverypasswordPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // Without an argument the query points at the test back end over http; a test passes its own
  // function to leave out the domain or change the protocol.
  function preparar(consulta?: (dominio: string) => Record<string, string>) {
    const banco = configurarSesion({ modulos: [RecoverypasswordPageModule] });
    banco.consulta.next(consulta ? consulta(banco.dominio) : { dominio: banco.dominio, protocolo: 'http' });
    return banco;
  }

  it('without a domain opens the start page as root', async () => {
    const banco = preparar(() => ({ protocolo: 'https' }));
    await crear(RecoverypasswordPage);
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true });
  });

  // Anything other than https falls back to http, as the made-up protocol "otro" shows.
  it.each([
    ['https', 'https://empresa.example'],
    ['otro', 'http://empresa.example'],
  ])('protocol %j gives %s', async (protocolo, url) => {
    preparar(() => ({ dominio: 'empresa.example', protocolo }));
    const fixture = await crear(RecoverypasswordPage);
    expect(fixture.componentInstance.url()).toBe(url);
  });

  it('sends only the user name, without a token, and shows the back end message as success', async () => {
    const banco = preparar();
    const fixture = await crear(RecoverypasswordPage);
    await escribir(fixture, '.usuario', 'demo');
    // Empties the log just before sending, so the single entry expected below can come only from
    // this request.
    await backend.limpiarRegistro();
    await fixture.componentInstance.sendPostRecoveryPassword();
    const registro = await backend.registro();
    expect(registro.map((p) => [p.metodo, p.ruta, p.autorizacion, p.cuerpo])).toEqual([
      ['POST', '/apipassword', null, { usuario: 'demo' }],
    ]);
    expect(banco.alertas.exito).toHaveBeenCalledWith(
      'SE ENVIÓ UN CORREO CON LOS PASOS PARA RECUPERAR SU CONTRASEÑA',
    );
    expect(banco.teclado.ocultaciones).toBe(1);
    expect(fixture.componentInstance.cargando()).toBe(false);
  });

  // The refusal has an empty script, so the back end gives its own answer for an unknown user; the
  // other two cases replace the reply, one with a 404 and one by cutting the connection.
  it.each([
    ['404', [{ estado: 404, cuerpo: {} }], 'Validar URL de envio!'],
    ['a refusal', [], 'EL USUARIO NO EXISTE'],
    ['a connection failure', [{ cortar: true }], 'FALLO EN LA CONEXIÓN - 00006!'],
  ])('%s shows the error %j and keeps the typed name', async (_caso, guion, mensaje) => {
    const banco = preparar();
    if (guion.length) await backend.programar('/apipassword', guion);
    const fixture = await crear(RecoverypasswordPage);
    await escribir(fixture, '.usuario', 'nadie');
    await fixture.componentInstance.sendPostRecoveryPassword();
    expect(banco.alertas.error).toHaveBeenCalledWith(mensaje);
    expect(fixture.componentInstance.usuario()).toBe('nadie');
  });

  // The button follows valido, which tests the raw text and allows no blank, while onEnter only
  // trims the ends. " ana maria " is therefore refused by the one and sent as "ana maria" by the
  // other. The valid "ana?2" in between shows that the button does follow the field.
  it('a name with an inner blank keeps "Enviar" disabled, but Enter sends it trimmed with its inner blank', async () => {
    preparar();
    const fixture = await crear(RecoverypasswordPage);
    await escribir(fixture, '.usuario', ' ana maria ');
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
    await escribir(fixture, '.usuario', 'ana?2');
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(false);
    await escribir(fixture, '.usuario', ' ana maria ');
    await backend.limpiarRegistro();
    pulsarEnter(fixture, '.usuario');
    await vi.waitFor(async () =>
      expect((await backend.registro()).map((p) => p.cuerpo)).toEqual([{ usuario: 'ana maria' }]),
    );
  });

  it('Enter on blanks sends nothing', async () => {
    preparar();
    const fixture = await crear(RecoverypasswordPage);
    const enviar = vi.spyOn(TestBed.inject(UsuarioService), 'postRecoveryPassword');
    await escribir(fixture, '.usuario', '   ');
    pulsarEnter(fixture, '.usuario');
    // a send would have taken the form's guard at once, before any wait
    expect(fixture.componentInstance.envio.ocupado).toBe(false);
    expect(enviar).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter twice', ['enter', 'enter']],
    ['a tap then Enter', ['tap', 'enter']],
    ['a double click', ['tap', 'tap']],
  ])('%s sends one recovery e-mail', async (_caso, gestos) => {
    const banco = preparar();
    const fixture = await crear(RecoverypasswordPage);
    await escribir(fixture, '.usuario', 'demo');
    await backend.limpiarRegistro();
    // The gestures fire one after the other without a wait, so the second arrives while the first
    // request is still out.
    for (const gesto of gestos)
      if (gesto === 'enter') pulsarEnter(fixture, '.usuario');
      else boton(fixture, 'ion-button.enviar').click();
    await vi.waitFor(() => expect(banco.alertas.exito).toHaveBeenCalled());
    // Waits for the guard to be released before counting, so that the log is read after the whole
    // send has ended.
    await vi.waitFor(() => expect(fixture.componentInstance.envio.ocupado).toBe(false));
    expect((await backend.registro()).map((p) => p.ruta)).toEqual(['/apipassword']);
    expect(banco.alertas.exito).toHaveBeenCalledTimes(1);
  });

  // Single characters are filtered, and a blank is let through although valido refuses it.
  // Backspace and Enter pass because their key names are longer than one character.
  it.each([
    ['a', false],
    ['Z', false],
    ['7', false],
    ['?', false],
    [' ', false],
    ['@', true],
    ['ñ', true],
    ['.', true],
    ['Backspace', false],
    ['Enter', false],
  ])('key %j suppressed: %s', async (tecla, suprimida) => {
    preparar();
    const fixture = await crear(RecoverypasswordPage);
    // Has to be cancelable, since preventDefault would otherwise leave defaultPrevented false and
    // the test could not see the filter work.
    const evento = new KeyboardEvent('keydown', { key: tecla, cancelable: true, bubbles: true });
    fixture.nativeElement.querySelector('ion-input.usuario input').dispatchEvent(evento);
    expect(evento.defaultPrevented).toBe(suprimida);
  });
});
