import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KIT_EDITOR } from '../editor/kit-editor';
import { FacturasPage } from './facturas.page';

/** The invoice and ticket editor, mounted at "/facturas" and "/tiquetes"; the page takes the kind from the path. */
@NgModule({
  declarations: [FacturasPage],
  imports: [
    RouterModule.forChild([{ path: '', component: FacturasPage }]),
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonToast,
    ...KIT_EDITOR,
  ],
})
export class FacturasPageModule {}
