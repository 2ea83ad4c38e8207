/*
 * Tests the customer, seller and collection services together against a test back end. The rows of
 * `tabla` check each operation alone: the request it sends, the fields it returns and its failure
 * results. The `describe` block then follows whole flows through a demo company whose data changes
 * with each call, such as creating a customer and editing it, or collecting a debt and reading the
 * statement. Steps inside such a test depend on the earlier ones, while the reset before each test
 * keeps the tests independent of one another.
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
import { ClientesService } from './clientes.service';
import { CobranzaAbonoService } from './cobranza-abono.service';
import { CobranzaService } from './cobranza.service';
import { VendedorService } from './vendedor.service';

/**
 * These getters look the service up at each call, so the rows of `tabla` can be built before any
 * test has configured the injector.
 */
const clientes = () => servicio(ClientesService);
const cobranza = () => servicio(CobranzaService);
const cobranzaAbono = () => servicio(CobranzaAbonoService);
/**
 * Works detached from `JSON` because `stringify` does not use `this`.
 */
const texto = JSON.stringify;
/**
 * Builds a one-element payment list. The amount stays text, so '10.00' keeps its two decimals in
 * the body.
 */
const efectivo = (valor: string) => [{ formaPagoId: 1, valor }];
/**
 * Both collection operations return these fields after "200", so a field at index n here is
 * element n + 1 of the result: `saldo`, at index 5, is r[6], and `reciboId`, at index 8, is r[9].
 * Moving a name breaks the positions read further down.
 */
const CAMPOS_COBRANZA = [
  'mensaje',
  'numeroInterno',
  'comprobante',
  'headerComprobante',
  'footerComprobante',
  'saldo',
  'vendedorNombre',
  'clienteEmail',
  'reciboId',
];

/**
 * The base URL goes before the token in this method, with three more customer fields after them.
 */
const nuevoCliente = (codigo: string, b: string, t: string) =>
  clientes().postNuevoCliente(
    codigo,
    'Nuevo Cliente',
    '7',
    'Nuevo, S.A.',
    1,
    3,
    150,
    'nuevo@correo.example',
    '01',
    '02',
    '123-45',
    '507',
    '60000000',
    'Femenino',
    b,
    t,
    30,
    '',
    '',
  );

/**
 * The names carry the service as a prefix because the rows span several services and some
 * operations share a name: both collection services have a `postEnvioCorreo`.
 */
