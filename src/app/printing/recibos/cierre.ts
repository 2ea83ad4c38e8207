/*
 * Builds the closing report of a user or a branch as printer bytes, for 58 mm or 80 mm paper. Each
 * exported constructor fixes a printer variant and a kind of closing and passes both to one shared
 * function, which turns the report into a list of receipt elements and composes them. Section
 * totals are printed as the report gives them, while the grand total is summed here from the
 * payment forms that are not credit. A missing count or payment list throws, so no partial receipt
 * is returned. The two exported tables offer the constructors by layout key.
 */
import { textoConDecimales } from '../../services/numeros';
import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  Elemento,
  VARIANTES,
  Variante,
  cabecera,
  componerRecibo,
  fila,
  finRecibo,
  formatoFecha,
  fuentePerfil,
  hojaRecibo,
  inicioRecibo,
  izquierda,
  lineaBlanca,
  lineaSimple,
  logo,
  titulo,
} from '../elementos';
import { CONCEPTO_CREDITO, FormaPagoCierre, ReporteCierre } from '../datos-recibo';

/** Label and value widths of a row on each paper. */
type Columnas = Readonly<Record<'58mm' | '80mm', readonly [etiqueta: number, valor: number]>>;

/**
 * Each pair adds up to the paper's full line, 16 + 16 = 32 columns on 58 mm and 24 + 24 = 48 on 80
 * mm. Any new pair has to keep those sums.
 */
const MITAD: Columnas = { '58mm': [16, 16], '80mm': [24, 24] };
/**
 * Rows that the even split does not suit. "NOTAS DE CREDITO EMITIDAS" has 25 characters, so on 58
 * mm it takes 25 columns and leaves 7 for the count; GRAN TOTAL goes the other way and gives its
 * amount 21. Widening a label always costs the value the same number of columns.
 */
const COLUMNAS = {
  fechaUltimaVenta: { '58mm': [18, 14], '80mm': [24, 24] },
  horaUltimaVenta: { '58mm': [17, 15], '80mm': [24, 24] },
  productosVendidos: { '58mm': [18, 14], '80mm': [24, 24] },
  notasCreditoEmitidas: { '58mm': [25, 7], '80mm': [25, 23] },
  totalNotasCredito: { '58mm': [22, 10], '80mm': [24, 24] },
  notasDebitoEmitidas: { '58mm': [24, 8], '80mm': [25, 23] },
  totalNotasDebito: { '58mm': [21, 11], '80mm': [24, 24] },
  porCobrar: { '58mm': [22, 10], '80mm': [24, 24] },
  granTotal: { '58mm': [11, 21], '80mm': [24, 24] },
} satisfies Record<string, Columnas>;

/**
 * The 80 mm headings are 36 characters long and would overflow the 32 columns of 58 mm paper, so
 * the narrow ones carry fewer signs and come to 30 and 32.
 */
const CABECERAS = {
  '58mm': { porCobrar: '= TOTALES CUENTAS POR COBRAR =', formasPago: '==== TOTALES FORMAS DE PAGO ====' },
  '80mm': {
    porCobrar: '==== TOTALES CUENTAS POR COBRAR ====',
    formasPago: '====== TOTALES FORMAS DE PAGO ======',
  },
} as const;

interface Cierre {
  titulo: string;
  /** The user closing names its user; the branch closing covers every user. */
  conUsuario: boolean;
}

/**
 * Stops the receipt when a count is absent, naming the field, where plain String() would print
 * "undefined". A count of 0 is valid and prints as "0".
 */
function conteo(valor: number | string, campo: string): string {
  if (typeof valor === 'number' || typeof valor === 'string') return String(valor);
  throw new TypeError(`cierre: falta ${campo}`);
}

/** A payment form's total as the report lists it: the amount read as a number, fixed at 2 places. */
function importeForma(forma: FormaPagoCierre): string {
  // Text and numbers both work: "30" and 30 give "30.00". Number() reads null as 0, so a null
  // amount prints as "0.00".
  return Number(forma.totalVentas).toFixed(2);
}

/**
 * String() lets a concept that arrives as a number match the text constant.
 */
const esPorCobrar = (forma: FormaPagoCierre) => String(forma.concepto) === CONCEPTO_CREDITO;

/**
 * The report's rows in order. Nothing is written back to the report: printing the same report twice
 * gives the same paper, and the caller's record is as it was.
 */
