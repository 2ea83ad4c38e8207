/*
 * Lists support tickets for a set of filters kept in signals, and opens a ticket's comment dialog
 * for users with the right. Initialisation sets default filters, reads the session data and runs
 * the first query; later queries send whatever the filter signals hold at that moment. Picker
 * dialogs write a value text for the server and a label for the screen, always as a pair. A query
 * counter and a flag set on destruction keep late answers from changing the page.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { createOutline, filterOutline, search } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import { Baja } from '../../../platform/teclado';
import { CrmService } from '../../../services/crm.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { textoDe } from '../../../services/valores';
import { desenlaceDe, textoFallo } from '../desenlace-ticket';
import { DialogosTicket } from '../dialogos-ticket';
import { SeleccionVarios, aplicarSeleccion, cadenaDeValores } from '../seleccion-varios';

export const TEXTOS_LISTADO_TICKETS = {
  sinAcceso: 'ESTE USUARIO NO TIENE ACCESO A ESTA SECCIÓN',
  errorLista: 'NO HA SIDO POSIBLE CARGAR LOS TICKETS',
} as const;

/** The page holds the hardware back button above the page history (0) and below overlays (100). */
export const PRIORIDAD_ATRAS_TICKETS = 10;

/** A row of the list answer; other fields are not read. */
export interface FilaTicket {
  id: unknown;
  codigo?: string;
  cliente?: string;
  proximaAccion?: string;
}

/** The picker-backed filters, each with its label's placeholder. */
const PLACEHOLDERS = {
  prioridad: 'Seleccione Prioridades',
  etapa: 'Seleccione Etapas',
  usuarioAsignado: 'Seleccione Usuarios',
  cliente: 'Seleccione Clientes',
  usuarioCreador: 'Seleccione Usuarios',
  articulo: 'Seleccione Artículos',
} as const;
/**
 * Derived from the placeholders, so a new picker filter starts there and the compiler then demands
 * matching entries in valores and etiquetas wherever they are indexed by this type.
 */
type FiltroSelector = keyof typeof PLACEHOLDERS;

/** The support tickets of a date range, a status, a text and the advanced filters; a row opens its comment dialog. */
@Component({
  selector: 'app-listado-tickets',
  standalone: false,
  templateUrl: './listado-tickets.page.html',
  styleUrl: './listado-tickets.page.scss',
})
export class ListadoTicketsPage implements OnInit, OnDestroy {
  private readonly crm = inject(CrmService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly ui = inject(UiService);
  private readonly dialogos = inject(DialogosTicket);
  private readonly aplicacion = inject(Aplicacion);
  private readonly nav = inject(NavController);

  /**
   * Fixed column order of the table; the last one holds the edit button.
   */
  readonly columnas = ['fecha', 'codigo', 'cliente', 'editar'] as const;

  /**
   * Both dates are "YYYY-MM-DD" texts, the format the query sends.
   */
  readonly dateInicial = signal('');
  readonly dateFinal = signal('');
  readonly estatus = signal<'Abierto' | 'Cerrado'>('Abierto');
  readonly filtro = signal('');
  readonly involucrado = signal<'SI' | 'NO'>('SI');
  /** Picker texts and their labels. */
  readonly valores = {
    prioridad: signal(''),
    etapa: signal(''),
    usuarioAsignado: signal(''),
    cliente: signal(''),
    usuarioCreador: signal(''),
    articulo: signal(''),
  };
  /**
   * Shown on screen only; the query reads valores. The two must change together, or the screen
   * would name a filter that is not the one sent.
   */
  readonly etiquetas = {
    prioridad: signal<string>(PLACEHOLDERS.prioridad),
    etapa: signal<string>(PLACEHOLDERS.etapa),
    usuarioAsignado: signal<string>(PLACEHOLDERS.usuarioAsignado),
    cliente: signal<string>(PLACEHOLDERS.cliente),
    usuarioCreador: signal<string>(PLACEHOLDERS.usuarioCreador),
    articulo: signal<string>(PLACEHOLDERS.articulo),
  };

  readonly mostrarFiltro = signal(false);
  readonly showTableSpinner = signal(false);
  readonly listaTickets = signal<FilaTicket[]>([]);

  /**
   * Session values read once in ngOnInit and passed along with the query.
   */
  private token = '';
  private url = '';
  private controlNuevoTicket: unknown;
  /** Each query's number: only the latest one's answer is shown. */
  private consultas = 0;
  /**
   * Set on destruction and checked after awaits, since a request or dialog may finish later than
   * the page.
   */
  private salida = false;
  private soltarAtras?: Baja;

  constructor() {
    addIcons({ createOutline, filterOutline, search });
  }

  /**
   * Order matters here: the filters are cleared before the assignee is set, and the token and
   * address are read before the query that needs them.
   */
  async ngOnInit(): Promise<void> {
    const hoy = dayjs().format('YYYY-MM-DD');
    this.dateInicial.set(hoy);
    this.dateFinal.set(hoy);
    this.estatus.set('Abierto');
    this.filtro.set('');
    this.limpiarFiltros();
    this.mostrarFiltro.set(false);
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.controlNuevoTicket = await this.dataLocal.leer('controlNuevoTicket');
    const usuarioId = await this.dataLocal.leer('usuarioId');
    const usuarioNombre = await this.dataLocal.leer('usuarioNombre');
    // The signed-in user becomes the default assignee in the pickers' own format: id 7 gives
    // ["7"], so the user picker can take it as its current selection.
    this.valores.usuarioAsignado.set(cadenaDeValores([textoDe(usuarioId)]));
    this.etiquetas.usuarioAsignado.set(textoDe(usuarioNombre));
    await this.consultarTickets();
  }

  /**
   * Ionic can keep a page alive while another covers it, so the back handler follows view entry
   * and leaving instead of creation and destruction.
   */
  ionViewDidEnter(): void {
    // Releases an earlier registration first, so entering again never leaves two handlers of this
    // page.
    this.soltarAtras?.();
    this.soltarAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS_TICKETS, () => this.atras());
  }

