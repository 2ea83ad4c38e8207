/*
 * Builds the receipt for a collection, or for an advance payment on one, as printer bytes. The
 * exported constructors each fix a printer variant and a kind, and one shared function lays out
 * the title, custom header, document, balance, payments and footer. Font and alignment carry over
 * from one element to the next, so the order of the elements decides how each line looks.
 */
import { textoConDecimales } from '../../services/numeros';
import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  VARIANTES,
  Variante,
  centro,
  componerRecibo,
  cuando,
  encabezadoPersonalizado,
  estiloTitulo,
  fechaHora,
  fila,
  finRecibo,
  fuentePerfil,
  hojaRecibo,
  importeComoTexto,
  inicioRecibo,
  lineaBlanca,
  lineaSimple,
  logo,
  numero,
  piePersonalizado,
} from '../elementos';
import { Ancho } from '../perfil-papel';
import { ReciboCobranza } from '../datos-recibo';

/**
 * The first number is the width on 58 mm and the second on 80 mm. Two of these columns fill a
 * line: 32 or 48.
 */
const COLUMNA: Ancho = [16, 24];
/**
 * Pairs with SALDO to fill the line, 22 + 10 = 32 on 58 mm. "Saldo " uses 6 of the 22, which
 * leaves 16 for the document number.
 */
const REFERENCIA: Ancho = [22, 24];
const SALDO: Ancho = [10, 24];

interface Cobranza {
  titulo: string;
  /** The collection's network layout prints its title right under the logo. */
  lineaTrasLogoEnRed: boolean;
}

/**
 * A collection on an open document: its number and amount, the document's balance and the payments, with
 * the time of printing. The change is never printed.
 */
function cobranza(
  datos: ReciboCobranza,
  contexto: ContextoRecibo,
  variante: Variante,
  tipo: Cobranza,
): Uint8Array {
  const { header, body } = datos;
  const angosto = variante.perfil.papel === '58mm';
  // The header's fechaEmitido is not read; a context without a time falls back to the current
  // clock.
  const ahora = contexto.ahora ?? new Date();
  // An empty list is accepted and prints no payment rows; anything that is not an array stops
  // here, before the layout maps over it.
  if (!Array.isArray(body.formasPagoComprobante)) throw new TypeError('cobranza: faltan las formas de pago');
  // False in one case only, the plain collection on 80Red. Both Bluetooth layouts keep the line
  // whatever the kind says.
  const lineaTrasLogo = variante.diseno !== '80Red' || tipo.lineaTrasLogoEnRed;
  // On 58 mm the balance is printed as the back end wrote it; 80 mm writes it with 2 decimals.
  const saldo = angosto ? body.saldo : textoConDecimales(body.saldo, 2);
  // On 80 mm the profile font is set at the start, while on 58 mm it waits until after the custom
  // header. Moving either call changes the font of the title and header lines.
  return componerRecibo(hojaRecibo(contexto, variante), [
    inicioRecibo(variante.pagina),
    cuando(!angosto, fuentePerfil()),
    lineaBlanca(),
    estiloTitulo(logo({ lineaFinal: lineaTrasLogo }), centro(), lineaSimple(tipo.titulo)),
    lineaBlanca(),
    encabezadoPersonalizado(header.headerPersonalizado),
    // Only now the small font on 58 mm: the custom header lines print in the font the title left.
    fuentePerfil(),
    lineaBlanca(),
    numero(header.secuencial),
    fechaHora(ahora, { espacio: 3 }),
    lineaBlanca(),
    lineaSimple(`Cliente: ${header.clienteNombre}`),
    lineaSimple(`Vendedor: ${header.vendedorNombre}`),
    lineaBlanca(),
    fila(header.secuencial, COLUMNA, body.total, COLUMNA),
    fila(`Saldo ${body.secuencialReferencia}`, REFERENCIA, saldo, SALDO),
    lineaBlanca(),
    ...body.formasPagoComprobante.map((f) =>
      fila(f.formaPago, COLUMNA, importeComoTexto(f.importeForma), COLUMNA),
    ),
    lineaBlanca(),
    piePersonalizado(datos.footer.footerPersonalizado, { alineacion: 'center', lineaBlancaAntes: true }),
    finRecibo(4),
  ]);
}

/**
 * The flag matters on the network layout alone, so over Bluetooth the two kinds differ just by
 * title.
 */
const COBRANZA: Cobranza = { titulo: 'INGRESO COBRANZA', lineaTrasLogoEnRed: false };
const COBRANZA_ABONO: Cobranza = { titulo: 'INGRESO COBRANZA ABONO', lineaTrasLogoEnRed: true };

export const cobranza58Bluetooth: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['58Bluetooth'], COBRANZA);
export const cobranza80Bluetooth: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['80Bluetooth'], COBRANZA);
export const cobranza80Red: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['80Red'], COBRANZA);

export const cobranzaAbono58Bluetooth: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['58Bluetooth'], COBRANZA_ABONO);
export const cobranzaAbono80Bluetooth: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['80Bluetooth'], COBRANZA_ABONO);
export const cobranzaAbono80Red: Constructor<ReciboCobranza> = (d, c) =>
  cobranza(d, c, VARIANTES['80Red'], COBRANZA_ABONO);

export const RECIBO_COBRANZA: ConstructoresRecibo<ReciboCobranza> = {
  '58Bluetooth': cobranza58Bluetooth,
  '80Bluetooth': cobranza80Bluetooth,
  '80Red': cobranza80Red,
};

export const RECIBO_COBRANZA_ABONO: ConstructoresRecibo<ReciboCobranza> = {
  '58Bluetooth': cobranzaAbono58Bluetooth,
  '80Bluetooth': cobranzaAbono80Bluetooth,
  '80Red': cobranzaAbono80Red,
};
