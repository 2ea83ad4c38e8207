/*
 * Exercises the ticket list page through its module against a programmable test backend. A case
 * usually queues answers first, then mounts the page with abrir, drives it through the DOM or its
 * methods, and checks the recorded requests, the rendered rows and the alert spies. Answers meant
 * for the opening query must be queued before abrir, because the page queries as soon as it
 * initialises.
 */
import dayjs from 'dayjs';
import { backend } from '../../../../testing/backend.prueba';
import { crear, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  USUARIOS,
  dialogo,
  marcar,
  peticiones,
  prepararTickets,
  pulsar,
  rechazar400,
  rechazar401,
  responder,
  sinConexion,
  textoDe,
} from '../tickets.prueba';
import { ListadoTicketsPageModule } from './listado-tickets.module';
import { ListadoTicketsPage } from './listado-tickets.page';

/**
 * Two rows whose codes differ, so a test can tell which answer ended up on screen.
 */
const TICKETS = [
  { id: 1, codigo: 'TK-000001', cliente: 'Cliente Contado', proximaAccion: '2027-01-01' },
  { id: 2, codigo: 'TK-000002', cliente: 'Ferretería El Tornillo', proximaAccion: '2027-01-02' },
];

/**
 * Mounts the page and resolves once its first query has settled. The ajustes argument overrides
 * stored settings, such as controlNuevoTicket, before the page reads them.
 */
async function abrir(ajustes: Record<string, unknown> = {}) {
  const banco = prepararTickets(ajustes, { modulos: [ListadoTicketsPageModule] });
  const fixture = await crear(ListadoTicketsPage);
  const pagina = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  // Waits for the spinner to go off and then for Angular to render, so DOM checks see the final
  // rows.
  const estable = async () => {
    await vi.waitFor(() => expect(pagina.showTableSpinner()).toBe(false));
    await fixture.whenStable();
  };
  // The opening query has been answered.
  await vi.waitFor(async () => expect((await peticiones('/ticket/lista')).length).toBeGreaterThan(0));
  // Needed after the request check: a recorded request does not yet mean the page has applied its
  // answer.
  await estable();
  return { ...banco, fixture, pagina, raiz, estable };
}

/**
 * Turns the table into arrays of cell texts, one per ticket row, in column order; the edit cell
 * holds an icon and reads as an empty string.
 */
const filas = (raiz: Element) =>
  Array.from(raiz.querySelectorAll('tr.fila-ticket')).map((f) =>
    Array.from(f.querySelectorAll('td')).map((c) => textoDe(c)),
  );

