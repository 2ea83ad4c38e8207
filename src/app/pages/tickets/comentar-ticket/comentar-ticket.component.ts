/*
 * Loads one ticket into a form, lets the user change it and posts the result as a comment.
 * `iniciar` empties the form, reads the token, address, right and user id from local storage, and
 * then runs the loads in order; a good save goes through it again, so the screen shows what the
 * back end now holds. Form fields, checks and pickers shared with other ticket forms come from the
 * base class. The `cerrado` flag is looked at after the waits, so work still under way stops once
 * the dialog is closed. A refused session takes one path, `terminarSesion`, from loads and saves
 * alike.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegador } from '../../../platform/navegador';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { textoDe } from '../../../services/valores';
import { cerrarPropio } from '../../checkout/detalles/dialogo';
import { esDireccionWeb } from '../adjunto-ticket';
import { desenlaceDe, textoFallo } from '../desenlace-ticket';
import { ComentarioSeguroPipe } from '../comentario-seguro.pipe';
import { EditorComentarioComponent } from '../editor-comentario/editor-comentario.component';
import { FormularioTicketBase, TEXTOS_FORMULARIO_TICKET, etapasDe } from '../formulario-ticket.base';
import { involucrarDe, mismoId } from '../seleccion-varios';
import { SelectorFechaHoraComponent } from '../selector-fecha-hora.component';

/**
 * Messages for this dialog alone; those for the priority and stage lists come from
 * `TEXTOS_FORMULARIO_TICKET`.
 */
export const TEXTOS_COMENTAR_TICKET = {
  errorDetalle: 'NO HA SIDO POSIBLE CARGAR EL DETALLE DEL TICKET',
  errorComentar: 'NO HA SIDO POSIBLE COMENTAR EL TICKET',
  comentado: 'EL TICKET HA SIDO COMENTADO SATISFACTORIAMENTE',
} as const;

export type Segmento = 'ticket' | 'historial';
type Registro = Record<string, unknown>;

/** "ABIERTO" → "Abierto". */
export function estatusDe(valor: unknown): string {
  const t = textoDe(valor);
  // The form holds the status in this shape, and `guardar` turns it back to upper case for the
  // post: "CERRADO" is shown as "Cerrado" and sent as "CERRADO".
  return t ? t.charAt(0).toUpperCase() + t.slice(1).toLowerCase() : '';
}

