/*
 * Requests a payment code, e-mails it and checks whether it was paid, each through `ApiService`.
 * The entries of `OP` start from the shared `yappy` defaults and add their key, fields and 404
 * text; the methods supply the base address, the token and the query or body.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';

/**
 * `as const` keeps literal types such as 'GET'; without it they would widen to `string`.
 */
const yappy = {
  metodo: 'GET',
  forma: 'estandar',
  textoFallo: 'FALLO EN LA CONEXIÓN - 00025!',
} as const;

/**
 * The defaults are spread first so that an entry can override them: `postYappyEmail` replaces GET
 * with POST, which a spread placed last would undo.
 */
export const OP = {
  getYappyCodigo: {
    ...yappy,
    clave: 'APIYappyCodigo',
    campos: ['codigo', 'email', 'url'],
    texto404: 'ERROR GET YAPPY CODIGO - 00026!',
  },
  postYappyEmail: {
    ...yappy,
    metodo: 'POST',
    clave: 'APIYappyEmail',
    campos: ['mensaje'],
    texto404: 'ERROR POST YAPPY EMAIL - 00026!',
  },
  getYappyValida: {
    ...yappy,
    clave: 'APIYappyValida',
    campos: ['yappy', 'monto'],
    texto404: 'ERROR GET YAPPY VALIDA - 00026!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class YappyService {
  private readonly api = inject(ApiService);

  /** ["200", codigo, email, url]; without a customer `clienteId` goes as an empty value. */
  getYappyCodigo(monto: unknown, clienteId: unknown, token: string, url: string) {
    // `??` replaces only null and undefined, so a customer id of 0 would be sent as 0.
    return this.api.ejecutar(OP.getYappyCodigo, {
      base: url,
      token,
      query: { monto, clienteId: clienteId ?? '' },
    });
  }

  /** E-mails the payment request: ["200", mensaje]. */
  postYappyEmail(codigo: unknown, email: string, clienteId: unknown, token: string, url: string) {
    return this.api.ejecutar(OP.postYappyEmail, { base: url, token, cuerpo: { codigo, email, clienteId } });
  }

  /** ["200", yappy (0 = not paid), monto]: refusing a 0 is the caller's. */
  getYappyValida(codigo: unknown, token: string, url: string) {
    return this.api.ejecutar(OP.getYappyValida, { base: url, token, query: { codigo } });
  }
}
