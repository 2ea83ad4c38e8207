import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';

/** One collection of the collector's route, as the route page stores it. */
export interface CobroRuta {
  id: unknown;
  rutaId: unknown;
  cobradorId: unknown;
  totalcobrar: unknown;
  clienteId: unknown;
  clienteNombre: string;
  razonsocial: string;
  email: string;
  direccion: string;
  telefono: string;
  celular: string;
}

const ruta = {
  forma: 'ruta',
  desarrollo: true,
  textoFallo: 'FALLO EN LA CONEXIÓN!',
} as const;

export const OP = {
  getListadoCobrosRuta: {
    ...ruta,
    metodo: 'GET',
    clave: 'APIListaCobrosRuta',
    campos: campos<[cobros: CobroRuta[]]>('cobros'),
    texto404: 'ERROR GET LISTA COBROS PENDIENTES',
  },
  postRutaCobrarCliente: {
    ...ruta,
    metodo: 'POST',
    clave: 'APIRutaCobrarCliente',
    campos: [],
    texto404: 'ERROR POST RUTA COBRAR CLIENTE',
  },
} satisfies Record<string, Operacion>;

/** The offline collection route; the caller passes the token and address of its own route sign-in. */
@Injectable({ providedIn: 'root' })
export class RutasService {
  private readonly api = inject(ApiService);

  /** ["200", cobros]. */
  getListadoCobrosRuta(token: string, url: string) {
    return this.api.ejecutar(OP.getListadoCobrosRuta, { base: url, token });
  }

  /** ["200"] alone. `formasPago` is the row's stored JSON text and is sent unchanged. */
  postRutaCobrarCliente(
    token: string,
    url: string,
    id: unknown,
    total: string,
    fechaCobro: unknown,
    formasPago: string,
    observacion: string,
  ) {
    return this.api.ejecutar(OP.postRutaCobrarCliente, {
      base: url,
      token,
      cuerpo: { id, total, fechaCobro, formasPago, observacion },
    });
  }
}
