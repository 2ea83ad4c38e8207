/*
 * Runs the three deferred overlay controllers against real Ionic elements in the document. One
 * parameterised test takes each kind through create, present, getTop and dismiss, and a second
 * checks that a modal renders an Angular component with the inputs it was given. Both get the
 * controllers from a TestBed that is configured afresh before each test.
 */
import { Component, Input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { proveerKitPantalla } from '../app.config';
import { AlertController, LoadingController, ModalController } from './overlays';

@Component({ selector: 'app-prueba-modal', template: '<p class="dentro">{{ mensaje }}</p>' })
class PruebaModal {
  @Input() mensaje = '';
}

// The app's own providers, not provideIonicAngular: the modal controller must work without the root one.
describe('overlay controllers loaded on first use', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        proveerKitPantalla({ innerHTMLTemplatesEnabled: false }),
        provideRouter([]),
      ],
    });
  });
  // Presented overlays live in the document, outside any fixture, so one left behind could be what
  // `querySelector` or `getTop` finds in the next test.
  afterEach(() => document.querySelectorAll('ion-alert, ion-loading, ion-modal').forEach((e) => e.remove()));

  interface Abierto {
    present(): Promise<void>;
    onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  }
  interface Controlador {
    getTop(): Promise<unknown>;
    dismiss(data?: unknown, role?: string): Promise<boolean>;
  }
  // Each creator takes its own controller type. Typing the parameter as `never` lets all three fit
  // one array, at the price of the `as never` cast where they are called.
  const casos: [string, () => Controlador, (c: never) => Promise<Abierto>][] = [
    [
      'alert',
      () => TestBed.inject(AlertController),
      (c: AlertController) => c.create({ message: 'Hola', buttons: ['Ok!'] }),
    ],
    [
      'loading',
      () => TestBed.inject(LoadingController),
      (c: LoadingController) => c.create({ spinner: null, cssClass: 'c' }),
    ],
    [
      'modal',
      () => TestBed.inject(ModalController),
      (c: ModalController) => c.create({ component: PruebaModal }),
    ],
  ];

  it.each(casos)(
    '%s: create presents it, dismiss without id closes the top one',
    async (tipo, control, crear) => {
      const overlay = await crear(control() as never);
      await overlay.present();
      expect(document.querySelector(`ion-${tipo}`)).toBe(overlay);
      expect(await control().getTop()).toBe(overlay);
      // The promise is taken before the dismissal because it listens for the event; asked for
      // afterwards, it would wait for one that has already fired.
      const cerrado = overlay.onDidDismiss();
      expect(await control().dismiss('dato', 'rol')).toBe(true);
      expect(await cerrado).toMatchObject({ data: 'dato', role: 'rol' });
    },
  );

  it('renders an Angular component inside the modal with its inputs', async () => {
    const modal = await TestBed.inject(ModalController).create({
      component: PruebaModal,
      componentProps: { mensaje: 'CLIENTE SIN SALDO' },
    });
    await modal.present();
    // Without zones the component's text is rendered by a scheduled pass that `present` need not
    // wait for, so the assertion is retried until it holds.
    await vi.waitFor(() => expect(modal.querySelector('.dentro')?.textContent).toBe('CLIENTE SIN SALDO'));
  });
});
