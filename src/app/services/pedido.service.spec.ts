/*
 * Checks the order service call by call against a table of expected requests. Each row holds a
 * call, the HTTP method, address, body and answer fields expected of it, and its failure texts.
 * `probarOperaciones` gets the table together with `OP`. The expected values are written out here
 * instead of being read from `OP`, so the two have to be changed together.
 */
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, PedidoService } from './pedido.service';

/**
 * A function, so the service is obtained when a row is run and not while the table is being built.
 */
const svc = () => servicio(PedidoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getListadosPedido',
    llamar: (t, b) => svc().getListadosPedido('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apipedido/lista${muestra.lista}`,
    campos: ['pedidos'],
    fallos: forma.estandar('ERROR GET PEDIDO LISTADO - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'getDetallePedido',
    llamar: (t, b) => svc().getDetallePedido(301, t, b),
    metodo: 'GET',
    direccion: '/apipedido/info?pedidoId=301',
    campos: ['pedido', 'detalle'],
    fallos: forma.estandar('ERROR GET PEDIDO LISTADO DETALLE - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'postNuevoPedido',
    // Covers `nuevoPedido` too, which this positional form calls. Seller 3 comes before client 7
    // in the arguments, and `articulos` is JSON text inside the JSON body.
    llamar: (t, b) =>
      svc().postNuevoPedido(t, b, 3, 7, '0.00', [muestra.linea], undefined, undefined, 'Por la tarde'),
    metodo: 'POST',
    direccion: '/apipedido/terminar',
    cuerpo: JSON.stringify({
      clienteId: 7,
      vendedorId: 3,
      articulos: JSON.stringify([muestra.linea]),
      descuentoGlobal: '0.00',
      comentario: 'Por la tarde',
    }),
    campos: [
      'mensaje',
      'numeroInterno',
      'pedidoId',
      'urlkestrelpay',
      'clienteEmail',
      'dataImpresion',
      'headerComprobante',
      'footerComprobante',
    ],
    fallos: forma.documento('ERROR POST NUEVO PEDIDO - 00058!', 'FALLO EN LA CONEXIÓN - 00057!'),
  },
  {
    nombre: 'postEnvioCorreo',
    // Base comes before token here, the reverse of `getDetallePedido`.
    llamar: (t, b) => svc().postEnvioCorreo(301, 'pagos@laesquina.example', b, t),
    metodo: 'POST',
    direccion: '/apipedido/correo',
    cuerpo: '{"id":301,"correo":"pagos@laesquina.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE PEDIDO - 00088!', 'FALLO EN LA CONEXIÓN - 00089!'),
  },
  {
    nombre: 'postEnvioCorreoCobranza',
    // The address travels as `email`, where `postEnvioCorreo` sends `correo`.
    llamar: (t, b) => svc().postEnvioCorreoCobranza(301, 'pagos@laesquina.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranzapedido/kestrelpay',
    cuerpo: '{"id":301,"email":"pagos@laesquina.example"}',
    campos: ['mensaje'],
    fallos: forma.estandar(
      'ERROR ENVIO DE CORREO DE COBRANZA PEDIDO - 00098!',
      'FALLO EN LA CONEXIÓN - 00099!',
    ),
  },
  {
    nombre: 'getPedidoPdf',
    // Expects the PDF failure form because this operation has its own handler for 400.
    llamar: (t, b) => svc().getPedidoPdf(301, t, b),
    metodo: 'GET',
    direccion: '/apipedido/pdf?id=301',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET PEDIDO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
];

probarOperaciones('PedidoService', OP, tabla);
