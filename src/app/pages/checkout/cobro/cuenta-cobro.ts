/**
 * The payment screen's amounts: lines, merging, the limit of forms without change, balance and
 * change. Pure functions over one immutable record; no Angular import.
 */
import dayjs from 'dayjs';
import type { Id } from '../../../services/comprobantes.model';
import { MAXIMO_MONTO, redondearDecimales } from '../../../services/numeros';
import { AbonoCargado, DatosCobro, TipoForma, abonoCargado } from './datos-cobro';

/** One payment line, in the order added. */
export interface FormaPagoUsado {
  formaPagoId: Id;
  /** The form's concept code; absent on the advance line. */
  pagoConcepto?: string;
  formaPago: string;
  /** Text with 2 decimals. */
  importeForma: string;
  /** "NO" marks a form that gives no change. */
  formaPagoCambio: string;
  bancocuentaId?: Id;
  descripcion?: string;
  fecha?: Date;
}

/** A payment form as its button offers it. */
export interface FormaElegida {
  id: Id;
  nombre: string;
  cambio: string;
  conceptoCodigo: string;
}

export interface RegistroBanco {
  bancocuentaId: Id;
  descripcion: string;
  fecha: Date;
}

export interface CertificadoUsado {
  monto: string;
  codigo: string;
}

export interface YappyUsado {
  codigo: string;
}

export interface ChequeUsado {
  descripcion: string;
  identificacion: string;
  fechaProcesar: Date;
  monto: string;
  formaPagoId: Id;
}

export interface TransferenciaEmitidaUsada {
  descripcion: string;
  fecha: Date;
  monto: string;
  formaPagoId: Id;
  bancocuentaId: Id;
}

export interface ChequeEmitidoUsado {
  descripcion: string;
  fechaProcesar: Date;
  monto: string;
  identificacion: string;
  formaPagoId: Id;
  bancocuentaId: Id;
}

/** Everything the screen has gathered; each operation returns a new record. */
export interface EstadoCobro {
  lineas: readonly FormaPagoUsado[];
  /** Text with 2 decimals. */
  saldo: string;
  /** Text with 2 decimals. */
  cambioTotal: string;
  /** The amount field: the balance after every line. */
  importe: string;
  banco?: RegistroBanco;
  certificados: readonly CertificadoUsado[];
  yappys: readonly YappyUsado[];
  chequesRecibidos: readonly ChequeUsado[];
  transferenciasEmitidas: readonly TransferenciaEmitidaUsada[];
  chequesEmitidos: readonly ChequeEmitidoUsado[];
  plazoCredito?: string;
}

/** What a detail dialog produced for the line being added; kept only once the line is accepted. */
export type Detalle =
  | { tipo: 'certificado'; codigo: string }
  | { tipo: 'yappy'; codigo: string }
  | { tipo: 'banco'; registro: RegistroBanco }
  | { tipo: 'chequeRecibido'; descripcion: string; cheque: string; fecha: Date }
  | { tipo: 'transferenciaEmitida'; beneficiario: string; bancocuentaId: Id; fecha: Date }
  | { tipo: 'chequeEmitido'; beneficiario: string; cheque: string; bancocuentaId: Id; fecha: Date }
  | { tipo: 'plazo'; plazoCredito: string };

export const TEXTOS_COBRO = {
  sinImporte: 'Ingresar valor a pagar!',
  importeCero: 'Ingresar valor mayor a cero!',
  limite: 'La forma de pago no debe ser mayor al total!',
  yappyMayor: 'La forma de pago yappy no debe ser mayor al total!',
} as const;

/** A number as text with 2 decimals; anything unreadable counts as 0, so no text reads "NaN". */
export function texto2(valor: unknown): string {
  const numero = redondearDecimales(typeof valor === 'number' ? valor : String(valor ?? ''), 2);
  return (Number.isFinite(numero) ? numero : 0).toFixed(2);
}

const numero = (valor: unknown): number => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};

/** The screen as it opens: no lines, the whole total due, the advance line for invoices and advances. */
export function iniciarCobro(datos: DatosCobro): EstadoCobro {
  const inicial: EstadoCobro = {
    lineas: [],
    saldo: texto2(datos.total),
    cambioTotal: '0.00',
    importe: texto2(datos.total),
    certificados: [],
    yappys: [],
    chequesRecibidos: [],
    transferenciasEmitidas: [],
    chequesEmitidos: [],
  };
  return conAbono(datos) ? agregarAbono(inicial, datos.total, datos.abono) : inicial;
}

