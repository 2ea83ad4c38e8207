import { Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward, linkOutline, trash } from 'ionicons/icons';
import { textoDe } from '../../../services/valores';
import { FooterComponent } from '../../../shared/footer/footer.component';
import type { TarjetaEmpresa } from './sessionlogin.page';

/** Badge letters: first letter of the name and of its second word, upper case. */
export function iniciales(tarjeta: Pick<TarjetaEmpresa, 'cliente' | 'segundoNombre'>): string {
  return `${textoDe(tarjeta.cliente).charAt(0)}${tarjeta.segundoNombre.charAt(0)}`.toUpperCase();
}

/**
 * What the start page shows once the splash is gone: the stored companies, the buttons, the version
 * and the footer. Loaded while the splash shows, so that the splash paints without it.
 */
@Component({
  selector: 'app-empresas-guardadas',
  templateUrl: './empresas-guardadas.component.html',
  styleUrl: './empresas-guardadas.component.scss',
  imports: [
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    IonButton,
    FooterComponent,
  ],
})
export class EmpresasGuardadasComponent {
  readonly empresas = input.required<TarjetaEmpresa[]>();
  readonly version = input('');
  readonly esIos = input(false);
  readonly abrir = output<TarjetaEmpresa>();
  readonly borrar = output<{ dominio: string; posicion: number }>();
  readonly registro = output<void>();
  readonly agregar = output<void>();

  private readonly lista = viewChild(IonList);
  readonly iniciales = iniciales;

  constructor() {
    addIcons({ chevronForward, linkOutline, trash });
  }

  cerrarOpciones(): void {
    void this.lista()?.closeSlidingItems();
  }
}
