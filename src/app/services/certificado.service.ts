/*
 * Sends the gift-certificate requests of the application through the shared `ApiService`. Each
 * entry of `OP` describes one request: its HTTP method, its endpoint key, the reply fields to pick
 * out and the texts used on failure. The matching service method adds the base URL, the token and
 * the query or body, and hands both parts to `ejecutar`. The service holds no certificate data or
 * session, so the caller supplies token and URL on each call.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';

/**
 * `id`, `total` and `saldo` are `unknown`, so code that does arithmetic with them has to narrow or
 * convert them first.
 */
export interface CertificadoRegaloResumen {
  id: unknown;
  fecha: string;
  cliente: string;
  total: unknown;
  certificado: string;
  saldo: unknown;
  sucursal: string;
  vendedor: string;
  estatus: string;
}

/** Rows per page of the certificates list. */
export const CERTIFICADOS_POR_PAGINA = 10;

/**
 * Keys written after the spread win, so an entry can still override one of these. `as const` keeps
 * the literal types when they are copied into `OP`.
 */
const corta = {
  forma: 'corta',
  codigoFallo: '',
  textoFallo: 'FALLO EN LA CONEXIÓN',
} as const;

/**
 * The order of `campos` is the order of the values after "200"; swapping two names would shift
 * what callers read by position.
 */
export const OP = {
  getCertificadoValida: {
    metodo: 'GET',
    clave: 'APICertificadoRegalo',
    forma: 'estandar',
    campos: ['certificado', 'monto'],
    texto404: 'ERROR GET CERTIFICADO REGALO - 00026!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00025!',
  },
  getcertificadocodigo: {
    ...corta,
    metodo: 'GET',
    clave: 'APICertificadoNuevoCodigo',
    campos: ['codigo'],
    texto404: 'ERROR GET CERTIFICADO NUEVO CODIGO',
  },
  postCertificadoRegalo: {
    ...corta,
    metodo: 'POST',
    clave: 'APICertificadoTerminar',
    campos: ['mensaje'],
    texto404: 'ERROR POST CERTIFICADO TERMINAR',
  },
  getCertificadoLista: {
    ...corta,
    metodo: 'GET',
    clave: 'APICertificadoLista',
    campos: campos<[certificados: CertificadoRegaloResumen[]]>('certificados'),
    texto404: 'ERROR GET CAJA LISTA CERTIFICADOS DE REGALO',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class CertificadoService {
  private readonly api = inject(ApiService);

  /** ["200", certificado (0 = no valid certificate under that code), monto]. */
  getCertificadoValida(certificado: string, token: string, url: string) {
    return this.api.ejecutar(OP.getCertificadoValida, { base: url, token, query: { certificado } });
  }

  /** ["200", codigo]: the code of a new certificate. */
  getcertificadocodigo(token: string, url: string) {
    return this.api.ejecutar(OP.getcertificadocodigo, { base: url, token });
  }

  /**
   * Records the sale of a gift certificate. `certificadosregalo` and `yappys` arrive as JSON texts
   * from the payment screen and are left out when absent; no cheques go as "[]".
   */
  postCertificadoRegalo(
    token: string,
    url: string,
    fecha: string,
    vendedorId: unknown,
    nombreCliente: string,
    emailCliente: string,
    emailPara: string,
    nombrePara: string,
    certificado: string,
    total: string,
    certificadosregalo: string | undefined,
    yappys: string | undefined,
    chequesrecibidos: readonly unknown[] | string | undefined,
    formasPago: readonly unknown[] | string,
  ) {
    // `??` replaces only undefined or null: an empty string or an array from the caller goes
    // through unchanged.
    return this.api.ejecutar(OP.postCertificadoRegalo, {
      base: url,
      token,
      cuerpo: {
        vendedorId,
        fecha,
        nombreCliente,
        emailCliente,
        emailPara,
        nombrePara,
        certificado,
        total,
        formasPago,
        certificadosregalo,
        yappys,
        chequesrecibidos: chequesrecibidos ?? [],
      },
    });
  }

  /** One page of the certificates sold: ["200", certificados]; an empty page past the last. */
  getCertificadoLista(
    token: string,
    url: string,
    desde: string,
    hasta: string,
    filtro: string,
    paginaActual: number,
    estatus: string,
  ) {
    // The page size travels with the page number, so a pager must divide by the same constant: 23
    // certificates make pages of 10, 10 and 3.
    return this.api.ejecutar(OP.getCertificadoLista, {
      base: url,
      token,
      query: { desde, hasta, filtro, paginaActual, porPagina: CERTIFICADOS_POR_PAGINA, estatus },
    });
  }
}
