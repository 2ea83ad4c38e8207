// Sign-in, sign-out, recovery, domain check, permissions, parameters, company, users, push, version.
import { conSesion, jsonDe, nuevoToken, ok, rechazo } from '../respuestas.mjs';

/**
 * The match is strict, so an unknown, missing or differently cased name gives undefined, which
 * sign-in and recovery both test for.
 */
const cuenta = (estado, usuario) => estado.datos.usuarios.cuentas.find((c) => c.usuario === usuario);

/** The user of a live token (the demo token belongs to the first account). */
export function usuarioDeToken(estado, token) {
  // The first sign-in creates `sesiones`, hence the `?.`. A token the map does not hold resolves
  // to the first account instead of to nothing, so callers read fields such as `usuarioId` without
  // a null check.
  return estado.sesiones?.get(token) ?? estado.datos.usuarios.cuentas[0];
}

/**
 * The whole header value is the map key, with no scheme prefix removed, so it has to equal the
 * token that sign-in returned.
 */
export const usuarioDe = (ctx) => usuarioDeToken(ctx.estado, ctx.headers.authorization);

/**
 * Answers one of two shapes: a refusal reply, or the account `c` with its new token. `login` tells
 * them apart by the presence of `c`.
 */
function iniciarSesion({ estado, cuerpo }) {
  const { usuario, password } = cuerpo;
  if (!usuario || !password) return rechazo(400, '0002', 'INGRESE USUARIO Y CONTRASEÑA');
  const c = cuenta(estado, usuario);
  // An unknown user and a wrong password get the same code and text, so this reply does not say
  // which of the two failed.
  if (!c || c.password !== password) return rechazo(401, '0001', 'USUARIO O CONTRASEÑA INCORRECTOS');
  const token = nuevoToken(estado);
  // The map holds the account object itself, not a copy, so a change to the account in `datos`
  // shows in its open sessions too.
  (estado.sesiones ??= new Map()).set(token, c);
  return { c, token };
}

function login(ctx) {
  const r = iniciarSesion(ctx);
  if (!r.c) return r;
  const { c, token } = r;
  const { lang, logobase64 } = ctx.estado.datos.usuarios;
  return ok({
    mensaje: `BIENVENIDO ${c.usuarioNombre.toUpperCase()}`,
    token,
    sucursalId: c.sucursalId,
    codigoPais: c.codigoPais,
    registroBancos: c.registroBancos,
    registroTarjetas: c.registroTarjetas,
    vendedorId: c.vendedorId,
    limitecredito: c.limitecredito,
    limitemorosidad: c.limitemorosidad,
    usuarioId: c.usuarioId,
    usuarioNombre: c.usuarioNombre,
    lang,
    sucursalCodigo: c.sucursalCodigo,
    terminalCodigo: c.terminalCodigo,
    logobase64,
  });
}

/** Permission checks: price and line deletion need the PIN; discounts up to 10 % pass without one. */
function permiso({ estado, cuerpo }) {
  const { proceso, pin, monto } = cuerpo;
  // The PIN is compared as text, so 1234 and "1234" count alike; `pinDemo` must itself be text for
  // the strict comparison to hold.
  const pinValido = pin !== undefined && pin !== '' && String(pin) === estado.datos.empresa.pinDemo;
  let concedido = pinValido;
  // The discount rule applies only when no PIN came: a wrong PIN is refused even for a small
  // discount. An amount of 10 passes and 10.5 does not; a missing amount becomes NaN, which fails
  // the comparison.
  if (!concedido && proceso === '0002' && (pin === undefined || pin === '')) concedido = Number(monto) <= 10;
  // A denied permission is still a successful reply, with `permiso` 0, so the caller must read
  // that field and not the status.
  return ok({ permiso: concedido ? 1 : 0, mensaje: concedido ? 'PERMITIDO' : 'NO AUTORIZADO' });
}

/**
 * Answers just the codes that were asked for and exist. Repeated codes are answered once and
 * unknown ones are left out without an error, so the reply can be shorter than the request.
 */
function permisoLista({ estado, query, headers }) {
  const c = usuarioDeToken(estado, headers.authorization);
  const pedidosU = jsonDe(query.usuario, []);
  const pedidosP = jsonDe(query.parametro, []);
  const { parametros, usuarios } = estado.datos.permisos;
  // An account with no entry in the permissions gets an empty set of rights, and so an empty
  // `usuarios` list.
  const derechos = usuarios[c.usuario] ?? {};
  return ok({
    parametros: [...new Set(pedidosP)]
      .filter((k) => k in parametros)
      .map((codigo) => ({ codigo, valor: parametros[codigo] })),
    usuarios: [...new Set(pedidosU)]
      .filter((k) => k in derechos)
      .map((codigo) => ({ codigo, valor: derechos[codigo] })),
  });
}

export const rutas = [
  { metodo: 'POST', ruta: '/autenticacion', manejar: login },
  {
    metodo: 'POST',
    ruta: '/cierresesion',
    manejar: conSesion(({ estado, headers }) => {
      estado.tokens.delete(headers.authorization);
      return ok({ mensaje: 'SESIÓN CERRADA' });
    }),
  },
  {
    metodo: 'POST',
    ruta: '/apipassword',
    // This route has no `conSesion`, since a user who has lost the password has no token to send.
    manejar: ({ estado, cuerpo }) =>
      cuenta(estado, cuerpo.usuario)
        ? ok({ mensaje: 'SE ENVIÓ UN CORREO CON LOS PASOS PARA RECUPERAR SU CONTRASEÑA' })
        : rechazo(400, '0003', 'EL USUARIO NO EXISTE'),
  },
  { metodo: 'GET', ruta: '/validar', manejar: ({ estado }) => ok({ ...estado.datos.empresa.validar }) },
  { metodo: 'GET', ruta: '/version', manejar: ({ estado }) => ok({ ...estado.datos.empresa.version }) },
  { metodo: 'POST', ruta: '/apipermiso', manejar: conSesion(permiso) },
  { metodo: 'GET', ruta: '/apipermisoslista', manejar: conSesion(permisoLista) },
  {
    metodo: 'GET',
    ruta: '/parametro',
    manejar: conSesion(({ estado, query }) => {
      // The test is for undefined and not for a falsy value, so a parameter whose value is 0,
      // false or empty text is still answered.
      const valor = estado.datos.permisos.parametro[query.codigo];
      return valor === undefined ? rechazo(404, '404', 'PARAMETRO NO EXISTE') : ok({ parametro: valor });
    }),
  },
  {
    metodo: 'GET',
    ruta: '/empresainfo',
    manejar: conSesion(({ estado }) => ok({ empresa: { ...estado.datos.empresa.empresa } })),
  },
  {
    metodo: 'GET',
    ruta: '/usuarios/lista',
    manejar: conSesion(({ estado, query }) => {
      // A missing filter becomes empty text, which every name contains, so the full list comes
      // back.
      const filtro = String(query.filtro ?? '').toLowerCase();
      return ok({
        usuarios: estado.datos.usuarios.lista.filter((u) => u.nombre.toLowerCase().includes(filtro)),
      });
    }),
  },
  {
    metodo: 'POST',
    ruta: '/notificacionpush/token',
    manejar: conSesion(({ cuerpo }) =>
      cuerpo.token
        ? ok({ mensaje: 'DISPOSITIVO REGISTRADO' })
        : rechazo(400, '0004', 'TOKEN DE DISPOSITIVO VACÍO'),
    ),
  },
];
