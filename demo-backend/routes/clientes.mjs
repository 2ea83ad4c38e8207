// Customers, sellers and collections (on invoices and on advance payments).
//
// fixtures/clientes.json: `clientes` (created and edited customers are kept there), `impuestos`, `tiposCliente`,
// `tiposIdentificacion`; fixtures/vendedores.json: `vendedores`. Open balances are the `saldo` of the documents.
import { coincide, horaTexto, mismoId, r2 } from '../comun.mjs';
import { conSesion, jsonDe, ok, rechazo } from '../respuestas.mjs';
import { clientePorId, sucursales } from './articulos.mjs';
import {
  diasDesde,
  documentos,
  encabezado,
  formaPago,
  hoy,
  pagosDe,
  pdfBase64,
  recibos,
  registrarCorreo,
  siguienteId,
  siguienteNumero,
  totalesDe,
  vendedorNombre,
} from './documentos.mjs';
import { usuarioDeToken } from './sesion.mjs';

/**
 * Document types that make up a customer's debt. Advance payments (`ABONO`) are collected through
 * their own routes and stay out of the customer's balance.
 */
const VENTAS = ['FACTURA', 'TIQUETE'];

/**
 * Undefined when the customer's tax id matches none, so callers supply their own default.
 */
const impuestoDe = (estado, cliente) =>
  estado.datos.clientes.impuestos.find((i) => mismoId(i.id, cliente.impuestoId));

/**
 * `tipoclienteId` holds the type's code, not an id, and is compared strictly: the number 1 does
 * not match the text "1". No match gives an empty name.
 */
const tipoClienteNombre = (estado, cliente) =>
  estado.datos.clientes.tiposCliente.find((t) => t.codigo === cliente.tipoclienteId)?.nombre ?? '';

function resumen(estado, c) {
  const impuesto = impuestoDe(estado, c);
  return {
    id: c.id,
    nombre: c.nombre,
    codigo: c.codigo,
    razonsocial: c.razonsocial,
    dv: c.dv,
    identificacion: c.identificacion,
    tipocliente: tipoClienteNombre(estado, c),
    direccion: c.direccion,
    email: c.email,
    clienteImpuesto: impuesto?.valor ?? 0,
    clienteImpuestoCodigo: impuesto?.codigo ?? '',
    vendedorId: c.vendedorId,
  };
}

/**
 * Active documents of the given types that still have something to collect. The limit of half a
 * cent keeps a rounding remainder from showing a paid document as open.
 */
const abiertos = (estado, tipos, clienteId) =>
  documentos(estado).filter(
    (d) =>
      tipos.includes(d.tipo) && d.estatus === 'Activo' && mismoId(d.clienteId, clienteId) && d.saldo > 0.005,
  );

/**
 * What the customer owes now. It is summed from the documents on each call, so a collection
 * recorded by `cobrar` lowers it at once.
 */
const saldoCliente = (estado, clienteId) =>
  r2(abiertos(estado, VENTAS, clienteId).reduce((s, d) => s + d.saldo, 0));

const noExiste = () => rechazo(400, '0401', 'EL CLIENTE NO EXISTE');