function cierre(
  reporte: ReporteCierre,
  contexto: ContextoRecibo,
  variante: Variante,
  tipo: Cierre,
): Uint8Array {
  const papel = variante.perfil.papel;
  // Picks the label and value widths for the current paper, so the rows below never mention a
  // paper size.
  const renglon = (etiqueta: string, valor: string, columnas: Columnas = MITAD) =>
    fila(etiqueta, columnas[papel][0], valor, columnas[papel][1]);
  const r = reporte;
  // Checked before anything is laid out, because both filters and the grand total need a real
  // array. An empty array passes and gives a grand total of zero.
  if (!Array.isArray(r.formasDePago)) throw new TypeError('cierre: faltan las formas de pago');
  // Stays undefined when the branch or user has no last sale; the date and time rows both test it.
  const ultima = r.ultimaVenta?.fechaCreacion;
  // The sign is dropped, so a report that counts sold products as -3 prints them as 3 with 2
  // decimals.
  const productos = textoConDecimales(Math.abs(parseFloat(String(r.totalVentas.productosVendidos))), 2);
  // This filter and the next use the same test, so every payment form lands in exactly one of the
  // two sections.
  const porCobrar = r.formasDePago.filter(esPorCobrar);
  const resto = r.formasDePago.filter((f) => !esPorCobrar(f));
  // Adds the rounded amounts, not the raw ones, so the total matches the rows on paper: two forms
  // of 10.004 print as 10.00 each and sum to 20.00, where the raw values would give 20.01. Credit
  // is left out.
  const granTotal = resto.reduce((suma, f) => suma + Number(importeForma(f)), 0);
  // Left alignment is set again after each heading, so the rows do not depend on the alignment the
  // heading leaves behind.
  const seccion = (texto: string, ...filas: Elemento[]) => [cabecera(texto), izquierda(), ...filas];

  return componerRecibo(hojaRecibo(contexto, variante), [
    inicioRecibo(variante.pagina),
    titulo(tipo.titulo),
    logo(),
    fuentePerfil(),
    lineaBlanca(),
    izquierda(),
    renglon('FECHA', r.fechaReporte),
    renglon('HORA', r.horaReporte),
    renglon('SUCURSAL', r.sucursalNombre),
    ...(tipo.conUsuario ? [renglon('USUARIO', r.usuarioNombre as string)] : []),
    lineaBlanca(),
    ...seccion(
      '====== VENTAS ======',
      lineaSimple('NRO ULTIMA VENTA'),
      // Without a last sale the value is a space: the wrap drops it and the label stands alone.
      renglon(
        'FECHA ULTIMA VENTA',
        ultima ? formatoFecha(ultima, 'DD-MM-YYYY') : ' ',
        COLUMNAS.fechaUltimaVenta,
      ),
      renglon('HORA ULTIMA VENTA', ultima ? formatoFecha(ultima, 'h:mm:ss') : ' ', COLUMNAS.horaUltimaVenta),
      renglon('VENTAS EMITIDAS', conteo(r.totalVentasEmitidas, 'totalVentasEmitidas')),
      renglon('TOTAL DE VENTAS', r.totalVentas.totalVentas),
      renglon('TOTAL Itbms', r.totalVentas.totalItbms),
      renglon('TOTAL DESCUENTOS', r.totalVentas.descuentoTotal),
      renglon('PRODUCTOS VENDIDOS', productos, COLUMNAS.productosVendidos),
    ),
    ...seccion(
      '====== NOTAS DE CREDITO ======',
      renglon(
        'NOTAS DE CREDITO EMITIDAS',
        conteo(r.totalNotaDeCreditoEmitidas, 'totalNotaDeCreditoEmitidas'),
        COLUMNAS.notasCreditoEmitidas,
      ),
      renglon('TOTAL NOTAS DE CREDITO', r.totalNotasCredito.totalVentas, COLUMNAS.totalNotasCredito),
      renglon('TOTAL Itbms', r.totalNotasCredito.totalItbms),
    ),
    ...seccion(
      '====== NOTAS DE DEBITO ======',
      renglon(
        'NOTAS DE DEBITO EMITIDAS',
        conteo(r.totalNotasDebitoEmitidas, 'totalNotasDebitoEmitidas'),
        COLUMNAS.notasDebitoEmitidas,
      ),
      renglon('TOTAL NOTAS DE DEBITO', r.totalNotasDebito.totalVentas, COLUMNAS.totalNotasDebito),
      renglon('TOTAL Itbms', r.totalNotasDebito.totalItbms),
    ),
    ...seccion(
      '====== ABONOS ======',
      renglon('ABONOS EMITIDOS', conteo(r.totalAbonosEmitidos, 'totalAbonosEmitidos')),
      renglon('TOTAL ABONO', r.totalAbonos.totalVentas),
      renglon('TOTAL Itbms', r.totalAbonos.totalItbms),
      renglon('TOTAL DESCUENTOS', r.totalAbonos.descuentoTotal),
      renglon('TOTAL ABONADO', r.totalAbonosRecibidos.totalRecibido),
    ),
    ...seccion(
      CABECERAS[papel].porCobrar,
      ...porCobrar.map((f) => renglon(f.nombre, importeForma(f), COLUMNAS.porCobrar)),
    ),
    ...seccion(CABECERAS[papel].formasPago, ...resto.map((f) => renglon(f.nombre, importeForma(f)))),
    renglon('GRAN TOTAL', textoConDecimales(granTotal, 2), COLUMNAS.granTotal),
    finRecibo(),
  ]);
}

/**
 * The two kinds differ only in their title and in the USUARIO row.
 */
const USUARIO: Cierre = { titulo: 'CIERRE USUARIO', conUsuario: true };
const SUCURSAL: Cierre = { titulo: 'CIERRE SUCURSAL', conUsuario: false };

export const cierreUsuario58Bluetooth: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['58Bluetooth'], USUARIO);
export const cierreUsuario80Bluetooth: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['80Bluetooth'], USUARIO);
export const cierreUsuario80Red: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['80Red'], USUARIO);

export const cierreSucursal58Bluetooth: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['58Bluetooth'], SUCURSAL);
export const cierreSucursal80Bluetooth: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['80Bluetooth'], SUCURSAL);
export const cierreSucursal80Red: Constructor<ReporteCierre> = (d, c) =>
  cierre(d, c, VARIANTES['80Red'], SUCURSAL);

export const RECIBO_CIERRE_USUARIO: ConstructoresRecibo<ReporteCierre> = {
  '58Bluetooth': cierreUsuario58Bluetooth,
  '80Bluetooth': cierreUsuario80Bluetooth,
  '80Red': cierreUsuario80Red,
};

export const RECIBO_CIERRE_SUCURSAL: ConstructoresRecibo<ReporteCierre> = {
  '58Bluetooth': cierreSucursal58Bluetooth,
  '80Bluetooth': cierreSucursal80Bluetooth,
  '80Red': cierreSucursal80Red,
};