/** Invoices and advance payments show the advance already made; tickets never do. */
export function conAbono(datos: DatosCobro): datos is DatosCobro & { abono: Required<AbonoCargado> } {
  return (datos.tipoForma === 'factura' || datos.tipoForma === 'abono') && abonoCargado(datos.abono);
}

export function agregarAbono(
  estado: EstadoCobro,
  total: DatosCobro['total'],
  abono: Required<AbonoCargado>,
): EstadoCobro {
  const linea: FormaPagoUsado = {
    formaPagoId: abono.formaPagoId,
    formaPago: 'ABONO',
    importeForma: texto2(abono.total),
    formaPagoCambio: 'NO',
  };
  return calcularSaldo({ ...estado, lineas: [...estado.lineas, linea] }, total);
}

/** The typed amount as the line amount, or the refusal's text (with the field's rewritten text). */
export function leerImporte(importe: unknown): { monto: string } | { alerta: string; monto?: string } {
  if (importe === undefined || importe === null || String(importe).trim() === '') {
    return { alerta: TEXTOS_COBRO.sinImporte };
  }
  // The field's value keeps its group spaces; only a plain non-negative amount with "." and at most
  // two decimals, up to the field's maximum, is read: anything else is refused as it stands.
  const plano = String(importe).replace(/ /g, '');
  if (!/^\d+(\.\d{0,2})?$|^\.\d{1,2}$/.test(plano) || Number(plano) > MAXIMO_MONTO) {
    return { alerta: TEXTOS_COBRO.sinImporte };
  }
  const monto = texto2(plano);
  return monto === '0.00' ? { alerta: TEXTOS_COBRO.importeCero, monto } : { monto };
}

/** The amount already paid with forms that give no change. */
export function sumaSinCambio(lineas: readonly FormaPagoUsado[]): number {
  return lineas.filter((l) => l.formaPagoCambio === 'NO').reduce((s, l) => s + numero(l.importeForma), 0);
}

/** Forms without change (and every form of an advance payment) may not pass the total. */
export function excedeLimite(
  lineas: readonly FormaPagoUsado[],
  cambio: string,
  tipoForma: TipoForma,
  monto: string,
  total: DatosCobro['total'],
): boolean {
  if (cambio !== 'NO' && tipoForma !== 'abono') return false;
  return redondearDecimales(sumaSinCambio(lineas) + numero(monto), 2) > numero(total);
}

/** Concept codes whose lines carry the held bank record. */
const CODIGOS_BANCO = new Set(['08', '02', '13']);

/** A form already used takes the new amount (every line of it); otherwise a line is appended. */
export function fusionarLinea(
  lineas: readonly FormaPagoUsado[],
  forma: FormaElegida,
  monto: string,
  banco: RegistroBanco | undefined,
): FormaPagoUsado[] {
  const mismaForma = (l: FormaPagoUsado) => String(l.formaPagoId) === String(forma.id);
  if (lineas.some(mismaForma)) {
    return lineas.map((l) =>
      mismaForma(l) ? { ...l, importeForma: texto2(numero(l.importeForma) + numero(monto)) } : l,
    );
  }
  const linea: FormaPagoUsado = {
    formaPagoId: forma.id,
    pagoConcepto: forma.conceptoCodigo,
    formaPago: forma.nombre,
    importeForma: monto,
    formaPagoCambio: forma.cambio,
  };
  if (banco && CODIGOS_BANCO.has(forma.conceptoCodigo)) {
    linea.bancocuentaId = banco.bancocuentaId;
    linea.descripcion = banco.descripcion;
    linea.fecha = banco.fecha;
  }
  return [...lineas, linea];
}

/** Balance and change; the amount field takes the balance. A negative balance becomes the change. */
export function calcularSaldo(estado: EstadoCobro, total: DatosCobro['total']): EstadoCobro {
  let resto = numero(total) - estado.lineas.reduce((s, l) => s + numero(l.importeForma), 0);
  let cambioTotal = estado.cambioTotal;
  if (resto < 0) {
    cambioTotal = texto2(Math.abs(resto));
    resto = 0;
  }
  const saldo = texto2(resto);
  return { ...estado, saldo, cambioTotal, importe: saldo };
}

