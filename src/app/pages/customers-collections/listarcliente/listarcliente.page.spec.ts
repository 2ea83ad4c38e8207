/*
 * Drives the customer list page through its screen, with typed text, taps and the Enter key,
 * against a demo back end. It checks how the section in the query and the user's rights decide
 * what a row shows and where it leads, and how searches behave when renewed, overtaken or failed.
 * `abrirLista` opens the page with its rows; the tests then script the next answer, so the entry
 * load itself succeeds. The back end is reset before each test, which keeps scripts and logs from
 * leaking.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ClientesService } from '../../../services/clientes.service';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { abrir, pausa, peticiones, prepararPagina, textoDe, tokenVencido } from '../clientes.prueba';
import { ListarclientePageModule } from './listarcliente.module';
import { ListarclientePage } from './listarcliente.page';

/**
 * Both rights granted; an empty object in their place stands for a user with neither.
 */
const DERECHOS = { controlCrearEditarCliente: 1, controlListadoCliente: 1 };

async function abrirLista(seccion: string | undefined, ajustes: Record<string, unknown> = DERECHOS) {
  const banco = prepararPagina(ListarclientePageModule, ajustes, seccion === undefined ? {} : { seccion });
  const { raiz, fixture } = await abrir(ListarclientePage, 'ion-item.fila');
  // Finds a row by a part of its text. The cast hides a miss: with no match the result is
  // undefined, and the test fails at its first use.
  const fila = (nombre: string) =>
    Array.from(raiz.querySelectorAll('ion-item.fila')).find((f) =>
      textoDe(f).includes(nombre),
    ) as HTMLElement;
  return { ...banco, raiz, fixture, fila };
}

