import { Injectable, Type, inject } from '@angular/core';
import type { CuentaBanco } from '../../../services/banco.service';
import type { Id } from '../../../services/comprobantes.model';
import { ModalController } from '../../../services/overlays';
import { CodePinComponent, ResultadoPin } from '../../../shared/code-pin/code-pin.component';
import { CertificadoRegaloComponent, ResultadoCertificado } from './certificado-regalo.component';
import type { CertificadoUsado, YappyUsado } from '../cobro/cuenta-cobro';
import type {
  ResultadoCheque,
  ResultadoChequeEmitido,
  ResultadoTarjeta,
  ResultadoTransferenciaEmitida,
} from './miembro-banco';
import {
  ChequeComponent,
  ChequeEmitidoComponent,
  TarjetasComponent,
  TransferenciaEmitidaComponent,
  TransferenciaRecibidaComponent,
} from './dialogo-banco.component';
import { ROL_SESION_CERRADA } from './dialogo';
import { PlazoCreditoComponent, ResultadoPlazo } from './plazo-credito.component';
import { ResultadoYappy, YappyComponent } from './yappy.component';

/** How a detail dialog closed: its record (absent when the user went back) or a session end. */
export interface Cierre<T> {
  data?: Partial<T>;
  sesionCerrada?: boolean;
}

export interface EntradaBanco {
  importe: string;
  listadoCuentas: readonly CuentaBanco[];
}

export interface EntradaCertificado {
  certificadoRegalosUsados: readonly CertificadoUsado[];
  importe: string;
  token: string;
  url: string;
}

export interface EntradaYappy {
  yappyUsados: readonly YappyUsado[];
  importe: string;
  clienteId?: Id;
  token: string;
  url: string;
}

/** The payment screen's detail dialogs, each opened full screen over it; tests answer them. */
@Injectable({ providedIn: 'root' })
export class DialogosCobro {
  private readonly modales = inject(ModalController);

  private async abrir<T>(component: Type<unknown>, componentProps?: object): Promise<Cierre<T>> {
    const modal = await this.modales.create({
      component,
      componentProps: componentProps as Record<string, unknown> | undefined,
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<Partial<T>>();
    return { data: data ?? undefined, sesionCerrada: role === ROL_SESION_CERRADA };
  }

  certificado(entrada: EntradaCertificado) {
    return this.abrir<ResultadoCertificado>(CertificadoRegaloComponent, entrada);
  }
  cheque(entrada: { importe: string }) {
    return this.abrir<ResultadoCheque>(ChequeComponent, entrada);
  }
  transferenciaEmitida(entrada: EntradaBanco) {
    return this.abrir<ResultadoTransferenciaEmitida>(TransferenciaEmitidaComponent, entrada);
  }
  transferenciaRecibida(entrada: EntradaBanco) {
    return this.abrir<ResultadoTarjeta>(TransferenciaRecibidaComponent, entrada);
  }
  chequeEmitido(entrada: EntradaBanco) {
    return this.abrir<ResultadoChequeEmitido>(ChequeEmitidoComponent, entrada);
  }
  tarjeta(entrada: EntradaBanco) {
    return this.abrir<ResultadoTarjeta>(TarjetasComponent, entrada);
  }
  pin(mensaje: string) {
    return this.abrir<ResultadoPin>(CodePinComponent, { mensaje });
  }
  plazoCredito() {
    return this.abrir<ResultadoPlazo>(PlazoCreditoComponent);
  }
  yappy(entrada: EntradaYappy) {
    return this.abrir<ResultadoYappy>(YappyComponent, entrada);
  }
}
