import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Push notifications: permission, registration and the push token of each registration event. */
@Injectable({ providedIn: 'root', useFactory: crearNotificaciones })
export abstract class Notificaciones {
  /** Asks for permission; true when receiving notifications is granted. Never fails. */
  abstract pedirPermiso(): Promise<boolean>;
  /** Registers with the push service; `alRegistrar` runs with the push token of each registration event. */
  abstract registrar(alRegistrar: (tokenPush: string) => void): Promise<void>;
}

@Injectable()
export class NotificacionesCapacitor extends Notificaciones {
  async pedirPermiso(): Promise<boolean> {
    try {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async registrar(alRegistrar: (tokenPush: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => alRegistrar(value));
    await PushNotifications.register();
  }
}

/** Browser: no push service; permission is never granted. */
export class NotificacionesNoDisponibles extends Notificaciones {
  async pedirPermiso(): Promise<boolean> {
    return false;
  }
  async registrar(): Promise<void> {
    throw new Error('Las notificaciones no están disponibles en este navegador.');
  }
}

export function crearNotificaciones(): Notificaciones {
  return Capacitor.isNativePlatform() ? new NotificacionesCapacitor() : new NotificacionesNoDisponibles();
}
