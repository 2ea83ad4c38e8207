import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController as ControlAlertas } from '@ionic/angular/alert-controller';
import type { LoadingController as ControlCarga } from '@ionic/angular/loading-controller';
import type { ModalController as ControlModales } from '@ionic/angular/modal-controller';

interface Control<Opciones, Elemento> {
  create(opciones: Opciones): Promise<Elemento>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Elemento | undefined>;
}

/**
 * The screen kit's overlay controllers under their own names, each loading the real controller (and
 * with it its component) on first use. Importing a controller directly puts its component into the
 * chunk of every page whose services reach it, the first page included.
 */
abstract class ControlDiferido<Opciones, Elemento> {
  protected readonly inyector = inject(EnvironmentInjector);
  private real?: Promise<Control<Opciones, Elemento>>;

  protected abstract cargar(): Promise<Control<Opciones, Elemento>>;

  private control(): Promise<Control<Opciones, Elemento>> {
    return (this.real ??= this.cargar());
  }

  async create(opciones: Opciones): Promise<Elemento> {
    return (await this.control()).create(opciones);
  }

  /** Without `id`, the top overlay of this kind. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.control()).dismiss(data, role, id);
  }

  async getTop(): Promise<Elemento | undefined> {
    return (await this.control()).getTop();
  }
}

type Opciones<C extends { create(o: never): unknown }> = Parameters<C['create']>[0];

@Injectable({ providedIn: 'root' })
export class AlertController extends ControlDiferido<Opciones<ControlAlertas>, HTMLIonAlertElement> {
  protected async cargar() {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.inyector.get(AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends ControlDiferido<Opciones<ControlCarga>, HTMLIonLoadingElement> {
  protected async cargar() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.inyector.get(LoadingController);
  }
}

/** Also the only modal controller of the app: the screen kit's is not provided at the root (see app.config.ts). */
@Injectable({ providedIn: 'root' })
export class ModalController extends ControlDiferido<Opciones<ControlModales>, HTMLIonModalElement> {
  protected async cargar() {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return createEnvironmentInjector([ModalController], this.inyector).get(ModalController);
  }
}
