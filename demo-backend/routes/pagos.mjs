// Payment forms, bank accounts, gift certificates and Yappy codes.
import { dinero, esFecha, haceDias, numero } from '../comun.mjs';
import { conSesion, ok, rechazo, rechazo400 } from '../respuestas.mjs';
import { clientePorId } from './articulos.mjs';
import { usuarioDe } from './sesion.mjs';

const ESTATUS_CERTIFICADO = ['todos', 'activo', 'utilizado', 'vencido'];
const esCorreo = (t) => typeof t === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t);

/** A list field that the client sends as JSON text; absent gives the default. */
export function listaTexto(valor, porDefecto) {
  if (valor === undefined) return porDefecto;
  // Null stands for a malformed field, as opposed to an absent one, so callers must test for it. A
  // list that arrives already parsed is refused here too.
  if (typeof valor !== 'string') return null;
  try {
    const lista = JSON.parse(valor);
    // Valid JSON that is not a list, such as {"a":1}, counts as malformed as well.
    return Array.isArray(lista) ? lista : null;
  } catch {
    return null;
  }
}

// --- Payment forms and banks --------------------------------------------------------------------

export const formasDe = (estado, comprobante) => {
  // An unknown kind of document gives undefined, which formasPago turns into refusal 0301. The
  // forms keep the order of the ids listed for that kind.
  const ids = estado.datos.formaspago.porComprobante[comprobante];
  return ids && ids.map((id) => estado.datos.formaspago.formas.find((f) => f.id === id));
};

function formasPago({ estado, query }) {
  const formaspago = formasDe(estado, query.comprobante);
  return formaspago ? ok({ formaspago }) : rechazo(400, '0301', 'TIPO DE COMPROBANTE NO VÁLIDO');
}

/**
 * Checks the payment lines of a post against the forms allowed for its kind and its total.
 * Returns the refusal, or null.
 */
export function validarPagos(estado, comprobante, formasPagoTexto, total) {
  const pagos = listaTexto(formasPagoTexto, null);
  // Ids are compared as text, so 3 and "3" are the same form. An unknown kind allows no form, and
  // every line is then refused with 0303.
  const permitidas = (estado.datos.formaspago.porComprobante[comprobante] ?? []).map(String);
  if (!pagos || !pagos.length) return rechazo400('0302', 'INGRESE AL MENOS UNA FORMA DE PAGO');
  // The negated comparison also catches a value that is not a number, since NaN > 0 is false. The
  // optional chaining lets a null line be refused instead of throwing.
  if (pagos.some((p) => !permitidas.includes(String(p?.formaPagoId)) || !(numero(p?.valor) > 0))) {
    return rechazo400('0303', 'FORMA DE PAGO NO VÁLIDA');
  }
  const pagado = pagos.reduce((s, p) => s + Number(p.valor), 0);
  // Both sides go through dinero first, so they are compared in the same money format. Paying more
  // than the total is accepted: lines of 20 and 10 cover 25.00.
  if (Number(dinero(pagado)) < Number(dinero(total))) return rechazo400('0304', 'EL PAGO NO CUBRE EL TOTAL');
  return null;
}

// --- Gift certificates --------------------------------------------------------------------------

/** The session's certificates: the fixture's, dated from today, plus those sold since. */
function certificados(estado) {
  const c = estado.datos.certificados;
  // Built once, on first use, and then kept in the state. Callers get the live array, so the sale
  // added by certificadoTerminar and the changes made by usarCertificados last, while the
  // fixture's own rows stay untouched because each is copied.
  return (c.sesion ??= c.certificados.map(({ diasAtras, ...resto }) => ({
    ...resto,
    fecha: haceDias(diasAtras),
  })));
}
const buscarCertificado = (estado, codigo) =>
  certificados(estado).find(
    (c) =>
      c.certificado.toUpperCase() ===
      String(codigo ?? '')
        .trim()
        .toUpperCase(),
  );
/**
 * Accepts undefined, so the result of a failed search can be passed in directly.
 */
const vigente = (c) => c?.estatus === 'activo' && Number(c.saldo) > 0;

/** Gift certificates offered as payment: every code must be valid; they are spent in full. */
export function usarCertificados(estado, texto) {
  const codigos = listaTexto(texto, []);
  if (!codigos) return rechazo400('0305', 'LISTA DE CERTIFICADOS NO VÁLIDA');
  const usados = codigos.map((codigo) => buscarCertificado(estado, codigo));
  // The whole list is checked before the first certificate is changed, so one bad code leaves all
  // the others unspent.
  if (usados.some((c) => !vigente(c)))
    return rechazo400('0306', 'CERTIFICADO DE REGALO NO VÁLIDO O YA UTILIZADO');
  for (const c of usados) Object.assign(c, { saldo: '0.00', estatus: 'utilizado' });
  return null;
}

