/*
 * Pins the request and the failure texts of each article operation. Each row of the table pairs
 * one call on the service with the HTTP method, path and query, reply fields and two failure texts
 * expected of it, and the whole table goes to `probarOperaciones` together with `OP`. The expected
 * values are written out here instead of read from `OP`, so a changed text there has to be changed
 * here too.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, ArticulosService } from './articulos.service';

/**
 * A function, so the service is looked up when a row's `llamar` runs and not while the table is
 * being built.
 */
const svc = () => servicio(ArticulosService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getArticulo',
    // The two empty filters still appear in the expected address as `filtro=&rubroId=`, since
    // empty values keep their pair.
    llamar: (t, b) => svc().getArticulo('', '', 7, 'FACTURA', 'Activo', t, b, '1'),
    metodo: 'GET',
    direccion:
      '/apiarticulos/lista?filtro=&rubroId=&clienteId=7&comprobante=FACTURA&estatus=Activo&paginaActual=1',
    campos: ['articulos', 'paginacion'],
    fallos: forma.estandar('ERROR GET ARTÍCULO - 00028!', 'FALLO EN LA CONEXIÓN - 00027!'),
  },
  {
    nombre: 'getArticuloDetalle',
    // Here the status comes after token and base; all four arguments are strings, so the compiler
    // would accept a wrong order.
    llamar: (t, b) => svc().getArticuloDetalle('mouse', t, b, 'Activo'),
    metodo: 'GET',
    direccion: '/apiarticulos/buscar?buscar=mouse&estatus=Activo',
    campos: ['articulo'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'getArticuloDetalleInfo',
    llamar: (t, b) => svc().getArticuloDetalleInfo('7450001011', 7, 'FACTURA', 'Activo', t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/info?codigoBarra=7450001011&clienteId=7&comprobante=FACTURA&estatus=Activo',
    campos: ['articulo'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE INFO - 00024!', 'FALLO EN LA CONEXIÓN - 00023!'),
  },
  {
    nombre: 'getArticuloListaTallaColor',
    // No customer is passed, yet the address expects `clienteId=`: the service adds that empty
    // pair itself.
    llamar: (t, b) => svc().getArticuloListaTallaColor('camiseta', 'Activo', t, b, 2),
    metodo: 'GET',
    direccion: '/apiarticulos/listatallacolor?filtro=camiseta&estatus=Activo&clienteId=&paginaActual=2',
    campos: ['articulos', 'paginacion'],
    fallos: forma.estandar(
      'ERROR GET LISTADO DE ARTÍCULOS TALLA Y COLOR - 00128!',
      'FALLO EN LA CONEXIÓN - 00129!',
    ),
  },
  {
    nombre: 'getArticuloDetalleTallaColor',
    llamar: (t, b) => svc().getArticuloDetalleTallaColor(1, 1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/tallacolor?articuloId=1&sucursalId=1',
    campos: ['tallacolor'],
    fallos: forma.estandar('ERROR GET ARTÍCULO TALLA Y COLOR - 00022!', 'FALLO EN LA CONEXIÓN - 00021!'),
  },
  {
    nombre: 'getArticuloDetallePrecio',
    llamar: (t, b) => svc().getArticuloDetallePrecio(1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/precios?articuloId=1',
    campos: ['precios'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE PRECIO - 00020!', 'FALLO EN LA CONEXIÓN - 00019!'),
  },
  {
    nombre: 'getArticuloDetalleStock',
    llamar: (t, b) => svc().getArticuloDetalleStock(1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/stock?articuloId=1',
    campos: ['stock'],
    fallos: forma.estandar('ERROR GET DE ARTÍCULO DETALLE STOCK - 00018!', 'FALLO EN LA CONEXIÓN - 00017!'),
  },
];

probarOperaciones('ArticulosService', OP, tabla);
