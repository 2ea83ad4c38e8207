// Sale documents: invoices and tickets, advance payments, credit and debit notes, quotes, orders, held documents.
//
// Every document, seeded or posted, is kept in `estado.datos.documentos.documentos` in one form:
// {id, tipo, secuencial, clienteId, vendedorId, sucursalId, fecha, hora, descuentoGlobal, comentario, estatus,
//  lineas: [{id, codigoBarraId, cantidad, precio, descuento, detalle, vendedorId}], formasPago, saldo, ...}.
// Headers and lines are worked out from it on every read; seeded documents carry their figures. Collection receipts live in `recibos`.
import { ahora as reloj, coincide, fechaTexto, haceDias, horaTexto, mismoId, r2 } from '../comun.mjs';
import { conSesion, jsonDe, ok, rechazo } from '../respuestas.mjs';
import { clientePorId, variantePorId } from './articulos.mjs';
import { usarCertificados } from './pagos.mjs';
import { usuarioDeToken } from './sesion.mjs';

/**
 * Keys are the `tipo` values stored on documents. `encabezado` looks the printed title up here, so
 * a kind without an entry gets an undefined title.
 */
const TITULOS = {
  FACTURA: 'FACTURA',
  TIQUETE: 'TIQUETE',
  COTIZACION: 'COTIZACIÓN',
  PEDIDO: 'PEDIDO',
  ABONO: 'ABONO',
  NOTACREDITO: 'NOTA DE CRÉDITO',
  NOTADEBITO: 'NOTA DE DÉBITO',
  PAUSA: 'COMPROBANTE EN PAUSA',
  COBRANZA: 'RECIBO DE COBRANZA',
  COBRANZAABONO: 'RECIBO DE COBRANZA DE ABONO',
};

/**
 * Used only when the state holds no `formaspago.formas`. The code tests `conceptoCodigo` rather
 * than the id: '01' marks the cash line that `pagosGuardados` takes change from, and '12' marks
 * what `montoCredito` counts as credit.
 */
const FORMAS_PAGO = [
  { id: 1, nombre: 'EFECTIVO', cambio: 'SI', conceptoCodigo: '01' },
  { id: 7, nombre: 'CRÉDITO', cambio: 'NO', conceptoCodigo: '12' },
];

export const hoy = () => fechaTexto();
/**
 * Whole days from `fecha` to today: both are parsed to milliseconds and divided by the 86400000 in
 * a day, so three days ago gives 3. A future date gives 0, and an unreadable one gives NaN.
 */
export const diasDesde = (fecha) =>
  Math.max(0, Math.round((Date.parse(hoy()) - Date.parse(fecha)) / 86400000));

/**
 * Always returns an object, so callers can read `nombre` or `conceptoCodigo` without a check. An
 * unknown id gets a made-up name and an empty concept, and so counts as neither cash nor credit.
 */
export const formaPago = (estado, id) => {
  const formas = estado.datos.formaspago?.formas ?? FORMAS_PAGO;
  // The advance-payment form is tested before the list because its id is set in the documents
  // data. Its empty `conceptoCodigo` keeps it out of both the change and the credit sums.
  if (mismoId(id, estado.datos.documentos.formaPagoAbonoId))
    return { id, nombre: 'ABONO', cambio: 'NO', conceptoCodigo: '' };
  return (
    formas.find((f) => mismoId(f.id, id)) ?? {
      id,
      nombre: `FORMA DE PAGO ${id}`,
      cambio: 'NO',
      conceptoCodigo: '',
    }
  );
};

export const vendedorNombre = (estado, id) =>
  estado.datos.vendedores.vendedores.find((v) => mismoId(v.id, id))?.nombre ?? '';

/** Tax rate of a line: the article's, lowered to the customer's unless the customer pays the regular rate. */
export function tasaDe(estado, cliente, articulo) {
  // A missing customer or an unknown tax id finds nothing here, and the article's own rate then
  // applies.
  const impuesto = estado.datos.clientes.impuestos.find((i) => mismoId(i.id, cliente?.impuestoId));
  if (!impuesto || impuesto.codigo === 'R') return Number(articulo.articuloImpuesto);
  // The customer's rate can only lower the tax: with a customer at 7, an article at 10 is taxed at
  // 7, while an article at 0 stays at 0.
  return Math.min(Number(impuesto.valor), Number(articulo.articuloImpuesto));
}

/** The figures of a document, kept with it: a seeded one's are fixture data, a posted one's are set when posted. */
export const totalesDe = (doc) => doc.totales;

/**
 * The figures of a posted document from its lines. The client works the same figures out on its own; this
 * stays only because the client's request carries no figures and the client tests still read these.
 */
function cifrasDeLineas(estado, doc) {
  // May be undefined for an unknown customer; `tasaDe` accepts that and falls back to the
  // article's rate.
  const cliente = clientePorId(estado, doc.clienteId);
  let subtotal = 0;
  let impuesto = 0;
  let descuento = 0;
  for (const l of doc.lineas) {
    const articulo = variantePorId(estado, l.codigoBarraId)?.articulo;
    // The line discount comes off first and the global discount is then taken on what is left, so
    // the two percentages are not added. For 2 x 10.00 with 10% and 5%, `neto` is 18 and `global`
    // is 0.9, which adds 17.1 to the subtotal and 2.9 to the discount.
    const neto = l.cantidad * l.precio * (1 - l.descuento / 100);
    const global = neto * ((Number(doc.descuentoGlobal) || 0) / 100);
    subtotal += neto - global;
    descuento += l.cantidad * l.precio - neto + global;
    // Tax is charged on the amount after both discounts. A line whose article is not found still
    // counts in the subtotal but adds no tax.
    impuesto += articulo ? (neto - global) * (tasaDe(estado, cliente, articulo) / 100) : 0;
  }
  // Only the finished sums go through `r2`, not each line, and the total is built from the raw
  // sums rather than from the subtotal and tax returned beside it.
  return {
    subtotal: r2(subtotal),
    impuesto: r2(impuesto),
    total: r2(subtotal + impuesto),
    descuento: r2(descuento),
  };
}

