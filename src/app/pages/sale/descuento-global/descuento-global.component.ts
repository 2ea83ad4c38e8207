/*
 * Asks for one discount percent in a dialog and closes with it as text. The percent passed in
 * fills the field's signal, typing updates that signal, and both the Enter key and the Aplicar
 * button send it through the same normalising function before the dialog closes. The back arrow
 * closes without data, so a caller can tell leaving from applying "0.00". When the stored focus
 * setting is active, the field takes the focus after a delay, unless the dialog has been destroyed
 * by then.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { textoConDecimales } from '../../../services/numeros';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonFooter } from '@ionic/angular/ion-footer';
import { EntradaNumericaComponent } from '../../../shared/entrada-numerica/entrada-numerica.component';

/**
 * Milliseconds between reading the focus setting and focusing the field.
 */
export const ESPERA_FOCO_DESCUENTO = 600;

/**
 * The global discount as the editor needs it: text with 2 decimals. An emptied field, or one that
 * does not read as a number, counts as no discount.
 */
export function descuentoAplicado(texto: string): string {
  // Text with a decimal comma, such as "12,5", gives NaN here and so ends up as "0.00"; " 7.5 " is
  // trimmed and read as 7.5, giving "7.50".
  const numero = Number(texto.trim());
  return texto.trim() === '' || !Number.isFinite(numero) ? '0.00' : textoConDecimales(numero, 2);
}

/** The discount percent of the whole document. */
@Component({
  selector: 'app-descuento-global',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFooter,
    EntradaNumericaComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="regresar" aria-label="Regresar" (click)="cerrarModal()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>DESCUENTO</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cuerpo">
        <img src="assets/images/descuento.png" alt="" width="100" />
        <p>Ingresar descuento global.</p>
        <app-entrada-numerica
          #campo
          class="campo-descuento"
          modo="porcentaje"
          etiqueta="Descuento global"
          placeholder="%"
          [maximoCaracteres]="10"
          [(valor)]="valorCampo"
          (enter)="enviarDescuento()"
        ></app-entrada-numerica>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="aplicar" (click)="enviarDescuento()">
          <ion-icon slot="start" name="checkmark"></ion-icon>
          Aplicar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .cuerpo {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .campo-descuento {
      font-size: 2.5em;
      text-align: center;
      max-width: 280px;
      border-bottom: 1px solid var(--ion-color-medium);
    }
  `,
})
export class DescuentoGlobalComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly dataLocal = inject(DataLocalService);

  /** The document's current discount, text with 2 decimals. */
  @Input() descuento = '';
  @ViewChild('campo') campo?: EntradaNumericaComponent;

  /**
   * Bound both ways to the field, so it holds raw text that is normalised only on applying.
   */
  readonly valorCampo = signal('');
  private temporizadorFoco?: ReturnType<typeof setTimeout>;
  /**
   * Tells ngOnInit that the dialog went away while the setting was still being read.
   */
  private cerrado = false;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  async ngOnInit(): Promise<void> {
    // Set before the await, so the field shows the current discount without waiting for storage.
    this.valorCampo.set(this.descuento);
    const foco = await this.dataLocal.leer(CLAVES.focusInput);
    // Without the flag, a dialog destroyed during the read would start a timer after ngOnDestroy
    // had already run, and nothing would clear it.
    if (estaActivo(foco) && !this.cerrado)
      this.temporizadorFoco = setTimeout(() => this.campo?.enfocar(), ESPERA_FOCO_DESCUENTO);
  }

  ngOnDestroy(): void {
    this.cerrado = true;
    // Covers the other case, a timer already waiting; with none started, clearing undefined does
    // nothing.
    clearTimeout(this.temporizadorFoco);
  }

  cerrarModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  enviarDescuento(): Promise<boolean> {
    return this.modalCtrl.dismiss({ descuento: descuentoAplicado(this.valorCampo()) });
  }
}
