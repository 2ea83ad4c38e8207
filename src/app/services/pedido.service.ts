/*
 * Sends the order requests: list, detail, creation, two e-mails and the PDF. A method shapes its
 * arguments into base, token and a query or body, then passes them with its `OP` entry to
 * `ApiService.ejecutar` and returns that result untouched. The `OP` entry supplies the HTTP
 * method, the address key, the answer fields and the error texts. The service keeps no state
 * between calls, so they can come in any order.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { Operacion } from './api/tipos';
import {
  ArgumentosLista,
  ArgumentosPropuesta,
  Id,
  Propuesta,
  cuerpoPropuesta,
  propuestaDeArgumentos,
  falloPdf400,
  llamadaLista,
} from './comprobantes.model';

/**
 * `satisfies` checks the entries against `Operacion` yet keeps their exact keys, which the spec
 * uses through `keyof typeof OP`. The detail and PDF entries share the numbers 00060 and 00059, so
 * a number alone does not tell which of them failed.
 */
export const OP = {
  getListadosPedido: {
    metodo: 'GET',
    clave: 'APIPedidosListado',
    forma: 'estandar',
    campos: ['pedidos'],
    texto404: 'ERROR GET PEDIDO LISTADO - 00062!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00061!',
  },
  getDetallePedido: {
    metodo: 'GET',
    clave: 'APIPedidosListadoDetalle',
    forma: 'estandar',
    campos: ['pedido', 'detalle'],
    texto404: 'ERROR GET PEDIDO LISTADO DETALLE - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
  postNuevoPedido: {
    metodo: 'POST',
    clave: 'APIPedidosNuevo',
    forma: 'documento',
    campos: [
      'mensaje',
      'numeroInterno',
      'pedidoId',
      'urlkestrelpay',
      'clienteEmail',
      'dataImpresion',
      'headerComprobante',
      'footerComprobante',
    ],
    texto404: 'ERROR POST NUEVO PEDIDO - 00058!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00057!',
  },
  postEnvioCorreo: {
    metodo: 'POST',
    clave: 'APIPedidoEnviarCorreo',
    forma: 'estandar',
    campos: ['message'],
    texto404: 'ERROR ENVIO DE CORREO DE PEDIDO - 00088!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00089!',
  },
  postEnvioCorreoCobranza: {
    metodo: 'POST',
    clave: 'APIPedidoKestrelPay',
    forma: 'estandar',
    campos: ['mensaje'],
    texto404: 'ERROR ENVIO DE CORREO DE COBRANZA PEDIDO - 00098!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00099!',
  },
  getPedidoPdf: {
    metodo: 'GET',
    clave: 'APIPedidoPDF',
    forma: 'estandar',
    campos: ['file'],
    fallos: { 400: falloPdf400 },
    texto404: 'ERROR GET PEDIDO PDF - 00060!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00059!',
  },
} satisfies Record<string, Operacion>;

/** Orders. */
@Injectable({ providedIn: 'root' })
export class PedidoService {
  /**
   * `inject` works only in an injection context, so a plain `new PedidoService()` outside one
   * throws.
   */
  private readonly api = inject(ApiService);

  getListadosPedido(...args: ArgumentosLista) {
    return this.api.ejecutar(OP.getListadosPedido, llamadaLista(args));
  }

  /**
   * The shorthand property names the query parameter: 301 gives `?pedidoId=301`, so renaming the
   * argument changes the request.
   */
  getDetallePedido(pedidoId: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getDetallePedido, { base, token, query: { pedidoId } });
  }

  nuevoPedido(token: string, base: string, propuesta: Propuesta) {
    return this.api.ejecutar(OP.postNuevoPedido, { base, token, cuerpo: cuerpoPropuesta(propuesta) });
  }

  /**
   * Token and base lead because the rest tuple must come last; `propuestaDeArgumentos` turns that
   * tuple into the object `nuevoPedido` takes.
   */
  postNuevoPedido(token: string, base: string, ...propuesta: ArgumentosPropuesta) {
    return this.nuevoPedido(token, base, propuestaDeArgumentos(...propuesta));
  }

  /**
   * Base precedes token, unlike in the detail and PDF calls. Both are strings, so a swap still
   * compiles.
   */
  postEnvioCorreo(id: Id, correo: string, base: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreo, { base, token, cuerpo: { id, correo } });
  }

  /** E-mails the order's payment link. */
  postEnvioCorreoCobranza(id: Id, email: string, base: string, token: string) {
    return this.api.ejecutar(OP.postEnvioCorreoCobranza, { base, token, cuerpo: { id, email } });
  }

  /**
   * Sent as `id`, not `pedidoId`.
   */
  getPedidoPdf(id: Id, token: string, base: string) {
    return this.api.ejecutar(OP.getPedidoPdf, { base, token, query: { id } });
  }
}
