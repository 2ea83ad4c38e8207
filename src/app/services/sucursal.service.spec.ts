/*
 * Covers the branch list from the request to the picker. The table checks the request, the next
 * block tests the pure helpers that compare ids, move the user's branch to the front and append
 * the row for all branches, and the last block joins them through SucursalService with a stored
 * setting and a programmed reply. The ordering helper changes the array it gets, so the tests that
 * work on a received list pass a copy.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import {
  OP,
  SucursalService,
  conTodasLasSucursales,
  mismaSucursal,
  sucursalUsuarioPrimero,
} from './sucursal.service';

const svc = () => servicio(SucursalService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getSucursal ("sucursal")',
    llamar: (t, u) => svc().getSucursal(t, u, 'sucursal'),
    metodo: 'GET',
    direccion: '/apisucursal/lista?tipo=sucursal',
    campos: ['sucursales'],
    fallos: forma.estandar('ERROR GET SUCURSAL LISTADO - 00048!', 'FALLO EN LA CONEXIÓN - 00047!'),
  },
  {
    nombre: 'getSucursal (empty kind)',
    // An empty kind is still sent, as tipo= with no value, and not left out of the query.
    llamar: (t, u) => svc().getSucursal(t, u, ''),
    metodo: 'GET',
    direccion: '/apisucursal/lista?tipo=',
    campos: ['sucursales'],
    fallos: forma.estandar('ERROR GET SUCURSAL LISTADO - 00048!', 'FALLO EN LA CONEXIÓN - 00047!'),
  },
];

probarOperaciones('SucursalService', OP, tabla);

/**
 * Builds branches with the given ids, numbers or text, named S0, S1 and so on by position; the
 * helper below reads the ids back so that an order compares as a plain list.
 */
const lista = (...ids: unknown[]) => ids.map((id, i) => ({ id, nombre: `S${i}` }));
const ids = (l: { id: unknown }[]) => l.map((s) => s.id);

describe('the user branch first', () => {
  // Each row gives the ids, the user's id and the expected order. With 1, "03", 2 and the user's
  // "3" the texts differ, but both read as the number 3, so "03" moves to the front. In the last
  // row the empty setting would equal 0 as a number; mismaSucursal turns empty values away before
  // it converts them.
  it.each([
    ['"3" with 1, 2, 3', [1, 2, 3], '3', [3, 1, 2]],
    ['"2" with 1, 2, 3', [1, 2, 3], '2', [2, 1, 3]],
    ['"9" matches none', [1, 2, 3], '9', [1, 2, 3]],
    ['number against text ids', ['1', '2', '3'], 3, ['3', '1', '2']],
    ['same digits as numbers', [1, '03', 2], '3', ['03', 1, 2]],
    ['already first', [1, 2], 1, [1, 2]],
    ['one branch', [5], '9', [5]],
    ['no branches', [], '1', []],
    ['no setting', [1, 2], undefined, [1, 2]],
    ['cleared setting never matches an id', [1, 0], '', [1, 0]],
  ])('%s', (_n, entrada, usuario, esperado) => {
    expect(ids(sucursalUsuarioPrimero(lista(...entrada), usuario))).toEqual(esperado);
  });

  it('moves only the first of two branches with the user id and reorders the list it is given', () => {
    const entrada = [
      { id: 1, nombre: 'Casa Matriz' },
      { id: 3, nombre: 'Primera' },
      { id: 2, nombre: 'Sucursal Norte' },
      { id: 3, nombre: 'Segunda' },
    ];
    // The match at index 1 is cut out and put at index 0, giving the ids 3, 1, 2, 3. findIndex
    // stops at that match, so the second branch with id 3 stays last.
    const salida = sucursalUsuarioPrimero(entrada, '3');
    // Identity, not equal content: the array passed in is the one returned, so a caller that needs
    // the received order must copy it first.
    expect(salida).toBe(entrada);
    expect(salida.map((s) => s.nombre)).toEqual(['Primera', 'Casa Matriz', 'Sucursal Norte', 'Segunda']);
  });

  // The false rows rule out loose matches: null and "null" are the same once turned into text, the
  // empty text and 0 are the same as numbers, and "a" and "A" both convert to NaN, which is not
  // finite.
  it.each([
    [3, '3', true],
    ['3', 3, true],
    ['03', 3, true],
    ['', '', false],
    [0, '', false],
    [null, 'null', false],
    ['a', 'A', false],
  ])('mismaSucursal(%j, %j) is %s', (a, b, igual) => expect(mismaSucursal(a, b)).toBe(igual));

  it('"Todas las sucursales" comes last only when the user may see every branch', () => {
    const sucursales = [{ id: 2, nombre: 'Sucursal Norte' }];
    expect(conTodasLasSucursales(sucursales, true)).toEqual([
      { id: 2, nombre: 'Sucursal Norte' },
      { id: '', nombre: 'Todas las sucursales' },
    ]);
    expect(conTodasLasSucursales(sucursales, false)).toEqual(sucursales);
    // The extra row went into a new array; the list given still has its one branch.
    expect(sucursales).toHaveLength(1);
  });
});

