/*
 * Describes three calls of the advance-payment collection service as table rows and hands them,
 * with its operation record, to the shared runner. A row pairs the call with the HTTP method,
 * address and reply fields expected from it, with the body of a post, and with its failure
 * results.
 */
import {
  CAMPOS,
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, CobranzaAbonoService } from './cobranza-abono.service';

const svc = () => servicio(CobranzaAbonoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postNuevaCobranzaAbono',
    // The payment list is encoded twice: it travels as JSON text inside the JSON body, so the
    // inner stringify is part of the expectation.
    llamar: (t, b) =>
      svc().postNuevaCobranzaAbono(t, b, 401, '5.00', 'Segundo abono', muestra.efectivo('5.00')),
    metodo: 'POST',
    direccion: '/apiabonoscobranza/cliente',
    cuerpo: JSON.stringify({
      id: 401,
      total: '5.00',
      formasPago: JSON.stringify(muestra.efectivo('5.00')),
      observacion: 'Segundo abono',
    }),
    campos: CAMPOS.cobro,
    fallos: forma.estandar('ERROR POST NUEVA COBRANZA CLIENTE - 00109!', 'FALLO EN LA CONEXIÓN - 00110!'),
  },
  {
    nombre: 'postEnvioCorreo',
    // b goes before t here, the reverse of the other two rows.
    llamar: (t, b) => svc().postEnvioCorreo(802, 'maria.fernandez@correo.example', b, t),
    metodo: 'POST',
    direccion: '/apiabonoscobranza/correo',
    cuerpo: '{"id":802,"correo":"maria.fernandez@correo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA ABONO', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'getCobranzaAbonoPdf',
    llamar: (t, b) => svc().getCobranzaAbonoPdf(802, t, b),
    metodo: 'GET',
    direccion: '/apiabonoscobranza/pdf?id=802',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF', 'FALLO EN LA CONEXIÓN'),
  },
];

probarOperaciones('CobranzaAbonoService', OP, tabla);