/** The documents, seeded ones dated relative to today on first use. */
export function documentos(estado) {
  // Read the documents through this function, not straight from `estado.datos`, or seeded ones may
  // still lack their date, time, status and line ids.
  const datos = estado.datos.documentos;
  // The preparation must run once only. `diasAtras` is deleted as it is used, so a second pass
  // would date every seeded document today and take the receipts off the balances again.
  if (!datos.preparado) {
    datos.preparado = true;
    for (const doc of datos.documentos) prepararSemilla(doc);
    for (const recibo of datos.recibos) {
      Object.assign(recibo, { fecha: haceDias(recibo.diasAtras ?? 0), hora: '10:30' });
      delete recibo.diasAtras;
      // A seeded balance is written as it stood before collection, and each receipt is subtracted
      // here: a balance of 100 with a receipt of 40 opens at 60. A receipt whose document is not
      // found changes nothing.
      const cobrado = datos.documentos.find((d) => mismoId(d.id, recibo.documentoId));
      if (cobrado) cobrado.saldo = r2(cobrado.saldo - recibo.total);
    }
  }
  return datos.documentos;
}

/**
 * The comma expression calls `documentos` just for its effect, so the receipts have their dates
 * before anyone reads them, even when this is the first access.
 */
export const recibos = (estado) => (documentos(estado), estado.datos.documentos.recibos);

/** A seeded document carries its prices, payments, balance and figures; only its date follows the clock. */
function prepararSemilla(doc) {
  // Without `diasAtras` the document is dated today.
  doc.fecha = haceDias(doc.diasAtras ?? 0);
  doc.hora = '09:15';
  delete doc.diasAtras;
  // The `??=` defaults fill only what the fixture leaves out, so a seeded status, discount or
  // payment list is kept.
  doc.estatus ??= 'Activo';
  doc.descuentoGlobal ??= 0;
  doc.formasPago ??= [];
  // Line ids derive from the document id: document 12 gets 1201, 1202 and so on. The line is
  // spread last, so an `id` or `vendedorId` written in the fixture wins over the derived one.
  doc.lineas = doc.lineas.map((l, i) => ({ id: doc.id * 100 + i + 1, vendedorId: doc.vendedorId, ...l }));
}

/**
 * Sums only the payments whose form has concept '12'. With 60 in cash and 40 on credit the result
 * is 40, which becomes an invoice's open balance.
 */
const montoCredito = (estado, formas) =>
  formas
    .filter((f) => formaPago(estado, f.formaPagoId).conceptoCodigo === '12')
    .reduce((s, f) => s + Number(f.valor), 0);

/**
 * Each call uses up a number, so call it only once the post has passed its line and customer
 * checks. Every kind has its own counter; a kind with neither counter nor prefix starts at its own
 * name, as in PEDIDO-00000001.
 */
export function siguienteNumero(estado, tipo) {
  const datos = estado.datos.documentos;
  datos.numeros[tipo] = (datos.numeros[tipo] ?? 0) + 1;
  return `${datos.prefijos[tipo] ?? tipo}-${String(datos.numeros[tipo]).padStart(8, '0')}`;
}

/**
 * Returns the current value and then advances it. One counter serves all kinds of document, unlike
 * the printed numbers, which run per kind.
 */
export const siguienteId = (estado) => estado.datos.documentos.siguienteId++;

/**
 * The kind must match as well as the id, so asking an invoice route for an order's id finds
 * nothing and is answered as a missing document.
 */
const buscar = (estado, tipos, id) =>
  documentos(estado).find((d) => tipos.includes(d.tipo) && mismoId(d.id, id));

/** Open invoices and every order carry a payment link. */
const pagoUrl = (doc) =>
  doc.tipo === 'PEDIDO' || doc.saldo > 0 ? `https://pagos.demo.example/p/${doc.secuencial}` : '';

/** Electronic-invoice data of an invoice or credit note; tickets are not electronic. */
function electronica(doc, total) {
  // These three kinds get the same keys with empty values, so readers of the header need no
  // separate shape. Every other kind falls through to the filled-in data below.
  if (doc.tipo === 'TIQUETE' || doc.tipo === 'COTIZACION' || doc.tipo === 'PEDIDO') {
    return {
      numeroFiscal: '',
      comprobanteElectronico: 0,
      clave: '',
      codigoqr: '',
      codigoqrbase64: '',
      fechaRecepcion: '',
      footerPac: '',
      tipoEmision: '',
    };
  }
  // The key embeds the document id padded to ten digits, 42 becoming 0000000042, so it stays the
  // same on every read. `numeroFiscal` uses the same padded id.
  const clave = `FE0120000155555-1-123456-4500${String(doc.id).padStart(10, '0')}0001`;
  // `QR_DEMO` is declared after this function, which works because it is read when the function
  // runs, not while the module is loading.
  return {
    numeroFiscal: String(doc.id).padStart(10, '0'),
    comprobanteElectronico: 1,
    clave,
    codigoqr: `https://dgi-fep.demo.example/consultas/facturasporqr?chFE=${clave}&iAmb=2&digestValue=${total}`,
    codigoqrbase64: QR_DEMO,
    fechaRecepcion: `${doc.fecha} ${doc.hora}:00`,
    footerPac: 'PROVEEDOR DE AUTORIZACIÓN CALIFICADO DEMO - RUC 155555-1-000000 DV 00',
    tipoEmision: '01',
  };
}

// A 1x1 PNG stands in for the QR picture, as a data address: the receipt loads it unchanged.
const QR_DEMO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Builds the header afresh on each read and stores nothing. Customer data comes from the current
 * customer record, not from a copy taken at posting, so a changed name or address shows on older
 * documents too.
 */
