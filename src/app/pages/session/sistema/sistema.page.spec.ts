import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DataLocalService, UrlAsignada } from '../../../services/data-local.service';
import { configurarSesion, crear, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { GUARDA_GUARDAR, SistemaPage } from './sistema.page';
import { SistemaPageModule } from './sistema.module';

const empresa = (dominio: string, url: string): UrlAsignada => ({
  protocolo: 'https',
  cliente: dominio,
  logo: '',
  url,
  dominio,
  usuario: 'demo',
});

/**
 * The store must be filled before the page is entered, because `ionViewWillEnter` reads the
 * settings once into signals. It is called by hand here, as no Ionic router runs the hook.
 */
async function abrir(opciones: { url?: string; modeloBiometria?: string } = {}) {
  const banco = configurarSesion({ modulos: [SistemaPageModule] });
  await banco.almacen.set('url', opciones.url ?? 'https://actual.example');
  await banco.almacen.set('urlAsignadas', [
    empresa('actual.example', 'https://actual.example'),
    empresa('otra.example', 'https://otra.example'),
  ]);
  // A printer model is present in every case, so a page that mistook it for the enrolled device
  // would show the biometric row even without `modeloBiometria`.
  await banco.almacen.set('modelo', '80mm');
  if (opciones.modeloBiometria !== undefined)
    await banco.almacen.set('modeloBiometria', opciones.modeloBiometria);
  await banco.almacen.set('impresionAutomatica', true);
  const fixture = await crear(SistemaPage);
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  // Drops the writes made while seeding; the exact lists expected in the cases would otherwise
  // include them.
  banco.almacen.escrituras.length = 0;
  const el = fixture.nativeElement as HTMLElement;
  return {
    banco,
    fixture,
    pagina: fixture.componentInstance,
    el,
    dataLocal: TestBed.inject(DataLocalService),
  };
}

describe('SistemaPage', () => {
  afterEach(limpiarPantalla);

  it('stores the four settings in order, absent ones stay absent, and moves the company to the end', async () => {
    const { banco, pagina } = await abrir({ modeloBiometria: 'Pixel 9' });
    expect(pagina.impresionAutomatica()).toBe(true);
    expect(pagina.focusInput()).toBeUndefined();
    pagina.facturadorImagen.set(true);
    pagina.cambiarBiometrica(true);
    await pagina.guardarConfiguracion();
    // `focusInput` and `configImpresionLogo` were never stored nor touched, so they are still
    // undefined and their steps are skipped. The company list comes last, after the settings.
    expect(banco.almacen.escrituras).toEqual(['impresionAutomatica', 'facturadorImagen', 'urlAsignadas']);
    expect(banco.almacen.datos.has('focusInput')).toBe(false);
    expect(banco.almacen.datos.has('configImpresionLogo')).toBe(false);
    expect(await banco.almacen.get('facturadorImagen')).toBe(true);
    const lista = (await banco.almacen.get<UrlAsignada[]>('urlAsignadas'))!;
    expect(lista.map((e) => [e.dominio, e.biometrica])).toEqual([
      ['otra.example', undefined],
      ['actual.example', true],
    ]);
    expect(banco.alertas.exito).toHaveBeenCalledWith('CONFIGURACION EXITOSA!');
  });

  it('the company row follows the enrolled device only, never the printer model', async () => {
    const sinInscripcion = await abrir();
    expect(sinInscripcion.el.querySelector('ion-checkbox.biometrica-empresa')).toBeNull();
    // hidden, yet a save still writes the flag unchanged and moves the company
    await sinInscripcion.pagina.guardarConfiguracion();
    // The seeded company has no `biometrica`; the page passes on `undefined === true`, so false is
    // what ends up stored.
    const lista = (await sinInscripcion.banco.almacen.get<UrlAsignada[]>('urlAsignadas'))!;
    expect(lista.map((e) => [e.dominio, e.biometrica])).toEqual([
      ['otra.example', undefined],
      ['actual.example', false],
    ]);
    // TestBed refuses new configuration once it has been used, so the first page's setup is
    // discarded before `abrir` runs again.
    TestBed.resetTestingModule();
    const inscrito = await abrir({ modeloBiometria: 'Pixel 9' });
    expect(inscrito.el.querySelector('ion-checkbox.biometrica-empresa')!.textContent).toContain(
      'actual.example',
    );
  });

  it('no stored company for the session address: the four settings stay stored and the save fails', async () => {
    // No seeded company has this address, so updating the company list fails after
    // `impresionAutomatica` was written. That write is not rolled back.
    const { banco, pagina } = await abrir({ url: 'http://desarrollo.local' });
    await pagina.guardarConfiguracion();
    expect(banco.almacen.escrituras).toEqual(['impresionAutomatica']);
    expect(banco.alertas.error).toHaveBeenCalledWith('FALLO EN LOS CAMBIOS DE CONFIGURACIÓN - 00073!');
    expect(pagina.cargando()).toBe(false);
  });

  it('a second tap within 2,000 ms saves nothing; after the guard a tap saves again', async () => {
    const { pagina, dataLocal } = await abrir();
    // Faked only after the page has loaded, so that the loading runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const guardados = vi.spyOn(dataLocal, 'actualizarUrl');
    const primero = pagina.guardarConfiguracion();
    await pagina.guardarConfiguracion();
    // Stops at 1,999 ms, the last moment at which a tap must still be ignored.
    await vi.advanceTimersByTimeAsync(GUARDA_GUARDAR - 1);
    await pagina.guardarConfiguracion();
    expect(guardados).toHaveBeenCalledTimes(1);
    expect(pagina.bloqueado()).toBe(true);
    // The first save has ended by now, so the refusal of the next tap is due to the guard time
    // alone.
    await primero;
    await pagina.guardarConfiguracion();
    expect(guardados).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pagina.bloqueado()).toBe(false);
    await pagina.guardarConfiguracion();
    expect(guardados).toHaveBeenCalledTimes(2);
  });

  it('a save that outlasts the guard keeps the button blocked until it completes', async () => {
    const { pagina, dataLocal, fixture, el } = await abrir();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Assigned when the page reaches `actualizarUrl`, which happens after the earlier setting has
    // been written; advancing the clock below lets those promises run first.
    let terminar!: () => void;
    const guardados = vi
      .spyOn(dataLocal, 'actualizarUrl')
      .mockImplementationOnce(() => new Promise<void>((listo) => (terminar = listo)));
    const primero = pagina.guardarConfiguracion();
    await vi.advanceTimersByTimeAsync(GUARDA_GUARDAR + 500);
    await pagina.guardarConfiguracion();
    expect(guardados).toHaveBeenCalledTimes(1);
    // The signals reach the DOM with the next rendering, so the button is queried after it.
    await fixture.whenStable();
    expect((el.querySelector('ion-button.guardar') as HTMLIonButtonElement).disabled).toBe(true);
    expect(el.querySelector('ion-button.guardar ion-spinner')).not.toBeNull();
    terminar();
    await primero;
    expect(pagina.bloqueado()).toBe(false);
    // The mocked implementation served one call; this save runs the real method and ends by
    // itself.
    await pagina.guardarConfiguracion();
    expect(guardados).toHaveBeenCalledTimes(2);
  });
});
