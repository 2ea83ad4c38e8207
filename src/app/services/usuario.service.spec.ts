/*
 * Tests the user operations in two ways. A table holds one call per operation with the request it
 * must send and the results it must give, and a shared runner works through it. Scenario tests
 * then script back-end replies for a path, which successive requests take in order, and check the
 * answers, the stored values and the order of steps. They share a set of stores and a navigation
 * double that is rebuilt before each test, along with a reset of the back end.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import {
  CasoOperacion,
  Esperados,
  forma,
  INALCANZABLE,
  probarOperaciones,
} from '../../testing/probar-operaciones.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { CLAVES_USUARIO, DataLocalService } from './data-local.service';
import { CODIGOS_PARAMETRO, CODIGOS_USUARIO } from './permisos';
import { MENSAJE_CONEXION_INSEGURA, OP, UsuarioService } from './usuario.service';

/**
 * Path of the development base: operations marked desarrollo are expected here, whatever address
 * the caller passes.
 */
const DEV = '/kestrelsmall/public';

/**
 * Looked up at call time, because the table below is built when the module loads, before any test
 * bed is configured.
 */
const usuarios = () => TestBed.inject(UsuarioService);

/** Sign-in operations give the refusal's code and message for a 400 and a 401. */
const acceso = (t404: string, tFallo: string): Esperados => ({
  ...forma.estandar(t404, tFallo),
  '401': ['0005', 'TOKEN EXPIRADO'],
  '400': ['0100', 'DATOS INVÁLIDOS'],
  'token desconocido': ['0005', 'TOKEN EXPIRADO, INGRESE NUEVAMENTE'],
});
/** A reply whose one field is the bare result. */
const solo = (campo: string, valor: unknown) => ({
  data: { http_code: '200', [campo]: valor, ajeno: 'no se lee' },
  esperado: valor,
});
const permiso = { permiso: 1, nivel: 'x' };

/**
 * The type ties each nombre to a key of OP, so a renamed operation stops compiling here. llamar
 * receives a token and an address from the runner; rows marked desarrollo pass INALCANZABLE as the
 * address instead, which works only if the operation ignores it in favour of the development base.
 * cuerpo is the exact JSON text, so the key order in the service's body literals counts.
 */
