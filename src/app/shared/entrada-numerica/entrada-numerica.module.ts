import { NgModule } from '@angular/core';
import { EntradaNumericaComponent } from './entrada-numerica.component';

/** The masked amount and percent field of the sale dialogs. */
@NgModule({
  declarations: [EntradaNumericaComponent],
  exports: [EntradaNumericaComponent],
})
export class EntradaNumericaModule {}
