/*
 * Opens the payment screen's dialogs and turns the way each one closes into a Cierre. The public
 * methods only choose a component, its inputs and the result type; abrir does the loading, showing
 * and waiting for all of them. Components are mostly imported on demand, and nothing is shown
 * until that import has finished. A failed import or modal creation rejects the promise the caller
 * holds.
 */
import { Injectable, Type, inject } from '@angular/core';
import type { CuentaBanco } from '../../../services/banco.service';
import type { Id } from '../../../services/comprobantes.model';
import { ModalController } from '../../../services/overlays';
import { CodePinComponent, ResultadoPin } from '../../../shared/code-pin/code-pin.component';
import type { ResultadoCertificado } from './certificado-regalo.component';
import type { CertificadoUsado, YappyUsado } from '../cobro/cuenta-cobro';
import type {
  ResultadoCheque,
  ResultadoChequeEmitido,
  ResultadoTarjeta,
  ResultadoTransferenciaEmitida,
} from './miembro-banco';
import { ROL_SESION_CERRADA } from './dialogo';
import type { ResultadoPlazo } from './plazo-credito.component';
import type { ResultadoYappy } from './yappy.component';

// Each detail dialog comes with its own chunk on first use; the bank ones share theirs.
const banco = () => import('./dialogo-banco.component');

/** How a detail dialog closed: its record (absent when the user went back) or a session end. */
export interface Cierre<T> {
  /**
   * Partial because the modal's data is not checked at run time; the caller must test the fields
   * it needs.
   */
  data?: Partial<T>;
  sesionCerrada?: boolean;
}

export interface EntradaBanco {
  importe: string;
  listadoCuentas: readonly CuentaBanco[];
}

/**
 * Passed on as componentProps, so these names must match the inputs of the dialog; a renamed field
 * would no longer reach it.
 */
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

  /**
   * The type parameter only labels the data for the caller; nothing ties it to the component that
   * cargar returns.
   */
  private async abrir<T>(cargar: () => Promise<Type<unknown>>, componentProps?: object): Promise<Cierre<T>> {
    const modal = await this.modales.create({
      component: await cargar(),
      componentProps: componentProps as Record<string, unknown> | undefined,
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    // Resolves when the modal starts to leave, so the caller goes on before the closing animation
    // has ended.
    const { data, role } = await modal.onWillDismiss<Partial<T>>();
    // A null from the modal becomes undefined, leaving callers one form of "no record". The role
    // alone tells a session end from a plain way back.
    return { data: data ?? undefined, sesionCerrada: role === ROL_SESION_CERRADA };
  }

  certificado(entrada: EntradaCertificado) {
    return this.abrir<ResultadoCertificado>(
      async () => (await import('./certificado-regalo.component')).CertificadoRegaloComponent,
      entrada,
    );
  }
  /**
   * Takes no account list, so the dialog keeps its empty default.
   */
  cheque(entrada: { importe: string }) {
    return this.abrir<ResultadoCheque>(async () => (await banco()).ChequeComponent, entrada);
  }
  transferenciaEmitida(entrada: EntradaBanco) {
    return this.abrir<ResultadoTransferenciaEmitida>(
      async () => (await banco()).TransferenciaEmitidaComponent,
      entrada,
    );
  }
  /**
   * Shares its result type with the card dialog.
   */
  transferenciaRecibida(entrada: EntradaBanco) {
    return this.abrir<ResultadoTarjeta>(async () => (await banco()).TransferenciaRecibidaComponent, entrada);
  }
  chequeEmitido(entrada: EntradaBanco) {
    return this.abrir<ResultadoChequeEmitido>(async () => (await banco()).ChequeEmitidoComponent, entrada);
  }
  tarjeta(entrada: EntradaBanco) {
    return this.abrir<ResultadoTarjeta>(async () => (await banco()).TarjetasComponent, entrada);
  }
  /**
   * Its component is imported statically with this service; the async wrapper only fits it to what
   * abrir expects.
   */
  pin(mensaje: string) {
    return this.abrir<ResultadoPin>(async () => CodePinComponent, { mensaje });
  }
  plazoCredito() {
    return this.abrir<ResultadoPlazo>(
      async () => (await import('./plazo-credito.component')).PlazoCreditoComponent,
    );
  }
  yappy(entrada: EntradaYappy) {
    return this.abrir<ResultadoYappy>(
      async () => (await import('./yappy.component')).YappyComponent,
      entrada,
    );
  }
}
