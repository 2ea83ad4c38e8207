/*
 * Checks the permission codes and the rules that turn them into stored flags. Some tests call the
 * pure functions directly; the others write through `DataLocalService` and read the outcome from
 * the test storage in `banco`, which is set up again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { configurarServicios, Banco } from '../../testing/configurar-servicios.prueba';
import { DataLocalService } from './data-local.service';
import { CODIGOS_PARAMETRO, CODIGOS_USUARIO, estaActivo, parametroActivo } from './permisos';

const p = (codigo: string, valor: unknown) => ({ codigo, valor });

describe('permission flags', () => {
  let banco: Banco;
  let store: DataLocalService;
  beforeEach(() => {
    // Has to run before `TestBed.inject`, which fixes the testing module.
    banco = configurarServicios();
    store = TestBed.inject(DataLocalService);
  });
  // Gives values back with their type (0, true), whereas `almacen.datos` holds them as JSON text.
  const flag = (clave: string) => banco.almacen.get(clave);

  it('requests 36 user rights and 19 parameters in the fixed order', () => {
    expect(CODIGOS_USUARIO).toHaveLength(36);
    // Counts the repeated "0066", so there are 18 distinct codes.
    expect(CODIGOS_PARAMETRO).toHaveLength(19);
    expect(CODIGOS_PARAMETRO.filter((c) => c === '0066')).toHaveLength(2);
    expect(CODIGOS_USUARIO.slice(0, 4)).toEqual(['0001', '0002', '0004', '0194']);
  });

  // Text "true" is off here, the opposite of `parametroActivo`.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, false],
    ['true', false],
  ] as const)('a stored flag %j is on: %s', (valor, esperado) => {
    expect(estaActivo(valor)).toBe(esperado);
  });

  it('a query-parameter flag is on only as the text "true"', () => {
    expect([parametroActivo('true'), parametroActivo(true), parametroActivo('1')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The flag needs parameter "0005" and rights "0001" and "0002". With "0002" absent its
  // remembered value is undefined, which counts as off.
  it.each([
    ['all three on', [p('0005', 1)], [p('0001', 1), p('0002', 1)], true],
    ['a right as text "1"', [p('0005', 1)], [p('0001', 1), p('0002', '1')], true],
    ['a right missing', [p('0005', 1)], [p('0001', 1)], false],
    ['the parameter 0', [p('0005', 0)], [p('0001', 1), p('0002', 1)], false],
  ])('controlFactura with %s', async (_n, parametros, usuarios, esperado) => {
    await store.guardarPermisoLista(parametros, usuarios);
    expect(await flag('controlFactura')).toBe(esperado);
  });

  // "0022" is in both lists with different meanings: as a parameter it sets `controlTallayColor`
  // to 1, as a right it sets `controlIngresoCobranzaAbono` to 0. Remembering both lists in one map
  // would mix them.
  it('stores codes as sent, closed states for missing codes, derived flags last', async () => {
    await store.guardarPermisoLista([p('0072', 0), p('0022', 1)], [p('0037', 1), p('0022', 0), p('0038', 1)]);
    expect(await flag('controlComprobante')).toBe(0);
    expect(await flag('controlTallayColor')).toBe(1);
    expect(await flag('controlIngresoCobranzaAbono')).toBe(0);
    expect(await flag('controlCierreUsuario')).toBe(1);
    expect(await flag('controlCierreSucursal')).toBe(1);
    // Code "0034" was not sent, and this flag's closed state is true.
    expect(await flag('controlEliminarArticulo')).toBe(true);
    expect(await flag('controlCrm')).toBe(false);
    expect(await flag('dashboardAdmin')).toBe(false);
    // Parameters come first, then rights, each in the order sent; "0037" writes two keys.
    expect(banco.almacen.escrituras.slice(0, 5)).toEqual([
      'controlComprobante',
      'controlTallayColor',
      'controlCierreUsuario',
      'controlCierreSucursal',
      'controlIngresoCobranzaAbono',
    ]);
    expect(banco.almacen.escrituras.slice(-6)).toEqual([
      'controlImpresionPedidoComanda',
      'controlPedido',
      'controlFactura',
      'controlNotaCredito',
      'controlCotizacion',
      'controlAbono',
    ]);
    // "0038" is a requested code with no flag of its own, so nothing is stored for it.
    expect([...banco.almacen.datos.keys()].some((k) => k.includes('0038'))).toBe(false);
  });

  it('a failed list stores every flag closed: restricting flags true, the rest false', async () => {
    await store.guardarPermisoListaActivo();
    const valores = Object.fromEntries(
      [...banco.almacen.datos.entries()].map(([k, v]) => [k, JSON.parse(v)]),
    );
    // 12 parameter flags, 29 right flags (28 codes, "0037" giving two) and 6 derived ones: 47
    // keys.
    expect(Object.keys(valores)).toHaveLength(12 + 29 + 6);
    for (const [clave, valor] of Object.entries(valores)) {
      expect(valor, clave).toBe(clave === 'controlEliminarArticulo' || clave === 'controlComprobante');
    }
  });

  // `controlCrm` is a real flag but not among the keys accepted directly, so its write vanishes.
  // "FALSE" is kept as text, without conversion.
  it('guardarPermiso maps its keys and ignores the rest', async () => {
    await store.guardarPermiso('0001', 1);
    await store.guardarPermiso('0017', 'FALSE');
    await store.guardarPermiso('costoUtilidad', 1);
    await store.guardarPermiso('controlEmail', 0);
    await store.guardarPermiso('controlCrm', 1);
    expect(Object.fromEntries(banco.almacen.datos)).toEqual({
      permisoPrecio: '1',
      permisoVendedor: '"FALSE"',
      costoUtilidad: '1',
      controlEmail: '0',
    });
  });
});
