// Sales totals, cash analysis, user and branch closings, the collection route.
import { conSesion, ok, rechazo } from '../respuestas.mjs';
import {
  ahora,
  dinero,
  dos,
  esFecha,
  esHora,
  fechaTexto,
  haceDias,
  horaTexto,
  mismoId,
  numero,
} from '../comun.mjs';
import { documentos, pagosGuardados, totalesDe } from './documentos.mjs';
import { usuarioDe } from './sesion.mjs';

// --- Sales totals -------------------------------------------------------------------------------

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
 * getMonth counts from 0, hence the added 1.
 */
const ddmmaaaa = (d) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * Adds figures given as text or numbers and returns text, so its results can be summed again: days
 * into a month, months into a year. The profit comes from the raw sums, not from the formatted
 * ones; an empty list gives zeros.
 */
function sumar(cifras) {
  const total = cifras.reduce((s, c) => s + Number(c.total), 0);
  const costo = cifras.reduce((s, c) => s + Number(c.costo), 0);
  return { total: dinero(total), costo: dinero(costo), utilidad: dinero(total - costo) };
}

/** The figures of one day of the current month: today and yesterday are the dashboard's own. */
function cifraDia(tabla, dia, hoy) {
  if (dia === hoy.getDate()) return tabla.hoy;
  // On the first of the month this compares with 0, which no day matches, so the figures of the
  // previous month's last day stay out of the current month.
  if (dia === hoy.getDate() - 1) return tabla.ayer;
  // The table starts at index 0, so day 5 is read from dias[4].
  return tabla.dias[dia - 1];
}

function totalVentas({ estado, query }) {
  const porSucursal = estado.datos.ventas.sucursales;
  const todas = query.sucursalId === undefined || query.sucursalId === '';
  // With no branch given, every table is used and later steps add them together. An unknown branch
  // gives a list holding undefined, which the next line refuses.
  const tablas = todas ? Object.values(porSucursal) : [porSucursal[query.sucursalId]];
  if (tablas.some((t) => !t)) return rechazo(400, '0201', 'SUCURSAL NO EXISTE');
  const hoy = ahora();
  // Every report type answers with the same three sums; ultimo adds what differs, either the date
  // or the list of rows.
  const respuesta = (cifras, ultimo) => {
    const s = sumar(cifras);
    return ok({ totalventa: s.total, totalcosto: s.costo, totalutilidad: s.utilidad, ...ultimo });
  };
  // A function, so the daily rows are worked out only for types 03 and 04. It gives one row per
  // day up to today, each summed over the chosen branches: ten rows on the 10th.
  const mes = () =>
    Array.from({ length: hoy.getDate() }, (_, i) => {
      const d = new Date(hoy.getFullYear(), hoy.getMonth(), i + 1);
      const { total, costo, utilidad } = sumar(tablas.map((t) => cifraDia(t, i + 1, hoy)));
      return { fecha: ddmmaaaa(d), total, costo, utilidad };
    });
  switch (query.tipo) {
    case '01':
      return respuesta(
        tablas.map((t) => t.hoy),
        { fecha: ddmmaaaa(hoy) },
      );
    case '02': {
      // On the first of a month the day becomes 0, which Date resolves to the last day of the
      // month before.
      const ayer = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1);
      return respuesta(
        tablas.map((t) => t.ayer),
        { fecha: ddmmaaaa(ayer) },
      );
    }
    case '03': {
      const totales = mes();
      return respuesta(totales, { totales });
    }
    case '04': {
      // In March, getMonth is 2 and the slice keeps Enero to Marzo. The first two come from the
      // stored months, while the current one is summed from its days so that it agrees with report
      // 03.
      const totales = MESES.slice(0, hoy.getMonth() + 1).map((etiqueta, m) => {
        const cifras = m === hoy.getMonth() ? [sumar(mes())] : tablas.map((t) => t.meses[m]);
        return { etiqueta, ...sumar(cifras) };
      });
      return respuesta(totales, { totales });
    }
    default:
      return rechazo(400, '0202', 'TIPO DE REPORTE NO VÁLIDO');
  }
}

// --- Cash analysis ------------------------------------------------------------------------------

function rango(query) {
  const { desde, hasta } = query;
  if (!esFecha(desde) || !esFecha(hasta) || desde > hasta) return null;
  return { desde, hasta };
}

/**
 * Null means an invalid range, which callers answer with 0203; a valid range without movements
 * gives an empty list.
 */
