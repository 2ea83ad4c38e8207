import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { CasoOperacion, forma, probarOperaciones, servicios } from '../../testing/casos-operacion';
import { Banco, configurarServicios } from '../../testing/servicios';
import { AutenticacionService } from './autenticacion.service';
import { BancoService } from './banco.service';
import { CajasService } from './cajas.service';
import { CertificadoService } from './certificado.service';
import { CrmService } from './crm.service';
import { FormaPagoService } from './forma-pago.service';
import { InventarioService } from './inventario.service';
import { ProveedorService } from './proveedor.service';
import { ReportesFiscalesService } from './reportes-fiscales.service';
import { RutasService } from './rutas.service';
import { ShopifyService } from './shopify.service';
import { StockService } from './stock.service';
import { SucursalService } from './sucursal.service';
import { VentaService } from './venta.service';
import { WoocommerceService } from './woocommerce.service';
import { YappyService } from './yappy.service';

const DEV = '/kestrelsmall/public';
/** Nothing listens here: a request that reaches it fails. */
const INALCANZABLE = 'http://127.0.0.1:9';

/**
 * Pads to two digits: 3 gives "03" and 12 stays "12".
 */
const dos = (n: number) => String(n).padStart(2, '0');
/** The local day `dias` days before today, as "YYYY-MM-DD" (the stand-in dates its demo data from today). */
function haceDias(dias: number): string {
  const d = new Date();
  // Noon leaves room on both sides: a clock change of an hour between the two days cannot push the
  // result onto a neighbouring date, as it could near midnight.
  d.setHours(12, 0, 0, 0);
  // `setDate` accepts zero and negative days and rolls back the month: on 2 March, 5 days back is
  // day -3, which lands in late February.
  d.setDate(d.getDate() - dias);
  // Built from the local getters, because `toISOString` would give the UTC day, which can differ
  // from the local one. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}
/**
 * A function, so the date is read at each call. Inside `llamar` that is when the row runs; in
 * `direccion`, `cuerpo` and `exito` it is when the table is built.
 */
const hoy = () => haceDias(0);
/**
 * Turns the order round for replies that write the day first: "2026-03-15" becomes "15-03-2026".
 */
const ddmmaaaa = (iso: string) => iso.split('-').reverse().join('-');

/**
 * Short names for the services under test. The rows reach them inside `llamar`, so building the
 * table calls no operation.
 */
const svc = servicios({
  stock: StockService,
  inventario: InventarioService,
  proveedor: ProveedorService,
  sucursal: SucursalService,
  formaPago: FormaPagoService,
  banco: BancoService,
  certificado: CertificadoService,
  yappy: YappyService,
  venta: VentaService,
  cajas: CajasService,
  reportes: ReportesFiscalesService,
  rutas: RutasService,
  autenticacion: AutenticacionService,
  crm: CrmService,
  woo: WoocommerceService,
  shopify: ShopifyService,
});

// Operations whose failure texts are fixed for the whole service.
const certificado = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN', '');
/**
 * The ticket rows pass '00004' as third argument, where the certificate rows pass an empty text
 * and the store rows leave it out. That is why each group keeps its own helper.
 */
const ticket = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN!', '00004');
/**
 * `esFactura` picks a different failure shape for the two `postFactura` rows; the other store rows
 * use the short one.
 */
const tienda = (t404: string, esFactura = false) =>
  (esFactura ? forma.facturaTienda : forma.corta)(t404, 'FALLO EN LA CONEXIÓN!');

/**
 * Quantities and costs come both as text and as numbers on purpose of the check: the expected body
 * is made from this same array, so "5" must stay quoted and 2 must stay bare. A service that
 * converted them would send a different body.
 */
const mercancia = [
  { codigoBarra: '7501000000011', cantidad: '5', costo: '1.2500' },
  { codigoBarra: '7501000000028', cantidad: 2, costo: 3 },
];
/**
 * A negative quantity, as text: it must reach the body with its sign and its quotes.
 */
const ajuste = [{ codigoBarra: '7501000000011', cantidad: '-2', costo: '1.2500' }];
/**
 * Count rows name the article by `codigoBarraId` and carry no cost, unlike the goods rows above.
 * There are two of them, which is the 2 in the expected success text.
 */
const conteo = [
  { codigoBarraId: 15, cantidad: '3' },
  { codigoBarraId: 16, cantidad: 7 },
];
/**
 * The value stays a text with two decimals, equal to the certificate total of "50.00" it pays.
 */
const pagoEfectivo = [{ formaPagoId: 1, valor: '50.00' }];
/**
 * The `id` and the `conceptoCodigo` are separate numberings that agree at first and then part: id
 * 3 has code "13" and id 4 has "03". One cannot be derived from the other. Cash is the one entry
 * with `cambio` set to "SI".
 */
const formasFactura = [
  { id: 1, nombre: 'EFECTIVO', cambio: 'SI', conceptoCodigo: '01', conceptoNombre: 'EFECTIVO' },
  { id: 2, nombre: 'TARJETA DE CRÉDITO', cambio: 'NO', conceptoCodigo: '02', conceptoNombre: 'TARJETA' },
  { id: 3, nombre: 'TARJETA DE DÉBITO', cambio: 'NO', conceptoCodigo: '13', conceptoNombre: 'TARJETA CLAVE' },
  {
    id: 4,
    nombre: 'CERTIFICADO DE REGALO',
    cambio: 'NO',
    conceptoCodigo: '03',
    conceptoNombre: 'CERTIFICADO DE REGALO',
  },
  { id: 5, nombre: 'CHEQUE', cambio: 'NO', conceptoCodigo: '06', conceptoNombre: 'CHEQUE RECIBIDO' },
  {
    id: 6,
    nombre: 'TRANSFERENCIA',
    cambio: 'NO',
    conceptoCodigo: '08',
    conceptoNombre: 'TRANSFERENCIA RECIBIDA',
  },
  { id: 7, nombre: 'CRÉDITO', cambio: 'NO', conceptoCodigo: '12', conceptoNombre: 'CRÉDITO CLIENTE' },
  { id: 8, nombre: 'YAPPY', cambio: 'NO', conceptoCodigo: '21', conceptoNombre: 'YAPPY' },
];
/**
 * Expected by both branch rows, with the kind "sucursal" and with an empty kind.
 */
const sucursales = [
  { id: 1, nombre: 'Casa Matriz' },
  { id: 2, nombre: 'Sucursal Norte' },
];
/**
 * This heading and the footer below are shared by the order replies of both stores and by
 * `facturaTienda`.
 */
const encabezado = [{ descripcion: 'TIENDA DEMO - VENTAS EN LÍNEA' }];
const pie = [{ descripcion: 'GRACIAS POR SU COMPRA' }];

/** Month and year figures depend on today's date: the rows add up to the totals, one row per day or month. */
const periodo = (filas: () => number, etiqueta: (i: number) => Record<string, string>) => (r: unknown) => {
  // The reply is an array read by position: code, sales, cost, profit, then the rows. The cast
  // informs the compiler and checks nothing at run time, so the expectations below do that work.
  const [codigo, totalventa, totalcosto, totalutilidad, totales] = r as [
    string,
    string,
    string,
    string,
    Record<string, string>[],
  ];
  expect(codigo).toBe('200');
  // `filas` is a function so that the count is taken when the check runs, not when the table is
  // built.
  expect(totales).toHaveLength(filas());
  // `toMatchObject` compares just the label of each row; the amounts may be anything, as long as
  // they add up below.
  totales.forEach((t, i) => expect(t).toMatchObject(etiqueta(i)));
  // The amounts are texts, so they are converted before adding. `toFixed(2)` then hides binary
  // noise: "0.10" and "0.20" add up to 0.30000000000000004, written "0.30".
  const suma = (campo: string) => totales.reduce((s, t) => s + Number(t[campo]), 0).toFixed(2);
  // Compared as texts, so a total of "12.5" would fail where "12.50" is expected.
  expect([totalventa, totalcosto, totalutilidad]).toEqual([suma('total'), suma('costo'), suma('utilidad')]);
};
/**
 * Index 0 is January, the same counting as `getMonth`, so row i of the yearly report is
 * `MESES[i]`.
 */
const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * A closing is a record, not an array with the code in front. The report time depends on the clock
 * and is matched by shape alone. Counts are numbers and amounts are texts. The three payment forms
 * add up to the sales total: 640.25 + 410.50 + 200.00 = 1250.75; keep that when changing a figure.
 */
const cierreUsuario = {
  http_code: '200',
  fechaReporte: hoy(),
  horaReporte: expect.stringMatching(/^\d{2}:\d{2}$/),
  sucursalNombre: 'Casa Matriz',
  usuarioNombre: 'Vendedora Demo',
  ultimaVenta: { secuencial: '0001017', fechaCreacion: `${hoy()} 18:42` },
  totalVentasEmitidas: 17,
  totalVentas: {
    totalVentas: '1250.75',
    totalItbms: '87.55',
    descuentoTotal: '12.50',
    productosVendidos: 64,
  },
  totalNotaDeCreditoEmitidas: 1,
  totalNotasCredito: { totalVentas: '35.00', totalItbms: '2.45' },
  totalNotasDebitoEmitidas: 0,
  totalNotasDebito: { totalVentas: '0.00', totalItbms: '0.00' },
  totalAbonosEmitidos: 2,
  totalAbonos: { totalVentas: '180.00', totalItbms: '12.60', descuentoTotal: '0.00' },
  totalAbonosRecibidos: { totalRecibido: '95.00' },
  formasDePago: [
    { concepto: '01', nombre: 'EFECTIVO', totalVentas: '640.25' },
    { concepto: '02', nombre: 'TARJETA DE CRÉDITO', totalVentas: '410.50' },
    { concepto: '21', nombre: 'YAPPY', totalVentas: '200.00' },
  ],
};

/** The invoice of a store order: the sixteen fields after "200"; the reception time is the clock's. */
function facturaTienda(
  orden: number,
  email: string,
  razonSocial: string,
  facturaItems: object[],
  total: string,
) {
  // The key takes the date without hyphens: 2026-03-15 becomes 20260315 and the key ends in those
  // eight digits.
  const fecha = hoy().replaceAll('-', '');
  // Kept in a variable because the reply holds it twice, inside the consultation address and on
  // its own, and both must agree.
  const clave = `FE01200000007001${fecha}`;
  // The order is part of the contract, since the result is read by position. The invoice number
  // appears as the text "0007001" and, right after it, as the number 7001; the two are not
  // interchangeable.
  return [
    '200',
    `FACTURA 0007001 CREADA DESDE LA ORDEN ${orden}`,
    '0007001',
    7001,
    '',
    email,
    { items: { facturaItems, total } },
    'FE-0007001',
    'FACTURA ELECTRÓNICA',
    `https://fe.demo.example/consulta?clave=${clave}`,
    encabezado,
    pie,
    clave,
    expect.stringMatching(new RegExp(`^${hoy()} \\d{2}:\\d{2}$`)),
    razonSocial,
    'AUTORIZADO POR PROVEEDOR DE FACTURACIÓN DEMO',
    'FACTURA',
  ];
}

/**
 * `exito` is either the expected result itself or a function that receives the result and makes
 * its own checks, used where the figures depend on the date or a field must be absent. `cuerpo` is
 * the body as text, so it records the order of the keys as well as their values.
 */
const tabla: CasoOperacion[] = [
  // Stock, suppliers, branches, counts
  {
    nombre: 'StockService.postIngresoMercancia',
    // The stock and count calls take the address before the token, the reverse of most rows here.
    // Both are texts, so a swap compiles. The articles are encoded twice: the list becomes a JSON
    // text, which is then one field of the JSON body.
    llamar: (t, u) => svc.stock.postIngresoMercancia(mercancia, 1, 2, u, t),
    metodo: 'POST',
    direccion: '/apiarticulos/imercancia',
    cuerpo: JSON.stringify({ articulos: JSON.stringify(mercancia), sucursalId: 1, proveedorId: 2 }),
    exito: ['200', 'INGRESO DE MERCANCÍA IM-000001 REGISTRADO'],
    fallos: forma.postStock('ERROR POST INGRESO DE MERCANCÍA - 00032!', 'FALLO EN LA CONEXIÓN - 00031!'),
  },
  {
    nombre: 'StockService.postAjusteMercancia',
    // Five past nine on the second of March: leading zeros kept.
    llamar: (t, u) => svc.stock.postAjusteMercancia(ajuste, 1, 2, '2027-03-02', '09:05', u, t),
    metodo: 'POST',
    direccion: '/apiarticulos/ainventario',
    cuerpo: JSON.stringify({
      articulos: JSON.stringify(ajuste),
      sucursalId: 1,
      proveedorId: 2,
      fecha: '2027-03-02',
      hora: '09:05',
    }),
    exito: ['200', 'AJUSTE DE INVENTARIO AI-000001 REGISTRADO'],
    fallos: forma.postStock('ERROR POST AJUSTE DE MERCANCÍA - 00030!', 'FALLO EN LA CONEXIÓN - 00029!'),
  },
  {
    nombre: 'InventarioService.postInventario',
    // Address before token here too, and the count list travels as JSON text inside the body. No
    // supplier is sent.
    llamar: (t, u) => svc.inventario.postInventario(conteo, 1, u, t),
    metodo: 'POST',
    direccion: '/apitomainventario/agregar',
    cuerpo: JSON.stringify({ articulos: JSON.stringify(conteo), sucursalId: 1 }),
    exito: ['200', 'TOMA DE INVENTARIO TI-000001 REGISTRADA CON 2 ARTÍCULOS'],
    fallos: forma.postStock('ERROR POST INGRESO DE INVENTARIO - 00130!', 'FALLO EN LA CONEXIÓN - 00131!'),
  },
  {
    nombre: 'ProveedorService.getProveedor',
    // No filter is given, so the address carries no query.
    llamar: (t, u) => svc.proveedor.getProveedor(t, u),
    metodo: 'GET',
    direccion: '/apiproveedor/lista',
    exito: [
      '200',
      [
        { id: 1, nombre: 'Distribuidora Central, S.A.' },
        { id: 2, nombre: 'Importadora del Pacífico' },
        { id: 3, nombre: 'Suministros Demo' },
      ],
    ],
    fallos: forma.estandar('ERROR GET PROVEEDOR LISTADO - 00050!', 'FALLO EN LA CONEXIÓN - 00049!'),
  },
  {
    nombre: 'SucursalService.getSucursal ("sucursal")',
    // The kind comes last in the call, after the token and the address.
    llamar: (t, u) => svc.sucursal.getSucursal(t, u, 'sucursal'),
    metodo: 'GET',
    direccion: '/apisucursal/lista?tipo=sucursal',
    exito: ['200', sucursales],
    fallos: forma.estandar('ERROR GET SUCURSAL LISTADO - 00048!', 'FALLO EN LA CONEXIÓN - 00047!'),
  },
  {
    nombre: 'SucursalService.getSucursal (empty kind)',
    // An empty kind is still sent, as `tipo=`; the parameter is not dropped from the address.
    llamar: (t, u) => svc.sucursal.getSucursal(t, u, ''),
    metodo: 'GET',
    direccion: '/apisucursal/lista?tipo=',
    exito: ['200', sucursales],
    fallos: forma.estandar('ERROR GET SUCURSAL LISTADO - 00048!', 'FALLO EN LA CONEXIÓN - 00047!'),
  },

  // Payments
  {
    nombre: 'FormaPagoService.getFormaPago',
    // The call is given an address where nothing listens and must still succeed: in a development
    // build this operation does not use the address it receives. The production test at the end
    // shows the opposite case.
    llamar: (t) => svc.formaPago.getFormaPago('FACTURA', t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/apiformapago/lista?comprobante=FACTURA',
    desarrollo: true,
    exito: ['200', formasFactura],
    fallos: forma.estandar('ERROR GET FORMAS DE PAGOS - 00084!', 'FALLO EN LA CONEXIÓN - 00085!'),
  },
  {
    nombre: 'BancoService.getBancosLista',
    // The account number is text with hyphens and leading zeros, which a conversion to a number
    // would lose.
    llamar: (t, u) => svc.banco.getBancosLista(t, u),
    metodo: 'GET',
    direccion: '/apibancos/lista',
    exito: [
      '200',
      [
        { id: 1, banco: 'Banco del Istmo Demo', cuenta: '01-02-0001234-5' },
        { id: 2, banco: 'Banco Pacífico Demo', cuenta: '04-11-0098765-1' },
      ],
    ],
    fallos: forma.estandar('ERROR GET CUENTAS DE BANCOS - 00084!', 'FALLO EN LA CONEXIÓN - 00085!'),
  },
  {
    nombre: 'CertificadoService.getCertificadoValida',
    // The code contains a space and an "&" to prove the escaping: they must arrive as %20 and %26.
    // A bare "&" would end the value and start another parameter. The reply mixes a number, 0,
    // with an amount as text, "0.00".
    llamar: (t, u) => svc.certificado.getCertificadoValida('CR-001001 &x', t, u),
    metodo: 'GET',
    direccion: '/certificado/valida?certificado=CR-001001%20%26x',
    exito: ['200', 0, '0.00'],
    fallos: forma.estandar('ERROR GET CERTIFICADO REGALO - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'CertificadoService.getcertificadocodigo',
    llamar: (t, u) => svc.certificado.getcertificadocodigo(t, u),
    metodo: 'GET',
    direccion: '/apicertificado/nuevocodigo',
    exito: ['200', 'CR-001005'],
    fallos: certificado('ERROR GET CERTIFICADO NUEVO CODIGO'),
  },
  {
    nombre: 'CertificadoService.postCertificadoRegalo (cash only)',
    // The date comes before the seller in the call but after it in the body. The two undefined
    // arguments leave no key in the expected body, while the empty list is sent as the text "[]".
    // The payments are a JSON text inside the JSON body.
    llamar: (t, u) =>
      svc.certificado.postCertificadoRegalo(
        t,
        u,
        '15-03-2026',
        3,
        'Ana Pérez',
        'ana@correo.example',
        'eva@correo.example',
        'Eva Pérez',
        'CR-009001',
        '50.00',
        undefined,
        undefined,
        [],
        pagoEfectivo,
      ),
    metodo: 'POST',
    direccion: '/apicertificado/terminar',
    cuerpo: JSON.stringify({
      vendedorId: 3,
      fecha: '15-03-2026',
      nombreCliente: 'Ana Pérez',
      emailCliente: 'ana@correo.example',
      emailPara: 'eva@correo.example',
      nombrePara: 'Eva Pérez',
      certificado: 'CR-009001',
      total: '50.00',
      formasPago: JSON.stringify(pagoEfectivo),
      chequesrecibidos: '[]',
    }),
    exito: ['200', 'CERTIFICADO DE REGALO CR-009001 REGISTRADO'],
    fallos: certificado('ERROR POST CERTIFICADO TERMINAR'),
  },
  {
    nombre: 'CertificadoService.getCertificadoLista',
    // The call gives a page but no page size, yet the address has `porPagina=10`: the service adds
    // it. The empty filter stays as `filtro=`. The expected rows run from the newest date to the
    // oldest, today, 2 and 10 days ago, and not by id.
    llamar: (t, u) => svc.certificado.getCertificadoLista(t, u, haceDias(30), hoy(), '', 1, 'todos'),
    metodo: 'GET',
    direccion: `/apicaja/listadocertificados?desde=${haceDias(30)}&hasta=${hoy()}&filtro=&paginaActual=1&porPagina=10&estatus=todos`,
    exito: [
      '200',
      [
        {
          id: 4,
          fecha: hoy(),
          cliente: 'Carlos Díaz',
          total: '100.00',
          certificado: 'CR-001004',
          saldo: '60.00',
          sucursal: 'Casa Matriz',
          vendedor: 'Cajero Demo',
          estatus: 'activo',
        },
        {
          id: 1,
          fecha: haceDias(2),
          cliente: 'Ana Pérez',
          total: '50.00',
          certificado: 'CR-001001',
          saldo: '50.00',
          sucursal: 'Casa Matriz',
          vendedor: 'Vendedora Demo',
          estatus: 'activo',
        },
        {
          id: 2,
          fecha: haceDias(10),
          cliente: 'Luis Gómez',
          total: '25.00',
          certificado: 'CR-001002',
          saldo: '0.00',
          sucursal: 'Casa Matriz',
          vendedor: 'Vendedora Demo',
          estatus: 'utilizado',
        },
      ],
    ],
    fallos: certificado('ERROR GET CAJA LISTA CERTIFICADOS DE REGALO'),
  },
  {
    nombre: 'YappyService.getYappyCodigo (no customer)',
    // A missing customer must become an empty `clienteId=`, not the text "undefined". The reply
    // keeps an empty text in third place, so the payment address stays fourth.
    llamar: (t, u) => svc.yappy.getYappyCodigo('12.50', undefined, t, u),
    metodo: 'GET',
    direccion: '/apiyappy/codigo?monto=12.50&clienteId=',
    exito: ['200', 'YP-000502', '', 'https://pagos.yappy.demo.example/cobro/YP-000502'],
    fallos: forma.estandar('ERROR GET YAPPY CODIGO - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'YappyService.postYappyEmail',
    // The customer id goes as a number, after the code and the email.
    llamar: (t, u) => svc.yappy.postYappyEmail('YP-000500', 'ana@correo.example', 5, t, u),
    metodo: 'POST',
    direccion: '/apiyappy/email',
    cuerpo: JSON.stringify({ codigo: 'YP-000500', email: 'ana@correo.example', clienteId: 5 }),
    exito: ['200', 'SOLICITUD DE PAGO ENVIADA A ana@correo.example'],
    fallos: forma.estandar('ERROR POST YAPPY EMAIL - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'YappyService.getYappyValida',
    // The state comes back as the number 1 and the amount as the text "15.00".
    llamar: (t, u) => svc.yappy.getYappyValida('YP-000500', t, u),
    metodo: 'GET',
    direccion: '/apiyappy/valida?codigo=YP-000500',
    exito: ['200', 1, '15.00'],
    fallos: forma.estandar('ERROR GET YAPPY VALIDA - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },

  // Reports, cash, closings, route, version
  {
    nombre: 'VentaService.getVenta ("01")',
    // The date returns with the day first. The figures are sales, cost and profit: 1250.75 -
    // 800.10 = 450.65.
    llamar: (t, u) => svc.venta.getVenta('01', 1, t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=01&sucursalId=1',
    exito: ['200', '1250.75', '800.10', '450.65', ddmmaaaa(hoy())],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'VentaService.getVenta ("02")',
    // The branch is the text "2" here and the number 1 in the row before; both give the same kind
    // of address. The expected date is yesterday, and 441.18 - 294.86 = 146.32.
    llamar: (t, u) => svc.venta.getVenta('02', '2', t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=02&sucursalId=2',
    exito: ['200', '441.18', '294.86', '146.32', ddmmaaaa(haceDias(1))],
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'VentaService.getVenta ("03", all branches)',
    // One row per day from the first of the month to today. On the 15th there are 15 rows: row 0
    // is 15 - 1 - 0 = 14 days ago, the 1st, and row 14 is 0 days ago, today. The empty branch
    // stays in the address as `sucursalId=`.
    llamar: (t, u) => svc.venta.getVenta('03', '', t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=03&sucursalId=',
    exito: periodo(
      () => new Date().getDate(),
      (i) => ({ fecha: ddmmaaaa(haceDias(new Date().getDate() - 1 - i)) }),
    ),
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'VentaService.getVenta ("04")',
    // One row per month so far: in March `getMonth` is 2, so 3 rows are expected, from "Enero" to
    // "Marzo".
    llamar: (t, u) => svc.venta.getVenta('04', 1, t, u),
    metodo: 'GET',
    direccion: '/apireporte/totalventas?tipo=04&sucursalId=1',
    exito: periodo(
      () => new Date().getMonth() + 1,
      (i) => ({ etiqueta: MESES[i] }),
    ),
    fallos: forma.estandar('ERROR GET TOTAL VENTA - 00016!', 'FALLO EN LA CONEXIÓN - 00015!'),
  },
  {
    nombre: 'CajasService.getListadoTotalIngreso',
    // Credit, form 7, is not among the income rows; it is what the receivables row below expects.
    llamar: (t, u) => svc.cajas.getListadoTotalIngreso(1, haceDias(2), hoy(), t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalesingresos?sucursalId=1&desde=${haceDias(2)}&hasta=${hoy()}`,
    exito: [
      '200',
      [
        { formaPagoId: 1, nombre: 'EFECTIVO', total: '1653.66' },
        { formaPagoId: 2, nombre: 'TARJETA DE CRÉDITO', total: '117.05' },
        { formaPagoId: 3, nombre: 'TARJETA DE DÉBITO', total: '248.94' },
        { formaPagoId: 5, nombre: 'CHEQUE', total: '82.24' },
        { formaPagoId: 6, nombre: 'TRANSFERENCIA', total: '12.29' },
        { formaPagoId: 8, nombre: 'YAPPY', total: '103.10' },
      ],
    ],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'CajasService.getListadoTotalEgreso',
    // Forms 9 and 10, for issued cheques and transfers, are not in the invoice list
    // `formasFactura`. The failure texts are the same as those of the income row, so they do not
    // tell the two operations apart.
    llamar: (t, u) => svc.cajas.getListadoTotalEgreso(1, haceDias(2), hoy(), t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalesegresos?sucursalId=1&desde=${haceDias(2)}&hasta=${hoy()}`,
    exito: [
      '200',
      [
        { formaPagoId: 1, nombre: 'EFECTIVO', total: '143.73' },
        { formaPagoId: 9, nombre: 'CHEQUE EMITIDO', total: '87.54' },
        { formaPagoId: 10, nombre: 'TRANSFERENCIA EMITIDA', total: '241.20' },
      ],
    ],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'CajasService.getListadoTotalCuentaXCobrar (all branches)',
    // The empty branch asks for the total of the branches together and is sent as `sucursalId=`.
    llamar: (t, u) => svc.cajas.getListadoTotalCuentaXCobrar('', haceDias(2), hoy(), t, u),
    metodo: 'GET',
    direccion: `/apicaja/totalcuentaporcobrar?sucursalId=&desde=${haceDias(2)}&hasta=${hoy()}`,
    exito: ['200', [{ formaPagoId: 7, nombre: 'CRÉDITO', total: '307.98' }]],
    fallos: forma.estandar(
      'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
      'FALLO EN LA CONEXIÓN - 00085!',
    ),
  },
  {
    nombre: 'CajasService.getDetalleListado (second page)',
    // The call order and the address order differ: the branch is the first argument but comes near
    // the end of the address, after the dates, the type and the payment form. The paging record
    // comes third in the result. With 12 rows in total and 10 per page, the second page holds the
    // 2 expected here.
    llamar: (t, u) => svc.cajas.getDetalleListado(1, haceDias(2), hoy(), 'ingreso', 1, 2, t, u),
    metodo: 'GET',
    direccion: `/apicaja/listadocaja?desde=${haceDias(2)}&hasta=${hoy()}&tipo=ingreso&formapagoId=1&sucursalId=1&paginaActual=2`,
    exito: [
      '200',
      [
        { fecha: haceDias(2), secuencial: '0001009', documento: 'FACTURA', total: '13.73' },
        { fecha: haceDias(2), secuencial: '0001012', documento: 'FACTURA', total: '77.07' },
      ],
      { total: 12, porPagina: 10 },
    ],
    fallos: forma.estandar('ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!', 'FALLO EN LA CONEXIÓN - 00053!'),
  },
  {
    nombre: 'ReportesFiscalesService.getCierreUsuario',
    // The colon of the hours is escaped in the address, "23:59" as 23%3A59. The result is the
    // record itself, with the code in `http_code`.
    llamar: (t, u) => svc.reportes.getCierreUsuario(t, u, hoy(), '00:00', hoy(), '23:59'),
    metodo: 'GET',
    direccion: `/cierreusuario?fechaDesde=${hoy()}&horaDesde=00%3A00&fechaHasta=${hoy()}&horaHasta=23%3A59`,
    exito: cierreUsuario,
    fallos: forma.registro('ERROR GET CIERRE DE USUARIO', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    // The stand-in sends the user's name here too: the branch record leaves it out.
    nombre: 'ReportesFiscalesService.getCierreSucursal',
    // Takes the same arguments as the user closing; the path and the expected record are what
    // differ.
    llamar: (t, u) => svc.reportes.getCierreSucursal(t, u, hoy(), '00:00', hoy(), '23:59'),
    metodo: 'GET',
    direccion: `/cierresucursal?fechaDesde=${hoy()}&horaDesde=00%3A00&fechaHasta=${hoy()}&horaHasta=23%3A59`,
    // A function is used because a literal record could not state clearly that a field has to be
    // missing.
    exito: (r: unknown) => {
      // The closing must be the record, not wrapped in an array as the list operations do.
      expect(Array.isArray(r)).toBe(false);
      // Checked on its own, since `toMatchObject` below ignores extra fields and would let the
      // name pass.
      expect(r).not.toHaveProperty('usuarioNombre');
      // Names the fields that matter here and leaves the others free. `arrayContaining` asks for
      // the transfer entry and accepts further payment forms beside it.
      expect(r).toMatchObject({
        http_code: '200',
        sucursalNombre: 'Casa Matriz',
        totalVentasEmitidas: 31,
        ultimaVenta: { secuencial: '0001031', fechaCreacion: `${hoy()} 19:05` },
        formasDePago: expect.arrayContaining([
          { concepto: '08', nombre: 'TRANSFERENCIA', totalVentas: '100.00' },
        ]),
      });
    },
    fallos: forma.registro('ERROR GET CIERRE DE SUCURSAL', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    nombre: 'RutasService.getListadoCobrosRuta',
    // An unreachable address again, and success expected: like the payment forms, the route calls
    // do not use the given address in a development build.
    llamar: (t) => svc.rutas.getListadoCobrosRuta(t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/ruta/cobros',
    desarrollo: true,
    exito: (r: unknown) => {
      const [codigo, cobros] = r as [string, { id: number; cobradorId: number }[]];
      expect(codigo).toBe('200');
      // Covers the number of records, their order and their collector without repeating each
      // record in full.
      expect(cobros.map((c) => [c.id, c.cobradorId])).toEqual([
        [101, 7],
        [102, 7],
        [103, 7],
      ]);
      // One record is compared whole, so an extra or renamed field shows up here.
      expect(cobros[1]).toEqual({
        id: 102,
        rutaId: 5,
        cobradorId: 7,
        totalcobrar: '45.00',
        clienteId: 2,
        clienteNombre: 'Ferretería El Tornillo',
        razonsocial: 'Ferretería El Tornillo, S.A.',
        email: 'compras@tornillo.example',
        direccion: 'Calle 12, Río Abajo',
        telefono: '221-3344',
        celular: '6111-2233',
      });
    },
    fallos: forma.ruta('ERROR GET LISTA COBROS PENDIENTES', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    // The stored payment text goes as it is: a JSON string, never a nested array.
    nombre: 'RutasService.postRutaCobrarCliente',
    // The payments arrive as text already, so encoding the body escapes their quotes and adds no
    // second list level. Encoding them again in the service would change the expected body. The
    // result is the code alone, an array with one element.
    llamar: (t) =>
      svc.rutas.postRutaCobrarCliente(
        t,
        INALCANZABLE,
        101,
        '50.00',
        '2027-01-01 10:15:00',
        '[{"formaPagoId":"1","valor":"50.00"}]',
        'Pago parcial',
      ),
    metodo: 'POST',
    direccion: '/ruta/cobrar',
    desarrollo: true,
    cuerpo: JSON.stringify({
      id: 101,
      total: '50.00',
      fechaCobro: '2027-01-01 10:15:00',
      formasPago: '[{"formaPagoId":"1","valor":"50.00"}]',
      observacion: 'Pago parcial',
    }),
    exito: ['200'],
    fallos: forma.ruta('ERROR POST RUTA COBRAR CLIENTE', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    nombre: 'AutenticacionService.getVersion',
    // The one row that ignores the token: `getVersion` takes just the address, and
    // `sinAutorizacion` marks the request as one without the header.
    llamar: (_t, u) => svc.autenticacion.getVersion(u),
    metodo: 'GET',
    direccion: '/version',
    sinAutorizacion: true,
    exito: ['200', '1.0.0', '1.0.0'],
    fallos: forma.estandar('ERROR GET VERSION - 00134!', 'FALLO EN LA CONEXIÓN - 00135!'),
  },

  // Tickets
  {
    nombre: 'CrmService.getTicketLista (articulosId sixth)',
    // The articles are the last filter in the call but the sixth parameter of the address, and the
    // customers are the ninth argument, after one of the two '["7"]' lists. The lists are JSON
    // texts, so brackets, quotes and commas are escaped: '["1"]' becomes %5B%221%22%5D. Two values
    // in one list stay in one parameter.
    llamar: (t, u) =>
      svc.crm.getTicketLista(
        hoy(),
        hoy(),
        'Abierto',
        'precios',
        'SI',
        '["Alta","Media"]',
        '["1","2"]',
        '["7"]',
        '["2"]',
        '["7"]',
        '["1"]',
        t,
        u,
      ),
    metodo: 'GET',
    direccion:
      `/ticket/lista?desde=${hoy()}&hasta=${hoy()}&estatus=Abierto&filtro=precios&involucrado=SI` +
      '&articulosId=%5B%221%22%5D&prioridad=%5B%22Alta%22%2C%22Media%22%5D&etapasId=%5B%221%22%2C%222%22%5D' +
      '&clientesId=%5B%222%22%5D&asignadoId=%5B%227%22%5D&creadorId=%5B%227%22%5D',
    exito: [
      '200',
      [
        {
          id: 2,
          codigo: 'TK-000002',
          cliente: 'Ferretería El Tornillo',
          proximaAccion: hoy(),
          asunto: 'Actualizar precios de temporada',
          prioridad: 'Media',
          etapa: 'En revisión',
          estatus: 'ABIERTO',
          asignado: 'Cajero Demo',
        },
      ],
    ],
    fallos: ticket('ERROR GET TICKETS PRIORIDADES'),
  },
  {
    nombre: 'CrmService.getTicketPrioridades',
    // Priorities are plain texts, not records with an id; the text itself is what the ticket calls
    // send.
    llamar: (t, u) => svc.crm.getTicketPrioridades(t, u),
    metodo: 'GET',
    direccion: '/ticket/prioridades',
    exito: ['200', ['Baja', 'Media', 'Alta', 'Urgente']],
    fallos: ticket('ERROR GET TICKETS PRIORIDADES'),
  },
  {
    nombre: 'CrmService.getTicketEtapas',
    // Stages are records, and the ticket calls send their id, as text.
    llamar: (t, u) => svc.crm.getTicketEtapas(t, u),
    metodo: 'GET',
    direccion: '/ticket/etapas',
    exito: [
      '200',
      [
        { id: 1, nombre: 'Recibido' },
        { id: 2, nombre: 'En revisión' },
        { id: 3, nombre: 'Resuelto' },
      ],
    ],
    fallos: ticket('ERROR GET TICKETS ETAPAS'),
  },
  {
    nombre: 'CrmService.postTicketNuevo (nobody involved)',
    // The blank fields are sent as empty texts. They must not become undefined, because
    // `JSON.stringify` drops undefined keys and the body would lose fields. The arguments follow
    // the order of the body, with the hour last, apart from the date.
    llamar: (t, u) =>
      svc.crm.postTicketNuevo(
        t,
        u,
        1,
        'Alta',
        '1',
        '7',
        '',
        '',
        hoy(),
        '',
        'Caja lenta',
        'REF-1',
        '<p>La caja tarda.</p>',
        '',
        '10:00',
      ),
    metodo: 'POST',
    direccion: '/ticket/nuevo',
    cuerpo: JSON.stringify({
      clienteId: 1,
      prioridad: 'Alta',
      etapaId: '1',
      asignadoId: '7',
      involucrarId: '',
      articuloId: '',
      fechaAsignacion: hoy(),
      archivo: '',
      asunto: 'Caja lenta',
      referencia: 'REF-1',
      mensaje: '<p>La caja tarda.</p>',
      correo: '',
      horaAsignacion: '10:00',
    }),
    exito: ['200'],
    fallos: ticket('ERROR POST TICKETS NUEVO TICKET'),
  },
  {
    nombre: 'CrmService.getTicketDetalle',
    // After the code come the ticket record and four lists, in this order: comments, stage
    // changes, attached files and people involved. Each list has its own field names, so two lists
    // in the wrong place would not match.
    llamar: (t, u) => svc.crm.getTicketDetalle(t, u, 1),
    metodo: 'GET',
    direccion: '/ticket/detalle?ticketId=1',
    exito: [
      '200',
      {
        id: 1,
        codigo: 'TK-000001',
        cliente: 'Cliente Contado',
        proximaAccion: hoy(),
        asunto: 'La impresora no corta el papel',
        prioridad: 'Alta',
        etapa: 'Recibido',
        estatus: 'ABIERTO',
        asignado: 'Vendedora Demo',
        clienteId: 1,
        etapaId: 1,
        asignadoId: 7,
        creadorId: 8,
        creador: 'Cajero Demo',
        articuloId: '',
        horaTicket: '10:30',
        referencia: 'FACTURA 0001012',
      },
      [
        {
          creadorNombre: 'Cajero Demo',
          estatus: 'ABIERTO',
          fechaCreacion: `${haceDias(1)} 09:15`,
          detalle: '<p>La impresora de la caja 2 no corta el papel al terminar la factura.</p>',
        },
      ],
      [{ creadorNombre: 'Cajero Demo', fechaCreacion: `${haceDias(1)} 09:15`, etapa: 'Recibido' }],
      [
        {
          url: 'https://archivos.demo.example/tickets/1/foto-impresora.jpg',
          usuario: 'Cajero Demo',
          fechaCreacion: `${haceDias(1)} 09:16`,
        },
      ],
      [{ involucradoNombre: 'Soporte Interno', fechaCreacion: haceDias(1), creadorNombre: 'Cajero Demo' }],
    ],
    fallos: ticket('ERROR GET TICKETS DETALLE'),
  },
  {
    nombre: 'CrmService.postComentarTicket (two followers, attachment)',
    // The followers go as a real array inside the body, unlike the payments of the other
    // operations, which go as JSON text. In the new-ticket row the same field is an empty text.
    // The status is sent here, while a new ticket has none.
    llamar: (t, u) =>
      svc.crm.postComentarTicket(
        t,
        u,
        2,
        'Urgente',
        '3',
        'CERRADO',
        '8',
        ['7', '9'],
        hoy(),
        'REF-2',
        '<p>Listo</p>',
        'QUJD',
        'eva@correo.example',
        '11:30',
      ),
    metodo: 'POST',
    direccion: '/ticket/comentar',
    cuerpo: JSON.stringify({
      ticketId: 2,
      prioridad: 'Urgente',
      etapaId: '3',
      estatus: 'CERRADO',
      asignadoId: '8',
      involucrarId: ['7', '9'],
      fechaAsignacion: hoy(),
      referencia: 'REF-2',
      mensaje: '<p>Listo</p>',
      archivo: 'QUJD',
      correo: 'eva@correo.example',
      horaAsignacion: '11:30',
    }),
    exito: ['200'],
    fallos: ticket('ERROR POST TICKETS COMENTAR TICKET'),
  },

  // Web stores (the stand-in answers these with `http_code` as the number 200)
  {
    nombre: 'WoocommerceService.getOrdenes',
    // The status is the first filter in the call and the last parameter in the address. The first
    // element must be the text "200" even though the reply carries a number, so the result looks
    // the same to callers as that of other services.
    llamar: (t, u) => svc.woo.getOrdenes(t, u, 'processing', 15, 1),
    metodo: 'GET',
    direccion: '/apiwoocommerce/ordenes?cantidad=15&pagina=1&estatus=processing',
    exito: [
      '200',
      [
        {
          id: 504,
          status: 'processing',
          total: '26.75',
          total_tax: '1.75',
          email: 'rosa@correo.example',
          clientInfo: { first_name: 'Rosa', last_name: 'Méndez', email: 'rosa@correo.example' },
        },
        {
          id: 503,
          status: 'processing',
          total: '14.67',
          total_tax: '0.57',
          email: 'jorge@correo.example',
          clientInfo: { first_name: 'Jorge', last_name: 'Castillo', email: 'jorge@correo.example' },
        },
      ],
    ],
    fallos: tienda('ERROR WOOCOMMERCE LISTADO ORDENES'),
  },
  {
    nombre: 'WoocommerceService.getCredenciales',
    // The settings come back as one record in second place, with their keys in lower case.
    llamar: (t, u) => svc.woo.getCredenciales(t, u),
    metodo: 'GET',
    direccion: '/apiwoocommerce/credenciales',
    exito: [
      '200',
      {
        hostname: 'https://tienda-woo.demo.example',
        version: 'wc/v3',
        consumerkey: 'ck_demo_0000000000',
        consumersecret: 'cs_demo_0000000000',
      },
    ],
    fallos: tienda('ERROR WOOCOMMERCE CREDENCIALES'),
  },
  {
    nombre: 'WoocommerceService.postPedido',
    // The body names the order `order_id`, with an underscore, beside `estatuspedido`. In the
    // result the numeric id comes before the padded number, the reverse of the invoice reply. The
    // total follows from the line: 2 x 12.50 + 1.75 = 26.75.
    llamar: (t, u) => svc.woo.postPedido(t, u, 504, 'completed'),
    metodo: 'POST',
    direccion: '/apiwoocommerce/pedido',
    cuerpo: JSON.stringify({ order_id: 504, estatuspedido: 'completed' }),
    exito: [
      '200',
      'PEDIDO 0007001 CREADO DESDE LA ORDEN 504',
      7001,
      '0007001',
      {
        total: '26.75',
        clienteRazonSocial: 'Rosa Méndez',
        pedidoItems: [
          {
            cod: 'A-100',
            descripcion: 'Camiseta algodón',
            cant: 2,
            precio: '12.50',
            bonifLinea: '0.00',
            itbmsValue: '7',
            itbms: '1.75',
          },
        ],
      },
      encabezado,
      pie,
    ],
    fallos: tienda('ERROR WOOCOMMERCE PEDIDO'),
  },
  {
    nombre: 'WoocommerceService.postFactura',
    // The undefined arguments leave no key in the body and the empty list becomes "[]". The total
    // can be followed by hand: 9.00 less 10 % is 8.10, tax at 7 % is 0.567, rounded to 0.57, and 3
    // x 2.00 adds 6.00 without tax, so 8.10 + 0.57 + 6.00 = 14.67. The payment must be changed
    // along with it.
    llamar: (t, u) =>
      svc.woo.postFactura(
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
    exito: facturaTienda(
      503,
      'jorge@correo.example',
      'Jorge Castillo',
      [
        {
          cod: 'A-200',
          descripcion: 'Gorra bordada',
          cant: 1,
          precio: '9.00',
          bonifLinea: '10.00',
          itbmsValue: '7',
          itbms: '0.57',
        },
        {
          cod: 'A-300',
          descripcion: 'Libreta',
          cant: 3,
          precio: '2.00',
          bonifLinea: '0.00',
          itbmsValue: '0',
          itbms: '0.00',
        },
      ],
      '14.67',
    ),
    fallos: tienda('ERROR WOOCOMMERCE FACTURA', true),
  },
  {
    nombre: 'ShopifyService.getOrdenes (cursor pages)',
    // An empty `nextpage` asks for the first page; the third element of the result, "pag-2", is
    // the cursor for the next one, so pages are not numbered. The address says `financial_estatus`
    // while the orders say `financial_status`. The second customer has no last name and no email,
    // and both gaps must come through unfilled.
    llamar: (t, u) => svc.shopify.getOrdenes(t, u, 'any', hoy(), hoy(), '2', ''),
    metodo: 'GET',
    direccion: `/apishopify/ordenes?financial_estatus=any&created_at_min=${hoy()}&created_at_max=${hoy()}&limit=2&nextpage=`,
    exito: [
      '200',
      [
        {
          id: 880003,
          order_number: 1003,
          created_at: `${hoy()}T09:12:00-05:00`,
          financial_status: 'paid',
          subtotal_price: '35.00',
          total_tax: '2.45',
          total_price: '37.45',
          email: 'sofia@correo.example',
          customer: { first_name: 'Sofía', last_name: 'Herrera' },
        },
        {
          id: 880002,
          order_number: 1002,
          created_at: `${hoy()}T08:05:00-05:00`,
          financial_status: 'pending',
          subtotal_price: '20.90',
          total_tax: '1.46',
          total_price: '22.36',
          email: '',
          customer: { first_name: 'Tomás' },
        },
      ],
      'pag-2',
    ],
    fallos: tienda('ERROR SHOPIFY CREDENCIALES'),
  },
  {
    nombre: 'ShopifyService.getCredenciales',
    // Shares its failure text with the order list above.
    llamar: (t, u) => svc.shopify.getCredenciales(t, u),
    metodo: 'GET',
    direccion: '/apishopify/credenciales',
    exito: [
      '200',
      { hostname: 'tienda-demo.myshopify.example', version: '2024-01', apikey: 'shpat_demo_0000000000' },
    ],
    fallos: tienda('ERROR SHOPIFY CREDENCIALES'),
  },
  {
    nombre: 'ShopifyService.postPedido',
    // Just the order id is sent, with no status as in the WooCommerce call. The customer name is
    // null in the reply and must stay null. The total is 5 x 1.50 = 7.50.
    llamar: (t, u) => svc.shopify.postPedido(t, u, 880001),
    metodo: 'POST',
    direccion: '/apishopify/pedido',
    cuerpo: JSON.stringify({ order_id: 880001 }),
    exito: [
      '200',
      'PEDIDO 0007001 CREADO DESDE LA ORDEN 880001',
      7001,
      '0007001',
      {
        total: '7.50',
        clienteRazonSocial: null,
        pedidoItems: [
          {
            cod: 'B-30',
            descripcion: 'Llavero',
            cant: 5,
            precio: '1.50',
            bonifLinea: '0.00',
            itbmsValue: '0',
            itbms: '0.00',
          },
        ],
      },
      encabezado,
      pie,
    ],
    fallos: tienda('ERROR SHOPIFY PEDIDO'),
  },
  {
    nombre: 'ShopifyService.postFactura',
    // Takes no order status, so the payments follow the order id directly. The empty comment is
    // sent as an empty text, while the undefined arguments leave no key. The tax is 7 % of 35.00,
    // 2.45, which gives the 37.45 paid.
    llamar: (t, u) =>
      svc.shopify.postFactura(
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
    exito: facturaTienda(
      880003,
      'sofia@correo.example',
      'Sofía Herrera',
      [
        {
          cod: 'B-10',
          descripcion: 'Mochila urbana',
          cant: 1,
          precio: '35.00',
          bonifLinea: '0.00',
          itbmsValue: '7',
          itbms: '2.45',
        },
      ],
      '37.45',
    ),
    fallos: tienda('ERROR SHOPIFY FACTURA', true),
  },
];

probarOperaciones('stock, payment, report, ticket and web-store operations, one row per operation', tabla);

describe('stock, payment, report, ticket and web-store operations against the stand-in back end', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    // The services are configured before the back end is reset, and both are done for each test.
    // The tests below read the request log from its first entry, so requests or programmed replies
    // left by an earlier test would change their outcome.
    banco = configurarServicios({ espera: 1000 });
    await backend.reiniciar();
  });

  it('in a production build the route and payment-form operations use the address they are given', async () => {
    // The `beforeEach` has already configured a development setup; it must be cleared before
    // another can take its place.
    TestBed.resetTestingModule();
    // The returned value is not kept: `banco` still holds the address from the first setup, which
    // is used below.
    configurarServicios({ produccion: true });
    // Injected after the reset, so these instances belong to the production setup.
    const [formaPago, rutas] = [TestBed.inject(FormaPagoService), TestBed.inject(RutasService)];
    expect((await formaPago.getFormaPago('RUTACOBRANZA', token, banco.base))[0]).toBe('200');
    // The same address and call succeed in the development row of the table; failing here shows
    // that production uses what it is given. A lost connection gives "500" and the text, with no
    // exception.
    expect(await rutas.getListadoCobrosRuta(token, INALCANZABLE)).toEqual(['500', 'FALLO EN LA CONEXIÓN!']);
    // The result is not examined; the log below shows that the request arrived.
    await rutas.postRutaCobrarCliente(
      token,
      banco.base,
      102,
      '45.00',
      'f',
      '[{"formaPagoId":"1","valor":"45.00"}]',
      '',
    );
    expect((await backend.registro()).map((p) => p.direccion)).toEqual([
      '/apiformapago/lista?comprobante=RUTACOBRANZA',
      '/ruta/cobrar',
    ]);
  });

  it('getVersion sends no Authorization even with a session token stored', async () => {
    // Stored before the call, so that a header built from the stored session would show up in the
    // log.
    await banco.almacen.set('token', token);
    await svc.autenticacion.getVersion(banco.base);
    // The log gives null for a request without the header.
    expect((await backend.registro())[0].autorizacion).toBeNull();
  });

  it('a standard-shape 401 without new_token gives the empty text third', async () => {
    // The reply has an error and no `new_token`, the field that would fill the third place of the
    // result.
    await backend.programar('/apicaja/totalesegresos', [
      { estado: 401, cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO' } } },
    ]);
    // The first element is the error's own code, "0005", and not the HTTP status 401. The third
    // must be an empty text, so callers can read that position without meeting undefined.
    expect(await svc.cajas.getListadoTotalEgreso(1, hoy(), hoy(), token, banco.base)).toEqual([
      '0005',
      'TOKEN EXPIRADO',
      '',
    ]);
  });

  it('a closing whose reply has no branch record still completes with a record', async () => {
    // `sucursal` is null, so reading the branch name straight from it would throw. The code is the
    // number 200 here.
    await backend.programar('/cierreusuario', [
      { cuerpo: { data: { http_code: 200, usuarioNombre: 'X', sucursal: null } } },
    ]);
    const r = await svc.reportes.getCierreUsuario(token, banco.base, hoy(), '00:00', hoy(), '23:59');
    // The code comes out as the text "200", the user's name is kept and the branch name is
    // undefined.
    expect(r).toMatchObject({ http_code: '200', usuarioNombre: 'X', sucursalNombre: undefined });
  });
});
