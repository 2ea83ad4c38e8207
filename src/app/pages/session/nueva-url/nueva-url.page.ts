/*
 * Takes a protocol and a domain from the form, asks the back end there whether it answers, and
 * opens /login with both as query parameters if it does. onEnter leads into onSubmitUrl, which
 * runs validarDominio through the page's one EnvioUnico. Presencia, switched by the Ionic enter
 * and leave hooks, decides whether a late reply may still navigate.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BarraEstado } from '../../../platform/barra-estado';
import { Teclado } from '../../../platform/teclado';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { COLOR_BARRA_SESION, Presencia, ocultarTeclado, pieSegunTeclado } from '../sesion-comun';

/** Checks that a company back end answers at a domain, then opens its sign-in page. Stores nothing. */
@Component({
  selector: 'app-nueva-url',
  standalone: false,
  templateUrl: './nueva-url.page.html',
  styleUrl: '../sesion-formulario.scss',
})
export class NuevaUrlPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly teclado = inject(Teclado);

  readonly tipoProtocolo = signal<'https' | 'http'>('https');
  readonly dominio = signal('');
  readonly cargando = signal(false);
  readonly pieVisible = signal(true);
  readonly envio = new EnvioUnico();

  private readonly destroyRef = inject(DestroyRef);
  private readonly presencia = new Presencia(this.destroyRef);

  constructor() {
    // Not awaited, and a rejection is swallowed: failing to colour the status bar must not disturb
    // the page.
    void inject(BarraEstado)
      .estilo(COLOR_BARRA_SESION, true)
      .catch(() => undefined);
    pieSegunTeclado(this.teclado, this.pieVisible, this.destroyRef);
  }

  /**
   * Ionic can show this same instance again after a return from /login; without this call presente
   * would stay false and no later check could navigate.
   */
  ionViewWillEnter(): void {
    this.presencia.entra();
  }

  ionViewWillLeave(): void {
    this.presencia.sale();
  }

  /**
   * Enter on a blank domain does nothing, whereas onSubmitUrl answers it with an alert.
   */
  onEnter(): void {
    if (this.dominio().trim() !== '') void this.onSubmitUrl();
  }

  async onSubmitUrl(): Promise<void> {
    await this.envio.ejecutar(() => this.validarDominio());
  }

  private async validarDominio(): Promise<void> {
    ocultarTeclado(this.teclado);
    this.cargando.set(true);
    try {
      const dominio = this.dominio().trim();
      if (dominio === '') {
        // Cleared before the alert is awaited, because the finally block runs only once that wait
        // has ended.
        this.cargando.set(false);
        await this.ui.alertaInformativa('Ingresar Dominio de Empresa!');
        return;
      }
      const protocolo = this.tipoProtocolo();
      const resultado = await this.usuarioService.getUrl(`${protocolo}://${dominio}`);
      this.cargando.set(false);
      if (resultado[0] === '200') {
        if (this.presencia.presente)
          await this.nav.navigateForward(['/login'], { queryParams: { dominio, protocolo } });
        return;
      }
      await this.ui.alertaError(resultado[1]);
    } finally {
      this.cargando.set(false);
    }
  }
}
