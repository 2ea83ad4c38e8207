import { InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '../../../services/overlays';
import type { ResultadoCobro } from '../../checkout/cobro/datos-cobro';

/** The charge dialogs close themselves by this id: the finishing screen may already lie above them. */
export const ID_DIALOGO_ENVIO_COBRANZA = 'enviocobranza';

/** Opens a charge dialog full screen; resolves when it starts to close, with its result or nothing. */
export const AbridorEnvioCobranza = new InjectionToken<
  (dialogo: Type<unknown>, entrada: object) => Promise<ResultadoCobro | undefined>
>('AbridorEnvioCobranza', {
  providedIn: 'root',
  factory: () => {
    const modales = inject(ModalController);
    return async (component, componentProps) => {
      const modal = await modales.create({
        component,
        componentProps,
        id: ID_DIALOGO_ENVIO_COBRANZA,
        mode: 'ios',
        cssClass: 'modal-fullscreen',
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ResultadoCobro>();
      return data ?? undefined;
    };
  },
});
