/*
 * Checks the services for invoices, advance payments, credit notes, quotes, orders, held documents
 * and debit notes in two passes. First a table states, one operation per row, the request a call
 * must produce and the results it must give, and the shared runner works through it. Then whole
 * calls go to a test back end that is reset before each test, and the tests look at the recorded
 * request body or at the returned tuple. Ids and numbers from one reply feed the next call, so the
 * order of calls inside a test matters, and the expected sequence numbers rest on the reset.
 */
import { backend } from '../../testing/backend';
import {
  CasoOperacion,
  expectPdfReal,
  forma,
  probarOperaciones,
  registro,
  servicio,
} from '../../testing/casos-operacion';
import { configurarServicios } from '../../testing/servicios';
import { AbonoService } from './abono.service';
import { CotizacionService } from './cotizacion.service';
import { FacturaService } from './factura.service';
import { NotaCreditoService } from './nota-credito.service';
import { NotaDebitoService } from './nota-debito.service';
import { PausaComprobanteService } from './pausa-comprobante.service';
import { PedidoService } from './pedido.service';

/**
 * Two units at 12.5000 make 25.00; with the 7 percent tax seen in the invoice detail below, 1.75
 * is added and the total is 26.75. Changing quantity or price here shifts the amounts expected
 * further down.
 */
const linea = {
  codigoBarraId: '1001',
  cantidad: '2.00',
  precio: '12.5000',
  descuento: '0.00',
  detalle: '',
  vendedorId: 3,
};
/**
 * Covers the total of the line above exactly, 25.00 + 1.75; an invoice paid with less is refused,
 * as a later test shows.
 */
const pago = { formaPagoId: 1, valor: '26.75' };
/**
 * monto is a number while the amounts in linea and pago are text; the body must keep that
 * difference inside the encoded list.
 */
const cheque = {
  descripcion: 'Banco Demo',
  identificacion: '000123',
  fechaProcesar: '2026-01-15',
  monto: 5,
  formapagoId: 5,
};
/**
 * Applied at two levels in the rows: the inner call encodes a list as text, the outer one encodes
 * the whole body around it.
 */
const texto = JSON.stringify;
/**
 * Empty filters stay in the address as empty parameters instead of being dropped. estatus leads
 * here, although the list methods take it as their third argument.
 */
const lista = '?estatus=Activo&filtro=&sucursalId=&desde=&hasta=';

/**
 * These are functions so that a service is asked for when a row or test runs, not while the file
 * is being loaded.
 */
const factura = () => servicio(FacturaService);
const abono = () => servicio(AbonoService);
const notaCredito = () => servicio(NotaCreditoService);
const cotizacion = () => servicio(CotizacionService);
const pedido = () => servicio(PedidoService);
const pausa = () => servicio(PausaComprobanteService);
const notaDebito = () => servicio(NotaDebitoService);

/**
 * The order counts, since a result holds the status code first and then these fields: facturaId is
 * the third name, so the id is read at index 3 of the result.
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
 * Names carry the service as a prefix because rows of several services share one table, so they
 * are plain text here and not checked against an operation record. Several methods end in token
 * and base, the new-document posts start with them, and the e-mail posts take base before token,
 * which is why t and b move about.
 */
