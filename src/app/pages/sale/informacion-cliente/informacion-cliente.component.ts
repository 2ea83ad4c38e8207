/*
 * Shows one customer's record and balance in a dialog and lets part of that record be edited
 * there. Opening reads the token, address and country code from local storage, then fetches the
 * record and two option lists in turn, and finally copies the record into the form's signals. The
 * token is shared state: a renewal during the record request replaces it for the calls that
 * follow. A successful save closes the dialog and hands the new values to its opener, while an
 * ended session closes the dialog before the session itself.
 */
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { esExito } from '../../../services/api/resultado';
import { ClientesService, OpcionCatalogo } from '../../../services/clientes.service';
import { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { unaVez } from '../../../shared/una-vez';
import type { ClienteSeleccionado } from '../motor/dialogos-venta';
import {
  DetalleCliente,
  camposPais,
  esEmailValido,
  filasDetalleCliente,
  inicializarDatosCliente,
} from '../cliente/reglas-cliente';
import { crearCamposCliente, textosFormulario } from '../cliente/campos-cliente';
import { FormularioClienteComponent } from '../cliente/formulario-cliente.component';

/** Where the card's quick edit words its boxes otherwise. */
const TEXTOS_EDICION = textosFormulario({
  tipoClienteIdentificacion: { etiqueta: 'Tipo Identificación:' },
  identificacion: { etiqueta: 'Identificación:' },
  actividadEconomica: { etiqueta: 'Acividad Económica:' },
});

type Segmento = 'generales' | 'editar';

/** One customer's card: general data with the balance and, with the right, a quick edit. */
@Component({
  selector: 'app-informacion-cliente',
  imports: [
    FormsModule,
    FormularioClienteComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
  ],
  templateUrl: './informacion-cliente.component.html',
  styleUrl: '../cliente/dialogo-venta.scss',
})
export class InformacionClienteComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /** This dialog's own overlay: closing it never closes the one beneath. */
  private readonly propio = inject(IonModalToken, { optional: true });
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly tokenService = inject(TokenService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);

  @Input() clienteId: Id = '';

  readonly cambiarSegmento = signal<Segmento>('generales');
  /**
   * Stays false while data loads, and also after the record fails or the session ends, so the card
   * is not shown half filled.
   */
  readonly showCardCliente = signal(false);
  readonly puedeEditar = signal(false);
  /**
   * Holds the fields for an undefined country until ngOnInit has read the stored code.
   */
  readonly paisCampos = signal(camposPais(undefined));
  readonly listadoClienteDetalle = signal<DetalleCliente>({});
  readonly saldoCliente = signal<unknown>(undefined);
  readonly tipoClienteLista = signal<OpcionCatalogo[]>([]);
  readonly tipoIdentificacionLista = signal<OpcionCatalogo[]>([]);

  /** The quick edit's boxes. */
  readonly campos = crearCamposCliente();
  readonly textos = TEXTOS_EDICION;

  /**
   * Holds a second save back while one is running, so a double tap does not post the edit twice.
   */
  readonly envio = new EnvioUnico();

  /**
   * A computed runs on its first read, not at construction, so it may use codigoPais although that
   * field is initialised further down. It recalculates when the record, the balance or the country
   * changes.
   */
  readonly filas = computed(() =>
    filasDetalleCliente(this.listadoClienteDetalle(), this.saldoCliente(), this.codigoPais()),
  );
  private readonly codigoPais = signal<unknown>(undefined);

  /**
   * Empty until ngOnInit reads it; from then on it is the token for every request here, including
   * one renewed by getClienteDetalleData.
   */
  private token = '';
  private url = '';
  /**
   * Set on destruction or when the session starts to close; cerrarSesion then does nothing, so a
   * late answer to a closed dialog cannot end the session.
   */
  private cerrado = false;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * A missing or null field gives an empty string, while 0 is kept and gives "0", because ??
   * replaces just null and undefined.
   */
  campo(nombre: string): string {
    return String(this.listadoClienteDetalle()[nombre] ?? '');
  }

  /**
   * The stored values are awaited before consultarData because its requests need the token and the
   * address. The country and the edit right are also set first, so they are in place when the card
   * appears.
   */
  async ngOnInit(): Promise<void> {
    this.cambiarSegmento.set('generales');
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.codigoPais.set(await this.dataLocal.leer(CLAVES.codigoPais));
    this.paisCampos.set(camposPais(this.codigoPais()));
    this.puedeEditar.set(estaActivo(await this.dataLocal.leer('controlCrearEditarCliente')));
    await this.consultarData();
  }

  ngOnDestroy(): void {
    this.cerrado = true;
  }

  /**
   * The order matters: the record request may renew the token that both list requests then use,
   * and the form is filled last from the finished record. A false from any step stops the chain
   * with the card still hidden.
   */
  private async consultarData(): Promise<void> {
    this.showCardCliente.set(false);
    if (!(await this.getClienteDetalleData())) return;
    if (!(await this.getTipo('getTipoCliente', this.tipoClienteLista))) return;
    if (!(await this.getTipo('getTipoClienteIdentificacion', this.tipoIdentificacionLista))) return;
    this.inicializarFormulario();
    this.showCardCliente.set(true);
  }

  /** True once the record has arrived. "0005" shows the back end's message; "500" its failure text. */
  private async getClienteDetalleData(): Promise<boolean> {
    // The first request is made outside conRenovacion so that "0005" and "500" can be answered
    // here with their own text and never reach the renewal logic.
    const primero = await this.clientesService.getClienteDetalle(this.token, this.url, this.clienteId);
    if (!esExito(primero) && (primero[0] === '0005' || primero[0] === '500')) {
      await this.ui.alertaError(primero[1]);
      return false;
    }
    // The answer already in hand is passed on as the first attempt. For example, if it failed with
    // an expired-token code, the callback returns it without a new request, and a repeat finds
    // previo undefined and asks again with the token it is given.
    let previo: typeof primero | undefined = primero;
    const r = await this.tokenService.conRenovacion(
      this.token,
      async (token) => {
        const ya = previo;
        previo = undefined;
        return ya ?? this.clientesService.getClienteDetalle(token, this.url, this.clienteId);
      },
      { codigo: 'listas', repeticionFallidaCierraSesion: true, antesDeCerrar: () => this.cerrarModal() },
    );
    // Kept whatever the outcome, so that later calls do not go back to a token that has been
    // replaced.
    this.token = r.token;
    // Just "fallo" needs an alert here; the remaining outcomes that are not "ok" return false
    // silently.
    if (r.estado === 'fallo') await this.ui.alertaError(r.resultado[1]);
    if (r.estado !== 'ok') return false;
    const [, cliente, saldo] = r.resultado;
    this.listadoClienteDetalle.set(inicializarDatosCliente(cliente));
    this.saldoCliente.set(saldo);
    return true;
  }

  /** False when the session was ended; any other failure leaves the list empty. */
  private async getTipo(
    operacion: 'getTipoCliente' | 'getTipoClienteIdentificacion',
    lista: typeof this.tipoClienteLista,
  ): Promise<boolean> {
    // Both operations take the same arguments and answer in the same shape, so the name picks the
    // method. Unlike the record request, this one has no renewal: a "404" ends the session
    // directly.
    const r = await this.clientesService[operacion](this.token, this.url);
    if (esExito(r)) lista.set(r[1] ?? []);
    else if (r[0] === '404') {
      await this.cerrarSesion();
      return false;
    }
    return true;
  }

  private inicializarFormulario(): void {
    // Turns null and undefined into an empty string, so the form never shows the words "null" or
    // "undefined"; a number such as 0 becomes "0".
    const texto = (campo: string) => {
      const v = this.listadoClienteDetalle()[campo];
      return v === null || v === undefined ? '' : String(v);
    };
    const c = this.campos;
    c.nombre.set(texto('nombre'));
    c.razonsocial.set(texto('razonsocial'));
    // The record's names differ from the form's: tipoclienteId fills tipoCliente, tipoRucId fills
    // tipoClienteIdentificacion and ncr fills nrc. The editar method maps them back to the names
    // its request uses, so a renamed field must be changed in both places.
    c.tipoCliente.set(texto('tipoclienteId'));
    c.tipoClienteIdentificacion.set(texto('tipoRucId'));
    c.identificacion.set(texto('identificacion'));
    c.nrc.set(texto('ncr'));
    c.actividadEconomica.set(texto('economicActivity'));
    c.dv.set(texto('dv'));
    c.email.set(texto('email'));
  }

  async actualizarCliente(): Promise<void> {
    await this.envio.ejecutar(() => this.editar());
  }

  private async editar(): Promise<void> {
    await this.global.mostrarLoading();
    // The loader is taken down before each alert so that the two do not overlap, and the finally
    // block repeats the call to cover a request that throws. Wrapping it in unaVez lets both calls
    // stand together.
    const quitar = unaVez(() => this.global.quitarLoading());
    try {
      if (this.campos.nombre() === '') {
        await quitar();
        await this.ui.alertaInformativa('EL NOMBRE ES UN CAMPO OBLIGATORIO');
        return;
      }
      if (!esEmailValido(this.campos.email())) {
        await quitar();
        await this.ui.alertaInformativa('INGRESAR UN EMAIL VÁLIDO');
        return;
      }
      const c = this.campos;
      // A snapshot of the form: the request and the result given to the opener both use it, so
      // typing during the request cannot make them differ.
      const edicion = {
        clienteId: this.clienteId,
        nombre: c.nombre(),
        razonsocial: c.razonsocial(),
        tipoCliente: c.tipoCliente() ?? '',
        tipoRuc: c.tipoClienteIdentificacion() ?? '',
        ruc: c.identificacion(),
        dv: c.dv() ?? '',
        email: c.email(),
        ncr: c.nrc(),
        economicActivity: c.actividadEconomica(),
      };
      const r = await this.clientesService.editarClienteRapido(this.token, this.url, edicion);
      await quitar();
      if (esExito(r)) {
        // The opener gets the values that were sent, not a fresh read of the record. The type goes
        // back as its description, looked up from the id, and clienteEditado marks the result as
        // an edit.
        const resultado: ClienteSeleccionado = {
          clienteId: this.clienteId,
          clienteNombre: edicion.nombre,
          clienteRuc: edicion.ruc,
          clienteDv: edicion.dv,
          clienteEmail: edicion.email,
          clienteRazonSocial: edicion.razonsocial,
          clienteTipo: await this.global.obtenerDescripcionTipoCliente(edicion.tipoCliente),
          clienteEditado: true,
        };
        await this.cerrar(resultado);
        return;
      }
      // "400" and "500" leave the dialog open for another try; any other failure code is treated
      // as the end of the session. The connection text is taken from the third position here.
      const codigo = String(r[0]);
      if (codigo === '400') await this.ui.alertaError('NO HA SIDO POSIBLE EDITAR EL CLIENTE');
      // a connection failure keeps the card and what was typed
      else if (codigo === '500') await this.ui.alertaError(r[2]);
      else await this.cerrarSesion();
    } finally {
      await quitar();
    }
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar();
  }

  private async cerrarSesion(): Promise<void> {
    // The flag is raised before the dialog is dismissed, so a second call arriving during the wait
    // returns at once.
    if (this.cerrado) return;
    this.cerrado = true;
    await this.cerrarModal();
    await this.usuarioService.closeSession();
  }

  /**
   * Without a token of its own overlay, the dismissal goes through the general modal controller.
   * The result is undefined when the user simply closes the card.
   */
  private cerrar(resultado?: unknown): Promise<boolean> {
    return this.propio ? this.propio.dismiss(resultado) : this.modalCtrl.dismiss(resultado);
  }
}
