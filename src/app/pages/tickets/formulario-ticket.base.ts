import { Directive, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowBack, attachOutline, checkmark, documentOutline } from 'ionicons/icons';
import { CrmService, EtapaTicket } from '../../services/crm.service';
import { GlobalService } from '../../services/global.service';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { EnvioUnico } from '../../shared/envio-unico';
import { esCorreoValido } from '../../services/correo';
import { elegirArchivo } from './adjunto-ticket';
import { desenlaceDe, textoFallo } from './desenlace-ticket';
import { DialogosTicket } from './dialogos-ticket';
import { aplicarSeleccion } from './seleccion-varios';

export const TEXTOS_FORMULARIO_TICKET = {
  adjuntar: 'Adjuntar',
  archivoGrande: 'EL TAMAÑO DEL ARCHIVO SUPERA EL LÍMITE PERMITIDO',
  sinPrioridad: 'INGRESAR PRIORIDAD - CAMPO OBLIGATORIO',
  sinEtapa: 'INGRESAR ETAPA - CAMPO OBLIGATORIO',
  sinAsignado: 'INGRESAR USUARIO ASIGNADO - CAMPO OBLIGATORIO',
  sinComentario: 'INGRESAR COMENTARIO - CAMPO OBLIGATORIO',
  correoVacio: 'INGRESAR UN EMAIL',
  correoInvalido: 'INGRESAR UN EMAIL VÁLIDO',
  errorPrioridades: 'NO HA SIDO POSIBLE CARGAR LAS PRIORIDADES',
  errorEtapas: 'NO HA SIDO POSIBLE CARGAR LAS ETAPAS',
} as const;

/** A stage as the choice lists it: its id as text. */
export interface OpcionEtapa {
  id: string;
  nombre: string;
}

export function etapasDe(lista: unknown): OpcionEtapa[] {
  return (Array.isArray(lista) ? (lista as EtapaTicket[]) : []).map((e) => ({
    id: String(e?.id ?? ''),
    nombre: String(e?.nombre ?? ''),
  }));
}

/** The time chooser's value ("HH:mm", or a full ISO moment) as "HH:mm". */
export function horaElegida(valor: unknown): string | undefined {
  const partes = typeof valor === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(valor) : null;
  return partes ? `${partes[1]}:${partes[2]}` : undefined;
}

/** The date chooser's value as "YYYY-MM-DD". */
export function fechaElegida(valor: unknown): string | undefined {
  const partes = typeof valor === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(valor) : null;
  return partes ? partes[1] : undefined;
}

/**
 * What the new-ticket page and the comment dialog share: the form fields they both have, the users
 * pickers, the attachment, the e-mail copy and the one save guard. Neither renews a token.
 */
@Directive()
export abstract class FormularioTicketBase implements OnDestroy {
  protected readonly crm = inject(CrmService);
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly global = inject(GlobalService);
  protected readonly ui = inject(UiService);
  protected readonly dialogos = inject(DialogosTicket);

  @ViewChild('entradaArchivo') entradaArchivo?: ElementRef<HTMLInputElement>;

  /** The involved users' label when nobody is chosen. */
  protected abstract readonly sinInvolucrados: string;

  readonly listaPrioridad = signal<string[]>([]);
  readonly listaEtapa = signal<OpcionEtapa[]>([]);
  readonly prioridad = signal('');
  readonly etapa = signal('');
  readonly usuarioAsignado = signal('');
  readonly usuarioAsignadoTexto = signal('');
  readonly usuarioInvolucrado = signal('');
  readonly usuarioInvolucradoTexto = signal('');
  /** "YYYY-MM-DD", or empty while none is set. */
  readonly fecha = signal('');
  readonly horaAsignacion = signal('');
  readonly referencia = signal('');
  readonly correo = signal('');
  readonly enviarCorreo = signal(false);
  readonly archivo = signal('');
  readonly archivoTexto = signal<string>(TEXTOS_FORMULARIO_TICKET.adjuntar);
  /** The editor's HTML; null or empty while it holds nothing. */
  readonly mensaje = signal<string | null>('');

  readonly guardando = signal(false);
  /** "Guardar" and Enter: one request at a time. */
  readonly envio = new EnvioUnico((ocupado) => this.guardando.set(ocupado));

  protected cerrado = false;
  /** Only the latest file chosen may set the attachment when its reading ends. */
  private lecturas = 0;

  constructor() {
    addIcons({ arrowBack, attachOutline, checkmark, documentOutline });
  }

  ngOnDestroy(): void {
    this.cerrado = true;
  }

