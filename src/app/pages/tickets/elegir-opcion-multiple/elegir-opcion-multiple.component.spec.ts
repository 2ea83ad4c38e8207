/*
 * Each test queues the back end's answers first, then opens the picker, because the picker asks
 * for its list as soon as it is created. The test then taps the rendered dialog and compares the
 * value its promise resolves to. Between them the tests cover both kinds of list, the order of
 * what is handed back, and the three ways a load can fail. Alerts and the closing of the session
 * are watched through the spies that `prepararTickets` returns.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  dialogo,
  marcar,
  prepararTickets,
  pulsar,
  rechazar400,
  rechazar401,
  responder,
  sinConexion,
  textoDe,
} from '../tickets.prueba';

const opciones = (modal: Element) => Array.from(modal.querySelectorAll('ion-item.opcion'));
/**
 * Reads the element's live `checked` property, so the result shows the ticks after any taps, in
 * row order.
 */
const marcadas = (modal: Element) =>
  opciones(modal).map((o) => (o.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked);

describe('the priority and stage picker', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('stages: ticks the ids handed in wherever they stand, ignores one not listed, hands back ids in list order', async () => {
    const { dialogos } = prepararTickets();
    await responder('/ticket/etapas', {
      etapas: [
        { id: 5, nombre: 'Resuelto' },
        { id: 1, nombre: 'Recibido' },
        { id: 2, nombre: 'En revisión' },
      ],
    });
    // "Alta" belongs to the priorities and has no effect here; only the last argument ticks
    // stages.
    const cerrado = dialogos.opcionMultiple('etapas', '["Alta"]', '["2","5","9"]');
    const modal = await dialogo('app-elegir-opcion-multiple ion-item.opcion');
    expect(textoDe(modal.querySelector('ion-title'))).toBe('Elegir Etapas');
    expect(marcadas(modal)).toEqual([true, false, true]);
    await pulsar(modal, 'ion-button.aplicar');
    // The choice came in as 2, 5 but the list shows 5 before 2, so "5" leads and names
    // `primeraOpcion`. 9 has no row and drops out.
    expect(await cerrado).toEqual({ cadenaOpciones: '["5","2"]', numeroOpciones: 2, primeraOpcion: 'Resuelto' });
  });

  it('priorities: names in list order whatever the order of the taps; none gives "[]", 0 and no name', async () => {
    const { dialogos } = prepararTickets();
    const prioridades = ['Baja', 'Media', 'Alta', 'Urgente'];
    // Two answers, because the dialog is opened twice and loads its list each time.
    await responder('/ticket/prioridades', { prioridades }, { prioridades });
    // "1" is a stage choice, so no priority may start ticked from it.
    let cerrado = dialogos.opcionMultiple('prioridades', '', '["1"]');
    let modal = await dialogo('app-elegir-opcion-multiple ion-item.opcion');
    expect(textoDe(modal.querySelector('ion-title'))).toBe('Elegir Prioridades');
    // Taps "Urgente" (index 3) before "Media" (index 1), so a result in tapping order would fail
    // below.
    await marcar(opciones(modal)[3]);
    await marcar(opciones(modal)[1]);
    await pulsar(modal, 'ion-button.aplicar');
    expect(await cerrado).toEqual({
      cadenaOpciones: '["Media","Urgente"]',
      numeroOpciones: 2,
      primeraOpcion: 'Media',
    });

    cerrado = dialogos.opcionMultiple('prioridades', '', '');
    modal = await dialogo('app-elegir-opcion-multiple ion-item.opcion');
    await pulsar(modal, 'ion-button.aplicar');
    expect(await cerrado).toEqual({ cadenaOpciones: '[]', numeroOpciones: 0, primeraOpcion: '' });
  });

  it('"400": its text, nothing to apply, only the back arrow leaves, with no result', async () => {
    const { dialogos, alertas } = prepararTickets();
    await rechazar400('/ticket/prioridades');
    const cerrado = dialogos.opcionMultiple('prioridades', '', '');
    // Waits for the button, as a failed load leaves no option rows to wait for.
    const modal = await dialogo('app-elegir-opcion-multiple ion-button.aplicar');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE CARGAR LAS OPCIONES'));
    await pulsar(modal, 'ion-button.aplicar');
    expect(modal.isConnected).toBe(true);
    await pulsar(modal, 'ion-button.regresar');
    expect(await cerrado).toBeUndefined();
  });

  it('no connection shows its failure text and keeps the dialog; "401" closes it and ends the session', async () => {
    const { dialogos, alertas, cerrarSesion } = prepararTickets();
    await sinConexion('/ticket/etapas');
    const abierto = dialogos.opcionMultiple('etapas', '', '');
    const modal = await dialogo('app-elegir-opcion-multiple ion-button.aplicar');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN!'));
    expect(modal.isConnected).toBe(true);
    await pulsar(modal, 'ion-button.regresar');
    // The first dialog has to be gone before the next one opens.
    await abierto;
    await backend.reiniciar();
    await rechazar401('/ticket/etapas');
    // No tap is needed: the refusal itself closes the dialog, which resolves the promise.
    expect(await dialogos.opcionMultiple('etapas', '', '')).toBeUndefined();
    await vi.waitFor(() => expect(cerrarSesion).toHaveBeenCalledTimes(1));
  });
});
