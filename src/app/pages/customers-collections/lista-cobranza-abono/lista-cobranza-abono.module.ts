/*
 * Serves the advance-payment collection page at the empty path of its own route, with the same
 * template imports as the invoice page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IMPORTS_LISTA_COBRANZA } from '../lista-cobranza/lista-cobranza-base';
import { ListaCobranzaAbonoPage } from './lista-cobranza-abono.page';

@NgModule({
  declarations: [ListaCobranzaAbonoPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ListaCobranzaAbonoPage }]),
    ...IMPORTS_LISTA_COBRANZA,
  ],
})
export class ListaCobranzaAbonoPageModule {}
