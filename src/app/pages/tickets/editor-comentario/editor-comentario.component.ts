import { Component, DOCUMENT, ViewEncapsulation, inject, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';

/** Text size, alignment, bold/italic/underline/strike, text and background colour. */
export const BARRA_COMENTARIO = [
  [{ size: ['small', false, 'large', 'huge'] }],
  [{ align: [] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
];

/** The editor's stylesheet, built beside the app but not linked by it: the first editor shown links it. */
export const HOJA_ESTILOS_EDITOR = 'editor-comentario.css';

function enlazarEstilos(documento: Document): void {
  if (documento.querySelector(`link[href="${HOJA_ESTILOS_EDITOR}"]`)) return;
  const enlace = documento.createElement('link');
  enlace.rel = 'stylesheet';
  enlace.href = HOJA_ESTILOS_EDITOR;
  documento.head.appendChild(enlace);
}

/**
 * The editor's HTML, or null while it holds nothing. The library writes every blank as "&nbsp;", which
 * would keep a saved comment from wrapping; a lone one goes back to a blank, runs of them stay.
 */
export function htmlDelEditor(editor: Pick<Quill, 'getLength' | 'getSemanticHTML'>): string | null {
  if (editor.getLength() <= 1) return null;
  return editor.getSemanticHTML().replace(/(?<!&nbsp;)&nbsp;(?!&nbsp;)/g, ' ');
}

/**
 * The rich-text comment of the ticket screens; its value is the editor's HTML, or null while it holds
 * nothing. The editor library is loaded with the first ticket screen, never with the app.
 */
@Component({
  selector: 'app-editor-comentario',
  imports: [FormsModule, QuillEditorComponent],
  encapsulation: ViewEncapsulation.None,
  template: `
    <quill-editor
      class="editor-comentario"
      theme="snow"
      format="html"
      placeholder="Escribir comentario..."
      [modules]="{ toolbar: barra }"
      [valueGetter]="leerHtml"
      [ngModel]="valor()"
      (ngModelChange)="valor.set($event)"
    ></quill-editor>
  `,
  styleUrl: './editor-comentario.component.scss',
})
export class EditorComentarioComponent {
  readonly valor = model<string | null>('');
  readonly barra = BARRA_COMENTARIO;
  readonly leerHtml = htmlDelEditor;

  constructor() {
    enlazarEstilos(inject(DOCUMENT));
  }
}