function detalle({ estado, query }) {
  const c = clientePorId(estado, query.clienteId);
  if (!c) return noExiste();
  const impuesto = impuestoDe(estado, c);
  const lista = estado.datos.articulos.listasPrecio.find((l) => mismoId(l.id, c.listaPrecioId));
  const cliente = {
    id: c.id,
    codigo: c.codigo,
    nombre: c.nombre,
    razonsocial: c.razonsocial,
    identificacion: c.identificacion,
    dv: c.dv,
    email: c.email,
    direccion: c.direccion,
    codTelefono: c.codTelefono,
    telefono: c.telefono,
    tipocliente: tipoClienteNombre(estado, c),
    tipoclienteId: c.tipoclienteId,
    tipoRucId: c.tipoRucId,
    sexo: c.sexo,
    vendedor: vendedorNombre(estado, c.vendedorId),
    vendedorId: c.vendedorId,
    sucursalNombre: sucursales(estado).find((s) => mismoId(s.id, c.sucursalId))?.nombre ?? '',
    paisNombre: c.paisNombre,
    listaPrecioNombre: lista?.nombre ?? '',
    limiteCredito: Number(c.limiteCredito ?? 0).toFixed(2),
    limiteMorosidad: c.limiteMorosidad,
    nombreContacto: c.nombreContacto,
    clienteRetenedor: c.clienteRetenedor,
    clienteImpuestoNombre: impuesto?.nombre ?? '',
    ncr: c.ncr,
    economicActivity: c.economicActivity,
  };
  // Both amounts of credit, the limit and the balance, go out as text with two decimals.
  return ok({ cliente, saldo: saldoCliente(estado, c.id).toFixed(2) });
}

/**
 * Invoice rows (total as debit, what was paid at the sale as credit) and collections, oldest first; each
 * row carries its document's id, since document numbers of different kinds may be equal.
 */
function estadoCuenta({ estado, query }) {
  const c = clientePorId(estado, query.clienteId);
  if (!c) return noExiste();
  const movimientos = [];
  for (const d of documentos(estado).filter((x) => VENTAS.includes(x.tipo) && mismoId(x.clienteId, c.id))) {
    const { total } = totalesDe(d);
    // Payments whose form has concept code "12" do not count as paid at the sale, so their amount
    // remains as debt in the statement.
    const pagado = d.formasPago.filter((f) => formaPago(estado, f.formaPagoId).conceptoCodigo !== '12');
    // Never more than the invoice total: 20.00 handed over for a sale of 15.00 credits 15.00, or
    // the customer would appear to have money in favour.
    const credito = Math.min(
      total,
      pagado.reduce((s, f) => s + f.valor, 0),
    );
    movimientos.push({
      id: d.id,
      fecha: d.fecha,
      hora: d.hora,
      tipoComprobante: d.tipo,
      secuencial: d.secuencial,
      debito: total,
      credito: r2(credito),
    });
  }
  // Only collections on invoices; those on advance payments (`COBRANZAABONO`) are not part of this
  // account.
  for (const r of recibos(estado).filter((x) => x.tipo === 'COBRANZA' && mismoId(x.clienteId, c.id))) {
    movimientos.push({
      id: r.id,
      fecha: r.fecha,
      hora: r.hora,
      tipoComprobante: 'COBRANZA',
      secuencial: r.secuencial,
      debito: 0,
      credito: r.total,
    });
  }
  // Comparing text gives the order in time only while date and time are zero-padded with the
  // largest unit first. Rows of the same minute keep their order, invoices before collections.
  movimientos.sort((a, b) => `${a.fecha} ${a.hora}`.localeCompare(`${b.fecha} ${b.hora}`));
  let corrido = 0;
  const elements = movimientos.map((m) => {
    // Rounded at every step so that fractions of a cent do not pile up. An invoice of 50 with 20
    // paid leaves 30.00, and a collection of 30 brings it to 0.00.
    corrido = r2(corrido + m.debito - m.credito);
    return {
      id: m.id,
      fechaCreacion: m.fecha,
      tipoComprobante: m.tipoComprobante,
      secuencial: m.secuencial,
      debito: m.debito,
      credito: m.credito,
      dias: diasDesde(m.fecha),
      saldoConsecutivo: corrido.toFixed(2),
    };
  });
  // Age ranges in days, both ends included: a document of 30 days is in the first and one of 31 in
  // the second.
  const tramos = [
    ['CORRIENTE (0 - 30 DÍAS)', 0, 30],
    ['31 - 60 DÍAS', 31, 60],
    ['61 - 90 DÍAS', 61, 90],
    ['MÁS DE 90 DÍAS', 91, Infinity],
  ];
  // The age ranges are filled from the `saldo` still open on each document, not from the running
  // balance above.
  const abiertas = abiertos(estado, VENTAS, c.id);
  const saldos = tramos.map(([title, desde, hasta]) => ({
    title,
    saldo: r2(
      abiertas
        .filter((d) => diasDesde(d.fecha) >= desde && diasDesde(d.fecha) <= hasta)
        .reduce((s, d) => s + d.saldo, 0),
    ).toFixed(2),
  }));
  return ok({ estadocuenta: { elements, saldoTotal: corrido, saldos } });
}

