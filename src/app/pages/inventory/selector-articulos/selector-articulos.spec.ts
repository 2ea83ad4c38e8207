/*
 * Opens the stock article pickers as dialogs over scripted list answers and checks the pages they
 * ask for, the rows they show and the result they close with. `abrir` queues the answers before
 * opening, because a picker asks for page 1 as soon as it starts, and hands back the dialog's
 * element along with the promise of its result. Queued answers are served in order, so a case
 * lists them in the order the picker will ask.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { dialogo, enter, peticiones, pulsar, teclear, textoDe } from '../../sale/cliente/dialogos.prueba';
import { ok, prepararInventario } from '../inventario.prueba';
import { ServiciosInventario } from '../servicios-inventario';
import { AgregarCodigoTallaColorComponent } from './agregar-codigo-talla-color.component';
import { AgregarCodigoComponent } from './agregar-codigo.component';
import { ListadoArticulosComponent } from './listado-articulos.component';

const LISTA = '/apiarticulos/lista';
const TALLAS = '/apiarticulos/listatallacolor';

/**
 * `codigoBarraId` is offset by 500 so that it cannot be mistaken for the row number: row 1 gives
 * 'CB1' and 501.
 */
const fila = (n: number) => ({
  id: n,
  codigo: `A-${n}`,
  descripcion: `Articulo numero ${n}`,
  codigoBarra: `CB${n}`,
  codigoBarraId: 500 + n,
});

/** Page `pagina` of `total` rows at `porPagina` a page. */
function pagina(total: number, porPagina: number, n: number) {
  // Page 3 of 45 rows at 20 starts after row 40 and holds min(20, 5) = 5 rows, 41 to 45. Past the
  // end the difference turns negative and is raised to 0, which gives an empty page.
  const desde = (n - 1) * porPagina;
  const articulos = Array.from({ length: Math.max(0, Math.min(porPagina, total - desde)) }, (_, i) =>
    fila(desde + i + 1),
  );
  return ok({ articulos, paginacion: { total, porPagina } });
}

/**
 * The tag by which `abrir` finds each picker's dialog; a picker without an entry would not be
 * found.
 */
const selectores = new Map<Type<unknown>, string>([
  [AgregarCodigoComponent, 'app-agregar-codigo'],
  [AgregarCodigoTallaColorComponent, 'app-agregar-codigo-talla-color'],
  [ListadoArticulosComponent, 'app-listado-articulos'],
]);

async function abrir(componente: Type<unknown>, respuestas = [pagina(45, 20, 1)], ruta = LISTA) {
  const banco = prepararInventario();
  await backend.programar(ruta, respuestas, 'GET');
  await backend.limpiarRegistro();
  // Not awaited, since this promise settles only when the dialog closes. Returned inside an
  // object, it stays pending for the case to await after its tap.
  const cerrado = TestBed.inject(ServiciosInventario).dialogo(componente, {
    token: backend.tokenDemo,
    url: banco.base,
  });
  const modal = await dialogo(`${selectores.get(componente)} ion-searchbar`);
  return { ...banco, cerrado, modal };
}

const filas = (modal: HTMLElement) => modal.querySelectorAll('ion-item.fila');
const paginasPedidas = async (ruta = LISTA) => (await peticiones(ruta)).map((p) => p.query['paginaActual']);

/** One scroll step: the scroller fires; the bench's page wait is 5 ms, so the step has run well before 60 ms. */
async function desplazar(modal: HTMLElement) {
  const scroller = modal.querySelector('ion-infinite-scroll') as HTMLElement;
  scroller.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  await new Promise((r) => setTimeout(r, 60));
}

