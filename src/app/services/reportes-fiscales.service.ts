/*
 * Fetches the user and branch closings for a range of dates and times and turns each reply into
 * one flat record. Each method hands `ApiService` its entry of `OP` with the range as query, and
 * that entry's `exito` maps the reply data through `reporteCierre`. The two entries differ in
 * address key, 404 text and whether the user's name is kept. No totals are computed or converted
 * here.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';

/**
 * The closing report as fetched; the totals are passed on as the back end sends them. The typed
 * record the closing receipts print is `ReporteCierre` of the printing records.
 */
export interface ReporteCierreRespuesta {
  http_code: '200';
  fechaReporte: unknown;
  horaReporte: unknown;
  sucursalNombre: unknown;
  /** User closing (X) only. */
  usuarioNombre?: unknown;
  /**
   * The values from the reply are typed `unknown` because nothing here checks them; a field the
   * reply lacks arrives as undefined, so readers must convert before doing arithmetic.
   */
  ultimaVenta: unknown;
  totalVentasEmitidas: unknown;
  totalVentas: unknown;
  totalNotaDeCreditoEmitidas: unknown;
  totalNotasCredito: unknown;
  totalNotasDebitoEmitidas: unknown;
  totalNotasDebito: unknown;
  totalAbonosEmitidos: unknown;
  totalAbonos: unknown;
  totalAbonosRecibidos: unknown;
  formasDePago: unknown;
}

/** A failed closing: "404", "401", "400" or "500" and its text. */
export interface FalloCierre {
  http_code: string;
  mensaje: unknown;
}

/**
 * Since a failure's code is a plain string, testing for '200' does not rule out `FalloCierre` for
 * the compiler, whereas testing for any code other than '200' does leave only the failure.
 */
export type ResultadoCierre = ReporteCierreRespuesta | FalloCierre;

/**
 * Copies named fields only, so a new field in the reply stays out of the record until it is added
 * here. The code is written as the text '200' whatever form the reply's own code has.
 */
function reporteCierre(data: Record<string, unknown>, conUsuario: boolean): ReporteCierreRespuesta {
  // A null, missing or non-object branch gives an undefined name instead of throwing, and the rest
  // of the closing is still delivered.
  const sucursal = data['sucursal'];
  return {
    http_code: '200',
    fechaReporte: data['fechaReporte'],
    horaReporte: data['horaReporte'],
    sucursalNombre:
      sucursal && typeof sucursal === 'object' ? (sucursal as { nombre?: unknown }).nombre : undefined,
    ...(conUsuario ? { usuarioNombre: data['usuarioNombre'] } : {}),
    ultimaVenta: data['ultimaVenta'],
    totalVentasEmitidas: data['totalVentasEmitidas'],
    totalVentas: data['totalVentas'],
    totalNotaDeCreditoEmitidas: data['totalNotaDeCreditoEmitidas'],
    totalNotasCredito: data['totalNotasCredito'],
    totalNotasDebitoEmitidas: data['totalNotasDebitoEmitidas'],
    totalNotasDebito: data['totalNotasDebito'],
    totalAbonosEmitidos: data['totalAbonosEmitidos'],
    totalAbonos: data['totalAbonos'],
    totalAbonosRecibidos: data['totalAbonosRecibidos'],
    formasDePago: data['formasDePagoDetails'],
  };
}

/**
 * `satisfies` checks the entries yet keeps their exact keys, which the spec uses to type its case
 * names.
 */
export const OP = {
  getCierreUsuario: {
    metodo: 'GET',
    clave: 'APICierreUsuario',
    forma: 'registro',
    exito: (data) => reporteCierre(data, true),
    texto404: 'ERROR GET CIERRE DE USUARIO',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
  getCierreSucursal: {
    metodo: 'GET',
    clave: 'APICierreSucursal',
    forma: 'registro',
    // With false the `usuarioNombre` key is absent altogether, not undefined, even when the reply
    // carries a name.
    exito: (data) => reporteCierre(data, false),
    texto404: 'ERROR GET CIERRE DE SUCURSAL',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
} satisfies Record<string, Operacion>;

/** User (X) and branch (Z) closings. Both complete with a record, never with an array. */
@Injectable({ providedIn: 'root' })
export class ReportesFiscalesService {
  private readonly api = inject(ApiService);

  /** Dates "YYYY-MM-DD", times "HH:mm". */
  getCierreUsuario(
    token: string,
    url: string,
    fechaDesde: string,
    horaDesde: string,
    fechaHasta: string,
    horaHasta: string,
  ): Promise<ResultadoCierre> {
    // The shorthand keys become the query names, so renaming a parameter changes the request. A
    // time of 00:00 travels as 00%3A00.
    return this.api.ejecutar(OP.getCierreUsuario, {
      base: url,
      token,
      query: { fechaDesde, horaDesde, fechaHasta, horaHasta },
    });
  }

  getCierreSucursal(
    token: string,
    url: string,
    fechaDesde: string,
    horaDesde: string,
    fechaHasta: string,
    horaHasta: string,
  ): Promise<ResultadoCierre> {
    return this.api.ejecutar(OP.getCierreSucursal, {
      base: url,
      token,
      query: { fechaDesde, horaDesde, fechaHasta, horaHasta },
    });
  }
}
