import { Provider } from '@angular/core';
import { PuertoBluetooth, crearPuertoBluetooth } from './puerto-bluetooth';
import { SocketTcp, crearSocketTcp } from './socket-tcp';

/** The printer transports. The e2e build replaces this file with recording fakes. */
export const TRANSPORTES_IMPRESORA: Provider[] = [
  { provide: PuertoBluetooth, useFactory: crearPuertoBluetooth },
  { provide: SocketTcp, useFactory: crearSocketTcp },
];
