/*
 * Sells gift certificates through a form and lists those already sold. On opening, the token and
 * the address are read from storage first, since the requests need both; then the form's data and
 * the first list page load side by side. Saving checks the form, builds the certificate data and
 * hands it to the payment screen, whose result decides whether the form is emptied. Searching and
 * scrolling go through `lista`, which calls back into `getCertificadoLista` for its rows. Both
 * halves share `vivo`, cleared when the page is left, so that answers passed through `vigente`
 * after that have no effect.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, caretDownOutline, removeCircleOutline, search } from 'ionicons/icons';
import { CertificadoRegaloResumen, CertificadoService } from '../../../services/certificado.service';
import type { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { GlobalService } from '../../../services/global.service';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { UiService } from '../../../services/ui.service';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import { sinValor, textoDe } from '../../../services/valores';
import type { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { EnvioUnico } from '../../../shared/envio-unico';
import { ListaPaginada, PaginaCargada } from '../../../shared/lista-paginada';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import { ID_DIALOGO_COBRO } from '../../checkout/cobro/datos-cobro';
import { AbridorVendedor } from './abridor-vendedor';
import {
  FormularioCertificado,
  certificadoVendido,
  fechaLista,
  importeAdmitido,
  importeConDecimales,
  montoLista,
  rechazoCorreos,
  rechazoFormulario,
} from './formulario-certificado';

export type FilaCertificadoRegalo = CertificadoRegaloResumen;

export type Segmento = 'nuevos' | 'certificadoRegalo';
export type EstatusCertificado = 'todos' | 'activo' | 'utilizado' | 'vencido';

/** The search a list page belongs to. */
export interface FiltroCertificados {
  /**
   * Both ends are "YYYY-MM-DD"; the same day in both, as at start-up, asks for that one day.
   */
  desde: string;
  hasta: string;
  filtro: string;
  estatus: EstatusCertificado;
}

/** The list asks for more rows once its bottom is this close. */
export const DISTANCIA_CARGA = 200;

