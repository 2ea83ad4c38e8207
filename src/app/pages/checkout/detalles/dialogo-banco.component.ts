/*
 * Collects the bank details of a payment line in one form shared by five dialogs. A subclass
 * supplies little more than its member id; the base class holds the field values, looks up the
 * member's description by that id and passes both to verificarBanco and resultadoBanco. Accepting
 * either shows the first refusal or closes the modal with the record built for that member. All
 * subclasses use the same template, so a change there reaches every one of them.
 */
import { Component, Directive, ElementRef, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  cardOutline,
  checkmark,
  documentTextOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import type { CuentaBanco } from '../../../services/banco.service';
import type { Id } from '../../../services/comprobantes.model';
import { UiService } from '../../../services/ui.service';
import { CampoFechaComponent } from './campo-fecha.component';
import { MIEMBROS, Miembro, MiembroBanco, resultadoBanco, verificarBanco } from './miembro-banco';
import { cerrarPropio } from './dialogo';

/**
 * Shared by the component decorators below, because the common template needs the same elements in
 * each of them.
 */
const IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  IonInput,
  IonSelect,
  IonSelectOption,
  CampoFechaComponent,
];

/**
 * One family of detail dialogs: each member differs only in its rows, checks and result
 * (detalles-banco.ts). A failed check shows its message and leaves every value as typed.
 */
@Directive()
abstract class DialogoBanco<M extends MiembroBanco> {
  private readonly ui = inject(UiService);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  /**
   * Set by a field of the subclass, so it is still undefined while this base constructor runs;
   * read it only afterwards.
   */
  abstract readonly miembroId: M;
  /**
   * A getter rather than a field, since a field would be computed before the subclass has set
   * miembroId.
   */
  get miembro(): Miembro {
    return MIEMBROS[this.miembroId];
  }

  /** The amount of the line being added; shown only. */
  @Input() importe = '';
  /**
   * Anything that is not an array becomes an empty list, so the template can loop over it without
   * a check.
   */
  @Input() set listadoCuentas(lista: readonly CuentaBanco[] | null | undefined) {
    this.cuentas.set(Array.isArray(lista) ? lista : []);
  }

  readonly cuentas = signal<readonly CuentaBanco[]>([]);
  readonly descripcion = signal('');
  readonly cheque = signal('');
  readonly beneficiario = signal('');
  /**
   * The empty string stands for no account chosen.
   */
  readonly cuenta = signal<Id | ''>('');
  /**
   * Starts at the moment the dialog is created; it becomes null when the date field is cleared or
   * unreadable.
   */
  readonly fecha = signal<Date | null>(new Date());

  constructor() {
    addIcons({ arrowBack, checkmark, cardOutline, documentTextOutline, swapHorizontalOutline });
  }

  cerrarModal(): Promise<boolean> {
    return cerrarPropio(this.elemento);
  }

  /**
   * Resolves to false when a check refuses, and otherwise to what the modal's dismissal reports.
   * The signals are never reset here, so the user corrects one field and tries again.
   */
  protected aceptar(): Promise<boolean> {
    // One snapshot serves both the check and the result, so what was verified is exactly what is
    // handed back.
    const campos = {
      descripcion: this.descripcion(),
      cheque: this.cheque(),
      beneficiario: this.beneficiario(),
      cuenta: this.cuenta() ?? '',
      fecha: this.fecha(),
    };
    // Undefined means that all checks passed; any string, even an empty one, counts as a refusal.
    const mensaje = verificarBanco(this.miembroId, campos);
    if (mensaje !== undefined) {
      void this.ui.alertaInformativa(mensaje);
      return Promise.resolve(false);
    }
    return cerrarPropio(this.elemento, resultadoBanco(this.miembroId, campos));
  }
}

@Component({ selector: 'app-tarjetas', imports: IMPORTS, templateUrl: './dialogo-banco.component.html' })
export class TarjetasComponent extends DialogoBanco<'tarjeta'> {
  readonly miembroId = 'tarjeta';
  /**
   * Public name for the protected aceptar; the sibling dialogs offer the same step under their own
   * names.
   */
  enviarTarjeta = () => this.aceptar();
}

@Component({ selector: 'app-cheque', imports: IMPORTS, templateUrl: './dialogo-banco.component.html' })
export class ChequeComponent extends DialogoBanco<'cheque'> {
  readonly miembroId = 'cheque';
  enviarCheque = () => this.aceptar();
}

@Component({
  selector: 'app-transferencia-recibida',
  imports: IMPORTS,
  templateUrl: './dialogo-banco.component.html',
})
export class TransferenciaRecibidaComponent extends DialogoBanco<'transferenciaRecibida'> {
  readonly miembroId = 'transferenciaRecibida';
  enviarTransferencia = () => this.aceptar();
}

@Component({
  selector: 'app-transferencia-emitida',
  imports: IMPORTS,
  templateUrl: './dialogo-banco.component.html',
})
export class TransferenciaEmitidaComponent extends DialogoBanco<'transferenciaEmitida'> {
  readonly miembroId = 'transferenciaEmitida';
  enviarTransferencia = () => this.aceptar();
}

@Component({
  selector: 'app-cheque-emitido',
  imports: IMPORTS,
  templateUrl: './dialogo-banco.component.html',
})
export class ChequeEmitidoComponent extends DialogoBanco<'chequeEmitido'> {
  readonly miembroId = 'chequeEmitido';
  enviarCheque = () => this.aceptar();
}
