/*
 * Checks `ClientesService` against a test back end, one operation at a time. Each row of `tabla`
 * pairs a call with the request it should produce and the reply fields and failure results it
 * should give, and `probarOperaciones` receives the rows together with `OP`. The `describe` block
 * adds what a single row does not express: two calls compared through the request log, and a reply
 * that lacks its record. That block configures the services and resets the back end before each of
 * its tests.
 */
import {
  CasoOperacion,
  forma,
  probarOperaciones,
  registro,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, ClientesService } from './clientes.service';

/**
 * A function and not a constant, so the service is looked up when a test calls it, after the
 * test's setup, and not while the file loads.
 */
const svc = () => servicio(ClientesService);
/**
 * Fixes each argument except the code, the base URL and the token. The service method takes the
 * URL before the token here, so `b` precedes `t`; the 30 and the two empty strings after them are
 * `limiteMorosidad`, `ncr` and `economicActivity`.
 */
const nuevoCliente = (codigo: string, b: string, t: string) =>
  svc().postNuevoCliente(
    codigo,
    'Nuevo Cliente',
    '7',
    'Nuevo, S.A.',
    1,
    3,
    150,
    'nuevo@correo.example',
    '01',
    '02',
    '123-45',
    '507',
    '60000000',
    'Femenino',
    b,
    t,
    30,
    '',
    '',
  );

/**
 * `keyof typeof OP` ties the rows to the operations the service declares. `llamar` receives the
 * token first and the base URL second, whatever order the service method wants them in.
 */
