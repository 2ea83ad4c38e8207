// Test benches of "Terminar" and of the finishing screens: real services against the stand-in back end.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarSesion } from '../../../../testing/configurar-sesion.prueba';
import { PuertoBluetooth } from '../../../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../../../platform/puerto-bluetooth.fake';
import { SocketTcp } from '../../../platform/socket-tcp';
import { SocketTcpFake } from '../../../platform/socket-tcp.fake';
import { PAUSA_IMPRESION } from '../../../printing/impresiones.service';
import { ModalController } from '../../../services/overlays';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { DatosCobro } from '../cobro/datos-cobro';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import type { CobroCompleto } from './cobro-completo';
import { AbridorTerminar } from './terminar';
import { TerminarCobro } from './terminar-cobro';
import type { TerminarBase } from '../pantallas/terminar-base';

const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** What "Terminar" posts from: the opener's record, nothing paid beyond the lines given, no balance left. */
export function cobroPrueba(datos: DatosCobro, resto: Partial<CobroCompleto> = {}): CobroCompleto {
  return {
    datos,
    formasPago: [],
    saldo: '0.00',
    cambioTotal: '0.00',
    comentario: '',
    observacion: '',
    token: backend.tokenDemo,
    url: '',
    chequesRecibidos: [],
    chequesEmitidos: [],
    transferenciasEmitidas: [],
    ...resto,
  };
}

/** The finishing routine with the screen it opens recorded instead of shown, and a payment screen double. */
export function montarTerminar() {
  const abiertos: [unknown, Partial<EntradaTerminar>][] = [];
  const abrir = vi.fn(async (pantalla: unknown, entrada: Partial<EntradaTerminar>) => {
    abiertos.push([pantalla, entrada]);
  });
  TestBed.configureTestingModule({ providers: [{ provide: AbridorTerminar, useValue: abrir }] });
  const s = configurarSesion();
  const pantalla = { cerrar: vi.fn(async () => undefined), renovarToken: vi.fn() };
  const correr = async (c: CobroCompleto) => {
    await TestBed.inject(TerminarCobro)({ ...c, url: c.url || s.base }, pantalla);
    await espera(20);
  };
  return { ...s, abrir, abiertos, pantalla, correr };
}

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

/** A paid sale as a finishing screen receives it: cash with change and a card, one returned line. */
export const ENTRADA_PRUEBA: Partial<EntradaTerminar> = {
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
};

/** A network printer with automatic printing on. */
export const IMPRESORA_RED = {
  impresora: 'comandera',
  modelo: 'red',
  ip: '10.0.0.5',
  puerto: '9100',
  impresionAutomatica: 1,
};

/**
 * A finishing screen opened with the inputs (the demo token and the stand-in's address unless given)
 * on a recording network printer; resolves once its drawer step and automatic print have run.
 */
export async function montarPantalla<T extends TerminarBase<unknown>>(
  componente: Type<T>,
  entrada: Partial<EntradaTerminar>,
  ajustes: Record<string, unknown> = IMPRESORA_RED,
) {
  const tcp = new SocketTcpFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: SocketTcp, useValue: tcp },
      { provide: PuertoBluetooth, useValue: new PuertoBluetoothFake() },
      { provide: PAUSA_IMPRESION, useValue: () => Promise.resolve() },
    ],
  });
  const s = configurarSesion();
  await backend.reiniciar();
  for (const [clave, valor] of Object.entries(ajustes)) await s.ajustar(clave, valor);
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(componente);
  const valores: Partial<EntradaTerminar> = { token: backend.tokenDemo, url: s.base, ...entrada };
  for (const [k, v] of Object.entries(valores)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  await c.apertura;
  await fixture.whenStable();
  const dom = fixture.nativeElement as HTMLElement;
  return { ...s, fixture, c, tcp, dismiss, dom };
}

/** A finishing screen opened on the paid sale of `ENTRADA_PRUEBA`, with the inputs given over it. */
export const montarConVenta = <T extends TerminarBase<unknown>>(
  componente: Type<T>,
  entrada: Partial<EntradaTerminar> = {},
  ajustes: Record<string, unknown> = IMPRESORA_RED,
) => montarPantalla(componente, { ...ENTRADA_PRUEBA, ...entrada }, ajustes);
