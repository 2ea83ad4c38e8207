/*
 * Runs the cash analysis page against a scripted back end and checks which branch is preselected,
 * what a card hands to its totals page and how a failed branch request ends. `abrir` scripts the
 * back end before it builds the page, because the page asks for its branches as soon as it starts.
 * It returns once that load is over, so the tests read settled signals and cards.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { BancoCaja, abrirCaja, pedidas, sesionCerrada } from '../caja.prueba';
import { AnaliticoCajaPageModule } from './analitico-caja.module';
import { AnaliticoCajaPage } from './analitico-caja.page';

const RUTA = '/apisucursal/lista';
/**
 * Builds a good answer from pairs of id and name; the id is left untyped so that a case can send
 * it as a number or as text.
 */
const sucursales = (...lista: [unknown, string][]): GuionRespuesta => ({
  cuerpo: { data: { http_code: '200', sucursales: lista.map(([id, nombre]) => ({ id, nombre })) } },
});

async function abrir(guion: GuionRespuesta[], preparar?: (b: BancoCaja) => unknown) {
  await backend.reiniciar();
  await backend.programar(RUTA, guion);
  const c = await abrirCaja(AnaliticoCajaPage, AnaliticoCajaPageModule, { preparar });
  // `cargando` starts as true and turns false only at the end of the load, so this wait cannot
  // pass too early.
  await vi.waitFor(() => expect(c.pagina.cargando()).toBe(false));
  await c.fixture.whenStable();
  return c;
}
const tarjetas = (el: HTMLElement) => Array.from(el.querySelectorAll('.tarjeta-menu')) as HTMLElement[];

describe('AnaliticoCajaPage', () => {
  afterEach(limpiarPantalla);

  // Columns: name, branches sent, the user's stored branch, whether all branches are offered, the
  // expected selection and the expected names in order.
  it.each<[string, [unknown, string][], unknown, boolean, string, string[]]>([
    [
      'the user branch first and preselected',
      [
        [1, 'Casa Matriz'],
        [3, 'Norte'],
      ],
      '3',
      false,
      '3',
      ['Norte', 'Casa Matriz'],
    ],
    [
      'a branch missing from the list: the first as sent',
      [
        [1, 'Casa Matriz'],
        [2, 'Sur'],
      ],
      9,
      false,
      '1',
      ['Casa Matriz', 'Sur'],
    ],
    [
      'one branch, all branches last, never preselected',
      [[5, 'Única']],
      5,
      true,
      '5',
      ['Única', 'Todas las sucursales'],
    ],
    ['no branches', [], 1, false, '', []],
  ])('%s', async (_n, lista, sucursalUsuario, todas, elegida, nombres) => {
    const { pagina, fixture } = await abrir([sucursales(...lista)], async (b) => {
      // In the first case the stored branch is the text '3' and the list sends the number 3, yet
      // Norte has to move to the front; 9 matches nothing, so the order stays as sent.
      await b.almacen.set('sucursalId', sucursalUsuario);
      if (todas) await b.almacen.set('controlMostrarSucursales', 1);
    });
    // Comparing the whole list also shows that the branches are requested only once.
    expect(await pedidas(RUTA)).toEqual([`${RUTA}?tipo=sucursal`]);
    expect(pagina.sucursal()).toBe(elegida);
    expect(pagina.sucursalLista().map((s) => s.nombre)).toEqual(nombres);
    expect(tarjetas(fixture.nativeElement).map((t) => t.textContent?.trim())).toEqual([
      'Ingreso',
      'Egreso',
      'Cuentas por Cobrar',
    ]);
  });

  it('a card opens its totals page with the dates and branch as they are at the tap; today by default', async () => {
    const { pagina, fixture, banco } = await abrir([sucursales([1, 'Casa Matriz'], [2, 'Sur'])], (b) =>
      b.almacen.set('controlMostrarSucursales', true),
    );
    const hoy = dayjs().format('YYYY-MM-DD');
    tarjetas(fixture.nativeElement)[0].click();
    expect(banco.nav.navigateForward).toHaveBeenLastCalledWith('/ingresocaja', {
      queryParams: { dateInicial: hoy, dateFinal: hoy, sucursal: '1' },
    });
    pagina.sucursal.set('');
    pagina.dateInicial.set('2024-03-01');
    pagina.dateFinal.set('2024-03-05');
    // The signals were set directly, so the cards need this wait to take the new query before they
    // are tapped.
    await fixture.whenStable();
    tarjetas(fixture.nativeElement)[1].click();
    tarjetas(fixture.nativeElement)[2].click();
    // `slice(1)` leaves out the first tap, already checked above.
    expect(banco.nav.navigateForward.mock.calls.slice(1)).toEqual([
      ['/egresocaja', { queryParams: { dateInicial: '2024-03-01', dateFinal: '2024-03-05', sucursal: '' } }],
      [
        '/cuentaxcobrar',
        { queryParams: { dateInicial: '2024-03-01', dateFinal: '2024-03-05', sucursal: '' } },
      ],
    ]);
  });

  // Columns: name, scripted answers, whether the session must end, and the alert text, undefined
  // when none may appear.
  it.each<[string, GuionRespuesta[], boolean, string | undefined]>([
    ['"404" ends the session', [{ estado: 404 }], true, undefined],
    [
      'a renewal without a token ends the session',
      [{ estado: 401, cuerpo: { error: { code: '0005', http_code: '401', message: 'EXPIRADO' } } }],
      true,
      undefined,
    ],
    [
      'no connection shows its text and keeps the session',
      [{ cortar: true }],
      false,
      'FALLO EN LA CONEXIÓN - 00047!',
    ],
  ])('%s; no cards', async (_n, guion, cerrada, alerta) => {
    const { banco, fixture } = await abrir(guion);
    expect(sesionCerrada(banco)).toBe(cerrada);
    // The full list of calls is compared, so an extra alert fails the case just as a missing one
    // does.
    expect(banco.alertas.error.mock.calls).toEqual(alerta ? [[alerta]] : []);
    expect(tarjetas(fixture.nativeElement)).toEqual([]);
  });
});
