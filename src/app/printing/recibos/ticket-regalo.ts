/*
 * Builds a gift ticket as an ordered list of elements and has componerRecibo turn it into printer
 * bytes. One private function holds the layout for all the variants; the exported constructors
 * only bind a variant, and the closing record lets a caller pick one by layout name. The order of
 * the list is the order on paper, and alignment, title style and font are elements of it as well,
 * so moving one changes how its neighbours print.
 */
import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  VARIANTES,
  Variante,
  centro,
  cliente,
  componerRecibo,
  encabezadoPersonalizado,
  estiloTitulo,
  fechaHora,
  fila,
  finRecibo,
  fuentePerfil,
  hojaRecibo,
  inicioRecibo,
  izquierda,
  lineaBlanca,
  lineaSimple,
  lineaTexto,
  logo,
  piePersonalizado,
  reglaLinea,
} from '../elementos';
import { Ancho } from '../perfil-papel';
import { ReciboTicketRegalo } from '../datos-recibo';
import { cortar } from '../relleno';

/**
 * Field widths for 58 mm and 80 mm paper. With the quantity's 12 they fill the line: 20 + 12 = 32
 * and 36 + 12 = 48.
 */
const DESCRIPCION: Ancho = [20, 36];
/**
 * The same cut applies on both papers, so on 80 mm a long name still leaves 16 blanks in its
 * field.
 */
const CORTE_DESCRIPCION = 20;
const CANTIDAD = 12;

/** A receipt to go with a present: the articles and their quantities, never a price or a total. */
function ticketRegalo(datos: ReciboTicketRegalo, contexto: ContextoRecibo, variante: Variante): Uint8Array {
  const { header } = datos;
  // cortar throws on a description that is not a string, so such an article stops the ticket
  // before any bytes are composed. With no articles, the heading stands alone between the two
  // rules.
  return componerRecibo(hojaRecibo(contexto, variante), [
    inicioRecibo(variante.pagina),
    // The logo prints under the double-height command, and the title in the printer's default font.
    estiloTitulo(centro(), logo(), lineaSimple('TICKET REGALO')),
    fuentePerfil(),
    lineaBlanca(),
    encabezadoPersonalizado(header.headerPersonalizado),
    lineaBlanca(),
    izquierda(),
    fechaHora(header.fechaEmitido),
    cliente(header, { receptor: false, direccion: false }),
    lineaTexto(`Referencia: ${header.secuencial}`),
    reglaLinea(),
    fila('Descripcion', DESCRIPCION, 'Cantidad', CANTIDAD),
    ...datos.body.articulosComprobante.map((a) =>
      fila(cortar(a.articuloDescripcion, CORTE_DESCRIPCION), DESCRIPCION, a.articuloCantidad, CANTIDAD),
    ),
    reglaLinea(),
    lineaBlanca(),
    piePersonalizado(datos.footer.footerPersonalizado),
    finRecibo(),
  ]);
}

export const ticketRegalo58Bluetooth: Constructor<ReciboTicketRegalo> = (d, c) =>
  ticketRegalo(d, c, VARIANTES['58Bluetooth']);
export const ticketRegalo80Bluetooth: Constructor<ReciboTicketRegalo> = (d, c) =>
  ticketRegalo(d, c, VARIANTES['80Bluetooth']);
export const ticketRegalo80Red: Constructor<ReciboTicketRegalo> = (d, c) =>
  ticketRegalo(d, c, VARIANTES['80Red']);

export const RECIBO_TICKET_REGALO: ConstructoresRecibo<ReciboTicketRegalo> = {
  '58Bluetooth': ticketRegalo58Bluetooth,
  '80Bluetooth': ticketRegalo80Bluetooth,
  '80Red': ticketRegalo80Red,
};
