import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/casos-operacion';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { OP, CrmService } from './crm.service';

const svc = () => servicio(CrmService);

/** The ticket operations share their connection-failure text and code. */
const ticket = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN!', '00004');

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getTicketLista (articulosId sixth)',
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
    llamar: (t, u) => svc().getTicketDetalle(t, u, 1),
    metodo: 'GET',
    direccion: '/ticket/detalle?ticketId=1',
    campos: ['detalle', 'historia', 'etapas', 'archivos', 'involucrados'],
    fallos: ticket('ERROR GET TICKETS DETALLE'),
  },
  {
    nombre: 'postComentarTicket (two followers, attachment)',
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

probarOperaciones('CrmService', OP, tabla);

/** Today as "YYYY-MM-DD" in local time. */
const hoy = () => new Date().toLocaleDateString('sv-SE');
/** Bare base64 of a file of `bytes` bytes. */
const archivoDe = (bytes: number) => btoa('x'.repeat(bytes));

describe('support tickets of the demo company', () => {
  let banco: Banco;
  let svc: CrmService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    svc = TestBed.inject(CrmService);
    await backend.reiniciar();
  });
  const lista = async (estatus: string, asignado: string, involucrado = 'SI') =>
    (
      (
        await svc.getTicketLista(
          hoy(),
          hoy(),
          estatus,
          '',
          involucrado,
          '',
          '',
          asignado,
          '',
          '',
          '',
          token,
          banco.base,
        )
      )[1] as { codigo: string }[]
    ).map((t) => t.codigo);
  const nuevo = (archivo: string, involucrar: unknown = ['8', '9']) =>
    svc.postTicketNuevo(
      token,
      banco.base,
      2,
      'Urgente',
      '2',
      '7',
      involucrar,
      1,
      hoy(),
      archivo,
      'Etiquetas',
      '',
      '<p>Sin etiquetas</p>',
      '',
      '14:00',
    );

  it("the list opens with the user's tickets of today: assigned, and followed when involved is SI", async () => {
    expect(await lista('Abierto', '["7"]')).toEqual(['TK-000001', 'TK-000002']);
    expect(await lista('Abierto', '["7"]', 'NO')).toEqual(['TK-000001']);
    expect(await lista('Abierto', '')).toEqual(['TK-000001', 'TK-000002']);
    expect(await lista('Cerrado', '')).toEqual([]);
  });

  it('a new ticket with followers and an attachment shows in the list and in its detail', async () => {
    expect(await nuevo(archivoDe(104_999))).toEqual(['200']);
    expect(await lista('Abierto', '["7"]')).toContain('TK-000004');
    const [codigo, detalle, historia, etapas, archivos, involucrados] = await svc.getTicketDetalle(
      token,
      banco.base,
      4,
    );
    expect(codigo).toBe('200');
    expect(detalle).toMatchObject({
      codigo: 'TK-000004',
      prioridad: 'Urgente',
      etapaId: 2,
      asignado: 'Vendedora Demo',
      proximaAccion: hoy(),
      horaTicket: '14:00',
    });
    expect(historia).toEqual([
      expect.objectContaining({
        creadorNombre: 'Vendedora Demo',
        estatus: 'ABIERTO',
        detalle: '<p>Sin etiquetas</p>',
      }),
    ]);
    expect(etapas).toEqual([expect.objectContaining({ etapa: 'En revisión' })]);
    expect(archivos).toEqual([
      expect.objectContaining({ usuario: 'Vendedora Demo', url: expect.stringContaining('/tickets/4/') }),
    ]);
    expect((involucrados as { involucradoNombre: string }[]).map((i) => i.involucradoNombre)).toEqual([
      'Cajero Demo',
      'Soporte Interno',
    ]);
  });

  it('a comment can close the ticket, change its stage and add to its history', async () => {
    const r = await svc.postComentarTicket(
      token,
      banco.base,
      1,
      'Alta',
      '3',
      'CERRADO',
      '7',
      '',
      hoy(),
      'R',
      '<p>Resuelto</p>',
      '',
      '',
      '12:00',
    );
    expect(r).toEqual(['200']);
    expect(await lista('Cerrado', '["7"]')).toEqual(['TK-000001']);
    const [, , historia, etapas] = (await svc.getTicketDetalle(token, banco.base, 1)) as [
      string,
      unknown,
      { detalle: string }[],
      { etapa: string }[],
      unknown,
      unknown,
    ];
    expect(historia.map((h) => h.detalle)[0]).toBe('<p>Resuelto</p>');
    expect(etapas.map((e) => e.etapa)).toEqual(['Resuelto', 'Recibido']);
  });

  it.each([
    [
      'an attachment of 105,000 bytes',
      () => nuevo(archivoDe(105_000)),
      ['400', '0512', 'EL ARCHIVO SUPERA EL TAMAÑO PERMITIDO'],
    ],
    [
      'an attachment with its data prefix',
      () => nuevo(`data:text/plain;base64,${archivoDe(3)}`),
      ['400', '0511', 'EL ARCHIVO DEBE ENVIARSE EN BASE64 SIN PREFIJO'],
    ],
    ['an unknown follower', () => nuevo('', ['77']), ['400', '0507', 'USUARIOS INVOLUCRADOS NO VÁLIDOS']],
    [
      'a status not in upper case',
      () =>
        svc.postComentarTicket(
          token,
          banco.base,
          1,
          'Alta',
          '1',
          'Abierto',
          '7',
          '',
          hoy(),
          '',
          '<p>x</p>',
          '',
          '',
          '12:00',
        ),
      ['400', '0501', 'ESTATUS NO VÁLIDO'],
    ],
    [
      'an unknown ticket',
      () => svc.getTicketDetalle(token, banco.base, 99),
      ['400', '0503', 'EL TICKET NO EXISTE'],
    ],
    [
      'an expired session',
      () => svc.getTicketPrioridades('vencido', banco.base),
      ['401', '401', 'TOKEN EXPIRADO, INGRESE NUEVAMENTE'],
    ],
  ])('refuses %s', async (_n, llamar, esperado) => {
    expect(await llamar()).toEqual(esperado);
  });
});
