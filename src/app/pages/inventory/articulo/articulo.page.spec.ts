/*
 * Exercises the article page against the test back end, from the first listing through exact
 * look-up, search, detail and camera scan. A helper mounts the page, waits for the opening list
 * and clears the request log, so later request counts cover just what the test itself triggers.
 * The tests then type into the search bar, press buttons and check both the rendered cards and the
 * recorded queries. Several of them end on the back button, whose effect depends on how the detail
 * was reached.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { enter, peticiones, pulsar, teclear, textoDe } from '../../sale/cliente/dialogos.prueba';
import { montar, prepararInventario, raiz, rechazo401 } from '../inventario.prueba';
import { PRIORIDAD_ESCANER } from '../escaneo-camara';
import { ArticuloPage } from './articulo.page';
import { ArticuloPageModule } from './articulo.module';

const INFO = '/apiarticulos/info';
const LISTA = '/apiarticulos/lista';
const PRECIOS = '/apiarticulos/precios';

/**
 * `ajustes` are stored settings and must be in place before mounting, because the page reads them
 * while it opens.
 */
async function abrir(ajustes: Record<string, unknown> = {}) {
  const banco = prepararInventario({ modulos: [ArticuloPageModule], ajustes });
  const f = await montar(ArticuloPage);
  // opening looks the empty text up: the first page of every active article
  await vi.waitFor(() => expect(raiz(f).querySelectorAll('ion-item.fila')).toHaveLength(24));
  // Clearing comes after the opening list has arrived; done earlier, the opening requests would be
  // counted in the test's own.
  await backend.limpiarRegistro();
  return { ...banco, f, r: raiz(f) };
}

async function buscar(r: HTMLElement, texto: string) {
  await teclear(r, 'ion-searchbar', texto);
  enter(r, 'ion-searchbar');
}

const detalle = (r: HTMLElement) => textoDe(r.querySelector('ion-card.ficha'));

