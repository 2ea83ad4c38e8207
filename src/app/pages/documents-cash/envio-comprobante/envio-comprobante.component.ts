/*
 * Sends a listed document by e-mail, leaving the flow to the base class and adding only the texts,
 * the icons and the choice of request. That choice comes from the table row of the document kind,
 * so a new kind needs no change here. The list of Ionic parts is exported because the payment link
 * dialog builds its template from the same set.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, mailOutline, send } from 'ionicons/icons';
import { EnvioBase } from './envio-base';

export const TEXTOS_ENVIO_COMPROBANTE = {
  correoVacio: 'INGRESAR UN EMAIL - 00124!',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00093!',
  falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
} as const;

/**
 * Removing an entry affects the templates of both send dialogs.
 */
export const IMPORTS_ENVIO = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonCard,
  IonCardContent,
  IonItem,
  IonInput,
  IonSpinner,
];

/** E-mails a listed document to the address typed. */
@Component({
  selector: 'app-envio-comprobante',
  imports: IMPORTS_ENVIO,
  templateUrl: './envio-comprobante.component.html',
  styleUrl: './envio-comprobante.component.scss',
})
export class EnvioComprobanteComponent extends EnvioBase {
  protected readonly textos = TEXTOS_ENVIO_COMPROBANTE;

  constructor() {
    super();
    // Icons have to be registered with ionicons before a template can show them by name.
    addIcons({ arrowBack, mailOutline, send });
  }

  protected pedir(correo: string, token: string): Promise<readonly unknown[]> {
    const correoDe = this.fila.correo;
    // A kind without an e-mail operation gives a rejected promise, not a synchronous throw, so the
    // sender meets it the same way as a failed request.
    if (!correoDe) return Promise.reject(new Error('sin correo'));
    return correoDe(this.servicios, this.secuencialId, correo, this.url, token);
  }
}
