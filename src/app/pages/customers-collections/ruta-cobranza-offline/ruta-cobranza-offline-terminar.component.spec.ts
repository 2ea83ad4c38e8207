/*
 * Opens the finishing screen with a charge and checks its effects together: the row written, the
 * text shown, the bytes sent to the printer and the closing of the payment screen. A shared setup
 * stores the settings and one pending row first, then hands back helpers to open the screen and
 * read the row. The cases cover a charge with change, a second charge on the same row, a failed
 * write, a missing printer and the ways out.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { ModalController } from '../../../services/overlays';
import { RutaCobranzaOfflineTerminarComponent } from './ruta-cobranza-offline-terminar.component';
import { cobroRuta, configurarRuta } from './ruta-cobranza.prueba';

const efectivo = {
  formaPagoId: 1,
  pagoConcepto: '01',
  formaPago: 'Efectivo',
  importeForma: '20.00',
  formaPagoCambio: 'SI',
};
/**
 * Marked as giving no change, so any change must come off other lines.
 */
const tarjeta = {
  formaPagoId: 2,
  pagoConcepto: '02',
  formaPago: 'Tarjeta',
  importeForma: '5.00',
  formaPagoCambio: 'NO',
};

async function montar(ajustes: Record<string, unknown> = {}) {
  const b = configurarRuta();
  for (const [clave, valor] of Object.entries(ajustes)) await b.ajustar(clave, valor);
  // The row must exist before the screen opens: a charge is written with UPDATE, which would
  // change nothing for an unknown id.
  await b.guardarRuta([cobroRuta(31, 'Ana', '15.00')]);
  // Replaced by a spy, since no payment screen is open in these tests; the calls are checked
  // instead.
  const cerrarCobro = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const abrir = async (entrada: Record<string, unknown>) => {
    const fixture = TestBed.createComponent(RutaCobranzaOfflineTerminarComponent);
    for (const [clave, valor] of Object.entries(entrada)) fixture.componentRef.setInput(clave, valor);
    await fixture.whenStable();
    const c = fixture.componentInstance;
    // Both promises are awaited before returning, so that the assertions do not run ahead of the
    // opening work or of a print under way.
    await c.apertura;
    await c.impresionEnCurso;
    await fixture.whenStable();
    // Runs of white space become one space, so the checks do not depend on how the template is
    // laid out.
    const texto = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    return { fixture, c, texto };
  };
  const fila = async () => (await b.ruta().todas())[0];
  return { ...b, abrir, fila, cerrarCobro };
}

const entrada = (resto: Record<string, unknown> = {}) => ({
  total: '15.00',
  cliente: 'Ana',
  cambio: '5.00',
  cobroId: 31,
  formasPago: [efectivo],
  observacion: 'pagó en la puerta',
  ...resto,
});

