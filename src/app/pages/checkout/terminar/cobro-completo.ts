import type { DudaEnvio } from './fila-terminar';
import type { DatosCobro, ResultadoCobro } from '../cobro/datos-cobro';
import type {
  ChequeEmitidoUsado,
  ChequeUsado,
  FormaPagoUsado,
  TransferenciaEmitidaUsada,
} from '../cobro/cuenta-cobro';

/** Everything "Terminar" posts from: the opener's record and what the screen gathered. */
export interface CobroCompleto {
  datos: DatosCobro;
  formasPago: FormaPagoUsado[];
  saldo: string;
  cambioTotal: string;
  comentario: string;
  observacion: string;
  token: string;
  url: string;
  /** JSON text of the gift-certificate codes; absent without codes. */
  certificadosregalo?: string;
  /** JSON text of the Yappy codes; absent without codes. */
  yappys?: string;
  chequesRecibidos: ChequeUsado[];
  chequesEmitidos: ChequeEmitidoUsado[];
  transferenciasEmitidas: TransferenciaEmitidaUsada[];
  /** Only while a customer-credit line is present. */
  plazoCredito?: string;
  /** The advance payment's heading: "ABONO REALIZADO", or "ABONO ACTULIZADO" for a loaded one. */
  mensajeAbono?: string;
}

/** What the finishing routine may do to the payment screen. */
export interface PantallaCobro {
  /** Closes the payment screen with the record, or with nothing after a session end. */
  cerrar(resultado?: ResultadoCobro): Promise<void>;
  /** A renewed token replaces the screen's for its later requests. */
  renovarToken(token: string): void;
  /** The collection's observation, kept for later attempts once taken. */
  tomarObservacion?(observacion: string): void;
  /** Kept by the screen across attempts: set while an earlier post may have been recorded unanswered. */
  duda?: DudaEnvio;
}