describe('ArticuloPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('opening lists only the first page of active articles', async () => {
    const banco = prepararInventario({ modulos: [ArticuloPageModule] });
    // Here the log is cleared before mounting, unlike in `abrir`, because the opening request
    // itself is under test.
    await backend.limpiarRegistro();
    const f = await montar(ArticuloPage);
    await vi.waitFor(() => expect(raiz(f).querySelectorAll('ion-item.fila')).toHaveLength(24));
    const [lista] = await peticiones(LISTA);
    expect(lista.query).toMatchObject({ filtro: '', estatus: 'Activo', paginaActual: '1' });
    expect(banco.nav.back).not.toHaveBeenCalled();
  });

  it('a bar code shows the detail at once, with prices and stock; back leaves the page', async () => {
    const { f, r, nav } = await abrir({ costoUtilidad: 1 });
    await buscar(r, '7450001011');
    await vi.waitFor(() => expect(r.querySelectorAll('ion-item.existencia')).toHaveLength(2));
    expect(detalle(r)).toContain('Codigo de Barra: 7450001011');
    // The cost appears because the test stored `costoUtilidad: 1`; the next test leaves the
    // setting out and expects no cost.
    expect(detalle(r)).toContain('Costo: 6.10');
    expect(textoDe(r.querySelector('ion-item.precio'))).toMatch(/^Lista Precio: .+Precio: \d+\.\d\d$/);
    expect(textoDe(r.querySelector('ion-item.existencia'))).toMatch(/^Sucursal: Casa MatrizSaldo: \d+\.00Disponible: \d+\.00$/);
    // An exact hit ends the look-up, so no list search may follow it.
    expect(await peticiones(LISTA)).toHaveLength(0);
    expect(f.componentInstance.articulo()).toBe('');
    await pulsar(r, 'ion-button.atras');
    // One press is enough: an exact hit empties the row list, so there is no list to go back to.
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('several matches list them with the field emptied; back returns to the list, then leaves', async () => {
    const { f, r, nav } = await abrir();
    await buscar(r, 'Camis');
    await vi.waitFor(() => expect(r.querySelectorAll('ion-item.fila')).toHaveLength(2));
    expect(f.componentInstance.articulo()).toBe('');
    await pulsar(r, 'ion-item.fila');
    await vi.waitFor(() => expect(detalle(r)).toContain('ROP-001'));
    expect(detalle(r)).not.toContain('Costo:');
    await pulsar(r, 'ion-button.atras');
    await f.whenStable();
    // The rows come back from what the page kept in memory; opening a row does not discard them.
    expect(r.querySelectorAll('ion-item.fila')).toHaveLength(2);
    expect(nav.back).not.toHaveBeenCalled();
    await pulsar(r, 'ion-button.atras');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('one match by search shows that row with no exact look-up of it; back leaves', async () => {
    const { r, nav } = await abrir();
    await buscar(r, 'Zapatilla');
    await vi.waitFor(() => expect(detalle(r)).toContain('CAL-001'));
    // The single request is the first try with the typed text. A second one with the row's own
    // code would mean the row was looked up again needlessly.
    expect((await peticiones(INFO)).map((p) => p.query['codigoBarra'])).toEqual(['Zapatilla']);
    await pulsar(r, 'ion-button.atras');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('no match says "Articulo No Existe", shows the empty background and keeps the text', async () => {
    const { f, r, alertas } = await abrir();
    await buscar(r, 'xyzzy');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('Articulo No Existe'));
    await f.whenStable();
    expect(r.querySelector('.vacio')).not.toBeNull();
    // The text stays so that the user can correct it, whereas a successful look-up empties the
    // field.
    expect(f.componentInstance.articulo()).toBe('xyzzy');
  });

  it('a refused token on the search is renewed once and the same text searched again', async () => {
    const { r } = await abrir();
    // One refusal is queued, carrying a replacement token; the repeat then gets the normal answer.
    await backend.programar(LISTA, [rechazo401('0005', 'TOKEN EXPIRADO', backend.tokenDemo)], 'GET');
    await buscar(r, 'Camis');
    await vi.waitFor(() => expect(r.querySelectorAll('ion-item.fila')).toHaveLength(2));
    // Two equal entries show that the repeat asks for the same text and page, not for page 2.
    expect((await peticiones(LISTA)).map((p) => [p.query['filtro'], p.query['paginaActual']])).toEqual([
      ['Camis', '1'],
      ['Camis', '1'],
    ]);
  });

  it('a new detail starts with empty cards: a failed price request never shows the article before', async () => {
    const { f, r } = await abrir();
    await buscar(r, '7450001011');
    await vi.waitFor(() => expect(r.querySelectorAll('ion-item.precio').length).toBeGreaterThan(0));
    // Cuts the price request of the second article alone; its stock still loads.
    await backend.programar(PRECIOS, [{ cortar: true }], 'GET');
    await buscar(r, '7450008018');
    await vi.waitFor(() => expect(detalle(r)).toContain('CAL-001'));
    // Waiting for the stock cards gives the second detail time to settle before the missing prices
    // are checked.
    await vi.waitFor(() => expect(r.querySelectorAll('ion-item.existencia')).toHaveLength(2));
    await f.whenStable();
    expect(r.querySelectorAll('ion-item.precio')).toHaveLength(0);
  });

  it('a camera scan holds the back button at 9999 until after the camera closed, then looks the code up', async () => {
    const { f, r, escaner, aplicacion } = await abrir();
    // Holds the scan open so that the back button can be tried while the camera is still in use.
    escaner.retener = true;
    escaner.respuesta = { texto: '7450001011', cancelado: false };
    await pulsar(r, 'ion-button.escanear');
    expect(escaner.llamadas).toEqual([{ tiempoResultado: 0 }]);
    // True means a handler took the press. After the scan is released the answer turns false, but
    // with a delay, hence the `waitFor` below.
    expect(aplicacion.pulsarAtras()).toBe(true);
    escaner.liberar();
    await vi.waitFor(() => expect(detalle(r)).toContain('ROP-001'));
    await vi.waitFor(() => expect(aplicacion.pulsarAtras()).toBe(false));
    expect(f.componentInstance.showArticuloDetalle()).toBe(true);
    expect(PRIORIDAD_ESCANER).toBe(9999);
  });
});
