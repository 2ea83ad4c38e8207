import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark, clipboardOutline, fingerPrint } from 'ionicons/icons';
import { CLAVES, DataLocalService, UrlAsignada } from '../../../services/data-local.service';
import { UiService } from '../../../services/ui.service';
import { EnvioUnico } from '../../../shared/envio-unico';

/** A second "Guardar" is ignored for this long after a tap, and for as long as the save runs. */
export const GUARDA_GUARDAR = 2000;

type Ajuste = boolean | undefined;

/** A stored device setting as the checkbox shows it; a never-stored one stays absent until touched. */
function ajuste(valor: unknown): Ajuste {
  if (valor === undefined || valor === null || valor === '') return undefined;
  return valor === true || valor === 1 || valor === '1';
}

@Component({
  selector: 'app-sistema',
  standalone: false,
  templateUrl: './sistema.page.html',
  styleUrl: './sistema.page.scss',
})
export class SistemaPage {
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  readonly focusInput = signal<Ajuste>(undefined);
  readonly impresionAutomatica = signal<Ajuste>(undefined);
  readonly configImpresionLogo = signal<Ajuste>(undefined);
  readonly facturadorImagen = signal<Ajuste>(undefined);
  readonly empresa = signal<UrlAsignada | undefined>(undefined);
  /** The device enrolled for biometric sign-in (its model), kept apart from the printer model. */
  readonly modelo = signal('');
  readonly cargando = signal(false);
  /** On from a tap on "Guardar" until the save has ended and at least `GUARDA_GUARDAR` ms have passed. */
  readonly bloqueado = signal(false);
  private readonly envio = new EnvioUnico((ocupado) => this.bloqueado.set(ocupado), GUARDA_GUARDAR);

  private url = '';

  constructor() {
    addIcons({ checkmark, clipboardOutline, fingerPrint });
  }

  async ionViewWillEnter(): Promise<void> {
    const modelo = this.dataLocal.leer(CLAVES.modeloBiometria);
    this.focusInput.set(ajuste(await this.dataLocal.leer(CLAVES.focusInput)));
    void modelo.then((m) => this.modelo.set(typeof m === 'string' ? m : ''));
    this.url = await this.dataLocal.cargarUrl();
    this.impresionAutomatica.set(ajuste(await this.dataLocal.leer(CLAVES.impresionAutomatica)));
    this.configImpresionLogo.set(ajuste(await this.dataLocal.leer(CLAVES.configImpresionLogo)));
    this.facturadorImagen.set(ajuste(await this.dataLocal.leer(CLAVES.facturadorImagen)));
    const lista = await this.dataLocal.cargarUrlAsignadas();
    if (lista) this.empresa.set(lista.find((e) => e.url === this.url));
  }

  cambiarBiometrica(activa: boolean): void {
    const empresa = this.empresa();
    if (empresa) this.empresa.set({ ...empresa, biometrica: activa });
  }

  abrirBiometria(): Promise<boolean> {
    return this.nav.navigateForward('/autenticacion-biometrica');
  }

  /** One save at a time: the button stays blocked until the save has ended and `GUARDA_GUARDAR` ms have passed. */
  async guardarConfiguracion(): Promise<void> {
    const exito = await this.envio.ejecutar(() => this.guardar());
    if (exito === undefined) return;
    await (exito
      ? this.ui.alertaExito('CONFIGURACION EXITOSA!')
      : this.ui.alertaError('FALLO EN LOS CAMBIOS DE CONFIGURACIÓN - 00073!'));
  }

  /** Stores the settings in order; whether every step was stored. */
  private async guardar(): Promise<boolean> {
    this.cargando.set(true);
    try {
      // a setting never stored and left untouched stays absent
      const pasos: [Ajuste, (valor: boolean) => Promise<void>][] = [
        [this.focusInput(), (v) => this.dataLocal.guardarFocusInput(v)],
        [this.impresionAutomatica(), (v) => this.dataLocal.guardarImpresionAutomatica(v)],
        [this.facturadorImagen(), (v) => this.dataLocal.guardarFacturadorImagen(v)],
        [this.configImpresionLogo(), (v) => this.dataLocal.guardarConfigImpresionLogo(v)],
      ];
      for (const [valor, guardar] of pasos) if (valor !== undefined) await guardar(valor);
      await this.dataLocal.actualizarUrl(this.empresa()?.biometrica === true, this.url);
      return true;
    } catch {
      // what was stored before the failing step stays stored
      return false;
    } finally {
      this.cargando.set(false);
    }
  }
}
