/*
 * Covers asking for a payment code, e-mailing it and checking its payment, each as a case with its
 * own 404 text and a shared connection-failure text.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, YappyService } from './yappy.service';

const svc = () => servicio(YappyService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getYappyCodigo (no customer)',
    // The undefined customer is expected as `clienteId=`, which the service gets by replacing it
    // with an empty text. The amount is a text and keeps its final zero: `12.50`.
    llamar: (t, u) => svc().getYappyCodigo('12.50', undefined, t, u),
    metodo: 'GET',
    direccion: '/apiyappy/codigo?monto=12.50&clienteId=',
    campos: ['codigo', 'email', 'url'],
    fallos: forma.estandar('ERROR GET YAPPY CODIGO - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'postYappyEmail',
    // With a customer given, the id stays a number in the JSON body.
    llamar: (t, u) => svc().postYappyEmail('YP-000500', 'ana@correo.example', 5, t, u),
    metodo: 'POST',
    direccion: '/apiyappy/email',
    cuerpo: JSON.stringify({ codigo: 'YP-000500', email: 'ana@correo.example', clienteId: 5 }),
    campos: ['mensaje'],
    fallos: forma.estandar('ERROR POST YAPPY EMAIL - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'getYappyValida',
    llamar: (t, u) => svc().getYappyValida('YP-000500', t, u),
    metodo: 'GET',
    direccion: '/apiyappy/valida?codigo=YP-000500',
    campos: ['yappy', 'monto'],
    fallos: forma.estandar('ERROR GET YAPPY VALIDA - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
];

probarOperaciones('YappyService', OP, tabla);
