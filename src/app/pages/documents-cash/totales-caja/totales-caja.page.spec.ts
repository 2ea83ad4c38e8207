/*
 * Drives the totals page against a scripted back end for the three kinds of cash movement. The
 * page tests go through one helper that resets the back end, queues the replies, mounts the page
 * and waits for loading to end. The assertions then read the recorded requests, the rendered text
 * and the stubs for navigation and alerts. Replies range from filled and empty lists to refusals,
 * a plain 404 and a cut connection. A closing table checks the day conversion without mounting
 * anything.
 */
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { abrirCaja, pedidas, sesionCerrada } from '../caja.prueba';
import { TotalesCajaPageModule } from './totales-caja.module';
import { TotalesCajaPage, diaLocal } from './totales-caja.page';

/**
 * The two days differ, so a request that swapped or repeated a bound would not match the expected
 * URL.
 */
const CONSULTA = { dateInicial: '2024-03-01', dateFinal: '2024-03-05', sucursal: '2' };
const totales = (lista: unknown[]): GuionRespuesta => ({
  cuerpo: { data: { http_code: '200', totalesformapago: lista } },
});

/**
 * The replies must be queued before the page is mounted, because its init hook sends the request
 * at once. A script queued later would miss that first call.
 */
async function abrir(totales: string, guion: GuionRespuesta[], consulta: Record<string, string> = CONSULTA) {
  await backend.reiniciar();
  // The `!` holds as long as callers pass one of these three keys.
  const ruta = {
    ingreso: '/apicaja/totalesingresos',
    egreso: '/apicaja/totalesegresos',
    cxc: '/apicaja/totalcuentaporcobrar',
  }[totales]!;
  await backend.programar(ruta, guion);
  const c = await abrirCaja(TotalesCajaPage, TotalesCajaPageModule, { consulta, datos: { totales } });
  // The flag also turns true after the refused and cut loads scripted below, so the same wait
  // serves success and failure.
  await vi.waitFor(() => expect(c.pagina.showCardAnalitico()).toBe(true));
  await c.fixture.whenStable();
  return { ...c, ruta };
}

describe('TotalesCajaPage', () => {
  afterEach(limpiarPantalla);

  it.each([
    ['ingreso', 'Ingreso de Caja', '/apicaja/totalesingresos'],
    ['egreso', 'Egreso de Caja', '/apicaja/totalesegresos'],
    ['cxc', 'Cuenta por Cobrar', '/apicaja/totalcuentaporcobrar'],
  ])(
    '%s: asks for the branch and range of the analysis, lists each total and passes its own kind on',
    async (tipo, titulo, ruta) => {
      const { pagina, fixture, banco } = await abrir(tipo, [
        totales([
          { formaPagoId: 4, nombre: 'TARJETA', total: 1234.5 },
          { formaPagoId: 1, nombre: 'EFECTIVO', total: null },
        ]),
      ]);
      // Comparing the whole list also proves that a single request was made.
      expect(await pedidas(ruta)).toEqual([`${ruta}?sucursalId=2&desde=2024-03-01&hasta=2024-03-05`]);
      expect(texto(fixture)).toContain(titulo);
      const filas = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.fila-total'));
      expect(
        filas.map((f) => [f.querySelector('h2')?.textContent, f.querySelector('.importe')?.textContent]),
      ).toEqual([
        ['TARJETA', '1,234.50'],
        ['EFECTIVO', ''],
      ]);
      // The row without a total can still be opened, and its numeric id 1 travels as the text '1'.
      (filas[1] as HTMLElement).click();
      expect(banco.nav.navigateForward).toHaveBeenCalledWith('/detallecomprobante', {
        queryParams: {
          formaPagoId: '1',
          sucursal: '2',
          desde: '2024-03-01',
          hasta: '2024-03-05',
          tipoCaja: tipo,
        },
      });
      expect(pagina.listadoIngresosTotal()).toHaveLength(2);
    },
  );

  it('all branches and one day: an empty branch and the same day twice, passed on empty', async () => {
    const { pagina, ruta } = await abrir('egreso', [totales([])], {
      dateInicial: '2024-03-01',
      dateFinal: '2024-03-01',
      sucursal: '',
    });
    // An empty branch stays in the URL as `sucursalId=` instead of being left out.
    expect(await pedidas(ruta)).toEqual([`${ruta}?sucursalId=&desde=2024-03-01&hasta=2024-03-01`]);
    await pagina.cargarPaginaSiguiente(7);
    expect(pagina.sucursal).toBe('');
  });

  it('an empty answer shows "Sin resultados para el filtro"', async () => {
    const { fixture } = await abrir('ingreso', [totales([])]);
    expect(texto(fixture)).toContain('Sin resultados para el filtro');
  });

  // The status is 401 in every refusal built here; the inner `code` is what varies between the
  // cases.
  const rechazo = (code: string, message: string, new_token?: string): GuionRespuesta => ({
    estado: 401,
    cuerpo: { error: { code, http_code: '401', message, new_token } },
  });

  // Columns: test name, replies in the order they are served, then the expected alert, session
  // state and number of requests.
  it.each<[string, GuionRespuesta[], { alerta?: string; cerrada: boolean; peticiones: number }]>([
    [
      '"0005" shows the back end message',
      [rechazo('0005', 'USUARIO SIN CAJA ASIGNADA', 'nuevo')],
      { alerta: 'USUARIO SIN CAJA ASIGNADA', cerrada: false, peticiones: 1 },
    ],
    [
      '"401" renews and repeats once',
      [rechazo('401', 'EXPIRADO', 'nuevo'), totales([])],
      { cerrada: false, peticiones: 2 },
    ],
    [
      'a refused repeat ends the session',
      [rechazo('401', 'EXPIRADO', 'nuevo'), rechazo('401', 'EXPIRADO', 'otro')],
      { cerrada: true, peticiones: 2 },
    ],
    ['"404" ends the session', [{ estado: 404 }], { cerrada: true, peticiones: 1 }],
    [
      'no connection shows its text and keeps the session',
      [{ cortar: true }],
      { alerta: 'FALLO EN LA CONEXIÓN - 00085!', cerrada: false, peticiones: 1 },
    ],
  ])('%s', async (_n, guion, esperado) => {
    const { banco, fixture, ruta } = await abrir('ingreso', guion);
    expect(await pedidas(ruta)).toHaveLength(esperado.peticiones);
    // The full call list is compared, so an unexpected or repeated alert fails the test too.
    expect(banco.alertas.error.mock.calls).toEqual(esperado.alerta ? [[esperado.alerta]] : []);
    expect(sesionCerrada(banco)).toBe(esperado.cerrada);
    // A failed load leaves the list empty, and the page then shows the same text as for an empty
    // answer.
    if (!esperado.cerrada) expect(texto(fixture)).toContain('Sin resultados para el filtro');
  });

  // A late hour such as 23:30 without an offset must stay on its own day, and text that is no date
  // becomes empty.
  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01T23:30:00', '2024-03-01'],
    ['', ''],
    ['no es fecha', ''],
  ])('the day %j is sent as %j', (valor, dia) => expect(diaLocal(valor)).toBe(dia));
});
