/*
 * Tests the e-mail check by itself and the registration page with its real module, on a faked
 * clock. abrir builds the page and hands back a llenar helper that fills the five fields; each
 * test then submits and moves the clock by ESPERA_REGISTRO or a part of it. The back end's request
 * log and the recorded storage writes serve to prove that nothing leaves the form.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { boton, configurarSesion, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  ESPERA_REGISTRO,
  MENSAJE_REGISTRO_PROVEEDOR,
  NuevoRegistroPage,
  esEmail,
} from './nuevo-registro.page';
import { NuevoRegistroPageModule } from './nuevo-registro.module';

describe('NuevoRegistroPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // The quoted local part may hold a blank and a bracketed address may replace the domain. The
  // refusals cover a one-letter last label, a doubled @, an unquoted blank, a domain without a dot
  // and a leading dot.
  it.each([
    ['ana@tienda.com', true],
    ['ana.maria@sub.tienda.com.pa', true],
    ['"ana maria"@tienda.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@tienda.c', false],
    ['ana@@tienda.com', false],
    ['ana tienda@x.com', false],
    ['ana@tienda', false],
    ['.ana@tienda.com', false],
  ])('esEmail(%j) is %s', (correo, esperado) => {
    expect(esEmail(correo)).toBe(esperado);
  });

  // Only setTimeout and clearTimeout are faked, and before the page exists, so its wait moves with
  // the test while promises still settle by themselves.
  function abrir() {
    const banco = configurarSesion({ modulos: [NuevoRegistroPageModule] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(NuevoRegistroPage);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    const llenar = (correo: string) => {
      pagina.nombreComercial.set('Tienda Azul');
      pagina.identificacion.set('8-123-456');
      pagina.contacto.set('Ana');
      pagina.correo.set(correo);
      pagina.telefono.set('6000-0000');
      fixture.detectChanges();
    };
    return { banco, fixture, pagina, llenar };
  }

  it('"Registrarme" is enabled only while all five fields hold text', () => {
    const { fixture, pagina, llenar } = abrir();
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
    llenar('ana@tienda.com');
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(false);
    pagina.telefono.set('');
    fixture.detectChanges();
    expect(boton(fixture, 'ion-button.enviar').disabled).toBe(true);
  });

  it('an e-mail whose last label is one letter is refused at once', async () => {
    const { banco, pagina, llenar } = abrir();
    llenar(' ana@tienda.c ');
    pagina.onSubmit();
    expect(banco.alertas.informativa).toHaveBeenCalledWith('INGRESAR UN EMAIL VÁLIDO - 00105!');
    // Lets the whole wait pass to show that a refused e-mail started no timer and brings no second
    // message.
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO);
    expect(banco.alertas.informativa).toHaveBeenCalledTimes(1);
    expect(pagina.cargando()).toBe(false);
  });

  // The blank e-mail takes the same path as the valid one: trimmed it is empty, and the format
  // check applies only to text that is not empty.
  it.each([['ana@tienda.com'], ['   ']])(
    'with e-mail %j: busy for 1,000 ms, then points to the provider; claims no success, sends nothing, keeps the fields',
    async (correo) => {
      const { banco, pagina, llenar } = abrir();
      llenar(correo);
      await backend.limpiarRegistro();
      pagina.onSubmit();
      expect(pagina.cargando()).toBe(true);
      expect(banco.teclado.ocultaciones).toBe(1);
      // Stops at 999 ms, where the answer must still be missing; the single millisecond that
      // follows brings it.
      await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO - 1);
      expect(banco.alertas.informativa).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(banco.alertas.informativa).toHaveBeenCalledWith(MENSAJE_REGISTRO_PROVEEDOR);
      expect(banco.alertas.exito).not.toHaveBeenCalled();
      expect(pagina.cargando()).toBe(false);
      expect([pagina.nombreComercial(), pagina.correo(), pagina.telefono()]).toEqual([
        'Tienda Azul',
        correo,
        '6000-0000',
      ]);
      vi.useRealTimers();
      expect(await backend.registro()).toEqual([]);
      expect(banco.almacen.escrituras).toEqual([]);
    },
  );

  // The second submit comes at 500 ms and is dropped, so the first answers at 1,000 ms. A further
  // full wait shows that the dropped one was not queued, and the third submit shows that the form
  // accepts work again.
  it('a second tap or Enter while the first is under way answers once', async () => {
    const { banco, pagina, llenar } = abrir();
    llenar('ana@tienda.com');
    pagina.onSubmit();
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO / 2);
    pagina.onSubmit();
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO / 2);
    expect(banco.alertas.informativa).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO);
    expect(banco.alertas.informativa).toHaveBeenCalledTimes(1);
    pagina.onSubmit();
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO);
    expect(banco.alertas.informativa).toHaveBeenCalledTimes(2);
  });

  it('a page left while busy clears its wait: no answer comes afterwards', async () => {
    const { banco, fixture, pagina, llenar } = abrir();
    llenar('ana@tienda.com');
    pagina.onSubmit();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(ESPERA_REGISTRO);
    expect(banco.alertas.informativa).not.toHaveBeenCalled();
    // The guard is free again only if destroying the page also ended the pending wait; a timer
    // that was merely cleared would leave it busy.
    expect(pagina.envio.ocupado).toBe(false);
  });
});
