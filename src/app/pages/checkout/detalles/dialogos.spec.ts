/*
 * Drives the detail dialogs as a user would, in real modals, and checks the alerts, the requests
 * and the data or role they close with. The helpers at the top open a component, type and tap in
 * it, and record its closing. The certificate and Yappy groups talk to a test back end whose
 * replies can be queued per path and whose log shows what was sent; it is reset before each of
 * their tests. The last group replaces the modal controller and checks only what DialogosCobro
 * passes to it and makes of the closing.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { ModalController } from '../../../services/overlays';
import { configurarSesion, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { CertificadoRegaloComponent } from './certificado-regalo.component';
import {
  ChequeComponent,
  ChequeEmitidoComponent,
  TarjetasComponent,
  TransferenciaEmitidaComponent,
  TransferenciaRecibidaComponent,
} from './dialogo-banco.component';
import { ROL_SESION_CERRADA } from './dialogo';
import { DialogosCobro } from './dialogos-cobro';
import { PlazoCreditoComponent } from './plazo-credito.component';
import { YappyComponent } from './yappy.component';

/**
 * Even at 0 ms this gives up one timer turn, which lets pending promise callbacks and rendering go
 * ahead.
 */
const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * A queued 401 reply for an expired token. Fields in extra land inside error: with new_token the
 * client can renew and repeat, without it there is nothing to renew with.
 */
const vencido = (extra: object = {}) => ({
  estado: 401,
  cuerpo: { error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', ...extra } },
});

/**
 * Must run before abrir, which takes the modal controller from the test bed configured here.
 */
function montar() {
  return configurarSesion();
}

/**
 * Resolves once the modal is fully presented, so that a test can query its fields at once. The
 * returned cierre settles only when the dialog starts to leave.
 */
async function abrir(component: Type<unknown>, componentProps: Record<string, unknown> = {}) {
  const modal = await TestBed.inject(ModalController).create({ component, componentProps });
  // The listener is attached before present() is called; attached later, it could miss the event
  // and the test would hang.
  const presentado = new Promise((r) => modal.addEventListener('ionModalDidPresent', r, { once: true }));
  await modal.present();
  await presentado;
  let cerrado = false;
  // The comma expression sets the flag and still passes the closing record on, so abierto() can be
  // asked without awaiting cierre.
  const cierre = modal.onWillDismiss().then((c) => ((cerrado = true), c));
  // Writes to the native input inside the Ionic one and sends a bubbling input event, since
  // setting value alone notifies nobody.
  const escribir = async (selector: string, valor: string) => {
    const input = modal.querySelector(`${selector} input`) as HTMLInputElement;
    input.value = valor;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await espera();
  };
  const pulsar = async (selector: string) => {
    (modal.querySelector(selector) as HTMLElement).click();
    await espera();
  };
  const valor = (selector: string) => (modal.querySelector(`${selector} input`) as HTMLInputElement).value;
  return { modal, cierre, abierto: () => !cerrado, escribir, pulsar, valor };
}

/**
 * Overlays that Ionic has already marked as hidden are not counted, only those still covering the
 * page.
 */
const sinCubierta = () =>
  expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);

