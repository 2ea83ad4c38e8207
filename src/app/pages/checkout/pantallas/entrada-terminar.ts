import type { Id } from '../../../services/comprobantes.model';
import type { LineasPersonalizadas } from '../../../printing/datos-recibo';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { DatosCertificadoRegalo } from '../cobro/datos-cobro';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';

/** The inputs a finishing screen is opened with: the sale as paid and the back end's answer. */
export interface EntradaTerminar {
  token: string;
  url: string;
  /** The change, text with 2 decimals. */
  cambio: string;
  formasPago: readonly FormaPagoUsado[];
  cliente: string;
  descGlobal: number | string;
  total: number | string;
  secuencial: string;
  secuencialId: Id;
  urlKestrelPay: string;
  correo?: string;
  numeroFiscal: string;
  comprobanteElectronico: unknown;
  codigoqr: string;
  headerComprobante: LineasPersonalizadas;
  footerComprobante: LineasPersonalizadas;
  clave: string;
  fechaRecepcion: string;
  footerPac?: string | null;
  /** "FACTURA" or "TIQUETE"; invoices and tickets only. */
  tituloComprobante?: string;
  codigoqrbase64?: string;
  tipoEmsion?: string;
  clienteRazonSocial?: string;
  /** Invoices and tickets only: the new support ticket's customer. */
  clienteId?: Id;
  articulos: readonly ArticuloCarrito[];
  impuesto: number | string;
  clienteDv?: string;
  clienteIdentificacion?: string;
  clienteTipo?: string;
  clienteDireccion?: string;
  /** Web-store invoices: the back end's printing data, whose items give the lines, tax and total. */
  dataImpresion?: unknown;
  /** Advance payments: the back end's message and the heading the payment screen chose. */
  mensaje?: string;
  mensajeAbono?: string;
  /** Collections: the customer's code, the document collected on, its balance and the seller. */
  clienteCodigo?: string;
  comprobante?: string;
  saldo?: number | string;
  vendedorNombre?: string;
  /** Gift certificates: the sale as the certificate page built it. */
  datosCertificadoRegalo?: DatosCertificadoRegalo;
  /** The offline route: its row and the comment, or the empty text. */
  cobroId?: Id;
  observacion?: string;
}
