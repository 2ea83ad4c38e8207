/**
 * The row contract of the finishing routine and the request pieces the rows share. Rows import this
 * file; this file imports no row and not the routine.
 */
import type { Type } from '@angular/core';
import dayjs from 'dayjs';
import {
  ChequeRecibido,
  Factura,
  formaPagoComprobante,
  lineaComprobante,
} from '../../../services/comprobantes.model';
import type { CodigoRenovacion } from '../../../services/token.service';
import { textoDe } from '../../../services/valores';
import { FormaPagoUsado, texto2 } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import type { CobroCompleto, PantallaCobro } from './cobro-completo';

/** The answer's fields by name. */
export type Respuesta = Record<string, unknown>;

/** What a failed answer leads to: the session's end, or an alert while the screen below stays. */
export type Desenlace = { tipo: 'sesion' } | { tipo: 'informativa' | 'error'; mensaje: string };

/**
 * The screen the routine runs under: the payment screen for "Terminar", the editor for a direct save.
 * `cerrar` without a record is the session's end.
 */
export interface PantallaTerminar<R = unknown> {
  cerrar(resultado?: R): Promise<void>;
  renovarToken(token: string): void;
  /** Kept by the screen across attempts: set while an earlier post may have been recorded unanswered. */
  duda?: DudaEnvio;
}

/** An earlier post went out and got no usable answer: the next one needs the user's confirmation. */
export interface DudaEnvio {
  pendiente: boolean;
}

/** The text after a post that went out and got no usable answer. */
export const AVISO_POSIBLE_REGISTRO =
  'El documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.';

/** The confirmation asked before posting again after such a failure. */
export const CONFIRMAR_REENVIO = {
  cabecera: 'Envío sin respuesta',
  mensaje:
    'El envío anterior no recibió respuesta y el documento puede haber quedado registrado. ¿Enviarlo de nuevo?',
} as const;

/** Whatever a row posts from, it carries the token the first post is sent with. */
export interface RegistroTerminar {
  token: string;
}

/** A finishing screen, loaded only once a post has succeeded. */
export type CargarPantalla = () => Promise<Type<unknown>>;

/**
 * How a document ends: `E` is the record it posts from, `P` the screen the routine runs under, `I`
 * the finishing screen's inputs.
 */
export interface FilaTerminar<
  E extends RegistroTerminar = CobroCompleto,
  P extends PantallaTerminar = PantallaCobro,
  I extends object = Partial<EntradaTerminar>,
> {
  /** The first refusal's text, or nothing when the post may go on. */
  guardia(registro: E): string | undefined;
  /** Builds the request once; the post it returns sends that same body with the token given. */
  preparar(registro: E, pantalla: P): (token: string) => Promise<readonly unknown[]>;
  /** The answer's fields after the code, in order. */
  campos: readonly string[];
  /** The token-expired code, or null for a kind that never renews: its one answer is taken as it comes. */
  renovacion: CodigoRenovacion | null;
  /** What a failed answer does; without it, its message is shown. */
  fallo?(resultado: readonly unknown[]): Desenlace;
  /**
   * What a failed repeat after a renewal does, for a kind whose repeat has a table of its own; without
   * it a repeat answering "404" or "0005" ends the session and any other shows its message.
   */
  falloRepetido?(resultado: readonly unknown[]): Desenlace;
  textos: { envio: string; lectura: string };
  pantalla: CargarPantalla;
  entrada(registro: E, respuesta: Respuesta, token: string): I;
  /** After "200" the screen below first closes itself with this record, not waited for. */
  cierraPantalla?: Parameters<P['cerrar']>[0];
  /** How long the routine waits for the finishing screen: until presented (the default), closed, or not at all. */
  espera?: 'presentada' | 'cerrada' | 'ninguna';
}

/**
 * The failure table of a kind that never renews: each code ends in the message (found at `posicion` in
 * the answer, where the operation's shape puts it) or in the session's end, and any other code in `otro`.
 * A connection failure ("500") always shows its text and keeps the sale, whatever the table says.
 */
