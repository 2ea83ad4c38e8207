// Test bench of the payment screen: real services against the stand-in back end, dialogs and "Terminar" scripted.
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { expect, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { FormaPago } from '../../../services/forma-pago.service';
import { configurarSesion } from '../../../../testing/configurar-sesion.prueba';
import type { DatosCobro } from './datos-cobro';
import { Cierre, DialogosCobro } from '../detalles/dialogos-cobro';
import { FormaPagoComponent } from './forma-pago.component';
import type { CobroCompleto, PantallaCobro } from '../terminar/cobro-completo';
import { TerminarCobro } from '../terminar/terminar-cobro';

/**
 * EFECTIVO alone gives change here, so it may pass the total; the "NO" forms are held to it by the
 * limit check, and in an advance payment EFECTIVO is too.
 */
export const FORMAS: FormaPago[] = [
  { id: 1, nombre: 'EFECTIVO', cambio: 'SI', conceptoCodigo: '01' },
  { id: 2, nombre: 'TARJETA DE CRÉDITO', cambio: 'NO', conceptoCodigo: '02' },
  { id: 3, nombre: 'TARJETA DE DÉBITO', cambio: 'NO', conceptoCodigo: '13' },
  { id: 4, nombre: 'CERTIFICADO DE REGALO', cambio: 'NO', conceptoCodigo: '03' },
  { id: 5, nombre: 'CHEQUE', cambio: 'NO', conceptoCodigo: '06' },
  { id: 7, nombre: 'CRÉDITO', cambio: 'NO', conceptoCodigo: '12' },
  { id: 8, nombre: 'YAPPY', cambio: 'NO', conceptoCodigo: '21' },
];

export const CUENTAS = [{ id: 11, banco: 'Banco Demo', cuenta: '001-22' }];

type Metodo = Exclude<keyof DialogosCobro, 'abrir'>;

/** Each dialog answers from its own queue; an empty queue answers "closed without data". */
export function dialogosGuionados() {
  const colas = new Map<string, Cierre<unknown>[]>();
  const llamadas: [string, unknown][] = [];
  const doble = new Proxy(
    {},
    {
      // Reading any property yields an async function that logs the call before answering, so a
      // test can assert on dialogs it scripted no answer for. That covers `then` as well: hand the
      // double over inside an object, because awaiting it directly would never settle.
      get: (_o, nombre: string) => async (entrada: unknown) => {
        llamadas.push([nombre, entrada]);
        return colas.get(nombre)?.shift() ?? {};
      },
    },
  );
  return {
    doble,
    llamadas,
    // Adds to the queue instead of replacing it. Each call of that dialog takes one answer from
    // the front, so answers must be queued in the order the dialogs will open.
    responder(metodo: Metodo, ...cierres: Cierre<unknown>[]) {
      colas.set(metodo, [...(colas.get(metodo) ?? []), ...cierres]);
    },
  };
}

export async function montarCobro(
  datos: Partial<DatosCobro>,
  opciones: { ajustes?: Record<string, unknown>; ancho?: number; formas?: FormaPago[] } = {},
) {
  const dialogos = dialogosGuionados();
  const terminados: CobroCompleto[] = [];
  let pantalla: PantallaCobro | undefined;
  // Stands in for finishing the payment: it keeps the record and the screen it was given and
  // resolves at once.
  const terminar = vi.fn(async (cobro: CobroCompleto, p: PantallaCobro) => {
    terminados.push(cobro);
    pantalla = p;
  });
  // Registered before the first injection, since the test module takes no more providers once it
  // has been built.
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogosCobro, useValue: dialogos.doble },
      { provide: TerminarCobro, useValue: terminar },
    ],
  });
  const sesion = configurarSesion();
  await backend.reiniciar();
  await sesion.almacen.set('formaspago', opciones.formas ?? FORMAS);
  await sesion.almacen.set('formaspagoOffline', opciones.formas ?? FORMAS);
  await sesion.credenciales.set('token', backend.tokenDemo);
  await sesion.almacen.set('url', sesion.base);
  // Settings are written one by one before the component exists, so it starts with them in place.
  for (const [clave, valor] of Object.entries(opciones.ajustes ?? {})) await sesion.ajustar(clave, valor);
  vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(opciones.ancho ?? 1024);
  const fixture = TestBed.createComponent(FormaPagoComponent);
  // The caller's fields are spread last and override the defaults of an invoice of 100.
  fixture.componentRef.setInput('datos', { tipoForma: 'factura', total: 100, ...datos });
  fixture.detectChanges();
  await fixture.whenStable();
  // the six settings are read one after the other
  await vi.waitFor(() => expect(fixture.componentInstance.url).toBe(sesion.base));
  const c = fixture.componentInstance;
  /** Types the amount and taps the form with that name. */
  const pagar = async (importe: string | number, nombre: string) => {
    c.importe.set(importe);
    // The name must match a listed form exactly, otherwise the next line throws.
    const f = c.listadoFormaPago().find((x) => x.nombre === nombre)!;
    await c.usarFormaPago(f.id, f.nombre, f.cambio, f.conceptoCodigo);
    await fixture.whenStable();
  };
  const lineas = () => c.estado().lineas.map((l) => [l.formaPago, l.importeForma]);
  // `pantalla` is handed out as a function because the variable is only filled once `terminar`
  // runs.
  return { ...sesion, fixture, c, dialogos, terminar, terminados, pantalla: () => pantalla, pagar, lineas };
}