describe('stock article pickers', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // With 45 rows the third step finds nothing left and switches the scroll off; with 40, two full
  // pages, the second does. The exact multiple shows that no empty page 3 is asked for.
  it.each([
    [45, ['1', '2', '3'], 45],
    [40, ['1', '2'], 40],
  ])('%i rows at 20 a page ask pages %j and no further', async (total, pedidas, mostradas) => {
    const respuestas = [1, 2, 3].map((n) => pagina(total, 20, n));
    const { modal } = await abrir(AgregarCodigoComponent, respuestas);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    for (let i = 0; i < 4; i++) await desplazar(modal);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(mostradas));
    expect(await paginasPedidas()).toEqual(pedidas);
    expect((modal.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('a typed quantity survives the next page; new rows count 1', async () => {
    const { modal, cerrado } = await abrir(AgregarCodigoComponent, [pagina(45, 20, 1), pagina(45, 20, 2)]);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    await teclear(modal, 'ion-item.fila app-entrada-numerica', '4.5');
    await desplazar(modal);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(40));
    const campos = modal.querySelectorAll<HTMLInputElement>('ion-item.fila app-entrada-numerica input');
    // The typed 4.5 is stored under its row object, so added rows do not disturb it, and it comes
    // back as text. Field 25 is row 26, the sixth of page 2.
    expect(campos[0].value).toBe('4.5');
    expect(campos[25].value).toBe('1');
    await pulsar(modal, 'ion-item.fila ion-button.agregar');
    expect(await cerrado).toEqual({ codigo: 'CB1', codigoBarraId: 501, cantidad: '4.5' });
  });

  it('an untouched row hands back the number 1; a tapped field an empty quantity', async () => {
    const { modal, cerrado } = await abrir(AgregarCodigoComponent);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    const campo = modal.querySelectorAll<HTMLInputElement>('ion-item.fila app-entrada-numerica input')[1];
    // The click alone empties the field, and that empty text is stored as the row's quantity, so
    // the default of 1 no longer applies.
    campo.click();
    await pulsar(filas(modal)[1] as HTMLElement, 'ion-button.agregar');
    expect(await cerrado).toEqual({ codigo: 'CB2', codigoBarraId: 502, cantidad: '' });
  });

  it('a page that fails is asked again on the next scroll step', async () => {
    const { modal, alertas } = await abrir(AgregarCodigoComponent, [
      pagina(45, 20, 1),
      { cortar: true },
      pagina(45, 20, 2),
    ]);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    await desplazar(modal);
    // Waiting for the message ensures that the load has failed before the next step; page 2 is
    // then asked again because a failure does not advance the count.
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00027!'));
    await desplazar(modal);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(40));
    expect(await paginasPedidas()).toEqual(['1', '2', '2']);
  });

  it('a new search counts its own pages: an empty answer asks no further page', async () => {
    const { modal } = await abrir(AgregarCodigoComponent, [pagina(45, 20, 1), pagina(0, 20, 1)]);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    await teclear(modal, 'ion-searchbar', 'nada');
    await pulsar(modal, 'ion-button.lupa');
    await vi.waitFor(() => expect(textoDe(modal.querySelector('.sin-resultados'))).toBe('Sin resultados para el filtro'));
    // The new answer has a total of 0, so this step asks nothing; were the earlier total of 45
    // still in force, page 2 would be requested.
    await desplazar(modal);
    const pedidas = await peticiones(LISTA);
    expect(pedidas.map((p) => [p.query['filtro'], p.query['paginaActual']])).toEqual([
      ['', '1'],
      ['nada', '1'],
    ]);
  });

  it.each([
    ['the article picker keeps its list', AgregarCodigoComponent, LISTA, 1],
    ['the variant picker lists every variant again', AgregarCodigoTallaColorComponent, TALLAS, 2],
  ])('Enter with a blank text: %s', async (_caso, componente, ruta, veces) => {
    const { modal } = await abrir(componente, [pagina(3, 20, 1), pagina(3, 20, 1)], ruta);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(3));
    await teclear(modal, 'ion-searchbar', '   ');
    enter(modal, 'ion-searchbar');
    // A request that must not happen cannot be waited for, so a fixed pause outlasts the delayed
    // Enter. The counts include the request made on opening: 1 means Enter asked nothing, 2 that
    // it searched again.
    await new Promise((r) => setTimeout(r, 80));
    expect(await peticiones(ruta)).toHaveLength(veces);
    expect((await peticiones(ruta)).every((p) => p.query['estatus'] === 'Activo')).toBe(true);
  });

  it('shows a description longer than 8 characters as its first 8 in lower case', async () => {
    const { modal } = await abrir(AgregarCodigoTallaColorComponent, [
      ok({
        articulos: [{ codigoBarra: 'T1', codigoBarraId: 1, descripcion: 'CAMISETA BASICA!', talla: 'M', color: 'Rojo' }],
        paginacion: { total: 1, porPagina: 20 },
      }),
    ], TALLAS);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(1));
    // The 16 characters of 'CAMISETA BASICA!' are cut to 'CAMISETA' and lowered, with no dots
    // added.
    expect(textoDe(modal.querySelector('.descripcion'))).toBe('camiseta');
    expect(textoDe(modal.querySelector('.talla'))).toBe('M');
  });

  it('the article picker hands back the bar code of the tapped row', async () => {
    const { modal, cerrado } = await abrir(ListadoArticulosComponent);
    await vi.waitFor(() => expect(filas(modal)).toHaveLength(20));
    expect(textoDe(modal.querySelector('ion-title'))).toBe('Articulos');
    await pulsar(filas(modal)[2] as HTMLElement, 'ion-label');
    // Index 2 is the third row. The exact match also rules out an id or a quantity in the result.
    expect(await cerrado).toEqual({ codigo: 'CB3' });
  });

  it('the back arrow of a picker hands back nothing', async () => {
    const { modal, cerrado } = await abrir(ListadoArticulosComponent);
    await pulsar(modal, 'ion-button.regresar');
    expect(await cerrado).toBeUndefined();
  });
});