/** A "YYYY-MM-DD" text cut at its hyphens into a calendar day, again as "YYYY-MM-DD"; otherwise empty. */
export function diaDe(valor: unknown): string {
  const [anio, mes, dia] = textoDe(valor).split('-').map((p) => Number(p));
  // Built from its parts as a local day, because parsing the text itself would read it as UTC and
  // could give the day before. `Date` rolls impossible days over: "2027-02-30" becomes 2 March,
  // its month no longer matches, and the result is empty. A time after the day makes the third
  // part `NaN`, which also gives empty.
  const fecha = new Date(anio, mes - 1, dia);
  if (!anio || !mes || !dia || fecha.getMonth() !== mes - 1 || fecha.getDate() !== dia) return '';
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/**
 * Anything that is not an array counts as an empty list, so the history signals can be looped over
 * whatever the detail brought. The entries themselves are not checked.
 */
const lista = (valor: unknown): Registro[] => (Array.isArray(valor) ? (valor as Registro[]) : []);

/**
 * One ticket's history, and a comment that may also change its priority, stage, status, assignee,
 * involved users, next action and reference, with an attachment and an e-mail copy. Hands nothing back.
 */
@Component({
  selector: 'app-comentar-ticket',
  imports: [
    ComentarioSeguroPipe,
    EditorComentarioComponent,
    SelectorFechaHoraComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
  ],
  templateUrl: './comentar-ticket.component.html',
  styleUrls: ['../formulario-ticket.scss', './comentar-ticket.component.scss'],
})
export class ComentarTicketComponent extends FormularioTicketBase implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly navegador = inject(Navegador);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  /**
   * Undefined until the view exists, hence the optional call when scrolling.
   */
  @ViewChild(IonContent) contenido?: IonContent;

  /**
   * Set by the dialog service when it opens the dialog; used unchanged to ask for the detail and
   * to post the comment.
   */
  @Input() ticketId: unknown = '';

  protected readonly sinInvolucrados = 'Seleccione Usuarios';

  readonly estatus = signal('Abierto');
  readonly cambiarSegmento = signal<Segmento>('ticket');
  /** The signed-in user is the ticket's assignee or creator; unset until a detail has loaded. */
  cambiarUsuarioAsignado?: boolean;
  /**
   * Kept as stored, whatever its type; `estaActivo` decides whether it counts as granted.
   */
  controlAsignacionTicket: unknown;
  usuarioId: unknown;
  readonly historialComentarios = signal<Registro[]>([]);
  readonly historialEtapas = signal<Registro[]>([]);
  readonly historialArchivos = signal<Registro[]>([]);
  readonly historialInvolucrados = signal<Registro[]>([]);

  /**
   * Read again from storage at each `iniciar` and used for the loads and the save that follow it.
   */
  private token = '';
  private url = '';

  ngOnInit(): Promise<void> {
    return this.iniciar();
  }

  /** Runs when the dialog opens and again after each successful save. */
  async iniciar(): Promise<void> {
    // Emptied before anything is awaited, so if a later load fails the form shows blanks and not
    // values from the previous round.
    this.listaPrioridad.set([]);
    this.listaEtapa.set([]);
    this.prioridad.set('');
    this.etapa.set('');
    this.estatus.set('Abierto');
    this.vaciarComunes();
    this.cambiarSegmento.set('ticket');
    this.historialComentarios.set([]);
    this.historialEtapas.set([]);
    this.historialArchivos.set([]);
    this.historialInvolucrados.set([]);
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.controlAsignacionTicket = await this.dataLocal.leer('controlAsignacionTicket');
    this.usuarioId = await this.dataLocal.leer('usuarioId');
    // The dialog may have been closed during the storage reads; stopping here avoids showing a
    // loading indicator for a screen that is gone.
    if (this.cerrado) return;
    await this.global.mostrarLoading();
    await this.cargarDatos();
  }

  /** The three loads one after the other; one that ends the session stops the rest. */
  async cargarDatos(): Promise<void> {
    // Wrapped in functions so that a request starts only after the one before it has ended;
    // calling them directly in the array would send all three at once.
    for (const cargar of [() => this.cargarPrioridades(), () => this.cargarEtapas(), () => this.cargarDetalleTicket()]) {
      const estado = await cargar();
      // Checked before the outcome, so a refusal that arrives after the user has closed the dialog
      // does not end the session. A plain "fallo" meets neither condition and the next load still
      // runs.
      if (this.cerrado) return void this.global.quitarLoading();
      if (estado === 'sesion') return this.terminarSesion();
    }
    await this.global.quitarLoading();
  }

  async cargarPrioridades(): Promise<'ok' | 'fallo' | 'sesion'> {
    const r = await this.cargarLista(
      () => this.crm.getTicketPrioridades(this.token, this.url),
      TEXTOS_FORMULARIO_TICKET.errorPrioridades,
    );
    // A string is an outcome to pass on; otherwise the answer carries the list.
    if (typeof r === 'string') return r;
    this.listaPrioridad.set((Array.isArray(r.lista) ? r.lista : []).map((p) => String(p)));
    return 'ok';
  }

  async cargarEtapas(): Promise<'ok' | 'fallo' | 'sesion'> {
    const r = await this.cargarLista(
      () => this.crm.getTicketEtapas(this.token, this.url),
      TEXTOS_FORMULARIO_TICKET.errorEtapas,
    );
    if (typeof r === 'string') return r;
    this.listaEtapa.set(etapasDe(r.lista));
    return 'ok';
  }

  async cargarDetalleTicket(): Promise<'ok' | 'fallo' | 'sesion'> {
    const r = await this.crm.getTicketDetalle(this.token, this.url, this.ticketId);
    const desenlace = desenlaceDe(r);
    if (desenlace === 'sesion') return 'sesion';
    if (desenlace !== 'ok') {
      // The alert is not awaited, so it does not hold up the end of the loading indicator. A "400"
      // shows this dialog's own text, a connection failure the text carried in the result.
      void this.ui.alertaError(desenlace === 'rechazo' ? TEXTOS_COMENTAR_TICKET.errorDetalle : textoFallo(r));
      return 'fallo';
    }
    // The result is read by position, with its code in the first place, which is skipped. A
    // missing detail becomes an empty object, so the fields are blanked instead of throwing.
    const [, detalle, historia, etapas, archivos, involucrados] = r as unknown[];
    const t = (detalle ?? {}) as Registro;
    this.prioridad.set(textoDe(t['prioridad']));
    this.etapa.set(textoDe(t['etapaId']));
    this.estatus.set(estatusDe(t['estatus']));
    this.usuarioAsignado.set(textoDe(t['asignadoId']));
    this.usuarioAsignadoTexto.set(textoDe(t['asignado']));
    this.fecha.set(diaDe(t['proximaAccion']));
    this.horaAsignacion.set(textoDe(t['horaTicket']));
    this.referencia.set(textoDe(t['referencia']));
    // Compares the ids as they arrived. User 7 on a ticket with assignee 4 and creator 9 gives
    // false; with assignee "7" it gives true.
    this.cambiarUsuarioAsignado =
      mismoId(this.usuarioId, t['asignadoId']) || mismoId(this.usuarioId, t['creadorId']);
    this.historialComentarios.set(lista(historia));
    this.historialEtapas.set(lista(etapas));
    this.historialArchivos.set(lista(archivos));
    this.historialInvolucrados.set(lista(involucrados));
    return 'ok';
  }

  /** Reassignment is open with the right, or to the ticket's assignee or creator; closed otherwise. */
  get puedeReasignar(): boolean {
    return estaActivo(this.controlAsignacionTicket) || this.cambiarUsuarioAsignado === true;
  }

  async modalUsuariosAsignado(): Promise<void> {
    if (!this.puedeReasignar) return;
    await this.elegirAsignado();
  }

  /** Attachments open in the system browser only when their address is a web address. */
  openWithInAppBrowserArchivo(url: unknown): void {
    // A browser that fails to open is ignored, so no unhandled rejection is left behind.
    if (esDireccionWeb(url)) void this.navegador.abrir(url as string).catch(() => undefined);
  }

  cambiarTab(valor: unknown): void {
    // The value comes untyped from the tab control; anything but the two known names leaves the
    // current view as it is.
    if (valor === 'ticket' || valor === 'historial') this.cambiarSegmento.set(valor);
  }

  terminarComentarTicket(): Promise<void> {
    return this.envio.ejecutar(() => this.guardar()).then(() => undefined);
  }

  private async guardar(): Promise<void> {
    // The checks concern form fields, so the form is brought back first and the user sees what the
    // message refers to.
    this.cambiarSegmento.set('ticket');
    await this.global.mostrarLoading();
    // The first check that returns a message wins and the later ones are not run. With both
    // priority and comment empty, the priority message is shown.
    const aviso = this.revisarComunes() ?? this.revisarComentario() ?? this.revisarCorreo();
    if (aviso) {
      await this.global.quitarLoading();
      return void this.ui.alertaInformativa(aviso);
    }
    // Arguments go by position and many are strings, so two swapped ones would still compile.
    // Without a next-action day, today is sent.
    const r = await this.crm.postComentarTicket(
      this.token,
      this.url,
      this.ticketId,
      this.prioridad(),
      this.etapa(),
      this.estatus().toUpperCase(),
      this.usuarioAsignado(),
      involucrarDe(this.usuarioInvolucrado()),
      this.fecha() || this.hoy(),
      this.referencia(),
      this.mensaje() ?? '',
      this.archivo(),
      this.correoEnviado(),
      this.horaAsignacion(),
    );
    // The comment may already have been stored, but with the dialog closed there is nothing to
    // show or reload.
    if (this.cerrado) return void this.global.quitarLoading();
    if (r[0] !== '200') {
      // "mostrado" means the failure has been told to the user; the form is left filled because
      // `iniciar` is not reached. Any other answer ends the session.
      if ((await this.falloGuardar(r, TEXTOS_COMENTAR_TICKET.errorComentar)) === 'mostrado') return;
      return this.terminarSesion();
    }
    void this.contenido?.scrollToTop();
    await this.global.quitarLoading();
    void this.ui.alertaExito(TEXTOS_COMENTAR_TICKET.comentado);
    // Besides fetching the new state, this empties the comment and attachment, so the next save
    // does not send them twice.
    await this.iniciar();
  }

  cerrarModal(): Promise<boolean> {
    // Set before the closing starts, so loads or saves still waiting see it when they resume. A
    // close that fails gives false instead of rejecting.
    this.cerrado = true;
    return cerrarPropio(this.elemento).catch(() => false);
  }

  /**
   * The order matters: the loading indicator goes first, then the dialog, and the session ends
   * last, with neither of them left on screen.
   */
  private async terminarSesion(): Promise<void> {
    await this.global.quitarLoading();
    await this.cerrarModal();
    await this.usuarioService.closeSession();
  }
}
