/*
 * Takes the payment for a document: taps on payment forms become lines in a payment state, and the
 * finished record goes to the finishing routine. On opening, the state is built from the input,
 * while the forms and the settings are read in the background. A tap runs from usarFormaPago
 * through agregarLinea to pasoConcepto, which may need a dialog or a credit check, and then
 * aceptarLinea works out the next state. That state is replaced whole, and the amount field
 * follows it. Cancelled dialogs and refusals leave the lines as they were.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import type { Baja } from '../../../platform/teclado';
import type { CuentaBanco } from '../../../services/banco.service';
import { ClientesService } from '../../../services/clientes.service';
import type { Id } from '../../../services/comprobantes.model';
import { CLAVES, Clave, DataLocalService } from '../../../services/data-local.service';
import { type FormaPago, FormaPagoService } from '../../../services/forma-pago.service';
import { esExito } from '../../../services/api/resultado';
import { textoDe } from '../../../services/valores';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';
import { GlobalService } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { concede, estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import type { DatosCobro, ResultadoCobro, TipoForma } from './datos-cobro';
import {
  Detalle,
  EstadoCobro,
  FormaElegida,
  aceptarLinea,
  capitalizar,
  iniciarCobro,
  leerImporte,
  limpiarCobro,
  listaCodigos,
  nombreLinea,
  texto2,
  TEXTOS_COBRO,
} from './cuenta-cobro';
import { Cierre, DialogosCobro } from '../detalles/dialogos-cobro';
import { PRIORIDAD_ATRAS, cerrarPropio, mensajeFallo } from '../detalles/dialogo';

/**
 * Passed on so that users of this component can import the priority from here.
 */
export { PRIORIDAD_ATRAS };
import type { CobroCompleto } from '../terminar/cobro-completo';
import { TerminarCobro } from '../terminar/terminar-cobro';
import type { DudaEnvio } from '../terminar/fila-terminar';

/** The width from which the screen takes the tablet layout. */
export const ANCHO_TABLETA = 600;
export const TEXTO_PIN_RECHAZADO = 'ERROR DE CONTRASEÑA O SIN NIVEL DE AUTORIZACIÓN';
/**
 * Sent with the PIN to say which process is being authorised. It is text because a number would
 * lose the leading zeros.
 */
export const PROCESO_CREDITO = '0005';

/** Kinds that carry no customer: a customer-credit line of theirs needs no credit check. */
const SIN_CLIENTE = new Set<TipoForma>([
  'facturaWoo',
  'facturaShopify',
  'certificadoRegalo',
  'rutaCobranzaOffline',
]);

/**
 * Zero and false count as filled, so an id of 0 passes; just undefined, null and the empty text
 * fail.
 */
const lleno = (valor: unknown) => valor !== undefined && valor !== null && valor !== '';

/** The single payment screen of every flow that takes money. */
@Component({
  selector: 'app-forma-pago',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonTextarea,
    NgTemplateOutlet,
    EntradaNumericaComponent,
  ],
  templateUrl: './forma-pago.component.html',
  styleUrl: './forma-pago.component.scss',
})
export class FormaPagoComponent implements OnInit, OnDestroy {
  private readonly dataLocal = inject(DataLocalService);
  private readonly formasPago = inject(FormaPagoService);
  private readonly clientes = inject(ClientesService);
  private readonly usuario = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly modales = inject(ModalController);
  private readonly aplicacion = inject(Aplicacion);
  private readonly plataforma = inject(Platform);
  private readonly dialogos = inject(DialogosCobro);
  private readonly terminar = inject(TerminarCobro);
  /**
   * The host element, used to find the surrounding ion-modal and to close this screen through
   * cerrarPropio.
   */
  private readonly elemento = inject(ElementRef<HTMLElement>);

  @Input({ required: true }) datos!: DatosCobro;

