/*
 * Groups the payment screen, its dialogs and the PIN component so that a screen can import them
 * all through one module.
 */
import { NgModule } from '@angular/core';
import { CodePinComponent } from '../../shared/code-pin/code-pin.component';
import { CampoFechaComponent } from './campo-fecha.component';
import { CertificadoRegaloComponent } from './certificado-regalo.component';
import {
  ChequeComponent,
  ChequeEmitidoComponent,
  TarjetasComponent,
  TransferenciaEmitidaComponent,
  TransferenciaRecibidaComponent,
} from './dialogos-banco.component';
import { FormaPagoComponent } from './forma-pago.component';
import { PlazoCreditoComponent } from './plazo-credito.component';
import { YappyComponent } from './yappy.component';

/**
 * Spread into both `imports` and `exports`, because Angular lets a module export a standalone
 * component only if it also imports it; an entry added here reaches both.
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
  imports: [CodePinComponent, ...PANTALLAS],
  exports: [CodePinComponent, ...PANTALLAS],
})
export class FormaPagoModule {}

/**
 * Lets callers take the component class from the same path as the module.
 */
export { FormaPagoComponent };
