/*
 * Describes the seller listing as one case, with its request, result field and failure texts, and
 * hands it to `probarOperaciones` together with `OP`.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, VendedorService } from './vendedor.service';

const svc = () => servicio(VendedorService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getVendedor',
    // An empty filter still shows in the address, as `filtro=`.
    llamar: (t, b) => svc().getVendedor(t, b, ''),
    metodo: 'GET',
    direccion: '/apivendedor/lista?filtro=',
    campos: ['vendedores'],
    fallos: forma.estandar('ERROR GET VENDEDOR LISTADO - 00046!', 'FALLO EN LA CONEXIÓN - 00045!'),
  },
];

probarOperaciones('VendedorService', OP, tabla);
