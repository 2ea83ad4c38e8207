// WooCommerce and Shopify orders as the company's back end relays them, and their conversion
// into an order document or an invoice. These replies carry `http_code` as the number 200.
import { ahora, dinero, esFecha, fechaDesdeHoy, fechaTexto, horaTexto, numero } from '../comun.mjs';
import { conSesion, rechazo } from '../respuestas.mjs';
import { documentos } from './documentos.mjs';
import { listaTexto, usarCertificados, validarPagos, validarYappys } from './pagos.mjs';
import { usuarioDe } from './sesion.mjs';

const exito = (campos) => ({ estado: 200, cuerpo: { data: { http_code: 200, ...campos } } });
/** A short-shape refusal; `extra` joins the error record (the store's own `class_response`). */
function no(code, message, extra) {
  const r = rechazo(400, code, message);
  // The reply is rebuilt level by level, so `extra` lands beside the code and message inside
  // `cuerpo.error` and `r` itself is left unchanged.
  return extra ? { ...r, cuerpo: { ...r.cuerpo, error: { ...r.cuerpo.error, ...extra } } } : r;
}

function ordenes(estado, tienda) {
  const t = estado.datos.tiendas[tienda];
  // An order's printed lines and figures are the store's, as relayed: data, not worked out here.
  return (t.sesion ??= t.orders.map(({ lineas, ...o }) => ({ ...o, items: lineas, convertida: '' })));
}

/**
 * WooCommerce orders carry `clientInfo` and Shopify orders `customer`. With neither, the result is
 * a single space, which is why callers trim it.
 */
const nombreCliente = (o) =>
  o.clientInfo
    ? `${o.clientInfo.first_name ?? ''} ${o.clientInfo.last_name ?? ''}`
    : `${o.customer?.first_name ?? ''} ${o.customer?.last_name ?? ''}`;

const ordenWoo = (o) => ({
  id: o.id,
  status: o.status,
  total: o.total,
  total_tax: o.impuesto,
  email: o.email,
  clientInfo: o.clientInfo,
});

function ordenShopify(o) {
  // The creation time is worked out from an age in days, so the demo orders stay recent. Its first
  // ten characters are the date, which the filter in `ordenesShopify` relies on.
  const orden = {
    id: o.id,
    order_number: o.order_number,
    created_at: `${fechaDesdeHoy(-o.creadoDias)}T${o.hora}-05:00`,
    financial_status: o.financial_status,
    subtotal_price: o.subtotal,
    total_tax: o.impuesto,
    total_price: o.total,
    email: o.email,
  };
  // An order without a customer has no `customer` key at all, rather than one set to null.
  return o.customer ? { ...orden, customer: o.customer } : orden;
}

/**
 * Refuses zero, negatives, fractions and NaN, so text that is not a number fails here too.
 */
const paginaValida = (n) => Number.isInteger(n) && n > 0;

function ordenesWoo({ estado, query }) {
  const cantidad = numero(query.cantidad);
  const pagina = numero(query.pagina);
  if (!paginaValida(cantidad) || !paginaValida(pagina)) return no('0605', 'PAGINACIÓN NO VÁLIDA');
  const { estatus } = estado.datos.tiendas.woocommerce;
  // "any" is the query's word for no filter and is tested apart from the list of real statuses.
  if (query.estatus !== 'any' && !estatus.includes(query.estatus))
    return no('0606', 'ESTATUS DE ORDEN NO VÁLIDO');
  const todas = ordenes(estado, 'woocommerce').filter(
    (o) => query.estatus === 'any' || o.status === query.estatus,
  );
  // Pages count from 1: page 2 with 10 orders a page takes positions 10 to 19. A page past the end
  // gives an empty list, not an error.
  return exito({ orders: todas.slice((pagina - 1) * cantidad, pagina * cantidad).map(ordenWoo) });
}