const tabla: CasoOperacion[] = [
  {
    nombre: 'ClientesService.getCliente',
    // An unencoded `&` in the filter would split it into two parameters; the expected address has
    // %26 and %20 instead.
    llamar: (t, b) => clientes().getCliente(t, b, 'a b&c'),
    metodo: 'GET',
    direccion: '/apicliente/lista?filtro=a%20b%26c',
    campos: ['clientes'],
    fallos: forma.estandar('ERROR GET CLIENTE LISTADO - 00044!', 'FALLO EN LA CONEXIÓN - 00043!'),
  },
  {
    nombre: 'ClientesService.getClienteDetalle',
    llamar: (t, b) => clientes().getClienteDetalle(t, b, 2),
    metodo: 'GET',
    direccion: '/apicliente/info?clienteId=2',
    campos: ['cliente', 'saldo'],
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'ClientesService.getClienteEstadoCuenta',
    // The result order is elements, total, balances, while the reply lists `saldos` first; a
    // version that copied the values in reply order would fail here.
    llamar: (t, b) => clientes().getClienteEstadoCuenta(t, b, 2),
    metodo: 'GET',
    direccion: '/apicliente/estadocuenta?clienteId=2',
    propio: {
      data: { http_code: '200', estadocuenta: { saldos: ['s'], otro: 1, saldoTotal: 9.5, elements: ['e'] } },
      esperado: ['200', ['e'], 9.5, ['s']],
    },
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'ClientesService.getClienteCobranza',
    llamar: (t, b) => clientes().getClienteCobranza(t, b, 2, ''),
    metodo: 'GET',
    direccion: '/apicobranza/cliente?clienteId=2&filtro=',
    campos: ['cobranzas'],
    fallos: forma.estandar('ERROR GET CLIENTE DETALLE - 00042!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'ClientesService.getClienteCobranzaAbono',
    // The only row with `forma.estado401`: for this operation a 401 yields the HTTP status as
    // first element.
    llamar: (t, b) => clientes().getClienteCobranzaAbono(t, b, 3, ''),
    metodo: 'GET',
    direccion: '/apiabonoscobranza/cliente?clienteId=3&filtro=',
    campos: ['cobranzas'],
    fallos: forma.estado401('ERROR GET CLIENTE DETALLE ABONO - 00043!', 'FALLO EN LA CONEXIÓN - 00041!'),
  },
  {
    nombre: 'ClientesService.getImpuesto',
    llamar: (t, b) => clientes().getImpuesto(t, b),
    metodo: 'GET',
    direccion: '/apicliente/impuestos',
    campos: ['impuestos'],
    fallos: forma.estandar('ERROR GET IMPUESTO - 00040!', 'FALLO EN LA CONEXIÓN - 00039!'),
  },
  {
    nombre: 'ClientesService.getTipoCliente',
    llamar: (t, b) => clientes().getTipoCliente(t, b),
    metodo: 'GET',
    direccion: '/apicliente/tiposcliente',
    campos: ['tipos'],
    fallos: forma.estandar('ERROR GET TIPO CLIENTE - 00038!', 'FALLO EN LA CONEXIÓN - 00037!'),
  },
  {
    nombre: 'ClientesService.getTipoClienteIdentificacion',
    llamar: (t, b) => clientes().getTipoClienteIdentificacion(t, b),
    metodo: 'GET',
    direccion: '/apicliente/tiposidentificacion',
    campos: ['tipos'],
    fallos: forma.estandar('ERROR GET TIPO CLIENTE IDENTIFICACIÓN - 00036!', 'FALLO EN LA CONEXIÓN - 00035!'),
  },
  {
    nombre: 'ClientesService.postNuevoCliente',
    // The expected body is a text, so both the values and the order of the keys count.
    llamar: (t, b) => nuevoCliente('C-0100', b, t),
    metodo: 'POST',
    direccion: '/apicliente/crear',
    cuerpo: texto({
      codigo: 'C-0100',
      nombre: 'Nuevo Cliente',
      razonSocial: 'Nuevo, S.A.',
      impuestoId: 1,
      dv: '7',
      vendedorId: 3,
      limiteCredito: 150,
      email: 'nuevo@correo.example',
      tipoCliente: '01',
      tipoIdentificacion: '02',
      identificacion: '123-45',
      codigoTelefono: '507',
      telefono: '60000000',
      sexoCliente: 'Femenino',
      limiteMorosidad: 30,
      ncr: '',
      economicActivity: '',
    }),
    campos: ['mensaje', 'clienteId'],
    fallos: forma.estandar('ERROR POST NUEVO CLIENTE - 00034!', 'FALLO EN LA CONEXIÓN - 00033!'),
  },
  {
    nombre: 'ClientesService.postEnvioCorreoCobranza',
    llamar: (t, b) => clientes().postEnvioCorreoCobranza(101, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranza/kestrelpay',
    cuerpo: '{"id":101,"email":"compras@istmo.example"}',
    campos: ['mensaje'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA - 00107!', 'FALLO EN LA CONEXIÓN - 00108!'),
  },
  {
    nombre: 'ClientesService.getPermisoSaldoCliente',
    // The fractional amount goes into the address unchanged, as `monto=12.5`.
    llamar: (t, b) => clientes().getPermisoSaldoCliente(t, b, 3, 12.5),
    metodo: 'GET',
    direccion: '/apicaja/permisocliente?clienteId=3&monto=12.5',
    campos: ['permiso', 'message', 'code'],
    fallos: forma.estandar('ERROR GET PERMISO SALDO CLIENTE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'ClientesService.postEditarClienteRapido',
    // Token before base URL here, the opposite of the creation call. The fields left as '' must
    // still appear in the body.
    llamar: (t, b) =>
      clientes().postEditarClienteRapido(
        t,
        b,
        3,
        'María F.',
        '',
        '02',
        '01',
        '8-765-4321',
        '',
        'maria@correo.example',
        '',
        '',
      ),
    metodo: 'POST',
    direccion: '/apicliente/editarrapido',
    cuerpo: texto({
      clienteId: 3,
      nombre: 'María F.',
      razonsocial: '',
      tipoCliente: '02',
      tipoRuc: '01',
      ruc: '8-765-4321',
      dv: '',
      email: 'maria@correo.example',
      ncr: '',
      economicActivity: '',
    }),
    campos: ['mensaje', 'clienteId'],
    fallos: forma.corta('ERROR POST EDITAR CLIENTE RAPIDO', 'FALLO EN LA CONEXIÓN!', ''),
  },
  {
    nombre: 'ClientesService.getCodigoCliente',
    llamar: (t, b) => clientes().getCodigoCliente(t, b),
    metodo: 'GET',
    direccion: '/apicliente/codigocliente',
    campos: ['codigoCliente'],
    fallos: forma.corta('ERROR GET CÓDIGO CLIENTE', 'FALLO EN LA CONEXIÓN!', ''),
  },
  {
    nombre: 'VendedorService.getVendedor',
    // Looked up inline since no other test uses this service; the empty filter is sent as
    // `filtro=`.
    llamar: (t, b) => servicio(VendedorService).getVendedor(t, b, ''),
    metodo: 'GET',
    direccion: '/apivendedor/lista?filtro=',
    campos: ['vendedores'],
    fallos: forma.estandar('ERROR GET VENDEDOR LISTADO - 00046!', 'FALLO EN LA CONEXIÓN - 00045!'),
  },
  {
    nombre: 'CobranzaService.postNuevaCobranza',
    // `formasPago` is JSON text inside the JSON body, hence the nested `texto`. No cheques are
    // passed in this call, and `chequesrecibidos` then goes as the text '[]', not as an array.
    llamar: (t, b) => cobranza().postNuevaCobranza(t, b, 101, '10.00', 'Pago parcial', efectivo('10.00')),
    metodo: 'POST',
    direccion: '/apicobranza/cliente',
    cuerpo: texto({
      id: 101,
      total: '10.00',
      formasPago: texto(efectivo('10.00')),
      observacion: 'Pago parcial',
      chequesrecibidos: '[]',
    }),
    campos: CAMPOS_COBRANZA,
    fallos: forma.estandar('ERROR POST NUEVA COBRANZA CLIENTE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'CobranzaService.postEnvioCorreo',
    // Mail operations of the collection services answer with `message`, whereas the payment link
    // mail of the customer service answers with `mensaje`.
    llamar: (t, b) => cobranza().postEnvioCorreo(801, 'compras@istmo.example', b, t),
    metodo: 'POST',
    direccion: '/apicobranza/correo',
    cuerpo: '{"id":801,"correo":"compras@istmo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'CobranzaService.getCobranzaPdf',
    // The receipt id comes first, then token and URL, unlike the customer methods, which start
    // with the token.
    llamar: (t, b) => cobranza().getCobranzaPdf(801, t, b),
    metodo: 'GET',
    direccion: '/apicobranza/pdf?id=801',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'CobranzaAbonoService.postNuevaCobranzaAbono',
    // Same body as the other collection but with no `chequesrecibidos` key at all.
    llamar: (t, b) =>
      cobranzaAbono().postNuevaCobranzaAbono(t, b, 401, '5.00', 'Segundo abono', efectivo('5.00')),
    metodo: 'POST',
    direccion: '/apiabonoscobranza/cliente',
    cuerpo: texto({
      id: 401,
      total: '5.00',
      formasPago: texto(efectivo('5.00')),
      observacion: 'Segundo abono',
    }),
    campos: CAMPOS_COBRANZA,
    fallos: forma.estandar('ERROR POST NUEVA COBRANZA CLIENTE - 00109!', 'FALLO EN LA CONEXIÓN - 00110!'),
  },
  {
    nombre: 'CobranzaAbonoService.postEnvioCorreo',
    // The argument order is id, address, URL, token; the URL precedes the token as in the other
    // mail operations.
    llamar: (t, b) => cobranzaAbono().postEnvioCorreo(802, 'maria.fernandez@correo.example', b, t),
    metodo: 'POST',
    direccion: '/apiabonoscobranza/correo',
    cuerpo: '{"id":802,"correo":"maria.fernandez@correo.example"}',
    campos: ['message'],
    fallos: forma.estandar('ERROR ENVIO DE CORREO DE COBRANZA ABONO', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'CobranzaAbonoService.getCobranzaAbonoPdf',
    llamar: (t, b) => cobranzaAbono().getCobranzaAbonoPdf(802, t, b),
    metodo: 'GET',
    direccion: '/apiabonoscobranza/pdf?id=802',
    campos: ['file'],
    fallos: forma.pdf('ERROR GET COMPROBANTE PDF', 'FALLO EN LA CONEXIÓN'),
  },
];

// No operation table is passed here, unlike a run over a single service, because the rows come
// from several.
probarOperaciones('customer, seller and collection services, one row per operation', tabla);

describe('customer, seller and collection services: requests and the demo company', () => {
  let base: string;
  const token = backend.tokenDemo;
  // The tests create customers and receipts, and expect exact numbers such as C-0009 or
  // REC-00000311. Those hold only if the demo data starts afresh each time.
  beforeEach(async () => {
    base = configurarServicios().base;
    await backend.reiniciar();
  });
  // The `!` relies on at least one request having been logged; call it only after a service call.
  const ultima = async () => (await registro()).at(-1)!;

  it('the open-collections query joins its two parameters with "&", the filter empty', async () => {
    // The two calls differ in path and in filter: the empty one must keep its `filtro=`, and
    // 'ABO-1 & 2' must keep its own ampersand apart from the separator, as %26.
    await clientes().getClienteCobranza(token, base, 15, '');
    await clientes().getClienteCobranzaAbono(token, base, 15, 'ABO-1 & 2');
    expect((await registro()).map((r) => r.direccion)).toEqual([
      '/apicobranza/cliente?clienteId=15&filtro=',
      '/apiabonoscobranza/cliente?clienteId=15&filtro=ABO-1%20%26%202',
    ]);
  });

  it('a credit check refused by the back end is still a "200" with permiso 0', async () => {
    // Customer 1 has 0.00 of credit available, so 12.5 is too much. The refusal shows in `permiso`
    // and in the code '0305', not in the first element.
    expect(await clientes().getPermisoSaldoCliente(token, base, 1, 12.5)).toEqual([
      '200',
      0,
      'EL MONTO SUPERA EL CRÉDITO DISPONIBLE DEL CLIENTE (0.00)',
      '0305',
    ]);
    // The same call within the limit: 100 for customer 2 gives permiso 1 and the code '0000'.
    expect(await clientes().getPermisoSaldoCliente(token, base, 2, 100)).toEqual([
      '200',
      1,
      'CRÉDITO DISPONIBLE',
      '0000',
    ]);
  });

  it('a statement reply without its record completes as the failure result', async () => {
    // Replaces one reply with a body that has its `http_code` but no `estadocuenta`, so the
    // failure comes from reading the reply and not from the connection.
    await backend.programar('/apicliente/estadocuenta', [{ cuerpo: { data: { http_code: '200' } } }]);
    expect(await clientes().getClienteEstadoCuenta(token, base, 2)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00041!',
    ]);
  });

  it('a created customer is listed and found, takes the proposed code, and a quick edit shows in its detail', async () => {
    // The leading comma skips the status code; the proposed code feeds both creations below.
    const [, codigo] = await clientes().getCodigoCliente(token, base);
    expect(codigo).toBe('C-0009');
    const [estado, mensaje, id] = await nuevoCliente(codigo as string, base, token);
    expect([estado, mensaje]).toEqual(['200', 'CLIENTE NUEVO CLIENTE CREADO CON ÉXITO']);
    // The code is now taken, so repeating the same creation is refused, and the caller sees the
    // general connection text instead of a specific reason.
    expect(await nuevoCliente(codigo as string, base, token)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00033!',
    ]);
    // Customer 1 must stay first, because the application uses the first element of the list as
    // its default customer.
    const [, todos] = await clientes().getCliente(token, base, '');
    expect((todos as { id: number }[])[0]).toMatchObject({ id: 1, nombre: 'CONSUMIDOR FINAL' });
    // Creation sent only `impuestoId` 1; the back end filled in the value 7 and the code 'R' for
    // the list.
    expect((todos as { id: number }[]).at(-1)).toMatchObject({
      id,
      codigo: 'C-0009',
      clienteImpuesto: 7,
      clienteImpuestoCodigo: 'R',
    });
    // The returned id equals the one from creation, so the edit changed that customer and did not
    // add another.
    expect(
      await clientes().postEditarClienteRapido(
        token,
        base,
        id as number,
        'Nuevo Cliente Editado',
        'Nueva, S.A.',
        '01',
        '02',
        '9-9-9',
        '3',
        'otro@correo.example',
        '',
        '',
      ),
    ).toEqual(['200', 'CLIENTE ACTUALIZADO CON ÉXITO', id]);
    // Seller and credit limit are not among the edited fields, so they still show what creation
    // set: the limit sent as 150 reads '150.00'.
    const [, cliente, saldo] = await clientes().getClienteDetalle(token, base, id as number);
    expect(cliente).toMatchObject({
      nombre: 'Nuevo Cliente Editado',
      razonsocial: 'Nueva, S.A.',
      identificacion: '9-9-9',
      email: 'otro@correo.example',
      vendedor: 'Vendedora Demo',
      limiteCredito: '150.00',
    });
    expect(saldo).toBe('0.00');
    // An id that does not exist is refused with three elements, status, code and text, where a
    // connection failure has two.
    expect(
      await clientes().postEditarClienteRapido(token, base, 999, 'X', '', '', '', '', '', '', '', ''),
    ).toEqual(['400', '0401', 'EL CLIENTE NO EXISTE']);
  });

  it('a collection lowers the open balance, shows in the statement and has a receipt to e-mail and download', async () => {
    // Before the payment customer 2 owes on two documents: 137.65 and 24.47, together 162.12.
    const [, antes] = await clientes().getClienteCobranza(token, base, 2, '');
    expect(antes).toEqual([
      expect.objectContaining({
        id: 101,
        secuencial: 'FAC-00001031',
        saldo: 137.65,
        urlkestrelpay: expect.stringContaining('FAC-00001031'),
      }),
      expect.objectContaining({ id: 104, saldo: 24.47 }),
    ]);
    // Pays document 104 in full, so its balance drops from 24.47 to 0.00.
    const r = await cobranza().postNuevaCobranza(token, base, 104, '24.47', '', efectivo('24.47'));
    expect(r.slice(0, 3)).toEqual(['200', 'COBRO REC-00000311 REGISTRADO CON ÉXITO', 'REC-00000311']);
    // Elements 6 and 7 are the remaining balance and the seller's name, following the order of
    // `CAMPOS_COBRANZA`.
    expect(r.slice(6, 8)).toEqual(['0.00', 'Vendedora Demo']);
    // A settled document leaves the open list, so only 101 remains.
    const [, despues] = await clientes().getClienteCobranza(token, base, 2, '');
    expect((despues as { id: number }[]).map((d) => d.id)).toEqual([101]);
    // The payment is the last line of the statement, as a credit of 24.47 under the receipt
    // number.
    const [, elementos, saldoTotal] = await clientes().getClienteEstadoCuenta(token, base, 2);
    expect((elementos as { secuencial: string }[]).at(-1)).toMatchObject({
      secuencial: 'REC-00000311',
      credito: 24.47,
    });
    // 162.12 less 24.47 leaves 137.65, the balance of document 101.
    expect(saldoTotal).toBe(137.65);
    // r[9] is `reciboId`; mail and PDF ask for the receipt by that id, not by its printed number.
    expect(await cobranza().postEnvioCorreo(r[9] as number, 'compras@istmo.example', base, token)).toEqual([
      '200',
      'RECIBO ENVIADO A compras@istmo.example',
    ]);
    const [, archivo] = await cobranza().getCobranzaPdf(r[9] as number, token, base);
    expectPdfReal(archivo as string, 'REC-00000311');
    // Document 104 has nothing left to pay, so even 1.00 more is refused.
    expect(await cobranza().postNuevaCobranza(token, base, 104, '1.00', '', efectivo('1.00'))).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN',
    ]);
  });

  it('a collection on an advance payment sends no cheque field and lowers its balance', async () => {
    const r = await cobranzaAbono().postNuevaCobranzaAbono(
      token,
      base,
      401,
      '2.75',
      'Abono',
      efectivo('2.75'),
    );
    // Must be read before any other request, since `ultima` returns the latest log entry.
    // Comparing the exact key list catches an added cheque field even if it were empty.
    expect(Object.keys((await ultima()).cuerpo)).toEqual(['id', 'total', 'formasPago', 'observacion']);
    // Elements 2 and 3 are the number of the new receipt and that of the advance payment it was
    // applied to.
    expect(r.slice(2, 4)).toEqual(['RAB-00000046', 'ABO-00000040']);
    expect(r[6]).toBe('10.00');
    const [, abiertas] = await clientes().getClienteCobranzaAbono(token, base, 3, '');
    // The list gives the balance as the number 10, while the collection reply gave the text
    // '10.00'. With 2.75 paid, it was 12.75 before.
    expect(abiertas).toEqual([expect.objectContaining({ id: 401, saldo: 10 })]);
  });
});
