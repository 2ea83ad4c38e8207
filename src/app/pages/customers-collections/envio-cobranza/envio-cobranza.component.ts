/*
 * Takes an amount to collect against an open document, hands it to the payment screen, and can
 * also e-mail or share the document's payment link. The typed text lives in a signal, from which
 * the plain number text for the amount checks is derived. Payment and e-mail each run through a
 * guard object of their own that lives as long as the dialog. A renewed token is written back to
 * the token input, so later e-mails and payments use it. A payment closes the dialog with a
 * result, the back arrow without one.
 */
import { Component, ElementRef, Input, OnInit, computed, inject, signal } from '@angular/core';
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
import { arrowBack, paperPlane, receiptOutline, shareSocial } from 'ionicons/icons';
import { Compartir, esCancelacion } from '../../../platform/compartir';
import { ClientesService } from '../../../services/clientes.service';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { importeMil, textoConDecimales } from '../../../services/numeros';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioCorreo } from '../../../shared/envio-correo';
import { EnvioUnico } from '../../../shared/envio-unico';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { DatosCobro, TipoForma } from '../../checkout/cobro/datos-cobro';
import { cerrarPropio } from '../../checkout/detalles/dialogo';
import { ID_DIALOGO_ENVIO_COBRANZA } from './abridor-envio-cobranza';
import { excedeSaldo, rechazoImporte, textoPlano } from './importe-cobranza';

export const TEXTOS_ENVIO_COBRANZA = {
  correoVacio: 'INGRESAR UN EMAIL - 00123!',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO - 00105!',
  falloCorreo: 'FALLO EN LA LECTURA SERVICIO CORREO - 00106!',
  falloUrl: 'FALLO EN COMPARTIR LA URL - 00102!',
} as const;

/**
 * Exported because the advance-payment dialog reuses this template; Angular does not inherit a
 * component's imports, so both decorators have to list them.
 */
export const IMPORTS_ENVIO_COBRANZA = [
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
  EntradaNumericaComponent,
];

/**
 * The charge dialog of an open invoice: the amount to collect, then the payment screen; also the
 * e-mail of the document's payment link and sharing that link.
 */
