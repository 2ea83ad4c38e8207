/*
 * Runs page loads through `RenovacionPaginas` and checks what a refused or broken answer leads to:
 * a repeat with a new token, a message, or the end of the session. `CARGAS` says how to make each
 * load's request, and `CASOS` scripts the back end's answers with the expected end. One shared
 * test programs the script, runs the load and compares requests, alerts, navigation and token. The
 * last tests check `decisionPrimera` and a rule passed inline, without the scripted back end.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { ArticulosService } from './articulos.service';
import { CajasService } from './cajas.service';
import { FacturaService } from './factura.service';
import { NotaCreditoService } from './nota-credito.service';
import { ClientesService } from './clientes.service';
import { CertificadoService } from './certificado.service';
import { CargaPagina, RenovacionPaginas, comoResultado, decisionPrimera } from './renovacion-paginas';
import { ReportesFiscalesService } from './reportes-fiscales.service';
import { ShopifyService } from './shopify.service';
import { SucursalService } from './sucursal.service';
import { WoocommerceService } from './woocommerce.service';
import { UiService } from './ui.service';
import { VendedorService } from './vendedor.service';

/**
 * Builds a refusal in the back end's error shape. `code` is the application code the rules look
 * at, such as "0005", while `http_code` is the HTTP status as text, such as "401". Without the
 * last argument `new_token` is undefined, which is how the cases with no replacement token are
 * made.
 */
const rechazo = (estado: number, code: string, message: string, new_token?: string) => ({
  estado,
  cuerpo: { message, error: { code, http_code: String(estado), message, new_token } },
});
/**
 * Builds a success answer. The spread comes after `http_code`, so a caller could override "200"
 * through `data`.
 */
const ok = (data: Record<string, unknown>) => ({ cuerpo: { data: { http_code: '200', ...data } } });

/**
 * What a test needs to provoke one page load and answer it.
 */
interface Carga {
  /**
   * The path whose answers are scripted, without query parameters.
   */
  ruta: string;
  /**
   * Takes the token as an argument so the repeat can be sent with the replacement. The services
   * answer with differently shaped tuples, hence `unknown[]`.
   */
  llamar: (token: string, url: string) => Promise<readonly unknown[]>;
  /**
   * Put in the script wherever a case says 'exito'.
   */
  exito: GuionRespuesta;
}

/**
 * The `Record` over `CargaPagina` makes a page load without an entry a compile error. It does not
 * force a case in `CASOS`, so a new load needs its cases added by hand. Several loads share a path
 * and differ only in the rule applied to them.
 */