describe('SucursalService', () => {
  let banco: Banco;
  // Hides the outer svc; the tests here keep one instance, so its sucursalIdUsuario can be read
  // between calls.
  let svc: SucursalService;
  beforeEach(async () => {
    banco = configurarServicios();
    svc = TestBed.inject(SucursalService);
    await backend.reiniciar();
  });

  // The number 2 and then the text "3" are stored while the same service is in use. The second
  // call must follow the new value, so sucursalIdUsuario holds the last reading and does not serve
  // as a cache.
  it('reads the setting afresh on every call', async () => {
    await banco.almacen.set('sucursalId', 2);
    expect(ids(await svc.procesarListaSucursal(lista(1, 2, 3)))).toEqual([2, 1, 3]);
    expect(svc.sucursalIdUsuario).toBe(2);
    await banco.almacen.set('sucursalId', '3');
    expect(ids(await svc.procesarListaSucursal(lista(1, 2, 3)))).toEqual([3, 1, 2]);
  });

  it('a branch picker built from the list received: the user branch, the others in order, then all branches', async () => {
    await backend.programar('/apisucursal/lista', [
      {
        cuerpo: {
          data: {
            http_code: '200',
            sucursales: [
              { id: 1, nombre: 'Casa Matriz' },
              { id: 2, nombre: 'Sucursal Norte' },
              { id: 3, nombre: 'Sucursal Oeste' },
            ],
          },
        },
      },
    ]);
    await banco.almacen.set('sucursalId', '2');
    const r = await svc.getSucursal(backend.tokenDemo, banco.base, 'sucursal');
    const recibida = r[1] as { id: number; nombre: string }[];
    // The copy matters because the reordering happens in place; without it the last check of this
    // test would find branch 2 first.
    const picker = conTodasLasSucursales(await svc.procesarListaSucursal([...recibida]), true);
    expect(picker.map((s) => s.nombre)).toEqual([
      'Sucursal Norte',
      'Casa Matriz',
      'Sucursal Oeste',
      'Todas las sucursales',
    ]);
    expect(recibida.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('without the setting the list received stays as sent', async () => {
    await backend.programar('/apisucursal/lista', [
      { cuerpo: { data: { http_code: '200', sucursales: lista(5, 3, 4) } } },
    ]);
    const [, sucursales] = (await svc.getSucursal(backend.tokenDemo, banco.base, '')) as [
      string,
      { id: number }[],
    ];
    // Nothing is stored under sucursalId, so no id matches and 5, 3, 4 keeps its order; the list
    // is not sorted by id either.
    expect(ids(await svc.procesarListaSucursal([...sucursales]))).toEqual([5, 3, 4]);
  });
});