  ionViewWillLeave(): void {
    this.soltarAtras?.();
    this.soltarAtras = undefined;
  }

  ngOnDestroy(): void {
    // From here on, a pending query or picker result is dropped.
    this.salida = true;
    this.soltarAtras?.();
  }

  /** The back button: first hides the panel, then returns to the CRM menu. */
  atras(): void {
    if (this.mostrarFiltro()) this.mostrarFiltro.set(false);
    else void this.nav.navigateBack('/crm');
  }

  /**
   * Runs the query with the current filters. On a refusal or a lost connection the previous rows
   * stay on screen, because the list is replaced only by a successful answer.
   */
  async consultarTickets(): Promise<void> {
    if (this.mostrarFiltro()) this.mostrarFiltro.set(false);
    this.showTableSpinner.set(true);
    // Numbered before the await: if queries 1 and 2 overlap, the counter stands at 2 and the
    // answer to 1 is ignored, whichever arrives first.
    const numero = ++this.consultas;
    const v = this.valores;
    const r = await this.crm.getTicketLista(
      this.dateInicial(),
      this.dateFinal(),
      this.estatus(),
      this.filtro(),
      this.involucrado(),
      v.prioridad(),
      v.etapa(),
      v.usuarioAsignado(),
      v.cliente(),
      v.usuarioCreador(),
      v.articulo(),
      this.token,
      this.url,
    );
    // A query overtaken by a later one shows nothing; a page left ends nothing.
    if (this.salida || numero !== this.consultas) return;
    // Comes after the check above, so an overtaken query cannot switch off the spinner of the one
    // still running.
    this.showTableSpinner.set(false);
    switch (desenlaceDe(r)) {
      case 'ok':
        // An answer without an array of tickets counts as an empty list.
        return void this.listaTickets.set(Array.isArray(r[1]) ? (r[1] as FilaTicket[]) : []);
      case 'rechazo':
        return void this.ui.alertaError(TEXTOS_LISTADO_TICKETS.errorLista);
      case 'conexion':
        return void this.ui.alertaError(textoFallo(r));
      case 'sesion':
        // The remaining outcome means the session is no longer accepted, so it is closed without
        // an alert.
        await this.usuarioService.closeSession();
    }
  }

  mostrarFiltros(): void {
    this.mostrarFiltro.update((m) => !m);
  }

  /** Empties the six picker filters (the signed-in user too) and sets involved back to "SI". */
  limpiarFiltros(): void {
    // Value and label are reset together. Dates, status and text are left as they are, and no
    // query runs until one is asked for.
    for (const clave of Object.keys(PLACEHOLDERS) as FiltroSelector[]) {
      this.valores[clave].set('');
      this.etiquetas[clave].set(PLACEHOLDERS[clave]);
    }
    this.involucrado.set('SI');
  }

  /**
   * One dialog serves both filters and receives both current texts; tipo decides which one is
   * edited and, as a singular key, where the result goes.
   */
  async modalOpcionMultiple(tipo: 'prioridades' | 'etapas'): Promise<void> {
    const r = await this.dialogos.opcionMultiple(tipo, this.valores.prioridad(), this.valores.etapa());
    this.aplicar(tipo === 'prioridades' ? 'prioridad' : 'etapa', r);
  }

  async modalUsuariosAsignadoMultiple(): Promise<void> {
    this.aplicar('usuarioAsignado', await this.dialogos.usuarios(this.valores.usuarioAsignado(), 'varios'));
  }

  async modalClientesMultiple(): Promise<void> {
    this.aplicar('cliente', await this.dialogos.clientes(this.valores.cliente(), 'varios'));
  }

  async modalUsuariosCreadorMultiple(): Promise<void> {
    this.aplicar('usuarioCreador', await this.dialogos.usuarios(this.valores.usuarioCreador(), 'varios'));
  }

  async modalArticulosMultiple(): Promise<void> {
    this.aplicar('articulo', await this.dialogos.articulos(this.valores.articulo(), 'varios'));
  }

  /** Editing is open only with the right on. */
  async modalComentarTicket(ticketId: unknown): Promise<void> {
    // Checked on the press itself, so the edit button stays visible and explains the missing
    // access instead of opening the dialog.
    if (!estaActivo(this.controlNuevoTicket)) {
      return void this.ui.alertaInformativa(TEXTOS_LISTADO_TICKETS.sinAcceso);
    }
    await this.dialogos.comentar(ticketId);
  }

  /**
   * Common end of the pickers. No result means the dialog was dismissed, and the filter stays
   * unchanged; an applied empty selection does count and brings back the placeholder. The new
   * value takes effect with the next query.
   */
  private aplicar(clave: FiltroSelector, resultado: SeleccionVarios | undefined): void {
    if (!resultado || this.salida) return;
    const { valor, etiqueta } = aplicarSeleccion(resultado, PLACEHOLDERS[clave]);
    this.valores[clave].set(valor);
    this.etiquetas[clave].set(etiqueta);
  }
}