  /** "200": the list; "400": its alert; no connection: the failure text; any other refusal: 'sesion'. */
  protected async cargarLista(
    cargar: () => Promise<readonly unknown[]>,
    error: string,
  ): Promise<{ lista: unknown } | 'fallo' | 'sesion'> {
    const r = await cargar();
    const desenlace = desenlaceDe(r);
    if (desenlace === 'ok') return { lista: r[1] };
    if (desenlace === 'sesion') return 'sesion';
    void this.ui.alertaError(desenlace === 'rechazo' ? error : textoFallo(r));
    return 'fallo';
  }

  /**
   * A save's failure: "400" shows the form's text, no connection the failure text, and the form stays
   * as it was (saving again sends the same request); any other refusal answers 'sesion'.
   */
  protected async falloGuardar(r: readonly unknown[], error: string): Promise<'mostrado' | 'sesion'> {
    const desenlace = desenlaceDe(r);
    if (desenlace === 'sesion') return 'sesion';
    await this.global.quitarLoading();
    void this.ui.alertaError(desenlace === 'rechazo' ? error : textoFallo(r));
    return 'mostrado';
  }

  openFileInput(): void {
    this.entradaArchivo?.nativeElement.click();
  }

  onFileSelected(evento: Event): void {
    const entrada = evento.target as HTMLInputElement | null;
    const eleccion = elegirArchivo(entrada?.files);
    const lectura = ++this.lecturas;
    if (eleccion.tipo === 'ninguno') {
      this.archivo.set('');
      this.archivoTexto.set(TEXTOS_FORMULARIO_TICKET.adjuntar);
    } else if (eleccion.tipo === 'grande') {
      this.lecturas--;
      void this.ui.alertaInformativa(TEXTOS_FORMULARIO_TICKET.archivoGrande);
    } else {
      this.archivoTexto.set(eleccion.nombre);
      eleccion.contenido.then(
        (contenido) => lectura === this.lecturas && this.archivo.set(contenido),
        () => undefined,
      );
    }
    // The same file may be chosen again after a reset.
    if (entrada) entrada.value = '';
  }

  checkedCorreo(marcado: unknown): void {
    this.enviarCorreo.set(marcado === true);
  }

  async modalUsuarioInvolucrado(): Promise<void> {
    const r = await this.dialogos.usuarios(this.usuarioInvolucrado(), 'varios');
    if (!r || this.cerrado) return;
    const { valor, etiqueta } = aplicarSeleccion(r, this.sinInvolucrados);
    this.usuarioInvolucrado.set(valor);
    this.usuarioInvolucradoTexto.set(etiqueta);
  }

  /** The assignee: one user, or none ("Seleccione Usuario"). */
  protected async elegirAsignado(): Promise<void> {
    const r = await this.dialogos.usuarios(this.usuarioAsignado(), 'uno');
    if (!r || this.cerrado) return;
    if (!(r.numeroOpciones > 0)) {
      this.usuarioAsignado.set('');
      this.usuarioAsignadoTexto.set('Seleccione Usuario');
    } else {
      this.usuarioAsignado.set(r.cadenaOpciones);
      this.usuarioAsignadoTexto.set(r.primeraOpcion);
    }
  }

  /** The checks both forms share, in their order; the first failing message, or nothing. */
  protected revisarComunes(): string | undefined {
    const t = TEXTOS_FORMULARIO_TICKET;
    if (this.prioridad() === '') return t.sinPrioridad;
    if (this.etapa() === '') return t.sinEtapa;
    if (this.usuarioAsignado() === '') return t.sinAsignado;
    return undefined;
  }

  protected revisarComentario(): string | undefined {
    const m = this.mensaje();
    return m === null || m === undefined || m === '' ? TEXTOS_FORMULARIO_TICKET.sinComentario : undefined;
  }

  /** Only with the box checked: the address trimmed (the field shows it so), then required and valid. */
  protected revisarCorreo(): string | undefined {
    if (!this.enviarCorreo()) return undefined;
    const correo = this.correo().trim();
    this.correo.set(correo);
    if (correo === '') return TEXTOS_FORMULARIO_TICKET.correoVacio;
    if (!esCorreoValido(correo)) return TEXTOS_FORMULARIO_TICKET.correoInvalido;
    return undefined;
  }

  /** The e-mail field as posted: the trimmed address only with the box checked. */
  protected correoEnviado(): string {
    return this.enviarCorreo() ? this.correo().trim() : '';
  }

  protected hoy(): string {
    return dayjs().format('YYYY-MM-DD');
  }

  protected ahora(): string {
    return dayjs().format('HH:mm');
  }

  /** Empties what both forms reset: involved users, e-mail, attachment and comment. */
  protected vaciarComunes(): void {
    this.usuarioInvolucrado.set('');
    this.usuarioInvolucradoTexto.set(this.sinInvolucrados);
    this.correo.set('');
    this.enviarCorreo.set(false);
    this.archivo.set('');
    this.archivoTexto.set(TEXTOS_FORMULARIO_TICKET.adjuntar);
    this.mensaje.set('');
    this.lecturas++;
  }
}
