/*
 * Gathers what the customer picker's template may use and offers the picker to other modules. The
 * component is declared here, so the elements and directives in its template are resolved against
 * the imports list. Forms support and the customer card arrive as modules, while the Ionic
 * controls, the send button and the seller picker are listed directly, which Angular accepts only
 * for standalone classes. The class body is empty: all the wiring sits in the decorator.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BotonEnvioComponent } from '../../../shared/boton-envio/boton-envio.component';
import { InformacionClientePageModule } from '../informacion-cliente/informacion-cliente.module';
import { VendedorComponent } from '../vendedor/vendedor.component';
import { ClienteComponent } from './cliente.component';
import { MascaraModule } from './mascara.directive';

/**
 * A TypeScript re-export, separate from the decorator's `exports`: it lets code import the class
 * from this path, while `exports` opens its selector to the templates of importing modules.
 */
export { ClienteComponent };

/** The customer picker with the card and the seller picker it opens. */
@NgModule({
  declarations: [ClienteComponent],
  imports: [
    FormsModule,
    BotonEnvioComponent,
    MascaraModule,
    InformacionClientePageModule,
    VendedorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonFooter,
  ],
  exports: [ClienteComponent],
})
export class ClienteModule {}
