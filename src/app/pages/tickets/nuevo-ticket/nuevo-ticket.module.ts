/*
 * Registers the new-ticket page under an empty child path and gathers the components its template
 * uses: the shared header, the comment editor, the date and time chooser and the Ionic form
 * controls.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from '../../../shared/header/header.component';
import { EditorComentarioComponent } from '../editor-comentario/editor-comentario.component';
import { SelectorFechaHoraComponent } from '../selector-fecha-hora.component';
import { NuevoTicketPage } from './nuevo-ticket.page';

/**
 * The page is declared here instead of imported, so its template knows the elements listed below
 * and no others beyond Angular's own; removing an import breaks the template that uses it.
 * RouterModule is imported through forChild because the root router is configured once for the
 * whole application.
 */
@NgModule({
  declarations: [NuevoTicketPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NuevoTicketPage }]),
    HeaderComponent,
    EditorComentarioComponent,
    SelectorFechaHoraComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonCard,
    IonFooter,
    IonToolbar,
  ],
})
export class NuevoTicketPageModule {}
