/*
 * Runs the bank account list through the shared table checks: its address, its one result field
 * and the standard failure texts, with the service looked up at call time.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, BancoService } from './banco.service';

const svc = () => servicio(BancoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getBancosLista',
    llamar: (t, u) => svc().getBancosLista(t, u),
    metodo: 'GET',
    direccion: '/apibancos/lista',
    campos: ['cuentabancos'],
    fallos: forma.estandar('ERROR GET CUENTAS DE BANCOS - 00084!', 'FALLO EN LA CONEXIÓN - 00085!'),
  },
];

probarOperaciones('BancoService', OP, tabla);
