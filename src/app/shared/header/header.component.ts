/*
 * Draws a page's top bar from a single text and keeps no state or logic of its own. Going back is
 * left to Ionic's back button, whose text is blanked so that only its icon shows. The button at
 * the end is disabled and hidden from screen readers because it does nothing but take up room.
 */
import { Component, Input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';

/** Page header: back button (history, or "/" when there is none), centred title, an empty button to balance it. */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton],
  template: `
    <ion-header class="ion-no-border" [translucent]="true">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text=""></ion-back-button>
        </ion-buttons>
        <ion-title class="titulo">{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button disabled="true" aria-hidden="true"></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
    }
    .titulo {
      text-align: center;
    }
  `,
})
export class HeaderComponent {
  /**
   * Inserted by interpolation as plain text; left at '', the bar keeps its layout with an empty
   * title.
   */
  @Input() titulo = '';
}
