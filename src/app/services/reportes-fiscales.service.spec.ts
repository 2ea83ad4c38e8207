/*
 * Checks the two closing operations against a table of cases and then one reply with no branch
 * record. Each case pairs a call with its expected method, address, own reply and failure texts,
 * and `probarOperaciones` receives the table together with `OP`. The replies are built while the
 * module loads, so the field list has to be initialised before the table. The service is looked up
 * only inside each call.
 */
import {
  CasoOperacion,
  forma,
  probarOperaciones,
  respuestaRevuelta,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, ReportesFiscalesService } from './reportes-fiscales.service';

/** A closing reply and its record: the branch name comes from the branch record, the payment rows are renamed. */
function cierre(conUsuario: boolean) {
  const { data, esperado } = respuestaRevuelta(CAMPOS_CIERRE);
  // The first entry of `esperado` is not a field value, so it is dropped to line the rest up with
  // the names: `valores[0]` belongs to 'fechaReporte' and `valores[11]` to 'totalAbonosRecibidos'.
  const [, ...valores] = esperado;
  const registro = Object.fromEntries(CAMPOS_CIERRE.map((campo, i) => [campo, valores[i]]));
  // The extra `id` is absent from the expected record, so the case also proves that only the
  // branch's name is taken.
  data['sucursal'] = { nombre: 'Sucursal Revuelta', id: 9 };
  data['usuarioNombre'] = 'Usuario Revuelto';
  data['formasDePagoDetails'] = [{ concepto: '01' }];
  return {
    data,
    esperado: {
      http_code: '200',
      ...registro,
      sucursalNombre: 'Sucursal Revuelta',
      ...(conUsuario ? { usuarioNombre: 'Usuario Revuelto' } : {}),
      formasDePago: [{ concepto: '01' }],
    },
  };
}
/**
 * Fields that keep their name from reply to record. Those renamed, nested or conditional are set
 * by hand in `cierre`.
 */
const CAMPOS_CIERRE = [
  'fechaReporte',
  'horaReporte',
  'ultimaVenta',
  'totalVentasEmitidas',
  'totalVentas',
  'totalNotaDeCreditoEmitidas',
  'totalNotasCredito',
  'totalNotasDebitoEmitidas',
  'totalNotasDebito',
  'totalAbonosEmitidos',
  'totalAbonos',
  'totalAbonosRecibidos',
];
const svc = () => servicio(ReportesFiscalesService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getCierreUsuario',
    llamar: (t, u) => svc().getCierreUsuario(t, u, '2027-03-02', '00:00', '2027-03-02', '23:59'),
    metodo: 'GET',
    direccion: `/cierreusuario?fechaDesde=2027-03-02&horaDesde=00%3A00&fechaHasta=2027-03-02&horaHasta=23%3A59`,
    propio: cierre(true),
    fallos: forma.registro('ERROR GET CIERRE DE USUARIO', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    // The reply carries the user's name here too: the branch record leaves it out.
    nombre: 'getCierreSucursal',
    llamar: (t, u) => svc().getCierreSucursal(t, u, '2027-03-02', '00:00', '2027-03-02', '23:59'),
    metodo: 'GET',
    direccion: `/cierresucursal?fechaDesde=2027-03-02&horaDesde=00%3A00&fechaHasta=2027-03-02&horaHasta=23%3A59`,
    propio: cierre(false),
    fallos: forma.registro('ERROR GET CIERRE DE SUCURSAL', 'FALLO EN LA CONEXIÓN!'),
  },
];

probarOperaciones('ReportesFiscalesService', OP, tabla);

describe('ReportesFiscalesService replies', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    await backend.reiniciar();
  });

  // `typeof null` is 'object', so this case fails if the mapping loses its truthiness check on the
  // branch. The numeric code 200 in the reply must also come out as the text '200'.
  it('a closing whose reply has no branch record still completes with a record', async () => {
    await backend.programar('/cierreusuario', [
      { cuerpo: { data: { http_code: 200, usuarioNombre: 'X', sucursal: null } } },
    ]);
    const r = await svc().getCierreUsuario(token, banco.base, '2027-03-02', '00:00', '2027-03-02', '23:59');
    expect(r).toMatchObject({ http_code: '200', usuarioNombre: 'X', sucursalNombre: undefined });
  });
});