/** Yappy payments offered: every code must be paid. */
export function validarYappys(estado, texto) {
  const codigos = listaTexto(texto, []);
  // An empty list passes, while a malformed one gives undefined and is refused. This only reads
  // the paid mark: a session code has to reach it through yappyValida beforehand.
  const pagados = codigos?.every((codigo) =>
    estado.datos.yappy.codigos.some((y) => y.codigo === codigo && y.pagado),
  );
  return pagados ? null : rechazo400('0307', 'PAGO YAPPY NO CONFIRMADO');
}

function certificadoValida({ estado, query }) {
  const c = buscarCertificado(estado, query.certificado);
  return vigente(c) ? ok({ certificado: c.id, monto: c.saldo }) : ok({ certificado: 0, monto: '0.00' });
}

function nuevoCodigo({ estado }) {
  const c = estado.datos.certificados;
  // Each call uses up a number even if no sale follows: with the counter at 7 it answers CR-000007
  // and leaves 8 for the next call.
  const codigo = `CR-${String(c.siguienteCodigo++).padStart(6, '0')}`;
  return ok({ codigo });
}

/**
 * Gives undefined when no seller matches, and certificadoTerminar then falls back on the name of
 * the session's user.
 */
const vendedorDe = (estado, id) =>
  estado.datos.vendedores.vendedores.find((v) => String(v.id) === String(id ?? ''))?.nombre;

function certificadoTerminar(ctx) {
  const { estado, cuerpo } = ctx;
  const { fecha, nombreCliente, emailCliente, emailPara, certificado, total } = cuerpo;
  const no = rechazo400;
  const [d, m, a] = String(fecha ?? '').split('-');
  // Turned round to year-month-day because certificadoLista filters and sorts dates as text:
  // 05-03-2024 becomes 2024-03-05.
  const fechaIso = `${a}-${m}-${d}`;
  // The pattern is needed beside esFecha because the split above ignores extra parts: 05-03-2024-9
  // would yield the same valid date.
  if (!/^\d{2}-\d{2}-\d{4}$/.test(String(fecha)) || !esFecha(fechaIso))
    return no('0310', 'FECHA NO VÁLIDA (DD-MM-AAAA)');
  // the recipient and both addresses are optional on the sale
  if (!String(nombreCliente ?? '').trim()) return no('0311', 'INGRESE EL NOMBRE DEL CLIENTE');
  if ((emailCliente && !esCorreo(emailCliente)) || (emailPara && !esCorreo(emailPara)))
    return no('0312', 'CORREO ELECTRÓNICO NO VÁLIDO');
  if (!String(certificado ?? '').trim()) return no('0313', 'CÓDIGO DE CERTIFICADO VACÍO');
  if (buscarCertificado(estado, certificado)) return no('0314', 'EL CÓDIGO DE CERTIFICADO YA EXISTE');
  // Exactly two decimals are required, so 25.00 passes and 25 or 25.5 does not. The value is
  // stored as sent, both as total and as opening balance.
  if (!/^\d+\.\d{2}$/.test(String(total)) || !(Number(total) > 0)) return no('0315', 'TOTAL NO VÁLIDO');
  if (!listaTexto(cuerpo.chequesrecibidos, [])) return no('0316', 'CHEQUES RECIBIDOS NO VÁLIDOS');
  // The order matters: ?? runs the next check only when the one before returned null, and
  // usarCertificados is last because it changes state. A refusal by any earlier check therefore
  // spends nothing.
  const fallo =
    validarPagos(estado, 'CERTIFICADOREGALO', cuerpo.formasPago, total) ??
    validarYappys(estado, cuerpo.yappys) ??
    usarCertificados(estado, cuerpo.certificadosregalo);
  if (fallo) return fallo;
  const usuario = usuarioDe(ctx);
  const lista = certificados(estado);
  const sucursal = estado.datos.sucursales.sucursales.find(
    (s) => String(s.id) === String(usuario.sucursalId),
  );
  lista.push({
    id: Math.max(0, ...lista.map((c) => c.id)) + 1,
    fecha: fechaIso,
    cliente: nombreCliente,
    total,
    certificado,
    saldo: total,
    sucursal: sucursal?.nombre ?? '',
    vendedor: vendedorDe(estado, cuerpo.vendedorId) ?? usuario.usuarioNombre,
    estatus: 'activo',
  });
  return ok({ mensaje: `CERTIFICADO DE REGALO ${certificado} REGISTRADO` });
}

