/*
 * Mounts the footer in a small host and checks which buttons it shows and what each one does.
 * Platform and stored route setting come from the session bench and are put in place before the
 * component is created; screen location and company address arrive as inputs. The tests then read
 * the labels or click a button, and look at what the bench recorded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configurarSesion, limpiarPantalla } from '../../../testing/configurar-sesion.prueba';
import { FooterComponent } from './footer.component';

@Component({
  selector: 'app-pie-prueba',
  imports: [FooterComponent],
  template: `<app-footer [ubicacionPantalla]="ubicacion()" [url]="url()"></app-footer>`,
})
class PiePrueba {
  readonly ubicacion = signal('');
  readonly url = signal('');
}

describe('FooterComponent', () => {
  afterEach(limpiarPantalla);

  async function montar(opciones: { ubicacion?: string; ruta?: unknown; plataforma?: string } = {}) {
    const banco = configurarSesion({ modulos: [FooterComponent] });
    // Compared with `undefined`, not by truthiness, so a stored 0 stays distinct from a key that
    // is absent.
    if (opciones.ruta !== undefined)
      banco.almacen.datos.set('controlRutaCobranzas', JSON.stringify(opciones.ruta));
    // The spread keeps the bench's other device data and replaces only the platform.
    if (opciones.plataforma)
      banco.infoApp.datosDispositivo = { ...banco.infoApp.datosDispositivo, plataforma: opciones.plataforma };
    const fixture = TestBed.createComponent(PiePrueba);
    fixture.componentInstance.ubicacion.set(opciones.ubicacion ?? '');
    fixture.componentInstance.url.set('https://empresa.example');
    await fixture.whenStable();
    // Gives pending asynchronous work a full turn; the second `whenStable` then waits for any
    // rendering that follows from it.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    // A function rather than a list, so the labels are read when asked for, in DOM order.
    const etiquetas = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button span')).map(
        (s) => s.textContent,
      );
    const pulsar = (clase: string) =>
      ((fixture.nativeElement as HTMLElement).querySelector(`ion-button.${clase}`) as HTMLElement).click();
    return { banco, etiquetas, pulsar };
  }

  // "Pagina Oficial" appears on Android and not on iOS. "Funciones Offline" needs both the login
  // screen and an active route setting: with `ruta: 1` but no location it stays hidden, and the
  // text "1" counts the same as the number.
  it.each([
    [{ plataforma: 'android' }, ['Soporte', 'Pagina Oficial']],
    [{ plataforma: 'ios' }, ['Soporte']],
    [{ plataforma: 'android', ruta: 1 }, ['Soporte', 'Pagina Oficial']],
    [
      { plataforma: 'android', ruta: 1, ubicacion: 'login' },
      ['Soporte', 'Pagina Oficial', 'Funciones Offline'],
    ],
    [
      { plataforma: 'android', ruta: '1', ubicacion: 'login' },
      ['Soporte', 'Pagina Oficial', 'Funciones Offline'],
    ],
    [{ plataforma: 'ios', ruta: 0, ubicacion: 'login' }, ['Soporte']],
  ])('%j shows %j', async (opciones, esperado) => {
    const { etiquetas } = await montar(opciones);
    expect(etiquetas()).toEqual(esperado);
  });

  it('"Soporte" and "Pagina Oficial" open the environment links in the system browser', async () => {
    const { banco, pulsar } = await montar();
    pulsar('soporte');
    pulsar('pagina-oficial');
    expect(banco.navegador.abiertas).toEqual(['https://soporte.example.com/', 'https://www.example.com/']);
  });

  it('"Funciones Offline" stores the company address under "urlOffline" before opening the offline menu', async () => {
    const { banco, pulsar } = await montar({ ruta: 1, ubicacion: 'login' });
    let guardadoAlNavegar: unknown;
    // The store is read at the moment of navigation. Checking it only afterwards would also pass
    // if the address were saved too late for the offline menu.
    banco.nav.navigateForward.mockImplementation(async () => {
      guardadoAlNavegar = await banco.almacen.get('urlOffline');
      return true;
    });
    pulsar('funciones-offline');
    // The click returns before the handler's asynchronous save is done, so the navigation has to
    // be waited for.
    await vi.waitFor(() => expect(banco.nav.navigateForward).toHaveBeenCalledWith('/offline'));
    expect(guardadoAlNavegar).toBe('https://empresa.example');
  });
});
