import { Injectable, inject } from '@angular/core';
import { AlertController } from './overlays';
import { textoDe } from './valores';

/** A message longer than this (a back-end text of any size) is cut here and ends with "…". */
export const LARGO_MAXIMO_MENSAJE = 4000;

/** The message as shown: its first characters only, so a huge text cannot hold up the page. */
export function textoAlerta(mensaje: unknown): string {
  const texto = textoDe(mensaje);
  return texto.length > LARGO_MAXIMO_MENSAJE ? `${texto.slice(0, LARGO_MAXIMO_MENSAJE)}…` : texto;
}

/**
 * The only way pages show a message: three alerts, each with its picture and one "Ok!" button.
 * The message is handed to the screen kit as text (its HTML templates stay off), so back-end texts
 * appear exactly as sent; the picture comes from the alert's style class.
 */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly alertCtrl = inject(AlertController);

  /** picture: assets/images/warning.png */
  alertaInformativa(mensaje: unknown): Promise<void> {
    return this.mostrar('alerta-informativa', mensaje);
  }

  /** picture: assets/images/cerrar.png */
  alertaError(mensaje: unknown): Promise<void> {
    return this.mostrar('alerta-error', mensaje);
  }

  /** picture: assets/images/correcto.png */
  alertaExito(mensaje: unknown): Promise<void> {
    return this.mostrar('alerta-exito', mensaje);
  }

  /** A question with "Si!" and "No, volver!": true only for "Si!". */
  async confirmar(cabecera: string, mensaje: string): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      mode: 'ios',
      cssClass: ['alerta-app', 'alerta-informativa'],
      header: cabecera,
      message: mensaje,
      buttons: [
        { text: 'Si!', role: 'confirm' },
        { text: 'No, volver!', role: 'cancel' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  private async mostrar(clase: string, mensaje: unknown): Promise<void> {
    const alerta = await this.alertCtrl.create({
      mode: 'ios',
      cssClass: ['alerta-app', clase],
      message: textoAlerta(mensaje),
      buttons: ['Ok!'],
    });
    await alerta.present();
  }
}
