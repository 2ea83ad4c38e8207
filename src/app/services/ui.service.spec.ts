/*
 * Drives the alert service against real ion-alert elements in the document instead of a mocked
 * controller. The alert tests start a call, poll until the element appears, then inspect or
 * dismiss it. These elements live outside the test bed, so they must be removed between tests, or
 * a later query would pick up an old one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { UiService, textoAlerta } from './ui.service';

describe('UiService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      ],
    });
  });
  afterEach(() => document.querySelectorAll('ion-alert').forEach((a) => a.remove()));

  it.each([
    ['alertaInformativa', 'alerta-informativa'],
    ['alertaError', 'alerta-error'],
    ['alertaExito', 'alerta-exito'],
  ] as const)(
    '%s shows a back-end text with markup characters literally, one "Ok!" button',
    async (metodo, clase) => {
      const ui = TestBed.inject(UiService);
      // Not awaited: the test goes on to poll for the element itself.
      void ui[metodo]('<b>x</b> & <img src=x onerror=alert(1)>');
      const alerta = await vi.waitFor(() => {
        const a = document.querySelector('ion-alert');
        if (!a) throw new Error('sin alerta');
        return a;
      });
      expect(alerta.message).toBe('<b>x</b> & <img src=x onerror=alert(1)>');
      expect(alerta.classList.contains(clase)).toBe(true);
      expect(alerta.buttons).toEqual(['Ok!']);
      // The element exists before its content is rendered, so the inner text needs a second wait.
      await vi.waitFor(() =>
        expect(
          alerta.shadowRoot?.querySelector('.alert-message') ?? alerta.querySelector('.alert-message'),
        ).toBeTruthy(),
      );
      const mensaje = (alerta.shadowRoot ?? alerta).querySelector('.alert-message')!;
      expect(mensaje.textContent).toBe('<b>x</b> & <img src=x onerror=alert(1)>');
      // Equal text is not enough; no b or img element may have been built from the message.
      expect(mensaje.querySelector('b, img')).toBeNull();
    },
  );

  it('a back-end text of 64 KB without blanks is cut to its first 4000 characters and "…"', () => {
    const largo = 'A'.repeat(65536);
    expect(textoAlerta(largo)).toBe(`${'A'.repeat(4000)}…`);
    // Exactly 4000 characters is still within the limit; 4001 is the first length that gets cut.
    expect(textoAlerta('A'.repeat(4000))).toBe('A'.repeat(4000));
    expect(textoAlerta(null)).toBe('');
  });

  it('"Si!" answers true, "No, volver!" false', async () => {
    const ui = TestBed.inject(UiService);
    for (const [boton, esperado] of [
      ['Si!', true],
      ['No, volver!', false],
    ] as const) {
      const respuesta = ui.confirmar('Envío sin respuesta', '¿Enviarlo de nuevo?');
      const alerta = await vi.waitFor(() => {
        const a = document.querySelector('ion-alert');
        if (!a) throw new Error('sin alerta');
        return a;
      });
      expect(alerta.header).toBe('Envío sin respuesta');
      // confirmar looks only at the role of the dismissal, so the role is passed directly and no
      // button is clicked.
      const rol = boton === 'Si!' ? 'confirm' : 'cancel';
      await alerta.dismiss(undefined, rol);
      expect(await respuesta).toBe(esperado);
      // Removed here so the second pass cannot find the first alert.
      alerta.remove();
    }
  });
});
