/*
 * Checks that an inventory count is posted to the right address with its lines as JSON text, and
 * how refusals are reported.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, InventarioService } from './inventario.service';

const conteo = [
  { codigoBarraId: 15, cantidad: '3' },
  { codigoBarraId: 16, cantidad: 7 },
];
const svc = () => servicio(InventarioService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postInventario',
    // The url precedes the token. Quantities '3' and 7 keep their types inside the encoded lines.
    llamar: (t, u) => svc().postInventario(conteo, 1, u, t),
    metodo: 'POST',
    direccion: '/apitomainventario/agregar',
    cuerpo: JSON.stringify({ articulos: JSON.stringify(conteo), sucursalId: 1 }),
    campos: ['mensaje'],
    fallos: forma.postStock('ERROR POST INGRESO DE INVENTARIO - 00130!', 'FALLO EN LA CONEXIÓN - 00131!'),
  },
];

probarOperaciones('InventarioService', OP, tabla);