/**
 * Builds the handler that lists open documents of the given types, already wrapped with the
 * session check. The filter looks only at the document number.
 */
function cobranzasAbiertas(tipos) {
  return conSesion(({ estado, query }) => {
    if (!clientePorId(estado, query.clienteId)) return noExiste();
    const cobranzas = abiertos(estado, tipos, query.clienteId)
      .filter((d) => coincide(query.filtro, d.secuencial))
      .map((d) => {
        const e = encabezado(estado, d);
        return {
          id: d.id,
          secuencial: d.secuencial,
          comprobante: d.tipo,
          fecha: d.fecha,
          total: Number(e.total),
          saldo: d.saldo,
          clienteEmail: e.clienteEmail,
          clienteNombre: e.cliente,
          urlkestrelpay: e.urlkestrelpay,
        };
      });
    return ok({ cobranzas });
  });
}

/**
 * The code is checked first, then the name, then whether the code is taken; nothing is stored
 * until all three pass.
 */
function nuevoCliente({ estado, cuerpo }) {
  const codigo = String(cuerpo.codigo ?? '').trim();
  const nombre = String(cuerpo.nombre ?? '').trim();
  if (!codigo) return rechazo(400, '0402', 'INGRESE EL CÓDIGO DEL CLIENTE');
  if (!nombre) return rechazo(400, '0403', 'INGRESE EL NOMBRE DEL CLIENTE');
  const lista = estado.datos.clientes.clientes;
  // Upper and lower case count as the same code, so "c-0001" is refused when "C-0001" exists.
  if (lista.some((c) => c.codigo.toLowerCase() === codigo.toLowerCase())) {
    return rechazo(400, '0404', 'YA EXISTE UN CLIENTE CON ESE CÓDIGO');
  }
  // One above the highest id: 1, 2 and 7 give 8, and an empty list gives 1. Every stored id has to
  // be numeric, as a single NaN would spoil the maximum.
  const id = lista.reduce((max, c) => Math.max(max, Number(c.id)), 0) + 1;
  // Request fields are renamed to the stored ones here, for example `tipoCliente` to
  // `tipoclienteId`. The record lives in memory and is gone after a reset. Without a credit limit
  // it gets 0, which leaves `permisoSaldo` no credit to grant.
  lista.push({
    id,
    codigo,
    nombre,
    razonsocial: cuerpo.razonSocial ?? '',
    dv: cuerpo.dv ?? '',
    identificacion: cuerpo.identificacion ?? '',
    tipoRucId: cuerpo.tipoIdentificacion ?? '',
    tipoclienteId: cuerpo.tipoCliente ?? '',
    impuestoId: cuerpo.impuestoId ?? 1,
    direccion: '',
    email: cuerpo.email ?? '',
    codTelefono: cuerpo.codigoTelefono ?? '',
    telefono: cuerpo.telefono ?? '',
    sexo: cuerpo.sexoCliente ?? '',
    vendedorId: cuerpo.vendedorId ?? '',
    sucursalId: 1,
    paisNombre: 'PANAMÁ',
    listaPrecioId: 1,
    limiteCredito: Number(cuerpo.limiteCredito) || 0,
    limiteMorosidad: Number(cuerpo.limiteMorosidad) || 0,
    nombreContacto: '',
    clienteRetenedor: 'NO',
    ncr: cuerpo.ncr ?? '',
    economicActivity: cuerpo.economicActivity ?? '',
  });
  return ok({ mensaje: `CLIENTE ${nombre.toUpperCase()} CREADO CON ÉXITO`, clienteId: id });
}