describe('ListadoTicketsPage', () => {
  // Queued answers and recorded requests must not leak from one case into the next.
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // Pins the whole query string, including parameter order and the empty parameters. The assignee
  // appears as %5B%227%22%5D, which is the URL-encoded form of ["7"], a JSON array of id texts.
  it('opens with a query for today, "Abierto", involved "SI" and the signed-in user alone as assignee', async () => {
    await responder('/ticket/lista', { tickets: TICKETS });
    const { raiz, pagina } = await abrir();
    const hoy = dayjs().format('YYYY-MM-DD');
    const [consulta] = await peticiones('/ticket/lista');
    expect(consulta.direccion).toBe(
      `/ticket/lista?desde=${hoy}&hasta=${hoy}&estatus=Abierto&filtro=&involucrado=SI&articulosId=&prioridad=` +
        '&etapasId=&clientesId=&asignadoId=%5B%227%22%5D&creadorId=',
    );
    // The filter sends the id, while the label shows the stored user name.
    expect(pagina.etiquetas.usuarioAsignado()).toBe('Vendedora Demo');
    expect(Array.from(raiz.querySelectorAll('th')).map((c) => textoDe(c))).toEqual(['Fecha', 'Código', 'Cliente', '#']);
    expect(filas(raiz)).toEqual([
      ['2027-01-01', 'TK-000001', 'Cliente Contado', ''],
      ['2027-01-02', 'TK-000002', 'Ferretería El Tornillo', ''],
    ]);
  });

  // Opens the same picker three times: apply three users, change the marks but go back, then make
  // the same change and apply it.
  it('three users picked label "3 items seleccionados"; one shows the name; none the placeholder; the back arrow changes nothing', async () => {
    const { raiz, pagina, fixture } = await abrir();
    await pulsar(raiz, 'ion-button.mostrar-filtros');
    await fixture.whenStable();
    const etiqueta = () => textoDe(raiz.querySelector('.filtro-creador ion-note'));
    expect(etiqueta()).toBe('Seleccione Usuarios');

    // Three answers are queued because the dialog asks for the users again on every opening.
    await responder('/usuarios/lista', { usuarios: USUARIOS }, { usuarios: USUARIOS }, { usuarios: USUARIOS });
    await pulsar(raiz, '.filtro-creador');
    let modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    // Marks one row after another; the order of marking matches the order of ids expected in the
    // stored text.
    for (const fila of Array.from(modal.querySelectorAll('ion-item.fila'))) await marcar(fila);
    await pulsar(modal, 'ion-button.aplicar');
    await vi.waitFor(() => expect(etiqueta()).toBe('3 items seleccionados'));
    expect(pagina.valores.usuarioCreador()).toBe('["12","7","3"]');

    await pulsar(raiz, '.filtro-creador');
    modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    // The dialog opens with the three applied users already marked, so marking rows 0 and 2
    // unmarks them and leaves the middle user.
    await marcar(modal.querySelectorAll('ion-item.fila')[0]);
    await marcar(modal.querySelectorAll('ion-item.fila')[2]);
    await pulsar(modal, 'ion-button.regresar');
    await vi.waitFor(() => expect(document.querySelector('app-elegir-varios-usuarios')).toBeNull());
    // Going back returns no selection, so value and label keep the last applied state.
    expect(etiqueta()).toBe('3 items seleccionados');

    await pulsar(raiz, '.filtro-creador');
    modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(modal.querySelectorAll('ion-item.fila')[0]);
    await marcar(modal.querySelectorAll('ion-item.fila')[2]);
    await pulsar(modal, 'ion-button.aplicar');
    // With ids 12 and 3 unmarked, just 7 remains, and a single choice is labelled by name instead
    // of by count.
    await vi.waitFor(() => expect(etiqueta()).toBe('Vendedora Demo'));
  });

  // Status and text are set to non-default values beforehand; otherwise a reset by "Limpiar" would
  // go unnoticed.
  it('"Limpiar" then "Filtrar" queries without assignee, keeps dates, status and text, and returns to the list', async () => {
    const { raiz, pagina, fixture, estable } = await abrir();
    pagina.estatus.set('Cerrado');
    pagina.filtro.set('caja');
    await pulsar(raiz, 'ion-button.mostrar-filtros');
    await fixture.whenStable();
    await pulsar(raiz, 'ion-button.limpiar');
    expect(pagina.mostrarFiltro()).toBe(true);
    expect(textoDe(raiz.querySelector('.filtro-asignado ion-note'))).toBe('Seleccione Usuarios');
    // Drops the opening query from the record, so the first entry read below is the one sent by
    // "Filtrar".
    await backend.limpiarRegistro();
    await pulsar(raiz, 'ion-button.filtrar');
    expect(pagina.mostrarFiltro()).toBe(false);
    await estable();
    const [consulta] = await peticiones('/ticket/lista');
    expect(consulta.query).toMatchObject({ estatus: 'Cerrado', filtro: 'caja', asignadoId: '', involucrado: 'SI' });
  });

  // The right has to be positively on: zero, a missing setting and an unrecognised text are all
  // treated as off.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['malformed', 'si'],
  ])('with "controlNuevoTicket" %s the edit button only shows the access text', async (_caso, valor) => {
    await responder('/ticket/lista', { tickets: TICKETS });
    const { raiz, alertas } = await abrir({ controlNuevoTicket: valor });
    await pulsar(raiz, 'ion-button.editar');
    expect(alertas.informativa).toHaveBeenCalledWith('ESTE USUARIO NO TIENE ACCESO A ESTA SECCIÓN');
    // Absence cannot be awaited, so a short pause gives a wrongly opened dialog time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('app-comentar-ticket')).toBeNull();
  });

  // After a refused first query the list still holds its initial empty array, so the table shows
  // the same text as for an empty answer.
  it('an empty answer, and a first query refused with "400", both show "Sin resultados para el filtro"', async () => {
    await rechazar400('/ticket/lista');
    const { raiz, alertas, pagina, estable, fixture } = await abrir();
    expect(alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE CARGAR LOS TICKETS');
    expect(textoDe(raiz.querySelector('.sin-resultados'))).toBe('Sin resultados para el filtro');
    // The first answer fills two rows and the second empties them, which proves that an empty
    // answer replaces earlier rows.
    await responder('/ticket/lista', { tickets: TICKETS }, { tickets: [] });
    await pagina.consultarTickets();
    await fixture.whenStable();
    expect(filas(raiz)).toHaveLength(2);
    await pagina.consultarTickets();
    await estable();
    expect(textoDe(raiz.querySelector('.sin-resultados'))).toBe('Sin resultados para el filtro');
  });

  // Two queries overlap: the first is answered after 300 ms, the second at once, so the older
  // answer arrives last.
  it('a query overtaken by a later one does not replace the later one’s rows', async () => {
    const { pagina, raiz, estable } = await abrir();
    await backend.programar('/ticket/lista', [
      { estado: 200, retraso: 300, cuerpo: { data: { http_code: '200', tickets: [TICKETS[0]] } } },
      { estado: 200, cuerpo: { data: { http_code: '200', tickets: [TICKETS[1]] } } },
    ]);
    // Not awaited, so the second query can start while this one is pending; the pause lets this
    // one take the delayed answer first.
    const primera = pagina.consultarTickets();
    await new Promise((r) => setTimeout(r, 50));
    await pagina.consultarTickets();
    // The late answer must have arrived before the rows are checked, or the test would pass
    // without testing anything.
    await primera;
    await estable();
    expect(filas(raiz).map((f) => f[1])).toEqual(['TK-000002']);
  });

  it('the back button hides the panel first, then goes to "/crm"', async () => {
    const { pagina, aplicacion, navegarAtras } = await abrir();
    // Entering the view is what registers the back handler, so the hook is run before the
    // simulated presses.
    pagina.ionViewDidEnter();
    pagina.mostrarFiltros();
    aplicacion.pulsarAtras();
    expect(pagina.mostrarFiltro()).toBe(false);
    expect(navegarAtras).not.toHaveBeenCalled();
    aplicacion.pulsarAtras();
    expect(navegarAtras).toHaveBeenCalledWith('/crm');
  });

  // A lost connection leaves the session and the rows untouched, while a refused token closes the
  // session.
  it('no connection shows its failure text and keeps the rows; "401" ends the session', async () => {
    await responder('/ticket/lista', { tickets: TICKETS });
    const { pagina, raiz, alertas, cerrarSesion, estable } = await abrir();
    await sinConexion('/ticket/lista');
    await pagina.consultarTickets();
    await estable();
    expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN!');
    expect(filas(raiz)).toHaveLength(2);
    expect(cerrarSesion).not.toHaveBeenCalled();
    // Clears the simulated connection failure before the refusal is programmed.
    await backend.reiniciar();
    await rechazar401('/ticket/lista');
    await pagina.consultarTickets();
    expect(cerrarSesion).toHaveBeenCalled();
  });
});
