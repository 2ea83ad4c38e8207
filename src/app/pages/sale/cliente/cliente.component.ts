/*
 * Runs the dialog that changes the customer of a sale document, with a list pane for picking and
 * searching and a pane for quick creation. On opening it reads the token, the address and the
 * user's rights and caps from local storage, and only then starts the lookups that fill the
 * creation form. Server calls made here go through conRenovacion, and the token it returns is kept
 * for the next call. Picking, creating and editing each build their own form of result and leave
 * through cerrar, while closing without a result means no change. A session that ends closes the
 * dialog first.
 */
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { FormularioClienteComponent } from './formulario-cliente.component';
import { cargarListasCliente, elegirVendedor, sugerirCodigo } from './listas-cliente';
import { Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, checkmark, eyeOutline, search } from 'ionicons/icons';
import {
  ClienteResumen,
  ClientesService,
  ImpuestoCliente,
  NuevoCliente,
  OpcionCatalogo,
} from '../../../services/clientes.service';
import { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { textoConDecimales } from '../../../services/numeros';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { tieneValor } from '../../../services/valores';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { InformacionClienteComponent } from '../informacion-cliente/informacion-cliente.component';
import type { ClienteSeleccionado } from '../motor/dialogos-venta';
import {
  camposPais,
  esEmailValido,
  numeroLimite,
  textoLimiteCredito,
  textoLimiteMorosidad,
} from './reglas-cliente';
import {
  cerrarLimites,
  crearCamposCliente,
  nuevoClienteDe,
  recortarCampos,
  textosFormulario,
} from './campos-cliente';

/** Where the picker's creation pane words its boxes otherwise. */
const TEXTOS_CREACION_RAPIDA = textosFormulario({
  codigo: { marcador: 'Ingresar codigo' },
  nombre: { marcador: 'Ingresar nombre' },
  razonsocial: { marcador: 'Ingresar R.S' },
  email: { marcador: 'Ingresar email' },
  identificacion: { marcador: 'Ingresar identif.', mascara: 'identificacionDoble' },
  actividadEconomica: { etiqueta: 'Actividad Económica' },
});

/** Wait before a quick edit saved in the customer card is handed on. */
export const ESPERA_EDICION_CLIENTE = 300;
/** The customer Save stays blocked at least this long after a tap it accepted. */
export const RETENCION_GUARDAR_CLIENTE = 2000;

/**
 * The pane on show; 'crear' is entered only with the create right.
 */
type Seccion = 'lista' | 'crear';

/**
 * Changes the customer of the document being built: picks one from the list or a search, creates one
 * quickly (with the right to), or hands on a quick edit of the current customer made in its card.
 */
@Component({
  selector: 'app-cliente',
  imports: [
    FormsModule,
    BotonEnvioComponent,
    FormularioClienteComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  templateUrl: './cliente.component.html',
  styleUrl: './dialogo-venta.scss',
})
export class ClienteComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /** This dialog's own overlay: closing it never closes the one beneath. */
  private readonly propio = inject(IonModalToken, { optional: true });
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly vendedorService = inject(VendedorService);
  private readonly tokenService = inject(TokenService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);

  @Input() clienteId: Id = '';
  /** A list, or an object keyed by position as the editors keep theirs. */
  @Input() set clienteLista(lista: unknown) {
    // Object.values returns whole-number keys in ascending order, so { 0: a, 1: b } becomes [a,
    // b]. Anything that is neither an array nor an object gives an empty list.
    const filas = Array.isArray(lista)
      ? lista
      : lista && typeof lista === 'object'
        ? Object.values(lista)
        : [];
    // A new array is stored, so the dialog never holds the opener's own array; the entries
    // themselves are still shared.
    this.lista.set([...filas] as ClienteResumen[]);
  }
  @Input() clienteNombre = '';
  @Input() clienteCodigo = '';
  @Input() token = '';
  @Input() url = '';

  readonly lista = signal<ClienteResumen[]>([]);
  readonly seccionmenu = signal<Seccion>('lista');
  readonly textoBuscar = signal('');
  /**
   * Shared by searching and saving as the sign that a request is running.
   */
  readonly showing = signal(false);
  readonly showCardIngresoCliente = signal(false);
  /**
   * Rights start at their strictest, with no creation and closed limits, so nothing is open while
   * ngOnInit is still reading the store.
   */
  readonly puedeCrear = signal(false);
  readonly readonlyCreditoMorosidad = signal(true);
  readonly paisCampos = signal(camposPais(undefined));
  /**
   * Kept as text with two decimals because the message shows it in that form; comparisons turn it
   * back into a number.
   */
  limiteCreditoUsuario = '0.00';
  limiteMorosidadUsuario = 0;

  readonly impuestoLista = signal<ImpuestoCliente[]>([]);
  readonly tipoClienteLista = signal<OpcionCatalogo[]>([]);
  readonly tipoIdentificacionLista = signal<OpcionCatalogo[]>([]);
  readonly vendedorLista = signal<VendedorResumen[]>([]);

  /** The quick-creation form. */
  readonly campos = crearCamposCliente();
  readonly textos = TEXTOS_CREACION_RAPIDA;

  readonly guardarBloqueado = signal(false);
  /**
   * The callback copies the blocked state into the signal, so the template can follow it.
   */
  readonly envio = new EnvioUnico((o) => this.guardarBloqueado.set(o), RETENCION_GUARDAR_CLIENTE);

  /**
   * Save needs a code, a name, a seller and a tax. The code is normally filled by the start-up
   * suggestion.
   */
  readonly formularioValido = computed(
    () =>
      this.campos.codigo() !== '' &&
      this.campos.nombre() !== '' &&
      tieneValor(this.campos.vendedor()) &&
      tieneValor(this.campos.impuesto()),
  );

  /**
   * Reads a signal declared below it, which works because a computed runs its function at the
   * first read, after all the fields are set.
   */
  readonly nombreCorto = computed(() => (this.clienteNombreActual() ?? '').slice(0, 25));
  /**
   * A signal copy of the plain input, since a computed cannot notice a change to an ordinary
   * property.
   */
  private readonly clienteNombreActual = signal<string>('');

  /**
   * Searches still running. They may overlap, so a simple flag would hide the spinner when the
   * first one ended.
   */
  private busquedas = 0;
  private falloAvisado = false;
  /**
   * Set when the dialog is destroyed or its session ends; late lookups check it before alerting or
   * closing again.
   */
  private cerrado = false;
  private inicioToque?: number;

  constructor() {
    addIcons({ add, arrowBack, checkmark, eyeOutline, search });
  }

  async ngOnInit(): Promise<void> {
    // Set before the first await, so the heading has its name while the store is being read.
    this.clienteNombreActual.set(this.clienteNombre ?? '');
    // The stored token and url replace the ones passed in by the opener.
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    const codigoPais = await this.dataLocal.leer(CLAVES.codigoPais);
    const crearEditar = await this.dataLocal.leer('controlCrearEditarCliente');
    const limitesEditables = await this.dataLocal.leer('controlLimiteCreditoMorosidad');
    const limiteCredito = await this.dataLocal.leer('limiteCredito');
    const limiteMorosidad = await this.dataLocal.leer('limiteMorosidad');

    // A missing or unreadable cap counts as 0, which refuses limits above zero. For example, the
    // stored text '500' becomes '500.00'.
    this.limiteCreditoUsuario = textoConDecimales(Number(limiteCredito) || 0, 2);
    this.limiteMorosidadUsuario = Number(limiteMorosidad) || 0;
    // The limit fields are closed unless the right is on.
    const editables = estaActivo(limitesEditables);
    this.readonlyCreditoMorosidad.set(!editables);
    // The zeros shown here are also what is posted, as the number 0, whereas an open limit left
    // empty goes as null.
    if (!editables) cerrarLimites(this.campos);
    this.puedeCrear.set(estaActivo(crearEditar));
    this.paisCampos.set(camposPais(codigoPais));
    // The reads above take time, and a dialog closed meanwhile must not start its lookups.
    if (!this.cerrado) await this.consultarData();
  }

  ngOnDestroy(): void {
    this.cerrado = true;
  }

  // ---- list pane ----

  elegido(c: ClienteResumen): boolean {
    // Compared as text because an id may be a number on one side and a text on the other, as with
    // 3 and '3'.
    return String(c.id) === String(this.clienteId ?? '');
  }

  /** Each Enter or magnifier tap sends one search; after a renewal it is repeated with the same text. */
  async buscarCliente(): Promise<void> {
    // Read once, so the repeat after a renewal sends the same text even if the box has changed
    // since.
    const filtro = this.textoBuscar();
    this.busquedas++;
    this.showing.set(true);
    try {
      // Calls the function with the current token and, after a renewal, again with the new one, so
      // the request must use the token it is given and not the field.
      const r = await this.tokenService.conRenovacion(
        this.token,
        (token) => this.clientesService.getCliente(token, this.url, filtro),
        { codigo: 'listas', repeticionFallidaCierraSesion: true, antesDeCerrar: () => this.cerrarModal() },
      );
      this.token = r.token;
      // An answer without a list empties the rows, while a failure leaves the previous ones in
      // place. A closed session needs nothing more here.
      if (r.estado === 'ok') this.lista.set(r.resultado[1] ?? []);
      else if (r.estado === 'fallo') await this.ui.alertaError(r.resultado[1]);
    } finally {
      if (--this.busquedas === 0) this.showing.set(false);
    }
  }

  enviarCliente(c: ClienteResumen): Promise<boolean> {
    // A tap takes its data from the row, without a further request. A type of '' becomes
    // 'Consumidor Final' and a null address becomes ''.
    const resultado: ClienteSeleccionado = {
      clienteId: c.id,
      clienteNombre: c.nombre,
      clienteCodigo: c.codigo,
      clienteImpuesto: c.clienteImpuesto,
      clienteImpuestoCodigo: c.clienteImpuestoCodigo,
      clienteRazonSocial: c.razonsocial,
      vendedorId: c.vendedorId,
      clienteDv: c.dv,
      clienteIdentificacion: c.identificacion,
      clienteTipo: tieneValor(c.tipocliente) ? c.tipocliente : 'Consumidor Final',
      clienteDireccion: tieneValor(c.direccion) ? c.direccion : '',
      clienteNuevo: false,
    };
    return this.cerrar(resultado);
  }

  async infoCliente(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InformacionClienteComponent,
      componentProps: { clienteId: this.clienteId },
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ClienteSeleccionado>();
    // Only a card that reports an edit closes this dialog too; otherwise the picker stays open as
    // it was.
    if (data?.clienteEditado === true) await this.cerrarModalEditarCliente(data);
  }

  private async cerrarModalEditarCliente(editado: ClienteSeleccionado): Promise<void> {
    await new Promise((r) => setTimeout(r, ESPERA_EDICION_CLIENTE));
    // The edit form carries the tax number and e-mail but no seller, code or tax. The
    // clienteEditado mark lets the opener tell it from a pick or a creation.
    const resultado: ClienteSeleccionado = {
      clienteId: editado.clienteId,
      clienteNombre: editado.clienteNombre,
      clienteRuc: editado.clienteRuc,
      clienteDv: editado.clienteDv,
      clienteEmail: editado.clienteEmail,
      clienteRazonSocial: editado.clienteRazonSocial,
      clienteTipo: tieneValor(editado.clienteTipo) ? editado.clienteTipo : 'Consumidor Final',
      clienteEditado: true,
    };
    await this.cerrar(resultado);
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar();
  }

  // ---- panes ----

  crearClienteSeccion(): void {
    // Going back to the list needs no right; going to the creation pane does.
    if (this.seccionmenu() === 'lista') {
      if (this.puedeCrear()) this.seccionmenu.set('crear');
    } else this.seccionmenu.set('lista');
  }

  toqueInicio(evento: TouchEvent): void {
    this.inicioToque = evento.touches[0]?.clientX;
  }

  /** A horizontal swipe changes the pane, only for users who may create customers. */
  toqueFin(evento: TouchEvent): void {
    const inicio = this.inicioToque;
    // The start is used up by each touch end, so a later end without a start of its own changes
    // nothing.
    this.inicioToque = undefined;
    // A lifted finger is no longer in touches, so its last position has to come from
    // changedTouches.
    const fin = evento.changedTouches[0]?.clientX;
    if (!this.puedeCrear() || inicio === undefined || fin === undefined) return;
    const recorrido = fin - inicio;
    // More than 60 pixels are needed. From 200 to 130 the travel is -70 and opens the creation
    // pane; from 200 to 150 it is -50 and does nothing.
    if (recorrido < -60 && this.seccionmenu() === 'lista') this.seccionmenu.set('crear');
    else if (recorrido > 60 && this.seccionmenu() === 'crear') this.seccionmenu.set('lista');
  }

  // ---- creation pane ----

  vendedorModal(): Promise<void> {
    // Takes the form itself, so the chosen seller ends up in its fields, and the list as loaded so
    // far.
    return elegirVendedor(this.modalCtrl, this.campos, {
      token: this.token,
      url: this.url,
      vendedorLista: this.vendedorLista(),
    });
  }

  /** Cap checks at every tap; then one accepted tap at a time, blocked until its request ends and 2 s. */
  async guardarCliente(): Promise<void> {
    // An undefined limit means none was given, and it passes the cap check.
    const credito = numeroLimite(this.campos.limitecredito());
    const morosidad = numeroLimite(this.campos.tiempoMorasidad());
    // Equal to the cap is allowed: with a cap of 500, 500 passes and 500.01 is refused. Returning
    // before the guarded run means a refused tap does not start the hold.
    if (credito !== undefined && credito > Number(this.limiteCreditoUsuario)) {
      await this.ui.alertaInformativa(textoLimiteCredito(this.limiteCreditoUsuario));
      return;
    }
    if (morosidad !== undefined && morosidad > this.limiteMorosidadUsuario) {
      await this.ui.alertaInformativa(textoLimiteMorosidad(this.limiteMorosidadUsuario));
      return;
    }
    const emailValido = esEmailValido(this.campos.email());
    await this.envio.ejecutar(async () => {
      this.showing.set(true);
      try {
        // Reported inside the guarded run, so unlike a cap refusal this tap does take the hold.
        if (!emailValido) {
          await this.ui.alertaInformativa('INGRESAR UN EMAIL VALIDO!');
          return;
        }
        if (this.campos.codigo() === '') return;
        // Read again so that the save uses what the store holds now, not the copy taken when the
        // dialog opened.
        this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
        this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
        await this.guardarNuevoCliente();
      } finally {
        this.showing.set(false);
      }
    });
  }

  private async guardarNuevoCliente(): Promise<void> {
    // Must come before the body is built, since nuevoClienteDe copies the values as they stand.
    recortarCampos(this.campos);
    const cliente: NuevoCliente = nuevoClienteDe(this.campos, this.paisCampos().nrc);
    const impuestoId = cliente.impuestoId;
    // Kept for comparison: a different token after the call shows that a renewal took place.
    const tokenAntes = this.token;
    // A repeat that fails is not set to end the session here, unlike in the lookups, so it comes
    // back as a failure and is sorted out below.
    const r = await this.tokenService.conRenovacion(
      this.token,
      (token) => this.clientesService.nuevoCliente(token, this.url, cliente),
      { codigo: '0005', antesDeCerrar: () => this.cerrarModal() },
    );
    this.token = r.token;
    if (r.estado === 'sesionCerrada') return;
    if (r.estado === 'fallo') {
      // a second "token expired" after a renewal ends the session as a refused repeat does
      if (r.token !== tokenAntes && r.resultado[0] === '0005') {
        // The dialog goes first, so it is not left open over the page once the session has ended.
        await this.cerrarModal();
        await this.usuarioService.closeSession();
        return;
      }
      // Hidden before the alert, because the finally in guardarCliente runs only after the awaited
      // alert has settled.
      this.showing.set(false);
      await this.ui.alertaError(r.resultado[1]);
      return;
    }
    const [, mensaje, clienteIdNuevo] = r.resultado;
    // The answer brings the new id but not the tax data, so these come from the loaded list.
    // Without a match, the tax value and code stay undefined.
    const entrada = this.impuestoLista().find((i) => String(i.id) === String(impuestoId));
    this.showing.set(false);
    await this.ui.alertaExito(mensaje);
    // Built from the posted body and not from the form, so it matches what was sent even if a box
    // has changed since. An id that is neither a number nor a text becomes ''.
    const resultado: ClienteSeleccionado = {
      clienteId:
        typeof clienteIdNuevo === 'number' || typeof clienteIdNuevo === 'string' ? clienteIdNuevo : '',
      clienteNombre: cliente.nombre,
      clienteCodigo: cliente.codigo,
      clienteImpuestoValor: entrada?.valor,
      clienteImpuestoCodigo: entrada?.codigo,
      clienteRazonSocial: cliente.razonSocial,
      vendedorId: cliente.vendedorId,
      clienteDv: cliente.dv,
      clienteIdentificacion: cliente.identificacion,
      clienteTipo: await this.global.obtenerDescripcionTipoCliente(cliente.tipoCliente ?? ''),
      clienteNuevo: true,
    };
    await this.cerrar(resultado);
  }

  // ---- start-up lookups ----

  /** Run at every opening, also for users who cannot reach the creation pane. */
  private async consultarData(): Promise<void> {
    this.showCardIngresoCliente.set(true);
    try {
      // The code is asked for after the taxes, with the token that call may have renewed, and not
      // at all once the session has ended.
      if (await this.getImpuestoData()) await this.getCodigoCliente();
    } finally {
      this.showCardIngresoCliente.set(false);
    }
  }

  /** False when the session was ended. */
  private async getImpuestoData(): Promise<boolean> {
    const r = await this.tokenService.conRenovacion(
      this.token,
      (token) => this.clientesService.getImpuesto(token, this.url),
      { codigo: 'listas', repeticionFallidaCierraSesion: true, antesDeCerrar: () => this.cerrarModal() },
    );
    this.token = r.token;
    if (r.estado === 'sesionCerrada') return false;
    if (r.estado === 'fallo') {
      await this.avisarFallo(r.resultado[1]);
      // A failed tax lookup is only reported, and the code suggestion still follows; the lists
      // started further down are not loaded in that case.
      return true;
    }
    this.impuestoLista.set(r.resultado[1] ?? []);
    // Not awaited, so the lists fill in while the code is being suggested. Passing the dialog
    // itself gives the loader its list signals.
    cargarListasCliente(
      { clientes: this.clientesService, vendedores: this.vendedorService },
      this.token,
      this.url,
      this,
      () => this.cerrarSesion(),
    );
    return true;
  }

  private getCodigoCliente(): Promise<void> {
    return sugerirCodigo(
      this.clientesService,
      this.token,
      this.url,
      this.campos,
      (m) => this.avisarFallo(m),
      () => this.cerrarSesion(),
    );
  }

  /** One connection-failure alert per opening: the lookups fail together when the network does. */
  private async avisarFallo(mensaje: unknown): Promise<void> {
    // The flag is set before the alert is awaited, so a second lookup failing meanwhile finds it
    // already on.
    if (this.falloAvisado || this.cerrado) return;
    this.falloAvisado = true;
    await this.ui.alertaError(mensaje);
  }

  private async cerrarSesion(): Promise<void> {
    if (this.cerrado) return;
    // Set before the first await, so when several lookups find the session ended, only the first
    // closes the dialog and the session.
    this.cerrado = true;
    await this.cerrarModal();
    await this.usuarioService.closeSession();
  }

  private cerrar(resultado?: unknown): Promise<boolean> {
    // With its own token the dialog closes exactly itself; without one it falls back to the
    // controller. An absent result reaches the opener as undefined.
    return this.propio ? this.propio.dismiss(resultado) : this.modalCtrl.dismiss(resultado);
  }
}
