/*
 * Runs a Yappy payment from request to confirmation inside a dialog. On opening it asks the
 * service for a code, an e-mail and a link, fills the fields and draws the link as a QR picture.
 * The user can then mail the code, share the link or validate the code, and an accepted validation
 * closes the dialog with a `ResultadoYappy`. The three service requests go through `consulta`, and
 * each one that is answered leaves its token in `token` for the next. A closed session ends the
 * dialog through `terminarSesion`.
 */
import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, paperPlaneOutline, shareSocialOutline } from 'ionicons/icons';
import { toDataURL } from 'qrcode';
import { Compartir } from '../../../platform/compartir';
import type { Id } from '../../../services/comprobantes.model';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { textoDe } from '../../../services/valores';
import { YappyService } from '../../../services/yappy.service';
import { esCorreoValido } from '../../../services/correo';
import { YappyUsado, esCero } from '../cobro/cuenta-cobro';
import {
  Cubierta,
  ROL_SESION_CERRADA,
  cerrarPropio,
  consultaDialogo,
  dialogoCerrado,
  mensajeFallo,
  vigilarCierre,
} from './dialogo';

/**
 * Handed over only after an accepted validation; the back button, a refused code and a closed
 * session close without this record.
 */
export interface ResultadoYappy {
  /**
   * The code that was in the field at the tap, not the value the validation returned.
   */
  yappy: string;
  /** As the back end confirmed it. */
  monto: unknown;
}

export const TEXTOS_YAPPY = {
  vacio: 'Ingresar codigo!',
  repetido: 'Codigo de yappy ya ingresado!',
  noAutorizado: 'CODIGO YAPPY NO AUTORIZADO',
  correoVacio: 'INGRESAR UN EMAIL VÁLIDO',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00071!',
  codigoVacio: 'CÓDIGO VACÍO',
  falloCompartir: 'FALLO EN COMPARTIR LA URL - 00102!',
} as const;

