import { NgClass, NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { ImpuestoCliente, OpcionCatalogo } from '../../../services/clientes.service';
import { camposPais } from './reglas-cliente';
import { CamposCliente, Sexo, TextosFormularioCliente, marcarSexo } from './campos-cliente';
import { MascaraDirective } from './mascara.directive';

/**
 * The boxes of a customer: the whole creation form, or with `edicion` the fields a quick edit changes.
 * Each box's class is its field name after `prefijo` ("f-nombre"), which the forms' tests select by.
 */
@Component({
  selector: 'app-formulario-cliente',
  templateUrl: './formulario-cliente.component.html',
  styleUrl: './dialogo-venta.scss',
  imports: [
    NgClass,
    NgTemplateOutlet,
    FormsModule,
    MascaraDirective,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonIcon,
  ],
})
export class FormularioClienteComponent {
  @Input({ required: true }) campos!: CamposCliente;
  @Input({ required: true }) textos!: TextosFormularioCliente;
  @Input() prefijo = 'f';
  /** Only the fields of a quick edit, the e-mail last, the choice lists with an empty entry. */
  @Input() edicion = false;
  @Input() readonlyLimites = false;
  @Input() paisCampos = camposPais(undefined);
  @Input() impuestoLista: readonly ImpuestoCliente[] = [];
  @Input() tipoClienteLista: readonly OpcionCatalogo[] = [];
  @Input() tipoIdentificacionLista: readonly OpcionCatalogo[] = [];
  /** A tap on the seller box or its arrow. */
  @Output() readonly elegirVendedor = new EventEmitter<void>();

  constructor() {
    addIcons({ caretDownOutline });
  }

  clase(campo: string): string {
    return `${this.prefijo}-${campo}`;
  }

  sexo(valor: Sexo, marcado: boolean): void {
    marcarSexo(this.campos, valor, marcado);
  }
}
