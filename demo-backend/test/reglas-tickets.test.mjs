// Rules of the demo company's support tickets: the filtered list, creation, comments and refusals.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, servidorDePrueba } from './servidor-prueba.mjs';

const { datos, rechazo } = servidorDePrueba();

/** Bare base64 of a file of `bytes` bytes. */
const archivoDe = (bytes) => Buffer.from('x'.repeat(bytes)).toString('base64');
const filtros = { articulosId: '', prioridad: '', etapasId: '', clientesId: '', creadorId: '', filtro: '' };
/**
 * The range is today alone, and the result is reduced to the ticket codes. asignadoId is a JSON
 * array of user ids as text, or empty for no choice of users.
 */
const lista = async (estatus, asignadoId, involucrado = 'SI') =>
  (
    await datos('GET', '/ticket/lista', {
      query: { desde: HOY, hasta: HOY, estatus, involucrado, ...filtros, asignadoId },
    })
  ).tickets.map((t) => t.codigo);
/**
 * The defaults make a valid ticket assigned to user 7 and followed by 8 and 9; a test varies only
 * the attachment and the followers.
 */
const nuevo = (archivo, involucrarId = ['8', '9']) => ({
  clienteId: 2,
  prioridad: 'Urgente',
  etapaId: '2',
  asignadoId: '7',
  involucrarId,
  articuloId: 1,
  fechaAsignacion: HOY,
  archivo,
  asunto: 'Etiquetas',
  referencia: '',
  mensaje: '<p>Sin etiquetas</p>',
  correo: '',
  horaAsignacion: '14:00',
});
const comentario = (extra) => ({
  ticketId: 1,
  prioridad: 'Alta',
  etapaId: '3',
  estatus: 'CERRADO',
  asignadoId: '7',
  involucrarId: '',
  fechaAsignacion: HOY,
  referencia: 'R',
  mensaje: '<p>Resuelto</p>',
  archivo: '',
  correo: '',
  horaAsignacion: '12:00',
  ...extra,
});

test("the list holds today's tickets of the chosen users: assigned, and followed when involved is SI", async () => {
  // User 7 is assigned to the first ticket and only follows the second, so the second disappears
  // when involucrado is NO.
  assert.deepEqual(await lista('Abierto', '["7"]'), ['TK-000001', 'TK-000002']);
  assert.deepEqual(await lista('Abierto', '["7"]', 'NO'), ['TK-000001']);
  assert.deepEqual(await lista('Abierto', ''), ['TK-000001', 'TK-000002']);
  assert.deepEqual(await lista('Cerrado', ''), []);
});

test('a new ticket with followers and an attachment shows in the list and in its detail', async () => {
  // 104,999 bytes is the largest attachment that passes; the refusal test below sends one byte
  // more.
  assert.equal(
    (await datos('POST', '/ticket/nuevo', { cuerpo: nuevo(archivoDe(104_999)) })).http_code,
    '200',
  );
  assert.ok((await lista('Abierto', '["7"]')).includes('TK-000004'));
  const { detalle, historia, etapas, archivos, involucrados } = await datos('GET', '/ticket/detalle', {
    query: { ticketId: 4 },
  });
  // The stage is posted as the text 2 and comes back as a number. The assignment date and hour
  // return as proximaAccion and horaTicket.
  assert.deepEqual(
    [
      detalle.codigo,
      detalle.prioridad,
      detalle.etapaId,
      detalle.asignado,
      detalle.proximaAccion,
      detalle.horaTicket,
    ],
    ['TK-000004', 'Urgente', 2, 'Vendedora Demo', HOY, '14:00'],
  );
  // The ticket's message becomes its first history entry. That entry is stamped 10:00, the time of
  // creation, and not the 14:00 of the assignment.
  assert.deepEqual(
    historia.map((h) => [h.creadorNombre, h.estatus, h.detalle, h.fechaCreacion]),
    [['Vendedora Demo', 'ABIERTO', '<p>Sin etiquetas</p>', `${HOY} 10:00`]],
  );
  assert.deepEqual(
    etapas.map((e) => e.etapa),
    ['En revisión'],
  );
  assert.equal(archivos.length, 1);
  assert.equal(archivos[0].usuario, 'Vendedora Demo');
  assert.match(archivos[0].url, /\/tickets\/4\//);
  // The follower ids 8 and 9 come back as names, in the order they were sent.
  assert.deepEqual(
    involucrados.map((i) => i.involucradoNombre),
    ['Cajero Demo', 'Soporte Interno'],
  );
});

test('a comment can close the ticket, change its stage and add to its history', async () => {
  // A comment carries the status in upper case, CERRADO, while the list filter takes it as
  // Cerrado.
  assert.equal((await datos('POST', '/ticket/comentar', { cuerpo: comentario() })).http_code, '200');
  assert.deepEqual(await lista('Cerrado', '["7"]'), ['TK-000001']);
  const { historia, etapas } = await datos('GET', '/ticket/detalle', { query: { ticketId: 1 } });
  // History and stages run newest first, so the comment is at index 0 and Resuelto comes before
  // the earlier Recibido.
  assert.equal(historia[0].detalle, '<p>Resuelto</p>');
  assert.deepEqual(
    etapas.map((e) => e.etapa),
    ['Resuelto', 'Recibido'],
  );
});

test('refuses oversized or prefixed attachments, unknown followers and tickets, a status not in upper case', async () => {
  // Each request departs from a valid one in a single respect, apart from the status case, which
  // also names another stage. The prefixed file is only 3 bytes, so its size cannot be the cause.
  for (const [caso, peticion, esperado] of [
    [
      'an attachment of 105,000 bytes',
      ['POST', '/ticket/nuevo', { cuerpo: nuevo(archivoDe(105_000)) }],
      [400, '0512', 'EL ARCHIVO SUPERA EL TAMAÑO PERMITIDO'],
    ],
    [
      'an attachment with its data prefix',
      ['POST', '/ticket/nuevo', { cuerpo: nuevo(`data:text/plain;base64,${archivoDe(3)}`) }],
      [400, '0511', 'EL ARCHIVO DEBE ENVIARSE EN BASE64 SIN PREFIJO'],
    ],
    [
      'an unknown follower',
      ['POST', '/ticket/nuevo', { cuerpo: nuevo('', ['77']) }],
      [400, '0507', 'USUARIOS INVOLUCRADOS NO VÁLIDOS'],
    ],
    [
      'a status not in upper case',
      ['POST', '/ticket/comentar', { cuerpo: comentario({ etapaId: '1', estatus: 'Abierto' }) }],
      [400, '0501', 'ESTATUS NO VÁLIDO'],
    ],
    [
      'an unknown ticket',
      ['GET', '/ticket/detalle', { query: { ticketId: 99 } }],
      [400, '0503', 'EL TICKET NO EXISTE'],
    ],
  ])
    assert.deepEqual(await rechazo(...peticion), esperado, caso);
});
