/*
 * Signs a user in to the company named in the query parameters, either with typed data or with a
 * saved password behind a biometric prompt. Reading the query sets the address that later requests
 * use. Both ways pass through the same one-at-a-time guard and end in one shared routine, which
 * signs in, loads the permissions and then opens the home page. The order is fixed, because the
 * permission requests need the token that the sign-in stored. Entering and leaving the page switch
 * a presence mark, and a reply that arrives after leaving opens nothing.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '../../../services/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, fingerPrint, keyOutline, personOutline } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import { BarraEstado } from '../../../platform/barra-estado';
import { Biometria, OpcionesBiometria } from '../../../platform/biometria';
import { InfoApp } from '../../../platform/info-app';
import { Teclado } from '../../../platform/teclado';
import { AutenticacionService } from '../../../services/autenticacion.service';
import { CLAVES, CLAVES_SESION_CERRADA, DataLocalService } from '../../../services/data-local.service';
import { CODIGOS_PARAMETRO, CODIGOS_USUARIO } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { MENSAJE_SESION_NO_GUARDADA, UsuarioService } from '../../../services/usuario.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import {
  COLOR_BARRA_SESION,
  Presencia,
  direccionEmpresa,
  ocultarTeclado,
  pieSegunTeclado,
  protocoloEmpresa,
} from '../sesion-comun';
import { isNewerVersion } from './is-newer-version';

/** Wait between the page's creation and the fingerprint or face prompt of an enrolled company. */
export const ESPERA_BIOMETRIA = 500;
/**
 * Used when the app reports an empty version: compared as 0.0.1, it is older than a server version
 * such as 1.0.0, so the update is asked for.
 */
const VERSION_POR_DEFECTO = '0.0.1';

export const PROMPT_BIOMETRICO: OpcionesBiometria = {
  titulo: 'Kestrel App',
  subtitulo: 'Autenticación Biométrica',
  descripcion: 'Por favor autenticar',
  textoAlternativa: 'Use Backup',
  sinClaveDispositivo: true,
  textoCancelar: 'Cancelar',
};