function movimientos(estado, query, tipo) {
  const r = rango(query);
  if (!r) return null;
  const todas = query.sucursalId === undefined || query.sucursalId === '';
  // Dates are worked out again on each call from the age in days and put on copies, so the stored
  // movements never carry a fixed date.
  return estado.datos.caja.movimientos
    .map((m) => ({ ...m, fecha: haceDias(m.diasAtras) }))
    .filter((m) => m.tipo === tipo && m.fecha >= r.desde && m.fecha <= r.hasta)
    .filter((m) => todas || String(m.sucursalId) === String(query.sucursalId));
}

const totalesCaja =
  (tipo) =>
  ({ estado, query }) => {
    const lista = movimientos(estado, query, tipo);
    if (!lista) return rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO');
    // Walking the forms, not the movements, fixes the order of the answer. Forms without movements
    // are dropped instead of being shown with zero.
    const totalesformapago = estado.datos.formaspago.formas
      .map((f) => {
        const suyos = lista.filter((m) => m.formaPagoId === f.id);
        return suyos.length
          ? {
              formaPagoId: f.id,
              nombre: f.nombre,
              total: dinero(suyos.reduce((s, m) => s + Number(m.total), 0)),
            }
          : null;
      })
      .filter(Boolean);
    return ok({ totalesformapago });
  };

function detalleCaja({ estado, query }) {
  if (!['ingreso', 'egreso', 'cxc'].includes(query.tipo))
    return rechazo(400, '0204', 'TIPO DE MOVIMIENTO NO VÁLIDO');
  const pagina = numero(query.paginaActual);
  if (!Number.isInteger(pagina) || pagina < 1) return rechazo(400, '0205', 'PÁGINA NO VÁLIDA');
  const lista = movimientos(estado, query, query.tipo);
  if (!lista) return rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO');
  // The page size comes from the data, not from the request, so it is sent back with the count for
  // the client to work out the pages.
  const { porPagina } = estado.datos.caja;
  // The form id arrives in the query as text, hence the conversion. Date and time joined sort as
  // one text, newest first, with the id settling ties.
  const suyos = lista
    .filter((m) => String(m.formaPagoId) === String(query.formapagoId))
    .sort((a, b) => (b.fecha + b.hora).localeCompare(a.fecha + a.hora) || b.id - a.id);
  const transacciones = suyos
    .slice((pagina - 1) * porPagina, pagina * porPagina)
    .map(({ fecha, secuencial, documento, total }) => ({ fecha, secuencial, documento, total }));
  // The count is taken before paging: with 23 movements and 10 per page, page 3 holds 3 rows and
  // the total still says 23.
  return ok({ transacciones, paginacion: { total: suyos.length, porPagina } });
}

// --- Closings -----------------------------------------------------------------------------------

const VENTAS = ['FACTURA', 'TIQUETE'];

/** Sums of `campo` of each document's figures, as decimal text. */
const sumaDe = (docs, campo) => dinero(docs.reduce((s, d) => s + Number(totalesDe(d)[campo]), 0));

/**
 * The closing of the documents kept in the range: the user's own for the user closing, the whole
 * branch's for the branch closing. Payment forms add what each sale kept (change off the cash).
 */
function cifrasCierre(estado, documentosRango) {
  const deTipo = (...tipos) => documentosRango.filter((d) => tipos.includes(d.tipo));
  const ventas = deTipo(...VENTAS);
  const notasCredito = deTipo('NOTACREDITO');
  const notasDebito = deTipo('NOTADEBITO');
  const abonos = deTipo('ABONO');
  // toSorted works on a copy. Sorting ventas in place would also change the order in which the
  // payment forms are first met below, and so their order in the answer. Without sales this is
  // undefined and ultimaVenta becomes null.
  const ultima = ventas.toSorted(
    (a, b) => `${b.fecha} ${b.hora}`.localeCompare(`${a.fecha} ${a.hora}`) || b.id - a.id,
  )[0];
  // One row per payment form, keyed by the id as text so that 1 and "1" share a row. The name and
  // concept are taken from the first payment met; sums stay numeric until the end to avoid adding
  // formatted text.
  const formas = new Map();
  for (const venta of ventas) {
    for (const p of pagosGuardados(estado, venta)) {
      const fila = formas.get(String(p.formaPagoId)) ?? {
        concepto: p.codigoConcepto,
        nombre: p.formaPago,
        total: 0,
      };
      fila.total += Number(p.total);
      formas.set(String(p.formaPagoId), fila);
    }
  }
  const cantidades = ventas.flatMap((v) => v.lineas).reduce((s, l) => s + Number(l.cantidad), 0);
  // Money received is summed from the payment lines of the abonos, apart from their document
  // totals; one without lines adds nothing.
  const pagadoAbonos = abonos.flatMap((a) => a.formasPago ?? []).reduce((s, p) => s + Number(p.valor), 0);
  return {
    ultimaVenta: ultima
      ? { secuencial: ultima.secuencial, fechaCreacion: `${ultima.fecha} ${ultima.hora}` }
      : null,
    totalVentasEmitidas: ventas.length,
    totalVentas: {
      totalVentas: sumaDe(ventas, 'total'),
      totalItbms: sumaDe(ventas, 'impuesto'),
      descuentoTotal: sumaDe(ventas, 'descuento'),
      productosVendidos: dinero(cantidades),
    },
    totalNotaDeCreditoEmitidas: notasCredito.length,
    totalNotasCredito: {
      totalVentas: sumaDe(notasCredito, 'total'),
      totalItbms: sumaDe(notasCredito, 'impuesto'),
    },
    totalNotasDebitoEmitidas: notasDebito.length,
    totalNotasDebito: {
      totalVentas: sumaDe(notasDebito, 'total'),
      totalItbms: sumaDe(notasDebito, 'impuesto'),
    },
    totalAbonosEmitidos: abonos.length,
    totalAbonos: {
      totalVentas: sumaDe(abonos, 'total'),
      totalItbms: sumaDe(abonos, 'impuesto'),
      descuentoTotal: sumaDe(abonos, 'descuento'),
    },
    totalAbonosRecibidos: { totalRecibido: dinero(pagadoAbonos) },
    formasDePagoDetails: [...formas.values()].map(({ concepto, nombre, total }) => ({
      concepto,
      nombre,
      totalVentas: dinero(total),
    })),
  };
}