const CARGAS: Record<CargaPagina, Carga> = {
  analiticoCajaSucursales: {
    ruta: '/apisucursal/lista',
    // Same request as `comprobantesSucursales`. The cases here cover "0005" as renewing, and both
    // a missing replacement token and a refused repeat as ending the session.
    llamar: (t, u) => TestBed.inject(SucursalService).getSucursal(t, u, 'sucursal'),
    exito: ok({ sucursales: [] }),
  },
  totalesCaja: {
    ruta: '/apicaja/totalesingresos',
    // On this load "0005" shows the back end's message although the refusal carries a replacement
    // token; "401" is the code that renews.
    llamar: (t, u) =>
      TestBed.inject(CajasService).getListadoTotalIngreso('', '2024-03-01', '2024-03-01', t, u),
    exito: ok({ totalesformapago: [] }),
  },
  detalleCaja: {
    ruta: '/apicaja/listadocaja',
    // Covers a real HTTP 502 as well: it shows the same kind of connection text as a cut
    // connection and keeps the session.
    llamar: (t, u) =>
      TestBed.inject(CajasService).getDetalleListado(4, '2024-03-01', '2024-03-05', 'ingreso', '', 1, t, u),
    exito: ok({ transacciones: [], paginacion: { total: 0, porPagina: 10 } }),
  },
  stockConsultas: {
    ruta: '/apiarticulos/info',
    // Both codes occur in one case: "401" starts the renewal, then "0005" on the repeat ends the
    // session instead of renewing a second time.
    llamar: (t, u) =>
      TestBed.inject(ArticulosService).getArticuloDetalleInfo('7450001011', '', '', 'Activo', t, u),
    exito: ok({ articulo: { id: 1 } }),
  },
  comprobantesSucursales: {
    ruta: '/apisucursal/lista',
    // Here even "0006" renews, where `comprobantesLista` ends the session on that code.
    llamar: (t, u) => TestBed.inject(SucursalService).getSucursal(t, u, 'sucursal'),
    exito: ok({ sucursales: [] }),
  },
  comprobantesLista: {
    ruta: '/apifactura/lista',
    // Renewal depends on the code, not on the token being there: "0006" brings a replacement and
    // still ends the session after one request.
    llamar: (t, u) =>
      TestBed.inject(FacturaService).getListadoFacturas(
        '',
        1,
        'Activo',
        '2024-03-01',
        '2024-03-01',
        '',
        t,
        u,
      ),
    exito: ok({ facturas: [] }),
  },
  comprobanteDetalle: {
    ruta: '/apifactura/info',
    // Renews on "0301" too, a code that other cases do not use, to show that the rule is not tied
    // to "0005" or "401".
    llamar: (t, u) => TestBed.inject(FacturaService).getDetalleFactura(101, t, u),
    exito: ok({ factura: {}, detalle: [], formasPago: [] }),
  },
  notaDetalle: {
    ruta: '/apinotacredito/info',
    // Does not renew on an expired token: "0005" with a replacement ends the session after a
    // single request, unlike the invoice detail above.
    llamar: (t, u) => TestBed.inject(NotaCreditoService).getDetalleNotaCredito(501, t, u),
    exito: ok({ notacredito: {}, detalle: [], formasPago: [] }),
  },
  cierreUsuario: {
    ruta: '/cierreusuario',
    // `comoResultado` adapts the report's answer to the array form that `llamar` must return. The
    // success answer is there because `Carga` requires it; the cases for this load are all
    // failures.
    llamar: (t, u) =>
      comoResultado(
        TestBed.inject(ReportesFiscalesService).getCierreUsuario(
          t,
          u,
          '2024-03-01',
          '00:00',
          '2024-03-01',
          '23:59',
        ),
      ),
    exito: ok({}),
  },
  cierreSucursal: {
    ruta: '/cierresucursal',
    // Same handling as the user closing, except that a "400" shows the branch text. The back end's
    // own message "FECHAS" must not appear in either of them.
    llamar: (t, u) =>
      comoResultado(
        TestBed.inject(ReportesFiscalesService).getCierreSucursal(
          t,
          u,
          '2024-03-01',
          '00:00',
          '2024-03-01',
          '23:59',
        ),
      ),
    exito: ok({}),
  },
  credencialesShopify: {
    ruta: '/apishopify/credenciales',
    // A "400" shows a fixed page text naming Shopify, not the back end's "SIN TIENDA".
    llamar: (t, u) => TestBed.inject(ShopifyService).getCredenciales(t, u),
    exito: ok({ credenciales: {} }),
  },
  credencialesWoo: {
    ruta: '/apiwoocommerce/credenciales',
    // Same treatment of "400" with the WooCommerce text. An expired token ends the session even
    // though a replacement was offered.
    llamar: (t, u) => TestBed.inject(WoocommerceService).getCredenciales(t, u),
    exito: ok({ credenciales: {} }),
  },
  ordenesTienda: {
    ruta: '/apiwoocommerce/ordenes',
    // Exercised through WooCommerce. A "400" is answered with the page's own text, so "PAGINACIÓN
    // NO VÁLIDA" is not shown.
    llamar: (t, u) => TestBed.inject(WoocommerceService).getOrdenes(t, u, 'any', 15, 1),
    exito: ok({ orders: [] }),
  },
  pedidoTienda: {
    ruta: '/apishopify/pedido',
    // Exercised through Shopify. Contrary to the order list above, a "400" shows the back end's
    // message, which says what is wrong with that particular order.
    llamar: (t, u) => TestBed.inject(ShopifyService).postPedido(t, u, 880003),
    exito: ok({ id: 1 }),
  },
  listadoClientes: {
    ruta: '/apicliente/lista',
    // The repeat is refused with "0007", a different code from the first "0005", and the session
    // still ends.
    llamar: (t, u) => TestBed.inject(ClientesService).getCliente(t, u, 'Ferre'),
    exito: ok({ clientes: [] }),
  },
  detalleCliente: {
    ruta: '/apicliente/info',
    // "0005" is shown as a message ("CLIENTE BLOQUEADO") and does not renew, even with a
    // replacement token present; "401" renews. The list above treats "0005" the other way.
    llamar: (t, u) => TestBed.inject(ClientesService).getClienteDetalle(t, u, 4),
    exito: ok({ cliente: {}, saldo: 0 }),
  },
  estadoCuentaCliente: {
    ruta: '/apicliente/estadocuenta',
    // Three outcomes for a first refusal: "0005" renews, "0007" shows its message and makes no
    // second request, and "404" ends the session.
    llamar: (t, u) => TestBed.inject(ClientesService).getClienteEstadoCuenta(t, u, 4),
    exito: ok({ estadocuenta: { elements: [], saldoTotal: 0, saldos: [] } }),
  },
  impuestosCliente: {
    ruta: '/apicliente/impuestos',
    // Covered for renewal on "0005" and for a cut connection.
    llamar: (t, u) => TestBed.inject(ClientesService).getImpuesto(t, u),
    exito: ok({ impuestos: [] }),
  },
  nuevoCliente: {
    ruta: '/apicliente/crear',
    // Differs from the other loads on a refused repeat: after "401" and then "0005", the message
    // is shown and the session stays open. Ending it there would throw away what was typed in the
    // form.
    llamar: (t, u) =>
      TestBed.inject(ClientesService).nuevoCliente(t, u, {
        codigo: 'C-1',
        nombre: 'Ana',
        razonSocial: '',
        limiteCredito: null,
        email: '',
        identificacion: '',
        codigoTelefono: '',
        telefono: '',
        limiteMorosidad: null,
        ncr: '',
        economicActivity: '',
      }),
    exito: ok({ mensaje: 'CREADO', clienteId: 9 }),
  },
  certificadoVendedores: {
    ruta: '/apivendedor/lista',
    // First of the gift certificate loads, none of which renews in the cases: "0005" with a
    // replacement makes one request and closes.
    llamar: (t, u) => TestBed.inject(VendedorService).getVendedor(t, u, ''),
    exito: ok({ vendedores: [] }),
  },
  certificadoCodigo: {
    ruta: '/apicertificado/nuevocodigo',
    // A "400" ends the session here, so "SIN CÓDIGO" is not shown to the user.
    llamar: (t, u) => TestBed.inject(CertificadoService).getcertificadocodigo(t, u),
    exito: ok({ codigo: 'CR-1' }),
  },
  certificadoLista: {
    ruta: '/apicaja/listadocertificados',
    // The exception among the certificate loads: a "400", such as a bad date range, shows the back
    // end's message and the user can correct it.
    llamar: (t, u) =>
      TestBed.inject(CertificadoService).getCertificadoLista(
        t,
        u,
        '2024-03-01',
        '2024-03-01',
        '',
        1,
        'todos',
      ),
    exito: ok({ certificados: [] }),
  },
  cobranzaClientes: {
    ruta: '/apicliente/lista',
    // Same path and method as `listadoClientes`, under its own load name, so its rule can change
    // without touching the client list.
    llamar: (t, u) => TestBed.inject(ClientesService).getCliente(t, u, 'ana'),
    exito: ok({ clientes: [] }),
  },
  listaCobranza: {
    ruta: '/apicobranza/cliente',
    // The failed repeat is a 404 here instead of a second refusal, and it ends the session just
    // the same.
    llamar: (t, u) => TestBed.inject(ClientesService).getClienteCobranza(t, u, 2, ''),
    exito: ok({ cobranzas: [] }),
  },
  listaCobranzaAbono: {
    ruta: '/apiabonoscobranza/cliente',
    // Here a "404" is an outcome to report, not a failure of the session: it goes to
    // `alertaInformativa` and the user stays signed in. A 401 renews only if it brings a
    // replacement token.
    llamar: (t, u) => TestBed.inject(ClientesService).getClienteCobranzaAbono(t, u, 3, ''),
    exito: ok({ cobranzas: [] }),
  },
};