function editarRapido({ estado, cuerpo }) {
  const c = clientePorId(estado, cuerpo.clienteId);
  if (!c) return rechazo(400, '0401', 'EL CLIENTE NO EXISTE');
  const nombre = String(cuerpo.nombre ?? '').trim();
  if (!nombre) return rechazo(400, '0403', 'INGRESE EL NOMBRE DEL CLIENTE');
  // Changes the stored record in place. An absent or null field keeps its old value, while an
  // empty text replaces it, which is how a field is cleared. The customer's code cannot be changed
  // here.
  Object.assign(c, {
    nombre,
    razonsocial: cuerpo.razonsocial ?? c.razonsocial,
    tipoclienteId: cuerpo.tipoCliente ?? c.tipoclienteId,
    tipoRucId: cuerpo.tipoRuc ?? c.tipoRucId,
    identificacion: cuerpo.ruc ?? c.identificacion,
    dv: cuerpo.dv ?? c.dv,
    email: cuerpo.email ?? c.email,
    ncr: cuerpo.ncr ?? c.ncr,
    economicActivity: cuerpo.economicActivity ?? c.economicActivity,
  });
  return ok({ mensaje: 'CLIENTE ACTUALIZADO CON ÉXITO', clienteId: c.id });
}

/**
 * Suggests the code after the highest of the form "C-" and digits; other codes count as 0.
 * "C-0009" leads to "C-0010", and above 9999 the number simply grows longer. Nothing is reserved:
 * two calls in a row give the same code, and `nuevoCliente` refuses the second use.
 */
function codigoCliente({ estado }) {
  const mayor = estado.datos.clientes.clientes.reduce(
    (max, c) => Math.max(max, Number(/^C-(\d+)$/.exec(c.codigo)?.[1] ?? 0)),
    0,
  );
  return ok({ codigoCliente: `C-${String(mayor + 1).padStart(4, '0')}` });
}

/** Credit check of a customer-credit payment: the amount must fit in the limit minus the open balance. */
function permisoSaldo({ estado, query }) {
  const c = clientePorId(estado, query.clienteId);
  if (!c) return noExiste();
  // With a limit of 500 and 420.50 open, 79.50 is available: a payment of 79.50 is allowed and one
  // of 80 is not. The result is negative when the customer already owes more than the limit.
  const disponible = r2(Number(c.limiteCredito ?? 0) - saldoCliente(estado, c.id));
  const monto = Number(query.monto);
  // An absent or non-numeric amount becomes NaN and is denied.
  if (Number.isFinite(monto) && monto <= disponible)
    return ok({ permiso: 1, message: 'CRÉDITO DISPONIBLE', code: '0000' });
  // A denial is an ordinary 200 reply, told apart by `permiso` 0. The available amount is shown as
  // 0.00 rather than negative.
  return ok({
    permiso: 0,
    message: `EL MONTO SUPERA EL CRÉDITO DISPONIBLE DEL CLIENTE (${Math.max(0, disponible).toFixed(2)})`,
    code: '0305',
  });
}

