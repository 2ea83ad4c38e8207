/*
 * Checks which tiles the stock menu draws for a given query and stored settings, and how it reacts
 * to a later query and to a pressed tile. `abrir` prepares the bench, mounts the page and lets its
 * reads finish; the tests then compare tile titles, in order, with what they expect. `titulos`
 * reads the DOM anew on each call, so a test can look before and after a change.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { textoDe } from '../../sale/cliente/dialogos.prueba';
import { montar, prepararInventario, raiz } from '../inventario.prueba';
import { StockPage } from './stock.page';
import { StockPageModule } from './stock.module';

const TODAS = {
  controlListadoArticulos: 'true',
  controlIngresoMercancia: 'true',
  controlAjusteInventario: 'true',
  controlTomaInventario: 'true',
};

async function abrir(consulta: Record<string, string>, ajustes: Record<string, unknown> = {}) {
  const banco = prepararInventario({ modulos: [StockPageModule], consulta, ajustes });
  const f = await montar(StockPage);
  // The page reads its stored setting without awaiting it, so one timer turn lets that read land
  // before the view is waited for; otherwise the count tile could still be missing.
  await new Promise((r) => setTimeout(r, 0));
  await f.whenStable();
  const titulos = () => Array.from(raiz(f).querySelectorAll('.tarjeta-menu')).map(textoDe);
  return { ...banco, f, titulos };
}

describe('StockPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // Columns are the case name, query, stored settings and expected titles. The first row has the
  // setting but no query flag, so both are needed for the count tile; 1 and "1" switch it on
  // alike.
  it.each([
    ['no query parameters', {}, { controlTomaInventarioParam: 1 }, []],
    ['"1" and "TRUE" are not "true"', { controlListadoArticulos: '1', controlIngresoMercancia: 'TRUE' }, {}, []],
    ['the count without the stored setting', { controlTomaInventario: 'true' }, {}, []],
    ['the count with the setting 0', { controlTomaInventario: 'true' }, { controlTomaInventarioParam: 0 }, []],
    ['the count with the setting "0"', { controlTomaInventario: 'true' }, { controlTomaInventarioParam: '0' }, []],
    ['the count with the setting 1', { controlTomaInventario: 'true' }, { controlTomaInventarioParam: 1 }, ['Inventario']],
    ['every right and the setting', TODAS, { controlTomaInventarioParam: '1' }, ['Articulo', 'Ingreso', 'Ajuste', 'Inventario']],
  ])('%s', async (_caso, consulta, ajustes, esperados) => {
    const { titulos } = await abrir(consulta, ajustes);
    expect(titulos()).toEqual(esperados);
  });

  it('a later query sets only the names it carries; a tile opens its page with no query', async () => {
    const { f, titulos, consulta, nav } = await abrir({ controlListadoArticulos: 'true', controlAjusteInventario: 'true' });
    // The list flag is absent from this second query and so stays on, while "false" switches the
    // adjustment off: Articulo and Ajuste become Articulo and Ingreso.
    consulta.next({ controlAjusteInventario: 'false', controlIngresoMercancia: 'true' });
    await f.whenStable();
    expect(titulos()).toEqual(['Articulo', 'Ingreso']);
    (raiz(f).querySelector('.tarjeta-menu[data-ruta="/ingreso"]') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/ingreso', {});
  });
});