function ordenesShopify({ estado, query }) {
  const { financial_estatus, created_at_min, created_at_max, nextpage } = query;
  const limite = numero(query.limit);
  if (!esFecha(created_at_min) || !esFecha(created_at_max) || created_at_min > created_at_max) {
    return no('0203', 'RANGO DE FECHAS NO VÁLIDO');
  }
  if (!paginaValida(limite) || limite > 250) return no('0605', 'PAGINACIÓN NO VÁLIDA');
  const cursor = nextpage ? /^pag-(\d+)$/.exec(nextpage) : ['', '0'];
  if (!cursor) return no('0607', 'CURSOR DE PÁGINA NO VÁLIDO');
  const desde = Number(cursor[1]);
  // The conversion has to come before the filters, because `created_at` does not exist on the
  // stored order.
  const todas = ordenes(estado, 'shopify')
    .map(ordenShopify)
    .filter((o) => financial_estatus === 'any' || o.financial_status === financial_estatus)
    .filter(
      (o) => o.created_at.slice(0, 10) >= created_at_min && o.created_at.slice(0, 10) <= created_at_max,
    );
  const pagina = todas.slice(desde, desde + limite);
  // The cursor is an offset into the filtered list, so a client must repeat the same filters with
  // it. With 120 orders and a limit of 50, the cursors are `pag-50`, `pag-100` and then empty
  // text, which marks the last page.
  return exito({ orders: pagina, nextpage: desde + limite < todas.length ? `pag-${desde + limite}` : '' });
}

/** The order to convert, or the refusal. */
function ordenAConvertir(estado, tienda, cuerpo) {
  const orden = ordenes(estado, tienda).find((o) => String(o.id) === String(cuerpo.order_id));
  if (!orden) return { error: no('0601', 'LA ORDEN NO EXISTE EN LA TIENDA') };
  // An order can be converted once only, into either kind of document: one that became a PEDIDO
  // cannot later be invoiced.
  if (orden.convertida)
    return { error: no('0603', `LA ORDEN ${orden.id} YA FUE PROCESADA COMO ${orden.convertida}`) };
  // Only WooCommerce orders have their new status checked, and there it is required; a missing one
  // is refused as well. For Shopify it may be left out.
  if (tienda === 'woocommerce' && !estado.datos.tiendas.woocommerce.estatus.includes(cuerpo.estatuspedido)) {
    // The store itself refused the status: its answer comes back in `class_response`.
    return {
      error: no('0602', 'NO SE PUDO ACTUALIZAR LA ORDEN EN LA TIENDA', {
        class_response: {
          code: 'woocommerce_rest_shop_order_invalid_status',
          messaje: `LA TIENDA NO ACEPTA EL ESTATUS "${cuerpo.estatuspedido ?? ''}"`,
        },
      }),
    };
  }
  return { orden };
}

/**
 * Marks the order as converted and takes the next number, so it must be called only after every
 * check has passed. One counter serves both stores and both kinds of document; number 15 becomes
 * "0000015".
 */
function documento(estado, orden, tipo, estatuspedido) {
  const t = estado.datos.tiendas;
  orden.convertida = tipo;
  // The WooCommerce list filters on this field, so the order moves to its new status there. The
  // Shopify list reads `financial_status` and is not affected.
  if (estatuspedido !== undefined) orden.status = estatuspedido;
  const id = t.siguienteDocumento++;
  return {
    id,
    numeroInterno: String(id).padStart(7, '0'),
    headerComprobante: t.encabezado,
    footerComprobante: t.pie,
  };
}

/**
 * The store is fixed when the route table is built; the inner function is the handler that runs
 * for each request.
 */
const pedido = (tienda) => (ctx) => {
  const { estado, cuerpo } = ctx;
  const { orden, error } = ordenAConvertir(estado, tienda, cuerpo);
  if (error) return error;
  const d = documento(estado, orden, 'PEDIDO', cuerpo.estatuspedido);
  registrarDocumento(ctx, d, orden, 'PEDIDO');
  return exito({
    message: `PEDIDO ${d.numeroInterno} CREADO DESDE LA ORDEN ${orden.id}`,
    id: d.id,
    numeroInterno: d.numeroInterno,
    dataImpresion: {
      total: orden.total,
      clienteRazonSocial: nombreCliente(orden).trim() || null,
      pedidoItems: orden.items,
    },
    headerComprobante: d.headerComprobante,
    footerComprobante: d.footerComprobante,
  });
};

/**
 * The order or invoice joins the company's documents, so it is e-mailed, fetched as a PDF and listed
 * like any other. Its lines are the store's, with their own description and code, and its figures the
 * order's.
 */