/** Records a collection on an open document; the first refusal names the fault. */
function cobrar(tipos, tipoRecibo) {
  // All checks come before the first change, so a refused collection leaves the balance and the
  // receipts as they were.
  return conSesion(({ estado, cuerpo, headers }) => {
    // Searching only among `tipos` keeps an advance payment from being collected through the
    // invoice route, and the reverse.
    const doc = documentos(estado).find((d) => tipos.includes(d.tipo) && mismoId(d.id, cuerpo.id));
    // Written as "not greater" so that a missing or non-numeric balance is refused as well.
    if (!doc || doc.estatus !== 'Activo' || !(doc.saldo > 0.005))
      return rechazo(400, '0501', 'EL DOCUMENTO NO TIENE SALDO PENDIENTE');
    const total = r2(cuerpo.total);
    // A missing amount is NaN, fails `total > 0` and is refused. The half cent absorbs
    // floating-point noise: on a balance of 10.00, 10.00 passes and 10.01 does not.
    if (!(total > 0) || total > doc.saldo + 0.005)
      return rechazo(400, '0502', 'EL MONTO DEBE SER MAYOR QUE CERO Y NO SUPERAR EL SALDO');
    // Broken JSON text becomes null and ends in the refusal below instead of an exception.
    const pagos = typeof cuerpo.formasPago === 'string' ? jsonDe(cuerpo.formasPago, null) : cuerpo.formasPago;
    if (!Array.isArray(pagos) || !pagos.length) return rechazo(400, '0503', 'FORMAS DE PAGO INVÁLIDAS');
    // Lowering the document's own balance is what updates the open lists, the customer's balance
    // and the available credit, since all of them read it.
    doc.saldo = r2(doc.saldo - total);
    const usuario = usuarioDeToken(estado, headers.authorization);
    // The receipt goes to the seller of the logged-in user, or to the document's seller when the
    // user has none. Each kind of receipt asks for its number by its own type. Payment values are
    // turned into numbers, with 0 for anything unreadable.
    const recibo = {
      id: siguienteId(estado),
      tipo: tipoRecibo,
      secuencial: siguienteNumero(estado, tipoRecibo),
      documentoId: doc.id,
      clienteId: doc.clienteId,
      vendedorId: usuario.vendedorId || doc.vendedorId,
      fecha: hoy(),
      hora: horaTexto(),
      total,
      observacion: cuerpo.observacion ?? '',
      formasPago: pagos.map((p) => ({ ...p, valor: Number(p.valor) || 0 })),
    };
    // From here on the account statement, the mail and the PDF can find this receipt.
    recibos(estado).push(recibo);
    const e = encabezado(estado, doc);
    // `saldo` is what remains after this collection, and `reciboId` is the id that the mail and
    // PDF routes expect.
    return ok({
      mensaje: `COBRO ${recibo.secuencial} REGISTRADO CON ÉXITO`,
      numeroInterno: recibo.secuencial,
      comprobante: doc.secuencial,
      headerComprobante: estado.datos.documentos.encabezado,
      footerComprobante: estado.datos.documentos.pie,
      saldo: doc.saldo.toFixed(2),
      vendedorNombre: vendedorNombre(estado, recibo.vendedorId),
      clienteEmail: e.clienteEmail,
      reciboId: recibo.id,
    });
  });
}

/**
 * The kind must match as well as the id, so the routes of one kind cannot reach receipts of the
 * other.
 */
const reciboDe = (estado, tipo, id) => recibos(estado).find((r) => r.tipo === tipo && mismoId(r.id, id));

function correoRecibo(tipo) {
  return conSesion(({ estado, cuerpo }) => {
    const recibo = reciboDe(estado, tipo, cuerpo.id);
    if (!recibo) return rechazo(400, '0504', 'EL RECIBO NO EXISTE');
    const correo = String(cuerpo.correo ?? '').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(correo))
      return rechazo(400, '0302', 'CORREO ELECTRÓNICO INVÁLIDO');
    registrarCorreo(estado, tipo, recibo.id, correo);
    return ok({ message: `RECIBO ENVIADO A ${correo}` });
  });
}

function pdfRecibo(tipo) {
  return conSesion(({ estado, query }) => {
    const recibo = reciboDe(estado, tipo, query.id);
    if (!recibo) return rechazo(400, '0505', 'NO EXISTE EL RECIBO PARA GENERAR EL PDF');
    // The receipt stores only the document's id, so the balance printed is the document's present
    // one: after a later collection, the PDF of an earlier receipt shows the lower amount. If the
    // document is not found, its number is blank and the balance 0.00.
    const doc = documentos(estado).find((d) => mismoId(d.id, recibo.documentoId));
    const pagos = pagosDe(estado, recibo.formasPago).map((p) => `${p.formaPago}: ${p.total}`);
    return ok({
      file: pdfBase64(`RECIBO ${recibo.secuencial}`, [
        `Fecha: ${recibo.fecha} ${recibo.hora}`,
        `Cliente: ${clientePorId(estado, recibo.clienteId)?.nombre ?? ''}`,
        `Documento: ${doc?.secuencial ?? ''}`,
        '',
        ...pagos,
        '',
        `Total cobrado: ${Number(recibo.total).toFixed(2)}`,
        `Saldo: ${Number(doc?.saldo ?? 0).toFixed(2)}`,
      ]),
    });
  });
}

