/*
 * Runs ApiService against a programmable test back end and checks what each kind of reply turns
 * into. A table crosses replies with result shapes, and every filled cell becomes a test of its
 * own. Separate tests cover the mark on posts whose outcome is unknown, and the request itself as
 * the back end recorded it: query encoding, body fields and the Authorization header. Failures are
 * expected as ordinary results, not as rejected promises.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../testing/backend.prueba';
import { configurarServicios } from '../../../testing/configurar-servicios.prueba';
import { ApiService } from './api.service';
import { puedeEstarRegistrado } from './resolver-respuesta';
import { Operacion } from './tipos';

/**
 * The shape is left out because each test sets its own. The order of campos decides that clientes
 * comes before paginacion in the results.
 */
const base: Omit<Operacion, 'forma'> = {
  metodo: 'GET',
  clave: 'APIClienteListar',
  campos: ['clientes', 'paginacion'],
  texto404: 'ERROR GET CLIENTES - 00020!',
  textoFallo: 'FALLO EN LA CONEXIÓN - 00019!',
};
/**
 * The path at which requests for the clave above arrive; replies are programmed for it.
 */
const ruta = '/apicliente/lista';
/**
 * Builds a refusal whose inner code (0005) differs from its HTTP status, so the expected results
 * show which of the two a shape returns: for a 401, estandar gives 0005 and documento gives 401.
 * extra is spread last and can add new_token or replace a field.
 */
const rechazo = (estado: number, extra: object = {}) => ({
  estado,
  cuerpo: { error: { code: '0005', http_code: String(estado), message: 'TOKEN EXPIRADO', ...extra } },
});
const exito = {
  estado: 200,
  cuerpo: { data: { http_code: '200', clientes: [{ id: 1 }], paginacion: { total: 1 } } },
};

/**
 * Test name, programmed reply, and the expected result for each shape. A shape left out of a row
 * is simply not tested with that reply.
 */
type Caso = [
  string,
  object,
  Partial<Record<'estandar' | 'documento' | 'corta' | 'ruta' | 'registro', unknown>>,
];

// One row per reply; the expected result of each shape beside it.
const casos: Caso[] = [
  [
    'success',
    exito,
    {
      estandar: ['200', [{ id: 1 }], { total: 1 }],
      documento: ['200', [{ id: 1 }], { total: 1 }],
      corta: ['200', [{ id: 1 }], { total: 1 }],
      ruta: ['200', [{ id: 1 }], { total: 1 }],
    },
  ],
  [
    'numeric http_code 200',
    { estado: 200, cuerpo: { data: { http_code: 200, clientes: [], paginacion: null } } },
    {
      estandar: ['200', [], null],
    },
  ],
  [
    'http_code ["200"]',
    { estado: 200, cuerpo: { data: { http_code: ['200'], clientes: [], paginacion: null } } },
    {
      estandar: ['500', base.textoFallo],
      documento: ['500', base.textoFallo],
      corta: ['500', '00022', base.textoFallo],
      registro: { http_code: '500', mensaje: base.textoFallo },
    },
  ],
  [
    'http_code [200]',
    { estado: 200, cuerpo: { data: { http_code: [200], clientes: [], paginacion: null } } },
    { estandar: ['500', base.textoFallo] },
  ],
  [
    'HTTP 404',
    { estado: 404, cuerpo: { error: { message: 'x' } } },
    {
      estandar: ['404', base.texto404],
      documento: ['404', base.texto404],
      corta: ['404', '00021', base.texto404],
      ruta: ['404', base.texto404],
      registro: { http_code: '404', mensaje: base.texto404 },
    },
  ],
  [
    '401 with new_token',
    rechazo(401, { new_token: 'nuevo' }),
    {
      estandar: ['0005', 'TOKEN EXPIRADO', 'nuevo'],
      documento: ['401', 'TOKEN EXPIRADO', 'nuevo'],
      ruta: ['401', 'TOKEN EXPIRADO'],
    },
  ],
  [
    '401 without new_token',
    rechazo(401),
    {
      estandar: ['0005', 'TOKEN EXPIRADO', ''],
      documento: ['401', 'TOKEN EXPIRADO', ''],
    },
  ],
  [
    '401 short-shape body',
    { estado: 401, cuerpo: { message: 'SESIÓN VENCIDA' } },
    {
      corta: ['401', '401', 'SESIÓN VENCIDA'],
      registro: { http_code: '401', mensaje: 'SESIÓN VENCIDA' },
    },
  ],
  [
    'HTTP 400',
    { estado: 400, cuerpo: { error: { code: '0100', http_code: '400', message: 'DATOS INVÁLIDOS' } } },
    {
      estandar: ['500', base.textoFallo],
      documento: ['0100', 'DATOS INVÁLIDOS', ''],
      corta: ['400', '0100', 'DATOS INVÁLIDOS'],
      ruta: ['400', 'DATOS INVÁLIDOS'],
    },
  ],
  [
    '200 whose data.http_code is "500"',
    { estado: 200, cuerpo: { data: { http_code: '500' } } },
    {
      estandar: ['500', base.textoFallo],
      documento: ['500', base.textoFallo],
      corta: ['500', '00022', base.textoFallo],
      registro: { http_code: '500', mensaje: base.textoFallo },
    },
  ],
  ['200 without data', { estado: 200, cuerpo: { mensaje: 'ok' } }, { estandar: ['500', base.textoFallo] }],
  ['HTTP 500', { estado: 500, cuerpo: { error: {} } }, { estandar: ['500', base.textoFallo] }],
  ['HTML body', { estado: 200, cuerpo: '<html>proxy</html>' }, { estandar: ['500', base.textoFallo] }],
  ['HTML 401 body', { estado: 401, cuerpo: '<html>login</html>' }, { estandar: ['500', base.textoFallo] }],
  [
    'broken JSON',
    { malformado: true },
    { estandar: ['500', base.textoFallo], ruta: ['500', base.textoFallo] },
  ],
  [
    'dropped connection',
    { cortar: true },
    { estandar: ['500', base.textoFallo], documento: ['500', base.textoFallo] },
  ],
  ['time-out', { retraso: 800 }, { estandar: ['500', base.textoFallo] }],
];

