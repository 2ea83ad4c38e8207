/*
 * Runs the three pickers through their rendered dialogs, with the back end's answers queued before
 * each load. Most tests use the user picker, since the behaviour they check sits in the shared
 * base class. The customer and article tests add what differs there: cut texts, a search that
 * keeps the choice, and rows shown in slices. Results are read from the promise each opening
 * returns, so a test must close the dialog before it can await one.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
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
  teclear,
  textoDe,
} from '../tickets.prueba';

const filas = (modal: Element) => Array.from(modal.querySelectorAll('ion-item.fila'));
/**
 * Live ticks in row order, read from the checkbox elements rather than from the component.
 */
const marcadas = (modal: Element) =>
  filas(modal).map((f) => (f.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked);
/**
 * Joins a row's text lines into one string, so a single comparison checks both their content and
 * their order.
 */
const lineas = (f: Element) => Array.from(f.querySelectorAll('.linea')).map(textoDe).join(' | ');
/**
 * Gives the first row containing the text, so the text must fit one row only.
 */
const fila = (modal: Element, texto: string) => filas(modal).find((f) => textoDe(f).includes(texto))!;

describe('the customer, article and user pickers', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('"varios" with ["12","7"]: kept as given, then 3 added at the end, then 12 taken out', async () => {
    const { dialogos } = prepararTickets();
    // One answer for each of the three openings below.
    await responder('/usuarios/lista', { usuarios: USUARIOS }, { usuarios: USUARIOS }, { usuarios: USUARIOS });

    let cerrado = dialogos.usuarios('["12","7"]', 'varios');
    let modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    expect(textoDe(modal.querySelector('ion-title'))).toBe('Elegir usuarios');
    // The rows stand as Ana Pérez (12), Vendedora Demo (7) and Luis Gómez (3).
    expect(marcadas(modal)).toEqual([true, true, false]);
    await pulsar(modal, 'ion-button.aplicar');
    const primera = await cerrado;
    // `primeraOpcion` is left out of the comparison: the base notes a name only while exactly one
    // entry is chosen.
    expect(primera).toMatchObject({ cadenaOpciones: '["12","7"]', numeroOpciones: 2 });

    // Feeds the result back in as the next choice, which checks that the picker can read its own
    // output.
    cerrado = dialogos.usuarios(primera!.cadenaOpciones, 'varios');
    modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(fila(modal, 'Luis Gómez'));
    await pulsar(modal, 'ion-button.aplicar');
    const segunda = await cerrado;
    // A new id goes to the end of the choice, wherever its row stands.
    expect(segunda).toMatchObject({ cadenaOpciones: '["12","7","3"]', numeroOpciones: 3 });

    cerrado = dialogos.usuarios(segunda!.cadenaOpciones, 'varios');
    modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(fila(modal, 'Ana Pérez'));
    await pulsar(modal, 'ion-button.aplicar');
    // Unticking filters 12 out and leaves the others in their order.
    expect(await cerrado).toMatchObject({ cadenaOpciones: '["7","3"]', numeroOpciones: 2 });
  });

  it('"uno": a second tick unticks the first and hands back its id, 1 and its name; opened with an id, that one', async () => {
    const { dialogos } = prepararTickets();
    await responder('/usuarios/lista', { usuarios: USUARIOS }, { usuarios: USUARIOS });
    let cerrado = dialogos.usuarios('', 'uno');
    let modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(fila(modal, 'Ana Pérez'));
    // The second tap replaces the choice [12] with [3], and the ticks of all rows are then worked
    // out again from it.
    await marcar(fila(modal, 'Luis Gómez'));
    expect(marcadas(modal)).toEqual([false, false, true]);
    await pulsar(modal, 'ion-button.aplicar');
    // With "uno" the id comes back as bare text, not as a JSON array.
    expect(await cerrado).toEqual({ cadenaOpciones: '3', numeroOpciones: 1, primeraOpcion: 'Luis Gómez' });

    cerrado = dialogos.usuarios('7', 'uno');
    modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    // Nothing is tapped, so the name can only come from the load, which notes it once the rows are
    // set.
    await pulsar(modal, 'ion-button.aplicar');
    expect(await cerrado).toEqual({ cadenaOpciones: '7', numeroOpciones: 1, primeraOpcion: 'Vendedora Demo' });
  });

  // Each row gives the mode, the starting choice and the text for an empty choice: a JSON array
  // for "varios", empty text for "uno".
  it.each([
    ['varios', '["12"]', '[]'],
    ['uno', '12', ''],
  ] as const)('"Limpiar" then "Aplicar" in "%s" gives 0 and %j', async (modo, actual, vacio) => {
    const { dialogos } = prepararTickets();
    await responder('/usuarios/lista', { usuarios: USUARIOS });
    const cerrado = dialogos.usuarios(actual, modo);
    const modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await pulsar(modal, 'ion-button.limpiar');
    // Checked before "Aplicar", as the ticks must go at once and without a new load.
    expect(marcadas(modal)).toEqual([false, false, false]);
    await pulsar(modal, 'ion-button.aplicar');
    expect(await cerrado).toMatchObject({ cadenaOpciones: vacio, numeroOpciones: 0 });
  });

  it('customers: a search sends its text and keeps an entry chosen before that the result no longer shows', async () => {
    const { dialogos } = prepararTickets();
    const clientes = [
      { id: 2, codigo: 'C-0002', nombre: 'Ferretería El Tornillo' },
      { id: 5, codigo: 'C-0005', nombre: 'Quince letras!!' },
    ];
    // The first answer serves the opening, the second the search, which returns only customer 5.
    await responder('/apicliente/lista', { clientes }, { clientes: [clientes[1]] });
    const cerrado = dialogos.clientes('', 'varios');
    const modal = await dialogo('app-elegir-varios-clientes ion-item.fila');
    // "Quince letras!!" has exactly 15 characters, the limit, and so stays whole with its capital
    // letter; the longer name is cut and shown in lower case.
    expect(filas(modal).map(lineas)).toEqual(['C-0002 | ferretería el t', 'C-0005 | Quince letras!!']);
    await marcar(fila(modal, 'C-0002'));
    // Forgets the request made on opening, so the check below sees only those of the search.
    await backend.limpiarRegistro();
    await teclear(modal, 'ion-input.filtro', 'quince');
    await pulsar(modal, 'ion-button.buscar');
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(1));
    // A single entry also shows that typing sends no request; the button does.
    expect((await peticiones('/apicliente/lista')).map((p) => p.query['filtro'])).toEqual(['quince']);
    await marcar(filas(modal)[0]);
    await pulsar(modal, 'ion-button.aplicar');
    // 2 has no row any more but is still among the chosen ids, and 5 is added after it.
    expect(await cerrado).toMatchObject({ cadenaOpciones: '["2","5"]', numeroOpciones: 2 });
  });

  it('articles: asks for page 1 of the active ones and shows 30 as 12, 24, then 30, which ends the scroll', async () => {
    // Switched on before the dialog opens, so that the picker's own waits run on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so the helpers that wait for the
    // page don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { dialogos } = prepararTickets();
    const articulos = Array.from({ length: 30 }, (_, i) => ({
      id: i + 1,
      codigo: `A-${i + 1}`,
      descripcion: `Artículo número ${i + 1}`,
    }));
    // All 30 records come in one answer; the slices are cut from it in the browser.
    await responder('/apiarticulos/lista', { articulos, paginacion: { total: 30, porPagina: 50 } });
    // The result is of no interest here: the dialog stays open until the clean-up after the test.
    void dialogos.articulos('', 'varios');
    const modal = await dialogo('app-elegir-varios-articulos ion-item.fila');
    const [pedido] = await peticiones('/apiarticulos/lista');
    expect(pedido.query).toEqual({
      filtro: '',
      rubroId: '',
      clienteId: '',
      comprobante: '',
      estatus: 'Activo',
      paginaActual: '1',
    });
    // "Artículo número 1" cut to 10 characters, the blank included.
    expect(lineas(filas(modal)[0])).toBe('A-1 | artículo n');
    expect(filas(modal)).toHaveLength(12);
    const scroll = modal.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    // The first step adds records 13 to 24. The second asks for the slice from 24 to 36 and gets
    // the 6 that are left.
    for (const esperadas of [24, 30]) {
      // 500 ms is the wait before the scroll is enabled after a load; on the second round it is
      // still enabled, as 24 of 30 leaves more to show.
      await vi.advanceTimersByTimeAsync(500);
      expect(scroll.disabled).toBe(false);
      scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
      // 1000 ms is the wait of one scroll step before its rows are added.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(filas(modal)).toHaveLength(esperadas));
    }
    // The end of the shown range is now 36, past the 30 records, so no further step is possible.
    await vi.waitFor(() => expect(scroll.disabled).toBe(true));
  });

  it('the back arrow hands back nothing', async () => {
    const { dialogos } = prepararTickets();
    await responder('/usuarios/lista', { usuarios: USUARIOS });
    const cerrado = dialogos.usuarios('["7"]', 'varios');
    const modal = await dialogo('app-elegir-varios-usuarios ion-item.fila');
    await marcar(fila(modal, 'Ana Pérez'));
    await pulsar(modal, 'ion-button.regresar');
    // The tick made before leaving is dropped, and the opener can keep its earlier choice.
    expect(await cerrado).toBeUndefined();
  });

  it('"400" shows the picker’s text and keeps it open; so does no connection, with its failure text; "401" closes it and ends the session', async () => {
    const { dialogos, alertas, cerrarSesion } = prepararTickets();
    await rechazar400('/usuarios/lista');
    const cerrado = dialogos.usuarios('["7"]', 'varios');
    // Waits for the card shown when there are no rows, as a refused first load leaves none.
    const modal = await dialogo('app-elegir-varios-usuarios ion-card.sin-resultados');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE CARGAR LOS USUARIOS'));
    expect(textoDe(modal.querySelector('.sin-resultados'))).toBe('Sin resultados para el filtro');

    await responder('/usuarios/lista', { usuarios: USUARIOS });
    // The search button loads again in the same dialog, so a failed load can be repeated without
    // reopening.
    await pulsar(modal, 'ion-button.buscar');
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(3));
    await sinConexion('/usuarios/lista');
    await pulsar(modal, 'ion-button.buscar');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN!'));
    // The lost connection leaves rows and choice alone: 7, handed in at the opening, is still
    // ticked.
    expect(marcadas(modal)).toEqual([false, true, false]);
    // Checked before the "401" is queued, so it speaks for the two earlier failures only.
    expect(cerrarSesion).not.toHaveBeenCalled();

    await backend.reiniciar();
    await rechazar401('/usuarios/lista');
    await pulsar(modal, 'ion-button.buscar');
    // This is the promise of the one opening above: it stayed pending through both failures and
    // resolves only now.
    expect(await cerrado).toBeUndefined();
    await vi.waitFor(() => expect(cerrarSesion).toHaveBeenCalled());
  });
});
