/*
 * Pins the requests of the ticket operations: each row calls the service with sample values and
 * states the method, address, body, answer fields and failure texts expected from it. The shared
 * runner turns the rows into tests. Failure expectations go through one helper, since only the 404
 * text differs between rows.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, CrmService } from './crm.service';

const svc = () => servicio(CrmService);

/** The ticket operations share their connection-failure text and code. */
const ticket = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN!', '00004');

/**
 * Typing the rows by the keys of OP ties this table to the operation names the service defines.
 */
const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getTicketLista (articulosId sixth)',
    // The article list is the last filter passed but the sixth in the address, so the order of
    // arguments is not the order of the query. List filters arrive as JSON text and are
    // percent-encoded whole: ["1"] becomes %5B%221%22%5D.
    llamar: (t, u) =>
      svc().getTicketLista(
        '2027-03-02',
        '2027-03-02',
        'Abierto',
        'precios',
        'SI',
        '["Alta","Media"]',
        '["1","2"]',
        '["7"]',
        '["2"]',
        '["7"]',
        '["1"]',
        t,
        u,
      ),
    metodo: 'GET',
    direccion:
      `/ticket/lista?desde=2027-03-02&hasta=2027-03-02&estatus=Abierto&filtro=precios&involucrado=SI` +
      '&articulosId=%5B%221%22%5D&prioridad=%5B%22Alta%22%2C%22Media%22%5D&etapasId=%5B%221%22%2C%222%22%5D' +
      '&clientesId=%5B%222%22%5D&asignadoId=%5B%227%22%5D&creadorId=%5B%227%22%5D',
    campos: ['tickets'],
    fallos: ticket('ERROR GET TICKETS PRIORIDADES'),
  },
  {
    nombre: 'getTicketPrioridades',
    llamar: (t, u) => svc().getTicketPrioridades(t, u),
    metodo: 'GET',
    direccion: '/ticket/prioridades',
    campos: ['prioridades'],
    fallos: ticket('ERROR GET TICKETS PRIORIDADES'),
  },
  {
    nombre: 'getTicketEtapas',
    llamar: (t, u) => svc().getTicketEtapas(t, u),
    metodo: 'GET',
    direccion: '/ticket/etapas',
    campos: ['etapas'],
    fallos: ticket('ERROR GET TICKETS ETAPAS'),
  },
  {
    nombre: 'postTicketNuevo (nobody involved)',
    // Values left empty still appear in the body as empty strings; no key is dropped.
    // JSON.stringify writes keys in the order they are listed, so the literal below also fixes the
    // order of the expected text.
    llamar: (t, u) =>
      svc().postTicketNuevo(
        t,
        u,
        1,
        'Alta',
        '1',
        '7',
        '',
        '',
        '2027-03-02',
        '',
        'Caja lenta',
        'REF-1',
        '<p>La caja tarda.</p>',
        '',
        '10:00',
      ),
    metodo: 'POST',
    direccion: '/ticket/nuevo',
    cuerpo: JSON.stringify({
      clienteId: 1,
      prioridad: 'Alta',
      etapaId: '1',
      asignadoId: '7',
      involucrarId: '',
      articuloId: '',
      fechaAsignacion: '2027-03-02',
      archivo: '',
      asunto: 'Caja lenta',
      referencia: 'REF-1',
      mensaje: '<p>La caja tarda.</p>',
      correo: '',
      horaAsignacion: '10:00',
    }),
    campos: [],
    fallos: ticket('ERROR POST TICKETS NUEVO TICKET'),
  },
  {
    nombre: 'getTicketDetalle',
    // The ticket id comes after token and base, and is sent under the key ticketId.
    llamar: (t, u) => svc().getTicketDetalle(t, u, 1),
    metodo: 'GET',
    direccion: '/ticket/detalle?ticketId=1',
    campos: ['detalle', 'historia', 'etapas', 'archivos', 'involucrados'],
    fallos: ticket('ERROR GET TICKETS DETALLE'),
  },
  {
    nombre: 'postComentarTicket (two followers, attachment)',
    // Two followers go in as an array and stay a real JSON array in the body, ["7","9"], whereas
    // the new-ticket row sends an empty string under the same key. The attachment is expected in
    // the body exactly as passed.
    llamar: (t, u) =>
      svc().postComentarTicket(
        t,
        u,
        2,
        'Urgente',
        '3',
        'CERRADO',
        '8',
        ['7', '9'],
        '2027-03-02',
        'REF-2',
        '<p>Listo</p>',
        'QUJD',
        'eva@correo.example',
        '11:30',
      ),
    metodo: 'POST',
    direccion: '/ticket/comentar',
    cuerpo: JSON.stringify({
      ticketId: 2,
      prioridad: 'Urgente',
      etapaId: '3',
      estatus: 'CERRADO',
      asignadoId: '8',
      involucrarId: ['7', '9'],
      fechaAsignacion: '2027-03-02',
      referencia: 'REF-2',
      mensaje: '<p>Listo</p>',
      archivo: 'QUJD',
      correo: 'eva@correo.example',
      horaAsignacion: '11:30',
    }),
    campos: [],
    fallos: ticket('ERROR POST TICKETS COMENTAR TICKET'),
  },
];

// OP is passed next to the rows, giving the runner both the definitions and the expectations.
probarOperaciones('CrmService', OP, tabla);
