/*
 * Checks how `DataLocalService` writes settings, reads them back and splits them between the plain
 * store and protected storage. Tests go through the service for one direction and often through
 * `banco` for the other: `ponerTexto` plants raw JSON that the service could not have written,
 * `datos` shows the stored text, `escrituras` the order of plain writes, and `fallarEn` names the
 * key whose write must fail. Service and stores are set up anew before each test, so no test
 * relies on another's data.
 */
import { TestBed } from '@angular/core/testing';
import { configurarServicios, Banco } from '../../testing/configurar-servicios.prueba';
import { DataLocalService } from './data-local.service';

describe('DataLocalService', () => {
  let banco: Banco;
  let store: DataLocalService;
  beforeEach(() => {
    // The stores must be configured before the service is injected, because it takes them from the
    // TestBed as it is created.
    banco = configurarServicios();
    store = TestBed.inject(DataLocalService);
  });

  it('keeps numbers, texts and the empty text as they are', async () => {
    await store.guardarClienteDefault(12);
    await store.guardarVendedorDefault('');
    // Still a number: `escribir` passes plain-store values on unconverted, and only protected keys
    // go through `textoDe`.
    expect(await banco.almacen.get('clienteId')).toBe(12);
    expect(await banco.almacen.get('vendedorId')).toBe('');
  });

  it('a cleared key holds the empty text, an absent key nothing; both read as no value', async () => {
    await store.guardarUrl('https://a.example');
    await store.limpiarStorage('url');
    // Two quote characters, the JSON form of the empty text: `limpiarStorage` writes '' and leaves
    // the key in place.
    expect(banco.almacen.datos.get('url')).toBe('""');
    expect(banco.almacen.datos.has('usuario')).toBe(false);
    // `cargarUrl` answers '' when there is no value, while `cargarUsuario` answers `undefined`;
    // callers have to test for the right one.
    expect(await store.cargarUrl()).toBe('');
    expect(await store.cargarUsuario()).toBeUndefined();
  });

  it('a malformed or wrongly typed stored value reads as no value', async () => {
    banco.almacen.ponerTexto('urlAsignadas', '{roto');
    expect(await store.cargarUrlAsignadas()).toBeUndefined();
    banco.almacen.ponerTexto('urlAsignadas', '"texto"');
    expect(await store.cargarUrlAsignadas()).toBeUndefined();
    banco.almacen.ponerTexto('url', '42');
    // `cargurl` accepts texts only, so 42 becomes ''. `leerTexto` on the same key would give '42',
    // as the table below shows with 1234.
    expect(await store.cargarUrl()).toBe('');
    // a list with a broken entry keeps the sound ones and can still be appended to
    banco.almacen.ponerTexto('urlAsignadas', '[null, {"dominio": "a"}]');
    // The list is read through the filter, which skips `null` and keeps 'a' although it has only a
    // domain; 'b' is then pushed and the filtered list written back.
    await store.guardarUrlAsignadas('https://b', 'B', '', 'https', 'b', 'u', 'p');
    expect((await store.cargarUrlAsignadas())?.map((e) => e.dominio)).toEqual(['a', 'b']);
  });

  describe('a stored value of the wrong type reads as no value', () => {
    // The columns are the case name, the raw JSON planted in the store and the expected reading. A
    // number comes back as its digits, so 1234 gives '1234', while the boolean, the containers and
    // the empty text give nothing.
    it.each([
      ['a record', '{"nombre":"ana"}', undefined],
      ['a list', '["ana"]', undefined],
      ['true', 'true', undefined],
      ['the empty text', '""', undefined],
      ['a number', '1234', '1234'],
      ['a text', '"ana"', 'ana'],
    ])('"usuario" holding %s', async (_caso, texto, esperado) => {
      banco.almacen.ponerTexto('usuario', texto);
      banco.almacen.ponerTexto('url', texto);
      expect(await store.cargarUsuario()).toBe(esperado);
      expect(await store.leerTexto('url')).toBe(esperado);
    });

    it('"lang" is a record or nothing', async () => {
      for (const texto of ['"Factura"', '["x"]', 'null', '7']) {
        banco.almacen.ponerTexto('lang', texto);
        // The second argument of `expect` puts the stored text into the failure message, since all
        // four values share one test.
        expect(await store.cargarLang(), texto).toBeUndefined();
      }
      banco.almacen.ponerTexto('lang', '{"factura":"Boleta"}');
      expect(await store.cargarLang()).toEqual({ factura: 'Boleta' });
    });

    it('a company list keeps one entry per domain (the first) and skips records not well formed, untouched', async () => {
      const guardado = JSON.stringify([
        { dominio: 'a', cliente: 'Primera', url: 'https://a', biometrica: 'si' },
        { dominio: 5, cliente: 'Sin dominio' },
        { dominio: '', cliente: 'Dominio vacío' },
        { dominio: '  ', cliente: 'Dominio en blanco' },
        { dominio: 'b', cliente: { nombre: 'B' }, biometrica: true },
        { dominio: 'c', logo: 3 },
        { dominio: 'd', usuario: ['x'] },
        'texto',
        null,
        { dominio: 'a', cliente: 'Segunda', url: 'https://a' },
        { dominio: 'e', cliente: 'Bien', url: 'https://e', biometrica: false },
      ]);
      banco.almacen.ponerTexto('urlAsignadas', guardado);
      // The first 'a' is skipped because its `biometrica` is the text 'si', so 'Segunda' is the
      // first well-formed entry of that domain and wins. Shape is checked before duplicates: a
      // broken record does not reserve its domain. 'b', 'c' and 'd' fall out for a field of the
      // wrong type, the others for lacking a usable domain or not being records.
      expect(await store.cargarUrlAsignadas()).toEqual([
        { dominio: 'a', cliente: 'Segunda', url: 'https://a' },
        { dominio: 'e', cliente: 'Bien', url: 'https://e', biometrica: false },
      ]);
      // Reads the store directly to show that loading only filters the answer and does not write
      // the shorter list back.
      expect(await banco.almacen.get('urlAsignadas')).toEqual(JSON.parse(guardado));
    });
  });

  describe('a write the store refuses during guardarUsuario', () => {
    const guardar = () =>
      store.guardarUsuario('ana', 'secreta', 1, 'PA', '', '', '', '', '', 7, 'Ana', {}, '001', '02', 'b64');

    // The two failures sit at opposite ends of `CLAVES_USUARIO`: the logo is the last key, the
    // password the second. One therefore tests clearing after nearly everything was written, the
    // other after a single completed write.
    it.each([
      ['the plain store is full at the logo', 'almacen', 'logoImpresion'],
      ['the keystore refuses the password', 'credenciales', 'password'],
    ] as const)(
      '%s: answers false without throwing and clears what it wrote',
      async (_caso, donde, clave) => {
        banco.almacen.ponerTexto('usuario', '"anterior"');
        if (donde === 'almacen') banco.almacen.fallarEn = clave;
        else banco.credenciales.fallarEn = clave;
        await expect(guardar()).resolves.toBe(false);
        // The earlier 'anterior' does not come back: clearing stores the empty text and restores
        // nothing.
        expect(await store.cargarUsuario()).toBeUndefined();
        expect(await store.cargarUsuarioPassword()).toBeUndefined();
        // With the logo failing, `sucursalId` had been written and is cleared to ''. With the
        // password failing, the loop stopped before reaching it, so the key was never created.
        expect(await banco.almacen.get('sucursalId')).toBe(donde === 'almacen' ? '' : undefined);
      },
    );

    it('answers true when every write lands', async () => {
      await expect(guardar()).resolves.toBe(true);
      expect(await banco.almacen.get('logoImpresion')).toBe('b64');
    });
  });

  it('writes the session settings in order and the password only to protected storage', async () => {
    await store.guardarToken('t');
    await store.guardarUrl('https://x');
    await store.guardarUsuario(
      'ana',
      'secreta',
      1,
      'PA',
      'TRUE',
      'FALSE',
      '',
      '100.00',
      30,
      7,
      'Ana',
      { factura: 'F' },
      '001',
      '02',
      'b64',
    );
    // Neither `token` nor `password` appears, as this log belongs to the plain store. The service
    // pairs `CLAVES_USUARIO` with its values by index, so a key moved in that list without its
    // value would store settings under the wrong names.
    expect(banco.almacen.escrituras).toEqual([
      'url',
      'usuario',
      'sucursalId',
      'codigoPais',
      'registroBancos',
      'registroTarjetas',
      'vendedorId',
      'limiteCredito',
      'limiteMorosidad',
      'usuarioId',
      'usuarioNombre',
      'lang',
      'sucursalCodigo',
      'terminalCodigo',
      'logoImpresion',
    ]);
    expect(await store.cargarUsuarioPassword()).toBe('secreta');
    expect(await store.leerTexto('token')).toBe('t');
    // The quotes around t matter: values are stored as JSON, so a leaked token would read "t",
    // while a bare t also occurs in harmless values such as the address.
    expect([...banco.almacen.datos.values()].join()).not.toMatch(/secreta|"t"/);
    await store.limpiarStorage('password');
    expect(await store.cargarUsuarioPassword()).toBeUndefined();
  });

  describe('company list', () => {
    // The default password is built from the domain, 'p-a' for 'a', so companies added in one test
    // have different ones.
    const agregar = (dominio: string, password = 'p-' + dominio) =>
      store.guardarUrlAsignadas(
        `https://${dominio}`,
        `Empresa ${dominio}`,
        `logo-${dominio}`,
        'https',
        dominio,
        'ana',
        password,
      );

    it('keeps one entry per domain and never refreshes it; passwords stay out of the plain store', async () => {
      await agregar('a.example', 'primera');
      // Same domain, everything else different. `guardarUrlAsignadas` returns before both of its
      // writes, so neither the record nor the password may change.
      await store.guardarUrlAsignadas(
        'https://a.example',
        'Otro nombre',
        'otro',
        'https',
        'a.example',
        'bea',
        'segunda',
      );
      const lista = await store.cargarUrlAsignadas();
      expect(lista).toEqual([
        {
          protocolo: 'https',
          cliente: 'Empresa a.example',
          logo: 'logo-a.example',
          url: 'https://a.example',
          dominio: 'a.example',
          usuario: 'ana',
        },
      ]);
      expect(await store.cargarPasswordUrl('a.example')).toBe('primera');
      expect(banco.almacen.datos.get('urlAsignadas')).not.toContain('primera');
    });

    it('actualizarUrl moves the entry to the end, the others keep their order', async () => {
      for (const d of ['a', 'b', 'c']) await agregar(d);
      // Matches by address, not by domain. From a, b, c the entry is taken out, leaving a, c, and
      // a copy carrying the flag is pushed last. List order is thus the order of the latest
      // change.
      await store.actualizarUrl(true, 'https://b');
      const lista = await store.cargarUrlAsignadas();
      expect(lista?.map((e) => [e.dominio, e.biometrica])).toEqual([
        ['a', undefined],
        ['c', undefined],
        ['b', true],
      ]);
    });

    it('actualizarUrl with an unknown address fails and leaves the list unchanged', async () => {
      await agregar('a');
      const antes = banco.almacen.datos.get('urlAsignadas');
      // The error is thrown before the write, which is why the raw text compared next must be
      // identical.
      await expect(store.actualizarUrl(true, 'https://zzz')).rejects.toThrow();
      expect(banco.almacen.datos.get('urlAsignadas')).toBe(antes);
    });

    it('eliminarUrlAsignadas drops the entry and its saved password', async () => {
      await agregar('a');
      await agregar('b');
      await store.eliminarUrlAsignadas('a');
      expect((await store.cargarUrlAsignadas())?.map((e) => e.dominio)).toEqual(['b']);
      // The password is stored under its own key outside the list, so dropping the entry alone
      // would leave it behind, and a company added later under the same domain could find it.
      expect(await store.cargarPasswordUrl('a')).toBeUndefined();
    });

    it('a changed password replaces the saved one of a stored company only', async () => {
      await agregar('a', 'vieja');
      await store.actualizarPasswordUrl('a', 'nueva');
      // No entry has this domain, so the call resolves without writing; otherwise a password would
      // remain for a company that is not in the list.
      await store.actualizarPasswordUrl('desconocido', 'x');
      expect(await store.cargarPasswordUrl('a')).toBe('nueva');
      expect(await store.cargarPasswordUrl('desconocido')).toBeUndefined();
    });
  });

  it('guardarImpresora: third argument to "ip", fourth to "mac", fifth to "puerto", in write order', async () => {
    // The address, 'AA:BB' and '9100' are distinct, so a mix-up of `mac` and `puerto` shows in the
    // reads below. The service reorders them into key order before its loop; changing
    // `CLAVES_IMPRESORA` means changing that array too.
    await store.guardarImpresora('comandera', 'red', '10.0.0.5', 'AA:BB', '9100', '', '80mm');
    expect(banco.almacen.escrituras).toEqual([
      'impresora',
      'modelo',
      'ip',
      'puerto',
      'mac',
      'nombreBluetooth',
      'medidaBluetooth',
    ]);
    expect(await banco.almacen.get('ip')).toBe('10.0.0.5');
    expect(await banco.almacen.get('mac')).toBe('AA:BB');
    expect(await banco.almacen.get('puerto')).toBe('9100');
  });

  it('the enrolled device model never overwrites the printer model', async () => {
    await store.guardarImpresora('sunmi', '58mm', '', '', '', 'InnerPrinter', '');
    // Despite the argument 'modelo', the value goes to `modeloBiometria`: `guardarModelo` sends
    // every kind other than 'plataforma' there.
    await store.guardarModelo('modelo', 'Pixel 9');
    await store.guardarModelo('plataforma', 'android');
    expect(await banco.almacen.get('modelo')).toBe('58mm');
    expect(await banco.almacen.get('modeloBiometria')).toBe('Pixel 9');
    expect(await banco.almacen.get('plataforma')).toBe('android');
  });

  it('a failed write stops the operation and keeps the earlier writes', async () => {
    // 'ip' is the third key. Each write is awaited before the next, so the rejection ends the loop
    // with two writes done and the other four keys untried. Unlike `guardarUsuario`, this method
    // clears nothing and lets the error reach the caller.
    banco.almacen.fallarEn = 'ip';
    await expect(store.guardarImpresora('comandera', 'red', '1', '2', '3', '', '')).rejects.toThrow();
    expect(banco.almacen.escrituras).toEqual(['impresora', 'modelo']);
  });
});
