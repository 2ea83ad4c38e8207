import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';

/** Kinds of `getVenta`: today, yesterday, the current month, the current year. */
export const TipoVenta = { hoy: '01', ayer: '02', mes: '03', anio: '04' } as const;

/** A row of `totales`: `fecha` ("DD-MM-YYYY") for the month, `etiqueta` for the year. */
export interface TotalPeriodo {
  fecha?: string;
  etiqueta?: string;
  total: unknown;
  costo: unknown;
  utilidad: unknown;
}

const porPeriodo = (tipo: string) => tipo === TipoVenta.mes || tipo === TipoVenta.anio;

export const OP = {
  getVenta: {
    metodo: 'GET',
    clave: 'APItotalVenta',
    forma: 'estandar',
    texto404: 'ERROR GET TOTAL VENTA - 00016!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00015!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class VentaService {
  private readonly api = inject(ApiService);

  /**
   * ["200", totalventa, totalcosto, totalutilidad, last]: the last element is `fecha` for today and
   * yesterday, `totales` for the month and the year.
   */
  getVenta(tipo: string, sucursalId: unknown, token: string, url: string) {
    const ultimo = porPeriodo(tipo) ? 'totales' : 'fecha';
    return this.api.ejecutar(
      {
        ...OP.getVenta,
        // The last element is `fecha` or the `TotalPeriodo` rows, by kind.
        campos: campos<[totalventa: unknown, totalcosto: unknown, totalutilidad: unknown, ultimo: unknown]>(
          'totalventa',
          'totalcosto',
          'totalutilidad',
          ultimo,
        ),
      },
      { base: url, token, query: { tipo, sucursalId } },
    );
  }
}
