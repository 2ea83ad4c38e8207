/*
 * Checks the version request twice: as a table row covering address, result fields and failure
 * texts, and in a separate test showing that a stored session does not leak into its headers.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, AutenticacionService } from './autenticacion.service';

const svc = () => servicio(AutenticacionService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getVersion',
    // The runner passes a token to every row; this one drops it because the operation takes the
    // address alone.
    llamar: (_t, u) => svc().getVersion(u),
    metodo: 'GET',
    direccion: '/version',
    sinAutorizacion: true,
    campos: ['version', 'versionios'],
    fallos: forma.estandar('ERROR GET VERSION - 00134!', 'FALLO EN LA CONEXIÓN - 00135!'),
  },
];

probarOperaciones('AutenticacionService', OP, tabla);

describe('AutenticacionService.getVersion', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    await backend.reiniciar();
  });

  it('getVersion sends no Authorization even with a session token stored', async () => {
    // The token is stored first, since with empty credentials a missing header would prove
    // nothing.
    await banco.credenciales.set('token', token);
    await svc().getVersion(banco.base);
    expect((await backend.registro())[0].autorizacion).toBeNull();
  });
});
