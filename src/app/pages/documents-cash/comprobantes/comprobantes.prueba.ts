// Test bench of the documents history: the page on real services against the stand-in, printing recorded.
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarSesion, crear } from '../../../../testing/configurar-sesion.prueba';
import { PuertoBluetooth } from '../../../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../../../platform/puerto-bluetooth.fake';
import { SocketTcp } from '../../../platform/socket-tcp';
import { SocketTcpFake } from '../../../platform/socket-tcp.fake';
import { PAUSA_IMPRESION } from '../../../printing/impresiones.service';
import { ComprobantesPage } from './comprobantes.page';
import { ComprobantesPageModule } from './comprobantes.module';

/**
 * Wraps the fields as a successful answer. They are spread after http_code, so passing an
 * http_code of one's own replaces the 200.
 */
export const ok = (data: Record<string, unknown>) => ({ cuerpo: { data: { http_code: '200', ...data } } });

/** Every report flag on, e-mail on, a network printer; the demo session. */
export const AJUSTES_HISTORIAL: Record<string, unknown> = {
  controlReporteFactura: 1,
  controlReporteCotizacion: 1,
  controlReportePedido: 1,
  controlReporteAbono: 1,
  controlEmail: 1,
  impresora: 'comandera',
  modelo: 'red',
  ip: '10.0.0.5',
  puerto: '9100',
};

/**
 * Builds the page with fake printing ports and a restarted backend, and resolves once its entry
 * load has ended. Pass other settings to start from a different configuration.
 */
export async function montarHistorial(ajustes: Record<string, unknown> = AJUSTES_HISTORIAL) {
  const tcp = new SocketTcpFake();
  // Must precede the creation of the page, since TestBed accepts no further providers once it has
  // instantiated something. The print pause resolves at once, so tests do not wait for it.
  TestBed.configureTestingModule({
    providers: [
      { provide: SocketTcp, useValue: tcp },
      { provide: PuertoBluetooth, useValue: new PuertoBluetoothFake() },
      { provide: PAUSA_IMPRESION, useValue: () => Promise.resolve() },
    ],
  });
  const s = configurarSesion({ modulos: [ComprobantesPageModule] });
  await backend.reiniciar();
  await s.ajustar('token', backend.tokenDemo);
  await s.ajustar('url', s.base);
  await s.ajustar('sucursalId', 1);
  // Written last, so a token, url or sucursalId given in ajustes wins over the defaults above.
  for (const [clave, valor] of Object.entries(ajustes)) await s.ajustar(clave, valor);
  // The page reads its settings in ngOnInit, so all of them have to be stored before this point.
  const fixture = await crear(ComprobantesPage);
  const c = fixture.componentInstance;
  await c.entrada;
  await fixture.whenStable();
  const dom = fixture.nativeElement as HTMLElement;
  /** Lists `filas` for the chosen kind and opens the first row; resolves once its detail shows. */
  const abrirPrimera = async () => {
    // Clicks a row that is already drawn; a test has to run its search first, or the query finds
    // nothing and this throws.
    dom.querySelector<HTMLElement>('tr.fila')!.click();
    await vi.waitFor(() => expect(dom.querySelector('.fila-detalle .interno')).not.toBeNull());
  };
  return { ...s, fixture, c, dom, tcp, abrirPrimera };
}
