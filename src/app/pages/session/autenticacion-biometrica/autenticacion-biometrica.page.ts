/*
 * Page that enrols the device for biometric sign-in on the current company, or removes that
 * enrolment. On init it reads the stored enrolment, the company's url and the device's own model
 * and platform. Accepting passes through an availability check and the biometric prompt before
 * `actualizarDatos` writes anything; removing asks for confirmation first. The url picks the
 * company to update, so both paths rely on it having been loaded.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { fingerPrint, helpCircleOutline, trash } from 'ionicons/icons';
import { Biometria } from '../../../platform/biometria';
import { InfoApp } from '../../../platform/info-app';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { AlertController } from '../../../services/overlays';
import { UiService } from '../../../services/ui.service';
// the same prompt as the sign-in page's
import { PROMPT_BIOMETRICO } from '../login/login-page.page';

/**
 * Turns a missing or non-text stored value into an empty string, so the signals always hold text.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * Enrols this device for biometric sign-in on the current company. The enrolled device is recorded
 * under its own keys: the printer settings ("modelo" among them) are never touched here.
 */
@Component({
  selector: 'app-autenticacion-biometrica',
  standalone: false,
  templateUrl: './autenticacion-biometrica.page.html',
  styles: `
    .terminos {
      text-align: center;
    }
    .pregunta {
      font-size: 96px;
      color: var(--ion-color-primary);
    }
    .terminos p {
      text-align: justify;
    }
    .botones {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
  `,
})
export class AutenticacionBiometricaPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly biometria = inject(Biometria);
  private readonly infoApp = inject(InfoApp);
  private readonly alertCtrl = inject(AlertController);

  readonly cargando = signal(true);
  /**
   * The model stored at enrolment, not the one the device reports; empty means that no device is
   * enrolled.
   */
  readonly modeloActual = signal('');
  readonly modeloActualNombre = signal('');
  /**
   * What the device reports about itself, held back until enrolment copies it to storage.
   */
  private modeloDispositivo = '';
  private plataformaDispositivo = '';
  private url = '';

  constructor() {
    addIcons({ fingerPrint, helpCircleOutline, trash });
  }

  async ngOnInit(): Promise<void> {
    this.modeloActual.set(texto(await this.dataLocal.leer(CLAVES.modeloBiometria)));
    const plataforma = texto(await this.dataLocal.leer(CLAVES.plataforma));
    // Not awaited, so the end of loading does not depend on it. The platform text appears only
    // when the url arrives.
    void this.dataLocal.cargarUrl().then((url) => {
      this.modeloActualNombre.set(plataforma);
      this.url = url;
    });
    try {
      const dispositivo = await this.infoApp.dispositivo();
      this.modeloDispositivo = dispositivo.modelo;
      this.plataformaDispositivo = dispositivo.plataforma;
    } finally {
      // Ends the loading state even if the device cannot be read; the error still goes on to the
      // caller.
      this.cargando.set(false);
    }
  }

  async aceptar(): Promise<void> {
    if (!(await this.biometria.disponible())) {
      await this.ui.alertaInformativa('CONFIGURAR LA AUTENTICACIÓN BIOMÉTRICA EN SU DISPOSITIVO - 00117');
      return;
    }
    // The prompt has three outcomes: true enrols, false (cancelled) ends quietly, and a throw
    // shows the error alert.
    let reconocido: boolean;
    try {
      reconocido = await this.biometria.verificar(PROMPT_BIOMETRICO);
    } catch {
      await this.ui.alertaError('FALLO EN LA AUTENTICACIÓN BIOMÉTRICA - 00118');
      return;
    }
    if (reconocido) await this.actualizarDatos();
  }

  async actualizarDatos(): Promise<void> {
    await this.global.mostrarLoading();
    try {
      // Comes first because it rejects when the company is not in the stored list; the jump to
      // `catch` then skips the model and platform.
      await this.dataLocal.actualizarUrl(true, this.url);
      // Despite its name, "modelo" ends up under the biometric model key, the one read back below,
      // and not under the printer's "modelo".
      await this.dataLocal.guardarModelo('modelo', this.modeloDispositivo);
      await this.dataLocal.guardarModelo('plataforma', this.plataformaDispositivo);
      // Read back from storage instead of copied from the fields, so the screen shows what was
      // really saved.
      this.modeloActual.set(texto(await this.dataLocal.leer(CLAVES.modeloBiometria)));
      this.modeloActualNombre.set(texto(await this.dataLocal.leer(CLAVES.plataforma)));
    } catch {
      // the company is not in the stored list: nothing was recorded
    } finally {
      await this.global.quitarLoading();
    }
  }

  /**
   * Declining stores nothing; it just leaves the page.
   */
  rechazar(): void {
    this.nav.back({ animated: true, animationDirection: 'back' });
  }

  async eliminarModelo(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      mode: 'ios',
      header: 'Esta seguro?',
      cssClass: ['alerta-app', 'alerta-informativa'],
      message: ' Eliminar la clave de huella dactilar! ',
      buttons: [
        { text: 'No, volver!', role: 'cancel' },
        { text: 'Si!', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Any role other than "confirm" counts as a no, including a dismissal without a button.
    if (role !== 'confirm') return;
    // A rejection is swallowed here, so the model and platform are cleared even if the company is
    // not in the list.
    await this.dataLocal.actualizarUrl(false, this.url).catch(() => undefined);
    // Emptied, not deleted: `texto` makes both read the same on the next visit.
    await this.dataLocal.guardarModelo('modelo', '');
    await this.dataLocal.guardarModelo('plataforma', '');
    this.modeloActual.set('');
  }
}