/** Today as the list's dates, "YYYY-MM-DD" of the local day. */
function hoy(): string {
  // Built from the local parts because `toISOString` gives the UTC day, which can already be
  // tomorrow in the evening west of Greenwich. For 5 March 2025 the month is 2 + 1, padded to
  // "03", giving "2025-03-05".
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Sells gift certificates (the form hands the sale to the payment screen, which posts it) and lists
 * the ones sold, a page at a time.
 */
@Component({
  selector: 'app-certificado-regalo',
  standalone: false,
  templateUrl: './certificado-regalo.page.html',
  styleUrl: './certificado-regalo.page.scss',
})
export class CertificadoRegaloPage implements OnInit, OnDestroy {
  private readonly dataLocal = inject(DataLocalService);
  private readonly vendedores = inject(VendedorService);
  private readonly certificados = inject(CertificadoService);
  private readonly formasPago = inject(FormaPagoService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly abrirCobro = inject(AbridorCobro);
  private readonly abrirVendedor = inject(AbridorVendedor);

  readonly cambiarSegmento = signal<Segmento>('nuevos');
  token = '';
  url = '';
  /**
   * True until the page is destroyed. Code that resumes after an await checks it before writing to
   * the signals.
   */
  private vivo = true;

  // "Nuevos"
  readonly showSpinnerSegmentoNuevos = signal(true);
  readonly vendedorLista = signal<VendedorResumen[]>([]);
  readonly fecha = signal<Date | null>(null);
  /**
   * The id handed to the payment screen, with "" for no seller; `vendedorInput` holds the name
   * that goes with it, so the two have to change together.
   */
  readonly vendedor = signal<Id>('');
  readonly vendedorInput = signal('');
  readonly cliente = signal('');
  readonly codigo = signal('');
  /**
   * Kept as text so that "12.50" keeps its last zero in the field and in the total passed on.
   */
  readonly importe = signal('');
  readonly correo1 = signal('');
  readonly certificadoPara = signal('');
  readonly correo2 = signal('');
  readonly guardando = signal(false);
  /**
   * Drops a save started while another is running, and mirrors the busy state into `guardando`.
   */
  private readonly envio = new EnvioUnico((ocupado) => this.guardando.set(ocupado));
  private readonly dialogoVendedor = new EnvioUnico();

  // "Certificados de regalos"
  readonly dateInicial = signal(hoy());
  readonly dateFinal = signal(hoy());
  readonly estatus = signal<EstatusCertificado>('todos');
  readonly filtro = signal('');
  readonly lista = new ListaPaginada<FilaCertificadoRegalo, FiltroCertificados>({
    cargar: (filtro, pagina) => this.getCertificadoLista(filtro, pagina),
  });
  readonly listaCertificados = this.lista.filas;
  readonly paginaActual = this.lista.pagina;
  /** Per row id: true while its detail is closed (rows not in it are closed). */
  readonly items = signal<Readonly<Record<string, boolean>>>({});
  /**
   * True until the first page has been dealt with; later pages show through `scrollEvent` instead.
   */
  readonly showSpinnerSegmentoCertificadoRegalo = computed(() => !this.lista.cargada());
  /** A further page is out. */
  readonly scrollEvent = computed(() => this.lista.cargando() && this.lista.cargada());

  readonly montoLista = montoLista;
  readonly fechaLista = fechaLista;

  /** The start-up loads, for whoever needs to wait for them. */
  arranque: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ caretDownOutline, addCircleOutline, removeCircleOutline, search });
  }

  ngOnInit(): void {
    // Angular doesn't wait for `ngOnInit`, so the promise is kept for callers that have to know
    // when start-up is over.
    this.arranque = this.iniciar();
  }

  ngOnDestroy(): void {
    this.vivo = false;
    this.lista.cerrar();
  }

  private async iniciar(): Promise<void> {
    this.token = textoDe(await this.dataLocal.leer(CLAVES.token));
    this.url = textoDe(await this.dataLocal.leer(CLAVES.url));
    // Left while storage was being read: no request is sent at all.
    if (!this.vivo) return;
    // Neither half waits for the other, so a slow list doesn't hold up the form.
    await Promise.all([this.consultarDatosSegmentoNuevos(), this.consultarDatosSegmentoCertificadoRegalo()]);
  }

  // --- Nuevos --------------------------------------------------------------------------------

  async consultarDatosSegmentoNuevos(): Promise<void> {
    // The steps run one after another and stop once the session has ended or the page was left,
    // with the spinner still on. A load that merely failed returns true, so the form still opens,
    // with an empty seller list or code.
    if (!(await this.getVendedorData()) || !this.vivo) return;
    if (!(await this.getCodigoCertificado()) || !this.vivo) return;
    await this.formaPago();
    if (this.vivo) this.showSpinnerSegmentoNuevos.set(false);
  }

  /** False when the session was ended. */
  async getVendedorData(): Promise<boolean> {
    // The request uses the token `t` that `cargar` hands in, not the field, and goes through
    // `vigente` so that an answer arriving after the page was left is held back.
    const r = await this.renovacion.cargar('certificadoVendedores', this.token, (t) =>
      this.vigente(this.vendedores.getVendedor(t, this.url, '')),
    );
    if (r.estado === 'ok' && this.vivo) {
      // The sellers are the second element of the answer; anything but an array there becomes an
      // empty list.
      this.vendedorLista.set(Array.isArray(r.resultado[1]) ? [...r.resultado[1]] : []);
    }
    return r.estado !== 'sesionCerrada';
  }

  /** False when the session was ended. */
  async getCodigoCertificado(): Promise<boolean> {
    const r = await this.renovacion.cargar('certificadoCodigo', this.token, (t) =>
      this.vigente(this.certificados.getcertificadocodigo(t, this.url)),
    );
    if (r.estado === 'ok' && this.vivo) this.codigo.set(textoDe(r.resultado[1]));
    return r.estado !== 'sesionCerrada';
  }

  /** Stores this kind's payment methods for the payment screen; the answer is not looked at. */
  async formaPago(): Promise<void> {
    await this.formasPago.getFormaPago('CERTIFICADOREGALO', this.token, this.url);
  }

  vendedorModal(): Promise<void> {
    // A second tap while the picker is open is dropped, so two pickers can't stack. The trailing
    // `then` only discards the guard's own result.
    return this.dialogoVendedor.ejecutar(() => this.elegirVendedor()).then(() => undefined);
  }

  private async elegirVendedor(): Promise<void> {
    const anterior = this.vendedor() ?? '';
    const elegido = await this.abrirVendedor({
      token: this.token,
      url: this.url,
      vendedorLista: this.vendedorLista(),
      vendedorId: this.vendedor(),
      vendedorNombre: this.vendedorInput(),
    });
    // Nothing comes back when the picker was left, and the current seller then stays as it is.
    if (!elegido || !('vendedor' in elegido) || !this.vivo) return;
    // An empty id keeps the former seller. The name is left alone too, so id and name still belong
    // together.
    if (sinValor(elegido.vendedor)) {
      this.vendedor.set(anterior);
      return;
    }
    this.vendedor.set(elegido.vendedor);
    this.vendedorInput.set(textoDe(elegido.vendedorNombre));
  }

  /** Typing in the amount: a character that breaks its form is not taken. */
  escribirImporte(campo: { value?: string | number | null }): void {
    const texto = textoDe(campo.value);
    // Refused text leaves the signal unchanged, so a binding to it would have nothing to update;
    // the field itself is written back. After "12.5", typing "12.555" shows "12.5" again.
    if (importeAdmitido(texto)) this.importe.set(texto);
    else campo.value = this.importe();
  }

  /** Leaving the amount shows it with its two decimals. */
  salirImporte(): void {
    this.importe.set(importeConDecimales(this.importe()));
  }

  guardarCertificado(): Promise<void> {
    // The guard lasts until the payment screen closes, because `guardar` waits for it.
    return this.envio.ejecutar(() => this.guardar()).then(() => undefined);
  }

  private formulario(): FormularioCertificado {
    return {
      fecha: this.fecha(),
      vendedor: this.vendedor(),
      vendedorInput: this.vendedorInput(),
      cliente: this.cliente(),
      codigo: this.codigo(),
      importe: this.importe(),
      correo1: this.correo1(),
      certificadoPara: this.certificadoPara(),
      correo2: this.correo2(),
    };
  }

  private async guardar(): Promise<void> {
    // Up while the form is checked. Each way out takes it down again: `rechazar` for a refusal,
    // the call before the payment screen otherwise.
    await this.global.mostrarLoading();
    // Read once, so the date and the time of the certificate come from the same moment.
    const ahora = new Date();
    const rechazo = rechazoFormulario(this.formulario());
    if (rechazo) return this.rechazar(rechazo);
    // Rewritten before the form is read again, so that "12.5" goes out as "12.50". It stays
    // rewritten even if an address is then refused.
    this.importe.set(importeConDecimales(this.importe()));
    const correo = rechazoCorreos(this.formulario());
    if (correo) return this.rechazar(correo);
    const datosCertificadoRegalo = certificadoVendido(this.formulario(), ahora);
    // Taken down first, because the next step waits for as long as the payment screen is open.
    await this.global.quitarLoading();
    const resultado = await this.abrirCobro(
      {
        tipoForma: 'certificadoRegalo',
        total: this.importe(),
        clienteNombre: this.cliente(),
        vendedorId: this.vendedor(),
        datosCertificadoRegalo,
      },
      ID_DIALOGO_COBRO,
    );
    // closed with a record only after a finished sale; left without one, the form stays as it is
    if (resultado && this.vivo) this.limpiarFormulario();
  }

  private async rechazar(mensaje: string): Promise<void> {
    // The overlay goes before the alert opens, so the message isn't shown together with it.
    await this.global.quitarLoading();
    await this.ui.alertaInformativa(mensaje);
  }

  limpiarFormulario(): void {
    // Started without waiting. The loop below still blanks the old code first, since the answer
    // can be written only after an await, when this method has finished.
    void this.getCodigoCertificado();
    for (const campo of [
      this.vendedor,
      this.vendedorInput,
      this.codigo,
      this.cliente,
      this.importe,
      this.correo1,
      this.correo2,
      this.certificadoPara,
    ])
      campo.set('');
    this.fecha.set(null);
  }

  // --- Certificados de regalos -----------------------------------------------------------------

  private filtroActual(): FiltroCertificados {
    // A snapshot: fields edited after a search don't alter the filter object already handed to
    // `lista`.
    return {
      desde: this.dateInicial(),
      hasta: this.dateFinal(),
      filtro: this.filtro(),
      estatus: this.estatus(),
    };
  }

  /** One page of `filtro`; a page is counted only once it came back (an empty one ends the paging). */
  async getCertificadoLista(
    filtro: FiltroCertificados,
    pagina: number,
  ): Promise<PaginaCargada<FilaCertificadoRegalo>> {
    const r = await this.renovacion.cargar('certificadoLista', this.token, (t) =>
      this.vigente(
        this.certificados.getCertificadoLista(
          t,
          this.url,
          filtro.desde,
          filtro.hasta,
          filtro.filtro,
          pagina,
          filtro.estatus,
        ),
      ),
    );
    // A refusal, a lost connection and an ended session all count as a failed page, so the same
    // page number is asked for again on the next scroll.
    if (r.estado !== 'ok') return { estado: 'fallo' };
    const filas = Array.isArray(r.resultado[1]) ? r.resultado[1] : [];
    // The last page is unknown, so one more is claimed for as long as rows come: page 1 with ten
    // rows gives 2, and an empty page 3 gives 3, which ends the paging. A short page still leads
    // to one more request.
    return { estado: 'ok', filas, paginas: filas.length > 0 ? pagina + 1 : pagina };
  }

  consultarDatosSegmentoCertificadoRegalo(): Promise<void> {
    return this.lista.buscar(this.filtroActual());
  }

  filtrarBusqueda(): Promise<void> {
    // A new search starts with all details marked closed; going back and forth between the
    // segments doesn't come through here, so open rows stay open.
    this.items.set({});
    return this.lista.buscar(this.filtroActual());
  }

  onTableScroll(event: Event): Promise<void> | undefined {
    const caja = event.target as HTMLElement | null;
    // Scrolling fires many events; while a further page is out they are ignored.
    if (!caja || this.scrollEvent()) return undefined;
    // With 1000 px of content and 500 px shown the limit is 1000 - 500 - 200 = 300: an offset of
    // 300 loads nothing, 301 loads the next page.
    if (caja.scrollTop <= caja.scrollHeight - caja.clientHeight - DISTANCIA_CARGA) return undefined;
    return this.lista.siguiente();
  }

  onToggleChange(directiva: CdkDetailRowDirective, fila: FilaCertificadoRegalo): void {
    // Stores the opposite of the directive's state, as `items` records what is closed. A new
    // object is built because a signal doesn't notify when it gets the same reference back.
    this.items.update((items) => ({ ...items, [textoDe(fila.id)]: !directiva.expended }));
  }

  /**
   * An answer that comes once the page has been left never settles: no alert, renewal or sign-out
   * of a page no longer shown.
   */
  private vigente<T>(respuesta: Promise<T>): Promise<T> {
    // `vivo` is read when the answer arrives, not when the request is made. The endless promise
    // keeps the code awaiting it from ever resuming.
    return respuesta.then((r) => (this.vivo ? r : new Promise<never>(() => undefined)));
  }

  /** The row's icon: "open" while its detail is closed. */
  cerrada(fila: FilaCertificadoRegalo): boolean {
    // A row without an entry gives undefined, which counts as closed; only an explicit false means
    // open.
    return this.items()[textoDe(fila.id)] !== false;
  }
}