/**
 * Handlers built by `cobranzasAbiertas`, `cobrar`, `correoRecibo` and `pdfRecibo` come with the
 * session check inside, so only the others are wrapped here. The same four builders serve invoices
 * and advance payments, and the types passed must agree: receipts recorded as `COBRANZAABONO` are
 * found only by routes built with that same text.
 */
export const rutas = [
  {
    metodo: 'GET',
    ruta: '/apicliente/lista',
    manejar: conSesion(({ estado, query }) =>
      ok({
        clientes: estado.datos.clientes.clientes
          .filter((c) => coincide(query.filtro, c.nombre, c.codigo, c.identificacion, c.razonsocial))
          .map((c) => resumen(estado, c)),
      }),
    ),
  },
  { metodo: 'GET', ruta: '/apicliente/info', manejar: conSesion(detalle) },
  { metodo: 'GET', ruta: '/apicliente/estadocuenta', manejar: conSesion(estadoCuenta) },
  { metodo: 'GET', ruta: '/apicobranza/cliente', manejar: cobranzasAbiertas(VENTAS) },
  { metodo: 'GET', ruta: '/apiabonoscobranza/cliente', manejar: cobranzasAbiertas(['ABONO']) },
  {
    metodo: 'GET',
    ruta: '/apicliente/impuestos',
    manejar: conSesion(({ estado }) => ok({ impuestos: estado.datos.clientes.impuestos })),
  },
  {
    metodo: 'GET',
    ruta: '/apicliente/tiposcliente',
    manejar: conSesion(({ estado }) => ok({ tipos: estado.datos.clientes.tiposCliente })),
  },
  {
    metodo: 'GET',
    ruta: '/apicliente/tiposidentificacion',
    manejar: conSesion(({ estado }) => ok({ tipos: estado.datos.clientes.tiposIdentificacion })),
  },
  { metodo: 'POST', ruta: '/apicliente/crear', manejar: conSesion(nuevoCliente) },
  { metodo: 'POST', ruta: '/apicliente/editarrapido', manejar: conSesion(editarRapido) },
  { metodo: 'GET', ruta: '/apicliente/codigocliente', manejar: conSesion(codigoCliente) },
  { metodo: 'GET', ruta: '/apicaja/permisocliente', manejar: conSesion(permisoSaldo) },
  {
    metodo: 'GET',
    ruta: '/apivendedor/lista',
    manejar: conSesion(({ estado, query }) =>
      ok({ vendedores: estado.datos.vendedores.vendedores.filter((v) => coincide(query.filtro, v.nombre)) }),
    ),
  },
  { metodo: 'POST', ruta: '/apicobranza/cliente', manejar: cobrar(VENTAS, 'COBRANZA') },
  { metodo: 'POST', ruta: '/apicobranza/correo', manejar: correoRecibo('COBRANZA') },
  { metodo: 'GET', ruta: '/apicobranza/pdf', manejar: pdfRecibo('COBRANZA') },
  { metodo: 'POST', ruta: '/apiabonoscobranza/cliente', manejar: cobrar(['ABONO'], 'COBRANZAABONO') },
  { metodo: 'POST', ruta: '/apiabonoscobranza/correo', manejar: correoRecibo('COBRANZAABONO') },
  { metodo: 'GET', ruta: '/apiabonoscobranza/pdf', manejar: pdfRecibo('COBRANZAABONO') },
];
