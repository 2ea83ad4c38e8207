/*
 * Checks both category look-ups through the shared table runner, which gets each call with its
 * expected address, result field and failure texts. Both expect the same field and texts; only the
 * query differs.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, RubroService } from './rubro.service';

const svc = () => servicio(RubroService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getRubro',
    llamar: (t, b) => svc().getRubro(t, b),
    metodo: 'GET',
    direccion: '/apirubro/lista',
    campos: ['rubros'],
    fallos: forma.estandar('ERROR GET RUBRO LISTADO - 00052!', 'FALLO EN LA CONEXIÓN - 00051!'),
  },
  {
    nombre: 'getRubroFiltro',
    // The filter goes first, before token and address, and must appear as `?filtro=tecno`.
    llamar: (t, b) => svc().getRubroFiltro('tecno', t, b),
    metodo: 'GET',
    direccion: '/apirubro/lista?filtro=tecno',
    campos: ['rubros'],
    fallos: forma.estandar('ERROR GET RUBRO LISTADO - 00052!', 'FALLO EN LA CONEXIÓN - 00051!'),
  },
];

probarOperaciones('RubroService', OP, tabla);