/**
 * Builds the handler for one kind of closing. Both kinds share all checks and figures and differ
 * only in whether the documents are narrowed to the user.
 */
const cierre = (clase) => (ctx) => {
  const { fechaDesde, horaDesde, fechaHasta, horaHasta } = ctx.query;
  if (![fechaDesde, fechaHasta].every(esFecha) || ![horaDesde, horaHasta].every(esHora)) {
    return rechazo(400, '0206', 'INGRESE FECHAS (AAAA-MM-DD) Y HORAS (HH:MM) VÁLIDAS');
  }
  // Date and time are joined so that a range across midnight compares correctly: 2024-03-05 22:00
  // comes before 2024-03-06 02:00, although 22:00 alone is later than 02:00.
  const desde = `${fechaDesde} ${horaDesde}`;
  const hasta = `${fechaHasta} ${horaHasta}`;
  if (desde > hasta) return rechazo(400, '0203', 'RANGO DE FECHAS NO VÁLIDO');
  const usuario = usuarioDe(ctx);
  const sucursal = ctx.estado.datos.sucursales.sucursales.find(
    (s) => String(s.id) === String(usuario.sucursalId),
  );
  // Voided documents never count, and the branch condition holds for both kinds, so a user closing
  // covers only what that user made in the current branch. Both ends of the range are included.
  const enRango = documentos(ctx.estado).filter(
    (d) =>
      d.estatus !== 'Anulado' &&
      mismoId(d.sucursalId, usuario.sucursalId) &&
      (clase === 'sucursal' || mismoId(d.usuarioId, usuario.usuarioId)) &&
      `${d.fecha} ${d.hora}` >= desde &&
      `${d.fecha} ${d.hora}` <= hasta,
  );
  const { formasDePagoDetails, ...totales } = cifrasCierre(ctx.estado, enRango);
  return ok({
    fechaReporte: fechaTexto(),
    horaReporte: horaTexto(),
    sucursal: { id: sucursal?.id ?? '', nombre: sucursal?.nombre ?? '' },
    usuarioNombre: usuario.usuarioNombre,
    ...totales,
    formasDePagoDetails,
  });
};

// --- Collection route ---------------------------------------------------------------------------

const cobrados = (estado) => (estado.datos.rutaCobrados ??= new Map());
/**
 * Limits the work to the session user's entries. Those already collected are still included, which
 * cobrarRuta needs to recognise a repeated request.
 */
const cobrosDe = (ctx) =>
  ctx.estado.datos.ruta.cobros.filter((c) => c.cobradorId === usuarioDe(ctx).usuarioId);

function cobrosRuta(ctx) {
  const hechos = cobrados(ctx.estado);
  return ok({ cobros: cobrosDe(ctx).filter((c) => !hechos.has(c.id)) });
}