export function encabezado(estado, doc) {
  // An unknown customer becomes an empty object, and the fields below turn into empty strings
  // instead of failing.
  const cliente = clientePorId(estado, doc.clienteId) ?? {};
  const impuesto = estado.datos.clientes.impuestos.find((i) => mismoId(i.id, cliente.impuestoId));
  const tipoCliente = estado.datos.clientes.tiposCliente.find((t) => t.codigo === cliente.tipoclienteId);
  const t = totalesDe(doc);
  // Counts every form of payment, credit included. Change exists only when this sum exceeds the
  // total: 20 paid on 17.50 gives a `vuelto` of 2.50, and an underpaid advance gives 0.00.
  const pagado = (doc.formasPago ?? []).reduce((s, f) => s + Number(f.valor), 0);
  const fechaHora = `${doc.fecha} ${doc.hora}`;
  // Amounts go out as text with two decimals. `saldo` and `facturaId` are added only when the
  // document has them, so a quote, for one, shows no balance; a stored `saldo` must be a number
  // because `toFixed` is called on it.
  return {
    id: doc.id,
    secuencial: doc.secuencial,
    fecha: doc.fecha,
    fechaFactura: fechaHora,
    fechaPedido: fechaHora,
    estatus: doc.estatus,
    clienteId: doc.clienteId,
    cliente: cliente.nombre ?? '',
    razonSocial: cliente.razonsocial ?? '',
    identificacion: cliente.identificacion ?? '',
    dv: cliente.dv ?? '',
    clienteTipo: tipoCliente?.nombre ?? '',
    direccion: cliente.direccion ?? '',
    clienteEmail: cliente.email ?? '',
    clienteImpuesto: impuesto?.valor ?? 0,
    clienteImpuestoCodigo: impuesto?.codigo ?? '',
    vendedorId: doc.vendedorId,
    vendedor: vendedorNombre(estado, doc.vendedorId),
    sucursalId: doc.sucursalId,
    comentario: doc.comentario ?? '',
    descuentoGlobal: Number(doc.descuentoGlobal).toFixed(2),
    subTotalDescuento: t.subtotal.toFixed(2),
    impuesto: t.impuesto.toFixed(2),
    total: t.total.toFixed(2),
    vuelto: Math.max(0, r2(pagado - t.total)).toFixed(2),
    ...(doc.saldo !== undefined ? { saldo: doc.saldo.toFixed(2) } : {}),
    ...(doc.facturaId !== undefined ? { facturaId: doc.facturaId } : {}),
    urlkestrelpay: pagoUrl(doc),
    tituloComprobante: TITULOS[doc.tipo],
    headerComprobante: estado.datos.documentos.encabezado,
    footerComprobante: estado.datos.documentos.pie,
    ...electronica(doc, t.total),
  };
}

export function lineasDe(estado, doc) {
  return doc.lineas.map((l) => {
    // If the article is no longer found, empty objects stand in: the line still appears with its
    // quantity and price, and the article fields are undefined.
    const { articulo, variante } = variantePorId(estado, l.codigoBarraId) ?? { articulo: {}, variante: {} };
    // Prices keep four decimals while quantities and discounts keep two, so a unit price such as
    // 1.2345 is shown in full.
    return {
      id: l.id,
      articuloId: articulo.id,
      // A web-store invoice's lines carry their own description and code.
      codigoArticulo: l.codigo ?? articulo.codigo,
      descripcion: l.descripcion ?? articulo.descripcion,
      detalle: l.detalle ?? '',
      cantidad: Number(l.cantidad).toFixed(2),
      precio: Number(l.precio).toFixed(4),
      descuento: Number(l.descuento).toFixed(2),
      descuentoGlobal: Number(doc.descuentoGlobal).toFixed(2),
      articuloImpuesto: articulo.articuloImpuesto,
      codigoBarraId: l.codigoBarraId,
      codigoBarra: variante.codigoBarra,
      codigobarra: variante.codigoBarra,
      talla: variante.talla,
      color: variante.color,
      imagen: articulo.imagen,
      tipoArticulo: articulo.tipoArticulo,
      vendedorId: l.vendedorId,
    };
  });
}

/**
 * Returns new objects and treats a missing list as empty, so callers may alter the result without
 * touching the stored payments.
 */
export const pagosDe = (estado, formas) =>
  (formas ?? []).map((f) => {
    const forma = formaPago(estado, f.formaPagoId);
    return {
      formaPagoId: f.formaPagoId,
      total: Number(f.valor).toFixed(2),
      formaPago: forma.nombre,
      cambio: forma.cambio,
      codigoConcepto: forma.conceptoCodigo,
    };
  });

/**
 * The payment lines as a document keeps them: the change handed back comes off the first cash line, so
 * the cash shows what stayed in the drawer (a reprint adds `vuelto` back).
 */
export function pagosGuardados(estado, doc) {
  // The stored `formasPago` keep the amount handed over, because `encabezado` works the change out
  // from them on each read. Only this copy is reduced.
  const pagos = pagosDe(estado, doc.formasPago);
  const vuelto = Number(encabezado(estado, doc).vuelto);
  const efectivo = pagos.find((p) => p.codigoConcepto === '01');
  // With 20.00 in cash on a total of 17.50 the cash line reads 17.50. Later cash lines are left
  // alone, and without a cash line the payments stay as given.
  if (vuelto > 0 && efectivo) efectivo.total = r2(Number(efectivo.total) - vuelto).toFixed(2);
  return pagos;
}

/**
 * Takes the formatted values from `encabezado`, so a list row and the document's detail show the
 * same total, balance and payment link.
 */
function fila(estado, doc) {
  const e = encabezado(estado, doc);
  return {
    id: doc.id,
    secuencial: doc.secuencial,
    cliente: e.cliente,
    clienteId: doc.clienteId,
    fecha: doc.fecha,
    hora: doc.hora,
    total: e.total,
    ...(doc.saldo !== undefined ? { saldo: e.saldo } : {}),
    vendedor: e.vendedor,
    tituloComprobante: e.tituloComprobante,
    urlkestrelpay: e.urlkestrelpay,
    estatus: doc.estatus,
  };
}

