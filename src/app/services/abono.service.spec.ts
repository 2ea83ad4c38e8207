/*
 * Describes each advance-payment operation as a table row and hands the table to probarOperaciones
 * together with OP. A row gives the call, the request it must send, the reply fields it must
 * return and the failure results of its shape.
 */
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, AbonoService } from './abono.service';

/**
 * A function, so the service is obtained when a row's call runs and not while the table is built.
 */
const svc = () => servicio(AbonoService);

/**
 * Row names are typed as keys of OP, so a misspelt or removed operation fails to compile.
 */
const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getAbonosLista',
    // Reads take the token and base address last; the post below takes them first.
    llamar: (t, b) => svc().getAbonosLista('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apiabonos/lista${muestra.lista}`,
    campos: ['abonos'],
    fallos: forma.estandar('ERROR GET ABONOS LISTA - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'getAbonosinfo',
    llamar: (t, b) => svc().getAbonosinfo(401, t, b),
    metodo: 'GET',
    direccion: '/apiabonos/info?abonoId=401',
    campos: ['abono', 'detalle', 'totalAbonos', 'formasPago'],
    fallos: forma.estandar('ERROR GET ABONO INFO - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'postNuevoAbono',
    // The seller (3) comes before the customer (6) in the arguments. The five undefined values
    // skip optional ones to reach the comment, and the expected body has no field for them except
    // cheques, sent as "[]". Lists are JSON text inside the JSON body.
    llamar: (t, b) =>
      svc().postNuevoAbono(
        t,
        b,
        3,
        6,
        '0.00',
        [muestra.linea],
        [{ formaPagoId: 1, valor: '10.00' }],
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        'Apartado',
      ),
    metodo: 'POST',
    direccion: '/apiabonos/terminar',
    cuerpo: JSON.stringify({
      clienteId: 6,
      vendedorId: 3,
      articulos: JSON.stringify([muestra.linea]),
      formasPago: JSON.stringify([{ formaPagoId: 1, valor: '10.00' }]),
      descuentoGlobal: '0.00',
      chequesrecibidos: '[]',
      comentario: 'Apartado',
    }),
    campos: ['numeroInterno', 'mensaje', 'abonoId', 'clienteEmail', 'headerComprobante', 'footerComprobante'],
    fallos: forma.abono('ERROR POST NUEVO ABONO - 00076!', 'FALLO EN LA CONEXIÓN - 00075!'),
  },
  {
    nombre: 'getAbonoPdf',
    llamar: (t, b) => svc().getAbonoPdf(401, t, b),
    metodo: 'GET',
    direccion: '/apiabonos/pdf?id=401',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET ABONO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
];

probarOperaciones('AbonoService', OP, tabla);
