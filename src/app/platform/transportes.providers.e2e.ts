import { Provider } from '@angular/core';
import { TIEMPO_ESPERA_API } from '../services/api/api.service';
import { PuertoBluetooth, PuertoBluetoothNoDisponible } from './puerto-bluetooth';
import { EscrituraGrabada, PuertoBluetoothFake } from './puerto-bluetooth.fake';
import { SocketTcp, SocketTcpNoDisponible } from './socket-tcp';
import { SocketTcpFake } from './socket-tcp.fake';

/** One write as the browser tests read it from the page. */
export interface ImpresionGrabada {
  transporte: 'bluetooth' | 'tcp';
  destino: string;
  bytes: number[];
}

declare global {
  interface Window {
    __impresiones?: ImpresionGrabada[];
    /** The two fakes, so a browser test can make a printer fail (`fallarApertura`, `fallarConexion`…). */
    __impresoras?: { tcp: SocketTcpFake; bluetooth: PuertoBluetoothFake };
    /** Milliseconds before a request times out, when a browser test sets it before the app starts. */
    __esperaApi?: number;
  }
}

function grabar(escritura: EscrituraGrabada): void {
  (window.__impresiones ??= []).push({
    transporte: escritura.transporte,
    destino: escritura.destino,
    bytes: Array.from(escritura.bytes),
  });
}

window.__impresiones ??= [];
window.__impresoras ??= { tcp: new SocketTcpFake(grabar), bluetooth: new PuertoBluetoothFake(grabar) };
const { tcp, bluetooth } = window.__impresoras;

/** Set before the app loads, a test gets the plain browser's transports, which have no printer. */
export const CLAVE_TRANSPORTES_NAVEGADOR = 'e2e.transportesDelNavegador';

/** e2e build only: printers that accept every job and leave its bytes in `window.__impresiones`. */
export const TRANSPORTES_IMPRESORA: Provider[] = [
  ...(sessionStorage.getItem(CLAVE_TRANSPORTES_NAVEGADOR) === '1'
    ? [
        { provide: PuertoBluetooth, useValue: new PuertoBluetoothNoDisponible() },
        { provide: SocketTcp, useValue: new SocketTcpNoDisponible() },
      ]
    : [
        { provide: PuertoBluetooth, useValue: bluetooth },
        { provide: SocketTcp, useValue: tcp },
      ]),
  // a late reply within one test's time, not the production half minute
  ...(window.__esperaApi ? [{ provide: TIEMPO_ESPERA_API, useValue: window.__esperaApi }] : []),
];
