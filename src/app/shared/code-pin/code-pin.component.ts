import { Component, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../services/overlays';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { CLAVES, DataLocalService } from '../../services/data-local.service';
import { estaActivo } from '../../services/permisos';
import { sinValor } from '../../services/valores';
import { EnvioUnico } from '../envio-unico';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonFooter } from '@ionic/angular/ion-footer';

/** Wait before the PIN field takes the focus when "focusInput" is on. */
export const ESPERA_FOCO_PIN = 600;

/** What the PIN dialog closes with: `pin` is absent when nothing was typed. */
export interface ResultadoPin {
  pin?: string;
}

/** The PIN that authorises a refused change. Closes with {pin}, or with nothing when the user goes back. */
@Component({
  selector: 'app-code-pin',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './code-pin.component.html',
  styleUrl: './code-pin.component.scss',
})
export class CodePinComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly dataLocal = inject(DataLocalService);

  @Input() mensaje = '';
  @ViewChild('campoPin') campoPin?: IonInput;

  readonly pin = signal('');
  readonly verPass = signal(false);
  /** The dialog closes once: Enter, "Aplicar" and the back arrow share one guard. */
  readonly envio = new EnvioUnico();

  private temporizadorFoco?: ReturnType<typeof setTimeout>;
  private cerrado = false;

  constructor() {
    addIcons({ arrowBack, checkmark, eyeOutline, eyeOffOutline });
  }

  async ngOnInit(): Promise<void> {
    const foco = await this.dataLocal.leer(CLAVES.focusInput);
    // a dialog closed while the setting was read starts no wait
    if (estaActivo(foco) && !this.cerrado)
      this.temporizadorFoco = setTimeout(() => void this.campoPin?.setFocus(), ESPERA_FOCO_PIN);
  }

  ngOnDestroy(): void {
    this.cerrado = true;
    clearTimeout(this.temporizadorFoco);
  }

  verPassword(): void {
    this.verPass.set(true);
  }

  ocultarPassword(): void {
    this.verPass.set(false);
  }

  async regresar(): Promise<boolean> {
    return (await this.envio.ejecutar(() => this.modalCtrl.dismiss())) ?? false;
  }

  async aplicar(): Promise<boolean> {
    const pin = this.pin();
    const resultado: ResultadoPin = sinValor(pin) ? {} : { pin: String(pin) };
    return (await this.envio.ejecutar(() => this.modalCtrl.dismiss(resultado))) ?? false;
  }
}
