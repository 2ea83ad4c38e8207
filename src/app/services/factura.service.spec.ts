/*
 * Checks which HTTP request each FacturaService method sends and how its reply and failures come
 * back. The table pairs a call with the method, address, body, reply fields and failure texts
 * expected of it, and goes to probarOperaciones together with OP. A second block looks only at the
 * body of a new invoice: it posts through the service, takes the last request the test back end
 * registered and compares its parsed JSON.
 */
import { backend } from '../../testing/backend.prueba';
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  registro,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, FacturaService } from './factura.service';

/**
 * Spelled out again instead of imported, so that dropping, renaming or reordering a field in the
 * service's own list does not silently change the expectation with it.
 */
const CAMPOS_FACTURA = [
  'mensaje',
  'numeroInterno',
  'facturaId',
  'urlkestrelpay',
  'clienteEmail',
  'dataImpresion',
  'numeroFiscal',
  'comprobanteElectronico',
  'codigoqr',
  'headerComprobante',
  'footerComprobante',
  'clave',
  'fechaRecepcion',
  'footerPac',
  'tituloComprobante',
  'codigoqrbase64',
  'tipoEmision',
];
/**
 * Looked up on each call: the table below is built while the module loads, and the service is only
 * asked for when a row's llamar runs.
 */
const svc = () => servicio(FacturaService);

/**
 * The type argument ties the rows to the keys of OP, but an array type does not demand a row for
 * each key, so a new operation needs its row added by hand.
 */
