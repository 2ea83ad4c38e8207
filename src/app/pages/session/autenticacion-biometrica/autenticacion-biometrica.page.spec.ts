/*
 * Checks enrolling and removing a device for biometric sign-in, mostly by what ends up in the
 * storage double. `abrir` fills the storage, opens the page, waits until it has loaded and then
 * empties the write log, so each test sees just the writes of its own action. Tests call the
 * page's methods directly and script the biometric prompt or the alert's answer. Along the way
 * they confirm that the printer settings survive and that the other company's record is unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { UrlAsignada } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { AlertController } from '../../../services/overlays';
import { configurarSesion, crear, limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { PROMPT_BIOMETRICO } from '../login/login-page.page';
import { AutenticacionBiometricaPage } from './autenticacion-biometrica.page';
import { AutenticacionBiometricaPageModule } from './autenticacion-biometrica.module';

/**
 * Leaves the `biometrica` key out when it is not given, so a company never enrolled differs from
 * one stored with false.
 */
const empresa = (dominio: string, biometrica?: boolean): UrlAsignada => ({
  protocolo: 'https',
  cliente: dominio,
  logo: '',
  url: `https://${dominio}`,
  dominio,
  usuario: 'demo',
  ...(biometrica === undefined ? {} : { biometrica }),
});

/** The printer settings a device already holds; enrolment must leave them as they are. */
const IMPRESORA = { impresora: 'comandera', modelo: 'bluetooth', medidaBluetooth: '80mm' };

/**
 * Storage must be filled before the page is created, because the page reads it on init. The stored
 * url matches the first company, which makes actual.example the current one; otra.example is
 * already enrolled and serves as the control.
 */
async function abrir(inscrito = false) {
  const banco = configurarSesion({ modulos: [AutenticacionBiometricaPageModule] });
  await banco.almacen.set('url', 'https://actual.example');
  await banco.almacen.set('urlAsignadas', [empresa('actual.example'), empresa('otra.example', true)]);
  for (const [clave, valor] of Object.entries(IMPRESORA)) await banco.almacen.set(clave, valor);
  if (inscrito) {
    // Differs from the "Pixel 9" the device reports below, so a test can tell the stored model
    // from the device's own.
    await banco.almacen.set('modeloBiometria', 'Galaxy A54');
    await banco.almacen.set('plataforma', 'android');
  }
  banco.infoApp.datosDispositivo = { id: 'x', modelo: 'Pixel 9', plataforma: 'android' };
  const global = TestBed.inject(GlobalService);
  // The loading overlay is stubbed, so saving runs without waiting for a real one.
  vi.spyOn(global, 'mostrarLoading').mockResolvedValue();
  vi.spyOn(global, 'quitarLoading').mockResolvedValue();
  const fixture = await crear(AutenticacionBiometricaPage);
  // `cargando` covers the device reading only; the wait for stability after it lets the url load,
  // which the page does not await, finish too.
  await vi.waitFor(() => expect(fixture.componentInstance.cargando()).toBe(false));
  await fixture.whenStable();
  banco.almacen.escrituras.length = 0;
  return { banco, fixture, pagina: fixture.componentInstance };
}

async function impresora(banco: Awaited<ReturnType<typeof abrir>>['banco']) {
  return Object.fromEntries(
    await Promise.all(Object.keys(IMPRESORA).map(async (c) => [c, await banco.almacen.get(c)] as const)),
  );
}

describe('AutenticacionBiometricaPage', () => {
  afterEach(limpiarPantalla);

  it('a recognised prompt enrols the device under its own keys and leaves the printer settings untouched', async () => {
    const { banco, fixture, pagina } = await abrir();
    expect(texto(fixture)).toContain('Estas de acuerdo con los terminos y condiciones');
    await pagina.aceptar();
    await fixture.whenStable();
    expect(banco.biometria.solicitudes).toEqual([PROMPT_BIOMETRICO]);
    // The order matters: the company list is written first, so a company that cannot be updated
    // leaves no model or platform behind.
    expect(banco.almacen.escrituras).toEqual(['urlAsignadas', 'modeloBiometria', 'plataforma']);
    expect(await banco.almacen.get('modeloBiometria')).toBe('Pixel 9');
    expect(await impresora(banco)).toEqual(IMPRESORA);
    const lista = (await banco.almacen.get<UrlAsignada[]>('urlAsignadas'))!;
    // The updated company moves to the end: the list was actual, otra and becomes otra, actual.
    expect(lista.map((e) => [e.dominio, e.biometrica])).toEqual([
      ['otra.example', true],
      ['actual.example', true],
    ]);
    expect(texto(fixture)).toContain('android Pixel 9');
  });

  it.each<
    [string, (b: Awaited<ReturnType<typeof abrir>>['banco']) => void, 'informativa' | 'error' | null, string?]
  >([
    [
      'no prompt on the device',
      (b) => (b.biometria.hayBiometria = false),
      'informativa',
      'CONFIGURAR LA AUTENTICACIÓN BIOMÉTRICA EN SU DISPOSITIVO - 00117',
    ],
    [
      'the prompt cannot start',
      (b) => (b.biometria.resultado = 'error'),
      'error',
      'FALLO EN LA AUTENTICACIÓN BIOMÉTRICA - 00118',
    ],
    ['the prompt is cancelled', (b) => (b.biometria.resultado = 'cancelado'), null],
  ])('%s: nothing is stored', async (_caso, preparar, alerta, mensaje) => {
    const { banco, pagina } = await abrir();
    // Applied after opening, which is early enough because the page does not ask for the prompt
    // until `aceptar`.
    preparar(banco);
    await pagina.aceptar();
    expect(banco.almacen.escrituras).toEqual([]);
    if (alerta) expect(banco.alertas[alerta]).toHaveBeenCalledWith(mensaje);
    else expect(banco.alertas.error).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['"Si!" removes the enrolment of this company only', 'confirm', true],
    ['"No, volver!" changes nothing', 'cancel', false],
  ])('%s', async (_caso, rol, elimina) => {
    const { banco, fixture, pagina } = await abrir(true);
    expect(texto(fixture)).toContain('android Galaxy A54');
    // Stands in for the Ionic alert with just the two methods the page calls; the role it resolves
    // with plays the tapped button.
    const alerta = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role: rol })),
    };
    vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue(
      alerta as unknown as HTMLIonAlertElement,
    );
    await pagina.eliminarModelo();
    await fixture.whenStable();
    expect(await impresora(banco)).toEqual(IMPRESORA);
    if (!elimina) {
      expect(banco.almacen.escrituras).toEqual([]);
      return;
    }
    // Removal writes the same three keys in the same order as enrolment, with false and empty
    // texts as values.
    expect(banco.almacen.escrituras).toEqual(['urlAsignadas', 'modeloBiometria', 'plataforma']);
    expect(await banco.almacen.get('modeloBiometria')).toBe('');
    const lista = (await banco.almacen.get<UrlAsignada[]>('urlAsignadas'))!;
    // The company stays in the list with the flag set to false, again moved to the end;
    // otra.example keeps its enrolment.
    expect(lista.map((e) => [e.dominio, e.biometrica])).toEqual([
      ['otra.example', true],
      ['actual.example', false],
    ]);
    // With the stored model empty, the page offers the terms again.
    expect(texto(fixture)).toContain('Estas de acuerdo');
  });
});
