import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '../../../services/overlays';
import type { VendedorSeleccionado } from '../../sale/motor/dialogos-venta';

/** Opens the seller picker full screen; resolves with the chosen seller, or nothing when it was left. */
export const AbridorVendedor = new InjectionToken<
  (entrada: Record<string, unknown>) => Promise<VendedorSeleccionado | undefined>
>('AbridorVendedor', {
  providedIn: 'root',
  factory: () => {
    const modales = inject(ModalController);
    return async (entrada) => {
      // the picker comes with its own chunk, on the first tap
      const { VendedorComponent } = await import('../../sale/vendedor/vendedor.component');
      const modal = await modales.create({
        component: VendedorComponent,
        componentProps: { ...entrada },
        mode: 'ios',
        cssClass: 'modal-fullscreen',
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<VendedorSeleccionado>();
      return data ?? undefined;
    };
  },
});