const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postNuevaFactura',
    // The undefined between the gift certificates and the cheques fills the yappys position, and
    // the expected body has no yappys key. Lists travel as JSON text inside the JSON body, so
    // ['CR-1'] is expected as the string '["CR-1"]'.
    llamar: (t, b) =>
      svc().postNuevaFactura(
        t,
        b,
        'FACTURA',
        3,
        3,
        '0.00',
        [muestra.linea],
        [muestra.pago],
        'PEDIDO',
        302,
        ['CR-1'],
        undefined,
        [muestra.cheque],
        'Sin bolsa',
        '30',
      ),
    metodo: 'POST',
    direccion: '/apifactura/terminar',
    cuerpo: JSON.stringify({
      tipoComprobante: 'FACTURA',
      clienteId: 3,
      vendedorId: 3,
      articulos: JSON.stringify([muestra.linea]),
      formasPago: JSON.stringify([muestra.pago]),
      descuentoGlobal: '0.00',
      comprobante: 'PEDIDO',
      comprobanteId: 302,
      certificadosregalo: '["CR-1"]',
      chequesrecibidos: JSON.stringify([muestra.cheque]),
      comentario: 'Sin bolsa',
      plazoCredito: '30',
    }),
    campos: CAMPOS_FACTURA,
    fallos: forma.documento('ERROR POST NUEVA FACTURA - 00074!', 'FALLO EN LA CONEXIÓN - 00075!'),
  },
  {
    nombre: 'getListadoFacturas',
    // The filter comes first in the call but second in the address. "María F" must arrive
    // percent-encoded as UTF-8, with %C3%AD for the í and %20 for the space, and tipo closes the
    // query.
    llamar: (t, b) =>
      svc().getListadoFacturas('María F', 1, 'Activo', '2020-01-01', '2099-12-31', 'NOTADECREDITO', t, b),
    metodo: 'GET',
    direccion:
      '/apifactura/lista?estatus=Activo&filtro=Mar%C3%ADa%20F&sucursalId=1&desde=2020-01-01&hasta=2099-12-31&tipo=NOTADECREDITO',
    campos: ['facturas'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTA - 00076!', 'FALLO EN LA CONEXIÓN - 00077!'),
  },
  {
    nombre: 'getDetalleTipoFactura',
    // Shares its path with getDetalleFactura; the added tipo goes with a reply read as two fields,
    // without formasPago.
    llamar: (t, b) => svc().getDetalleTipoFactura(102, 'NOTADECREDITO', t, b),
    metodo: 'GET',
    direccion: '/apifactura/info?facturaId=102&tipo=NOTADECREDITO',
    campos: ['factura', 'detalle'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTADO DETALLE - 00078!', 'FALLO EN LA CONEXIÓN - 00079!'),
  },
  {
    nombre: 'getDetalleFactura',
    llamar: (t, b) => svc().getDetalleFactura(101, t, b),
    metodo: 'GET',
    direccion: '/apifactura/info?facturaId=101',
    campos: ['factura', 'detalle', 'formasPago'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTADO DETALLE - 00078!', 'FALLO EN LA CONEXIÓN - 00079!'),
  },
  {
    nombre: 'postEnvioCorreo',
    // From here the two mail calls take the base before the token, the reverse of the other rows.
    // Both are strings, so the compiler would not notice a swap.
    llamar: (t, b) => svc().postEnvioCorreo(101, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apifactura/correo',
    cuerpo: '{"id":101,"correo":"compras@istmo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE FACTURA - 00080!', 'FALLO EN LA CONEXIÓN - 00081!'),
  },
  {
    nombre: 'postEnvioCorreoCobranza',
    // The address goes under the key "email" here, while postEnvioCorreo sends it as "correo".
    llamar: (t, b) => svc().postEnvioCorreoCobranza(101, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranza/kestrelpay',
    cuerpo: '{"id":101,"email":"compras@istmo.example"}',
    campos: ['mensaje'],
    fallos: forma.estandar(
      'ERROR ENVIO DE CORREO DE COBRANZA FACTURA - 00100!',
      'FALLO EN LA CONEXIÓN - 00101!',
    ),
  },
  {
    nombre: 'getFacturaPdf',
    llamar: (t, b) => svc().getFacturaPdf(101, t, b),
    metodo: 'GET',
    direccion: '/comprobante/pdf?id=101',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'getInitFactura',
    llamar: (t, b) => svc().getInitFactura(t, b),
    metodo: 'GET',
    direccion: '/apicomun/initfactura',
    campos: ['sistemaPromocionFacturador'],
    fallos: forma.corta('ERROR INIT FACTURA', 'FALLO EN LA CONEXIÓN!'),
  },
];

probarOperaciones('FacturaService', OP, tabla);

describe('FacturaService.postNuevaFactura body', () => {
  let base: string;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    base = configurarServicios().base;
    await backend.reiniciar();
  });
  // Takes the newest registered request, so the post must have been awaited first. One JSON.parse
  // opens the outer body only; the lists inside stay text and are compared as text.
  const cuerpoEnviado = async () =>
    JSON.parse((await registro()).at(-1)!.cuerpoTexto) as Record<string, unknown>;

  // Each row holds a title, the seven optional arguments in call order and the keys they should
  // add. In the second row an empty comprobante drops its id 12 as well, and a null comment is
  // left out, whereas the first row's '' comment is kept. In the third, certificates already given
  // as text pass unchanged instead of being encoded twice, while the list ['Y-9'] becomes
  // '["Y-9"]'.
  it.each([
    [
      'nothing optional given',
      [undefined, undefined, undefined, undefined, undefined, '', undefined],
      { chequesrecibidos: '[]', comentario: '' },
    ],
    ['empty and null values', ['', 12, [], '', null, null, ''], { chequesrecibidos: '[]' }],
    [
      'codes given as text, a loaded order and a credit term',
      ['pedido', 302, '["G-1","G-2"]', ['Y-9'], [muestra.cheque], 'Nota', '15'],
      {
        comprobante: 'pedido',
        comprobanteId: 302,
        certificadosregalo: '["G-1","G-2"]',
        yappys: '["Y-9"]',
        chequesrecibidos: JSON.stringify([muestra.cheque]),
        comentario: 'Nota',
        plazoCredito: '15',
      },
    ],
  ] as const)(
    'postNuevaFactura, %s: fields without a value are left out',
    async (_n, opcionales, esperado) => {
      const [comprobante, comprobanteId, certificados, yappys, cheques, comentario, plazo] = opcionales;
      // Seller 3 and client 1 differ here, so exchanging those two arguments would show in the
      // body. The never casts let null and text values past the parameter types.
      await svc().postNuevaFactura(
        token,
        base,
        'TIQUETE',
        3,
        1,
        '0.00',
        [muestra.linea],
        [muestra.pago],
        comprobante,
        comprobanteId,
        certificados as never,
        yappys as never,
        cheques as never,
        comentario,
        plazo,
      );
      // A parsed body cannot hold undefined values, so toEqual fails on any key beyond these six
      // and the row's own; that is what proves a field was left out.
      expect(await cuerpoEnviado()).toEqual({
        tipoComprobante: 'TIQUETE',
        clienteId: 1,
        vendedorId: 3,
        articulos: JSON.stringify([muestra.linea]),
        formasPago: JSON.stringify([muestra.pago]),
        descuentoGlobal: '0.00',
        ...esperado,
      });
    },
  );
});