describe('bank and credit-term dialogs', () => {
  afterEach(limpiarPantalla);

  // Each tap gets one step further: nothing filled stops at the cheque number, a number at the
  // beneficiary, and a beneficiary at the account. Two blanks are enough for the beneficiary
  // check.
  it('the issued-cheque dialog refuses in its order and then closes with its result', async () => {
    const s = montar();
    const d = await abrir(ChequeEmitidoComponent, {
      importe: '25.00',
      listadoCuentas: [{ id: 11, banco: 'Banco Demo', cuenta: '001-22' }],
    });
    expect(d.modal.textContent).toContain('CHEQUE EMITIDO');
    expect(d.modal.querySelector('.importe')?.textContent).toBe('25.00');
    await d.pulsar('ion-button.aceptar');
    await d.escribir('.fila-cheque', '000123');
    await d.pulsar('ion-button.aceptar');
    await d.escribir('.fila-beneficiario', '  ');
    await d.pulsar('ion-button.aceptar');
    expect(s.alertas.informativa.mock.calls.map((c) => c[0])).toEqual([
      'Ingresar número de cheque!',
      'Ingresar beneficiario!',
      'Seleccionar una cuenta!',
    ]);
    expect(d.abierto()).toBe(true);
    const select = d.modal.querySelector('ion-select')!;
    // The choice is sent as the event itself, which spares the test from opening the option list.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 11 } }));
    await espera();
    await d.pulsar('ion-button.aceptar');
    const { data } = await d.cierre;
    // The values come back as entered: the blanks untrimmed, the leading zeros kept and the
    // account as the number 11. The date was never touched, so it is the one set at creation.
    expect(data).toEqual({
      beneficiario: '  ',
      cheque: '000123',
      bancocuentaId: 11,
      fecha: expect.any(Date),
    });
  });

  // The impossible date is typed after the only tap on accept, so the single alert also shows that
  // typing a bad date raises no message by itself.
  it('the card dialog with no accounts can only refuse the account; a cleared date is no date', async () => {
    const s = montar();
    const d = await abrir(TarjetasComponent, { importe: '10.00' });
    expect(d.modal.querySelectorAll('ion-select-option')).toHaveLength(0);
    await d.escribir('.fila-descripcion', 'VISA');
    await d.pulsar('ion-button.aceptar');
    await d.escribir('.texto-fecha', '31/02/2026');
    expect(s.alertas.informativa.mock.calls.map((c) => c[0])).toEqual(['Seleccionar una cuenta!']);
    await d.pulsar('ion-button.regresar');
    expect((await d.cierre).data).toBeUndefined();
  });

  // A negative term is raised to 0, a decimal one is kept, and an untouched field closes with no
  // term rather than with 0.
  it.each([
    ['-5', 0],
    ['7.5', 7.5],
    ['', undefined],
  ])('the credit term %j closes as %j', async (texto, plazo) => {
    montar();
    const d = await abrir(PlazoCreditoComponent);
    if (texto) await d.escribir('.plazo', texto);
    await d.pulsar('ion-button.aplicar');
    expect((await d.cierre).data).toEqual({ plazoCredito: plazo });
  });
});

