import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, ViewEncapsulation, contentChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MotorVenta } from '../motor/motor-venta';
import { AccionesEditorComponent } from './acciones-editor.component';
import { CabeceraEditorComponent } from './cabecera-editor.component';
import { CarritoEditorComponent } from './carrito-editor.component';
import { CatalogoEditorComponent } from './catalogo-editor.component';
import { DocumentoEditorComponent } from './documento-editor.component';
import { EditorBase } from './editor-base';
import { TotalesEditorComponent } from './totales-editor.component';

/**
 * The editor screen of every kind: on the phone the catalogue or the cart with their footers, on
 * the tablet the catalogue beside the document. It draws no box of its own, so the page's header,
 * content and footer stay the page's flex children.
 */
@Component({
  selector: 'app-editor-venta',
  templateUrl: './editor-venta.component.html',
  styleUrl: './editor-venta.scss',
  encapsulation: ViewEncapsulation.None,
  host: { style: 'display: contents' },
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonToast,
    CabeceraEditorComponent,
    CatalogoEditorComponent,
    CarritoEditorComponent,
    TotalesEditorComponent,
    DocumentoEditorComponent,
    AccionesEditorComponent,
  ],
})
export class EditorVentaComponent {
  readonly pagina = inject(EditorBase);
  readonly motor = inject(MotorVenta);
  /** A kind without the catalogue shows this template in its place on the phone. */
  readonly fuente = contentChild<TemplateRef<unknown>>('fuente');
}