/**
 * Steps after the detail dialog: the limit, then the line, its detail record and the balance. The
 * detail is recorded only when the line is accepted, so a refused line leaves nothing behind.
 */
export function aceptarLinea(
  estado: EstadoCobro,
  datos: DatosCobro,
  forma: FormaElegida,
  monto: string,
  detalle?: Detalle,
): { estado: EstadoCobro } | { alerta: string } {
  if (excedeLimite(estado.lineas, forma.cambio, datos.tipoForma, monto, datos.total)) {
    return { alerta: TEXTOS_COBRO.limite };
  }
  const siguiente: EstadoCobro = { ...estado, ...registrarDetalle(estado, forma, monto, detalle) };
  siguiente.lineas = fusionarLinea(estado.lineas, forma, monto, siguiente.banco);
  return { estado: calcularSaldo(siguiente, datos.total) };
}

function registrarDetalle(
  estado: EstadoCobro,
  forma: FormaElegida,
  monto: string,
  detalle: Detalle | undefined,
): Partial<EstadoCobro> {
  switch (detalle?.tipo) {
    case 'certificado':
      return { certificados: [...estado.certificados, { monto, codigo: detalle.codigo }] };
    case 'yappy':
      return { yappys: [...estado.yappys, { codigo: detalle.codigo }] };
    case 'banco':
      return { banco: detalle.registro };
    case 'chequeRecibido':
      return {
        chequesRecibidos: [
          ...estado.chequesRecibidos,
          {
            descripcion: detalle.descripcion,
            identificacion: detalle.cheque,
            fechaProcesar: detalle.fecha,
            monto,
            formaPagoId: forma.id,
          },
        ],
      };
    case 'transferenciaEmitida':
      return {
        transferenciasEmitidas: [
          ...estado.transferenciasEmitidas,
          {
            descripcion: detalle.beneficiario,
            fecha: detalle.fecha,
            monto,
            formaPagoId: forma.id,
            bancocuentaId: detalle.bancocuentaId,
          },
        ],
      };
    case 'chequeEmitido':
      return {
        chequesEmitidos: [
          ...estado.chequesEmitidos,
          {
            descripcion: detalle.beneficiario,
            fechaProcesar: detalle.fecha,
            monto,
            identificacion: detalle.cheque,
            formaPagoId: forma.id,
            bancocuentaId: detalle.bancocuentaId,
          },
        ],
      };
    case 'plazo':
      return { plazoCredito: detalle.plazoCredito };
    default:
      return {};
  }
}

/**
 * LIMPIAR: back to the advance line (invoices and advances that have one) or to no line; every
 * detail record and the credit term go, the comment stays.
 */
export function limpiarCobro(datos: DatosCobro): EstadoCobro {
  return iniciarCobro(datos);
}

/** A line's name as shown: lower case with a capital first letter, cut after 20 characters. */
export function nombreLinea(nombre: string): string {
  const texto = String(nombre ?? '');
  const corto = texto.length > 20 ? `${texto.slice(0, 20)}...` : texto;
  return capitalizar(corto);
}

export function capitalizar(texto: string): string {
  const bajo = String(texto ?? '').toLowerCase();
  return bajo.charAt(0).toUpperCase() + bajo.slice(1);
}

/** A dialog's date as the posts carry it: the local calendar day, never shifted to UTC. */
export function fechaPosteo(fecha: Date): string {
  return dayjs(fecha).format('YYYY-MM-DD');
}

/** The code lists of the posts: a JSON text of the codes, absent when there are none. */
export function listaCodigos(registros: readonly { codigo: string }[]): string | undefined {
  return registros.length ? JSON.stringify(registros.map((r) => r.codigo)) : undefined;
}

/** "Zero" in a validation answer: the number 0, a text that reads as zero, or the empty text. */
export function esCero(valor: unknown): boolean {
  if (valor === 0 || valor === '' || valor === null || valor === undefined) return true;
  return typeof valor === 'string' && valor.trim() !== '' && Number(valor) === 0;
}
