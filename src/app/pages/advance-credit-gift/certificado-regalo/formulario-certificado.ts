/** The new-certificate form: its checks, the amount's text and the record for the payment screen. Pure. */
import dayjs from 'dayjs';
import type { Id } from '../../../services/comprobantes.model';
import { numeroFormatoMil, textoConDecimales } from '../../../services/numeros';
import { sinValor, textoDe } from '../../../services/valores';
import { esCorreoValido } from '../../../services/correo';

export interface FormularioCertificado {
  /** The day chosen in the calendar; null when none. */
  fecha: Date | null;
  /** The seller's id; '' when none. */
  vendedor: Id;
  vendedorInput: string;
  cliente: string;
  codigo: string;
  importe: string;
  correo1: string;
  certificadoPara: string;
  correo2: string;
}

export const FORMULARIO_VACIO: FormularioCertificado = {
  fecha: null,
  vendedor: '',
  vendedorInput: '',
  cliente: '',
  codigo: '',
  importe: '',
  correo1: '',
  certificadoPara: '',
  correo2: '',
};

/** The sale as the payment screen takes it and the receipt prints it; texts throughout. */
export type CertificadoVendido = {
  fecha: string;
  hora: string;
  email: string;
  emailPara: string;
  codigo: string;
  certificadoPara: string;
  cliente: string;
  vendedor: string;
};

export const MAXIMO_IMPORTE = 20;

/** What the amount field accepts while typing: digits, then at most one point and two decimals. */
export function importeAdmitido(texto: string): boolean {
  return texto.length <= MAXIMO_IMPORTE && /^\d*(\.\d{0,2})?$/.test(texto);
}

const esNumero = (texto: string) => texto.trim() !== '' && Number.isFinite(Number(texto));

/** A numeric amount with exactly two decimals ("12.5" → "12.50"); anything else as it was typed. */
export function importeConDecimales(importe: string): string {
  return esNumero(importe) ? textoConDecimales(importe, 2) : importe;
}

/** Amounts of the list: two decimals, thousands grouped with ","; a text that is no number as it came. */
export function montoLista(valor: unknown): string {
  const texto = textoDe(valor);
  return esNumero(texto) ? numeroFormatoMil(textoConDecimales(texto, 2)) : texto;
}

/** A date text of the list ("YYYY-MM-DD…") as "dd/MM/yyyy"; anything else as it came. */
export function fechaLista(valor: unknown): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(textoDe(valor));
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : textoDe(valor);
}

/** The first check of the form that fails, with its text, or null when all pass. */
export function rechazoFormulario(f: FormularioCertificado): string | null {
  if (sinValor(f.vendedor)) return 'INGRESAR VENDEDOR - CAMPO OBLIGATORIO';
  if (sinValor(f.cliente)) return 'INGRESAR CLIENTE - CAMPO OBLIGATORIO';
  if (sinValor(f.codigo)) return 'INGRESAR CÓDIGO - CAMPO OBLIGATORIO';
  if (sinValor(f.importe)) return 'INGRESAR IMPORTE - CAMPO OBLIGATORIO';
  // a certificate of nothing would be sold and printed: no amount of 0 or less goes on
  if (!esNumero(f.importe) || !(Number(f.importe) > 0)) return 'INGRESAR IMPORTE VÁLIDO';
  return null;
}

/** The e-mail check, run after the amount has taken its two decimals. */
export function rechazoCorreos(f: FormularioCertificado): string | null {
  const malo = (correo: string) => !sinValor(correo) && !esCorreoValido(correo);
  return malo(f.correo1) || malo(f.correo2) ? 'INGRESAR UN EMAIL VÁLIDO' : null;
}

/**
 * The record of the sale: the chosen day (today when none) as "DD-MM-YYYY", and the time of saving on
 * the 12-hour clock without a marker, as the receipts print it.
 */
export function certificadoVendido(f: FormularioCertificado, ahora: Date): CertificadoVendido {
  return {
    fecha: dayjs(f.fecha ?? ahora).format('DD-MM-YYYY'),
    hora: dayjs(ahora).format('hh:mm:ss'),
    email: f.correo1,
    emailPara: f.correo2,
    codigo: f.codigo,
    certificadoPara: f.certificadoPara,
    cliente: f.cliente,
    vendedor: f.vendedorInput,
  };
}
