/** The five bank and cheque dialogs as data: their rows, checks in order and results. Pure. */
import type { Id } from '../../../services/comprobantes.model';

export type MiembroBanco =
  'tarjeta' | 'cheque' | 'transferenciaRecibida' | 'transferenciaEmitida' | 'chequeEmitido';

export interface CamposBanco {
  descripcion: string;
  cheque: string;
  beneficiario: string;
  /** The chosen account's id; the empty text until one is chosen. */
  cuenta: Id | '';
  /** No date when the field was cleared or its text is not a date. */
  fecha: Date | null;
}

export type FilaBanco = 'monto' | 'cuenta' | 'descripcion' | 'cheque' | 'beneficiario' | 'fecha';
type Campo = Exclude<FilaBanco, 'monto'>;

export interface ResultadoTarjeta {
  descripcion: string;
  bancocuentaId: Id;
  fecha: Date;
}
export interface ResultadoCheque {
  descripcion: string;
  cheque: string;
  fecha: Date;
}
export interface ResultadoTransferenciaEmitida {
  beneficiario: string;
  bancocuentaId: Id;
  fecha: Date;
}
export interface ResultadoChequeEmitido {
  beneficiario: string;
  cheque: string;
  bancocuentaId: Id;
  fecha: Date;
}

export interface ResultadosBanco {
  tarjeta: ResultadoTarjeta;
  cheque: ResultadoCheque;
  transferenciaRecibida: ResultadoTarjeta;
  transferenciaEmitida: ResultadoTransferenciaEmitida;
  chequeEmitido: ResultadoChequeEmitido;
}

export interface Miembro {
  titulo: string;
  linea: string;
  /** The picture above the intro line. */
  icono: string;
  filas: readonly FilaBanco[];
  etiquetaDescripcion: string;
  chequeos: readonly (readonly [Campo, string])[];
}

const FECHA = ['fecha', 'Ingresar una fecha!'] as const;
const CUENTA = ['cuenta', 'Seleccionar una cuenta!'] as const;
const DESCRIPCION = ['descripcion', 'Ingresar descripcion!'] as const;
const BENEFICIARIO = ['beneficiario', 'Ingresar beneficiario!'] as const;
const LINEA_BANCO = 'Ingresar informacion del banco.';

export const MIEMBROS: Record<MiembroBanco, Miembro> = {
  tarjeta: {
    titulo: 'INGRESO - TARJETAS',
    linea: LINEA_BANCO,
    icono: 'card-outline',
    filas: ['monto', 'cuenta', 'descripcion', 'fecha'],
    etiquetaDescripcion: 'Descripcion:',
    chequeos: [DESCRIPCION, CUENTA, FECHA],
  },
  cheque: {
    titulo: 'CHEQUE',
    linea: 'Ingresar informacion de cheque.',
    icono: 'document-text-outline',
    filas: ['descripcion', 'cheque', 'fecha'],
    etiquetaDescripcion: 'Descripcion',
    chequeos: [DESCRIPCION, ['cheque', 'Ingresar numero de cheque!'], FECHA],
  },
  transferenciaRecibida: {
    titulo: 'TRANSFERENCIA RECIBIDAS',
    linea: LINEA_BANCO,
    icono: 'swap-horizontal-outline',
    filas: ['monto', 'cuenta', 'descripcion', 'fecha'],
    etiquetaDescripcion: 'Descripcion:',
    chequeos: [DESCRIPCION, CUENTA, FECHA],
  },
  transferenciaEmitida: {
    titulo: 'TRANSFERENCIA EMITIDA',
    linea: LINEA_BANCO,
    icono: 'swap-horizontal-outline',
    filas: ['monto', 'cuenta', 'beneficiario', 'fecha'],
    etiquetaDescripcion: '',
    chequeos: [BENEFICIARIO, CUENTA, FECHA],
  },
  chequeEmitido: {
    titulo: 'CHEQUE EMITIDO',
    linea: LINEA_BANCO,
    icono: 'document-text-outline',
    filas: ['monto', 'cuenta', 'cheque', 'beneficiario', 'fecha'],
    etiquetaDescripcion: '',
    // the number first, although the account comes first on the screen
    chequeos: [['cheque', 'Ingresar número de cheque!'], BENEFICIARIO, CUENTA, FECHA],
  },
};

const vacio = (campos: CamposBanco, campo: Campo): boolean =>
  campo === 'fecha'
    ? !(campos.fecha instanceof Date) || Number.isNaN(campos.fecha.getTime())
    : campos[campo] === '';

/** The first failed check's message; blanks count as typed, nothing is trimmed. */
export function verificarBanco(miembro: MiembroBanco, campos: CamposBanco): string | undefined {
  return MIEMBROS[miembro].chequeos.find(([campo]) => vacio(campos, campo))?.[1];
}

/** The record a member closes with once every check passed. */
export function resultadoBanco<M extends MiembroBanco>(miembro: M, campos: CamposBanco): ResultadosBanco[M];
export function resultadoBanco(miembro: MiembroBanco, c: CamposBanco): ResultadosBanco[MiembroBanco] {
  const fecha = c.fecha as Date;
  const cuenta = c.cuenta as Id;
  switch (miembro) {
    case 'cheque':
      return { descripcion: c.descripcion, cheque: c.cheque, fecha };
    case 'transferenciaEmitida':
      return { beneficiario: c.beneficiario, bancocuentaId: cuenta, fecha };
    case 'chequeEmitido':
      return { beneficiario: c.beneficiario, cheque: c.cheque, bancocuentaId: cuenta, fecha };
    default:
      return { descripcion: c.descripcion, bancocuentaId: cuenta, fecha };
  }
}

export const PLAZO_MAXIMO = 9999999999;

/** The credit term as handed back: clamped to 0…9999999999, a fraction kept; empty gives no value. */
export function acotarPlazo(valor: unknown): number | undefined {
  if (valor === undefined || valor === null || String(valor).trim() === '') return undefined;
  const numero = Number(valor);
  if (Number.isNaN(numero)) return undefined;
  return Math.min(Math.max(numero, 0), PLAZO_MAXIMO);
}
