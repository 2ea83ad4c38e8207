/*
 * Lays out the receipt for a sold gift certificate. One function turns the record into an ordered
 * list of elements, and the variant decides paper width, code page and the spacing around the
 * barcode. The exported builders bind that function to one variant each, and the record at the end
 * offers them by layout name.
 */
import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  VARIANTES,
  Variante,
  centro,
  codigoBarras,
  componerRecibo,
  cuando,
  estiloTitulo,
  fila,
  finRecibo,
  fuentePerfil,
  hojaRecibo,
  importeComoTexto,
  inicioRecibo,
  izquierda,
  lineaBlanca,
  lineaSimple,
  lineaTexto,
  logo,
} from '../elementos';
import { Ancho } from '../perfil-papel';
import { ReciboCertificadoRegalo } from '../datos-recibo';

const COLUMNA: Ancho = [16, 24];

/** What sets the three layouts apart besides paper and code page. */
const DIFERENCIAS: Readonly<Record<Variante['diseno'], { lineaTrasBarras: boolean }>> = {
  '58Bluetooth': { lineaTrasBarras: false },
  '80Bluetooth': { lineaTrasBarras: true },
  '80Red': { lineaTrasBarras: false },
};

/**
 * The sold certificate: date, buyer and seller, the code with its amount, the payments, and the code as a
 * barcode. The code is typed by the user, so the barcode is drawn only for EAN-13 data; the text always.
 */
function certificadoRegalo(
  datos: ReciboCertificadoRegalo,
  contexto: ContextoRecibo,
  variante: Variante,
): Uint8Array {
  const { header, body } = datos;
  // A two-column row that fills the line: 16 + 16 columns on 58 mm, 24 + 24 on 80 mm.
  const renglon = (izquierdo: string, derecho: string) => fila(izquierdo, COLUMNA, derecho, COLUMNA);
  // On 58 mm, date and time take a row each; on 80 mm they share one line, so the separate time
  // row is left out.
  const angosto = variante.perfil.papel === '58mm';
  // Stops before anything is composed; an empty array passes and simply adds no payment rows.
  if (!Array.isArray(body.formasPago)) throw new TypeError('certificado: faltan las formas de pago');
  // Elements take effect in array order, so alignment and font settings must come before the lines
  // they apply to. The arguments of cuando are built even when its condition is false, which is
  // why the change needs a cast although it may be null. A change of '0.00' still prints; only
  // null, undefined and '' drop the row.
  return componerRecibo(hojaRecibo(contexto, variante), [
    inicioRecibo(variante.pagina),
    estiloTitulo(centro(), logo(), lineaSimple('CERTIFICADO DE REGALO')),
    fuentePerfil(),
    lineaBlanca(),
    izquierda(),
    angosto ? renglon('Fecha', header.fecha) : lineaTexto(`Fecha: ${header.fecha}     Hora:${header.hora}`),
    cuando(angosto, renglon('Hora', header.hora)),
    lineaBlanca(),
    lineaTexto(`Cliente: ${header.cliente}`),
    lineaTexto(`Vendedor: ${header.vendedor}`),
    lineaBlanca(),
    renglon(body.codigo, body.total),
    renglon('TOTAL', body.total),
    cuando(
      body.cambio !== null && body.cambio !== undefined && body.cambio !== '',
      renglon('CAMBIO', body.cambio as string),
    ),
    lineaBlanca(),
    ...body.formasPago.map((f) => renglon(f.formaPago, importeComoTexto(f.importeForma))),
    lineaBlanca(),
    centro(),
    codigoBarras(body.codigo),
    cuando(DIFERENCIAS[variante.diseno].lineaTrasBarras, lineaBlanca()),
    centro(),
    lineaTexto(body.codigo),
    finRecibo(),
  ]);
}

export const certificadoRegalo58Bluetooth: Constructor<ReciboCertificadoRegalo> = (d, c) =>
  certificadoRegalo(d, c, VARIANTES['58Bluetooth']);
/**
 * This is the one layout that puts a blank line between the bars and the code text.
 */
export const certificadoRegalo80Bluetooth: Constructor<ReciboCertificadoRegalo> = (d, c) =>
  certificadoRegalo(d, c, VARIANTES['80Bluetooth']);
export const certificadoRegalo80Red: Constructor<ReciboCertificadoRegalo> = (d, c) =>
  certificadoRegalo(d, c, VARIANTES['80Red']);

export const RECIBO_CERTIFICADO_REGALO: ConstructoresRecibo<ReciboCertificadoRegalo> = {
  '58Bluetooth': certificadoRegalo58Bluetooth,
  '80Bluetooth': certificadoRegalo80Bluetooth,
  '80Red': certificadoRegalo80Red,
};
