/*
 * Checks the cash analysis requests: three totals by payment form and the paged list of documents
 * behind them. The table covers addresses, result fields and failure texts; a separate test
 * scripts an expired session whose reply brings no replacement token.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, CajasService } from './cajas.service';

const svc = () => servicio(CajasService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getListadoTotalIngreso',
    llamar: (t, u) => svc().getListadoTotalIngreso(1, '2027-02-28', '2027-03-02', t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalesingresos?sucursalId=1&desde=2027-02-28&hasta=2027-03-02`,
    campos: ['totalesformapago'],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'getListadoTotalEgreso',
    // Expects the same failure texts as the income row, because the totals share one set of them.
    llamar: (t, u) => svc().getListadoTotalEgreso(1, '2027-02-28', '2027-03-02', t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalesegresos?sucursalId=1&desde=2027-02-28&hasta=2027-03-02`,
    campos: ['totalesformapago'],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'getListadoTotalCuentaXCobrar (all branches)',
    // The empty branch must still appear as `sucursalId=`; the parameter is not dropped.
    llamar: (t, u) => svc().getListadoTotalCuentaXCobrar('', '2027-02-28', '2027-03-02', t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalcuentaporcobrar?sucursalId=&desde=2027-02-28&hasta=2027-03-02`,
    campos: ['totalesformapago'],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'getDetalleListado (second page)',
    // The arguments start with the payment form and the query starts with the dates, so the
    // address shows that the values are matched by name and not by position.
    llamar: (t, u) => svc().getDetalleListado(1, '2027-02-28', '2027-03-02', 'ingreso', 1, 2, t, u),
    metodo: 'GET',
    direccion: `/apicaja/listadocaja?desde=2027-02-28&hasta=2027-03-02&tipo=ingreso&formapagoId=1&sucursalId=1&paginaActual=2`,
    campos: ['transacciones', 'paginacion'],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!', 'FALLO EN LA CONEXIÓN - 00053!'),
  },
];

probarOperaciones('CajasService', OP, tabla);

describe('CajasService failures', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    await backend.reiniciar();
  });

  it('a standard-shape 401 without new_token gives the empty text third', async () => {
    // The scripted reply is tied to this path and has to be in place before the call. It leaves
    // out `new_token`, the case under test.
    await backend.programar('/apicaja/totalesegresos', [
      { estado: 401, cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO' } } },
    ]);
    // The first element is the code from the reply, not the HTTP status 401. The third stays
    // present as an empty text, so callers can read it without checking the length.
    expect(await svc().getListadoTotalEgreso(1, '2027-03-02', '2027-03-02', token, banco.base)).toEqual([
      '0005',
      'TOKEN EXPIRADO',
      '',
    ]);
  });
});
