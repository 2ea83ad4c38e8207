/*
 * Drives the ticket comment dialog in a real DOM against a scripted back end, checking both what
 * the user sees and the exact requests sent. `abrir` queues the answers, opens the dialog through
 * the shared dialog service and waits for the detail, so most tests start from a loaded form. The
 * other helpers type in the editor, pick users and read the posted bodies. Scripts must be queued
 * before the action that uses them. The back end is reset before each test and the screen cleared
 * after it, so no answer or open dialog leaks into the next one.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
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

/**
 * Ids 4, 7 and 9 are reused by the tests: 7 is the default assignee, 4 and 9 are the users who get
 * involved, and row 0 of the picker is expected to be Rosa Díaz.
 */
const USUARIOS = [
  { id: 4, nombre: 'Rosa Díaz', usuario: 'rosa' },
  { id: 7, nombre: 'Vendedora Demo', usuario: 'demo' },
  { id: 9, nombre: 'Soporte Interno', usuario: 'soporte' },
];

/**
 * `ticket` overrides single fields inside `detalle`, while `extra` replaces whole sibling lists
 * such as `historia`. The creator (8) differs from the assignee (7), so a test that changes one
 * does not silently change the other.
 */
const detalle = (ticket: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  detalle: {
    prioridad: 'Alta',
    etapaId: 2,
    estatus: 'CERRADO',
    asignadoId: 7,
    asignado: 'Vendedora Demo',
    creadorId: 8,
    proximaAccion: '2027-01-05',
    horaTicket: '10:30',
    referencia: 'REF-9',
    ...ticket,
  },
  historia: [],
  etapas: [],
  archivos: [],
  involucrados: [],
  ...extra,
});

/** Scripts the three loads (priorities, stages, detail) and opens the dialog for ticket 5. */
async function abrir(ajustes: Record<string, unknown> = {}, ...detalles: Record<string, unknown>[]) {
  const banco = prepararTickets(ajustes);
  // A successful save runs all three loads again, so priorities and stages need as many answers as
  // there are details: two details mean two answers of each. With none given, one default detail
  // is used.
  const cargas = Math.max(1, detalles.length);
  const veces = <T>(x: T) => Array.from({ length: cargas }, () => x);
  await responder('/ticket/prioridades', ...veces({ prioridades: ['Baja', 'Media', 'Alta'] }));
  await responder(
    '/ticket/etapas',
    ...veces({
      etapas: [
        { id: 1, nombre: 'Recibido' },
        { id: 2, nombre: 'En revisión' },
      ],
    }),
  );
  await responder('/ticket/detalle', ...(detalles.length ? detalles : [detalle()]));
  const cerrado = banco.dialogos.comentar(5);
  const modal = await dialogo('app-comentar-ticket ion-select.prioridad');
  // The detail is the last of the three loads, so a filled assignee text means the priorities and
  // stages have been answered too. A test whose detail never arrives can't use this helper.
  await vi.waitFor(() => expect(textoDe(modal.querySelector('.asignado-texto'))).not.toBe(''));
  return { ...banco, cerrado, modal };
}

const valor = (modal: Element, selector: string) => (modal.querySelector(selector) as HTMLIonSelectElement).value;

/**
 * Waits for the editor to exist, then writes its HTML directly. The `ql-blank` class goes once the
 * editor has noticed the change, and the short pause after that lets the new text reach the form
 * before a save reads it.
 */
async function escribirComentario(modal: Element, html: string) {
  const editor = await vi.waitFor(() => {
    const e = modal.querySelector('.ql-editor');
    if (!e) throw new Error('sin editor');
    return e as HTMLElement;
  });
  editor.innerHTML = html;
  await vi.waitFor(() => expect(editor.classList.contains('ql-blank')).toBe(false));
  await new Promise((r) => setTimeout(r, 20));
}

/**
 * Picks every listed user whose row contains one of the names, applies, and waits until the picker
 * has left the document, so that later clicks land on the ticket dialog.
 */
