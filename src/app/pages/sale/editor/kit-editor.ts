import { AccionesEditorComponent } from './acciones-editor.component';
import { CabeceraEditorComponent } from './cabecera-editor.component';
import { CarritoEditorComponent } from './carrito-editor.component';
import { CatalogoEditorComponent } from './catalogo-editor.component';
import { DocumentoEditorComponent } from './documento-editor.component';
import { TotalesEditorComponent } from './totales-editor.component';

/** The components an editor page's template composes. */
export const KIT_EDITOR = [
  CabeceraEditorComponent,
  CatalogoEditorComponent,
  CarritoEditorComponent,
  TotalesEditorComponent,
  DocumentoEditorComponent,
  AccionesEditorComponent,
] as const;
