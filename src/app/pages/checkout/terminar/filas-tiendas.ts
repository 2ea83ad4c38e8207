/** "Terminar" of an invoice made from a WooCommerce or Shopify order: one row per store. */
import { type Venta, idDe } from '../../../services/comprobantes.model';
import type { ShopifyService } from '../../../services/shopify.service';
import { CAMPOS_FACTURA_TIENDA } from '../../../services/tiendas-web';
import type { WoocommerceService } from '../../../services/woocommerce.service';
import { textoDe } from '../../../services/valores';
import { mensajeFallo } from '../detalles/dialogo';
import type { CobroCompleto } from './cobro-completo';
import {
  CargarPantalla,
  Desenlace,
  FilaTerminar,
  entradaComun,
  saldoPendiente,
  solicitudFactura,
  textoOpcional,
} from './fila-terminar';

export const TEXTOS_TERMINAR_TIENDAS = {
  woocommerce: 'FALLO EN LA LECTURA SERVICIO WOOCOMMERCE',
  shopify: 'FALLO EN LA LECTURA SERVICIO SHOPIFY',
} as const;

/** What the store posts send besides the order. */
export interface FacturaTienda {
  order_id: unknown;
  formasPago: Venta['formasPago'];
  certificadosregalo?: string;
  yappys?: string;
  chequesrecibidos: NonNullable<Venta['chequesrecibidos']>;
  total: unknown;
  comentario: string;
}

/** The payment lines and cheques are valued as for an invoice; the total is the opener's. */
export function solicitudFacturaTienda(cobro: CobroCompleto): FacturaTienda {
  const venta = solicitudFactura(cobro);
  return {
    order_id: cobro.datos.orderId,
    certificadosregalo: cobro.certificadosregalo,
    yappys: cobro.yappys,
    formasPago: venta.formasPago,
    chequesrecibidos: venta.chequesrecibidos ?? [],
    total: cobro.datos.total,
    comentario: cobro.comentario,
  };
}

/**
 * The store posts never renew the token (codes compared as numbers): a refusal shows the back end's
 * message as an error; a connection failure shows its text and keeps the sale; any other failure
 * ends the session.
 */
export function falloTienda(resultado: readonly unknown[]): Desenlace {
  const codigo = Number(resultado[0]);
  if (codigo === 400) return { tipo: 'error', mensaje: String(resultado[2] ?? '') };
  if (codigo === 500) return { tipo: 'informativa', mensaje: mensajeFallo(resultado) };
  return { tipo: 'sesion' };
}

function filaTienda(
  pantalla: CargarPantalla,
  lectura: string,
  postear: (token: string, cobro: CobroCompleto, f: FacturaTienda) => Promise<readonly unknown[]>,
): FilaTerminar {
  return {
    guardia: saldoPendiente,
    preparar: (cobro) => {
      const f = solicitudFacturaTienda(cobro);
      return (token) => postear(token, cobro, f);
    },
    campos: CAMPOS_FACTURA_TIENDA,
    renovacion: null,
    fallo: falloTienda,
    textos: { envio: lectura, lectura },
    pantalla,
    // These screens rebuild the lines, tax and total from the printing data and print no customer
    // details: the sale's own are left out, and so is its global discount.
    entrada: (cobro, r, token) => {
      const {
        total: _total,
        articulos: _articulos,
        impuesto: _impuesto,
        descGlobal: _descGlobal,
        codigoqrbase64: _qr,
        tipoEmsion: _emision,
        clienteDv: _dv,
        clienteIdentificacion: _identificacion,
        clienteTipo: _tipo,
        clienteDireccion: _direccion,
        ...comun
      } = entradaComun(cobro, r, token);
      return {
        ...comun,
        secuencialId: idDe(r['facturaId']),
        tituloComprobante: textoDe(r['tituloComprobante']),
        clienteRazonSocial: textoOpcional(r['razonSocial']),
        dataImpresion: r['dataImpresion'],
      };
    },
  };
}

export function filasTiendas(s: { woocommerce: WoocommerceService; shopify: ShopifyService }) {
  return {
    facturaWoo: filaTienda(
      () =>
        import('../pantallas/factura-tienda-terminar.component').then((m) => m.FacturaWooTerminarComponent),
      TEXTOS_TERMINAR_TIENDAS.woocommerce,
      (token, cobro, f) =>
        s.woocommerce.postFactura(
          token,
          cobro.url,
          f.order_id,
          cobro.datos.estatuspedido ?? '',
          f.formasPago,
          f.certificadosregalo,
          f.yappys,
          f.chequesrecibidos,
          f.total,
          f.comentario,
        ),
    ),
    facturaShopify: filaTienda(
      () =>
        import('../pantallas/factura-tienda-terminar.component').then(
          (m) => m.FacturaShopifyTerminarComponent,
        ),
      TEXTOS_TERMINAR_TIENDAS.shopify,
      (token, cobro, f) =>
        s.shopify.postFactura(
          token,
          cobro.url,
          f.order_id,
          f.formasPago,
          f.certificadosregalo,
          f.yappys,
          f.chequesrecibidos,
          f.total,
          f.comentario,
        ),
    ),
  } satisfies Record<'facturaWoo' | 'facturaShopify', FilaTerminar>;
}
