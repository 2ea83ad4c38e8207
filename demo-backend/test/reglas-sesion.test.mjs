// Rules of the demo company's sessions: sign-in, permission checks, permission lists, the user list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { servidorDePrueba } from './servidor-prueba.mjs';

const { pedir, datos, rechazo } = servidorDePrueba();

/**
 * Signing in comes before there is a session, so an empty token is passed explicitly.
 */
const entrar = (usuario, password) =>
  pedir('POST', '/autenticacion', { cuerpo: { usuario, password }, token: '' });

test('a sign-in welcomes the user by name and gives a token the stand-in then accepts', async () => {
  const { estado, cuerpo } = await entrar('demo', 'demo1234');
  assert.equal(estado, 200);
  assert.equal(cuerpo.data.mensaje, `BIENVENIDO ${cuerpo.data.usuarioNombre.toUpperCase()}`);
  assert.match(cuerpo.data.token, /^[0-9a-f]{36}$/);
  assert.equal((await pedir('GET', '/empresainfo', { token: cuerpo.data.token })).estado, 200);
  // The same request with an unknown token gives 401, so the 200 above is due to the token just
  // issued.
  assert.equal((await pedir('GET', '/empresainfo', { token: 'otro' })).estado, 401);
});

test('a sign-in is refused for a wrong password (401) and for blank fields (400)', async () => {
  // An unknown user and a wrong password get the same reply, while a blank password is refused
  // earlier as incomplete input, with 400.
  for (const [usuario, password, esperado] of [
    ['demo', 'mala', [401, '0001', 'USUARIO O CONTRASEÑA INCORRECTOS']],
    ['nadie', 'demo1234', [401, '0001', 'USUARIO O CONTRASEÑA INCORRECTOS']],
    ['demo', '', [400, '0002', 'INGRESE USUARIO Y CONTRASEÑA']],
  ]) {
    const { estado, cuerpo } = await entrar(usuario, password);
    assert.deepEqual([estado, cuerpo.error.code, cuerpo.error.message], esperado, `${usuario}/${password}`);
  }
});

test('price and line checks need the PIN; a discount up to 10 passes without one', async () => {
  // For process 0002 the limit of 10 is inclusive: 10 passes and 10.5 does not. A PIN that is sent
  // must be right even below the limit, so 9999 fails for 5, and the right one allows 50.
  for (const [cuerpo, permiso] of [
    [{ proceso: '0001', pin: '' }, 0],
    [{ proceso: '0001', pin: '1234' }, 1],
    [{ proceso: '0003', pin: '1234' }, 1],
    [{ proceso: '0003', pin: '9999' }, 0],
    [{ proceso: '0002', monto: 10 }, 1],
    [{ proceso: '0002', monto: 10.5 }, 0],
    [{ proceso: '0002', pin: '9999', monto: 5 }, 0],
    [{ proceso: '0002', pin: '1234', monto: 50 }, 1],
  ])
    assert.equal((await datos('POST', '/apipermiso', { cuerpo })).permiso, permiso, JSON.stringify(cuerpo));
});

test('the permission lists answer each code asked once, and only the codes the company has', async () => {
  // Both lists travel as JSON text in the query. The repeated 0001 comes back once, and X999 is
  // left out without an error.
  const r = await datos('GET', '/apipermisoslista', {
    query: { usuario: JSON.stringify(['0001', '0001', 'X999']), parametro: JSON.stringify(['0005', 'X999']) },
  });
  assert.deepEqual(
    [r.usuarios.map((u) => u.codigo), r.parametros.map((p) => p.codigo)],
    [['0001'], ['0005']],
  );
});

test('the user list filters by name, ignoring case', async () => {
  const { usuarios } = await datos('GET', '/usuarios/lista', { query: { filtro: 'CAJERO' } });
  assert.deepEqual(
    usuarios.map((u) => u.usuario),
    ['cajero'],
  );
  // An expired session also answers 401, as a failed sign-in does; code 0005 is what tells them
  // apart.
  assert.deepEqual(await rechazo('GET', '/usuarios/lista', { query: { filtro: '' }, token: 'vencido' }), [
    401,
    '0005',
    'TOKEN EXPIRADO, INGRESE NUEVAMENTE',
  ]);
});
