// Support tickets: priorities, stages, the filtered list, detail, creation and comments.
import { esFecha, esHora, fechaDesdeHoy, fechaTexto, haceDias, horaTexto } from '../comun.mjs';
import { conSesion, jsonDe, ok, rechazo, rechazo400 } from '../respuestas.mjs';
import { clientePorId } from './articulos.mjs';
import { usuarioDe } from './sesion.mjs';

const no = rechazo400;
const ahora = () => `${fechaTexto()} ${horaTexto()}`;
/**
 * An unknown id gives empty text, which the list and detail show as a blank name and
 * `validarComun` uses as its test that a user exists. An entry in the user list with an empty name
 * would thus count as absent.
 */
const nombreUsuario = (estado, id) =>
  estado.datos.usuarios.lista.find((u) => String(u.id) === String(id))?.nombre ?? '';

/** The session's tickets: the fixture's, dated from today, plus those created since. */
function tickets(estado) {
  const t = estado.datos.tickets;
  // The list is built on the first call and kept in `sesion`, so relative dates are fixed at that
  // moment. Later calls answer the same array and the same ticket objects; that is how the changes
  // made by `nuevo` and `comentar` stay visible.
  return (t.sesion ??= t.tickets.map(
    ({ proximaAccionDias, historia, etapasHistorial, archivos, involucrados, ...resto }) => {
      // Replaces a relative age with a date. An entry with `diasAtras` 3 and an `hora` gets the
      // date of three days ago, a space and that time; one without `hora` gets the date alone.
      const fecha = ({ diasAtras, hora, ...x }) => ({
        ...x,
        fechaCreacion: `${haceDias(diasAtras)}${hora ? ` ${hora}` : ''}`,
      });
      // The four lists are rebuilt as new arrays, so entries pushed onto a session ticket do not
      // reach the fixture in `t.tickets`.
      return {
        ...resto,
        proximaAccion: fechaDesdeHoy(proximaAccionDias),
        historia: historia.map(fecha),
        etapasHistorial: etapasHistorial.map(fecha),
        archivos: archivos.map(fecha),
        involucrados: involucrados.map(fecha),
      };
    },
  ));
}

/** A picker text: a JSON array of quoted ids, one id, or empty (no filter). */
function idsFiltro(texto) {
  // Null stands for "no filter", which `lista` treats as a match for every ticket; an empty array
  // ends up the same way below.
  if (texto === undefined || texto === '') return null;
  // The text itself is the fallback, so a single id that is not JSON, such as a priority name, is
  // kept as one value.
  const valor = jsonDe(texto, texto);
  const lista = Array.isArray(valor) ? valor : [valor];
  // Ids become text to match the comparison in `lista`: `[3,"4"]` gives "3" and "4".
  return lista.length ? lista.map(String) : null;
}

/** `involucrarId` as the pages send it: an array of ids, its JSON text, or empty. */
function idsInvolucrados(valor) {
  // An empty array means that nobody was chosen, which is valid; null, answered below for anything
  // that is not an array, means malformed input, and `validarComun` refuses it with 0507.
  if (valor === undefined || valor === '' || valor === null) return [];
  const lista = typeof valor === 'string' ? jsonDe(valor, null) : valor;
  return Array.isArray(lista) ? lista.map(String) : null;
}

/**
 * The row that the list and the detail share. A stage or user that cannot be found gives empty
 * text, so one stale id does not break the whole list.
 */
const fila = (estado, t) => ({
  id: t.id,
  codigo: t.codigo,
  cliente: t.cliente,
  proximaAccion: t.proximaAccion,
  asunto: t.asunto,
  prioridad: t.prioridad,
  etapa: estado.datos.tickets.etapas.find((e) => e.id === Number(t.etapaId))?.nombre ?? '',
  estatus: t.estatus,
  asignado: nombreUsuario(estado, t.asignadoId),
});

