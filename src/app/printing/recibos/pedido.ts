import type { Constructor, ConstructoresRecibo, ContextoRecibo } from '../constructores-recibo';
import {
  Elemento,
  Variante,
  VARIANTES,
  cliente,
  componerRecibo,
  empresa,
  encabezadoPersonalizado,
  fechaHora,
  finRecibo,
  fuentePerfil,
  hojaRecibo,
  inicioRecibo,
  lineaBlanca,
  logo,
  numero,
  piePersonalizado,
  reglaLinea,
  rucEmpresa,
  soloPanama,
  tablaArticulos,
  tituloDocumento,
  totales,
} from '../elementos';
import { DatosRecibo } from '../datos-recibo';

/**
 * The head of the order and advance-payment receipts down to the "Total:" line: the title, the company
 * (its RUC line in Panama), the custom header lines, number, date, customer, items and totals.
 */
export function cabezaPedido(
  datos: DatosRecibo,
  contexto: ContextoRecibo,
  variante: Variante,
  titulo: string,
  instante: Date | string,
): Elemento[] {
  const { header, body } = datos;
  const e = contexto.ajustes.empresa;
  return [
    inicioRecibo(variante.pagina),
    fuentePerfil(),
    logo(),
    tituloDocumento(titulo),
    empresa(e),
    soloPanama(rucEmpresa(e)),
    lineaBlanca(),
    encabezadoPersonalizado(header.headerPersonalizado),
    lineaBlanca(),
    numero(header.secuencial),
    fechaHora(instante),
    cliente(header),
    tablaArticulos(body.articulosComprobante),
    totales(body),
  ];
}

/** Orders show when they were printed, so a reprint carries the day of the reprint; never payments. */
function pedido(datos: DatosRecibo, contexto: ContextoRecibo, variante: Variante): Uint8Array {
  const ahora = contexto.ahora ?? new Date();
  return componerRecibo(hojaRecibo(contexto, variante), [
    ...cabezaPedido(datos, contexto, variante, 'PEDIDO', ahora),
    reglaLinea(),
    lineaBlanca(),
    piePersonalizado(datos.footer.footerPersonalizado),
    finRecibo(),
  ]);
}

export const pedido58Bluetooth: Constructor<DatosRecibo> = (d, c) => pedido(d, c, VARIANTES['58Bluetooth']);
export const pedido80Bluetooth: Constructor<DatosRecibo> = (d, c) => pedido(d, c, VARIANTES['80Bluetooth']);
export const pedido80Red: Constructor<DatosRecibo> = (d, c) => pedido(d, c, VARIANTES['80Red']);

export const RECIBO_PEDIDO: ConstructoresRecibo<DatosRecibo> = {
  '58Bluetooth': pedido58Bluetooth,
  '80Bluetooth': pedido80Bluetooth,
  '80Red': pedido80Red,
};
