/*
 * Pins what the Shopify operations send and return. Each row pairs a call with the method, path,
 * body and result fields it must produce, and with failure texts built by the tienda helper;
 * probarOperaciones runs the rows against OP. getOrdenes has two rows, one for the first page and
 * one that continues from a cursor.
 */
import {
  CAMPOS,
  CasoOperacion,
  forma,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, ShopifyService } from './shopify.service';

/** The web-store operations share their connection-failure text. */
const tienda = (t404: string, esFactura = false) =>
  (esFactura ? forma.facturaTienda : forma.corta)(t404, 'FALLO EN LA CONEXIÓN!');
const svc = () => servicio(ShopifyService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getOrdenes (cursor pages)',
    // The empty cursor is still sent, as a bare nextpage= at the end of the query.
    llamar: (t, u) => svc().getOrdenes(t, u, 'any', '2027-03-02', '2027-03-02', '2', ''),
    metodo: 'GET',
    direccion: `/apishopify/ordenes?financial_estatus=any&created_at_min=2027-03-02&created_at_max=2027-03-02&limit=2&nextpage=`,
    campos: ['orders', 'nextpage'],
    fallos: tienda('ERROR SHOPIFY CREDENCIALES'),
  },
  {
    nombre: 'getOrdenes (the next page, by its cursor)',
    // A later page sends the status, dates and limit along with its cursor, not the cursor alone.
    llamar: (t, u) => svc().getOrdenes(t, u, 'refunded', '2027-02-01', '2027-03-02', '10', 'pag-2'),
    metodo: 'GET',
    direccion: `/apishopify/ordenes?financial_estatus=refunded&created_at_min=2027-02-01&created_at_max=2027-03-02&limit=10&nextpage=pag-2`,
    campos: ['orders', 'nextpage'],
    fallos: tienda('ERROR SHOPIFY CREDENCIALES'),
  },
  {
    nombre: 'getCredenciales',
    llamar: (t, u) => svc().getCredenciales(t, u),
    metodo: 'GET',
    direccion: '/apishopify/credenciales',
    campos: ['credenciales'],
    fallos: tienda('ERROR SHOPIFY CREDENCIALES'),
  },
  {
    nombre: 'postPedido',
    llamar: (t, u) => svc().postPedido(t, u, 880001),
    metodo: 'POST',
    direccion: '/apishopify/pedido',
    cuerpo: JSON.stringify({ order_id: 880001 }),
    campos: CAMPOS.pedidoTienda,
    fallos: tienda('ERROR SHOPIFY PEDIDO'),
  },
  {
    nombre: 'postFactura',
    // The two undefined arguments, certificadosregalo and yappys, leave no key in the expected
    // body. The lists travel as JSON text inside the JSON body: the empty cheque list becomes the
    // text "[]", not a nested array.
    llamar: (t, u) =>
      svc().postFactura(
        t,
        u,
        880003,
        [{ formaPagoId: 2, valor: '37.45' }],
        undefined,
        undefined,
        [],
        '37.45',
        '',
      ),
    metodo: 'POST',
    direccion: '/apishopify/factura',
    cuerpo: JSON.stringify({
      order_id: 880003,
      formasPago: '[{"formaPagoId":2,"valor":"37.45"}]',
      chequesrecibidos: '[]',
      total: '37.45',
      comentario: '',
    }),
    campos: CAMPOS.facturaTienda,
    fallos: tienda('ERROR SHOPIFY FACTURA', true),
  },
];

probarOperaciones('ShopifyService', OP, tabla);