function lista({ estado, query }) {
  const { desde, hasta, estatus, filtro, involucrado } = query;
  // The dates are compared as text, which gives the right order only for zero-padded, year-first
  // dates. Equal bounds are allowed and select a single day.
  if (!esFecha(desde) || !esFecha(hasta) || desde > hasta) return no('0203', 'RANGO DE FECHAS NO VÁLIDO');
  // The status is accepted in any letter case here and raised again in the filter below, whereas
  // `comentar` takes only the upper-case words.
  if (!['ABIERTO', 'CERRADO'].includes(String(estatus).toUpperCase())) return no('0501', 'ESTATUS NO VÁLIDO');
  if (!['SI', 'NO'].includes(involucrado)) return no('0502', 'INVOLUCRADO DEBE SER SI O NO');
  // The names on the left and the queries on the right are paired by position, so a new filter
  // must be added at the same place in both.
  const [prioridades, etapas, clientes, asignados, creadores, articulos] = [
    query.prioridad,
    query.etapasId,
    query.clientesId,
    query.asignadoId,
    query.creadorId,
    query.articulosId,
  ].map(idsFiltro);
  const texto = String(filtro ?? '')
    .trim()
    .toLowerCase();
  // No filter matches everything. The ids are text already, so the ticket's value is converted
  // before the lookup.
  const en = (ids, valor) => !ids || ids.includes(String(valor));
  // All conditions must hold, and the date range applies to the next action, not to the creation
  // date. For example, with `asignadoId` 5 and "SI", a ticket assigned to user 2 but followed by
  // user 5 is found. With no assignee filter, `en` is already true, so `asignados.includes` is not
  // reached while `asignados` is null.
  const resultado = tickets(estado).filter(
    (t) =>
      t.proximaAccion >= desde &&
      t.proximaAccion <= hasta &&
      t.estatus === String(estatus).toUpperCase() &&
      (!texto || `${t.codigo} ${t.asunto} ${t.cliente} ${t.referencia}`.toLowerCase().includes(texto)) &&
      en(prioridades, t.prioridad) &&
      en(etapas, t.etapaId) &&
      en(clientes, t.clienteId) &&
      en(creadores, t.creadorId) &&
      en(articulos, t.articuloId) &&
      // With "SI" the chosen users also find the tickets they follow.
      (en(asignados, t.asignadoId) ||
        (involucrado === 'SI' && t.involucrados.some((i) => asignados.includes(String(i.usuarioId))))),
  );
  return ok({ tickets: resultado.map((t) => fila(estado, t)) });
}

function detalle({ estado, query }) {
  const t = tickets(estado).find((x) => String(x.id) === String(query.ticketId));
  if (!t) return no('0503', 'EL TICKET NO EXISTE');
  const etapaNombre = (id) => estado.datos.tickets.etapas.find((e) => e.id === Number(id))?.nombre ?? '';
  // The lists are stored in the order they were appended. The copy matters because `reverse` works
  // in place and would flip the stored history on every other request.
  const nuevosPrimero = (l) => [...l].reverse();
  return ok({
    detalle: {
      ...fila(estado, t),
      clienteId: t.clienteId,
      etapaId: t.etapaId,
      asignadoId: t.asignadoId,
      creadorId: t.creadorId,
      creador: nombreUsuario(estado, t.creadorId),
      articuloId: t.articuloId,
      horaTicket: t.horaTicket,
      referencia: t.referencia,
    },
    historia: nuevosPrimero(t.historia).map((h) => ({
      creadorNombre: nombreUsuario(estado, h.creadorId),
      estatus: h.estatus,
      fechaCreacion: h.fechaCreacion,
      detalle: h.detalle,
    })),
    etapas: nuevosPrimero(t.etapasHistorial).map((e) => ({
      creadorNombre: nombreUsuario(estado, e.creadorId),
      fechaCreacion: e.fechaCreacion,
      etapa: etapaNombre(e.etapaId),
    })),
    archivos: nuevosPrimero(t.archivos).map((a) => ({
      url: a.url,
      usuario: nombreUsuario(estado, a.usuarioId),
      fechaCreacion: a.fechaCreacion,
    })),
    involucrados: t.involucrados.map((i) => ({
      involucradoNombre: nombreUsuario(estado, i.usuarioId),
      fechaCreacion: i.fechaCreacion,
      creadorNombre: nombreUsuario(estado, i.creadorId),
    })),
  });
}