export function falloSegunTabla(
  codigos: Readonly<Record<string, 'sesion' | 'mensaje'>>,
  otro: 'sesion' | 'mensaje',
  posicion = 1,
): (resultado: readonly unknown[]) => Desenlace {
  return (resultado) => {
    const codigo = String(resultado[0]);
    return codigo !== '500' && (codigos[codigo] ?? otro) === 'sesion'
      ? { tipo: 'sesion' }
      : { tipo: 'informativa', mensaje: String(resultado[posicion] ?? '') };
  };
}

/** A text the answer may leave out: absent for null too. */
export const textoOpcional = (valor: unknown) =>
  valor === undefined || valor === null ? undefined : String(valor);

export const SALDO_PENDIENTE = 'El Saldo no puede ser mayor de cero!';

export const saldoPendiente = (cobro: CobroCompleto) =>
  Number(cobro.saldo) > 0 ? SALDO_PENDIENTE : undefined;

export const fechaTexto = (fecha: Date | string | undefined | null) =>
  fecha ? dayjs(fecha).format('YYYY-MM-DD') : undefined;

export function pagoComprobante(linea: FormaPagoUsado) {
  return formaPagoComprobante({
    formaPagoId: linea.formaPagoId,
    importeForma: linea.importeForma,
    bancocuentaId: linea.bancocuentaId,
    descripcion: linea.descripcion,
    fecha: fechaTexto(linea.fecha),
  });
}

/** The invoice's request; the other sales take their payment lines and cheques from it. */
export function solicitudFactura(cobro: CobroCompleto): Factura {
  const d = cobro.datos;
  const asociado = textoDe(d.ultimoTipoComprobanteAsociado);
  return {
    tipoComprobante: d.tipoForma.toUpperCase(),
    clienteId: d.clienteId ?? '',
    vendedorId: d.vendedorId ?? '',
    articulos: (d.articulosFactura ?? []).map(lineaComprobante),
    formasPago: cobro.formasPago.map(pagoComprobante),
    descuentoGlobal: texto2(d.descuentoGlobal),
    comprobante: asociado ? asociado.toUpperCase() : undefined,
    comprobanteId: asociado ? d.ultimoComprobanteIdAsociado : undefined,
    certificadosregalo: cobro.certificadosregalo,
    yappys: cobro.yappys,
    chequesrecibidos: cobro.chequesRecibidos.map((c): ChequeRecibido => ({
      descripcion: c.descripcion,
      identificacion: c.identificacion,
      fechaProcesar: fechaTexto(c.fechaProcesar) ?? '',
      monto: c.monto,
      formapagoId: c.formaPagoId,
    })),
    comentario: cobro.comentario,
    plazoCredito: cobro.plazoCredito,
  };
}

/** The inputs the invoice-like screens share, from the sale and the answer. */
export function entradaComun(cobro: CobroCompleto, r: Respuesta, token: string): Partial<EntradaTerminar> {
  const d = cobro.datos;
  return {
    token,
    url: cobro.url,
    cambio: texto2(cobro.cambioTotal),
    formasPago: cobro.formasPago,
    cliente: textoDe(d.clienteNombre),
    descGlobal: d.descuentoGlobal ?? 0,
    total: d.total,
    secuencial: textoDe(r['numeroInterno']),
    urlKestrelPay: textoDe(r['urlkestrelpay']),
    correo: textoOpcional(r['clienteEmail']),
    numeroFiscal: textoDe(r['numeroFiscal']),
    comprobanteElectronico: r['comprobanteElectronico'],
    codigoqr: textoDe(r['codigoqr']),
    headerComprobante: (r['headerComprobante'] ?? '') as EntradaTerminar['headerComprobante'],
    footerComprobante: (r['footerComprobante'] ?? '') as EntradaTerminar['footerComprobante'],
    clave: textoDe(r['clave']),
    fechaRecepcion: textoDe(r['fechaRecepcion']),
    footerPac: r['footerPac'] === undefined || r['footerPac'] === null ? null : String(r['footerPac']),
    codigoqrbase64: textoDe(r['codigoqrbase64']),
    tipoEmsion: textoDe(r['tipoEmision']),
    clienteRazonSocial: d.clienteRazonSocial,
    articulos: d.articulosFactura ?? [],
    impuesto: d.impuestoTotal ?? 0,
    clienteDv: d.clienteDv,
    clienteIdentificacion: d.clienteIdentificacion,
    clienteTipo: d.clienteTipo,
    clienteDireccion: d.clienteDireccion,
  };
}