function cobrarRuta(ctx) {
  const { id, total, fechaCobro, formasPago, observacion } = ctx.cuerpo;
  const cobro = cobrosDe(ctx).find((c) => String(c.id) === String(id));
  if (!cobro) return rechazo(400, '0401', 'EL COBRO NO PERTENECE A LA RUTA');
  const hechos = cobrados(ctx.estado);
  // Looked up with the entry's own id, not the one in the body, because a Map treats 5 and "5" as
  // different keys.
  const previo = hechos.get(cobro.id);
  // This test precedes all validation, so a repeat is judged only against what was kept. The
  // payments are compared as raw text: the same lines with other spacing count as different and
  // get 0402. A changed observacion is not compared.
  if (previo) {
    // the same collection sent again (its answer was lost on the way) is acknowledged, never kept twice
    const igual =
      previo.total === total && previo.fechaCobro === fechaCobro && previo.formasPagoTexto === formasPago;
    return igual ? ok({ mensaje: 'COBRO REGISTRADO' }) : rechazo(400, '0402', 'EL COBRO YA FUE REGISTRADO');
  }
  // a customer visited without a payment: nothing is collected and the entry stays on the route
  if (total === '0.00' && formasPago === '[]') return ok({ mensaje: 'VISITA SIN COBRO' });
  const monto = numero(total);
  if (!/^\d+\.\d{2}$/.test(String(total)) || !(monto > 0)) return rechazo(400, '0403', 'TOTAL NO VÁLIDO');
  // The margin absorbs floating-point residue and is smaller than a cent: against 50.00, a total
  // of 50.00 passes and 50.01 is refused. A smaller total is accepted.
  if (monto > Number(cobro.totalcobrar) + 0.001)
    return rechazo(400, '0404', 'EL TOTAL SUPERA EL SALDO POR COBRAR');
  // Checked before parsing because JSON.parse converts its argument to text, and because the
  // original text is kept to recognise a repeat.
  if (typeof formasPago !== 'string')
    return rechazo(400, '0405', 'LAS FORMAS DE PAGO DEBEN ENVIARSE COMO TEXTO JSON');
  let pagos;
  try {
    pagos = JSON.parse(formasPago);
  } catch {
    // Unreadable text becomes null and falls into the list check below, so it shares refusal 0406.
    pagos = null;
  }
  // There is no fallback here: the data must define the forms for RUTACOBRANZA, or the map call
  // throws.
  const permitidas = ctx.estado.datos.formaspago.porComprobante.RUTACOBRANZA.map(String);
  if (
    !Array.isArray(pagos) ||
    !pagos.length ||
    pagos.some((p) => !permitidas.includes(String(p?.formaPagoId)) || !(numero(p?.valor) > 0))
  ) {
    return rechazo(400, '0406', 'FORMAS DE PAGO NO VÁLIDAS');
  }
  // The sum must match exactly, unlike validarPagos, which accepts more than the total. Lines of
  // 30 and 20 fit 50.00; 30 and 25 do not. Comparing the formatted amounts hides floating-point
  // residue.
  if (dinero(pagos.reduce((s, p) => s + Number(p.valor), 0)) !== dinero(monto)) {
    return rechazo(400, '0407', 'LAS FORMAS DE PAGO NO SUMAN EL TOTAL');
  }
  if (!fechaCobro) return rechazo(400, '0408', 'FECHA DE COBRO REQUERIDA');
  // The only write, placed after every check, so a refused request leaves the entry on the route.
  // Both the parsed lines and their text are kept, the latter for comparing a repeat.
  hechos.set(cobro.id, {
    id: cobro.id,
    total,
    fechaCobro,
    formasPago: pagos,
    formasPagoTexto: formasPago,
    observacion: observacion ?? '',
  });
  return ok({ mensaje: 'COBRO REGISTRADO' });
}

/**
 * totalesCaja and cierre are called once here, while the table is built, and return the handlers.
 * The type given to totalesCaja must equal the tipo stored on the movements, or the totals come
 * out empty.
 */
export const rutas = [
  { metodo: 'GET', ruta: '/apireporte/totalventas', manejar: conSesion(totalVentas) },
  { metodo: 'GET', ruta: '/apicaja/totalesingresos', manejar: conSesion(totalesCaja('ingreso')) },
  { metodo: 'GET', ruta: '/apicaja/totalesegresos', manejar: conSesion(totalesCaja('egreso')) },
  { metodo: 'GET', ruta: '/apicaja/totalcuentaporcobrar', manejar: conSesion(totalesCaja('cxc')) },
  { metodo: 'GET', ruta: '/apicaja/listadocaja', manejar: conSesion(detalleCaja) },
  { metodo: 'GET', ruta: '/cierreusuario', manejar: conSesion(cierre('usuario')) },
  { metodo: 'GET', ruta: '/cierresucursal', manejar: conSesion(cierre('sucursal')) },
  { metodo: 'GET', ruta: '/ruta/cobros', manejar: conSesion(cobrosRuta) },
  { metodo: 'POST', ruta: '/ruta/cobrar', manejar: conSesion(cobrarRuta) },
];
