import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '../../../services/overlays';
import type { DatosCobro, ID_DIALOGO_COBRO, ResultadoCobro } from './datos-cobro';

/**
 * Opens the payment screen (with the dialog id "formapago" when given: collections open it without)
 * and resolves when it starts to close: with the
 * record of a finished payment, or nothing when the user went back or the session ended.
 */
export const AbridorCobro = new InjectionToken<
  (datos: DatosCobro, id?: typeof ID_DIALOGO_COBRO) => Promise<ResultadoCobro | undefined>
>('AbridorCobro', {
  providedIn: 'root',
  factory: () => {
    const modales = inject(ModalController);
    return async (datos, id) => {
      // loaded with the first payment, so the screen and its dialogs stay out of the openers' chunks
      const { FormaPagoComponent } = await import('./forma-pago.component');
      const modal = await modales.create({
        component: FormaPagoComponent,
        componentProps: { datos },
        id,
        mode: 'ios',
        cssClass: 'modal-fullscreen',
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ResultadoCobro>();
      return data ?? undefined;
    };
  },
});
