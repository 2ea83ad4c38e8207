/*
 * Answers permission from a field and keeps each callback, so an emitted token reaches them all in
 * registration order. Registering does not look at `permiso`.
 */
import { Notificaciones } from './notificaciones';

export class NotificacionesFake extends Notificaciones {
  permiso = true;
  registros = 0;
  private oyentes: ((tokenPush: string) => void)[] = [];

  async pedirPermiso(): Promise<boolean> {
    return this.permiso;
  }
  async registrar(alRegistrar: (tokenPush: string) => void): Promise<void> {
    this.registros++;
    this.oyentes.push(alRegistrar);
  }
  /** The push service reports a registration with this token. */
  emitirRegistro(tokenPush: string): void {
    this.oyentes.forEach((oyente) => oyente(tokenPush));
  }
}
