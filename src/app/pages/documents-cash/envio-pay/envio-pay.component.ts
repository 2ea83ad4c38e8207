/*
 * Offers a document's payment link in two ways: by e-mail through the inherited send flow, or
 * through the platform's share sheet. The e-mail part depends on the stored controlEmail setting,
 * read when the dialog opens, while sharing needs neither that setting nor the token. Sending uses
 * the payment operation of the document kind and a busy flag of its own.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { Compartir } from '../../../platform/compartir';
import { DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { IMPORTS_ENVIO } from '../envio-comprobante/envio-comprobante.component';
import { EnvioBase } from '../envio-comprobante/envio-base';

export const TEXTOS_ENVIO_PAY = {
  correoVacio: 'INGRESAR UN EMAIL - 00125!',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00121!',
  falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00092!',
} as const;

export const FALLO_COMPARTIR_URL = 'FALLO EN COMPARTIR LA URL - 00102!';

/** A document's payment link, e-mailed (where e-mail is permitted) or handed to the share sheet. */
@Component({
  selector: 'app-envio-pay',
  imports: IMPORTS_ENVIO,
  templateUrl: './envio-pay.component.html',
  styleUrl: '../envio-comprobante/envio-comprobante.component.scss',
})
export class EnvioPayComponent extends EnvioBase implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly compartir = inject(Compartir);
  protected readonly textos = TEXTOS_ENVIO_PAY;

  @Input() urlkestrelpay = '';

  /**
   * Starts as false, so the send button is absent until the setting has been read and found
   * active.
   */
  readonly enviarCorreo = signal(false);
  readonly showingCorreo = signal(false);

  constructor() {
    super();
    addIcons({ arrowBack, mailOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    // Not awaited, so the dialog opens at once. A failed read becomes undefined and goes through
    // estaActivo like any other value, rather than surfacing as an error.
    void this.dataLocal
      .leer('controlEmail')
      .catch(() => undefined)
      .then((v) => this.enviarCorreo.set(estaActivo(v)));
  }

  protected override mostrarEnvio(valor: boolean): void {
    // Redirects the busy state to showingCorreo; the inherited showing is not touched by a send
    // from this dialog.
    this.showingCorreo.set(valor);
  }

  protected pedir(correo: string, token: string): Promise<readonly unknown[]> {
    // correoPago sends the payment link, unlike correo in the same row, which sends the document
    // itself.
    const correoDe = this.fila.correoPago;
    if (!correoDe) return Promise.reject(new Error('sin enlace'));
    return correoDe(this.servicios, this.secuencialId, correo, this.url, token);
  }

  async compartirUrl(): Promise<void> {
    try {
      await this.compartir.compartir({
        texto: 'Kestrel Pay',
        titulo: 'Enlace de pago',
        url: this.urlkestrelpay,
      });
    } catch {
      // Causes are not told apart: a share that rejects because it was cancelled shows this same
      // alert.
      void this.ui.alertaError(FALLO_COMPARTIR_URL);
    }
  }
}