const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postLogin',
    // The last three arguments must leave no trace: the body holds only usuario and password.
    llamar: () =>
      usuarios().postLogin('demo', 'demo1234', INALCANZABLE, 'Empresa', 'https', 'empresa.example'),
    metodo: 'POST',
    direccion: '/autenticacion',
    desarrollo: true,
    sinAutorizacion: true,
    cuerpo: '{"usuario":"demo","password":"demo1234"}',
    campos: ['mensaje'],
    fallos: acceso('ERROR POST DE LOGIN - 00013!', 'FALLO EN LA CONEXIÓN - 00012!'),
  },
  {
    nombre: 'postLoginLight',
    llamar: () => usuarios().postLoginLight('cajero', 'cajero1234', INALCANZABLE),
    metodo: 'POST',
    direccion: '/autenticacion',
    desarrollo: true,
    sinAutorizacion: true,
    cuerpo: '{"usuario":"cajero","password":"cajero1234"}',
    campos: ['token'],
    fallos: acceso('ERROR POST DE LOGIN LIGHT - 00013!', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'postLoginRetry',
    // No desarrollo mark here, so the runner's own address b is the one that must be called.
    llamar: (_t, b) => usuarios().postLoginRetry('demo', 'demo1234', b),
    metodo: 'POST',
    direccion: '/autenticacion',
    sinAutorizacion: true,
    cuerpo: '{"usuario":"demo","password":"demo1234"}',
    propio: solo('token', 'token-renovado'),
    fallos: acceso('ERROR POST DE LOGIN TOKEN NEW - 00011!', 'FALLO EN LA CONEXIÓN - 00010!'),
  },
  {
    nombre: 'postCerrarSession',
    // Only the 401 results differ from the standard form, since the operation maps no 400 of its
    // own, unlike the sign-in rows.
    llamar: (t, b) => usuarios().postCerrarSession(t, b),
    metodo: 'POST',
    direccion: '/cierresesion',
    cuerpo: '{}',
    campos: ['mensaje'],
    fallos: {
      ...forma.estandar('ERROR POST DE CERRAR SESIÓN - 00009!', 'FALLO EN LA CONEXIÓN - 00008!'),
      '401': ['0005', 'TOKEN EXPIRADO'],
      'token desconocido': ['0005', 'TOKEN EXPIRADO, INGRESE NUEVAMENTE'],
    },
  },
  {
    nombre: 'postRecoveryPassword',
    llamar: (_t, b) => usuarios().postRecoveryPassword('demo', b),
    metodo: 'POST',
    direccion: '/apipassword',
    sinAutorizacion: true,
    cuerpo: '{"usuario":"demo"}',
    campos: ['mensaje'],
    fallos: acceso('ERROR POST DE RECUPERAR PASSWORD - 00007!', 'FALLO EN LA CONEXIÓN - 00006!'),
  },
  {
    nombre: 'postPushNotifi',
    // Two tokens take part: "push-abc" travels in the body under "token", while t is the one that
    // authorises the request.
    llamar: (t, b) => usuarios().postPushNotifi(7, 'dispositivo-1', 'push-abc', t, b),
    metodo: 'POST',
    direccion: '/notificacionpush/token',
    cuerpo: '{"usuarioId":7,"dispositivoId":"dispositivo-1","token":"push-abc"}',
    propio: solo('mensaje', 'DISPOSITIVO REGISTRADO'),
    fallos: forma.estandar('ERROR POST DE TOKEN NOTIFICACIONES - 00136!', 'FALLO EN LA CONEXIÓN - 00137!'),
  },
  {
    nombre: 'postPermisosDescuento',
    // monto comes last in the call but right after proceso in the body, which has no pin key at
    // all.
    llamar: (t, b) => usuarios().postPermisosDescuento('0002', t, b, 5),
    metodo: 'POST',
    direccion: '/apipermiso',
    cuerpo: '{"proceso":"0002","monto":5}',
    propio: solo('permiso', permiso),
    fallos: forma.estandar('ERROR POST DE PERMISOS DESCUENTO - 00113!', 'FALLO EN LA CONEXIÓN - 00114!'),
  },
  {
    nombre: 'postPermisosPinDescuento',
    // Same path as the check without a pin; only the extra body key and the failure texts differ.
    llamar: (t, b) => usuarios().postPermisosPinDescuento('0002', t, b, '9999', 50),
    metodo: 'POST',
    direccion: '/apipermiso',
    cuerpo: '{"proceso":"0002","pin":"9999","monto":50}',
    propio: solo('permiso', permiso),
    fallos: forma.estandar('ERROR POST DE PERMISOS DESCUENTO PIN - 00115!', 'FALLO EN LA CONEXIÓN - 00116!'),
  },
  {
    nombre: 'postPermisos',
    // Unlike the two discount checks, this one is marked desarrollo, hence the address that cannot
    // be reached.
    llamar: (t) => usuarios().postPermisos('0001', t, INALCANZABLE, '1234'),
    metodo: 'POST',
    direccion: '/apipermiso',
    desarrollo: true,
    cuerpo: '{"proceso":"0001","pin":"1234"}',
    propio: solo('permiso', permiso),
    fallos: forma.estandar('ERROR POST DE PERMISOS PRECIOS - 00005!', 'FALLO EN LA CONEXIÓN - 00004!'),
  },
  {
    nombre: 'postPermisosPin',
    llamar: (t, b) => usuarios().postPermisosPin('0003', t, b, '1234'),
    metodo: 'POST',
    direccion: '/apipermiso',
    cuerpo: '{"proceso":"0003","pin":"1234"}',
    propio: solo('permiso', permiso),
    fallos: forma.estandar('ERROR POST DE PERMISOS PRECIOS PIN - 00003!', 'FALLO EN LA CONEXIÓN - 00002!'),
  },
  {
    nombre: 'getUrl',
    // The entries after the spread win over the standard ones: a 404 and a 401 both come back
    // under the code "500", told apart only by their text.
    llamar: (_t, b) => usuarios().getUrl(b),
    metodo: 'GET',
    direccion: '/validar',
    sinAutorizacion: true,
    campos: ['cliente', 'protocolo'],
    fallos: {
      ...forma.estandar('x', 'VALIDAR DOMINIO DE EMPRESA - 00014!'),
      '404': ['500', 'VALIDAR DOMINIO DE EMPRESA - 00014!'],
      '401': ['500', 'VALIDAR DOMINIO DE EMPRESA - 00001!'],
    },
  },
  {
    nombre: 'getPermisoUsuario',
    // The parameter code goes into the query, and the answer is the bare parametro without a
    // leading "200".
    llamar: (t) => usuarios().getPermisoUsuario('0017', t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/parametro?codigo=0017',
    desarrollo: true,
    propio: solo('parametro', 'TRUE'),
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getPermiso',
    // The reply has usuarios before parametros, yet parametros is expected first: the order comes
    // from the names given to valores, not from the reply. In the query each list is JSON text,
    // then encoded, so ["0001"] becomes %5B%220001%22%5D.
    llamar: (t) => usuarios().getPermiso(['0001'], ['0005', '0017'], t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/apipermisoslista?usuario=%5B%220001%22%5D&parametro=%5B%220005%22%2C%220017%22%5D',
    desarrollo: true,
    propio: {
      data: { usuarios: [{ codigo: 'u' }], http_code: '200', parametros: [{ codigo: 'p' }], ajeno: 1 },
      esperado: [[{ codigo: 'p' }], [{ codigo: 'u' }]],
    },
    fallos: forma.estandar('ERROR GET PERMISOS SISTEMA - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'getEmpresa',
    // Domain, protocol, user and password are not part of the request; the service needs them only
    // for the list entry it stores afterwards.
    llamar: (t, b) => usuarios().getEmpresa(t, b, 'empresa.example', 'https', 'demo', 'demo1234'),
    metodo: 'GET',
    direccion: '/empresainfo',
    propio: solo('empresa', { razonsocial: 'Empresa Revuelta', logo: 'l' }),
    fallos: forma.estandar('ERROR GET EMPRESA DETALLE - 00090!', 'FALLO EN LA CONEXIÓN - 00091!'),
  },
  {
    nombre: 'getUsuariosLista',
    // The blank in the filter shows the encoding: "caj ero" must go out as caj%20ero, not with a
    // plus sign.
    llamar: (t, b) => usuarios().getUsuariosLista('caj ero', t, b),
    metodo: 'GET',
    direccion: '/usuarios/lista?filtro=caj%20ero',
    campos: ['usuarios'],
    fallos: {
      ...forma.corta('ERROR GET LISTA USUARIOS', 'FALLO EN LA CONEXIÓN!', '00004'),
      '404': ['404', '00003', 'ERROR GET LISTA USUARIOS'],
    },
  },
];

probarOperaciones('UsuarioService', OP, tabla);

describe('UsuarioService', () => {
  let banco: Banco;
  let svc: UsuarioService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    // The providers must be set before the first inject, which fixes the test module for the rest
    // of the test.
    banco = configurarServicios();
    svc = TestBed.inject(UsuarioService);
    await backend.reiniciar();
  });
  // The newest recorded request. The "!" assumes that at least one was sent, so call it only after
  // an operation has finished.
  const ultima = async () => (await backend.registro()).at(-1)!;

  it('postLogin stores each reply field under its key in order, the password only in protected storage, via the development base', async () => {
    // The values differ from field to field, even for related ones such as sucursalId 4 and
    // sucursalCodigo "004", so two swapped arguments on the way to storage would show.
    const sesion = {
      mensaje: 'BIENVENIDA ANA',
      token: 'token-guion',
      sucursalId: 4,
      codigoPais: 'CR',
      registroBancos: 'bancos',
      registroTarjetas: 'tarjetas',
      vendedorId: 9,
      limitecredito: 'credito',
      limitemorosidad: 'morosidad',
      usuarioId: 12,
      usuarioNombre: 'Ana Guion',
      lang: { idioma: 'es' },
      sucursalCodigo: '004',
      terminalCodigo: 'T2',
      logobase64: 'bG9nbw==',
    };
    await backend.programar('/autenticacion', [{ cuerpo: { data: { http_code: '200', ...sesion } } }]);
    // The address passed here differs from the development base, so the checks below reveal which
    // of the two was called and stored.
    const r = await svc.postLogin(
      'ana',
      'clave-ana',
      'https://empresa.example',
      'Empresa',
      'https',
      'empresa.example',
    );
    // Only the code and the greeting reach the caller; the rest of the reply is seen through the
    // stores.
    expect(r).toEqual(['200', 'BIENVENIDA ANA']);
    const peticion = await ultima();
    expect([peticion.metodo, peticion.direccion, peticion.autorizacion]).toEqual([
      'POST',
      `${DEV}/autenticacion`,
      null,
    ]);
    expect(peticion.cuerpoTexto).toBe('{"usuario":"ana","password":"clave-ana"}');
    // Storage keys spelled differently from their reply field, for instance limiteCredito from
    // limitecredito. Keys not listed here equal the field name.
    const campo: Record<string, string> = {
      limiteCredito: 'limitecredito',
      limiteMorosidad: 'limitemorosidad',
      logoImpresion: 'logobase64',
    };
    // Two keys are checked apart: the password must not be in this store, and usuario comes from
    // the call's argument, not from the reply.
    const enAlmacen = CLAVES_USUARIO.filter((c) => c !== 'password' && c !== 'usuario');
    // Exact order of the writes to plain storage. "url" leads because it is saved before the
    // user's fields; the token is saved earlier still, but it goes to the credential store and so
    // must not appear here.
    expect(banco.almacen.escrituras).toEqual(['url', 'usuario', ...enAlmacen]);
    expect(await banco.credenciales.get('token')).toBe('token-guion');
    // The address kept for later calls is the one really used, not the one passed in.
    expect(await banco.almacen.get('url')).toBe(`${banco.base}${DEV}`);
    expect(await banco.almacen.get('usuario')).toBe('ana');
    for (const clave of enAlmacen)
      expect([clave, await banco.almacen.get(clave)]).toEqual([
        clave,
        sesion[(campo[clave] ?? clave) as keyof typeof sesion],
      ]);
    expect(banco.credenciales.todas().get('password')).toBe('clave-ana');
    // All stored values are joined into one text, so the password would be found under whatever
    // key it had been written.
    expect([...banco.almacen.datos.values()].join()).not.toContain('clave-ana');
  });

  it.each([
    ['401', 401, ['0091', 'CLAVE ERRADA']],
    ['400', 400, ['0092', 'FALTAN DATOS']],
  ])(
    'postLogin refused with a %s: its code and message, and "token" left empty',
    async (_n, estado, esperado) => {
      const [code, message] = esperado;
      // The body also has a message at its top level, "ARRIBA"; the result must come from the
      // error object instead.
      await backend.programar('/autenticacion', [
        { estado, cuerpo: { message: 'ARRIBA', error: { code, http_code: String(estado), message } } },
      ]);
      // An old token is put in place first, so finding it empty afterwards proves that the refusal
      // cleared it.
      await banco.credenciales.set('token', 'viejo');
      expect(await svc.postLogin('demo', 'mala', banco.base)).toEqual(esperado);
      expect(banco.credenciales.todas().get('token')).toBe('');
    },
  );

  it('a production build refuses a sign-in over http and sends nothing', async () => {
    // beforeEach has already built and used a development set-up, and a test module in use cannot
    // be configured again without a reset.
    TestBed.resetTestingModule();
    configurarServicios({ produccion: true });
    const prod = TestBed.inject(UsuarioService);
    // Emptied so that any request found at the end could only come from the two refused sign-ins.
    await backend.limpiarRegistro();
    expect(await prod.postLogin('demo', 'demo1234', banco.base)).toEqual(['500', MENSAJE_CONEXION_INSEGURA]);
    // The scheme is written in capitals here and in the https check below, since its case must not
    // matter.
    expect(await prod.postLoginLight('demo', 'demo1234', 'HTTP://x')).toEqual([
      '500',
      MENSAJE_CONEXION_INSEGURA,
    ]);
    expect(await backend.registro()).toEqual([]);
    expect(prod.conexionPermitida('HTTPS://empresa.example')).toBe(true);
  });

  it('getPermiso sends both code lists as JSON text and answers the two lists', async () => {
    const parametros = [{ codigo: '0005', valor: 0 }];
    // Gives the codes alternating values: 0 for the first, 1 for the second, 0 for the third, so a
    // shifted list would not compare equal.
    const derechos = CODIGOS_USUARIO.map((codigo, i) => ({ codigo, valor: i % 2 }));
    await backend.programar('/apipermisoslista', [
      { cuerpo: { data: { http_code: '200', usuarios: derechos, parametros } } },
    ]);
    const r = await svc.getPermiso(CODIGOS_USUARIO, CODIGOS_PARAMETRO, token, banco.base);
    const peticion = await ultima();
    // The expected address is built from the same constants that are sent, so it follows when a
    // code is added to either list.
    expect(peticion.direccion).toBe(
      `${DEV}/apipermisoslista?usuario=${encodeURIComponent(JSON.stringify(CODIGOS_USUARIO))}` +
        `&parametro=${encodeURIComponent(JSON.stringify(CODIGOS_PARAMETRO))}`,
    );
    expect(peticion.autorizacion).toBe(token);
    // Parameters first, then user rights, the reverse of the order in the scripted reply.
    expect(r).toEqual([parametros, derechos]);
  });

  it('permission checks answer the bare permiso; the price check stores "permisoPrecio"', async () => {
    const permiso = (valor: number) => ({ cuerpo: { data: { http_code: '200', permiso: valor } } });
    // Five replies for one path, used up in order by the next five calls: 0, 1, 1, 1, 0.
    await backend.programar('/apipermiso', [permiso(0), permiso(1), permiso(1), permiso(1), permiso(0)]);
    expect(await svc.postPermisos('0001', token, banco.base, '')).toBe(0);
    // A 0 has to be stored like any other value; a truthiness test in the service would skip it
    // and leave an outdated permission behind.
    expect(await banco.almacen.get('permisoPrecio')).toBe(0);
    expect(await svc.postPermisos('0001', token, banco.base, '1234')).toBe(1);
    expect(await banco.almacen.get('permisoPrecio')).toBe(1);
    expect(await svc.postPermisosPin('0003', token, banco.base, '1234')).toBe(1);
    expect(await svc.postPermisosDescuento('0002', token, banco.base, 5)).toBe(1);
    // No pin key may appear here, not even an empty one.
    expect((await ultima()).cuerpoTexto).toBe('{"proceso":"0002","monto":5}');
    expect(await svc.postPermisosPinDescuento('0002', token, banco.base, '9999', 50)).toBe(0);
    expect((await ultima()).cuerpoTexto).toBe('{"proceso":"0002","pin":"9999","monto":50}');
    await backend.programar('/apipermiso', [{ estado: 404 }]);
    // A failure is an array while a granted or denied check is a bare value, which is how callers
    // tell them apart.
    expect(await svc.postPermisosDescuento('0002', token, banco.base, 5)).toEqual([
      '404',
      'ERROR POST DE PERMISOS DESCUENTO - 00113!',
    ]);
  });

  it('getPermisoUsuario stores the parameter as "permisoVendedor"', async () => {
    await backend.programar('/parametro', [
      { cuerpo: { data: { http_code: '200', parametro: 'VALOR GUION' } } },
    ]);
    expect(await svc.getPermisoUsuario('0017', token, banco.base)).toBe('VALOR GUION');
    expect((await ultima()).direccion).toBe(`${DEV}/parametro?codigo=0017`);
    // The code decides the storage key: "0001" ended up under "permisoPrecio", "0017" ends up
    // here.
    expect(await banco.almacen.get('permisoVendedor')).toBe('VALOR GUION');
  });

  it.each([
    [
      { estado: 401, cuerpo: { error: { code: '0005', message: 'x' } } },
      ['500', 'VALIDAR DOMINIO DE EMPRESA - 00001!'],
    ],
    [{ cortar: true }, ['500', 'VALIDAR DOMINIO DE EMPRESA - 00014!']],
    [{ estado: 404 }, ['500', 'VALIDAR DOMINIO DE EMPRESA - 00014!']],
  ])('getUrl completes every failure with "500": %j', async (respuesta, esperado) => {
    // The 401 reply carries its own code "0005" and message "x"; neither may reach the caller.
    await backend.programar('/validar', [respuesta]);
    expect(await svc.getUrl(banco.base)).toEqual(esperado);
  });

  it('getEmpresa stores the record and adds the company once; a second fetch refreshes only "empresa"', async () => {
    const empresa = (razonsocial: string, logo: string) => ({
      cuerpo: { data: { http_code: '200', empresa: { razonsocial, logo } } },
    });
    // The second reply differs in name and logo, and the second call in password, so a rewritten
    // list entry would be noticed in each of them.
    await backend.programar('/empresainfo', [empresa('Empresa Guion', 'g'), empresa('Nuevo', 'n')]);
    const r = await svc.getEmpresa(token, banco.base, '127.0.0.1', 'http', 'demo', 'demo1234');
    expect(r).toEqual({ razonsocial: 'Empresa Guion', logo: 'g' });
    await svc.getEmpresa(token, banco.base, '127.0.0.1', 'http', 'demo', 'otra');
    const store = TestBed.inject(DataLocalService);
    // Still one entry, with the values of the first fetch.
    expect((await store.cargarUrlAsignadas())?.map((e) => [e.cliente, e.logo])).toEqual([
      ['Empresa Guion', 'g'],
    ]);
    // The password of the first call, not "otra", stays with the entry.
    expect(await store.cargarPasswordUrl('127.0.0.1')).toBe('demo1234');
    // The separate company record, by contrast, follows the latest reply.
    expect(await banco.almacen.get('empresa')).toEqual({ razonsocial: 'Nuevo', logo: 'n' });
  });

  it('getUsuariosLista uses the short shape', async () => {
    const usuarios = [{ id: 21, nombre: 'Usuario Guion', usuario: 'guion', email: 'guion@correo.example' }];
    await backend.programar('/usuarios/lista', [
      { cuerpo: { data: { http_code: '200', usuarios } } },
      { estado: 404 },
      { cortar: true },
      { estado: 401, cuerpo: { message: 'VENCIDA' } },
    ]);
    // In the short shape a success has two elements, the code and the list, while the failures
    // below have three: status, a code, text.
    expect(await svc.getUsuariosLista('guion', token, banco.base)).toEqual(['200', usuarios]);
    expect(await svc.getUsuariosLista('', token, banco.base)).toEqual([
      '404',
      '00003',
      'ERROR GET LISTA USUARIOS',
    ]);
    expect(await svc.getUsuariosLista('', token, banco.base)).toEqual([
      '500',
      '00004',
      'FALLO EN LA CONEXIÓN!',
    ]);
    // This reply has no code of its own, so the status "401" fills both places, and the text is
    // the message from the top level of the body.
    expect(await svc.getUsuariosLista('', token, banco.base)).toEqual(['401', '401', 'VENCIDA']);
  });

  it('sign-out clears the five settings before the request, and posts the captured token', async () => {
    await banco.credenciales.set('token', 'x');
    // "usuario" is set along with the others as the counter-check: it has to survive the sign-out.
    for (const clave of ['permisoPrecio', 'sucursalId', 'codigoPais', 'usuario'])
      await banco.almacen.set(clave, 'x');
    await banco.credenciales.set('password', 'demo1234');
    // The reply is held back for 200 ms, so the token can be examined while the request is still
    // under way.
    await backend.programar('/cierresesion', [
      { retraso: 200, cuerpo: { data: { http_code: '200', mensaje: 'ok' } } },
    ]);
    const pendiente = svc.postCerrarSession(token, banco.base);
    // Once the request is recorded, the clearing must already be done; that is what the next check
    // relies on.
    await vi.waitFor(async () => expect(await backend.registro()).toHaveLength(1));
    expect(banco.credenciales.todas().get('token')).toBe('');
    expect(await pendiente).toEqual(['200', 'ok']);
    // The request carries the token passed as an argument, although the stored one was "x" and is
    // empty by now.
    expect((await ultima()).autorizacion).toBe(token);
    expect(await banco.almacen.get('usuario')).toBe('x');
    // The password goes too, while the user name checked above is kept.
    expect(await banco.credenciales.get('password')).toBe('');
  });

  it('closeSession leaves "token" as the empty text and opens the start page as root, also twice', async () => {
    await banco.credenciales.set('token', 'abc');
    await svc.closeSession();
    // A second call on an already closed session must neither fail nor skip the navigation.
    await svc.closeSession();
    expect(banco.credenciales.todas().get('token')).toBe('');
    // datos holds the values as JSON text, so a cleared key shows as two quote marks and is not
    // missing.
    for (const clave of ['permisoPrecio', 'sucursalId', 'codigoPais'])
      expect(banco.almacen.datos.get(clave)).toBe('""');
    expect(banco.nav.navigateRoot).toHaveBeenCalledTimes(2);
    expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true });
  });

  it('the operations that carry no token send no Authorization header', async () => {
    await svc.postRecoveryPassword('demo', banco.base);
    await svc.postLoginLight('demo', 'demo1234', banco.base);
    const registro = await backend.registro();
    // Both requests are compared at once, which also fixes their order and that there are no
    // others.
    expect(registro.map((r) => [r.ruta, r.autorizacion])).toEqual([
      ['/apipassword', null],
      ['/autenticacion', null],
    ]);
  });
});