const tabla: CasoOperacion[] = [
  {
    nombre: 'FacturaService.postNuevaFactura',
    // The undefined argument stands in the place of yappys, and the body has no such field. The
    // gift-certificate list ["CR-1"] becomes JSON text like the lines, payments and cheques, and
    // the credit term "30" closes the body although the kind opens it.
    llamar: (t, b) =>
      factura().postNuevaFactura(
        t,
        b,
        'FACTURA',
        3,
        3,
        '0.00',
        [linea],
        [pago],
        'PEDIDO',
        302,
        ['CR-1'],
        undefined,
        [cheque],
        'Sin bolsa',
        '30',
      ),
    metodo: 'POST',
    direccion: '/apifactura/terminar',
    cuerpo: texto({
      tipoComprobante: 'FACTURA',
      clienteId: 3,
      vendedorId: 3,
      articulos: texto([linea]),
      formasPago: texto([pago]),
      descuentoGlobal: '0.00',
      comprobante: 'PEDIDO',
      comprobanteId: 302,
      certificadosregalo: '["CR-1"]',
      chequesrecibidos: texto([cheque]),
      comentario: 'Sin bolsa',
      plazoCredito: '30',
    }),
    campos: CAMPOS_FACTURA,
    fallos: forma.documento('ERROR POST NUEVA FACTURA - 00074!', 'FALLO EN LA CONEXIÓN - 00075!'),
  },
  {
    nombre: 'FacturaService.getListadoFacturas',
    // The accent and the space are percent-encoded, the space as %20 and not as a plus sign. This
    // list takes one argument more than the other document lists, the kind, which goes to the end
    // of the query.
    llamar: (t, b) =>
      factura().getListadoFacturas('María F', 1, 'Activo', '2020-01-01', '2099-12-31', 'NOTADECREDITO', t, b),
    metodo: 'GET',
    direccion:
      '/apifactura/lista?estatus=Activo&filtro=Mar%C3%ADa%20F&sucursalId=1&desde=2020-01-01&hasta=2099-12-31&tipo=NOTADECREDITO',
    campos: ['facturas'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTA - 00076!', 'FALLO EN LA CONEXIÓN - 00077!'),
  },
  {
    nombre: 'FacturaService.getDetalleTipoFactura',
    // Uses the same address as getDetalleFactura; the added tipo narrows the expected result to
    // header and lines, without formasPago.
    llamar: (t, b) => factura().getDetalleTipoFactura(102, 'NOTADECREDITO', t, b),
    metodo: 'GET',
    direccion: '/apifactura/info?facturaId=102&tipo=NOTADECREDITO',
    campos: ['factura', 'detalle'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTADO DETALLE - 00078!', 'FALLO EN LA CONEXIÓN - 00079!'),
  },
  {
    nombre: 'FacturaService.getDetalleFactura',
    // With no kind given, tipo is absent from the query rather than empty, and the payments come
    // as a fourth element after the code, header and lines.
    llamar: (t, b) => factura().getDetalleFactura(101, t, b),
    metodo: 'GET',
    direccion: '/apifactura/info?facturaId=101',
    campos: ['factura', 'detalle', 'formasPago'],
    fallos: forma.estandar('ERROR GET FACTURAS LISTADO DETALLE - 00078!', 'FALLO EN LA CONEXIÓN - 00079!'),
  },
  {
    nombre: 'FacturaService.postEnvioCorreo',
    llamar: (t, b) => factura().postEnvioCorreo(101, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apifactura/correo',
    cuerpo: '{"id":101,"correo":"compras@istmo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE FACTURA - 00080!', 'FALLO EN LA CONEXIÓN - 00081!'),
  },
  {
    nombre: 'FacturaService.postEnvioCorreoCobranza',
    // Differs from the plain e-mail post in three places that are easy to mix up: the address
    // belongs to apicobranza, the body key is email instead of correo, and the reply field is
    // mensaje instead of message.
    llamar: (t, b) => factura().postEnvioCorreoCobranza(101, 'compras@istmo.example', b, t),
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
    nombre: 'FacturaService.getFacturaPdf',
    // The path has no api prefix and is the same one the credit note PDF uses, so only the id
    // tells the documents apart.
    llamar: (t, b) => factura().getFacturaPdf(101, t, b),
    metodo: 'GET',
    direccion: '/comprobante/pdf?id=101',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'FacturaService.getInitFactura',
    // Needs nothing but token and base: no query is built, and the result carries a single field
    // after the code.
    llamar: (t, b) => factura().getInitFactura(t, b),
    metodo: 'GET',
    direccion: '/apicomun/initfactura',
    campos: ['sistemaPromocionFacturador'],
    fallos: forma.corta('ERROR INIT FACTURA', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    nombre: 'AbonoService.getAbonosLista',
    llamar: (t, b) => abono().getAbonosLista('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apiabonos/lista${lista}`,
    campos: ['abonos'],
    fallos: forma.estandar('ERROR GET ABONOS LISTA - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'AbonoService.getAbonosinfo',
    // totalAbonos sits between the lines and the payments; a later test skips the lines by
    // position to reach it.
    llamar: (t, b) => abono().getAbonosinfo(401, t, b),
    metodo: 'GET',
    direccion: '/apiabonos/info?abonoId=401',
    campos: ['abono', 'detalle', 'totalAbonos', 'formasPago'],
    fallos: forma.estandar('ERROR GET ABONO INFO - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'AbonoService.postNuevoAbono',
    // The five undefined arguments are the loaded document and its id, the gift certificates, the
    // Yappy codes and the cheques. Only the cheques leave a trace in the body, as the text "[]".
    // The result puts numeroInterno before mensaje, the reverse of the invoice.
    llamar: (t, b) =>
      abono().postNuevoAbono(
        t,
        b,
        3,
        6,
        '0.00',
        [linea],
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
    cuerpo: texto({
      clienteId: 6,
      vendedorId: 3,
      articulos: texto([linea]),
      formasPago: texto([{ formaPagoId: 1, valor: '10.00' }]),
      descuentoGlobal: '0.00',
      chequesrecibidos: '[]',
      comentario: 'Apartado',
    }),
    campos: ['numeroInterno', 'mensaje', 'abonoId', 'clienteEmail', 'headerComprobante', 'footerComprobante'],
    fallos: forma.abono('ERROR POST NUEVO ABONO - 00076!', 'FALLO EN LA CONEXIÓN - 00075!'),
  },
  {
    nombre: 'AbonoService.getAbonoPdf',
    llamar: (t, b) => abono().getAbonoPdf(401, t, b),
    metodo: 'GET',
    direccion: '/apiabonos/pdf?id=401',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET ABONO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'NotaCreditoService.postNuevaNotaCredito',
    // Cheques and transfers are not passed, and the body must hold them as real empty arrays, not
    // as the text "[]" used for received cheques elsewhere. Seller precedes client in this body,
    // while the invoice body has the client first. The line id 10201 names the returned invoice
    // line, and 102 the invoice itself.
    llamar: (t, b) =>
      notaCredito().postNuevaNotaCredito(
        t,
        b,
        4,
        3,
        [{ id: 10201, codigoBarraId: '1003', cantidad: '1.00' }],
        [{ formaPagoId: 1, valor: '13.38' }],
        102,
        'Devolución',
      ),
    metodo: 'POST',
    direccion: '/apinotacredito/terminar',
    cuerpo: texto({
      vendedorId: 4,
      clienteId: 3,
      articulos: texto([{ id: 10201, codigoBarraId: '1003', cantidad: '1.00' }]),
      formasPago: texto([{ formaPagoId: 1, valor: '13.38' }]),
      facturaId: 102,
      comentario: 'Devolución',
      chequesemitidos: [],
      transferenciasemitidas: [],
    }),
    campos: [
      'mensaje',
      'numeroInterno',
      'notacreditoId',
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
      'codigoqrbase64',
      'tipoEmision',
    ],
    fallos: forma.documento('ERROR POST NUEVA NOTA DE CRÉDITO - 00074!', 'FALLO EN LA CONEXIÓN - 00075!'),
  },
  {
    nombre: 'NotaCreditoService.getNotaCreditoPdf',
    // Same address and same failure texts as the invoice PDF.
    llamar: (t, b) => notaCredito().getNotaCreditoPdf(501, t, b),
    metodo: 'GET',
    direccion: '/comprobante/pdf?id=501',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'NotaCreditoService.getDetalleNotaCredito',
    llamar: (t, b) => notaCredito().getDetalleNotaCredito(501, t, b),
    metodo: 'GET',
    direccion: '/apinotacredito/info?notacreditoId=501',
    campos: ['notacredito', 'detalle', 'formasPago'],
    fallos: forma.estandar('ERROR GET NOTA CRÉDITO DETALLE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'NotaCreditoService.getListadosNotaCredito',
    // The row gives its own reply and result instead of a field list. The extra field ajeno must
    // not reach the result, which holds just the code and the notes.
    llamar: (t, b) => notaCredito().getListadosNotaCredito('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apinotacredito/lista${lista}`,
    propio: {
      data: { http_code: '200', notascredito: [{ id: 501 }], ajeno: 1 },
      esperado: ['200', [{ id: 501 }]],
    },
    fallos: forma.estandar('ERROR GET NOTA CRÉDITO LISTADO', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'CotizacionService.getListadosCotizacion',
    // The two empty strings are the text filter and the branch; both appear as empty parameters in
    // the address.
    llamar: (t, b) => cotizacion().getListadosCotizacion('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apicotizacion/lista${lista}`,
    campos: ['cotizaciones'],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO - 00056!', 'FALLO EN LA CONEXIÓN - 00055!'),
  },
  {
    nombre: 'CotizacionService.getDetalleCotizacion',
    llamar: (t, b) => cotizacion().getDetalleCotizacion(201, t, b),
    metodo: 'GET',
    direccion: '/apicotizacion/info?cotizacionId=201',
    campos: ['cotizacion', 'detalle'],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!', 'FALLO EN LA CONEXIÓN - 00053!'),
  },
  {
    nombre: 'CotizacionService.postEnvioCorreo',
    // The base comes before the token, unlike in the two reads above.
    llamar: (t, b) => cotizacion().postEnvioCorreo(201, 'puente@ferreteria.example', b, t),
    metodo: 'POST',
    direccion: '/apicotizacion/correo',
    cuerpo: '{"id":201,"correo":"puente@ferreteria.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COTIZACIÓN - 00086!', 'FALLO EN LA CONEXIÓN - 00087!'),
  },
  {
    nombre: 'CotizacionService.postNuevaCotizacion',
    // The arguments name seller 3 before client 4, and the body lists the client first, so unequal
    // ids show that neither is taken for the other. A quote has no payments and no cheques, hence
    // no formasPago and no "[]" field. The loaded document, quote 202, goes along as a pair of
    // kind and id.
    llamar: (t, b) =>
      cotizacion().postNuevaCotizacion(t, b, 3, 4, '5.00', [linea], 'COTIZACION', 202, 'Revisada'),
    metodo: 'POST',
    direccion: '/apicotizacion/terminar',
    cuerpo: texto({
      clienteId: 4,
      vendedorId: 3,
      articulos: texto([linea]),
      descuentoGlobal: '5.00',
      comprobante: 'COTIZACION',
      comprobanteId: 202,
      comentario: 'Revisada',
    }),
    campos: ['mensaje', 'numeroInterno', 'cotizacionId', 'clienteEmail'],
    fallos: forma.documento('ERROR POST NUEVA COTIZACION - 00058!', 'FALLO EN LA CONEXIÓN - 00057!'),
  },
  {
    nombre: 'CotizacionService.getCotizacionPdf',
    llamar: (t, b) => cotizacion().getCotizacionPdf(201, t, b),
    metodo: 'GET',
    direccion: '/apicotizacion/pdf?id=201',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET PEDIDO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'PedidoService.getListadosPedido',
    llamar: (t, b) => pedido().getListadosPedido('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apipedido/lista${lista}`,
    campos: ['pedidos'],
    fallos: forma.estandar('ERROR GET PEDIDO LISTADO - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'PedidoService.getDetallePedido',
    llamar: (t, b) => pedido().getDetallePedido(301, t, b),
    metodo: 'GET',
    direccion: '/apipedido/info?pedidoId=301',
    campos: ['pedido', 'detalle'],
    fallos: forma.estandar('ERROR GET PEDIDO LISTADO DETALLE - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'PedidoService.postNuevoPedido',
    // With no loaded document, both comprobante and comprobanteId are missing from the body
    // instead of being sent as null.
    llamar: (t, b) =>
      pedido().postNuevoPedido(t, b, 3, 7, '0.00', [linea], undefined, undefined, 'Por la tarde'),
    metodo: 'POST',
    direccion: '/apipedido/terminar',
    cuerpo: texto({
      clienteId: 7,
      vendedorId: 3,
      articulos: texto([linea]),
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
    nombre: 'PedidoService.postEnvioCorreo',
    llamar: (t, b) => pedido().postEnvioCorreo(301, 'pagos@laesquina.example', b, t),
    metodo: 'POST',
    direccion: '/apipedido/correo',
    cuerpo: '{"id":301,"correo":"pagos@laesquina.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE PEDIDO - 00088!', 'FALLO EN LA CONEXIÓN - 00089!'),
  },
  {
    nombre: 'PedidoService.postEnvioCorreoCobranza',
    // Like the invoice variant, this one sends email and reads mensaje, but its address has its
    // own apicobranzapedido prefix.
    llamar: (t, b) => pedido().postEnvioCorreoCobranza(301, 'pagos@laesquina.example', b, t),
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
    nombre: 'PedidoService.getPedidoPdf',
    llamar: (t, b) => pedido().getPedidoPdf(301, t, b),
    metodo: 'GET',
    direccion: '/apipedido/pdf?id=301',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET PEDIDO PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'PausaComprobanteService.getComprobanteHoldInfo',
    // The query parameter is pausaId, while the reply fields are the general comprobante and
    // detalle.
    llamar: (t, b) => pausa().getComprobanteHoldInfo(701, t, b),
    metodo: 'GET',
    direccion: '/apicomprobantehold/info?pausaId=701',
    campos: ['comprobante', 'detalle'],
    fallos: forma.estandar('ERROR GET COMPROBANTE HOLD INFO - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'PausaComprobanteService.getComprobanteHoldLista',
    // Branch 1 is set here, so the address is written out instead of using the shared query with
    // its empty branch.
    llamar: (t, b) => pausa().getComprobanteHoldLista('', 1, 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: '/apicomprobantehold/lista?estatus=Activo&filtro=&sucursalId=1&desde=&hasta=',
    campos: ['comprobantes'],
    fallos: forma.estandar('ERROR GET COMPROBANTE HOLD LISTADO - 00062!', 'FALLO EN LA CONEXIÓN - 00061!'),
  },
  {
    nombre: 'PausaComprobanteService.postNuevoComprobanteHold',
    // The totals are passed as tax, total, subtotal but sent as subtotal, tax, total. One unit at
    // 12.50 with 7 percent gives 0.875, written 0.88, and 13.38 in all. The cart's values go
    // unchanged: code 1001, quantity 1 and subtotal 12.5 stay numbers beside amounts that are
    // text.
    llamar: (t, b) =>
      pausa().postNuevoComprobanteHold(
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
    cuerpo: texto({
      vendedorId: 3,
      clienteId: 1,
      articulos: texto([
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
  {
    nombre: 'NotaDebitoService.getDetalleNotaDebito',
    llamar: (t, b) => notaDebito().getDetalleNotaDebito(601, t, b),
    metodo: 'GET',
    direccion: '/apinotadebito/info?notadebitoId=601',
    campos: ['notadebito', 'detalle'],
    fallos: forma.estandar('ERROR GET NOTA DÉBITO DETALLE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'NotaDebitoService.getListadosNotaDebito',
    // Works like the credit note list, with a reply and result of its own in place of a field
    // list.
    llamar: (t, b) => notaDebito().getListadosNotaDebito('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apinotadebito/lista${lista}`,
    propio: { data: { http_code: '200', notasdebito: [{ id: 601 }] }, esperado: ['200', [{ id: 601 }]] },
    fallos: forma.estandar('ERROR GET NOTA DÉBITO LISTADO', 'FALLO EN LA CONEXIÓN'),
  },
];

// Unlike in the collection specs, no operation record is passed along, since the rows come from
// several services.
probarOperaciones('document services, one row per operation', tabla);

// These tests need what a single row cannot show: optional fields in combination, and replies that
// depend on earlier calls.
describe('document services: bodies and replies', () => {
  let base: string;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    // Set up again for each test, so that base and the services belong to the test that is
    // running.
    base = configurarServicios().base;
    // The reset is awaited so that no record of an earlier test is left; expected numbers such as
    // FAC-00001041 and ABO-00000042 depend on it.
    await backend.reiniciar();
  });
  // Takes the last recorded request, so it must run after the awaited post and before another
  // call. Only the outer JSON is parsed: encoded lists remain strings and are compared as such.
  // With nothing recorded it throws.
  const cuerpoEnviado = async () =>
    JSON.parse((await registro()).at(-1)!.cuerpoTexto) as Record<string, unknown>;

  // The middle array holds the optional arguments in call order, the last one what they add to the
  // body. An empty comment is kept, because only null and undefined are dropped, whereas an empty
  // credit term or code text is left out. In the second row the empty comprobante takes the id 12
  // out with it. In the third, codes given as text pass unchanged and the list ["Y-9"] is encoded.
  it.each([
    [
      'nothing optional given',
      [undefined, undefined, undefined, undefined, undefined, '', undefined],
      { chequesrecibidos: '[]', comentario: '' },
    ],
    ['empty and null values', ['', 12, [], '', null, null, ''], { chequesrecibidos: '[]' }],
    [
      'codes given as text, a loaded order and a credit term',
      ['pedido', 302, '["G-1","G-2"]', ['Y-9'], [cheque], 'Nota', '15'],
      {
        comprobante: 'pedido',
        comprobanteId: 302,
        certificadosregalo: '["G-1","G-2"]',
        yappys: '["Y-9"]',
        chequesrecibidos: texto([cheque]),
        comentario: 'Nota',
        plazoCredito: '15',
      },
    ],
  ] as const)(
    'postNuevaFactura, %s: fields without a value are left out',
    async (_n, opcionales, esperado) => {
      const [comprobante, comprobanteId, certificados, yappys, cheques, comentario, plazo] = opcionales;
      // The as never casts only get the rows' literal types past the parameter types; the values
      // arrive as written in the row.
      await servicio(FacturaService).postNuevaFactura(
        token,
        base,
        'TIQUETE',
        3,
        1,
        '0.00',
        [linea],
        [pago],
        comprobante,
        comprobanteId,
        certificados as never,
        yappys as never,
        cheques as never,
        comentario,
        plazo,
      );
      // The body has been through JSON, so a dropped field is truly absent, and one sent as null
      // would make this comparison fail. Key order is not compared here.
      expect(await cuerpoEnviado()).toEqual({
        tipoComprobante: 'TIQUETE',
        clienteId: 1,
        vendedorId: 3,
        articulos: texto([linea]),
        formasPago: texto([pago]),
        descuentoGlobal: '0.00',
        ...esperado,
      });
    },
  );

  // One invoice is followed through the whole service: the number from the post finds it in the
  // list, and the id from the post serves detail, e-mail and PDF.
  it('a posted invoice gets the next number and is listed, detailed, e-mailed and downloaded as a PDF', async () => {
    const r = await servicio(FacturaService).postNuevaFactura(
      token,
      base,
      'FACTURA',
      3,
      3,
      '0.00',
      [linea],
      [pago],
    );
    // Only the first three elements are fixed; the id follows at index 3 and is taken from the
    // reply rather than assumed.
    expect(r.slice(0, 3)).toEqual(['200', 'FACTURA FAC-00001041 REGISTRADA CON ÉXITO', 'FAC-00001041']);
    const id = r[3];
    const [, facturas] = await servicio(FacturaService).getListadoFacturas(
      'FAC-00001041',
      '',
      'Activo',
      '',
      '',
      '',
      token,
      base,
    );
    // The array has one element, so the number used as filter must match this invoice and no
    // other.
    expect(facturas).toEqual([
      expect.objectContaining({ id, secuencial: 'FAC-00001041', cliente: 'María Fernández', total: '26.75' }),
    ]);
    const [codigo, cabecera, detalle, formas] = await servicio(FacturaService).getDetalleFactura(
      id as number,
      token,
      base,
    );
    expect(codigo).toBe('200');
    // 2 x 12.50 = 25.00, 7 percent of it is 1.75, and the sum is the 26.75 that was paid.
    expect(cabecera).toMatchObject({
      subTotalDescuento: '25.00',
      impuesto: '1.75',
      total: '26.75',
      tituloComprobante: 'FACTURA',
    });
    expect(detalle).toEqual([
      expect.objectContaining({
        codigoBarraId: '1001',
        cantidad: '2.00',
        precio: '12.5000',
        articuloImpuesto: 7,
      }),
    ]);
    expect(formas).toEqual([
      expect.objectContaining({ total: '26.75', formaPago: 'EFECTIVO', codigoConcepto: '01' }),
    ]);
    expect(
      await servicio(FacturaService).postEnvioCorreo(id as number, 'maria@correo.example', base, token),
    ).toEqual(['200', 'COMPROBANTE ENVIADO A maria@correo.example']);
    // The leading code is skipped; the file is then checked for being a PDF that carries the
    // invoice number.
    const [, archivo] = await servicio(FacturaService).getFacturaPdf(id as number, token, base);
    expectPdfReal(archivo as string, 'FAC-00001041');
  });

  // The failure tuples differ by operation, so code that reads index 0 or 2 must know which shape
  // it has.
  it('the stand-in refuses what a back end refuses, in each shape', async () => {
    const f = servicio(FacturaService);
    // Client 999 does not exist. For an invoice the back end's own code comes first, followed by
    // its message and an empty string.
    expect(await f.postNuevaFactura(token, base, 'FACTURA', 3, 999, '0.00', [linea], [pago])).toEqual([
      '0101',
      'EL CLIENTE NO EXISTE',
      '',
    ]);
    // The payment of 5.00 is below the total of 26.75; the shape is the same as for the unknown
    // client.
    expect(
      await f.postNuevaFactura(
        token,
        base,
        'FACTURA',
        3,
        3,
        '0.00',
        [linea],
        [{ formaPagoId: 1, valor: '5.00' }],
      ),
    ).toEqual(['0106', 'EL PAGO NO CUBRE EL TOTAL DEL COMPROBANTE', '']);
    // An advance payment puts "400" first and moves the back end's code to the third place, where
    // the invoice has an empty string.
    expect(await servicio(AbonoService).postNuevoAbono(token, base, 3, 6, '0.00', [], [pago])).toEqual([
      '400',
      'EL COMPROBANTE NO TIENE ARTÍCULOS',
      '0102',
    ]);
    expect(await f.getFacturaPdf(424242, token, base)).toEqual([
      '400',
      'NO EXISTE EL COMPROBANTE PARA GENERAR EL PDF',
      '',
    ]);
    // An e-mail address without an at sign ends in "500" with the operation's fixed failure text,
    // in a tuple of two elements.
    expect(await f.postEnvioCorreo(101, 'sin-arroba', base, token)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00081!',
    ]);
  });

  it('an advance payment answers its number before its message and keeps the open balance', async () => {
    // 10.00 is accepted although the document totals 26.75; an invoice with too small a payment is
    // refused.
    const r = await servicio(AbonoService).postNuevoAbono(
      token,
      base,
      3,
      6,
      '0.00',
      [linea],
      [{ formaPagoId: 1, valor: '10.00' }],
    );
    // Number at index 1 and message at index 2, the other way round from the invoice.
    expect(r.slice(0, 3)).toEqual(['200', 'ABO-00000042', 'ABONO ABO-00000042 REGISTRADO CON ÉXITO']);
    // The gap in the pattern skips the lines; the id comes from index 3 of the post's result.
    const [, cabecera, , totalAbonos] = await servicio(AbonoService).getAbonosinfo(
      r[3] as number,
      token,
      base,
    );
    // The open balance is 26.75 - 10.00 = 16.75. The sum of the payments comes back as the number
    // 10, not as text.
    expect(cabecera).toMatchObject({ total: '26.75', saldo: '16.75' });
    expect(totalAbonos).toEqual({ formaPagoId: 11, total: 10 });
  });

  it('a loaded order is used up by the invoice made from it; a held document comes back in the held list', async () => {
    // The last two arguments tie the invoice to order 302; without them the order would have no
    // link to this sale.
    await servicio(FacturaService).postNuevaFactura(
      token,
      base,
      'FACTURA',
      3,
      3,
      '0.00',
      [linea],
      [pago],
      'PEDIDO',
      302,
    );
    const [, pedidos] = await servicio(PedidoService).getListadosPedido(
      '',
      '',
      'Activo',
      '',
      '',
      token,
      base,
    );
    // Order 302 has left the active list once it was invoiced, and 301 is the one that remains.
    expect((pedidos as { id: number }[]).map((p) => p.id)).toEqual([301]);
    // The last three arguments are tax, total and subtotal, in that order: 1.75, 26.75 and 25.
    const hold = await servicio(PausaComprobanteService).postNuevoComprobanteHold(
      token,
      base,
      3,
      2,
      '0.00',
      [linea],
      '1.75',
      '26.75',
      25,
    );
    expect(hold).toEqual(['200', 'COMPROBANTE PAU-00000008 PUESTO EN PAUSA', 'PAU-00000008']);
    const [, pausas] = await servicio(PausaComprobanteService).getComprobanteHoldLista(
      'PAU-00000008',
      '',
      'Activo',
      '',
      '',
      token,
      base,
    );
    // The list gives the client by name although the post sent only the id 2.
    expect(pausas).toEqual([expect.objectContaining({ cliente: 'Distribuidora Istmo', total: '26.75' })]);
  });

  it('credit and debit note lists answer an empty list when the reply has none', async () => {
    // Both replies are set before the calls they answer. The first has no list field at all and
    // the second has it as null, so the two ways of having no list are covered.
    await backend.programar('/apinotacredito/lista', [{ cuerpo: { data: { http_code: '200' } } }]);
    await backend.programar('/apinotadebito/lista', [
      { cuerpo: { data: { http_code: '200', notasdebito: null } } },
    ]);
    // An empty array, not undefined, follows the code, so a caller can loop over it without a
    // check.
    expect(
      await servicio(NotaCreditoService).getListadosNotaCredito('', '', 'Activo', '', '', token, base),
    ).toEqual(['200', []]);
    expect(
      await servicio(NotaDebitoService).getListadosNotaDebito('', '', 'Activo', '', '', token, base),
    ).toEqual(['200', []]);
  });
});