describe('CertificadoRegaloComponent against the stand-in back end', () => {
  afterEach(limpiarPantalla);
  // A line of 50.00 on which CR-001004 is already used; a test overrides single fields through
  // extra.
  const entrada = (s: { base: string }, extra: Record<string, unknown> = {}) => ({
    token: backend.tokenDemo,
    url: s.base,
    importe: '50.00',
    certificadoRegalosUsados: [{ monto: '10.00', codigo: 'CR-001004' }],
    ...extra,
  });

  beforeEach(() => backend.reiniciar());

  // Three taps give three alerts but a single request. In the sent code "+" becomes %2B, the blank
  // %20, "&" %26, "/" %2F and "=" %3D; a bare "&" would have cut the parameter short.
  it('an empty or repeated code makes no request; a code is sent URL-encoded', async () => {
    const s = montar();
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.pulsar('ion-button.aceptar');
    await d.escribir('.codigo', 'CR-001004');
    await d.pulsar('ion-button.aceptar');
    expect(await backend.registro()).toEqual([]);
    await d.escribir('.codigo', 'A+B &C/=');
    await d.pulsar('ion-button.aceptar');
    await vi.waitFor(() => expect(s.alertas.informativa).toHaveBeenCalledTimes(3));
    expect(s.alertas.informativa.mock.calls.map((c) => c[0])).toEqual([
      'Ingresar codigo!',
      'Codigo de certificado ya ingresado!',
      'Codigo de certificado invalido!',
    ]);
    const [peticion] = await backend.registro();
    expect(peticion.direccion).toBe('/certificado/valida?certificado=A%2BB%20%26C%2F%3D');
    expect(d.abierto()).toBe(true);
    sinCubierta();
  });

  // The first three differ from the used code only in case or blanks and count as repeated. The
  // last one is empty after trimming, so it gets the other message.
  it.each(['cr-001004', ' CR-001004 ', 'Cr-001004\t', '   '])(
    'the code %j is trimmed and compared without case: no request',
    async (codigo) => {
      const s = montar();
      const d = await abrir(CertificadoRegaloComponent, entrada(s));
      await d.escribir('.codigo', codigo);
      await d.pulsar('ion-button.aceptar');
      await vi.waitFor(() => expect(s.alertas.informativa).toHaveBeenCalledTimes(1));
      expect(s.alertas.informativa).toHaveBeenCalledWith(
        codigo.trim() ? 'Codigo de certificado ya ingresado!' : 'Ingresar codigo!',
      );
      expect(await backend.registro()).toEqual([]);
    },
  );

  it('a code with blanks around it is sent and handed back trimmed', async () => {
    const s = montar();
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.escribir('.codigo', '  CR-001001 ');
    await d.pulsar('ion-button.aceptar');
    expect((await d.cierre).data).toEqual({ certificado: 'CR-001001', monto: '50.00' });
    const [peticion] = await backend.registro();
    expect(peticion.direccion).toBe('/certificado/valida?certificado=CR-001001');
  });

  // The limit is inclusive: 50.00 on 50.00 closes with the result, while one cent less on the line
  // refuses it and leaves the typed code in the field.
  it.each([
    ['50.00', { certificado: 'CR-001001', monto: '50.00' }],
    ['49.99', undefined],
  ])('a certificate of 50.00 on a line of %s', async (importe, resultado) => {
    const s = montar();
    const d = await abrir(CertificadoRegaloComponent, entrada(s, { importe }));
    await d.escribir('.codigo', 'CR-001001');
    await d.pulsar('ion-button.aceptar');
    if (resultado) {
      expect((await d.cierre).data).toEqual(resultado);
    } else {
      await vi.waitFor(() =>
        expect(s.alertas.informativa).toHaveBeenCalledWith(
          'El monto del certificado no puede ser mayor al total!',
        ),
      );
      expect(d.abierto()).toBe(true);
      expect(d.valor('.codigo')).toBe('CR-001001');
    }
    // The overlay is dismissed asynchronously, so a short wait comes before looking for leftovers.
    await espera(20);
    sinCubierta();
  });

  // The first reply refuses the token and offers a new one, the second accepts. The log then shows
  // the old token followed by the new one, and the numeric 30 comes back as the text 30.00.
  it('one renewal: the repeat carries the new token and a number amount comes back with 2 decimals', async () => {
    const s = montar();
    await backend.programar('/certificado/valida', [
      vencido({ new_token: 'renovado' }),
      { estado: 200, cuerpo: { data: { http_code: '200', certificado: 9, monto: 30 } } },
    ]);
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.escribir('.codigo', 'X1');
    await d.pulsar('ion-button.aceptar');
    expect((await d.cierre).data).toEqual({ certificado: 'X1', monto: '30.00' });
    expect((await backend.registro()).map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado']);
  });

  // The closing role and the navigation are checked apart, because the dialog closes itself before
  // the session's own navigation is awaited here. Two logged requests show that the 404 answered
  // the repeat.
  it('a "404" after the renewal ends the session, closes the dialog for the payment screen, removes the overlay', async () => {
    const s = montar();
    await backend.programar('/certificado/valida', [vencido({ new_token: 'renovado' }), { estado: 404 }]);
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.escribir('.codigo', 'X1');
    await d.pulsar('ion-button.aceptar');
    const { data, role } = await d.cierre;
    expect([data, role]).toEqual([undefined, ROL_SESION_CERRADA]);
    await vi.waitFor(() =>
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything()),
    );
    expect(await backend.registro()).toHaveLength(2);
    await espera(20);
    sinCubierta();
  });

  // A cut connection is neither a refusal nor a session end: the user stays where they were and
  // may try again.
  it('a connection failure shows its text and keeps the dialog open', async () => {
    const s = montar();
    await backend.programar('/certificado/valida', [{ cortar: true }]);
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.escribir('.codigo', 'X1');
    await d.pulsar('ion-button.aceptar');
    await vi.waitFor(() =>
      expect(s.alertas.informativa).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00025!'),
    );
    expect(d.abierto()).toBe(true);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    await espera(20);
    sinCubierta();
  });

  // The reply is held for 150 ms, so both the second tap and the closing happen while it is
  // pending. The 404 would normally end the session, but it finds the dialog already leaving and
  // is dropped.
  it('a second tap while the check runs sends nothing; an answer after a back-button close ends nothing', async () => {
    const s = montar();
    await backend.programar('/certificado/valida', [{ estado: 404, retraso: 150 }]);
    const d = await abrir(CertificadoRegaloComponent, entrada(s));
    await d.escribir('.codigo', 'X1');
    await d.pulsar('ion-button.aceptar');
    await d.pulsar('ion-button.aceptar');
    await d.modal.dismiss();
    // Outlasts the delayed reply, otherwise the checks below would pass before it had arrived.
    await espera(300);
    expect(await backend.registro()).toHaveLength(1);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    expect((await d.cierre).role).not.toBe(ROL_SESION_CERRADA);
    sinCubierta();
  });
});

