/*
 * Drives the paged list with a loader whose promises stay open until the test answers them, so
 * each case decides when and in what order answers arrive. A case starts a search or a scroll,
 * answers the matching entry of `pendientes`, awaits the list's own promise and then reads its
 * signals. The recorded requests show what the list asked for, and the rows show what it kept.
 */
import { ListaPaginada, PaginaCargada } from './lista-paginada';

interface Fila {
  id: number;
  filtro: string;
  marca?: string;
}

/** A loader whose answers the test releases one by one, in any order. */
function cargador() {
  // Requests in the order they were made: index 0 is the first call to the loader, whichever is
  // answered first.
  const pendientes: {
    filtro: string;
    pagina: number;
    cursor: string;
    responder: (p: PaginaCargada<Fila>) => void;
  }[] = [];
  // Keeps the promise's resolve function instead of calling it, so the request stays out until the
  // test calls `responder`.
  const cargar = (filtro: string, pagina: number, cursor: string) =>
    new Promise<PaginaCargada<Fila>>((responder) => pendientes.push({ filtro, pagina, cursor, responder }));
  // Ids tell which page a row came from: page 2 with two rows gives 200 and 201. `filtro` tells
  // which search it belongs to.
  const filas = (filtro: string, pagina: number, n = 2): Fila[] =>
    Array.from({ length: n }, (_, i) => ({ id: pagina * 100 + i, filtro }));
  return { pendientes, cargar, filas };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('ListaPaginada', () => {
  it('numbered pages: asks each page once, up to the count the answer gives, and no further', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    // The entry is already there without any wait, because `buscar` runs up to its first await,
    // and so calls the loader, before it returns.
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 3 });
    await primera;
    for (const pagina of [2, 3]) {
      const p = lista.siguiente();
      c.pendientes.at(-1)!.responder({ estado: 'ok', filas: c.filas('a', pagina), paginas: 3 });
      await p;
    }
    // Page 3 of 3 is shown, so 3 < 3 is false and this call returns without reaching the loader;
    // nothing has to be answered here.
    await lista.siguiente();
    expect(c.pendientes.map((p) => p.pagina)).toEqual([1, 2, 3]);
    expect(lista.filas().map((f) => f.id)).toEqual([100, 101, 200, 201, 300, 301]);
    expect(lista.hayMas()).toBe(false);
  });

  it('a failed page is asked again on the next scroll; the count moves only after a success', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 3 });
    await primera;
    const fallida = lista.siguiente();
    c.pendientes[1].responder({ estado: 'fallo' });
    await fallida;
    // The page number is set only from a successful answer, so it is still 1 and the next scroll
    // works out 1 + 1 = 2 again.
    expect(lista.pagina()).toBe(1);
    const otra = lista.siguiente();
    c.pendientes[2].responder({ estado: 'ok', filas: c.filas('a', 2), paginas: 3 });
    await otra;
    expect(c.pendientes.map((p) => p.pagina)).toEqual([1, 2, 2]);
    expect(lista.pagina()).toBe(2);
  });

  it('a scroll while a page is out sends nothing more', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 5 });
    await primera;
    // The first call marks the list as loading before it waits, and the second stops at that mark.
    // Neither is awaited, because the first one's request is never answered here.
    void lista.siguiente();
    void lista.siguiente();
    await esperar();
    // One request for the search and one for the first scroll.
    expect(c.pendientes).toHaveLength(2);
  });

  // Which answer arrives first does not matter: only the newest search's rows are shown.
  it.each([
    ['the scroll page answers first', [1, 2]],
    ['the search answers first', [2, 1]],
  ])('a search made during a scroll load shows only its own rows (%s)', async (_caso, orden) => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('viejo');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('viejo', 1), paginas: 4 });
    await primera;
    // Leaves page 2 of "viejo" out as request 1. The search below does not wait for it: it raises
    // the search number at once and sends request 2.
    const scroll = lista.siguiente();
    const busqueda = lista.buscar('nuevo');
    // Keyed by index in `pendientes`, so that `orden` can release the two answers either way
    // round.
    const respuestas: Record<number, () => void> = {
      1: () => c.pendientes[1].responder({ estado: 'ok', filas: c.filas('viejo', 2), paginas: 4 }),
      2: () => c.pendientes[2].responder({ estado: 'ok', filas: c.filas('nuevo', 1), paginas: 2 }),
    };
    for (const i of orden) respuestas[i]();
    // The superseded scroll resolves too; it just returns without touching the list.
    await Promise.all([scroll, busqueda]);
    expect(new Set(lista.filas().map((f) => f.filtro))).toEqual(new Set(['nuevo']));
    expect(lista.pagina()).toBe(1);
    expect(lista.paginas()).toBe(2);
    // The dropped answer returns before it clears the loading mark, so only the new search's
    // answer clears it, in both orders.
    expect(lista.cargando()).toBe(false);
  });

  it('a new search resets the page count, to nothing for an empty answer', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 5 });
    await primera;
    // The empty answer counts as page 1 of 0, and 1 < 0 is false, so the scroll after it sends
    // nothing. The 5 pages of the earlier search must not survive.
    const vacia = lista.buscar('zzz');
    c.pendientes[1].responder({ estado: 'ok', filas: [], paginas: 0 });
    await vacia;
    await lista.siguiente();
    expect(c.pendientes).toHaveLength(2);
    expect(lista.filas()).toEqual([]);
    expect(lista.hayMas()).toBe(false);
  });

  it('a search whose first page fails keeps the rows, the search and the count shown before', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 3 });
    await primera;
    const fallida = lista.buscar('b');
    c.pendientes[1].responder({ estado: 'fallo' });
    await fallida;
    expect(lista.filas().map((f) => f.filtro)).toEqual(['a', 'a']);
    // A failure returns before the filter, cursor and count are replaced, so page 1 of 3 of "a"
    // still stands and there is more to load.
    expect([lista.filtro(), lista.pagina(), lista.paginas(), lista.hayMas()]).toEqual(['a', 1, 3, true]);
    // The scroll carries on with "a", the last search that succeeded, and not with the failed "b".
    const scroll = lista.siguiente();
    c.pendientes[2].responder({ estado: 'ok', filas: c.filas('a', 2), paginas: 3 });
    await scroll;
    expect(c.pendientes.map((p) => [p.filtro, p.pagina])).toEqual([
      ['a', 1],
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('a first search that fails still counts as answered: the list shows its emptiness', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    // Still false while the first request is out, which lets a page tell waiting from an empty
    // result.
    expect(lista.cargada()).toBe(false);
    c.pendientes[0].responder({ estado: 'fallo' });
    await primera;
    // No search has succeeded, so there is no filter to continue and `hayMas` is false although no
    // page count is known.
    expect([lista.cargada(), lista.cargando(), lista.filas(), lista.hayMas()]).toEqual([true, false, [], false]);
  });

  it('cursor pages: the next page starts at the last cursor; an empty cursor ends the list', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), cursor: 'abc' });
    await primera;
    const segunda = lista.siguiente();
    // With no page count in the answer, the cursor alone decides whether there is more; null ends
    // the list just as '' does.
    c.pendientes[1].responder({ estado: 'ok', filas: c.filas('a', 2), cursor: null });
    await segunda;
    await lista.siguiente();
    // The first request carries '' because there is no earlier answer, and the second carries the
    // "abc" which that answer gave.
    expect(c.pendientes.map((p) => [p.pagina, p.cursor])).toEqual([
      [1, ''],
      [2, 'abc'],
    ]);
    expect(lista.hayMas()).toBe(false);
  });

  it('rows the user changed keep the change through further pages, also when a page repeats them', async () => {
    const c = cargador();
    // With `clave` the list skips incoming rows whose id is already shown; without it they would
    // be appended again.
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar, clave: (f) => f.id });
    const primera = lista.buscar('a');
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 2 });
    await primera;
    // `actualizar` finds the row by object identity, so it needs the very object taken from
    // `filas`, not an equal copy.
    const elegida = lista.filas()[0];
    lista.actualizar(elegida, { ...elegida, marca: 'completed' });
    const segunda = lista.siguiente();
    // Row 100 comes back without its mark. Its key is among the shown ones, so the incoming copy
    // is left out and only 200 and 201 are added.
    c.pendientes[1].responder({
      estado: 'ok',
      filas: [{ id: 100, filtro: 'a' }, ...c.filas('a', 2)],
      paginas: 2,
    });
    await segunda;
    expect(lista.filas().map((f) => [f.id, f.marca])).toEqual([
      [100, 'completed'],
      [101, undefined],
      [200, undefined],
      [201, undefined],
    ]);
  });

  it('after the page is left, late answers change nothing', async () => {
    const c = cargador();
    const lista = new ListaPaginada<Fila, string>({ cargar: c.cargar });
    const primera = lista.buscar('a');
    // Closing raises the search number and sets the closed mark, so the answer released below no
    // longer matches and is dropped.
    lista.cerrar();
    c.pendientes[0].responder({ estado: 'ok', filas: c.filas('a', 1), paginas: 2 });
    await primera;
    // Can be awaited without an answer, because a closed list returns before it calls the loader.
    await lista.buscar('b');
    expect(lista.filas()).toEqual([]);
    expect(c.pendientes).toHaveLength(1);
  });
});
