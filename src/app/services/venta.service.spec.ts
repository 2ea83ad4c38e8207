/*
 * Covers `getVenta` once per kind, because the kind decides the name of the last result field:
 * `fecha` for "01" and "02", `totales` for "03" and "04". The cases share one path and the same
 * failure texts, so they differ only through their arguments.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, VentaService } from './venta.service';

/**
 * A function, so the service is requested when a case calls it and not while the table is being
 * built.
 */
const svc = () => servicio(VentaService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getVenta ("01")',
    llamar: (t, u) => svc().getVenta('01', 1, t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=01&sucursalId=1',
    campos: ['totalventa', 'totalcosto', 'totalutilidad', 'fecha'],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'getVenta ("02")',
    // The branch is a text here and a number in the first case; both read as plain digits in the
    // address.
    llamar: (t, u) => svc().getVenta('02', '2', t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=02&sucursalId=2',
    campos: ['totalventa', 'totalcosto', 'totalutilidad', 'fecha'],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'getVenta ("03", all branches)',
    // The empty branch stays in the query as `sucursalId=` instead of being dropped.
    llamar: (t, u) => svc().getVenta('03', '', t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=03&sucursalId=',
    campos: ['totalventa', 'totalcosto', 'totalutilidad', 'totales'],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'getVenta ("04")',
    llamar: (t, u) => svc().getVenta('04', 1, t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=04&sucursalId=1',
    campos: ['totalventa', 'totalcosto', 'totalutilidad', 'totales'],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
];

probarOperaciones('VentaService', OP, tabla);