/** Signs a user in to one company's back end, loads the permission flags and opens the home page as root. */
@Component({
  selector: 'app-session',
  standalone: false,
  templateUrl: './login-page.page.html',
  styleUrls: ['../sesion-formulario.scss', './login-page.page.scss'],
})
export class LoginPagePage implements OnInit, OnDestroy {
  private readonly usuarioService = inject(UsuarioService);
  private readonly autenticacion = inject(AutenticacionService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alertCtrl = inject(AlertController);
  private readonly teclado = inject(Teclado);
  private readonly biometria = inject(Biometria);
  private readonly aplicacion = inject(Aplicacion);
  private readonly infoApp = inject(InfoApp);
  private readonly destroyRef = inject(DestroyRef);

  readonly url = signal('');
  readonly protocolo = signal<'https' | 'http'>('http');
  readonly dominio = signal('');
  readonly cliente = signal('');
  readonly logo = signal<string | undefined>(undefined);
  readonly usuario = signal('');
  readonly password = signal('');
  readonly ingresoBiometrico = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly verPass = signal(false);
  readonly cargando = signal(false);
  readonly pieVisible = signal(true);
  /** One sign-in at a time, typed or biometric, from the button or Enter. */
  readonly envio = new EnvioUnico();

  /**
   * Filled from storage by getUsuarioPermiso and then reused by postUsuarioPermiso, so the first
   * has to run before the second.
   */
  token = '';
  version = '';
  esIos = false;

  private temporizadorBiometria?: ReturnType<typeof setTimeout>;
  /**
   * Kept after the alert is created, so that entering the page again does not put a second one on
   * top.
   */
  private alertaActualizar?: HTMLIonAlertElement;
  /**
   * Tells whether the page is still in front of the user; checked after awaits before going on or
   * navigating.
   */
  private readonly presencia = new Presencia(this.destroyRef);

  constructor() {
    addIcons({ personOutline, keyOutline, eyeOutline, eyeOffOutline, fingerPrint });
    // The bar's colour is decoration, so a failure to set it is ignored.
    void inject(BarraEstado)
      .estilo(COLOR_BARRA_SESION, true)
      .catch(() => undefined);
    pieSegunTeclado(this.teclado, this.pieVisible, this.destroyRef);
  }

  /**
   * The query can change while the page lives, and each emission reads the company data again.
   */
  ngOnInit(): void {
    const suscripcion = this.route.queryParams.subscribe({
      next: (consulta) => this.leerConsulta(consulta),
      error: () => void this.nav.navigateRoot('/sessionlogin', { animated: true }),
    });
    this.destroyRef.onDestroy(() => suscripcion.unsubscribe());
  }

  /**
   * A prompt still waiting for its delay must not appear once the page is gone.
   */
  ngOnDestroy(): void {
    clearTimeout(this.temporizadorBiometria);
  }

  /** Each time the page is about to be shown: the user-name prefill and, on a device, the forced-update check. */
  async ionViewWillEnter(): Promise<void> {
    this.presencia.entra();
    // Both jobs run side by side. A failed prefill is swallowed, since the user can still type the
    // name.
    await Promise.all([this.prellenarUsuario().catch(() => undefined), this.comprobarVersion()]);
  }

  ionViewWillLeave(): void {
    this.presencia.sale();
  }

  /** On a device: an app older than the version the back end announces must be updated first. */
  private async comprobarVersion(): Promise<void> {
    // Must be settled before versionServer runs, which uses it to choose the platform's version;
    // if the device data cannot be read, the platform counts as not iOS.
    this.esIos = await this.infoApp
      .dispositivo()
      .then((d) => d.plataforma === 'ios')
      .catch(() => false);
    const app = await this.infoApp.app().catch(() => undefined);
    // A browser, or app data that could not be read, ends the check without a request.
    if (!app?.nativa) return;
    this.version = app.version;
    const servidor = await this.versionServer();
    if (servidor !== undefined && isNewerVersion(this.version || VERSION_POR_DEFECTO, servidor)) {
      await this.mostrarActualizar(app.paquete);
    }
  }

  /** The version the company's back end announces for this platform, or nothing when it cannot be had. */
  async versionServer(): Promise<string | undefined> {
    // The result holds the code first, then the general version, then the iOS one. A numeric
    // version such as 2 becomes the text "2".
    const resultado = await this.autenticacion.getVersion(this.url());
    if (resultado[0] !== '200') return undefined;
    const version = this.esIos ? resultado[2] : resultado[1];
    return typeof version === 'string' || typeof version === 'number' ? String(version) : undefined;
  }

  /**
   * Enter on an incomplete form does nothing, without an alert; the button's path does report it.
   */
  onEnter(): void {
    const usuario = this.usuario().trim();
    const password = this.password().trim();
    if (usuario !== '' && password !== '') void this.onSubmitTemplate();
  }

  /**
   * The guard ignores a call made while another sign-in, typed or biometric, is still running.
   */
  async onSubmitTemplate(): Promise<void> {
    await this.envio.ejecutar(() => this.enviarTecleado());
  }

  private async enviarTecleado(): Promise<void> {
    ocultarTeclado(this.teclado);
    this.cargando.set(true);
    try {
      const usuario = this.usuario().trim();
      const password = this.password().trim();
      // The fields show what is really sent: " demo " becomes "demo" both on screen and in the
      // request.
      this.usuario.set(usuario);
      this.password.set(password);
      if (usuario === '' || password === '') {
        // Lowered before the alert as well as in the finally block, so the page does not look busy
        // while the alert call is awaited.
        this.cargando.set(false);
        await this.ui.alertaInformativa('INGRESAR DATOS DE USUARIO - 00072!');
        return;
      }
      await this.iniciarSesion(usuario, password, true);
    } finally {
      this.cargando.set(false);
    }
  }

  /**
   * Asks for the permission list with the stored token and saves it. Anything but two arrays
   * closes the flags, and an error while saving goes up to iniciarSesion.
   */
  async getUsuarioPermiso(): Promise<void> {
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    const resultado = await this.usuarioService.getPermiso(
      CODIGOS_USUARIO,
      CODIGOS_PARAMETRO,
      this.token,
      this.url(),
    );
    // The parameters come first in the reply although the user codes come first in the call;
    // swapping them would store flags under the wrong lists.
    const [parametros, usuarios] = resultado;
    if (Array.isArray(parametros) && Array.isArray(usuarios)) {
      await this.dataLocal.guardarPermisoLista(parametros, usuarios);
    } else {
      // Nothing is granted because a request failed.
      await this.dataLocal.guardarPermisoListaActivo();
    }
  }

  /**
   * The two requests do not depend on each other and go out together. A storage error in either
   * one rejects the whole step, and the caller then closes the session.
   */
  async postUsuarioPermiso(): Promise<void> {
    const precio = this.usuarioService
      .postPermisos('0001', this.token, this.url(), '')
      .then(async (resultado) => {
        // An array is the failed outcome here, so an old price permission is cleared and cannot
        // outlive the failure.
        if (Array.isArray(resultado)) await this.dataLocal.limpiarStorage(CLAVES.permisoPrecio);
      });
    const vendedor = this.usuarioService.getPermisoUsuario('0017', this.token, this.url());
    await Promise.all([precio, vendedor]);
  }

  /**
   * Used by the timer and by direct calls, and guarded in the same way as a typed submit.
   */
  async loginBiometrico(): Promise<void> {
    await this.envio.ejecutar(() => this.pedirBiometria());
  }

  /**
   * Checks availability first, then prompts; an error in either step gives the same alert, while a
   * cancelled prompt ends quietly.
   */
  private async pedirBiometria(): Promise<void> {
    let reconocido: boolean;
    try {
      if (!(await this.biometria.disponible())) {
        await this.ui.alertaInformativa('CONFIGURAR LA AUTENTICACIÓN BIOMÉTRICA EN SU DISPOSITIVO - 00117');
        return;
      }
      reconocido = await this.biometria.verificar(PROMPT_BIOMETRICO);
    } catch {
      await this.ui.alertaError('FALLO EN LA AUTENTICACIÓN BIOMÉTRICA - 00118');
      return;
    }
    // Kept outside the try block, so that an error in the sign-in is not reported as a biometric
    // one.
    if (reconocido) await this.biometrico();
  }

  /** Signs in with the company's saved password, read from protected storage only now that the prompt succeeded. */
  async biometrico(): Promise<void> {
    this.cargando.set(true);
    try {
      // A password that is absent or cannot be read counts as empty text.
      const password = (await this.dataLocal.cargarPasswordUrl(this.dominio()).catch(() => undefined)) ?? '';
      await this.iniciarSesion(this.usuario(), password, false);
    } finally {
      this.cargando.set(false);
    }
  }

  /**
   * The two signals change together here and in ocultarPassword, so the icon and the field type
   * agree.
   */
  verPassword(): void {
    this.verPass.set(true);
    this.passwordType.set('text');
  }

  ocultarPassword(): void {
    this.verPass.set(false);
    this.passwordType.set('password');
  }

  olvidoPassword(): Promise<boolean> {
    return this.nav.navigateForward(['/recoverypassword'], {
      queryParams: { dominio: this.dominio(), protocolo: this.protocolo() },
    });
  }

  /**
   * Sets the company data from the query. Without a domain it opens the start page and leaves the
   * signals untouched; values that are not text count as absent.
   */
  private leerConsulta(consulta: Params | null | undefined): void {
    const dominio = consulta?.['dominio'];
    if (typeof dominio !== 'string' || dominio === '') {
      void this.nav.navigateRoot('/sessionlogin', { animated: true });
      return;
    }
    this.dominio.set(dominio);
    this.protocolo.set(protocoloEmpresa(consulta?.['protocolo']));
    this.url.set(direccionEmpresa(consulta?.['protocolo'], dominio));
    this.cliente.set(typeof consulta?.['cliente'] === 'string' ? consulta['cliente'] : '');
    const logo = consulta?.['logo'];
    // A fresh number each time makes the picture load anew instead of from the cache.
    this.logo.set(
      typeof logo === 'string' && logo !== '' ? `${logo}?${Math.floor(Math.random() * 99999999)}` : undefined,
    );
    // A new query replaces a prompt that is still waiting, so two emissions in a row do not lead
    // to two prompts.
    clearTimeout(this.temporizadorBiometria);
    if (consulta?.['biometrica'] === 'true') {
      this.ingresoBiometrico.set(true);
      this.usuario.set(typeof consulta['usuario'] === 'string' ? consulta['usuario'] : '');
      this.temporizadorBiometria = setTimeout(() => void this.loginBiometrico(), ESPERA_BIOMETRIA);
    } else {
      this.ingresoBiometrico.set(false);
    }
  }

  /**
   * The stored user is put in the field only if the stored address equals this company's, so a
   * name from another company does not show up here.
   */
  private async prellenarUsuario(): Promise<void> {
    const [url, usuario] = await Promise.all([this.dataLocal.cargarUrl(), this.dataLocal.cargarUsuario()]);
    if (url === this.url() && usuario) this.usuario.set(usuario);
  }

  /** After "200": permission flags, price permission and seller parameter, then the home page as the new root. */
  private async iniciarSesion(usuario: string, password: string, tecleado: boolean): Promise<void> {
    const resultado = await this.usuarioService.postLogin(
      usuario,
      password,
      this.url(),
      this.cliente(),
      this.protocolo(),
      this.dominio(),
    );
    // The second element is the message to show. Nothing has been asked beyond the sign-in itself
    // at this point.
    if (resultado[0] !== '200') {
      this.cargando.set(false);
      await this.ui.alertaError(resultado[1]);
      return;
    }
    // The user went back while the reply was out: the page that asked is gone.
    if (!this.presencia.presente) return;
    // A changed password must keep fingerprint sign-in working for this company.
    if (tecleado) await this.dataLocal.actualizarPasswordUrl(this.dominio(), password).catch(() => undefined);
    // Left untyped because the store may hold a number, a boolean, text or nothing.
    let dashboardAdmin: unknown;
    try {
      await this.getUsuarioPermiso();
      await this.postUsuarioPermiso();
      dashboardAdmin = await this.dataLocal.leer(CLAVES.dashboardAdmin);
    } catch {
      // The store refused a permission flag: no half-stored session stays behind.
      await this.dataLocal.limpiarClaves(CLAVES_SESION_CERRADA);
      this.cargando.set(false);
      await this.ui.alertaError(MENSAJE_SESION_NO_GUARDADA);
      return;
    }
    this.cargando.set(false);
    // Checked a second time, as the user may also have left during the permission requests.
    if (!this.presencia.presente) return;
    const queryParams: Record<string, string> = { dominio: this.dominio(), protocolo: this.protocolo() };
    // A flag that is absent or a record is left out of the query and not turned into text such as
    // "undefined".
    if (['string', 'number', 'boolean'].includes(typeof dashboardAdmin))
      queryParams['dashboardAdmin'] = String(dashboardAdmin);
    await this.nav.navigateRoot(['/inicio'], { queryParams });
  }

  /** An alert that cannot be dismissed: its only button opens the store page and leaves the app. */
  private async mostrarActualizar(paquete: string): Promise<void> {
    if (this.alertaActualizar) return;
    const alerta = await this.alertCtrl.create({
      mode: 'ios',
      cssClass: ['alerta-app', 'alerta-actualizar'],
      backdropDismiss: false,
      message: 'Esta versión de Kestrel Mini debe ser actualizada ',
      buttons: [
        {
          text: 'Actualizar!',
          // Returning false keeps the alert open, so it still blocks the page if the app stays
          // alive.
          handler: () => {
            void this.actualizar(paquete);
            return false;
          },
        },
      ],
    });
    // Remembered before it is presented, so an entry during the opening animation finds it already
    // there.
    this.alertaActualizar = alerta;
    await alerta.present();
  }

  /**
   * The store page is opened first, because nothing more can be done after leaving. If it cannot
   * be opened, the app is left all the same.
   */
  private async actualizar(paquete: string): Promise<void> {
    await this.aplicacion.abrirTienda(paquete).catch(() => undefined);
    await this.aplicacion.salir();
  }
}