  /**
   * The inputs are not set yet while fields are initialised, so the state starts as an invoice of
   * 0 and ngOnInit replaces it.
   */
  readonly estado = signal<EstadoCobro>(iniciarCobro({ tipoForma: 'factura', total: 0 }));
  /**
   * Holds whatever the field gives, number or text. agregarLinea has leerImporte turn it into text
   * with 2 decimals before it is used.
   */
  readonly importe = signal<string | number>('');
  readonly comentario = signal('');
  readonly observacion = signal('');
  /**
   * Stays empty until leerFormas is done, so the screen can be visible before any form is offered.
   */
  readonly listadoFormaPago = signal<FormaPago[]>([]);
  readonly listadoCuentaBancos = signal<CuentaBanco[]>([]);
  readonly widthScreen = signal(0);
  readonly terminando = signal(false);
  /** One "Terminar" at a time: taken on the tap, before anything is awaited. */
  readonly envioTerminar = new EnvioUnico((ocupado) => this.terminando.set(ocupado));
  /**
   * The limit is inclusive: 599 gives the phone layout, 600 the tablet one.
   */
  readonly tablet = computed(() => this.widthScreen() >= ANCHO_TABLETA);
  /**
   * These module functions are repeated as fields because a template can reach just the members of
   * its class.
   */
  readonly nombreLinea = nombreLinea;
  readonly capitalizar = capitalizar;
  readonly textoDe = textoDe;

  mensajeAbono = '';
  /**
   * Starts with the opener's value, is replaced by a non-empty stored one in leerAjustes, and can
   * be renewed by the finishing routine.
   */
  token = '';
  url = '';
  /**
   * The three permissions keep the stored value as read. They are undefined until leerAjustes
   * ends, which counts as not granted in the comparisons with 'TRUE'.
   */
  private permisoRegistroBancos: unknown;
  private permisoRegistroTarjetas: unknown;
  private permisoContabilidad: unknown;
  /** One line is added at a time: a tap while a dialog or the credit check runs is ignored. */
  private agregando = false;
  /**
   * Removes the back-button handler when called; undefined once that has been done.
   */
  private bajaAtras?: Baja;

  constructor() {
    // Ionicons finds an icon by name once it is registered, so this has to run before the template
    // is drawn.
    addIcons({ arrowBack, checkmark });
  }

  /**
   * Returned as the opener gave it, number or text, so a comparison has to convert it first.
   */
  get total(): DatosCobro['total'] {
    return this.datos.total;
  }

