/** The editors' direct saves run the one finishing routine with the editor as the screen below. */
import type { GuardadoDirecto, DatosDocumento } from '../../sale/motor/dialogos-venta';
import type { DudaEnvio, FilaTerminar, PantallaTerminar, RegistroTerminar } from './fila-terminar';
import { crearTerminar } from './terminar';

/** The editor under a direct save: "limpiar" clears it once the post was accepted. */
export type PantallaGuardado = PantallaTerminar<'limpiar'>;

/** The document as the editor hands it over, with the session it is posted with. */
export type RegistroGuardado = DatosDocumento & RegistroTerminar & { url: string };

export function crearGuardadoDirecto<I extends object>(
  fila: FilaTerminar<RegistroGuardado, PantallaGuardado, I>,
): GuardadoDirecto {
  const terminar = crearTerminar();
  // Outlives each save: one that may have been recorded unanswered makes the next save ask first.
  const duda: DudaEnvio = { pendiente: false };
  return (datos, limpiar, renovar) =>
    terminar(
      fila,
      { ...datos, token: datos.token ?? '', url: datos.url ?? '' },
      {
        cerrar: async (resultado) => {
          if (resultado === 'limpiar') limpiar();
        },
        renovarToken: (token) => renovar?.(token),
        duda,
      },
    );
}