const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getCliente',
    // The space and the ampersand must arrive as %20 and %26; a raw `&` would end the filter at "a
    // b" and start another parameter.
    llamar: (t, b) => svc().getCliente(t, b, 'a b&c'),
    metodo: 'GET',
    direccion: '/apicliente/lista?filtro=a%20b%26c',
    campos: ['clientes'],
    fallos: forma.estandar('ERROR GET CLIENTE LISTADO - 00044!', 'FALLO EN LA CONEXIÓN - 00043!'),
  },
  {
    nombre: 'getClienteDetalle',
    llamar: (t, b) => svc().getClienteDetalle(t, b, 2),
    metodo: 'GET',
    direccion: '/apicliente/info?clienteId=2',
    campos: ['cliente', 'saldo'],
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getClienteEstadoCuenta',
    // `propio` stands in for `campos` because this operation builds its result in its own `exito`.
    // The record lists its keys in another order and adds `otro`, so the expected array comes out
    // only when the values are picked by name.
    llamar: (t, b) => svc().getClienteEstadoCuenta(t, b, 2),
    metodo: 'GET',
    direccion: '/apicliente/estadocuenta?clienteId=2',
    propio: {
      data: { http_code: '200', estadocuenta: { saldos: ['s'], otro: 1, saldoTotal: 9.5, elements: ['e'] } },
      esperado: ['200', ['e'], 9.5, ['s']],
    },
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getClienteCobranza',
    // An empty filter is still sent, as `filtro=`, and not dropped from the address.
    llamar: (t, b) => svc().getClienteCobranza(t, b, 2, ''),
    metodo: 'GET',
    direccion: '/apicobranza/cliente?clienteId=2&filtro=',
    campos: ['cobranzas'],
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getClienteCobranzaAbono',
    // Uses `forma.estado401` because the operation replaces the usual 401 result with its own.
    llamar: (t, b) => svc().getClienteCobranzaAbono(t, b, 3, ''),
    metodo: 'GET',
    direccion: '/apiabonoscobranza/cliente?clienteId=3&filtro=',
    campos: ['cobranzas'],
    fallos: forma.estado401('ERROR GET CLIENTE DETALLE ABONO - 00043!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getImpuesto',
    llamar: (t, b) => svc().getImpuesto(t, b),
    metodo: 'GET',
    direccion: '/apicliente/impuestos',
    campos: ['impuestos'],
    fallos: forma.estandar('ERROR GET IMPUESTO - 00040!', 'FALLO EN LA CONEXIÓN - 00039!'),
  },
  {
    nombre: 'getTipoCliente',
    llamar: (t, b) => svc().getTipoCliente(t, b),
    metodo: 'GET',
    direccion: '/apicliente/tiposcliente',
    campos: ['tipos'],
    fallos: forma.estandar('ERROR GET TIPO CLIENTE - 00038!', 'FALLO EN LA CONEXIÓN - 00037!'),
  },
  {
    nombre: 'getTipoClienteIdentificacion',
    llamar: (t, b) => svc().getTipoClienteIdentificacion(t, b),
    metodo: 'GET',
    direccion: '/apicliente/tiposidentificacion',
    campos: ['tipos'],
    fallos: forma.estandar('ERROR GET TIPO CLIENTE IDENTIFICACIÓN - 00036!', 'FALLO EN LA CONEXIÓN - 00035!'),
  },
  {
    nombre: 'postNuevoCliente',
    // `JSON.stringify` keeps insertion order, so the expected text fixes the order of the keys
    // too: `dv` follows `impuestoId` although the method takes it third.
    llamar: (t, b) => nuevoCliente('C-0100', b, t),
    metodo: 'POST',
    direccion: '/apicliente/crear',
    cuerpo: JSON.stringify({
      codigo: 'C-0100',
      nombre: 'Nuevo Cliente',
      razonSocial: 'Nuevo, S.A.',
      impuestoId: 1,
      dv: '7',
      vendedorId: 3,
      limiteCredito: 150,
      email: 'nuevo@correo.example',
      tipoCliente: '01',
      tipoIdentificacion: '02',
      identificacion: '123-45',
      codigoTelefono: '507',
      telefono: '60000000',
      sexoCliente: 'Femenino',
      limiteMorosidad: 30,
      ncr: '',
      economicActivity: '',
    }),
    campos: ['mensaje', 'clienteId'],
    fallos: forma.estandar('ERROR POST NUEVO CLIENTE - 00034!', 'FALLO EN LA CONEXIÓN - 00033!'),
  },
  {
    nombre: 'postEnvioCorreoCobranza',
    llamar: (t, b) => svc().postEnvioCorreoCobranza(101, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranza/kestrelpay',
    cuerpo: '{"id":101,"email":"compras@istmo.example"}',
    campos: ['mensaje'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA - 00107!', 'FALLO EN LA CONEXIÓN - 00108!'),
  },
  {
    nombre: 'getPermisoSaldoCliente',
    // The amount is written as given: 12.5 stays "12.5" and is not padded to two decimals.
    llamar: (t, b) => svc().getPermisoSaldoCliente(t, b, 3, 12.5),
    metodo: 'GET',
    direccion: '/apicaja/permisocliente?clienteId=3&monto=12.5',
    campos: ['permiso', 'message', 'code'],
    fallos: forma.estandar('ERROR GET PERMISO SALDO CLIENTE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'postEditarClienteRapido',
    // Empty strings stay in the body as keys; only an undefined value would make JSON leave a key
    // out.
    llamar: (t, b) =>
      svc().postEditarClienteRapido(
        t,
        b,
        3,
        'María F.',
        '',
        '02',
        '01',
        '8-765-4321',
        '',
        'maria@correo.example',
        '',
        '',
      ),
    metodo: 'POST',
    direccion: '/apicliente/editarrapido',
    cuerpo: JSON.stringify({
      clienteId: 3,
      nombre: 'María F.',
      razonsocial: '',
      tipoCliente: '02',
      tipoRuc: '01',
      ruc: '8-765-4321',
      dv: '',
      email: 'maria@correo.example',
      ncr: '',
      economicActivity: '',
    }),
    campos: ['mensaje', 'clienteId'],
    fallos: forma.corta('ERROR POST EDITAR CLIENTE RAPIDO', 'FALLO EN LA CONEXIÓN!', ''),
  },
  {
    nombre: 'getCodigoCliente',
    // The arguments of `forma.corta` mirror the operation's `texto404`, `textoFallo` and
    // `codigoFallo`, in that order.
    llamar: (t, b) => svc().getCodigoCliente(t, b),
    metodo: 'GET',
    direccion: '/apicliente/codigocliente',
    campos: ['codigoCliente'],
    fallos: forma.corta('ERROR GET CÓDIGO CLIENTE', 'FALLO EN LA CONEXIÓN!', ''),
  },
];

probarOperaciones('ClientesService', OP, tabla);

describe('ClientesService requests and replies', () => {
  let base: string;
  const token = backend.tokenDemo;
  // The base URL comes from the configuration step, and the reset follows it, so the log read by a
  // test holds only that test's requests.
  beforeEach(async () => {
    base = configurarServicios().base;
    await backend.reiniciar();
  });

  it('the open-collections query joins its two parameters with "&", the filter empty', async () => {
    await svc().getClienteCobranza(token, base, 15, '');
    await svc().getClienteCobranzaAbono(token, base, 15, 'ABO-1 & 2');
    // Comparing the whole list also shows that each call made exactly one request, in this order.
    expect((await registro()).map((r) => r.direccion)).toEqual([
      '/apicobranza/cliente?clienteId=15&filtro=',
      '/apiabonoscobranza/cliente?clienteId=15&filtro=ABO-1%20%26%202',
    ]);
  });

  it('a statement reply without its record completes as the failure result', async () => {
    // With no `estadocuenta`, reading `elements` throws inside `exito`. The promise must still
    // resolve, to a two-element failure, since callers look at the first element and would not
    // expect a rejection.
    await backend.programar('/apicliente/estadocuenta', [{ cuerpo: { data: { http_code: '200' } } }]);
    expect(await svc().getClienteEstadoCuenta(token, base, 2)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00041!',
    ]);
  });
});
