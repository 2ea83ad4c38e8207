/*
 * Checks the web-store operations as a table of cases: what a call sends, which fields it yields
 * and how it fails. The keys of `OP` type the cases, and `probarOperaciones` receives both.
 * Expected bodies are JSON texts, with their keys in the order in which the service lists them.
 */
import {
  CAMPOS,
  CasoOperacion,
  forma,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { OP, WoocommerceService } from './woocommerce.service';

/** The web-store operations share their connection-failure text. */
const tienda = (t404: string, esFactura = false) =>
  (esFactura ? forma.facturaTienda : forma.corta)(t404, 'FALLO EN LA CONEXIÓN!');
const svc = () => servicio(WoocommerceService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getOrdenes',
    // The arguments run status, size, page, while the address follows the service's query object:
    // `cantidad`, `pagina`, `estatus`.
    llamar: (t, u) => svc().getOrdenes(t, u, 'processing', 15, 1),
    metodo: 'GET',
    direccion: '/apiwoocommerce/ordenes?cantidad=15&pagina=1&estatus=processing',
    campos: ['orders'],
    fallos: tienda('ERROR WOOCOMMERCE LISTADO ORDENES'),
  },
  {
    nombre: 'getCredenciales',
    llamar: (t, u) => svc().getCredenciales(t, u),
    metodo: 'GET',
    direccion: '/apiwoocommerce/credenciales',
    campos: ['credenciales'],
    fallos: tienda('ERROR WOOCOMMERCE CREDENCIALES'),
  },
  {
    nombre: 'postPedido',
    llamar: (t, u) => svc().postPedido(t, u, 504, 'completed'),
    metodo: 'POST',
    direccion: '/apiwoocommerce/pedido',
    cuerpo: JSON.stringify({ order_id: 504, estatuspedido: 'completed' }),
    campos: CAMPOS.pedidoTienda,
    fallos: tienda('ERROR WOOCOMMERCE PEDIDO'),
  },
  {
    nombre: 'postFactura',
    // The payment list goes in as an array and is expected as a JSON text inside the JSON body.
    // The service passes it on untouched, so the case also covers a conversion done after it. The
    // two undefined code lists have no key in the expected body, whereas the empty cheque list
    // stays as '[]'.
    llamar: (t, u) =>
      svc().postFactura(
        t,
        u,
        503,
        'completed',
        [{ formaPagoId: 1, valor: '14.67' }],
        undefined,
        undefined,
        [],
        '14.67',
        'Entrega',
      ),
    metodo: 'POST',
    direccion: '/apiwoocommerce/factura',
    cuerpo: JSON.stringify({
      order_id: 503,
      estatuspedido: 'completed',
      formasPago: '[{"formaPagoId":1,"valor":"14.67"}]',
      chequesrecibidos: '[]',
      total: '14.67',
      comentario: 'Entrega',
    }),
    campos: CAMPOS.facturaTienda,
    fallos: tienda('ERROR WOOCOMMERCE FACTURA', true),
  },
  {
    nombre: 'postFactura (a gift certificate paid)',
    // The certificates arrive already as a JSON text and are expected unchanged, not encoded a
    // second time. The empty comment keeps its key, unlike the undefined `yappys`.
    llamar: (t, u) =>
      svc().postFactura(
        t,
        u,
        504,
        'completed',
        [{ formaPagoId: 4, valor: '26.75' }],
        '["CR-001001"]',
        undefined,
        [],
        '26.75',
        '',
      ),
    metodo: 'POST',
    direccion: '/apiwoocommerce/factura',
    cuerpo: JSON.stringify({
      order_id: 504,
      estatuspedido: 'completed',
      certificadosregalo: '["CR-001001"]',
      formasPago: '[{"formaPagoId":4,"valor":"26.75"}]',
      chequesrecibidos: '[]',
      total: '26.75',
      comentario: '',
    }),
    campos: CAMPOS.facturaTienda,
    fallos: tienda('ERROR WOOCOMMERCE FACTURA', true),
  },
];

probarOperaciones('WoocommerceService', OP, tabla);
