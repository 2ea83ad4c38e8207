import { Component } from '@angular/core';
import type { TipoForma } from '../../checkout/cobro/datos-cobro';
import { EnvioCobranzaComponent, IMPORTS_ENVIO_COBRANZA } from './envio-cobranza.component';

/** The charge dialog of an open advance payment: the amount and the payment screen, nothing to send. */
@Component({
  selector: 'app-envio-cobranza-abono',
  imports: IMPORTS_ENVIO_COBRANZA,
  templateUrl: './envio-cobranza.component.html',
  styleUrl: './envio-cobranza.component.scss',
})
export class EnvioCobranzaAbonoComponent extends EnvioCobranzaComponent {
  protected override readonly tipoForma: TipoForma = 'cobranzaAbono';
  override readonly conEnlace = false;
}
