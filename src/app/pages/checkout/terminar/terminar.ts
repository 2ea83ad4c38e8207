/**
 * The one finishing routine: a row's guard, the overlay, its post with its renewal, its failure table
 * and its finishing screen. "Terminar" of the payment screen and the editors' direct saves run it with
 * their own rows.
 */
import { InjectionToken, Type, inject } from '@angular/core';
import { GlobalService } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { mensajeFallo } from '../detalles/dialogo';
import { conRecuperacion, sinRenovacion } from '../../../services/con-recuperacion';
import { puedeEstarRegistrado } from '../../../services/api/resolver-respuesta';
import { AVISO_POSIBLE_REGISTRO, CONFIRMAR_REENVIO } from './fila-terminar';
import type { Desenlace, FilaTerminar, PantallaTerminar, RegistroTerminar, Respuesta } from './fila-terminar';

/** Opens a finishing screen full screen with its inputs; resolves once it is presented, or once it has closed. */
export const AbridorTerminar = new InjectionToken<
  (pantalla: Type<unknown>, entrada: object, hastaCerrar?: boolean) => Promise<void>
>('AbridorTerminar', {
  providedIn: 'root',
  factory: () => {
    const modales = inject(ModalController);
    return async (component, componentProps, hastaCerrar) => {
      const modal = await modales.create({
        component,
        componentProps,
        mode: 'ios',
        cssClass: 'modal-fullscreen',
      });
      await modal.present();
      if (hastaCerrar) await modal.onDidDismiss();
    };
  },
});

/** The routine, bound to the services it posts and alerts through. */
export function crearTerminar() {
  const global = inject(GlobalService);
  const ui = inject(UiService);
  const tokens = inject(TokenService);
  const usuario = inject(UsuarioService);
  const abrir = inject(AbridorTerminar);

  return async <E extends RegistroTerminar, P extends PantallaTerminar, I extends object>(
    fila: FilaTerminar<E, P, I>,
    registro: E,
    pantalla: P,
  ): Promise<void> => {
    // A guard returns the text that refuses the record, or nothing to let it through. A refusal
    // ends the run before the overlay goes up, so there is nothing to take down.
    const refusal = fila.guardia(registro);
    if (refusal) return void ui.alertaInformativa(refusal);
    const duda = pantalla.duda;
    // The doubt is kept on the screen object, so it outlives a run: an earlier failure that may
    // have been registered makes the next attempt ask first. Declining leaves it pending, and the
    // question comes back on the following try.
    if (duda?.pendiente && !(await ui.confirmar(CONFIRMAR_REENVIO.cabecera, CONFIRMAR_REENVIO.mensaje))) return;

    await global.mostrarLoading();
    let cubierta = true;
    // Several exits call this and the finally block calls it again. The flag drops before the
    // await, so the overlay is removed once even if two calls overlap.
    const quitar = async () => {
      if (!cubierta) return;
      cubierta = false;
      await global.quitarLoading();
    };
    // Picks the alert text if something throws: "envio" until a post has answered, "lectura" from
    // then on, which includes building the inputs and opening the finishing screen.
    let paso: 'envio' | 'lectura' = 'envio';
    try {
      const postear = fila.preparar(registro, pantalla);
      // The renewal helpers may call llamar a second time with a new token; the count tells a
      // failed repeat from a failed first post.
      let llamadas = 0;
      const llamar = async (token: string) => {
        llamadas++;
        paso = 'envio';
        const respuesta = await postear(token);
        paso = 'lectura';
        return respuesta;
      };
      const cerrarPantalla = async () => {
        await quitar();
        await pantalla.cerrar();
      };
      // Without a renewal code the post goes through sinRenovacion. With a code, a row that has
      // its own table for a failed repeat uses conRenovacion; other rows use conRecuperacion.
      const r = !fila.renovacion
        ? await sinRenovacion(registro.token, llamar)
        : fila.falloRepetido
          ? await tokens.conRenovacion(registro.token, llamar, {
              codigo: fila.renovacion,
              antesDeCerrar: cerrarPantalla,
            })
          : await conRecuperacion(tokens, usuario, registro.token, llamar, fila.renovacion, cerrarPantalla);
      // Handed over before the outcome is examined, so a failed attempt also leaves the screen
      // holding the renewed token.
      if (r.token !== registro.token) pantalla.renovarToken(r.token);
      if (r.estado === 'sesionCerrada') return;
      if (r.estado === 'fallo') {
        // When the first post leads to a renewal and the second fails, llamadas is 2 and
        // falloRepetido is read, if the row has one.
        const tabla = llamadas > 1 && fila.falloRepetido ? fila.falloRepetido : fila.fallo;
        const d: Desenlace = tabla?.(r.resultado) ?? {
          tipo: 'informativa',
          mensaje: mensajeFallo(r.resultado),
        };
        if (d.tipo === 'sesion') {
          await cerrarPantalla();
          return void (await usuario.closeSession());
        }
        await quitar();
        // Here the table's message is kept but its type is not: the alert is an error with the
        // notice appended, and the doubt is raised for the next attempt.
        if (puedeEstarRegistrado(r.resultado)) {
          if (duda) duda.pendiente = true;
          return void ui.alertaError(`${d.mensaje}\n${AVISO_POSIBLE_REGISTRO}`);
        }
        return void (d.tipo === 'error' ? ui.alertaError(d.mensaje) : ui.alertaInformativa(d.mensaje));
      }
      if (duda) duda.pendiente = false;
      // Answer fields are positional and start at index 1: with two names in campos, the first
      // takes resultado[1] and the second resultado[2].
      const respuesta: Respuesta = Object.fromEntries(fila.campos.map((c, i) => [c, r.resultado[i + 1]]));
      const entrada = fila.entrada(registro, respuesta, r.token);
      const componente = await fila.pantalla();
      await quitar();
      // Not awaited, and a rejection is swallowed, so closing the payment screen can neither delay
      // nor stop the finishing screen.
      if (fila.cierraPantalla) void pantalla.cerrar(fila.cierraPantalla).catch(() => undefined);
      const abierta = abrir(componente, entrada, fila.espera === 'cerrada');
      // With "ninguna" the routine returns without waiting, so a rejection would escape the
      // surrounding try and needs its own handler.
      if (fila.espera === 'ninguna') void abierta.catch(() => ui.alertaError(fila.textos.lectura));
      else await abierta;
    } catch {
      await quitar();
      void ui.alertaError(fila.textos[paso]);
    } finally {
      await quitar();
    }
  };
}
