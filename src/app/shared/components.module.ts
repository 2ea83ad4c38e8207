import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BotonEnvioComponent } from './boton-envio/boton-envio.component';
import { CodePinComponent } from './code-pin/code-pin.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { SharedModule } from './shared.module';

/** The screen kit's common elements; every page showing them can use them from here. */
const KIT = [
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
];

/**
 * Header, footer and PIN dialog, with the screen kit, navigation and form fields, for the page
 * modules that show them.
 */
@NgModule({
  declarations: [HeaderComponent, FooterComponent, CodePinComponent, BotonEnvioComponent],
  imports: [CommonModule, FormsModule, RouterModule, SharedModule, ...KIT],
  exports: [
    HeaderComponent,
    FooterComponent,
    CodePinComponent,
    BotonEnvioComponent,
    CommonModule,
    FormsModule,
    RouterModule,
    SharedModule,
    ...KIT,
  ],
})
export class ComponentsModule {}
