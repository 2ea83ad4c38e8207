/*
 * Drives the seller dialog through its rendered elements against a test backend: check marks,
 * closing by tap or back arrow, a search repeated with a new token, and a search that cannot
 * connect. Tests open the dialog through `abrir` and then act on the modal element it returns. The
 * closing result comes back as a promise, so a test can act first and await it afterwards.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  dialogo,
  enter,
  peticiones,
  prepararDialogos,
  pulsar,
  teclear,
  textoDe,
} from '../cliente/dialogos.prueba';

const LISTA = [
  { id: 3, nombre: 'Carlos Méndez' },
  { id: 4, nombre: 'Lucía Herrera' },
];

/**
 * `cerrado` is not awaited here because it settles only once the dialog closes. `entrada` is
 * spread last, so a test could override the empty token and url.
 */
async function abrir(entrada: Record<string, unknown>) {
  const banco = prepararDialogos();
  const cerrado = banco.dialogos.vendedor({ token: '', url: '', ...entrada });
  const modal = await dialogo('app-vendedor ion-searchbar');
  return { ...banco, cerrado, modal };
}

describe('VendedorComponent', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it.each([
    ['"4" as text against a numeric id', '4', 'Lucía Herrera', [false, true]],
    ['an empty id', '', '', [false, false]],
  ])(
    'with %s the check marks are %j; a tap hands back the seller',
    async (_caso, vendedorId, nombre, marcas) => {
      const { modal, cerrado } = await abrir({ vendedorLista: LISTA, vendedorId, vendedorNombre: nombre });
      expect(textoDe(modal.querySelector('.actual'))).toBe(nombre);
      const filas = Array.from(modal.querySelectorAll('ion-item.fila'));
      expect(filas.map((f) => !!f.querySelector('.marca'))).toEqual(marcas);
      await pulsar(modal, 'ion-item.fila');
      // The tap lands on the first row, so the result is seller 3 even where seller 4 was the
      // marked one.
      expect(await cerrado).toEqual({ vendedor: 3, vendedorNombre: 'Carlos Méndez' });
    },
  );

  it('the back arrow hands back nothing; a missing list shows no rows', async () => {
    // No list is passed, so the component keeps its initial empty array; the id shows that a
    // current seller is not handed back either.
    const { modal, cerrado } = await abrir({ vendedorId: 3 });
    expect(modal.querySelector('ion-list')).toBeNull();
    await pulsar(modal, 'ion-button.regresar');
    expect(await cerrado).toBeUndefined();
  });

  it('a search repeated after a token renewal keeps its text', async () => {
    const { modal } = await abrir({ vendedorLista: LISTA });
    await backend.programar('/apivendedor/lista', [
      {
        estado: 401,
        cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO', new_token: backend.tokenDemo } },
      },
    ]);
    // Cleared after the 401 is scripted, so the last assertion sees only the requests made by the
    // search.
    await backend.limpiarRegistro();
    await teclear(modal, 'ion-searchbar', 'Herr');
    enter(modal, 'ion-searchbar');
    await vi.waitFor(() => expect(modal.querySelectorAll('ion-item.fila')).toHaveLength(1));
    // This name is not in LISTA, so the row can only come from the repeated request.
    expect(textoDe(modal.querySelector('ion-item.fila'))).toBe('Luis Herrera');
    const busquedas = await peticiones('/apivendedor/lista');
    expect(busquedas.map((p) => p.query['filtro'])).toEqual(['Herr', 'Herr']);
  });

  it('a connection failure shows its text and keeps the dialog with the text and the list', async () => {
    const { modal, alertas, nav } = await abrir({ vendedorLista: LISTA });
    await backend.programar('/apivendedor/lista', [{ cortar: true }]);
    await teclear(modal, 'ion-searchbar', 'Car');
    await pulsar(modal, 'ion-button.lupa');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00045!'));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect((modal.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('Car');
    // A failed search leaves the opener's two rows in place instead of emptying the list.
    expect(modal.querySelectorAll('ion-item.fila')).toHaveLength(2);
  });
});