/** A Yappy payment: the back end's code, link and QR picture, sent or shared, then confirmed. */
@Component({
  selector: 'app-yappy',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="regresar" aria-label="Regresar" (click)="cerrarModal()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>YAPPY</ion-title>
        <ion-buttons slot="end">
          <ion-button class="aceptar" aria-label="Aceptar" (click)="getYappyValida()">
            <ion-icon slot="icon-only" name="checkmark"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          class="email"
          type="email"
          aria-label="E-mail"
          placeholder="Enviar recibo a e-mail"
          [value]="email()"
          (ionInput)="email.set($any($event.target).value ?? '')"
        ></ion-input>
        <ion-button
          slot="end"
          fill="clear"
          class="enviar-correo"
          aria-label="Enviar"
          (click)="enviarYappyCorreo()"
        >
          @if (showing()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            <ion-icon slot="icon-only" name="paper-plane-outline"></ion-icon>
          }
        </ion-button>
      </ion-item>
      <ion-item>
        <ion-input
          class="enlace"
          aria-label="URL"
          placeholder="URL"
          [readonly]="true"
          [value]="urlYappy()"
        ></ion-input>
        <ion-button slot="end" fill="clear" class="compartir" aria-label="Compartir" (click)="compartirUrl()">
          <ion-icon slot="icon-only" name="share-social-outline"></ion-icon>
        </ion-button>
      </ion-item>
      <ion-item>
        <ion-input
          class="codigo"
          aria-label="Código"
          placeholder="Código"
          [value]="yappy()"
          (ionInput)="yappy.set($any($event.target).value ?? '')"
        ></ion-input>
      </ion-item>
      @if (imagenQr()) {
        <div class="qr"><img class="imagen-qr" [src]="imagenQr()" alt="Código QR del enlace de pago" /></div>
      }
    </ion-content>
  `,
  styles: `
    .qr {
      text-align: center;
      margin-top: 16px;
    }
  `,
})
export class YappyComponent implements OnInit {
  private readonly servicio = inject(YappyService);
  private readonly tokens = inject(TokenService);
  private readonly ui = inject(UiService);
  private readonly compartir = inject(Compartir);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  /**
   * One cover shared by the opening request and the validation; `terminarSesion` removes it as
   * well.
   */
  private readonly cubierta = new Cubierta();

  /**
   * Starts as the opener's token and is overwritten after each answered request, so it need not
   * match what was passed in.
   */
  @Input() token = '';
  @Input() url = '';
  @Input() importe = '';
  @Input() clienteId?: Id;
  @Input() yappyUsados: readonly YappyUsado[] = [];

  readonly yappy = signal('');
  readonly email = signal('');
  readonly urlYappy = signal('');
  readonly qrCode = signal('');
  /**
   * A data URL, or the empty text when there is no picture; the template then leaves the QR block
   * out.
   */
  readonly imagenQr = signal('');
  readonly showing = signal(false);
  /** Held from the tap until the validation has ended: a second tap starts nothing. */
  private validando = false;

  constructor() {
    addIcons({ arrowBack, checkmark, paperPlaneOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    // Comes before the first request, because `consulta` is given `abierto`, which asks about this
    // same element.
    vigilarCierre(this.elemento);
    void this.getYappyCodigo();
  }

  cerrarModal(): Promise<boolean> {
    return cerrarPropio(this.elemento);
  }

  /**
   * An arrow property keeps `this` when the function itself is handed to `consultaDialogo`.
   */
  private abierto = () => !dialogoCerrado(this.elemento);

  /**
   * The request is passed as a function that takes the token, so `consultaDialogo` decides when it
   * runs and with which token.
   */
  private consulta<T extends readonly unknown[]>(llamar: (token: string) => Promise<T>) {
    return consultaDialogo(this.tokens, this.token, llamar, this.abierto, () => this.terminarSesion());
  }

  async getYappyCodigo(): Promise<void> {
    this.cubierta.mostrar();
    try {
      const r = await this.consulta((token) =>
        this.servicio.getYappyCodigo(this.importe, this.clienteId, token, this.url),
      );
      // Without a usable answer the fields stay as they are; closing after a lost session belongs
      // to the `terminarSesion` callback.
      if (!r || r.estado === 'sesionCerrada') return;
      // Stored before the failure branch, so a failed answer also renews the token for the next
      // request.
      this.token = r.token;
      if (r.estado === 'fallo') {
        void this.ui.alertaInformativa(mensajeFallo(r.resultado));
        return;
      }
      // The first element is skipped; the code, e-mail and link follow in that order.
      const [, codigo, email, enlace] = r.resultado;
      this.yappy.set(textoDe(codigo));
      this.email.set(textoDe(email));
      this.urlYappy.set(textoDe(enlace));
      this.qrCode.set(textoDe(enlace));
      // An empty link is never encoded, and a failed encoding becomes the empty text, so the code
      // and link stay usable without a picture. `scale: 6` draws each QR module 6 pixels wide.
      this.imagenQr.set(
        textoDe(enlace) ? await toDataURL(textoDe(enlace), { scale: 6 }).catch(() => '') : '',
      );
    } finally {
      await this.cubierta.quitar();
    }
  }

  /** No double-tap guard: each tap sends, each answer is shown. */
  async enviarYappyCorreo(): Promise<void> {
    this.showing.set(true);
    try {
      // Both texts are read once, so the checks and the request use the same values even if the
      // fields are edited meanwhile.
      const email = this.email();
      const codigo = this.yappy();
      if (email === '') return void this.ui.alertaInformativa(TEXTOS_YAPPY.correoVacio);
      if (!esCorreoValido(email)) return void this.ui.alertaInformativa(TEXTOS_YAPPY.correoInvalido);
      if (codigo === '') return void this.ui.alertaInformativa(TEXTOS_YAPPY.codigoVacio);
      const r = await this.consulta((token) =>
        this.servicio.postYappyEmail(codigo, email, this.clienteId ?? '', token, this.url),
      );
      if (!r || r.estado === 'sesionCerrada') return;
      this.token = r.token;
      if (r.estado === 'fallo') return void this.ui.alertaInformativa(mensajeFallo(r.resultado));
      void this.ui.alertaExito(textoDe(r.resultado[1]));
    } finally {
      // Also reached by the early returns above, since the spinner is turned on before the checks.
      this.showing.set(false);
    }
  }

  async compartirUrl(): Promise<void> {
    try {
      await this.compartir.compartir({
        texto: 'Kestrel Pay',
        titulo: 'Enlace de pago - Yappy',
        url: this.urlYappy(),
      });
    } catch {
      void this.ui.alertaError(TEXTOS_YAPPY.falloCompartir);
    }
  }

  getYappyValida(): void {
    if (this.validando) return;
    const codigo = this.yappy();
    if (codigo === '') return void this.ui.alertaInformativa(TEXTOS_YAPPY.vacio);
    // Exact comparison with the codes already used, so 'A1' and 'a1' differ; a repeated code is
    // refused before any request is made.
    if ((this.yappyUsados ?? []).some((y) => y.codigo === codigo)) {
      return void this.ui.alertaInformativa(TEXTOS_YAPPY.repetido);
    }
    // Set only after the checks, so a refused entry leaves the next tap free.
    this.validando = true;
    this.cubierta.mostrar();
    // The flag is released however `validar` ends, including when it throws.
    void this.validar(codigo).finally(() => (this.validando = false));
  }

  private async validar(codigo: string): Promise<void> {
    try {
      const r = await this.consulta((token) => this.servicio.getYappyValida(codigo, token, this.url));
      if (!r || r.estado === 'sesionCerrada') return;
      this.token = r.token;
      if (r.estado === 'fallo') return void this.ui.alertaInformativa(mensajeFallo(r.resultado));
      const [, yappy, monto] = r.resultado;
      // The cover goes before the alert or the closing; the `finally` block then calls `quitar`
      // again, so it has to accept repeated calls.
      await this.cubierta.quitar();
      if (esCero(yappy)) {
        void this.ui.alertaInformativa(TEXTOS_YAPPY.noAutorizado);
        // A code that is not authorised closes the dialog with no record, whereas a failed request
        // above leaves it open for another try.
        await cerrarPropio(this.elemento);
        return;
      }
      const resultado: ResultadoYappy = { yappy: codigo, monto };
      await cerrarPropio(this.elemento, resultado);
    } finally {
      await this.cubierta.quitar();
    }
  }

  private async terminarSesion(): Promise<void> {
    await this.cubierta.quitar();
    // The undefined fills the data position; the role tells the opener that the session ended.
    await cerrarPropio(this.elemento, undefined, ROL_SESION_CERRADA);
  }
}