async function involucrar(modal: Element, ...nombres: string[]) {
  await responder('/usuarios/lista', { usuarios: USUARIOS });
  await pulsar(modal, '.campo-involucrado');
  const picker = await dialogo('app-elegir-varios-usuarios ion-item.fila');
  for (const fila of Array.from(picker.querySelectorAll('ion-item.fila')))
    if (nombres.some((n) => textoDe(fila).includes(n))) await marcar(fila);
  await pulsar(picker, 'ion-button.aplicar');
  await vi.waitFor(() => expect(document.querySelector('app-elegir-varios-usuarios')).toBeNull());
}

/**
 * Bodies stay as raw text, so a comparison also covers the order of the keys and whether an id
 * travels as text or number.
 */
const cuerpos = async () => (await peticiones('/ticket/comentar')).map((p) => p.cuerpoTexto);

describe('ComentarTicketComponent', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('a closed ticket commented with two users involved and an attachment: the exact post, then the reload', async () => {
    // The first detail fills the form on opening; the second, with another status and reference,
    // answers the reload after the save, which makes the reload visible.
    const { modal, alertas } = await abrir({}, detalle(), detalle({ estatus: 'ABIERTO', referencia: 'REF-10' }));
    expect(valor(modal, 'ion-select.estatus')).toBe('Cerrado');
    expect(valor(modal, 'ion-select.prioridad')).toBe('Alta');
    // The detail holds the stage as the number 2, but the form keeps it as text, which is also how
    // it is posted below.
    expect(valor(modal, 'ion-select.etapa')).toBe('2');
    expect(textoDe(modal.querySelector('.asignado-texto'))).toBe('Vendedora Demo');
    expect(textoDe(modal.querySelector('.involucrado-texto'))).toBe('Seleccione Usuarios');

    await involucrar(modal, 'Rosa Díaz', 'Soporte Interno');
    expect(textoDe(modal.querySelector('.involucrado-texto'))).toBe('2 items seleccionados');

    // The limit lies between 104,999 and 105,000 bytes. A file of 105,000 is refused and leaves
    // the earlier choice alone: "Adjuntar" when there was none, "nota.txt" when one was held. A
    // file of 104,999 is accepted and replaces it.
    await adjuntar(modal, [archivoDe(105_000, 'grande.jpg')]);
    expect(alertas.informativa).toHaveBeenCalledWith('EL TAMAÑO DEL ARCHIVO SUPERA EL LÍMITE PERMITIDO');
    expect(textoDe(modal.querySelector('ion-button.adjuntar'))).toBe('Adjuntar');
    await adjuntar(modal, [new File(['hola'], 'nota.txt', { type: 'text/plain' })]);
    await adjuntar(modal, [archivoDe(105_000, 'grande.jpg')]);
    expect(textoDe(modal.querySelector('ion-button.adjuntar'))).toBe('nota.txt');
    await adjuntar(modal, [archivoDe(104_999, 'foto.jpg')]);
    expect(textoDe(modal.querySelector('ion-button.adjuntar'))).toBe('foto.jpg');

    await escribirComentario(modal, '<p>Listo</p>');
    // The demo company has no user 4: its acceptance is scripted.
    await backend.programar('/ticket/comentar', [{ estado: 200, cuerpo: { data: { http_code: '200' } } }], 'POST');
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(() =>
      expect(alertas.exito).toHaveBeenCalledWith('EL TICKET HA SIDO COMENTADO SATISFACTORIAMENTE'),
    );
    const [cuerpo] = await cuerpos();
    // Compared as a string, so key order counts. Stage and assignee go as text, the status returns
    // to upper case, the stored day passes through unchanged, and the attachment is plain base64
    // with no data prefix: 104,999 bytes become 140,000 characters.
    expect(cuerpo).toBe(
      JSON.stringify({
        ticketId: 5,
        prioridad: 'Alta',
        etapaId: '2',
        estatus: 'CERRADO',
        asignadoId: '7',
        involucrarId: ['4', '9'],
        fechaAsignacion: '2027-01-05',
        referencia: 'REF-9',
        mensaje: '<p>Listo</p>',
        archivo: btoa('A'.repeat(104_999)),
        correo: '',
        horaAsignacion: '10:30',
      }),
    );
    // The reloaded detail has arrived.
    await vi.waitFor(() =>
      expect((modal.querySelector('ion-input.referencia') as HTMLIonInputElement).value).toBe('REF-10'),
    );
    expect(valor(modal, 'ion-select.estatus')).toBe('Abierto');
    // One detail request for the opening and one for the reload. The checks that follow show that
    // the reload also emptied what belonged to the sent comment: attachment, involved users,
    // e-mail box and text.
    expect(await peticiones('/ticket/detalle')).toHaveLength(2);
    expect(textoDe(modal.querySelector('ion-button.adjuntar'))).toBe('Adjuntar');
    expect(textoDe(modal.querySelector('.involucrado-texto'))).toBe('Seleccione Usuarios');
    expect((modal.querySelector('ion-checkbox.enviar-correo') as HTMLIonCheckboxElement).checked).toBe(false);
    await vi.waitFor(() => expect(modal.querySelector('.ql-editor')!.classList.contains('ql-blank')).toBe(true));
  });

  it('nobody involved sends "involucrarId" as the empty text; a "400" keeps the form and the same post is sent again', async () => {
    const { modal, alertas } = await abrir();
    await escribirComentario(modal, '<p>Sin involucrados</p>');
    await rechazar400('/ticket/comentar', 'POST');
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE COMENTAR EL TICKET'));
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(async () => expect(await cuerpos()).toHaveLength(2));
    const [primero, segundo] = await cuerpos();
    expect(JSON.parse(primero)).toMatchObject({ involucrarId: '', estatus: 'CERRADO', correo: '' });
    // Equal bodies prove that the refusal changed nothing in the form, so the user can press save
    // again without retyping.
    expect(segundo).toBe(primero);
  });

  // The comment is empty in each row, so the first three also fix the order of the checks: a
  // missing priority, stage or assignee is reported before the missing comment. The last row has
  // those three filled and reaches the comment check.
  it.each([
    [{ prioridad: '' }, 'INGRESAR PRIORIDAD - CAMPO OBLIGATORIO'],
    [{ etapaId: '' }, 'INGRESAR ETAPA - CAMPO OBLIGATORIO'],
    [{ asignadoId: '' }, 'INGRESAR USUARIO ASIGNADO - CAMPO OBLIGATORIO'],
    [{}, 'INGRESAR COMENTARIO - CAMPO OBLIGATORIO'],
  ])('with %j the save stops at %j, on the Ticket tab', async (ticket, mensaje) => {
    const { modal, alertas } = await abrir({}, detalle(ticket));
    await pulsar(modal, 'ion-segment-button.tab-historial');
    // The change event is sent by hand with its value, and the wait below makes sure the history
    // is showing before the save; otherwise the return to the Ticket tab would prove nothing.
    (modal.querySelector('ion-segment') as HTMLIonSegmentElement).dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'historial' }, bubbles: true }),
    );
    await vi.waitFor(() => expect(modal.querySelector('.vista-historial')).not.toBeNull());
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith(mensaje));
    expect(modal.querySelector('.vista-historial')).toBeNull();
    // A failed check ends the save before any request is made.
    expect(await cuerpos()).toEqual([]);
  });

  it('the e-mail copy: blanks give "INGRESAR UN EMAIL"; unchecked, a typed address is not sent', async () => {
    const { modal, alertas } = await abrir();
    await escribirComentario(modal, '<p>Correo</p>');
    // The text goes into the native input inside `ion-input`; the bubbling `input` event is what
    // tells the Ionic component that the value has changed.
    const correo = modal.querySelector('ion-input.correo input') as HTMLInputElement;
    correo.value = '   ';
    correo.dispatchEvent(new Event('input', { bubbles: true }));
    await marcar(modal.querySelector('ion-checkbox.enviar-correo')!.parentElement!);
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('INGRESAR UN EMAIL'));
    correo.value = 'cliente@demo.example';
    correo.dispatchEvent(new Event('input', { bubbles: true }));
    // The second click clears the box ticked above. The address is filled in by now, so the empty
    // `correo` in the post comes from the box and not from a missing address.
    await marcar(modal.querySelector('ion-checkbox.enviar-correo')!.parentElement!);
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(async () => expect(await cuerpos()).toHaveLength(1));
    expect(JSON.parse((await cuerpos())[0])['correo']).toBe('');
  });

  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['on', 1, true],
  ])('reassignment with the right %s, by a user neither assignee nor creator (picker opens: %s)', async (_c, derecho, abre) => {
    // Assignee 4 and creator 9 both differ from the signed-in user, which leaves the stored right
    // as the one thing that can open the picker.
    const { modal } = await abrir({ controlAsignacionTicket: derecho }, detalle({ asignadoId: 4, creadorId: 9 }));
    await responder('/usuarios/lista', { usuarios: USUARIOS }, { usuarios: USUARIOS });
    await pulsar(modal, '.campo-asignado');
    // There is no event for a picker that does not open, so the test waits a fixed time before
    // looking.
    await new Promise((r) => setTimeout(r, 100));
    expect(!!document.querySelector('app-elegir-varios-usuarios')).toBe(abre);
    if (!abre) {
      // Without the right, the involved-users field still opens its picker, so the refusal applies
      // to reassignment alone and not to choosing users in general.
      await pulsar(modal, '.campo-involucrado');
      await dialogo('app-elegir-varios-usuarios ion-item.fila');
    }
  });

  it('the assignee may reassign without the right; the picker’s user and name are taken', async () => {
    // The assignee id comes as text here and as a number in the default detail; the match with the
    // signed-in user must hold for both.
    const { modal } = await abrir({ controlAsignacionTicket: 0 }, detalle({ asignadoId: '7' }));
    await responder('/usuarios/lista', { usuarios: USUARIOS });
    await pulsar(modal, '.campo-asignado');
    const picker = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(picker.querySelectorAll('ion-item.fila')[0]);
    await pulsar(picker, 'ion-button.aplicar');
    await vi.waitFor(() => expect(textoDe(modal.querySelector('.asignado-texto'))).toBe('Rosa Díaz'));
  });

  it('the history: a hostile comment shows "rojo" in red and runs nothing; only web addresses are opened', async () => {
    // Replaces `alert` so that a handler which did run would be recorded instead of blocking the
    // test.
    const alerta = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { modal, navegador } = await abrir(
      {},
      detalle(
        {},
        {
          historia: [
            {
              creadorNombre: 'Cajero Demo',
              estatus: 'ABIERTO',
              fechaCreacion: '2027-01-01 09:15',
              detalle: '<img src=x onerror=alert(1)><span style="color:red">rojo</span>',
            },
          ],
          archivos: [
            { usuario: 'Cajero Demo', fechaCreacion: '2027-01-01', url: 'javascript:alert(1)' },
            { usuario: 'Cajero Demo', fechaCreacion: '2027-01-02', url: 'https://archivos.example/t/5/a.jpg' },
          ],
        },
      ),
    );
    (modal.querySelector('ion-segment') as HTMLIonSegmentElement).dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'historial' }, bubbles: true }),
    );
    const comentario = await vi.waitFor(() => {
      const c = modal.querySelector('.detalle-comentario');
      if (!c) throw new Error('sin comentario');
      return c as HTMLElement;
    });
    expect(textoDe(modal.querySelector('.historial-comentarios ion-card-title'))).toBe('Comentarios');
    // The detail brings no stage changes, and an empty list shows no block of its own.
    expect(modal.querySelector('.historial-etapas')).toBeNull();
    const rojo = comentario.querySelector('span') as HTMLElement;
    expect(textoDe(rojo)).toBe('rojo');
    expect(rojo.style.color).toBe('red');
    expect(comentario.querySelector('img')).toBeNull();
    expect(comentario.innerHTML).not.toContain('onerror');
    // Both files have a button, but pressing the first, a script address, opens nothing; the list
    // of opened addresses holds just the second.
    await pulsar(modal, 'ion-button.abrir-archivo', 0);
    await pulsar(modal, 'ion-button.abrir-archivo', 1);
    expect(navegador.abiertas).toEqual(['https://archivos.example/t/5/a.jpg']);
    // An image's error handler runs some time after the markup is inserted, so checking at once
    // could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(alerta).not.toHaveBeenCalled();
  });

  it('a detail answering "400" shows its text; no connection shows its failure text and keeps the dialog', async () => {
    // Opened without `abrir`, which would wait for an assignee name that a refused detail never
    // brings.
    const banco = prepararTickets();
    await rechazar400('/ticket/detalle');
    const cerrado = banco.dialogos.comentar(5);
    await dialogo('app-comentar-ticket ion-select.prioridad');
    await vi.waitFor(() =>
      expect(banco.alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE CARGAR EL DETALLE DEL TICKET'),
    );
    await pulsar(document.querySelector('app-comentar-ticket')!, 'ion-button.regresar');
    // The first dialog must be gone before the second opens, or the selectors could find the old
    // one.
    await cerrado;
    await sinConexion('/ticket/prioridades');
    void banco.dialogos.comentar(1);
    const modal = await dialogo('app-comentar-ticket ion-select.prioridad');
    await vi.waitFor(() => expect(banco.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN!'));
    // The failed priorities load does not stop the ones after it: the detail still arrives and
    // fills in the assignee.
    await vi.waitFor(() => expect(textoDe(modal.querySelector('.asignado-texto'))).toBe('Vendedora Demo'));
    expect(modal.isConnected).toBe(true);
    expect(banco.cerrarSesion).not.toHaveBeenCalled();
  });

  it('"401" on a load closes the dialog, ends the session and stops the loads', async () => {
    const banco = prepararTickets();
    await rechazar401('/ticket/prioridades');
    // Nobody presses a close button here; this promise settles because the refused load closes the
    // dialog itself.
    await banco.dialogos.comentar(5);
    await vi.waitFor(() => expect(banco.cerrarSesion).toHaveBeenCalledTimes(1));
    // Stages come after priorities, so no request for them shows that the sequence ended at the
    // first refusal.
    expect(await peticiones('/ticket/etapas')).toHaveLength(0);
  });

  it('a save without connection keeps the dialog and the session; one refused with "401" ends both', async () => {
    const { modal, cerrado, cerrarSesion } = await abrir();
    await escribirComentario(modal, '<p>x</p>');
    await sinConexion('/ticket/comentar', 'POST');
    await pulsar(modal, 'ion-button.guardar');
    await vi.waitFor(async () => expect((await peticiones('/ticket/comentar')).length).toBeGreaterThan(0));
    expect(cerrarSesion).not.toHaveBeenCalled();
    await backend.reiniciar();
    await rechazar401('/ticket/comentar', 'POST');
    // The first save must have released the button, since a press on a disabled one would not
    // start the second.
    await vi.waitFor(() => expect((modal.querySelector('ion-button.guardar') as HTMLIonButtonElement).disabled).toBe(false));
    await pulsar(modal, 'ion-button.guardar');
    // The dialog closes before the session ends, hence the separate wait for `cerrarSesion`.
    await cerrado;
    await vi.waitFor(() => expect(cerrarSesion).toHaveBeenCalled());
  });
});
