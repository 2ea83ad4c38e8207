/** The editors' direct saves run the one finishing routine with the editor as the screen below. */
import { Propuesta, lineaComprobante } from '../../../services/comprobantes.model';
import { textoDe } from '../../../services/valores';
import type { GuardadoDirecto, DatosDocumento } from '../../sale/motor/dialogos-venta';
import { texto2 } from '../cobro/cuenta-cobro';
import type { DudaEnvio, FilaTerminar, PantallaTerminar, RegistroTerminar } from './fila-terminar';
import { crearTerminar } from './terminar';

/** The editor under a direct save: "limpiar" clears it once the post was accepted. */
export type PantallaGuardado = PantallaTerminar<'limpiar'>;

/** The document as the editor hands it over, with the session it is posted with. */
export type RegistroGuardado = DatosDocumento & RegistroTerminar & { url: string };

/**
 * `limpiar` "antes": the editor clears as soon as the post is accepted; "despues": once the finishing
 * screen has closed (the row must wait for it), for a screen that still prints the cart's lines.
 */
export function crearGuardadoDirecto<I extends object>(
  fila: FilaTerminar<RegistroGuardado, PantallaGuardado, I>,
  cuando: 'antes' | 'despues' = 'antes',
): GuardadoDirecto {
  const terminar = crearTerminar();
  // Outlives each save: one that may have been recorded unanswered makes the next save ask first.
  const duda: DudaEnvio = { pendiente: false };
  return async (datos, limpiar, renovar) => {
    let aceptado = false;
    await terminar(
      fila,
      { ...datos, token: datos.token ?? '', url: datos.url ?? '' },
      {
        cerrar: async (resultado) => {
          if (resultado !== 'limpiar') return;
          if (cuando === 'antes') limpiar();
          else aceptado = true;
        },
        renovarToken: (token) => renovar?.(token),
        duda,
      },
    );
    if (aceptado) limpiar();
  };
}

/** A directly saved document as posted; the loaded document and the comment only when there is one. */
export function solicitudDocumento(d: DatosDocumento): Propuesta {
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
