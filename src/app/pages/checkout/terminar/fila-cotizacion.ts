/** The quote's save: its request, its renewal on "401", its failure tables and its finishing screen. */
import { Propuesta, lineaComprobante } from '../../../services/comprobantes.model';
import { CotizacionService, OP as OP_COTIZACION } from '../../../services/cotizacion.service';
import { textoDe } from '../../../services/valores';
import type { DatosDocumento } from '../../sale/motor/dialogos-venta';
import { texto2 } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import { Desenlace, FilaTerminar, textoOpcional } from './fila-terminar';
import type { PantallaGuardado, RegistroGuardado } from './guardado-directo';

export const TEXTOS_COTIZACION = {
  envio: 'FALLO EN EL SERVICIO COTIZACION - 00063!',
  lectura: 'FALLO EN LA LECTURA SERVICIO COTIZACION - 00064!',
} as const;

/** The finishing screen's title: a loaded quote is updated, anything else makes a new one. */
export function tituloCotizacion(d: Pick<DatosDocumento, 'ultimoTipoComprobanteAsociado'>): string {
  return d.ultimoTipoComprobanteAsociado === 'cotizacion' ? 'Cotización Actualizada' : 'Cotización Realizada';
}

/** The quote as posted; the loaded document and the comment only when there is one. */
export function solicitudCotizacion(d: DatosDocumento): Propuesta {
  const asociado = textoDe(d.ultimoTipoComprobanteAsociado);
  const comentario = textoDe(d.comentarioRecibido);
  return {
    clienteId: d.clienteId ?? '',
    vendedorId: d.vendedorId ?? '',
    articulos: (d.articulosFactura ?? []).map(lineaComprobante),
    descuentoGlobal: texto2(d.descuentoGlobal),
    comprobante: asociado ? asociado.toUpperCase() : undefined,
    comprobanteId: asociado ? textoDe(d.ultimoComprobanteIdAsociado) : undefined,
    comentario: comentario === '' ? undefined : comentario,
  };
}

const mensaje = (r: readonly unknown[]): Desenlace => ({ tipo: 'informativa', mensaje: String(r[1] ?? '') });

/** The quote finishing screen's inputs. */
export type EntradaCotizacionTerminar = Pick<
  EntradaTerminar,
  | 'token'
  | 'url'
  | 'total'
  | 'secuencial'
  | 'secuencialId'
  | 'correo'
  | 'cliente'
  | 'articulos'
  | 'impuesto'
  | 'descGlobal'
> & { mensaje: string };

export function filaCotizacion(
  cotizaciones: CotizacionService,
): FilaTerminar<RegistroGuardado, PantallaGuardado, EntradaCotizacionTerminar> {
  return {
    // the editor has made its checks before the save starts
    guardia: () => undefined,
    preparar: (d) => {
      const propuesta = solicitudCotizacion(d);
      return (token) => cotizaciones.nuevaCotizacion(token, d.url, propuesta);
    },
    campos: OP_COTIZACION.postNuevaCotizacion.campos,
    renovacion: '401',
    fallo: mensaje,
    // a repeat refused as expired shows its message; a connection failure keeps the quote; the rest end the session
    falloRepetido: (r) => {
      const codigo = String(r[0]);
      return codigo === '0005' || codigo === '500' ? mensaje(r) : { tipo: 'sesion' };
    },
    textos: TEXTOS_COTIZACION,
    pantalla: () =>
      import('../../quote-order/cotizacion/cotizacion-terminar.component').then(
        (m) => m.CotizacionTerminarComponent,
      ),
    entrada: (d, r, token) => ({
      token,
      url: d.url,
      mensaje: tituloCotizacion(d),
      total: d.total,
      secuencial: textoDe(r['numeroInterno']),
      secuencialId: textoDe(r['cotizacionId']),
      correo: textoOpcional(r['clienteEmail']),
      cliente: textoDe(d.clienteNombre),
      articulos: d.articulosFactura ?? [],
      impuesto: d.impuestoTotal ?? 0,
      descGlobal: texto2(d.descuentoGlobal),
    }),
    cierraPantalla: 'limpiar',
    espera: 'cerrada',
  };
}
