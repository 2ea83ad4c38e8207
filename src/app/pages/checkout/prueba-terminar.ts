// Test bench of the finishing screens: real services against the stand-in back end, a recording network printer.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { backend } from '../../../testing/backend';
import { configurarSesion } from '../../../testing/prueba-sesion';
import { PuertoBluetooth } from '../../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../../platform/puerto-bluetooth.fake';
import { SocketTcp } from '../../platform/socket-tcp';
import { SocketTcpFake } from '../../platform/socket-tcp.fake';
import { PAUSA_IMPRESION } from '../../printing/impresiones.service';
import { ModalController } from '../../services/overlays';
import type { ArticuloCarrito } from '../sale/motor/carrito';
import type { FormaPagoUsado } from './cuenta-cobro';
import type { EntradaTerminar } from './entrada-terminar';
import type { TerminarBase } from './terminar-base';

/**
 * Together with the card line this pays 30.50; less the default change of 1.50 that gives the
 * default total of 29.00. Changing either amount breaks that balance.
 */
export const efectivo: FormaPagoUsado = {
  formaPagoId: 1,
  pagoConcepto: '01',
  formaPago: 'EFECTIVO',
  importeForma: '20.00',
  formaPagoCambio: 'SI',
};
export const tarjeta: FormaPagoUsado = {
  formaPagoId: 2,
  pagoConcepto: '02',
  formaPago: 'TARJETA',
  importeForma: '10.50',
  formaPagoCambio: 'NO',
};

/**
 * The quantity is negative while the line total is positive: 2 × 3.5000 = 7.0000. The default tax
 * of 0.49 is 7 % of it. The default sale total follows the payment lines, not this article.
 */
export const articulo: ArticuloCarrito = {
  articuloId: 1,
  articuloCodigo: 'A-1',
  articuloDescripcion: 'Cafe molido',
  articuloDetalle: '',
  articuloCantidad: -2,
  articuloDescuento: '0.00',
  articuloPrecio: '3.5000',
  articuloCodigoBarra: '7501',
  articuloCodigoBarraId: 41,
  articuloTotal: '7.0000',
  articuloItbm: '7',
  articuloImagen: '',
  permitirDetalle: false,
  vendedorId: 3,
};

/**
 * Stored key by key as settings when a test passes none. Passing `ajustes` replaces the whole
 * record, so spread this one to change a single key.
 */
export const RED = {
  impresora: 'comandera',
  modelo: 'red',
  ip: '10.0.0.5',
  puerto: '9100',
  impresionAutomatica: 1,
};

/**
 * Mounts a finishing screen and resolves once its opening work has ended, returning the session
 * helpers along with the component and the recorders.
 */
export async function montarTerminar<T extends TerminarBase<unknown>>(
  componente: Type<T>,
  entrada: Partial<EntradaTerminar> = {},
  ajustes: Record<string, unknown> = RED,
) {
  const tcp = new SocketTcpFake();
  // Providers are registered before the first injection, after which TestBed refuses changes. The
  // printing pause resolves at once, so tests do not wait for it.
  TestBed.configureTestingModule({
    providers: [
      { provide: SocketTcp, useValue: tcp },
      { provide: PuertoBluetooth, useValue: new PuertoBluetoothFake() },
      { provide: PAUSA_IMPRESION, useValue: () => Promise.resolve() },
    ],
  });
  const s = configurarSesion();
  await backend.reiniciar();
  // Written before the component exists, so the opening already finds its settings.
  for (const [clave, valor] of Object.entries(ajustes)) await s.almacen.set(clave, valor);
  // Stubbed to report success, since no real modal is open here.
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(componente);
  // `entrada` is spread last, so a test's own values win over these defaults.
  const valores: Partial<EntradaTerminar> = {
    token: backend.tokenDemo,
    url: s.base,
    cambio: '1.50',
    formasPago: [efectivo, tarjeta],
    cliente: 'Ana Pérez',
    descGlobal: 0,
    total: '29.00',
    secuencial: '0000042',
    secuencialId: 9,
    urlKestrelPay: '',
    tituloComprobante: 'FACTURA',
    articulos: [articulo],
    impuesto: '0.49',
    headerComprobante: '',
    footerComprobante: '',
    comprobanteElectronico: 0,
    ...entrada,
  };
  // Inputs are set before the first change detection, so initialisation sees the complete sale.
  for (const [k, v] of Object.entries(valores)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  // The screen's own opening promise is awaited first, then whatever rendering it caused.
  await c.apertura;
  await fixture.whenStable();
  const dom = fixture.nativeElement as HTMLElement;
  return { ...s, fixture, c, tcp, dismiss, dom };
}