@Component({
  selector: 'app-envio-cobranza',
  imports: IMPORTS_ENVIO_COBRANZA,
  templateUrl: './envio-cobranza.component.html',
  styleUrl: './envio-cobranza.component.scss',
})
export class EnvioCobranzaComponent implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientes = inject(ClientesService);
  private readonly tokens = inject(TokenService);
  private readonly usuario = inject(UsuarioService);
  private readonly ui = inject(UiService);
  private readonly modales = inject(ModalController);
  private readonly compartir = inject(Compartir);
  private readonly abrirCobro = inject(AbridorCobro);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  /** The kind the payment screen posts. */
  protected readonly tipoForma: TipoForma = 'cobranza';
  /** The e-mail row and the payment-link button. */
  readonly conEnlace: boolean = true;

  @Input() token = '';
  @Input() url = '';
  @Input() secuencialId: Id = '';
  @Input() secuencial = '';
  @Input() comprobante = '';
  @Input() clienteEmail?: string;
  @Input() urlkestrelpay?: string;
  @Input() cliente = '';
  @Input() clienteId: Id = '';
  @Input() clienteCodigo = '';
  @Input() total = '';
  @Input() saldo = '';

  /** The amount field as it shows (thousands spaced); `importe` is its plain number text. */
  readonly campoImporte = signal('');
  /**
   * All whitespace goes, so a field showing "1 000.00" gives "1000.00", which Number can read.
   */
  readonly importe = computed(() => textoPlano(this.campoImporte()));
  readonly enviarCorreo = signal(false);
  readonly correo = signal('');
  readonly showing = signal(false);
  readonly importeMil = importeMil;
  /** "Guardar" and Enter: one payment screen at a time. */
  private readonly envioPago = new EnvioUnico();
  /**
   * Built once per dialog and not per send, because a repeat to the same address shortly after the
   * first is held back, and a new object would not know of it. The injected fields it uses must be
   * initialised above it.
   */
  private readonly envioCorreo = new EnvioCorreo(
    { tokens: this.tokens, usuario: this.usuario, ui: this.ui },
    TEXTOS_ENVIO_COBRANZA,
    (valor) => this.showing.set(valor),
  );

  constructor() {
    addIcons({ arrowBack, paperPlane, receiptOutline, shareSocial });
  }

  ngOnInit(): void {
    this.correo.set(this.clienteEmail ?? '');
    // conEnlace is read here and not in the constructor, because a subclass's field value is
    // assigned only after the base constructor has run. When it is false the setting is not read
    // and enviarCorreo stays false.
    if (!this.conEnlace) return;
    // Not awaited, so the dialog opens without waiting for the setting; a failed read counts as an
    // undefined setting instead of surfacing as an unhandled rejection.
    void this.dataLocal
      .leer('controlEmail')
      .catch(() => undefined)
      .then((v) => this.enviarCorreo.set(estaActivo(v)));
  }

  /** The back arrow: closed without a result. */
  cerrarModal(): Promise<boolean> {
    return cerrarPropio(this.elemento);
  }

  /**
   * The guard covers the whole callback, including the time the payment screen is open, so a
   * repeated tap or Enter starts nothing. A refused amount ends the callback at once, and the next
   * try is free to run.
   */
  async pagarSaldo(): Promise<void> {
    await this.envioPago.ejecutar(async () => {
      const rechazo = rechazoImporte(this.importe(), this.saldo);
      if (rechazo) return void this.ui.alertaInformativa(rechazo);
      const datos: DatosCobro = {
        tipoForma: this.tipoForma,
        total: textoConDecimales(this.importe(), 2),
        ultimoComprobanteIdAsociado: this.secuencialId,
        clienteId: this.clienteId,
        clienteCodigo: this.clienteCodigo,
        clienteNombre: this.cliente,
        token: this.token,
        url: this.url,
      };
      // Pending until the payment screen closes. Without a result this dialog stays open with its
      // amount for another try.
      const resultado = await this.abrirCobro(datos);
      if (!resultado) return;
      // by id: the finishing screen opens at the same moment and may already lie above this dialog
      await this.modales
        .dismiss({ estatus: 'exitoso' }, undefined, ID_DIALOGO_ENVIO_COBRANZA)
        .catch(() => false);
    });
  }

  /** Leaving the field after a change: an amount above the balance is emptied, without a word. */
  validarCantidad(): void {
    if (excedeSaldo(this.importe(), this.saldo)) this.campoImporte.set('');
  }

  /**
   * Writes the trimmed address back, so the field shows what is sent. The request is passed as a
   * function of address and token, which lets it be repeated with a renewed token; the last
   * callback closes this dialog before the session ends.
   */
  async sendCorreo(): Promise<void> {
    const correo = (this.correo() ?? '').trim();
    this.correo.set(correo);
    const r = await this.envioCorreo.enviar(
      correo,
      this.token,
      (c, token) => this.clientes.postEnvioCorreoCobranza(this.secuencialId, c, this.url, token),
      () => this.cerrarModal(),
    );
    // Keeps a renewed token; otherwise the next e-mail or payment would start with the expired one
    // again.
    if (r) this.token = r.token;
  }

  /**
   * An empty or missing link is passed as undefined, so the sheet opens with the two texts alone.
   */
  async compartirUrl(): Promise<void> {
    try {
      await this.compartir.compartir({
        texto: 'Kestrel Pay',
        titulo: 'Enlace de pago',
        url: this.urlkestrelpay || undefined,
      });
    } catch (error) {
      // A share the user cancels also arrives here as an error, and it gets no alert.
      if (!esCancelacion(error)) void this.ui.alertaError(TEXTOS_ENVIO_COBRANZA.falloUrl);
    }
  }
}