/** The document lists: status, search text (number or customer), branch ("" for all) and days, newest first. */
function listado(tipos, campo, condicion = () => true) {
  return conSesion(({ estado, query }) => {
    // Only the value "activo", in upper or lower case, filters by status; any other value, or
    // none, lists documents of every status.
    const activos = String(query.estatus ?? '').toLowerCase() === 'activo';
    // Dates are compared as text, so `desde` and `hasta` must be written in the same form as the
    // stored date, and both limits are included. `condicion` is tested last because it may search
    // all documents again. `filter` makes a new array, so the sort leaves the stored order alone.
    const filas = documentos(estado)
      .filter(
        (d) =>
          tipos.includes(d.tipo) &&
          (!activos || d.estatus === 'Activo') &&
          (!query.sucursalId || mismoId(d.sucursalId, query.sucursalId)) &&
          (!query.desde || d.fecha >= query.desde) &&
          (!query.hasta || d.fecha <= query.hasta) &&
          coincide(query.filtro, d.secuencial, clientePorId(estado, d.clienteId)?.nombre) &&
          condicion(d, query, estado),
      )
      .sort((a, b) => `${b.fecha} ${b.hora}`.localeCompare(`${a.fecha} ${a.hora}`) || b.id - a.id)
      .map((d) => fila(estado, d));
    return ok({ [campo]: filas });
  });
}

const noExiste = () => rechazo(400, '0301', 'EL COMPROBANTE NO EXISTE');

/**
 * `parametro` is the query field holding the id, and `cabecera` the reply key for the header.
 * `extra` can add further fields, and payments are included only when `conPagos` is true.
 */
function detalle(tipos, parametro, cabecera, conPagos, extra = () => ({})) {
  return conSesion(({ estado, query }) => {
    const doc = buscar(estado, tipos, query[parametro]);
    if (!doc) return noExiste();
    return ok({
      [cabecera]: encabezado(estado, doc),
      detalle: lineasDe(estado, doc),
      ...extra(estado, doc),
      ...(conPagos ? { formasPago: pagosGuardados(estado, doc) } : {}),
    });
  });
}

const correoValido = (correo) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(correo ?? '').trim());

/** Sent e-mails are kept so tests and the demo can see them. */
export function registrarCorreo(estado, tipo, id, correo) {
  (estado.datos.documentos.correos ??= []).push({ tipo, id, correo });
}

/**
 * `campoCorreo` and `mensajeCampo` exist because routes differ in the names they use for the
 * address and the reply text. Nothing is sent; the trimmed address is only recorded.
 */
function correo(tipos, campoCorreo, mensajeCampo, mensaje) {
  return conSesion(({ estado, cuerpo }) => {
    const doc = buscar(estado, tipos, cuerpo.id);
    if (!doc) return noExiste();
    const destino = cuerpo[campoCorreo];
    if (!correoValido(destino)) return rechazo(400, '0302', 'CORREO ELECTRÓNICO INVÁLIDO');
    registrarCorreo(estado, doc.tipo, doc.id, String(destino).trim());
    return ok({ [mensajeCampo]: `${mensaje} ${String(destino).trim()}` });
  });
}

