/*
 * Serves the invoice collection page at the empty path of its own route, with the template imports
 * both collection pages share.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_LISTA_COBRANZA } from './lista-cobranza-base';
import { ListaCobranzaPage } from './lista-cobranza.page';

@NgModule({
  declarations: [ListaCobranzaPage],
  imports: [RouterModule.forChild([{ path: '', component: ListaCobranzaPage }]), ...IMPORTS_LISTA_COBRANZA],
})
export class ListaCobranzaPageModule {}