describe('ListarclientePage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('without a section goes to the sign-in page and loads nothing', async () => {
    const banco = prepararPagina(ListarclientePageModule, DERECHOS, {});
    // Empties the log first, so that the count below covers this page's opening only.
    await backend.limpiarRegistro();
    const { fixture } = await abrir(ListarclientePage, 'ion-content');
    await vi.waitFor(() => expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin'));
    // Waits until the page has settled, so that a late request would be in the log before the zero
    // is checked.
    await fixture.whenStable();
    expect(await peticiones('/apicliente/lista')).toHaveLength(0);
  });

  // The sections "reporte" and "otra" lead to the same statement page; they differ in whether the
  // row's button or the row itself is tapped.
  it.each([
    {
      seccion: 'creacionCliente',
      chevron: true,
      botonFila: false,
      icono: true,
      destino: ['/detallecliente', { queryParams: { cliente: 4 } }],
    },
    {
      seccion: 'reporte',
      chevron: false,
      botonFila: true,
      icono: false,
      destino: [
        '/estadocuenta',
        {
          queryParams: {
            cliente: 4,
            clienteNombre: 'Ferretería El Puente',
            clienteCodigo: 'C-0004',
            clienteDireccion: 'La Chorrera, Avenida de las Américas',
          },
        },
      ],
    },
    {
      seccion: 'otra',
      chevron: false,
      botonFila: false,
      icono: false,
      destino: [
        '/estadocuenta',
        {
          queryParams: {
            cliente: 4,
            clienteNombre: 'Ferretería El Puente',
            clienteCodigo: 'C-0004',
            clienteDireccion: 'La Chorrera, Avenida de las Américas',
          },
        },
      ],
    },
  ])('section $seccion: its row ends, its create button, and where a tap leads', async (caso) => {
    const { raiz, fila, nav } = await abrirLista(caso.seccion);
    const ferreteria = fila('Ferretería El Puente');
    expect(textoDe(ferreteria.querySelector('.codigo'))).toBe('C-0004');
    expect((ferreteria as HTMLIonItemElement).detail).toBe(caso.chevron);
    // A row without the button has to compare as false, so one line covers both presence and
    // label.
    expect(textoDe(ferreteria.querySelector('ion-button.estado-cuenta')) === 'Estado Cuenta').toBe(
      caso.botonFila,
    );
    const crear = raiz.querySelector('ion-button.crear') as HTMLElement;
    expect(!!crear.querySelector('ion-icon')).toBe(caso.icono);
    crear.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/crearcliente');
    // Where the row has its own button, the button is tapped; elsewhere the row is.
    (caso.botonFila
      ? (ferreteria.querySelector('ion-button.estado-cuenta') as HTMLElement)
      : ferreteria
    ).click();
    // The create button has already navigated once, hence the check on the last call.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(...caso.destino);
  });

  it('without the list right the rows show but open nothing; without the create right there is no create button', async () => {
    const { raiz, fila, nav } = await abrirLista('creacionCliente', {});
    expect(raiz.querySelectorAll('ion-item.fila')).toHaveLength(8);
    fila('Ferretería El Puente').click();
    // Gives a navigation time to happen; checked straight after the tap, its absence would prove
    // little.
    await pausa();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(raiz.querySelector('ion-button.crear')).toBeNull();
  });

  it('an empty search sends "filtro=" and shows the whole list; a search renewed once keeps its text', async () => {
    const { raiz } = await abrirLista('creacionCliente');
    const [primera] = await peticiones('/apicliente/lista');
    expect(primera.direccion).toMatch(/\?filtro=$/);
    await backend.limpiarRegistro();
    // Rejects only the next request, so the repeat gets the regular answer.
    await backend.programar('/apicliente/lista', [tokenVencido(backend.tokenDemo)]);
    const campo = raiz.querySelector('ion-searchbar input') as HTMLInputElement;
    campo.value = 'Ferre';
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the page to learn the text.
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    await pausa();
    (raiz.querySelector('ion-button.lupa') as HTMLElement).click();
    await vi.waitFor(() => expect(raiz.querySelectorAll('ion-item.fila')).toHaveLength(1));
    // Two entries for one search: the rejected request and its repeat, both with the typed text.
    expect((await peticiones('/apicliente/lista')).map((p) => p.query['filtro'])).toEqual(['Ferre', 'Ferre']);
  });

  it('an earlier search answered after a later one leaves the later search rows', async () => {
    const { raiz, fixture } = await abrirLista('creacionCliente');
    const servicio = TestBed.inject(ClientesService);
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // alone.
    const real = servicio.getCliente.bind(servicio);
    let soltar!: () => void;
    // The executor runs at once, so `soltar` is set before anything can call it.
    const retenida = new Promise<void>((r) => (soltar = r));
    // Holds back the first search only; its real answer is fetched but handed over when the test
    // releases it. The second search passes straight through the spy.
    vi.spyOn(servicio, 'getCliente').mockImplementationOnce(async (...a) => {
      const r = await real(...a);
      await retenida;
      return r;
    });
    const campo = raiz.querySelector('ion-searchbar input') as HTMLInputElement;
    const buscar = async (texto: string) => {
      campo.value = texto;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
      await pausa();
      campo.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    };
    await buscar('Ferre');
    await buscar('María');
    const nombres = () => Array.from(raiz.querySelectorAll('ion-item.fila .nombre')).map(textoDe);
    await vi.waitFor(() => expect(nombres()).toEqual(['María Fernández']));
    // Releases "Ferre" after "María" is already on screen, so the older answer arrives last.
    soltar();
    await vi.waitFor(() => expect(servicio.getCliente).toHaveBeenCalledTimes(2));
    // Leaves the released answer time to reach the page; without it the final check could pass too
    // early.
    await pausa();
    await fixture.whenStable();
    expect(nombres()).toEqual(['María Fernández']);
  });

  it('a connection failure shows its text and keeps the page and the session', async () => {
    const { raiz, alertas, nav } = await abrirLista('reporte');
    // Scripted after the page is open, so the cut connection hits the search and not the entry
    // load.
    await backend.programar('/apicliente/lista', [{ cortar: true }]);
    const campo = raiz.querySelector('ion-searchbar input') as HTMLInputElement;
    campo.value = 'Istmo';
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    campo.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00043!'));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The eight rows of the entry load are still there, although the search for "Istmo" failed.
    expect(raiz.querySelectorAll('ion-item.fila')).toHaveLength(8);
  });

  it('a "404" ends the session', async () => {
    const { raiz, nav } = await abrirLista('reporte');
    await backend.programar('/apicliente/lista', [{ estado: 404 }]);
    // The search button with no text typed simply asks for the list again, which is enough to meet
    // the scripted 404.
    (raiz.querySelector('ion-button.lupa') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', { animated: true }),
    );
  });
});
