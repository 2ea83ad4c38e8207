/** The order's save: its request, its renewal on "401" and its finishing screen, which prints the cart. */
import { OP as OP_PEDIDO, PedidoService } from '../../../services/pedido.service';
import { textoDe } from '../../../services/valores';
import type { LineasPersonalizadas } from '../../../printing/datos-recibo';
import type { DatosDocumento } from '../../sale/motor/dialogos-venta';
import { texto2 } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import { FilaTerminar, textoOpcional } from './fila-terminar';
import { type PantallaGuardado, type RegistroGuardado, solicitudDocumento } from './guardado-directo';

export const TEXTOS_PEDIDO = {
  envio: 'FALLO EN EL SERVICIO PEDIDO - 00063!',
  lectura: 'FALLO EN LA LECTURA SERVICIO PEDIDO - 00064!',
} as const;

/** The kitchen printer's port: the printing data names only the host. */
export const PUERTO_COMANDA = '9100';

/** A loaded order is updated; a loaded quote or held document, or none, makes a new order. */
export const esModificacion = (d: Pick<DatosDocumento, 'ultimoTipoComprobanteAsociado'>) =>
  d.ultimoTipoComprobanteAsociado === 'pedido';

/** The printing data when the answer brings some: not absent, null or the empty text. */
export function datosImpresion(valor: unknown): Record<string, unknown> | '' {
  if (valor === undefined || valor === null || valor === '') return '';
  return typeof valor === 'object' ? (valor as Record<string, unknown>) : '';
}

/** The order finishing screen's inputs. */
export type EntradaPedidoTerminar = Pick<
  EntradaTerminar,
  | 'token'
  | 'url'
  | 'total'
  | 'impuesto'
  | 'descGlobal'
  | 'articulos'
  | 'secuencial'
  | 'secuencialId'
  | 'urlKestrelPay'
  | 'correo'
  | 'cliente'
  | 'clienteId'
  | 'clienteRazonSocial'
  | 'clienteDv'
  | 'clienteIdentificacion'
  | 'clienteTipo'
  | 'clienteDireccion'
  | 'headerComprobante'
  | 'footerComprobante'
> & {
  mensaje: string;
  dataImpresion: Record<string, unknown> | '';
  ipTerminalLocal: string;
  puertoTerminalLocal: string;
  vendedorNombre: string;
};

export function filaPedido(
  pedidos: PedidoService,
): FilaTerminar<RegistroGuardado, PantallaGuardado, EntradaPedidoTerminar> {
  return {
    // the editor has made its checks before the save starts
    guardia: () => undefined,
    preparar: (d) => {
      const propuesta = solicitudDocumento(d);
      return (token) => pedidos.nuevoPedido(token, d.url, propuesta);
    },
    campos: OP_PEDIDO.postNuevoPedido.campos,
    renovacion: '401',
    textos: TEXTOS_PEDIDO,
    pantalla: () =>
      import('../../quote-order/pedidos/pedido-terminar.component').then((m) => m.PedidoTerminarComponent),
    entrada: (d, r, token) => {
      const modificado = esModificacion(d);
      const impresion = datosImpresion(r['dataImpresion']);
      return {
        token,
        url: d.url,
        total: d.total,
        impuesto: d.impuestoTotal ?? 0,
        descGlobal: texto2(d.descuentoGlobal),
        articulos: d.articulosFactura ?? [],
        mensaje: modificado ? 'Pedido Actualizado' : 'Pedido Realizado',
        secuencial: modificado ? textoDe(d.ultimoSecuencialComprobanteAsociado) : textoDe(r['numeroInterno']),
        secuencialId: modificado ? textoDe(d.ultimoComprobanteIdAsociado) : textoDe(r['pedidoId']),
        urlKestrelPay: modificado ? textoDe(d.ultimoUrlKestrelPay) : textoDe(r['urlkestrelpay']),
        correo: textoOpcional(r['clienteEmail']),
        dataImpresion: impresion,
        ipTerminalLocal: impresion === '' ? '' : textoDe(impresion['ipTerminalLocal']),
        puertoTerminalLocal: impresion === '' ? '' : PUERTO_COMANDA,
        cliente: textoDe(d.clienteNombre),
        clienteId: d.clienteId,
        clienteRazonSocial: d.clienteRazonSocial,
        clienteDv: d.clienteDv,
        clienteIdentificacion: d.clienteIdentificacion,
        clienteTipo: d.clienteTipo,
        clienteDireccion: d.clienteDireccion,
        vendedorNombre: textoDe(d.vendedorNombre),
        headerComprobante: (r['headerComprobante'] ?? '') as LineasPersonalizadas,
        footerComprobante: (r['footerComprobante'] ?? '') as LineasPersonalizadas,
      };
    },
    // the finishing screen prints the cart's lines: the editor clears once it has closed
    cierraPantalla: 'limpiar',
    espera: 'cerrada',
  };
}
