/*
 * Runs the form that creates customers one after another. Entry reads the session, country and
 * user limits from local storage, then loads the taxes, the other lists and a suggested code. A
 * save checks the limits first, then goes through a single-send guard and an overlay to the e-mail
 * and code checks and the post; success empties the form and asks for a new code. The token
 * returned by each renewable load replaces the page's own, so later calls use the renewed one.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ClientesService, ImpuestoCliente, OpcionCatalogo } from '../../../services/clientes.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { textoConDecimales } from '../../../services/numeros';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { unaVez } from '../../../shared/una-vez';
import {
  cerrarLimites,
  crearCamposCliente,
  limpiarCampos,
  nuevoClienteDe,
  recortarCampos,
  textosFormulario,
} from '../../sale/cliente/campos-cliente';
import {
  camposPais,
  esEmailValido,
  numeroLimite,
  textoLimiteCredito,
  textoLimiteMorosidad,
} from '../../sale/cliente/reglas-cliente';
import { cargarListasCliente, elegirVendedor, sugerirCodigo } from '../../sale/cliente/listas-cliente';

/** "Guardar" stays blocked at least this long after a tap it accepted, and until its request ends. */
export const RETENCION_GUARDAR = 2000;

/** The page's boxes: plain "Ingresar" placeholders, ASCII names and dashed codes, phone keypads. */
const TEXTOS_CREAR = textosFormulario({
  codigo: { mascara: 'identificacion', limpiable: true },
  nombre: { mascara: 'nombreAscii' },
  razonsocial: { mascara: 'nombreAscii' },
  email: { teclado: undefined },
  nrc: { teclado: 'tel' },
  actividadEconomica: { teclado: 'tel' },
  dv: { teclado: 'tel' },
});

/** A limit of the user's from sign-in; one that is no number allows nothing above 0. */
function limiteUsuario(valor: unknown): number {
  // "30" gives 30, while "mil" gives NaN and so 0. An infinite value also becomes 0, so it cannot
  // lift the cap.
  const numero = Number(valor);
  return valor === null || valor === undefined || valor === '' || !Number.isFinite(numero) ? 0 : numero;
}

