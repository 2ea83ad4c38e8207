/*
 * Checks the requests, replies and failures of NotaCreditoService. The table describes one call
 * per row and runs through probarOperaciones with OP; a separate test then covers a list reply
 * that arrives without its list.
 */
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, NotaCreditoService } from './nota-credito.service';

const svc = () => servicio(NotaCreditoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postNuevaNotaCredito',
    // Seller 4 comes before client 3, the reverse of a slip that would otherwise go unseen with
    // equal numbers. No issued cheques or transfers are passed, and the body still carries both
    // keys as real empty arrays, unlike articulos and formasPago, which are JSON text.
    llamar: (t, b) =>
      svc().postNuevaNotaCredito(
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
    cuerpo: JSON.stringify({
      vendedorId: 4,
      clienteId: 3,
      articulos: JSON.stringify([{ id: 10201, codigoBarraId: '1003', cantidad: '1.00' }]),
      formasPago: JSON.stringify([{ formaPagoId: 1, valor: '13.38' }]),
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
    nombre: 'getNotaCreditoPdf',
    // Uses the same address as the invoice PDF, with nothing but the id to tell the documents
    // apart.
    llamar: (t, b) => svc().getNotaCreditoPdf(501, t, b),
    metodo: 'GET',
    direccion: '/comprobante/pdf?id=501',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF - 00060!', 'FALLO EN LA CONEXIÓN - 00059!'),
  },
  {
    nombre: 'getDetalleNotaCredito',
    // The note's id travels as notacreditoId, and the reply is read in the order note, lines,
    // payment forms.
    llamar: (t, b) => svc().getDetalleNotaCredito(501, t, b),
    metodo: 'GET',
    direccion: '/apinotacredito/info?notacreditoId=501',
    campos: ['notacredito', 'detalle', 'formasPago'],
    fallos: forma.estandar('ERROR GET NOTA CRÉDITO DETALLE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'getListadosNotaCredito',
    // Gives its own reply instead of a list of fields: the notes must come back as the second
    // value, and the extra field "ajeno" must not appear in the result.
    llamar: (t, b) => svc().getListadosNotaCredito('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apinotacredito/lista${muestra.lista}`,
    propio: {
      data: { http_code: '200', notascredito: [{ id: 501 }], ajeno: 1 },
      esperado: ['200', [{ id: 501 }]],
    },
    fallos: forma.estandar('ERROR GET NOTA CRÉDITO LISTADO', 'FALLO EN LA CONEXIÓN'),
  },
];

probarOperaciones('NotaCreditoService', OP, tabla);

// A successful reply may lack notascredito altogether. The result must then be ['200', []] and not
// hold undefined, so a caller can go through the notes without checking first.
it('getListadosNotaCredito: a list reply without its notes answers an empty list', async () => {
  const base = configurarServicios().base;
  // Programmed before the call, with a data object that holds the status and nothing else.
  await backend.programar('/apinotacredito/lista', [{ cuerpo: { data: { http_code: '200' } } }]);
  expect(await svc().getListadosNotaCredito('', '', 'Activo', '', '', backend.tokenDemo, base)).toEqual([
    '200',
    [],
  ]);
});
