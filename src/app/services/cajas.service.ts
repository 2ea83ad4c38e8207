/*
 * Asks the back end for cash totals by payment form and for the documents behind a total. The
 * operations are described as data in `OP`; the methods add address, token and query and leave
 * sending and result building to `ApiService`. No state is kept between calls, and the tuple is
 * returned as it comes.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { Paginacion } from './comprobantes.model';

/** A total per payment form of the cash analysis. */
export interface TotalFormaPago {
  formaPagoId: unknown;
  nombre: string;
  total: unknown;
}

/** A document behind one total. */
export interface TransaccionCaja {
  fecha: string;
  secuencial: unknown;
  documento: string;
  total: unknown;
}

/** The three cash totals share their texts. */
const totales = {
  metodo: 'GET',
  forma: 'estandar',
  campos: campos<[totalesformapago: TotalFormaPago[]]>('totalesformapago'),
  texto404: 'ERROR GET TOTAL DE INGRESOS ANALITICO DE CAJAS - 00084!',
  textoFallo: 'FALLO EN LA CONEXIÓN - 00085!',
} as const;

/**
 * The totals differ in `clave` alone, so a change in the shared object reaches all three. Its `as
 * const` keeps "GET" and "estandar" as literal types; widened to string they could fail the
 * `satisfies` check.
 */
export const OP = {
  getListadoTotalIngreso: { ...totales, clave: 'APICajaTotalIngreso' },
  getListadoTotalEgreso: { ...totales, clave: 'APICajaTotalEgreso' },
  getListadoTotalCuentaXCobrar: { ...totales, clave: 'APICajaTotalCuentaxCobrar' },
  getDetalleListado: {
    metodo: 'GET',
    clave: 'APICajaListadoDetalle',
    forma: 'estandar',
    campos: campos<[transacciones: TransaccionCaja[], paginacion: Paginacion]>('transacciones', 'paginacion'),
    texto404: 'ERROR GET COTIZACIÓN LISTADO DETALLE - 00054!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00053!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class CajasService {
  /**
   * The one dependency: results are neither stored nor altered here.
   */
  private readonly api = inject(ApiService);

  /** ["200", totalesformapago]; dates "YYYY-MM-DD", the empty branch for all branches. */
  getListadoTotalIngreso(sucursalId: unknown, desde: string, hasta: string, token: string, url: string) {
    // The key names become the parameter names and their order the order in the address, which the
    // spec compares as exact text. Renaming or reordering them changes the request.
    return this.api.ejecutar(OP.getListadoTotalIngreso, {
      base: url,
      token,
      query: { sucursalId, desde, hasta },
    });
  }

  getListadoTotalEgreso(sucursalId: unknown, desde: string, hasta: string, token: string, url: string) {
    return this.api.ejecutar(OP.getListadoTotalEgreso, {
      base: url,
      token,
      query: { sucursalId, desde, hasta },
    });
  }

  getListadoTotalCuentaXCobrar(
    sucursalId: unknown,
    desde: string,
    hasta: string,
    token: string,
    url: string,
  ) {
    // Takes the same branch and date range as the other totals, so one selection can be used for
    // all three.
    return this.api.ejecutar(OP.getListadoTotalCuentaXCobrar, {
      base: url,
      token,
      query: { sucursalId, desde, hasta },
    });
  }

  /** ["200", transacciones, paginacion]; `tipo` "ingreso", "egreso" or "cxc"; pages from 1. */
  getDetalleListado(
    formapagoId: unknown,
    desde: string,
    hasta: string,
    tipo: string,
    sucursalId: unknown,
    paginaActual: number,
    token: string,
    url: string,
  ) {
    // The order here differs from the argument order. `formapagoId` is written with a small p,
    // unlike `formaPagoId` in the totals, and has to stay so because it is sent as the parameter
    // name.
    return this.api.ejecutar(OP.getDetalleListado, {
      base: url,
      token,
      query: { desde, hasta, tipo, formapagoId, sucursalId, paginaActual },
    });
  }
}