function certificadoLista({ estado, query }) {
  const { desde, hasta, filtro, estatus } = query;
  const pagina = numero(query.paginaActual);
  const porPagina = numero(query.porPagina);
  // Dates in year-month-day form sort as text in calendar order, so plain comparison is enough to
  // reject a reversed range.
  if (!esFecha(desde) || !esFecha(hasta) || desde > hasta)
    return rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO');
  if (!ESTATUS_CERTIFICADO.includes(estatus)) return rechazo(400, '0317', 'ESTATUS NO VÁLIDO');
  if (![pagina, porPagina].every((n) => Number.isInteger(n) && n > 0))
    return rechazo(400, '0205', 'PÁGINA NO VÁLIDA');
  const texto = String(filtro ?? '')
    .trim()
    .toLowerCase();
  // The first filter makes a new array, so the sort does not reorder the session's own list.
  // Newest come first, and the higher id wins within a day.
  const suyos = certificados(estado)
    .filter((c) => c.fecha >= desde && c.fecha <= hasta)
    .filter((c) => estatus === 'todos' || c.estatus === estatus)
    .filter((c) => !texto || `${c.cliente} ${c.certificado}`.toLowerCase().includes(texto))
    .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id);
  // Page 2 with 10 per page takes positions 10 to 19; a page past the end gives an empty list, not
  // a refusal.
  return ok({ certificados: suyos.slice((pagina - 1) * porPagina, pagina * porPagina) });
}

// --- Yappy --------------------------------------------------------------------------------------

function yappyCodigo({ estado, query }) {
  const monto = numero(query.monto);
  if (!(monto > 0)) return rechazo(400, '0320', 'MONTO NO VÁLIDO');
  const y = estado.datos.yappy;
  const codigo = `YP-${String(y.siguienteCodigo++).padStart(6, '0')}`;
  const clienteId = query.clienteId ?? '';
  // The customer is optional: without an id the search is skipped, and a customer not found or
  // without an address leaves the email empty.
  const email = (clienteId !== '' && clientePorId(estado, clienteId)?.email) || '';
  // A code of the session counts as paid from its second check on, as if the customer paid meanwhile.
  y.codigos.push({
    codigo,
    monto: dinero(monto),
    clienteId,
    email,
    pagado: false,
    pagarAlConsultar: 2,
    consultas: 0,
  });
  return ok({ codigo, email, url: `${y.enlace}${codigo}` });
}

function yappyValida({ estado, query }) {
  const y = estado.datos.yappy.codigos.find((c) => c.codigo === query.codigo);
  // The counter moves only while the code is unpaid and has a threshold. With a threshold of 2,
  // the first check leaves 1 and stays unpaid, and the second reaches 2 and marks it paid.
  if (y && !y.pagado && y.pagarAlConsultar && ++y.consultas >= y.pagarAlConsultar) y.pagado = true;
  return y?.pagado ? ok({ yappy: 1, monto: y.monto }) : ok({ yappy: 0, monto: '0.00' });
}

/**
 * Only validates and answers: no message is sent from here, and the address is not stored on the
 * code.
 */
function yappyEmail({ estado, cuerpo }) {
  if (!estado.datos.yappy.codigos.some((c) => c.codigo === cuerpo.codigo))
    return rechazo(400, '0321', 'CÓDIGO YAPPY NO EXISTE');
  if (!esCorreo(cuerpo.email)) return rechazo(400, '0312', 'CORREO ELECTRÓNICO NO VÁLIDO');
  return ok({ mensaje: `SOLICITUD DE PAGO ENVIADA A ${cuerpo.email}` });
}

/**
 * Some of these GET routes change state: both code routes advance a counter and the Yappy check
 * counts its calls, so repeating a request is not neutral.
 */
export const rutas = [
  { metodo: 'GET', ruta: '/apiformapago/lista', manejar: conSesion(formasPago) },
  {
    metodo: 'GET',
    ruta: '/apibancos/lista',
    manejar: conSesion(({ estado }) => ok({ cuentabancos: estado.datos.bancos.cuentabancos })),
  },
  { metodo: 'GET', ruta: '/certificado/valida', manejar: conSesion(certificadoValida) },
  { metodo: 'GET', ruta: '/apicertificado/nuevocodigo', manejar: conSesion(nuevoCodigo) },
  { metodo: 'POST', ruta: '/apicertificado/terminar', manejar: conSesion(certificadoTerminar) },
  { metodo: 'GET', ruta: '/apicaja/listadocertificados', manejar: conSesion(certificadoLista) },
  { metodo: 'GET', ruta: '/apiyappy/codigo', manejar: conSesion(yappyCodigo) },
  { metodo: 'GET', ruta: '/apiyappy/valida', manejar: conSesion(yappyValida) },
  { metodo: 'POST', ruta: '/apiyappy/email', manejar: conSesion(yappyEmail) },
];