describe('YappyComponent against the stand-in back end', () => {
  afterEach(limpiarPantalla);
  beforeEach(() => backend.reiniciar());
  // Without clienteId, so the code request is expected to carry an empty customer unless a test
  // adds one.
  const entrada = (s: { base: string }, extra: Record<string, unknown> = {}) => ({
    token: backend.tokenDemo,
    url: s.base,
    importe: '12.50',
    yappyUsados: [{ codigo: 'YP-000500' }],
    ...extra,
  });

  // The dialog makes its first request on opening, without a tap; the code field is awaited
  // because it fills only when the answer arrives.
  it('opening asks for a code for the amount and no customer, and shows code, link and QR picture', async () => {
    const s = montar();
    const d = await abrir(YappyComponent, entrada(s));
    await vi.waitFor(() => expect(d.valor('.codigo')).toBe('YP-000502'));
    const [peticion] = await backend.registro();
    expect(peticion.direccion).toBe('/apiyappy/codigo?monto=12.50&clienteId=');
    expect(d.valor('.enlace')).toBe('https://pagos.yappy.demo.example/cobro/YP-000502');
    // The picture is awaited separately, since it can appear later than the code and the link.
    await vi.waitFor(() =>
      expect(d.modal.querySelector('img.imagen-qr')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/),
    );
    await d.pulsar('ion-button.compartir');
    expect(s.compartir.compartidos).toEqual([
      {
        texto: 'Kestrel Pay',
        titulo: 'Enlace de pago - Yappy',
        url: 'https://pagos.yappy.demo.example/cobro/YP-000502',
      },
    ]);
    // From here on sharing rejects, which has to end in an error message instead of an unhandled
    // failure.
    s.compartir.fallo = new Error('cancelado');
    await d.pulsar('ion-button.compartir');
    expect(s.alertas.error).toHaveBeenCalledWith('FALLO EN COMPARTIR LA URL - 00102!');
    sinCubierta();
  });

  // An empty address and one whose domain has no dot get different messages. Only with an
  // acceptable address is the empty code noticed, which fixes the order of the checks.
  it('the e-mail checks in order, then the answer as a success', async () => {
    const s = montar();
    const d = await abrir(YappyComponent, entrada(s, { clienteId: 3 }));
    await vi.waitFor(() => expect(d.valor('.codigo')).not.toBe(''));
    // The address is filled in on opening because this test passes a customer.
    expect(d.valor('.email')).toBe('maria.fernandez@correo.example');
    const enviar = async () => {
      await d.pulsar('ion-button.enviar-correo');
      await espera(30);
    };
    await d.escribir('.email', '');
    await enviar();
    await d.escribir('.email', 'ana@localhost');
    await enviar();
    await d.escribir('.email', 'ana@correo.example');
    await d.escribir('.codigo', '');
    await enviar();
    expect(s.alertas.informativa.mock.calls.map((c) => c[0])).toEqual([
      'INGRESAR UN EMAIL VÁLIDO',
      'INGRESAR UN EMAIL VÁLIDO - 00071!',
      'CÓDIGO VACÍO',
    ]);
    await d.escribir('.codigo', 'YP-000502');
    await enviar();
    await vi.waitFor(() =>
      expect(s.alertas.exito).toHaveBeenCalledWith('SOLICITUD DE PAGO ENVIADA A ana@correo.example'),
    );
  });

  // Unlike the certificate dialog, which returns text with 2 decimals, this one hands back the
  // amount 12.5 as the number it received.
  it('validation: empty and repeated codes send nothing; a confirmed code hands back the amount unchanged', async () => {
    const s = montar();
    const d = await abrir(YappyComponent, entrada(s));
    await vi.waitFor(() => expect(d.valor('.codigo')).not.toBe(''));
    // Drops the code request made on opening, so the log holds only what the validation taps send.
    await backend.limpiarRegistro();
    await d.escribir('.codigo', '');
    await d.pulsar('ion-button.aceptar');
    await d.escribir('.codigo', 'YP-000500');
    await backend.programar('/apiyappy/valida', [
      { estado: 200, cuerpo: { data: { http_code: '200', yappy: 1, monto: 12.5 } } },
    ]);
    await d.pulsar('ion-button.aceptar');
    expect(s.alertas.informativa.mock.calls.map((c) => c[0])).toEqual([
      'Ingresar codigo!',
      'Codigo de yappy ya ingresado!',
    ]);
    await d.escribir('.codigo', 'YP-000777');
    await d.pulsar('ion-button.aceptar');
    // The second tap falls while the first check is running; the single logged request shows that
    // it was ignored.
    await d.pulsar('ion-button.aceptar');
    expect((await d.cierre).data).toEqual({ yappy: 'YP-000777', monto: 12.5 });
    expect((await backend.registro()).map((p) => p.direccion)).toEqual(['/apiyappy/valida?codigo=YP-000777']);
    await espera(20);
    sinCubierta();
  });

  // An unconfirmed payment closes the dialog as well, but with a message and no data, so the
  // payment line gets nothing to add.
  it('an unpaid code closes without a result', async () => {
    const s = montar();
    const d = await abrir(YappyComponent, entrada(s));
    await vi.waitFor(() => expect(d.valor('.codigo')).not.toBe(''));
    await d.pulsar('ion-button.aceptar');
    expect((await d.cierre).data).toBeUndefined();
    expect(s.alertas.informativa).toHaveBeenCalledWith('CODIGO YAPPY NO AUTORIZADO');
  });

  // Covers two failures in one dialog: the lost opening request leaves it usable with a code typed
  // by hand, and the validation is then refused both before and after the token renewal, which
  // closes it with the session role.
  it('a failed code request leaves the fields empty and the dialog open; a refused renewal ends the session', async () => {
    const s = montar();
    await backend.programar('/apiyappy/codigo', [{ cortar: true }]);
    const d = await abrir(YappyComponent, entrada(s));
    await vi.waitFor(() =>
      expect(s.alertas.informativa).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00025!'),
    );
    expect([d.valor('.codigo'), d.valor('.enlace'), d.abierto()]).toEqual(['', '', true]);
    await backend.programar('/apiyappy/valida', [vencido({ new_token: 'renovado' }), vencido()]);
    await d.escribir('.codigo', 'YP-9');
    await d.pulsar('ion-button.aceptar');
    expect((await d.cierre).role).toBe(ROL_SESION_CERRADA);
    await vi.waitFor(() => expect(s.nav.navigateRoot).toHaveBeenCalled());
    await espera(20);
    sinCubierta();
  });
});