  ngOnInit(): void {
    const datos = this.datos;
    this.token = datos.token ?? '';
    this.url = datos.url ?? '';
    this.observacion.set('');
    this.comentario.set(datos.comentarioRecibido ?? '');
    this.widthScreen.set(this.plataforma.width());
    const estado = iniciarCobro(datos);
    this.estado.set(estado);
    this.importe.set(estado.importe);
    if (datos.tipoForma === 'factura' || datos.tipoForma === 'abono') {
      // The state is fresh here, so any line in it comes from the opener's data and not from a
      // tap. Worked out later, the user's own lines would change which text is chosen.
      this.mensajeAbono = estado.lineas.length ? 'ABONO ACTULIZADO' : 'ABONO REALIZADO';
    }
    this.bajaAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS, () => void this.cerrarModal());
    // Releases the back button as soon as the modal starts to close; waiting for ngOnDestroy would
    // leave the handler active during the closing animation, where another press could dismiss
    // something else. Outside an ion-modal no listener is added.
    this.elemento.nativeElement
      .closest('ion-modal')
      ?.addEventListener('ionModalWillDismiss', () => this.soltarAtras(), { once: true });
    // Neither read is awaited, so the screen appears at once and either one may finish first.
    void this.leerFormas();
    void this.leerAjustes();
  }

  ngOnDestroy(): void {
    this.soltarAtras();
  }

  /**
   * A normal close gets here twice, from the modal's event and from ngOnDestroy. Clearing the
   * field makes the second call do nothing.
   */
  private soltarAtras(): void {
    this.bajaAtras?.();
    this.bajaAtras = undefined;
  }

  private async leerFormas(): Promise<void> {
    const clave =
      this.datos.tipoForma === 'rutaCobranzaOffline' ? CLAVES.formaspagoOffline : CLAVES.formaspago;
    // A failed read is treated like a missing list.
    let lista = await this.dataLocal.leer(clave).catch(() => undefined);
    // An empty stored list is still a list and is not asked for again. The offline route does not
    // turn to the back end even when its own list is missing.
    if (!Array.isArray(lista) && this.datos.tipoForma !== 'rutaCobranzaOffline') lista = await this.pedirFormas();
    let formas: FormaPago[] = Array.isArray(lista) ? lista : [];
    // A credit note with an outstanding balance offers just the forms with concept '12'. Without
    // saldoFactura the conversion gives NaN, the comparison is false and the whole list stays.
    if (this.datos.tipoForma === 'notadecredito' && Number(this.datos.saldoFactura) > 0) {
      formas = formas.filter((f) => f.conceptoCodigo === '12');
    }
    this.listadoFormaPago.set(formas);
  }

  /**
   * The editor's start-up request for the list failed: asked once more, under the overlay; still failing,
   * its text is shown and the screen stays without forms.
   */
  private async pedirFormas(): Promise<unknown> {
    await this.global.mostrarLoading();
    try {
      const r = await this.formasPago.getFormaPago('FACTURA', this.token, this.url);
      if (esExito(r)) return r[1];
      // The overlay goes before the alert, which would otherwise wait for the user underneath it.
      // The finally block then runs the same call again on this path.
      await this.global.quitarLoading();
      await this.ui.alertaError(String(r[1] ?? ''));
      return undefined;
    } finally {
      await this.global.quitarLoading();
    }
  }

  /** The six settings are applied together once the last is read; until then the dialogs stay shut. */
  private async leerAjustes(): Promise<void> {
    // A key that fails to read becomes undefined, so it does not stop the remaining settings from
    // being applied.
    const leer = (clave: Clave) => this.dataLocal.leer(clave).catch(() => undefined);
    const token = await leer(CLAVES.token);
    const url = await leer(CLAVES.url);
    const registroBancos = await leer('registroBancos');
    const cuentas = await leer(CLAVES.cuentabancos);
    const registroTarjetas = await leer('registroTarjetas');
    const contabilidad = await leer('controlContabilidad');
    // An empty or missing stored value must not wipe the token the opener passed in.
    if (typeof token === 'string' && token !== '') this.token = token;
    if (typeof url === 'string' && url !== '') this.url = url;
    this.permisoRegistroBancos = registroBancos;
    // Anything but a list becomes an empty one, which also keeps the dialogs for issued transfers
    // and cheques shut.
    this.listadoCuentaBancos.set(Array.isArray(cuentas) ? cuentas : []);
    this.permisoRegistroTarjetas = registroTarjetas;
    this.permisoContabilidad = contabilidad;
  }

  /** A typed or pasted text the amount field refused whole: the field keeps its number. */
  importeRechazado(): void {
    void this.ui.alertaInformativa(TEXTOS_COBRO.sinImporte);
  }

  vaciarImporte(): void {
    this.importe.set('');
  }

  async usarFormaPago(id: unknown, nombre: string, cambio: string, conceptoCodigo: string): Promise<void> {
    if (this.agregando) return;
    // Set before the first await, so a second tap finds it already taken. The finally block frees
    // it even when a dialog or request throws; otherwise no further line could be added.
    this.agregando = true;
    try {
      // A numeric id stays a number; anything else becomes text, with null and undefined as the
      // empty text.
      await this.agregarLinea({
        id: typeof id === 'number' ? id : String(id ?? ''),
        nombre,
        cambio,
        conceptoCodigo,
      });
    } finally {
      this.agregando = false;
    }
  }

  private async agregarLinea(forma: FormaElegida): Promise<void> {
    const leido = leerImporte(this.importe());
    if ('alerta' in leido) {
      // Some refusals still carry an amount to show: 0.001 leaves '0.00' in the field. The others
      // leave what was typed.
      if (leido.monto !== undefined) this.importe.set(leido.monto);
      return void this.ui.alertaInformativa(leido.alerta);
    }
    // Written back before any dialog opens, so 30 reads '30.00' even if the user then cancels.
    this.importe.set(leido.monto);
    const paso = await this.pasoConcepto(forma, leido.monto);
    if (!paso) return;
    // The state is read after the dialogs and not before, so changes made while they were open are
    // kept. The amount comes from paso because a dialog may replace it: 60 typed for a certificate
    // of 50.00 adds 50.00.
    const resultado = aceptarLinea(this.estado(), this.datos, forma, paso.monto, paso.detalle);
    if ('alerta' in resultado) return void this.ui.alertaInformativa(resultado.alerta);
    this.estado.set(resultado.estado);
    this.importe.set(resultado.estado.importe);
  }

  /** The concept code's dialog; nothing when the line stops here. */
  private async pasoConcepto(
    forma: FormaElegida,
    monto: string,
  ): Promise<{ monto: string; detalle?: Detalle } | undefined> {
    const tipo = this.datos.tipoForma;
    const bancos = this.permisoRegistroBancos === 'TRUE';
    const banco = this.estado().banco;
    const cuentas = this.listadoCuentaBancos();
    const entradaBanco = { importe: monto, listadoCuentas: cuentas };
    // The condition shared by issued transfers and cheques: bank registration or accounting is on,
    // no bank record is held yet, and there is an account to choose from.
    const emitidos = (bancos || estaActivo(this.permisoContabilidad)) && !banco && cuentas.length > 0;
    // Returning undefined stops the line without a message from here, a bare amount adds a plain
    // line, and a detalle carries the dialog's record into the state.
    switch (forma.conceptoCodigo) {
      case '03': {
        const r = await this.dialogo(
          this.dialogos.certificado({
            certificadoRegalosUsados: this.estado().certificados,
            importe: monto,
            token: this.token,
            url: this.url,
          }),
        );
        // The certificate's amount replaces the typed one, so a record without it cannot make a
        // line.
        if (!r || !lleno(r.certificado) || !lleno(r.monto)) return undefined;
        return { monto: texto2(r.monto), detalle: { tipo: 'certificado', codigo: String(r.certificado) } };
      }
      case '06': {
        if (!bancos || tipo === 'rutaCobranzaOffline') return { monto };
        const r = await this.dialogo(this.dialogos.cheque({ importe: monto }));
        // Description, cheque number and date are all needed. Cancelling gives no record and ends
        // here as well.
        if (!r || !lleno(r.descripcion) || !lleno(r.cheque) || !r.fecha) return undefined;
        return {
          monto,
          detalle: { tipo: 'chequeRecibido', descripcion: r.descripcion!, cheque: r.cheque!, fecha: r.fecha },
        };
      }
      case '07': {
        if (!emitidos) return { monto };
        const r = await this.dialogo(this.dialogos.transferenciaEmitida(entradaBanco));
        if (!r || !lleno(r.bancocuentaId) || !lleno(r.beneficiario) || !r.fecha) return undefined;
        return {
          monto,
          detalle: {
            tipo: 'transferenciaEmitida',
            beneficiario: r.beneficiario!,
            bancocuentaId: r.bancocuentaId!,
            fecha: r.fecha,
          },
        };
      }
      case '11': {
        if (!emitidos) return { monto };
        const r = await this.dialogo(this.dialogos.chequeEmitido(entradaBanco));
        if (!r || !lleno(r.bancocuentaId) || !lleno(r.beneficiario) || !r.fecha) return undefined;
        return {
          monto,
          detalle: {
            tipo: 'chequeEmitido',
            beneficiario: r.beneficiario!,
            cheque: r.cheque ?? '',
            bancocuentaId: r.bancocuentaId!,
            fecha: r.fecha,
          },
        };
      }
      case '08':
      case '02':
      case '13': {
        // Concept '08' depends on bank registration, while '02' and '13' depend on card
        // registration and skip the offline route and credit notes. A bank record already held
        // keeps the dialog shut for all three: after a card line of 30, one of 20 is added without
        // asking again.
        const abre =
          forma.conceptoCodigo === '08'
            ? bancos && !banco
            : this.permisoRegistroTarjetas === 'TRUE' &&
              tipo !== 'rutaCobranzaOffline' &&
              tipo !== 'notadecredito' &&
              !banco;
        if (!abre) return { monto };
        const r = await this.dialogo(
          forma.conceptoCodigo === '08'
            ? this.dialogos.transferenciaRecibida(entradaBanco)
            : this.dialogos.tarjeta(entradaBanco),
        );
        if (!r || !lleno(r.bancocuentaId) || !lleno(r.descripcion) || !r.fecha) return undefined;
        return {
          monto,
          detalle: {
            tipo: 'banco',
            registro: { bancocuentaId: r.bancocuentaId!, descripcion: r.descripcion!, fecha: r.fecha },
          },
        };
      }
      case '12': {
        // Without a customer there is no credit limit to ask about, so the line goes on without a
        // term.
        if (SIN_CLIENTE.has(tipo) || !lleno(this.datos.clienteId)) return { monto };
        const plazo = await this.chequeoCredito(monto);
        // No term means the check was refused, failed or cancelled, and the line is dropped.
        return plazo === undefined ? undefined : { monto, detalle: { tipo: 'plazo', plazoCredito: plazo } };
      }
      case '21': {
        // Compared as numbers with the full total, not with what is left to pay. An equal amount
        // passes: 30 of 30 goes on to the dialog, 31 does not.
        if (Number(monto) > Number(this.total)) {
          void this.ui.alertaInformativa(TEXTOS_COBRO.yappyMayor);
          return undefined;
        }
        const r = await this.dialogo(
          this.dialogos.yappy({
            yappyUsados: this.estado().yappys,
            importe: monto,
            clienteId: this.datos.clienteId,
            token: this.token,
            url: this.url,
          }),
        );
        if (!r || !lleno(r.yappy)) return undefined;
        // a number from the back end would otherwise be concatenated when lines merge
        return { monto: texto2(r.monto), detalle: { tipo: 'yappy', codigo: String(r.yappy) } };
      }
      default:
        return { monto };
    }
  }

  /** A dialog's record; a session ended under it closes this screen too. */
  private async dialogo<T>(abierto: Promise<Cierre<T>>): Promise<Partial<T> | undefined> {
    const cierre = await abierto;
    if (cierre.sesionCerrada) {
      // The caller gets undefined, as with a cancelled dialog, so it stops without adding a line
      // to a closing screen.
      await cerrarPropio(this.elemento);
      return undefined;
    }
    return cierre.data;
  }

  /** The customer-credit check; the term as text when the credit passes. */
  private async chequeoCredito(monto: string): Promise<string | undefined> {
    await this.global.mostrarLoading();
    const r = await this.clientes.getPermisoSaldoCliente(
      this.token,
      this.url,
      this.datos.clienteId as Id,
      Number(monto),
    );
    // Turned into text once, so the comparisons below work whether the code arrives as a number or
    // as text.
    const codigo = String(r[0]);
    if (codigo === '401') {
      // This screen closes before the session does, while the overlay is still up.
      await cerrarPropio(this.elemento);
      await this.global.quitarLoading();
      await this.usuario.closeSession();
      return undefined;
    }
    // Has to come before the alerts and dialogs below, which need the user's answer.
    await this.global.quitarLoading();
    // A connection failure keeps the screen and its lines.
    if (codigo === '500' || codigo === '404') {
      void this.ui.alertaInformativa(mensajeFallo(r));
      return undefined;
    }
    if (codigo !== '200') return undefined;
    // When credit is not granted outright, the message in r[2] is shown in the PIN dialog, and an
    // authorised PIN lets the process go on.
    if (!concede(r[1])) {
      const pin = await this.dialogo(this.dialogos.pin(String(r[2] ?? '')));
      if (!pin || !lleno(pin.pin)) return undefined;
      await this.global.mostrarLoading();
      const permiso = await this.usuario.postPermisosPin(
        PROCESO_CREDITO,
        this.token,
        this.url,
        String(pin.pin),
      );
      if (!concede(permiso)) {
        void this.ui.alertaError(TEXTO_PIN_RECHAZADO);
        // Both outcomes of the PIN request remove the overlay, here and after the block; the term
        // dialog opens next.
        await this.global.quitarLoading();
        return undefined;
      }
      await this.global.quitarLoading();
    }
    // Asked after a direct grant and after an accepted PIN alike. A term of 0 is valid, so just
    // undefined and null count as cancelled.
    const plazo = await this.dialogo(this.dialogos.plazoCredito());
    if (!plazo || plazo.plazoCredito === undefined || plazo.plazoCredito === null) return undefined;
    return String(plazo.plazoCredito);
  }

  /**
   * Rebuilds the state from the inputs, so an advance already paid comes back: a total of 100 with
   * an advance of 10 returns to 90.00. The comment, observation and token are separate fields and
   * stay.
   */
  limpiarFormaPago(): void {
    const estado = limpiarCobro(this.datos);
    this.estado.set(estado);
    this.importe.set(estado.importe);
  }

  /** The top-most dialog goes without data: this screen itself when nothing is open over it. */
  async cerrarModal(): Promise<void> {
    await this.modales.dismiss();
  }

  /** Outlives each attempt: a post that may have been recorded makes the next "Terminar" ask first. */
  private readonly dudaEnvio: DudaEnvio = { pendiente: false };

  /** Hands the complete record to the finishing routine; blocked until that routine is done. */
  async terminarCobro(): Promise<void> {
    // The record is built inside the callback, so it reflects the state at the moment the guard
    // lets the tap through. A renewed token is stored on the screen, which makes a later attempt
    // use it.
    await this.envioTerminar.ejecutar(() =>
      this.terminar(this.cobroCompleto(), {
        cerrar: async (resultado?: ResultadoCobro) => void (await cerrarPropio(this.elemento, resultado)),
        renovarToken: (token: string) => (this.token = token),
        tomarObservacion: (observacion: string) => this.observacion.set(observacion),
        duda: this.dudaEnvio,
      }),
    );
  }

  cobroCompleto(): CobroCompleto {
    const e = this.estado();
    // The credit term goes out just while a line with concept '12' exists; otherwise it is left
    // undefined. The lists are copied, so adding to or removing from the record's lists does not
    // change the screen's state, although the entries themselves are shared.
    const conCredito = e.lineas.some((l) => l.pagoConcepto === '12');
    return {
      datos: this.datos,
      formasPago: [...e.lineas],
      saldo: e.saldo,
      cambioTotal: e.cambioTotal,
      comentario: this.comentario(),
      observacion: this.observacion(),
      token: this.token,
      url: this.url,
      certificadosregalo: listaCodigos(e.certificados),
      yappys: listaCodigos(e.yappys),
      chequesRecibidos: [...e.chequesRecibidos],
      chequesEmitidos: [...e.chequesEmitidos],
      transferenciasEmitidas: [...e.transferenciasEmitidas],
      plazoCredito: conCredito ? e.plazoCredito : undefined,
      mensajeAbono: this.mensajeAbono,
    };
  }
}
