import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { UiService } from './ui.service';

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
      void ui[metodo]('<b>x</b> & <img src=x onerror=alert(1)>');
      const alerta = await vi.waitFor(() => {
        const a = document.querySelector('ion-alert');
        if (!a) throw new Error('sin alerta');
        return a;
      });
      expect(alerta.message).toBe('<b>x</b> & <img src=x onerror=alert(1)>');
      expect(alerta.classList.contains(clase)).toBe(true);
      expect(alerta.buttons).toEqual(['Ok!']);
      await vi.waitFor(() =>
        expect(
          alerta.shadowRoot?.querySelector('.alert-message') ?? alerta.querySelector('.alert-message'),
        ).toBeTruthy(),
      );
      const mensaje = (alerta.shadowRoot ?? alerta).querySelector('.alert-message')!;
      expect(mensaje.textContent).toBe('<b>x</b> & <img src=x onerror=alert(1)>');
      expect(mensaje.querySelector('b, img')).toBeNull();
    },
  );
});