// A one-page PDF, built by hand so the stand-in needs no library.
export function pdfBase64(titulo, lineas) {
  // Parentheses delimit a PDF string and the backslash escapes, so all three must be escaped or a
  // name such as "Caja (2)" could break the page content.
  const escapar = (t) => String(t).replace(/[\\()]/g, (c) => `\\${c}`);
  // The ' operator moves down one line and then prints, so each entry needs no position of its
  // own.
  const texto = [titulo, '', ...lineas].map((l) => `(${escapar(l)}) '`).join('\n');
  const contenido = `BT /F1 9 Tf 14 TL 20 560 Td\n${texto}\nET`;
  // The objects refer to each other by position, the first being object 1. Moving or inserting one
  // means changing every "n 0 R" reference, including the /Root in the trailer.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 600] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(contenido, 'latin1')} >>\nstream\n${contenido}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  // Each offset is taken just before its object is appended, so it points at the object's first
  // byte. Lengths are counted in latin1 because the file is encoded that way at the end; a UTF-8
  // count would be too long for accented letters.
  const posiciones = objetos.map((objeto, i) => {
    const posicion = Buffer.byteLength(pdf, 'latin1');
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
    return posicion;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Object 0 is the required free entry, hence the count of objects plus one. Every entry must be
  // exactly 20 bytes, which is why the space before the line break has to stay.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posiciones.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

/**
 * Reuses the formatted header and lines, shortening unit prices from four decimals to two for the
 * page.
 */
function pdfDocumento(estado, doc) {
  const e = encabezado(estado, doc);
  const lineas = lineasDe(estado, doc).map(
    (l) => `${l.cantidad} x ${l.descripcion}  ${Number(l.precio).toFixed(2)}`,
  );
  return pdfBase64(`${e.tituloComprobante} ${doc.secuencial}`, [
    `Fecha: ${e.fechaFactura}`,
    `Cliente: ${e.cliente}`,
    '',
    ...lineas,
    '',
    `Subtotal: ${e.subTotalDescuento}`,
    `ITBMS: ${e.impuesto}`,
    `Total: ${e.total}`,
  ]);
}

/**
 * Same lookup as the other read routes, but a missing document is refused with code 0303 instead
 * of 0301.
 */
function pdf(tipos) {
  return conSesion(({ estado, query }) => {
    const doc = buscar(estado, tipos, query.id);
    if (!doc) return rechazo(400, '0303', 'NO EXISTE EL COMPROBANTE PARA GENERAR EL PDF');
    return ok({ file: pdfDocumento(estado, doc) });
  });
}

// Posting.

const rechazoPost = (code, message) => rechazo(400, code, message);

/**
 * Request lists may arrive as JSON text or already parsed. The result may still not be a list, so
 * `leerLineas`, `leerPagos` and `postNotaCredito` test it with `Array.isArray`.
 */
const lista = (valor) => (typeof valor === 'string' ? jsonDe(valor, null) : valor);

/** The posted lines with their article, or the refusal that names the first fault. */
function leerLineas(estado, articulos, vendedorId) {
  const lineas = lista(articulos);
  if (!Array.isArray(lineas) || !lineas.length)
    return { fallo: rechazoPost('0102', 'EL COMPROBANTE NO TIENE ARTÍCULOS') };
  const leidas = [];
  // Stops at the first faulty line, so either all lines are returned or none.
  for (const l of lineas) {
    if (!variantePorId(estado, l.codigoBarraId))
      return { fallo: rechazoPost('0103', `EL ARTÍCULO ${l.codigoBarraId} NO EXISTE`) };
    const cantidad = Number(l.cantidad);
    // Written as a negation so that NaN is refused too: a missing quantity or "abc" would slip
    // past a test for zero or less.
    if (!(cantidad > 0))
      return { fallo: rechazoPost('0104', 'LA CANTIDAD DE CADA ARTÍCULO DEBE SER MAYOR QUE CERO') };
    // Only these fields are copied from the request, so anything else sent with a line is dropped.
    // An unreadable price or discount becomes 0, and a line without a seller takes the document's.
    leidas.push({
      codigoBarraId: l.codigoBarraId,
      cantidad,
      precio: Number(l.precio) || 0,
      descuento: Number(l.descuento) || 0,
      detalle: l.detalle ?? '',
      vendedorId: l.vendedorId ?? vendedorId,
    });
  }
  return { lineas: leidas };
}

/** The branch a post goes to and the user who posted it (the user closing counts that user's own). */
function autorDe(estado, ctx) {
  const { sucursalId, usuarioId } = usuarioDeToken(estado, ctx.headers.authorization);
  return { sucursalId, usuarioId };
}

/**
 * Checks the request and builds the document but does not store it; the caller pushes it after its
 * own checks. It returns either `doc` or `fallo`, and callers must test `fallo` first.
 */
function nuevoDocumento(estado, ctx, tipo, { cuerpo }) {
  if (!clientePorId(estado, cuerpo.clienteId)) return { fallo: rechazoPost('0101', 'EL CLIENTE NO EXISTE') };
  const { lineas, fallo } = leerLineas(estado, cuerpo.articulos, cuerpo.vendedorId);
  if (fallo) return { fallo };
  const ahora = reloj();
  // The id and number are drawn only after the customer and line checks, so a post refused by
  // those uses up neither.
  const id = siguienteId(estado);
  const doc = {
    id,
    tipo,
    secuencial: siguienteNumero(estado, tipo),
    clienteId: cuerpo.clienteId,
    vendedorId: cuerpo.vendedorId,
    ...autorDe(estado, ctx),
    fecha: fechaTexto(ahora),
    hora: horaTexto(ahora),
    descuentoGlobal: Number(cuerpo.descuentoGlobal) || 0,
    comentario: cuerpo.comentario ?? '',
    estatus: 'Activo',
    lineas: lineas.map((l, i) => ({ id: id * 100 + i + 1, ...l })),
  };
  // Has to follow the construction of `doc`, since the figures are worked out from its lines,
  // customer and global discount.
  doc.totales = cifrasDeLineas(estado, doc);
  // Remembers which document was loaded to make this one; `cerrarAsociado` reads both fields
  // later.
  if (cuerpo.comprobante)
    Object.assign(doc, { comprobante: cuerpo.comprobante, comprobanteId: cuerpo.comprobanteId });
  return { doc };
}

/** Payments of a post; they must cover the total (an advance payment may pay part). */
function leerPagos(estado, formasPago, total, { parcial = false } = {}) {
  const pagos = lista(formasPago);
  if (!Array.isArray(pagos)) return { fallo: rechazoPost('0105', 'FORMAS DE PAGO INVÁLIDAS') };
  // Keeps all the fields sent with a payment and only turns its amount into a number, an
  // unreadable one counting as 0.
  const leidos = pagos.map((p) => ({ ...p, valor: Number(p.valor) || 0 }));
  const pagado = r2(leidos.reduce((s, p) => s + p.valor, 0));
  // The 0.005 absorbs floating-point noise without forgiving a whole cent: on a total of 10.70, a
  // payment of 10.69 is refused. Paying more is accepted here and shows up as change.
  if (!parcial && pagado + 0.005 < total)
    return { fallo: rechazoPost('0106', 'EL PAGO NO CUBRE EL TOTAL DEL COMPROBANTE') };
  // An advance payment gives no change, so unlike a sale it may not exceed the total.
  if (parcial && (pagado <= 0 || pagado > total + 0.005)) {
    return { fallo: rechazoPost('0107', 'EL ABONO DEBE SER MAYOR QUE CERO Y NO SUPERAR EL TOTAL') };
  }
  return { pagos: leidos, pagado };
}

/** A loaded quote, order, held document or advance payment is used up by the document made from it. */
function cerrarAsociado(estado, doc) {
  // A document made from scratch has nothing to close, and a reference that finds no document is
  // ignored without refusing the post.
  if (!doc.comprobante) return;
  const asociado = buscar(estado, [String(doc.comprobante).toUpperCase()], doc.comprobanteId);
  if (!asociado) return;
  // Leaving 'Activo' is what removes the used document from lists that ask for active ones. An
  // advance payment also loses its balance, since the new document takes over what was owed.
  asociado.estatus = asociado.tipo === 'PAUSA' ? 'Cerrado' : 'Facturado';
  if (asociado.tipo === 'ABONO') asociado.saldo = 0;
}

/**
 * Builds the lines a printer needs. `pedido` selects the order's shape, with the items under
 * `pedidoItems` and the terminal's address beside them; other callers get `facturaItems`.
 */
function dataImpresion(estado, doc, pedido = false) {
  const cliente = clientePorId(estado, doc.clienteId);
  const t = totalesDe(doc);
  const items = doc.lineas.map((l) => {
    // There is no fallback here, unlike in `lineasDe`, so each line's article must exist.
    // `leerLineas` has checked that for a document just posted.
    const { articulo } = variantePorId(estado, l.codigoBarraId);
    const tasa = tasaDe(estado, cliente, articulo);
    // Applies both discounts one after the other, as `cifrasDeLineas` does: 2 x 10.00 with 10% and
    // 5% gives 17.1 as the base for the line's tax.
    const neto = l.cantidad * l.precio * (1 - l.descuento / 100) * (1 - doc.descuentoGlobal / 100);
    return {
      cant: Number(l.cantidad).toFixed(2),
      cod: articulo.codigo,
      descripcion: l.detalle || articulo.descripcion,
      precio: Number(l.precio).toFixed(4),
      bonifLinea: Number(l.descuento).toFixed(2),
      itbmsValue: String(tasa),
      itbms: r2(neto * (tasa / 100)).toFixed(4),
    };
  });
  const comun = {
    total: t.total.toFixed(2),
    impuesto: t.impuesto.toFixed(2),
    clienteRazonSocial: cliente?.razonsocial ?? '',
  };
  if (pedido)
    return {
      ipTerminalLocal: estado.datos.documentos.ipTerminalLocal,
      items: { pedidoItems: items, ...comun },
    };
  return { items: { facturaItems: items, ...comun } };
}

/** The reply fields an invoice and a credit note share: payment link, printing data and electronic-invoice data. */
function respuestaElectronica(estado, doc) {
  const e = encabezado(estado, doc);
  return {
    urlkestrelpay: e.urlkestrelpay,
    clienteEmail: e.clienteEmail,
    dataImpresion: dataImpresion(estado, doc),
    numeroFiscal: e.numeroFiscal,
    comprobanteElectronico: e.comprobanteElectronico,
    codigoqr: e.codigoqr,
    headerComprobante: e.headerComprobante,
    footerComprobante: e.footerComprobante,
    clave: e.clave,
    fechaRecepcion: e.fechaRecepcion,
    footerPac: e.footerPac,
    tituloComprobante: e.tituloComprobante,
    codigoqrbase64: e.codigoqrbase64,
    tipoEmision: e.tipoEmision,
  };
}

const clienteEmail = (estado, doc) => clientePorId(estado, doc.clienteId)?.email ?? '';

/**
 * Every refusal comes before the document is stored or the loaded one is closed, so a refused sale
 * does not appear in the lists. Invoices and tickets share this path but are numbered separately.
 */
function postFactura(ctx) {
  const { estado, cuerpo } = ctx;
  const tipo = String(cuerpo.tipoComprobante ?? '').toUpperCase();
  if (tipo !== 'FACTURA' && tipo !== 'TIQUETE') return rechazoPost('0108', 'TIPO DE COMPROBANTE INVÁLIDO');
  const { doc, fallo } = nuevoDocumento(estado, ctx, tipo, ctx);
  if (fallo) return fallo;
  const { total } = totalesDe(doc);
  const { pagos, fallo: falloPago } = leerPagos(estado, cuerpo.formasPago, total);
  if (falloPago) return falloPago;
  // a gift certificate taken in payment is spent with the invoice, so a second sale cannot take it
  const falloCertificado = usarCertificados(estado, cuerpo.certificadosregalo);
  // This is the last check because `usarCertificados` spends the certificates. A refusal placed
  // after it would leave them spent without a sale.
  if (falloCertificado) return falloCertificado;
  doc.formasPago = pagos;
  // Only the credit part stays owed: 60 in cash and 40 on credit leave a balance of 40, and a sale
  // without credit has 0.
  doc.saldo = r2(montoCredito(estado, pagos));
  if (cuerpo.plazoCredito !== undefined) doc.plazoCredito = cuerpo.plazoCredito;
  // These lists are stored only when sent, and go through `lista` because they too may arrive as
  // JSON text.
  for (const campo of ['certificadosregalo', 'yappys', 'chequesrecibidos']) {
    if (cuerpo[campo] !== undefined) doc[campo] = lista(cuerpo[campo]);
  }
  documentos(estado).push(doc);
  cerrarAsociado(estado, doc);
  return ok({
    mensaje: `${TITULOS[tipo]} ${doc.secuencial} REGISTRADA CON ÉXITO`,
    numeroInterno: doc.secuencial,
    facturaId: doc.id,
    ...respuestaElectronica(estado, doc),
  });
}

function postAbono(ctx) {
  const { estado, cuerpo } = ctx;
  const { doc, fallo } = nuevoDocumento(estado, ctx, 'ABONO', ctx);
  if (fallo) return fallo;
  const { total } = totalesDe(doc);
  const { pagos, pagado, fallo: falloPago } = leerPagos(estado, cuerpo.formasPago, total, { parcial: true });
  if (falloPago) return falloPago;
  // Here the balance is what is still unpaid, not the credit part as on an invoice: 30 paid on a
  // total of 100 leaves 70.
  Object.assign(doc, { formasPago: pagos, saldo: r2(total - pagado) });
  documentos(estado).push(doc);
  cerrarAsociado(estado, doc);
  return ok({
    numeroInterno: doc.secuencial,
    mensaje: `ABONO ${doc.secuencial} REGISTRADO CON ÉXITO`,
    abonoId: doc.id,
    clienteEmail: clienteEmail(estado, doc),
    headerComprobante: estado.datos.documentos.encabezado,
    footerComprobante: estado.datos.documentos.pie,
  });
}

/**
 * Does not use `nuevoDocumento`, because its lines come from the invoice: the request gives only
 * line ids and quantities, so the prices and discounts credited are those that were charged.
 */
function postNotaCredito(ctx) {
  const { estado, cuerpo } = ctx;
  const factura = buscar(estado, ['FACTURA', 'TIQUETE'], cuerpo.facturaId);
  if (!factura) return rechazoPost('0109', 'LA FACTURA DE LA NOTA DE CRÉDITO NO EXISTE');
  const devueltas = lista(cuerpo.articulos);
  if (!Array.isArray(devueltas) || !devueltas.length)
    return rechazoPost('0102', 'EL COMPROBANTE NO TIENE ARTÍCULOS');
  const lineas = [];
  for (const d of devueltas) {
    // `d.id` is the invoice line's id, not an article code, so the same article on two lines can
    // be returned separately.
    const original = factura.lineas.find((l) => mismoId(l.id, d.id));
    const cantidad = Number(d.cantidad);
    if (!original) return rechazoPost('0110', `LA LÍNEA ${d.id} NO PERTENECE A LA FACTURA`);
    if (!(cantidad > 0) || cantidad > original.cantidad)
      return rechazoPost('0111', 'LA CANTIDAD SUPERA LA FACTURADA');
    // `facturaLineaId` keeps the link to the invoice line, since the id itself is replaced below.
    // `admiteNotaCredito` adds up returns by it.
    lineas.push({ ...original, facturaLineaId: original.id, cantidad });
  }
  const ahora = reloj();
  const id = siguienteId(estado);
  // The global discount is taken from the invoice, so goods are credited at the net price paid.
  // Customer and seller default to the invoice's when the request leaves them out.
  const doc = {
    id,
    tipo: 'NOTACREDITO',
    secuencial: siguienteNumero(estado, 'NOTACREDITO'),
    clienteId: cuerpo.clienteId ?? factura.clienteId,
    vendedorId: cuerpo.vendedorId ?? factura.vendedorId,
    ...autorDe(estado, ctx),
    fecha: fechaTexto(ahora),
    hora: horaTexto(ahora),
    descuentoGlobal: factura.descuentoGlobal,
    comentario: cuerpo.comentario ?? '',
    estatus: 'Activo',
    facturaId: factura.id,
    lineas: lineas.map((l, i) => ({ ...l, id: id * 100 + i + 1 })),
    chequesemitidos: Array.isArray(cuerpo.chequesemitidos) ? cuerpo.chequesemitidos : [],
    transferenciasemitidas: Array.isArray(cuerpo.transferenciasemitidas) ? cuerpo.transferenciasemitidas : [],
  };
  doc.totales = cifrasDeLineas(estado, doc);
  const pagos = lista(cuerpo.formasPago);
  // Payments are optional on a credit note and are not checked against the total; anything that is
  // not a list counts as none.
  doc.formasPago = Array.isArray(pagos) ? pagos.map((p) => ({ ...p, valor: Number(p.valor) || 0 })) : [];
  // what is credited to the customer's account comes off the invoice's open balance, never below 0
  const acreditado = montoCredito(estado, doc.formasPago);
  // Only refunds on credit touch the invoice. With 40 still owed, a credit of 25 leaves 15 and a
  // credit of 60 leaves 0.
  if (acreditado > 0) factura.saldo = r2(Math.max(0, (factura.saldo ?? 0) - acreditado));
  documentos(estado).push(doc);
  return ok({
    mensaje: `NOTA DE CRÉDITO ${doc.secuencial} REGISTRADA CON ÉXITO`,
    numeroInterno: doc.secuencial,
    notacreditoId: doc.id,
    ...respuestaElectronica(estado, doc),
  });
}

/**
 * A quote or order posted with a loaded document of its own kind replaces that document's content
 * under its id and number; otherwise it is a new one and the loaded document is used up.
 */
function guardarDirecto(ctx, tipo) {
  // The new document is built in full even for an update, so an update passes the same checks and
  // gets fresh figures before the old content is replaced.
  const { doc: nuevo, fallo } = nuevoDocumento(ctx.estado, ctx, tipo, ctx);
  if (fallo) return { fallo };
  // Only a loaded document of the same kind is updated. An order made from a quote is therefore
  // new, and the quote is closed.
  const anterior =
    String(ctx.cuerpo.comprobante ?? '').toUpperCase() === tipo
      ? buscar(ctx.estado, [tipo], ctx.cuerpo.comprobanteId)
      : undefined;
  if (!anterior) {
    documentos(ctx.estado).push(nuevo);
    cerrarAsociado(ctx.estado, nuevo);
    return { doc: nuevo };
  }
  const { id, secuencial } = anterior;
  // an update keeps its number: the one just drawn goes back
  ctx.estado.datos.documentos.numeros[tipo] -= 1;
  // Changes the stored object in place, so it is not pushed again. The later properties win over
  // `nuevo`: id and number stay, and line ids are rebuilt from the kept id. The cleared reference
  // stops the document from pointing at itself.
  Object.assign(anterior, nuevo, {
    id,
    secuencial,
    lineas: nuevo.lineas.map((l, i) => ({ ...l, id: id * 100 + i + 1 })),
    comprobante: undefined,
    comprobanteId: undefined,
  });
  return { doc: anterior };
}

function postCotizacion(ctx) {
  const { doc, fallo } = guardarDirecto(ctx, 'COTIZACION');
  if (fallo) return fallo;
  return ok({
    mensaje: `COTIZACIÓN ${doc.secuencial} REGISTRADA CON ÉXITO`,
    numeroInterno: doc.secuencial,
    cotizacionId: doc.id,
    clienteEmail: clienteEmail(ctx.estado, doc),
  });
}

/**
 * The printing data is asked for in the order's shape, and the payment link is always filled
 * because `pagoUrl` gives one to every order.
 */
function postPedido(ctx) {
  const { estado } = ctx;
  const { doc, fallo } = guardarDirecto(ctx, 'PEDIDO');
  if (fallo) return fallo;
  return ok({
    mensaje: `PEDIDO ${doc.secuencial} REGISTRADO CON ÉXITO`,
    numeroInterno: doc.secuencial,
    pedidoId: doc.id,
    urlkestrelpay: pagoUrl(doc),
    clienteEmail: clienteEmail(estado, doc),
    dataImpresion: dataImpresion(estado, doc, true),
    headerComprobante: estado.datos.documentos.encabezado,
    footerComprobante: estado.datos.documentos.pie,
  });
}

/**
 * A held document needs customer and lines like any other, but no payments are read and it gets no
 * balance.
 */
function postPausa(ctx) {
  const { doc, fallo } = nuevoDocumento(ctx.estado, ctx, 'PAUSA', ctx);
  if (fallo) return fallo;
  documentos(ctx.estado).push(doc);
  return ok({ mensaje: `COMPROBANTE ${doc.secuencial} PUESTO EN PAUSA`, numeroInterno: doc.secuencial });
}

const VENTAS = ['FACTURA', 'TIQUETE'];

/** Invoices a credit note may still refer to: those with lines not yet returned. */
function admiteNotaCredito(estado, factura) {
  // Adds up the returned quantity per invoice line over all credit notes of this invoice, since
  // one line may be returned in several parts.
  const devuelto = new Map();
  for (const nc of documentos(estado).filter(
    (d) => d.tipo === 'NOTACREDITO' && mismoId(d.facturaId, factura.id),
  )) {
    for (const l of nc.lineas)
      devuelto.set(l.facturaLineaId, (devuelto.get(l.facturaLineaId) ?? 0) + l.cantidad);
  }
  // One line with something left is enough. If 3 were sold and two notes returned 1 each, 3 > 2
  // still admits the invoice; after a third return it no longer qualifies.
  return factura.lineas.some((l) => l.cantidad > (devuelto.get(l.id) ?? 0));
}

/**
 * Most handlers are made by the factories above, so a route differs only in kinds, field names and
 * messages. Those names are part of the reply the client reads. The invoice list drops fully
 * returned invoices only when the query's `tipo` is 'NOTADECREDITO', which is spelled differently
 * from the stored kind 'NOTACREDITO'.
 */
export const rutas = [
  { metodo: 'POST', ruta: '/apifactura/terminar', manejar: conSesion(postFactura) },
  {
    metodo: 'GET',
    ruta: '/apifactura/lista',
    manejar: listado(
      VENTAS,
      'facturas',
      (d, query, estado) => query.tipo !== 'NOTADECREDITO' || admiteNotaCredito(estado, d),
    ),
  },
  { metodo: 'GET', ruta: '/apifactura/info', manejar: detalle(VENTAS, 'facturaId', 'factura', true) },
  {
    metodo: 'POST',
    ruta: '/apifactura/correo',
    manejar: correo([...VENTAS, 'NOTACREDITO', 'NOTADEBITO'], 'correo', 'message', 'COMPROBANTE ENVIADO A'),
  },
  {
    metodo: 'POST',
    ruta: '/apicobranza/kestrelpay',
    manejar: correo([...VENTAS, 'ABONO'], 'email', 'mensaje', 'ENLACE DE PAGO ENVIADO A'),
  },
  { metodo: 'GET', ruta: '/comprobante/pdf', manejar: pdf([...VENTAS, 'NOTACREDITO', 'NOTADEBITO']) },
  {
    metodo: 'GET',
    ruta: '/apicomun/initfactura',
    manejar: conSesion(({ estado }) =>
      ok({ sistemaPromocionFacturador: estado.datos.promociones.sistemaPromocionFacturador }),
    ),
  },

  { metodo: 'GET', ruta: '/apiabonos/lista', manejar: listado(['ABONO'], 'abonos') },
  {
    metodo: 'GET',
    ruta: '/apiabonos/info',
    manejar: detalle(['ABONO'], 'abonoId', 'abono', true, (estado, doc) => ({
      totalAbonos: {
        formaPagoId: estado.datos.documentos.formaPagoAbonoId,
        total: r2(totalesDe(doc).total - doc.saldo),
      },
    })),
  },
  { metodo: 'POST', ruta: '/apiabonos/terminar', manejar: conSesion(postAbono) },
  { metodo: 'GET', ruta: '/apiabonos/pdf', manejar: pdf(['ABONO']) },

  { metodo: 'POST', ruta: '/apinotacredito/terminar', manejar: conSesion(postNotaCredito) },
  {
    metodo: 'GET',
    ruta: '/apinotacredito/info',
    manejar: detalle(['NOTACREDITO'], 'notacreditoId', 'notacredito', true),
  },
  { metodo: 'GET', ruta: '/apinotacredito/lista', manejar: listado(['NOTACREDITO'], 'notascredito') },
  {
    metodo: 'GET',
    ruta: '/apinotadebito/info',
    manejar: detalle(['NOTADEBITO'], 'notadebitoId', 'notadebito', false),
  },
  { metodo: 'GET', ruta: '/apinotadebito/lista', manejar: listado(['NOTADEBITO'], 'notasdebito') },

  { metodo: 'GET', ruta: '/apicotizacion/lista', manejar: listado(['COTIZACION'], 'cotizaciones') },
  {
    metodo: 'GET',
    ruta: '/apicotizacion/info',
    manejar: detalle(['COTIZACION'], 'cotizacionId', 'cotizacion', false),
  },
  {
    metodo: 'POST',
    ruta: '/apicotizacion/correo',
    manejar: correo(['COTIZACION'], 'correo', 'message', 'COTIZACIÓN ENVIADA A'),
  },
  { metodo: 'POST', ruta: '/apicotizacion/terminar', manejar: conSesion(postCotizacion) },
  { metodo: 'GET', ruta: '/apicotizacion/pdf', manejar: pdf(['COTIZACION']) },

  { metodo: 'GET', ruta: '/apipedido/lista', manejar: listado(['PEDIDO'], 'pedidos') },
  { metodo: 'GET', ruta: '/apipedido/info', manejar: detalle(['PEDIDO'], 'pedidoId', 'pedido', false) },
  { metodo: 'POST', ruta: '/apipedido/terminar', manejar: conSesion(postPedido) },
  {
    metodo: 'POST',
    ruta: '/apipedido/correo',
    manejar: correo(['PEDIDO'], 'correo', 'message', 'PEDIDO ENVIADO A'),
  },
  {
    metodo: 'POST',
    ruta: '/apicobranzapedido/kestrelpay',
    manejar: correo(['PEDIDO'], 'email', 'mensaje', 'ENLACE DE PAGO ENVIADO A'),
  },
  { metodo: 'GET', ruta: '/apipedido/pdf', manejar: pdf(['PEDIDO']) },

  {
    metodo: 'GET',
    ruta: '/apicomprobantehold/info',
    manejar: detalle(['PAUSA'], 'pausaId', 'comprobante', false),
  },
  { metodo: 'GET', ruta: '/apicomprobantehold/lista', manejar: listado(['PAUSA'], 'comprobantes') },
  { metodo: 'POST', ruta: '/apicomprobantehold/terminar', manejar: conSesion(postPausa) },
];