/** The checks that a new ticket and a comment share; answers the refusal or the parsed followers. */
function validarComun(estado, cuerpo) {
  const { prioridad, etapaId, asignadoId, fechaAsignacion, horaAsignacion, mensaje, archivo, correo } =
    cuerpo;
  const datos = estado.datos.tickets;
  // The priority must match a listed value exactly, while the stage id is compared as text because
  // forms may send it either way.
  if (!datos.prioridades.includes(prioridad)) return { error: no('0504', 'PRIORIDAD NO VÁLIDA') };
  if (!datos.etapas.some((e) => String(e.id) === String(etapaId)))
    return { error: no('0505', 'ETAPA NO VÁLIDA') };
  if (!nombreUsuario(estado, asignadoId)) return { error: no('0506', 'USUARIO ASIGNADO NO EXISTE') };
  const involucrados = idsInvolucrados(cuerpo.involucrarId);
  // Null means the value could not be read as a list; one unknown user refuses the whole request.
  // An empty list passes, since followers are optional.
  if (!involucrados || involucrados.some((id) => !nombreUsuario(estado, id)))
    return { error: no('0507', 'USUARIOS INVOLUCRADOS NO VÁLIDOS') };
  if (!esFecha(fechaAsignacion) || !esHora(horaAsignacion))
    return { error: no('0508', 'FECHA U HORA DE ASIGNACIÓN NO VÁLIDA') };
  if (!String(mensaje ?? '').trim()) return { error: no('0509', 'INGRESE UN COMENTARIO') };
  if (correo && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(correo))
    return { error: no('0510', 'CORREO ELECTRÓNICO NO VÁLIDO') };
  // Only bare base64 passes. Whitespace is allowed, so text wrapped over several lines is
  // accepted, but the colon and comma of a data URL are outside the permitted characters.
  if (
    archivo &&
    (typeof archivo !== 'string' || /^data:/.test(archivo) || !/^[A-Za-z0-9+/=\s]+$/.test(archivo))
  ) {
    return { error: no('0511', 'EL ARCHIVO DEBE ENVIARSE EN BASE64 SIN PREFIJO') };
  }
  // The limit applies to the decoded bytes, not to the text, which is about a third longer: 4
  // characters carry 3 bytes. A file of exactly the limit is refused.
  if (archivo && Buffer.from(archivo, 'base64').length >= datos.limiteArchivo)
    return { error: no('0512', 'EL ARCHIVO SUPERA EL TAMAÑO PERMITIDO') };
  return { involucrados };
}

/**
 * Records who attached a file, when, and a link; the content itself is not kept. The link's number
 * is the current count plus one, so the third file of a ticket becomes `adjunto-3`.
 */
function adjuntar(t, archivo, usuarioId) {
  if (!archivo) return;
  t.archivos.push({
    usuarioId,
    fechaCreacion: ahora(),
    url: `https://archivos.demo.example/tickets/${t.id}/adjunto-${t.archivos.length + 1}`,
  });
}

function involucrar(t, ids, creadorId) {
  for (const id of ids) {
    // `ids` holds text while followers are stored with numeric ids, hence the conversions in both
    // directions. Each push is seen by the next turn of the loop, so an id sent twice is added
    // once, and an existing follower keeps the original date and creator.
    if (!t.involucrados.some((i) => String(i.usuarioId) === id))
      t.involucrados.push({ usuarioId: Number(id), creadorId, fechaCreacion: fechaTexto() });
  }
}