describe('the offline collection finishing screen', () => {
  // Fake timers left on by another test could stall the waits in `abrir`.
  beforeEach(() => vi.useRealTimers());

  it('keeps what was collected, not what was tendered, then says so and prints', async () => {
    const m = await montar({
      impresora: 'sunmi',
      modelo: '58mm',
      nombreBluetooth: 'InnerPrinter',
      impresionAutomatica: 1,
    });
    const v = await m.abrir(entrada());
    const fila = await m.fila();
    // 20.00 tendered less 5.00 of change stores 15.00, and the charge alone does not mark the row
    // as processed.
    expect([fila.formaPago, fila.totalcobrado, fila.estatus, fila.observacion]).toEqual([
      '[{"formaPagoId":1,"valor":"15.00"}]',
      15,
      'pendiente',
      'pagó en la puerta',
    ]);
    // The date comes from the real clock, so only its shape can be checked.
    expect(fila.fechaCobro).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(v.texto()).toContain('Cobro Exitoso');
    const el = v.fixture.nativeElement as HTMLElement;
    const celdas = (selector: string) =>
      Array.from(el.querySelectorAll(`${selector} ion-col`), (c) => c.textContent!.trim());
    expect(celdas('.linea-pago')).toEqual(['Efectivo', '20.00']);
    expect(el.querySelector('.cambio')!.textContent!.trim()).toBe('5.00');
    const [impresa] = m.bluetooth.escrituras;
    const lineas = leerRecibo(impresa.bytes).lineas;
    // Paper and screen list the tendered 20.00, unlike the row, while the printed total is the
    // collected 15.00.
    expect(lineas).toContain('Efectivo' + ' '.repeat(19) + '20.00');
    expect(lineas).toContain('Total:' + ' '.repeat(21) + '15.00');
  });

  it('a second charge by card adds a second element after the cash one', async () => {
    const m = await montar();
    await m.abrir(
      entrada({ cambio: '0.00', formasPago: [{ ...efectivo, importeForma: '10.00' }], observacion: 'x' }),
    );
    // A second screen on the same row: its payment is merged into the stored list, giving 10.00 +
    // 5.00 = 15, while its comment replaces the earlier one.
    await m.abrir(entrada({ cambio: '0.00', formasPago: [tarjeta], observacion: '' }));
    const fila = await m.fila();
    expect([fila.formaPago, fila.totalcobrado, fila.observacion]).toEqual([
      '[{"formaPagoId":1,"valor":"10.00"},{"formaPagoId":2,"valor":"5.00"}]',
      15,
      '',
    ]);
  });

  it('a write that fails shows its text, claims no success, prints nothing and leaves the payment screen', async () => {
    const m = await montar({
      impresora: 'sunmi',
      modelo: '58mm',
      nombreBluetooth: 'InnerPrinter',
      impresionAutomatica: 1,
    });
    const c = (await m.bd.createConnection('kestrelAppBd'))!;
    await c.open();
    // This text is not JSON, so reading the stored payments throws before the UPDATE is reached.
    // The connection is closed next because the service needs the same name.
    await c.run("UPDATE cobranza SET formaPago = 'roto'");
    await m.bd.closeConnection('kestrelAppBd');
    const v = await m.abrir(entrada());
    expect(m.alertas.error).toHaveBeenCalledWith(
      'FALLO AL REGISTRAR EL COBRO EN EL DISPOSITIVO, INTENTE DE NUEVO',
    );
    expect(v.texto()).not.toContain('Cobro Exitoso');
    expect(m.bluetooth.escrituras).toEqual([]);
    expect(m.cerrarCobro).not.toHaveBeenCalled();
    // The unreadable text is still there: a failed charge must not overwrite what the row held.
    expect((await m.fila()).formaPago).toBe('roto');
  });

  it('with no printer set up writes the row all the same and offers no print', async () => {
    const m = await montar({ impresionAutomatica: 1 });
    const v = await m.abrir(entrada());
    expect((await m.fila()).totalcobrado).toBe(15);
    expect(v.fixture.nativeElement.querySelector('.imprimir')).toBeNull();
    // Neither the Bluetooth nor the network printer is touched, although automatic printing is on.
    expect([m.bluetooth.pasos, m.tcp.pasos]).toEqual([[], []]);
  });

  it('"Nuevo Cobro" and the back button close the payment screen first, then the screen', async () => {
    const m = await montar();
    const v = await m.abrir(entrada());
    expect(m.aplicacion.pulsarAtras()).toBe(true);
    // The payment screen is named by its id, so that the call closes that one and not whichever
    // overlay is on top.
    expect(m.cerrarCobro).toHaveBeenCalledWith(undefined, undefined, 'formapago');
    (v.fixture.nativeElement.querySelector('.nuevo-cobro') as HTMLElement).click();
    // Leaving a second time, now through the button, must not dismiss the payment screen again.
    expect(m.cerrarCobro).toHaveBeenCalledTimes(1);
  });
});