describe('request core', () => {
  let api: ApiService;
  let url: string;
  beforeEach(async () => {
    // Requests give up after 400 ms, so the replies delayed by 800 ms in these tests count as
    // time-outs.
    url = configurarServicios({ espera: 400 }).base;
    api = TestBed.inject(ApiService);
    // Clears the back end between tests, so that programmed replies and recorded requests from one
    // test do not reach the next.
    await backend.reiniciar();
  });

  for (const [nombre, respuesta, esperados] of casos) {
    // Only the shapes named in the row produce a test, each programming its reply anew.
    for (const [forma, esperado] of Object.entries(esperados)) {
      it(`${forma}: ${nombre}`, async () => {
        await backend.programar(ruta, [respuesta]);
        // The two extra codes are set for every shape, but only corta returns them, as its second
        // value: a 404 gives 404, 00021 and the text. The other shapes must leave them out.
        const op: Operacion = {
          ...base,
          forma: forma as Operacion['forma'],
          codigo404: '00021',
          codigoFallo: '00022',
        };
        expect(await api.ejecutar(op, { base: url, token: 't' })).toEqual(esperado);
      });
    }
  }

  it('a refused connection completes as a connection failure', async () => {
    const op: Operacion = { ...base, forma: 'estandar' };
    // Nothing is expected to listen on this local port, so the connection fails without any reply
    // from the test back end.
    expect(await api.ejecutar(op, { base: 'http://127.0.0.1:9', token: 't' })).toEqual([
      '500',
      base.textoFallo,
    ]);
  });

  describe('a post that went out without a usable answer is marked as possibly recorded', () => {
    const post: Operacion = { ...base, metodo: 'POST', forma: 'documento' };
    // The last value says whether the record may exist although no usable answer came back. A 502
    // with an HTML page is marked, since the request may have got through before the proxy
    // answered; a 500 with a JSON error is the back end's own reply and is not. A 404 is unmarked
    // even with an HTML body.
    const marcas: [string, object, boolean][] = [
      ['dropped after sending', { cortar: true }, true],
      ['a proxy page "502"', { estado: 502, cuerpo: '<html><body>Bad Gateway</body></html>' }, true],
      ['a time-out', { retraso: 800 }, true],
      ['broken JSON', { malformado: true }, true],
      ['the back end\'s own "500"', { estado: 500, cuerpo: { error: {} } }, false],
      ['a refusal "400"', { estado: 400, cuerpo: { error: { code: '0100', message: 'NO' } } }, false],
      ['"404"', { estado: 404, cuerpo: '<html>no</html>' }, false],
      ['success', exito, false],
    ];
    for (const [nombre, respuesta, marcado] of marcas) {
      it(`${nombre}: ${marcado ? 'marked' : 'not marked'}`, async () => {
        await backend.programar(ruta, [respuesta], 'POST');
        const r = await api.ejecutar(post, { base: url, token: 't', cuerpo: {} });
        // The mark is read from the result object itself, so a caller must pass on the array it
        // received; a copy of its values may not be recognised.
        expect(puedeEstarRegistrado(r)).toBe(marcado);
      });
    }

    it('the same failures of a read are not marked; neither is a post while offline', async () => {
      // The same dropped connection that marks a post leaves a read unmarked, because repeating a
      // read records nothing twice.
      await backend.programar(ruta, [{ cortar: true }]);
      expect(puedeEstarRegistrado(await api.ejecutar({ ...base, forma: 'estandar' }, { base: url, token: 't' }))).toBe(
        false,
      );
      // With the browser reporting no network, the post cannot have left the device, so a failure
      // is certain and needs no mark.
      const enLinea = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      try {
        const r = await api.ejecutar(post, { base: 'http://127.0.0.1:9', token: 't', cuerpo: {} });
        // The caller still gets the usual connection failure; only the mark differs.
        expect(r).toEqual(['500', base.textoFallo]);
        expect(puedeEstarRegistrado(r)).toBe(false);
      } finally {
        // Restored even when an expectation fails; otherwise later tests would run as if offline.
        enLinea.mockRestore();
      }
    });
  });

  it('encodes every query value and keeps the order; lists travel as JSON text', async () => {
    await backend.programar(ruta, [exito]);
    const op: Operacion = { ...base, forma: 'estandar' };
    // The filter contains the characters that would split or alter a query if sent raw: & would
    // start a new parameter, and + could be read as a space.
    await api.ejecutar(op, {
      base: url,
      token: 'abc',
      query: { filtro: 'a b&c+d=e', pagina: 2, lista: ['0001', '0002'] },
    });
    const [peticion] = await backend.registro();
    // Compared as raw text, which also fixes the order of the keys and the use of %20 for a space.
    expect(peticion.direccion).toBe(
      `${ruta}?filtro=a%20b%26c%2Bd%3De&pagina=2&lista=%5B%220001%22%2C%220002%22%5D`,
    );
    // Decoded, the values are intact. The page number arrives as text, and the list as JSON text
    // under a single key.
    expect(peticion.query).toEqual({ filtro: 'a b&c+d=e', pagina: '2', lista: '["0001","0002"]' });
    expect(peticion.autorizacion).toBe('abc');
  });

  it('posts list fields as JSON text beside plain fields, and can leave Authorization out', async () => {
    await backend.programar(ruta, [exito], 'POST');
    const lineas = [{ codigoBarraId: '10', cantidad: '1.00' }];
    const items = [{ key: 0 }];
    const op: Operacion = { ...base, metodo: 'POST', forma: 'estandar', sinAutorizacion: true };
    // A token is passed on purpose: sinAutorizacion must win over it, so the recorded header is
    // null.
    await api.ejecutar(op, {
      base: url,
      token: 'abc',
      cuerpo: { clienteId: 4, articulos: lineas, items, vacio: undefined },
    });
    const [peticion] = await backend.registro();
    expect(peticion.autorizacion).toBeNull();
    // articulos becomes JSON text while items stays a real array, so being a list is not enough
    // for a field to be converted.
    expect(JSON.parse(peticion.cuerpoTexto)).toEqual({
      clienteId: 4,
      articulos: JSON.stringify(lineas),
      items,
    });
    // The undefined field is gone from the body rather than sent as null, and the others keep the
    // order in which they were given.
    expect(Object.keys(JSON.parse(peticion.cuerpoTexto))).toEqual(['clienteId', 'articulos', 'items']);
  });
});