function nuevo(ctx) {
  const { estado, cuerpo } = ctx;
  // The client may be unknown: the ticket is still created, with a name such as "CLIENTE 99" in
  // place of the real one. Only a missing or empty id is refused.
  const cliente = clientePorId(estado, cuerpo.clienteId);
  if (cuerpo.clienteId === undefined || cuerpo.clienteId === '') return no('0513', 'INGRESE UN CLIENTE');
  if (!String(cuerpo.asunto ?? '').length) return no('0514', 'INGRESE UN ASUNTO');
  const { error, involucrados } = validarComun(estado, cuerpo);
  if (error) return error;
  const usuarioId = usuarioDe(ctx).usuarioId;
  const datos = estado.datos.tickets;
  // The counter moves only after every check has passed, so a refused request uses up no number.
  // Id 42 gives the code TK-000042.
  const id = datos.siguienteId++;
  const t = {
    id,
    codigo: `TK-${String(id).padStart(6, '0')}`,
    asunto: cuerpo.asunto,
    clienteId: cuerpo.clienteId,
    cliente: cliente?.nombre ?? `CLIENTE ${cuerpo.clienteId}`,
    prioridad: cuerpo.prioridad,
    etapaId: Number(cuerpo.etapaId),
    estatus: 'ABIERTO',
    asignadoId: Number(cuerpo.asignadoId),
    creadorId: usuarioId,
    articuloId: cuerpo.articuloId ?? '',
    proximaAccion: cuerpo.fechaAsignacion,
    horaTicket: cuerpo.horaAsignacion,
    referencia: cuerpo.referencia ?? '',
    historia: [{ creadorId: usuarioId, estatus: 'ABIERTO', fechaCreacion: ahora(), detalle: cuerpo.mensaje }],
    etapasHistorial: [{ creadorId: usuarioId, etapaId: Number(cuerpo.etapaId), fechaCreacion: ahora() }],
    archivos: [],
    involucrados: [],
  };
  adjuntar(t, cuerpo.archivo, usuarioId);
  involucrar(t, involucrados, usuarioId);
  // The ticket joins the session list only once its attachment and followers are in place. If no
  // earlier request has built that list, this call does so first.
  tickets(estado).push(t);
  return ok({ mensaje: `TICKET ${t.codigo} CREADO` });
}

function comentar(ctx) {
  const { estado, cuerpo } = ctx;
  const t = tickets(estado).find((x) => String(x.id) === String(cuerpo.ticketId));
  if (!t) return no('0503', 'EL TICKET NO EXISTE');
  if (!['ABIERTO', 'CERRADO'].includes(cuerpo.estatus)) return no('0501', 'ESTATUS NO VÁLIDO');
  const { error, involucrados } = validarComun(estado, cuerpo);
  // Nothing on the ticket has been touched up to this point, so a refused comment leaves it as it
  // was.
  if (error) return error;
  const usuarioId = usuarioDe(ctx).usuarioId;
  // This must run before the assignment below, which overwrites `etapaId`; afterwards the two
  // would be equal and no stage change would be logged.
  if (Number(cuerpo.etapaId) !== Number(t.etapaId)) {
    t.etapasHistorial.push({ creadorId: usuarioId, etapaId: Number(cuerpo.etapaId), fechaCreacion: ahora() });
  }
  // Updates the stored ticket in place. Subject, client, article and creator stay as they were
  // created, while a comment sent without `referencia` clears the earlier one.
  Object.assign(t, {
    prioridad: cuerpo.prioridad,
    etapaId: Number(cuerpo.etapaId),
    estatus: cuerpo.estatus,
    asignadoId: Number(cuerpo.asignadoId),
    proximaAccion: cuerpo.fechaAsignacion,
    horaTicket: cuerpo.horaAsignacion,
    referencia: cuerpo.referencia ?? '',
  });
  // The entry keeps the status as of this comment, so the history still shows when a ticket was
  // closed or reopened after `t.estatus` has moved on.
  t.historia.push({
    creadorId: usuarioId,
    estatus: cuerpo.estatus,
    fechaCreacion: ahora(),
    detalle: cuerpo.mensaje,
  });
  adjuntar(t, cuerpo.archivo, usuarioId);
  // Followers are only ever added here; leaving someone out of `involucrarId` does not remove
  // them.
  involucrar(t, involucrados, usuarioId);
  return ok({ mensaje: 'COMENTARIO REGISTRADO' });
}

export const rutas = [
  {
    metodo: 'GET',
    ruta: '/ticket/prioridades',
    manejar: conSesion(({ estado }) => ok({ prioridades: estado.datos.tickets.prioridades })),
  },
  {
    metodo: 'GET',
    ruta: '/ticket/etapas',
    manejar: conSesion(({ estado }) => ok({ etapas: estado.datos.tickets.etapas })),
  },
  { metodo: 'GET', ruta: '/ticket/lista', manejar: conSesion(lista) },
  { metodo: 'GET', ruta: '/ticket/detalle', manejar: conSesion(detalle) },
  { metodo: 'POST', ruta: '/ticket/nuevo', manejar: conSesion(nuevo) },
  { metodo: 'POST', ruta: '/ticket/comentar', manejar: conSesion(comentar) },
];
