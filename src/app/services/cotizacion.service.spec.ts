/*
 * Describes what each quote operation must send and report, as a table handed to a shared runner
 * that registers the tests. A row pairs a call on the service with the expected method, address,
 * optional body, answer fields and failure texts. The expected values are written out here rather
 * than read from OP, so a change to the service's definitions has to be repeated in this table.
 */
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, CotizacionService } from './cotizacion.service';

/**
 * Being a function, it obtains the service when a row's call runs, not while the table is being
 * built.
 */
const svc = () => servicio(CotizacionService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getListadosCotizacion',
    llamar: (t, b) => svc().getListadosCotizacion('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apicotizacion/lista${muestra.lista}`,
    campos: ['cotizaciones'],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO - 00056!', 'FALLO EN LA CONEXIÓN - 00055!'),
  },
  {
    nombre: 'getDetalleCotizacion',
    llamar: (t, b) => svc().getDetalleCotizacion(201, t, b),
    metodo: 'GET',
    direccion: '/apicotizacion/info?cotizacionId=201',
    campos: ['cotizacion', 'detalle'],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!', 'FALLO EN LA CONEXIÓN - 00053!'),
  },
  {
    nombre: 'postEnvioCorreo',
    // This method takes base before token, the reverse of the other rows, so b and t are swapped
    // here.
    llamar: (t, b) => svc().postEnvioCorreo(201, 'puente@ferreteria.example', b, t),
    metodo: 'POST',
    direccion: '/apicotizacion/correo',
    cuerpo: '{"id":201,"correo":"puente@ferreteria.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COTIZACIÓN - 00086!', 'FALLO EN LA CONEXIÓN - 00087!'),
  },
  {
    nombre: 'postNuevaCotizacion',
    // The lines are stringified inside a body that is stringified again, so articulos travels as a
    // JSON string and not as a nested array.
    llamar: (t, b) =>
      svc().postNuevaCotizacion(t, b, 3, 4, '5.00', [muestra.linea], 'COTIZACION', 202, 'Revisada'),
    metodo: 'POST',
    direccion: '/apicotizacion/terminar',
    cuerpo: JSON.stringify({
      clienteId: 4,
      vendedorId: 3,
      articulos: JSON.stringify([muestra.linea]),
      descuentoGlobal: '5.00',
      comprobante: 'COTIZACION',
      comprobanteId: 202,
      comentario: 'Revisada',
    }),
    campos: ['mensaje', 'numeroInterno', 'cotizacionId', 'clienteEmail'],
    fallos: forma.documento('ERROR POST NUEVA COTIZACION - 00058!', 'FALLO EN LA CONEXIÓN - 00057!'),
  },
  {
    nombre: 'getCotizacionPdf',
    llamar: (t, b) => svc().getCotizacionPdf(201, t, b),
    metodo: 'GET',
    direccion: '/apicotizacion/pdf?id=201',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET PEDIDO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
];

probarOperaciones('CotizacionService', OP, tabla);
