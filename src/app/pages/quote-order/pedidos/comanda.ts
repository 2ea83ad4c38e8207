/** The kitchen ticket of an order: the lines added in this editing, for the kitchen's network printer. Pure. */
import dayjs from 'dayjs';
import { Codificador } from '../../../printing/codificador';
import { textoDe } from '../../../services/valores';
import type { ArticuloCarrito } from '../../sale/motor/carrito';

/** 80 mm paper. */
export const COLUMNAS_COMANDA = 48;

export interface DatosComanda {
  articulos: readonly Pick<
    ArticuloCarrito,
    'articuloCantidad' | 'articuloDescripcion' | 'articuloDetalle' | 'imprimir'
  >[];
  cliente: string;
  clienteRazonSocial?: string | null;
  vendedorNombre: string;
  secuencial: string;
}

/** ESC ! 22: double height (plus bits 1 and 2), never reset, so the whole ticket prints double height. */
const DOBLE_ALTO = [0x1b, 0x21, 0x16];

/** The ticket's bytes, dated `ahora` (the time of printing) on the 12-hour clock without a mark. */
export function bytesComanda(datos: DatosComanda, ahora: Date): Uint8Array {
  const c = new Codificador().inicializar().paginaCodigos('cp936').crudo(DOBLE_ALTO).alinear('center');
  c.linea('PEDIDO').nuevaLinea().nuevaLinea().alinear('left');
  const momento = dayjs(ahora);
  const cabecera = [
    `Fecha: ${momento.format('DD-MM-YYYY')}        Hora: ${momento.format('hh:mm')}`,
    `Cliente: ${textoDe(datos.cliente)}`,
    `Razon social: ${textoDe(datos.clienteRazonSocial)}`,
    `Vendedor: ${textoDe(datos.vendedorNombre)}`,
    `N. Interno: ${textoDe(datos.secuencial)}`,
  ];
  for (const texto of cabecera) c.linea(texto, COLUMNAS_COMANDA, true);
  c.nuevaLinea();
  for (const a of datos.articulos) {
    if (a.imprimir !== true) continue;
    const nombre = a.articuloDetalle ? a.articuloDetalle : a.articuloDescripcion;
    c.linea(`${a.articuloCantidad}x ${textoDe(nombre)}`);
  }
  for (let i = 0; i < 5; i++) c.nuevaLinea();
  return c.cortar().codificar();
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const ETIQUETA = /^[a-z\d]([a-z\d-]{0,61}[a-z\d])?$/i;

/**
 * The printer address comes from the back end: only an IPv4 address or a host name is taken, never a
 * scheme, path, port or anything else that would make the socket go elsewhere.
 */
export function hostComanda(valor: unknown): string | null {
  const host = textoDe(valor).trim();
  if (host === '' || host.length > 253) return null;
  if (/^[\d.]+$/.test(host)) return IPV4.test(host) ? host : null;
  return host.split('.').every((e) => ETIQUETA.test(e)) ? host : null;
}
