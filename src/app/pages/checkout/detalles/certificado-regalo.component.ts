/*
 * Checks a typed certificate code and hands it back to the payment line with its amount. Accepting
 * first refuses an empty code or one the opener lists as used, then asks the service through
 * consultaDialogo, which may renew the token. The answer either closes the modal with a result or
 * shows a message and leaves the code in place for another try. The modal has to be watched from
 * ngOnInit on, because a late answer is dropped by looking at that mark.
 */
import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, giftOutline } from 'ionicons/icons';
import { CertificadoService } from '../../../services/certificado.service';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { CertificadoUsado, esCero, texto2 } from '../cobro/cuenta-cobro';
import {
  Cubierta,
  ROL_SESION_CERRADA,
  cerrarPropio,
  consultaDialogo,
  dialogoCerrado,
  mensajeFallo,
  vigilarCierre,
} from './dialogo';

export interface ResultadoCertificado {
  /**
   * The code as typed, trimmed but with its case kept; not the certificate value that the service
   * answers.
   */
  certificado: string;
  /** Text with 2 decimals. */
  monto: string;
}

export const TEXTOS_CERTIFICADO = {
  vacio: 'Ingresar codigo!',
  repetido: 'Codigo de certificado ya ingresado!',
  invalido: 'Codigo de certificado invalido!',
  mayor: 'El monto del certificado no puede ser mayor al total!',
} as const;

/** The gift-certificate code of a payment line; not the certificate sale page. */
@Component({
  selector: 'app-certificado-regalo-codigo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="regresar" aria-label="Regresar" (click)="cerrarModal()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>CERTIFICADO DE REGALO</ion-title>
        <ion-buttons slot="end">
          <ion-button class="aceptar" aria-label="Aceptar" (click)="enviarCertificado()">
            <ion-icon slot="icon-only" name="checkmark"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cabecera">
        <ion-icon class="imagen" name="gift-outline"></ion-icon>
        <p>Ingresar codigo de certificado.</p>
      </div>
      <ion-item>
        <ion-input
          class="codigo"
          aria-label="Código"
          [clearInput]="true"
          [value]="certificado()"
          (ionInput)="certificado.set($any($event.target).value ?? '')"
        ></ion-input>
      </ion-item>
    </ion-content>
  `,
  styles: `
    .cabecera {
      text-align: center;
      font-size: 64px;
    }
    .cabecera p {
      font-size: 16px;
    }
  `,
})
export class CertificadoRegaloComponent implements OnInit {
  private readonly servicio = inject(CertificadoService);
  private readonly tokens = inject(TokenService);
  private readonly ui = inject(UiService);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  /**
   * Cubierta calls inject() in its own field, so it must be created here in a field initializer;
   * creating it inside a method would throw.
   */
  private readonly cubierta = new Cubierta();

  @Input() token = '';
  @Input() url = '';
  @Input() importe = '';
  @Input() certificadoRegalosUsados: readonly CertificadoUsado[] = [];

  readonly certificado = signal('');
  /** Held from the tap until the validation has ended: a second tap starts nothing. */
  private validando = false;

  constructor() {
    addIcons({ arrowBack, checkmark, giftOutline });
  }

  /**
   * The modal is looked up from the host element, which is why this waits for ngOnInit instead of
   * running in the constructor.
   */
  ngOnInit(): void {
    vigilarCierre(this.elemento);
  }

  cerrarModal(): Promise<boolean> {
    return cerrarPropio(this.elemento);
  }

  /**
   * Runs the checks that need no request, then starts the validation without waiting for it. The
   * lock is taken only after those checks, so a refused code can be corrected and sent at once.
   */
  enviarCertificado(): void {
    if (this.validando) return;
    // Sent and kept trimmed; "cr-001001" after "CR-001001" is the same certificate.
    const codigo = this.certificado().trim();
    if (codigo === '') {
      void this.ui.alertaInformativa(TEXTOS_CERTIFICADO.vacio);
      return;
    }
    // Used only for comparing; the request and the result carry codigo with its case as typed.
    const clave = codigo.toLowerCase();
    if (
      (this.certificadoRegalosUsados ?? []).some(
        (c) =>
          String(c.codigo ?? '')
            .trim()
            .toLowerCase() === clave,
      )
    ) {
      void this.ui.alertaInformativa(TEXTOS_CERTIFICADO.repetido);
      return;
    }
    this.validando = true;
    this.cubierta.mostrar();
    // The lock is released on failure too, otherwise one thrown error would leave the accept
    // button dead.
    void this.vaidacionCertificado(codigo).finally(() => (this.validando = false));
  }

  /**
   * Closes the dialog only for a valid certificate that fits the line; each other answer that
   * finds it open shows a message or ends the session.
   */
  async vaidacionCertificado(codigo: string): Promise<void> {
    try {
      const r = await consultaDialogo(
        this.tokens,
        this.token,
        (token) => this.servicio.getCertificadoValida(codigo, token, this.url),
        () => !dialogoCerrado(this.elemento),
        () => this.terminarSesion(),
      );
      // Removed before any message, so that an alert does not appear together with the loading
      // overlay.
      await this.cubierta.quitar();
      // No result means the dialog was closed while waiting; on a session end terminarSesion is
      // the callback that closes it. Neither case needs a message here.
      if (!r || r.estado === 'sesionCerrada') return;
      // Kept before the failure check, so a further try after a refused code starts with the
      // renewed token.
      this.token = r.token;
      if (r.estado === 'fallo') {
        void this.ui.alertaInformativa(mensajeFallo(r.resultado));
        return;
      }
      // The first element is skipped; the second tells whether the certificate is valid and the
      // third is its amount.
      const [, certificado, monto] = r.resultado;
      if (esCero(certificado)) {
        void this.ui.alertaInformativa(TEXTOS_CERTIFICADO.invalido);
        return;
      }
      const valor = Number(monto);
      const importe = Number(this.importe);
      // Number('') and Number(null) are both 0 and would pass as an amount, hence the explicit
      // tests. The negated comparison also refuses when importe is not a number. An amount of
      // 50.00 fits a line of 50.00 but not one of 49.99.
      if (monto === '' || monto === null || !Number.isFinite(valor) || !(valor <= importe)) {
        void this.ui.alertaInformativa(TEXTOS_CERTIFICADO.mayor);
        return;
      }
      const resultado: ResultadoCertificado = { certificado: codigo, monto: texto2(valor) };
      await cerrarPropio(this.elemento, resultado);
    } finally {
      // Covers a thrown error; after the normal path there is no overlay left and this does
      // nothing.
      await this.cubierta.quitar();
    }
  }

  /**
   * The overlay goes first, then the modal closes with the role that makes the payment screen
   * leave as well.
   */
  private async terminarSesion(): Promise<void> {
    await this.cubierta.quitar();
    await cerrarPropio(this.elemento, undefined, ROL_SESION_CERRADA);
  }
}
