import { Injectable, InjectionToken, inject } from '@angular/core';
import { AlertController, ModalController } from '../../../services/overlays';
import type { EntradaPedidoTienda } from './pedido-tienda-terminar/pedido-tienda-terminar.component';

export type Tienda = 'shopify' | 'woo';

/** What the order lists open over themselves. */
export interface DialogosTienda {
  /** "Si" answers true; "No", or closing the alert any other way, false. */
  confirmarPedido(): Promise<boolean>;
  /** The order-done screen of the store; resolves once it has closed. */
  pedidoTerminado(tienda: Tienda, entrada: EntradaPedidoTienda): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class DialogosTiendaBase implements DialogosTienda {
  private readonly alertas = inject(AlertController);
  private readonly modales = inject(ModalController);

  /** The warning picture comes from the style class; the question is plain text. */
  async confirmarPedido(): Promise<boolean> {
    const alerta = await this.alertas.create({
      mode: 'ios',
      cssClass: ['alerta-app', 'alerta-informativa', 'confirmar-pedido'],
      header: 'Confirmar',
      message: 'Seguro que desea realizar el pedido?',
      buttons: [
        { text: 'Si', role: 'confirm' },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  async pedidoTerminado(tienda: Tienda, entrada: EntradaPedidoTienda): Promise<void> {
    const pantallas = await import('./pedido-tienda-terminar/pedido-tienda-terminar.component');
    const modal = await this.modales.create({
      component:
        tienda === 'shopify'
          ? pantallas.PedidoShopifyTerminarComponent
          : pantallas.PedidoWooTerminarComponent,
      componentProps: { ...entrada },
      mode: 'md',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}

export const DIALOGOS_TIENDA = new InjectionToken<DialogosTienda>('DialogosTienda', {
  providedIn: 'root',
  factory: () => inject(DialogosTiendaBase),
});

/** The wait before a scroll load asks for its page, so its spinner is seen. */
export const ESPERA_SCROLL = 1000;
export const PAUSA_SCROLL_TIENDA = new InjectionToken<(ms: number) => Promise<void>>('PausaScrollTienda', {
  providedIn: 'root',
  factory: () => (ms) => new Promise((r) => setTimeout(r, ms)),
});
