// Test bench of the charge dialogs: a signed-in session against the stand-in back end, the payment screen scripted.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarSesion } from '../../../../testing/configurar-sesion.prueba';
import { ModalController } from '../../../services/overlays';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import type { EnvioCobranzaComponent } from './envio-cobranza.component';

/** A document with a balance of 10.00, as the invoice page hands it over. */
export const ENTRADA_COBRANZA = {
  secuencialId: 101,
  secuencial: 'FAC-00001031',
  comprobante: 'FACTURA',
  clienteEmail: 'ana@correo.com',
  urlkestrelpay: 'https://pago.demo/FAC-00001031',
  cliente: 'ANA PÉREZ',
  clienteId: '2',
  clienteCodigo: 'C-0002',
  total: '137.65',
  saldo: '10.00',
};

/**
 * Mounts a charge dialog with the default document, a case's overrides and its settings, and
 * returns the handles the case drives. What the dialog reads at its start has to be in place
 * before the first detectChanges, since ngOnInit runs there.
 */
export async function montarEnvio<T extends EnvioCobranzaComponent>(
  componente: Type<T>,
  opciones: { entrada?: Record<string, unknown>; ajustes?: Record<string, unknown> } = {},
) {
  // Each opening of the payment screen takes the next queued result; an empty queue gives
  // undefined, as when the user leaves without paying.
  const cobros: (ResultadoCobro | undefined)[] = [];
  const abrirCobro = vi.fn(async (..._args: unknown[]) => cobros.shift());
  // Registered before anything is injected, because TestBed accepts no more providers once its
  // injector exists.
  TestBed.configureTestingModule({ providers: [{ provide: AbridorCobro, useValue: abrirCobro }] });
  const banco = configurarSesion();
  await backend.reiniciar();
  await banco.credenciales.set('token', backend.tokenDemo);
  await banco.almacen.set('url', banco.base);
  for (const [clave, valor] of Object.entries(opciones.ajustes ?? {})) await banco.ajustar(clave, valor);
  // The dismissal is recorded but does not happen, so the component can still be inspected
  // afterwards.
  const cerrar = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(componente);
  // Later spreads win: a case's own values replace the default document, token and url.
  const entrada = { token: backend.tokenDemo, url: banco.base, ...ENTRADA_COBRANZA, ...opciones.entrada };
  Object.assign(fixture.componentInstance, entrada);
  fixture.detectChanges();
  await fixture.whenStable();
  // Drops requests logged while mounting, so a case counts just its own.
  await backend.limpiarRegistro();
  const c = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  /** Types the amount as the field does and leaves it. */
  const teclear = async (importe: string) => {
    const campo = raiz.querySelector('app-entrada-numerica input') as HTMLInputElement;
    // The field sees focus, input and blur in the order a user causes them, so an amount above the
    // balance is emptied here too.
    campo.dispatchEvent(new FocusEvent('focus'));
    campo.value = importe;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    campo.dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
  };
  return { ...banco, fixture, c, raiz, abrirCobro, cobros, cerrar, entrada, teclear };
}