function registrarDocumento(ctx, d, orden, tipo) {
  // One instant serves both date and time, so the pair cannot straddle midnight.
  const instante = ahora();
  documentos(ctx.estado).push({
    id: d.id,
    tipo,
    secuencial: d.numeroInterno,
    clienteId: null,
    vendedorId: null,
    sucursalId: usuarioDe(ctx).sucursalId,
    fecha: fechaTexto(instante),
    hora: horaTexto(instante),
    descuentoGlobal: 0,
    comentario: ctx.cuerpo.comentario ?? '',
    estatus: 'Activo',
    lineas: orden.items.map((l, i) => ({
      id: d.id * 100 + i + 1,
      codigoBarraId: null,
      cantidad: Number(l.cant),
      precio: Number(l.precio),
      descuento: Number(l.bonifLinea) || 0,
      detalle: '',
      descripcion: l.descripcion,
      codigo: l.cod,
    })),
    formasPago: listaTexto(ctx.cuerpo.formasPago, []).map((p) => ({ ...p, valor: Number(p.valor) || 0 })),
    saldo: 0,
    totales: {
      subtotal: Number(orden.subtotal),
      impuesto: Number(orden.impuesto),
      total: Number(orden.total),
      descuento: 0,
    },
  });
}

const factura = (tienda) => (ctx) => {
  const { estado, cuerpo } = ctx;
  const { orden, error } = ordenAConvertir(estado, tienda, cuerpo);
  if (error) return error;
  // The sent total is put through `dinero` and compared strictly, so `orden.total` has to be
  // stored in the form that `dinero` produces.
  if (dinero(numero(cuerpo.total)) !== orden.total)
    return no('0604', 'EL TOTAL NO COINCIDE CON EL DE LA ORDEN');
  if (!listaTexto(cuerpo.chequesrecibidos, [])) return no('0316', 'CHEQUES RECIBIDOS NO VÁLIDOS');
  // The first refusal ends the chain. `usarCertificados` stands last so that it is not called when
  // the payments or the Yappys have been refused, and no further check follows it before the
  // invoice is made.
  const fallo =
    validarPagos(estado, 'FACTURA', cuerpo.formasPago, orden.total) ??
    validarYappys(estado, cuerpo.yappys) ??
    usarCertificados(estado, cuerpo.certificadosregalo);
  if (fallo) return fallo;
  // From here on the order is marked and numbered, so no refusal may come after this line.
  const d = documento(estado, orden, 'FACTURA', cuerpo.estatuspedido);
  registrarDocumento(ctx, d, orden, 'FACTURA');
  // The key joins a fixed prefix, the padded number and the date without hyphens: number 0000015
  // on 2030-01-02 ends in 000001520300102. The QR link and the reply must carry the same key, so
  // it is built once.
  const clave = `FE0120000${d.numeroInterno}${fechaTexto().replaceAll('-', '')}`;
  return exito({
    mensaje: `FACTURA ${d.numeroInterno} CREADA DESDE LA ORDEN ${orden.id}`,
    numeroInterno: d.numeroInterno,
    facturaId: d.id,
    urlkestrelpay: '',
    clienteEmail: orden.email,
    dataImpresion: { items: { facturaItems: orden.items, total: orden.total } },
    numeroFiscal: `FE-${d.numeroInterno}`,
    comprobanteElectronico: 'FACTURA ELECTRÓNICA',
    codigoqr: `https://fe.demo.example/consulta?clave=${clave}`,
    headerComprobante: d.headerComprobante,
    footerComprobante: d.footerComprobante,
    clave,
    fechaRecepcion: `${fechaTexto()} ${horaTexto()}`,
    razonSocial: nombreCliente(orden).trim(),
    footerPac: 'AUTORIZADO POR PROVEEDOR DE FACTURACIÓN DEMO',
    tituloComprobante: 'FACTURA',
  });
};

/**
 * Takes the store first and the request later, like `pedido` and `factura`, so one function serves
 * both stores' routes.
 */
const credenciales =
  (tienda) =>
  ({ estado }) =>
    exito({ credenciales: estado.datos.tiendas[tienda].credenciales });

export const rutas = [
  {
    metodo: 'GET',
    ruta: '/apiwoocommerce/credenciales',
    manejar: conSesion(credenciales('woocommerce')),
  },
  { metodo: 'GET', ruta: '/apiwoocommerce/ordenes', manejar: conSesion(ordenesWoo) },
  { metodo: 'POST', ruta: '/apiwoocommerce/pedido', manejar: conSesion(pedido('woocommerce')) },
  { metodo: 'POST', ruta: '/apiwoocommerce/factura', manejar: conSesion(factura('woocommerce')) },
  { metodo: 'GET', ruta: '/apishopify/credenciales', manejar: conSesion(credenciales('shopify')) },
  { metodo: 'GET', ruta: '/apishopify/ordenes', manejar: conSesion(ordenesShopify) },
  { metodo: 'POST', ruta: '/apishopify/pedido', manejar: conSesion(pedido('shopify')) },
  { metodo: 'POST', ruta: '/apishopify/factura', manejar: conSesion(factura('shopify')) },
];
