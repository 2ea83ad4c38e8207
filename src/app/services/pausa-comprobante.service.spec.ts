/*
 * Checks the held-document service by listing, for each operation, a call with sample arguments
 * and the request, fields and failure texts expected from it. The shared harness takes these rows
 * together with the service's own `OP` table.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, PausaComprobanteService } from './pausa-comprobante.service';

/**
 * A function, not a constant: the table below is built while the module loads, and the service is
 * looked up only when a row's call runs.
 */
const svc = () => servicio(PausaComprobanteService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getComprobanteHoldInfo',
    llamar: (t, b) => svc().getComprobanteHoldInfo(701, t, b),
    metodo: 'GET',
    direccion: '/apicomprobantehold/info?pausaId=701',
    campos: ['comprobante', 'detalle'],
    fallos: forma.estandar('ERROR GET COMPROBANTE HOLD INFO - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'getComprobanteHoldLista',
    // 1 arrives as sucursalId and 'Activo' as estatus; the empty strings stay in the address as
    // blank parameters instead of being left out.
    llamar: (t, b) => svc().getComprobanteHoldLista('', 1, 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: '/apicomprobantehold/lista?estatus=Activo&filtro=&sucursalId=1&desde=&hasta=',
    campos: ['comprobantes'],
    fallos: forma.estandar('ERROR GET COMPROBANTE HOLD LISTADO - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'postNuevoComprobanteHold',
    // The last three arguments are tax 0.88, total 13.38 and subtotal 12.5 (12.5 + 0.88 = 13.38).
    // In the body `articulos` is a JSON string within the JSON, and each amount keeps the type it
    // came with.
    llamar: (t, b) =>
      svc().postNuevoComprobanteHold(
        t,
        b,
        3,
        1,
        '0.00',
        [{ codigoBarraId: 1001, cantidad: 1, precio: '12.5000', descuento: '0.00', detalle: '' }],
        '0.88',
        '13.38',
        12.5,
      ),
    metodo: 'POST',
    direccion: '/apicomprobantehold/terminar',
    cuerpo: JSON.stringify({
      vendedorId: 3,
      clienteId: 1,
      articulos: JSON.stringify([
        { codigoBarraId: 1001, cantidad: 1, precio: '12.5000', descuento: '0.00', detalle: '' },
      ]),
      descuentoGlobal: '0.00',
      subtotalComprobante: 12.5,
      totalImpuesto: '0.88',
      totalComprobante: '13.38',
    }),
    campos: ['mensaje', 'numeroInterno'],
    fallos: forma.documento('ERROR POST COMPROBANTE HOLD NUEVO - 00058!', 'FALLO EN LA CONEXIÓN - 00057!'),
  },
];

probarOperaciones('PausaComprobanteService', OP, tabla);