/**
 * `fin` tells the variants apart, so `texto` can be read only where a message is expected.
 * `alerta` and `informa` differ in which `UiService` method must receive the text. `peticiones`
 * counts the requests made: 1 without a repeat, 2 with one.
 */
type Esperado =
  | { fin: 'ok'; peticiones: number }
  | { fin: 'alerta'; texto: string; peticiones: number }
  | { fin: 'informa'; texto: string; peticiones: number }
  | { fin: 'cierra'; peticiones: number };

/**
 * A 401 that does carry a replacement token. The application code is what varies between cases, so
 * a case that still ends the session proves that the rule declined to renew.
 */
const renovable = (code: string) => rechazo(401, code, 'TOKEN EXPIRADO', 'nuevo');
/**
 * No HTTP answer at all. The cases named "500" mostly use this; the load then shows the service's
 * connection text.
 */
const cortado: GuionRespuesta = { cortar: true };

// Per page load: what the first answer (and, where there is one, the repeat) leads to.
const CASOS: [CargaPagina, string, (GuionRespuesta | 'exito')[], Esperado][] = [
  [
    'analiticoCajaSucursales',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  ['analiticoCajaSucursales', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'analiticoCajaSucursales',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'analiticoCajaSucursales',
    'no replacement token ends the session',
    [rechazo(401, '0005', 'EXPIRADO')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'analiticoCajaSucursales',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00047!', peticiones: 1 },
  ],
  [
    'analiticoCajaSucursales',
    'a repeat cut off shows its text',
    [renovable('0005'), cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00047!', peticiones: 2 },
  ],
  [
    'totalesCaja',
    '"0005" shows the back end message',
    [rechazo(401, '0005', 'SIN PERMISO PARA CAJA', 'nuevo')],
    { fin: 'alerta', texto: 'SIN PERMISO PARA CAJA', peticiones: 1 },
  ],
  ['totalesCaja', '"401" renews and repeats', [renovable('401'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'totalesCaja',
    'a refused repeat ends the session',
    [renovable('401'), renovable('401')],
    { fin: 'cierra', peticiones: 2 },
  ],
  ['totalesCaja', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'totalesCaja',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00085!', peticiones: 1 },
  ],
  ['stockConsultas', '"0005" renews and repeats', [renovable('0005'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'stockConsultas',
    'a refused repeat ends the session',
    [renovable('401'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  ['stockConsultas', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'stockConsultas',
    '"500" shows its text and never renews',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00023!', peticiones: 1 },
  ],
  ['detalleCaja', '"0005" renews and repeats', [renovable('0005'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'detalleCaja',
    '"401" without a replacement ends the session',
    [rechazo(401, '401', 'EXPIRADO')],
    { fin: 'cierra', peticiones: 1 },
  ],
  ['detalleCaja', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'detalleCaja',
    '"500" shows its text',
    [{ estado: 502 }],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00053!', peticiones: 1 },
  ],
  [
    'comprobantesSucursales',
    'any refusal renews and repeats',
    [renovable('0006'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'comprobantesSucursales',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00047!', peticiones: 1 },
  ],
  [
    'comprobantesLista',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'comprobantesLista',
    'another refusal ends the session without renewal',
    [renovable('0006')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'comprobantesLista',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0006')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'comprobantesLista',
    '"500" shows its text and keeps the session',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00077!', peticiones: 1 },
  ],
  [
    'comprobanteDetalle',
    'any refusal renews and repeats',
    [renovable('0301'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'comprobanteDetalle',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'comprobanteDetalle',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00079!', peticiones: 1 },
  ],
  [
    'notaDetalle',
    'an expired token ends the session at once',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  ['notaDetalle', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'notaDetalle',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN', peticiones: 1 },
  ],
  [
    'cierreUsuario',
    '"400" shows the page text',
    [rechazo(400, '0206', 'FECHAS')],
    { fin: 'alerta', texto: 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE USUARIO', peticiones: 1 },
  ],
  [
    'cierreUsuario',
    '"401" ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  ['cierreUsuario', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'cierreUsuario',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN!', peticiones: 1 },
  ],
  [
    'cierreSucursal',
    '"400" shows the page text',
    [rechazo(400, '0206', 'FECHAS')],
    { fin: 'alerta', texto: 'NO HA SIDO POSIBLE LA INFORMACIÓN DEL CIERRE DE SUCURSAL', peticiones: 1 },
  ],
  [
    'cierreSucursal',
    '"401" ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'cierreSucursal',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN!', peticiones: 1 },
  ],
  [
    'credencialesShopify',
    '"400" shows the page text',
    [rechazo(400, '0610', 'SIN TIENDA')],
    { fin: 'alerta', texto: 'NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE SHOPIFY', peticiones: 1 },
  ],
  [
    'credencialesWoo',
    '"400" shows the page text',
    [rechazo(400, '0610', 'SIN TIENDA')],
    { fin: 'alerta', texto: 'NO HA SIDO POSIBLE CARGAR LAS CREDENCIALES DE WOOCOMMERCE', peticiones: 1 },
  ],
  [
    'credencialesWoo',
    'an expired token ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'credencialesShopify',
    '"500" shows its text and keeps the session',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN!', peticiones: 1 },
  ],
  [
    'ordenesTienda',
    '"400" shows the page text',
    [rechazo(400, '0605', 'PAGINACIÓN NO VÁLIDA')],
    { fin: 'alerta', texto: 'NO HA SIDO POSIBLE CARGAR LAS ÓRDENES', peticiones: 1 },
  ],
  [
    'ordenesTienda',
    'an expired token ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  ['ordenesTienda', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'pedidoTienda',
    '"400" shows the back end\'s message',
    [rechazo(400, '0603', 'LA ORDEN 1 YA FUE PROCESADA')],
    { fin: 'alerta', texto: 'LA ORDEN 1 YA FUE PROCESADA', peticiones: 1 },
  ],
  [
    'pedidoTienda',
    '"500" shows its text',
    [{ estado: 502 }],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN!', peticiones: 1 },
  ],
  [
    'pedidoTienda',
    'an expired token ends the session without renewal',
    [renovable('401')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'listadoClientes',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'listadoClientes',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0007')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'listadoClientes',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00043!', peticiones: 1 },
  ],
  [
    'detalleCliente',
    '"0005" shows the back end message',
    [rechazo(401, '0005', 'CLIENTE BLOQUEADO', 'nuevo')],
    { fin: 'alerta', texto: 'CLIENTE BLOQUEADO', peticiones: 1 },
  ],
  ['detalleCliente', '"401" renews and repeats', [renovable('401'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'detalleCliente',
    'a refused repeat ends the session',
    [renovable('401'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'detalleCliente',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00041!', peticiones: 1 },
  ],
  [
    'estadoCuentaCliente',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'estadoCuentaCliente',
    'another refusal shows its message without renewal',
    [rechazo(401, '0007', 'SIN PERMISO', 'nuevo')],
    { fin: 'alerta', texto: 'SIN PERMISO', peticiones: 1 },
  ],
  [
    'estadoCuentaCliente',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  ['estadoCuentaCliente', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'estadoCuentaCliente',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00041!', peticiones: 1 },
  ],
  [
    'impuestosCliente',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'impuestosCliente',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00039!', peticiones: 1 },
  ],
  [
    'nuevoCliente',
    '"0005" shows the back end message',
    [rechazo(401, '0005', 'TOKEN VENCIDO', 'nuevo')],
    { fin: 'alerta', texto: 'TOKEN VENCIDO', peticiones: 1 },
  ],
  ['nuevoCliente', '"401" renews and repeats', [renovable('401'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'nuevoCliente',
    'a refused repeat shows its message and keeps the form',
    [renovable('401'), rechazo(401, '0005', 'TOKEN VENCIDO')],
    { fin: 'alerta', texto: 'TOKEN VENCIDO', peticiones: 2 },
  ],
  ['nuevoCliente', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'nuevoCliente',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00033!', peticiones: 1 },
  ],
  // Gift certificates: no renewal; any refusal but the list's "400" ends the session.
  [
    'certificadoVendedores',
    '"0005" ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'certificadoVendedores',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00045!', peticiones: 1 },
  ],
  [
    'certificadoCodigo',
    '"400" ends the session',
    [rechazo(400, '0107', 'SIN CÓDIGO')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'certificadoCodigo',
    '"401" ends the session without renewal',
    [renovable('401')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'certificadoCodigo',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN', peticiones: 1 },
  ],
  [
    'certificadoLista',
    '"400" shows the back end message',
    [rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO')],
    { fin: 'alerta', texto: 'RANGO DE FECHAS NO VÁLIDO', peticiones: 1 },
  ],
  [
    'certificadoLista',
    '"401" ends the session without renewal',
    [renovable('0005')],
    { fin: 'cierra', peticiones: 1 },
  ],
  ['certificadoLista', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'certificadoLista',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN', peticiones: 1 },
  ],
  [
    'cobranzaClientes',
    '"0005" renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  ['cobranzaClientes', '"404" ends the session', [{ estado: 404 }], { fin: 'cierra', peticiones: 1 }],
  [
    'cobranzaClientes',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00043!', peticiones: 1 },
  ],
  [
    'listaCobranza',
    '"0005" shows the back end message',
    [rechazo(401, '0005', 'CLIENTE BLOQUEADO', 'nuevo')],
    { fin: 'alerta', texto: 'CLIENTE BLOQUEADO', peticiones: 1 },
  ],
  ['listaCobranza', '"401" renews and repeats', [renovable('401'), 'exito'], { fin: 'ok', peticiones: 2 }],
  [
    'listaCobranza',
    'a refused repeat ends the session',
    [renovable('401'), { estado: 404 }],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'listaCobranza',
    '"500" shows its text',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00041!', peticiones: 1 },
  ],
  [
    'listaCobranzaAbono',
    '"404" is an information and keeps the session',
    [{ estado: 404 }],
    { fin: 'informa', texto: 'ERROR GET CLIENTE DETALLE ABONO - 00043!', peticiones: 1 },
  ],
  [
    'listaCobranzaAbono',
    '"401" with a replacement renews and repeats',
    [renovable('0005'), 'exito'],
    { fin: 'ok', peticiones: 2 },
  ],
  [
    'listaCobranzaAbono',
    '"401" without a replacement ends the session',
    [rechazo(401, '0005', 'EXPIRADO')],
    { fin: 'cierra', peticiones: 1 },
  ],
  [
    'listaCobranzaAbono',
    'a refused repeat ends the session',
    [renovable('0005'), renovable('0005')],
    { fin: 'cierra', peticiones: 2 },
  ],
  [
    'listaCobranzaAbono',
    '"500" shows its text and keeps the session',
    [cortado],
    { fin: 'alerta', texto: 'FALLO EN LA CONEXIÓN - 00041!', peticiones: 1 },
  ],
];

describe('per-page renewal rules', () => {
  // Rebuilt before each test, so navigation calls and stored credentials start afresh.
  let banco: Banco;
  // The two spies are kept apart so that a message sent to the wrong kind of alert fails the case.
  let alerta: ReturnType<typeof vi.spyOn>;
  let informa: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Comes first: the `TestBed.inject` calls below need the module already configured.
    banco = configurarServicios();
    // Resolves at once, so no alert is opened and code awaiting it can go on.
    alerta = vi.spyOn(TestBed.inject(UiService), 'alertaError').mockResolvedValue();
    informa = vi.spyOn(TestBed.inject(UiService), 'alertaInformativa').mockResolvedValue();
    // Needed because the number of logged requests is compared below; requests left from an
    // earlier case would be counted too.
    await backend.reiniciar();
  });

  // The title uses the load and the case description; `_n` is there just to keep the positions
  // right.
  it.each(CASOS)('%s: %s', async (carga, _n, guion, esperado) => {
    const { ruta, llamar, exito } = CARGAS[carga];
    // Answers are given in request order. For `stockConsultas`, `[renovable('0005'), 'exito']`
    // becomes a 401 with token "nuevo" followed by that load's own success answer.
    await backend.programar(
      ruta,
      guion.map((g) => (g === 'exito' ? exito : g)),
    );
    // Stands for whatever a page has to do before a failure is handled; only its number of calls
    // is checked.
    const antes = vi.fn();
    // The callback must use the token it is given. The first call gets "viejo" and the repeat gets
    // the replacement; with a fixed token the repeat would go out with the old one.
    const r = await TestBed.inject(RenovacionPaginas).cargar(carga, 'viejo', (t) => llamar(t, banco.base), {
      antesDeFallo: antes,
    });
    const peticiones = await backend.registro();
    // Catches a missing repeat as well as a superfluous one, such as a renewal after "404".
    expect(peticiones).toHaveLength(esperado.peticiones);
    // Index 1 is the repeat. The header holds the bare token, with no scheme in front.
    if (esperado.peticiones === 2) expect(peticiones[1].autorizacion).toBe('nuevo');
    // Looks through all navigation calls, so the order or number of other navigations does not
    // matter. The inner `ruta` hides the outer one.
    const cerrada = banco.nav.navigateRoot.mock.calls.some(([ruta]) => ruta === '/sessionlogin');
    // Compared as one object, so a failing case shows the whole outcome. `[[texto]]` means exactly
    // one call with exactly one argument, and `[]` means that no alert was raised, which also
    // proves that ending the session shows no message. A shown message, of either kind, gives the
    // state 'fallo'.
    expect({ estado: r.estado, cerrada, alertas: alerta.mock.calls, informa: informa.mock.calls }).toEqual({
      estado: { ok: 'ok', alerta: 'fallo', informa: 'fallo', cierra: 'sesionCerrada' }[esperado.fin],
      cerrada: esperado.fin === 'cierra',
      alertas: esperado.fin === 'alerta' ? [[esperado.texto]] : [],
      informa: esperado.fin === 'informa' ? [[esperado.texto]] : [],
    });
    // Once per failed load, not once per failed request: a refused repeat makes two requests but
    // still one call. A load rescued by renewal makes none.
    expect(antes).toHaveBeenCalledTimes(esperado.fin === 'ok' ? 0 : 1);
    // Ending the session must also blank the stored token, not just leave the page.
    if (esperado.fin === 'cierra') expect(banco.credenciales.todas().get('token')).toBe('');
  });

  // "404" and "500" are in no list of this rule, so the rows show the defaults: the first ends the
  // session, the second shows its text.
  it.each([
    ['200', 'ok'],
    ['404', 'cierra'],
    ['500', 'muestra'],
    ['0005', 'renueva'],
    ['401', 'renueva'],
  ] as const)('a list rule of its own renews only its codes (%s → %s)', (codigo, decision) => {
    expect(decisionPrimera({ renueva: ['0005', '401'], repeticionFallida: 'cierra' }, codigo)).toBe(decision);
  });

  // "0007" is in neither list and falls back to showing its message. "500" is listed under
  // `cierra` and is shown all the same, while "0005" from that same list does close, so the
  // exception belongs to "500" alone.
  it('a code outside a list rule shows its message; "500" is never ended at once', () => {
    const regla = { renueva: ['401'], cierra: ['500', '0005'], repeticionFallida: 'muestra' } as const;
    expect(decisionPrimera(regla, '0007')).toBe('muestra');
    expect(decisionPrimera(regla, '500')).toBe('muestra');
    expect(decisionPrimera(regla, '0005')).toBe('cierra');
  });

  // `cierra: 'resto'` turns the default around: "0107", named nowhere, now ends the session. "400"
  // escapes because `muestra` names it, and "500" is still shown without being named.
  it.each([
    ['500', 'muestra'],
    ['400', 'muestra'],
    ['0005', 'cierra'],
    ['401', 'renueva'],
    ['0107', 'cierra'],
  ] as const)('with every other refusal ending the session, %s → %s', (codigo, decision) => {
    const regla = {
      renueva: ['401'],
      muestra: ['400'],
      cierra: 'resto',
      repeticionFallida: 'cierra',
    } as const;
    expect(decisionPrimera(regla, codigo)).toBe(decision);
  });

  // Also shows that `cargar` accepts a rule object in place of a load name. `renueva` is empty, so
  // the first refusal is final. Of ['400', '0107', 'CÓDIGO EN USO'] the alert must get the third
  // element, not the code in the middle.
  it('a short-form answer shows its last element', async () => {
    const r = await TestBed.inject(RenovacionPaginas).cargar(
      { renueva: [], repeticionFallida: 'muestra', forma: 'corta' },
      't',
      async () => ['400', '0107', 'CÓDIGO EN USO'] as const,
    );
    expect(r.estado).toBe('fallo');
    expect(alerta).toHaveBeenCalledWith('CÓDIGO EN USO');
  });
});
