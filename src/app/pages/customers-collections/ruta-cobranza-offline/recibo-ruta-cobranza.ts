/** The offline collection receipt, laid out by the route itself. Pure; no Angular import. */
import { Fuente, PaginaCodigos } from '../../../printing/codificador';
import {
  Elemento,
  centro,
  componerRecibo,
  filaPago,
  finRecibo,
  formatoFecha,
  izquierda,
  lineaBlanca,
  lineaSimple,
  reglaLinea,
  secuencia,
} from '../../../printing/elementos';
import { PAPEL_58, PAPEL_80, PerfilPapel } from '../../../printing/perfil-papel';
import { rellenarIzquierda } from '../../../printing/relleno';

/** What the receipt prints. */
export interface ReciboRutaCobranza {
  cliente: string;
  /** The total received, text with 2 decimals. */
  total: string;
  /** The payment lines as the payment screen gave them (the amounts tendered). */
  formasPago: readonly { formaPago: string; importeForma: string | number }[];
}

export type DisenoRuta =
  | 'impresoraDimension58SunmiBluetooth'
  | 'impresoraDimension80SunmiBluetooth'
  | 'impresoraDimension80ComanderaRed'
  | 'impresoraDimension80ComanderaBluetooth'
  /** An external Bluetooth printer on 58 mm paper gets the 32 columns. */
  | 'impresoraDimension58ComanderaBluetooth';

interface Variante {
  perfil: PerfilPapel;
  pagina: PaginaCodigos;
  fuente?: Fuente;
  encabezado: boolean;
}

const VARIANTES: Readonly<Record<DisenoRuta, Variante>> = {
  impresoraDimension58SunmiBluetooth: {
    perfil: PAPEL_58,
    pagina: 'cp936',
    fuente: 'small',
    encabezado: true,
  },
  impresoraDimension80SunmiBluetooth: {
    perfil: PAPEL_80,
    pagina: 'cp936',
    fuente: 'normal',
    encabezado: true,
  },
  impresoraDimension80ComanderaRed: { perfil: PAPEL_80, pagina: 'cp437', fuente: 'normal', encabezado: true },
  impresoraDimension80ComanderaBluetooth: { perfil: PAPEL_80, pagina: 'cp437', encabezado: false },
  impresoraDimension58ComanderaBluetooth: { perfil: PAPEL_58, pagina: 'cp437', encabezado: false },
};

const inicio =
  ({ pagina, fuente }: Variante): Elemento =>
  (h) => {
    h.c.inicializar().paginaCodigos(pagina);
    if (fuente) h.c.fuente(fuente);
  };

const lineaAjustada =
  (texto: string): Elemento =>
  (h) => {
    h.c.linea(texto, h.perfil.columnas);
  };

/** "Fecha: DD-MM-YYYY", the paper's gap, "Hora: HH:mm" on a 24-hour clock. */
const fechaHora =
  (instante: Date): Elemento =>
  (h) => {
    const hueco = ' '.repeat(h.perfil.espacioFechaHora);
    lineaAjustada(
      `Fecha: ${formatoFecha(instante, 'DD-MM-YYYY')}${hueco}Hora: ${formatoFecha(instante, 'HH:mm')}`,
    )(h);
  };

const totalLinea =
  (total: string): Elemento =>
  (h) => {
    lineaAjustada('Total:' + rellenarIzquierda(total, h.perfil.totales.total))(h);
  };

/** The code page a layout prints in, whose table the print loads first. */
export const paginaRuta = (diseno: DisenoRuta): PaginaCodigos => VARIANTES[diseno].pagina;

export function reciboRutaCobranza(diseno: DisenoRuta, recibo: ReciboRutaCobranza, ahora: Date): Uint8Array {
  const v = VARIANTES[diseno];
  return componerRecibo({ perfil: v.perfil, impresora: v.pagina === 'cp936' ? 'sunmi' : 'comandera' }, [
    inicio(v),
    v.encabezado ? secuencia(centro(), lineaSimple('COBRANZA'), lineaBlanca(2)) : lineaBlanca(),
    izquierda(),
    lineaAjustada(`Cliente: ${recibo.cliente}`),
    fechaHora(ahora),
    reglaLinea(),
    ...recibo.formasPago.map((f) => filaPago(f)),
    reglaLinea(),
    totalLinea(recibo.total),
    finRecibo(4),
  ]);
}
