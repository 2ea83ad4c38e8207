/*
 * Runs the form for a new ticket: it loads the priorities and stages, opens the pickers, checks
 * the fields and posts the result. `ngOnInit` empties the form, takes a customer from the query
 * parameters and reads the token and the base URL, which the later requests share. The fields are
 * signals that the pickers and inputs write and `guardar` reads. What is common to the ticket
 * forms, such as the checks, the attached file and the handling of failures, comes from
 * `FormularioTicketBase`. After a successful save the same page is emptied and reused without
 * loading the lists again.
 */
import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { FormularioTicketBase, TEXTOS_FORMULARIO_TICKET, etapasDe } from '../formulario-ticket.base';
import { aplicarSeleccion, involucrarDe } from '../seleccion-varios';

export const TEXTOS_NUEVO_TICKET = {
  sinCliente: 'INGRESAR UN CLIENTE - CAMPO OBLIGATORIO',
  sinAsunto: 'INGRESAR ASUNTO - CAMPO OBLIGATORIO',
  errorCrear: 'NO HA SIDO POSIBLE CREAR EL TICKET',
  creado: 'EL TICKET HA SIDO INGRESADO SATISFACTORIAMENTE',
} as const;

/** Files a new support ticket, also for the customer a finishing screen hands over; stays open, emptied. */
@Component({
  selector: 'app-nuevo-ticket',
  standalone: false,
  templateUrl: './nuevo-ticket.page.html',
  styleUrl: '../formulario-ticket.scss',
})
export class NuevoTicketPage extends FormularioTicketBase implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly ruta = inject(ActivatedRoute);

  @ViewChild(IonContent) contenido?: IonContent;

  protected readonly sinInvolucrados = 'Seleccione Usuario';

  /**
   * The id as text; empty means no customer, which blocks the save. The label is a separate signal
   * and has to be set along with it.
   */
  readonly cliente = signal('');
  readonly clienteTexto = signal('Seleccione Cliente');
  /**
   * Optional, unlike the customer: an empty id passes the checks and is posted as it is.
   */
  readonly articulo = signal('');
  readonly articuloTexto = signal('Seleccione Artículo');
  readonly asunto = signal('');

  /**
   * Read once in `ngOnInit`, before the first request; the lists and the save use these copies.
   */
  private token = '';
  private url = '';

  async ngOnInit(): Promise<void> {
    this.listaPrioridad.set([]);
    this.listaEtapa.set([]);
    this.prioridad.set('');
    this.etapa.set('');
    // Must come before the query parameters are applied, since it would erase the customer they
    // bring.
    this.limpiarFiltros();
    const consulta = this.ruta.snapshot.queryParams;
    // The id and the name are taken independently; an id alone is kept while the label stays at
    // its placeholder.
    if (consulta['clienteId'] !== undefined) this.cliente.set(String(consulta['clienteId']));
    if (consulta['clienteNombre'] !== undefined) this.clienteTexto.set(String(consulta['clienteNombre']));
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.global.mostrarLoading();
    await this.cargarDatos();
  }

  /** Both lists one after the other; a list that ends the session does so once both have answered. */
  async cargarDatos(): Promise<void> {
    const prioridades = await this.cargarPrioridades();
    const etapas = await this.cargarEtapas();
    await this.global.quitarLoading();
    // `cerrado` is looked at after the waiting, as the page may have been left while the lists
    // were loading.
    if ((prioridades === 'sesion' || etapas === 'sesion') && !this.cerrado) await this.usuarioService.closeSession();
  }

  async cargarPrioridades(): Promise<'ok' | 'fallo' | 'sesion'> {
    const r = await this.cargarLista(
      () => this.crm.getTicketPrioridades(this.token, this.url),
      TEXTOS_FORMULARIO_TICKET.errorPrioridades,
    );
    // A text is the outcome of a failed load and is passed on; otherwise `r` is an object carrying
    // the list.
    if (typeof r === 'string') return r;
    this.listaPrioridad.set((Array.isArray(r.lista) ? r.lista : []).map((p) => String(p)));
    // Preselects the third entry: of "Baja", "Media", "Alta" it takes "Alta". A shorter list gives
    // the empty text, and the save then asks for a priority.
    this.prioridad.set(this.listaPrioridad()[2] ?? '');
    return 'ok';
  }

  async cargarEtapas(): Promise<'ok' | 'fallo' | 'sesion'> {
    const r = await this.cargarLista(
      () => this.crm.getTicketEtapas(this.token, this.url),
      TEXTOS_FORMULARIO_TICKET.errorEtapas,
    );
    if (typeof r === 'string') return r;
    this.listaEtapa.set(etapasDe(r.lista));
    // Preselects the first stage; an empty list leaves the field empty, which the checks refuse.
    this.etapa.set(this.listaEtapa()[0]?.id ?? '');
    return 'ok';
  }

  async modalClientesMultiple(): Promise<void> {
    const r = await this.dialogos.clientes(this.cliente(), 'uno');
    // No result leaves the field untouched. That differs from a result with nothing chosen, which
    // `aplicarSeleccion` turns into an empty id and the placeholder.
    if (!r || this.cerrado) return;
    const { valor, etiqueta } = aplicarSeleccion(r, 'Seleccione Clientes');
    this.cliente.set(valor);
    this.clienteTexto.set(etiqueta);
  }

  /** No gate here: anyone filing a ticket may assign it. */
  modalUsuariosAsignado(): Promise<void> {
    return this.elegirAsignado();
  }

  async modalArticulo(): Promise<void> {
    const r = await this.dialogos.articulos(this.articulo(), 'uno');
    if (!r || this.cerrado) return;
    const { valor, etiqueta } = aplicarSeleccion(r, 'Seleccione Artículo');
    this.articulo.set(valor);
    this.articuloTexto.set(etiqueta);
  }

  terminarNuevoTicket(): Promise<void> {
    // Goes through `envio` so that a second tap during a running save sends no second post. The
    // final `then` drops the result to fit the return type.
    return this.envio.ejecutar(() => this.guardar()).then(() => undefined);
  }

  private async guardar(): Promise<void> {
    await this.global.mostrarLoading();
    // Each check gives a text or `undefined`, and `??` stops at the first text, so one notice is
    // shown at a time and later checks do not run. Their order is the order in which the user is
    // asked for the fields.
    const aviso =
      (this.cliente() === '' ? TEXTOS_NUEVO_TICKET.sinCliente : undefined) ??
      this.revisarComunes() ??
      (this.asunto() === '' ? TEXTOS_NUEVO_TICKET.sinAsunto : undefined) ??
      this.revisarComentario() ??
      this.revisarCorreo();
    if (aviso) {
      await this.global.quitarLoading();
      return void this.ui.alertaInformativa(aviso);
    }
    const r = await this.crm.postTicketNuevo(
      this.token,
      this.url,
      this.cliente(),
      this.prioridad(),
      this.etapa(),
      this.usuarioAsignado(),
      involucrarDe(this.usuarioInvolucrado()),
      this.articulo(),
      this.fecha() || this.hoy(),
      this.archivo(),
      this.asunto(),
      this.referencia(),
      this.mensaje() ?? '',
      this.correoEnviado(),
      this.horaAsignacion(),
    );
    // The answer came after the page was closed: the form is left alone and only the loading
    // indicator is removed.
    if (this.cerrado) return void this.global.quitarLoading();
    if (r[0] !== '200') {
      // "mostrado" means that the user has been told, and the form stays filled for another try.
      // Any other outcome ends the session.
      if ((await this.falloGuardar(r, TEXTOS_NUEVO_TICKET.errorCrear)) === 'mostrado') return;
      await this.global.quitarLoading();
      return void this.usuarioService.closeSession();
    }
    void this.contenido?.scrollToTop();
    this.limpiarFiltros();
    // `limpiarFiltros` leaves the priority and the stage as the user set them, so they are put
    // back separately.
    this.inicializarEtapaPrioridad();
    void this.ui.alertaExito(TEXTOS_NUEVO_TICKET.creado);
    await this.global.quitarLoading();
  }

  /** Every field but the two lists, the priority and the stage, back to its opening value. */
  limpiarFiltros(): void {
    this.cliente.set('');
    this.clienteTexto.set('Seleccione Cliente');
    this.usuarioAsignado.set('');
    this.usuarioAsignadoTexto.set('Seleccione Usuario');
    this.articulo.set('');
    this.articuloTexto.set('Seleccione Artículo');
    // Date and hour are taken at the moment of the call, so a form emptied after a save carries a
    // new hour, not that of its opening.
    this.fecha.set(this.hoy());
    this.horaAsignacion.set(this.ahora());
    this.asunto.set('');
    this.referencia.set('');
    this.vaciarComunes();
  }

  /**
   * Uses the same choice as the loading methods, but on the lists already held, so it makes no
   * request.
   */
  inicializarEtapaPrioridad(): void {
    this.prioridad.set(this.listaPrioridad()[2] ?? '');
    this.etapa.set(this.listaEtapa()[0]?.id ?? '');
  }
}
