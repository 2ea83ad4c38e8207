/*
 * Lists the expected request and results of the invoice collection service, one row per operation,
 * and passes them with OP to the shared runner. Row names are typed by the keys of OP, so renaming
 * an operation there breaks this table at compile time.
 */
import {
  CAMPOS,
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, CobranzaService } from './cobranza.service';

const svc = () => servicio(CobranzaService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postNuevaCobranza',
    // No cheque argument is passed, yet the body ends with chequesrecibidos as the text "[]",
    // because the service replaces undefined by an empty list.
    llamar: (t, b) => svc().postNuevaCobranza(t, b, 101, '10.00', 'Pago parcial', muestra.efectivo('10.00')),
    metodo: 'POST',
    direccion: '/apicobranza/cliente',
    cuerpo: JSON.stringify({
      id: 101,
      total: '10.00',
      formasPago: JSON.stringify(muestra.efectivo('10.00')),
      observacion: 'Pago parcial',
      chequesrecibidos: '[]',
    }),
    campos: CAMPOS.cobro,
    fallos: forma.estandar('ERROR POST NUEVA COBRANZA CLIENTE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'postEnvioCorreo',
    llamar: (t, b) => svc().postEnvioCorreo(801, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranza/correo',
    cuerpo: '{"id":801,"correo":"compras@istmo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'getCobranzaPdf',
    llamar: (t, b) => svc().getCobranzaPdf(801, t, b),
    metodo: 'GET',
    direccion: '/apicobranza/pdf?id=801',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF', 'FALLO EN LA CONEXIÓN'),
  },
];

probarOperaciones('CobranzaService', OP, tabla);
