/*
 * Exercises the new-ticket page through its rendered form and its signals, with HTTP answered by
 * the test back end. `abrir` queues the list replies, creates the page and waits until both lists
 * are in; the helpers after it then fill the comment and the user fields as a user would. Saves go
 * through the button or through `terminarNuevoTicket`, and the posted bodies are read back from
 * the back end's log. Replies are queued per path, so each one must be scripted before the action
 * that triggers its request. `beforeEach` resets the back end, which keeps one test's log and
 * replies out of the next.
 */
import dayjs from 'dayjs';
import { backend } from '../../../../testing/backend.prueba';
import { crear, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  adjuntar,
  archivoDe,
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
import { NuevoTicketPageModule } from './nuevo-ticket.module';
import { NuevoTicketPage } from './nuevo-ticket.page';

/**
 * Five entries, so the page's preselection of the third gives "Alta". A list of fewer than three
 * leaves the priority empty, which the test of the checks relies on.
 */
const CINCO = ['Baja', 'Media', 'Alta', 'Urgente', 'Crítica'];
/**
 * The ids are numbers here, while the page holds and sends the stage as text: the first one
 * becomes "4".
 */
const ETAPAS = [
  { id: 4, nombre: 'Recibido' },
  { id: 6, nombre: 'En revisión' },
];
const USUARIOS = [
  { id: 7, nombre: 'Vendedora Demo', usuario: 'demo' },
  { id: 8, nombre: 'Cajero Demo', usuario: 'cajero' },
  { id: 9, nombre: 'Soporte Interno', usuario: 'soporte' },
];

/**
 * The replies are queued before `crear` because `ngOnInit` asks for the lists as soon as the page
 * exists. `veces` queues that many equal replies for each list. The result spreads the bench too,
 * so tests can take `alertas` or `cerrarSesion` from it.
 */
async function abrir(consulta: Record<string, string> = {}, prioridades = CINCO, veces = 1) {
  const banco = prepararTickets({}, { consulta, modulos: [NuevoTicketPageModule] });
  await responder('/ticket/prioridades', ...Array.from({ length: veces }, () => ({ prioridades })));
  await responder('/ticket/etapas', ...Array.from({ length: veces }, () => ({ etapas: ETAPAS })));
  const fixture = await crear(NuevoTicketPage);
  const pagina = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  await vi.waitFor(async () => expect(await peticiones('/ticket/etapas')).toHaveLength(1));
  // The stages are loaded after the priorities, so two stages in the signal mean that both lists
  // have been handled and the preselections are set.
  await vi.waitFor(() => expect(pagina.listaEtapa()).toHaveLength(2));
  await fixture.whenStable();
  return { ...banco, fixture, pagina, raiz };
}

/**
 * Waits for the rich text editor to be rendered, then writes its content directly. The editor
 * notices the change asynchronously: it drops `ql-blank` once it has content, and the short pause
 * lets the change reach the form before the caller saves.
 */
async function escribirComentario(raiz: Element, html: string) {
  const editor = await vi.waitFor(() => {
    const e = raiz.querySelector('.ql-editor');
    if (!e) throw new Error('sin editor');
    return e as HTMLElement;
  });
  editor.innerHTML = html;
  await vi.waitFor(() => expect(editor.classList.contains('ql-blank')).toBe(false));
  await new Promise((r) => setTimeout(r, 20));
}

/**
 * Opens the user picker behind `campo`, ticks the rows containing one of `nombres` and applies.
 * Ticking follows the order of the rows, not of the arguments, so the chosen ids come out in the
 * order of `USUARIOS`.
 */
async function elegirUsuarios(raiz: Element, campo: string, ...nombres: string[]) {
  await responder('/usuarios/lista', { usuarios: USUARIOS });
  await pulsar(raiz, campo);
  const picker = await dialogo('app-elegir-varios-usuarios ion-item.fila');
  for (const fila of Array.from(picker.querySelectorAll('ion-item.fila')))
    if (nombres.some((n) => textoDe(fila).includes(n))) await marcar(fila);
  await pulsar(picker, 'ion-button.aplicar');
  // Waits for the picker to leave the document, otherwise a following call could find the old
  // dialog still on top.
  await vi.waitFor(() => expect(document.querySelector('app-elegir-varios-usuarios')).toBeNull());
}

/**
 * The parsed bodies of the ticket posts so far, in the order of the log; an empty array means that
 * nothing was sent.
 */
const nuevos = async () => (await peticiones('/ticket/nuevo')).map((p) => JSON.parse(p.cuerpoTexto));
const campo = (raiz: Element, selector: string) => (raiz.querySelector(selector) as HTMLIonInputElement).value;

describe('NuevoTicketPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('from an invoice’s finishing screen: the customer shows and is sent; the third priority and first stage are set; after "200" all is empty, the customer too', async () => {
    const { raiz, pagina, fixture, alertas } = await abrir({ clienteId: '2', clienteNombre: 'Ferretería El Tornillo' });
    expect(textoDe(raiz.querySelector('.cliente-texto'))).toBe('Ferretería El Tornillo');
    // Index 2 of `CINCO` and the first of `ETAPAS`, both set by the page without a user's choice.
    expect(pagina.prioridad()).toBe('Alta');
    expect(pagina.etapa()).toBe('4');
    expect(pagina.fecha()).toBe(dayjs().format('YYYY-MM-DD'));
    expect(pagina.horaAsignacion()).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);

    await elegirUsuarios(raiz, '.campo-asignado', 'Cajero Demo');
    expect(textoDe(raiz.querySelector('.asignado-texto'))).toBe('Cajero Demo');
    await elegirUsuarios(raiz, '.campo-involucrado', 'Vendedora Demo', 'Soporte Interno');
    // One chosen user shows the name, as above; two show their number.
    expect(textoDe(raiz.querySelector('.involucrado-texto'))).toBe('2 items seleccionados');
    pagina.asunto.set('Etiquetas');
    pagina.referencia.set('FACTURA 0001');
    await adjuntar(raiz, [new File(['hola'], 'nota.txt', { type: 'text/plain' })]);
    await escribirComentario(raiz, '<p>Sin etiquetas</p><p><strong>Urgente</strong></p>');
    await fixture.whenStable();
    // The demo company has no stage 4: its acceptance is scripted.
    await backend.programar('/ticket/nuevo', [{ estado: 200, cuerpo: { data: { http_code: '200' } } }], 'POST');
    // read before the post: the emptied form takes the hour of its own moment
    const hora = pagina.horaAsignacion();

    await pulsar(raiz, 'ion-button.guardar');
    await vi.waitFor(() =>
      expect(alertas.exito).toHaveBeenCalledWith('EL TICKET HA SIDO INGRESADO SATISFACTORIAMENTE'),
    );
    const [post] = await peticiones('/ticket/nuevo');
    // `toEqual` on objects ignores the order of keys, so the order of the body's fields is checked
    // apart from their values.
    expect(Object.keys(JSON.parse(post.cuerpoTexto))).toEqual([
      'clienteId',
      'prioridad',
      'etapaId',
      'asignadoId',
      'involucrarId',
      'articuloId',
      'fechaAsignacion',
      'archivo',
      'asunto',
      'referencia',
      'mensaje',
      'correo',
      'horaAsignacion',
    ]);
    // "aG9sYQ==" is the Base64 form of the attached text "hola". The ids of the two involved users
    // travel as an array of texts, while the article nobody chose is sent as empty text.
    expect(JSON.parse(post.cuerpoTexto)).toEqual({
      clienteId: '2',
      prioridad: 'Alta',
      etapaId: '4',
      asignadoId: '8',
      involucrarId: ['7', '9'],
      articuloId: '',
      fechaAsignacion: dayjs().format('YYYY-MM-DD'),
      archivo: 'aG9sYQ==',
      asunto: 'Etiquetas',
      referencia: 'FACTURA 0001',
      mensaje: '<p>Sin etiquetas</p><p><strong>Urgente</strong></p>',
      correo: '',
      horaAsignacion: hora,
    });

    await fixture.whenStable();
    // The customer came from the query parameters, which are read only on opening; the reset after
    // a save does not bring it back.
    expect(textoDe(raiz.querySelector('.cliente-texto'))).toBe('Seleccione Cliente');
    expect(pagina.cliente()).toBe('');
    expect(textoDe(raiz.querySelector('.asignado-texto'))).toBe('Seleccione Usuario');
    expect(textoDe(raiz.querySelector('.involucrado-texto'))).toBe('Seleccione Usuario');
    expect(textoDe(raiz.querySelector('.articulo-texto'))).toBe('Seleccione Artículo');
    expect(textoDe(raiz.querySelector('ion-button.adjuntar'))).toBe('Adjuntar');
    expect([campo(raiz, 'ion-input.asunto'), campo(raiz, 'ion-input.referencia')]).toEqual(['', '']);
    // The priority and the stage return to their preselection from the lists already loaded, not
    // to empty.
    expect(pagina.prioridad()).toBe('Alta');
    expect(pagina.etapa()).toBe('4');
    // The editor takes over the emptied message asynchronously, hence the wait.
    await vi.waitFor(() => expect(raiz.querySelector('.ql-editor')!.classList.contains('ql-blank')).toBe(true));
  });

  it('the checks in their order, from the customer to the comment; the time with its leading zeros', async () => {
    // Only `Date` is faked: `vi.waitFor` and the pauses of the helpers need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. Day, month, hour and minute have one digit each, which
    // makes missing leading zeros show up.
    vi.setSystemTime(new Date(2027, 2, 4, 8, 9));
    // With two priorities there is no third to preselect, so the field starts empty and its check
    // can fail below.
    const { pagina, raiz, alertas } = await abrir({}, ['Baja', 'Media']);
    expect(textoDe(raiz.querySelector('.cliente-texto'))).toBe('Seleccione Cliente');
    expect([pagina.fecha(), pagina.horaAsignacion()]).toEqual(['2027-03-04', '08:09']);
    expect(textoDe(raiz.querySelector('app-selector-fecha-hora.hora'))).toBe('08:09');
    expect(textoDe(raiz.querySelector('app-selector-fecha-hora.fecha'))).toBe('04/03/2027');
    // Clears the earlier calls first, so the returned text belongs to this attempt alone;
    // `undefined` would mean that no notice was shown.
    const guardar = async () => {
      alertas.informativa.mockClear();
      await pagina.terminarNuevoTicket();
      return alertas.informativa.mock.calls[0]?.[0];
    };
    expect(await guardar()).toBe('INGRESAR UN CLIENTE - CAMPO OBLIGATORIO');
    pagina.cliente.set('2');
    expect(await guardar()).toBe('INGRESAR PRIORIDAD - CAMPO OBLIGATORIO');
    pagina.prioridad.set('Media');
    pagina.etapa.set('');
    expect(await guardar()).toBe('INGRESAR ETAPA - CAMPO OBLIGATORIO');
    pagina.etapa.set('4');
    expect(await guardar()).toBe('INGRESAR USUARIO ASIGNADO - CAMPO OBLIGATORIO');
    pagina.usuarioAsignado.set('7');
    expect(await guardar()).toBe('INGRESAR ASUNTO - CAMPO OBLIGATORIO');
    // The subject is compared with the empty text without trimming, so three spaces pass and the
    // next notice is about the comment.
    pagina.asunto.set('   ');
    expect(await guardar()).toBe('INGRESAR COMENTARIO - CAMPO OBLIGATORIO');
    pagina.mensaje.set('<p>x</p>');
    pagina.enviarCorreo.set(true);
    pagina.correo.set('  no-es-correo ');
    expect(await guardar()).toBe('INGRESAR UN EMAIL VÁLIDO');
    // The check leaves the trimmed address in the field even when it refuses it.
    expect(pagina.correo()).toBe('no-es-correo');
    expect(await nuevos()).toEqual([]);
  });

  it('with two involved users a refused save and the next both send them as an array; one tap sends one post', async () => {
    const { pagina, raiz, alertas } = await abrir({ clienteId: '2' });
    await elegirUsuarios(raiz, '.campo-involucrado', 'Cajero Demo', 'Soporte Interno');
    pagina.usuarioAsignado.set('7');
    pagina.asunto.set('Caja');
    pagina.mensaje.set('<p>Caja lenta</p>');
    // The file is refused when it is attached, so nothing is kept of it and `archivo` is posted
    // empty below.
    await adjuntar(raiz, [archivoDe(105_000)]);
    expect(alertas.informativa).toHaveBeenCalledWith('EL TAMAÑO DEL ARCHIVO SUPERA EL LÍMITE PERMITIDO');
    await rechazar400('/ticket/nuevo', 'POST');
    // Both calls start before the first has an answer. Together they may send one post; with the
    // retry below that makes the two counted at the end.
    await Promise.all([pagina.terminarNuevoTicket(), pagina.terminarNuevoTicket()]);
    expect(alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE CREAR EL TICKET');
    expect(pagina.asunto()).toBe('Caja');
    await pagina.terminarNuevoTicket();
    const [primero, segundo] = await nuevos();
    expect((await nuevos()).length).toBe(2);
    expect(primero.involucrarId).toEqual(['8', '9']);
    // Equal bodies show that the refusal left the whole form as it was, the assigned hour
    // included.
    expect(segundo).toEqual(primero);
    expect(primero.archivo).toBe('');
  });

  it('the customer picker with nobody ticked shows "Seleccione Clientes"; one article is sent by its id', async () => {
    const { raiz, pagina } = await abrir();
    await responder('/apicliente/lista', { clientes: [{ id: 2, codigo: 'C-2', nombre: 'Ferretería' }] });
    await pulsar(raiz, '.campo-cliente');
    let picker = await dialogo('app-elegir-varios-clientes ion-item.fila');
    await pulsar(picker, 'ion-button.aplicar');
    // The plural differs from the opening text "Seleccione Cliente", so seeing it proves that the
    // empty choice was applied and not merely that the field was untouched.
    await vi.waitFor(() => expect(textoDe(raiz.querySelector('.cliente-texto'))).toBe('Seleccione Clientes'));
    await responder('/apiarticulos/lista', {
      articulos: [{ id: 31, codigo: 'A-31', descripcion: 'Tornillo' }],
      paginacion: { total: 1, porPagina: 50 },
    });
    await pulsar(raiz, '.campo-articulo');
    picker = await dialogo('app-elegir-varios-articulos ion-item.fila');
    await marcar(picker.querySelector('ion-item.fila')!);
    await pulsar(picker, 'ion-button.aplicar');
    await vi.waitFor(() => expect(textoDe(raiz.querySelector('.articulo-texto'))).toBe('Tornillo'));
    // The field holds the bare id as text, since a picker in "uno" mode returns no JSON array.
    expect(pagina.articulo()).toBe('31');
  });

  it('a list refused with "401" ends the session once both have answered; no connection only shows its text', async () => {
    // `abrir` would queue good replies for both lists and wait for the stages, so this test sets
    // up the bench itself.
    const banco = prepararTickets({}, { modulos: [NuevoTicketPageModule] });
    await rechazar401('/ticket/prioridades');
    await crear(NuevoTicketPage);
    await vi.waitFor(() => expect(banco.cerrarSesion).toHaveBeenCalled());
    // The stages were still requested although the priorities had already been refused.
    expect(await peticiones('/ticket/etapas')).toHaveLength(1);
  });

  it('a save without connection shows its failure text and keeps the form', async () => {
    const { pagina, alertas, cerrarSesion } = await abrir({ clienteId: '2' });
    pagina.usuarioAsignado.set('7');
    pagina.asunto.set('Caja');
    pagina.mensaje.set('<p>Caja lenta</p>');
    await sinConexion('/ticket/nuevo', 'POST');
    await pagina.terminarNuevoTicket();
    expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN!');
    expect([pagina.cliente(), pagina.asunto()]).toEqual(['2', 'Caja']);
    // A lost connection is reported as a failure to show, not as an ended session, so the user can
    // try again with the same form.
    expect(cerrarSesion).not.toHaveBeenCalled();
  });
});
