/*
 * Reads the company's domain and protocol from the query parameters, builds the base address from
 * them and posts the user name there to request the recovery e-mail. Without a usable domain it
 * goes back to the start page. onEnter trims the name and then joins the same path as
 * sendPostRecoveryPassword, where EnvioUnico keeps a second request from starting while one is
 * out. The reply's first element picks the kind of alert and its second is usually the text.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { BarraEstado } from '../../../platform/barra-estado';
import { Teclado } from '../../../platform/teclado';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { COLOR_BARRA_SESION, direccionEmpresa, ocultarTeclado, pieSegunTeclado } from '../sesion-comun';

/** A user name: letters, digits and "?". */
export const PATRON_USUARIO = /^[A-Za-z0-9?]+$/;
/**
 * Lets a blank be typed, unlike PATRON_USUARIO, so "ana maria" can be entered while valido stays
 * false for it.
 */
const TECLA_PERMITIDA = /^[A-Za-z0-9? ]$/;

/** Asks the company's back end to send the user a password-recovery e-mail. */
@Component({
  selector: 'app-recoverypassword',
  standalone: false,
  templateUrl: './recoverypassword.page.html',
  styleUrl: '../sesion-formulario.scss',
})
export class RecoverypasswordPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly teclado = inject(Teclado);
  private readonly destroyRef = inject(DestroyRef);

  readonly url = signal('');
  readonly usuario = signal('');
  readonly cargando = signal(false);
  readonly pieVisible = signal(true);
  /** One recovery e-mail per request, from the button or Enter. */
  readonly envio = new EnvioUnico();

  constructor() {
    addIcons({ personOutline });
    void inject(BarraEstado)
      .estilo(COLOR_BARRA_SESION, true)
      .catch(() => undefined);
    pieSegunTeclado(this.teclado, this.pieVisible, this.destroyRef);
  }

  ngOnInit(): void {
    const suscripcion = this.route.queryParams.subscribe({
      next: (consulta) => {
        const dominio = consulta?.['dominio'];
        // The router gives an array when a parameter is repeated in the address, so the type is
        // checked as well as the empty text.
        if (typeof dominio !== 'string' || dominio === '') {
          void this.nav.navigateRoot('/sessionlogin', { animated: true });
          return;
        }
        this.url.set(direccionEmpresa(consulta['protocolo'], dominio));
      },
      error: () => void this.nav.navigateRoot('/sessionlogin', { animated: true }),
    });
    this.destroyRef.onDestroy(() => suscripcion.unsubscribe());
  }

  /**
   * Tests the text as typed: an empty field or a blank at either end makes it false.
   */
  valido(): boolean {
    return PATRON_USUARIO.test(this.usuario());
  }

  /** Suppresses typed characters other than letters, digits, "?" and blanks; named keys pass. */
  filtrarTecla(evento: KeyboardEvent): void {
    if (evento.key.length === 1 && !TECLA_PERMITIDA.test(evento.key)) evento.preventDefault();
  }

  onEnter(): void {
    // Checked before the field is rewritten, so an Enter during a request leaves the shown name
    // alone.
    if (this.envio.ocupado) return;
    const usuario = this.usuario().trim();
    if (usuario === '') return;
    // Stored back because enviarCorreo reads the name from this signal, not from an argument.
    this.usuario.set(usuario);
    void this.sendPostRecoveryPassword();
  }

  async sendPostRecoveryPassword(): Promise<void> {
    await this.envio.ejecutar(() => this.enviarCorreo());
  }

  private async enviarCorreo(): Promise<void> {
    ocultarTeclado(this.teclado);
    this.cargando.set(true);
    try {
      const resultado = await this.usuarioService.postRecoveryPassword(this.usuario(), this.url());
      // Ends the busy state before an alert is awaited; the finally block covers the case where
      // the request throws.
      this.cargando.set(false);
      // A 404 gets a fixed text about the address in place of the reply's own message.
      if (resultado[0] === '404') await this.ui.alertaError('Validar URL de envio!');
      else if (resultado[0] === '200') await this.ui.alertaExito(resultado[1]);
      else await this.ui.alertaError(resultado[1]);
    } finally {
      this.cargando.set(false);
    }
  }
}