/** Creates customers one after another: the form is emptied after each save and the page stays. */
@Component({
  selector: 'app-crearcliente',
  standalone: false,
  templateUrl: './crearcliente.page.html',
  styleUrl: '../clientes.scss',
})
export class CrearclientePage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly vendedorService = inject(VendedorService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly usuario = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly modalCtrl = inject(ModalController);
  private readonly ui = inject(UiService);

  /**
   * This set of boxes is never replaced: the helpers fill, trim and empty it in place.
   */
  readonly campos = crearCamposCliente();
  readonly textos = TEXTOS_CREAR;
  token = '';
  url = '';
  readonly paisCampos = signal(camposPais(undefined));
  /**
   * Kept as text with two decimals, such as "1000.00", because the refusal message shows it as it
   * stands; the check turns it back into a number.
   */
  limiteCreditoUsuario = '0.00';
  limiteMorosidadUsuario = 0;
  /**
   * Closed until the right has been read, so the limits cannot be edited in the meantime.
   */
  readonly readonlyCreditoMorosidad = signal(true);
  readonly impuestoLista = signal<ImpuestoCliente[]>([]);
  readonly vendedorLista = signal<VendedorResumen[]>([]);
  readonly tipoClienteLista = signal<OpcionCatalogo[]>([]);
  readonly tipoIdentificacionLista = signal<OpcionCatalogo[]>([]);
  readonly showCardIngresoCliente = signal(true);
  readonly guardando = signal(false);
  /**
   * Reports its busy state through guardando and holds further sends back for at least
   * RETENCION_GUARDAR.
   */
  readonly envio = new EnvioUnico((o) => this.guardando.set(o), RETENCION_GUARDAR);

  /**
   * Set by the first lookup failure shown, and not reset while the page lives.
   */
  private falloAvisado = false;
  /**
   * Set once the session is over, whether the tax load or a later lookup found out.
   */
  private cerrada = false;

  constructor() {
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.paisCampos.set(camposPais(await this.dataLocal.leer(CLAVES.codigoPais)));
    const editables = estaActivo(await this.dataLocal.leer('controlLimiteCreditoMorosidad'));
    const credito = await this.dataLocal.leer('limiteCredito');
    const morosidad = await this.dataLocal.leer('limiteMorosidad');
    this.limiteCreditoUsuario = textoConDecimales(limiteUsuario(credito), 2);
    this.limiteMorosidadUsuario = limiteUsuario(morosidad);
    // closed unless the right is on
    this.readonlyCreditoMorosidad.set(!editables);
    // Must come before the loads, so closed boxes already hold their fixed values while the lists
    // are on their way.
    if (!editables) cerrarLimites(this.campos);
    await this.consultarData();
  }

  async consultarData(): Promise<void> {
    this.showCardIngresoCliente.set(true);
    // The code is asked for only while the session lives, and with the token the tax load may have
    // renewed.
    if (await this.getImpuestoData()) await this.getCodigoCliente();
    if (!this.cerrada) this.showCardIngresoCliente.set(false);
  }

  /** False when the session was ended. */
  async getImpuestoData(): Promise<boolean> {
    // The callback takes the token as a parameter because a repeat after renewal runs with the new
    // one; this.token is updated only afterwards.
    const r = await this.renovacion.cargar('impuestosCliente', this.token, (token) =>
      this.clientesService.getImpuesto(token, this.url),
    );
    this.token = r.token;
    if (r.estado === 'sesionCerrada') {
      this.cerrada = true;
      return false;
    }
    // its failure was shown: the code lookup does not show a second one
    if (r.estado === 'fallo') {
      this.falloAvisado = true;
      // True after a failure too, so the code is still looked up; the tax list stays empty and the
      // other lists are not requested.
      return true;
    }
    this.impuestoLista.set(r.resultado[1] ?? []);
    // Not awaited: the page hands itself over as the holder of the list signals, and entry goes on
    // to the code lookup meanwhile.
    cargarListasCliente(
      { clientes: this.clientesService, vendedores: this.vendedorService },
      this.token,
      this.url,
      this,
      () => this.cerrarSesion(),
    );
    return true;
  }

  /** The suggested code; "400" leaves the box empty and a connection failure shows its text. */
  getCodigoCliente(): Promise<void> {
    return sugerirCodigo(
      this.clientesService,
      this.token,
      this.url,
      this.campos,
      (m) => this.avisarFallo(m),
      () => this.cerrarSesion(),
    );
  }

  vendedorModal(): Promise<void> {
    return elegirVendedor(this.modalCtrl, this.campos, {
      token: this.token,
      url: this.url,
      vendedorLista: this.vendedorLista(),
      vendedorNombre: this.campos.vendedorInput(),
    });
  }

  /** The limit checks run at every tap; then one accepted tap at a time. */
  async guardarCliente(): Promise<void> {
    // Trimmed in the box itself, before the limit checks, so the trimmed address stays even when
    // the tap is refused.
    this.campos.email.set(this.campos.email().trim());
    const credito = numeroLimite(this.campos.limitecredito());
    const morosidad = numeroLimite(this.campos.tiempoMorasidad());
    // An undefined limit skips the check. Written as "not within the cap" so that NaN would be
    // refused too: with "1000.00", 1000 passes and 1000.01 does not.
    if (credito !== undefined && !(credito <= Number(this.limiteCreditoUsuario))) {
      await this.ui.alertaInformativa(textoLimiteCredito(this.limiteCreditoUsuario));
      return;
    }
    if (morosidad !== undefined && !(morosidad <= this.limiteMorosidadUsuario)) {
      await this.ui.alertaInformativa(textoLimiteMorosidad(this.limiteMorosidadUsuario));
      return;
    }
    // Only taps within the limits get here, so a refused limit does not start the hold and can be
    // corrected and sent at once.
    await this.envio.ejecutar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    await this.global.mostrarLoading();
    // Wrapped to run once, since the early returns, the failure path and the finally block all
    // call it. Each path removes the overlay before its alert, so the message is not shown with
    // the overlay still up.
    const quitar = unaVez(() => this.global.quitarLoading());
    try {
      if (!esEmailValido(this.campos.email())) {
        await quitar();
        await this.ui.alertaInformativa('INGRESAR UN EMAIL VÁLIDO');
        return;
      }
      if (this.campos.codigo().trim() === '') {
        await quitar();
        await this.ui.alertaInformativa('EL CODIGO ES UN CAMPO OBLIGATORIO');
        return;
      }
      // Read again for each save, because the page stays open and the stored session may have
      // changed since entry.
      this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
      this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
      await this.guardarNuevoCliente(quitar);
    } finally {
      await quitar();
    }
  }

  private async guardarNuevoCliente(quitar: () => Promise<void>): Promise<void> {
    // Changes the boxes, not a copy, so after a failed post the user sees the trimmed texts that
    // were sent.
    recortarCampos(this.campos);
    const cliente = nuevoClienteDe(this.campos);
    let r;
    try {
      // The overlay remover is passed along so that it runs before the failure message appears.
      r = await this.renovacion.cargar(
        'nuevoCliente',
        this.token,
        (token) => this.clientesService.nuevoCliente(token, this.url, cliente),
        { antesDeFallo: quitar },
      );
    } catch {
      await quitar();
      await this.ui.alertaError('FALLO EN EL SERVICIO CLIENTE - 00065!');
      return;
    }
    this.token = r.token;
    // a failure was shown (or the session ended) with the overlay already gone
    if (r.estado !== 'ok') return;
    await quitar();
    const mensaje = r.resultado[1];
    // The second element must be the success text. Anything else is reported as an unreadable
    // answer and the form stays filled.
    if (typeof mensaje !== 'string') {
      await this.ui.alertaError('FALLO EN LA LECTURA SERVICIO CLIENTE - 00066!');
      return;
    }
    // Emptied before the alert, so the old data is gone by the time the user closes it.
    this.limpiarData();
    await this.ui.alertaExito(mensaje);
    // the next customer gets a code of its own
    await this.getCodigoCliente();
  }

  limpiarData(): void {
    // The flag tells the helper whether the limits go back to their closed values or to blank.
    limpiarCampos(this.campos, this.readonlyCreditoMorosidad());
  }

  /** One connection-failure alert per opening: the lookups fail together when the network does. */
  private async avisarFallo(mensaje: unknown): Promise<void> {
    if (this.falloAvisado) return;
    // Set before the alert is awaited, so a second lookup failing meanwhile finds it already up.
    this.falloAvisado = true;
    await this.ui.alertaError(mensaje);
  }

  private async cerrarSesion(): Promise<void> {
    if (this.cerrada) return;
    // Marked before the await for the same reason: several lookups may report the ended session,
    // but it is closed once.
    this.cerrada = true;
    await this.usuario.closeSession();
  }
}
