/*
 * Gathers the payment screen, the dialogs it opens and the PIN module under one import. A screen
 * that imports this module can use any of them in its own template.
 */
import { NgModule } from '@angular/core';
import { CodePinModule } from '../../../shared/code-pin/code-pin.module';
import { CampoFechaComponent } from '../detalles/campo-fecha.component';
import { CertificadoRegaloComponent } from '../detalles/certificado-regalo.component';
import {
  ChequeComponent,
  ChequeEmitidoComponent,
  TarjetasComponent,
  TransferenciaEmitidaComponent,
  TransferenciaRecibidaComponent,
} from '../detalles/dialogo-banco.component';
import { FormaPagoComponent } from './forma-pago.component';
import { PlazoCreditoComponent } from '../detalles/plazo-credito.component';
import { YappyComponent } from '../detalles/yappy.component';

/**
 * Feeds both imports and exports below, so an entry added here also reaches the screens that
 * import the module.
 */
const PANTALLAS = [
  FormaPagoComponent,
  TarjetasComponent,
  ChequeComponent,
  TransferenciaRecibidaComponent,
  TransferenciaEmitidaComponent,
  ChequeEmitidoComponent,
  PlazoCreditoComponent,
  CertificadoRegaloComponent,
  YappyComponent,
  CampoFechaComponent,
];

/** The payment screen and its detail dialogs, for the screens that open it. */
@NgModule({
  imports: [CodePinModule, ...PANTALLAS],
  exports: [CodePinModule, ...PANTALLAS],
})
export class FormaPagoModule {}

/**
 * Lets an opener take the component class from the same path as the module.
 */
export { FormaPagoComponent };
