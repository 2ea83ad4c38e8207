/*
 * Checks the supplier list with a one-row table: a GET without query or body, `proveedores` as its
 * answer field, and the two numbered failure texts.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, ProveedorService } from './proveedor.service';

const svc = () => servicio(ProveedorService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getProveedor',
    llamar: (t, u) => svc().getProveedor(t, u),
    metodo: 'GET',
    direccion: '/apiproveedor/lista',
    campos: ['proveedores'],
    fallos: forma.estandar('ERROR GET PROVEEDOR LISTADO - 00050!', 'FALLO EN LA CONEXIÓN - 00049!'),
  },
];

probarOperaciones('ProveedorService', OP, tabla);