describe('the payment screen opens each detail dialog on first use', () => {
  const banco = { importe: '10.00', listadoCuentas: [] };
  const tienda = { importe: '10.00', token: 't', url: 'u' };
  // Each row holds the test name, the call, the component it must load and the props it must pass
  // on. The credit term takes no input, so its props are expected to be undefined.
  const casos: [string, (d: DialogosCobro) => Promise<unknown>, Type<unknown>, object | undefined][] = [
    ['cheque', (d) => d.cheque({ importe: '10.00' }), ChequeComponent, { importe: '10.00' }],
    ['card', (d) => d.tarjeta(banco), TarjetasComponent, banco],
    ['received transfer', (d) => d.transferenciaRecibida(banco), TransferenciaRecibidaComponent, banco],
    ['issued transfer', (d) => d.transferenciaEmitida(banco), TransferenciaEmitidaComponent, banco],
    ['issued cheque', (d) => d.chequeEmitido(banco), ChequeEmitidoComponent, banco],
    ['credit term', (d) => d.plazoCredito(), PlazoCreditoComponent, undefined],
    [
      'gift code',
      (d) => d.certificado({ ...tienda, certificadoRegalosUsados: [] }),
      CertificadoRegaloComponent,
      { ...tienda, certificadoRegalosUsados: [] },
    ],
    ['Yappy', (d) => d.yappy({ ...tienda, yappyUsados: [] }), YappyComponent, { ...tienda, yappyUsados: [] }],
  ];

  it.each(casos)('%s', async (_caso, abrirDialogo, componente, entrada) => {
    // Closes at once with fixed data and the session role, so one expectation covers both the data
    // passed through and the flag derived from the role.
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: { listo: true }, role: ROL_SESION_CERRADA }),
    }));
    // Only the controller is replaced; the dynamic imports are real, so a wrong path or class name
    // in DialogosCobro fails here.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { create } }],
    });
    const cierre = await abrirDialogo(TestBed.inject(DialogosCobro));
    expect(create).toHaveBeenCalledWith({
      component: componente,
      componentProps: entrada,
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    expect(cierre).toEqual({ data: { listo: true }, sesionCerrada: true });
  });
});
