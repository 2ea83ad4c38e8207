/*
 * Drives the PIN dialog from the outside: most cases present it in an Ionic modal, act on its DOM
 * and read the result from the dismissal. The session set-up has to come before `abrirPin`,
 * because injecting from `TestBed` there fixes the testing module. The focus cases skip the modal
 * and create the component directly, so that fake timers can control the wait.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ModalController as ModalDiferido } from '../../services/overlays';
import { configurarSesion, limpiarPantalla } from '../../../testing/configurar-sesion.prueba';
import { CodePinComponent, ESPERA_FOCO_PIN } from './code-pin.component';

async function abrirPin(props: Record<string, unknown> = {}) {
  const modal = await TestBed.inject(ModalController).create({
    component: CodePinComponent,
    componentProps: props,
  });
  // The listener is attached before `present()`, so the event cannot fire unheard.
  const presentado = new Promise((r) => modal.addEventListener('ionModalDidPresent', r, { once: true }));
  await modal.present();
  await presentado;
  const campo = modal.querySelector('ion-input') as HTMLIonInputElement;
  // Sets the native input's value and sends a bubbling `input` event, as a keystroke would; the
  // zero timeout gives handlers a turn before the test goes on.
  const escribir = async (texto: string) => {
    const input = campo.querySelector('input')!;
    input.value = texto;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((r) => setTimeout(r, 0));
  };
  // Unlike the other helpers this one does not wait, so several submits can be fired within a
  // single turn.
  const enter = () =>
    campo.querySelector('input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  const pulsar = async (selector: string) => {
    (modal.querySelector(selector) as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { modal, campo, escribir, enter, pulsar };
}

describe('CodePinComponent', () => {
  afterEach(limpiarPantalla);

  it('shows the picture, the text, the opener message in red and the "Aplicar" button', async () => {
    configurarSesion({ modulos: [CodePinComponent] });
    const { modal } = await abrirPin({ mensaje: 'CLIENTE SIN SALDO' });
    expect(modal.querySelector('img.imagen-pin')?.getAttribute('src')).toBe('assets/images/pinpassw.png');
    expect(modal.textContent).toContain('Ingresar pin para aplicar cambios.');
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('PIN');
    expect(modal.querySelector('.mensaje')?.textContent).toBe('CLIENTE SIN SALDO');
    expect(modal.querySelector('ion-button.aplicar')?.textContent?.trim()).toBe('Aplicar');
    expect((modal.querySelector('ion-input') as HTMLIonInputElement).type).toBe('tel');
  });

  // "0007" must keep its zeros, so the PIN has to stay text all the way. An empty field closes
  // with `{}` while the back arrow closes with no data at all, which lets an opener tell the two
  // apart.
  it.each([
    ['Enter with a PIN', '1234', 'enter', { pin: '1234' }],
    ['"Aplicar" with a PIN', '0007', 'aplicar', { pin: '0007' }],
    ['Enter on an empty field', '', 'enter', {}],
    ['the back arrow', '1234', 'regresar', undefined],
  ] as const)('%s closes with the expected result', async (_caso, pin, accion, esperado) => {
    configurarSesion({ modulos: [CodePinComponent] });
    const { modal, escribir, enter, pulsar } = await abrirPin();
    if (pin) await escribir(pin);
    // Asked for before the action, since the promise listens for a dismissal still to come.
    const cerrado = modal.onDidDismiss();
    // Apart from "enter", the action name doubles as the CSS class of the button to tap.
    if (accion === 'enter') enter();
    else await pulsar(`ion-button.${accion}`);
    const { data } = await cerrado;
    expect(data).toEqual(esperado);
  });

  it('the eye icon shows the PIN in clear and, tapped again, masks it', async () => {
    configurarSesion({ modulos: [CodePinComponent] });
    const { campo, pulsar } = await abrirPin();
    // Both classes are read together, so a state with both or neither of them set fails too.
    const clases = () => [
      campo.classList.contains('text-password'),
      campo.classList.contains('text-password-text'),
    ];
    expect(clases()).toEqual([true, false]);
    await pulsar('ion-button.ver-pin');
    expect(clases()).toEqual([false, true]);
    await pulsar('ion-button.ocultar-pin');
    expect(clases()).toEqual([true, false]);
  });

  it('Enter twice, or Enter then "Aplicar", closes the dialog once with the typed PIN', async () => {
    configurarSesion({ modulos: [CodePinComponent] });
    // The dialog closes itself through the app's own (lazily loaded) modal controller.
    const cerrar = vi.spyOn(TestBed.inject(ModalDiferido), 'dismiss');
    const { modal, escribir, enter } = await abrirPin();
    await escribir('4321');
    const cerrado = modal.onDidDismiss();
    // The four submits run without an await between them. The first Enter takes the `EnvioUnico`
    // guard synchronously, so the other three return before reaching `dismiss`; otherwise the back
    // arrow could close the dialog without the PIN.
    enter();
    enter();
    (modal.querySelector('ion-button.aplicar') as HTMLElement).click();
    (modal.querySelector('ion-button.regresar') as HTMLElement).click();
    expect((await cerrado).data).toEqual({ pin: '4321' });
    // The dismissal data alone would not reveal a second `dismiss` call, hence the count.
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  describe('focus wait', () => {
    // Order matters: the setting is stored and the timers are faked before creation, because
    // `ngOnInit` reads the one and uses the other. `campoPin` exists only after `detectChanges`,
    // so the spy comes last; it still counts because the timer callback looks up `setFocus` when
    // it fires.
    function crearPin(valor: unknown) {
      const banco = configurarSesion({ modulos: [CodePinComponent] });
      // With `undefined` the key stays absent, which stands for a setting that was never saved.
      if (valor !== undefined) banco.almacen.datos.set('focusInput', JSON.stringify(valor));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const fixture = TestBed.createComponent(CodePinComponent);
      fixture.detectChanges();
      const setFocus = vi.spyOn(fixture.componentInstance.campoPin!, 'setFocus').mockResolvedValue();
      return { fixture, setFocus };
    }

    it.each([
      [1, true],
      ['1', true],
      [0, false],
      [undefined, false],
    ])('"focusInput" %j: focus 600 ms after opening %s', async (valor, enfoca) => {
      const { setFocus } = crearPin(valor);
      // The async advance also lets the pending read settle, so the wait starts at fake time 0:
      // nothing may happen by 599 ms, and the last millisecond decides.
      await vi.advanceTimersByTimeAsync(ESPERA_FOCO_PIN - 1);
      expect(setFocus).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(setFocus.mock.calls.length > 0).toBe(enfoca);
    });

    // Each case reaches a different safeguard in the component. At 0 the read is still pending and
    // the `cerrado` flag stops the timer from being set; at 500 ms the timer is already running
    // and `clearTimeout` cancels it.
    it.each([
      ['while the setting is read', 0],
      ['before the wait ends', ESPERA_FOCO_PIN - 100],
    ])('a dialog closed %s never takes the focus', async (_caso, antes) => {
      const { fixture, setFocus } = crearPin(1);
      if (antes) await vi.advanceTimersByTimeAsync(antes);
      fixture.destroy();
      // A further full wait covers both cases: the second one ends at 1100 ms, well past the 600
      // ms mark.
      await vi.advanceTimersByTimeAsync(ESPERA_FOCO_PIN);
      expect(setFocus).not.toHaveBeenCalled();
    });
  });
});
