/** The editor's checks before it opens the payment screen. Pure; no Angular import. */
import { AbonoCargado, abonoCargado } from '../../checkout/cobro/datos-cobro';
import { textoDecimales } from './carrito';

/** The texts of the checks before the payment screen opens; an absent text skips that check. */
export interface TextosPago {
  sinVendedor?: string;
  carritoVacio: string;
  totalCero: string;
  /** Followed by the paid total with 2 decimals. */
  menorAbono?: string;
}

export interface EstadoPago {
  vendedorNombre: string | undefined | null;
  lineas: number;
  total: string;
  abono: AbonoCargado | null | undefined;
}

/** The first failed check's message, or nothing when the document may be paid. */
export function verificarPago(estado: EstadoPago, textos: TextosPago): string | undefined {
  if (
    textos.sinVendedor !== undefined &&
    (estado.vendedorNombre === undefined || estado.vendedorNombre === null)
  ) {
    return textos.sinVendedor;
  }
  if (estado.lineas === 0) return textos.carritoVacio;
  if (!(Number(estado.total) > 0)) return textos.totalCero;
  if (
    textos.menorAbono !== undefined &&
    abonoCargado(estado.abono) &&
    Number(estado.total) < Number(estado.abono.total)
  ) {
    return textos.menorAbono + textoDecimales(estado.abono.total, 2);
  }
  return undefined;
}
