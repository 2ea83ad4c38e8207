/*
 * Drives the printer settings page against a test session and checks the stored keys, the log of
 * writes, the alerts and the rendered elements. A test normally seeds the store and opens the page
 * through `abrir`, sets the page's signals with `llenar`, then calls `guardarAjuste` or
 * `eliminarImpresora`. The helpers that read the store and the alerts go through the shared
 * `banco`, so a session must be assigned to it before they are used. The screen is cleaned up
 * after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { configurarSesion, crear, limpiarPantalla, texto } from '../../../testing/configurar-sesion.prueba';
import { ImpresoraPage } from './impresora.page';
import { ImpresoraPageModule } from './impresora.module';

type Banco = ReturnType<typeof configurarSesion>;

describe('ImpresoraPage', () => {
  let banco: Banco;
  afterEach(limpiarPantalla);

  // Opens the page in a new session. The seeds and the platform go in before the page is created,
  // so it already finds them when it loads.
  async function abrir(guardado: Record<string, unknown> = {}, plataforma = 'android') {
    banco = configurarSesion({ modulos: [ImpresoraPageModule] });
    banco.infoApp.datosDispositivo = { ...banco.infoApp.datosDispositivo, plataforma };
    for (const [clave, valor] of Object.entries(guardado)) await banco.almacen.set(clave, valor);
    // Empties the log in place, so that seeding cannot count as a write made by the page; the
    // tests compare exact lists of written keys.
    banco.almacen.escrituras.length = 0;
    return cargada();
  }

  // Renders the page on the current session without resetting it, so a second call opens another
  // page over the same store. `waitFor` repeats the check until the card is shown, and the wait
  // for stability lets the elements catch up with the loaded values.
  async function cargada() {
    const fixture = await crear(ImpresoraPage);
    await vi.waitFor(() => expect(fixture.componentInstance.showCardImpresora()).toBe(true));
    await fixture.whenStable();
    return fixture;
  }

  // Gives the first match or null, so `toBeNull` checks that an element is absent, which is a
  // different thing from being disabled. The added optional `disabled` lets the tests read that
  // property from Ionic elements.
  const elemento = (f: ComponentFixture<ImpresoraPage>, selector: string) =>
    (f.nativeElement as HTMLElement).querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null;
  const guardado = (clave: string) => banco.almacen.get(clave);
  // Collects the first argument of every alert call by kind, in call order. Comparing the whole
  // object therefore also proves that no alert of another kind appeared.
  const alertas = () => ({
    informativa: banco.alertas.informativa.mock.calls.map((c) => c[0]),
    error: banco.alertas.error.mock.calls.map((c) => c[0]),
    exito: banco.alertas.exito.mock.calls.map((c) => c[0]),
  });

  // Sets the signals directly, without going through the inputs. A field not named keeps its
  // value: filling only brand and model leaves the Bluetooth name at its starting "InnerPrinter".
  function llenar(f: ComponentFixture<ImpresoraPage>, valores: Partial<Record<Campo, string>>) {
    const p = f.componentInstance;
    for (const [campo, valor] of Object.entries(valores)) p[campo as Campo].set(valor as string);
  }
  type Campo = 'marca' | 'modelo' | 'ip' | 'puerto' | 'mac' | 'nombreBluetooth' | 'medidaBluetooth';

  describe('opening', () => {
    it('with nothing stored: the brand select alone, no choice, the save button disabled, no delete', async () => {
      const f = await abrir();
      const p = f.componentInstance;
      // The default Bluetooth name is there before any brand is chosen, which is why a built-in
      // printer can be saved without typing one.
      expect([p.marca(), p.modelo(), p.nombreBluetooth(), p.impresoraGuardada()]).toEqual([
        '',
        '',
        'InnerPrinter',
        false,
      ]);
      expect(elemento(f, 'ion-select.marca')).not.toBeNull();
      expect(elemento(f, 'ion-select.modelo')).toBeNull();
      expect(elemento(f, '.boton-guardar')!.disabled).toBe(true);
      expect(elemento(f, '.eliminar')).toBeNull();
      // Opening only reads: the default name on the page must not reach the store until the user
      // saves.
      expect(banco.almacen.escrituras).toEqual([]);
    });

    it('a stored built-in printer with an empty Bluetooth name shows InnerPrinter, locked, without a footer', async () => {
      const f = await abrir({ impresora: 'sunmi', modelo: '80mm', nombreBluetooth: '', ip: '', puerto: '' });
      expect(f.componentInstance.nombreBluetooth()).toBe('InnerPrinter');
      expect(elemento(f, 'ion-select.marca')!.disabled).toBe(true);
      expect(elemento(f, 'ion-select.modelo')!.disabled).toBe(true);
      // The name input is locked through `readonly`, while the selects are locked through
      // `disabled`, so each needs its own check.
      expect((elemento(f, 'ion-input.nombre-bluetooth') as HTMLIonInputElement).readonly).toBe(true);
      expect(elemento(f, '.boton-guardar')).toBeNull();
      expect(texto(f)).toContain('Eliminar Impresora');
    });

    it('a stored network printer shows its address and port, disabled', async () => {
      const f = await abrir({
        impresora: 'comandera',
        modelo: 'red',
        ip: '10.0.0.9',
        puerto: '9100',
        mac: '',
      });
      expect(elemento(f, 'ion-card.red')).not.toBeNull();
      expect((elemento(f, 'ion-input.ip') as HTMLIonInputElement).value).toBe('10.0.0.9');
      expect(elemento(f, 'ion-input.ip')!.disabled).toBe(true);
      expect(elemento(f, 'ion-input.puerto')!.disabled).toBe(true);
      expect(elemento(f, 'ion-card.bluetooth')).toBeNull();
    });

    // `%s` takes the platform and `%j` prints the brand list as JSON. The order of the options is
    // checked too, because the arrays are compared as they stand.
    it.each([
      ['android', ['sunmi', 'comandera']],
      ['ios', ['comandera']],
    ])('on %s the brand select offers %j', async (plataforma, marcas) => {
      const f = await abrir({}, plataforma);
      const opciones = Array.from(
        (f.nativeElement as HTMLElement).querySelectorAll('ion-select.marca ion-select-option'),
      ).map((o) => (o as HTMLIonSelectOptionElement).value);
      expect(opciones).toEqual(marcas);
    });

    it('saving is ignored until the stored settings are loaded', async () => {
      // Sets the session up by hand because `abrir` returns only after loading has ended, and this
      // test needs the moment before.
      banco = configurarSesion({ modulos: [ImpresoraPageModule] });
      // not yet rendered, so not yet loading
      const f = TestBed.createComponent(ImpresoraPage);
      const p = f.componentInstance;
      llenar(f, { marca: 'comandera', modelo: 'red', ip: '10.0.0.9', puerto: '9100' });
      // The filled values make a complete network printer, so a refusal here can only come from
      // the settings not being loaded yet.
      await p.guardarAjuste();
      expect(banco.almacen.escrituras.filter((k) => k === 'impresora')).toEqual([]);
      expect(alertas().exito).toEqual([]);
    });
  });

  describe('saving', () => {
    // Each case expects exactly one alert: `informativa` when a value is missing, `error` when one
    // is present but ill-formed. For Bluetooth, missing values come first: "AA-BB-CC-DD-EE-FF"
    // without a width asks for the width, and the same text with "58mm" is refused as a MAC.
    const casos: {
      caso: string;
      valores: Partial<Record<Campo, string>>;
      informativa?: string;
      error?: string;
    }[] = [
      {
        caso: 'built-in printer without a Bluetooth name',
        valores: { marca: 'sunmi', modelo: '58mm', nombreBluetooth: '' },
        informativa: 'Ingresar nombre de bluetooth!',
      },
      {
        caso: 'network printer with empty IP and port',
        valores: { marca: 'comandera', modelo: 'red' },
        informativa: 'Ingresar IP!',
      },
      {
        caso: 'network printer without a port',
        valores: { marca: 'comandera', modelo: 'red', ip: '10.0.0.9' },
        informativa: 'Ingresar puerto!',
      },
      {
        caso: 'an IP with a number above 255',
        valores: { marca: 'comandera', modelo: 'red', ip: '256.1.1.1', puerto: '9100' },
        error: 'IP de impresora invalido!',
      },
      {
        caso: 'an IP of three numbers',
        valores: { marca: 'comandera', modelo: 'red', ip: '10.0.9', puerto: '9100' },
        error: 'IP de impresora invalido!',
      },
      {
        caso: 'Bluetooth printer without MAC and width',
        valores: { marca: 'comandera', modelo: 'bluetooth' },
        informativa: 'Ingresar MAC!',
      },
      {
        caso: 'an ill-formed MAC without a width: the width is asked for first',
        valores: { marca: 'comandera', modelo: 'bluetooth', mac: 'AA-BB-CC-DD-EE-FF' },
        informativa: 'Ingresar tamaño!',
      },
      {
        caso: 'a MAC joined by "-"',
        valores: {
          marca: 'comandera',
          modelo: 'bluetooth',
          mac: 'AA-BB-CC-DD-EE-FF',
          medidaBluetooth: '58mm',
        },
        error: 'MAC de impresora invalido!',
      },
      {
        caso: 'two MAC addresses joined by ","',
        valores: {
          marca: 'comandera',
          modelo: 'bluetooth',
          mac: 'AA:BB:CC:DD:EE:FF,11:22:33:44:55:66',
          medidaBluetooth: '58mm',
        },
        error: 'MAC de impresora invalido!',
      },
      {
        caso: 'one MAC address followed by ","',
        valores: {
          marca: 'comandera',
          modelo: 'bluetooth',
          mac: 'AA:BB:CC:DD:EE:FF,',
          medidaBluetooth: '80mm',
        },
        error: 'MAC de impresora invalido!',
      },
      {
        caso: 'a MAC of five pairs',
        valores: { marca: 'comandera', modelo: 'bluetooth', mac: 'AA:BB:CC:DD:EE', medidaBluetooth: '80mm' },
        error: 'MAC de impresora invalido!',
      },
    ];

    it.each(casos)('$caso: refused, nothing written', async ({ valores, informativa, error }) => {
      const f = await abrir();
      llenar(f, valores);
      await f.componentInstance.guardarAjuste();
      expect(alertas()).toEqual({
        informativa: informativa ? [informativa] : [],
        error: error ? [error] : [],
        exito: [],
      });
      expect(banco.almacen.escrituras).toEqual([]);
      // A refused save must leave the page unsaved, so that the user can correct the fields and
      // try again.
      expect(f.componentInstance.impresoraGuardada()).toBe(false);
    });

    // `guardado` lists the stored values in the order brand, model, IP, port, MAC, Bluetooth name,
    // width. In the first row the port was never filled, so the fourth value is empty, while the
    // untouched default name comes sixth. The other rows show that an IP with leading zeros and a
    // lower-case MAC are kept as typed.
    it.each([
      {
        caso: 'a built-in printer also stores the fields it does not use',
        valores: { marca: 'sunmi', modelo: '80mm', ip: '1.1.1.1', mac: 'x', medidaBluetooth: '58mm' },
        guardado: ['sunmi', '80mm', '1.1.1.1', '', 'x', 'InnerPrinter', '58mm'],
      },
      {
        caso: 'a network printer with leading zeros; its Bluetooth name is emptied',
        valores: {
          marca: 'comandera',
          modelo: 'red',
          ip: '010.001.001.001',
          puerto: '9100',
          mac: 'AA:BB:CC:DD:EE:FF',
        },
        guardado: ['comandera', 'red', '010.001.001.001', '9100', 'AA:BB:CC:DD:EE:FF', '', ''],
      },
      {
        caso: 'a Bluetooth printer with a MAC in small letters',
        valores: {
          marca: 'comandera',
          modelo: 'bluetooth',
          mac: 'aa:bb:cc:0d:ee:ff',
          medidaBluetooth: '58mm',
        },
        guardado: ['comandera', 'bluetooth', '', '', 'aa:bb:cc:0d:ee:ff', '', '58mm'],
      },
    ])('$caso', async ({ valores, guardado: esperado }) => {
      const f = await abrir();
      llenar(f, valores);
      await f.componentInstance.guardarAjuste();
      await f.whenStable();
      // All seven keys are written once each and in this order, whatever the brand, so no value of
      // an earlier printer survives a save.
      expect(banco.almacen.escrituras).toEqual([
        'impresora',
        'modelo',
        'ip',
        'puerto',
        'mac',
        'nombreBluetooth',
        'medidaBluetooth',
      ]);
      const claves = ['impresora', 'modelo', 'ip', 'puerto', 'mac', 'nombreBluetooth', 'medidaBluetooth'];
      // `Promise.all` keeps the order of `claves`, so the values line up with the expected row.
      // The row is renamed `esperado` to keep the `guardado` helper reachable here.
      expect(await Promise.all(claves.map(guardado))).toEqual(esperado);
      expect(alertas()).toEqual({ informativa: [], error: [], exito: ['Impresora agregada!'] });
      const p = f.componentInstance;
      expect([p.impresoraGuardada(), p.impresoraActiva()]).toEqual([true, esperado[0]]);
      // A saved printer takes the same locked form as one found in the store on opening: no save
      // button, a delete control and a disabled brand select.
      expect(elemento(f, '.boton-guardar')).toBeNull();
      expect(elemento(f, '.eliminar')).not.toBeNull();
      expect(elemento(f, 'ion-select.marca')!.disabled).toBe(true);
    });

    it('a failed external check empties the Bluetooth name, so a switch to the built-in printer asks for it', async () => {
      const f = await abrir();
      llenar(f, { marca: 'comandera', modelo: 'red' });
      await f.componentInstance.guardarAjuste();
      // Only brand and model are set again, which does not bring the default name back. The name
      // emptied by the first attempt is still empty, although that attempt was refused for its IP.
      llenar(f, { marca: 'sunmi', modelo: '58mm' });
      await f.componentInstance.guardarAjuste();
      expect(alertas().informativa).toEqual(['Ingresar IP!', 'Ingresar nombre de bluetooth!']);
      expect(banco.almacen.escrituras).toEqual([]);
    });

    it('a second tap while saving writes nothing more', async () => {
      const f = await abrir();
      llenar(f, { marca: 'comandera', modelo: 'red', ip: '10.0.0.9', puerto: '9100' });
      // Both calls start before either is awaited, so the second arrives while the first is still
      // under way and must end without a write or an alert.
      await Promise.all([f.componentInstance.guardarAjuste(), f.componentInstance.guardarAjuste()]);
      expect(banco.almacen.escrituras.filter((k) => k === 'impresora')).toHaveLength(1);
      expect(alertas().exito).toHaveLength(1);
      // The busy flag has to be released at the end, or no later save could start.
      expect(f.componentInstance.guardando()).toBe(false);
    });

    it('saving and opening again shows the same printer, locked', async () => {
      const f = await abrir();
      llenar(f, {
        marca: 'comandera',
        modelo: 'bluetooth',
        mac: 'AA:BB:CC:DD:EE:FF',
        medidaBluetooth: '80mm',
      });
      await f.componentInstance.guardarAjuste();
      // `cargada` keeps the session, whereas `abrir` would replace it. The second page is a new
      // component, so its values can only have come from the store.
      const otra = await cargada();
      const p = otra.componentInstance;
      expect([p.marca(), p.modelo(), p.mac(), p.medidaBluetooth(), p.impresoraGuardada()]).toEqual([
        'comandera',
        'bluetooth',
        'AA:BB:CC:DD:EE:FF',
        '80mm',
        true,
      ]);
    });
  });

  describe('deleting', () => {
    it('empties every printer key but "mac" in order; choosing Bluetooth again shows the old MAC', async () => {
      const f = await abrir({
        impresora: 'comandera',
        modelo: 'bluetooth',
        ip: '',
        puerto: '',
        mac: 'AA:BB:CC:DD:EE:FF',
        nombreBluetooth: '',
        medidaBluetooth: '58mm',
      });
      const p = f.componentInstance;
      p.eliminarImpresora();
      // `eliminarImpresora` is called without awaiting it, so the test waits for the page to
      // settle before it reads the log and the store.
      await f.whenStable();
      expect(banco.almacen.escrituras).toEqual([
        'impresora',
        'modelo',
        'ip',
        'puerto',
        'nombreBluetooth',
        'medidaBluetooth',
      ]);
      // The keys are kept with an empty text rather than removed; a missing key would fail this
      // comparison.
      for (const clave of ['impresora', 'modelo', 'ip', 'puerto', 'nombreBluetooth', 'medidaBluetooth'])
        expect(await guardado(clave)).toBe('');
      expect(await guardado('mac')).toBe('AA:BB:CC:DD:EE:FF');
      // Deleting returns the page to the state it has with nothing stored, including the default
      // Bluetooth name, without reopening it.
      expect([p.marca(), p.modelo(), p.nombreBluetooth(), p.impresoraGuardada()]).toEqual([
        '',
        '',
        'InnerPrinter',
        false,
      ]);
      expect(elemento(f, '.eliminar')).toBeNull();
      expect(elemento(f, '.boton-guardar')!.disabled).toBe(true);
      expect(elemento(f, 'ion-select.marca')!.disabled).toBe(false);

      // The MAC is left out on purpose: whatever the input shows next is the address that survived
      // the deletion.
      llenar(f, { marca: 'comandera', modelo: 'bluetooth' });
      await f.whenStable();
      expect((elemento(f, 'ion-input.mac') as HTMLIonInputElement).value).toBe('AA:BB:CC:DD:EE:FF');
    });
  });
});
